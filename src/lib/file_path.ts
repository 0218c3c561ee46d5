// Path helpers for the app's file paths. Paths are "/"-separated and may be
// file URIs on a device ("file:///data/user/0/…"), so these work on the text and
// never normalise a scheme away.

/** `dir` + "/" + each part, without doubling the separator. */
export function joinPath(dir: string, ...parts: string[]): string {
  let out = dir.replace(/\/+$/, '');
  for (const p of parts) {
    const part = p.replace(/^\/+/, '').replace(/\/+$/, '');
    if (part !== '') out = `${out}/${part}`;
  }
  return out;
}

/** The last "/"-separated part. */
export function fileName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Everything before the last "/"-separated part. */
export function dirName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const i = trimmed.lastIndexOf('/');
  return i <= 0 ? (i === 0 ? '/' : '.') : trimmed.slice(0, i);
}

/** The extension of the file name from its last ".", dot included; "" when there is none. */
export function fileExtension(path: string): string {
  const name = fileName(path);
  const i = name.lastIndexOf('.');
  return i <= 0 ? '' : name.slice(i);
}

export function fileNameWithoutExtension(path: string): string {
  const name = fileName(path);
  const ext = fileExtension(name);
  return ext === '' ? name : name.slice(0, -ext.length);
}

// The C0 controls and DEL, which no file name keeps.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * A file name taken from outside (a picked file, a crop source) made safe to
 * join under one of our directories: no separators, no control characters, no
 * "..".
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .replace(CONTROL_CHARACTERS, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.');
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}
