// The answer of the service-detail call: the service, its provider, reviews,
// questions, zones and the facts the back end adds; and the address and zone links
// that a service carries.
import {
  _parseNum,
  allKeys,
  intOrIntText,
  isMap,
  mapsOrEmpty,
  nested,
  numberAsDecimal,
  numOut,
  presentKeys,
  recOut,
  decOut,
  strictInt,
  strictText,
  takenAsItCame,
  textForm,
  trueOnly,
  type Json,
  type JsonMap,
} from './json_readers';
import { RatingData } from './booking_detail_response';
import { ServiceData } from './service';

/**
 * The root of the detail answer. Its three lists are always arrays after reading, while the
 * provider, the service and the meta part can each be missing and need a check.
 */
export class ServiceDetailResponse {
  provider?: Provider;
  /**
   * The empty default lets toJson map over the list without a check. Passing an explicit undefined
   * to the constructor would overwrite it and make toJson throw; the same holds for serviceFaq and
   * zones.
   */
  ratingData: RatingData[] = [];
  serviceFaq: ServiceFaq[] = [];
  serviceDetail?: ServiceData;
  zones: Zones[] = [];
  meta?: ServiceDetailMeta;

  constructor(init: Partial<ServiceDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceDetailResponse {
    const r = new ServiceDetailResponse();
    // A service_detail that is missing or not an object becomes an empty map, so the provider
    // lookup and the emptiness test below need no checks of their own. The copy is shallow: nested
    // objects are still those of the answer.
    const detail: JsonMap = isMap(j.service_detail) ? { ...j.service_detail } : {};
    const top = j.provider;
    // The provider at the top level wins. The one inside service_detail is used only when the top
    // one is missing or null; a top-level value of the wrong kind is still handed to the reader
    // and does not lead to the fallback.
    r.provider = top === undefined || top === null ? nested(detail, 'provider', Provider.fromJson) : nested(j, 'provider', Provider.fromJson);
    r.ratingData = mapsOrEmpty(j, 'rating_data', RatingData.fromJson);
    r.serviceFaq = mapsOrEmpty(j, 'service_faq', ServiceFaq.fromJson);
    // An empty detail gives no service at all. Without this test, ServiceData.fromJson would build
    // a record out of nothing, with a resubmit count of 0 and canResubmit true.
    r.serviceDetail = Object.keys(detail).length === 0 ? undefined : ServiceData.fromJson(detail);
    // Read from the top level of the answer, independently of the zones that ServiceData reads
    // from service_detail.
    r.zones = mapsOrEmpty(j, 'zones', Zones.fromJson);
    r.meta = nested(j, 'meta', ServiceDetailMeta.fromJson);
    return r;
  }

  /**
   * The lists are written even when empty; the three single records are left out when missing. A
   * provider that was found inside service_detail is written at the top level, where fromJson
   * looks first.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        rating_data: this.ratingData.map((e) => e.toJson()),
        service_faq: this.serviceFaq.map((e) => e.toJson()),
        provider: recOut(this.provider),
        service_detail: recOut(this.serviceDetail),
        zones: this.zones.map((e) => e.toJson()),
        meta: recOut(this.meta),
      },
      ['provider', 'service_detail', 'meta'],
    );
  }
}

/**
 * What the back end says about the service for the current viewer and its state: ownership,
 * orders, notice, commission, rating and booking counts. Each nested part is read on its own, so
 * one missing part does not affect the others.
 */
export class ServiceDetailMeta {
  serviceStatus?: string;
  /**
   * False until the answer says otherwise, so a missing key never makes the viewer an owner.
   */
  isOwner = false;
  statusNotice?: ServiceStatusNotice;
  hasOrders = false;
  commissionInfo?: CommissionInfo;
  rating?: ServiceDetailRating;
  bookings?: ServiceDetailBookings;

  constructor(init: Partial<ServiceDetailMeta> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceDetailMeta {
    const m = new ServiceDetailMeta();
    m.serviceStatus = textForm(j, 'service_status');
    m.isOwner = trueOnly(j, 'is_owner');
    m.statusNotice = nested(j, 'status_notice', ServiceStatusNotice.fromJson);
    m.hasOrders = trueOnly(j, 'has_orders');
    m.commissionInfo = nested(j, 'commission_info', CommissionInfo.fromJson);
    m.rating = nested(j, 'rating', ServiceDetailRating.fromJson);
    m.bookings = nested(j, 'bookings', ServiceDetailBookings.fromJson);
    return m;
  }

  /**
   * Only the four nested records may be left out. service_status is not among the exceptions, and
   * the two flags have a value by default.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        service_status: this.serviceStatus,
        is_owner: this.isOwner,
        status_notice: recOut(this.statusNotice),
        has_orders: this.hasOrders,
        commission_info: recOut(this.commissionInfo),
        rating: recOut(this.rating),
        bookings: recOut(this.bookings),
      },
      ['status_notice', 'commission_info', 'rating', 'bookings'],
    );
  }
}

/**
 * Groups the platform's commission and the service charge. They are read separately, so either can
 * be present without the other.
 */
export class CommissionInfo {
  adminCommission?: AdminCommission;
  serviceCharge?: ServiceCharge;

  constructor(init: Partial<CommissionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommissionInfo {
    const c = new CommissionInfo();
    c.adminCommission = nested(j, 'admin_commission', AdminCommission.fromJson);
    c.serviceCharge = nested(j, 'service_charge', ServiceCharge.fromJson);
    return c;
  }

  /**
   * Uses presentKeys where the meta record uses allKeys with a list of exceptions; swapping one
   * for the other changes which keys appear for missing values.
   */
  toJson(): JsonMap {
    return presentKeys({ admin_commission: recOut(this.adminCommission), service_charge: recOut(this.serviceCharge) });
  }
}

/** The platform's commission on the service. */
export class AdminCommission {
  /**
   * A reserved word is allowed as a property name, but not as a variable: destructuring it needs a
   * new name, as in { default: base }.
   */
  default?: CommissionValue;
  special?: CommissionValueSpecial;
  /** Which value applies: "special" selects `special`. */
  source?: string;

  constructor(init: Partial<AdminCommission> = {}) {
    Object.assign(this, init);
  }

  /**
   * `source` is not checked against the values: "special" can arrive without a special object, so
   * code that follows it must handle a missing `special`.
   */
  static fromJson(j: JsonMap): AdminCommission {
    const a = new AdminCommission();
    a.default = nested(j, 'default', CommissionValue.fromJson);
    a.special = nested(j, 'special', CommissionValueSpecial.fromJson);
    a.source = textForm(j, 'source');
    return a;
  }

  toJson(): JsonMap {
    return presentKeys({ default: recOut(this.default), special: recOut(this.special), source: this.source });
  }
}

/**
 * One commission figure whose meaning depends on its type: a value of 10 is 10% with "percent",
 * and an amount of 10 with another type. Never show the value without looking at the type.
 */
export class CommissionValue {
  /** "percent" for a percentage; any other type is an amount of money. */
  type?: string;
  value?: number;

  constructor(init: Partial<CommissionValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommissionValue {
    const c = new CommissionValue();
    c.type = textForm(j, 'type');
    // The record and the key "value" are passed here and again to numOut in toJson; keep the two
    // in step.
    c.value = _parseNum(j, 'value', c);
    return c;
  }

  toJson(): JsonMap {
    return presentKeys({ type: this.type, value: numOut(this, 'value', this.value) });
  }
}

/**
 * Like CommissionValue, with a description added. It does not extend that class, so a change in
 * how type or value is read has to be made in both.
 */
export class CommissionValueSpecial {
  type?: string;
  value?: number;
  description?: string;

  constructor(init: Partial<CommissionValueSpecial> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommissionValueSpecial {
    const c = new CommissionValueSpecial();
    c.type = textForm(j, 'type');
    // The order is map, key, record, which differs from parseNumValue in the service module, where
    // the record comes before the key.
    c.value = _parseNum(j, 'value', c);
    c.description = textForm(j, 'description');
    return c;
  }

  toJson(): JsonMap {
    return presentKeys({ type: this.type, value: numOut(this, 'value', this.value), description: this.description });
  }
}

/** The service charge in percent. */
export class ServiceCharge {
  globalPercent?: number;
  /** No value when no category value applies. */
  categoryPercent?: number;
  /**
   * Taken from the answer and not worked out from the other two percentages, so changing one of
   * those does not update it.
   */
  effectivePercent?: number;

  constructor(init: Partial<ServiceCharge> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceCharge {
    const c = new ServiceCharge();
    // All three percentages are read as decimals and go out through decOut, the matching writer;
    // numOut would need a record and a key that are not given here.
    c.globalPercent = numberAsDecimal(j, 'global_percent');
    c.categoryPercent = numberAsDecimal(j, 'category_percent');
    c.effectivePercent = numberAsDecimal(j, 'effective_percent');
    return c;
  }

  toJson(): JsonMap {
    return presentKeys({
      global_percent: decOut(this.globalPercent),
      category_percent: decOut(this.categoryPercent),
      effective_percent: decOut(this.effectivePercent),
    });
  }
}

/**
 * The average and the number of votes behind it. Both are optional, and nothing here turns a
 * missing value into 0.
 */
export class ServiceDetailRating {
  average?: number;
  voteCount?: number;

  constructor(init: Partial<ServiceDetailRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceDetailRating {
    const r = new ServiceDetailRating();
    r.average = numberAsDecimal(j, 'average');
    // A count, so it uses a different reader from the average, and toJson writes it directly
    // without decOut.
    r.voteCount = intOrIntText(j, 'vote_count');
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ average: decOut(this.average), vote_count: this.voteCount });
  }
}

/**
 * Two separate counts of the service's bookings. No total is kept or derived, and a count without
 * a value should not be taken for 0.
 */
export class ServiceDetailBookings {
  completedCount?: number;
  inProgressCount?: number;

  constructor(init: Partial<ServiceDetailBookings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceDetailBookings {
    const b = new ServiceDetailBookings();
    b.completedCount = intOrIntText(j, 'completed_count');
    b.inProgressCount = intOrIntText(j, 'in_progress_count');
    return b;
  }

  toJson(): JsonMap {
    return presentKeys({ completed_count: this.completedCount, in_progress_count: this.inProgressCount });
  }
}

/** The notice of a pending or rejected service. */
export class ServiceStatusNotice {
  code?: string;
  label?: string;
  message?: string;

  constructor(init: Partial<ServiceStatusNotice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceStatusNotice {
    const n = new ServiceStatusNotice();
    n.code = textForm(j, 'code');
    n.label = textForm(j, 'label');
    n.message = textForm(j, 'message');
    return n;
  }

  /**
   * No exceptions are listed, so a notice with only a message still carries the keys for its code
   * and label. The notice as a whole is left out by ServiceDetailMeta when there is none.
   */
  toJson(): JsonMap {
    return allKeys({ code: this.code, label: this.label, message: this.message });
  }
}

/** A service offered at one of the provider's addresses. */
export class ServiceAddressMapping {
  createdAt?: string;
  id?: number;
  providerAddressId?: number;
  /**
   * The address record itself, nested in the link. It can be missing while providerAddressId is
   * set, so check it before reading coordinates.
   */
  providerAddressMapping?: ProviderAddressMapping;
  serviceId?: number;
  updatedAt?: string;

  constructor(init: Partial<ServiceAddressMapping> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceAddressMapping {
    const m = new ServiceAddressMapping();
    m.createdAt = strictText(j, 'created_at');
    m.id = strictInt(j, 'id');
    m.providerAddressId = strictInt(j, 'provider_address_id');
    // The only nested part of the link; the id fields beside it are read from the link itself and
    // are not compared with the ids inside the address.
    m.providerAddressMapping = nested(j, 'provider_address_mapping', ProviderAddressMapping.fromJson);
    m.serviceId = strictInt(j, 'service_id');
    m.updatedAt = strictText(j, 'updated_at');
    return m;
  }

  /**
   * The ids are always among the keys, while the two timestamps and the nested address are left
   * out when they hold no value.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        provider_address_id: this.providerAddressId,
        service_id: this.serviceId,
        created_at: this.createdAt,
        provider_address_mapping: recOut(this.providerAddressMapping),
        updated_at: this.updatedAt,
      },
      ['created_at', 'provider_address_mapping', 'updated_at'],
    );
  }
}

/**
 * A zone reduced to its id and name, used both for the zones inside a service and for those at the
 * top level of the detail answer.
 */
export class Zones {
  id?: number;
  name?: string;

  constructor(init: Partial<Zones> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Zones {
    return new Zones({ id: strictInt(j, 'id'), name: strictText(j, 'name') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, name: this.name });
  }
}

/** The provider address itself; its coordinates must be texts here. */
export class ProviderAddressMapping {
  address?: string;
  createdAt?: string;
  id?: number;
  latitude?: string;
  longitude?: string;
  providerId?: number;
  /**
   * Kept in whatever form the back end sent, so compare it with care: 1 and "1" are both possible.
   * AddressResponse reads its status as an integer instead.
   */
  status?: Json;
  updatedAt?: string;

  constructor(init: Partial<ProviderAddressMapping> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderAddressMapping {
    const m = new ProviderAddressMapping();
    m.address = strictText(j, 'address');
    m.createdAt = strictText(j, 'created_at');
    m.id = strictInt(j, 'id');
    // Only the long keys are looked at, and a number is not turned into text, unlike the reading
    // in AddressResponse. The two address readers are therefore not interchangeable.
    m.latitude = strictText(j, 'latitude');
    m.longitude = strictText(j, 'longitude');
    m.providerId = strictInt(j, 'provider_id');
    m.status = takenAsItCame(j, 'status');
    m.updatedAt = strictText(j, 'updated_at');
    return m;
  }

  toJson(): JsonMap {
    return allKeys({
      address: this.address,
      created_at: this.createdAt,
      id: this.id,
      latitude: this.latitude,
      longitude: this.longitude,
      provider_id: this.providerId,
      status: this.status,
      updated_at: this.updatedAt,
    });
  }
}

/** The provider who offers the service. */
export class Provider {
  address?: string;
  cityId?: number;
  cityName?: string;
  contactNumber?: string;
  countryId?: number;
  createdAt?: string;
  description?: string;
  displayName?: string;
  email?: string;
  firstName?: string;
  id?: number;
  isFeatured?: number;
  lastName?: string;
  lastNotificationSeen?: string;
  loginType?: string;
  profileImage?: string;
  /**
   * Typed as any JSON value, like providertypeId, serviceAddressId and uid, because it is taken as
   * it came. Narrow the type before comparing it with `id`, which is read as an integer.
   */
  providerId?: Json;
  providertype?: string;
  providertypeId?: Json;
  serviceAddressId?: Json;
  stateId?: number;
  status?: number;
  timeZone?: string;
  /** The chat identity. */
  uid?: Json;
  updatedAt?: string;
  userType?: string;
  username?: string;

  constructor(init: Partial<Provider> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads flat keys only; the choice between the two places a provider can stand in is made
   * earlier, by ServiceDetailResponse.
   */
  static fromJson(j: JsonMap): Provider {
    const p = new Provider();
    p.address = strictText(j, 'address');
    p.cityId = strictInt(j, 'city_id');
    p.cityName = strictText(j, 'city_name');
    p.contactNumber = strictText(j, 'contact_number');
    p.countryId = strictInt(j, 'country_id');
    p.createdAt = strictText(j, 'created_at');
    p.description = strictText(j, 'description');
    p.displayName = strictText(j, 'display_name');
    p.email = strictText(j, 'email');
    p.firstName = strictText(j, 'first_name');
    p.id = strictInt(j, 'id');
    p.isFeatured = strictInt(j, 'is_featured');
    p.lastName = strictText(j, 'last_name');
    p.lastNotificationSeen = strictText(j, 'last_notification_seen');
    p.loginType = strictText(j, 'login_type');
    p.profileImage = strictText(j, 'profile_image');
    p.providerId = takenAsItCame(j, 'provider_id');
    // The keys "providertype" and "providertype_id" have no underscore between the first two
    // words, unlike "provider_id".
    p.providertype = strictText(j, 'providertype');
    p.providertypeId = takenAsItCame(j, 'providertype_id');
    p.serviceAddressId = takenAsItCame(j, 'service_address_id');
    p.stateId = strictInt(j, 'state_id');
    p.status = strictInt(j, 'status');
    p.timeZone = strictText(j, 'time_zone');
    p.uid = takenAsItCame(j, 'uid');
    p.updatedAt = strictText(j, 'updated_at');
    p.userType = strictText(j, 'user_type');
    p.username = strictText(j, 'username');
    return p;
  }

  /**
   * Five keys are left out when they hold no value; the others are written for any provider. A new
   * optional field has to be added to that list too if its key should disappear when empty.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        address: this.address,
        city_id: this.cityId,
        city_name: this.cityName,
        contact_number: this.contactNumber,
        country_id: this.countryId,
        created_at: this.createdAt,
        display_name: this.displayName,
        email: this.email,
        first_name: this.firstName,
        id: this.id,
        is_featured: this.isFeatured,
        last_name: this.lastName,
        last_notification_seen: this.lastNotificationSeen,
        profile_image: this.profileImage,
        providertype: this.providertype,
        providertype_id: this.providertypeId,
        state_id: this.stateId,
        status: this.status,
        time_zone: this.timeZone,
        updated_at: this.updatedAt,
        user_type: this.userType,
        username: this.username,
        description: this.description,
        login_type: this.loginType,
        provider_id: this.providerId,
        service_address_id: this.serviceAddressId,
        uid: this.uid,
      },
      ['description', 'login_type', 'provider_id', 'service_address_id', 'uid'],
    );
  }
}

/**
 * Has the same two fields as Zones but is a class of its own, so a change to one does not reach
 * the other.
 */
export class ProviderZonesMapping {
  id?: number;
  name?: string;

  constructor(init: Partial<ProviderZonesMapping> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderZonesMapping {
    return new ProviderZonesMapping({ id: strictInt(j, 'id'), name: strictText(j, 'name') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, name: this.name });
  }
}

/** One question (title) and its answer (description). */
export class ServiceFaq {
  createdAt?: string;
  description?: string;
  id?: number;
  serviceId?: number;
  /**
   * Carried along without being examined: nothing here filters questions by it, so a screen that
   * wants only some of them must do so itself.
   */
  status?: number;
  title?: string;
  updatedAt?: string;

  constructor(init: Partial<ServiceFaq> = {}) {
    Object.assign(this, init);
  }

  /**
   * Called once for each entry under "service_faq" by ServiceDetailResponse, which supplies an
   * empty list when there are none.
   */
  static fromJson(j: JsonMap): ServiceFaq {
    const f = new ServiceFaq();
    f.createdAt = strictText(j, 'created_at');
    f.description = strictText(j, 'description');
    f.id = strictInt(j, 'id');
    f.serviceId = strictInt(j, 'service_id');
    f.status = strictInt(j, 'status');
    f.title = strictText(j, 'title');
    f.updatedAt = strictText(j, 'updated_at');
    return f;
  }

  /**
   * ServiceDetailResponse calls this directly on each element, so the entries of serviceFaq must
   * be ServiceFaq instances and not plain objects.
   */
  toJson(): JsonMap {
    return allKeys({
      created_at: this.createdAt,
      description: this.description,
      id: this.id,
      service_id: this.serviceId,
      status: this.status,
      title: this.title,
      updated_at: this.updatedAt,
    });
  }
}
