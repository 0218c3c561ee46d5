// The warranty that a booking carries.
import { DateTime } from './date_time';
import { allKeys, intOrIntText, strictTextList, textForm, textOf, valuesOut, type JsonMap } from './json_readers';

/** Absent or null gives the current time; any other value's text form must be an ISO date-time. */
function dateTimeRule(j: JsonMap, key: string): DateTime {
  const v = j[key];
  // A warranty sent without an end date ends at the moment it was read, so it counts as expired
  // once the clock moves on.
  if (v === undefined || v === null) return DateTime.now();
  const t = DateTime.tryParse(textOf(v));
  // One unreadable date fails the whole warranty, and the message names the key at fault.
  if (!t) throw new TypeError(`"${key}": no date-time: ${textOf(v)}`);
  return t;
}

/**
 * A missing value or one that is no list gives an empty list. The "!" relies on the Array.isArray
 * test just before it.
 */
const textListOrEmpty = (j: JsonMap, key: string) => (Array.isArray(j[key]) ? strictTextList(j, key)! : []);

export class BookingWarranty {
  id = 0;
  bookingId = 0;
  /** "active" marks a warranty in force. */
  status = 'active';
  startsAt: DateTime;
  endsAt: DateTime;
  claimLimit = 0;
  claimCount = 0;
  /** The covered items. */
  includes: string[] = [];
  /** The excluded items. */
  excludes: string[] = [];
  terms?: string;

  constructor(init: Partial<BookingWarranty> = {}) {
    Object.assign(this, init);
    // Object.assign copies undefined values too, so the fallback has to come after it. For the
    // same reason fromJson supplies its own defaults for id, status and the counts.
    this.startsAt = init.startsAt ?? DateTime.now();
    this.endsAt = init.endsAt ?? DateTime.now();
  }

  static fromJson(j: JsonMap): BookingWarranty {
    return new BookingWarranty({
      id: intOrIntText(j, 'id') ?? 0,
      bookingId: intOrIntText(j, 'booking_id') ?? 0,
      status: textForm(j, 'status') ?? 'active',
      startsAt: dateTimeRule(j, 'starts_at'),
      endsAt: dateTimeRule(j, 'ends_at'),
      claimLimit: intOrIntText(j, 'claim_limit') ?? 0,
      claimCount: intOrIntText(j, 'claim_count') ?? 0,
      includes: textListOrEmpty(j, 'includes'),
      excludes: textListOrEmpty(j, 'excludes'),
      terms: textForm(j, 'terms'),
    });
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  get isExpired(): boolean {
    return this.endsAt.isBefore(DateTime.now());
  }

  get canClaim(): boolean {
    // With a limit of 2, a count of 1 still allows a claim and a count of 2 does not. The default
    // limit of 0 allows none.
    return this.isActive && !this.isExpired && this.claimCount < this.claimLimit;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        booking_id: this.bookingId,
        status: this.status,
        starts_at: this.startsAt.toIsoString(),
        ends_at: this.endsAt.toIsoString(),
        claim_limit: this.claimLimit,
        claim_count: this.claimCount,
        includes: valuesOut(this.includes),
        excludes: valuesOut(this.excludes),
        terms: this.terms,
      },
      ['terms'],
    );
  }
}
