// The state of a request to move a booking to another time.
import { allKeys, flagValue, isMap, mapOrNone, orDefault, readInt, textFormValue, type JsonMap } from './json_readers';
import { isJsonInt } from '@lib/json';

export class RescheduleInfo {
  /** The customer still has to approve the new time. */
  requiresApproval?: boolean;
  canApprove?: boolean;
  canReject?: boolean;
  status?: string;
  context?: string;
  requestedAt?: string;
  expiresAt?: string;
  /** Hours left for the approval. */
  remainingHours?: number;
  /** What changes: under "date" an object whose "dari" is the old schedule and "ke" the new one. */
  changes?: JsonMap;

  constructor(init?: Partial<RescheduleInfo>) {
    if (init) Object.assign(this, init);
  }

  /** Given no map at all, a record whose every field is without value. */
  static fromJson(j: JsonMap | null | undefined): RescheduleInfo {
    const r = new RescheduleInfo();
    if (!isMap(j)) return r;
    r.requiresApproval = orDefault(flagValue(j.requires_approval, 'requires_approval'), false);
    r.canApprove = orDefault(flagValue(j.can_approve, 'can_approve'), false);
    r.canReject = orDefault(flagValue(j.can_reject, 'can_reject'), false);
    r.status = textFormValue(j.status);
    r.context = textFormValue(j.context);
    r.requestedAt = textFormValue(j.requested_at);
    r.expiresAt = textFormValue(j.expires_at);
    const h = j.remaining_hours;
    r.remainingHours = isJsonInt(h) ? h : typeof h === 'string' ? readInt(h) : undefined;
    r.changes = mapOrNone(j, 'changes');
    return r;
  }

  toJson(): JsonMap {
    return allKeys({
      requires_approval: this.requiresApproval,
      can_approve: this.canApprove,
      can_reject: this.canReject,
      status: this.status,
      context: this.context,
      requested_at: this.requestedAt,
      expires_at: this.expiresAt,
      remaining_hours: this.remainingHours,
      changes: this.changes,
    });
  }
}
