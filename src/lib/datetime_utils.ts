// Times of the cash ledger. The server writes them as "yyyy-MM-dd HH:mm:ss"
// followed by the Indonesian zone of its clock: WIB (UTC+7), WITA (UTC+8) or
// WIT (UTC+9). They are read as true instants and shown either in local time or
// again on the server's clock.
import { formatPattern } from './date_pattern';
import { instantOf, parseIso8601, parsePattern, type ParsedDateTime } from './date_parsing';
import { fromOffsetFields, localMoment, now, offsetMoment, type Moment } from './local_time';
import { log } from './log';

/** Hours ahead of UTC. */
export const INDONESIAN_ZONES: Readonly<Record<string, number>> = { WIB: 7, WITA: 8, WIT: 9 };

/** The offset of a zone that is not in the table. */
const DEFAULT_ZONE_HOURS = 7;

function zoneHours(zone: string | null | undefined): number | undefined {
  return zone && Object.hasOwn(INDONESIAN_ZONES, zone) ? INDONESIAN_ZONES[zone] : undefined;
}

const FLEXIBLE_PATTERNS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-ddTHH:mm:ss.SSSZ',
  'yyyy-MM-ddTHH:mm:ssZ',
  'yyyy-MM-ddTHH:mm:ss',
  'dd/MM/yyyy HH:mm:ss',
  'dd/MM/yyyy HH:mm',
  'yyyy-MM-dd',
  'dd-MM-yyyy HH:mm:ss',
  'dd-MM-yyyy HH:mm',
];

const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 24 * HOUR;

function isValidDate(v: Date | null | undefined): v is Date {
  return v instanceof Date && !Number.isNaN(v.getTime());
}

function simple(m: Moment): string {
  return formatPattern(m, 'dd/MM/yyyy HH:mm', 'en');
}

export class DateTimeUtils {
  /** The zone suffix of a server time ("WIB", "WITA", "WIT"), else undefined. */
  static detectTimezone(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    const parts = text.trim().split(' ');
    return parts.length >= 3 && zoneHours(parts[2]) !== undefined ? parts[2] : undefined;
  }

  /**
   * The instant of a server time. With a zone suffix the text is that zone's
   * clock (an unknown suffix counts as WIB); without one it is local time.
   */
  static parseApiDateTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    try {
      const parts = text.trim().split(' ');
      if (parts.length === 2) return instantOf(parsePattern(text, 'yyyy-MM-dd HH:mm:ss'));
      if (parts.length === 1) return instantOf(parseIso8601(text));
      const wall = parsePattern(`${parts[0]} ${parts[1]}`, 'yyyy-MM-dd HH:mm:ss').fields;
      return fromOffsetFields(wall, (zoneHours(parts[2]) ?? DEFAULT_ZONE_HOURS) * 60);
    } catch (e) {
      log(`Error parsing datetime: ${text} - ${String(e)}`);
      const fallback = DateTimeUtils.parseFlexibleDateTime(text);
      // A known zone suffix still names the clock the text was written on.
      const hours = zoneHours(DateTimeUtils.detectTimezone(text));
      if (fallback && hours !== undefined) return fromOffsetFields(localMoment(fallback), hours * 60);
      return fallback;
    }
  }

  /** Reads the common date-time forms as local time (a zone suffix is dropped, not applied). */
  static parseFlexibleDateTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    let t = text.trim();
    const parts = t.split(' ');
    if (parts.length >= 3 && zoneHours(parts[2]) !== undefined) t = `${parts[0]} ${parts[1]}`;
    for (const pattern of FLEXIBLE_PATTERNS) {
      let parsed: ParsedDateTime;
      try {
        parsed = parsePattern(t, pattern);
      } catch {
        continue;
      }
      return instantOf(parsed);
    }
    try {
      return instantOf(parseIso8601(t));
    } catch {
      log(`Failed to parse datetime: ${text}`);
      return undefined;
    }
  }

  /** "Baru saja", "5 menit yang lalu", "2 jam yang lalu", "Kemarin", "3 hari yang lalu", or the date and time. */
  static formatRelativeTime(value: Date | null | undefined): string {
    if (!isValidDate(value)) return '-';
    try {
      const diff = now().getTime() - value.getTime();
      const days = Math.trunc(diff / DAY);
      const hours = Math.trunc(diff / HOUR);
      const minutes = Math.trunc(diff / MINUTE);
      if (days > 7) return DateTimeUtils.formatSimpleDateTime(value);
      if (days === 1) return 'Kemarin';
      if (days >= 2) return `${days} hari yang lalu`;
      if (hours > 0) return `${hours} jam yang lalu`;
      if (minutes > 0) return `${minutes} menit yang lalu`;
      return 'Baru saja';
    } catch (e) {
      log(`Error formatting relative time: ${String(e)}`);
      return '-';
    }
  }

  /** "dd/MM/yyyy HH:mm" in local time. */
  static formatSimpleDateTime(value: Date): string {
    try {
      if (!isValidDate(value)) return '-';
      return simple(localMoment(value));
    } catch (e) {
      log(`Error formatting simple datetime: ${String(e)}`);
      return '-';
    }
  }

  /**
   * "dd/MM/yyyy HH:mm" on the clock of a known zone (WIB, WITA, WIT), else in
   * local time; followed by the zone text whenever one is given.
   */
  static formatDisplayDateTime(value: Date | null | undefined, zone?: string | null): string {
    if (!isValidDate(value)) return '-';
    try {
      const hours = zoneHours(zone);
      const m = hours === undefined ? localMoment(value) : offsetMoment(value, hours * 60, zone ?? '');
      return zone ? `${simple(m)} ${zone}` : simple(m);
    } catch (e) {
      log(`Error formatting datetime: ${String(e)}`);
      return '-';
    }
  }
}
