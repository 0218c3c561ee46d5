// The user's bank accounts as the cash handover screens read them: every value
// must already have its type.
import { allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

export class BankData {
  id?: number;
  providerId?: number;
  bankName?: string;
  branchName?: string;
  accountNo?: string;
  ifscNo?: string;
  mobileNo?: string;
  aadharNo?: string;
  panNo?: string;

  constructor(init: Partial<BankData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BankData {
    return new BankData({
      id: strictInt(j, 'id'),
      providerId: strictInt(j, 'provider_id'),
      bankName: strictText(j, 'bank_name'),
      branchName: strictText(j, 'branch_name'),
      accountNo: strictText(j, 'account_no'),
      ifscNo: strictText(j, 'ifsc_no'),
      mobileNo: strictText(j, 'mobile_no'),
      aadharNo: strictText(j, 'aadhar_no'),
      panNo: strictText(j, 'pan_no'),
    });
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      provider_id: this.providerId,
      bank_name: this.bankName,
      branch_name: this.branchName,
      account_no: this.accountNo,
      ifsc_no: this.ifscNo,
      mobile_no: this.mobileNo,
      aadhar_no: this.aadharNo,
      pan_no: this.panNo,
    });
  }
}

export class UserBankDetails {
  pagination?: Pagination;
  data?: BankData[];

  constructor(init: Partial<UserBankDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserBankDetails {
    return new UserBankDetails({
      pagination: nested(j, 'pagination', Pagination.fromJson),
      data: list(j, 'data', BankData.fromJson),
    });
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
