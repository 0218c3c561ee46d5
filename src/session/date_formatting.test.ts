/*
 * Checks the path from a server format to the text on screen: the format is translated to a
 * pattern, stored as a preference, and then used by the date functions. Results also depend on the
 * clock, its time zone and the UI language, which are shared state. The clock and language are
 * reset before each test but the stored formats are not, so a test that depends on them must write
 * them first. The last group covers durations, which use neither the clock nor the stored formats.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore, languages } from './globals';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { addOrdinalSuffix } from '@lib/date_pattern';
import {
  convertToHourMinute,
  formatBookingDate,
  formatDate,
  formatServiceDurationDisplay,
  getDateFormat,
  getDateInString,
  getDisplayTimeFormat,
  getSlotWithDate,
  getTime,
  safeDateText,
} from './date_formatting';
import { DateFormatError } from '@lib/date_parsing';
import { PrefKeys } from './preference_keys';

/**
 * The cast gives access to `set`, which the tests use to move the time.
 */
const clock = () => platform().clock as MemoryClock;

/**
 * Writes both preferences, so a time format from an earlier test cannot linger. The writes must be
 * awaited because the date functions read the preferences synchronously.
 */
async function formats(date: string, time = '') {
  await PrefKeys.dateFormat.write(date);
  await PrefKeys.timeFormat.write(time);
}

/**
 * The language is MobX state, so it is changed inside an action.
 */
function language(code: string) {
  runInAction(() => (appStore.selectedLanguageCode = code));
}

// 10:00 UTC is 15:30 in Kolkata. The half-hour offset makes a mix-up of UTC and local time show in
// the minutes as well as the hours.
beforeEach(() => {
  clock().set('2024-03-05T10:00:00Z', 'Asia/Kolkata');
  language('en');
});

describe('translating the server formats', () => {
  // A backslash does not protect the letter after it: `\Y` still gives the year, and `\T` becomes
  // `z`. In a date format `g` stays as it is, while the time translation below turns `g:i A` into
  // `h:mm a`.
  test.each([
    ['d-m-Y', 'dd-MM-yyyy'],
    ['d/m/Y', 'dd/MM/yyyy'],
    ['jS F Y', 'dS MMMM yyyy'],
    ['D, d M Y', 'EEE, dd MMM yyyy'],
    ['g:i A', 'g:mm a'],
    ['\\T', 'z'],
    ['Y-m-d\\TH:i', 'yyyy-MM-ddzHH:mm'],
    ['\\Y', 'yyyy'],
    ['U', 'y-MM-ddTHH:mm:ssZ'],
    ['l, j F', 'EEEE, d MMMM'],
    ['', ''],
  ])('date %j gives %j', (server, pattern) => {
    expect(getDateFormat(server)).toBe(pattern);
  });

  // Texts that are no known time format give `h:mm a`. The `toString` row matters because plain
  // objects inherit that name, so a careless table lookup would find a function instead of
  // nothing.
  test.each([
    ['H:i', 'HH:mm'],
    ['g:i A', 'h:mm a'],
    ['H:i:s.v', 'HH:mm:ss.S'],
    ['@BMT', 'HH:mm:ss Z'],
    ['h:i A', 'h:mm a'],
    ['h:i a', 'h:mm a'],
    ['', 'h:mm a'],
    ['toString', 'h:mm a'],
  ])('time %j gives %j', (server, pattern) => {
    expect(getDisplayTimeFormat(server)).toBe(pattern);
  });
});

