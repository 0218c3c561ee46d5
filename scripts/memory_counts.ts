// What a page holds, read over the DevTools protocol after full garbage
// collections: the document's nodes and listeners, the nodes held out of the
// document, and the heap. The memory test and the benchmark read the same, over
// the same fifteen screens.
import type { CDPSession, Page, Request } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** What the DevTools network agent keeps of each request, for the protocol client. */
const DEVTOOLS_RECORDS = 'blink::NetworkResourcesData';

/**
 * From a heap snapshot: the nodes out of the document but still held, and the
 * bytes held, leaving out the engine's compiled code (it grows for a while as
 * hot functions are optimised, whatever the page keeps) and the records the
 * DevTools network agent keeps of every request for the protocol client that
 * reads them (Playwright's session here; some 300 bytes a request, not the page's).
 */
async function heapSnapshot(cdp: CDPSession): Promise<{ detached: number; heapKb: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const [name, type, size, detachedness] = ['name', 'type', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  let detached = 0;
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if ((detachedness >= 0 && snap.nodes[i + detachedness] === 2) || snap.strings[snap.nodes[i + name]].startsWith('Detached ')) detached++;
    if (snap.nodes[i + type] !== code && !snap.strings[snap.nodes[i + name]].startsWith(DEVTOOLS_RECORDS)) bytes += snap.nodes[i + size];
  }
  return { detached, heapKb: Math.round(bytes / 1024) };
}

export interface MemoryCounts {
  nodes: number;
  listeners: number;
  detached: number;
  heapKb: number;
  usedKb: number;
}

/** After a full garbage collection, a node still counted is held by something. Needs `HeapProfiler.enable`. */
export async function memoryCounts(cdp: CDPSession): Promise<MemoryCounts> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return { nodes: c.nodes, listeners: c.jsEventListeners, ...(await heapSnapshot(cdp)), usedKb: Math.round(usage.usedSize / 1024) };
}

/** Fifteen pages of the provider's profile menu: each row's test id with the page it opens. */
export const MENU_PAGES: Array<[row: string, page: string]> = [
  ['menu-services', 'service-list-screen'],
  ['menu-verifyId', 'verify-provider-screen'],
  ['menu-blogs', 'blog-list-screen'],
  ['menu-handymanList', 'handyman-list-screen'],
  ['menu-helpDesk', 'help-desk-list-screen'],
  ['menu-handymanEarningList', 'handyman-earnings-screen'],
  ['menu-handymanCommission', 'commission-list-screen'],
  ['menu-packages', 'package-list-screen'],
  ['menu-addonServices', 'addon-list-screen'],
  ['menu-timeSlots', 'my-time-slots-screen'],
  ['menu-bidList', 'bid-list-screen'],
  ['menu-taxes', 'taxes-screen'],
  ['menu-withdrawMoney', 'withdraw-center-screen'],
  ['menu-bankDetails', 'bank-list-screen'],
  ['commission-card', 'provider-commission-screen'],
];

/** Runs `steps`, waits until every answer is in (`settled` from `requestsSettled`), then reads the counts. */
export async function countsAfter(cdp: CDPSession, settled: () => Promise<void>, steps: () => Promise<void>): Promise<MemoryCounts> {
  await steps();
  await settled();
  return memoryCounts(cdp);
}

/** The booking cards' tap areas in the bookings tab. */
export const bookingCards = (page: Page) => page.locator('[data-testid^="booking-card-"] .booking-card__tap');

/** The page of that test id the router shows (not one it keeps hidden beneath). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not(.ion-page-hidden)`);

/**
 * Waits until every request the page sent has been answered (answers that land
 * after a page closed included), twice over a frame and a moment; the chat's
 * change feed, a request held open until something changes, is not waited for.
 */
export function requestsSettled(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  page.on('request', (r) => void (new URL(r.url()).pathname.endsWith('/__chat/changes') || open.add(r)));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return async () => {
    for (let quiet = 0; quiet < 2; ) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
      quiet = open.size === 0 ? quiet + 1 : 0;
    }
  };
}

/** From the bookings tab: opens the `nth` of the first four bookings and closes it with the title bar's back button. */
export async function openAndCloseBooking(page: Page, nth: number): Promise<void> {
  await bookingCards(page)
    .nth(nth % 4)
    .click();
  const detail = shown(page, 'booking-detail-screen');
  await detail.getByTestId('booking-detail-body').waitFor();
  await detail.getByTestId('back-widget').click();
  await page.locator('[data-testid="booking-detail-screen"]').waitFor({ state: 'detached' });
}

/** From the bookings tab: `n` openings and closings, over the first four bookings in turn (the turn going on from `from`). */
export async function openAndCloseBookings(page: Page, n: number, from = 0): Promise<void> {
  for (let i = from; i < from + n; i++) await openAndCloseBooking(page, i);
}

/** From the profile tab: opens each of the fifteen screens and closes it as soon as it is on top (some still load). */
export async function openAndCloseMenuPages(page: Page): Promise<void> {
  for (const [row, id] of MENU_PAGES) {
    await page.getByTestId(row).click();
    await shown(page, id).getByTestId('back-widget').click();
    await page.locator(`[data-testid="${id}"]`).waitFor({ state: 'detached' });
  }
}
