// What the benchmark's browser parts share: the app built against a sandbox on
// a free loopback port, a page with the CPU slowed four times, the first paint
// of an empty page, and the median of the runs after a warm-up.
import { execSync } from 'node:child_process';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { startSandbox } from '../sandbox/server';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const OUT_DIR = '.bench-dist';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The app built against a sandbox of its own, both serving; `close` stops both. */
export async function appWithSandbox(): Promise<{ url: string; sandboxUrl: string; close: () => Promise<void> }> {
  const sandboxPort = await freePort();
  const origin = `http://127.0.0.1:${sandboxPort}`;
  execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, API_HOST: origin, WEB_HOST: origin, MEDIA_ORIGIN: origin },
  });
  const sandbox = await startSandbox(sandboxPort);
  const app = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  return {
    url: app.url,
    sandboxUrl: origin,
    close: async () => {
      await app.close();
      await sandbox.close();
    },
  };
}

/** A phone-sized page; with `slow` the CPU runs four times slower from the start. */
export async function phonePage(
  browser: Browser,
  slow = true,
): Promise<{ page: Page; cdp: CDPSession; slowDown: () => Promise<void>; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = async () => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }));
  if (slow) await slowDown();
  return { page, cdp, slowDown, close: () => context.close() };
}

/** The first contentful paint of an empty page served beside the app, CPU slowed. */
export async function emptyPagePaint(browser: Browser, appUrl: string): Promise<number> {
  const url = `${appUrl}/__bench_empty`;
  const empty = await phonePage(browser);
  await empty.page.route(url, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><p>.</p></body></html>' }));
  await empty.page.goto(url);
  const fcp = (await empty.page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((l) => {
      const fcp = l.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolve(fcp.startTime);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
  await empty.close();
  return fcp;
}

/** One warm-up, then `runs` runs; the median of each measured figure. */
export async function medianOfRuns<K extends string>(runs: number, once: () => Promise<Record<K, number>>): Promise<Record<K, number>> {
  await once();
  const results: Array<Record<K, number>> = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  const keys = Object.keys(results[0]) as K[];
  return Object.fromEntries(keys.map((k) => [k, median(results.map((r) => r[k]))])) as Record<K, number>;
}

/** Opens the app's sign-in screen and fills in the demo provider, not yet submitted. */
export async function fillDemoProviderSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('user-demo-mode').waitFor({ timeout: 60_000 });
  await page.getByTestId('sign-in-email').locator('input').fill(DEMO_PROVIDER_EMAIL);
  await page.getByTestId('sign-in-password').locator('input').fill(DEMO_PASSWORD);
}

/** Opens the app and signs the demo provider in through the form. */
export async function signInDemoProvider(page: Page, appUrl: string): Promise<void> {
  await fillDemoProviderSignIn(page, appUrl);
  await page.getByTestId('sign-in-submit').click();
}

/** Run in the page: the time of its first contentful paint. */
export const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((l) => {
    const fcp = l.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (fcp) resolve(fcp.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/**
 * Waits until the page's script has set `window[name]`, through the DevTools
 * protocol alone. Playwright's own waits first load its helper script into the
 * page (some 50 ms on the page's thread at CPU ×4), which would land inside the
 * time measured; the bare pages measured beside the app carry nothing alike.
 */
export async function untilSet(cdp: CDPSession, name: string, timeoutMs = 60_000): Promise<void> {
  const key = JSON.stringify(name);
  const answer = await cdp.send('Runtime.evaluate', {
    expression: `new Promise((done, fail) => {
      const end = Date.now() + ${timeoutMs};
      const check = () => (window[${key}] !== undefined ? done(true) : Date.now() > end ? fail(new Error('window.' + ${key} + ' was not set')) : setTimeout(check, 50));
      check();
    })`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
}
