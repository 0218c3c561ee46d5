// The provider's withdrawal requests.
import { readMoneyText, REPLY_SEPARATORS } from '@lib/money_text';
import { allKeys, asMap, decOut, digitsOrZero, mapOrNone, strictText, textForm, textOf, typeFail, type Json, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { jsonNumberValue } from '@lib/json';

/** An id: a text by digits or zero, an integer as it is; other kinds fail. */
function idRule(j: JsonMap, key: string): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return digitsOrZero(j, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return typeFail(key, 'an integer or a text', v);
}

/** A number as a decimal; else the text form read as a money text ("Rp 10.000", "1,500"); else 0. */
function amountRule(v: Json | undefined): number {
  const n = jsonNumberValue(v);
  if (n !== undefined) return n;
  return readMoneyText(textOf(v), REPLY_SEPARATORS) ?? 0;
}

/** One withdrawal request. */
export class WithdrawItem {
  id?: number;
  userId?: number;
  method?: string;
  amount = 0;
  currency?: string;
  /** "requested", "approved", "paid", "rejected" or "cancelled". */
  status?: string;
  requestedAt?: string;
  approvedAt?: string;
  paidAt?: string;
  rejectedAt?: string;
  rejectionReason?: string;
  /** Link of the payment proof image. */
  proofUrl?: string;
  meta?: JsonMap;

  constructor(init: Partial<WithdrawItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WithdrawItem {
    const w = new WithdrawItem();
    w.id = idRule(j, 'id');
    w.userId = idRule(j, 'user_id');
    w.method = j.method !== undefined && j.method !== null ? strictText(j, 'method') : strictText(j, 'payment_method');
    w.amount = amountRule(j.amount);
    w.currency = textForm(j, 'currency');
    w.status = textForm(j, 'status');
    w.requestedAt = textForm(j, 'requested_at') ?? textForm(j, 'created_at');
    w.approvedAt = textForm(j, 'approved_at');
    w.paidAt = textForm(j, 'paid_at');
    w.rejectedAt = textForm(j, 'rejected_at');
    w.rejectionReason = textForm(j, 'rejection_reason');
    w.proofUrl = textForm(j, 'proof_url');
    w.meta = mapOrNone(j, 'meta');
    return w;
  }

  /** All keys; the request time goes under "created_at", where the reader also looks. */
  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      user_id: this.userId,
      method: this.method,
      amount: decOut(this.amount),
      currency: this.currency,
      status: this.status,
      created_at: this.requestedAt,
      approved_at: this.approvedAt,
      paid_at: this.paidAt,
      rejected_at: this.rejectedAt,
      rejection_reason: this.rejectionReason,
      proof_url: this.proofUrl,
      meta: this.meta,
    });
  }
}

export class WithdrawListResponse {
  data: WithdrawItem[] = [];

  constructor(init: Partial<WithdrawListResponse> = {}) {
    Object.assign(this, init);
  }

  /** A bare list of requests, or an object with them under "data". */
  static fromJson(value: Json): WithdrawListResponse {
    const r = new WithdrawListResponse();
    const items = (l: Json[]) => l.map((e, i) => WithdrawItem.fromJson(asMap(e, `data[${i}]`)));
    if (Array.isArray(value)) {
      r.data = items(value);
      return r;
    }
    const j = asMap(value);
    r.data = Array.isArray(j.data) ? items(j.data) : [];
    // The paging block is read (a malformed one fails) but not kept.
    if (j.pagination !== undefined && j.pagination !== null) Pagination.fromJson(asMap(j.pagination, 'pagination'));
    return r;
  }
}
