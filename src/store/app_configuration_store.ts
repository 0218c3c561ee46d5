// The part of the back end's configuration that screens consult while the app
// runs. Every field but three is written through to the preference store and
// read back when the store is created, so the last applied configuration is
// there from the first frame of the next start. Only the configuration apply
// step calls the actions.
import { action, makeObservable, observable } from 'mobx';
import { platform } from '../platform';

/**
 * Derived from platform() itself, so the type follows the platform's preferences without a second
 * declaration to keep in step.
 */
type Prefs = ReturnType<typeof platform>['preferences'];

/** Preference keys of the persisted fields. */
export const CONFIG_KEYS = {
  priceDecimalPoint: 'PRICE_DECIMAL_POINTS',
  jobRequestStatus: 'JOB_REQUEST_SERVICE_STATUS',
  blogStatus: 'BLOG',
  socialLoginStatus: 'SOCIAL_LOGIN',
  googleLoginStatus: 'GOOGLE_LOGIN',
  appleLoginStatus: 'APPLE_LOGIN',
  otpLoginStatus: 'OTP_LOGIN',
  maintenanceModeStatus: 'IN_MAINTENANCE_MODE',
  chatGPTStatus: 'CHAT_GPT_STATUS',
  testWithoutKey: 'TEST_CHAT_GPT_WITHOUT_KEY',
  inquiryEmail: 'INQUIRY_EMAIL',
  helplineNumber: 'HELPLINE_NUMBER',
  currencyPosition: 'CURRENCY_POSITION',
  currencySymbol: 'CURRENCY_COUNTRY_SYMBOL',
  currencyCode: 'CURRENCY_COUNTRY_CODE',
  isEnableUserWallet: 'ENABLE_USER_WALLET',
  isAdvancePaymentAllowed: 'IS_ADVANCE_PAYMENT_ALLOWED',
  slotServiceStatus: 'SLOT_SERVICE_STATUS',
  digitalServiceStatus: 'DIGITAL_SERVICE_STATUS',
  servicePackageStatus: 'SERVICE_PACKAGE_STATUS',
  serviceAddonStatus: 'SERVICE_ADDON_STATUS',
  onlinePaymentStatus: 'ONLINE_PAYMENT_STATUS',
  privacyPolicy: 'PRIVACY_POLICY',
  termConditions: 'TERM_CONDITIONS',
  helpAndSupport: 'HELP_AND_SUPPORT',
  refundPolicy: 'REFUND_POLICY',
  autoAssignStatus: 'AUTO_ASSIGN_STATUS',
  isUserAuthorized: 'IS_USER_AUTHORIZED',
  isInAppPurchaseEnable: 'IS_IN_APP_PURCHASE_ENABLE',
  inAppPurchaseEntitlementIdentifier: 'IN_APP_PURCHASE_ENTITLEMENT_IDENTIFIER',
  inAppPurchaseGoogleAPIKey: 'IN_APP_PURCHASE_GOOGLE_API_KEY',
  inAppPurchaseAppleAPIKey: 'IN_APP_PURCHASE_APPLE_API_KEY',
  isPromotionalBanner: 'promotional_banner',
  isEnableChat: 'enable_chat',
} as const;

/** The fields in declaration order; the two keys have no line in the text form. */
const FIELD_ORDER = [
  'priceDecimalPoint', 'jobRequestStatus', 'blogStatus', 'socialLoginStatus', 'googleLoginStatus',
  'appleLoginStatus', 'otpLoginStatus', 'maintenanceModeStatus', 'chatGPTStatus', 'testWithoutKey',
  'firebaseServerKey', 'googleMapKey', 'inquiryEmail', 'helplineNumber', 'currencyPosition', 'currencySymbol',
  'currencyCode', 'isEnableUserWallet', 'isAdvancePaymentAllowed', 'slotServiceStatus', 'digitalServiceStatus',
  'servicePackageStatus', 'serviceAddonStatus', 'onlinePaymentStatus', 'privacyPolicy', 'termConditions',
  'helpAndSupport', 'refundPolicy', 'autoAssignStatus', 'isUserAuthorized', 'isInAppPurchaseEnable',
  'inAppPurchaseEntitlementIdentifier', 'inAppPurchaseGoogleAPIKey', 'inAppPurchaseAppleAPIKey',
  'bannerPerDayAmount', 'isPromotionalBanner', 'isEnableChat',
] as const;

/**
 * Typed as a set of plain strings because has() is asked about every name in FIELD_ORDER; a set of
 * just these two literals would refuse the others at compile time.
 */
const NOT_IN_TEXT: ReadonlySet<string> = new Set(['firebaseServerKey', 'googleMapKey']);

