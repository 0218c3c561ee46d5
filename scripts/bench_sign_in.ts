// The page part of the benchmark. The app is built against a sandbox on a free
// loopback port; each run, in headless Chromium with the CPU slowed four times,
// opens four pages side by side: an empty page, a bare Ionic React page
// (bench_hello/) in its usual build and in a lean one (the app's own build steps
// that shake Ionic's unused components out), and the app at its start address as a signed-out user meets
// it (inline splash, configuration, sign-in). It records the first paint of
// each, when the router's outlet first shows a page and when its e-mail field accepts
// input, and which scripts the app loaded until then.
import { build, type Plugin } from 'vite';
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { emptyPagePaint, FIRST_PAINT, phonePage, untilSet } from './bench_kit';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';
import { isIonicComponentModule, splitBarrels } from './split_barrels';

export const OUT_DIR = '.bench-dist';
export const HELLO_DIR = '.bench-hello';
export const LEAN_HELLO_DIR = '.bench-hello-lean';

/** The bare Ionic React page, in its usual build and in the lean one; served from the two folders above. */
export async function buildBarePages(): Promise<void> {
  const base = { configFile: false as const, root: 'scripts/bench_hello', base: './', logLevel: 'error' as const };
  await build({ ...base, build: { outDir: `../../${HELLO_DIR}`, emptyOutDir: true } });
  await build({
    ...base,
    plugins: [splitBarrels()],
    build: {
      outDir: `../../${LEAN_HELLO_DIR}`,
      emptyOutDir: true,
      rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !isIonicComponentModule(id) } },
    },
  });
}

/** The first paint of a page served at `url`, in a phone-sized page with the CPU slowed. */
export async function pagePaint(browser: Browser, url: string): Promise<number> {
  const bare = await phonePage(browser);
  await bare.page.goto(url);
  const fcp = (await bare.page.evaluate(FIRST_PAINT)) as number;
  await bare.close();
  return fcp;
}

/**
 * Records, in the page, the first moment the e-mail field is on top and editable.
 * A text, so that no helper of the script's compiler is carried into the page.
 */
const WATCH_FOR_EDITABLE_EMAIL = `(() => {
  const check = () => {
    const input = document.querySelector('[data-testid="sign-in-email"] input');
    // While the inline splash covers the page nothing beneath it can be on top, and
    // measuring the field then would force layouts the app itself does not do.
    if (input && !input.disabled && !input.readOnly && !input.closest('.ion-page-hidden') && !document.getElementById('boot-overlay')) {
      const r = input.getBoundingClientRect();
      const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (top && (top === input || top.closest('[data-testid="sign-in-email"]'))) {
        window.__signInReady = performance.now();
        return;
      }
    }
    if (window.__firstScreen === undefined && document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')) window.__firstScreen = performance.now();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Each output chunk's modules with their rendered sizes. */
export type ChunkModules = Record<string, Array<{ id: string; bytes: number }>>;

function recordModules(into: ChunkModules): Plugin {
  return {
    name: 'bench-record-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = chunk.modules as Record<string, { renderedLength?: number; code?: string | null }>;
        into[`/${chunk.fileName}`] = Object.entries(modules).map(([id, m]) => ({ id, bytes: m.renderedLength ?? m.code?.length ?? 0 }));
      }
    },
  };
}

export interface PageRun {
  emptyFcp: number;
  helloFcp: number;
  leanHelloFcp: number;
  splashFcp: number;
  firstScreen: number;
  signInReady: number;
  scripts: string[];
}

export async function benchPages(browser: Browser, runs: number): Promise<{ runs: PageRun[]; chunks: ChunkModules }> {
  const sandboxPort = await freePort();
  const origin = `http://127.0.0.1:${sandboxPort}`;
  const chunks: ChunkModules = {};
  process.env.API_HOST = origin;
  await build({ logLevel: 'error', build: { outDir: OUT_DIR, emptyOutDir: true }, plugins: [recordModules(chunks)] });
  await buildBarePages();
  const sandbox = await startSandbox(sandboxPort);
  const app = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  const hello = await serveApp({ port: await freePort(), outDir: HELLO_DIR });
  const lean = await serveApp({ port: await freePort(), outDir: LEAN_HELLO_DIR });

  const once = async (): Promise<PageRun> => {
    const emptyFcp = await emptyPagePaint(browser, app.url);

    const helloFcp = await pagePaint(browser, hello.url);
    const leanHelloFcp = await pagePaint(browser, lean.url);

    const run = await phonePage(browser);
    await run.page.addInitScript(WATCH_FOR_EDITABLE_EMAIL);
    await run.page.goto(app.url);
    await untilSet(run.cdp, '__signInReady');
    const [signInReady, firstScreen, splashFcp] = (await run.page.evaluate(
      `Promise.all([window.__signInReady, window.__firstScreen, ${FIRST_PAINT}])`,
    )) as number[];
    // The scripts asked for until the field was ready, in the page's own record: what the
    // start loads once it has settled (after the field is ready) is not theirs.
    const scripts = (await run.page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__signInReady).map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))`,
    )) as string[];
    await run.close();
    return { emptyFcp, helloFcp, leanHelloFcp, splashFcp, firstScreen, signInReady, scripts: [...new Set(scripts)] };
  };

  try {
    await once(); // warm-up
    const results: PageRun[] = [];
    for (let i = 0; i < runs; i++) results.push(await once());
    return { runs: results, chunks };
  } finally {
    await Promise.all([app.close(), hello.close(), lean.close(), sandbox.close()]);
  }
}
