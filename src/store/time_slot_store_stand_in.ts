// Stand-in for the store of the provider's weekly time slots, until the
// availability issue builds it. Starts without slots.
import { makeAutoObservable } from 'mobx';

export class TimeSlotStore {
  readonly slots: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
