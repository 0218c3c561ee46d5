// The user's bank accounts as the bank accounts screen and the withdrawal screen
// read them. The answer pages with the same eight-key block as the payout
// request list; one record serves both.
import { intOrMinus1, listOrEmpty, textOrEmpty, type JsonMap } from './json_readers';
import { Pagination } from './request_list_response';

export { Pagination };

/** One bank account. Its reader never fails: a value of another type gives the default. */
export class BankHistory {
  id = -1;
  /** The owner's user id. */
  providerId = -1;
  bankName = '';
  branchName = '';
  accountNo = '';
  ifscNo = '';
  mobileNo = '';
  /** Identity card number. */
  aadharNo = '';
  /** Tax account number. */
  panNo = '';
  /** 1 marks the user's default account. */
  isDefault = -1;
  /** 1 active, 0 inactive; -1 when not sent. */
  status = -1;

  constructor(init: Partial<BankHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BankHistory {
    return new BankHistory({
      id: intOrMinus1(j, 'id'),
      providerId: intOrMinus1(j, 'provider_id'),
      bankName: textOrEmpty(j, 'bank_name'),
      branchName: textOrEmpty(j, 'branch_name'),
      accountNo: textOrEmpty(j, 'account_no'),
      ifscNo: textOrEmpty(j, 'ifsc_no'),
      mobileNo: textOrEmpty(j, 'mobile_no'),
      aadharNo: textOrEmpty(j, 'aadhar_no'),
      panNo: textOrEmpty(j, 'pan_no'),
      isDefault: intOrMinus1(j, 'is_default'),
      status: intOrMinus1(j, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      provider_id: this.providerId,
      bank_name: this.bankName,
      branch_name: this.branchName,
      account_no: this.accountNo,
      ifsc_no: this.ifscNo,
      mobile_no: this.mobileNo,
      aadhar_no: this.aadharNo,
      pan_no: this.panNo,
      bank_attchments: [],
      is_default: this.isDefault,
      ...(this.status === -1 ? {} : { status: this.status }),
    };
  }
}

export class BankListResponse {
  pagination = new Pagination();
  data: BankHistory[] = [];

  constructor(init: Partial<BankListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BankListResponse {
    return new BankListResponse({
      pagination: Pagination.fromAnswer(j.pagination),
      data: listOrEmpty(j, 'data', BankHistory.fromJson),
    });
  }

  toJson(): JsonMap {
    return { pagination: this.pagination.toJson(), data: this.data.map((b) => b.toJson()) };
  }
}
