// Context-free navigation by address. Screens open pages through the typed
// openers of `src/routes.tsx`; this is the layer under them.
//
// A push resolves with what the pushed page hands to `pop`, or with undefined
// when the page is left otherwise (back button or gesture, a back of several
// pages, the stack cleared, the app restarted). Pending pushes are kept per
// stack: the tab the push was made from ('' outside tabs), each with the page
// it opened, so a back in one tab resolves that tab's push only.

/** Where the router stands: the page shown and the tab it belongs to. */
export interface RoutePlace {
  pathname: string;
  tab?: string;
}

export interface Navigator {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
  /** Goes `entries` entries back in the browser's history at once (a back over entries a page's frame added). */
  backBy?(entries: number): void;
  canGoBack(): boolean;
  /** The page shown now; a navigator without it keeps every push on one stack. */
  current?(): RoutePlace;
}

interface Pending {
  /** The pushed page's pathname; undefined when the navigator cannot tell pages apart. */
  page: string | undefined;
  /** The tab of the pushed page, known once the router shows it. */
  tab: string | undefined;
  placed: boolean;
  resolve: (value: unknown) => void;
}

let navigator: Navigator | undefined;
/** Every pending push, oldest first; each tab's stack is its own entries in this order. */
let pending: Pending[] = [];
/** Who waits for a page to be shown again (`whenShown`). */
let shownWaiters: Array<{ pathname: string; resolve: () => void }> = [];

export function bindNavigator(n: Navigator): () => void {
  navigator = n;
  return () => {
    if (navigator === n) navigator = undefined;
  };
}

function nav(): Navigator {
  if (!navigator) throw new Error('Navigation is not ready');
  return navigator;
}

const pathnameOf = (path: string) => path.split(/[?#]/, 1)[0];

// The router keeps one page per address, and a page closed a moment ago may
// still be there to be shown again with its old state. So a page of an address
// opened before in this run, or open now (a booking opened from a booking),
// gets a numbered last segment (`/booking/detail/~2?booking_id=7`): every
// opening is a page of its own. The first opening keeps the plain address.
const COPY_SEGMENT = /\/~\d+$/;
let copies = 0;
/** Route addresses opened through a router that tells pages apart. */
const openedBefore = new Set<string>();

/**
 * The router's pattern of a route's address: any last segment may follow it (the
 * copy segment), and a pattern with a parameter makes the router unmount a page
 * once it is closed rather than keep it for a forward step. The root stays exact.
 */
export const routePattern = (path: string) => (path === '/' ? path : `${path}/:page?`);

/** The route address of a page's pathname, without the segment that tells a second page of it apart. */
export const routePathnameOf = (pathname: string) => pathname.replace(COPY_SEGMENT, '');

function withCopySegment(path: string, from: RoutePlace | undefined): string {
  const target = pathnameOf(path);
  if (!from) return path;
  const open = (pathname: string | undefined) => pathname !== undefined && routePathnameOf(pathname) === target;
  const again = openedBefore.has(target) || open(from.pathname) || pending.some((p) => open(p.page));
  openedBefore.add(target);
  return again ? `${target}/~${++copies}${path.slice(target.length)}` : path;
}
const sameTab = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

function settle(p: Pending, value: unknown): void {
  pending = pending.filter((q) => q !== p);
  p.resolve(value);
}

/** The newest pending push of the stack of `place`. */
function topOf(place: RoutePlace | undefined): Pending | undefined {
  for (let i = pending.length - 1; i >= 0; i--) {
    const p = pending[i];
    if (!place || p.page === undefined || sameTab(p.tab, place.tab)) return p;
  }
  return undefined;
}

/** The pending push that opened the page shown now. */
function pendingOfCurrent(): Pending | undefined {
  const here = navigator?.current?.();
  const top = topOf(here);
  if (!top || (here && top.page !== undefined && top.page !== here.pathname)) return undefined;
  return top;
}

// Where each page was opened from, in the tab's session storage: the addresses
// of the pages beneath it, bottom first (a dashboard's with the tab it was on).
// A reload of a page opens them again beneath it, so that back leads where it
// led before. The newest few pages are kept.
const TRAILS_KEY = 'page-trails';
const TRAILS_KEPT = 40;

function readTrails(): Record<string, string[]> {
  try {
    const text = window.sessionStorage.getItem(TRAILS_KEY);
    const trails: unknown = text ? JSON.parse(text) : {};
    return trails !== null && typeof trails === 'object' && !Array.isArray(trails) ? (trails as Record<string, string[]>) : {};
  } catch {
    return {};
  }
}

function writeTrails(trails: Record<string, string[]>): void {
  try {
    const kept = Object.entries(trails).slice(-TRAILS_KEPT);
    if (kept.length === 0) window.sessionStorage.removeItem(TRAILS_KEY);
    else window.sessionStorage.setItem(TRAILS_KEY, JSON.stringify(Object.fromEntries(kept)));
  } catch {
    // A refused storage keeps no trail: a reload then opens the page over its home alone.
  }
}

const shownAddress = () => `${window.location.pathname}${window.location.search}`;

function noteTrail(path: string, beneath: string[]): void {
  if (typeof window === 'undefined') return;
  const trails = readTrails();
  delete trails[path];
  trails[path] = beneath;
  writeTrails(trails);
}

/** The addresses of the pages beneath the page at `address` when it was opened, bottom first, each without its copy segment. */
export function trailOf(address: string): string[] {
  if (typeof window === 'undefined') return [];
  const trail = readTrails()[address];
  return Array.isArray(trail) ? trail.filter((a): a is string => typeof a === 'string').map(withoutCopySegment) : [];
}

/** An address without the segment that tells a second page of its route apart. */
export function withoutCopySegment(address: string): string {
  const pathname = pathnameOf(address);
  return `${routePathnameOf(pathname)}${address.slice(pathname.length)}`;
}

/** Pushes `path`; resolves with what the page hands to `pop`. */
export function pushPath<T = unknown>(path: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const n = nav();
    const from = n.current?.();
    path = withCopySegment(path, from);
    if (from && typeof window !== 'undefined') {
      const here = shownAddress();
      noteTrail(path, [...(readTrails()[here] ?? []), here]);
    }
    pending.push({ page: from ? pathnameOf(path) : undefined, tab: from?.tab, placed: !from, resolve: resolve as (v: unknown) => void });
    n.push(path);
  });
}

