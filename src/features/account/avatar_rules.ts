// The two guards of the profile photo: what may be sent as "profile_image"
// after an upload (a web address or a bare file name), and what address the
// back end reports may be stored and shown (web addresses only). Neither lets a
// device temporary path, a data or script address or the default picture through.

const SEND_REFUSED_PREFIXES = ['/tmp/', '//tmp/', 'tmp/', '/var/tmp/', '/var/folders/', 'php://', 'file://', 'data:image/'];
const USER_FOLDER = 'images/user/';

/** The "profile_image" value for an upload's "avatar_url", or undefined when none may be sent. */
export function normalizeProfileImageInput(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const lower = trimmed.toLowerCase();
  if (SEND_REFUSED_PREFIXES.some((p) => lower.startsWith(p))) return undefined;
  if (lower.startsWith('php')) return undefined;
  if (lower.startsWith('http://') || lower.startsWith('https://')) return lower.endsWith('/user.png') ? undefined : trimmed;
  let rest = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  if (rest.startsWith(USER_FOLDER)) rest = rest.slice(USER_FOLDER.length);
  if (rest.startsWith('storage/')) return undefined;
  if (rest.includes('/')) return undefined;
  if (rest.toLowerCase() === 'user.png') return undefined;
  return rest;
}

const STORE_REFUSED_PARTS = ['/tmp/', '//tmp/', 'tmp/', '/var/tmp/', '/var/folders/'];

/** The address of a server avatar that may be stored, or "" when it is not usable. */
export function normalizeAvatarUrl(value: string): string {
  if (value === '') return '';
  if (STORE_REFUSED_PARTS.some((p) => value.includes(p)) || value.startsWith('php')) return '';
  const cleaned = value.replace(/([^:])\/\/+/g, '$1/').replace(/(https?):\/([^/])/g, '$1://$2');
  return cleaned.startsWith('http://') || cleaned.startsWith('https://') ? cleaned : '';
}

/** The shown address of the stored avatar: a fresh "?t=" stamp on every draw, so no older cached copy shows. */
export function freshAvatarAddress(stored: string, nowMs: number): string {
  return stored === '' ? '' : `${stored}?t=${nowMs}`;
}
