// The provider's bids on job requests.
import { asMap, list, listOut, nested, presentKeys, recOut, type Json } from './json_readers';
import { Pagination } from './pagination';
import { BidderData } from './bidder_data';

/**
 * One page of bids with its paging block. Either part may be absent, and an absent one gets no key
 * when written.
 */
export class MyBidResponse {
  pagination?: Pagination;
  data?: BidderData[];

  constructor(init: Partial<MyBidResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes any decoded value, so a caller can pass the result of decodeJson directly; asMap narrows
   * it before the keys are read.
   */
  static fromJson(value: Json): MyBidResponse {
    const j = asMap(value);
    const r = new MyBidResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', BidderData.fromJson);
    return r;
  }

  toJson() {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
