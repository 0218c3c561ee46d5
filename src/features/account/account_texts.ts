// The fixed texts of the profile, its editor and the provider's documents, word for word, by view.
// Texts that follow the chosen language come from the language tables. A view names its texts here and
// holds none of its own.

/** edit_profile_screen.tsx */
export const EDIT_PROFILE_TEXTS = {
  verifiedNumber: 'Nomor Terverifikasi',
  addressManagedElsewhere: 'Alamat & koordinat (peta) dikelola terpisah di:',
  serviceAddress: 'Alamat Layanan',
  pickOnMap: 'Pilih lokasi di peta / gunakan lokasi saya',
  currentCoordinates: 'Koordinat existing:',
  newCoordinatesNote: 'Koordinat baru tampil di sini setelah disimpan dari layar Alamat Layanan.',
  noCoordinates: 'Belum ada koordinat. Tap untuk tambah alamat & koordinat.',
} as const;

/** profile_menu.tsx */
export const PROFILE_MENU_TEXTS = {
  appTagline: 'Partner app for providers and handymen',
} as const;

/** qr_profile_card.tsx */
export const QR_PROFILE_CARD_TEXTS = {
  title: 'MY Ostrel ID',
  qrLabel: 'qr code',
  hint: 'Tunjukkan ini kepada petugas jika diminta',
  debugTitle: '🔧 Debug QR Code',
  copyDebug: 'Copy debug data',
  close: 'Close',
  debugInfo: 'Debug Info:',
  user: 'User:',
  type: 'Type:',
  version: 'Version:',
  platform: 'Platform:',
  generated: 'Generated:',
  howToUse: '📱 How to use:',
  howToRounded: '• Beautiful QR code with smooth rounded corners',
  howToLogo: '• App logo embedded in center for branding',
  howToScanning: '• Optimized for camera scanning with high error correction',
  howToContents: '• Contains compact debug information',
  howToCopy: '• Tap copy button to copy full JSON data',
  howToShare: '• Share with developers for debugging',
  copied: 'Debug data copied to clipboard!',
  unknown: 'Unknown',
} as const;
