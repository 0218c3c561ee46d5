// The walk through every screen a person reaches by tapping from a dashboard: its tabs,
// menus, cards, banners and title-bar buttons. Each row of a table names a route and the
// taps that reach it from the dashboard; the walk takes each row in turn, lets the page it
// lands on come to rest, hands it to the caller's checks and goes back before the next.
import { expect } from 'vitest';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { animationsSettled, openSignedIn, sandboxState, sandboxUser, setSandboxState, topPage, updateSandboxUser, type PhoneOptions } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { ROUTES, type RouteName } from '../src/app/route_names';

/** A route and the taps (test ids, in order) that reach it from the dashboard. */
export type Walk = ReadonlyArray<readonly [RouteName, readonly string[]]>;

export const tab = (name: 'home' | 'bookings' | 'chat' | 'profile') => `shell-tab-${name}`;

export const PROVIDER_WALK: Walk = [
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

export const HANDYMAN_WALK: Walk = [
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
export const TITLE_BAR_CARDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['qr-profile-card', ['shell-qr']],
  ['debug-qr-overlay', Array<string>(5).fill('app-scaffold-title')],
];

export interface Watcher {
  /** Page errors and console errors since the last `take`. */
  take(): string[];
  /** Requests of the app on their way. */
  inFlight(): number;
}

export function watch(page: Page): Watcher {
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
    if (r.status() >= 400 && r.request().postData())
      errors.push(`refused ${r.status()}: ${r.request().method()} ${new URL(r.url()).pathname} ${r.request().postData()}`);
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
export const shownPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** What still shows that the page is loading: a part marked busy, a placeholder box, the loader. */
const LOADING = '[aria-busy="true"], .shimmer-widget, .loader-widget';

/**
 * Waits until the page has come to rest: no request on its way, no skeleton or loader
 * (a list's placeholder cards included), no animation; then once more, as a list's rows
 * may start a request of their own (a picture, the next page) as they come in.
 */
export async function settled(page: Page, w: Watcher): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await expect.poll(() => w.inFlight()).toBe(0);
    await expect.poll(() => shownPage(page).locator(LOADING).count()).toBe(0);
    await animationsSettled(page);
    await domAtRest(page);
  }
}

/**
 * Waits until no node has been added, removed or rewritten for some frames in a row: a
 * long list brings its rows onto the page a batch a frame, so its last rows come in
 * frames after its first (counted in frames, so a slow machine only waits longer).
 */
async function domAtRest(page: Page): Promise<void> {
  const quiet = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        let still = 0;
        let frames = 0;
        const seen = new MutationObserver(() => {
          still = 0;
        });
        seen.observe(document.body, { subtree: true, childList: true, characterData: true });
        const frame = () => {
          frames++;
          if (++still >= 8 || frames > 3000) {
            seen.disconnect();
            resolve(still >= 8);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(quiet, 'the page kept changing').toBe(true);
}

/** The route's address the page is at (a second page of the same route carries "/~n"). */
const shownPath = (page: Page): string => new URL(page.url()).pathname.replace(/\/~\d+$/, '');

/** A tap's target: test ids from the outside in ("handymen-section view-all-button"); a part starting with "." is a class. */
const target = (page: Page, tap: string): Locator =>
  page
    .locator(
      `${tap
        .split(' ')
        .map((id) => (id.startsWith('.') ? id : `[data-testid="${id}"]`))
        .join(' ')}:visible`,
    )
    .first();

async function tapAll(page: Page, taps: readonly string[]): Promise<void> {
  for (const tap of taps) await target(page, tap).click();
}

/** What a walk checks on each page it reaches. */
export interface ScreenCheck {
  /** What is wrong with the page on top (empty when nothing); `what` names the page in each fault. */
  screen(page: Page, w: Watcher, what: string): Promise<string[]>;
  /** What is wrong with a card the title bar has opened over the dashboard (its QR code is shown). */
  card(page: Page, w: Watcher, card: string): Promise<string[]>;
}

/** Walks each row from the dashboard, and the title bar's cards, and answers what the checks found. */
export async function walkFrom(page: Page, dashboard: RouteName, walk: Walk, check: ScreenCheck): Promise<string[]> {
  const w = watch(page);
  const home = ROUTES[dashboard].path;
  const onDashboard = async () => {
    await expect.poll(() => new URL(page.url()).pathname).toBe(home);
    await topPage(page, `${dashboard === 'providerDashboard' ? 'provider' : 'handyman'}-dashboard-screen`).waitFor();
  };
  await onDashboard();
  const faults = await check.screen(page, w, dashboard);
  // The dashboard's other tabs, each as it first shows, then home again.
  for (const name of ['bookings', 'chat', 'profile', 'home'] as const) {
    await target(page, tab(name)).click();
    if (name !== 'home') faults.push(...(await check.screen(page, w, `${dashboard} (${tab(name)})`)));
  }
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
    faults.push(...(await check.screen(page, w, what)));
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
    faults.push(...(await check.card(page, w, card)));
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  }
  return faults;
}

/**
 * The provider of the walk: still waiting for its documents' review, so that the home shows the
 * document banner.
 */
export async function openProviderForWalk(browser: Browser, o: PhoneOptions = {}) {
  const provider = await updateSandboxUser(DEMO_PROVIDER_EMAIL, { is_verify_provider: 0 }).then(() => sandboxUser(DEMO_PROVIDER_EMAIL));
  const { documents } = (await sandboxState('auth_road')) as { documents: Array<{ provider_id: number; document_name: string; is_verified: number }> };
  await setSandboxState('auth_road', {
    documents: documents.map((d) => (d.provider_id === provider.id && d.document_name === 'NPWP' ? { ...d, is_verified: 0 } : d)),
  });
  return openSignedIn(browser, DEMO_PROVIDER_EMAIL, { ...o, prefs: { IS_VERIFIED_ACCOUNT: 0, ...o.prefs } });
}
