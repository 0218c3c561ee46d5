// Every preference the app keeps, with its type and its default. The key names
// are stored data: a device that updates the app finds its values under them,
// so each name stays spelt exactly as it is (the mixed cases included).
// The permission flags' keys come from the permission table
// (src/session/permission_table.ts).
import { platform } from '@platform';
import type { PreferenceStore, PrefValue } from '@platform/preferences';
import { decodeJson, encodeJson, type Json } from '@lib/json';

interface Codec<T> {
  read(prefs: PreferenceStore, name: string, fallback: T): T;
  encode(value: T): PrefValue | null | undefined;
}

const TEXT: Codec<string> = { read: (p, n, f) => p.getString(n, f), encode: (v) => v };
const INT: Codec<number> = { read: (p, n, f) => p.getInt(n, f), encode: (v) => v };
const BOOL: Codec<boolean> = { read: (p, n, f) => p.getBool(n, f), encode: (v) => v };
/** A double; none when no number is stored. */
const DOUBLE: Codec<number | undefined> = {
  read: (p, n, f) => {
    const v = p.getRaw(n);
    return typeof v === 'number' && Number.isFinite(v) ? v : f;
  },
  encode: (v) => v,
};
/** A JSON text; an empty or absent one reads as the default, one that is not JSON fails the read. */
const JSON_TEXT: Codec<Json | undefined> = {
  read: (p, n, f) => {
    const text = p.getString(n);
    return text === '' ? f : decodeJson(text);
  },
  encode: (v) => (v === undefined ? undefined : encodeJson(v)),
};

/** One preference: its stored name, its type and its default. */
export class Pref<T> {
  constructor(
    readonly name: string,
    private readonly codec: Codec<T>,
    readonly fallback: T,
  ) {}

  /** The stored value; the default (or `fallback`) when none of the key's type is stored. */
  read(fallback: T = this.fallback): T {
    return this.codec.read(platform().preferences, this.name, fallback);
  }

  /** Stores the value with its type (no value removes the key). */
  write(value: T): Promise<void> {
    return platform().preferences.setValue(this.name, this.codec.encode(value));
  }

  remove(): Promise<void> {
    return platform().preferences.remove(this.name);
  }

  isStored(): boolean {
    return platform().preferences.containsKey(this.name);
  }
}

/** The value type of a preference. */
export type PrefType<P> = P extends Pref<infer T> ? T : never;

export const textPref = (name: string, fallback = ''): Pref<string> => new Pref(name, TEXT, fallback);
export const intPref = (name: string, fallback = 0): Pref<number> => new Pref(name, INT, fallback);
export const boolPref = (name: string, fallback = false): Pref<boolean> => new Pref(name, BOOL, fallback);
export const doublePref = (name: string): Pref<number | undefined> => new Pref(name, DOUBLE, undefined);
export const jsonPref = (name: string): Pref<Json | undefined> => new Pref(name, JSON_TEXT, undefined);

