// Shared helpers of the record tests: answers are decoded the way the REST client
// decodes them, and written objects are compared as the JSON text they become.
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { decodeJson, encodeJson, type JsonMap } from '@lib/json';

export const obj = (text: string): JsonMap => decodeJson(text) as JsonMap;

export const text = (value: unknown): string => encodeJson(value);

/** A recorded answer of the local back end, decoded. */
export function fixture(name: string): JsonMap {
  return obj(readFileSync(new URL(`../../sandbox/fixtures/${name}`, import.meta.url), 'utf8'));
}

/** The console lines printed while `run` runs. */
export function consoleLines(run: () => void): string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    run();
    return spy.mock.calls.map((c) => c.join(' '));
  } finally {
    spy.mockRestore();
  }
}
