// What the splash screen reads of the start: the address the app was started at,
// opened again once the splash screen's decisions allow it, and the
// configuration fetch that left before the splash screen's code had loaded.
import { appStore } from '@session/globals';
import { getAppConfigurations } from '@api/configuration_api';
import { pushPath, trailOf, whenShown } from '@kit/navigation';
import { PrefKeys } from '@session/preference_keys';
import { whenStartPageIn } from '@kit/boot_splash';

let startAddress: string | undefined;
/** The addresses of the pages that were beneath the start address's page, bottom first. */
let startTrail: string[] = [];

/** Keeps the address the app was started at (the start itself goes to the splash screen), and the pages that were beneath it. */
export function keepStartAddress(address: string): void {
  startAddress = address;
  startTrail = trailOf(address);
}

/** The tab that `address` gives the dashboard at `path`; undefined for another page. */
function tabIn(address: string | undefined, path: string): number | undefined {
  if (!address) return undefined;
  const [pathname, search = ''] = address.split('?');
  if (pathname !== path) return undefined;
  const index = new URLSearchParams(search).get('index');
  return index !== null && /^\d+$/.test(index) ? Number(index) : undefined;
}

/**
 * The tab the start gives the dashboard at `path`: the tab of its own address
 * (a reload, or a theme change, on one of its tabs), or the tab a page reloaded
 * above it was opened from; undefined when the start was elsewhere.
 */
export function startTabOf(path: string): number | undefined {
  return tabIn(startAddress, path) ?? tabIn(startTrail[0], path);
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
  const trail = startTrail;
  startAddress = undefined;
  startTrail = [];
  if (!address || landedOn === 'other') return;
  const pathname = address.split('?')[0];
  const fits = (p: string) => p !== '/' && p !== landedPath && SIGNED_OUT_PAGES.test(p) === (landedOn === 'signIn');
  if (!fits(pathname)) return;
  // The pages that were between the chosen one and the start address's, so that back leads through them again.
  const pages = [...trail.filter((a) => fits(a.split('?')[0])), address];
  // Over the chosen page once the router shows it and its outlet holds it: a
  // push made before that lands over the splash, or in place of the chosen page,
  // and back from the page would not find it beneath.
  void whenShown(landedPath)
    .then(() => whenStartPageIn())
    .then(() => openInTurn(pages));
}

/** Opens each address over the one before, once the router shows that one. */
async function openInTurn(addresses: string[]): Promise<void> {
  for (const [i, a] of addresses.entries()) {
    await new Promise((next) => setTimeout(next, 0));
    void pushPath(a);
    if (i < addresses.length - 1) await whenShown(a.split('?')[0]);
  }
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

/** The longest the start-up waits for the signed-in user's record. */
export const USER_CHECK_WAIT_MS = 5000;
