// The fixed texts of the services, packages, add-ons, time slots and service addresses, word for word,
// by view. Texts that follow the chosen language come from the language tables. A view names its texts
// here and holds none of its own.

/** package_views.tsx */
export const PACKAGE_VIEWS_TEXTS = {
  readLess: ' read less',
  readMore: ' ...read more',
} as const;

/** service_detail_screen.tsx */
export const SERVICE_DETAIL_TEXTS = {
  verifikasiDokumenDiperlukan: 'Verifikasi Dokumen Diperlukan',
  silakanTungguAdminMemverifikasi: 'Silakan tunggu admin memverifikasi dokumen Anda sebelum dapat mengedit layanan.',
  ok: 'OK',
  menu: 'Menu',
  layananTidakDitemukan: 'Layanan tidak ditemukan',
  layananMungkinBukanMilik: 'Layanan mungkin bukan milik Anda atau belum tersedia. Pastikan Anda login dan memilih layanan yang benar.',
  keDaftarLayanan: 'Ke Daftar Layanan',
} as const;

/** service_video_player_screen.tsx */
export const SERVICE_VIDEO_PLAYER_TEXTS = {
  close: 'Close',
} as const;

/** service_video_editor_screen.tsx */
export const SERVICE_VIDEO_EDITOR_TEXTS = {
  pause: 'Pause',
  play: 'Play',
  memuat: 'Memuat',
  pilihDurasiMaks20: 'Pilih durasi (maks 20 detik)',
  mulai: 'Mulai:',
  selesai: 'Selesai:',
  durasiDipilih: 'Durasi dipilih:',
  tersisaMaks20Detik: 'Tersisa (maks 20 detik):',
  melebihiBatas: 'Melebihi batas!',
  durasiMelebihi20Detik: 'Durasi melebihi 20 detik. Silakan kurangi.',
  videoAkanDikompresKe: 'Video akan dikompres ke resolusi 720p dengan bitrate ±2 Mbps untuk memastikan ukuran < 5MB.',
  menyimpan: 'Menyimpan...',
  simpan: 'Simpan',
} as const;

/** service_list_screen.tsx */
export const SERVICE_LIST_TEXTS = {
  filterLanjutan: 'Filter Lanjutan',
  layananYangDihapusTidak: 'Layanan yang dihapus tidak dapat dikembalikan.',
  tidakDapatMemuatDetail: 'Tidak dapat memuat detail layanan',
  layananBerhasilDiupdateDan: 'Layanan berhasil diupdate dan diajukan ulang untuk review admin',
  error: (text: string) => `Error: ${text}`,
  filterCount: (count: number) => `Filter Lanjutan (${count})`,
  ok: 'OK',
} as const;

/** service_detail_sections.tsx */
export const SERVICE_DETAIL_SECTIONS_TEXTS = {
  online: 'Online',
  onSite: 'On-site',
  active: 'Active',
  inactive: 'Inactive',
  featuredYa: 'Featured: Ya',
  featuredTidak: 'Featured: Tidak',
  layananDitolak: 'Layanan Ditolak',
  alasanDitolak: 'Alasan ditolak:',
  editResubmit: 'Edit & Resubmit',
  informasi: 'Informasi',
  komisiStatistikOrder: 'Komisi & Statistik Order',
  garansiDigital: 'Garansi Digital',
  enabled: 'Enabled',
  disabled: 'Disabled',
  termasuk: 'Termasuk',
  tidakTermasuk: 'Tidak termasuk',
  syaratKetentuan: 'Syarat & Ketentuan',
  garansiDigitalBelumDiaktifkan: 'Garansi digital belum diaktifkan untuk layanan ini.',
  fiturExtraChargeSaat: 'Fitur extra charge saat hold belum diaktifkan.',
  belumAdaItemExtra: 'Belum ada item extra charge hold.',
  item: 'Item',
  harga: 'Harga',
  status: 'Status',
  aktif: 'Aktif',
  off: 'Off',
  itemExtraChargeHold: 'Item Extra Charge (Hold)',
  belumAdaUlasan: 'Belum ada ulasan',
  lihatSemua: 'Lihat Semua',
  deskripsi: 'Deskripsi',
  resubmitCount: (count: number) => `Resubmit: ${count}/3`,
  reviews: (count: number) => `Ulasan (${count})`,
  durasi: 'Durasi',
  lokasi: 'Lokasi',
  slot: 'Slot',
  tersedia: 'Tersedia',
  belumTersedia: 'Belum tersedia',
  jasaUnggulan: 'Jasa Unggulan',
  ya: 'Ya',
  tidak: 'Tidak',
  statusReview: 'Status Review',
  feeHandyman: 'Fee Handyman',
  komisiAplikator: 'Komisi aplikator',
  komisiExtra: 'Komisi extra',
  orderCompleted: 'Order completed',
  inProgress: 'In progress',
  claimLimit: 'Claim limit',
} as const;

