// The home tabs: the provider reads its figures and chart, opens a waiting
// booking, goes offline with its password and finds it kept after a reload,
// and meets the server-trouble card with its retry; the handyman reads its
// home and opens the earnings page from its revenue tile.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, overrideRoute, sandboxRequests, signIn, toastMessages, topPage, walletDue } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the provider home', () => {
  test('figures, chart and waiting bookings; a booking opens its detail; going offline asks the password and stays after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('provider-home-column').waitFor();
    // What the wallet's movements add up to, in thousands.
    const due = await walletDue(PROVIDER_ID);
    expect(due % 1000 === 0 && due < 1_000_000).toBe(true);
    expect(await home.getByTestId('tile-remaining-payout').textContent()).toBe(`Rp${due / 1000}KRemaining Payout`);
    await home.locator('[data-testid="revenue-chart-plot"][data-painted="true"] canvas').waitFor();
    expect(await home.getByTestId('revenue-chart-legend').textContent()).toBe('Monthly Revenue in Rp');

    await home.getByTestId('upcoming-bookings').getByTestId('booking-card-1015').click();
    await topPage(page, 'booking-detail-screen').waitFor();
    await page.goBack();
    await home.getByTestId('availability-card').waitFor();

    expect(await home.getByTestId('availability-status').textContent()).toBe('Status: Online');
    await home.getByTestId('availability-toggle').click();
    await page.getByTestId('password-dialog').waitFor();
    await page.getByTestId('password-dialog-field').locator('input').fill('salah');
    await page.getByTestId('password-dialog-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Password salah!');
    await page.getByTestId('password-dialog-field').locator('input').fill(DEMO_PASSWORD);
    await page.getByTestId('password-dialog-confirm').click();
    await expect.poll(() => home.getByTestId('availability-status').textContent()).toBe('Status: Offline');
    const sent = (await sandboxRequests()).filter((r) => r.path === 'handyman-update-available-status');
    expect(sent.map((r) => r.body)).toEqual([{ id: 2, is_available: 0 }]);

    await page.reload();
    await topPage(page, 'provider-dashboard-screen').getByTestId('provider-home-column').waitFor();
    await expect.poll(() => topPage(page, 'provider-dashboard-screen').getByTestId('availability-status').textContent()).toBe('Status: Offline');
    await context.close();
  });

  test('a server error on the first load shows "Server Sedang Bermasalah"; "Coba Lagi" brings the figures', async () => {
    const { page, context } = await openPhone(browser);
    await overrideRoute({ path: 'provider-dashboard', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('provider-home-server-error').waitFor();
    await home.getByTestId('provider-home-retry').click();
    await home.getByTestId('provider-home-column').waitFor();
    await context.close();
  });
});

describe('the handyman home', () => {
  test('greeting, tiles, chart and reviews; the revenue tile opens the earnings page', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD);
    const home = topPage(page, 'handyman-dashboard-screen');
    await home.getByTestId('handyman-home-column').waitFor();
    expect(await home.getByTestId('home-greeting').textContent()).toContain('Hello, Budi Santoso');
    await home.locator('[data-testid="revenue-chart-plot"][data-painted="true"] canvas').waitFor();
    expect(await home.getByTestId('handyman-reviews').getByTestId('review-card').count()).toBe(3);
    await home.getByTestId('tile-total-revenue').click();
    await expect.poll(() => topPage(page, 'total-earning-screen').locator('ion-title').textContent()).toBe('Earning List');
    await context.close();
  });
});

describe('the revenue chart', () => {
  test("a tap shows the month's figures with the trackball and crosshair for 4 s; a double tap zooms in, a drag pans, a double tap at the narrowest shows the whole year", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD);
    const home = topPage(page, 'handyman-dashboard-screen');
    const plot = home.locator('[data-testid="revenue-chart-plot"][data-animated="true"]');
    await plot.waitFor();
    const area = plot.locator('.u-over');
    const box = (await area.boundingBox())!;
    // December, at the right end of the year: the short form in the tooltip, the plain value on the trackball.
    await area.tap({ position: { x: box.width - 2, y: box.height / 2 } });
    await expect.poll(() => home.getByTestId('revenue-chart-tip').textContent()).toMatch(/^Dec : Rp\d+[KM]?$/);
    expect(await home.getByTestId('revenue-chart-trackball').textContent()).toMatch(/^Dec : \d+(\.\d+)?$/);
    expect(await home.getByTestId('revenue-chart-trackball-line').isVisible()).toBe(true);
    expect(await home.getByTestId('revenue-chart-crosshair').isVisible()).toBe(true);
    await home.getByTestId('revenue-chart-tip').waitFor({ state: 'detached', timeout: 6000 });
    expect(await home.getByTestId('revenue-chart-trackball').count()).toBe(0);

    const drawn = () => plot.evaluate((el) => el.querySelector('canvas')!.toDataURL());
    const before = await drawn();
    const doubleTap = async (x: number) => {
      await area.tap({ position: { x, y: box.height / 2 } });
      await area.tap({ position: { x, y: box.height / 2 } });
    };
    await doubleTap(box.width / 2);
    await expect.poll(() => area.evaluate((el) => el.style.touchAction)).toBe('none');
    const zoomed = await drawn();
    expect(zoomed).not.toBe(before);
    // A drag moves the zoomed window.
    const o = (await area.boundingBox())!;
    await page.mouse.move(o.x + o.width / 2, o.y + o.height / 2);
    await page.mouse.down();
    await page.mouse.move(o.x + o.width / 2 + 120, o.y + o.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    await expect.poll(drawn).not.toBe(zoomed);
    // Two more double taps reach three months across; the next ones narrow the revenue range, then the year comes back.
    for (let i = 0; i < 6 && (await area.evaluate((el) => el.style.touchAction)) === 'none'; i++) await doubleTap(box.width / 2);
    await expect.poll(() => area.evaluate((el) => el.style.touchAction)).toBe('pan-y');
    await context.close();
  });
});
