// Where a person lands and what the arrows do: the back arrow of a page opened over
// another, tapped quickly; the dashboard's tab kept in its address through a reload and
// a theme change.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, isDark, openSignedIn, topPage } from './helpers';

const browser = browserForFile();

describe('back arrows tapped quickly', () => {
  test('an arrow tapped while the page opened over it is still coming waits for that page; each arrow then closes its own page', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-withdrawMoney').click();
    const center = topPage(page, 'withdraw-center-screen');
    await center.getByTestId('withdraw-center-tab-requests').click();
    // The withdrawal page's code takes its time to come.
    await page.route('**/assets/withdraw_request_screen-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await center.getByTestId('wallet-card-withdraw').click();
    await center.getByTestId('back-widget').dispatchEvent('click');
    const request = topPage(page, 'withdraw-request-screen');
    await request.getByTestId('back-widget').click();
    await center.getByTestId('back-widget').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/provider/dashboard');
    await context.close();
  });
});

describe("the dashboard's tab", () => {
  test.each([
    [DEMO_HANDYMAN_EMAIL, 'handyman-dashboard-screen'],
    [DEMO_PROVIDER_EMAIL, 'provider-dashboard-screen'],
  ])('of %s stays in its address: a reload on Bookings opens Bookings', async (email, screen) => {
    const { page, context } = await openSignedIn(browser(), email);
    await topPage(page, screen).waitFor();
    await page.getByTestId('shell-tab-bookings').click();
    await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('1');
    await page.reload();
    await topPage(page, screen).waitFor();
    await expect.poll(() => page.getByTestId('shell-tab-bookings').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('shell-tab-home').click();
    await expect.poll(() => new URL(page.url()).searchParams.get('index')).toBe('0');
    await context.close();
  });

  test('a theme switched on the profile tab keeps the person on the profile tab', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-theme').click();
    await page.getByTestId('theme-1').click();
    await expect.poll(() => isDark(page)).toBe(true);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => page.getByTestId('shell-tab-profile').getAttribute('aria-selected')).toBe('true');
    await topPage(page, 'provider-dashboard-screen').getByTestId('menu-theme').waitFor();
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await context.close();
  });
});

describe('filtered bookings', () => {
  const scrollTop = (page: Page) =>
    topPage(page, 'provider-dashboard-screen')
      .locator('ion-content')
      .first()
      .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);

  test("a new filter's results start at the top of the list", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-bookings').click();
    await expect.poll(() => page.locator('[data-testid^="booking-card-"]').count()).toBeGreaterThan(10);
    await topPage(page, 'provider-dashboard-screen')
      .locator('ion-content')
      .first()
      .evaluate(async (c) => void ((await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 1200));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
    await page.getByTestId('shell-filter').click();
    const filter = topPage(page, 'booking-filter-screen');
    await filter.getByTestId('filter-section-booking_status').click();
    await filter.getByTestId('chip-cancelled').click();
    await filter.getByTestId('filter-apply').click();
    await expect.poll(() => page.getByTestId('filter-badge').textContent()).toBe('1');
    await expect
      .poll(async () => new Set(await page.locator('[data-testid^="booking-card-"]').getByTestId('card-status').allTextContents()))
      .toEqual(new Set(['Cancelled']));
    await expect.poll(() => scrollTop(page)).toBe(0);
    await context.close();
  });
});

describe('after a reload on a deep page', () => {
  test.each(['arrow', 'browser back'])(
    "a payout's detail: the %s leads to the withdraw centre, then the profile tab, and nothing of the run before lies beneath",
    async (how) => {
      const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
      await topPage(page, 'provider-dashboard-screen').waitFor();
      await page.getByTestId('shell-tab-profile').click();
      await page.getByTestId('menu-withdrawMoney').click();
      await topPage(page, 'withdraw-center-screen').getByTestId('payout-card-64').click();
      await topPage(page, 'payout-detail-screen').getByTestId('payout-detail').waitFor();
      await page.reload();
      const detail = topPage(page, 'payout-detail-screen');
      await detail.getByTestId('payout-detail').waitFor();
      const back = async (testId: string) => {
        if (how === 'arrow') await topPage(page, testId).getByTestId('back-widget').click();
        else await page.goBack();
      };
      await back('payout-detail-screen');
      const center = topPage(page, 'withdraw-center-screen');
      await center.getByTestId('payout-card-64').waitFor();
      await back('withdraw-center-screen');
      await topPage(page, 'provider-dashboard-screen').getByTestId('menu-withdrawMoney').waitFor();
      await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
      // The pages of the run before the reload are not beneath the dashboard.
      await page.goBack();
      await topPage(page, 'provider-dashboard-screen').waitFor();
      await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
      expect(new URL(page.url()).pathname).toBe('/provider/dashboard');
      await context.close();
    },
  );
});

describe('the QR card', () => {
  test("opened on the tab's first page: the browser's back closes it and the app stays; closed otherwise, its entry goes with it", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const dashboard = topPage(page, 'provider-dashboard-screen');
    await dashboard.waitFor();
    await page.getByTestId('shell-qr').click();
    await page.getByTestId('qr-card-dialog').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await dashboard.waitFor();
    expect(new URL(page.url()).pathname).toBe('/provider/dashboard');

    await page.getByTestId('shell-qr').click();
    await page.getByTestId('qr-card-dialog').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The card's entry went with it: a page opened now closes with one back.
    await page.getByTestId('shell-notifications').click();
    await topPage(page, 'notification-fragment').waitFor();
    await page.goBack();
    await dashboard.waitFor();
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await context.close();
  });
});
