// The reading rules of the records and the two writer styles. Every record reader
// takes a value decoded by `decodeJson` (integers and decimals kept apart) and reads
// each key by one of these rules; a value of the wrong kind under a strict rule ends
// the read with a `TypeError`, and no partial record is returned.
//
// Most rules come in two forms: one takes the map and the key (`strictText(j, 'name')`),
// the other the value already read (`textValue(j.name, 'name')`, the key only named in
// a failure). Readers of records that come in long lists use the second: a field read
// by its own name at its own place stays a fast property load, where one shared
// `j[key]` for every key and every record is a slow generic lookup.
import { decimalText, encodeJson, isJsonInt, isJsonNumber, jsonNumberValue, JsonDecimal, type Json, type JsonMap } from '@lib/json';
import { log } from '@lib/log';

export type { Json, JsonMap };

/** A value a writer may put under a key; `undefined` means "no value". */
export type Out = Json | undefined;

// ---------------------------------------------------------------------------
// Kinds and failures

export function isMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function kindOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'a flag';
  if (isJsonInt(v)) return 'an integer';
  if (isJsonNumber(v)) return 'a decimal';
  if (typeof v === 'string') return 'a text';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

/** Ends a read: the value under `key` is not of the expected kind. */
export function typeFail(key: string, expected: string, v: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(v)}`);
}

const none = (v: unknown): v is null | undefined => v === undefined || v === null;

// ---------------------------------------------------------------------------
// Text forms and numbers in texts

/** The text form of a JSON value: 12 → "12", 12.0 → "12.0", true → "true", null → "null". */
export function textOf(v: Json | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonDecimal) return decimalText(v.value);
  if (typeof v === 'number') return String(v);
  return encodeJson(v);
}

const INT_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text read as an integer ("12", "-3", " 7 "); undefined when it is not one. */
export function readInt(text: string): number | undefined {
  const t = text.trim();
  return INT_TEXT.test(t) ? Number(t) : undefined;
}

/** A text read as a decimal number ("12.5", "12", "1e3"); undefined when it is not one. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  return NUMBER_TEXT.test(t) ? Number(t) : undefined;
}

/**
 * A text read as a number for a record: an integer text gives an integer, any other
 * number text a decimal (`rec` marked under `markAs`); undefined when it is no number.
 */
function numberFromText(text: string, rec: object | undefined, markAs: string): number | undefined {
  const t = text.trim();
  if (INT_TEXT.test(t)) return Number(t);
  if (!NUMBER_TEXT.test(t)) return undefined;
  if (rec) markDecimal(rec, markAs);
  return Number(t);
}

// ---------------------------------------------------------------------------
// Numbers keep their kind. A field of type "number" holds an integer or a decimal as
// it came; JavaScript numbers cannot tell 5 from 5.0, so the record remembers which of
// its number fields came as whole decimals, and the writer writes those back as 5.0.

// The keys of a record whose numbers came as whole decimals: one key as a text, more
// as a list (most records mark one field, and a list of a thousand bookings marks
// thousands of records: a set for each would cost more than the read).
type Marks = string | string[] | undefined;

/** `marks` with `key` added (a list is added to in place). */
function withMark(marks: Marks, key: string): Marks {
  if (marks === undefined) return key;
  if (typeof marks === 'string') return marks === key ? marks : [marks, key];
  if (!marks.includes(key)) marks.push(key);
  return marks;
}

const hasMark = (marks: Marks, key: string) => marks === key || (typeof marks === 'object' && marks.includes(key));

// The marks of the record being read are gathered in these two variables and written to
// its field once, when marks come for another record, when any record's marks are asked
// for, or in a microtask after the read: the records of one long list come in several
// kinds, and the field of each costs several times more to reach than a variable.
let pendingRecord: MarkedRecord | undefined;
let pendingMarks: Marks;
/** Writes the gathered marks to their record (set by `MarkedRecord`, which alone reaches the field). */
let settle: () => void;
let settling = false;
const settleLater = () => {
  settling = false;
  settle();
};

/**
 * A record that keeps its marks in a field of its own: cheaper to set than an entry of
 * the shared table, which holds the marks of every other object. Like the table, the
 * field is seen by no copy, comparison or JSON form of the record.
 */
export class MarkedRecord {
  #marks: Marks = undefined;

  /** Adds the mark to a record of this kind; false for any other object. */
  static mark(rec: object, key: string): boolean {
    if (rec !== pendingRecord) {
      // `instanceof` is cheap where the brand check `#marks in rec` is not; an object that
      // passes it without the field (made without the constructor) throws at the field.
      if (!(rec instanceof MarkedRecord)) return false;
      let marks: Marks;
      try {
        marks = rec.#marks;
      } catch {
        return false;
      }
      settle();
      pendingRecord = rec;
      pendingMarks = marks;
      if (!settling) {
        settling = true;
        queueMicrotask(settleLater);
      }
    }
    pendingMarks = withMark(pendingMarks, key);
    return true;
  }

  /** The record's marks; null for an object of another kind. */
  static marksOf(rec: object): Marks | null {
    settle();
    return #marks in rec ? (rec as MarkedRecord).#marks : null;
  }

  static {
    settle = () => {
      if (pendingRecord === undefined) return;
      pendingRecord.#marks = pendingMarks;
      pendingRecord = undefined;
      pendingMarks = undefined;
    };
  }
}

