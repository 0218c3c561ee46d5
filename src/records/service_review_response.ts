// The review list answer of a service or a handyman: the reviews only (a
// paging block of the reply is not read).
import { list, listOut, presentKeys, type JsonMap } from './json_readers';
import { RatingData } from './booking_detail_response';

export class ServiceReviewResponse {
  data?: RatingData[];

  constructor(init: Partial<ServiceReviewResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceReviewResponse {
    const r = new ServiceReviewResponse();
    r.data = list(j, 'data', RatingData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data) });
  }
}
