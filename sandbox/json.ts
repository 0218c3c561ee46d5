// JSON text as the back end writes it: decimal fields keep their fraction
// ("5.0"), which plain JSON.stringify would drop.
import { LosslessNumber, stringify } from 'lossless-json';

/** A decimal field: written with at least one fraction digit. */
export function dec(n: number): LosslessNumber {
  return new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
