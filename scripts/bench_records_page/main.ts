/// <reference types="vite/client" />
// The decoding benchmark's page: the app's JSON decoder and record readers in
// Chromium, the engine the app runs on, each round timed against plain JSON.parse
// of the same text; and, for comparison, JSON.parse with a reviver that reads each
// number's source text (the one-parse way to tell 5 from 5.0 where the engine offers it).
import { decodeJson, JsonDecimal, type JsonMap } from '../../src/lib/json';
import { jsonBody } from '../../src/api/replies';
import { readReply } from '../../src/api/typed_call';
import { asMap } from '../../src/records/json_readers';
import { BookingListResponse } from '../../src/records/booking_list_response';
import { ServiceResponse } from '../../src/records/service_response';

const READERS: Record<string, (j: JsonMap) => unknown> = {
  bookings: (j) => BookingListResponse.fromJson(j),
  services: (j) => ServiceResponse.fromJson(j),
};

/** The booking list's own road from an answer's text: the reply's body decoded, then read as the bookings call reads it. */
const readBookingList = (j: unknown) => BookingListResponse.fromJson(asMap(j as JsonMap));
const road = (text: string) => readReply(jsonBody(text)!.value, readBookingList);

const timed = (run: () => unknown) => {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
};

/** Whole decimals by each number's source text; null where the engine gives a reviver no source. */
function sourceReviver(): ((key: string, value: unknown, context?: { source?: string }) => unknown) | null {
  let offered = false;
  JSON.parse('1.0', (_k, v, context?: { source?: string }) => ((offered = context?.source === '1.0'), v));
  if (!offered) return null;
  return (_k, v, context) => (typeof v === 'number' && Number.isInteger(v) && /[.eE]/.test(context!.source!) ? new JsonDecimal(v) : v);
}

/**
 * One round: plain JSON.parse, and the decode read into records, in the given order.
 * The reader "road" is the booking list's whole road from text to records.
 */
function round(text: string, reader: string, readFirst: boolean): { parseMs: number; readMs: number } {
  const read = READERS[reader];
  const parse = () => timed(() => JSON.parse(text));
  const decode = reader === 'road' ? () => timed(() => road(text)) : () => timed(() => read(decodeJson(text) as JsonMap));
  let parseMs: number;
  let readMs: number;
  if (readFirst) {
    readMs = decode();
    parseMs = parse();
  } else {
    parseMs = parse();
    readMs = decode();
  }
  return { parseMs, readMs };
}

/** Rounds apart: plain JSON.parse, then JSON.parse with the source reviver (NaN where the engine gives none). */
function sourceRound(text: string): { parseMs: number; sourceMs: number } {
  const reviver = sourceReviver();
  const parseMs = timed(() => JSON.parse(text));
  return { parseMs, sourceMs: reviver ? timed(() => JSON.parse(text, reviver as (this: unknown, key: string, value: unknown) => unknown)) : NaN };
}

(window as unknown as { __records: unknown }).__records = { round, sourceRound };
