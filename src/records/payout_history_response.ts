// The payouts the back end recorded for one user, page by page.
import { allKeys, decOut, list, listOut, nested, presentKeys, recOut, strictInt, strictNum, strictText, type JsonMap } from '@records/json_readers';
import { Pagination } from '@records/request_list_response';

/** One payout. A value of another type than its key's fails the read of the page. */
export class PayoutData {
  amount?: number;
  createdAt?: string;
  description?: string;
  id?: number;
  /** "cash", "wallet", … */
  paymentMethod?: string;

  constructor(init: Partial<PayoutData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PayoutData {
    const p = new PayoutData();
    p.amount = strictNum(j, 'amount');
    p.createdAt = strictText(j, 'created_at');
    p.description = strictText(j, 'description');
    p.id = strictInt(j, 'id');
    p.paymentMethod = strictText(j, 'payment_method');
    return p;
  }

  toJson(): JsonMap {
    return allKeys({ amount: decOut(this.amount), created_at: this.createdAt, id: this.id, payment_method: this.paymentMethod, description: this.description });
  }
}

export class PayoutHistoryResponse {
  data?: PayoutData[];
  pagination?: Pagination;

  constructor(init: Partial<PayoutHistoryResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PayoutHistoryResponse {
    const r = new PayoutHistoryResponse();
    r.data = list(j, 'data', PayoutData.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
