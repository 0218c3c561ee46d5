// The document store's time stamp: whole seconds since the Unix epoch and the
// nanoseconds within that second. The chat documents hold these; the Firestore
// adapter converts them to and from the SDK's own `Timestamp`, which has the same
// shape, so the readers accept either.

export interface TimestampLike {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
}

export class Timestamp implements TimestampLike {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const whole = Math.trunc(ms);
    const seconds = Math.floor(whole / 1000);
    return new Timestamp(seconds, (whole - seconds * 1000) * 1_000_000);
  }

  static fromMicros(us: number): Timestamp {
    const whole = Math.trunc(us);
    const seconds = Math.floor(whole / 1_000_000);
    return new Timestamp(seconds, (whole - seconds * 1_000_000) * 1000);
  }

  static from(t: TimestampLike): Timestamp {
    return t instanceof Timestamp ? t : new Timestamp(t.seconds, t.nanoseconds);
  }

  /** Seconds × 1000 plus the whole milliseconds of the nanoseconds. */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: TimestampLike): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Ours or the SDK's: an object with whole seconds, nanoseconds and `toMillis`. */
export function isTimestamp(v: unknown): v is TimestampLike {
  if (v instanceof Timestamp) return true;
  if (typeof v !== 'object' || v === null) return false;
  const t = v as Partial<TimestampLike>;
  return typeof t.seconds === 'number' && typeof t.nanoseconds === 'number' && typeof t.toMillis === 'function';
}
