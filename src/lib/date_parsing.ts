// Reading date and time texts: ISO-8601 (with a blank allowed in place of the
// "T") and a few fixed numeric patterns. A text without zone is local time; one
// with "Z" or an offset is UTC.
import { fromLocalFields, fromOffsetFields, type DateFields } from './local_time';

export class DateFormatError extends Error {
  constructor(text: string, what: string) {
    super(`Invalid date format: "${text}" is not ${what}`);
    this.name = 'FormatException';
  }
}

export interface ParsedDateTime {
  fields: DateFields;
  /** Minutes ahead of UTC, when the text names a zone. */
  offsetMinutes?: number;
}

export function instantOf(p: ParsedDateTime): Date {
  return p.offsetMinutes === undefined ? fromLocalFields(p.fields) : fromOffsetFields(p.fields, p.offsetMinutes);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function valid(f: DateFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour >= 0 &&
    f.hour <= 23 &&
    f.minute >= 0 &&
    f.minute <= 59 &&
    f.second >= 0 &&
    f.second <= 59
  );
}

function fraction(digits: string | undefined): number {
  return digits ? Number(digits.slice(0, 3).padEnd(3, '0')) : 0;
}

function offsetOf(sign: string | undefined, hh: string | undefined, mm: string | undefined): number {
  const minutes = Number(hh) * 60 + Number(mm ?? 0);
  return sign === '-' ? -minutes : minutes;
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO-8601 date or date-time; throws `DateFormatError`. */
export function parseIso8601(text: string | null | undefined): ParsedDateTime {
  const t = text ?? '';
  const m = ISO.exec(t);
  if (!m) throw new DateFormatError(t, 'an ISO-8601 date');
  const fields: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: fraction(m[7]),
  };
  if (!valid(fields)) throw new DateFormatError(t, 'a valid date');
  if (m[8] === undefined) return { fields };
  return { fields, offsetMinutes: m[9] === undefined ? 0 : offsetOf(m[9], m[10], m[11]) };
}

/** The instant of an ISO-8601 text; throws `DateFormatError`. */
export function parseIsoInstant(text: string | null | undefined): Date {
  return instantOf(parseIso8601(text));
}

interface CompiledPattern {
  regex: RegExp;
  groups: Array<keyof DateFields | 'fraction' | 'zone'>;
}

const compiled = new Map<string, CompiledPattern>();

// One regular expression per fixed pattern. Numeric fields take one or two
// digits ("yyyy" four), "SSS" one to six, "Z" the letter Z or an offset; a
// pattern that ends with seconds also accepts a fraction after them.
function compile(pattern: string): CompiledPattern {
  const hit = compiled.get(pattern);
  if (hit) return hit;
  const groups: CompiledPattern['groups'] = [];
  let source = '';
  const re = /yyyy|MM|dd|HH|mm|ss|SSS|Z|./g;
  for (const [tok] of pattern.matchAll(re)) {
    switch (tok) {
      case 'yyyy':
        source += '(\\d{4})';
        groups.push('year');
        break;
      case 'MM':
        source += '(\\d{1,2})';
        groups.push('month');
        break;
      case 'dd':
        source += '(\\d{1,2})';
        groups.push('day');
        break;
      case 'HH':
        source += '(\\d{1,2})';
        groups.push('hour');
        break;
      case 'mm':
        source += '(\\d{1,2})';
        groups.push('minute');
        break;
      case 'ss':
        source += '(\\d{1,2})';
        groups.push('second');
        break;
      case 'SSS':
        source += '(\\d{1,6})';
        groups.push('fraction');
        break;
      case 'Z':
        source += '(Z|z|[+-]\\d\\d:?\\d\\d)';
        groups.push('zone');
        break;
      default:
        source += tok.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  if (pattern.endsWith('ss')) {
    source += '(?:[.,](\\d+))?';
    groups.push('fraction');
  }
  const c = { regex: new RegExp(`^${source}$`), groups };
  compiled.set(pattern, c);
  return c;
}

/** Reads a text by a fixed pattern such as "yyyy-MM-dd HH:mm:ss"; throws `DateFormatError`. */
export function parsePattern(text: string, pattern: string): ParsedDateTime {
  const { regex, groups } = compile(pattern);
  const m = regex.exec(text);
  if (!m) throw new DateFormatError(text, `"${pattern}"`);
  const fields: DateFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let offsetMinutes: number | undefined;
  groups.forEach((g, i) => {
    const v = m[i + 1];
    if (v === undefined) return;
    if (g === 'fraction') fields.millisecond = fraction(v);
    else if (g === 'zone') {
      const z = /^([+-])(\d\d):?(\d\d)$/.exec(v);
      offsetMinutes = z ? offsetOf(z[1], z[2], z[3]) : 0;
    } else fields[g] = Number(v);
  });
  if (!valid(fields)) throw new DateFormatError(text, 'a valid date');
  return { fields, offsetMinutes };
}
