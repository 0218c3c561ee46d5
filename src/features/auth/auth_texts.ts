// The fixed texts of the sign-in, sign-up and account gate screens, word for word, by view. Texts that
// follow the chosen language come from the language tables. A view names its texts here and holds none
// of its own.

/** pending_approval_screen.tsx */
export const PENDING_APPROVAL_TEXTS = {
  logout: 'Logout',
  heading: 'Akun Menunggu Persetujuan',
  statusTitle: 'Status Pendaftaran',
  tips: 'Tips',
  contactSupport: 'Hubungi Customer Service',
  checkStatus: 'Cek Status Persetujuan',
  provider: 'Provider',
  handyman: 'Handyman',
  // The name is inserted as it comes, with no trimming and no fallback, so the caller decides what
  // stands in for a missing one. "Sari" gives "Halo Sari,".
  greeting: (firstName: string) => `Halo ${firstName},`,
  // Only the account type varies; the status and the review time are fixed words, not read from
  // the account. It expects a ready label, so "Provider" gives "• Tipe Akun: Provider" as the
  // second of four lines. The lines are parted by \n, which HTML folds into blanks unless the
  // element's style preserves line breaks.
  statusLines: (typeName: string) =>
    `• Status: Menunggu Persetujuan\n• Tipe Akun: ${typeName}\n• Waktu Review: 1-3 hari kerja\n• Anda akan mendapat notifikasi email setelah disetujui`,
  // The label of the check button is passed in, so the quoted name can follow the button when its
  // wording changes. With "Cek Status Persetujuan" the first line reads: • Klik "Cek Status
  // Persetujuan" untuk memperbarui status. The other two lines are fixed, and as above the breaks
  // are plain \n.
  tipLines: (check: string) =>
    `• Klik "${check}" untuk memperbarui status\n• Pastikan email Anda aktif untuk menerima notifikasi\n• Jika ada pertanyaan, hubungi customer service`,
} as const;

/** otp_login_screen.tsx */
export const OTP_LOGIN_TEXTS = {
  title: 'Login dengan OTP',
  heading: 'Masukkan Nomor Telepon',
  lead: 'Kami akan mengirimkan kode OTP ke nomor telepon Anda',
  phoneLabel: 'Nomor Telepon',
  sendOtp: 'Kirim OTP',
  otpLabel: 'Kode OTP',
  otpPlaceholder: 'Masukkan 6 digit OTP',
  resendOtp: 'Kirim Ulang OTP',
  verifyAndSignIn: 'Verifikasi & Login',
  backToSignIn: 'Kembali ke Login',
  // Holds no countdown of its own: the caller has to call it again with each new value. The number
  // is printed as given and not turned into minutes, so 90 gives "Kirim ulang OTP dalam 90 detik".
  // Indonesian doesn't inflect "detik", so 1 needs no separate form.
  resendIn: (seconds: number) => `Kirim ulang OTP dalam ${seconds} detik`,
} as const;

/** sign_in_dialogs.tsx */
export const SIGN_IN_DIALOGS_TEXTS = {
  unvalidatedTitle: 'Dokumen Belum Divalidasi',
  unvalidatedMessage: 'Akun Anda belum dapat digunakan karena dokumen masih dalam proses validasi oleh admin.',
  validationHeading: 'Proses Validasi',
  validationNote: 'Admin sedang memverifikasi dokumen Anda. Proses ini biasanya memakan waktu 1-3 hari kerja.',
  helpHeading: 'Butuh Bantuan?',
  helpNote: 'Jika Anda memerlukan bantuan atau ingin mengetahui status validasi, silakan hubungi customer service.',
  understood: 'Mengerti',
  warningTitle: 'Verifikasi Dokumen Diperlukan',
  warningMessage:
    'Akun Anda aktif tetapi beberapa dokumen perlu diverifikasi. Anda masih dapat menggunakan aplikasi sementara admin memverifikasi dokumen Anda.',
  warningStatus: 'Status verifikasi dokumen: Menunggu',
  continueToApp: 'Lanjutkan ke Aplikasi',
  // Takes the name ready for display and adds only the greeting and the exclamation mark: "Sari"
  // gives "Selamat datang Sari!". An empty name would leave a blank before the mark, so any
  // fallback has to be chosen before the call.
  welcome: (displayName: string) => `Selamat datang ${displayName}!`,
} as const;

