// Dates and times on screen. The back end names its formats in the letters of
// PHP's date(); they are translated once into date patterns and kept in the
// preferences "DATE_FORMAT" and "TIME_FORMAT", which every later date uses.
import { appStore, languages } from './globals';
import { formatPattern } from '@lib/date_pattern';
import { parseIsoInstant, parsePattern } from '@lib/date_parsing';
import { calendarDaysBetween, localMoment, now, type DateFields } from '@lib/local_time';
import { isEmptyText } from '@lib/text_extensions';
import { PrefKeys } from './preference_keys';
import { roundHalfAway } from '@lib/numbers';

/** Absent, empty and "null" count as the empty text. */
function textOf(v: string | null | undefined): string {
  return isEmptyText(v) ? '' : v;
}

// The translation of the back end's formats has a module of its own: the start reads the
// configuration without the date code below.
export { getDateFormat, getDisplayTimeFormat } from './server_date_formats';

function storedDateFormat(): string {
  return PrefKeys.dateFormat.read();
}

function storedTimeFormat(): string {
  return PrefKeys.timeFormat.read();
}

export interface FormatDateOptions {
  /** The text is a whole number of milliseconds since 1970-01-01 UTC (not all digits: 0). */
  isFromMicrosecondsSinceEpoch?: boolean;
  /** Write the time only, in "TIME_FORMAT". */
  isTime?: boolean;
  /** Write "TIME_FORMAT" after the date. */
  showDateWithTime?: boolean;
}

const MAX_EPOCH_MS = 8.64e15;

/**
 * A date text in "DATE_FORMAT" (or "TIME_FORMAT") in the UI language. A day
 * written with an ordinal ("dS") gets its suffix on the day itself: "5th March 2024".
 * Throws `DateFormatError` for a text that is not a date; see `safeDateText`.
 */
export function formatDate(text: string | null | undefined, options: FormatDateOptions = {}): string {
  const t = textOf(text);
  let instant: Date;
  if (options.isFromMicrosecondsSinceEpoch) {
    const ms = /^\d+$/.test(t) ? Number(t) : 0;
    instant = new Date(ms <= MAX_EPOCH_MS ? ms : 0);
  } else {
    instant = parseIsoInstant(t);
  }
  return formatInstant(instant, options);
}

function formatInstant(instant: Date, options: FormatDateOptions): string {
  const m = localMoment(instant);
  const lang = appStore.selectedLanguageCode;
  if (options.isTime) return formatPattern(m, storedTimeFormat(), lang);
  const dateFormat = storedDateFormat();
  const date = formatPattern(m, dateFormat, lang, { ordinalDays: dateFormat.includes('dS') });
  return options.showDateWithTime ? `${date} ${formatPattern(m, storedTimeFormat(), lang)}` : date;
}

/** An ISO-8601 text in `format`, in English whatever the UI language. Throws on a text that is not a date. */
export function formatBookingDate(text: string | null | undefined, { format = 'M/d/yyyy' }: { format?: string } = {}): string {
  return formatPattern(localMoment(parseIsoInstant(textOf(text))), format, 'en');
}

function fieldsText(f: DateFields): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(f.year, 4)}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

/**
 * The date of `dateTime` ("yyyy-MM-dd HH:mm:ss") at the time of `slot`
 * ("HH:mm:ss"), written "yyyy-MM-dd HH:mm:ss". Throws on texts that do not read.
 */
export function getSlotWithDate(dateTime: string | null | undefined, slot: string | null | undefined): string {
  const date = parsePattern(textOf(dateTime), 'yyyy-MM-dd HH:mm:ss').fields;
  const time = parsePattern(textOf(slot), 'HH:mm:ss').fields;
  return fieldsText({ ...date, hour: time.hour, minute: time.minute, second: time.second, millisecond: 0 });
}

/** The time of an ISO-8601 text in "TIME_FORMAT". Throws on a text that is not a date. */
export function getTime(text: string | null | undefined): string {
  return formatPattern(localMoment(parseIsoInstant(textOf(text))), storedTimeFormat(), appStore.selectedLanguageCode);
}

/** What a screen shows for a date text: the formatted text, or the text as it came when it does not read. */
export function safeDateText(text: string | null | undefined, format: (text: string) => string): string {
  const t = textOf(text);
  try {
    return format(t);
  } catch {
    return t;
  }
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** "Today", "Tomorrow" or "Yesterday" for a range starting then; else both ends and "'s". */
export function getDateInString(range: DateRange): string {
  const days = calendarDaysBetween(localMoment(now()), localMoment(range.start));
  if (days === 0) return languages.today;
  if (days === 1) return languages.tomorrow;
  if (days === -1) return languages.yesterday;
  return `${formatInstant(range.start, {})} - ${formatInstant(range.end, {})}'s`;
}

function readInt(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

function hoursAndMinutes(totalMinutes: number): [number, number] {
  return [Math.trunc(totalMinutes / 60), ((totalMinutes % 60) + 60) % 60];
}

/** "2Hr 30 Min", "45 Min", "3Hr" for "02:30", "00:45", "03:00"; other texts as they are. */
export function convertToHourMinute(text: string | null | undefined): string {
  const t = textOf(text);
  if (t === '') return '';
  const parts = t.split(':');
  if (parts.length < 2) return t;
  const h = readInt(parts[0]);
  const m = readInt(parts[1]);
  if (h === undefined || m === undefined) return t;
  const [hours, minutes] = hoursAndMinutes(h * 60 + m);
  const hoursPart = hours < 1 ? '' : `${hours}${languages.lblHr}`;
  if (minutes < 1) return hoursPart;
  return hoursPart ? `${hoursPart} ${minutes} ${languages.min}` : `${minutes} ${languages.min}`;
}

/**
 * The duration of a service: its label when it has one; else its value in its
 * unit ("hour" or "day"); else its "duration" in hours and minutes.
 */
export function formatServiceDurationDisplay(
  label: string | null | undefined,
  unit: string | null | undefined,
  value: number | null | undefined,
  duration: string | null | undefined,
): string {
  const l = textOf(label);
  if (l !== '') return l;
  const u = textOf(unit).toLowerCase();
  if (value !== undefined && value !== null && Number.isFinite(value) && u !== '') {
    if (u === 'hour') {
      const [hours, minutes] = hoursAndMinutes(roundHalfAway(value * 60));
      if (hours > 0 && minutes > 0) return `${hours}${languages.lblHr} ${minutes} ${languages.min}`;
      if (hours > 0) return `${hours}${languages.lblHr}`;
      if (minutes > 0) return `${minutes} ${languages.min}`;
    } else if (u === 'day') {
      return `${String(value)} day`;
    }
  }
  return convertToHourMinute(duration);
}
