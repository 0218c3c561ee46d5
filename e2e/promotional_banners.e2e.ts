// Promotional banners where a provider meets them: the list from the profile
// menu (status chips, pages, deleting a rejected banner), a new banner saved
// and paid, and paying an unpaid banner from its detail.
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AR_TEXTS } from '../src/locale/texts_ar';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { dayText } from '../sandbox/routes/promotional_banners';
import {
  browserForFile,
  openPhone,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  settledScreenshot,
  signIn,
  solidPng,
  toastMessages,
  topPage,
} from './helpers';

const browser = browserForFile();
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const list = (page: Page) => topPage(page, 'banner-list-screen');

const shot = async (page: Page, name: string) => {
  if (!process.env.BANNER_SHOTS) return;
  await settledScreenshot(page, `${process.env.BANNER_SHOTS}/${name}.png`);
};

/** From the dashboard's profile tab to the banner list. */
async function openList(page: Page): Promise<void> {
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-promotionalBanners').click();
  await list(page).getByTestId('banner-300').waitFor();
}

async function openListSignedIn(o: { colorScheme?: 'dark'; language?: string } = {}): Promise<{ page: Page; context: BrowserContext }> {
  await patchSandboxState('configurations', { config: { online_payment_status: 1 } });
  const opened = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, {
    colorScheme: o.colorScheme,
    prefs: { ...(o.language ? { selected_language_code: o.language } : {}), ...(o.colorScheme ? { THEME_MODE_INDEX: 1 } : {}) },
  });
  await openList(opened.page);
  return opened;
}

/** Chooses a gateway on the payment screen and pays in its checkout (the sandbox's stand-in: PayPal's button is tapped). */
async function payWith(page: Page, _context: BrowserContext, gateway: string): Promise<void> {
  const screen = topPage(page, 'payment-screen');
  await screen.getByRole('radio', { name: gateway }).click();
  await screen.getByTestId('payment-proceed').click();
  if (gateway === 'PayPal') await page.getByTestId('paypal-sheet').getByRole('button', { name: 'Pay with PayPal' }).click();
}

/** Picks a range in the calendar dialog, paging forward to each day's month. */
async function pickRange(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId('date-range-field').click();
  for (const day of [from, to]) {
    const cell = page.locator(`[data-testid="custom-calendar"] [data-date="${day}"]`);
    while ((await cell.count()) === 0) await page.getByTestId('calendar-next').click();
    await cell.click();
  }
  await page.getByTestId('range-apply').click();
}

