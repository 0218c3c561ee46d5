// What every start does before the splash screen's code has loaded: it begins
// at the splash screen whatever the address, and the configuration request
// leaves at once (the splash screen waits for that same request).
import { appStore } from '@session/globals';
import { getAppConfigurations } from '@api/configuration_api';
import { clearPreferences } from '@features/auth/session_api';
import { pushAndRemoveAll, ROUTES } from './routes';
import { pushPath } from '@kit/navigation';
import { PrefKeys } from '@session/preference_keys';
import { LIVESTREAM_SESSION_ENDED, liveStream } from '@lib/live_stream';

let startAddress: string | undefined;
let splashCode: Promise<unknown> | undefined;

/**
 * Any start, whatever the address (a reload on a deep link), runs the splash
 * screen's decisions first; the address is kept to be opened again once they
 * allow it (`resumeStartAddress`).
 */
export function startAtTheSplash(): void {
  // The code of the splash screen and of sign-in, fetched beside the entry, is
  // ready when they first render (neither then waits in Suspense).
  splashCode = ROUTES.splash.load();
  splashCode.catch(() => undefined);
  void ROUTES.signIn.load().catch(() => undefined);
  const { pathname, search } = window.location;
  if (pathname === '/' && search === '') return;
  startAddress = `${pathname}${search}`;
  window.history.replaceState(null, '', '/');
}

/**
 * Settles once the splash screen's code is in (at once when the start did not
 * load it): the root view then renders the splash screen in its first render.
 */
export function splashScreenCode(): Promise<void> {
  return (splashCode ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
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

/** Pages that are opened signed out (sign-in, sign-up, one-time-password sign-in, …). */
const SIGNED_OUT_PAGES = /^\/auth\//;

/**
 * Opens the address the app was started at over the page the splash screen has
 * just chosen, once, when that page allows it: a page of the signed-out road over
 * sign-in, any other page over the dashboard. Other decisions (maintenance, the
 * account gates) drop it.
 */
export function resumeStartAddress(landedOn: 'signIn' | 'dashboard' | 'other', landedPath: string): void {
  const address = startAddress;
  startAddress = undefined;
  if (!address || landedOn === 'other') return;
  const pathname = address.split('?')[0];
  if (pathname === landedPath || SIGNED_OUT_PAGES.test(pathname) !== (landedOn === 'signIn')) return;
  // After the chosen page has been placed.
  setTimeout(() => void pushPath(address), 0);
}

/** A stored session without its token (a browser that lost its session storage) counts as signed out. */
export function isSessionWithoutToken(): boolean {
  return appStore.isLoggedIn && appStore.token === '';
}

let early: Promise<void> | undefined;

/** Starts the splash screen's configuration fetch now, unless the stored session must be signed out first. */
export function startConfigurationEarly(): void {
  if (isSessionWithoutToken()) return;
  early = PrefKeys.lastAppConfigurationSyncedTime.write(0).then(() => getAppConfigurations());
  early.catch(() => undefined);
}

/** The fetch started early, once; undefined when there is none. */
export function takeEarlyConfiguration(): Promise<void> | undefined {
  const e = early;
  early = undefined;
  return e;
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
