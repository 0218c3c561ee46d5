// What an in-app page of an outside address and the app agree on: the messages
// a page posts to report itself, and which pages may be shown at all.

/** A page shown in an in-app view reports its address (`{type, url}` posted to its parent). */
export const WEB_VIEW_LOCATION = 'web-view-location';
/** A page shown in an in-app view asks to go to an address. */
export const WEB_VIEW_NAVIGATION = 'web-view-navigation';

export const WEB_VIEW_PAGE_MESSAGE = 'web-view-page';

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the address is an http(s) page of one of the allowed origins. */
export function isAllowedPage(url: string, allowedOrigins: string[]): boolean {
  const o = originOf(url);
  return o !== undefined && allowedOrigins.some((a) => originOf(a) === o);
}
