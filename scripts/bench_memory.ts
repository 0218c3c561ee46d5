// The memory part of the benchmark (CPU not slowed): the demo provider signs in,
// opens and closes a booking detail 60 times from the bookings tab, then opens
// and closes fifteen pages of the profile menu in three rounds. Each figure is
// the growth of the document's nodes and of the heap (after full collections)
// from the counts after the first round, in per cent.
import type { Browser, Page, Request } from 'playwright-core';
import { appWithSandbox, phonePage, signInDemoProvider } from './bench_kit';
import { MENU_PAGES, memoryCounts, type MemoryCounts } from './memory_counts';

export const DETAIL_OPENINGS = 60;
export const SCREEN_ROUNDS = 3;

/** Resolves once every request the page sent has been answered (the chat's held-open change feed aside). */
function requestsSettled(page: Page): () => Promise<void> {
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

const top = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not(.ion-page-hidden)`);

/** Growth from `first` to `after` in per cent, the document's nodes and the heap. */
const growth = (first: MemoryCounts, after: MemoryCounts) => ({
  nodes: ((after.nodes - first.nodes) / first.nodes) * 100,
  heap: ((after.heapKb - first.heapKb) / first.heapKb) * 100,
});

export interface MemoryBench {
  detail: { nodes: number; heap: number };
  /** The largest growth over the rounds of screens. */
  screens: { nodes: number; heap: number };
}

export async function benchMemory(browser: Browser): Promise<MemoryBench> {
  const app = await appWithSandbox();
  const phone = await phonePage(browser, false);
  try {
    const { page, cdp } = phone;
    await cdp.send('HeapProfiler.enable');
    const settled = requestsSettled(page);
    await signInDemoProvider(page, app.url);
    await page.getByTestId('shell-tab-bookings').click();
    const cards = page.locator('[data-testid^="booking-card-"] .booking-card__tap');
    await cards.nth(3).waitFor({ timeout: 60_000 });
    const openAndClose = async (nth: number) => {
      await cards.nth(nth % 4).click();
      const detail = top(page, 'booking-detail-screen');
      await detail.getByTestId('booking-detail-body').waitFor();
      await detail.getByTestId('back-widget').click();
      await page.locator('[data-testid="booking-detail-screen"]').waitFor({ state: 'detached' });
    };
    // The first round loads what every later one shares (the detail's code, its caches).
    for (let i = 0; i < 4; i++) await openAndClose(i);
    await settled();
    const firstDetail = await memoryCounts(cdp);
    for (let i = 0; i < DETAIL_OPENINGS; i++) await openAndClose(i);
    await settled();
    const detail = growth(firstDetail, await memoryCounts(cdp));

    await page.getByTestId('shell-tab-profile').click();
    const round = async () => {
      for (const [row, id] of MENU_PAGES) {
        await page.getByTestId(row).click();
        await top(page, id).getByTestId('back-widget').click();
        await page.locator(`[data-testid="${id}"]`).waitFor({ state: 'detached' });
      }
      await settled();
      return memoryCounts(cdp);
    };
    const firstRound = await round();
    const screens = { nodes: -Infinity, heap: -Infinity };
    for (let i = 0; i < SCREEN_ROUNDS; i++) {
      const g = growth(firstRound, await round());
      screens.nodes = Math.max(screens.nodes, g.nodes);
      screens.heap = Math.max(screens.heap, g.heap);
    }
    return { detail, screens };
  } finally {
    await phone.close();
    await app.close();
  }
}
