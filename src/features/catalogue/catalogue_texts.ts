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
  documentsTitle: 'Verifikasi Dokumen Diperlukan',
  documentsMessage: 'Silakan tunggu admin memverifikasi dokumen Anda sebelum dapat mengedit layanan.',
  ok: 'OK',
  menu: 'Menu',
  notFoundTitle: 'Layanan tidak ditemukan',
  notFoundMessage: 'Layanan mungkin bukan milik Anda atau belum tersedia. Pastikan Anda login dan memilih layanan yang benar.',
  toServiceList: 'Ke Daftar Layanan',
} as const;

/** service_video_player_screen.tsx */
export const SERVICE_VIDEO_PLAYER_TEXTS = {
  close: 'Close',
} as const;

/** service_video_editor_screen.tsx */
export const SERVICE_VIDEO_EDITOR_TEXTS = {
  pause: 'Pause',
  play: 'Play',
  loading: 'Memuat',
  pickDuration: 'Pilih durasi (maks 20 detik)',
  start: 'Mulai:',
  end: 'Selesai:',
  chosenDuration: 'Durasi dipilih:',
  remaining: 'Tersisa (maks 20 detik):',
  overLimit: 'Melebihi batas!',
  overLimitNote: 'Durasi melebihi 20 detik. Silakan kurangi.',
  compressionNote: 'Video akan dikompres ke resolusi 720p dengan bitrate ±2 Mbps untuk memastikan ukuran < 5MB.',
  saving: 'Menyimpan...',
  save: 'Simpan',
} as const;

/** service_list_screen.tsx */
/** The sheet of the services the plan tier switched off. */
export const DEACTIVATED_SHEET_TEXTS = {
  title: 'Layanan Dinonaktifkan',
  // The number is known only when the sheet is shown, so this entry is a function. It goes in
  // unchanged, and `pickUpTo(3)` gives "Pilih hingga 3 layanan". Zero has no wording of its own
  // here.
  pickUpTo: (n: number) => `Pilih hingga ${n} layanan`,
  selectAll: 'Pilih semua',
  none: 'Tidak ada layanan.',
  // The count stands in brackets after the words, so 4 gives "Aktifkan semua (4)". Nothing here
  // ties this number to the one given to `pickUpTo`; the caller keeps the two consistent.
  activateAll: (n: number) => `Aktifkan semua (${n})`,
};

/**
 * `as const` makes the entries readonly and keeps each plain text as its literal type. That holds
 * for the type checker only, as the object is not frozen at run time.
 */
export const SERVICE_LIST_TEXTS = {
  advancedFilter: 'Filter Lanjutan',
  deleteNote: 'Layanan yang dihapus tidak dapat dikembalikan.',
  detailNotLoaded: 'Tidak dapat memuat detail layanan',
  // Takes the bare message, because the prefix is added here. `String(e)` of an Error already
  // begins with "Error: ", so passing that would show the prefix twice.
  error: (text: string) => `Error: ${text}`,
  // Repeats the words of `advancedFilter` with a count behind them, so a change of wording has to
  // be made in both. A count of 2 gives "Filter Lanjutan (2)", and 0 would show "(0)", so the
  // plain entry is the one without a number.
  filterCount: (count: number) => `Filter Lanjutan (${count})`,
  ok: 'OK',
} as const;

/** service_detail_sections.tsx */
export const SERVICE_DETAIL_SECTIONS_TEXTS = {
  online: 'Online',
  onSite: 'On-site',
  active: 'Active',
  inactive: 'Inactive',
  featuredYes: 'Featured: Ya',
  featuredNo: 'Featured: Tidak',
  rejectedTitle: 'Layanan Ditolak',
  rejectionReason: 'Alasan ditolak:',
  editResubmit: 'Edit & Resubmit',
  information: 'Informasi',
  commissionAndOrders: 'Komisi & Statistik Order',
  warrantyTitle: 'Garansi Digital',
  enabled: 'Enabled',
  disabled: 'Disabled',
  includes: 'Termasuk',
  excludes: 'Tidak termasuk',
  terms: 'Syarat & Ketentuan',
  warrantyOff: 'Garansi digital belum diaktifkan untuk layanan ini.',
  holdChargesOff: 'Fitur extra charge saat hold belum diaktifkan.',
  noHoldCharges: 'Belum ada item extra charge hold.',
  item: 'Item',
  price: 'Harga',
  status: 'Status',
  on: 'Aktif',
  off: 'Off',
  holdChargesTitle: 'Item Extra Charge (Hold)',
  noReviews: 'Belum ada ulasan',
  viewAll: 'Lihat Semua',
  description: 'Deskripsi',
  // The 3 is part of the text and is not read from any setting, so a different limit means editing
  // this line. The count is not capped: 1 gives "Resubmit: 1/3" and 4 would give "Resubmit: 4/3".
  resubmitCount: (count: number) => `Resubmit: ${count}/3`,
  // Zero gives "Ulasan (0)"; the wording for an empty list is the separate `noReviews`. Digits are
  // not grouped, so 1200 appears as "(1200)".
  reviews: (count: number) => `Ulasan (${count})`,
  duration: 'Durasi',
  location: 'Lokasi',
  slot: 'Slot',
  available: 'Tersedia',
  notAvailable: 'Belum tersedia',
  featured: 'Jasa Unggulan',
  yes: 'Ya',
  no: 'Tidak',
  statusReview: 'Status Review',
  handymanFee: 'Fee Handyman',
  appCommission: 'Komisi aplikator',
  extraCommission: 'Komisi extra',
  orderCompleted: 'Order completed',
  inProgress: 'In progress',
  claimLimit: 'Claim limit',
} as const;

