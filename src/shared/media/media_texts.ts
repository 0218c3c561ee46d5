// The fixed texts of the shared media views (the picture picker, the crop
// screens, the PDF page and the picked files' checks), word for word as the
// screens and toasts show them.

export const MEDIA_TEXTS = {
  /** The refusal of a picked file that is no JPEG, PNG or WebP picture. */
  unsupportedImage: 'Format file tidak didukung. Gunakan JPG, PNG, atau JPEG',
  /** The refusal of a picked image larger than 10 MiB. */
  imageTooLarge: 'Ukuran file terlalu besar (maksimal 10MB)',
  /** A single pick's failure, before its reason. */
  pickFailedPrefix: 'Gagal memilih gambar: Exception: ',
  imageNotFound: 'File gambar tidak ditemukan',
  videoNotFound: 'File video tidak ditemukan',
  videoTooLarge: 'Ukuran video terlalu besar',

  /** The picture picker: a tile the owner marked for deletion, the counter lines and the refusal once full. */
  markedForDeletion: 'Akan dihapus',
  /** "2/5 gambar" */
  counter: (count: number, max: number) => `${count}/${max} gambar`,
  slotsFull: 'Slot gambar penuh',
  /** "Sisa 3 slot gambar" */
  slotsLeft: (remaining: number) => `Sisa ${remaining} slot gambar`,
  /** "Maksimal 5 gambar. Silakan hapus gambar yang ada terlebih dahulu." */
  pickerFull: (max: number) => `Maksimal ${max} gambar. Silakan hapus gambar yang ada terlebih dahulu.`,
  /** The name of a file tile whose name reads "file". */
  fileTile: 'File',

  /** The crop screens. */
  cropAvatarTitle: 'Crop Avatar',
  cropAvatarSave: 'Simpan',
  cropAvatarCancel: 'Batal',
  cropAvatarPreview: 'Preview Avatar',
  cropAvatarPreviewNote: 'Gambar akan tampil seperti ini',
  cropAvatarTooLarge: 'Ukuran file terlalu besar. Silakan crop ulang.',
  cropAvatarSaveFailed: 'Gagal menyimpan gambar yang di-crop',
  cropImageTitle: 'Crop Image',
  cropNotLoaded: 'The image has not loaded yet',

  /** The PDF page. */
  pdfAccessDenied: 'URL expired or access denied. Pull to refresh the list.',
  pdfLoadFailed: 'Failed to load PDF',
  pdfRetry: 'Retry',
  /** A drawn page's name for screen readers: "Page 2". */
  pdfPage: (n: number) => `Page ${n}`,
} as const;
