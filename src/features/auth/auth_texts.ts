// The fixed texts of the sign-in, sign-up and account gate screens, word for word, by view. Texts that
// follow the chosen language come from the language tables. A view names its texts here and holds none
// of its own.

/** pending_approval_screen.tsx */
export const PENDING_APPROVAL_TEXTS = {
  logout: 'Logout',
  akunMenungguPersetujuan: 'Akun Menunggu Persetujuan',
  statusPendaftaran: 'Status Pendaftaran',
  tips: 'Tips',
  hubungiCustomerService: 'Hubungi Customer Service',
  checkStatus: 'Cek Status Persetujuan',
  provider: 'Provider',
  handyman: 'Handyman',
  greeting: (firstName: string) => `Halo ${firstName},`,
  statusLines: (typeName: string) =>
    `• Status: Menunggu Persetujuan\n• Tipe Akun: ${typeName}\n• Waktu Review: 1-3 hari kerja\n• Anda akan mendapat notifikasi email setelah disetujui`,
  tipLines: (check: string) =>
    `• Klik "${check}" untuk memperbarui status\n• Pastikan email Anda aktif untuk menerima notifikasi\n• Jika ada pertanyaan, hubungi customer service`,
} as const;

/** otp_login_screen.tsx */
export const OTP_LOGIN_TEXTS = {
  loginDenganOtp: 'Login dengan OTP',
  masukkanNomorTelepon: 'Masukkan Nomor Telepon',
  kamiAkanMengirimkanKode: 'Kami akan mengirimkan kode OTP ke nomor telepon Anda',
  nomorTelepon: 'Nomor Telepon',
  kirimOtp: 'Kirim OTP',
  kodeOtp: 'Kode OTP',
  masukkan6DigitOtp: 'Masukkan 6 digit OTP',
  kirimUlangOtp: 'Kirim Ulang OTP',
  verifikasiLogin: 'Verifikasi & Login',
  kembaliKeLogin: 'Kembali ke Login',
  resendIn: (seconds: number) => `Kirim ulang OTP dalam ${seconds} detik`,
} as const;

/** sign_in_dialogs.tsx */
export const SIGN_IN_DIALOGS_TEXTS = {
  dokumenBelumDivalidasi: 'Dokumen Belum Divalidasi',
  akunAndaBelumDapat: 'Akun Anda belum dapat digunakan karena dokumen masih dalam proses validasi oleh admin.',
  prosesValidasi: 'Proses Validasi',
  adminSedangMemverifikasiDokumen: 'Admin sedang memverifikasi dokumen Anda. Proses ini biasanya memakan waktu 1-3 hari kerja.',
  butuhBantuan: 'Butuh Bantuan?',
  jikaAndaMemerlukanBantuan: 'Jika Anda memerlukan bantuan atau ingin mengetahui status validasi, silakan hubungi customer service.',
  mengerti: 'Mengerti',
  verifikasiDokumenDiperlukan: 'Verifikasi Dokumen Diperlukan',
  akunAndaAktifTetapi:
    'Akun Anda aktif tetapi beberapa dokumen perlu diverifikasi. Anda masih dapat menggunakan aplikasi sementara admin memverifikasi dokumen Anda.',
  statusVerifikasiDokumenMenunggu: 'Status verifikasi dokumen: Menunggu',
  lanjutkanKeAplikasi: 'Lanjutkan ke Aplikasi',
  welcome: (displayName: string) => `Selamat datang ${displayName}!`,
} as const;

/** qr_scanner_screen.tsx */
export const QR_SCANNER_TEXTS = {
  inputIdProvider: 'Input ID Provider',
  batal: 'Batal',
  cari: 'Cari',
  masukkanIdProviderYang: 'Masukkan ID Provider yang ingin Anda pilih:',
  idProvider: 'ID Provider',
  contoh123: 'Contoh: 123',
  cobaLagi: 'Coba Lagi',
  izinKameraDitolak: 'Izin Kamera Ditolak',
  bukaPengaturan: 'Buka Pengaturan',
  izinKameraTelahDitolak: 'Izin kamera telah ditolak secara permanen. Untuk menggunakan fitur QR Scanner, silakan:',
  n1BukaPengaturanAplikasi: '1. Buka Pengaturan aplikasi',
  n2PilihIzinPermissions: '2. Pilih Izin/Permissions',
  n3AktifkanIzinKamera: '3. Aktifkan izin Kamera',
  n4KembaliKeAplikasi: '4. Kembali ke aplikasi',
  izinKameraDiperlukan: 'Izin Kamera Diperlukan',
  berikanIzin: 'Berikan Izin',
  aplikasiMemerlukanAksesKamera: 'Aplikasi memerlukan akses kamera untuk memindai QR Code Provider.',
  fiturYangMemerlukanKamera: 'Fitur yang memerlukan kamera:',
  memindaiQrCodeProvider: '• Memindai QR Code Provider',
  verifikasiIdentitasProvider: '• Verifikasi identitas Provider',
  memeriksaIzinKamera: 'Memeriksa izin kamera...',
  mohonTungguSebentar: 'Mohon tunggu sebentar',
  untukMemindaiQrCode: 'Untuk memindai QR Code Provider, aplikasi memerlukan akses ke kamera perangkat Anda.',
  berikanIzinKamera: 'Berikan Izin Kamera',
  kembali: 'Kembali',
  scanQrCodeProvider: 'Scan QR Code Provider',
  senter: 'Senter',
  arahkanKameraKeQr: 'Arahkan kamera ke QR Code Provider',
  pastikanQrCodeBerada: 'Pastikan QR code berada dalam frame',
  inputManual: 'Input Manual',
  gunakanInputManualJika: 'Gunakan input manual jika QR code tidak terbaca',
  memproses: 'Memproses...',
  masukkanIdProvider: 'Masukkan ID Provider',
} as const;

