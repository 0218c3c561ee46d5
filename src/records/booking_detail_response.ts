// The full detail of one booking, with its history, reviews, coupon, proofs of work,
// warranty and the add-on services booked with it.
import {
  allKeys,
  intOrMinus1Value,
  intValue,
  isMap,
  list,
  listOut,
  MarkedRecord,
  nested,
  numberOrZeroValue,
  numOut,
  numValue,
  oneOnly,
  presentKeys,
  recOut,
  strictInt,
  strictNum,
  strictText,
  strictTextList,
  textOrEmptyValue,
  textValue,
  valuesOut,
  type JsonMap,
} from './json_readers';
import { Attachments } from './attachment';
import { BookingData } from './booking_list_response';
import { BookingWarranty } from './booking_warranty';
import { translationsOut, translationsText, type Translations } from './multi_language_request';
import { ServiceData } from './service';
import { UserData } from './user_data';
import { PostJobData } from './post_job_data';

/** The coupon applied to a booking. */
export class CouponData extends MarkedRecord {
  bookingId?: number;
  code?: string;
  createdAt?: string;
  deletedAt?: string;
  discount?: number;
  discountType?: string;
  id?: number;
  updatedAt?: string;

  constructor(init?: Partial<CouponData>) {
    super();
    // The init values are copied after super() and the field declarations have run, so they win.
    // Object.assign checks nothing, so the caller has to supply values of the declared types.
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CouponData {
    const c = new CouponData();
    c.bookingId = intValue(j.booking_id, 'booking_id');
    c.code = textValue(j.code, 'code');
    c.createdAt = textValue(j.created_at, 'created_at');
    c.deletedAt = textValue(j.deleted_at, 'deleted_at');
    // The record and the key go to the reader together with the value, and toJson hands the same
    // pair to numOut. That pair lets a decimal such as 10.0 be written as 10.0 again, although in
    // memory it is plain 10. Keep the key text the same on both sides.
    c.discount = numValue(j.discount, 'discount', c);
    c.discountType = textValue(j.discount_type, 'discount_type');
    c.id = intValue(j.id, 'id');
    c.updatedAt = textValue(j.updated_at, 'updated_at');
    return c;
  }

  /**
   * Plain fields go out as they stand; only the discount passes through numOut, because its
   * written form depends on how it was read.
   */
  toJson(): JsonMap {
    return allKeys({
      booking_id: this.bookingId,
      code: this.code,
      created_at: this.createdAt,
      deleted_at: this.deletedAt,
      discount: numOut(this, 'discount', this.discount),
      discount_type: this.discountType,
      id: this.id,
      updated_at: this.updatedAt,
    });
  }
}

/** One entry of a booking's history. */
export class BookingActivity {
  id?: number;
  bookingId?: number;
  datetime?: string;
  /** The event in words, for example "add booking". */
  activityType?: string;
  activityMessage?: string;
  activityData?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init?: Partial<BookingActivity>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Reads one history entry for the list reader in BookingDetailResponse.fromJson. These readers
   * get the whole map and the key, not the picked value as in CouponData, so each key is named
   * once per line.
   */
  static fromJson(j: JsonMap): BookingActivity {
    const a = new BookingActivity();
    a.id = strictInt(j, 'id');
    a.bookingId = strictInt(j, 'booking_id');
    a.datetime = strictText(j, 'datetime');
    a.activityType = strictText(j, 'activity_type');
    a.activityMessage = strictText(j, 'activity_message');
    a.activityData = strictText(j, 'activity_data');
    a.createdAt = strictText(j, 'created_at');
    a.updatedAt = strictText(j, 'updated_at');
    return a;
  }

  /**
   * Uses allKeys without a list of optional keys, so an entry keeps its full set of keys even
   * where a field was never filled.
   */
  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      booking_id: this.bookingId,
      datetime: this.datetime,
      activity_type: this.activityType,
      activity_message: this.activityMessage,
      activity_data: this.activityData,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** One review. */
export class RatingData {
  id?: number;
  rating?: number;
  review?: string;
  serviceId?: number;
  bookingId?: number;
  createdAt?: string;
  customerName?: string;
  profileImage?: string;
  customerProfileImage?: string;
  handymanProfileImage?: string;
  serviceName?: string;
  handymanId?: number;
  customerId?: number;
  handymanName?: string;
  /**
   * Read from and written to the key "attchments_array", spelled exactly so; the spelling has to
   * stay the same in fromJson and toJson.
   */
  attchmentsArray?: Attachments[];

