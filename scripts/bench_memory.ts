// The memory part of the benchmark (CPU not slowed): the demo provider signs in,
// opens and closes a booking detail 60 times from the bookings tab, then opens
// and closes fifteen pages of the profile menu in three rounds. Each figure is
// the growth of the document's nodes and of V8's heap in use after forced full
// collections (`Runtime.getHeapUsage`, everything in it: the records the
// DevTools agent keeps for the bench's own session live outside it), in per
// cent: for the detail, from the counts after its first opening to those after
// the 60th, and from the 20th to the 60th; for the screens, from the counts after
// the first round. The heap's growth is then told apart: the engine's compiled
// code, the session caches kept on purpose (by name), and the rest.
import type { Browser } from 'playwright-core';
import { appWithSandbox, phonePage, signInDemoProvider } from './bench_kit';
import { bookingCards, countsAfter, openAndCloseBookings, openAndCloseMenuPages, requestsSettled, type MemoryCounts } from './memory_counts';

export const DETAIL_OPENINGS = 60;
export const SCREEN_ROUNDS = 3;
/** The opening the late growth is counted from. */
export const LATE_FROM = 20;

/** Growth from `first` to `after` in per cent, the document's nodes and the heap. */
const growth = (first: MemoryCounts, after: MemoryCounts) => ({
  nodes: ((after.nodes - first.nodes) / first.nodes) * 100,
  heap: ((after.usedKb - first.usedKb) / first.usedKb) * 100,
});

const keptKb = (c: MemoryCounts) => Object.values(c.keptKb).reduce((a, b) => a + b, 0);

/** The heap's growth from `first` to `after`, in kilobytes, told apart. */
export interface HeapGrowth {
  usedKb: number;
  codeKb: number;
  kept: Record<string, { fromKb: number; toKb: number }>;
  /** What is neither compiled code nor a kept cache, in kilobytes and in per cent of the heap the rest had. */
  restKb: number;
  restPct: number;
}

function heapGrowth(first: MemoryCounts, after: MemoryCounts): HeapGrowth {
  const rest = (c: MemoryCounts) => c.usedKb - c.codeKb - keptKb(c);
  return {
    usedKb: after.usedKb - first.usedKb,
    codeKb: after.codeKb - first.codeKb,
    kept: Object.fromEntries(Object.keys(after.keptKb).map((name) => [name, { fromKb: first.keptKb[name] ?? 0, toKb: after.keptKb[name] }])),
    restKb: rest(after) - rest(first),
    restPct: ((rest(after) - rest(first)) / rest(first)) * 100,
  };
}

export interface MemoryBench {
  /** From the first opening to the 60th. */
  detail: { nodes: number; heap: number };
  /** From the 20th opening to the 60th. */
  detailLate: { nodes: number; heap: number };
  /** The heap's growth told apart, from the first opening and from the 20th. */
  detailParts: HeapGrowth;
  detailLateParts: HeapGrowth;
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
    await bookingCards(page).nth(3).waitFor({ timeout: 60_000 });
    const first = await countsAfter(cdp, settled, () => openAndCloseBookings(page, 1));
    const twentieth = await countsAfter(cdp, settled, () => openAndCloseBookings(page, LATE_FROM - 1, 1));
    const last = await countsAfter(cdp, settled, () => openAndCloseBookings(page, DETAIL_OPENINGS - LATE_FROM, LATE_FROM));
    const detail = growth(first, last);
    const detailLate = growth(twentieth, last);

    await page.getByTestId('shell-tab-profile').click();
    const round = () => countsAfter(cdp, settled, () => openAndCloseMenuPages(page));
    const firstRound = await round();
    const screens = { nodes: -Infinity, heap: -Infinity };
    for (let i = 0; i < SCREEN_ROUNDS; i++) {
      const g = growth(firstRound, await round());
      screens.nodes = Math.max(screens.nodes, g.nodes);
      screens.heap = Math.max(screens.heap, g.heap);
    }
    return { detail, detailLate, detailParts: heapGrowth(first, last), detailLateParts: heapGrowth(twentieth, last), screens };
  } finally {
    await phone.close();
    await app.close();
  }
}
