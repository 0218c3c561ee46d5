// The booking detail's part of the benchmark: each run signs the demo provider
// in, opens the bookings tab, then slows the CPU four times and measures from
// the tap on a booking until the detail's body is painted (a booking not opened
// before in that run, so its request is part of it); in the same run, the first
// paint of an empty page with the CPU slowed alike.
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, medianOfRuns, phonePage, signInDemoProvider, untilSet } from './bench_kit';

/** Records the tap's time and, two frames after the body shows, its paint. A text, so nothing of the compiler is carried in. */
const WATCH_FOR_BODY = `(() => {
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true });
  const check = () => {
    const body = document.querySelector('[data-testid="booking-detail-body"]');
    if (window.__tapAt !== undefined && body && !body.closest('.ion-page-hidden')) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__bodyPainted = performance.now(); }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export async function benchBookingDetail(browser: Browser, runs: number): Promise<{ emptyFcp: number; bodyPainted: number; runs: number }> {
  const app = await appWithSandbox();
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const phone = await phonePage(browser, false);
      const { page } = phone;
      await page.addInitScript(WATCH_FOR_BODY);
      await signInDemoProvider(page, app.url);
      await page.getByTestId('shell-tab-bookings').click();
      // A booking paid in full: its card opens the detail.
      const card = page.getByTestId('booking-card-2060').locator('.booking-card__tap');
      await card.waitFor();
      await phone.slowDown();
      await card.click();
      await untilSet(phone.cdp, '__bodyPainted');
      const bodyPainted = (await page.evaluate('window.__bodyPainted - window.__tapAt')) as number;
      await phone.close();
      return { emptyFcp, bodyPainted };
    });
    return { ...figures, runs };
  } finally {
    await app.close();
  }
}