  constructor(init?: Partial<RatingData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): RatingData {
    const r = new RatingData();
    // The ids of a review go through the same number reader as the rating, not through the integer
    // reader that BookingActivity uses. A text is refused: {"id":"5"} throws a TypeError.
    r.id = strictNum(j, 'id', r);
    r.rating = strictNum(j, 'rating', r);
    r.review = strictText(j, 'review');
    r.serviceId = strictNum(j, 'service_id', r);
    r.bookingId = strictNum(j, 'booking_id', r);
    r.createdAt = strictText(j, 'created_at');
    r.customerName = strictText(j, 'customer_name');
    r.profileImage = strictText(j, 'profile_image');
    r.customerProfileImage = strictText(j, 'customer_profile_image');
    r.handymanProfileImage = strictText(j, 'handyman_profile_image');
    r.serviceName = strictText(j, 'service_name');
    r.handymanId = strictNum(j, 'handyman_id', r);
    r.customerId = strictNum(j, 'customer_id', r);
    r.handymanName = strictText(j, 'handyman_name');
    // Each element is built by Attachments.fromJson. An absent list stays undefined and does not
    // become an empty one, which lets toJson leave the key out.
    r.attchmentsArray = list(j, 'attchments_array', Attachments.fromJson);
    return r;
  }

  /**
   * Every number goes through numOut under the key it was read with. The second argument names the
   * one key that is dropped while it has no value; the other keys stay in the output.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: numOut(this, 'id', this.id),
        rating: numOut(this, 'rating', this.rating),
        review: this.review,
        service_id: numOut(this, 'service_id', this.serviceId),
        booking_id: numOut(this, 'booking_id', this.bookingId),
        created_at: this.createdAt,
        customer_name: this.customerName,
        profile_image: this.profileImage,
        customer_profile_image: this.customerProfileImage,
        handyman_profile_image: this.handymanProfileImage,
        service_name: this.serviceName,
        handyman_id: numOut(this, 'handyman_id', this.handymanId),
        customer_id: numOut(this, 'customer_id', this.customerId),
        handyman_name: this.handymanName,
        attchments_array: listOut(this.attchmentsArray),
      },
      ['attchments_array'],
    );
  }
}

/** One proof of work that a handyman uploaded for a booking. */
export class ServiceProof {
  id?: number;
  title?: string;
  description?: string;
  serviceId?: number;
  bookingId?: number;
  userId?: number;
  handymanName?: string;
  serviceName?: string;
  /** The image URLs. */
  attachments?: string[];
  /**
   * Starts as false, so a proof built without the flag cannot be deleted.
   */
  canDelete = false;

  constructor(init?: Partial<ServiceProof>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceProof {
    const p = new ServiceProof();
    p.id = strictInt(j, 'id');
    p.title = strictText(j, 'title');
    p.description = strictText(j, 'description');
    p.serviceId = strictInt(j, 'service_id');
    p.bookingId = strictInt(j, 'booking_id');
    p.userId = strictInt(j, 'user_id');
    p.handymanName = strictText(j, 'handyman_name');
    p.serviceName = strictText(j, 'service_name');
    p.attachments = strictTextList(j, 'attachments');
    // A JSON flag is taken as it is; anything else counts as true only when it is the number 1. So
    // true, 1 and 1.0 give true, while "1", false and an absent key give false, and none of these
    // fails the read.
    p.canDelete = typeof j.can_delete === 'boolean' ? j.can_delete : oneOnly(j, 'can_delete');
    return p;
  }

  /**
   * The flag is written as a boolean even if it came as 1. Reading that output again gives the
   * same result, since fromJson takes booleans first.
   */
  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      title: this.title,
      description: this.description,
      service_id: this.serviceId,
      booking_id: this.bookingId,
      user_id: this.userId,
      handyman_name: this.handymanName,
      service_name: this.serviceName,
      attachments: valuesOut(this.attachments),
      can_delete: this.canDelete,
    });
  }
}

/** An add-on service sold with a service. Never fails except on "translations". */
export class ServiceAddon extends MarkedRecord {
  /**
   * The defaults here stand for "no value": -1 for the numbers that identify something, empty text
   * for texts and 0 for the price. Callers therefore need no undefined checks, but have to treat
   * -1 as no id.
   */
  id = -1;
  name = '';
  /** The name of the service the add-on belongs to. */
  serviceName = '';
  /** URL of the add-on's image. */
  serviceaddonImage = '';
  serviceId = -1;
  serviceAddonId = -1;
  price = 0;
  /** 1 active. */
  status = -1;
  deletedAt = '';
  createdAt = '';
  updatedAt = '';
  /**
   * The one field without a default; it stays undefined when there is nothing to hold.
   */
  translations?: Translations;

  constructor(init?: Partial<ServiceAddon>) {
    super();
    // Runs after the defaults above are set, so init replaces them. A key given explicitly as
    // undefined replaces its default too.
    if (init) Object.assign(this, init);
  }

