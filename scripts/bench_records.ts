/// <reference types="vite/client" />
// Record reading benchmark: a booking list answer of 1,000 bookings, decoded with the
// app's JSON decoder and read into records, against plain JSON.parse of the same text.
import { readFileSync } from 'node:fs';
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
  /** The two halves, each timed apart after the measured runs: `decodeJson` alone, and the records read from a decoded text. */
  decodeOnlyMs: number;
  recordsOnlyMs: number;
}

export function benchRecords(): RecordBench {
  const text = bookingListText();
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    BookingListResponse.fromJson(decodeJson(text) as JsonMap);
  }
  const parse: number[] = [];
  const read: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const p = time(() => JSON.parse(text));
    const r = time(() => BookingListResponse.fromJson(decodeJson(text) as JsonMap));
    parse.push(p);
    read.push(r);
    ratios.push(r / p);
  }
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
    decodeOnlyMs: median(decodeOnly),
    recordsOnlyMs: median(recordsOnly),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = benchRecords();
  console.log(`booking list of 1,000 bookings: ${(r.bytes / 1e6).toFixed(2)} MB`);
  console.log(`JSON.parse median ${r.parseMs.toFixed(1)} ms; decode and read into records median ${r.readMs.toFixed(1)} ms`);
  console.log(`median ratio (records / JSON.parse): ${r.ratio.toFixed(2)}×; worst round ${r.worstRatio.toFixed(2)}× (target ≤ 2× in every round: ${r.worstRatio <= 2 ? 'within target' : 'OVER TARGET'})`);
  console.log(
    `apart: decodeJson median ${r.decodeOnlyMs.toFixed(1)} ms (${(r.decodeOnlyMs / r.parseMs).toFixed(2)}×), ` +
      `records from the decoded text median ${r.recordsOnlyMs.toFixed(1)} ms (${(r.recordsOnlyMs / r.parseMs).toFixed(2)}×); ${RUNS} runs`,
  );
}
