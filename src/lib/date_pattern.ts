// Formats wall-clock fields with a date pattern in the letters of the Unicode
// date format patterns ("yyyy-MM-dd", "EEE, d MMM", "h:mm a"). Month, weekday and
// day-period names come from Intl in the given language; digits are Latin.
// Letters that name no field here are written as they stand, as are quoted
// texts ('o''clock').
import type { Moment } from './local_time';

type Token =
  | { kind: 'literal'; text: string }
  | { kind: 'field'; letter: string; count: number }
  /** A day of the month followed by its English ordinal suffix. */
  | { kind: 'ordinalDay'; count: number };

const FIELD_LETTERS = new Set('yMLdEahHKkmsSzZ');

export function tokenizePattern(pattern: string): Token[] {
  const tokens: Token[] = [];
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern[j];
        j++;
      }
      literal(text);
      i = j + 1;
      continue;
    }
    let j = i;
    while (pattern[j] === c) j++;
    if (FIELD_LETTERS.has(c)) tokens.push({ kind: 'field', letter: c, count: j - i });
    else literal(pattern.slice(i, j));
    i = j;
  }
  return tokens;
}

/** Puts the ordinal on each day field that an "S" follows and drops every other "S" field. */
function withOrdinalDays(tokens: Token[]): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    const next = tokens[i + 1];
    if (t.kind === 'field' && t.letter === 'd' && next?.kind === 'field' && next.letter === 'S') {
      out.push({ kind: 'ordinalDay', count: t.count });
      i++;
    } else if (!(t.kind === 'field' && t.letter === 'S')) {
      out.push(t);
    }
  }
  return out;
}

/** "1st", "22nd", "13th", "0th". */
export function addOrdinalSuffix(n: number): string {
  return `${n}${ordinalSuffix(n)}`;
}

