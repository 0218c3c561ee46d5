// The bookings tab's part of the benchmark: each run signs the demo provider
// in against a list of 1,000 bookings, slows the CPU four times, opens the tab once
// the home has been shown for 3 s (what the home does meanwhile, a looping picture
// or code loaded after its paint, delays the tab as a person meets it) and
// scrolls to the end page by page (40 pages of 25). It gives the time from
// the tap on the tab until the first card is painted, the longest main-thread
// task over the whole run and how many tasks took over 50 ms, and, in the same
// run, the first paint of an empty page. Its frames under a finger are timed by
// bench_lists.ts, with touch drags that move the list.
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, medianOfRuns, phonePage, signInDemoProvider, untilSet } from './bench_kit';

export const LONG_LIST = 1000;
/** How long the home has been shown, its figures painted, when the tab is tapped. */
const HOME_SHOWN_MS = 3000;

/** Records the tap on the tab, the first painted card and every long task. A text, so nothing of the compiler is carried in. */
const WATCH = `(() => {
  window.__longest = 0;
  window.__long = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      window.__longest = Math.max(window.__longest, e.duration);
      if (e.duration > 50) window.__long++;
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="shell-tab-bookings"]')) window.__tapAt = performance.now();
  }, { capture: true });
  const check = () => {
    const card = document.querySelector('[data-testid="booking-list"] [data-testid^="booking-card-"]');
    if (window.__tapAt !== undefined && card) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__cardPainted = performance.now(); }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export async function benchBookingsTab(
  browser: Browser,
  runs: number,
): Promise<{ emptyFcp: number; firstCard: number; longestTask: number; longTasks: number; runs: number }> {
  const app = await appWithSandbox();
  await fetch(`${app.sandboxUrl}/__sandbox/state?area=bookings`, { method: 'PATCH', body: JSON.stringify({ benchBookings: LONG_LIST }) });
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const phone = await phonePage(browser, false);
      const { page } = phone;
      await page.addInitScript(WATCH);
      await signInDemoProvider(page, app.url);
      // The tap comes once the home has been shown a while, as a person's does: its figures painted, then 3 s.
      await page.getByTestId('tile-total-revenue').waitFor({ timeout: 60_000 });
      await phone.slowDown();
      await page.waitForTimeout(HOME_SHOWN_MS);
      await page.evaluate('window.__longest = 0; window.__long = 0');
      await page.getByTestId('shell-tab-bookings').click();
      await untilSet(phone.cdp, '__cardPainted');
      // How many bookings the list holds (rows far out of view leave the page).
      const loaded = async () => Number((await page.locator('[data-testid="booking-list"] [role="list"]').getAttribute('data-count')) ?? 0);
      for (let i = 0; i < 200 && (await loaded()) < LONG_LIST; i++) {
        await page
          .locator('[data-testid="provider-dashboard-screen"] ion-content')
          .first()
          .evaluate(async (el) => {
            const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
            s.scrollTop = s.scrollHeight;
          });
        await page.waitForTimeout(250);
      }
      // Cards join the page a few at a time: the run ends once the last one is there.
      await page
        .locator(`[data-testid="booking-list"] [role="listitem"][aria-posinset="${LONG_LIST}"]`)
        .waitFor({ state: 'attached', timeout: 30_000 })
        .catch(() => undefined);
      await page.waitForTimeout(500);
      const firstCard = (await page.evaluate('window.__cardPainted - window.__tapAt')) as number;
      const longestTask = (await page.evaluate('window.__longest')) as number;
      const longTasks = (await page.evaluate('window.__long')) as number;
      const count = await loaded();
      await phone.close();
      if (count < LONG_LIST) throw new Error(`The bookings tab showed ${count} of ${LONG_LIST} bookings`);
      return { emptyFcp, firstCard, longestTask, longTasks };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
