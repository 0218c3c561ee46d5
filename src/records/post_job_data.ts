// A customer's job request, on which providers bid.
import { allKeys, list, listOut, numOut, strictFlag, strictNum, strictText, type JsonMap } from './json_readers';
import { ServiceData } from './service';

/**
 * `fromJson` and `toJson` handle the same fourteen keys, so a new field has to be added to both as
 * well as declared here. The written order differs slightly from the reading order:
 * "customer_profile" comes before "can_bid".
 */
export class PostJobData {
  /** Sent as "post_request_id" by the detail and bid calls. */
  id?: number;
  title?: string;
  description?: string;
  reason?: string;
  /** The price shown to providers. */
  price?: number;
  jobPrice?: number;
  providerId?: number;
  customerId?: number;
  /** "requested", "accepted" or "assigned". */
  status?: string;
  customerName?: string;
  createdAt?: string;
  /** The back end lets the signed-in provider bid. */
  canBid?: boolean;
  service?: ServiceData[];
  /** URL of the customer's profile image. */
  customerProfile?: string;

  /**
   * Values given here are assigned as they are, without the kind checks that `fromJson` makes.
   */
  constructor(init: Partial<PostJobData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PostJobData {
    const p = new PostJobData();
    // The numeric reads also pass the record itself, and `toJson` gives `numOut` the record with
    // the same key. Keep the key spelled alike in both places.
    p.id = strictNum(j, 'id', p);
    p.title = strictText(j, 'title');
    p.description = strictText(j, 'description');
    p.reason = strictText(j, 'reason');
    // A price sent as a text, such as "120", throws a TypeError and is not converted.
    p.price = strictNum(j, 'price', p);
    p.jobPrice = strictNum(j, 'job_price', p);
    p.providerId = strictNum(j, 'provider_id', p);
    p.customerId = strictNum(j, 'customer_id', p);
    p.status = strictText(j, 'status');
    p.customerName = strictText(j, 'customer_name');
    p.createdAt = strictText(j, 'created_at');
    p.canBid = strictFlag(j, 'can_bid');
    // One unreadable service fails the whole job request.
    p.service = list(j, 'service', ServiceData.fromJson);
    p.customerProfile = strictText(j, 'customer_profile');
    return p;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: numOut(this, 'id', this.id),
        title: this.title,
        description: this.description,
        reason: this.reason,
        price: numOut(this, 'price', this.price),
        job_price: numOut(this, 'job_price', this.jobPrice),
        provider_id: numOut(this, 'provider_id', this.providerId),
        customer_id: numOut(this, 'customer_id', this.customerId),
        status: this.status,
        customer_name: this.customerName,
        customer_profile: this.customerProfile,
        can_bid: this.canBid,
        created_at: this.createdAt,
        service: listOut(this.service),
      },
      ['service'],
    );
  }
}
