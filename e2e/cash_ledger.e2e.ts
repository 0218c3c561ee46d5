// The cash handover ledger as a handyman and its provider walk it: the home
// tile opens the ledger, pages follow one another, the handyman hands cash to
// its provider by bank transfer, the provider confirms a handover, the legend,
// and a failed first page with its retry.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  clearOverrides,
  launchBrowser,
  openSignedIn,
  overrideRoute,
  sandboxRequests,
  sandboxUser,
  seenToasts,
  setSandboxState,
  topPage,
  watchToasts,
} from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ledger = (page: Page) => topPage(page, 'cash-balance-screen');
const rows = (page: Page) => ledger(page).locator('.cash-row');

async function openLedger(email: string, shell: string, prefs: Record<string, number> = {}, o: { at?: string } = {}) {
  const phone = await openSignedIn(browser, email, { prefs, clock: o.at !== undefined });
  if (o.at !== undefined) await phone.page.clock.setSystemTime(new Date(o.at));
  await topPage(phone.page, shell).getByTestId('today-cash').click();
  await ledger(phone.page).getByTestId('cash-balance').waitFor();
  return phone;
}

/** A tap on a day of the open date range picker, paging back to its month. */
async function tapDay(page: Page, day: string) {
  const cell = page.locator(`[data-testid="custom-calendar"] [data-date="${day}"]`);
  while ((await cell.count()) === 0) await page.getByTestId('calendar-previous').click();
  await cell.first().click();
}

