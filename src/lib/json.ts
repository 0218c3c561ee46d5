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

// An exponent in a number literal ("1e3", "2.5E-4"); texts without one take the quick scan.
const EXPONENT = /\d[eE][+-]?\d/;

function wholeDecimal(literal: string): number | JsonDecimal {
  const n = Number(literal);
  return Number.isInteger(n) ? new JsonDecimal(n) : n;
}

/**
 * The tag put before a whole decimal literal turned into a string: a character no
 * string of `text` holds, as it stands or escaped, and a number new for each decode.
 * DEL keeps a plain text one byte a character, which `JSON.parse` reads faster.
 */
function tagFor(text: string): string {
  const escapes = text.includes('\\u');
  let code = 0x7f;
  while (text.includes(String.fromCharCode(code)) || (escapes && new RegExp(`\\\\u${code.toString(16).padStart(4, '0')}`, 'i').test(text))) {
    code = code === 0x7f ? 0xe000 : code + 1;
  }
  return `${String.fromCharCode(code)}${(++decodeCount).toString(36)}:`;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
// White space, ",", ":" or "[": what may stand before a number literal.
const beforeNumber = (c: number) => c === 32 || c === 10 || c === 13 || c === 9 || c === 44 || c === 58 || c === 91;

/**
 * Decodes JSON text; fails like `JSON.parse` on malformed text.
 *
 * Most answers have no whole decimal literal and go straight to `JSON.parse`. In the
 * others each such literal outside a string is marked, the text is parsed once by
 * `JSON.parse`, and the marked values are turned into `JsonDecimal`s.
 *
 * Quick road first: every literal that looks like one is marked without following
 * the quotes, and a text whose marks do not all come back as numbers (one stood
 * inside a string, or under a key written twice) takes the careful road, which
 * follows the quotes.
 */
export function decodeJson(text: string): Json {
  return EXPONENT.test(text) ? decodeWithExponents(text) : decodeWithMarks(text);
}

/**
 * The mark: a whole decimal's integer part with this fraction (2^-4, exact in a double
 * for any integer part below 2^48). Below 2^30 only a literal whose fraction starts with
 * "062" reads as such a value, so a text without them holds no marked value of its own.
 */
const MARK = 0.0625;
const MARK_TEXT = '.0625';
/** Integer parts of up to nine digits (below 2^30) take the mark; a longer one takes the tagged road. */
const MARK_DIGITS_MAX = 9;

/**
 * Calls `found` for each whole decimal literal of a text without exponents: digits,
 * ".0", more zeros, then the end of a value (inside strings too: the caller checks).
 * `start` is its first character ("-" or a digit), `point` its ".", `end` just past it.
 * Stops when `found` answers false.
 */
function eachWholeDecimal(text: string, found: (start: number, point: number, end: number) => boolean): void {
  for (let at = text.indexOf('.0'); at !== -1; at = text.indexOf('.0', at + 2)) {
    let start = at;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start === at) continue;
    if (text.charCodeAt(start - 1) === 45) start--; // "-"
    if (start > 0 && !beforeNumber(text.charCodeAt(start - 1))) continue;
    let end = at + 2;
    while (text.charCodeAt(end) === 48) end++;
    let next = end;
    for (let c = text.charCodeAt(next); c === 32 || c === 9 || c === 10 || c === 13; c = text.charCodeAt(++next));
    const c = text.charCodeAt(next);
    if (!(next >= text.length || c === 44 || c === 93 || c === 125)) continue; // not the end of a value
    if (!found(start, at, end)) return;
    at = end - 2;
  }
}

/**
 * The quick road with marked numbers: one `JSON.parse` of the text with each whole decimal's
 * fraction made the mark. The scan is `eachWholeDecimal` written out, without a call for
 * each literal, and it sees every ".0" of the text, so it also finds a text that could
 * already hold a marked value (one with the mark's digits of its own): that text, and a
 * text with a whole decimal too long for the mark, take the tagged road.
 */
