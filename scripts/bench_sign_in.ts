// The sign-in screen's part of the benchmark: the app built against a sandbox on
// a free loopback port, in headless Chromium with the CPU slowed four times. For
// each run it measures the time from navigation (the app's start address, as a
// signed-out user opens it: splash, configuration, sign-in) until the e-mail
// field accepts input, and, in the same run, the first paint of an empty page.
import { execSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const OUT_DIR = '.bench-dist';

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

async function throttled(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

export async function benchSignIn(browser: Browser, runs: number): Promise<{ emptyFcp: number; signInReady: number; runs: number }> {
  const sandboxPort = await freePort();
  const origin = `http://127.0.0.1:${sandboxPort}`;
  execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, API_HOST: origin, WEB_HOST: origin, MEDIA_ORIGIN: origin },
  });
  const sandbox = await startSandbox(sandboxPort);
  const app = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  const emptyUrl = `${app.url}/__bench_empty`;

  const once = async () => {
    const empty = await throttled(browser);
    await empty.page.route(emptyUrl, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><p>.</p></body></html>' }));
    await empty.page.goto(emptyUrl);
    const emptyFcp = (await empty.page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((l) => {
        const fcp = l.getEntries().find((e) => e.name === 'first-contentful-paint');
        if (fcp) resolve(fcp.startTime);
      }).observe({ type: 'paint', buffered: true });
    })`)) as number;
    await empty.close();

    const app1 = await throttled(browser);
    await app1.page.addInitScript(WATCH_FOR_EDITABLE_EMAIL);
    await app1.page.goto(app.url);
    await app1.page.waitForFunction('window.__signInReady !== undefined', undefined, { timeout: 60_000 });
    const signInReady = (await app1.page.evaluate('window.__signInReady')) as number;
    await app1.close();
    return { emptyFcp, signInReady };
  };

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  try {
    await once(); // warm-up
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await once());
    return { emptyFcp: median(results.map((r) => r.emptyFcp)), signInReady: median(results.map((r) => r.signInReady)), runs };
  } finally {
    await app.close();
    await sandbox.close();
  }
}
