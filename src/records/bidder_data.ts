// One provider's bid on a job request.
import { allKeys, nested, numOut, recOut, strictNum, strictText, type JsonMap } from './json_readers';
import { UserData } from './user_data';
import { PostJobData } from './post_job_data';

/**
 * Joins a bid with the records around it: the ids are plain numbers, while provider and postDetail
 * hold full records read by their own classes.
 */
export class BidderData {
  id?: number;
  /** The job request the bid is on. */
  postRequestId?: number;
  /** The bidding provider's user id. */
  providerId?: number;
  /** The bid amount. */
  price?: number;
  duration?: string;
  provider?: UserData;
  postDetail?: PostJobData;

  constructor(init: Partial<BidderData> = {}) {
    Object.assign(this, init);
  }

  /**
   * The record itself is passed to strictNum with each key, and toJson passes it with the same key
   * to numOut. The key strings of both methods therefore have to stay identical for every numeric
   * field.
   */
  static fromJson(j: JsonMap): BidderData {
    const b = new BidderData();
    b.id = strictNum(j, 'id', b);
    b.postRequestId = strictNum(j, 'post_request_id', b);
    b.providerId = strictNum(j, 'provider_id', b);
    b.price = strictNum(j, 'price', b);
    b.duration = strictText(j, 'duration');
    b.provider = nested(j, 'provider', UserData.fromJson);
    b.postDetail = nested(j, 'post_detail', PostJobData.fromJson);
    return b;
  }

  /**
   * The two nested records are converted by recOut, and their keys are also named in the second
   * argument of allKeys; a renamed key has to change in both places.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: numOut(this, 'id', this.id),
        post_request_id: numOut(this, 'post_request_id', this.postRequestId),
        provider_id: numOut(this, 'provider_id', this.providerId),
        price: numOut(this, 'price', this.price),
        duration: this.duration,
        provider: recOut(this.provider),
        post_detail: recOut(this.postDetail),
      },
      ['provider', 'post_detail'],
    );
  }
}