function decodeWithMarks(text: string): Json {
  let marked = '';
  let found = 0;
  let last = 0;
  for (let at = text.indexOf('.0'); at !== -1; at = text.indexOf('.0', at + 2)) {
    if (text.charCodeAt(at + 2) === 54 && text.charCodeAt(at + 3) === 50) return decodeWithTags(text); // ".062"
    let start = at;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start === at) continue;
    const digits = at - start;
    if (text.charCodeAt(start - 1) === 45) start--; // "-"
    if (start > 0 && !beforeNumber(text.charCodeAt(start - 1))) continue;
    let end = at + 2;
    while (text.charCodeAt(end) === 48) end++;
    let next = end;
    for (let c = text.charCodeAt(next); c === 32 || c === 9 || c === 10 || c === 13; c = text.charCodeAt(++next));
    const c = text.charCodeAt(next);
    if (!(next >= text.length || c === 44 || c === 93 || c === 125)) continue; // not the end of a value
    if (digits > MARK_DIGITS_MAX) return decodeWithTags(text);
    // Added to one string as it goes: `JSON.parse` flattens it, quicker than a list of pieces joined.
    marked += text.slice(last, at) + MARK_TEXT;
    found++;
    last = end;
    at = end - 2;
  }
  if (found === 0) return JSON.parse(text) as Json;
  marked += text.slice(last);
  let quick: Json;
  try {
    quick = JSON.parse(marked) as Json;
  } catch {
    return decodeCarefully(text);
  }
  // Each mark outside a string comes back as one number; a mark inside a string, or under
  // a key written twice, comes back as none.
  if (typeof quick === 'number') return found === 1 && isMarked(quick) ? new JsonDecimal(Math.trunc(quick)) : decodeCarefully(text);
  if (quick === null || typeof quick !== 'object') return decodeCarefully(text);
  return unmarkIn(quick) === found ? quick : decodeCarefully(text);
}

const isMarked = (n: number) => {
  const whole = Math.trunc(n);
  return n - whole === MARK || whole - n === MARK;
};

/** Turns the marked numbers inside a list or object into `JsonDecimal`s, in place; how many it turned. */
function unmarkIn(container: object): number {
  let count = 0;
  if (Array.isArray(container)) {
    const v = container as Json[];
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (typeof e === 'number') {
        if (!Number.isInteger(e) && isMarked(e)) {
          v[i] = new JsonDecimal(Math.trunc(e));
          count++;
        }
      } else if (typeof e === 'object' && e !== null) count += unmarkIn(e);
    }
    return count;
  }
  const v = container as { [key: string]: Json };
  for (const k in v) {
    const e = v[k];
    if (typeof e === 'number') {
      if (!Number.isInteger(e) && isMarked(e)) {
        v[k] = new JsonDecimal(Math.trunc(e));
        count++;
      }
    } else if (typeof e === 'object' && e !== null) count += unmarkIn(e);
  }
  return count;
}

/** The quick road with tagged strings, for a text that holds the mark's digits of its own or a long whole decimal. */
function decodeWithTags(text: string): Json {
  let tag = '';
  const parts: string[] = [];
  let last = 0;
  eachWholeDecimal(text, (start, _point, end) => {
    if (!tag) tag = tagFor(text);
    parts.push(`${text.slice(last, start)}"${tag}${text.slice(start, end)}"`);
    last = end;
    return true;
  });
  if (!tag) return JSON.parse(text) as Json;
  parts.push(text.slice(last));
  return parseQuickly(text, parts, tag);
}

/** `decodeJson` for a text with exponents, by the regular expression. */
function decodeWithExponents(text: string): Json {
  WHOLE_DECIMALS.lastIndex = 0;
  const first = WHOLE_DECIMALS.exec(text);
  if (!first) return JSON.parse(text) as Json;
  const tag = tagFor(text);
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
  return parseQuickly(text, parts, tag);
}

/** The quick road's tagged text parsed, or the careful road when the tags broke it. */
function parseQuickly(text: string, parts: string[], tag: string): Json {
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
  const tag = tagFor(text);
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
  if (typeof v === 'string') return isTagged(v, tag, tag.charCodeAt(0)) ? wholeDecimal(v.slice(tag.length)) : v;
  if (v !== null && typeof v === 'object') reviveIn(v, tag, tag.charCodeAt(0));
  return v;
}

const isTagged = (s: string, tag: string, mark: number) => s.charCodeAt(0) === mark && s.startsWith(tag);

/** Turns the tagged strings inside a list or object into numbers, in place; only containers cost a call. */
function reviveIn(container: object, tag: string, mark: number): void {
  if (Array.isArray(container)) {
    const v = container as Json[];
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (typeof e === 'string') {
        if (isTagged(e, tag, mark)) v[i] = wholeDecimal(e.slice(tag.length));
      } else if (typeof e === 'object' && e !== null) reviveIn(e, tag, mark);
    }
    return;
  }
  const v = container as { [key: string]: Json };
  for (const k in v) {
    const e = v[k];
    if (typeof e === 'string') {
      if (isTagged(e, tag, mark)) v[k] = wholeDecimal(e.slice(tag.length));
    } else if (typeof e === 'object' && e !== null) reviveIn(e, tag, mark);
  }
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
    stringify(value, (_k, v: unknown) => (v instanceof JsonDecimal ? { __dec: decimalText(v.value) } : v))?.replace(/\{"__dec":"([^"]+)"\}/g, '$1') ?? 'null'
  );
}
