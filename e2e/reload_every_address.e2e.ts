// Every screen's address, opened directly (a reload, a link typed in): the app
// starts, and the page shown is that screen or the one it gives way to with its
// own notice, never the start-up screen left alone. A screen opened with values
// that do not fit in an address finds them again after a reload.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  browserForFile,
  openBooking,
  openSignedIn,
  openWithdrawalForm,
  overrideRoute,
  sandboxRequests,
  sandboxState,
  seenToasts,
  setWalletDue,
  topPage,
  watchToasts,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { shownPage } from './screen_walk';
import { ROUTES, routePath, type RouteName } from '../src/app/route_names';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL, HANDYMAN_ID, PROVIDER_ID } from '../sandbox/demo_accounts';

const browser = browserForFile();

/** The values of the routes whose address carries some; every other route is opened by its bare address. */
const ADDRESSES: Partial<Record<RouteName, string>> = {
  pendingApproval: routePath('pendingApproval', { userType: 'provider', firstName: 'Budi' }),
  emailVerification: routePath('emailVerification', { email: 'a@b.test', userId: 1, contactNumber: '1' }),
  phoneVerification: routePath('phoneVerification', { contactNumber: '1', userId: 1 }),
  providerDashboard: routePath('providerDashboard', { index: 0 }),
  handymanDashboard: routePath('handymanDashboard', { index: 0 }),
  bookingDetail: routePath('bookingDetail', { bookingId: 1002 }),
  serviceDetail: routePath('serviceDetail', { serviceId: 101 }),
  serviceVideoPlayer: routePath('serviceVideoPlayer', { videoUrl: 'https://example.test/v.mp4' }),
  handymanInfo: routePath('handymanInfo', { handymanId: 4 }),
  handymanPayouts: routePath('handymanPayouts', { userId: 4 }),
  serviceProof: routePath('serviceProof', { bookingId: 1002 }),
  editService: routePath('editService', { serviceId: 101 }),
  trackLocation: routePath('trackLocation', { bookingId: 1002 }),
  payoutDetail: routePath('payoutDetail', { payoutId: 61 }),
  jobPostDetail: routePath('jobPostDetail', { id: 504, title: 'AC' }),
  blogDetail: routePath('blogDetail', { blogId: 1 }),
  helpDeskDetail: routePath('helpDeskDetail', { id: 1 }),
  assignHandyman: routePath('assignHandyman', { bookingId: 1002, addressId: 1 }),
  totalAmounts: routePath('totalAmounts', { total: '100000' }),
  registrationSuccess: routePath('registrationSuccess', { message: 'OK', email: 'a@b.test', emailVerificationSent: 0 }),
  providerList: routePath('providerList', { status: '1' }),
};

/** Routes a signed-in start does not open: the signed-out road, and the root itself. */
const NOT_OPENED = new Set<string>(['/']);
const signedOutRoad = (path: string) => path.startsWith('/auth/') || path === ROUTES.maintenance.path;

interface Landing {
  route: RouteName;
  /** The address's pathname once the start has settled, without a copy segment. */
  at: string;
  testId: string | null;
}

/** Opens `address` as a new start and answers where the app came to rest, or throws when it stays at the start. */
async function landOn(page: Page, route: RouteName, address: string): Promise<Landing> {
  await page.goto(`${APP_URL}${address}`);
  // The start is over when its overlay has gone and a page other than the splash is shown.
  await expect
    .poll(
      async () =>
        (await page.locator('#boot-overlay').count()) === 0 &&
        (await topPage(page, 'splash-screen').count()) === 0 &&
        new URL(page.url()).pathname !== '/' &&
        (await shownPage(page).getAttribute('data-testid')) !== null,
      { timeout: 20_000, message: `${address} stays at the start` },
    )
    .toBe(true);
  return { route, at: new URL(page.url()).pathname.replace(/\/~\d+$/, ''), testId: await shownPage(page).getAttribute('data-testid') };
}

