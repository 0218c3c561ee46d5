// The answers to a new warranty claim and to a change of a claim's status.
import { isJsonInt } from '../utils/json';
import { isMap, orDefault, readInt, strictFlag, textForm, textOf, type JsonMap } from './json_readers';

export class WarrantyClaimData {
  claimId = 0;
  claimNumber?: string;
  /** "open", "in_progress", "resolved" or "rejected". */
  status?: string;

  constructor(init: Partial<WarrantyClaimData> = {}) {
    // Runs after the field defaults, so an explicit undefined in `init` replaces a default too.
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WarrantyClaimData {
    const c = new WarrantyClaimData();
    const id = j.claim_id;
    // An integer is kept and anything else goes through its text: "12" gives 12, while a text that
    // is no integer gives 0, the same as a missing id.
    c.claimId = id === undefined || id === null ? 0 : isJsonInt(id) ? id : (readInt(textOf(id)) ?? 0);
    c.claimNumber = textForm(j, 'claim_number');
    c.status = textForm(j, 'status');
    return c;
  }
}

export class WarrantyClaimResponse {
  status = false;
  message = '';
  data = new WarrantyClaimData();

  constructor(init: Partial<WarrantyClaimResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WarrantyClaimResponse {
    const r = new WarrantyClaimResponse();
    r.status = orDefault(strictFlag(j, 'status'), false);
    r.message = textForm(j, 'message') ?? '';
    // Without a map under `data` an empty one is read, so `data` is still a claim object, with
    // `claimId` 0.
    r.data = WarrantyClaimData.fromJson(isMap(j.data) ? { ...j.data } : {});
    return r;
  }
}
