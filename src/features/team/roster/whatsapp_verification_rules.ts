// The WhatsApp verification of a handyman's phone: the dialog's check of the
// typed number, its normalisation to the Indonesian form "+62…", and the texts
// of a failed request.
import { failureText } from '@api/failure_text';
import { failureStatus, isRequestFailure } from '@api/request_failure';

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

const STATUS_TEXTS: Record<number, string> = {
  403: 'Anda tidak memiliki akses untuk mengirim verifikasi ke handyman ini.',
  404: 'Handyman tidak ditemukan.',
  422: 'Format nomor WhatsApp tidak valid. Pastikan nomor dalam format +62...',
  429: 'Verifikasi sudah dikirim. Silakan tunggu beberapa menit sebelum mengirim ulang.',
  500: 'Server error. Silakan coba lagi nanti atau hubungi support.',
};

/**
 * The toast of a failed request, chosen by the answer's status; a refused form
 * that names only the handyman's id says so. Any other failure shows its own
 * text, without a leading "Exception:" (a default one when that is empty or
 * 200 characters or longer).
 */
export function whatsAppFailureText(e: unknown): string {
  const status = failureStatus(e);
  if (status === 422 && isRequestFailure(e) && Object.keys(e.fieldErrors).join() === 'user_id') return 'ID handyman tidak valid.';
  const byStatus = STATUS_TEXTS[status ?? 0];
  if (byStatus) return byStatus;
  const own = failureText(e).replace(/^Exception:\s*/, '');
  return own === '' || own.length >= 200 ? 'Terjadi kesalahan. Silakan coba lagi.' : own;
}