const wholeDecimals = new WeakMap<object, string | string[]>();

/** Remembers that the number under `key` of `rec` is a decimal. */
export function markDecimal(rec: object, key: string): void {
  if (!MarkedRecord.mark(rec, key)) wholeDecimals.set(rec, withMark(wholeDecimals.get(rec), key)!);
}

function isMarked(rec: object, key: string): boolean {
  const own = MarkedRecord.marksOf(rec);
  return hasMark(own === null ? wholeDecimals.get(rec) : own, key);
}

/** A number field for a writer: a decimal that came as one is written as one. */
export function numOut(rec: object, key: string, v: number | undefined): Out {
  if (v === undefined) return undefined;
  return Number.isInteger(v) && isMarked(rec, key) ? new JsonDecimal(v) : v;
}

/** A number field's text as it came: a whole decimal keeps its point ("10.0"); none for no value. */
export function numberText(rec: object, key: string, v: number | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Number.isInteger(v) && isMarked(rec, key) ? decimalText(v) : String(v);
}

/** A decimal field for a writer: whole values keep a point (5.0). */
export function decOut(v: number | undefined): Out {
  if (v === undefined) return undefined;
  return Number.isInteger(v) ? new JsonDecimal(v) : v;
}

function takeNumber(v: number | JsonDecimal, rec: object | undefined, key: string): number {
  if (v instanceof JsonDecimal) {
    if (rec) markDecimal(rec, key);
    return v.value;
  }
  return v;
}

// ---------------------------------------------------------------------------
// The rule strict, by field type

export function strictText(j: JsonMap, key: string): string | undefined {
  return textValue(j[key], key);
}

export function textValue(v: Json | undefined, key: string): string | undefined {
  if (typeof v === 'string') return v;
  if (none(v)) return undefined;
  return typeFail(key, 'a text', v);
}

/** An integer field: only an integer literal passes (5.0 fails). */
export function strictInt(j: JsonMap, key: string): number | undefined {
  return intValue(j[key], key);
}

export function intValue(v: Json | undefined, key: string): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (none(v)) return undefined;
  return typeFail(key, 'an integer', v);
}

/**
 * A number field: an integer or a decimal, kept as it came (give `rec` to keep 5.0
 * apart; `markAs` names the key the writer writes the field under).
 */
export function strictNum(j: JsonMap, key: string, rec?: object, markAs = key): number | undefined {
  return numValue(j[key], key, rec, markAs);
}

export function numValue(v: Json | undefined, key: string, rec?: object, markAs = key): number | undefined {
  if (typeof v === 'number') return v;
  if (none(v)) return undefined;
  if (v instanceof JsonDecimal) return takeNumber(v, rec, markAs);
  return typeFail(key, 'a number', v);
}

