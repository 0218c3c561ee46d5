// The rules of the document upload: the file check (size, and the minimum size
// of pictures), the server's field errors by document, and the Indonesian texts
// of the server's e-mail errors.
import type { Json } from '@lib/json';
import { extensionOf, isAcceptedFile, isPdfContent, pictureKindOf } from '@lib/file_type';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';

export const MAX_DOCUMENT_BYTES = 3 * 1024 * 1024;
/** The kinds the document cards name ("Format: JPG, PNG, PDF"). */
export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
export const UNSUPPORTED_DOCUMENT = 'Format file tidak didukung';
export const FILE_TOO_LARGE = 'Maksimal 3MB per file';
export const IMAGE_TOO_SMALL = 'Gambar minimal 640x480 piksel';
const MIN_WIDTH = 640;
const MIN_HEIGHT = 480;

/** A JPG, JPEG or PNG by the text after the last "." (any case). */
export function isImageFile(path: string): boolean {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return ext === 'jpg' || ext === 'jpeg' || ext === 'png';
}

/** At least 640 × 480 as stored; a file that cannot be decoded, and one that is no picture (by its name), counts as valid. */
export async function validateImageDimensions(path: string, name = path): Promise<boolean> {
  if (!isImageFile(name)) return true;
  const size = await platform().imageInfo.size(path);
  return size === undefined || (size.width >= MIN_WIDTH && size.height >= MIN_HEIGHT);
}

/**
 * Whether a picked file is what its card takes: a JPG, PNG or PDF by its name,
 * its content type (when told) and its first bytes, which must begin the kind
 * its name says.
 */
export async function isDocumentContent(file: AppFile): Promise<boolean> {
  const blob = await platform().fileSystem.readBlob(file.path);
  if (!isAcceptedFile({ name: file.name, type: file.type ?? blob.type }, DOCUMENT_EXTENSIONS)) return false;
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  if (extensionOf(file.name) === 'pdf') return isPdfContent(head);
  const kind = pictureKindOf(head);
  return kind === 'jpeg' || kind === 'png';
}

/** The refusal of a picked file (a path, or a file with the name its picker told), or undefined when it may be used. */
export async function checkDocumentFile(file: string | AppFile): Promise<string | undefined> {
  const picked = typeof file === 'string' ? new AppFile(file) : file;
  if (!(await isDocumentContent(picked).catch(() => false))) return UNSUPPORTED_DOCUMENT;
  const bytes = await platform().fileSystem.size(picked.path);
  if (bytes > MAX_DOCUMENT_BYTES) return FILE_TOO_LARGE;
  if (!(await validateImageDimensions(picked.path, picked.name))) return IMAGE_TOO_SMALL;
  return undefined;
}

const textOf = (v: Json | undefined): string => (typeof v === 'string' ? v : v === undefined || v === null ? 'null' : JSON.stringify(v));

/** The first message of each "provider_documents.<id>" field error, by document id. */
export function documentErrorsOf(errors: { [field: string]: Json }): Map<number, string> {
  const out = new Map<number, string>();
  for (const [key, value] of Object.entries(errors)) {
    if (!key.startsWith('provider_documents.')) continue;
    const rest = key.slice('provider_documents.'.length);
    if (!/^[+-]?\d+$/.test(rest)) continue;
    if (Array.isArray(value) && value.length > 0) out.set(Number(rest), textOf(value[0]));
  }
  return out;
}

const FORMAT = 'Format email tidak valid. Silakan periksa kembali.';
const UNDELIVERABLE = 'Email tidak dapat menerima email. Pastikan email address benar dan aktif.';
const NO_MAILBOX = 'Email address tidak ada atau tidak aktif. Pastikan email address benar.';
const NO_DOMAIN = 'Domain email tidak ditemukan. Pastikan domain email benar.';
const SERVER_DOWN = 'Server email sedang tidak dapat dijangkau. Silakan coba lagi nanti.';

const EMAIL_ERRORS: Array<[string, string]> = [
  ['Email format is invalid', FORMAT],
  ['invalid_format', FORMAT],
  ['Email address is not deliverable', UNDELIVERABLE],
  ['Email address is not deliverable. Please check the email address and try again.', UNDELIVERABLE],
  ['invalid_mailbox', NO_MAILBOX],
  ['Email address does not exist or is no longer active', NO_MAILBOX],
  ['dns_record_not_found', NO_DOMAIN],
  ['Email domain does not exist', NO_DOMAIN],
  ['unavailable_server', SERVER_DOWN],
  ['Email server is currently unreachable', SERVER_DOWN],
  ['Email validation service is temporarily unavailable', 'Service validasi email sedang tidak tersedia. Silakan coba lagi nanti.'],
];

/** The Indonesian text of a server e-mail error; the text itself when no row knows it. */
export function translateEmailError(text: string): string {
  const exact = EMAIL_ERRORS.find(([server]) => server === text);
  if (exact) return exact[1];
  const lower = text.toLowerCase();
  const within = EMAIL_ERRORS.find(([server]) => lower.includes(server.toLowerCase()));
  if (within) return within[1];
  if (lower.includes('deliverable')) return UNDELIVERABLE;
  return text;
}

/** The shown text of the first "email" field error, or undefined when there is none. */
export function emailErrorOf(errors: { [field: string]: Json }): string | undefined {
  const list = errors.email;
  return Array.isArray(list) && list.length > 0 ? translateEmailError(textOf(list[0])) : undefined;
}
