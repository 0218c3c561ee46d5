// The Airtel Money payment and status replies: the transaction and the outcome.
import { allKeys, presentKeys, strictFlag, strictMap, strictText, type JsonMap } from '@records/json_readers';

export class Transaction {
  id?: string;
  status?: string;

  constructor(init: Partial<Transaction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Transaction {
    return new Transaction({ id: strictText(j, 'id'), status: strictText(j, 'status') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, status: this.status });
  }
}

export class Data {
  transaction?: Transaction;

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Data {
    const t = strictMap(j, 'transaction');
    return new Data({ transaction: t === undefined ? undefined : Transaction.fromJson(t) });
  }

  toJson(): JsonMap {
    return presentKeys({ transaction: this.transaction?.toJson() });
  }
}

export class AirtelResonseStatus {
  /** "DP008000010" and two digits: the only field the flow decides on. */
  responseCode?: string;
  code?: string;
  success?: boolean;
  resultCode?: string;
  message?: string;

  constructor(init: Partial<AirtelResonseStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AirtelResonseStatus {
    return new AirtelResonseStatus({
      responseCode: strictText(j, 'response_code'),
      code: strictText(j, 'code'),
      success: strictFlag(j, 'success'),
      resultCode: strictText(j, 'result_code'),
      message: strictText(j, 'message'),
    });
  }

  toJson(): JsonMap {
    return allKeys({ response_code: this.responseCode, code: this.code, success: this.success, result_code: this.resultCode, message: this.message });
  }
}

export class AirtelPaymentResponse {
  data?: Data;
  status?: AirtelResonseStatus;

  constructor(init: Partial<AirtelPaymentResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AirtelPaymentResponse {
    const d = strictMap(j, 'data');
    const s = strictMap(j, 'status');
    return new AirtelPaymentResponse({
      data: d === undefined ? undefined : Data.fromJson(d),
      status: s === undefined ? undefined : AirtelResonseStatus.fromJson(s),
    });
  }

  toJson(): JsonMap {
    return presentKeys({ data: this.data?.toJson(), status: this.status?.toJson() });
  }
}
