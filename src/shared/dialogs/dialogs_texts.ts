// The fixed texts of the shared dialogs, word for word as the dialogs and
// their toasts show them.

/** The account password asked before a sensitive action. */
export const PASSWORD_DIALOG_TEXTS = {
  field: 'Password',
  cancel: 'Batal',
  confirm: 'Konfirmasi',
  empty: 'Password tidak boleh kosong',
  wrong: 'Password salah!',
} as const;
