// A user of the marketplace as the back end sends it: the signed-in account, an
// element of the user lists, the people of a booking, the provider of a bid and the
// chat user document.
import { decodeJson, isJsonInt, type Json } from '@lib/json';
import {
  asMap,
  digitsOrZeroValue,
  intValue,
  isMap,
  MarkedRecord,
  nestedValue,
  numOut,
  numValue,
  oneOnlyValue,
  orDefault,
  presentKeys,
  readInt,
  recOut,
  textOf,
  textOrEmpty,
  textValue,
  typeFail,
  type JsonMap,
} from './json_readers';
import { ProviderSubscriptionModel } from './provider_subscription';

/** The user's selling points, held in `UserData.whyChooseMe` as JSON text. */
export class WhyChooseMe {
  title = '';
  aboutDescription = '';
  reason: string[] = [];

  constructor(init?: Partial<WhyChooseMe>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WhyChooseMe {
    const w = new WhyChooseMe();
    w.title = j.title !== undefined && j.title !== null ? textOrEmpty(j, 'title') : textOrEmpty(j, 'why_choose_me_title');
    w.aboutDescription = textOrEmpty(j, 'about_description');
    w.reason = Array.isArray(j.reason) ? j.reason.map(textOf) : [];
    return w;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      about_description: this.aboutDescription,
      why_choose_me_title: this.title,
      reason: [...this.reason],
    };
  }
}