function ordinalSuffix(n: number): string {
  const lastTwo = ((n % 100) + 100) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (((n % 10) + 10) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

interface LocaleNames {
  monthsShort: string[];
  monthsLong: string[];
  weekdaysShort: string[];
  weekdaysLong: string[];
  am: string;
  pm: string;
}

const namesCache = new Map<string, LocaleNames>();

/**
 * `code` where the engine has its dates, else "en". Read from the format the engine makes
 * for it (one it does not have falls back to another language): asking for the list of
 * supported languages costs some 95 ms at CPU ×4 the first time.
 */
function supportedLocale(code: string): string {
  const language = (tag: string) => tag.split('-')[0].toLowerCase();
  try {
    return language(new Intl.DateTimeFormat(code).resolvedOptions().locale) === language(code) ? code : 'en';
  } catch {
    return 'en';
  }
}

function part(f: Intl.DateTimeFormat, at: number, type: Intl.DateTimeFormatPartTypes): string {
  return f.formatToParts(at).find((p) => p.type === type)?.value ?? '';
}

/**
 * A language's names, each kind made at its first use: a pattern of numbers alone needs
 * no names, and each date format made costs the page's thread (the first of a language
 * loads its data), so a pattern pays only for the names it shows.
 */
class LazyLocaleNames implements LocaleNames {
  #monthsShort?: string[];
  #monthsLong?: string[];
  #weekdaysShort?: string[];
  #weekdaysLong?: string[];
  #periods?: [am: string, pm: string];
  #locale?: string;
  constructor(private readonly code: string) {}

  #format(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    return new Intl.DateTimeFormat((this.#locale ??= supportedLocale(this.code)), { timeZone: 'UTC', ...options });
  }
  // Month names as they stand in a date, not on their own.
  get monthsShort(): string[] {
    const f = this.#monthsShort ? undefined : this.#format({ day: 'numeric', month: 'short' });
    return (this.#monthsShort ??= MONTHS.map((m) => part(f!, m, 'month')));
  }
  get monthsLong(): string[] {
    const f = this.#monthsLong ? undefined : this.#format({ day: 'numeric', month: 'long' });
    return (this.#monthsLong ??= MONTHS.map((m) => part(f!, m, 'month')));
  }
  get weekdaysShort(): string[] {
    const f = this.#weekdaysShort ? undefined : this.#format({ weekday: 'short' });
    return (this.#weekdaysShort ??= DAYS.map((d) => f!.format(d)));
  }
  get weekdaysLong(): string[] {
    const f = this.#weekdaysLong ? undefined : this.#format({ weekday: 'long' });
    return (this.#weekdaysLong ??= DAYS.map((d) => f!.format(d)));
  }
  get am(): string {
    return this.#dayPeriods()[0];
  }
  get pm(): string {
    return this.#dayPeriods()[1];
  }
  #dayPeriods(): [string, string] {
    if (!this.#periods) {
      const period = this.#format({ hour: 'numeric', hour12: true });
      this.#periods = [part(period, Date.UTC(2024, 0, 1, 9), 'dayPeriod') || 'AM', part(period, Date.UTC(2024, 0, 1, 15), 'dayPeriod') || 'PM'];
    }
    return this.#periods;
  }
}

/**
 * English names as the engine writes them for "en", written out: the first date format made
 * in a page loads the engine's language data (some 60-90 ms at CPU ×4), which the app's
 * default language need not wait for.
 */
export const ENGLISH_NAMES: LocaleNames = {
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthsLong: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  weekdaysLong: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  am: 'AM',
  pm: 'PM',
};

const MONTHS = [...Array(12).keys()].map((m) => Date.UTC(2024, m, 15));
// 7 January 2024 was a Sunday.
const DAYS = [...Array(7).keys()].map((d) => Date.UTC(2024, 0, 7 + d));

function localeNames(code: string): LocaleNames {
  const cached = namesCache.get(code);
  if (cached) return cached;
  const names = code === 'en' ? ENGLISH_NAMES : new LazyLocaleNames(code);
  namesCache.set(code, names);
  return names;
}

const pad = (n: number, width: number) => (n < 0 ? '-' + String(-n).padStart(width, '0') : String(n).padStart(width, '0'));

function formatField(m: Moment, letter: string, count: number, names: LocaleNames): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((m.year % 100) + 100) % 100, 2) : pad(m.year, count);
    case 'M':
    case 'L':
      if (count >= 4) return names.monthsLong[m.month - 1];
      if (count === 3) return names.monthsShort[m.month - 1];
      return pad(m.month, count);
    case 'd':
      return pad(m.day, count);
    case 'E':
      return count >= 4 ? names.weekdaysLong[m.weekday] : names.weekdaysShort[m.weekday];
    case 'a':
      return m.hour < 12 ? names.am : names.pm;
    case 'h':
      return pad(m.hour % 12 === 0 ? 12 : m.hour % 12, count);
    case 'H':
      return pad(m.hour, count);
    case 'K':
      return pad(m.hour % 12, count);
    case 'k':
      return pad(m.hour === 0 ? 24 : m.hour, count);
    case 'm':
      return pad(m.minute, count);
    case 's':
      return pad(m.second, count);
    case 'S':
      // Milliseconds, at least three digits; a longer field is filled with zeros.
      return pad(m.millisecond, 3) + '0'.repeat(Math.max(0, count - 3));
    case 'z':
      return m.zoneName;
    case 'Z': {
      const abs = Math.abs(m.offsetMinutes);
      return `${m.offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}${pad(abs % 60, 2)}`;
    }
    default:
      return letter.repeat(count);
  }
}

export interface PatternOptions {
  /** Each day field followed by "S" gets its ordinal suffix; other "S" fields are left out. */
  ordinalDays?: boolean;
}

export function formatPattern(m: Moment, pattern: string, languageCode: string, options: PatternOptions = {}): string {
  const names = localeNames(languageCode);
  let tokens = tokenizePattern(pattern);
  if (options.ordinalDays) tokens = withOrdinalDays(tokens);
  return tokens
    .map((t) => {
      if (t.kind === 'literal') return t.text;
      if (t.kind === 'ordinalDay') return pad(m.day, t.count) + ordinalSuffix(m.day);
      return formatField(m, t.letter, t.count, names);
    })
    .join('');
}