/** service_status_dialogs.tsx */
export const SERVICE_STATUS_DIALOGS_TEXTS = {
  servicePending: 'Service Pending',
  reviewTime: 'Proses review maksimal 1x24 jam.',
  serviceRejected: 'Service Rejected',
  rejectionReason: 'Rejection Reason:',
  whatToDo: 'Apa yang bisa dilakukan?',
  documentsTitle: 'Verifikasi Dokumen Diperlukan',
  documentsMessage: 'Silakan tunggu admin memverifikasi dokumen Anda sebelum dapat membuat layanan baru.',
  documentsStatus: 'Status verifikasi dokumen: Menunggu Verifikasi',
  // The name is placed between the double quotes as it is, with no escaping or shortening, so a
  // name with quotes of its own shows them inside these.
  inReview: (name: string) => `Service "${name}" sedang dalam review admin.`,
  // Unlike `inReview`, this sentence is English. Both are fixed texts and stay the same whichever
  // language is chosen.
  rejected: (name: string) => `Service "${name}" has been rejected by admin.`,
  // Takes the finished status as a string, whereas `resubmitCount` of the detail sections takes a
  // number and adds the "/3" itself. So `resubmit('2/3')` gives "Resubmit: 2/3", while '2' alone
  // would show no limit.
  resubmit: (status: string) => `Resubmit: ${status}`,
  close: 'Tutup',
  viewDetail: 'Lihat Detail',
  limitReached: 'Limit Reached',
  canResubmit: 'Can Resubmit',
  cannotResubmit: 'Cannot Resubmit',
  editResubmit: 'Edit & Resubmit',
  ok: 'OK',
} as const;

/** ai_suggestion_sheet.tsx */
export const AI_SUGGESTION_SHEET_TEXTS = {
  title: 'Saran Deskripsi dari AI',
  close: 'Tutup',
  limitReached: 'Anda telah menggunakan AI Suggest 3 kali. Limit akan reset saat halaman ditutup.',
  mainSuggestion: 'Saran Utama',
  applyMain: 'Gunakan Saran Ini',
  otherSuggestions: 'Saran Lainnya',
  improveWithAi: 'Perbaiki dengan AI',
  // The whole suggestion becomes part of the label, with line breaks and length kept, so any
  // shortening has to happen before the call or in the layout.
  applySuggestion: (suggestion: string) => `Gunakan: ${suggestion}`,
} as const;

/** advance_filter_dialog.tsx */
export const ADVANCE_FILTER_DIALOG_TEXTS = {
  pickCategoryFirst: 'Pilih kategori terlebih dahulu',
  subcategory: 'Sub Kategori',
  noSubcategories: 'Tidak ada sub kategori tersedia',
  title: 'Filter Lanjutan',
  close: 'Tutup',
  category: 'Kategori',
  noCategories: 'Tidak ada kategori tersedia',
  status: 'Status',
  reset: 'Reset',
  apply: 'Terapkan Filter',
  all: 'Semua',
  active: 'Aktif',
  inactive: 'Tidak Aktif',
} as const;

/** service_card.tsx */
export const SERVICE_CARD_TEXTS = {
  quotaFullTitle: 'Slot Layanan Penuh',
  upgradePlan: 'Upgrade Paket',
  cannotDeleteTitle: 'Tidak Dapat Dihapus',
  ok: 'OK',
  contactAdmin: 'Hubungi Admin',
  online: 'online',
  serviceRejected: 'Service Rejected',
  limit: ' LIMIT',
  // A separate copy of the entry in `SERVICE_STATUS_DIALOGS_TEXTS`; changing one leaves the other
  // as it was. `limit` starts with a space so that it can follow directly, as in "Resubmit: 3/3
  // LIMIT".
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
  title: 'Jadikan Layanan Unggulan',
} as const;
