// The service editor's fixed texts, word for word as a person reads them: the
// toasts of its checks and saves, its dialogs, its sections and its pages.
// Views and models name them from here; texts of the language tables stay there.

// ---- checks and saves ----
export const HOLD_ITEM_TITLE_EMPTY = 'Judul item biaya tambahan tidak boleh kosong';
/**
 * Begins like STILL_PROCESSING further down but ends differently: this one asks the person to wait
 * until the work is done, the other to try again in a moment. They are separate constants, so
 * rewording one leaves the other as it was.
 */
export const VIDEO_STILL_PROCESSING = 'Video masih diproses. Mohon tunggu hingga selesai.';
/**
 * The words say that the service was saved, only without Featured, so this suits a save that goes
 * on and not one that was stopped.
 */
export const FEATURED_QUOTA_FULL = 'Kuota Featured penuh. Layanan disimpan tanpa Featured.';
export const ADD_SUCCESS = 'Service permohonan service masuk saja ke data admin';
export const REVISION_SUCCESS = 'Revisi berhasil dikirim. Layanan dalam review admin.';
export const NAME_EMPTY = 'Nama layanan tidak boleh kosong';
export const NAME_CHECK_UNANSWERED = 'Gagal memeriksa ketersediaan judul';
/**
 * The action's name is typed into the sentence in quotes instead of being taken from a constant,
 * so renaming that action means changing this text too.
 */
export const REJECTED_DUPLICATE_HINT =
  'Layanan dengan judul ini sudah ada dan ditolak. Gunakan fitur "Edit & Ajukan Ulang" untuk memperbaiki layanan yang ditolak.';
/**
 * The limit of 5 is written out twice in this sentence, unlike in imagesLeft and imagesFull, which
 * take it as an argument. A new limit needs both numbers changed by hand.
 */
export const TOO_MANY_PHOTOS = 'Maksimal 5 foto. Hanya 5 foto pertama yang diunggah.';
export const NO_PHOTO = 'Minimal unggah 1 foto layanan.';
export const DETAIL_LOAD_FAILED = 'Gagal memuat detail layanan';
export const SAMPLE_DATA_APPLIED = 'Sample data applied';
/**
 * The full sentence about a title already in use; DUPLICATE_TITLE below is only the short heading
 * of a dialog, despite the similar name.
 */
export const DUPLICATE_TITLE_MESSAGE = 'Judul layanan sudah digunakan di layanan Anda';
export const SAVE_FAILED_FALLBACK = 'Gagal menyimpan layanan. Periksa data garansi dan coba lagi.';

// ---- pictures, duration and warranty rules ----
export const imagesLeft = (max: number, left: number) => `Maksimal ${max} gambar. Anda dapat menambahkan maksimal ${left} gambar lagi.`;
/**
 * For when there is no room left: imagesFull(5) gives "Maksimal 5 gambar." and asks for a picture
 * to be removed first, where imagesLeft(5, 0) would offer to add 0 more.
 */
export const imagesFull = (max: number) => `Maksimal ${max} gambar. Silakan hapus gambar yang ada terlebih dahulu.`;
export const DAYS_NOT_ABOVE_ZERO = 'Durasi hari harus lebih dari 0';
/**
 * Both ends belong to the range as worded: 0 and 59 are accepted values, while 60 has to be
 * entered as a full hour.
 */
export const MINUTES_OUT_OF_RANGE = 'Menit harus antara 0 sampai 59';
/**
 * The bound is worded in minutes although the duration is in hours, so by this text 0 hours and 30
 * minutes is long enough and 0 hours and 0 minutes is not.
 */
export const HOURS_NOT_ABOVE_ZERO = 'Durasi jam harus lebih dari 0 menit';
/**
 * The lower bound 1 is part of the sentence and only the upper one varies: (365, 'hari') gives
 * "Durasi garansi harus antara 1 dan 365 hari". The word is expected in the form
 * WARRANTY_UNIT_TEXTS keeps under word, not the capitalised label.
 */
