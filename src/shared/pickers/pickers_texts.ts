// The fixed texts of the shared pickers (documents, pictures, the location
// permission and the date-range chooser), word for word as the toasts and the
// chooser show them.

export const PICKERS_TEXTS = {
  /** A picked document of a type the forms do not take, or larger than 5 MB. */
  unsupportedFile: 'Format file tidak didukung',
  documentTooLarge: 'File size should be less than 5 MB',
  /** A picture pick that failed: the file is gone, access was refused or unreadable, or another reason follows. */
  imageNotFound: 'File gambar tidak ditemukan',
  imagePermissionNeeded: 'Izin kamera/galeri diperlukan untuk memilih gambar',
  imageNotAccessible: 'File gambar tidak dapat diakses',
  imagePickFailedPrefix: 'Gagal memilih gambar: ',
  /** The location asked for while the device's location is switched off. */
  locationOff: 'Aktifkan GPS/lokasi',

  /** The date-range chooser: its month buttons, its two ends and its buttons. */
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  from: 'From',
  /** An end not chosen yet. */
  noDate: '--/-- ',
  to: 'To',
  cancel: 'Cancel',
  apply: 'Apply',
  /** The field's text once a range is applied: "2026-01-05 to 2026-01-09". */
  appliedRange: (start: string, end: string) => `${start} to ${end}`,
} as const;