/** qr_scanner_screen.tsx */
export const QR_SCANNER_TEXTS = {
  manualTitle: 'Input ID Provider',
  cancel: 'Batal',
  search: 'Cari',
  manualLead: 'Masukkan ID Provider yang ingin Anda pilih:',
  providerIdLabel: 'ID Provider',
  providerIdPlaceholder: 'Contoh: 123',
  tryAgain: 'Coba Lagi',
  deniedTitle: 'Izin Kamera Ditolak',
  openSettings: 'Buka Pengaturan',
  deniedLead: 'Izin kamera telah ditolak secara permanen. Untuk menggunakan fitur QR Scanner, silakan:',
  deniedStep1: '1. Buka Pengaturan aplikasi',
  deniedStep2: '2. Pilih Izin/Permissions',
  deniedStep3: '3. Aktifkan izin Kamera',
  deniedStep4: '4. Kembali ke aplikasi',
  permissionTitle: 'Izin Kamera Diperlukan',
  grant: 'Berikan Izin',
  permissionLead: 'Aplikasi memerlukan akses kamera untuk memindai QR Code Provider.',
  permissionFeatures: 'Fitur yang memerlukan kamera:',
  featureScan: '• Memindai QR Code Provider',
  featureVerify: '• Verifikasi identitas Provider',
  checkingPermission: 'Memeriksa izin kamera...',
  pleaseWait: 'Mohon tunggu sebentar',
  permissionNeededNote: 'Untuk memindai QR Code Provider, aplikasi memerlukan akses ke kamera perangkat Anda.',
  grantCamera: 'Berikan Izin Kamera',
  back: 'Kembali',
  scanTitle: 'Scan QR Code Provider',
  torch: 'Senter',
  aimHint: 'Arahkan kamera ke QR Code Provider',
  frameHint: 'Pastikan QR code berada dalam frame',
  manualInput: 'Input Manual',
  manualHint: 'Gunakan input manual jika QR code tidak terbaca',
  processing: 'Memproses...',
  providerIdRequired: 'Masukkan ID Provider',
} as const;

/** sign_up_screen.tsx */
export const SIGN_UP_TEXTS = {
  basicInfo: 'Info Dasar',
  loadingProvinces: 'Memuat data provinsi...',
  pickProvince: 'Pilih Provinsi',
  removeProvider: 'Hapus provider',
  pickProvider: 'Pilih Provider',
  scanQr: 'Scan QR',
  idCardStep: 'Upload KTP',
  documentsStep: 'Upload Dokumen',
  designation: 'Jabatan',
} as const;

/** forgot_password_screen.tsx */
export const FORGOT_PASSWORD_TEXTS = {
  title: 'Lupa Password',
  close: 'Tutup',
  pickMethod: 'Pilih metode:',
  viaEmail: 'Via Email',
  viaEmailNote: 'Link dikirim ke email',
  viaOtp: 'Via OTP',
  viaOtpNote: 'Kode OTP via SMS',
  checking: 'Memeriksa...',
  email: 'Email',
  emailPlaceholder: 'Masukkan email',
  sendLink: 'Kirim Link',
  proceed: 'Lanjutkan',
} as const;

/** phone_verification_screen.tsx */
export const PHONE_VERIFICATION_TEXTS = {
  lead: 'Kami akan mengirimkan pesan verifikasi melalui WhatsApp ke nomor telepon Anda.',
  phoneLabel: 'Nomor Telepon',
  skipForNow: 'Skip untuk sementara',
  stepsTitle: 'Instruksi Verifikasi:',
  send: 'Kirim Verifikasi WhatsApp',
  checkStatus: 'Cek Status Verifikasi',
  // Both parameters are button labels of the same type, so the compiler won't notice if they are
  // swapped; the send label comes first. With `send` and `checkStatus` of this table, step 1
  // quotes "Kirim Verifikasi WhatsApp" and step 4 quotes "Cek Status Verifikasi". Steps 2 and 3
  // are fixed.
  steps: (send: string, check: string) =>
    `1. Klik "${send}"\n2. Buka aplikasi WhatsApp Anda\n3. Ikuti instruksi dalam pesan\n4. Kembali ke aplikasi dan klik "${check}"`,
} as const;

/** email_verification_screen.tsx */
export const EMAIL_VERIFICATION_TEXTS = {
  heading: 'Verifikasi Email Anda',
  lead: 'Kami telah mengirimkan email verifikasi ke alamat email Anda. Silakan periksa inbox atau folder spam dan klik link verifikasi.',
  resend: 'Kirim Ulang Email',
  stepsTitle: 'Instruksi Verifikasi:',
  openMailApp: 'Buka Aplikasi Email',
  checkStatus: 'Cek Status Verifikasi',
  // Only step 4 varies. The e-mail screen passes the same label it puts on its check button, so
  // the step reads: 4. Kembali ke aplikasi dan klik "Cek Status Verifikasi". The numbers are part
  // of the text, so adding or moving a step means renumbering the rest by hand.
  steps: (check: string) =>
    `1. Periksa inbox email Anda\n2. Jika tidak ada, periksa folder spam/junk\n3. Klik link verifikasi dalam email\n4. Kembali ke aplikasi dan klik "${check}"`,
} as const;

