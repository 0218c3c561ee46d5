// The provider home's part of the benchmark: each run opens the sign-in screen,
// slows the CPU four times and signs the demo provider in; it measures from the
// end of the sign-in request until the home's figures and its revenue chart are
// painted (dashboard from the sandbox on loopback); in the same run, the first
// paint of an empty page with the CPU slowed alike.
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, fillDemoProviderSignIn, medianOfRuns, phonePage, untilSet } from './bench_kit';

/** Two frames after the figures and the drawn chart show, records the paint. A text, so nothing of the compiler is carried in. */
const WATCH_FOR_HOME = `(() => {
  const check = () => {
    const tile = document.querySelector('[data-testid="tile-total-revenue"]');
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

export async function benchProviderHome(browser: Browser, runs: number): Promise<{ emptyFcp: number; homePainted: number; runs: number }> {
  const app = await appWithSandbox();
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const phone = await phonePage(browser, false);
      const { page } = phone;
      await page.addInitScript(WATCH_FOR_HOME);
      await fillDemoProviderSignIn(page, app.url);
      await phone.slowDown();
      await page.getByTestId('sign-in-submit').click();
      await untilSet(phone.cdp, '__homePainted');
      const homePainted = (await page.evaluate(`window.__homePainted - ${SIGN_IN_END}`)) as number;
      await phone.close();
      return { emptyFcp, homePainted };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
