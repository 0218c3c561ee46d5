// Whether a picked file is of a type a form takes: its name and its content
// type, checked after the pick (the type list is only a hint to the picker).

const CONTENT_TYPES: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  pdf: ['application/pdf'],
  txt: ['text/plain'],
  mkv: ['video/x-matroska', 'video/webm'],
  mp4: ['video/mp4', 'audio/mp4'],
  mp3: ['audio/mpeg', 'audio/mp3'],
};

// Marks that change how a name reads (right-to-left overrides, isolates, zero widths) and control characters.
// eslint-disable-next-line no-control-regex
const HIDDEN_MARKS = /[\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

// Extensions that run or are served as code, refused wherever they stand in a name.
const RUNNABLE = new Set([
  'exe',
  'com',
  'bat',
  'cmd',
  'scr',
  'msi',
  'js',
  'mjs',
  'vbs',
  'ps1',
  'sh',
  'jar',
  'apk',
  'html',
  'htm',
  'xhtml',
  'svg',
  'php',
  'phtml',
  'phar',
  'asp',
  'aspx',
  'jsp',
  'cgi',
  'pl',
  'py',
  'htaccess',
]);

/** The extension of a name, lower-cased, without the dot; '' when it has none. */
export function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/**
 * Whether a picked file may be sent: a plain name ending in one of the
 * extensions, with no hidden marks, no runnable extension inside it and no
 * leading dot; and a content type, when the picker tells one, that fits the
 * extension.
 */
export function isAcceptedFile(file: { name: string; type?: string }, extensions: readonly string[]): boolean {
  const base = file.name.split(/[\\/]/).pop() ?? '';
  if (base === '' || base.startsWith('.') || HIDDEN_MARKS.test(base)) return false;
  const ext = extensionOf(base);
  if (ext === '' || !extensions.map((e) => e.toLowerCase()).includes(ext)) return false;
  if (
    base
      .toLowerCase()
      .split('.')
      .slice(1)
      .some((part) => RUNNABLE.has(part.trim()))
  )
    return false;
  const type = (file.type ?? '').split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return true;
  return (CONTENT_TYPES[ext] ?? []).includes(type);
}

/** The picture kinds a picked photo may be, as its first bytes tell them. */
export type PictureKind = 'jpeg' | 'png' | 'webp';

const PICTURE_TYPES: Record<PictureKind, string> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

const startsWith = (bytes: Uint8Array, sign: readonly number[], at = 0) => sign.every((b, i) => bytes[at + i] === b);

/** The kind of picture the first bytes begin (at least 12 are read); undefined for anything else. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // "RIFF", four bytes of length, "WEBP".
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return undefined;
}

/**
 * Whether a file's content is a JPEG, PNG or WebP picture: its first bytes say
 * so, and the content type, when one is told, is a picture type too (not
 * necessarily the same one: a picker may name a PNG "image/jpeg").
 */
export function isPictureContent(firstBytes: Uint8Array, contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== '' && type !== 'application/octet-stream' && !Object.values(PICTURE_TYPES).includes(type)) return false;
  return pictureKindOf(firstBytes) !== undefined;
}

/** The first bytes of a PDF document ("%PDF-"). */
export function isPdfContent(firstBytes: Uint8Array): boolean {
  return startsWith(firstBytes, [0x25, 0x50, 0x44, 0x46, 0x2d]);
}
