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
  kategori: 'Kategori',
  override: 'Override',
  fallback: 'Fallback',
  cobaLagi: 'Coba lagi',
  konfigurasiKomisiPerKategori: 'Konfigurasi komisi per kategori akan tampil di sini setelah disetujui.',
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
  gagalMengirimKodeVerifikasi: 'Gagal mengirim kode verifikasi',
  handyman2: 'Handyman',
  idHandymanTidakValid: 'ID handyman tidak valid',
  linkSent: (phone: string) => `Link verifikasi WhatsApp berhasil dikirim ke ${phone}`,
} as const;

/** handyman_add_update_screen.tsx */
export const HANDYMAN_ADD_UPDATE_TEXTS = {
  statusHandyman: 'Status Handyman',
  verifikasi: 'Verifikasi',
  menu: 'Menu',
  terverifikasi: 'Terverifikasi',
  terdaftar: 'Terdaftar',
  tanggalTidakTersedia: 'Tanggal tidak tersedia',
  statusAkun: 'Status Akun',
  aktif: 'Aktif',
  tidakAktif: 'Tidak Aktif',
  email: 'Email',
  belumTerverifikasi: 'Belum Terverifikasi',
  nomorTelepon: 'Nomor Telepon',
  persetujuanAdmin: 'Persetujuan Admin',
  disetujui: 'Disetujui',
  menungguPersetujuan: 'Menunggu Persetujuan',
  handymanDapatLoginDan: 'Handyman dapat login dan menggunakan aplikasi',
  menungguPersetujuanDariAdmin: 'Menunggu persetujuan dari admin',
  verifiedOn: (date: string) => `Diverifikasi ${date}`,
} as const;

/** handyman.tsx */
export const HANDYMAN_TEXTS = {
  handymanDiaktifkan: 'Handyman Diaktifkan!',
  dataTidakValid: 'Data tidak valid',
  idHandymanTidakValid: 'ID handyman tidak valid',
  emailTidakTersedia: 'Email tidak tersedia',
  konfirmasiPassword: 'Konfirmasi Password',
  masukkanPasswordUntukKonfirmasi: 'Masukkan password untuk konfirmasi:',
  dataHandymanTidakValid: 'Data handyman tidak valid',
  deactivateQuestion: (name: string) => `⚠️ Anda yakin ingin menonaktifkan handyman "${name}"?`,
} as const;

/** add_handyman_commission_type_screen.tsx */
export const ADD_HANDYMAN_COMMISSION_TYPE_TEXTS = {
  active: 'Active',
  inactive: 'Inactive',
} as const;
