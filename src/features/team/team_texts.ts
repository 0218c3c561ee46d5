// The fixed texts of the handymen, their commissions and the provider list, word for word, by view.
// Texts that follow the chosen language come from the language tables. A view names its texts here and
// holds none of its own.

/** provider_commission_list_screen.tsx */
export const PROVIDER_COMMISSION_LIST_TEXTS = {
  ringkasanKomisi: 'Ringkasan Komisi',
  ringkasanKonfigurasiKomisiPer: 'Ringkasan konfigurasi komisi per kategori',
  active: 'Active',
  notSet: 'Not Set',
  percent: 'Percent',
  fixed: 'Fixed',
  inactive: 'Inactive',
  gagalMemuatDataKomisi: 'Gagal memuat data komisi',
  dataKomisiBelumTersedia: 'Data komisi belum tersedia',
  belumAdaKategori: 'Belum ada kategori',
  komisiEfektifPerKategori: 'Komisi Efektif per Kategori',
  overrideDefaultPerKategori: 'Override → Default per kategori → Default global',
  kondisiKhususOverride: 'Kondisi Khusus (Override)',
  daftarSettingKhususUntuk: 'Daftar setting khusus untuk provider ini (per kategori).',
  komisiSaya: 'Komisi Saya',
  globalDefault: (rate: string) => `Default global: ${rate}`,
} as const;

/** commission.tsx */
export const COMMISSION_TEXTS = {
  lihatDetail: 'Lihat Detail',
} as const;

/** handyman_phone_verification.tsx */
export const HANDYMAN_PHONE_VERIFICATION_TEXTS = {
  linkVerifikasiAkanKedaluwarsa: 'Link verifikasi akan kedaluwarsa dalam 15 menit. Handyman harus membuka link dari aplikasi WhatsApp di smartphone.',
  kirimVerifikasiWhatsapp: 'Kirim Verifikasi WhatsApp',
  handyman: 'Handyman:',
  nomorWhatsapp: 'Nomor WhatsApp *',
  linkVerifikasiAkanDikirim: 'Link verifikasi akan dikirim ke nomor WhatsApp ini. Pastikan nomor sudah benar.',
  batal: 'Batal',
  verifikasi: 'Verifikasi',
  berhasilDikirim: 'Berhasil Dikirim',
  linkVerifikasiTelahDikirim: 'Link verifikasi telah dikirim ke WhatsApp:',
  ok: 'OK',
} as const;

/** handyman_add_update_screen.tsx */
export const HANDYMAN_ADD_UPDATE_TEXTS = {
  statusHandyman: 'Status Handyman',
  verifikasi: 'Verifikasi',
  menu: 'Menu',
  terverifikasi: 'Terverifikasi',
  terdaftar: 'Terdaftar',
  tanggalTidakTersedia: 'Tanggal tidak tersedia',
} as const;

/** handyman.tsx */
export const HANDYMAN_TEXTS = {
  handymanDiaktifkan: 'Handyman Diaktifkan!',
  dataTidakValid: 'Data tidak valid',
} as const;
