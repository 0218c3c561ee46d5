// A page that closes leaves nothing behind: booking details opened from the
// bookings tab and closed again, twenty times over, and rounds of fifteen pages
// of the profile menu, keep the document's nodes, its listeners, the nodes held
// out of it and the heap where the first openings left them.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, signIn } from './helpers';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { bookingCards, countsAfter, openAndCloseBookings, openAndCloseMenuPages, requestsSettled, type MemoryCounts } from '../scripts/memory_counts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Counts `after` within the bounds of `first`: one page left behind is some eighty nodes and tens of kilobytes. */
function expectFlat(first: MemoryCounts, after: MemoryCounts, seen: string) {
  expect(after.nodes - first.nodes, seen).toBeLessThanOrEqual(Math.max(100, first.nodes * 0.05));
  expect(after.detached - first.detached, seen).toBeLessThanOrEqual(Math.max(40, first.detached * 0.05));
  expect(after.listeners - first.listeners, seen).toBeLessThanOrEqual(10);
  expect(after.heapKb - first.heapKb, seen).toBeLessThanOrEqual(first.heapKb * 0.05);
}

test('twenty openings and closings of booking details leave no nodes, listeners or heap behind', async () => {
  const { page, context } = await openPhone(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const settled = requestsSettled(page);
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('shell-tab-bookings').click();
  await bookingCards(page).nth(3).waitFor();
  // The first round loads what every later one shares (the detail's code, its caches);
  // both counts are taken after the same booking was closed last.
  const first = await countsAfter(cdp, settled, () => openAndCloseBookings(page, 4));
  const after = await countsAfter(cdp, settled, () => openAndCloseBookings(page, 20));
  expectFlat(first, after, JSON.stringify({ first, after }));
  await context.close();
});

test('rounds of fifteen pages of the profile menu, opened and closed, leave nothing behind', async () => {
  const { page, context } = await openPhone(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const settled = requestsSettled(page);
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('shell-tab-profile').click();
  // Each page is closed as soon as it is on top: some still load, and their answers come after.
  const round = () => countsAfter(cdp, settled, () => openAndCloseMenuPages(page));
  const first = await round();
  const rounds = [];
  for (let i = 0; i < 3; i++) rounds.push(await round());
  const seen = JSON.stringify({ first, rounds });
  for (const after of rounds) expectFlat(first, after, seen);
  await context.close();
}, 180_000);
