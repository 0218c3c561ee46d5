// The time slot editor's state and steps: the chosen day, its pending hours,
// Copy To and Update. It changes a copy of the week, which reaches the back end
// only through Update.
import { makeAutoObservable, runInAction } from 'mobx';
import { daysList } from '@locale/day_names';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { SlotData } from '@records/slot_data';
import type { EditTimeSlotArgs } from './time_slot_args';
import { copyWeek, slotsOfDay, toggleSlot, writeDay } from './time_slot_rules';

export class EditTimeSlotModel implements ViewModel {
  readonly life = new Lifetime();
  readonly week: SlotData[];
  selectedIndex = 0;
  selectedDayLabel: string;
  /** The pending selection of the chosen day, in the order ticked. */
  selectedSlots: string[] = [];
  saving = false;
  /** The Copy To sheet is open. */
  choosingDays = false;
  private readonly onSave: EditTimeSlotArgs['onSave'];

  constructor(args: EditTimeSlotArgs) {
    this.week = copyWeek(args.week);
    this.onSave = args.onSave;
    const days = daysList();
    this.selectedDayLabel = days[0];
    const at = days.indexOf(args.selectedDay);
    if (at >= 0) this.selectedIndex = at;
    if (at >= 0) this.selectedDayLabel = args.selectedDay;
    this.selectedSlots = slotsOfDay(this.week, this.selectedDayLabel);
    makeAutoObservable(this, { life: false, week: false }, { autoBind: true });
  }

  /** Chooses a day: its stored hours become the selection (nothing of the previous day carries over). */
  selectDay(index: number) {
    this.selectedIndex = index;
    this.selectedDayLabel = daysList()[index];
    this.selectedSlots = slotsOfDay(this.week, this.selectedDayLabel);
  }

  toggle(value: string) {
    this.selectedSlots = toggleSlot(this.selectedSlots, value);
  }

  /** Writes the selection into each chosen day (the chosen day itself among them) and reads the day back. */
  copyTo(labels: readonly string[] | undefined) {
    if (!labels) return;
    for (const label of labels) writeDay(this.week, label, this.selectedSlots);
    this.selectedSlots = slotsOfDay(this.week, this.selectedDayLabel);
  }

  /** Asks which days get the chosen day's hours (`pick` shows the sheet) and copies them there. */
  async copyToChosenDays(pick: (selectedDay: string) => Promise<string[] | undefined>): Promise<void> {
    if (this.choosingDays) return;
    this.choosingDays = true;
    try {
      const labels = await pick(this.selectedDayLabel);
      if (!this.life.ended) this.copyTo(labels);
    } finally {
      runInAction(() => (this.choosingDays = false));
    }
  }

  /** Writes the chosen day and hands the week to the save; ignored while one runs. */
  async update(): Promise<void> {
    if (this.saving) return;
    writeDay(this.week, this.selectedDayLabel, this.selectedSlots);
    this.saving = true;
    try {
      await this.onSave(this.week);
    } finally {
      if (!this.life.ended) runInAction(() => (this.saving = false));
    }
  }

  dispose() {
    this.life.end();
  }
}
