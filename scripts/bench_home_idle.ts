// The signed-in provider home as a phone meets it, CPU slowed four times: each run
// signs the demo provider in (CPU not slowed), then opens the app again with the
// stored session and measures
// - the load's total blocking time as Lighthouse counts it: from the first
//   contentful paint to the time to interactive (the end of the last long task
//   before five seconds without one), the sum of each long task's time past 50 ms,
//   over the whole load (the start, the home and what follows it), and its longest task;
// - then, the home with its figures, chart and upcoming-booking button painted, ten
//   seconds of it sitting idle, read from the browser's own counters of the main
//   thread: the time its tasks took (as a share of the ten seconds), of which
//   script, style and layout, and the style recalculations (about one a frame the
//   main thread draws). A home that idles does next to nothing; a looping picture
//   drawn on the main thread shows here at once.
// Lighthouse itself is not run (it is no dependency of the project): its blocking
// time is computed here from the page's long tasks in the same way.
import type { Browser, CDPSession } from 'playwright-core';
import { appWithSandbox, medianOfRuns, phonePage, signInDemoProvider, untilSet } from './bench_kit';

export const IDLE_MS = 10_000;

const WATCH_FOR_IDLE_HOME = `(() => {
  window.__tasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const tile = document.querySelector('[data-testid="tile-total-revenue"]');
    const chart = document.querySelector('[data-testid="revenue-chart-plot"][data-painted="true"] canvas');
    const fab = document.querySelector('[data-testid="upcoming-fab"]');
    if (tile && chart && fab && !tile.closest('.ion-page-hidden')) {
      window.__homeIdleFrom = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function counters(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Lighthouse's quiet window: the time to interactive is the end of the last long task before it. */
const QUIET_MS = 5000;

const FCP = `(performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || { startTime: NaN }).startTime`;

/** Lighthouse's total blocking time of the long tasks `[start, duration]` from `fcp` to the time to interactive. */
export function loadBlocking(tasks: Array<[number, number]>, fcp: number): { tbt: number; longest: number; tti: number } {
  const sorted = [...tasks].sort((a, b) => a[0] - b[0]);
  let tti = fcp;
  for (const [start, d] of sorted) {
    if (start - tti >= QUIET_MS) break;
    tti = Math.max(tti, start + d);
  }
  const within = sorted.filter(([start, d]) => start + d > fcp && start < tti);
  // A task that began before the first paint counts from the paint, as Lighthouse clips it.
  const blocking = within.map(([start, d]) => Math.max(0, start + d - Math.max(start, fcp) - 50));
  return { tbt: blocking.reduce((a, b) => a + b, 0), longest: Math.max(0, ...within.map(([, d]) => d)), tti };
}

export interface HomeIdle {
  /** The signed-in start's load: total blocking time, longest task and time to interactive (ms). */
  loadTbt: number;
  loadLongest: number;
  tti: number;
  /** Main-thread task time over the idle span, as a share of it (0..1). */
  taskShare: number;
  scriptMs: number;
  styleAndLayoutMs: number;
  /** Style recalculations over the span: about one a frame the main thread draws. */
  styleRecalcs: number;
  runs: number;
}

export async function benchHomeIdle(browser: Browser, runs: number): Promise<HomeIdle> {
  const app = await appWithSandbox();
  try {
    const figures = await medianOfRuns(runs, async () => {
      const phone = await phonePage(browser, false);
      const { page, cdp } = phone;
      await signInDemoProvider(page, app.url);
      await page.getByTestId('tile-total-revenue').waitFor({ timeout: 60_000 });
      // The session is stored: the next start in this tab is the signed-in start.
      await page.addInitScript(WATCH_FOR_IDLE_HOME);
      await phone.slowDown();
      await page.goto(app.url);
      await untilSet(cdp, '__homeIdleFrom');
      // Until five seconds have passed without a long task (at most 30 s).
      for (let i = 0; i < 60; i++) {
        const quiet = (await page.evaluate(`performance.now() - Math.max(window.__homeIdleFrom, ...window.__tasks.map(([s, d]) => s + d))`)) as number;
        if (quiet >= QUIET_MS) break;
        await page.waitForTimeout(500);
      }
      const load = loadBlocking((await page.evaluate('window.__tasks')) as Array<[number, number]>, (await page.evaluate(FCP)) as number);
      await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
      const before = await counters(cdp);
      await page.waitForTimeout(IDLE_MS);
      const after = await counters(cdp);
      await phone.close();
      const d = (k: string) => ((after[k] ?? 0) - (before[k] ?? 0)) * 1000;
      return {
        loadTbt: load.tbt,
        loadLongest: load.longest,
        tti: load.tti,
        taskShare: d('TaskDuration') / IDLE_MS,
        scriptMs: d('ScriptDuration'),
        styleAndLayoutMs: d('RecalcStyleDuration') + d('LayoutDuration'),
        styleRecalcs: (after.RecalcStyleCount ?? 0) - (before.RecalcStyleCount ?? 0),
      };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