export const warrantyOutOfRange = (max: number, word: string) => `Durasi garansi harus antara 1 dan ${max} ${word}`;
/**
 * Names the upper bound alone: (12, 'bulan') gives "Durasi maksimal 12 bulan".
 */
export const warrantyAboveMax = (max: number, word: string) => `Durasi maksimal ${max} ${word}`;
/**
 * Takes the size as finished text, so the caller decides on rounding and decimals: '2.35' ends the
 * message with "2.35MB". The 2MB limit is fixed here and stated again in THUMBNAIL_HELP, so the
 * two must change together.
 */
export const thumbnailTooBig = (mb: string) => `Gunakan JPG/PNG dan maksimal 2MB. Ukuran file: ${mb}MB`;
/**
 * Only the count varies: 2 gives "Resubmit: 2/3". The limit 3 is also spelled out in
 * RESUBMIT_LIMIT_BODY and RESUBMIT_LIMIT_NOTE, and nothing here caps the count at it.
 */
export const resubmitCount = (count: number) => `Resubmit: ${count}/3`;
/** A warranty unit's choice label, its word after a number, its field's help and its field's label. */
export const WARRANTY_UNIT_TEXTS = {
  day: { label: 'Hari', word: 'hari', help: 'Minimal 1, maksimal 365 hari.', fieldLabel: 'Durasi Garansi (hari)' },
  month: { label: 'Bulan', word: 'bulan', help: 'Minimal 1, maksimal 12 bulan.', fieldLabel: 'Durasi Garansi (bulan)' },
  year: { label: 'Tahun', word: 'tahun', help: 'Minimal 1, maksimal 10 tahun.', fieldLabel: 'Durasi Garansi (tahun)' },
  other: { label: '', word: '', help: 'Minimal 1.', fieldLabel: 'Durasi Garansi' },
};
/** The months of a rejection's date. */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// ---- the video and thumbnail ----
export const ONE_VIDEO_ONLY = 'Maksimal 1 video. Silakan hapus video yang ada terlebih dahulu.';
/**
 * The height has to be strictly greater than the width, so a square video of 720 by 720 falls
 * under this text too, while LANDSCAPE_BODY speaks only of videos wider than tall.
 */
export const NOT_PORTRAIT = 'Video harus portrait (tinggi lebih besar dari lebar).';
export const BAD_RANGE = 'Rentang trim tidak valid.';
/**
 * The 20 seconds also appear in VIDEO_HELP and VIDEO_RECORD; a different length has to be written
 * into all three.
 */
export const TOO_LONG = 'Video lebih dari 20 detik. Silakan pangkas terlebih dahulu.';
export const ATTEMPTS_FAILED = 'Gagal memproses video setelah 6 percobaan. Silakan coba lagi.';
export const OUTPUT_MISSING = 'Gagal menyimpan video hasil kompresi.';
/**
 * The 5MB are measured after compression, as VIDEO_HELP also says of the final size, so a larger
 * recording is not ruled out by this text alone.
 */
export const OVER_5MB = 'Video melebihi batas 5MB setelah kompresi. Silakan potong ulang atau rekam ulang dengan durasi lebih pendek.';
export const STILL_PROCESSING = 'Video masih diproses. Silakan coba lagi beberapa saat.';
/**
 * Shown by VideoPreview.show when getting the address or preparing the player throws while the
 * editor is still open; after the editor has ended, the failure stays silent.
 */
export const PREVIEW_FAILED = 'Tidak dapat memuat pratinjau video.';
/**
 * Shown by EditorThumbnail when the compressor returns no file. A compressor that throws leads to
 * the text from failureText instead.
 */
export const THUMBNAIL_COMPRESS_FAILED = 'Gagal kompresi thumbnail';
/**
 * Expects whole kilobytes; the thumbnail model divides the compressed file's bytes by 1024 and
 * rounds, so 122880 bytes read "Thumbnail siap (120 KB)".
 */
export const thumbnailReady = (kb: number) => `Thumbnail siap (${kb} KB)`;