describe('the cash ledger', () => {
  test('a handyman reads every page, then hands the cash of an entry to its provider by bank transfer', async () => {
    const { page, context } = await openLedger(DEMO_HANDYMAN_EMAIL, 'handyman-dashboard-screen', { PROVIDER_ID });
    await expect.poll(() => ledger(page).getByTestId('cash-period-name').textContent()).toMatch(/ - .*'s Transactions$/);
    // 35 entries in the last 30 days: the second page follows the first at once.
    await expect.poll(() => rows(page).count()).toBe(35);
    const asked = (await sandboxRequests()).filter((r) => r.path === 'cash-detail').map((r) => r.query.page);
    expect(asked).toEqual(['1', '2']);

    await ledger(page).getByTestId('cash-chip-approved_by_handyman').click();
    await expect.poll(async () => new Set(await rows(page).getByTestId('cash-status').allTextContents())).toEqual(new Set(['Approved By Handyman']));
    const count = await rows(page).count();
    const first = rows(page).first();
    const id = (await first.getAttribute('data-testid'))!.slice('cash-row-'.length);
    await first.getByTestId('cash-row-action').click();

    const payTo = topPage(page, 'pay-to-screen');
    await payTo.getByTestId('pay-to-receiver').waitFor();
    expect(await payTo.getByTestId('pay-to-amount').textContent()).toMatch(/From 1 Booking$/);
    await payTo.getByTestId('pay-to-method-bank').click();
    await payTo.getByTestId('pay-to-bank-21').waitFor();
    await payTo.getByTestId('pay-to-send').click();
    await expect.poll(() => payTo.getByTestId('pay-to-reference-error').textContent()).toBe('This field is required');
    expect((await sandboxRequests()).filter((r) => r.path === 'transfer-payment')).toEqual([]);
    await payTo.getByTestId('pay-to-reference').locator('input').fill('8801234567');
    await payTo.getByTestId('pay-to-send').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

    await ledger(page).getByTestId('cash-entries').waitFor();
    await expect.poll(() => rows(page).count()).toBe(count - 1);
    const [sent] = (await sandboxRequests()).filter((r) => r.path === 'transfer-payment');
    expect(sent.body).toMatchObject({
      action: 'handyman_send_provider',
      status: 'pending_by_provider',
      type: 'bank',
      txn_id: '8801234567',
      p_id: Number(id),
      sender_id: (await sandboxUser(DEMO_HANDYMAN_EMAIL)).id,
      receiver_id: PROVIDER_ID,
    });

    // Kept over a reload: the entry is with the provider now.
    await page.reload();
    await ledger(page).getByTestId('cash-chip-pending_by_provider').click();
    await expect
      .poll(() =>
        ledger(page)
          .getByTestId(`cash-row-${Number(id)}`)
          .count(),
      )
      .toBe(0);
    await expect.poll(async () => (await rows(page).getByTestId('cash-ref').allTextContents()).includes('8801234567')).toBe(true);
    await context.close();
  });

  test('a provider confirms a handover, and reads the legend', async () => {
    const { page, context } = await openLedger(DEMO_PROVIDER_EMAIL, 'provider-dashboard-screen');
    expect(await ledger(page).locator('[data-testid^="cash-chip-"]').allTextContents()).toEqual([
      'All',
      'Pending By Provider',
      'Approved By Provider',
      'Sent To Admin',
      'Approved By Admin',
    ]);
    await ledger(page).getByTestId('cash-chip-pending_by_provider').click();
    await expect.poll(async () => new Set(await rows(page).getByTestId('cash-status').allTextContents())).toEqual(new Set(['Pending By Provider']));
    const count = await rows(page).count();
    await rows(page).first().getByRole('button', { name: 'Confirm Payment' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() =>
        page
          .locator('ion-toast')
          .last()
          .evaluate((t) => (t as HTMLElement & { message: string }).message),
      )
      .toBe('Cash payment has been confirmed');
    await expect.poll(() => rows(page).count()).toBe(count - 1);

    await ledger(page).getByTestId('cash-info-open').click();
    const legend = page.getByTestId('cash-info');
    await legend.waitFor();
    expect(await legend.locator('.cash-info__row').count()).toBe(7);
    await legend.getByTestId('cash-info-close').click();
    await context.close();
  });

  test('a failed first page shows its message and loads again on Reload', async () => {
    await overrideRoute({ path: 'cash-detail', status: 500, body: { message: 'down' } });
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').getByTestId('today-cash').click();
    const error = ledger(page).getByTestId('cash-error');
    await expect.poll(() => error.textContent()).toContain('Server error. Please try again later.');
    await clearOverrides();
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await context.close();
  });

  test('with nothing to show under All the empty view says so; a custom range of exactly one year is taken', async () => {
    await setSandboxState('cash', { cash: [] });
    // Noon of 10 March 2026 on the page's own clock: the picker's last day, and the default period's end.
    const { page, context } = await openLedger(DEMO_PROVIDER_EMAIL, 'provider-dashboard-screen', {}, { at: '2026-03-10T12:00:00' });
    await watchToasts(page);
    await expect.poll(() => ledger(page).getByTestId('cash-empty').textContent()).toContain('No Payments founds');

    await ledger(page).getByTestId('cash-period-open').click();
    await page.getByTestId('cash-period-custom').click();
    await page.getByTestId('date-range-picker').waitFor();
    // The picker opens on the 30 days up to now: today ends that range, 8 February starts it.
    await tapDay(page, '2026-03-10');
    await tapDay(page, '2025-01-01');
    while ((await page.getByTestId('calendar-month').textContent()) !== 'February, 2026') await page.getByTestId('calendar-next').click();
    await tapDay(page, '2026-02-08');
    await tapDay(page, '2026-01-01');
    expect([await page.getByTestId('range-from').textContent(), await page.getByTestId('range-to').textContent()]).toEqual(['Wed, 01 Jan', 'Thu, 01 Jan']);
    await page.getByTestId('range-apply').click();

    await expect.poll(() => page.getByTestId('cash-period-sheet').count()).toBe(0);
    await expect
      .poll(async () => (await sandboxRequests()).filter((r) => r.path === 'cash-detail').at(-1)?.query)
      .toMatchObject({ from: '2025-01-01', to: '2026-01-01' });
    expect(await seenToasts(page)).toEqual([]);
    await expect.poll(() => ledger(page).getByTestId('cash-empty').textContent()).toContain('No Payments founds');
    await context.close();
  });
});