const ROLES = [
  { role: 'provider', email: DEMO_PROVIDER_EMAIL, home: ROUTES.providerDashboard.path },
  { role: 'handyman', email: DEMO_HANDYMAN_EMAIL, home: ROUTES.handymanDashboard.path },
] as const;

describe('every address opened directly', () => {
  for (const { role, email, home } of ROLES) {
    test(`${role}: each address shows its screen, or the page it gives way to, never a dead start`, { timeout: 600_000 }, async () => {
      const { page, context } = await openSignedIn(browser(), email);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const wrong: string[] = [];
      for (const route of Object.keys(ROUTES) as RouteName[]) {
        const path = ROUTES[route].path;
        if (NOT_OPENED.has(path)) continue;
        const address = ADDRESSES[route] ?? path;
        let landing: Landing;
        try {
          landing = await landOn(page, route, address);
        } catch {
          wrong.push(`${route}: a dead start at ${new URL(page.url()).pathname}`);
          continue;
        }
        // Its own screen; the signed-out road opens no page over the dashboard.
        if (signedOutRoad(path) ? landing.at !== home && landing.at !== path : landing.at === '/')
          wrong.push(`${route}: landed on ${landing.at} (${landing.testId})`);
      }
      expect(wrong).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

describe('a screen opened with values that do not fit in an address', () => {
  test('provider: the withdrawal form keeps its balance after a reload, and its bare address gives way to the withdraw centre', async () => {
    await setWalletDue(PROVIDER_ID, 75000);
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const form = await openWithdrawalForm(page);
    await page.reload();
    await expect.poll(() => form.getByTestId('withdraw-available').textContent()).toBe('Rp75.000');
    await page.goto(`${APP_URL}${ROUTES.withdrawRequest.path}`);
    await topPage(page, 'withdraw-center-screen').waitFor();
    await context.close();
  });

  test('handyman: sending the cash of a ledger entry keeps the entry after a reload', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL, { prefs: { PROVIDER_ID } });
    await topPage(page, 'handyman-dashboard-screen').getByTestId('today-cash').click();
    await topPage(page, 'cash-balance-screen').locator('.cash-row').first().getByTestId('cash-row-action').click();
    const payTo = topPage(page, 'pay-to-screen');
    const amount = await payTo.getByTestId('pay-to-amount').textContent();
    await page.reload();
    await expect.poll(() => payTo.getByTestId('pay-to-amount').textContent()).toBe(amount);
    await payTo.getByTestId('pay-to-receiver').waitFor();
    await context.close();
  });
});

describe('back after a reload', () => {
  for (const { role, email } of ROLES) {
    test(
      `${role}: a screen that could not load offline, reloaded once back online, goes back to the profile tab it came from`,
      { timeout: 90_000 },
      async () => {
        const { page, context } = await openSignedIn(browser(), email);
        await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
        await page.getByTestId('shell-tab-profile').click();
        const row = page.getByTestId('menu-helpDesk');
        await row.scrollIntoViewIfNeeded();
        await context.setOffline(true);
        await row.click();
        const failed = topPage(page, 'failed-screen');
        await failed.getByTestId('failed-screen-view').waitFor();
        await context.setOffline(false);
        // Back online, its "Reload" loads the page again.
        await failed.getByRole('button', { name: 'Reload' }).click();
        await topPage(page, 'help-desk-list-screen').waitFor({ timeout: 20_000 });
        await page.goBack();
        await topPage(page, `${role}-dashboard-screen`).getByTestId('menu-helpDesk').waitFor();
        await context.close();
      },
    );
  }
});

describe('the handyman dashboard reloaded on a tab other than its home', () => {
  test("the profile's remaining payout and the bell's count come with the tab", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    const shell = topPage(page, 'handyman-dashboard-screen');
    await shell.getByTestId('handyman-home-column').waitFor();
    const badge = await shell.getByTestId('notification-badge').textContent();
    await page.getByTestId('shell-tab-profile').click();
    const payout = await shell.getByTestId('handyman-payout').textContent();
    expect(payout).toMatch(/[1-9]/);
    for (const tab of ['profile', 'bookings', 'chat'] as const) {
      await page.getByTestId(`shell-tab-${tab}`).click();
      await page.reload();
      await expect.poll(() => topPage(page, 'handyman-dashboard-screen').getByTestId('notification-badge').textContent()).toBe(badge);
    }
    await page.getByTestId('shell-tab-profile').click();
    await page.reload();
    await expect.poll(() => topPage(page, 'handyman-dashboard-screen').getByTestId('handyman-payout').textContent()).toBe(payout);
    expect(await topPage(page, 'handyman-dashboard-screen').getByTestId('handyman-home-column').count()).toBe(0);
    await context.close();
  });
});

/** A booking of the demo handyman awaiting its completion, with neither a package nor a free price. */
async function handymanBookingToComplete(): Promise<number> {
  const { bookings } = (await sandboxState('bookings')) as {
    bookings: Array<{ id: number; status: string; type?: string; booking_package?: unknown; handyman: Array<{ handyman_id: number }> }>;
  };
  const b = bookings.find(
    (x) => x.status === 'pending_approval' && x.type !== 'free' && !x.booking_package && x.handyman.some((h) => h.handyman_id === HANDYMAN_ID),
  );
  if (!b) throw new Error('No booking of the demo handyman awaits its completion');
  return b.id;
}

describe('extra charges after a reload', () => {
  for (const { role, email } of ROLES) {
    test(
      `${role}: the charge entered stays through a reload; a refused save keeps it and the screen; "Yes" then completes the booking`,
      { timeout: 90_000 },
      async () => {
        const id = role === 'provider' ? 1019 : await handymanBookingToComplete();
        const { page, context } = await openSignedIn(browser(), email);
        await watchToasts(page);
        await openBooking(page, id);
        const detail = topPage(page, 'booking-detail-screen');
        await detail.getByRole('button', { name: 'Add Extra Charges' }).click();
        const form = page.getByTestId('extra-charge-form');
        await form.getByTestId('charge-title').locator('input').fill('Kabel tambahan');
        await form.getByTestId('charge-price').locator('input').fill('15000');
        await form.getByRole('button', { name: 'Add' }).click();
        const list = topPage(page, 'add-extra-charges-screen');
        await list.getByTestId('charge-card').waitFor();

        await page.reload();
        await expect.poll(() => list.getByTestId('charge-card-title').allTextContents()).toEqual(['Kabel tambahan']);
        expect(await page.getByTestId('extra-charge-form').count()).toBe(0);
        await watchToasts(page);

        await overrideRoute({ path: 'booking-update', status: 500, body: { message: 'Server Error' }, times: 1 });
        await list.getByRole('button', { name: 'Save', exact: true }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
        await expect.poll(() => seenToasts(page)).toContain('500: Internal Server Error');
        expect(await list.getByTestId('charge-card-title').allTextContents()).toEqual(['Kabel tambahan']);

        await list.getByRole('button', { name: 'Save', exact: true }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
        // Closed once the back end took the charge, onto the booking it was opened from.
        await expect.poll(() => topPage(page, 'booking-detail-screen').locator('ion-title').textContent(), { timeout: 15_000 }).toBe('Completed');
        await topPage(page, 'booking-detail-screen').getByTestId('bd-extra-charges').getByText('Kabel tambahan').waitFor();
        const updates = (await sandboxRequests()).filter((r) => r.path === 'booking-update');
        expect(updates.map((r) => r.body)).toEqual([
          expect.objectContaining({ id, status: 'completed', extra_charges: [{ title: 'Kabel tambahan', qty: 1, price: 15000 }] }),
          expect.objectContaining({ id, status: 'completed', extra_charges: [{ title: 'Kabel tambahan', qty: 1, price: 15000 }] }),
        ]);
        await expect.poll(() => seenToasts(page)).toContain(EN_TEXTS.lblSuccessFullyAddExtraCharges);
        await context.close();
      },
    );
  }
});