describe('formatDate', () => {
  test.each([
    ['2024-03-05', '5th March 2024'],
    ['2024-03-22 08:00:00', '22nd March 2024'],
    ['2024-03-13', '13th March 2024'],
    ['2024-03-01', '1st March 2024'],
    ['2024-03-03', '3rd March 2024'],
  ])('with "dS MMMM yyyy", %s gives %s', async (text, expected) => {
    await formats('dS MMMM yyyy', 'HH:mm');
    expect(formatDate(text)).toBe(expected);
  });

  test('the ordinal sits on the day, wherever the day stands', async () => {
    // Only the `dS` in the pattern takes the suffix. `d-m-Y jS` becomes `dd-MM-yyyy dS`, so the
    // same day appears once as 02 and once as 2nd. `dS M` becomes `ddS MMM`, which still contains
    // `dS` and gives 05th.
    await formats('yyyy dS MMMM', 'HH:mm');
    expect(formatDate('2024-03-02')).toBe('2024 2nd March');
    await formats(getDateFormat('d-m-Y jS'), 'HH:mm');
    expect(formatDate('2024-03-02')).toBe('02-03-2024 2nd');
    await formats(getDateFormat('dS M'), 'HH:mm');
    expect(formatDate('2024-03-05')).toBe('05th Mar');
  });

  test('date with time, the time alone, and the milliseconds path in local time', async () => {
    await formats('dS MMMM yyyy', 'HH:mm');
    // A text without a zone is local time, so 14:30 stays 14:30.
    expect(formatDate('2024-03-05 14:30:00', { showDateWithTime: true })).toBe('5th March 2024 14:30');
    expect(formatDate('2024-03-05 14:30:00', { isTime: true })).toBe('14:30');
    await formats('yyyy-MM-dd HH:mm:ss', 'h:mm a');
    // Asia/Kolkata is 5:30 ahead of UTC.
    expect(formatDate('abc', { isFromMicrosecondsSinceEpoch: true })).toBe('1970-01-01 05:30:00');
    // The digits count as milliseconds: this is 14:00 UTC, hence 19:30 in Kolkata. The text "abc"
    // above is not all digits and counts as 0, the start of 1970.
    expect(formatDate('1709647200000', { isFromMicrosecondsSinceEpoch: true })).toBe('2024-03-05 19:30:00');
    expect(formatDate('2024-03-05T20:00:00Z')).toBe('2024-03-06 01:30:00');
    expect(formatDate('2024-03-05T20:00:00+07:00', { isTime: true })).toBe('6:30 PM');
  });

  test('month and day names follow the UI language', async () => {
    await formats('EEEE d MMMM yyyy', 'h:mm a');
    const cases: Array<[string, string]> = [
      ['en', 'Tuesday 5 March 2024'],
      ['fr', 'mardi 5 mars 2024'],
      ['de', 'Dienstag 5 März 2024'],
      ['hi', 'मंगलवार 5 मार्च 2024'],
      ['ar', 'الثلاثاء 5 مارس 2024'],
      // A language the engine has no dates for, and a code it cannot read: English names.
      ['zz', 'Tuesday 5 March 2024'],
      ['x', 'Tuesday 5 March 2024'],
    ];
    // The code passed as second argument to `expect` names the language in a failure message.
    for (const [code, text] of cases) {
      language(code);
      expect(formatDate('2024-03-05'), code).toBe(text);
    }
  });

  test('a text that is not a date fails; the display wrapper shows it as it came', async () => {
    await formats('dd/MM/yyyy');
    // The text "null" counts as empty. The 30th of February must fail too, and not roll over into
    // March as the JavaScript Date constructor would do with those numbers.
    for (const bad of ['', 'null', '05/03/2024', '2024-02-30']) expect(() => formatDate(bad), bad).toThrow(DateFormatError);
    expect(safeDateText('05/03/2024', (t) => formatDate(t))).toBe('05/03/2024');
    expect(safeDateText(null, (t) => formatDate(t))).toBe('');
    expect(safeDateText('2024-03-05', (t) => formatDate(t))).toBe('05/03/2024');
  });

  test('addOrdinalSuffix', () => {
    // 11, 12 and 13 take "th" despite their last digit, and so does 111, while 21 and 101 follow
    // the last digit.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 0].map(addOrdinalSuffix)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '101st',
      '111th',
      '0th',
    ]);
  });
});

