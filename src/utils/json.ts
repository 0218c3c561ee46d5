// JSON that keeps integer and decimal literals apart. `JSON.parse` reads "5" and
// "5.0" alike; the record readers must tell them apart. Integers and decimals
// with a fraction stay plain numbers (a number with a fraction is a decimal by
// itself); only whole decimal literals ("5.0", "1e3") become `JsonDecimal`.
import { parse, stringify, isInteger } from 'lossless-json';

export class JsonDecimal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return decimalText(this.value);
  }
  /** Written by `encodeJson` with a point and a fraction digit. */
  toJSON(): number {
    return this.value;
  }
}

/** A decoded JSON value. */
export type Json = null | boolean | number | JsonDecimal | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

// A number literal with a point or an exponent whose value is whole.
const WHOLE_DECIMAL = /(?:^|[\s,:[])-?\d+(?:\.0+(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+)(?=[\s,\]}]|$)/;

function parseNumber(text: string): number | JsonDecimal {
  if (isInteger(text)) return Number(text);
  const n = Number(text);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/** Decodes JSON text; fails like `JSON.parse` on malformed text. */
export function decodeJson(text: string): Json {
  // Most answers have no whole decimal literal outside strings: plain JSON.parse is much faster.
  if (!WHOLE_DECIMAL.test(text)) return JSON.parse(text) as Json;
  return parse(text, undefined, parseNumber) as Json;
}

/** True for an integer literal. */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** True for a decimal literal (whole or not). */
export function isJsonDecimal(v: unknown): v is number | JsonDecimal {
  return v instanceof JsonDecimal || (typeof v === 'number' && !Number.isInteger(v));
}

/** True for any number literal. */
export function isJsonNumber(v: unknown): v is number | JsonDecimal {
  return typeof v === 'number' || v instanceof JsonDecimal;
}

/** The numeric value of a number literal, else undefined. */
export function jsonNumberValue(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonDecimal) return v.value;
  return undefined;
}

/** A decimal field's value for a writer: whole values are kept as decimals. */
export function asDecimal(n: number | undefined | null): number | JsonDecimal | undefined | null {
  if (n === undefined || n === null) return n;
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/** The text of a decimal: a whole value keeps a point and one zero ("5.0"). */
export function decimalText(n: number): string {
  if (Number.isInteger(n) && Number.isFinite(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** JSON text in which `JsonDecimal` values keep their point ("5.0"). */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, (_k, v: unknown) => (v instanceof JsonDecimal ? { __dec: decimalText(v.value) } : v))?.replace(
      /\{"__dec":"([^"]+)"\}/g,
      '$1',
    ) ?? 'null'
  );
}
