// Day and month names in the active language.
import { languages } from './app_localizations';

const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'july', 'aug', 'sept', 'oct', 'nov', 'dec'] as const;

let dayNames: string[] | undefined;
let dayNameKeys: Map<string, string> | undefined;
let monthNames: string[] | undefined;

/** Rebuilds the day lists from the active table (after a language change). */
export function rebuildDayLists(): void {
  dayNames = DAY_KEYS.map((k) => languages[k]);
  dayNameKeys = new Map(DAY_KEYS.map((k, i) => [dayNames![i], k]));
}

/** The short day names of the language active when the lists were last built, Monday first. */
export function daysList(): string[] {
  if (!dayNames) rebuildDayLists();
  return dayNames!;
}

/** Each shown day name to its key "mon" … "sun". */
export function dayListMap(): ReadonlyMap<string, string> {
  if (!dayNameKeys) rebuildDayLists();
  return dayNameKeys!;
}

/** The month names of the active table, read afresh: the chart's labels follow a language change. */
export function activeMonths(): string[] {
  return MONTH_KEYS.map((k) => languages[k]);
}

/** The month names of the language active at first use. */
export function months(): string[] {
  monthNames ??= MONTH_KEYS.map((k) => languages[k]);
  return monthNames;
}
