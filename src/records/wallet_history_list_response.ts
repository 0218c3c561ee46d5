// The wallet history: one entry per movement, with the wallet's available balance.
import { allKeys, list, listOut, markDecimal, nested, numOut, presentKeys, recOut, strictInt, strictText, type Json, type JsonMap } from './json_readers';
import { isJsonDecimal, jsonNumberValue } from '@lib/json';
import { readMoneyText, REPLY_SEPARATORS } from '@lib/money_text';
import { Pagination } from './pagination';

/**
 * The amount rule of the wallet records: a number as it came; a money text read
 * as rupiah is written ("Rp 10.000" gives 10000, "12,5" gives 12.5), a leading
 * minus kept for a debit; none for anything else.
 */
function walletAmount(rec: object, key: string, v: Json | undefined): number | undefined {
  const n = jsonNumberValue(v);
  if (n !== undefined) {
    if (isJsonDecimal(v)) markDecimal(rec, key);
    return n;
  }
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  const negative = t.startsWith('-');
  const n2 = readMoneyText(negative ? t.slice(1) : t, REPLY_SEPARATORS);
  return n2 === undefined ? undefined : negative ? -n2 : n2;
}

export class ActivityData {
  amount?: number;
  providerName?: string;
  title?: string;
  userId?: number;
  /** The signed amount of the movement. */
  creditDebitAmount?: number;
  /** "credit" or "debit". */
  transactionType?: string;

  constructor(init: Partial<ActivityData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ActivityData {
    const a = new ActivityData();
    a.amount = walletAmount(a, 'amount', j.amount);
    a.providerName = strictText(j, 'provider_name');
    a.title = strictText(j, 'title');
    a.userId = strictInt(j, 'user_id');
    a.creditDebitAmount = walletAmount(a, 'credit_debit_amount', j.credit_debit_amount);
    a.transactionType = strictText(j, 'transaction_type');
    return a;
  }

  /** The transaction type is not written. */
  toJson(): JsonMap {
    return allKeys({
      amount: numOut(this, 'amount', this.amount),
      provider_name: this.providerName,
      title: this.title,
      user_id: this.userId,
      credit_debit_amount: numOut(this, 'credit_debit_amount', this.creditDebitAmount),
    });
  }
}

export class WalletHistory {
  activityData?: ActivityData;
  activityMessage?: string;
  activityType?: string;
  datetime?: string;
  id?: number;
  userImage?: string;

  constructor(init: Partial<WalletHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WalletHistory {
    return new WalletHistory({
      activityData: nested(j, 'activity_data', ActivityData.fromJson),
      activityMessage: strictText(j, 'activity_message'),
      activityType: strictText(j, 'activity_type'),
      datetime: strictText(j, 'datetime'),
      id: strictInt(j, 'id'),
      userImage: strictText(j, 'user_image'),
    });
  }

  /** "activity_data" first and only when there is some; the other keys always. */
  toJson(): JsonMap {
    return {
      ...presentKeys({ activity_data: recOut(this.activityData) }),
      ...allKeys({
        activity_message: this.activityMessage,
        activity_type: this.activityType,
        datetime: this.datetime,
        id: this.id,
        user_image: this.userImage,
      }),
    };
  }
}

export class WalletHistoryListResponse {
  data?: WalletHistory[];
  pagination?: Pagination;
  availableBalance = 0;

  constructor(init: Partial<WalletHistoryListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WalletHistoryListResponse {
    const r = new WalletHistoryListResponse();
    r.data = list(j, 'data', WalletHistory.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.availableBalance = walletAmount(r, 'available_balance', j.available_balance) ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return {
      ...presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) }),
      available_balance: numOut(this, 'available_balance', this.availableBalance) ?? 0,
    };
  }
}