// ---- the AI suggestions ----
export const AI_TOO_SHORT = 'Deskripsi minimal 5 karakter untuk AI Suggest.';
/**
 * Tells the person that closing the page resets the count, so the count of three must not outlive
 * the page or this text becomes untrue.
 */
export const AI_LIMIT_REACHED = 'Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.';
export const AI_PICKED = 'Deskripsi telah diperbarui';
/**
 * Ends in a colon and a space because the reason is meant to follow directly; without the space
 * the two would run together.
 */
export const AI_FAILED_PREFIX = 'Gagal memperbaiki deskripsi: ';

/** The form the sample-data action fills in. */
export const SAMPLE_SERVICE = {
  name: 'Jasa Perakitan PC Custom',
  description:
    'Perakitan komputer rakitan lengkap, kabel rapi, thermal paste premium, cable management, update BIOS opsional. Pengerjaan di lokasi customer dengan garansi 30 hari.',
  warrantyIncludes: ['• Perakitan komponen', '• Pemasangan kabel', '• Thermal paste', '• Cable management'],
  warrantyExcludes: ['• Komponen rusak karena kelalaian user', '• Kerusakan akibat overclocking'],
  warrantyTerms:
    'Garansi berlaku selama 30 hari sejak tanggal instalasi. Klaim garansi maksimal 1 kali. Hubungi kami di nomor yang tertera untuk klaim garansi.',
};

// ---- the editor page ----
export const SAMPLE_DATA_ACTION = 'Use Sample Data';
export const DAYS_EXAMPLE = '(contoh: 1 atau 1.5)';
/**
 * The percentage is entered as a whole number: 20 stands for 20%, not 0.2.
 */
export const ADVANCE_PERCENT_EXAMPLE = '(mis. 20 untuk 20%)';
export const PREPAYMENT_EXPLAINED =
  'DP (Down Payment): pelanggan membayar sejumlah persentase di depan sebelum layanan dimulai. Sisa pembayaran diselesaikan setelah layanan selesai. Gunakan fitur ini untuk meminimalkan pembatalan dan memastikan komitmen.';
export const DESCRIPTION_TITLE = 'Description';
export const DESCRIPTION_APPLY = 'Terapkan';
export const EDIT_FULLSCREEN = 'Edit Fullscreen';

// ---- dialogs ----
export const OK = 'OK';
export const CANCEL = 'Batal';
export const DUPLICATE_TITLE = 'Judul Layanan Duplikat';
export const DUPLICATE_EXISTING = 'Layanan yang sudah ada:';
export const DUPLICATE_ID = 'ID:';
export const DUPLICATE_STATUS = 'Status:';
export const DUPLICATE_EDIT = 'Edit Layanan';
export const RESUBMIT_LIMIT_TITLE = 'Batas Maksimal Tercapai';
export const RESUBMIT_LIMIT_BODY = 'Anda sudah mencapai batas maksimal pengajuan ulang (3 kali).';
export const ASK_ADMIN = 'Silakan hubungi admin untuk bantuan lebih lanjut.';
export const DOCUMENTS_REQUIRED_TITLE = 'Verifikasi Dokumen Diperlukan';
export const DOCUMENTS_REQUIRED_BODY = 'Silakan tunggu admin memverifikasi dokumen Anda sebelum dapat membuat layanan baru.';
/**
 * The waiting state is part of the sentence and not filled in, so it fits only documents that
 * still await verification.
 */
