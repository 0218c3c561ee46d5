// The bookings tab of both dashboards: cards page by page, the filter page
// narrowing the list, an accept from a card kept over a reload, the refused
// load with its retry, and the handyman's own bookings and provider sheet.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openSignedIn, overrideRoute, sandboxRequests, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Matches every test id that begins with "booking-card-", so it finds the cards whatever their
 * numbers are. Elements inside a card, such as "card-status", do not match and do not inflate the
 * count.
 */
const cards = (page: Page, shell: string) => topPage(page, shell).locator('[data-testid^="booking-card-"]');

/**
 * `ion-content` scrolls an inner element and not itself, so that element is fetched first and then
 * moved to its full height. Reaching the end is what makes the list ask for its next page.
 */
async function scrollToEnd(page: Page, shell: string) {
  await topPage(page, shell)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      s.scrollTop = s.scrollHeight;
    });
}

/**
 * Returns once the first card is there, not the whole page of cards, so a test that counts them
 * still has to poll. The caller closes the context.
 */
async function bookingsTab(email: string, shell: string) {
  const phone = await openSignedIn(browser, email);
  await topPage(phone.page, shell).waitFor();
  await phone.page.getByTestId('shell-tab-bookings').click();
  await cards(phone.page, shell).first().waitFor();
  return phone;
}

describe('the bookings tab', () => {
  test('a provider pages through its cards, filters them by status and clears the filter again', async () => {
    const shell = 'provider-dashboard-screen';
    const { page, context } = await bookingsTab(DEMO_PROVIDER_EMAIL, shell);
    // The cards of a page join the list a few at a time; only page 1 has been asked for, once (the home's snapshot asks for 100).
    await expect.poll(() => cards(page, shell).count()).toBe(25);
    const tabPages = (await sandboxRequests()).filter((r) => r.path === 'booking-list' && r.rawQuery !== 'per_page=100&page=1').map((r) => r.rawQuery);
    // The whole list is compared, so a second request for page 1 or an early one for page 2 would
    // show up as an extra entry.
    expect(tabPages).toEqual(['per_page=25&page=1']);
    await expect.poll(async () => Number(await page.getByTestId('cash-payment-count').textContent())).toBeGreaterThan(0);
    await scrollToEnd(page, shell);
    // The second page is added below the first: 25 cards plus 25 make 50. A page that replaced the
    // first would leave 25.
    await expect.poll(() => cards(page, shell).count()).toBe(50);

    await page.getByTestId('shell-filter').click();
    const filter = topPage(page, 'booking-filter-screen');
    await filter.getByTestId('filter-section-booking_status').click();
    await filter.getByTestId('chip-cancelled').click();
    await filter.getByTestId('filter-apply').click();
    await topPage(page, shell).waitFor();
    await expect.poll(() => page.getByTestId('filter-badge').textContent()).toBe('1');
    // The set folds equal labels into one, so any number of cancelled cards gives a single entry.
    // A leftover card of another status adds a second entry, and an empty list gives an empty set;
    // both fail.
    await expect.poll(async () => new Set(await cards(page, shell).getByTestId('card-status').allTextContents())).toEqual(new Set(['Cancelled']));
    const lists = (await sandboxRequests()).filter((r) => r.path === 'booking-list');
    // The last request has to start at page 1 again, although page 2 had been loaded before the
    // filter; carrying the old page number on would skip the first cancelled bookings.
    expect(lists.at(-1)?.rawQuery).toBe('status=cancelled&per_page=25&page=1');

    await page.getByTestId('shell-filter').click();
    await topPage(page, 'booking-filter-screen').getByTestId('filter-reset').click();
    await topPage(page, shell).waitFor();
    // Back to 25 and not 50: clearing the filter starts the list over at its first page. The badge
    // disappears instead of showing 0.
    await expect.poll(() => cards(page, shell).count()).toBe(25);
    expect(await page.getByTestId('filter-badge').count()).toBe(0);
    await context.close();
  });

  test('an unpaid waiting booking shows the down-payment notice; a paid one is accepted from its card and stays accepted after a reload', async () => {
    const shell = 'provider-dashboard-screen';
    const { page, context } = await bookingsTab(DEMO_PROVIDER_EMAIL, shell);
    await page.getByTestId('booking-card-2040').locator('.booking-card__tap').click();
    await page.getByTestId('dp-wait-dialog').waitFor();
    await page.getByTestId('dp-wait-ok').click();

    const paid = page.getByTestId('booking-card-2044');
    await paid.getByTestId('card-accept').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The accept ends in a dialog with its own refresh button, and the card is read for its new
    // status after that button is pressed.
    await page.getByTestId('accepted-refresh').click();
    await expect.poll(() => page.getByTestId('booking-card-2044').getByTestId('card-status').textContent()).toBe('Accepted');
    await page.reload();
    await topPage(page, shell).waitFor();
    // The shell does not stay on the bookings tab over a reload as far as the test relies on it,
    // so the tab is pressed again before the card is read.
    await page.getByTestId('shell-tab-bookings').click();
    await expect.poll(() => page.getByTestId('booking-card-2044').getByTestId('card-status').textContent()).toBe('Accepted');
    await context.close();
  });

  test('a refused first page shows its text with Reload, which loads the cards', async () => {
    const shell = 'provider-dashboard-screen';
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, shell).waitFor();
    // One refusal only: the first load of the tab uses it up, and the press on "Reload" meets the
    // normal answer.
    await overrideRoute({ path: 'booking-list', status: 500, body: { message: 'Server Error' }, times: 1 });
    await page.getByTestId('shell-tab-bookings').click();
    const error = page.getByTestId('booking-list-error');
    await error.waitFor();
    // A failed load must not show totals next to its error, since there are no figures behind
    // them.
    expect(await page.getByTestId('booking-totals').count()).toBe(0);
    await error.getByRole('button', { name: 'Reload' }).click();
    await cards(page, shell).first().waitFor();
    await context.close();
  });

  test("a handyman sees only its own bookings, with six filter sections, and its provider's card", async () => {
    const shell = 'handyman-dashboard-screen';
    const { page, context } = await bookingsTab(DEMO_HANDYMAN_EMAIL, shell);
    // Cuts the fixed prefix off each test id and keeps the number, so "booking-card-2055" becomes
    // 2055.
    const ids = (await cards(page, shell).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('booking-card-'.length))))).sort();
    // Guards the next check: an empty list would also lack booking 2003 and pass without proving
    // anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(2003);
    await page.getByTestId('shell-filter').click();
    await expect.poll(() => topPage(page, 'booking-filter-screen').getByTestId('filter-sections').getByRole('tab').count()).toBe(6);
    // Leaves the filter page without applying anything, so the shell is in front again for the
    // provider's card.
    await page.goBack();
    await topPage(page, shell).waitFor();
    await page.getByTestId('shell-my-provider').click();
    await expect.poll(() => page.getByTestId('my-provider-name').textContent()).toBe('Rina Wijaya');
    await context.close();
  });
});