/** "strict number, then held as a decimal". */
export function strictDecimal(j: JsonMap, key: string): number | undefined {
  return strictNum(j, key);
}

export function strictFlag(j: JsonMap, key: string): boolean | undefined {
  return flagValue(j[key], key);
}

export function flagValue(v: Json | undefined, key: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (none(v)) return undefined;
  return typeFail(key, 'a flag', v);
}

export function strictMap(j: JsonMap, key: string): JsonMap | undefined {
  return mapValue(j[key], key);
}

export function mapValue(v: Json | undefined, key: string): JsonMap | undefined {
  if (none(v)) return undefined;
  if (isMap(v)) return v;
  return typeFail(key, 'an object', v);
}

export function strictList(j: JsonMap, key: string): Json[] | undefined {
  return listValue(j[key], key);
}

export function listValue(v: Json | undefined, key: string): Json[] | undefined {
  if (none(v)) return undefined;
  if (Array.isArray(v)) return v;
  return typeFail(key, 'a list', v);
}

/** A list of plain texts: a strict list whose every element must be a text. */
export function strictTextList(j: JsonMap, key: string): string[] | undefined {
  return textListValue(j[key], key);
}

export function textListValue(v: Json | undefined, key: string): string[] | undefined {
  const list = listValue(v, key);
  if (!list) return undefined;
  const out = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = typeof e === 'string' ? e : typeFail(`${key}[${i}]`, 'a text', e);
  }
  return out;
}

/** A value that must be an object: the reader's own argument or a list element. */
export function asMap(v: unknown, what = 'the answer'): JsonMap {
  if (isMap(v)) return v;
  return typeFail(what, 'an object', v);
}

/** The rule default D: absence (or null) gives D, any other value is read strictly. */
export function orDefault<T>(value: T | undefined, d: T): T {
  return value === undefined ? d : value;
}

// ---------------------------------------------------------------------------
// The lenient rules of the record conventions

/** text form: any value gives its text form; absent or null gives no value. */
export function textForm(j: JsonMap, key: string): string | undefined {
  return textFormValue(j[key]);
}

export function textFormValue(v: Json | undefined): string | undefined {
  if (typeof v === 'string') return v;
  return none(v) ? undefined : textOf(v);
}

/** true only: JSON true gives true, anything else false. */
export function trueOnly(j: JsonMap, key: string): boolean {
  return j[key] === true;
}

/** one only: the number 1 (1 or 1.0) gives true, anything else false. */
export function oneOnly(j: JsonMap, key: string): boolean {
  return oneOnlyValue(j[key]);
}

export function oneOnlyValue(v: Json | undefined): boolean {
  return jsonNumberValue(v) === 1;
}

/** digits or zero: a text form made only of the digits 0–9 gives that integer, anything else 0. */
export function digitsOrZero(j: JsonMap, key: string): number | undefined {
  return digitsOrZeroValue(j[key]);
}

const DIGITS = /^[0-9]+$/;

export function digitsOrZeroValue(v: Json | undefined): number | undefined {
  if (none(v)) return undefined;
  const t = textOf(v);
  return DIGITS.test(t) ? Number(t) : 0;
}

/** integer or −1. */
export function intOrMinus1(j: JsonMap, key: string): number {
  return intOrMinus1Value(j[key]);
}

export function intOrMinus1Value(v: Json | undefined): number {
  return isJsonInt(v) ? v : -1;
}

/** text or empty. */
export function textOrEmpty(j: JsonMap, key: string): string {
  return textOrEmptyValue(j[key]);
}

export function textOrEmptyValue(v: Json | undefined): string {
  return typeof v === 'string' ? v : '';
}

/**
 * lenient decimal: a number becomes a decimal; any other value's text form read as a
 * decimal ("150.5"); the integer 0 when nothing could be read (absence included).
 */
export function lenientDecimal(j: JsonMap, key: string, rec: object): number {
  const v = j[key];
  let n: number | undefined;
  if (isJsonNumber(v)) n = jsonNumberValue(v);
  else n = readDecimal(textOf(v));
  if (n === undefined) return 0;
  markDecimal(rec, key);
  return n;
}

