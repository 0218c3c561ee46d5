// The WhatsApp verification of a handyman's phone: the dialog's check of the
// typed number, its normalisation to the Indonesian form "+62…", and the texts
// of a failed request.

/** The dialog's message for a typed number ('' when it passes). */
export function whatsAppInputError(input: string): string {
  if (input.trim() === '') return 'Nomor WhatsApp harus diisi';
  if (input.replace(/[^\d+]/g, '').length < 10) return 'Nomor WhatsApp tidak valid';
  return '';
}

export const WHATSAPP_FORMAT_REFUSAL = 'Format nomor WhatsApp tidak valid. Harus +62 diikuti 9-12 digit.';

/** The number in the form "+62" and 9 to 12 digits, or undefined when it cannot be brought there. */
export function normaliseWhatsAppNumber(input: string): string | undefined {
  let n = input.trim().replace(/[^\d+]/g, '');
  if (!n.startsWith('+')) {
    if (n.startsWith('0')) n = `+62${n.slice(1)}`;
    else if (n.startsWith('62')) n = `+${n}`;
    else n = `+62${n}`;
  }
  return /^\+62\d{9,12}$/.test(n) ? n : undefined;
}

const ROWS: Array<[(t: string) => boolean, string]> = [
  [(t) => t.includes('forbidden') || t.includes('403'), 'Anda tidak memiliki akses untuk mengirim verifikasi ke handyman ini.'],
  [(t) => t.includes('not found') || t.includes('404'), 'Handyman tidak ditemukan.'],
  [(t) => t.includes('invalid') || t.includes('422') || t.includes('validation'), 'Format nomor WhatsApp tidak valid. Pastikan nomor dalam format +62...'],
  [
    (t) => t.includes('too many') || t.includes('429') || t.includes('rate limit'),
    'Verifikasi sudah dikirim. Silakan tunggu beberapa menit sebelum mengirim ulang.',
  ],
  [(t) => t.includes('server error') || t.includes('500'), 'Server error. Silakan coba lagi nanti atau hubungi support.'],
  [(t) => t.includes('phone') && t.includes('required'), 'Nomor WhatsApp harus diisi.'],
  [(t) => t.includes('user_id') && t.includes('required'), 'ID handyman tidak valid.'],
];

/** The toast of a failed request, chosen from its text. */
export function whatsAppFailureText(error: string): string {
  const lower = error.toLowerCase();
  for (const [test, text] of ROWS) if (test(lower)) return text;
  const own = error.replace(/^Exception:\s*/, '');
  return own === '' || own.length >= 200 ? 'Terjadi kesalahan. Silakan coba lagi.' : own;
}
