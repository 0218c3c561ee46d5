// The provider home's part of the benchmark: each run opens the sign-in screen,
// slows the CPU four times and signs the demo provider in. It measures from the
// end of the sign-in request until the home's figures and its revenue chart are
// painted (dashboard from the sandbox on loopback), and the main thread's blocking
// from the tap on "Sign In" until the home's figure tiles are painted: the total
// blocking time (the sum of each long task's time past 50 ms, as Lighthouse counts
// it) and the longest task; the same apart for the three seconds after the tiles.
// In the same run, the first paint of an empty page with the CPU slowed alike.
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, fillDemoProviderSignIn, medianOfRuns, phonePage, untilSet } from './bench_kit';

/** The total blocking time from the tap to the tiles before the work on it (`npm run bench` on `3cd6d00`, median of 5), ms at CPU ×4: the goal is a quarter of it. */
export const HOME_TBT_BEFORE_MS = 489;

/**
 * Records the tap on "Sign In", every long task, the paint of the figure tiles and, two frames
 * after the figures and the drawn chart show, the home's paint. A text, so nothing of the compiler is carried in.
 */
const WATCH_FOR_HOME = `(() => {
  window.__tasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="sign-in-submit"]')) window.__tapAt = performance.now();
  }, { capture: true });
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    return !!top && el.contains(top);
  };
  const check = () => {
    const tile = document.querySelector('[data-testid="tile-total-revenue"]');
    if (window.__tilesPainted === undefined && window.__tilesSeen === undefined && tile && !tile.closest('.ion-page-hidden') && onTop(tile)) {
      window.__tilesSeen = true;
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__tilesPainted = performance.now(); }));
    }
    const chart = document.querySelector('[data-testid="revenue-chart-plot"][data-painted="true"] canvas');
    if (tile && chart && !tile.closest('.ion-page-hidden')) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__homePainted = performance.now(); }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const SIGN_IN_END = `(() => {
  const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/api/login'));
  return e ? e.responseEnd : NaN;
})()`;

/** The blocking of the long tasks that started within [from, to): the sum past 50 ms each, and the longest. */
export function blocking(tasks: Array<[start: number, duration: number]>, from: number, to: number): { tbt: number; longest: number } {
  const within = tasks.filter(([start]) => start >= from && start < to);
  return { tbt: within.reduce((s, [, d]) => s + Math.max(0, d - 50), 0), longest: Math.max(0, ...within.map(([, d]) => d)) };
}

export interface ProviderHome {
  emptyFcp: number;
  homePainted: number;
  /** From the tap to the tiles. */
  tbt: number;
  longestTask: number;
  tapToTiles: number;
  /** The three seconds after the tiles. */
  tbtAfter: number;
  longestAfter: number;
  runs: number;
}

export async function benchProviderHome(browser: Browser, runs: number): Promise<ProviderHome> {
  const app = await appWithSandbox();
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const phone = await phonePage(browser, false);
      const { page } = phone;
      await page.addInitScript(WATCH_FOR_HOME);
      await fillDemoProviderSignIn(page, app.url);
      // The tap goes through the touch screen alone: Playwright's own click first runs its helper script in the page.
      const box = (await page.getByTestId('sign-in-submit').boundingBox())!;
      await page.waitForTimeout(500);
      await phone.slowDown();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await untilSet(phone.cdp, '__tilesPainted');
      await untilSet(phone.cdp, '__homePainted');
      const homePainted = (await page.evaluate(`window.__homePainted - ${SIGN_IN_END}`)) as number;
      const [tapAt, tilesAt] = (await page.evaluate('[window.__tapAt, window.__tilesPainted]')) as number[];
      await page.waitForTimeout(Math.max(0, tilesAt + 3000 - ((await page.evaluate('performance.now()')) as number)));
      const tasks = (await page.evaluate('window.__tasks')) as Array<[number, number]>;
      const before = blocking(tasks, tapAt, tilesAt);
      const after = blocking(tasks, tilesAt, tilesAt + 3000);
      await phone.close();
      return {
        emptyFcp,
        homePainted,
        tbt: before.tbt,
        longestTask: before.longest,
        tapToTiles: tilesAt - tapAt,
        tbtAfter: after.tbt,
        longestAfter: after.longest,
      };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
