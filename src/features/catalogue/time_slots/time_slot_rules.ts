// The rules of the weekly time slots: which entry of a week belongs to a day
// label, the hours the editor offers, how a slot time is shown, and the save body.
import { dayListMap } from '@locale/day_names';
import { getSlotWithDate, getTime } from '@session/date_formatting';
import { localMoment, now } from '@lib/local_time';
import { SlotData } from '@records/slot_data';

/** The hours the editor offers: 01:00:00 … 24:00:00 (no 00:00:00). */
export const HOUR_SLOTS: readonly string[] = Array.from({ length: 24 }, (_, i) => `${String(i + 1).padStart(2, '0')}:00:00`);

/** Whether `entry` is the week's entry of the day shown as `label` (its day, lower-cased, is the label's key). */
export function belongsTo(entry: SlotData, label: string): boolean {
  const key = dayListMap().get(label);
  return entry.day !== undefined && key !== undefined && entry.day.toLowerCase() === key;
}

/** A copy of the slots of the first entry that belongs to `label`; none when no entry does. */
export function slotsOfDay(week: readonly SlotData[], label: string): string[] {
  const entry = week.find((e) => belongsTo(e, label));
  return entry ? [...entry.slot] : [];
}

/** Writes `slots` (repeats dropped, in order) as the day of `label`: its old entries go, a new one is appended. */
export function writeDay(week: SlotData[], label: string, slots: readonly string[]): void {
  for (let i = week.length - 1; i >= 0; i--) if (belongsTo(week[i], label)) week.splice(i, 1);
  week.push(new SlotData({ day: dayListMap().get(label), slot: [...new Set(slots)] }));
}

/** A copy of the week that can be changed without touching the entries it came from. */
export function copyWeek(week: readonly SlotData[]): SlotData[] {
  return week.map((d) => new SlotData({ day: d.day, slot: [...d.slot] }));
}

/** `slots` with `value` taken out when it is there, else appended. */
export function toggleSlot(slots: readonly string[], value: string): string[] {
  return slots.includes(value) ? slots.filter((s) => s !== value) : [...slots, value];
}

/** The body of "save-provider-slot". */
export function saveBody(week: readonly SlotData[], providerId: number): Record<string, unknown> {
  return { id: '', provider_id: providerId, slots: week.map((d) => d.toJsonRequest()) };
}

/** "HH:mm" of a slot time: its first two parts. */
function hourMinute(value: string): string {
  return value.split(':').slice(0, 2).join(':');
}

/**
 * A slot time as a chip shows it: "HH:mm" on the 24-hour clock, else today's
 * date at that time in the configured time format. 24:00:00 is midnight; a time
 * the clock cannot show (123:00:00) shows as "HH:mm".
 */
export function slotLabel(value: string, is24Hour: boolean, today: string): string {
  if (is24Hour) return hourMinute(value);
  const time = value.startsWith('24:') ? `00:${value.slice(3)}` : value;
  try {
    return getTime(getSlotWithDate(today, time)) || hourMinute(value);
  } catch {
    return hourMinute(value);
  }
}

/** Today at midnight, local time, as "yyyy-MM-dd HH:mm:ss". */
export function todayText(): string {
  const m = localMoment(now());
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(m.year, 4)}-${p(m.month)}-${p(m.day)} 00:00:00`;
}
