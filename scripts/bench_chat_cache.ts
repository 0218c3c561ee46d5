// The chat cache in Chromium: 10,000 messages written in one transaction and a
// page of 50 read, on the app's code (sql.js in WebAssembly), CPU not slowed.
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { median } from './bench_kit';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const OUT_DIR = '.bench-chat-cache';

export async function benchChatCache(browser: Browser, runs: number): Promise<{ runs: number; writeMs: number; readMs: number }> {
  await build({ configFile: false, root: 'scripts/bench_chat_cache_page', base: './', logLevel: 'error', build: { outDir: `../../${OUT_DIR}`, emptyOutDir: true } });
  const server = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  const results: Array<{ writeMs: number; readMs: number }> = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __chatCache?: unknown }).__chatCache !== undefined);
      const r = (await page.evaluate(() => (window as unknown as { __chatCache: Promise<{ writeMs: number; readMs: number }> }).__chatCache)) as { writeMs: number; readMs: number };
      if (i > 0) results.push(r); // the first run warms up
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { runs, writeMs: median(results.map((r) => r.writeMs)), readMs: median(results.map((r) => r.readMs)) };
}
