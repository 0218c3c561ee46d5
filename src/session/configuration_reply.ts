// The back end's configuration reply: site and contact data, formats, store and
// social links, currency, feature switches, keys, versions, legal pages, in-app
// purchase settings and, for a signed-in user, the role-and-permission block.
// Switches stay integers here; applying the record turns them into flags.
import type { JsonMap } from '@lib/json';
import { numberOrZero, numOut, strictFlag, strictInt, strictMap, strictText, textOrEmpty, typeFail } from '@records/json_readers';
import { RolesAndPermissionModel } from './roles_and_permission';

/**
 * Model fields that hold a text. The names must match properties of AppConfigurationModel, because
 * the row loops use them directly to index the model.
 */
type TextField =
  | 'siteName'
  | 'siteDescription'
  | 'inquiryEmail'
  | 'helplineNumber'
  | 'website'
  | 'zipcode'
  | 'siteCopyright'
  | 'dateFormat'
  | 'timeFormat'
  | 'timeZone'
  | 'distanceType'
  | 'radius'
  | 'playstoreUrl'
  | 'appstoreUrl'
  | 'providerAppstoreUrl'
  | 'providerPlaystoreUrl'
  | 'currencyCode'
  | 'currencyPosition'
  | 'currencySymbol'
  | 'decimalPoint'
  | 'googleMapKey'
  | 'chatGptKey'
  | 'firebaseKey'
  | 'facebookUrl'
  | 'linkedinUrl'
  | 'instagramUrl'
  | 'youtubeUrl'
  | 'twitterUrl'
  | 'termsConditions'
  | 'privacyPolicy'
  | 'helpSupport'
  | 'refundPolicy'
  | 'earningType';

/**
 * Model fields that hold an integer: switches, and also the two app version numbers.
 */
type IntField =
  | 'advancePaymentStatus'
  | 'slotServiceStatus'
  | 'digitalServiceStatus'
  | 'servicePackageStatus'
  | 'serviceAddonStatus'
  | 'jobRequestServiceStatus'
  | 'socialLoginStatus'
  | 'googleLoginStatus'
  | 'appleLoginStatus'
  | 'otpLoginStatus'
  | 'onlinePaymentStatus'
  | 'blogStatus'
  | 'maintenanceMode'
  | 'walletStatus'
  | 'chatGptStatus'
  | 'testChatGptWithoutKey'
  | 'forceUpdateProviderApp'
  | 'providerAppMinimumVersion'
  | 'providerAppLatestVersion'
  | 'firebaseNotificationStatus'
  | 'autoAssignStatus';

/**
 * One line of the reading and writing tables. The union ties the kind to the field, so a row
 * pairing `walletStatus` with 'text' does not compile; the casts in `readRows` rely on this.
 */
type Row = readonly [key: string, field: TextField, kind: 'text'] | readonly [key: string, field: IntField, kind: 'int'];

/** The optional keys in declaration order (the currency code is handled on its own). */
const ROWS_BEFORE_AUTH: readonly Row[] = [
  ['site_name', 'siteName', 'text'],
  ['site_description', 'siteDescription', 'text'],
  ['inquiry_email', 'inquiryEmail', 'text'],
  ['helpline_number', 'helplineNumber', 'text'],
  ['website', 'website', 'text'],
  ['zipcode', 'zipcode', 'text'],
  ['site_copyright', 'siteCopyright', 'text'],
  ['date_format', 'dateFormat', 'text'],
  ['time_format', 'timeFormat', 'text'],
  ['time_zone', 'timeZone', 'text'],
  ['distance_type', 'distanceType', 'text'],
  ['radius', 'radius', 'text'],
];

/**
 * Split from the table above because `is_user_authorized` is a flag, a kind the rows do not have,
 * and it is handled between the two. The same tables serve reading and writing, so a row added
 * here takes effect in both directions.
 */
const ROWS_AFTER_AUTH: readonly Row[] = [
  ['playstore_url', 'playstoreUrl', 'text'],
  ['appstore_url', 'appstoreUrl', 'text'],
  ['provider_appstore_url', 'providerAppstoreUrl', 'text'],
  ['provider_playstore_url', 'providerPlaystoreUrl', 'text'],
];

/**
 * The kind here decides what fails: `decimal_point` is a text, so a reply with the number 2 is
 * refused, while `wallet_status` is an integer and refuses the text "1". Row order is both the
 * order of checking and the order of the written keys.
 */
