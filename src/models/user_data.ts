// A user of the marketplace as the back end sends it: the signed-in account, an
// element of the user lists, the people of a booking, the provider of a bid and the
// chat user document.
import { decodeJson, isJsonInt, type Json } from '../utils/json';
import {
  asMap,
  digitsOrZero,
  isMap,
  nested,
  numOut,
  oneOnly,
  orDefault,
  presentKeys,
  readInt,
  recOut,
  strictInt,
  strictNum,
  strictText,
  textOf,
  textOrEmpty,
  typeFail,
  type JsonMap,
} from './json_readers';
import { ProviderSubscriptionModel } from './provider_subscription_model';

/** The user's selling points, held in `UserData.whyChooseMe` as JSON text. */
export class WhyChooseMe {
  title = '';
  aboutDescription = '';
  reason: string[] = [];

  constructor(init: Partial<WhyChooseMe> = {}) {
    Object.assign(this, init);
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

export class UserData {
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

  constructor(init: Partial<UserData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserData {
    const u = new UserData();
    u.id = digitsOrZero(j, 'id');
    u.uid = strictText(j, 'uid');
    u.username = strictText(j, 'username');
    u.firstName = strictText(j, 'first_name');
    u.lastName = strictText(j, 'last_name');
    u.email = strictText(j, 'email');
    u.emailVerifiedAt = strictText(j, 'email_verified_at');
    u.userType = strictText(j, 'user_type');
    u.contactNumber = strictText(j, 'contact_number');
    u.countryId = strictInt(j, 'country_id');
    u.stateId = strictInt(j, 'state_id');
    u.cityId = strictInt(j, 'city_id');
    u.address = strictText(j, 'address');
    u.providerId = strictInt(j, 'provider_id');
    u.playerId = strictText(j, 'player_id');
    u.status = strictInt(j, 'status');
    u.isActive = u.status === 1;
    const commissionKey = ['commission_id', 'handymantype_id', 'providertype_id'].find(
      (k) => j[k] !== undefined && j[k] !== null,
    );
    u.commissionId = commissionKey ? strictInt(j, commissionKey) : undefined;
    u.isFeatured = strictInt(j, 'is_featured');
    u.displayName = strictText(j, 'display_name');
    u.timeZone = strictText(j, 'time_zone');
    u.lastNotificationSeen = strictText(j, 'last_notification_seen');
    u.createdAt = strictText(j, 'created_at');
    u.updatedAt = strictText(j, 'updated_at');
    u.deletedAt = strictText(j, 'deleted_at');
    u.apiToken = strictText(j, 'api_token');
    u.profileImage = strictText(j, 'profile_image');
    u.description = strictText(j, 'description');
    u.knownLanguages = strictText(j, 'known_languages');
    u.whyChooseMe = strictText(j, 'why_choose_me');
    u.skills = strictText(j, 'skills');
    u.serviceAddressId = strictInt(j, 'service_address_id');
    u.handymanRating = strictNum(j, 'handyman_rating', u);
    u.isSubscribe = strictInt(j, 'is_subscribe');
    u.designation = strictText(j, 'designation');
    u.cityName = strictText(j, 'city_name');
    u.providersServiceRating = strictNum(j, 'providers_service_rating', u);
    u.providertype = strictText(j, 'providertype');
    u.isHandymanAvailable = oneOnly(j, 'isHandymanAvailable');
    u.loginType = strictText(j, 'login_type');
    u.handymanType = strictText(j, 'handyman_type');
    u.handymanCommission = strictText(j, 'handyman_commission');
    u.slotsForAllServices = orDefault(strictNum(j, 'slots_for_all_services', u), 0);
    u.isOnline = strictInt(j, 'isOnline');
    u.subscription = nested(j, 'subscription', ProviderSubscriptionModel.fromJson);
    u.isEmailVerified = strictInt(j, 'is_email_verified');
    u.isPhoneVerified = phoneVerifiedRule(j.is_phone_verified);
    u.phoneVerifiedAt = strictText(j, 'phone_verified_at');
    u.isVerifyProvider = isJsonInt(j.is_verify_provider) ? j.is_verify_provider : 0;
    u.totalServicesBooked = strictInt(j, 'total_services_booked');
    u.handymanImage = strictText(j, 'handyman_image');
    u.isVerified = strictInt(j, 'is_verified');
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