/**
 * The names that persist and the constructor's readers accept. firebaseServerKey, googleMapKey and
 * bannerPerDayAmount have no entry in CONFIG_KEYS, so trying to store one of them does not
 * compile.
 */
type PersistedField = keyof typeof CONFIG_KEYS;

/**
 * The constructor fills the fields from the preferences and then makes them observable; after
 * that, a setter changes its field first and stores the value second. A new persisted field
 * therefore needs an entry in CONFIG_KEYS and in FIELD_ORDER, a read in the constructor, and a
 * setter listed among the actions.
 */
export class AppConfigurationStore {
  priceDecimalPoint: number;
  jobRequestStatus: boolean;
  blogStatus: boolean;
  socialLoginStatus: boolean;
  googleLoginStatus: boolean;
  appleLoginStatus: boolean;
  otpLoginStatus: boolean;
  maintenanceModeStatus: boolean;
  chatGPTStatus: boolean;
  testWithoutKey: boolean;
  /** Memory only; never logged. */
  firebaseServerKey = '';
  /** Memory only. */
  googleMapKey = '';
  inquiryEmail: string;
  helplineNumber: string;
  currencyPosition: string;
  currencySymbol: string;
  currencyCode: string;
  isEnableUserWallet: boolean;
  isAdvancePaymentAllowed: boolean;
  slotServiceStatus: boolean;
  digitalServiceStatus: boolean;
  servicePackageStatus: boolean;
  serviceAddonStatus: boolean;
  onlinePaymentStatus: boolean;
  privacyPolicy: string;
  termConditions: string;
  helpAndSupport: string;
  refundPolicy: string;
  autoAssignStatus: boolean;
  isUserAuthorized: boolean;
  isInAppPurchaseEnable: boolean;
  inAppPurchaseEntitlementIdentifier: string;
  inAppPurchaseGoogleAPIKey: string;
  inAppPurchaseAppleAPIKey: string;
  /** Memory only. */
  bannerPerDayAmount = 0.0;
  isPromotionalBanner: boolean;
  isEnableChat: boolean;

  /**
   * Reads the preferences synchronously, so platform() must be able to supply them before a store
   * is created. The three memory-only fields are not read here and begin each start with their
   * initial values.
   */
  constructor() {
    const p = this.prefs;
    // Passes no default, so a key that was never stored gives whatever getBool returns by itself;
    // the same holds for t and getString.
    const b = (f: PersistedField) => p.getBool(CONFIG_KEYS[f]);
    const t = (f: PersistedField) => p.getString(CONFIG_KEYS[f]);
    // Read directly rather than through a helper, because this is a number and needs its own
    // fallback of 2.
    this.priceDecimalPoint = p.getInt(CONFIG_KEYS.priceDecimalPoint, 2);
    this.jobRequestStatus = b('jobRequestStatus');
    this.blogStatus = b('blogStatus');
    this.socialLoginStatus = b('socialLoginStatus');
    this.googleLoginStatus = b('googleLoginStatus');
    this.appleLoginStatus = b('appleLoginStatus');
    this.otpLoginStatus = b('otpLoginStatus');
    this.maintenanceModeStatus = b('maintenanceModeStatus');
    this.chatGPTStatus = b('chatGPTStatus');
    this.testWithoutKey = b('testWithoutKey');
    this.inquiryEmail = t('inquiryEmail');
    this.helplineNumber = t('helplineNumber');
    // The t helper takes no default, so this field calls getString itself to fall back to 'left'.
    this.currencyPosition = p.getString(CONFIG_KEYS.currencyPosition, 'left');
    this.currencySymbol = t('currencySymbol');
    this.currencyCode = t('currencyCode');
    this.isEnableUserWallet = b('isEnableUserWallet');
    this.isAdvancePaymentAllowed = b('isAdvancePaymentAllowed');
    this.slotServiceStatus = b('slotServiceStatus');
    this.digitalServiceStatus = b('digitalServiceStatus');
    this.servicePackageStatus = b('servicePackageStatus');
    this.serviceAddonStatus = b('serviceAddonStatus');
    this.onlinePaymentStatus = b('onlinePaymentStatus');
    this.privacyPolicy = t('privacyPolicy');
    this.termConditions = t('termConditions');
    this.helpAndSupport = t('helpAndSupport');
    this.refundPolicy = t('refundPolicy');
    this.autoAssignStatus = b('autoAssignStatus');
    this.isUserAuthorized = b('isUserAuthorized');
    this.isInAppPurchaseEnable = b('isInAppPurchaseEnable');
    this.inAppPurchaseEntitlementIdentifier = t('inAppPurchaseEntitlementIdentifier');
    this.inAppPurchaseGoogleAPIKey = t('inAppPurchaseGoogleAPIKey');
    this.inAppPurchaseAppleAPIKey = t('inAppPurchaseAppleAPIKey');
    this.isPromotionalBanner = b('isPromotionalBanner');
    this.isEnableChat = b('isEnableChat');

    // Has to come after the reads above, whose values become the initial observable values.
    // FIELD_ORDER decides what is observed: a field left out of it would change without screens
    // noticing. The type argument names the private members so that they may appear in the map,
    // where false keeps MobX from touching them. Because of the cast to never, the compiler does
    // not check the map, so a renamed setter must be renamed here by hand.
    makeObservable<AppConfigurationStore, 'prefs' | 'persist'>(this, {
      ...Object.fromEntries(FIELD_ORDER.map((f) => [f, observable])),
      prefs: false,
      persist: false,
      setPriceDecimalPoint: action, setJobRequestStatus: action, setBlogStatus: action,
      setMaintenanceModeStatus: action, setChatGptStatus: action, setTestWithoutKey: action,
      setFirebaseKey: action, setGoogleMapKey: action, setInquiryEmail: action, setHelplineNumber: action,
      setCurrencyPosition: action, setCurrencySymbol: action, setCurrencyCode: action,
      setEnableUserWallet: action, setAdvancePaymentAllowed: action, setSlotServiceStatus: action,
      setDigitalServiceStatus: action, setServicePackageStatus: action, setServiceAddonStatus: action,
      setOnlinePaymentStatus: action, setPrivacyPolicy: action, setTermConditions: action,
      setHelpAndSupport: action, setRefundPolicy: action, setAutoAssignStatus: action,
      setISUserAuthorized: action, setInAppPurchaseEnable: action,
      setInAppPurchaseEntitlementIdentifier: action, setInAppPurchaseGoogleAPIKey: action,
      setInAppPurchaseAppleAPIKey: action, setBannerPerDayAmount: action,
      setPromotionalBannerStatus: action, setEnableChat: action,
    } as never);
  }

