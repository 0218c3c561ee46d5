// The sign-in screen's part of the benchmark: the app built against a sandbox on
// a free loopback port, in headless Chromium with the CPU slowed four times. For
// each run it measures the time from navigation (the app's start address, as a
// signed-out user opens it: splash, configuration, sign-in) until the e-mail
// field accepts input, and, in the same run, the first paint of an empty page.
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, medianOfRuns, phonePage } from './bench_kit';

/**
 * Records, in the page, the first moment the e-mail field is on top and editable.
 * A text, so that no helper of the script's compiler is carried into the page.
 */
const WATCH_FOR_EDITABLE_EMAIL = `(() => {
  const check = () => {
    const input = document.querySelector('[data-testid="sign-in-email"] input');
    if (input && !input.disabled && !input.readOnly && !input.closest('.ion-page-hidden')) {
      const r = input.getBoundingClientRect();
      const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (top && (top === input || top.closest('[data-testid="sign-in-email"]'))) {
        window.__signInReady = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export async function benchSignIn(browser: Browser, runs: number): Promise<{ emptyFcp: number; signInReady: number; runs: number }> {
  const app = await appWithSandbox();
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const app1 = await phonePage(browser);
      await app1.page.addInitScript(WATCH_FOR_EDITABLE_EMAIL);
      await app1.page.goto(app.url);
      await app1.page.waitForFunction('window.__signInReady !== undefined', undefined, { timeout: 60_000 });
      const signInReady = (await app1.page.evaluate('window.__signInReady')) as number;
      await app1.close();
      return { emptyFcp, signInReady };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