const ROWS_AFTER_CURRENCY_CODE: readonly Row[] = [
  ['currency_position', 'currencyPosition', 'text'],
  ['currency_symbol', 'currencySymbol', 'text'],
  ['decimal_point', 'decimalPoint', 'text'],
  ['google_map_key', 'googleMapKey', 'text'],
  ['advance_payment_status', 'advancePaymentStatus', 'int'],
  ['slot_service_status', 'slotServiceStatus', 'int'],
  ['digital_service_status', 'digitalServiceStatus', 'int'],
  ['service_package_status', 'servicePackageStatus', 'int'],
  ['service_addon_status', 'serviceAddonStatus', 'int'],
  ['job_request_service_status', 'jobRequestServiceStatus', 'int'],
  ['social_login_status', 'socialLoginStatus', 'int'],
  ['google_login_status', 'googleLoginStatus', 'int'],
  ['apple_login_status', 'appleLoginStatus', 'int'],
  ['otp_login_status', 'otpLoginStatus', 'int'],
  ['online_payment_status', 'onlinePaymentStatus', 'int'],
  ['blog_status', 'blogStatus', 'int'],
  ['maintenance_mode', 'maintenanceMode', 'int'],
  ['wallet_status', 'walletStatus', 'int'],
  ['chat_gpt_status', 'chatGptStatus', 'int'],
  ['test_chat_gpt_without_key', 'testChatGptWithoutKey', 'int'],
  ['chat_gpt_key', 'chatGptKey', 'text'],
  ['force_update_provider_app', 'forceUpdateProviderApp', 'int'],
  ['provider_app_minimum_version', 'providerAppMinimumVersion', 'int'],
  ['provider_app_latest_version', 'providerAppLatestVersion', 'int'],
  ['firebase_notification_status', 'firebaseNotificationStatus', 'int'],
  ['firebase_key', 'firebaseKey', 'text'],
  ['facebook_url', 'facebookUrl', 'text'],
  ['linkedin_url', 'linkedinUrl', 'text'],
  ['instagram_url', 'instagramUrl', 'text'],
  ['youtube_url', 'youtubeUrl', 'text'],
  ['twitter_url', 'twitterUrl', 'text'],
  ['terms_conditions', 'termsConditions', 'text'],
  ['privacy_policy', 'privacyPolicy', 'text'],
  ['help_support', 'helpSupport', 'text'],
  ['refund_policy', 'refundPolicy', 'text'],
  ['earning_type', 'earningType', 'text'],
  ['auto_assign_status', 'autoAssignStatus', 'int'],
];

/**
 * The configuration as typed fields, filled by `fromJsonMap` and written by `toJson`. A field
 * marked optional is undefined when the reply had no value for it, which is different from 0 or an
 * empty text. The fields with an initial value are never undefined, so code using them needs no
 * check for absence.
 */
export class AppConfigurationModel {
  /**
   * Undefined when the reply carries no block; an empty block still gives a model, with its own
   * defaults.
   */
  roleAndPermission?: RolesAndPermissionModel;
  siteName?: string;
  siteDescription?: string;
  inquiryEmail?: string;
  helplineNumber?: string;
  website?: string;
  zipcode?: string;
  siteCopyright?: string;
  dateFormat?: string;
  timeFormat?: string;
  timeZone?: string;
  distanceType?: string;
  radius?: string;
  /**
   * Three states: true, false, and undefined when the reply does not say.
   */
  isUserAuthorized?: boolean;
  playstoreUrl?: string;
  appstoreUrl?: string;
  providerAppstoreUrl?: string;
  providerPlaystoreUrl?: string;
  /**
   * Read from either of two keys but written under one, see `fromJsonMap` and `toJson`.
   */
  currencyCode?: string;
  currencyPosition?: string;
  currencySymbol?: string;
  /** A text of digits, as the back end sends it. */
  decimalPoint?: string;
  googleMapKey?: string;
  /**
   * This and the other switches keep the integer sent, so 2 stays 2 and undefined means not sent.
   * A plain truth test would treat undefined and 0 alike.
   */
  advancePaymentStatus?: number;
  slotServiceStatus?: number;
  digitalServiceStatus?: number;
  servicePackageStatus?: number;
  serviceAddonStatus?: number;
  jobRequestServiceStatus?: number;
  socialLoginStatus?: number;
  googleLoginStatus?: number;
  appleLoginStatus?: number;
  otpLoginStatus?: number;
  onlinePaymentStatus?: number;
  blogStatus?: number;
  maintenanceMode?: number;
  walletStatus?: number;
  chatGptStatus?: number;
  testChatGptWithoutKey?: number;
  /** A secret of the text-generation service: kept in memory, never logged or stored. */
  chatGptKey?: string;
  forceUpdateProviderApp?: number;
  providerAppMinimumVersion?: number;
  providerAppLatestVersion?: number;
  firebaseNotificationStatus?: number;
  /** The push server key: kept in memory, never logged or stored. */
  firebaseKey?: string;
  facebookUrl?: string;
  linkedinUrl?: string;
  instagramUrl?: string;
  youtubeUrl?: string;
  twitterUrl?: string;
  termsConditions?: string;
  privacyPolicy?: string;
  helpSupport?: string;
  refundPolicy?: string;
  earningType?: string;
  autoAssignStatus?: number;
  /**
   * Absent reads as 0, but a value of the wrong kind, such as the text "1", still fails the
   * reading.
   */
  isInAppPurchaseEnable = 0;
  /**
   * This and the two keys below are lenient: absent or of another kind, they become the empty text
   * instead of failing the whole reply.
   */
  entitlementId = '';
  googlePublicApiKey = '';
  applePublicApiKey = '';
  /**
   * May hold a fraction, such as 12.5. A text, a flag or null reads as 0.
   */
  providerBannerAmount = 0;
  /**
   * This and `enableChat` are required in the reply. The initial values here show only on a model
   * built without `fromJsonMap`.
   */
  promotionalBanner = false;
  enableChat = 0;

