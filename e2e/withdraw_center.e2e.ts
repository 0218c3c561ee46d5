// The money pages a provider reads: the withdraw centre from the profile menu
// (payouts by status, paging, a payout's detail with its proof, the requests
// tab), the wallet history from a wallet notice (its rows, paging, a withdrawal
// from its card that reloads it) and the handyman's own withdraw centre.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';
import {
  animationsSettled,
  browserForFile,
  chooseSelect,
  openSignedIn,
  overrideRoute,
  sandboxRequests,
  sandboxState,
  seenToasts,
  setSandboxState,
  topPage,
  walletDue,
  watchToasts,
} from './helpers';

/**
 * Gives a function, not a browser: each test calls it when it signs in.
 */
const browser = browserForFile();
/**
 * Compared whole, both to find the toast and to count it, so one changed word in the app's text
 * fails the wallet history test.
 */
const WITHDRAW_SUCCESS_TOAST = 'Pengajuan pencairan berhasil diajukan dan masuk ke data admin';
/** How long a short toast shows. */
const SHORT_TOAST_MS = 2000;

/**
 * Keeps the recorded order, which lets the tests below take the last entry as the newest request.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
/**
 * Matches on the start of the test id, since each card's id ends in its payout number. It returns
 * a locator, so a count taken later sees the cards present at that moment.
 */
const cards = (page: Page) => topPage(page, 'withdraw-center-screen').locator('[data-testid^="payout-card-"]');

/**
 * Expects a provider's session that is on, or on its way to, the dashboard. It returns only once
 * card 64 is there, so callers can count cards or tap them without a wait of their own. The
 * handyman's test walks its own way, as its dashboard and menu entry have other ids.
 */
async function openCenter(page: Page) {
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-withdrawMoney').click();
  const center = topPage(page, 'withdraw-center-screen');
  await center.getByTestId('payout-card-64').waitFor();
  return center;
}