describe('fixed-pattern helpers', () => {
  test('formatBookingDate writes English in the given pattern', () => {
    // French is set on purpose: the month must still come out as "Mar", since booking dates ignore
    // the UI language.
    language('fr');
    expect(formatBookingDate('2024-03-05 14:30:00')).toBe('3/5/2024');
    expect(formatBookingDate('2024-03-05 14:30:00', { format: 'yyyy-MM-dd' })).toBe('2024-03-05');
    expect(formatBookingDate('2024-03-05 14:30:00', { format: 'd MMM, yyyy' })).toBe('5 Mar, 2024');
    expect(formatBookingDate('2024-03-05 14:30:00', { format: 'dd/MM/yyyy, hh:mm a' })).toBe('05/03/2024, 02:30 PM');
    expect(() => formatBookingDate('')).toThrow(DateFormatError);
  });

  test('getSlotWithDate puts the slot on the date', () => {
    // The slot replaces the whole time of day, so 09:12:33.123456 leaves no trace in the result.
    // Both texts must have their full form: a date without a time is refused, and so is "2 PM".
    expect(getSlotWithDate('2024-03-05 00:00:00', '14:30:00')).toBe('2024-03-05 14:30:00');
    expect(getSlotWithDate('2024-03-05 09:12:33.123456', '08:00:00')).toBe('2024-03-05 08:00:00');
    expect(() => getSlotWithDate('2024-03-05', '14:30:00')).toThrow(DateFormatError);
    expect(() => getSlotWithDate('2024-03-05 00:00:00', '2 PM')).toThrow(DateFormatError);
  });

  test('getTime writes "TIME_FORMAT"', async () => {
    await formats('dd/MM/yyyy', 'h:mm a');
    expect(getTime('2024-03-05 14:30:00')).toBe('2:30 PM');
    // The `S` at the end of the translated pattern prints three digits, so 42 milliseconds keep
    // their leading zero.
    await formats('dd/MM/yyyy', getDisplayTimeFormat('H:i:s.v'));
    expect(getTime('2024-03-05 14:30:05.042')).toBe('14:30:05.042');
  });

  test('getDateInString names today, tomorrow and yesterday by the local calendar', async () => {
    await formats('dS MMM');
    // 23:30 in Kolkata; the next local day starts in half an hour.
    clock().set('2024-03-05T18:00:00Z');
    const local = (iso: string) => new Date(iso);
    // The end defaults to the start because the named days depend on the start alone.
    const range = (start: string, end = start) => ({ start: local(start), end: local(end) });
    expect(getDateInString(range('2024-03-05T00:00:00+05:30'))).toBe(languages.today);
    // Calendar days count, not spans of 24 hours: 00:10 on the 6th is only 40 minutes after the
    // clock's 23:30, yet it is tomorrow.
    expect(getDateInString(range('2024-03-06T00:10:00+05:30'))).toBe(languages.tomorrow);
    expect(getDateInString(range('2024-03-04T23:59:00+05:30'))).toBe(languages.yesterday);
    expect(getDateInString(range('2024-03-08T00:00:00+05:30', '2024-03-10T00:00:00+05:30'))).toBe("8th Mar - 10th Mar's");
  });
});

describe('durations', () => {
  // The expected texts are functions, so the labels are read when a case runs and not when the
  // table is built. `1:75` is 135 minutes, hence 2 hours 15. A third part, as in `01:30:00`, is
  // ignored, and text without a colon or with a part that is no number comes back unchanged.
  test.each([
    ['02:30', () => `2${languages.lblHr} 30 ${languages.min}`],
    ['00:45', () => `45 ${languages.min}`],
    ['03:00', () => `3${languages.lblHr}`],
    ['1:75', () => `2${languages.lblHr} 15 ${languages.min}`],
    ['00:00', () => ''],
    ['', () => ''],
    ['90', () => '90'],
    ['1:xx', () => '1:xx'],
    ['01:30:00', () => `1${languages.lblHr} 30 ${languages.min}`],
  ])('convertToHourMinute(%j)', (text, expected) => {
    expect(convertToHourMinute(text)).toBe(expected());
  });

  // The columns follow the order of precedence: label, then value in its unit, then duration.
  // 0.005 hours is 0.3 minutes, which rounds to 0, so the duration is used instead. An unknown
  // unit such as "week" falls through the same way, and a label of "null" counts as none.
  test.each<[string | undefined, string | undefined, number | undefined, string, () => string]>([
    ['2 jam', 'hour', 1.5, '01:00', () => '2 jam'],
    ['', 'Hour', 1.5, '', () => `1${languages.lblHr} 30 ${languages.min}`],
    [undefined, 'hour', 2, '', () => `2${languages.lblHr}`],
    [undefined, 'hour', 0.25, '', () => `15 ${languages.min}`],
    [undefined, 'hour', 0.005, '00:45', () => `45 ${languages.min}`],
    [undefined, 'day', 2, '', () => '2 day'],
    [undefined, 'day', 1.5, '', () => '1.5 day'],
    [undefined, 'week', 2, '01:00', () => `1${languages.lblHr}`],
    [undefined, '', 2, '00:30', () => `30 ${languages.min}`],
    ['null', 'hour', undefined, '02:00', () => `2${languages.lblHr}`],
  ])('formatServiceDurationDisplay(%j, %j, %j, %j)', (label, unit, value, duration, expected) => {
    expect(formatServiceDurationDisplay(label, unit, value, duration)).toBe(expected());
  });
});
