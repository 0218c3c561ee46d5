// A handyman's earnings or payouts, one row each, with the common paging block.
import {
  allKeys,
  list,
  listOut,
  markDecimal,
  nested,
  numOut,
  presentKeys,
  readDecimal,
  recOut,
  strictInt,
  strictText,
  textOf,
  type JsonMap,
} from './json_readers';
import { isJsonDecimal, jsonNumberValue } from '@lib/json';
import { Pagination } from './pagination';

/** One earning or payout row. */
export class TotalData {
  amount = 0;
  createdAt?: string;
  description?: string;
  id?: number;
  paymentMethod?: string;

  constructor(init: Partial<TotalData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TotalData {
    const t = new TotalData();
    const v = j.amount;
    const n = jsonNumberValue(v);
    if (n !== undefined) {
      t.amount = n;
      if (isJsonDecimal(v)) markDecimal(t, 'amount');
    } else {
      // Any other value (none included) is read from its text form.
      t.amount = readDecimal(textOf(v)) ?? 0;
    }
    t.createdAt = strictText(j, 'created_at');
    t.description = strictText(j, 'description');
    t.id = strictInt(j, 'id');
    t.paymentMethod = strictText(j, 'payment_method');
    return t;
  }

  toJson(): JsonMap {
    return allKeys({
      amount: numOut(this, 'amount', this.amount),
      created_at: this.createdAt,
      id: this.id,
      payment_method: this.paymentMethod,
      description: this.description,
    });
  }
}

export class TotalEarningResponse {
  data?: TotalData[];
  pagination?: Pagination;

  constructor(init: Partial<TotalEarningResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TotalEarningResponse {
    return new TotalEarningResponse({
      data: list(j, 'data', TotalData.fromJson),
      pagination: nested(j, 'pagination', Pagination.fromJson),
    });
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