/** upload_documents_screen.tsx */
export const UPLOAD_DOCUMENTS_TEXTS = {
  sourceTitle: 'Pilih Sumber Gambar',
  camera: 'Kamera',
  cameraNote: 'Ambil foto baru',
  gallery: 'Galeri',
  galleryNote: 'Pilih dari galeri',
  uploaded: 'Dokumen berhasil diunggah',
  pickIdCard: 'Upload Foto KTP',
  idCardNote: 'Kartu Tanda Penduduk (Wajib)',
  removeDocument: 'Hapus dokumen',
  formats: 'Format: JPG, PNG, PDF (Max: 3MB)',
  ok: 'OK',
  stepTwoOfTwo: 'Langkah 2 dari 2',
  idCardStep: 'Upload KTP',
  documentsStep: 'Upload Dokumen',
  idCardRequired: 'Silakan upload foto KTP Anda',
} as const;

/** registration_success_screen.tsx */
export const REGISTRATION_SUCCESS_TEXTS = {
  title: 'Registrasi Berhasil',
  emailStatusTitle: 'Status Verifikasi Email',
  emailSentTo: 'Email verifikasi telah dikirim ke',
  emailNotSent: 'Email verifikasi tidak dapat dikirim.',
  sending: 'Mengirim...',
  resendEmail: 'Kirim Ulang Email Verifikasi',
  verificationTitle: 'Penting: Proses Verifikasi',
  emailStepsTitle: '1. Verifikasi Email:',
  documentStepsTitle: '2. Verifikasi Dokumen:',
  nextStepsTitle: 'Langkah Selanjutnya:',
  noteTitle: 'Penting:',
  note: 'Anda tidak dapat login sampai email dan dokumen Anda telah diverifikasi oleh admin. Jika setelah 3 hari kerja status Anda belum aktif, silakan hubungi customer service.',
  toSignIn: 'Ke Halaman Login',
  // A function, unlike the two lists below, because its first entry names the address. Each call
  // builds a new array of three separate entries, with no numbering or \n inside them, so layout
  // is left to the view. `as const` doesn't reach the returned array, which is an ordinary
  // `string[]`, while `documentSteps` and `nextSteps` are readonly.
  emailSteps: (email: string) => [
    `Email verifikasi telah dikirim ke ${email}`,
    'Buka email Anda dan cek inbox (termasuk folder spam)',
    'Klik link verifikasi di email yang dikirim',
  ],
  documentSteps: [
    'Admin akan memverifikasi dokumen yang Anda upload',
    'Proses verifikasi dokumen biasanya memakan waktu 1-3 hari kerja',
    'Setelah email dan dokumen terverifikasi, status Anda akan aktif',
    'Anda akan dapat login dan menggunakan aplikasi setelah semua terverifikasi',
  ],
  nextSteps: [
    'Cek inbox email Anda (dan folder spam) untuk email verifikasi',
    'Klik link verifikasi di email untuk memverifikasi email Anda',
    'Tunggu admin memverifikasi dokumen yang Anda upload (1-3 hari kerja)',
    'Setelah email dan dokumen terverifikasi, status Anda akan aktif',
    'Kembali ke aplikasi dan login menggunakan email dan password Anda',
  ],
  signInToResend: 'Silakan login terlebih dahulu untuk mengirim ulang email verifikasi.',
  emailSent: 'Email verifikasi telah dikirim.',
  defaultMessage: 'Registrasi berhasil!',
  // The cross is part of the text, so a view that adds its own mark would show two. The reason
  // goes in unchanged after the colon: "Timeout" gives "✗ Gagal mengirim email: Timeout".
  resendFailedStatus: (text: string) => `✗ Gagal mengirim email: ${text}`,
  // Close to the line above but not interchangeable with it: this one has no cross and says "email
  // verifikasi". "Timeout" gives "Gagal mengirim email verifikasi: Timeout". An empty reason would
  // leave the sentence ending at the colon, so the caller should pass a text that isn't empty.
  resendFailed: (text: string) => `Gagal mengirim email verifikasi: ${text}`,
} as const;

/** user_demo_mode_screen.tsx: its own module, since the sign-in screen shows it at the start. */
export { USER_DEMO_MODE_TEXTS } from './user_demo_mode_texts';
