// The profile tabs where a person meets them: the provider's menu, tier and
// commission cards and account refresh; the handyman's availability, figures
// and payout; the ringtone choice of both.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openSignedIn, overrideRoute, sandboxRequests, settledScreenshot, storedPrefs, toastMessages, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { EN_TEXTS } from '../src/locale/texts_en';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = async (page: Page, name: string) => {
  if (!process.env.PROFILE_SHOTS) return;
  await settledScreenshot(page, `${process.env.PROFILE_SHOTS}/${name}.png`);
};

async function openProfileTab(page: Page, dashboard: string) {
  await topPage(page, dashboard).waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId(dashboard === 'provider-dashboard-screen' ? 'provider-profile-fragment' : 'handyman-profile-fragment').waitFor();
}

describe('the provider profile tab', () => {
  test('shows the account, its tier and commission; a row opens its page; the update switch is kept over a reload', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, {
      prefs: { DASHBOARD_COMMISSION: '{"commission":12.5,"name":"Mitra Gold","type":"percent"}' },
    });
    await openProfileTab(page, 'provider-dashboard-screen');
    await expect.poll(() => page.getByTestId('profile-email').textContent()).toBe(DEMO_PROVIDER_EMAIL);
    await page.getByTestId('tier-card').waitFor();
    // the dashboard's own commission, kept when the home tab loaded
    await expect.poll(async () => (await storedPrefs(page)).DASHBOARD_COMMISSION).not.toContain('Mitra Gold');
    const storedText = (await storedPrefs(page)).DASHBOARD_COMMISSION as string;
    const stored = JSON.parse(storedText) as { commission: number; name: string; type: string };
    await page.getByTestId('shell-tab-home').click();
    await openProfileTab(page, 'provider-dashboard-screen');
    await expect.poll(() => page.getByTestId('commission-provider-type').textContent()).toBe(stored.name);
    // A percentage is written as the number was sent (15.0 stays 15.0).
    if (stored.type === 'percent')
      expect(await page.getByTestId('commission-value').textContent()).toBe(`${/"commission":\s*([^,}\s]+)/.exec(storedText)![1]}%`);
    // the account refresh asked the back end
    await expect
      .poll(async () => (await sandboxRequests()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['user-wallet-balance', 'user-detail', 'provider/tier/current']));
    await shot(page, 'provider-profile');

    await page.getByTestId('menu-qrCode').waitFor();
    await page.getByTestId('menu-withdrawMoney').click();
    await topPage(page, 'withdraw-center-screen').waitFor();
    expect(await topPage(page, 'withdraw-center-screen').locator('ion-title').textContent()).toBe('Withdraw Center');
    await topPage(page, 'withdraw-center-screen').getByTestId('back-widget').click();

    await openProfileTab(page, 'provider-dashboard-screen');
    const update = page.getByTestId('update-notify-toggle');
    await update.scrollIntoViewIfNeeded();
    expect(await update.evaluate((e) => (e as HTMLIonToggleElement).checked)).toBe(true);
    await update.click();
    await expect.poll(async () => (await storedPrefs(page)).UPDATE_NOTIFY).toBe(false);
    await page.reload();
    await openProfileTab(page, 'provider-dashboard-screen');
    await expect.poll(() => page.getByTestId('update-notify-toggle').evaluate((e) => (e as HTMLIonToggleElement).checked)).toBe(false);
    await context.close();
  });

  test('a refused profile says so; a back end that keeps failing shows the saved data with the orange notice', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
    // The start reads the account once (its check, whose record gives the picture and the
    // dashboard's verification flags too); the refusal is for the tab's own read, not for that one.
    await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'user-detail').length).toBe(1);
    await overrideRoute({ path: 'user-detail', status: 403, body: { message: 'This action is unauthorized.' }, times: 1 });
    await openProfileTab(page, 'provider-dashboard-screen');
    await expect.poll(() => toastMessages(page)).toContain('Tidak punya akses ke profil ini');
    await page.getByTestId('tier-card').waitFor();

    await overrideRoute({ path: 'user-detail', status: 500, body: { message: 'Server error. Please try again later.' }, times: 20 });
    await page.getByTestId('shell-tab-home').click();
    await openProfileTab(page, 'provider-dashboard-screen');
    await page.getByTestId('cached-profile-banner').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('cached-profile-banner').textContent()).toBe('Data terbaru belum tersedia, menampilkan data tersimpan');
    await shot(page, 'provider-cached-banner');
    await context.close();
  });

  test('a profile load that times out shows the saved data with the orange notice and says it failed', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'user-detail').length).toBe(1);
    await overrideRoute({ path: 'user-detail', status: 504, body: { message: 'Gateway Timeout' }, times: 20 });
    await openProfileTab(page, 'provider-dashboard-screen');
    await page.getByTestId('cached-profile-banner').waitFor({ timeout: 15_000 });
    await expect.poll(() => toastMessages(page)).toContain('Gagal memuat data profil');
    await context.close();
  });
});

