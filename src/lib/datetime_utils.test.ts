import { beforeEach, describe, expect, test } from 'vitest';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { DateTimeUtils } from './datetime_utils';

const clock = () => platform().clock as MemoryClock;
const iso = (d: Date | undefined) => d?.toISOString();

beforeEach(() => clock().set('2024-03-05T10:00:00Z', 'Asia/Kolkata'));

describe('reading server times', () => {
  test.each([
    ['2024-03-05 10:00:00 WIB', '2024-03-05T03:00:00.000Z'],
    ['2024-03-05 10:00:00 WITA', '2024-03-05T02:00:00.000Z'],
    ['2024-03-05 10:00:00 WIT', '2024-03-05T01:00:00.000Z'],
    ['2024-03-05 10:00:00 XYZ', '2024-03-05T03:00:00.000Z'],
    ['2024-03-05 01:00:00 WIB', '2024-03-04T18:00:00.000Z'],
    // No zone: local time (Kolkata, UTC+5:30).
    ['2024-03-05 10:00:00', '2024-03-05T04:30:00.000Z'],
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05', '2024-03-04T18:30:00.000Z'],
    // The first pattern fails; the fallback still reads the WIB clock.
    ['05/03/2024 10:00:00 WIB', '2024-03-05T03:00:00.000Z'],
    ['05/03/2024 10:00', '2024-03-05T04:30:00.000Z'],
    ['yesterday', undefined],
    ['', undefined],
  ])('parseApiDateTime(%j)', (text, expected) => {
    expect(iso(DateTimeUtils.parseApiDateTime(text))).toBe(expected);
  });

  test.each([
    ['2024-03-05 10:00:00 WIT', '2024-03-05T04:30:00.000Z'],
    ['2024-03-05 10:00', '2024-03-05T04:30:00.000Z'],
    ['2024-03-05T10:00:00.250Z', '2024-03-05T10:00:00.250Z'],
    ['2024-03-05T10:00:00+07:00', '2024-03-05T03:00:00.000Z'],
    ['2024-03-05T10:00:00', '2024-03-05T04:30:00.000Z'],
    ['05/03/2024 10:00:00', '2024-03-05T04:30:00.000Z'],
    ['05-03-2024 10:00', '2024-03-05T04:30:00.000Z'],
    ['  2024-03-05  ', '2024-03-04T18:30:00.000Z'],
    ['20240305T100000Z', '2024-03-05T10:00:00.000Z'],
    ['5 March', undefined],
  ])('parseFlexibleDateTime(%j) reads local time', (text, expected) => {
    expect(iso(DateTimeUtils.parseFlexibleDateTime(text))).toBe(expected);
  });

  test.each([
    ['2024-03-05 10:00:00 WITA', 'WITA'],
    ['  2024-03-05 10:00:00 WIT  ', 'WIT'],
    ['2024-03-05 10:00:00 wib', undefined],
    ['2024-03-05 10:00:00', undefined],
    [undefined, undefined],
  ])('detectTimezone(%j)', (text, zone) => {
    expect(DateTimeUtils.detectTimezone(text)).toBe(zone);
  });
});

describe('showing them', () => {
  test('on the server clock of the zone, else in local time', () => {
    const wit = DateTimeUtils.parseApiDateTime('2024-03-05 10:00:00 WIT');
    expect(DateTimeUtils.formatDisplayDateTime(wit, 'WIT')).toBe('05/03/2024 10:00 WIT');
    expect(DateTimeUtils.formatDisplayDateTime(wit, 'WIB')).toBe('05/03/2024 08:00 WIB');
    expect(DateTimeUtils.formatDisplayDateTime(wit)).toBe('05/03/2024 06:30');
    expect(DateTimeUtils.formatDisplayDateTime(wit, 'XYZ')).toBe('05/03/2024 06:30 XYZ');
    expect(DateTimeUtils.formatDisplayDateTime(undefined, 'WIT')).toBe('-');
    expect(DateTimeUtils.formatSimpleDateTime(wit!)).toBe('05/03/2024 06:30');
  });

  test.each([
    [(1 * 24 + 5) * 3600, 'Kemarin'],
    [7 * 24 * 3600, '7 hari yang lalu'],
    [2 * 24 * 3600, '2 hari yang lalu'],
    [3 * 3600 + 59 * 60, '3 jam yang lalu'],
    [5 * 60 + 59, '5 menit yang lalu'],
    [30, 'Baru saja'],
    [-3600, 'Baru saja'],
  ])('%i seconds ago reads %j', (seconds, text) => {
    const value = new Date(clock().now().getTime() - seconds * 1000);
    expect(DateTimeUtils.formatRelativeTime(value)).toBe(text);
  });

  test('eight days and more show the local date and time; nothing shows "-"', () => {
    const value = new Date(clock().now().getTime() - 8 * 24 * 3600 * 1000);
    expect(DateTimeUtils.formatRelativeTime(value)).toBe('26/02/2024 15:30');
    expect(DateTimeUtils.formatRelativeTime(undefined)).toBe('-');
    expect(DateTimeUtils.formatRelativeTime(new Date(NaN))).toBe('-');
  });

  test.each(['Asia/Kolkata', 'Europe/Berlin', 'America/New_York', 'Asia/Jakarta'])(
    'a ledger entry made 10 minutes ago is 10 minutes old on a device in %s',
    (zone) => {
      // 10:00 UTC is 17:00 on the WIB clock.
      clock().set('2024-03-05T10:00:00Z', zone);
      expect(DateTimeUtils.formatRelativeTime(DateTimeUtils.parseApiDateTime('2024-03-05 16:50:00 WIB'))).toBe('10 menit yang lalu');
    },
  );
});
