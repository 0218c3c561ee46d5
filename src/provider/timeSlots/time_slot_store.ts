// Stand-in for the provider's weekly time-slot store of the availability area,
// which replaces this file. Starts without slots; `timeSlotForProvider` reads
// the provider's week so that the service editor knows whether it has any slot.
import { makeAutoObservable, runInAction } from 'mobx';
import { lazySingleton } from '../../utils/lazy_singleton';
import type { SlotData } from './models/slot_data';

export class TimeSlotStore {
  readonly slots: unknown[] = [];
  /** At least one weekday has a slot. */
  isTimeSlotAvailable = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the signed-in provider's week and sets `isTimeSlotAvailable`; a failure leaves it as it was. */
  async timeSlotForProvider(): Promise<void> {
    const [{ getProviderSlot }, { appStore }] = await Promise.all([import('../../networks/catalogue_apis'), import('../../globals')]);
    try {
      const week: SlotData[] = await getProviderSlot(appStore.userId);
      runInAction(() => (this.isTimeSlotAvailable = week.some((d) => d.slot.length > 0)));
    } catch {
      // The switch then asks for the week first.
    }
  }
}

export const timeSlotStore = lazySingleton(() => new TimeSlotStore());
