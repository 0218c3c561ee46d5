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
const RUNNABLE = new Set(['exe', 'com', 'bat', 'cmd', 'scr', 'msi', 'js', 'mjs', 'vbs', 'ps1', 'sh', 'jar', 'apk', 'html', 'htm', 'xhtml', 'svg', 'php', 'phtml', 'phar', 'asp', 'aspx', 'jsp', 'cgi', 'pl', 'py', 'htaccess']);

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
  if (base.toLowerCase().split('.').slice(1).some((part) => RUNNABLE.has(part.trim()))) return false;
  const type = (file.type ?? '').split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return true;
  return (CONTENT_TYPES[ext] ?? []).includes(type);
}
