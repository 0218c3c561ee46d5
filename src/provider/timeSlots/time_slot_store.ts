// Stand-in for the provider's weekly time-slot store of the availability area,
// which replaces this file. Starts without slots.
import { makeAutoObservable } from 'mobx';
import { lazySingleton } from '../../utils/lazy_singleton';

export class TimeSlotStore {
  readonly slots: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

export const timeSlotStore = lazySingleton(() => new TimeSlotStore());
