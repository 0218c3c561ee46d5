// JSON that keeps integer and decimal literals apart. `JSON.parse` reads "5" and
// "5.0" alike; the record readers must tell them apart. Integers and decimals
// with a fraction stay plain numbers (a number with a fraction is a decimal by
// itself); only whole decimal literals ("5.0", "1e3") become `JsonDecimal`.
import { stringify } from 'lossless-json';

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

// A number literal with a point or an exponent whose value may be whole, with the
// character before it (the literal itself is the second group).
const WHOLE_DECIMALS = /(^|[\s,:[])(-?\d+(?:\.0+(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+))(?=[\s,\]}]|$)/g;

let decodeCount = 0;

function wholeDecimal(literal: string): number | JsonDecimal {
  const n = Number(literal);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/**
 * Decodes JSON text; fails like `JSON.parse` on malformed text.
 *
 * Most answers have no whole decimal literal and go straight to `JSON.parse`. In the
 * others, each such literal outside a string is turned into a tagged string, the text
 * is parsed by `JSON.parse`, and the tagged strings are turned into `JsonDecimal`s.
 *
 * Quick road first: every literal that looks like one is tagged without following
 * the quotes. A tag put inside a string always breaks the text (it ends the string,
 * and the tag's first character may not stand outside one), so a text that then
 * fails to parse takes the careful road, which follows the quotes.
 */
export function decodeJson(text: string): Json {
  WHOLE_DECIMALS.lastIndex = 0;
  const first = WHOLE_DECIMALS.exec(text);
  if (!first) return JSON.parse(text) as Json;
  const tag = `\uE000${(++decodeCount).toString(36)}:`;
  const parts: string[] = [];
  let last = 0;
  for (let m: RegExpExecArray | null = first; m; m = WHOLE_DECIMALS.exec(text)) {
    const start = m.index + m[1].length;
    const end = start + m[2].length;
    if (beforeColon(text, end)) continue; // a number where a key belongs stays malformed
    parts.push(text.slice(last, start), '"', tag, m[2], '"');
    last = end;
  }
  parts.push(text.slice(last));
  let quick: Json;
  try {
    quick = JSON.parse(parts.join('')) as Json;
  } catch {
    return decodeCarefully(text);
  }
  return revive(quick, tag);
}

/** Whether a ":" follows `at`, past white space. */
function beforeColon(text: string, at: number): boolean {
  let i = at;
  for (let c = text.charCodeAt(i); c === 32 || c === 9 || c === 10 || c === 13; c = text.charCodeAt(++i));
  return text.charCodeAt(i) === 58;
}

function decodeCarefully(text: string): Json {
  WHOLE_DECIMALS.lastIndex = 0;
  let m = WHOLE_DECIMALS.exec(text);
  if (!m) return JSON.parse(text) as Json;
  const tag = `\uE000${(++decodeCount).toString(36)}:`;
  const parts: string[] = [];
  let last = 0;
  let quoteSearch = 0;
  let inString = false;
  for (; m; m = WHOLE_DECIMALS.exec(text)) {
    const start = m.index + m[1].length;
    // Follow the quotes up to the literal to know whether it stands inside a string.
    for (;;) {
      const q = text.indexOf('"', quoteSearch);
      if (q === -1 || q >= start) break;
      quoteSearch = q + 1;
      if (inString) {
        let slashes = 0;
        while (text.charCodeAt(q - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 1) continue;
      }
      inString = !inString;
    }
    if (inString) continue;
    const end = start + m[2].length;
    if (beforeColon(text, end)) continue; // a number where a key belongs stays malformed
    parts.push(text.slice(last, start), '"', tag, m[2], '"');
    last = end;
  }
  if (parts.length === 0) return JSON.parse(text) as Json;
  parts.push(text.slice(last));
  return revive(JSON.parse(parts.join('')) as Json, tag);
}

function revive(v: Json, tag: string): Json {
  if (typeof v === 'string') return v.charCodeAt(0) === 0xe000 && v.startsWith(tag) ? wholeDecimal(v.slice(tag.length)) : v;
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (typeof e === 'string' || (typeof e === 'object' && e !== null)) v[i] = revive(e, tag);
    }
  } else {
    const o = v as { [key: string]: Json };
    for (const k in o) {
      const e = o[k];
      if (typeof e === 'string' || (typeof e === 'object' && e !== null)) o[k] = revive(e, tag);
    }
  }
  return v;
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
