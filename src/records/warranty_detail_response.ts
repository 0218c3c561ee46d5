// The warranty of a booking with its claims, and the answers to a new claim and
// to a change of a claim's status.
import { isJsonInt } from '@lib/json';
import { asMap, isMap, orDefault, readInt, strictFlag, strictList, textForm, textOf, type JsonMap } from './json_readers';
import { WarrantyClaim } from './warranty_claim';

export class WarrantyClaimData {
  claimId = 0;
  claimNumber?: string;
  /** "open", "in_progress", "resolved" or "rejected". */
  status?: string;

  constructor(init: Partial<WarrantyClaimData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WarrantyClaimData {
    const c = new WarrantyClaimData();
    const id = j.claim_id;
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
    r.data = WarrantyClaimData.fromJson(isMap(j.data) ? { ...j.data } : {});
    return r;
  }
}

/** The warranty of a booking with its claims, from GET "warranties/<id>". */
export class WarrantyDetailResponse {
  claims: WarrantyClaim[] = [];

  constructor(init: Partial<WarrantyDetailResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * The body is the answer's "data", or the whole answer without one; it must
   * be an object. Only its claims are kept; an element that is not an object
   * is read as an empty claim.
   */
  static fromJson(j: JsonMap): WarrantyDetailResponse {
    const data = j.data;
    const body = asMap(data === undefined || data === null ? j : data, 'data');
    const claims = strictList(body, 'claims') ?? [];
    return new WarrantyDetailResponse({ claims: claims.map((c) => WarrantyClaim.fromJson(isMap(c) ? c : {})) });
  }
}