export const PrefKeys = {
  // ---- the session (AppStore) ----
  isLoggedIn: boolPref('IS_LOGGED_IN'),
  isTester: boolPref('IS_TESTER'),
  userId: intPref('USER_ID'),
  firstName: textPref('FIRST_NAME'),
  lastName: textPref('LAST_NAME'),
  userEmail: textPref('USER_EMAIL'),
  userName: textPref('USERNAME'),
  contactNumber: textPref('CONTACT_NUMBER'),
  profileImage: textPref('PROFILE_IMAGE'),
  categoryBasedSelectPackageService: boolPref('CATEGORY_BASED_SELECT_PACKAGE_SERVICE'),
  selectedLanguageCode: textPref('selected_language_code', 'en'),
  uid: textPref('UID'),
  /** The chat's local file paths by message key, a JSON object of texts. */
  chatLocalCachePaths: textPref('chat_local_cache_paths'),
  isPlanSubscribe: boolPref('IS_PLAN_SUBSCRIBE'),
  planTitle: textPref('PLAN_TITLE'),
  planIdentifier: textPref('PLAN_IDENTIFIER'),
  planEndDate: textPref('PLAN_END_DATE'),
  countryId: intPref('COUNTRY_ID'),
  stateId: intPref('STATE_ID'),
  cityId: intPref('CITY_ID'),
  address: textPref('ADDRESS'),
  designation: textPref('DESIGNATION'),
  providerId: intPref('PROVIDER_ID'),
  serviceAddressId: intPref('SERVICE_ADDRESS_ID'),
  userType: textPref('USER_TYPE'),
  isVerifiedAccount: intPref('IS_VERIFIED_ACCOUNT'),
  isPhoneVerified: intPref('IS_PHONE_VERIFIED'),
  phoneVerifiedAt: textPref('PHONE_VERIFIED_AT'),
  totalBooking: intPref('total_booking'),
  createdAt: textPref('created_at'),
  earningType: textPref('EARNING_TYPE', 'commission'),
  handymanAvailableStatus: intPref('HANDYMAN_AVAILABLE_STATUS'),
  hourFormatStatus: boolPref('HOUR_FORMAT_STATUS'),
  isHelpDeskFirstTime: boolPref('IS_HELP_DESK_FIRST_TIME', true),
  activeInAppPurchaseIdentifier: textPref('ACTIVE_IN_APP_PURCHASE_IDENTIFIER'),
  activeSubscriptionPlan: jsonPref('ACTIVE_SUBSCRIPTION_PLAN'),
  isSubscribedForPushNotification: boolPref('IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION'),
  /** 0 light, 1 dark, 2 follow the system. */
  themeModeIndex: intPref('THEME_MODE_INDEX'),
  isRemembered: boolPref('IS_REMEMBERED'),
  isEmailVerified: boolPref('IS_EMAIL_VERIFIED'),
  dashboardCommission: jsonPref('DASHBOARD_COMMISSION'),
  /** The push switch of the profile tabs (absent: on). */
  isSubscribedNotification: boolPref('IS_SUBSCRIBED_NOTIFICATION', true),
  /** The notification sound: "default" (also when absent), "vibrate" or "custom". */
  notificationRingtoneType: textPref('NOTIFICATION_RINGTONE_TYPE', 'default'),
  /** The full path of a custom choice's clip; empty otherwise. */
  notificationRingtonePath: textPref('NOTIFICATION_RINGTONE_PATH'),
  notificationRingtoneChannelId: textPref('NOTIFICATION_RINGTONE_CHANNEL_ID'),
  notificationRingtoneStartMs: intPref('NOTIFICATION_RINGTONE_START_MS'),
  notificationRingtoneEndMs: intPref('NOTIFICATION_RINGTONE_END_MS'),
  hasInRevenueCatLoginDoneLeastOnce: boolPref('HAS_IN_REVENUE_CAT_LOGIN_DONE_LEASE_ONCE'),
  hasInAppSdkInitialisedLeastOnce: boolPref('HAS_IN_APP_SDK_INITIALISE_AT_LEASE_ONCE'),
  /** The JSON text of a store purchase's record that could not be sent. */
  purchaseRequest: textPref('PURCHASE_REQUEST'),
  isRestorePurchaseRequired: boolPref('IS_RESTORE_PURCHASE_REQUIRED'),
  hasPurchaseStored: boolPref('HAS_PURCHASE_STORED'),

  // ---- the configuration (AppConfigurationStore) ----
  priceDecimalPoints: intPref('PRICE_DECIMAL_POINTS', 2),
  jobRequestServiceStatus: boolPref('JOB_REQUEST_SERVICE_STATUS'),
  /** Shared with the permission flag `blog`: the write made last wins. */
  blog: boolPref('BLOG'),
  socialLogin: boolPref('SOCIAL_LOGIN'),
  googleLogin: boolPref('GOOGLE_LOGIN'),
  appleLogin: boolPref('APPLE_LOGIN'),
  otpLogin: boolPref('OTP_LOGIN'),
  inMaintenanceMode: boolPref('IN_MAINTENANCE_MODE'),
  chatGptStatus: boolPref('CHAT_GPT_STATUS'),
  testChatGptWithoutKey: boolPref('TEST_CHAT_GPT_WITHOUT_KEY'),
  inquiryEmail: textPref('INQUIRY_EMAIL'),
  helplineNumber: textPref('HELPLINE_NUMBER'),
  currencyPosition: textPref('CURRENCY_POSITION', 'left'),
  currencyCountrySymbol: textPref('CURRENCY_COUNTRY_SYMBOL'),
  currencyCountryCode: textPref('CURRENCY_COUNTRY_CODE'),
  enableUserWallet: boolPref('ENABLE_USER_WALLET'),
  isAdvancePaymentAllowed: boolPref('IS_ADVANCE_PAYMENT_ALLOWED'),
  slotServiceStatus: boolPref('SLOT_SERVICE_STATUS'),
  digitalServiceStatus: boolPref('DIGITAL_SERVICE_STATUS'),
  servicePackageStatus: boolPref('SERVICE_PACKAGE_STATUS'),
  serviceAddonStatus: boolPref('SERVICE_ADDON_STATUS'),
  onlinePaymentStatus: boolPref('ONLINE_PAYMENT_STATUS'),
  privacyPolicy: textPref('PRIVACY_POLICY'),
  termConditions: textPref('TERM_CONDITIONS'),
  helpAndSupport: textPref('HELP_AND_SUPPORT'),
  refundPolicy: textPref('REFUND_POLICY'),
  autoAssignStatus: boolPref('AUTO_ASSIGN_STATUS'),
  isUserAuthorized: boolPref('IS_USER_AUTHORIZED'),
  isInAppPurchaseEnable: boolPref('IS_IN_APP_PURCHASE_ENABLE'),
  inAppPurchaseEntitlementIdentifier: textPref('IN_APP_PURCHASE_ENTITLEMENT_IDENTIFIER'),
  inAppPurchaseGoogleApiKey: textPref('IN_APP_PURCHASE_GOOGLE_API_KEY'),
  inAppPurchaseAppleApiKey: textPref('IN_APP_PURCHASE_APPLE_API_KEY'),
  promotionalBanner: boolPref('promotional_banner'),
  enableChat: boolPref('enable_chat'),

  // ---- plain preferences of the configuration apply ----
  siteDescription: textPref('SITE_DESCRIPTION'),
  siteCopyright: textPref('SITE_COPYRIGHT'),
  timezone: textPref('TIMEZONE'),
  distanceType: textPref('DISTANCE_TYPE'),
  dateFormat: textPref('DATE_FORMAT'),
  timeFormat: textPref('TIME_FORMAT'),
  appstoreUrl: textPref('APPSTORE_URL'),
  playStoreUrl: textPref('PLAY_STORE_URL'),
  providerPlayStoreUrl: textPref('PROVIDER_PLAY_STORE_URL'),
  providerAppstoreUrl: textPref('PROVIDER_APPSTORE_URL'),
  facebookUrl: textPref('FACEBOOK_URL'),
  instagramUrl: textPref('INSTAGRAM_URL'),
  twitterUrl: textPref('TWITTER_URL'),
  linkedinUrl: textPref('LINKEDIN_URL'),
  youtubeUrl: textPref('YOUTUBE_URL'),
  forceUpdateProviderApp: boolPref('FORCE_UPDATE_PROVIDER_APP'),
  providerAppMinimumVersion: intPref('PROVIDER_APP_MINIMUM_VERSION'),
  providerAppLatestVersion: intPref('PROVIDER_APP_LATEST_VERSION'),
  updateNotify: boolPref('UPDATE_NOTIFY', true),
  /** Write 0 to fetch the configuration at the next chance. */
  lastAppConfigurationSyncedTime: intPref('LAST_APP_CONFIGURATION_SYNCED_TIME'),
  isAppConfigurationSyncedAtLeastOnce: boolPref('IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE'),

  // ---- the provider home's upcoming-booking button (lower-case names, as stored) ----
  fabPositionX: doublePref('fab_position_x'),
  fabPositionY: doublePref('fab_position_y'),

  // ---- services ----
  /** A JSON text that the map configuration service writes and checks itself. */
  mapConfigCache: textPref('map_config_cache'),
} as const;
