// Decoding benchmark: the sandbox's own answers as it serves them (the booking list
// at 1,000 bookings, and the service list repeated to 1,000 services), decoded with
// the app's JSON decoder and read into records in Chromium with the CPU slowed four
// times, against plain JSON.parse of the same text in the same round. Each round
// runs the two sides in turn, one first in every other round. Printed: the size and
// the whole decimals of each text, the median ratio and the worst round, and beside
// them JSON.parse with a reviver that reads each number's source text.
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { aliases } from './aliases.mjs';
import { median, phonePage } from './bench_kit';
import { servedAnswers, servedBookingTexts, wholeDecimalCount } from './bench_answers';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';

const OUT_DIR = '.bench-records';
const RUNS = Number(process.env.BENCH_RECORD_RUNS ?? 40);
const WARM_UP = 10;

export interface RecordFigures {
  list: string;
  bytes: number;
  wholeDecimals: number;
  parseMs: number;
  readMs: number;
  /** Median of each round's decode-and-read over its JSON.parse. */
  ratio: number;
  worstRatio: number;
  /** The first round's ratio, before the engine's optimising compiler has taken the code (not in the median). */
  firstRatio: number;
  /** JSON.parse with the source reviver over plain JSON.parse, median (NaN where the engine gives no source). */
  sourceRatio: number;
  runs: number;
}

export async function benchRecords(browser: Browser): Promise<RecordFigures[]> {
  const answers = await servedAnswers(1000);
  return timeRounds(
    browser,
    Object.entries(answers).map(([list, text]) => ({ list, text, reader: list })),
  );
}

/**
 * The booking list's whole road, text to the records the screen reads: the reply's body
 * decoded and read by the bookings call's own reader, against JSON.parse of the same
 * text, on the sandbox's booking-list answer at 1,000 bookings (its long-list switch)
 * and on its ordinary page repeated to 1,000 bookings.
 */
export async function benchRoad(browser: Browser): Promise<RecordFigures[]> {
  const texts = await servedBookingTexts(1000);
  return timeRounds(browser, [
    { list: 'booking list at 1,000 bookings', text: texts.long, reader: 'road' },
    { list: 'booking list page repeated to 1,000 bookings', text: texts.repeated, reader: 'road' },
  ]);
}

async function timeRounds(browser: Browser, cases: Array<{ list: string; text: string; reader: string }>): Promise<RecordFigures[]> {
  await build({
    configFile: false,
    root: 'scripts/bench_records_page',
    base: './',
    logLevel: 'error',
    resolve: { alias: aliases },
    build: { outDir: `../../${OUT_DIR}`, emptyOutDir: true },
  });
  const server = await serveApp({ port: await freePort(), outDir: OUT_DIR });
  const phone = await phonePage(browser, false);
  try {
    const { page, cdp } = phone;
    await page.goto(server.url);
    await page.waitForFunction('window.__records !== undefined');
    await phone.slowDown();
    const out: RecordFigures[] = [];
    for (const { list, text, reader } of cases) {
      await cdp.send('Runtime.evaluate', { expression: `window.__text = ${JSON.stringify(text)}; 0` });
      const rounds: Array<{ parseMs: number; readMs: number }> = [];
      let firstRatio = NaN;
      // Until the engine's optimising compiler has taken the readers: the first rounds time the compiler.
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        const r = (await page.evaluate(`window.__records.round(window.__text, ${JSON.stringify(reader)}, ${i % 2 === 1})`)) as (typeof rounds)[number];
        if (i === 0) firstRatio = r.readMs / r.parseMs;
        if (i >= WARM_UP) rounds.push(r);
      }
      const ratios = rounds.map((r) => r.readMs / r.parseMs);
      // After the measured rounds, so that the reviver's garbage lands in none of them.
      const sourceRatios: number[] = [];
      for (let i = 0; i < 6; i++) {
        const r = (await page.evaluate('window.__records.sourceRound(window.__text)')) as { parseMs: number; sourceMs: number };
        if (i > 0) sourceRatios.push(r.sourceMs / r.parseMs);
      }
      out.push({
        list,
        bytes: Buffer.byteLength(text),
        wholeDecimals: wholeDecimalCount(text),
        parseMs: median(rounds.map((r) => r.parseMs)),
        readMs: median(rounds.map((r) => r.readMs)),
        ratio: median(ratios),
        worstRatio: Math.max(...ratios),
        firstRatio,
        sourceRatio: median(sourceRatios),
        runs: RUNS,
      });
    }
    return out;
  } finally {
    await phone.close();
    await server.close();
  }
}