export const DOCUMENTS_REQUIRED_STATUS = 'Status verifikasi dokumen: Menunggu Verifikasi';
export const PHONE_REQUIRED_TITLE = 'Verifikasi Nomor Telepon Diperlukan';
export const PHONE_REQUIRED_VERIFY = 'Verifikasi Sekarang';
export const PHONE_REQUIRED_BODY = 'Untuk menambahkan layanan, Anda perlu memverifikasi nomor telepon terlebih dahulu melalui WhatsApp.';
export const PHONE_REQUIRED_STATUS = 'Status verifikasi telepon: Belum Terverifikasi';
export const PHONE_PROCESS_TITLE = 'Proses Verifikasi';
export const PHONE_PROCESS_BODY = 'Verifikasi dilakukan melalui WhatsApp. Pastikan nomor telepon Anda aktif dan terhubung dengan WhatsApp.';
export const SAMPLE_DATA_TITLE = 'Sample Data';
export const SAMPLE_DATA_FILL = 'Isi Sample Data';
export const SAMPLE_DATA_BODY = 'Ini adalah sample data pengisian form untuk memudahkan testing.';
export const SAMPLE_DATA_NOTE = 'Form akan diisi dengan data contoh yang lengkap.';
export const DISCARD_CHANGES = 'Batalkan Perubahan?';
export const CHOOSE_SOURCE = 'Pilih sumber';
export const LANDSCAPE_TITLE = 'Video Harus Portrait';
/**
 * The two \n make a blank line between the sentences. HTML folds them into a single space unless
 * the element keeps line breaks, for instance through white-space: pre-line.
 */
export const LANDSCAPE_BODY =
  'Video yang dipilih adalah landscape (lebar lebih besar dari tinggi).\n\nSilakan pilih video portrait atau rekam video baru dalam mode portrait.';
export const REMOVE_VIDEO_TITLE = 'Hapus Video';

// ---- the rejection notice ----
export const REJECTED_TITLE = 'Service Rejected';
export const REJECTION_REASON = 'Rejection Reason:';
export const REJECTED_AT = 'Ditolak pada:';
export const RESUBMIT_HINT = 'Silakan edit layanan dan simpan untuk mengajukan ulang.';
/**
 * Equals RESUBMIT_LIMIT_BODY and ASK_ADMIN joined by a space, but is stored as its own string, so
 * a change to either of those has to be repeated here.
 */
export const RESUBMIT_LIMIT_NOTE = 'Anda sudah mencapai batas maksimal pengajuan ulang (3 kali). Silakan hubungi admin untuk bantuan lebih lanjut.';

// ---- the video and thumbnail cards ----
export const VIDEO_TITLE = 'Video Layanan (Opsional)';
export const VIDEO_HELP = 'Rekam video portrait maksimal 20 detik dengan suara. Ukuran akhir ≤ 5MB.';
export const VIDEO_PROCESSING_LABEL = 'Memproses video';
export const VIDEO_PAUSE = 'Pause';
export const VIDEO_PLAY = 'Play';
export const VIDEO_READY = 'Siap diunggah';
export const VIDEO_WAITING = 'Memproses...';
export const VIDEO_DURATION = 'Durasi:';
export const VIDEO_SIZE = 'Ukuran:';
/**
 * Builds on VIDEO_SIZE, so the label is worded in one place: 2048 gives "Ukuran: 2048KB".
 */
export const videoSize = (kb: number) => `${VIDEO_SIZE} ${kb}KB`;
export const VIDEO_RECORD = 'Rekam 20 detik';
export const VIDEO_FROM_GALLERY = 'Pilih dari galeri';
export const VIDEO_REMOVE = 'Hapus video';
export const THUMBNAIL_TITLE = 'Thumbnail Video (opsional)';
/**
 * Two different sizes: 2MB limits the file as picked, which is checked before compression, and
 * 100–150KB describes the result afterwards.
 */
export const THUMBNAIL_HELP = 'JPG/PNG maksimal 2MB. Akan dikompres otomatis ke 100–150KB. Rekomendasi rasio 9:16 (portrait).';
export const THUMBNAIL_ALT = 'Thumbnail';
export const THUMBNAIL_REMOVE = 'Hapus thumbnail';
export const THUMBNAIL_REPLACE = 'Ganti thumbnail';
export const THUMBNAIL_PICK = 'Pilih thumbnail';

