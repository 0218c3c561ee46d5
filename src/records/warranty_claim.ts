// A customer's claim against a booking's warranty, read leniently.
import { isJsonInt } from '@lib/json';
import { DateTime } from './date_time';
import { readInt, textForm, textOf, type JsonMap } from './json_readers';

/** An integer as it is; another value's text read as an integer, else 0; absent 0. */
function claimId(j: JsonMap): number {
  const v = j.id;
  if (v === undefined || v === null) return 0;
  if (isJsonInt(v)) return v;
  // An id of "17" gives 17. Zero stands for an unreadable id as well as an absent one, so it can't
  // tell the two apart.
  return readInt(textOf(v)) ?? 0;
}

/** The value's text read as an ISO 8601 date or date-time; none when absent or not readable. */
function dateTimeOrNone(j: JsonMap, key: string): DateTime | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  return DateTime.tryParse(textOf(v));
}

/**
 * A claim whose basic fields always have a starting value, while the reason, note and resolution
 * time may be absent. The reader fills the gaps before calling the constructor, and the getters
 * derive the claim's state from the status text alone.
 */
export class WarrantyClaim {
  id = 0;
  claimNumber = '';
  issueDescription = '';
  /** "open", "in_progress", "resolved" or "rejected". */
  status = 'open';
  rejectionReason?: string;
  providerNote?: string;
  resolvedAt?: DateTime;
  createdAt: DateTime;

  constructor(init: Partial<WarrantyClaim> = {}) {
    Object.assign(this, init);
    // Must follow the assign: an init object with createdAt set to undefined would otherwise
    // overwrite the time. The other defaults have no such guard, which is why fromJson supplies
    // "", "open" and 0 itself.
    this.createdAt = init.createdAt ?? DateTime.now();
  }

  static fromJson(j: JsonMap): WarrantyClaim {
    // Without a readable created_at the claim gets the moment of reading, so reading the same JSON
    // twice can give different times.
    return new WarrantyClaim({
      id: claimId(j),
      claimNumber: textForm(j, 'claim_number') ?? '',
      issueDescription: textForm(j, 'issue_description') ?? '',
      status: textForm(j, 'status') ?? 'open',
      rejectionReason: textForm(j, 'rejection_reason'),
      providerNote: textForm(j, 'provider_note'),
      resolvedAt: dateTimeOrNone(j, 'resolved_at'),
      createdAt: dateTimeOrNone(j, 'created_at') ?? DateTime.now(),
    });
  }

  /**
   * An exact, case-sensitive comparison. A status outside the four known texts makes all the state
   * getters false, isClosed included.
   */
  get isOpen(): boolean {
    return this.status === 'open';
  }

  get isInProgress(): boolean {
    return this.status === 'in_progress';
  }

  get isResolved(): boolean {
    return this.status === 'resolved';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  get isClosed(): boolean {
    return this.isResolved || this.isRejected;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      claim_number: this.claimNumber,
      issue_description: this.issueDescription,
      status: this.status,
    };
    // The three optional keys are left out when undefined, not written as null; created_at is
    // always written, and last.
    if (this.rejectionReason !== undefined) out.rejection_reason = this.rejectionReason;
    if (this.providerNote !== undefined) out.provider_note = this.providerNote;
    if (this.resolvedAt !== undefined) out.resolved_at = this.resolvedAt.toIsoString();
    out.created_at = this.createdAt.toIsoString();
    return out;
  }
}