describe('the withdraw centre', () => {
  test("payouts by status and by page; a paid payout's detail with its bank, timeline and proof; kept after a reload", { timeout: 90_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const center = await openCenter(page);
    expect(await cards(page).count()).toBe(15);
    expect(await center.getByTestId('payout-card-63').getByTestId('payout-status').textContent()).toBe('Disetujui');

    // The end of the list asks for the next page of 15.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBe(30);
    // The whole list is compared, so exactly two reads are allowed: a page asked for twice, or a
    // third page fetched early, would fail here even with 30 cards shown.
    expect((await requestsTo('provider/withdraw-requests')).map((r) => r.rawQuery)).toEqual(['per_page=15&page=1', 'per_page=15&page=2']);

    await center.getByTestId('payout-chip-paid').click();
    // Choosing a status starts again at page 1, although page 2 had been loaded before. Only the
    // last request is looked at, because the earlier ones stay in the record.
    await expect.poll(async () => (await requestsTo('provider/withdraw-requests')).at(-1)?.rawQuery).toBe('per_page=15&page=1&status=paid');
    await center.getByTestId('payout-card-61').waitFor();
    // The set folds repeated statuses into one, so the number of paid cards does not matter, but
    // one card of another status fails. An empty list fails too, as its set has no entry. Card 61
    // is awaited first so that the filtered list is there to be read.
    expect(new Set(await center.getByTestId('payout-status').allTextContents())).toEqual(new Set(['Dibayar']));
    await center.getByTestId('payout-chip-paid').click();
    // A second tap on the same chip clears the filter: the status leaves the query and paging
    // starts at 1 again.
    await expect.poll(async () => (await requestsTo('provider/withdraw-requests')).at(-1)?.rawQuery).toBe('per_page=15&page=1');

    // The filter goes back on, so that paid payout 61 is in the list for the steps below.
    await center.getByTestId('payout-chip-paid').click();
    // The card is one button, read as its texts, "Lihat Detail" among them, and holds no other control.
    const paid = center.getByRole('button', { name: /^Payout #61 .*Lihat Detail$/ });
    expect(await paid.getAttribute('data-testid')).toBe('payout-card-61');
    // An aria-label would replace the card's own texts as its accessible name, and a screen reader
    // would then no longer read them out.
    expect(await paid.getAttribute('aria-label')).toBeNull();
    expect(await paid.locator('button, [role="button"], a, input').count()).toBe(0);
    await paid.click();
    const detail = topPage(page, 'payout-detail-screen');
    await detail.getByTestId('payout-detail').waitFor();
    expect(await detail.getByTestId('payout-detail-status').textContent()).toBe('Dibayar');
    expect(await detail.getByTestId('payout-bank').textContent()).toContain('5270123456');
    // The exact array also fixes the order of the steps: requested, approved, paid.
    expect(await detail.getByTestId('payout-timeline-entry').locator('.text-bold').allTextContents()).toEqual(['Diajukan', 'Disetujui', 'Dibayar']);
    await detail.getByTestId('payout-proof-open').click();
    // Polled, since the image may get its address after the dialog opens. The pattern is tied to
    // the end only, so the host in front may vary.
    await expect.poll(() => page.getByTestId('payout-proof-dialog').locator('img').getAttribute('src')).toMatch(/\/storage\/proofs\/withdraw-61\.jpg$/);
    await page.getByTestId('payout-proof-close').click();
    // Waits for the dialog to leave the document, not merely to be hidden, before the page is
    // reloaded.
    await page.getByTestId('payout-proof-dialog').waitFor({ state: 'detached' });

    await page.reload();
    await topPage(page, 'payout-detail-screen').getByTestId('payout-detail').waitFor();
    expect(await topPage(page, 'payout-detail-screen').getByTestId('payout-detail-status').textContent()).toBe('Dibayar');
  });

  test('a detail that fails to load says so and "Coba Lagi" loads it; another payout opened after it shows its own', { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const center = await openCenter(page);
    // Set before the tap and good for one answer: the first read of payout 64 fails, and the retry
    // gets the sandbox's usual reply.
    await overrideRoute({ method: 'GET', path: 'withdraw/64', status: 500, body: {}, times: 1 });
    await center.getByTestId('payout-card-64').click();
    const detail = topPage(page, 'payout-detail-screen');
    await detail.getByTestId('payout-detail-error').waitFor();
    expect(await detail.getByTestId('payout-detail-error').textContent()).toContain('Gagal memuat data payout: 500: Internal Server Error');
    await detail.getByTestId('payout-detail-retry').click();
    await expect.poll(() => detail.getByTestId('payout-detail-status').textContent()).toBe('Diajukan');
    expect(await detail.getByTestId('payout-bank').count()).toBe(1);

    await detail.getByTestId('back-widget').click();
    // The same locator serves both payouts, so the page of 64 must be gone before 62 is opened;
    // otherwise the old page could be read as the new one.
    await detail.waitFor({ state: 'detached' });
    await center.getByTestId('payout-chip-rejected').click();
    await center.getByTestId('payout-card-62').click();
    // Payout 64 showed "Diajukan" a moment ago, so a detail that kept the earlier payout's data
    // would never reach this status.
    await expect.poll(() => detail.getByTestId('payout-detail-status').textContent()).toBe('Ditolak');
    expect(await detail.getByTestId('payout-rejection').textContent()).toContain('The account holder name does not match');
  });

  test("the requests tab: the balance card and the user's own requests", { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const center = await openCenter(page);
    await center.getByTestId('withdraw-center-tab-requests').click();
    await center.getByTestId('wallet-card').waitFor();
    await center.getByTestId('withdraw-request-64').waitFor();
    expect(await center.getByRole('tab', { selected: true }).textContent()).toBe('Requests');
    await center.getByTestId('withdraw-center-tab-payouts').click();
    // Counted at once, without polling: the 15 cards must still be in place when the tab is chosen
    // again.
    expect(await cards(page).count()).toBe(15);
  });

  test("the handyman's withdraw centre lists its own payouts only", { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await topPage(page, 'handyman-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-withdrawCenter').click();
    const center = topPage(page, 'withdraw-center-screen');
    await center.getByTestId('payout-card-68').waitFor();
    // Means something only after card 68 has shown: on a list still loading, the count would be
    // zero as well.
    expect(await center.getByTestId('payout-card-61').count()).toBe(0);
  });
});

describe('the wallet history', () => {
  test('from a wallet notice: rows by page, a withdrawal from its card reloads it with one toast; kept after a reload', { timeout: 90_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { clock: true });
    // Recording starts before any step that could raise a toast, because a toast leaves the page
    // by itself and seenToasts is asked about it later.
    await watchToasts(page);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    // Nothing outstanding: the dashboard's remaining payout can be withdrawn.
    const wallet = (await sandboxState('wallet')) as { withdrawals: Array<{ status: string }> };
    // Drops the withdrawals that are requested, approved or pending and keeps those with another
    // status, such as paid or rejected ones.
    await setSandboxState('wallet', { withdrawals: wallet.withdrawals.filter((w) => !['requested', 'approved', 'pending'].includes(w.status)) });

    await page.getByTestId('shell-notifications').click();
    await page.getByTestId('notification-message').filter({ hasText: 'Your wallet was credited' }).click();
    const history = topPage(page, 'wallet-history-screen');
    await history.getByTestId('wallet-row').first().waitFor();
    expect(await history.getByTestId('wallet-row').count()).toBe(25);
    expect(await history.getByTestId('wallet-row').nth(1).getAttribute('data-direction')).toBe('debit');
    await history.getByTestId('wallet-row').last().scrollIntoViewIfNeeded();
    await expect.poll(() => history.getByTestId('wallet-row').count()).toBe(50);

    // What the wallet's movements add up to.
    const due = (await walletDue(PROVIDER_ID)).toLocaleString('id-ID');
    // The amount becomes a pattern that takes a point or a comma between thousands: 75000 is
    // written 75.000 and turns into 75[.,]000. Left as it is, the point would match any character.
    await expect.poll(() => history.getByTestId('wallet-card-amount').textContent()).toMatch(new RegExp(due.replaceAll('.', '[.,]')));
    await history.getByTestId('wallet-card-withdraw').click();
    const form = topPage(page, 'withdraw-request-screen');
    // Here the match is exact, so the form must write the amount with points and show the same sum
    // as the card.
    await expect.poll(() => form.getByTestId('withdraw-available').textContent()).toBe(`Rp${due}`);
    await form.getByTestId('withdraw-quick-full').click();
    await chooseSelect(page, 'withdraw-method', 'Cash');
    await form.getByTestId('withdraw-submit').click();
    await page.getByTestId('success-done').click();
    // The request page closes, and only it.
    await expect.poll(() => page.url()).toMatch(/\/wallet\/history$/);
    await history.waitFor();
    // Fifty rows were loaded before the withdrawal. The reload asks for page 1 only, which is why
    // the count below falls back to 25.
    await expect.poll(async () => (await requestsTo('wallet-history')).at(-1)?.rawQuery).toBe('per_page=25&page=1&orderby=desc');
    await expect.poll(() => history.getByTestId('wallet-row').count()).toBe(25);
    await expect.poll(() => seenToasts(page)).toContain(WITHDRAW_SUCCESS_TOAST);
    // A second toast would replace this one before its time is up, or come with it; this one
    // stays its time (passed on the page's clock) and goes, and nothing follows it.
    await animationsSettled(page);
    // Moves the page's clock on by 2000 ms and fires the timers due in that span, without a real
    // wait. The longer timeout on the next check is real time, left for the toast to close.
    await page.clock.runFor(SHORT_TOAST_MS);
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10_000 }).toBe(0);
    // Counts all the toasts recorded since the start of the test, so a repeat that has already
    // gone is still caught.
    expect((await seenToasts(page)).filter((m) => m === WITHDRAW_SUCCESS_TOAST)).toHaveLength(1);

    await page.reload();
    await topPage(page, 'wallet-history-screen').getByTestId('wallet-row').first().waitFor();
  });

  test('a failed list is the error view; "Reload" reads it', { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    // Put in place before the notice is tapped, so the history page's first read takes the one
    // failing answer and the reload gets the real rows.
    await overrideRoute({ method: 'GET', path: 'wallet-history', status: 500, body: {}, times: 1 });
    await page.getByTestId('shell-notifications').click();
    await page.getByTestId('notification-message').filter({ hasText: 'Your wallet was credited' }).click();
    const history = topPage(page, 'wallet-history-screen');
    await history.getByTestId('wallet-history-list-error').waitFor();
    expect(await history.getByTestId('wallet-card').count()).toBe(0);
    // Playwright refuses a click when several elements match, so this also requires the error view
    // to hold a single button.
    await history.getByTestId('wallet-history-list-error').getByRole('button').click();
    await history.getByTestId('wallet-row').first().waitFor();
    await history.getByTestId('wallet-card').waitFor();
  });
});
