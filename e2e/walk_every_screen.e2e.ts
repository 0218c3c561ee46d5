// A walk through every screen a person reaches by tapping from a dashboard: its
// tabs, menus, cards, banners and title-bar buttons. Each row of a table names a
// route and the taps that reach it from the dashboard; the walk takes each row in
// turn, checks the page it lands on and goes back before the next. On every page:
// no page error or console error, no stand-in page, no language key shown as text,
// and no text that runs past the screen's right edge.
import { describe, expect, test } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { animationsSettled, browserForFile, openSignedIn, sandboxState, sandboxUser, setSandboxState, topPage, updateSandboxUser } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { ROUTES, type RouteName } from '../src/app/route_names';

const browser = browserForFile();

/** A route and the taps (test ids, in order) that reach it from the dashboard. */
type Walk = ReadonlyArray<readonly [RouteName, readonly string[]]>;

const tab = (name: 'home' | 'bookings' | 'chat' | 'profile') => `shell-tab-${name}`;

const PROVIDER_WALK: Walk = [
  // title bar
  ['notifications', [tab('home'), 'shell-notifications']],
  ['bookingFilter', [tab('bookings'), 'shell-filter']],
  // home: banner, tiles, sections and cards
  ['verifyProvider', [tab('home'), 'document-banner-open']],
  ['cashBalance', [tab('home'), 'today-cash']],
  ['serviceList', [tab('home'), 'tile-total-service']],
  ['totalEarning', [tab('home'), 'tile-total-revenue']],
  ['handymanList', [tab('home'), 'handymen-section view-all-button']],
  ['handymanEditor', [tab('home'), 'handyman-open-4']],
  ['bookingDetail', [tab('home'), 'booking-card-1015 .booking-card__tap']],
  ['jobList', [tab('home'), 'job-requests view-all-button']],
  ['jobPostDetail', [tab('home'), 'job-card-504']],
  ['serviceDetail', [tab('home'), 'service-card-101']],
  // bookings
  ['totalAmounts', [tab('bookings'), 'view-breakdown']],
  ['bookingDetail', [tab('bookings'), 'booking-card-2060 .booking-card__tap']],
  ['assignHandyman', [tab('bookings'), 'booking-card-2049 card-assign']],
  // profile: header, cards and menu rows
  ['editProfile', [tab('profile'), 'profile-header']],
  ['pricingPlans', [tab('profile'), 'tier-card-button']],
  ['providerCommission', [tab('profile'), 'commission-card']],
  ['verifyProvider', [tab('profile'), 'menu-verifyId']],
  ['blogList', [tab('profile'), 'menu-blogs']],
  ['helpDeskList', [tab('profile'), 'menu-helpDesk']],
  ['handymanEarnings', [tab('profile'), 'menu-handymanEarningList']],
  ['handymanCommissionTypes', [tab('profile'), 'menu-handymanCommission']],
  ['packageList', [tab('profile'), 'menu-packages']],
  ['addonList', [tab('profile'), 'menu-addonServices']],
  ['myTimeSlots', [tab('profile'), 'menu-timeSlots']],
  ['bidList', [tab('profile'), 'menu-bidList']],
  ['taxes', [tab('profile'), 'menu-taxes']],
  ['withdrawCenter', [tab('profile'), 'menu-withdrawMoney']],
  ['bankDetails', [tab('profile'), 'menu-bankDetails']],
  ['promotionalBannerList', [tab('profile'), 'menu-promotionalBanners']],
  ['language', [tab('profile'), 'menu-language']],
  ['changePassword', [tab('profile'), 'menu-change-password']],
  ['aboutUs', [tab('profile'), 'menu-about']],
];

