// What a page holds, read over the DevTools protocol after full garbage
// collections: the document's nodes and listeners, the nodes held out of the
// document, and the heap. The memory test and the benchmark read the same, over
// the same fifteen screens.
import type { CDPSession, Page, Request } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What the DevTools network agent keeps of each request, for the protocol client. */
const DEVTOOLS_RECORDS = 'blink::NetworkResourcesData';

/**
 * The session caches a signed-in user is meant to keep (by the name each
 * registers under), counted apart: what they hold is kept on purpose and grows
 * only with what the user opens, not with how often.
 */
export const KEPT_CACHES = ['booking details', 'booking list'];

interface HeapParts {
  /** Nodes out of the document but still held. */
  detached: number;
  /** Blink's and V8's bytes, less compiled code and the DevTools network records. */
  heapKb: number;
  /** V8's compiled code: bytecode and machine code, which grows as hot functions are optimised. */
  codeKb: number;
  /** The bytes each kept session cache reaches, by its name. */
  keptKb: Record<string, number>;
}

/**
 * The bytes reachable from `from` over strong edges, through data only: no
 * functions, prototypes, code, hidden classes or the browser's own objects,
 * which every value shares.
 */
function reachableBytes(snap: Snapshot, from: number[], firstEdge: Uint32Array): number {
  const { node_fields: nf, node_types, edge_fields: ef, edge_types } = snap.snapshot.meta;
  const [type, size] = [nf.indexOf('type'), nf.indexOf('self_size')];
  const [edgeType, toNode] = [ef.indexOf('type'), ef.indexOf('to_node')];
  const skipNode = new Set(['code', 'object shape', 'synthetic', 'hidden', 'closure', 'native', 'regexp'].map((t) => node_types[0].indexOf(t)));
  const skipEdge = new Set(['weak', 'shortcut', 'context'].map((t) => edge_types[0].indexOf(t)));
  const [edgeName, property] = [ef.indexOf('name_or_index'), edge_types[0].indexOf('property')];
  const prototype = snap.strings.indexOf('__proto__');
  const seen = new Set<number>(from);
  const todo = [...from];
  let bytes = 0;
  while (todo.length) {
    const n = todo.pop()!;
    bytes += snap.nodes[n * nf.length + size];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef.length) {
      const to = snap.edges[e + toNode] / nf.length;
      if (skipEdge.has(snap.edges[e + edgeType]) || seen.has(to) || skipNode.has(snap.nodes[to * nf.length + type])) continue;
      if (snap.edges[e + edgeType] === property && snap.edges[e + edgeName] === prototype) continue;
      seen.add(to);
      todo.push(to);
    }
  }
  return bytes;
}

/** Each kept cache's bytes: the object with that `name` and an `answers` or `value` field, from that field on. */
function keptCaches(snap: Snapshot): Record<string, number> {
  const { node_fields: nf, edge_fields: ef, edge_types } = snap.snapshot.meta;
  const [name, edgeCount] = [nf.indexOf('name'), nf.indexOf('edge_count')];
  const [edgeType, edgeName, toNode] = [ef.indexOf('type'), ef.indexOf('name_or_index'), ef.indexOf('to_node')];
  const property = edge_types[0].indexOf('property');
  const count = snap.nodes.length / nf.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++, firstEdge[n] = e) e += snap.nodes[n * nf.length + edgeCount] * ef.length;
  const held: Record<string, number[]> = {};
  for (let n = 0; n < count; n++) {
    let cache: string | undefined;
    let contents: number | undefined;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef.length) {
      if (snap.edges[e + edgeType] !== property) continue;
      const field = snap.strings[snap.edges[e + edgeName]];
      const to = snap.edges[e + toNode] / nf.length;
      if (field === 'name' && KEPT_CACHES.includes(snap.strings[snap.nodes[to * nf.length + name]])) cache = snap.strings[snap.nodes[to * nf.length + name]];
      else if (field === 'answers' || field === 'value') contents = to;
    }
    if (cache !== undefined && contents !== undefined) (held[cache] ??= []).push(contents);
  }
  return Object.fromEntries(KEPT_CACHES.map((c) => [c, Math.round(reachableBytes(snap, held[c] ?? [], firstEdge) / 1024)]));
}

/**
 * From a heap snapshot: the nodes out of the document but still held; the bytes
 * held, leaving out the engine's compiled code (it grows for a while as hot
 * functions are optimised, whatever the page keeps) and the records the
 * DevTools network agent keeps of every request for the protocol client that
 * reads them (Playwright's session here; some 300 bytes a request, not the
 * page's); the compiled code apart; and what the kept caches hold.
 */
async function heapSnapshot(cdp: CDPSession): Promise<HeapParts> {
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
  let codeBytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if ((detachedness >= 0 && snap.nodes[i + detachedness] === 2) || snap.strings[snap.nodes[i + name]].startsWith('Detached ')) detached++;
    if (snap.nodes[i + type] === code) codeBytes += snap.nodes[i + size];
    else if (!snap.strings[snap.nodes[i + name]].startsWith(DEVTOOLS_RECORDS)) bytes += snap.nodes[i + size];
  }
  return { detached, heapKb: Math.round(bytes / 1024), codeKb: Math.round(codeBytes / 1024), keptKb: keptCaches(snap) };
}

export interface MemoryCounts extends HeapParts {
  nodes: number;
  listeners: number;
  /** V8's whole heap in use (`Runtime.getHeapUsage`), compiled code and kept caches included. */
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
