// The signed-in start's part of the benchmark: the start a person meets most.
// Each run signs the demo provider in through the form (CPU not slowed), then
// slows the CPU four times and opens the app again with the stored session, twice:
// in the same tab (a reload, whose renderer may keep the first load's compiled
// code), then in a new tab of the same browser, the session copied across (the
// browser build keeps its token per tab). Each is measured from its navigation
// until the provider home's header and figure tiles are painted on top. In the
// same runs, the first paint of an empty page and of the bare Ionic React page
// (bench_hello/, its usual build and the lean one), and apart,
// the splash's own waits on the road: its configuration request and its check
// of the stored user (sandbox on loopback).
import type { Browser } from 'playwright-core';
import { appWithSandbox, emptyPagePaint, medianOfRuns, phonePage, signInDemoProvider, untilSet } from './bench_kit';
import { buildBarePages, HELLO_DIR, LEAN_HELLO_DIR, pagePaint } from './bench_sign_in';
import { serveApp } from './serve.mjs';
import { freePort } from './free_port.mjs';

/**
 * Two frames after the home's header and its revenue tile are on top in a shown
 * page, records the paint. A text, so nothing of the compiler is carried in.
 */
const WATCH_FOR_HOME = `(() => {
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    return !!top && el.contains(top);
  };
  const check = () => {
    const header = document.querySelector('[data-testid="provider-header"]');
    const tile = document.querySelector('[data-testid="tile-total-revenue"]');
    if (header && tile && !tile.closest('.ion-page-hidden') && !document.getElementById('boot-overlay') && onTop(header) && onTop(tile)) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__homePainted = performance.now(); }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** From its start to its answer, the splash's first request to the path (NaN when none was made). */
const REQUEST_TIME = (path: string) => `(() => {
  const e = performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname.endsWith('/api/${path}'));
  return e ? e.responseEnd - e.startTime : NaN;
})()`;

export interface SignedInStart {
  runs: number;
  emptyFcp: number;
  helloFcp: number;
  leanHelloFcp: number;
  homePainted: number;
  /** The home's paint over the bare Ionic page's first paint, the median of the runs' own ratios. */
  ratio: number;
  /** The same in a new tab. */
  newTabPainted: number;
  newTabRatio: number;
  newTabLeanRatio: number;
  configurationWait: number;
  userCheckWait: number;
}

/** In the page: its tab's stored session, as entries. */
const SESSION_ENTRIES = 'Object.entries(sessionStorage)';
/** Before the app's script: the entries copied into the new tab's storage. */
const COPY_SESSION = (entries: Array<[string, string]>) =>
  `(() => { for (const [k, v] of ${JSON.stringify(entries)}) if (sessionStorage.getItem(k) === null) sessionStorage.setItem(k, v); })();`;

export async function benchSignedInStart(browser: Browser, runs: number): Promise<SignedInStart> {
  const app = await appWithSandbox();
  await buildBarePages();
  const hello = await serveApp({ port: await freePort(), outDir: HELLO_DIR });
  const lean = await serveApp({ port: await freePort(), outDir: LEAN_HELLO_DIR });
  try {
    const figures = await medianOfRuns(runs, async () => {
      const emptyFcp = await emptyPagePaint(browser, app.url);
      const helloFcp = await pagePaint(browser, hello.url);
      const leanHelloFcp = await pagePaint(browser, lean.url);

      const phone = await phonePage(browser, false);
      const { page } = phone;
      await signInDemoProvider(page, app.url);
      await page.getByTestId('tile-total-revenue').waitFor({ timeout: 60_000 });
      // The session is stored: the next start in this tab is the signed-in start.
      await page.addInitScript(WATCH_FOR_HOME);
      await phone.slowDown();
      await page.goto(app.url);
      await untilSet(phone.cdp, '__homePainted');
      const homePainted = (await page.evaluate('window.__homePainted')) as number;
      const configurationWait = (await page.evaluate(REQUEST_TIME('configurations'))) as number;
      const userCheckWait = (await page.evaluate(REQUEST_TIME('user-detail'))) as number;

      // A new tab of the same browser, with the session copied across; the first tab closed first.
      const entries = (await page.evaluate(SESSION_ENTRIES)) as Array<[string, string]>;
      const tab = await page.context().newPage();
      const tabCdp = await page.context().newCDPSession(tab);
      await page.close();
      await tab.addInitScript(COPY_SESSION(entries));
      await tab.addInitScript(WATCH_FOR_HOME);
      await tabCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await tab.goto(app.url);
      await untilSet(tabCdp, '__homePainted');
      const newTabPainted = (await tab.evaluate('window.__homePainted')) as number;
      await phone.close();
      return {
        emptyFcp,
        helloFcp,
        leanHelloFcp,
        homePainted,
        ratio: homePainted / helloFcp,
        newTabPainted,
        newTabRatio: newTabPainted / helloFcp,
        newTabLeanRatio: newTabPainted / leanHelloFcp,
        configurationWait,
        userCheckWait,
      };
    });
    return { ...figures, runs };
  } finally {
    await hello.close();
    await lean.close();
    await app.close();
  }
}