const HANDYMAN_WALK: Walk = [
  ['notifications', [tab('home'), 'shell-notifications']],
  ['bookingFilter', [tab('bookings'), 'shell-filter']],
  ['cashBalance', [tab('home'), 'today-cash']],
  ['totalEarning', [tab('home'), 'tile-total-revenue']],
  ['totalAmounts', [tab('bookings'), 'view-breakdown']],
  ['bookingDetail', [tab('bookings'), 'booking-card-2058 .booking-card__tap']],
  ['editProfile', [tab('profile'), 'profile-header']],
  ['handymanPayouts', [tab('profile'), 'menu-remainingPayout']],
  ['withdrawCenter', [tab('profile'), 'menu-withdrawCenter']],
  ['helpDeskList', [tab('profile'), 'menu-helpDesk']],
  ['language', [tab('profile'), 'menu-language']],
  ['changePassword', [tab('profile'), 'menu-change-password']],
  ['aboutUs', [tab('profile'), 'menu-about']],
];

/** The cards the title bar opens over the dashboard: its QR button, and five taps on its title. */
const TITLE_BAR_CARDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['qr-profile-card', ['shell-qr']],
  ['debug-qr-overlay', Array<string>(5).fill('app-scaffold-title')],
];

/** What is wrong with the page on top: language keys shown as text, and texts past the right edge. */
function pageFaults(root: Element): { keys: string[]; outside: string[] } {
  // Runs in the page: the phone's width is written here.
  const screenWidth = 390;
  const keys: string[] = [];
  const outside: string[] = [];
  // A language key is one camelCase word ("lblServices", "helpDesk").
  const keyLike = /^[a-z]+(?:[A-Z][a-z0-9]*)+$/;
  // Where the text shows up to: a row that scrolls sideways shows all of it (undefined); a box
  // inside the screen that clips (an ellipsis) cuts it at its edge; the full-width frames do not count.
  const shownRight = (e: Element, right: number): number | undefined => {
    for (let p: Element | null = e; p && p !== root.parentElement; p = p.parentElement) {
      const x = getComputedStyle(p).overflowX;
      if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return undefined;
      const edge = p.getBoundingClientRect().right;
      if (x !== 'visible' && edge < screenWidth - 0.5) right = Math.min(right, edge);
    }
    return right;
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    const host = n.parentElement;
    if (!text || !host || host.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
    const style = getComputedStyle(host);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const box = range.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (keyLike.test(text)) keys.push(text);
    const right = box.right > screenWidth + 0.5 ? shownRight(host, box.right) : undefined;
    if (right !== undefined && right > screenWidth + 0.5) outside.push(`${text.slice(0, 40)} (ends at ${Math.round(right)} px)`);
  }
  return { keys, outside };
}

interface Watcher {
  /** Page errors and console errors since the last `take`. */
  take(): string[];
  /** Requests of the app on their way. */
  inFlight(): number;
}

function watch(page: Page): Watcher {
  let errors: string[] = [];
  const open = new Set<Request>();
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()} ${m.location().url}`);
  });
  page.on('request', (r) => {
    if (r.resourceType() !== 'eventsource' && r.resourceType() !== 'websocket') open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  // A refused request names what it sent, so that a report says which call it was.
  page.on('response', (r) => {
    if (r.status() >= 400 && r.request().postData()) errors.push(`refused ${r.status()}: ${r.request().method()} ${new URL(r.url()).pathname} ${r.request().postData()}`);
  });
  page.on('requestfailed', (r) => open.delete(r));
  return {
    take: () => {
      const out = errors;
      errors = [];
      return out;
    },
    inFlight: () => open.size,
  };
}

/** The page on top of the stack once transitions are over. */
const shownPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the page has come to rest: no request on its way, no skeleton, no animation. */
async function settled(page: Page, w: Watcher): Promise<void> {
  await expect.poll(() => w.inFlight()).toBe(0);
  await expect.poll(() => shownPage(page).locator('[aria-busy="true"]').count()).toBe(0);
  await animationsSettled(page);
}

/** The route's address the page is at (a second page of the same route carries "/~n"). */
const shownPath = (page: Page): string => new URL(page.url()).pathname.replace(/\/~\d+$/, '');

/** A tap's target: test ids from the outside in ("handymen-section view-all-button"); a part starting with "." is a class. */
const target = (page: Page, tap: string): Locator =>
  page.locator(`${tap.split(' ').map((id) => (id.startsWith('.') ? id : `[data-testid="${id}"]`)).join(' ')}:visible`).first();

async function tapAll(page: Page, taps: readonly string[]): Promise<void> {
  for (const tap of taps) await target(page, tap).click();
}

/** What the checks find wrong with the page on top (empty when nothing). */
async function faultsShown(page: Page, w: Watcher, what: string): Promise<string[]> {
  const faults: string[] = [];
  await settled(page, w);
  if ((await topPage(page, 'placeholder-page').count()) > 0) faults.push(`${what}: the stand-in page`);
  const look = () => shownPage(page).evaluate(pageFaults);
  try {
    // The layout may still be moving: wait for the faults to go.
    await expect.poll(look).toEqual({ keys: [], outside: [] });
  } catch {
    const found = await look();
    for (const k of found.keys) faults.push(`${what}: the key "${k}" shown`);
    for (const o of found.outside) faults.push(`${what}: past the screen: ${o}`);
  }
  for (const e of w.take()) faults.push(`${what}: ${e}`);
  return faults;
}

/** Walks each row from the dashboard and answers what the checks found. */
async function walkFrom(page: Page, dashboard: RouteName, walk: Walk): Promise<string[]> {
  const w = watch(page);
  const home = ROUTES[dashboard].path;
  const onDashboard = async () => {
    await expect.poll(() => new URL(page.url()).pathname).toBe(home);
    await topPage(page, `${dashboard === 'providerDashboard' ? 'provider' : 'handyman'}-dashboard-screen`).waitFor();
  };
  await onDashboard();
  const faults = await faultsShown(page, w, dashboard);
  for (const [route, taps] of walk) {
    const what = `${route} (${taps.join(' → ')})`;
    await tapAll(page, taps);
    try {
      await expect.poll(() => shownPath(page)).toBe(ROUTES[route].path);
    } catch {
      faults.push(`${what}: landed on ${shownPath(page)}`);
      await page.keyboard.press('Escape');
      if (new URL(page.url()).pathname !== home) await page.goBack();
      await onDashboard();
      continue;
    }
    faults.push(...(await faultsShown(page, w, what)));
    await page.goBack();
    await onDashboard();
  }
  for (const [card, taps] of TITLE_BAR_CARDS) {
    await tapAll(page, [tab('home'), ...taps]);
    const shown = page.getByTestId(card);
    try {
      await shown.getByTestId('qr-image').waitFor({ timeout: 10_000 });
    } catch {
      faults.push(`${card} (${taps.join(' → ')}): no QR code shown`);
    }
    for (const e of w.take()) faults.push(`${card}: ${e}`);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  }
  return faults;
}

describe('every screen a tap reaches', () => {
  test('from the provider dashboard', { timeout: 240_000 }, async () => {
    // A provider still waiting for its documents' review, so that the home shows the document banner.
    const provider = await updateSandboxUser(DEMO_PROVIDER_EMAIL, { is_verify_provider: 0 }).then(() => sandboxUser(DEMO_PROVIDER_EMAIL));
    const { documents } = (await sandboxState('auth_road')) as { documents: Array<{ provider_id: number; document_name: string; is_verified: number }> };
    await setSandboxState('auth_road', { documents: documents.map((d) => (d.provider_id === provider.id && d.document_name === 'NPWP' ? { ...d, is_verified: 0 } : d)) });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { prefs: { IS_VERIFIED_ACCOUNT: 0 } });
    expect(await walkFrom(page, 'providerDashboard', PROVIDER_WALK)).toEqual([]);
    await context.close();
  });

  test('from the handyman dashboard', { timeout: 240_000 }, async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    expect(await walkFrom(page, 'handymanDashboard', HANDYMAN_WALK)).toEqual([]);
    await context.close();
  });
});
