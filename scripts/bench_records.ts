/// <reference types="vite/client" />
// Record reading benchmark: a booking list answer of 1,000 bookings, decoded with the
// app's JSON decoder and read into records, against plain JSON.parse of the same text.
import { readFileSync } from 'node:fs';
import { PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { decodeJson, encodeJson, type JsonMap } from '../src/lib/json';
import { BookingListResponse } from '../src/records/booking_list_response';

const RUNS = Number(process.env.BENCH_RECORD_RUNS ?? 40);

/** A booking list answer with `count` bookings, made from the recorded answer. */
export function bookingListText(count = 1000): string {
  const recorded = decodeJson(readFileSync(new URL('../sandbox/fixtures/booking_list.json', import.meta.url), 'utf8')) as JsonMap;
  // The two fuller recorded bookings in turn: about 2 KB each.
  const samples = (recorded.data as JsonMap[]).slice(0, 2);
  const data = Array.from({ length: count }, (_, i) => ({ ...samples[i % samples.length], id: 10_000 + i }));
  return encodeJson({ ...recorded, data });
}

function time(run: () => void): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

/** When one side ran: its start and end on the `performance.now()` clock. */
type Span = [number, number];

function timeSpan(run: () => void, into: Span[]): number {
  const t0 = performance.now();
  run();
  const t1 = performance.now();
  into.push([t0, t1]);
  return t1 - t0;
}

/** The garbage collector's pauses inside each span, in ms (0 for a span without one). */
function pausesIn(spans: Span[], pauses: PerformanceEntry[]): number[] {
  return spans.map(([a, b]) =>
    pauses.reduce((sum, p) => sum + Math.max(0, Math.min(b, p.startTime + p.duration) - Math.max(a, p.startTime)), 0),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export interface RecordBench {
  bytes: number;
  parseMs: number;
  /** Decoding and reading into records, the measured figure. */
  readMs: number;
  /** Median of the ratio of each run's `readMs` to its `parseMs`. */
  ratio: number;
  /** The largest of those ratios: the goal holds for every round. */
  worstRatio: number;
  /** Rounds in which the collector paused inside the decoding side, and inside the `JSON.parse` side. */
  gcRoundsRead: number;
  gcRoundsParse: number;
  /** The median pause inside a decoding side that had one, in ms. */
  gcPauseMs: number;
  /** The two halves, each timed apart after the measured runs: `decodeJson` alone, and the records read from a decoded text. */
  decodeOnlyMs: number;
  recordsOnlyMs: number;
}

export async function benchRecords(): Promise<RecordBench> {
  const text = bookingListText();
  const parseText = () => JSON.parse(text);
  const readText = () => BookingListResponse.fromJson(decodeJson(text) as JsonMap);
  // Until the engine's optimising compiler has taken the readers: the first rounds
  // time the compiler, not the decoder.
  for (let i = 0; i < 10; i++) {
    parseText();
    readText();
  }
  const gc = new PerformanceObserver(() => {});
  gc.observe({ entryTypes: ['gc'] });
  const parse: number[] = [];
  const read: number[] = [];
  const ratios: number[] = [];
  const parseSpans: Span[] = [];
  const readSpans: Span[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each side runs first in every other round, so that neither always starts
    // where the other left its garbage.
    let p: number;
    let r: number;
    if (i % 2 === 0) {
      p = timeSpan(parseText, parseSpans);
      r = timeSpan(readText, readSpans);
    } else {
      r = timeSpan(readText, readSpans);
      p = timeSpan(parseText, parseSpans);
    }
    parse.push(p);
    read.push(r);
    ratios.push(r / p);
  }
  // The collector's entries reach the observer after the current task.
  await new Promise((resolve) => setImmediate(resolve));
  const pauses = gc.takeRecords();
  gc.disconnect();
  const readPauses = pausesIn(readSpans, pauses);
  const parsePauses = pausesIn(parseSpans, pauses);
  const decodeOnly: number[] = [];
  const recordsOnly: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let decoded: JsonMap | undefined;
    decodeOnly.push(time(() => (decoded = decodeJson(text) as JsonMap)));
    recordsOnly.push(time(() => BookingListResponse.fromJson(decoded!)));
  }
  return {
    bytes: Buffer.byteLength(text),
    parseMs: median(parse),
    readMs: median(read),
    ratio: median(ratios),
    worstRatio: Math.max(...ratios),
    gcRoundsRead: readPauses.filter((ms) => ms > 0).length,
    gcRoundsParse: parsePauses.filter((ms) => ms > 0).length,
    gcPauseMs: readPauses.some((ms) => ms > 0) ? median(readPauses.filter((ms) => ms > 0)) : 0,
    decodeOnlyMs: median(decodeOnly),
    recordsOnlyMs: median(recordsOnly),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await benchRecords();
  console.log(`booking list of 1,000 bookings: ${(r.bytes / 1e6).toFixed(2)} MB`);
  console.log(`JSON.parse median ${r.parseMs.toFixed(1)} ms; decode and read into records median ${r.readMs.toFixed(1)} ms`);
  console.log(`median ratio (records / JSON.parse): ${r.ratio.toFixed(2)}×; worst round ${r.worstRatio.toFixed(2)}× (target ≤ 2× in every round: ${r.worstRatio <= 2 ? 'within target' : 'OVER TARGET'})`);
  console.log(
    `apart: decodeJson median ${r.decodeOnlyMs.toFixed(1)} ms (${(r.decodeOnlyMs / r.parseMs).toFixed(2)}×), ` +
      `records from the decoded text median ${r.recordsOnlyMs.toFixed(1)} ms (${(r.recordsOnlyMs / r.parseMs).toFixed(2)}×); ${RUNS} runs`,
  );
  console.log(
    `collector pauses: inside the decoding side in ${r.gcRoundsRead} of ${RUNS} rounds (median ${r.gcPauseMs.toFixed(1)} ms), ` +
      `inside JSON.parse in ${r.gcRoundsParse}`,
  );
}
