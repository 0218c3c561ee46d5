// The fixed texts of the handymen, their commissions and the provider list, word for word, by view.
// Texts that follow the chosen language come from the language tables. A view names its texts here and
// holds none of its own.

/** provider_commission_list_screen.tsx */
export const PROVIDER_COMMISSION_LIST_TEXTS = {
  summaryTitle: 'Ringkasan Komisi',
  summaryLead: 'Ringkasan konfigurasi komisi per kategori',
  active: 'Active',
  notSet: 'Not Set',
  percent: 'Percent',
  fixed: 'Fixed',
  inactive: 'Inactive',
  loadFailed: 'Gagal memuat data komisi',
  emptyTitle: 'Data komisi belum tersedia',
  noCategory: 'Belum ada kategori',
  effectiveTitle: 'Komisi Efektif per Kategori',
  effectiveOrder: 'Override → Default per kategori → Default global',
  overridesTitle: 'Kondisi Khusus (Override)',
  overridesLead: 'Daftar setting khusus untuk provider ini (per kategori).',
  title: 'Komisi Saya',
  globalDefault: (rate: string) => `Default global: ${rate}`,
  categories: 'Kategori',
  override: 'Override',
  fallback: 'Fallback',
  retry: 'Coba lagi',
  emptyMessage: 'Konfigurasi komisi per kategori akan tampil di sini setelah disetujui.',
} as const;

/** commission.tsx */
export const COMMISSION_TEXTS = {
  viewDetail: 'Lihat Detail',
} as const;

/** handyman_phone_verification.tsx */
export const HANDYMAN_PHONE_VERIFICATION_TEXTS = {
  expiryNote: 'Link verifikasi akan kedaluwarsa dalam 15 menit. Handyman harus membuka link dari aplikasi WhatsApp di smartphone.',
  title: 'Kirim Verifikasi WhatsApp',
  handymanLabel: 'Handyman:',
  whatsappNumber: 'Nomor WhatsApp *',
  numberNote: 'Link verifikasi akan dikirim ke nomor WhatsApp ini. Pastikan nomor sudah benar.',
  cancel: 'Batal',
  verify: 'Verifikasi',
  sentTitle: 'Berhasil Dikirim',
  sentTo: 'Link verifikasi telah dikirim ke WhatsApp:',
  ok: 'OK',
  sendFailed: 'Gagal mengirim kode verifikasi',
  handymanFallback: 'Handyman',
  invalidId: 'ID handyman tidak valid',
  linkSent: (phone: string) => `Link verifikasi WhatsApp berhasil dikirim ke ${phone}`,
} as const;

/** handyman_add_update_screen.tsx */
export const HANDYMAN_ADD_UPDATE_TEXTS = {
  statusTitle: 'Status Handyman',
  verification: 'Verifikasi',
  menu: 'Menu',
  verified: 'Terverifikasi',
  registered: 'Terdaftar',
  noDate: 'Tanggal tidak tersedia',
  accountStatus: 'Status Akun',
  active: 'Aktif',
  inactive: 'Tidak Aktif',
  email: 'Email',
  notVerified: 'Belum Terverifikasi',
  phone: 'Nomor Telepon',
  adminApproval: 'Persetujuan Admin',
  approved: 'Disetujui',
  pending: 'Menunggu Persetujuan',
  approvedNote: 'Handyman dapat login dan menggunakan aplikasi',
  pendingNote: 'Menunggu persetujuan dari admin',
  verifiedOn: (date: string) => `Diverifikasi ${date}`,
} as const;

/** handyman.tsx */
export const HANDYMAN_TEXTS = {
  enabled: 'Handyman Diaktifkan!',
  invalidData: 'Data tidak valid',
  invalidId: 'ID handyman tidak valid',
  noEmail: 'Email tidak tersedia',
  confirmPassword: 'Konfirmasi Password',
  passwordNote: 'Masukkan password untuk konfirmasi:',
  invalidHandyman: 'Data handyman tidak valid',
  deactivateQuestion: (name: string) => `⚠️ Anda yakin ingin menonaktifkan handyman "${name}"?`,
} as const;

/** add_handyman_commission_type_screen.tsx */
export const ADD_HANDYMAN_COMMISSION_TYPE_TEXTS = {
  active: 'Active',
  inactive: 'Inactive',
} as const;
