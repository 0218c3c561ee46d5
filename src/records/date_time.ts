// A date-time as the records hold it: an instant to the microsecond that remembers
// whether it was given in UTC or in local time, so that it is written back the way
// it came ("2024-05-01T00:00:00.000" for local midnight, a trailing "Z" for UTC).
import { now } from '@lib/local_time';

// Date, then an optional time with " " or "T", optional fraction and zone.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

export class DateTime {
  /** Microseconds since the Unix epoch. */
  readonly micros: number;
  readonly isUtc: boolean;

  constructor(micros: number, isUtc = false) {
    this.micros = Math.trunc(micros);
    this.isUtc = isUtc;
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms) * 1000, isUtc);
  }

  /** The current local time, by the platform's clock. */
  static now(): DateTime {
    return DateTime.fromMillis(now().getTime());
  }

  /** Reads an ISO 8601 date or date-time; undefined when the text is none. */
  static tryParse(text: string): DateTime | undefined {
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
    const fracMicros = Number((frac + '000000').slice(0, 6));
    const year = Number(y);
    if (zone === undefined) {
      const local = new Date(2000, month - 1, day, hour, minute, second, 0);
      local.setFullYear(year);
      if (Number.isNaN(local.getTime())) return undefined;
      return new DateTime(local.getTime() * 1000 + fracMicros, false);
    }
    let ms = Date.UTC(2000, month - 1, day, hour, minute, second, 0);
    const utc = new Date(ms);
    utc.setUTCFullYear(year);
    ms = utc.getTime();
    if (Number.isNaN(ms)) return undefined;
    if (sign) ms -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000;
    return new DateTime(ms * 1000 + fracMicros, true);
  }

  /** As `tryParse`, but a text that is no date-time fails with a type error. */
  static parse(text: string): DateTime {
    const t = DateTime.tryParse(text);
    if (!t) throw new TypeError(`Invalid date format: ${text}`);
    return t;
  }

  get millis(): number {
    return Math.floor(this.micros / 1000);
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  isBefore(other: DateTime): boolean {
    return this.micros < other.micros;
  }

  /** ISO 8601 with milliseconds, microseconds when they are not zero, "Z" for UTC. */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(year, 6);
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const [mo, da, h, mi, s, ms] = parts;
    const us = ((this.micros % 1000) + 1000) % 1000;
    const frac = pad(ms, 3) + (us === 0 ? '' : pad(us, 3));
    return `${y}-${pad(mo)}-${pad(da)}T${pad(h)}:${pad(mi)}:${pad(s)}.${frac}${utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}
