// Wall-clock fields of an instant in local time (the clock's zone) and back.
import { TZDate } from '@date-fns/tz';

export interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Wall-clock fields with the weekday and the zone they are read in. */
export interface Moment extends DateFields {
  /** 0 is Sunday. */
  weekday: number;
  /** Minutes ahead of UTC. */
  offsetMinutes: number;
  /** Short zone name, such as "GMT+7" or "UTC". */
  zoneName: string;
}

/** The clock the app reads: the installed platform's (which sets this source when it loads). */
export interface ClockSource {
  now(): Date;
  readonly timeZone?: string;
}

let clockSource: (() => ClockSource) | undefined;

/** Sets where the current clock is read from (the platform module, once). */
export function setClockSource(source: () => ClockSource): void {
  clockSource = source;
}

function clock(): ClockSource {
  if (!clockSource) throw new Error('The platform is not installed yet');
  return clockSource();
}

export function now(): Date {
  return clock().now();
}

function localZone(): string | undefined {
  return clock().timeZone;
}

function asZoned(instant: Date, zone: string | undefined): Date {
  return zone ? new TZDate(instant.getTime(), zone) : new Date(instant.getTime());
}

/** The fields of `instant` in local time. */
export function localMoment(instant: Date): Moment {
  return zonedMoment(instant, localZone());
}

/** The fields of `instant` on the clock of `zone` (an IANA name; local time when undefined). */
export function zonedMoment(instant: Date, zone: string | undefined): Moment {
  const d = asZoned(instant, zone);
  const fields = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
  };
  const offsetMinutes = Math.round(
    (Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond) - instant.getTime()) / 60000,
  );
  // The zone's name is dear to read and few patterns show it: it is read when asked for.
  let name: string | undefined;
  return {
    ...fields,
    weekday: d.getDay(),
    offsetMinutes,
    get zoneName() {
      return (name ??= zoneName(instant, zone));
    },
  };
}

/** The fields of `instant` at a fixed offset from UTC, under the given zone name. */
export function offsetMoment(instant: Date, offsetMinutes: number, name: string): Moment {
  const d = new Date(instant.getTime() + offsetMinutes * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
    offsetMinutes,
    zoneName: name,
  };
}

/** The instant whose local wall-clock time has these fields. */
export function fromLocalFields(f: DateFields): Date {
  return fromZonedFields(f, localZone());
}

/** The instant whose wall-clock time on the clock of `zone` (local time when undefined) has these fields. */
export function fromZonedFields(f: DateFields, zone: string | undefined): Date {
  if (zone) return new Date(new TZDate(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond, zone).getTime());
  const d = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  // Years 0 to 99 would be read as 1900 to 1999.
  if (f.year >= 0 && f.year < 100) d.setFullYear(f.year);
  return d;
}

/** The instant of these fields at a fixed offset from UTC. */
export function fromOffsetFields(f: DateFields, offsetMinutes: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(d.getTime() - offsetMinutes * 60000);
}

/** Whether `zone` names a time zone this engine knows. */
export function isKnownZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Whole calendar days from `from` to `to`, both taken as dates in local time. */
export function calendarDaysBetween(from: DateFields, to: DateFields): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000);
}

const zoneNameFormats = new Map<string, Intl.DateTimeFormat>();

function zoneName(instant: Date, zone: string | undefined): string {
  const key = zone ?? '';
  let f = zoneNameFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short', ...(zone ? { timeZone: zone } : {}) });
    zoneNameFormats.set(key, f);
  }
  return f.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value ?? '';
}
