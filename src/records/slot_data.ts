// One weekday of a provider's (or a service's) time slots. Slot times are kept
// normalised to two-digit hours, minutes and seconds ("09:00:00"), without blanks or
// repeats, in the order first met.
import { strictText, textOf, type Json, type JsonMap } from '@records/json_readers';

/** One entry as "HH:MM:SS"; the empty text for a blank entry. */
function normalizeSlot(value: Json | undefined): string {
  const t = (typeof value === 'string' ? value : textOf(value ?? null)).trim();
  if (t === '') return '';
  const parts = t.split(':');
  const num = (p: string | undefined) => {
    const m = p === undefined ? null : /^\s*([+-]?\d+)\s*$/.exec(p);
    return m ? Number(m[1]) : 0;
  };
  return [num(parts[0]), num(parts[1]), num(parts[2])].map((n) => String(n).padStart(2, '0')).join(':');
}

function normalizedUniqueSlots(list: readonly Json[]): string[] {
  const seen = new Set<string>();
  for (const e of list) {
    const s = normalizeSlot(e);
    if (s !== '') seen.add(s);
  }
  return [...seen];
}

export class SlotData {
  /** The day key ("mon" to "sun") as it came; not normalised. */
  day?: string;
  slot: string[];

  constructor(init: { day?: string; slot?: string[] } = {}) {
    this.day = init.day;
    this.slot = init.slot ?? [];
  }

  /** Reads "day" and the slots from "slot", or from "time" when "slot" is absent or null. */
  static fromJson(j: JsonMap): SlotData {
    const raw = j.slot === undefined || j.slot === null ? j.time : j.slot;
    const entries = Array.isArray(raw) ? [...raw] : [];
    return new SlotData({ day: strictText(j, 'day'), slot: normalizedUniqueSlots(entries) });
  }

  /** The form a service's slots are written back in. */
  toJson(): JsonMap {
    return { day: this.day ?? null, slot: normalizedUniqueSlots(this.slot) };
  }

  /** The form the save request of the provider's week sends. */
  toJsonRequest(): JsonMap {
    return { day: this.day ?? null, time: normalizedUniqueSlots(this.slot) };
  }
}