  /** Reads the reply's top level; the first key of the wrong kind fails the reading. */
  static fromJsonMap(json: JsonMap): AppConfigurationModel {
    // The model is handed out only at the end, so a failure on the way throws and the caller gets
    // no half-filled record.
    const m = new AppConfigurationModel();
    // A list under this key is refused, not taken for an empty block. A bad flag inside the block
    // also throws from here and fails the whole configuration, not just the permissions.
    const block = strictMap(json, 'role_and_permission');
    if (block !== undefined) m.roleAndPermission = RolesAndPermissionModel.fromJsonMap(block);
    // Picks the reader by the row's kind. Absent keys are assigned undefined, so optional rows
    // pass without a value.
    const readRows = (rows: readonly Row[]) => {
      for (const [key, field, kind] of rows) {
        if (kind === 'text') m[field as TextField] = strictText(json, key);
        else m[field as IntField] = strictInt(json, key);
      }
    };
    // The sequence from here down decides which key is reported when several are wrong: a bad
    // `site_name` hides a bad `enable_chat`.
    readRows(ROWS_BEFORE_AUTH);
    m.isUserAuthorized = strictFlag(json, 'is_user_authorized');
    readRows(ROWS_AFTER_AUTH);
    // Some back ends send the code under "currency_code" only.
    m.currencyCode = strictText(json, 'currency_coden') ?? strictText(json, 'currency_code');
    readRows(ROWS_AFTER_CURRENCY_CODE);
    // The default replaces only an absent value; a wrong kind has already thrown inside
    // `strictInt`.
    m.isInAppPurchaseEnable = strictInt(json, 'is_in_app_purchase_enable') ?? 0;
    m.entitlementId = textOrEmpty(json, 'entitlement_id');
    m.googlePublicApiKey = textOrEmpty(json, 'google_public_api_key');
    m.applePublicApiKey = textOrEmpty(json, 'apple_public_api_key');
    m.providerBannerAmount = numberOrZero(json, 'provider_banner_amount', m);
    // `??` and not `||`: false is a valid answer and must be kept, while only an absent value goes
    // on to `typeFail`, which raises the TypeError.
    m.promotionalBanner = strictFlag(json, 'promotional_banner') ?? typeFail('promotional_banner', 'a flag', undefined);
    // Same rule for an integer: 0 is kept, a missing or null key fails.
    m.enableChat = strictInt(json, 'enable_chat') ?? typeFail('enable_chat', 'an integer', undefined);
    return m;
  }

  /** Every field under its key, absent ones as null. Has no caller; never log its output (it holds two secrets). */
  toJson(): Record<string, unknown> {
    // Keys are added in the order in which `fromJsonMap` reads them.
    const out: Record<string, unknown> = {};
    if (this.roleAndPermission) out.role_and_permission = this.roleAndPermission.toJson();
    // `?? null` leaves 0 and the empty text as they are. Null is used because JSON.stringify drops
    // keys whose value is undefined, and the key would vanish from the text.
    const writeRows = (rows: readonly Row[]) => {
      for (const [key, field] of rows) out[key] = this[field] ?? null;
    };
    writeRows(ROWS_BEFORE_AUTH);
    out.is_user_authorized = this.isUserAuthorized ?? null;
    writeRows(ROWS_AFTER_AUTH);
    // Written under the fallback key only. A reply with "currency_coden" set to IDR comes out as
    // "currency_code" set to IDR, and reading that back finds IDR through the fallback.
    out.currency_code = this.currencyCode ?? null;
    writeRows(ROWS_AFTER_CURRENCY_CODE);
    // From here on the fields always hold a value, so no null is needed.
    out.is_in_app_purchase_enable = this.isInAppPurchaseEnable;
    out.entitlement_id = this.entitlementId;
    out.google_public_api_key = this.googlePublicApiKey;
    out.apple_public_api_key = this.applePublicApiKey;
    // Gets the same model and key that `numberOrZero` was given on reading; the two calls must
    // keep using the same key.
    out.provider_banner_amount = numOut(this, 'provider_banner_amount', this.providerBannerAmount);
    out.promotional_banner = this.promotionalBanner;
    out.enable_chat = this.enableChat;
    return out;
  }
}
