// Customers' job requests: from the provider home to the full list (two
// pages), a request's detail and a bid (a refusal first, the typed price
// kept), the bid kept after a reload, and the provider's bid list.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openSignedIn, overrideRoute, sandboxRequests, sandboxUser, sendPush, toastMessages, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Run in the page as an init script: it makes the browser report notifications as granted, so no
 * permission prompt stands between the app and its push set-up.
 */
const ALLOWS_NOTIFICATIONS =
  "Object.defineProperty(Notification, 'permission', { get: () => 'granted' }); Notification.requestPermission = async () => 'granted';";
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
/**
 * Matches by prefix, within the given screen: the dashboard and the lists use the same card ids,
 * and cards of a page kept underneath must not be counted.
 */
const cards = (page: Page, screen: string) => topPage(page, screen).locator('[data-testid^="job-card-"]');

describe('job requests', () => {
  test('home → list → detail → a bid, refused once, then placed, kept after a reload and listed under my bids', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('job-requests').getByTestId('job-card-504').waitFor();
    expect(await home.getByTestId('job-requests').getByTestId('view-all-button').textContent()).toBe('View all');
    await home.getByTestId('job-requests').getByTestId('view-all-button').click();

    const list = topPage(page, 'job-list-screen');
    await list.getByTestId('job-card-504').waitFor();
    // The first page is full at 25 cards. Reaching the bottom brings the second, whose 9 cards
    // make 34.
    expect(await cards(page, 'job-list-screen').count()).toBe(25);
    // A duration of 0 jumps to the end without a scroll animation.
    await list.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => cards(page, 'job-list-screen').count()).toBe(34);
    // Compares whole query strings, so the order of the parameters counts too.
    expect((await requestsTo('get-post-job')).map((r) => r.rawQuery)).toContain('per_page=25&page=2');

    await list.getByTestId('job-card-504').click();
    const detail = topPage(page, 'job-post-detail-screen');
    await expect.poll(() => detail.getByTestId('job-customer').textContent()).toContain('Yusuf Hidayat');
    await page.getByTestId('job-bid').click();
    // Good for one answer: the first confirm gets this refusal, and the second, with the same
    // price, reaches the sandbox's own handler.
    await overrideRoute({ path: 'save-bid', status: 422, body: { status: false, message: 'Harga penawaran ditolak.' }, times: 1 });
    await page.getByTestId('bid-price').locator('input').fill('285000');
    await page.getByTestId('bid-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Harga penawaran ditolak.');
    // The price is read before the second confirm, which sends it without its being typed again.
    expect(await page.getByTestId('bid-price').locator('input').inputValue()).toBe('285000');
    await page.getByTestId('bid-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Bid placed successfully.');
    // Either thousands separator passes, 285.000 or 285,000, so the check does not hang on the
    // number format.
    await expect.poll(() => detail.getByTestId('job-my-bid').textContent()).toMatch(/285[.,]000/);
    // count() does not wait, so it comes after the poll that has seen the bid shown.
    expect(await page.getByTestId('job-bid').count()).toBe(0);

    // The reload drops what the page held in memory; the bid has to come back by itself, and the
    // bid button has to stay away.
    await page.reload();
    await expect.poll(() => topPage(page, 'job-post-detail-screen').getByTestId('job-my-bid').textContent()).toMatch(/285[.,]000/);
    expect(await page.getByTestId('job-bid').count()).toBe(0);

    await page.goto(new URL('/', page.url()).toString());
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-bidList').click();
    await cards(page, 'bid-list-screen').first().waitFor();
    // The job just bid on is expected at the head of the list.
    expect(await cards(page, 'bid-list-screen').first().getAttribute('data-testid')).toBe('job-card-504');
    await context.close();
  });

  test('a detail that cannot be read shows the error view, and its retry reads it again', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').getByTestId('job-card-501').waitFor();
    // Set once the dashboard is drawn and before the tap. It covers one read, so the retry gets
    // the real detail.
    await overrideRoute({ path: 'get-post-job-detail', status: 500, body: { message: 'Server error' }, times: 1 });
    await topPage(page, 'provider-dashboard-screen').getByTestId('job-card-501').click();
    const detail = topPage(page, 'job-post-detail-screen');
    await detail.getByTestId('job-detail-error').waitFor();
    await detail.getByTestId('job-detail-error').getByRole('button').click();
    await expect.poll(() => detail.getByTestId('job-customer').textContent()).toContain('Andi Pratama');
    await context.close();
  });

  test('a tapped "user_accept_bid" push opens my bids', async () => {
    // The account's id is needed for the push topic, which has the form user_<id>.
    const u = await sandboxUser(DEMO_PROVIDER_EMAIL);
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, { initScript: ALLOWS_NOTIFICATIONS });
    await topPage(page, 'provider-dashboard-screen').waitFor();
    // The push is held back until the app has made a request to its inbox, so that it is already
    // asking for messages when one is sent.
    await expect.poll(async () => (await sandboxRequests()).some((r) => r.path.endsWith('inbox')), { timeout: 15_000 }).toBe(true);
    // The extra data travels as JSON text inside the data object, so it is stringified here and
    // not nested. Its notification-type is what should lead the tap to the bid list.
    await sendPush(`user_${u.id}`, {
      notification: { title: 'Penawaran diterima', body: 'Andi Pratama menerima penawaran Anda' },
      data: { additional_data: JSON.stringify({ id: 802, 'notification-type': 'user_accept_bid' }) },
    });
    const banner = page.getByTestId('in-app-notification');
    await banner.getByRole('button', { name: /Penawaran diterima/ }).click();
    await cards(page, 'bid-list-screen').first().waitFor();
    await context.close();
  });
});