/** Picks a picture from the gallery and takes the crop as it comes. */
async function pickPicture(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  await topPage(page, 'add-banner-screen').getByTestId('picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(320, rgb) });
  await topPage(page, 'crop-image-screen').getByTestId('crop-image-check').click();
  await topPage(page, 'add-banner-screen').getByTestId('picker-tile').waitFor();
}

describe('the banner list', () => {
  test('by status, page by page; a rejected banner is deleted and stays gone after a reload', async () => {
    const { page, context } = await openListSignedIn();
    const screen = list(page);
    expect(await screen.locator('ion-title').textContent()).toBe(EN_TEXTS.promotionalBanner);
    expect(await screen.getByTestId('banner-300').getByTestId('banner-status').textContent()).toBe(EN_TEXTS.pending);
    expect(await screen.getByTestId('banner-300').textContent()).toContain(EN_TEXTS.thisBannerIsCurrently);
    const [first] = await requestsTo('promotional-banner-list');
    expect(first.query).toEqual({ status: 'all', per_page: '25', page: '1' });
    await shot(page, 'list');
    // The end of the list asks for the second page.
    await expect
      .poll(
        async () => {
          await screen.locator('[data-testid^="banner-2"]').last().scrollIntoViewIfNeeded();
          return (await requestsTo('promotional-banner-list')).length;
        },
        { timeout: 15_000 },
      )
      .toBe(2);
    await screen.getByTestId('banner-269').waitFor();

    await screen.getByTestId('banner-chip-rejected').click();
    const card = screen.getByTestId('banner-297');
    await expect.poll(() => screen.getByTestId('banner-300').count()).toBe(0);
    await card.getByTestId('banner-delete').waitFor();
    // The status badge shows under "All" only.
    expect(await screen.getByTestId('banner-status').count()).toBe(0);
    expect(await card.getByTestId('banner-reason').textContent()).toMatch(/^Reason: /);
    await shot(page, 'list-rejected');
    await card.getByTestId('banner-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: EN_TEXTS.lblDelete }).click();
    await expect.poll(() => toastMessages(page)).toContain('Banner has been deleted successfully.');
    await expect.poll(() => card.count()).toBe(0);
    expect((await requestsTo('delete-banner/297')).length).toBe(1);
    await page.reload();
    await list(page).getByTestId('banner-300').waitFor();
    expect(await list(page).getByTestId('banner-297').count()).toBe(0);
    await context.close();
  });

  test('a failed page shows the error with "Reload"; a chip without banners says so; a demo tester cannot delete', async () => {
    await overrideRoute({ path: 'promotional-banner-list', status: 500, body: { status: false, message: 'down' }, times: 1 });
    const { page, context } = await openPhone(browser());
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-promotionalBanners').click();
    const screen = list(page);
    await screen.getByTestId('banner-list-error').waitFor();
    await screen.getByTestId('banner-list-error').getByRole('button', { name: EN_TEXTS.reload }).click();
    await screen.getByTestId('banner-300').waitFor();

    await overrideRoute({ path: 'promotional-banner-list', status: 200, body: { status: true, data: [] }, times: 1 });
    await screen.getByTestId('banner-chip-accepted').click();
    await screen.getByTestId('banner-list-empty').waitFor();
    expect(await screen.getByTestId('banner-list-empty').textContent()).toContain('No records found for accepted Promotional Banners');
    expect(await screen.getByTestId('banner-empty-add').count()).toBe(0);

    await screen.getByTestId('banner-chip-rejected').click();
    await screen.getByTestId('banner-297').getByTestId('banner-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: EN_TEXTS.lblDelete }).click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.lblUnAuthorized);
    expect(await requestsTo('delete-banner/297')).toEqual([]);
    await context.close();
  });
});

describe('a new banner', () => {
  test('saved with its picture, link and dates, then paid; the list shows it after a reload', async () => {
    const { page, context } = await openListSignedIn();
    await list(page).getByTestId('banner-add').click();
    const form = topPage(page, 'add-banner-screen');
    await expect.poll(() => form.getByTestId('banner-price-header').textContent()).toContain('Promote your business banners in');
    // Nothing is sent without a picture.
    await form.getByTestId('banner-submit').click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.pleaseSelectImages);

    await pickPicture(page, 'promo-ac.png', [95, 96, 185]);

    await form.getByTestId('banner-description').locator('textarea').fill('Cuci AC hemat akhir tahun');
    await form.getByTestId('banner-type').click();
    await page.locator('ion-popover').getByText(EN_TEXTS.link, { exact: true }).click();
    await form.getByTestId('banner-link').locator('input').fill('demo-servis');
    await form.getByTestId('banner-submit').click();
    await expect.poll(() => form.getByTestId('banner-link-error').textContent()).toBe('Invalid URL');
    await form.getByTestId('date-range-field-error').waitFor();
    expect(await form.getByTestId('date-range-field').textContent()).toContain('Choose your Date Range');
    expect(await form.getByTestId('banner-description').locator('textarea').inputValue()).toBe('Cuci AC hemat akhir tahun');

    await form.getByTestId('banner-link').locator('input').fill('https://demo-servis.id/promo');
    await pickRange(page, dayText(1), dayText(3));
    expect(await form.getByTestId('banner-days').textContent()).toBe('3 days selected');
    await form.getByTestId('banner-start-note').waitFor();
    expect(await form.getByTestId('banner-total').textContent()).toContain('45');
    await shot(page, 'add-form');
    await form.getByTestId('banner-submit').click();

    await topPage(page, 'payment-screen').getByRole('radio').first().waitFor();
    const [save] = await requestsTo('save-banner');
    expect(save.body).toEqual({
      banner_type: 'link',
      start_date: dayText(1),
      end_date: dayText(3),
      description: 'Cuci AC hemat akhir tahun',
      banner_redirect_url: 'https://demo-servis.id/promo',
      attachment_count: '1',
    });
    expect(save.files?.map((f) => f.field)).toEqual(['banner_attachment_0']);
    await payWith(page, context, 'PayPal');
    await expect.poll(() => toastMessages(page)).toContain('Payment has been recorded successfully.');
    const [paid] = await requestsTo('banner-payment');
    expect(paid.body).toMatchObject({ banner_id: '301', payment_status: 'paid', payment_type: 'paypal' });

    const screen = list(page);
    await screen.getByTestId('banner-301').waitFor();
    expect(await screen.getByTestId('banner-301').getByTestId('banner-payment-status').textContent()).toBe(EN_TEXTS.paid);
    await page.reload();
    await list(page).getByTestId('banner-301').waitFor();
    await context.close();
  });

  test('a save the back end refuses keeps everything typed and the button on "Submit"', async () => {
    const { page, context } = await openListSignedIn();
    await patchSandboxState('promotional_banners', { writeFailure: 'validation' });
    await list(page).getByTestId('banner-add').click();
    const form = topPage(page, 'add-banner-screen');
    await pickPicture(page, 'promo.png', [60, 174, 92]);
    await form.getByTestId('banner-service').click();
    await page.locator('ion-popover ion-radio').first().click();
    await pickRange(page, dayText(0), dayText(1));
    expect(await form.getByTestId('banner-start-note').count()).toBe(0);
    await form.getByTestId('banner-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('The given data was invalid.');
    expect(await form.getByTestId('banner-submit').textContent()).toBe(EN_TEXTS.lblSubmit);
    expect(await form.getByTestId('banner-days').textContent()).toBe('2 days selected');
    await context.close();
  });
});

describe('paying from the detail', () => {
  test('an unpaid banner under review is paid after a failed recording is retried; the list then says paid', async () => {
    const { page, context } = await openListSignedIn();
    await list(page).getByTestId('banner-300').locator('.banner-card__open').click();
    const detail = topPage(page, 'banner-detail-screen');
    await detail.getByTestId('banner-pay-block').waitFor();
    expect(await detail.getByTestId('banner-type').textContent()).toBe(EN_TEXTS.lblService);
    await shot(page, 'detail');
    await overrideRoute({ path: 'banner-payment', method: 'POST', status: 503, body: {}, times: 1 });
    await detail.getByTestId('banner-pay').click();
    await payWith(page, context, 'Razorpay');
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: EN_TEXTS.lblRetry }).click();
    await expect.poll(() => toastMessages(page)).toContain('Payment has been recorded successfully.');
    const bodies = (await requestsTo('banner-payment')).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ ...bodies[0], banner_id: 300, payment_status: 'paid', payment_type: 'razorPay' });
    expect(Object.keys(bodies[1]).sort()).toEqual(['banner_id', 'end_date', 'payment_status', 'payment_type', 'start_date', 'txn_id']);
    await expect.poll(() => list(page).getByTestId('banner-300').getByTestId('banner-payment-status').textContent()).toBe(EN_TEXTS.paid);

    // Paid now: its detail shows the total and offers no payment. The detail closed on the way back
    // leaves once its way out has run; it is gone before the new opening, so only that one is read.
    await expect.poll(() => page.locator('[data-testid="banner-detail-screen"]').count(), { timeout: 10_000 }).toBe(0);
    await list(page).getByTestId('banner-300').locator('.banner-card__open').click();
    // A new opening is a page of its own: the closed detail leaves once its way out has run.
    await expect.poll(() => page.locator('[data-testid="banner-detail-screen"]').count(), { timeout: 10_000 }).toBe(1);
    await detail.getByTestId('banner-paid-total').waitFor();
    await shot(page, 'detail-paid');
    await expect.poll(() => detail.getByTestId('banner-pay-block').count()).toBe(0);
    await context.close();
  });

  test('dark and right to left: the detail of an accepted link banner offers no payment', async () => {
    const { page, context } = await openListSignedIn({ colorScheme: 'dark', language: 'ar' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // A banner's own text keeps its own direction on a right-to-left screen.
    const description = list(page).getByTestId('banner-296').locator('.banner-card__description');
    expect(await description.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await list(page).getByTestId('banner-296').locator('.banner-card__open').click();
    const detail = topPage(page, 'banner-detail-screen');
    await detail.getByTestId('banner-period').waitFor();
    expect(await detail.getByTestId('banner-pay-block').count()).toBe(0);
    expect(await detail.getByTestId('banner-link').textContent()).toMatch(/^https:\/\//);
    expect(await detail.locator('ion-title').textContent()).toBe(AR_TEXTS.promotionalBannerDetail);
    await shot(page, 'detail-dark');
    await context.close();
  });
});
