// What every start does before its decisions run: it begins at the splash
// whatever the address (`@features/auth/start_state` keeps that address and the
// configuration request that leaves at once), waits for the page's style sheets
// and signs out a session the back end refuses.
import { appStore } from '@session/globals';
import { clearPreferences } from '@features/auth/session_api';
import { SCREEN_ROUTES } from './routes';
import { isSessionWithoutToken, keepStartAddress } from '@features/auth/start_state';
import { isHandymanType, isProviderType } from '@lib/user_type';
import { pushAndRemoveAll } from '@kit/route_openers';
import { LIVESTREAM_SESSION_ENDED, liveStream } from '@lib/live_stream';

/**
 * Any start, whatever the address (a reload on a deep link), runs the splash
 * screen's decisions first; the address is kept to be opened again once they
 * allow it (`resumeStartAddress`).
 */
export function startAtTheSplash(): void {
  // The code of sign-in and of the splash screen, fetched beside the entry: the
  // one a signed-out start opens, the other for a "Reload" offered offline.
  void SCREEN_ROUTES.signIn.load().catch(() => undefined);
  void SCREEN_ROUTES.splash.load().catch(() => undefined);
  const { pathname, search } = window.location;
  if (pathname === '/' && search === '') return;
  keepStartAddress(`${pathname}${search}`);
  window.history.replaceState(null, '', '/');
}

/**
 * With a stored session, the code of the dashboard it most likely opens loads
 * while the splash decides, so that the home does not wait for it afterwards.
 */
export function preloadStoredSessionHome(): void {
  if (!appStore.isLoggedIn || isSessionWithoutToken()) return;
  const home = isProviderType(appStore.userType) ? 'providerDashboard' : isHandymanType(appStore.userType) ? 'handymanDashboard' : undefined;
  if (home) void SCREEN_ROUTES[home].load().catch(() => undefined);
}

/** The longest the first render waits for the page's style sheets. */
const SHEETS_WAIT_MS = 3000;

/**
 * Settles once every style sheet the page links has loaded or failed (bounded
 * by a few seconds): the entry script runs without waiting for them, its first
 * render does not.
 */
export function pageStyleSheets(doc: Document = document): Promise<void> {
  const pending = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).filter((link) => !link.sheet);
  if (pending.length === 0) return Promise.resolve();
  const arrived = pending.map(
    (link) =>
      new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, SHEETS_WAIT_MS)));
  return Promise.race([Promise.all(arrived), late]).then(() => clearTimeout(timer));
}

/**
 * The sign-out road of a session the back end refused (its token and the
 * renewal with the stored password): the local sign-out, then the sign-in
 * screen as the only page.
 */
export function signOutRefusedSessions(): () => void {
  return liveStream.on(LIVESTREAM_SESSION_ENDED, () => {
    if (!appStore.isLoggedIn) return;
    void clearPreferences().then(() => pushAndRemoveAll('signIn'));
  });
}
