// What the time slot editor is opened with.
import type { SlotData } from '@records/slot_data';

export interface EditTimeSlotArgs {
  /** The week as the time slot page holds it; the editor changes a copy. */
  week: SlotData[];
  /** The day label chosen on the time slot page. */
  selectedDay: string;
  /** Sends the whole week; resolves true when it was saved (the page then closes the editor). */
  onSave: (week: SlotData[]) => Promise<boolean>;
}