/** Replaces the current page; a push waiting on it now waits on the new page. */
export function replacePath(path: string): void {
  const from = navigator?.current?.();
  path = withCopySegment(path, from);
  if (from && typeof window !== 'undefined') noteTrail(path, readTrails()[shownAddress()] ?? []);
  const p = pendingOfCurrent();
  if (p && p.page !== undefined) {
    p.page = pathnameOf(path);
    p.placed = false;
  }
  nav().replace(path);
}

/** Clears the stack and shows `path` as its only page; every pending push resolves with undefined. */
export function rootPath(path: string): void {
  resolveAllPending();
  if (typeof window !== 'undefined') writeTrails({});
  // The entries are counted afresh from the page the router shows next (a root
  // navigation may itself go back in the browser's history to reach it).
  rooting = true;
  nav().root(path);
}

// Nothing lies beneath the only page of the stack: the browser's entries below it
// are pages closed for good (the sign-up form under its success page, the sign-in
// under the dashboard, the pages of a run before a reload). A browser back to one
// of them is taken back before the router hears of it, and the page stays.

/**
 * The history entries (the router's key of each, with its place in the
 * browser's history where the browser tells it) of the pages shown since the
 * stack's bottom page that the history still holds, in the history's order.
 */
let stackEntries: Array<{ key: string; index: number | undefined }> = [];
/** The entry of the page shown now. */
let shownEntry: string | undefined;
/** The entry's place in the browser's history where the browser tells it, for the shown page. */
let shownIndex: number | undefined;
/** A root navigation is under way: the stack starts again at the page it shows. */
let rooting = false;
/** A step under way that takes a back below the bottom page back. */
let takingBack = false;

function browserIndex(): number | undefined {
  const index = (window as { navigation?: { currentEntry?: { index?: unknown } | null } }).navigation?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : undefined;
}

function entryKey(): string | undefined {
  const state = window.history.state as { key?: unknown } | null;
  return typeof state?.key === 'string' ? state.key : undefined;
}

/**
 * The focus and the selection of the pages a root navigation closes go with
 * them (the new page has taken no input yet): a caret left there, in the field
 * last typed in, would otherwise be placed again in the new page's tree at every
 * frame it scrolls.
 */
function dropClosedPagesSelection(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  window.getSelection()?.removeAllRanges();
}

/** The router shows a page: its history entry belongs to the stack. */
export function noteShownEntry(): void {
  if (typeof window === 'undefined') return;
  if (rooting) {
    rooting = false;
    stackEntries = [];
    dropClosedPagesSelection();
  }
  const key = entryKey();
  const index = browserIndex();
  if (key !== undefined && !stackEntries.some((e) => e.key === key)) {
    // A new entry: the browser let go of those at its place and above (a push
    // drops the entries ahead, a replace the one it replaces). Where it does not
    // tell places, those ahead of the page shown before go.
    const shown = stackEntries.findIndex((e) => e.key === shownEntry);
    stackEntries = index !== undefined ? stackEntries.filter((e) => e.index === undefined || e.index < index) : stackEntries.slice(0, shown + 1);
    stackEntries.push({ key, index });
  }
  shownEntry = key;
  shownIndex = index;
}