/** taken as it came: any value is held as it is; absent or null gives no value. */
export function takenAsItCame(j: JsonMap, key: string): Json | undefined {
  return takenValue(j[key]);
}

export function takenValue(v: Json | undefined): Json | undefined {
  return none(v) ? undefined : v;
}

/** An object held as a map when it is one; any other value gives no value. */
export function mapOrNone(j: JsonMap, key: string): JsonMap | undefined {
  const v = j[key];
  return isMap(v) ? { ...v } : undefined;
}

/**
 * `_parseNum`: a number as it came; a text read as a number (integer or decimal); no
 * value for anything else. `markAs` names the key the writer writes the field under.
 */
export function _parseNum(j: JsonMap, key: string, rec?: object, markAs = key): number | undefined {
  return parseNumValue(j[key], rec, markAs);
}

export function parseNumValue(v: Json | undefined, rec: object | undefined, markAs: string): number | undefined {
  if (isJsonNumber(v)) return takeNumber(v, rec, markAs);
  if (typeof v === 'string') return numberFromText(v, rec, markAs);
  return undefined;
}

/** `_parseInt`: an integer as it came, a decimal cut toward zero, else the text form read as an integer. */
export function _parseInt(j: JsonMap, key: string): number | undefined {
  const v = j[key];
  if (none(v)) return undefined;
  if (isJsonInt(v)) return v;
  if (isJsonNumber(v)) return Math.trunc(jsonNumberValue(v)!);
  return readInt(textOf(v));
}

/** integer or integer text: an integer as it came; else the text form read as an integer (5.0 and "5.5" give none). */
export function intOrIntText(j: JsonMap, key: string): number | undefined {
  return intOrIntTextValue(j[key]);
}

export function intOrIntTextValue(v: Json | undefined): number | undefined {
  if (none(v)) return undefined;
  if (isJsonInt(v)) return v;
  return readInt(textOf(v));
}

/** lenient flag: a flag as it is; else true for the text form "1" or "true" in any case. */
export function lenientFlag(j: JsonMap, key: string): boolean | undefined {
  return lenientFlagValue(j[key]);
}

export function lenientFlagValue(v: Json | undefined): boolean | undefined {
  if (none(v)) return undefined;
  if (typeof v === 'boolean') return v;
  const t = textOf(v);
  return t === '1' || t.toLowerCase() === 'true';
}

/** number as decimal: a number becomes a decimal; any other value fails the read. */
export function numberAsDecimal(j: JsonMap, key: string): number | undefined {
  return numberAsDecimalValue(j[key], key);
}

export function numberAsDecimalValue(v: Json | undefined, key: string): number | undefined {
  if (none(v)) return undefined;
  if (isJsonNumber(v)) return jsonNumberValue(v);
  return typeFail(key, 'a number', v);
}

/** number or 0: a number as it came, anything else 0. */
export function numberOrZero(j: JsonMap, key: string, rec: object): number {
  return numberOrZeroValue(j[key], key, rec);
}

export function numberOrZeroValue(v: Json | undefined, key: string, rec: object): number {
  return isJsonNumber(v) ? takeNumber(v, rec, key) : 0;
}

export function numericTextValue(v: Json | undefined, key: string, rec?: object): number | undefined {
  if (typeof v === 'number') return v;
  if (none(v)) return undefined;
  if (v instanceof JsonDecimal) return takeNumber(v, rec, key);
  if (typeof v === 'string') {
    const n = numberFromText(v, rec, key);
    if (n !== undefined) return n;
  }
  return typeFail(key, 'a number or a number text', v);
}

/** coordinate text: a text unless empty; a number (or other value) gives its text form. */
export function coordinateText(j: JsonMap, key: string): string | undefined {
  const v = j[key];
  if (none(v)) return undefined;
  if (typeof v === 'string') return v === '' ? undefined : v;
  return textOf(v);
}

// ---------------------------------------------------------------------------
// Nested records and lists

export type Reader<T> = (json: JsonMap) => T;

