// The handyman detail answer: the handyman, its services and its reviews.
import { list, listOut, nested, presentKeys, recOut, type JsonMap } from './json_readers';
import { RatingData } from './booking_detail_response';
import { ServiceData } from './service';
import { UserData } from './user_data';

export class HandymanInfoResponse {
  data?: UserData;
  service?: ServiceData[];
  handymanRatingReview?: RatingData[];

  constructor(init: Partial<HandymanInfoResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HandymanInfoResponse {
    const r = new HandymanInfoResponse();
    r.data = nested(j, 'data', UserData.fromJson);
    r.service = list(j, 'service', ServiceData.fromJson);
    r.handymanRatingReview = list(j, 'handyman_rating_review', RatingData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({
      data: recOut(this.data),
      service: listOut(this.service),
      handyman_rating_review: listOut(this.handymanRatingReview),
    });
  }
}