// ---- the warranty ----
export const WARRANTY_LOCKED_NOTE = 'Garansi digital tidak dapat diubah karena sudah diaktifkan saat pengajuan pertama.';
export const WARRANTY_DIGITAL = 'Garansi Digital';
export const WARRANTY_DURATION = 'Durasi';
export const WARRANTY_CLAIM_LIMIT_SHORT = 'Claim limit';
export const WARRANTY_INCLUDED = 'Termasuk';
export const WARRANTY_EXCLUDED = 'Tidak termasuk';
export const WARRANTY_TERMS_SHORT = 'Syarat & Ketentuan';
export const WARRANTY_ENABLE = 'Aktifkan Garansi Digital';
export const WARRANTY_UNIT_LABEL = 'Satuan *';
export const WARRANTY_CLAIM_LIMIT = 'Batas Klaim';
export const WARRANTY_CLAIM_LIMIT_HELP = 'Jumlah klaim maksimal selama masa garansi.';
/**
 * Shared by the covered and not covered fields, so its wording must suit both; the terms field has
 * WARRANTY_TERMS_HELP instead.
 */
export const WARRANTY_LIST_HELP = 'Gunakan baris baru atau bullet untuk setiap item.';
export const WARRANTY_INCLUDES_TITLE = 'Cakupan Garansi';
export const WARRANTY_INCLUDES_EXAMPLE = 'Contoh: Pekerjaan jasa instalasi, Pembersihan unit AC, Perakitan komponen';
/**
 * Handed to the text field as its label, as are the other two warranty hints, so it names the
 * input and is more than a passing placeholder.
 */
export const WARRANTY_INCLUDES_HINT = 'Masukkan cakupan garansi...';
export const WARRANTY_EXCLUDES_TITLE = 'Tidak Termasuk Garansi';
export const WARRANTY_EXCLUDES_EXAMPLE = 'Contoh: Kerusakan akibat kelalaian pengguna, Sparepart pihak ketiga, Kerusakan akibat overclocking';
export const WARRANTY_EXCLUDES_HINT = 'Masukkan yang tidak termasuk garansi...';
export const WARRANTY_TERMS_TITLE = 'Syarat & Ketentuan Garansi';
export const WARRANTY_TERMS_EXAMPLE = 'Tuliskan detail syarat garansi, proses klaim, kontak, dsb.';
export const WARRANTY_TERMS_HINT = 'Masukkan syarat & ketentuan garansi...';
export const WARRANTY_TERMS_HELP = 'Informasi ini akan muncul pada kartu garansi digital.';

// ---- the hold extra items ----
export const HOLD_TITLE = 'Extra Item (Hold)';
export const HOLD_HELP = 'Aktifkan jika ada biaya tambahan yang mungkin timbul (opsional)';
export const EXTRA_ITEMS_TITLE = 'Item Extra';
/**
 * Holds no number and starts in lower case, so it reads on after a count, as in "2 item aktif".
 */
export const EXTRA_ITEMS_ACTIVE = 'item aktif';
export const EXTRA_ITEMS_HELP = 'Tambahkan biaya opsional yang mungkin timbul saat pengerjaan (misal: sparepart, transport tambahan).';
export const EXTRA_ITEM_NAME = 'Nama Item';
export const EXTRA_ITEM_PRICE = 'Harga (Rp)';
export const EXTRA_ITEM_ACTIVE = 'Aktif';
export const EXTRA_ITEM_ADD = 'Tambah Item Biaya';

// ---- the handyman commission ----
export const COMMISSION_TITLE = 'Handyman Commission Settings';
/**
 * The rate applies to what is left after tax and admin commission, not to the service price: with
 * 80,000 left of a price of 100,000, a rate of 10 means 8,000.
 */
export const COMMISSION_HELP = "Set handyman commission rate from provider's share (after tax and admin commission).";
export const COMMISSION_FIELD = 'Handyman Commission (%)';
export const COMMISSION_FIELD_PLACEHOLDER = '0';
export const COMMISSION_DESCRIPTION = 'Commission Description (Optional)';
export const COMMISSION_DESCRIPTION_PLACEHOLDER = 'Optional description for this commission setting';
export const COMMISSION_PREVIEW = 'Commission Preview';
export const PREVIEW_SERVICE_PRICE = 'Service Price';
export const PREVIEW_TAX = 'Tax';
export const PREVIEW_ADMIN = 'Admin';
export const PREVIEW_HANDYMAN = 'Handyman';
export const PREVIEW_PROVIDER = 'Provider';