/** nested record: absent or null gives no value; an object is read; anything else fails. */
export function nested<T>(j: JsonMap, key: string, read: Reader<T>): T | undefined {
  return nestedValue(j[key], key, read);
}

export function nestedValue<T>(v: Json | undefined, key: string, read: Reader<T>): T | undefined {
  const m = mapValue(v, key);
  return m === undefined ? undefined : read(m);
}

function readElements<T>(list: Json[], key: string, read: Reader<T>): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = read(isMap(e) ? e : typeFail(`${key}[${i}]`, 'an object', e));
  }
  return out;
}

/** list: absent or null gives no value; every element must be an object; one bad element fails the read. */
export function list<T>(j: JsonMap, key: string, read: Reader<T>): T[] | undefined {
  return listOf(j[key], key, read);
}

export function listOf<T>(v: Json | undefined, key: string, read: Reader<T>): T[] | undefined {
  const l = listValue(v, key);
  return l === undefined ? undefined : readElements(l, key, read);
}

/** list or empty: a list is read as by `list`; any other value gives an empty list. */
export function listOrEmpty<T>(j: JsonMap, key: string, read: Reader<T>): T[] {
  const v = j[key];
  return Array.isArray(v) ? readElements(v, key, read) : [];
}

/** maps or empty: elements that are not objects are skipped; absent or null gives []; other kinds fail. */
export function mapsOrEmpty<T>(j: JsonMap, key: string, read: Reader<T>): T[] {
  const l = strictList(j, key);
  if (!l) return [];
  const out: T[] = [];
  for (const e of l) if (isMap(e)) out.push(read(e));
  return out;
}

export interface GuardLines {
  /** First line, followed by the error. */
  error: string;
  /** Third line, followed by the element's JSON. */
  element: string;
  /** Called after an element was read, before it is added. */
  afterRead?: (element: JsonMap) => void;
}

/**
 * guarded list: as `list`, but a failing element is left out after three console
 * lines (the error, the stack trace, the element) and the others are still read.
 */
export function guardedList<T>(j: JsonMap, key: string, read: Reader<T>, lines: GuardLines): T[] | undefined {
  const l = strictList(j, key);
  if (l === undefined) return undefined;
  const out: T[] = [];
  for (let i = 0; i < l.length; i++) {
    const e = l[i];
    try {
      const m = isMap(e) ? e : typeFail(`${key}[${i}]`, 'an object', e);
      const r = read(m);
      lines.afterRead?.(m);
      out.push(r);
    } catch (error) {
      log(lines.error + String(error));
      log('Stack trace: ' + (error instanceof Error ? (error.stack ?? '') : ''));
      log(lines.element + encodeJson(e));
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Writers

/** all keys: every key is written; a field without value as null, except `onlyWhenPresent`. */
export function allKeys(fields: Record<string, Out>, onlyWhenPresent?: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const k in fields) {
    const v = fields[k];
    if (v === undefined) {
      if (!onlyWhenPresent?.includes(k)) out[k] = null;
    } else out[k] = v;
  }
  return out;
}

/** present keys: only the fields that hold a value are written. */
export function presentKeys(fields: Record<string, Out>): JsonMap {
  const out: JsonMap = {};
  for (const k in fields) {
    const v = fields[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/** Something with a writer. */
export interface Writable {
  toJson(): JsonMap;
}

/** A nested record's object, or no value. */
export function recOut(r: Writable | undefined): Out {
  return r === undefined ? undefined : r.toJson();
}

/** A list of records as their objects, or no value. */
export function listOut(l: readonly Writable[] | undefined): Out {
  return l === undefined ? undefined : l.map((e) => e.toJson());
}

/** A list of plain values as a new list, or no value. */
export function valuesOut(l: readonly Json[] | undefined): Out {
  return l === undefined ? undefined : [...l];
}

/** A list of text forms (a null element gives "null"); none gives []; any other kind fails. */
export function textFormList(j: JsonMap, key: string): string[] {
  const v = j[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return typeFail(key, 'a list', v);
  return v.map((e) => textOf(e));
}
