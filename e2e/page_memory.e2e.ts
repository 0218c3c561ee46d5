// A page that closes leaves nothing behind: booking details opened from the
// bookings tab and closed again, twenty times over, keep the document's nodes,
// its listeners and the nodes held out of it where the first openings left them.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPhone, signIn, topPage } from './helpers';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The nodes of a heap snapshot that are out of the document but still held. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const name = fields.indexOf('name');
  const detachedness = fields.indexOf('detachedness');
  let n = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if ((detachedness >= 0 && snap.nodes[i + detachedness] === 2) || snap.strings[snap.nodes[i + name]].startsWith('Detached ')) n++;
  }
  return n;
}

/** After a full garbage collection, a node still counted is held by something. */
async function counters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners, detached: await detachedNodes(cdp) };
}

const cards = (page: Page) => page.locator('[data-testid^="booking-card-"] .booking-card__tap');

/** Opens the `nth` of the first four bookings and closes it with the title bar's back button. */
async function openAndClose(page: Page, nth: number) {
  await cards(page).nth(nth % 4).click();
  const detail = topPage(page, 'booking-detail-screen');
  await detail.getByTestId('booking-detail-body').waitFor();
  await detail.getByTestId('back-widget').click();
  await page.locator('[data-testid="booking-detail-screen"]').waitFor({ state: 'detached' });
}

test('twenty openings and closings of booking details leave no nodes or listeners behind', async () => {
  const { page, context } = await openPhone(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('shell-tab-bookings').click();
  await cards(page).nth(3).waitFor();
  // The first round loads what every later one shares (the detail's code, its caches);
  // both counts are taken after the same booking was closed last.
  for (let i = 0; i < 4; i++) await openAndClose(page, i);
  const first = await counters(cdp);
  for (let i = 0; i < 20; i++) await openAndClose(page, i);
  const after = await counters(cdp);
  const seen = JSON.stringify({ first, after });
  // One page left behind is some eighty nodes; twenty would be far over these bounds.
  expect(after.nodes - first.nodes, seen).toBeLessThanOrEqual(Math.max(100, first.nodes * 0.05));
  expect(after.detached - first.detached, seen).toBeLessThanOrEqual(Math.max(40, first.detached * 0.05));
  expect(after.listeners - first.listeners, seen).toBeLessThanOrEqual(10);
  await context.close();
});
