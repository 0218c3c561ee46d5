// The current time, for the record readers' "now" fallbacks and anything else that
// must be testable at a fixed moment.

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMillis(): number;
}

export class SystemClock implements Clock {
  nowMillis(): number {
    return Date.now();
  }
}

/** A clock that stands still until it is set or advanced. */
export class MemoryClock implements Clock {
  constructor(public millis = Date.UTC(2024, 4, 1, 3, 0, 0)) {}
  nowMillis(): number {
    return this.millis;
  }
  set(millis: number): void {
    this.millis = millis;
  }
  advance(ms: number): void {
    this.millis += ms;
  }
}