/** How many history entries the stack holds as its own (for tests: as many as the pages open, however many were opened). */
export const heldStackEntries = (): number => stackEntries.length;

/** Back to the entry of the page shown: by the distance where the browser tells it, else one step forward. */
function backToShown(): void {
  const at = browserIndex();
  window.history.go(at !== undefined && shownIndex !== undefined && at !== shownIndex ? shownIndex - at : 1);
}

/** The open dialogs that the browser's back closes, newest last, each with its history entry. */
let backClosers: Array<() => void> = [];
/** Entries of dialogs closed otherwise, being dropped: their backs are not the router's. */
let droppingEntries = 0;

/**
 * While a dialog is open, the browser's back closes it (and leaves the page
 * where it is): an entry of the same address is added for it. The answer drops
 * that entry once the dialog closed otherwise.
 */
export function holdBrowserBack(close: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.history.pushState(window.history.state, '', window.location.href);
  backClosers.push(close);
  return () => {
    if (!backClosers.includes(close)) return;
    backClosers = backClosers.filter((c) => c !== close);
    droppingEntries++;
    window.history.back();
  };
}

function onPopState(e: PopStateEvent): void {
  if (droppingEntries > 0) {
    droppingEntries--;
    e.stopImmediatePropagation();
    return;
  }
  const dialog = backClosers.pop();
  if (dialog) {
    e.stopImmediatePropagation();
    dialog();
    return;
  }
  guardBelowBottom(e);
}

function guardBelowBottom(e: PopStateEvent): void {
  if (rooting) return;
  const key = entryKey();
  const ours = key !== undefined && stackEntries.some((e) => e.key === key);
  if (takingBack) {
    takingBack = false;
    // Back at the page the router still shows: nothing happened for it.
    if (key === shownEntry) e.stopImmediatePropagation();
    return;
  }
  if (ours || stackEntries.length === 0 || key === undefined) return;
  e.stopImmediatePropagation();
  takingBack = true;
  backToShown();
}

// Listens ahead of the router (installed as this module loads, before any router does).
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/** Closes the current page; the push that opened it resolves with `result`. */
export function pop(result?: unknown): void {
  const p = pendingOfCurrent();
  if (p) settle(p, result);
  nav().back();
}

/**
 * Closes the current page when `extraEntries` more history entries lie above
 * it (a frame of the page navigated on its own): the push that opened it
 * resolves with `result`, and the history goes back past them at once.
 */
export function popPast(extraEntries: number, result?: unknown): void {
  const n = nav();
  if (extraEntries <= 0 || !n.backBy) return pop(result);
  const p = pendingOfCurrent();
  if (p) settle(p, result);
  n.backBy(extraEntries + 1);
}

export function canPop(): boolean {
  return navigator?.canGoBack() ?? false;
}

/** Resolves every pending push, of every tab, with undefined (the pages are gone). */
export function resolveAllPending(): void {
  const all = pending;
  pending = [];
  for (const p of all) p.resolve(undefined);
}

/**
 * Resolves once the router shows the page at `pathname`: at once when it shows
 * it now (or the navigator cannot tell). A page that closes itself right after
 * the page above it waits for this, since a back takes effect only when the
 * router has gone there.
 */
export function whenShown(pathname: string): Promise<void> {
  const here = navigator?.current?.();
  if (!here || routePathnameOf(here.pathname) === pathname) return Promise.resolve();
  return new Promise((resolve) => shownWaiters.push({ pathname, resolve }));
}

function releaseWaiters(shown: RoutePlace): void {
  const route = routePathnameOf(shown.pathname);
  const ready = shownWaiters.filter((w) => w.pathname === route);
  if (ready.length === 0) return;
  shownWaiters = shownWaiters.filter((w) => w.pathname !== route);
  for (const w of ready) w.resolve();
}

/** The router shows a page it was asked to push or replace: the push that opened it learns its tab. */
export function notifyShown(shown: RoutePlace): void {
  releaseWaiters(shown);
  for (let i = pending.length - 1; i >= 0; i--) {
    const p = pending[i];
    if (!p.placed && p.page === shown.pathname) {
      p.placed = true;
      p.tab = shown.tab ?? p.tab;
      return;
    }
  }
}

/**
 * The router went back on its own (back button, gesture, a back of several
 * pages) from `left` to `shown`: every push of the left page's tab above the
 * page now shown resolves with undefined.
 */
export function notifyWentBack(left: RoutePlace, shown: RoutePlace): void {
  releaseWaiters(shown);
  for (let top = topOf(left); top && top.page !== shown.pathname; top = topOf(left)) settle(top, undefined);
}