/** service_status_dialogs.tsx */
export const SERVICE_STATUS_DIALOGS_TEXTS = {
  servicePending: 'Service Pending',
  prosesReviewMaksimal1x24: 'Proses review maksimal 1x24 jam.',
  serviceRejected: 'Service Rejected',
  rejectionReason: 'Rejection Reason:',
  apaYangBisaDilakukan: 'Apa yang bisa dilakukan?',
  verifikasiDokumenDiperlukan: 'Verifikasi Dokumen Diperlukan',
  silakanTungguAdminMemverifikasi: 'Silakan tunggu admin memverifikasi dokumen Anda sebelum dapat membuat layanan baru.',
  statusVerifikasiDokumenMenunggu: 'Status verifikasi dokumen: Menunggu Verifikasi',
  inReview: (name: string) => `Service "${name}" sedang dalam review admin.`,
  rejected: (name: string) => `Service "${name}" has been rejected by admin.`,
  resubmit: (status: string) => `Resubmit: ${status}`,
  tutup: 'Tutup',
  lihatDetail: 'Lihat Detail',
  limitReached: 'Limit Reached',
  canResubmit: 'Can Resubmit',
  cannotResubmit: 'Cannot Resubmit',
  editResubmit: 'Edit & Resubmit',
  ok: 'OK',
} as const;

/** ai_suggestion_sheet.tsx */
export const AI_SUGGESTION_SHEET_TEXTS = {
  saranDeskripsiDariAi: 'Saran Deskripsi dari AI',
  tutup: 'Tutup',
  andaTelahMenggunakanAi: 'Anda telah menggunakan AI Suggest 3 kali. Limit akan reset saat halaman ditutup.',
  saranUtama: 'Saran Utama',
  gunakanSaranIni: 'Gunakan Saran Ini',
  saranLainnya: 'Saran Lainnya',
  perbaikiDenganAi: 'Perbaiki dengan AI',
  applySuggestion: (suggestion: string) => `Gunakan: ${suggestion}`,
} as const;

/** advance_filter_dialog.tsx */
export const ADVANCE_FILTER_DIALOG_TEXTS = {
  pilihKategoriTerlebihDahulu: 'Pilih kategori terlebih dahulu',
  subKategori: 'Sub Kategori',
  tidakAdaSubKategori: 'Tidak ada sub kategori tersedia',
  filterLanjutan: 'Filter Lanjutan',
  tutup: 'Tutup',
  kategori: 'Kategori',
  tidakAdaKategoriTersedia: 'Tidak ada kategori tersedia',
  status: 'Status',
  reset: 'Reset',
  terapkanFilter: 'Terapkan Filter',
  semua: 'Semua',
  aktif: 'Aktif',
  tidakAktif: 'Tidak Aktif',
} as const;

/** service_card.tsx */
export const SERVICE_CARD_TEXTS = {
  slotLayananPenuh: 'Slot Layanan Penuh',
  upgradePaket: 'Upgrade Paket',
  tidakDapatDihapus: 'Tidak Dapat Dihapus',
  ok: 'OK',
  hubungiAdmin: 'Hubungi Admin',
  online: 'online',
  serviceRejected: 'Service Rejected',
  limit: ' LIMIT',
  resubmit: (status: string) => `Resubmit: ${status}`,
} as const;

/** category_sub_cat_drop_down.tsx */
export const CATEGORY_SUB_CAT_DROP_DOWN_TEXTS = {
  search: 'Search',
} as const;

/** service_detail_header.tsx */
export const SERVICE_DETAIL_HEADER_TEXTS = {
  video: 'Video',
  youtube: 'YouTube',
} as const;

/** featured_service_section.tsx */
export const FEATURED_SERVICE_SECTION_TEXTS = {
  jadikanLayananUnggulan: 'Jadikan Layanan Unggulan',
} as const;