  /**
   * Asks the platform on each use instead of keeping a reference, so a write goes to the
   * preferences that platform() gives at that moment.
   */
  private get prefs(): Prefs {
    return platform().preferences;
  }

  /**
   * Stores the value under the field's key, also when the field did not change,
   * and completes one micro-task after the write (on failure too).
   */
  private async persist(field: PersistedField, value: string | number | boolean): Promise<void> {
    // There is no catch: a failed write still rejects the setter's promise, once the extra
    // micro-task has passed.
    try {
      await this.prefs.setValue(CONFIG_KEYS[field], value);
    } finally {
      await Promise.resolve();
    }
  }

  /**
   * The pattern of the persisted setters. With 3, the field is 3 as soon as the call returns its
   * promise, and 3 is then written under PRICE_DECIMAL_POINTS. The assignment has to stay before
   * the await, since a MobX action covers an async function only up to its first await.
   */
  async setPriceDecimalPoint(v: number) {
    this.priceDecimalPoint = v;
    await this.persist('priceDecimalPoint', v);
  }
  async setJobRequestStatus(v: boolean) {
    this.jobRequestStatus = v;
    await this.persist('jobRequestStatus', v);
  }
  async setBlogStatus(v: boolean) {
    this.blogStatus = v;
    await this.persist('blogStatus', v);
  }
  async setMaintenanceModeStatus(v: boolean) {
    this.maintenanceModeStatus = v;
    await this.persist('maintenanceModeStatus', v);
  }
  /**
   * The name handed to persist is the field's, chatGPTStatus, and not the spelling used in the
   * method name.
   */
  async setChatGptStatus(v: boolean) {
    this.chatGPTStatus = v;
    await this.persist('chatGPTStatus', v);
  }
  async setTestWithoutKey(v: boolean) {
    this.testWithoutKey = v;
    await this.persist('testWithoutKey', v);
  }
  /**
   * Synchronous, as there is no write to wait for; the value is gone when the app restarts and
   * must be applied again.
   */
  setFirebaseKey(v: string) {
    this.firebaseServerKey = v;
  }
  setGoogleMapKey(v: string) {
    this.googleMapKey = v;
  }
  /**
   * If the write fails, the new address stays in memory for this run, and the next start reads
   * whatever the preferences still hold.
   */
  async setInquiryEmail(v: string) {
    this.inquiryEmail = v;
    await this.persist('inquiryEmail', v);
  }
  async setHelplineNumber(v: string) {
    this.helplineNumber = v;
    await this.persist('helplineNumber', v);
  }
  /**
   * Takes any string and stores it unchanged; the 'left' fallback applies only when the
   * constructor finds nothing stored.
   */
  async setCurrencyPosition(v: string) {
    this.currencyPosition = v;
    await this.persist('currencyPosition', v);
  }
  async setCurrencySymbol(v: string) {
    this.currencySymbol = v;
    await this.persist('currencySymbol', v);
  }
  async setCurrencyCode(v: string) {
    this.currencyCode = v;
    await this.persist('currencyCode', v);
  }
  async setEnableUserWallet(v: boolean) {
    this.isEnableUserWallet = v;
    await this.persist('isEnableUserWallet', v);
  }
  async setAdvancePaymentAllowed(v: boolean) {
    this.isAdvancePaymentAllowed = v;
    await this.persist('isAdvancePaymentAllowed', v);
  }
  async setSlotServiceStatus(v: boolean) {
    this.slotServiceStatus = v;
    await this.persist('slotServiceStatus', v);
  }
  async setDigitalServiceStatus(v: boolean) {
    this.digitalServiceStatus = v;
    await this.persist('digitalServiceStatus', v);
  }
  async setServicePackageStatus(v: boolean) {
    this.servicePackageStatus = v;
    await this.persist('servicePackageStatus', v);
  }
  /**
   * The setters do not wait for one another; a caller that needs several values stored must await
   * each returned promise.
   */
  async setServiceAddonStatus(v: boolean) {
    this.serviceAddonStatus = v;
    await this.persist('serviceAddonStatus', v);
  }
  async setOnlinePaymentStatus(v: boolean) {
    this.onlinePaymentStatus = v;
    await this.persist('onlinePaymentStatus', v);
  }
  async setPrivacyPolicy(v: string) {
    this.privacyPolicy = v;
    await this.persist('privacyPolicy', v);
  }
  async setTermConditions(v: string) {
    this.termConditions = v;
    await this.persist('termConditions', v);
  }
  async setHelpAndSupport(v: string) {
    this.helpAndSupport = v;
    await this.persist('helpAndSupport', v);
  }
  async setRefundPolicy(v: string) {
    this.refundPolicy = v;
    await this.persist('refundPolicy', v);
  }
  async setAutoAssignStatus(v: boolean) {
    this.autoAssignStatus = v;
    await this.persist('autoAssignStatus', v);
  }
  /**
   * The action map lists this method with exactly this spelling, so the two have to change
   * together.
   */
  async setISUserAuthorized(v: boolean) {
    this.isUserAuthorized = v;
    await this.persist('isUserAuthorized', v);
  }
  async setInAppPurchaseEnable(v: boolean) {
    this.isInAppPurchaseEnable = v;
    await this.persist('isInAppPurchaseEnable', v);
  }
  async setInAppPurchaseEntitlementIdentifier(v: string) {
    this.inAppPurchaseEntitlementIdentifier = v;
    await this.persist('inAppPurchaseEntitlementIdentifier', v);
  }
  async setInAppPurchaseGoogleAPIKey(v: string) {
    this.inAppPurchaseGoogleAPIKey = v;
    await this.persist('inAppPurchaseGoogleAPIKey', v);
  }
  async setInAppPurchaseAppleAPIKey(v: string) {
    this.inAppPurchaseAppleAPIKey = v;
    await this.persist('inAppPurchaseAppleAPIKey', v);
  }
  /** Memory only: nothing is stored. */
  async setBannerPerDayAmount(v: number) {
    // Observers see the amount at once; the await that follows only lets callers treat this setter
    // like the persisted ones.
    this.bannerPerDayAmount = v;
    await Promise.resolve();
  }
  /**
   * Stored under promotional_banner, in lower case unlike most other keys. The key strings must
   * stay as they are, since a changed one would no longer find the value saved earlier.
   */
  async setPromotionalBannerStatus(v: boolean) {
    this.isPromotionalBanner = v;
    await this.persist('isPromotionalBanner', v);
  }
  async setEnableChat(v: boolean) {
    this.isEnableChat = v;
    await this.persist('isEnableChat', v);
  }

  toString(): string {
    // The cast allows reading fields by name. Only names from FIELD_ORDER are used, so the methods
    // and prefs do not appear in the text.
    const self = this as unknown as Record<string, unknown>;
    // Of the 37 names, 35 remain after the filter, in declaration order; the first line reads
    // "priceDecimalPoint: 2" when nothing else was stored or set.
    const lines = FIELD_ORDER.filter((f) => !NOT_IN_TEXT.has(f)).map((f) => `${f}: ${String(self[f])}`);
    // A comma ends every line but the last, and the text closes with a line break and four spaces,
    // which a comparison of the whole string has to include.
    return `${lines.join(',\n')}\n    `;
  }
}
