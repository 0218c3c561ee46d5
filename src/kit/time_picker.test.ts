/*
 * Checks that timeOfValue takes HH:mm from the start or after a T, leaving an offset such as
 * +07:00 unapplied.
 */
import { describe, expect, test } from 'vitest';
import { timeOfValue } from './time_picker';

describe('the time a picker hands back', () => {
  test.each([
    ['09:30', '09:30'],
    ['2026-12-30T10:05:00', '10:05'],
    ['2026-12-30T23:59:00+07:00', '23:59'],
    ['2026-12-30', undefined],
    ['', undefined],
  ])('%s gives %s', (value, time) => {
    expect(timeOfValue(value)).toBe(time);
  });
});
