// The current time and the time zone that "local time" means. Dates on screen
// are computed through this, so tests can fix both.
import { adapter } from './adapter';

export interface Clock {
  now(): Date;
  /** The IANA zone of local time; undefined means the zone the app runs in. */
  readonly timeZone: string | undefined;
}

export class SystemClock implements Clock {
  readonly timeZone = undefined;
  now(): Date {
    return new Date();
  }
}

/** A clock for tests: the real time until `set` fixes it; local time in `timeZone` when given. */
export class MemoryClock implements Clock {
  private fixed: number | undefined;

  constructor(
    now?: Date | string,
    public timeZone: string | undefined = undefined,
  ) {
    if (now !== undefined) this.set(now);
  }

  now(): Date {
    return this.fixed === undefined ? new Date() : new Date(this.fixed);
  }

  set(now: Date | string, timeZone: string | undefined = this.timeZone): void {
    this.fixed = (typeof now === 'string' ? new Date(now) : now).getTime();
    this.timeZone = timeZone;
  }

  /** Moves a fixed clock on. */
  advance(ms: number): void {
    this.fixed = (this.fixed ?? Date.now()) + ms;
  }
}

export const clockAdapter = adapter({
  real: (): Clock => new SystemClock(),
  memory: () => new MemoryClock(),
});
