// One job request with the bids on it, as the job-request detail call answers it.
import { list, listOut, nested, presentKeys, recOut, type JsonMap } from './json_readers';
import { BidderData } from './bidder_data';
import { PostJobData } from './post_job_data';

export class PostJobDetailResponse {
  postRequestDetail?: PostJobData;
  /** The bids, under "bider_data" (one "d"). */
  biderData?: BidderData[];

  constructor(init: Partial<PostJobDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PostJobDetailResponse {
    const r = new PostJobDetailResponse();
    r.postRequestDetail = nested(j, 'post_request_detail', PostJobData.fromJson);
    r.biderData = list(j, 'bider_data', BidderData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ post_request_detail: recOut(this.postRequestDetail), bider_data: listOut(this.biderData) });
  }
}