/** A JSON text decoded, or undefined when it is empty or no JSON. */
function decodeOrNone(text: string | undefined): Json | undefined {
  if (!text) return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** An integer as it is; a text read as an integer (no value when it is not one); anything else 0. */
function phoneVerifiedRule(v: Json | undefined): number | undefined {
  if (isJsonInt(v)) return v;
  if (typeof v === 'string') return readInt(v);
  return 0;
}

/** The key the commission id came under: the first of three that holds a value. */
function commissionKey(j: JsonMap): string {
  return ['commission_id', 'handymantype_id', 'providertype_id'].find((k) => j[k] !== undefined && j[k] !== null) ?? 'commission_id';
}

export class UserData extends MarkedRecord {
  id?: number;
  uid?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  emailVerifiedAt?: string;
  /** "provider" or "handyman" for the app's own users. */
  userType?: string;
  /** Dialling code and number joined by a hyphen. */
  contactNumber?: string;
  countryId?: number;
  stateId?: number;
  cityId?: number;
  address?: string;
  providerId?: number;
  playerId?: string;
  /** 1 active; 0 blocked. */
  status?: number;
  commissionId?: number;
  isFeatured?: number;
  displayName?: string;
  timeZone?: string;
  lastNotificationSeen?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  apiToken?: string;
  profileImage?: string;
  description?: string;
  /** A JSON text holding a list of language names. */
  knownLanguages?: string;
  /** A JSON text holding a `WhyChooseMe` object. */
  whyChooseMe?: string;
  /** A JSON text holding a list of skills. */
  skills?: string;
  serviceAddressId?: number;
  handymanRating?: number;
  isSubscribe?: number;
  designation?: string;
  cityName?: string;
  providersServiceRating?: number;
  providertype?: string;
  isHandymanAvailable?: boolean;
  loginType?: string;
  handymanType?: string;
  handymanCommission?: string;
  slotsForAllServices?: number;
  isOnline?: number;
  subscription?: ProviderSubscriptionModel;
  isEmailVerified?: number;
  isPhoneVerified?: number;
  phoneVerifiedAt?: string;
  isVerifyProvider?: number = 0;
  totalServicesBooked?: number;
  handymanImage?: string;
  isVerified?: number = 0;
  /** Ticked in the booking filter's pickers. */
  isSelected = false;
  /** True when status is 1; flipped by the handyman card when it blocks or unblocks. */
  isActive = false;

  constructor(init?: Partial<UserData>) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserData {
    const u = new UserData();
    u.id = digitsOrZeroValue(j.id);
    u.uid = textValue(j.uid, 'uid');
    u.username = textValue(j.username, 'username');
    u.firstName = textValue(j.first_name, 'first_name');
    u.lastName = textValue(j.last_name, 'last_name');
    u.email = textValue(j.email, 'email');
    u.emailVerifiedAt = textValue(j.email_verified_at, 'email_verified_at');
    u.userType = textValue(j.user_type, 'user_type');
    u.contactNumber = textValue(j.contact_number, 'contact_number');
    u.countryId = intValue(j.country_id, 'country_id');
    u.stateId = intValue(j.state_id, 'state_id');
    u.cityId = intValue(j.city_id, 'city_id');
    u.address = textValue(j.address, 'address');
    u.providerId = intValue(j.provider_id, 'provider_id');
    u.playerId = textValue(j.player_id, 'player_id');
    u.status = intValue(j.status, 'status');
    u.isActive = u.status === 1;
    const commission = j.commission_id ?? j.handymantype_id ?? j.providertype_id;
    u.commissionId = isJsonInt(commission) ? commission : intValue(commission, commissionKey(j));
    u.isFeatured = intValue(j.is_featured, 'is_featured');
    u.displayName = textValue(j.display_name, 'display_name');
    u.timeZone = textValue(j.time_zone, 'time_zone');
    u.lastNotificationSeen = textValue(j.last_notification_seen, 'last_notification_seen');
    u.createdAt = textValue(j.created_at, 'created_at');
    u.updatedAt = textValue(j.updated_at, 'updated_at');
    u.deletedAt = textValue(j.deleted_at, 'deleted_at');
    u.apiToken = textValue(j.api_token, 'api_token');
    u.profileImage = textValue(j.profile_image, 'profile_image');
    u.description = textValue(j.description, 'description');
    u.knownLanguages = textValue(j.known_languages, 'known_languages');
    u.whyChooseMe = textValue(j.why_choose_me, 'why_choose_me');
    u.skills = textValue(j.skills, 'skills');
    u.serviceAddressId = intValue(j.service_address_id, 'service_address_id');
    u.handymanRating = numValue(j.handyman_rating, 'handyman_rating', u);
    u.isSubscribe = intValue(j.is_subscribe, 'is_subscribe');
    u.designation = textValue(j.designation, 'designation');
    u.cityName = textValue(j.city_name, 'city_name');
    u.providersServiceRating = numValue(j.providers_service_rating, 'providers_service_rating', u);
    u.providertype = textValue(j.providertype, 'providertype');
    u.isHandymanAvailable = oneOnlyValue(j.isHandymanAvailable);
    u.loginType = textValue(j.login_type, 'login_type');
    u.handymanType = textValue(j.handyman_type, 'handyman_type');
    u.handymanCommission = textValue(j.handyman_commission, 'handyman_commission');
    u.slotsForAllServices = orDefault(numValue(j.slots_for_all_services, 'slots_for_all_services', u), 0);
    u.isOnline = intValue(j.isOnline, 'isOnline');
    u.subscription = nestedValue(j.subscription, 'subscription', ProviderSubscriptionModel.fromJson);
    u.isEmailVerified = intValue(j.is_email_verified, 'is_email_verified');
    u.isPhoneVerified = phoneVerifiedRule(j.is_phone_verified);
    u.phoneVerifiedAt = textValue(j.phone_verified_at, 'phone_verified_at');
    u.isVerifyProvider = isJsonInt(j.is_verify_provider) ? j.is_verify_provider : 0;
    u.totalServicesBooked = intValue(j.total_services_booked, 'total_services_booked');
    u.handymanImage = textValue(j.handyman_image, 'handyman_image');
    u.isVerified = intValue(j.is_verified, 'is_verified');
    return u;
  }

  /** Present keys; the two local flags are not written. */
  toJson(): JsonMap {
    return presentKeys({
      id: this.id,
      uid: this.uid,
      username: this.username,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      user_type: this.userType,
      contact_number: this.contactNumber,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      address: this.address,
      provider_id: this.providerId,
      player_id: this.playerId,
      status: this.status,
      commission_id: this.commissionId,
      is_featured: this.isFeatured,
      display_name: this.displayName,
      time_zone: this.timeZone,
      last_notification_seen: this.lastNotificationSeen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      api_token: this.apiToken,
      profile_image: this.profileImage,
      description: this.description,
      known_languages: this.knownLanguages,
      why_choose_me: this.whyChooseMe,
      skills: this.skills,
      service_address_id: this.serviceAddressId,
      handyman_rating: numOut(this, 'handyman_rating', this.handymanRating),
      is_subscribe: this.isSubscribe,
      designation: this.designation,
      city_name: this.cityName,
      providers_service_rating: numOut(this, 'providers_service_rating', this.providersServiceRating),
      providertype: this.providertype,
      isHandymanAvailable: this.isHandymanAvailable,
      login_type: this.loginType,
      handyman_type: this.handymanType,
      handyman_commission: this.handymanCommission,
      slots_for_all_services: numOut(this, 'slots_for_all_services', this.slotsForAllServices),
      isOnline: this.isOnline,
      subscription: recOut(this.subscription),
      is_email_verified: this.isEmailVerified,
      is_phone_verified: this.isPhoneVerified,
      phone_verified_at: this.phoneVerifiedAt,
      is_verify_provider: this.isVerifyProvider,
      total_services_booked: this.totalServicesBooked,
      handyman_image: this.handymanImage,
      is_verified: this.isVerified,
    });
  }

  /** The chat user document in the "users" collection. */
  toFirebaseJson(): JsonMap {
    return presentKeys({
      id: this.id,
      uid: this.uid,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      profile_image: this.profileImage,
      isOnline: this.isOnline,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
    });
  }

  /** The skills text as a list; a text that is JSON but no list fails with a type error. */
  buildSkills(): string[] {
    const v = decodeOrNone(this.skills);
    if (v === undefined) return [];
    if (!Array.isArray(v)) return typeFail('skills', 'a JSON list', v);
    return v.map(textOf);
  }

  /** The known languages as a list; an empty text, no JSON or JSON that is no list give []. */
  buildKnownLanguages(): string[] {
    const v = decodeOrNone(this.knownLanguages);
    return Array.isArray(v) ? v.map(textOf) : [];
  }

  /** The selling points; an empty text or one that is no JSON gives an empty `WhyChooseMe`. */
  buildWhyChooseMe(): WhyChooseMe {
    const v = decodeOrNone(this.whyChooseMe);
    if (v === undefined) return new WhyChooseMe();
    return WhyChooseMe.fromJson(isMap(v) ? v : asMap(v, 'why_choose_me'));
  }
}
