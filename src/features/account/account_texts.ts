// The fixed texts of the profile, its editor and the provider's documents, word for word, by view.
// Texts that follow the chosen language come from the language tables. A view names its texts here and
// holds none of its own.

/** edit_profile_screen.tsx */
export const EDIT_PROFILE_TEXTS = {
  nomorTerverifikasi: 'Nomor Terverifikasi',
  alamatKoordinatPetaDikelola: 'Alamat & koordinat (peta) dikelola terpisah di:',
  alamatLayanan: 'Alamat Layanan',
  pilihLokasiDiPeta: 'Pilih lokasi di peta / gunakan lokasi saya',
  koordinatExisting: 'Koordinat existing:',
  koordinatBaruTampilDi: 'Koordinat baru tampil di sini setelah disimpan dari layar Alamat Layanan.',
  belumAdaKoordinatTap: 'Belum ada koordinat. Tap untuk tambah alamat & koordinat.',
} as const;

/** profile_menu.tsx */
export const PROFILE_MENU_TEXTS = {
  partnerAppForProviders: 'Partner app for providers and handymen',
} as const;

/** qr_profile_card.tsx */
export const QR_PROFILE_CARD_TEXTS = {
  myOstrelId: 'MY Ostrel ID',
  qrCode: 'qr code',
  tunjukkanIniKepadaPetugas: 'Tunjukkan ini kepada petugas jika diminta',
  debugQrCode: '🔧 Debug QR Code',
  copyDebugData: 'Copy debug data',
  close: 'Close',
  debugInfo: 'Debug Info:',
  user: 'User:',
  type: 'Type:',
  version: 'Version:',
  platform: 'Platform:',
  generated: 'Generated:',
  howToUse: '📱 How to use:',
  beautifulQrCodeWith: '• Beautiful QR code with smooth rounded corners',
  appLogoEmbeddedIn: '• App logo embedded in center for branding',
  optimizedForCameraScanning: '• Optimized for camera scanning with high error correction',
  containsCompactDebugInformation: '• Contains compact debug information',
  tapCopyButtonTo: '• Tap copy button to copy full JSON data',
  shareWithDevelopersFor: '• Share with developers for debugging',
  debugDataCopiedTo: 'Debug data copied to clipboard!',
  unknown: 'Unknown',
} as const;