  /**
   * Most readers here take only the value and no key, because they fall back to a default where
   * the readers of CouponData report a problem. The price also needs its key and the record, so
   * that numOut can find them on writing.
   */
  static fromJson(j: JsonMap): ServiceAddon {
    const a = new ServiceAddon();
    a.id = intOrMinus1Value(j.id);
    a.name = textOrEmptyValue(j.name);
    a.serviceName = textOrEmptyValue(j.service_name);
    a.serviceaddonImage = textOrEmptyValue(j.serviceaddon_image);
    a.serviceId = intOrMinus1Value(j.service_id);
    a.serviceAddonId = intOrMinus1Value(j.service_addon_id);
    a.price = numberOrZeroValue(j.price, 'price', a);
    a.status = intOrMinus1Value(j.status);
    a.deletedAt = textOrEmptyValue(j.deleted_at);
    a.createdAt = textOrEmptyValue(j.created_at);
    a.updatedAt = textOrEmptyValue(j.updated_at);
    a.translations = translationsText(j);
    return a;
  }

  /**
   * Turns the "no value" defaults back into missing keys, but not all of them. A service_id or
   * service_addon_id of -1 or 0 becomes undefined and is left out, as are empty dates. An id or
   * status of -1 and an empty name are still passed on as they are.
   */
  toJson(): JsonMap {
    return presentKeys({
      id: this.id,
      name: this.name,
      service_name: this.serviceName,
      serviceaddon_image: this.serviceaddonImage,
      service_id: this.serviceId > 0 ? this.serviceId : undefined,
      service_addon_id: this.serviceAddonId > 0 ? this.serviceAddonId : undefined,
      price: numOut(this, 'price', this.price),
      status: this.status,
      deleted_at: this.deletedAt || undefined,
      created_at: this.createdAt || undefined,
      updated_at: this.updatedAt || undefined,
      translations: translationsOut(this.translations),
    });
  }
}

/** The booking detail answer. */
export class BookingDetailResponse {
  bookingDetail?: BookingData;
  service?: ServiceData;
  customer?: UserData;
  bookingActivity?: BookingActivity[];
  ratingData?: RatingData[];
  providerData?: UserData;
  handymanData?: UserData[];
  couponData?: CouponData;
  serviceProof?: ServiceProof[];
  postRequestDetail?: PostJobData;
  /**
   * Filled from either of two places in the input, but written at the top level only; BookingData
   * has no field for it.
   */
  warranty?: BookingWarranty;

  constructor(init?: Partial<BookingDetailResponse>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Reads the parts one after another. An error in any part is not caught here, so one bad
   * element, such as {"handyman_data":[1]}, fails the whole detail and no partly filled record is
   * returned.
   */
  static fromJson(j: JsonMap): BookingDetailResponse {
    const r = new BookingDetailResponse();
    // This module and booking_list_response import each other. That works because BookingData is
    // looked up only when this method runs; using it while the module loads, for example in a
    // constant or an extends clause, could find it not yet initialised.
    r.bookingDetail = nested(j, 'booking_detail', BookingData.fromJson);
    r.service = nested(j, 'service', ServiceData.fromJson);
    r.customer = nested(j, 'customer', UserData.fromJson);
    r.bookingActivity = list(j, 'booking_activity', BookingActivity.fromJson);
    r.ratingData = list(j, 'rating_data', RatingData.fromJson);
    r.providerData = nested(j, 'provider_data', UserData.fromJson);
    r.handymanData = list(j, 'handyman_data', UserData.fromJson);
    r.couponData = nested(j, 'coupon_data', CouponData.fromJson);
    r.serviceProof = list(j, 'service_proof', ServiceProof.fromJson);
    r.postRequestDetail = nested(j, 'post_request_detail', PostJobData.fromJson);
    // The warranty may come inside the booking; a value that is no object is no warranty.
    let w = j.warranty;
    // Only an absent or null top-level warranty lets the nested one in. With "warranty":[] at the
    // top the search ends there, and the result is no warranty even if the booking carries one.
    // The isMap check guards the property access when booking_detail is missing.
    if ((w === undefined || w === null) && isMap(j.booking_detail)) w = j.booking_detail.warranty;
    // An object is read in full, so a date that cannot be read, such as "ends_at":"soon", fails
    // the whole detail, while a list or a text is quietly dropped. The spread hands the reader a
    // shallow copy.
    r.warranty = isMap(w) ? BookingWarranty.fromJson({ ...w }) : undefined;
    return r;
  }

  /**
   * Unlike the smaller records, this one leaves out the parts it does not have: without a coupon
   * there is no "coupon_data" key. A warranty found inside the booking moves to the top level
   * here, where fromJson looks first, so it survives another reading.
   */
  toJson(): JsonMap {
    return presentKeys({
      booking_detail: recOut(this.bookingDetail),
      service: recOut(this.service),
      customer: recOut(this.customer),
      booking_activity: listOut(this.bookingActivity),
      rating_data: listOut(this.ratingData),
      provider_data: recOut(this.providerData),
      handyman_data: listOut(this.handymanData),
      coupon_data: recOut(this.couponData),
      service_proof: listOut(this.serviceProof),
      post_request_detail: recOut(this.postRequestDetail),
      warranty: recOut(this.warranty),
    });
  }
}
