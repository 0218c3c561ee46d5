// The duration of a service: hours and minutes, or days with up to two
// decimals. How a stored service's duration fills the fields (including the
// older "hours:minutes" text), how switching the unit converts the value, the
// check that runs first on save, and the keys the save requests carry.
import type { ServiceData } from '@records';
import { asDecimal, type JsonDecimal } from '@lib/json';
import { roundHalfAway } from '@lib/numbers';
import { DAYS_NOT_ABOVE_ZERO, HOURS_NOT_ABOVE_ZERO, MINUTES_OUT_OF_RANGE } from './editor_texts';

export type DurationUnit = 'hour' | 'day';

/** The three duration fields and the unit they are read in. */
export interface DurationFields {
  unit: DurationUnit;
  hours: string;
  minutes: string;
  days: string;
}

export const DEFAULT_DURATION: DurationFields = { unit: 'hour', hours: '', minutes: '', days: '1' };

const MINUTES_PER_DAY = 1440;

/** A whole number of a field: its trimmed text as an integer, 0 when it is none. */
function wholeOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** A whole number of a part of the older text, or `fallback`. */
function partOf(text: string, fallback: number): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : fallback;
}

/** A day count with at most two decimals, trailing zeros and point dropped (2.50 → "2.5", 2.00 → "2"). */
export function trimmedDays(days: number): string {
  return (Math.round(days * 100) / 100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** The days field read as a decimal ("," counts as "."); undefined when empty or no number. */
export function parseDayDurationValue(days: string): number | undefined {
  const t = days.trim().replace(/,/g, '.');
  if (t === '') return undefined;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/** The fields of a stored service's duration. */
export function initializeDurationFromService(service: ServiceData, current: DurationFields = DEFAULT_DURATION): DurationFields {
  const unit = (service.durationUnit ?? '').toLowerCase();
  const value = service.durationValue;
  const text = service.duration ?? '';
  if (value !== undefined && value !== null && unit === 'day') {
    return { ...current, unit: 'day', days: String(value) };
  }
  const parts = text.split(':');
  if (text.includes(':') && parts.length >= 2) {
    const h = partOf(parts[0], 0);
    const m = partOf(parts[1], 0);
    if (h >= 24 && m === 0) {
      const days = h / 24;
      const total = Math.round(days * MINUTES_PER_DAY);
      return {
        unit: 'day',
        days: Number.isInteger(days) ? String(days) : trimmedDays(days),
        hours: String(Math.floor(total / 60)),
        minutes: String(total % 60),
      };
    }
  }
  let total: number;
  if (value !== undefined && value !== null && unit === 'hour') total = Math.round(value * 60);
  else if (!text.includes(':')) {
    const n = partOf(text, 0);
    total = n > 0 ? n : 60;
  } else total = partOf(parts[0], 1) * 60 + partOf(parts[1], 0);
  if (total < 1) total = 60;
  return { unit: 'hour', hours: String(Math.floor(total / 60)), minutes: String(total % 60), days: trimmedDays(total / MINUTES_PER_DAY) };
}

/** The fields after the unit drop-down chose `unit`. */
export function onDurationUnitChanged(fields: DurationFields, unit: DurationUnit): DurationFields {
  if (unit === fields.unit) return fields;
  if (unit === 'day') {
    const total = wholeOf(fields.hours) * 60 + wholeOf(fields.minutes);
    return { ...fields, unit, days: total <= 0 ? '1' : trimmedDays(total / MINUTES_PER_DAY) };
  }
  const days = parseDayDurationValue(fields.days) ?? 1;
  const total = Math.round(days * MINUTES_PER_DAY);
  return { ...fields, unit, hours: String(Math.floor(total / 60)), minutes: String(total % 60) };
}

/** The first thing wrong with the duration, or undefined. */
export function validateDurationInput(fields: DurationFields): string | undefined {
  if (fields.unit === 'day') {
    const days = parseDayDurationValue(fields.days);
    return days === undefined || days <= 0 ? DAYS_NOT_ABOVE_ZERO : undefined;
  }
  const hours = wholeOf(fields.hours);
  const minutes = wholeOf(fields.minutes);
  if (minutes < 0 || minutes > 59) return MINUTES_OUT_OF_RANGE;
  if (hours * 60 + minutes < 1) return HOURS_NOT_ABOVE_ZERO;
  return undefined;
}

/** The older text of a duration: whole hours ":" minutes, without leading zeros (below 1 minute counts as 60). */
export function buildLegacyDurationFromMinutes(minutes: number): string {
  const total = minutes < 1 ? 60 : minutes;
  return `${Math.floor(total / 60)}:${total % 60}`;
}

export interface DurationPayload {
  duration: string;
  duration_unit: DurationUnit;
  /** A real number: written "1.5", "2.0". */
  duration_value: number | JsonDecimal;
}

const twoDecimals = (n: number) => Number(n.toFixed(2));

/** `duration`, `duration_unit` and `duration_value` of both save requests. */
export function buildDurationPayload(fields: DurationFields): DurationPayload {
  if (fields.unit === 'day') {
    const days = twoDecimals(parseDayDurationValue(fields.days) ?? 1);
    const total = roundHalfAway(days * 24 * 60);
    return { duration: buildLegacyDurationFromMinutes(total), duration_unit: 'day', duration_value: asDecimal(days)! };
  }
  const hours = wholeOf(fields.hours);
  const minutes = Math.min(59, Math.max(0, wholeOf(fields.minutes)));
  const total = hours * 60 + minutes;
  return { duration: buildLegacyDurationFromMinutes(total), duration_unit: 'hour', duration_value: asDecimal(twoDecimals(total / 60))! };
}
