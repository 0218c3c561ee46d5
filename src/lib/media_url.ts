// Where a media path of the back end is served: the one rule for the pictures
// and videos that its answers name by a relative path.
import { MEDIA_ORIGIN } from './configs';

/**
 * A service media path as an address: a web address as it is; a path of the
 * back end joined to the media host ("videos/…" and "services/…" under
 * "/storage/", any other path with a "/" in front).
 */
export function resolveServiceMediaUrl(path: string | null | undefined, origin = MEDIA_ORIGIN): string {
  const p = (path ?? '').trim();
  if (p === '' || p.startsWith('http')) return p;
  if (p.startsWith('videos/') || p.startsWith('services/')) return `${origin}/storage/${p}`;
  return p.startsWith('/') ? `${origin}${p}` : `${origin}/${p}`;
}

/**
 * A picture address from server data: only web addresses and the app's own
 * "assets/" are taken; other paths are read as paths of the media host, never
 * as files on the device. A bare file name ("rina.jpg") is a user's picture,
 * under "/images/user/".
 */
export function serverImageUrl(url: string | null | undefined, origin = MEDIA_ORIGIN): string {
  const u = (url ?? '').trim();
  if (u === '') return '';
  if (/^https?:\/\//i.test(u) || u.startsWith('assets/')) return u;
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return '';
  if (!u.includes('/')) return `${origin}/images/user/${u}`;
  return resolveServiceMediaUrl(u, origin);
}
