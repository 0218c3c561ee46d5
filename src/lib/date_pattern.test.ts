import { describe, expect, it } from 'vitest';
import { ENGLISH_NAMES } from './date_pattern';

describe('English names', () => {
  it('are the ones the engine writes for "en"', () => {
    const f = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en', { timeZone: 'UTC', ...options });
    const part = (fmt: Intl.DateTimeFormat, at: number, type: Intl.DateTimeFormatPartTypes) => fmt.formatToParts(at).find((p) => p.type === type)?.value;
    const months = [...Array(12).keys()].map((m) => Date.UTC(2024, m, 15));
    const days = [...Array(7).keys()].map((d) => Date.UTC(2024, 0, 7 + d));
    expect(ENGLISH_NAMES).toEqual({
      monthsShort: months.map((m) => part(f({ day: 'numeric', month: 'short' }), m, 'month')),
      monthsLong: months.map((m) => part(f({ day: 'numeric', month: 'long' }), m, 'month')),
      weekdaysShort: days.map((d) => f({ weekday: 'short' }).format(d)),
      weekdaysLong: days.map((d) => f({ weekday: 'long' }).format(d)),
      am: part(f({ hour: 'numeric', hour12: true }), Date.UTC(2024, 0, 1, 9), 'dayPeriod'),
      pm: part(f({ hour: 'numeric', hour12: true }), Date.UTC(2024, 0, 1, 15), 'dayPeriod'),
    });
  });
});