describe('the handyman profile tab', () => {
  test('switching availability off sends 0 with its id; a server error puts the switch back', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, { prefs: { HANDYMAN_AVAILABLE_STATUS: 1 } });
    await openProfileTab(page, 'handyman-dashboard-screen');
    await expect.poll(() => page.getByTestId('handyman-availability-status').textContent()).toBe(`${EN_TEXTS.lblYouAre} Online`);
    expect(await page.getByTestId('handyman-payout').textContent()).not.toBe('');
    await shot(page, 'handyman-profile');
    await page.getByTestId('handyman-availability-toggle').click();
    await expect.poll(() => page.getByTestId('handyman-availability-status').textContent()).toBe(`${EN_TEXTS.lblYouAre} Offline`);
    await expect
      .poll(async () => (await sandboxRequests()).filter((r) => r.path === 'handyman-update-available-status').map((r) => JSON.stringify(r.body)))
      .toEqual(['{"is_available":0,"id":4}']);

    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
    await overrideRoute({ path: 'handyman-update-available-status', status: 500, body: { message: 'Server error. Please try again later.' }, times: 1 });
    await page.getByTestId('handyman-availability-toggle').click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.internalServerError);
    await expect.poll(() => page.getByTestId('handyman-availability-status').textContent()).toBe(`${EN_TEXTS.lblYouAre} Offline`);
    expect(await page.getByTestId('handyman-availability-toggle').evaluate((e) => (e as HTMLIonToggleElement).checked)).toBe(false);
    await context.close();
  });

  test('the ringtone choice: vibration only is marked, named on the row and kept over a reload; with pushes off the row says so', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL);
    await openProfileTab(page, 'handyman-dashboard-screen');
    const row = page.getByTestId('ringtone-row');
    await row.scrollIntoViewIfNeeded();
    expect(await page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Default');
    await row.click();
    await page.getByTestId('ringtone-sheet').waitFor();
    expect(await page.getByTestId('ringtone-summary').textContent()).toBe('Default (system)');
    expect(await page.getByTestId('ringtone-default').getByTestId('ringtone-check').count()).toBe(1);
    await shot(page, 'ringtone-sheet');
    await page.getByTestId('ringtone-vibrate').click();
    await expect.poll(() => page.getByTestId('ringtone-sheet').count()).toBe(0);
    await expect.poll(() => page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Getar saja');
    expect((await storedPrefs(page)).NOTIFICATION_RINGTONE_TYPE).toBe('vibrate');

    await page.reload();
    await openProfileTab(page, 'handyman-dashboard-screen');
    await expect.poll(() => page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Getar saja');
    await context.close();

    const off = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, { prefs: { IS_SUBSCRIBED_NOTIFICATION: false } });
    await openProfileTab(off.page, 'handyman-dashboard-screen');
    await expect.poll(() => off.page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Aktifkan Push Notifikasi');
    await off.page.getByTestId('ringtone-row').click({ force: true });
    // A dialog opened after the tap: once it shows, a sheet that the tap had opened would show
    // too, as the dialog host draws them together (a dispatched tap, which a sheet over the
    // menu would not stop).
    await off.page.getByTestId('menu-qrCode').dispatchEvent('click');
    await off.page.getByTestId('qr-card-dialog').waitFor();
    expect(await off.page.getByTestId('ringtone-sheet').count()).toBe(0);
    await off.context.close();
  });
});
