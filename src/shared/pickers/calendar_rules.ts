// The rules of the date-range calendar apart from its view: the six-week grid,
// month paging, which days a tap may choose, how taps grow or shrink the range,
// how a cell is painted, and the texts of the date-range form field.
import { calendarDaysBetween, fromLocalFields, localMoment } from '@lib/local_time';
import { instantOf, parsePattern } from '@lib/date_parsing';
import { formatPattern } from '@lib/date_pattern';
import { PICKERS_TEXTS } from './pickers_texts';

export const DAY_MS = 86_400_000;
const CELLS = 42;

/** Local midnight of day `day` of `month` (1–12) of `year`; day 0 and months 0 and 13 roll over. */
function localMidnight(year: number, month: number, day: number): Date {
  return fromLocalFields({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 });
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(d: Date): number {
  const w = localMoment(d).weekday;
  return w === 0 ? 7 : w;
}

/**
 * The 42 cells of the month that `monthDate` lies in, Monday first: the last days
 * of the month before (ending with its last day, none when that is a Sunday), the
 * month, then the first days of the month after, in exact 24-hour steps.
 */
export function setListOfDate(monthDate: Date): Date[] {
  const m = localMoment(monthDate);
  const anchor = localMidnight(m.year, m.month, 0);
  const w = isoWeekday(anchor);
  const lead = w <= 6 ? w : 0;
  const out: Date[] = [];
  for (let i = 1; i <= lead; i++) out.push(new Date(anchor.getTime() - (lead - i) * DAY_MS));
  for (let i = 1; i <= CELLS - lead; i++) out.push(new Date(anchor.getTime() + i * DAY_MS));
  return out;
}

/** Day 1 of the month before. */
export function previousMonth(monthDate: Date): Date {
  const m = localMoment(monthDate);
  return localMidnight(m.year, m.month - 1, 1);
}

/** The last day of the month after. */
export function nextMonth(monthDate: Date): Date {
  const m = localMoment(monthDate);
  return localMidnight(m.year, m.month + 2, 0);
}

/** Whether a tap on `d` counts: strictly within a day before the minimum and a day after the maximum. */
export function isTappable(d: Date, minimumDate: Date, maximumDate: Date): boolean {
  const t = d.getTime();
  return t > minimumDate.getTime() - DAY_MS && t < maximumDate.getTime() + DAY_MS;
}

/** The same day of the month in the same month; the year is not compared. */
export function isSameDayAndMonth(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return false;
  const x = localMoment(a);
  const y = localMoment(b);
  return x.day === y.day && x.month === y.month;
}

export function isSameDate(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return false;
  const x = localMoment(a);
  const y = localMoment(b);
  return x.day === y.day && x.month === y.month && x.year === y.year;
}

export interface RangeChoice {
  startDate?: Date;
  endDate?: Date;
}

/**
 * The choice after a tap on `d`: a first tap starts, a second ends; inside a
 * complete range nothing changes, outside it the range stretches; a tap on the
 * start or the end drops that end.
 */
export function onDateClick(choice: RangeChoice, d: Date): RangeChoice {
  let { startDate, endDate } = choice;
  if (!startDate) startDate = d;
  else if (startDate.getTime() !== d.getTime() && !endDate) endDate = d;
  else if (isSameDayAndMonth(d, startDate)) startDate = undefined;
  else if (isSameDayAndMonth(d, endDate)) endDate = undefined;

  if (!startDate && endDate) {
    startDate = endDate;
    endDate = undefined;
  }
  if (startDate && endDate) {
    if (endDate.getTime() <= startDate.getTime()) [startDate, endDate] = [endDate, startDate];
    if (d.getTime() < startDate.getTime()) startDate = d;
    if (d.getTime() > endDate.getTime()) endDate = d;
  }
  return { startDate, endDate };
}

/** Both ends of a complete range, else undefined. */
export function completeRange(c: RangeChoice): { start: Date; end: Date } | undefined {
  return c.startDate && c.endDate ? { start: c.startDate, end: c.endDate } : undefined;
}

export interface CellPaint {
  /** The band behind the cell is drawn in the accent at 40 %. */
  band: boolean;
  /** The band is rounded on the left (the range's start, or a Monday). */
  roundLeft: boolean;
  /** The band is rounded on the right (the range's end, or a Sunday). */
  roundRight: boolean;
  /** A filled disc with a white number: the start or the end. */
  endpoint: boolean;
  /** The number is grey: more than a day before now. */
  past: boolean;
  /** The dot under the number: today. */
  today: boolean;
  inRange: boolean;
}

export function cellPaint(d: Date, c: RangeChoice, now: Date): CellPaint {
  const both = c.startDate !== undefined && c.endDate !== undefined;
  const endpoint = isSameDate(d, c.startDate) || isSameDate(d, c.endDate);
  const inRange = both && d.getTime() > c.startDate!.getTime() && d.getTime() < c.endDate!.getTime();
  const w = isoWeekday(d);
  return {
    band: both && (endpoint || inRange),
    roundLeft: isSameDayAndMonth(d, c.startDate) || w === 1,
    roundRight: isSameDayAndMonth(d, c.endDate) || w === 7,
    endpoint,
    past: d.getTime() < now.getTime() - DAY_MS,
    today: isSameDate(d, now),
    inRange,
  };
}

// ---- the date-range form field ----

export const RANGE_DATE_PATTERN = 'yyyy-MM-dd';

export function rangeDateText(d: Date): string {
  return formatPattern(localMoment(d), RANGE_DATE_PATTERN, 'en');
}

/** A filter date ("yyyy-MM-dd"); undefined for an empty text or one that does not read. */
export function parseRangeDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return instantOf(parsePattern(text, RANGE_DATE_PATTERN));
  } catch {
    return undefined;
  }
}

/**
 * The days of a range, both ends counted: the calendar days from the start's
 * to the end's, plus one (a day on which the clocks change is one day too).
 */
export function inclusiveDayCount(start: Date, end: Date): number {
  return calendarDaysBetween(localMoment(start), localMoment(end)) + 1;
}

/** The field's text at start: the prompt unless both dates are set. */
export function initialRangeText(start: Date | undefined, end: Date | undefined, to: string, prompt: string): string {
  if (!start || !end) return prompt;
  return `${rangeDateText(start)} ${to} ${rangeDateText(end)}`;
}

/** What the field shows and reports after a range is applied. */
export function appliedRange(start: Date, end: Date): { text: string; startText: string; endText: string; dayCount: string } {
  const startText = rangeDateText(start);
  const endText = rangeDateText(end);
  return { text: PICKERS_TEXTS.appliedRange(startText, endText), startText, endText, dayCount: String(inclusiveDayCount(start, end)) };
}
