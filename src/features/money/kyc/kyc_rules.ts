// The rules of the identity verification (KYC) page: the two photo kinds and
// their limits, the compression's target size, the form's checks and the
// sorting of the back end's refusals into the texts the page shows.
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { roundHalfAway as round } from '@lib/numbers';

export type KycKind = 'ktp' | 'selfie';

export interface KycKindSpec {
  minWidth: number;
  minHeight: number;
  /** The longest edge after scaling. */
  longestEdge: number;
  label: 'KTP' | 'selfie';
  /** The step that follows a successful upload. */
  nextStep: number;
}

export const KYC_KINDS: Record<KycKind, KycKindSpec> = {
  ktp: { minWidth: 800, minHeight: 600, longestEdge: 1600, label: 'KTP', nextStep: 1 },
  selfie: { minWidth: 640, minHeight: 480, longestEdge: 1200, label: 'selfie', nextStep: 2 },
};

/** The picture types a KYC photo may be picked as (checked by name and content type before decoding). */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'] as const;
export const UNSUPPORTED_PHOTO_TEXT = 'Format file tidak didukung. Gunakan JPG, PNG, atau JPEG';

/** A picked picture may have at most 10 MiB. */
export const MAX_PICK_BYTES = 10_485_760;
/** The compression aims at 200 KiB at most. */
export const TARGET_BYTES = 204_800;
/** An upload may have at most 5 MiB. */
export const MAX_UPLOAD_BYTES = 5_242_880;
export const QUALITY_LADDER = [90, 85, 80, 75, 70, 65, 60] as const;
export const POLL_INTERVAL_MS = 5000;

/** Follows the reason of a picture the compression gave nothing back for. */
export const COMPRESSION_FAILED_TEXT = 'Gagal mengompres gambar. Silakan coba lagi';

export const LOCKED_TEXT = 'KYC sudah terverifikasi. Data tidak dapat diubah.';

/** The size a picture of W x H is scaled to before it is encoded. */
export function compressionTarget(width: number, height: number, kind: KycKind): { width: number; height: number } {
  const { minWidth, minHeight, longestEdge: l } = KYC_KINDS[kind];
  let w = width;
  let h = height;
  if (width > l || height > l) {
    const s = l / Math.max(width, height);
    w = round(width * s);
    h = round(height * s);
  }
  if (w < minWidth || h < minHeight) {
    const s2 = Math.max(minWidth / width, minHeight / height);
    w = round(width * s2);
    h = round(height * s2);
    if (w > l || h > l) {
      const s3 = l / Math.max(w, h);
      w = round(w * s3);
      h = round(h * s3);
    }
  }
  return { width: w, height: h };
}

/** A size in KiB with one decimal. */
export function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/** A text longer than `max` cut to its first `max` characters followed by "...". */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** The message of a failure: after the last "Exception: " marker, trimmed, when there is one. */
export function failureMessage(text: string): string {
  const at = text.lastIndexOf('Exception: ');
  return at < 0 ? text : text.slice(at + 'Exception: '.length).trim();
}

const LOCKED_MARKS = ['sudah terverifikasi', 'cannot be changed'];
const RATE_MARKS = ['Too Many Attempts', 'Too many attempts', 'rate limit', '429', 'Too Many Requests', 'coba lagi dalam'];

export type FailureSort = { kind: 'locked' } | { kind: 'rateLimit'; text: string } | { kind: 'validation' } | { kind: 'other'; text: string };

function sortFailure(message: string, rateText: string, otherLead: string, cut: number, withValidation: boolean): FailureSort {
  if (LOCKED_MARKS.some((m) => message.includes(m))) return { kind: 'locked' };
  if (RATE_MARKS.some((m) => message.includes(m))) return { kind: 'rateLimit', text: message.includes('coba lagi dalam') ? message : rateText };
  if (withValidation && (message.includes('Validation failed') || message.includes('validation'))) return { kind: 'validation' };
  return { kind: 'other', text: otherLead + cutText(message, cut) };
}

/** How a failed upload of a kind is told. */
export function sortUploadFailure(message: string, kind: KycKind): FailureSort {
  const rate = `Terlalu banyak percobaan upload ${KYC_KINDS[kind].label}. Silakan tunggu beberapa menit sebelum mencoba lagi.`;
  return sortFailure(message, rate, 'Gagal upload foto: ', 50, false);
}

export const SUBMIT_RATE_TEXT = 'Terlalu banyak percobaan submit verifikasi. Silakan tunggu beberapa jam sebelum mencoba lagi.';
export const SUBMIT_INVALID_TEXT = 'Data tidak valid. Silakan periksa kembali nomor KTP, nama, dan alamat.';

/** How a failed submission is told. */
export function sortSubmitFailure(message: string): FailureSort {
  return sortFailure(message, SUBMIT_RATE_TEXT, 'Gagal submit verifikasi: ', 80, true);
}

// ---- the KTP data form: the fields' checks measure the text as typed ----

/** The number field takes more than 16 characters, so that a number typed or pasted too long is told, not cut. */
export const KTP_NUMBER_FIELD_MAX_LENGTH = 32;
export const KTP_NUMBER_DIGITS_ONLY = 'Nomor KTP hanya boleh berisi angka';
export const KTP_NAME_LETTERS_ONLY = 'Nama hanya boleh berisi huruf, spasi, titik, koma, tanda hubung, dan apostrof';

/** A KTP number: required, digits only (nothing typed is dropped: a stray character is named), then 16 of them. */
export function validateKtpNumber(v: string): string {
  if (v === '') return 'Nomor KTP wajib diisi';
  if (!/^\d*$/.test(v.trim())) return KTP_NUMBER_DIGITS_ONLY;
  if (v.trim().length !== 16) return 'Nomor KTP harus 16 digit';
  return '';
}

// The letters of any script with their marks, and the marks a printed name carries.
const NAME_TEXT = /^[\p{L}\p{M}\s.,'’-]*$/u;

/** The name printed on the KTP: required, letters with the marks of a name only, at least 3 characters. */
export function validateKtpName(v: string): string {
  if (v === '') return 'Nama wajib diisi';
  if (!NAME_TEXT.test(v) || !/\p{L}/u.test(v)) return KTP_NAME_LETTERS_ONLY;
  if (v.length < 3) return 'Nama minimal 3 karakter';
  return '';
}

export function validateKtpAddress(v: string): string {
  if (v === '') return 'Alamat wajib diisi';
  if (v.length < 10) return 'Alamat minimal 10 karakter';
  return '';
}

/** Each word with a capital first letter, as the name keyboard writes it. */
export function capitaliseWords(v: string): string {
  return v.replace(/(^|\s)(\p{Ll})/gu, (_m, space: string, c: string) => space + c.toUpperCase());
}

/** The trimmed data passes the submission's checks. */
export function trimmedDataValid(number: string, name: string, address: string): boolean {
  return validateKtpNumber(number.trim()) === '' && validateKtpName(name.trim()) === '' && address.trim().length >= 10;
}

/** An ISO date and time as "dd MMMM yyyy, HH:mm" in Indonesian, on the clock it was written in; else as received. */
export function formatKycDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return text;
  return format(date, 'dd MMMM yyyy, HH:mm', { locale: idLocale });
}

/** The last segment of a path, made safe to be part of a file name. */
export function safeBaseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const clean = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return clean === '' ? 'image.jpg' : clean;
}
