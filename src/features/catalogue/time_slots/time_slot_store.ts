// Whether the signed-in provider has any weekly time slot, and the slots of the
// service being edited. Lives as long as the process (sign-out keeps it).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { lazySingleton } from '@lib/lazy_singleton';
import type { SlotData } from '@records/slot_data';
import { getProviderTimeSlots } from './provider_week';

export class TimeSlotStore {
  /** Offered to the service editor; no action here changes it. */
  isLoading = false;
  /** Some day of the week last loaded by `timeSlotForProvider` has a slot. */
  isTimeSlotAvailable = false;
  /** The slots of the service being edited, as last handed over (the list itself). */
  serviceSlotData: SlotData[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isTimeSlotAvailable: observable,
      serviceSlotData: observable.ref,
      initializeSlots: action,
    });
  }

  /** Loads the week and keeps only whether any day has a slot (false after a failed load). */
  async timeSlotForProvider(): Promise<void> {
    const week = await getProviderTimeSlots();
    runInAction(() => (this.isTimeSlotAvailable = week.some((d) => d.slot.length > 0)));
  }

  initializeSlots(list: SlotData[]): void {
    this.serviceSlotData = list;
  }
}

export const timeSlotStore = lazySingleton(() => new TimeSlotStore());
