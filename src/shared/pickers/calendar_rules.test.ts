import { beforeEach, describe, expect, test } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import {
  appliedRange,
  cellPaint,
  initialRangeText,
  isTappable,
  isoWeekday,
  nextMonth,
  onDateClick,
  parseRangeDate,
  previousMonth,
  rangeDateText,
  setListOfDate,
  type RangeChoice,
} from './calendar_rules';

const ZONE = 'Asia/Jakarta';
let clock: MemoryClock;
beforeEach(() => {
  const p = installPlatform(memoryPlatform());
  clock = p.clock as MemoryClock;
  clock.set('2024-05-15T10:30:00+07:00', ZONE);
});

/** Local midnight of a "yyyy-MM-dd" day. */
const day = (text: string) => parseRangeDate(text)!;
const texts = (list: Date[]) => list.map(rangeDateText);

describe('the grid', () => {
  test.each([
    // month shown, first cell, last cell
    ['2024-07-10', '2024-07-01', '2024-08-11'], // day 1 a Monday: no days of June
    ['2024-09-20', '2024-08-26', '2024-10-06'], // day 1 a Sunday: six days of August first
    ['2024-02-29', '2024-01-29', '2024-03-10'], // leap February runs on into March
    ['2023-02-01', '2023-01-30', '2023-03-12'],
  ])('the month of %s runs from %s to %s, 42 Monday-first cells', (shown, first, last) => {
    const cells = setListOfDate(day(shown));
    expect(cells).toHaveLength(42);
    expect(rangeDateText(cells[0])).toBe(first);
    expect(rangeDateText(cells[41])).toBe(last);
    expect(cells.slice(0, 7).map(isoWeekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // every cell is a local midnight, one day after the one before
    expect(new Set(cells.map((c) => c.getTime() % 86_400_000)).size).toBe(1);
  });

  test('paging: forward from 31 January shows February, back again January, and across the year', () => {
    const feb = nextMonth(day('2025-01-31'));
    expect(rangeDateText(feb)).toBe('2025-02-28');
    expect(rangeDateText(previousMonth(feb))).toBe('2025-01-01');
    expect(rangeDateText(nextMonth(day('2024-12-05')))).toBe('2025-01-31');
    expect(rangeDateText(previousMonth(day('2025-01-05')))).toBe('2024-12-01');
    expect(texts(setListOfDate(previousMonth(day('2025-01-05')))).includes('2024-12-31')).toBe(true);
  });
});

describe('taps', () => {
  test('with the minimum at now, today is tappable and yesterday is not; the maximum day itself is', () => {
    const now = clock.now();
    const max = day('2100-01-01');
    expect(isTappable(day('2024-05-15'), now, max)).toBe(true);
    expect(isTappable(day('2024-05-14'), now, max)).toBe(false);
    expect(isTappable(day('2100-01-01'), now, max)).toBe(true);
    expect(isTappable(day('2100-01-02'), now, max)).toBe(false);
  });

  const tap = (c: RangeChoice, ...days: string[]) => days.reduce((acc, d) => onDateClick(acc, day(d)), c);
  const shown = (c: RangeChoice) => [c.startDate && rangeDateText(c.startDate), c.endDate && rangeDateText(c.endDate)];

  test.each([
    ['second tap before the first', [], ['2024-05-10', '2024-05-04'], ['2024-05-04', '2024-05-10']],
    ['a tap inside changes nothing', ['2024-05-10', '2024-05-15'], ['2024-05-12'], ['2024-05-10', '2024-05-15']],
    ['a tap after stretches the end', ['2024-05-10', '2024-05-15'], ['2024-05-20'], ['2024-05-10', '2024-05-20']],
    ['a tap before stretches the start', ['2024-05-10', '2024-05-15'], ['2024-05-02'], ['2024-05-02', '2024-05-15']],
    ['a tap on the start leaves the end as the start', ['2024-05-10', '2024-05-15'], ['2024-05-10'], ['2024-05-15', undefined]],
    ['a tap on the end leaves the start', ['2024-05-10', '2024-05-15'], ['2024-05-15'], ['2024-05-10', undefined]],
    ['the only chosen day tapped again clears it', [], ['2024-05-10', '2024-05-10'], [undefined, undefined]],
    ['a year after the start counts as the start', ['2024-05-10', '2024-05-15'], ['2025-05-10'], ['2024-05-15', undefined]],
  ])('%s', (_name, start, taps, expected) => {
    const [s, e] = start as string[];
    const c = tap({ startDate: s ? day(s) : undefined, endDate: e ? day(e) : undefined }, ...(taps as string[]));
    expect(shown(c)).toEqual(expected);
  });
});

describe('cell painting', () => {
  test('band, rounded ends, past days, and the today dot inside the range', () => {
    const range = { startDate: day('2024-05-14'), endDate: day('2024-05-22') };
    const now = clock.now();
    const today = cellPaint(day('2024-05-15'), range, now);
    expect(today).toMatchObject({ band: true, inRange: true, today: true, endpoint: false, past: false });
    expect(cellPaint(day('2024-05-14'), range, now)).toMatchObject({ band: true, endpoint: true, roundLeft: true, past: true });
    expect(cellPaint(day('2024-05-13'), range, now)).toMatchObject({ band: false, past: true, roundLeft: true }); // a Monday
    expect(cellPaint(day('2024-05-19'), range, now)).toMatchObject({ band: true, roundRight: true }); // a Sunday
    expect(cellPaint(day('2024-05-14'), { startDate: day('2024-05-14') }, now).band).toBe(false);
  });
});

describe('the date-range field', () => {
  test('filter dates 2024-05-01 and 2024-05-03 read back, and applying them counts 3 days', () => {
    const s = parseRangeDate('2024-05-01')!;
    const e = parseRangeDate('2024-05-03')!;
    expect(initialRangeText(s, e, 'à', 'Choose your Date Range')).toBe('2024-05-01 à 2024-05-03');
    expect(appliedRange(s, e)).toEqual({ text: '2024-05-01 to 2024-05-03', startText: '2024-05-01', endText: '2024-05-03', dayCount: '3' });
    expect(appliedRange(s, s).dayCount).toBe('1');
  });

  test('a range over the night the clocks change counts each calendar day once', () => {
    // 8 March 2026 is 23 hours long in Los Angeles, 25 October 2026 is 25 hours long in Berlin.
    clock.set('2026-03-01T12:00:00Z', 'America/Los_Angeles');
    expect(appliedRange(parseRangeDate('2026-03-01')!, parseRangeDate('2026-03-10')!).dayCount).toBe('10');
    clock.set('2026-10-20T12:00:00Z', 'Europe/Berlin');
    expect(appliedRange(parseRangeDate('2026-10-24')!, parseRangeDate('2026-10-26')!).dayCount).toBe('3');
  });

  test('an empty or unreadable filter date shows the prompt', () => {
    expect(parseRangeDate('')).toBeUndefined();
    expect(parseRangeDate('03/05/2024')).toBeUndefined();
    expect(initialRangeText(parseRangeDate('2024-05-01'), parseRangeDate(''), 'to', 'Choose your Date Range')).toBe('Choose your Date Range');
  });
});
