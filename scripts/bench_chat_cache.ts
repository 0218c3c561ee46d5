// The chat cache in Chromium: 10,000 messages written in one transaction and a
// page of 50 read, on the app's code (sql.js in WebAssembly), CPU not slowed.
// And the browser build's in-memory chat store (Node): 1,000 messages written one
// commit each while one conversation listens, against the same writes with nothing
// listening, where each costs a plain map's set (`npx tsx scripts/bench_chat_cache.ts`
// runs this part alone).
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { Query, SERVER_TIMESTAMP } from '../src/platform/chat_db_model';
import { MemoryChatDb, MemoryDocuments } from '../src/platform/chat_db_memory';
import { median } from './bench_kit';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const OUT_DIR = '.bench-chat-cache';

export async function benchChatCache(browser: Browser, runs: number): Promise<{ runs: number; writeMs: number; readMs: number }> {
  await build({
    configFile: false,
    root: 'scripts/bench_chat_cache_page',
    base: './',
    logLevel: 'error',
    // The page runs on the in-memory platform, as the tests do, whose phone sign-in only a
    // sandbox build carries (vite.config.ts).
    define: { __SANDBOX_BUILD__: 'true' },
    build: { outDir: `../../${OUT_DIR}`, emptyOutDir: true },
  });
  const server = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  const results: Array<{ writeMs: number; readMs: number }> = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __chatCache?: unknown }).__chatCache !== undefined);
      const r = (await page.evaluate(() => (window as unknown as { __chatCache: Promise<{ writeMs: number; readMs: number }> }).__chatCache)) as {
        writeMs: number;
        readMs: number;
      };
      if (i > 0) results.push(r); // the first run warms up
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { runs, writeMs: median(results.map((r) => r.writeMs)), readMs: median(results.map((r) => r.readMs)) };
}

export interface ChatTwinBench {
  runs: number;
  /** 1,000 writes while the conversation's query listens. */
  listenedMs: number;
  /** The same writes with nothing listening. */
  plainMs: number;
  /** Median of each run's ratio. */
  ratio: number;
  /** The worst run's ratio. */
  worstRatio: number;
}

const TWIN_WRITES = 1000;

async function twinWrites(listen: boolean): Promise<number> {
  const db = new MemoryChatDb(new MemoryDocuments());
  // Other documents of the store: users, their contacts, another conversation.
  for (let i = 0; i < 300; i++) await db.set(`users/u${i}`, { uid: `u${i}`, display_name: `Pengguna ${i}` });
  for (let i = 0; i < 300; i++) await db.set(`users/amir/contact/u${i}`, { uid: `u${i}`, lastMessageTime: i });
  for (let i = 0; i < 500; i++) await db.set(`messages/budi/cici/m${i}`, { message: `Lama ${i}`, createdAt: i });
  let heard = 0;
  const stop = listen ? db.onQuery(new Query('messages/amir/budi').orderBy('createdAt', 'desc'), (s) => void (heard += s.size)) : () => undefined;
  await new Promise((r) => setTimeout(r, 0));
  const t0 = performance.now();
  for (let i = 0; i < TWIN_WRITES; i++) {
    await db.set(`messages/amir/budi/m${i}`, {
      message: `Pesan nomor ${i}: jadwal servis AC hari Kamis`,
      messageType: 'TEXT',
      senderId: i % 2 ? 'amir' : 'budi',
      receiverId: i % 2 ? 'budi' : 'amir',
      isMessageRead: false,
      createdAt: 1_700_000_000_000 + i * 1000,
      createdAtTime: SERVER_TIMESTAMP,
    });
  }
  const ms = performance.now() - t0;
  stop();
  if (listen && heard === 0) throw new Error('The listener heard nothing');
  return ms;
}

export async function benchChatTwin(runs: number): Promise<ChatTwinBench> {
  await twinWrites(true);
  await twinWrites(false);
  const rows: Array<{ listened: number; plain: number }> = [];
  for (let i = 0; i < runs; i++) {
    const plain = await twinWrites(false);
    const listened = await twinWrites(true);
    rows.push({ listened, plain });
  }
  const ratios = rows.map((r) => r.listened / r.plain);
  return {
    runs,
    listenedMs: median(rows.map((r) => r.listened)),
    plainMs: median(rows.map((r) => r.plain)),
    ratio: median(ratios),
    worstRatio: Math.max(...ratios),
  };
}

/** The line that `npm run bench` prints for the in-memory chat store. */
export function chatTwinLine(r: ChatTwinBench): string {
  const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');
  return (
    `chat in the browser build (in-memory store, Node), median of ${r.runs}: 1,000 writes with one conversation listening ${r.listenedMs.toFixed(1)} ms, ` +
    `the same writes with nothing listening (a plain map's set each) ${r.plainMs.toFixed(1)} ms; ratio ${r.ratio.toFixed(2)}× (target ≤ 3×: ${verdict(r.ratio <= 3)}), worst run ${r.worstRatio.toFixed(2)}×`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(chatTwinLine(await benchChatTwin(Number(process.env.BENCH_RUNS ?? 7))));
}
