// Strict reading of the configuration reply: an absent key or JSON null gives
// no value, a value of another kind fails the whole reading with a TypeError.
import { JsonDecimal, isJsonInt, jsonNumberValue, type Json, type JsonMap } from './json';

function kindOf(v: unknown): string {
  if (v instanceof JsonDecimal) return 'decimal';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(v)}`);
}

export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
}

export function strictText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function strictInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonInt(v)) fail(key, 'an integer', v);
  return v;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'true or false', v);
  return v;
}

export function strictObject(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) fail(key, 'an object', v);
  return v;
}

export function required<T>(key: string, value: T | undefined, expected: string): T {
  if (value === undefined) throw new TypeError(`"${key}": expected ${expected}, got nothing`);
  return value;
}

/** A text, else the empty text (never fails). */
export function textOrEmpty(json: JsonMap, key: string): string {
  const v = json[key];
  return typeof v === 'string' ? v : '';
}

/** A number literal (whole or real), else 0 (never fails). */
export function numberOrZero(json: JsonMap, key: string): number {
  return jsonNumberValue(json[key] as Json) ?? 0;
}
