// The provider home left alone: each run signs the demo provider in, waits until
// the home's figures, chart and upcoming-booking button are painted and three
// seconds more, then reads the browser's own counters of the main thread over ten
// seconds of the home sitting idle, CPU slowed four times: the time its tasks
// took (as a share of the ten seconds), of which script, style and layout, and
// the style recalculations (about one a frame the main thread draws). A home that idles does next to nothing; a looping
// picture drawn on the main thread shows here at once.
import type { Browser, CDPSession } from 'playwright-core';
import { appWithSandbox, medianOfRuns, phonePage, signInDemoProvider, untilSet } from './bench_kit';

export const IDLE_MS = 10_000;

const WATCH_FOR_IDLE_HOME = `(() => {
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

export interface HomeIdle {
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
      await page.addInitScript(WATCH_FOR_IDLE_HOME);
      await signInDemoProvider(page, app.url);
      await untilSet(cdp, '__homeIdleFrom');
      await phone.slowDown();
      await page.waitForTimeout(3000);
      await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
      const before = await counters(cdp);
      await page.waitForTimeout(IDLE_MS);
      const after = await counters(cdp);
      await phone.close();
      const d = (k: string) => ((after[k] ?? 0) - (before[k] ?? 0)) * 1000;
      return {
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