/** sign_up_screen.tsx */
export const SIGN_UP_TEXTS = {
  infoDasar: 'Info Dasar',
  memuatDataProvinsi: 'Memuat data provinsi...',
  pilihProvinsi: 'Pilih Provinsi',
  hapusProvider: 'Hapus provider',
  pilihProvider: 'Pilih Provider',
  scanQr: 'Scan QR',
  uploadKtp: 'Upload KTP',
  uploadDokumen: 'Upload Dokumen',
  jabatan: 'Jabatan',
} as const;

/** forgot_password_screen.tsx */
export const FORGOT_PASSWORD_TEXTS = {
  lupaPassword: 'Lupa Password',
  tutup: 'Tutup',
  pilihMetode: 'Pilih metode:',
  viaEmail: 'Via Email',
  linkDikirimKeEmail: 'Link dikirim ke email',
  viaOtp: 'Via OTP',
  kodeOtpViaSms: 'Kode OTP via SMS',
  memeriksa: 'Memeriksa...',
  email: 'Email',
  masukkanEmail: 'Masukkan email',
  kirimLink: 'Kirim Link',
  lanjutkan: 'Lanjutkan',
} as const;

/** phone_verification_screen.tsx */
export const PHONE_VERIFICATION_TEXTS = {
  kamiAkanMengirimkanPesan: 'Kami akan mengirimkan pesan verifikasi melalui WhatsApp ke nomor telepon Anda.',
  nomorTelepon: 'Nomor Telepon',
  skipUntukSementara: 'Skip untuk sementara',
  instruksiVerifikasi: 'Instruksi Verifikasi:',
  send: 'Kirim Verifikasi WhatsApp',
  checkStatus: 'Cek Status Verifikasi',
  steps: (send: string, check: string) =>
    `1. Klik "${send}"\n2. Buka aplikasi WhatsApp Anda\n3. Ikuti instruksi dalam pesan\n4. Kembali ke aplikasi dan klik "${check}"`,
} as const;

/** email_verification_screen.tsx */
export const EMAIL_VERIFICATION_TEXTS = {
  verifikasiEmailAnda: 'Verifikasi Email Anda',
  kamiTelahMengirimkanEmail: 'Kami telah mengirimkan email verifikasi ke alamat email Anda. Silakan periksa inbox atau folder spam dan klik link verifikasi.',
  kirimUlangEmail: 'Kirim Ulang Email',
  instruksiVerifikasi: 'Instruksi Verifikasi:',
  bukaAplikasiEmail: 'Buka Aplikasi Email',
  checkStatus: 'Cek Status Verifikasi',
  steps: (check: string) =>
    `1. Periksa inbox email Anda\n2. Jika tidak ada, periksa folder spam/junk\n3. Klik link verifikasi dalam email\n4. Kembali ke aplikasi dan klik "${check}"`,
} as const;

/** upload_documents_screen.tsx */
export const UPLOAD_DOCUMENTS_TEXTS = {
  pilihSumberGambar: 'Pilih Sumber Gambar',
  kamera: 'Kamera',
  ambilFotoBaru: 'Ambil foto baru',
  galeri: 'Galeri',
  pilihDariGaleri: 'Pilih dari galeri',
  dokumenBerhasilDiunggah: 'Dokumen berhasil diunggah',
  uploadFotoKtp: 'Upload Foto KTP',
  kartuTandaPendudukWajib: 'Kartu Tanda Penduduk (Wajib)',
  hapusDokumen: 'Hapus dokumen',
  formatJpgPngPdf: 'Format: JPG, PNG, PDF (Max: 3MB)',
  ok: 'OK',
  langkah2Dari2: 'Langkah 2 dari 2',
  uploadKtp: 'Upload KTP',
  uploadDokumen: 'Upload Dokumen',
  silakanUploadFotoKtp: 'Silakan upload foto KTP Anda',
} as const;

/** registration_success_screen.tsx */
export const REGISTRATION_SUCCESS_TEXTS = {
  registrasiBerhasil: 'Registrasi Berhasil',
  statusVerifikasiEmail: 'Status Verifikasi Email',
  emailVerifikasiTelahDikirim: 'Email verifikasi telah dikirim ke',
  emailVerifikasiTidakDapat: 'Email verifikasi tidak dapat dikirim.',
  mengirim: 'Mengirim...',
  kirimUlangEmailVerifikasi: 'Kirim Ulang Email Verifikasi',
  pentingProsesVerifikasi: 'Penting: Proses Verifikasi',
  n1VerifikasiEmail: '1. Verifikasi Email:',
  n2VerifikasiDokumen: '2. Verifikasi Dokumen:',
  langkahSelanjutnya: 'Langkah Selanjutnya:',
  penting: 'Penting:',
  andaTidakDapatLogin:
    'Anda tidak dapat login sampai email dan dokumen Anda telah diverifikasi oleh admin. Jika setelah 3 hari kerja status Anda belum aktif, silakan hubungi customer service.',
  keHalamanLogin: 'Ke Halaman Login',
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
  silakanLoginTerlebihDahulu: 'Silakan login terlebih dahulu untuk mengirim ulang email verifikasi.',
  emailVerifikasiTelahDikirim2: 'Email verifikasi telah dikirim.',
  registrasiBerhasil2: 'Registrasi berhasil!',
  resendFailedStatus: (text: string) => `✗ Gagal mengirim email: ${text}`,
  resendFailed: (text: string) => `Gagal mengirim email verifikasi: ${text}`,
} as const;

/** user_demo_mode_screen.tsx */
export const USER_DEMO_MODE_TEXTS = {
  choices: ['Demo Provider', 'Demo Handyman', 'Reset'],
} as const;
