// The part of the back end's configuration that screens consult while the app
// runs. Every field but three is written through to the preference store and
// read back when the store is created, so the last applied configuration is
// there from the first frame of the next start. Only the configuration apply
// step calls the actions.
import { action, makeObservable, observable } from 'mobx';
import { persistedFields, type StoredValues } from './persisted_fields';
import { PrefKeys } from './preference_keys';

/** The persisted fields and their preferences. */
const CONFIG_FIELDS = persistedFields({
  priceDecimalPoint: PrefKeys.priceDecimalPoints,
  jobRequestStatus: PrefKeys.jobRequestServiceStatus,
  blogStatus: PrefKeys.blog,
  socialLoginStatus: PrefKeys.socialLogin,
  googleLoginStatus: PrefKeys.googleLogin,
  appleLoginStatus: PrefKeys.appleLogin,
  otpLoginStatus: PrefKeys.otpLogin,
  maintenanceModeStatus: PrefKeys.inMaintenanceMode,
  chatGPTStatus: PrefKeys.chatGptStatus,
  testWithoutKey: PrefKeys.testChatGptWithoutKey,
  inquiryEmail: PrefKeys.inquiryEmail,
  helplineNumber: PrefKeys.helplineNumber,
  currencyPosition: PrefKeys.currencyPosition,
  currencySymbol: PrefKeys.currencyCountrySymbol,
  currencyCode: PrefKeys.currencyCountryCode,
  isEnableUserWallet: PrefKeys.enableUserWallet,
  isAdvancePaymentAllowed: PrefKeys.isAdvancePaymentAllowed,
  slotServiceStatus: PrefKeys.slotServiceStatus,
  digitalServiceStatus: PrefKeys.digitalServiceStatus,
  servicePackageStatus: PrefKeys.servicePackageStatus,
  serviceAddonStatus: PrefKeys.serviceAddonStatus,
  onlinePaymentStatus: PrefKeys.onlinePaymentStatus,
  privacyPolicy: PrefKeys.privacyPolicy,
  termConditions: PrefKeys.termConditions,
  helpAndSupport: PrefKeys.helpAndSupport,
  refundPolicy: PrefKeys.refundPolicy,
  autoAssignStatus: PrefKeys.autoAssignStatus,
  isUserAuthorized: PrefKeys.isUserAuthorized,
  isInAppPurchaseEnable: PrefKeys.isInAppPurchaseEnable,
  inAppPurchaseEntitlementIdentifier: PrefKeys.inAppPurchaseEntitlementIdentifier,
  inAppPurchaseGoogleAPIKey: PrefKeys.inAppPurchaseGoogleApiKey,
  inAppPurchaseAppleAPIKey: PrefKeys.inAppPurchaseAppleApiKey,
  isPromotionalBanner: PrefKeys.promotionalBanner,
  isEnableChat: PrefKeys.enableChat,
});

/** The fields in declaration order; the two keys have no line in the text form. */
const FIELD_ORDER = [
  'priceDecimalPoint',
  'jobRequestStatus',
  'blogStatus',
  'socialLoginStatus',
  'googleLoginStatus',
  'appleLoginStatus',
  'otpLoginStatus',
  'maintenanceModeStatus',
  'chatGPTStatus',
  'testWithoutKey',
  'firebaseServerKey',
  'googleMapKey',
  'inquiryEmail',
  'helplineNumber',
  'currencyPosition',
  'currencySymbol',
  'currencyCode',
  'isEnableUserWallet',
  'isAdvancePaymentAllowed',
  'slotServiceStatus',
  'digitalServiceStatus',
  'servicePackageStatus',
  'serviceAddonStatus',
  'onlinePaymentStatus',
  'privacyPolicy',
  'termConditions',
  'helpAndSupport',
  'refundPolicy',
  'autoAssignStatus',
  'isUserAuthorized',
  'isInAppPurchaseEnable',
  'inAppPurchaseEntitlementIdentifier',
  'inAppPurchaseGoogleAPIKey',
  'inAppPurchaseAppleAPIKey',
  'bannerPerDayAmount',
  'isPromotionalBanner',
  'isEnableChat',
] as const;

/**
 * Left out by toString, so turning the store into text cannot reveal these two values. Another
 * field that must stay out of the text has to be added here, as toString prints every other name
 * in FIELD_ORDER.
 */
const NOT_IN_TEXT: ReadonlySet<string> = new Set(['firebaseServerKey', 'googleMapKey']);

/**
 * The names persist accepts. A memory-only field such as bannerPerDayAmount is not among them, so
 * passing it to persist does not compile.
 */
type PersistedField = keyof typeof CONFIG_FIELDS.keys;
/**
 * Gives the value type that belongs to each persisted field, which lets persist check name and
 * value as a pair.
 */
type StoredConfig = StoredValues<typeof CONFIG_FIELDS.keys>;

/**
 * Holds each setting as an observable field that its setter changes first and stores second. A new
 * persisted field needs five matching entries: its preference in CONFIG_FIELDS, its name in
 * FIELD_ORDER, an initial read, a setter, and that setter in the constructor's action map.
 */
export class AppConfigurationStore {
  /**
   * The initial reads are synchronous and happen once per instance, so the preferences must be
   * readable before the store is created. A preference written elsewhere later does not change the
   * field.
   */
  priceDecimalPoint = CONFIG_FIELDS.read('priceDecimalPoint');
  jobRequestStatus = CONFIG_FIELDS.read('jobRequestStatus');
  blogStatus = CONFIG_FIELDS.read('blogStatus');
  socialLoginStatus = CONFIG_FIELDS.read('socialLoginStatus');
  googleLoginStatus = CONFIG_FIELDS.read('googleLoginStatus');
  appleLoginStatus = CONFIG_FIELDS.read('appleLoginStatus');
  otpLoginStatus = CONFIG_FIELDS.read('otpLoginStatus');
  maintenanceModeStatus = CONFIG_FIELDS.read('maintenanceModeStatus');
  chatGPTStatus = CONFIG_FIELDS.read('chatGPTStatus');
  testWithoutKey = CONFIG_FIELDS.read('testWithoutKey');
  /** Memory only; never logged. */
  firebaseServerKey = '';
  /** Memory only. */
  googleMapKey = '';
  inquiryEmail = CONFIG_FIELDS.read('inquiryEmail');
  helplineNumber = CONFIG_FIELDS.read('helplineNumber');
  currencyPosition = CONFIG_FIELDS.read('currencyPosition');
  currencySymbol = CONFIG_FIELDS.read('currencySymbol');
  currencyCode = CONFIG_FIELDS.read('currencyCode');
  isEnableUserWallet = CONFIG_FIELDS.read('isEnableUserWallet');
  isAdvancePaymentAllowed = CONFIG_FIELDS.read('isAdvancePaymentAllowed');
  slotServiceStatus = CONFIG_FIELDS.read('slotServiceStatus');
  digitalServiceStatus = CONFIG_FIELDS.read('digitalServiceStatus');
  servicePackageStatus = CONFIG_FIELDS.read('servicePackageStatus');
  serviceAddonStatus = CONFIG_FIELDS.read('serviceAddonStatus');
  onlinePaymentStatus = CONFIG_FIELDS.read('onlinePaymentStatus');
  privacyPolicy = CONFIG_FIELDS.read('privacyPolicy');
  termConditions = CONFIG_FIELDS.read('termConditions');
  helpAndSupport = CONFIG_FIELDS.read('helpAndSupport');
  refundPolicy = CONFIG_FIELDS.read('refundPolicy');
  autoAssignStatus = CONFIG_FIELDS.read('autoAssignStatus');
  isUserAuthorized = CONFIG_FIELDS.read('isUserAuthorized');
  isInAppPurchaseEnable = CONFIG_FIELDS.read('isInAppPurchaseEnable');
  inAppPurchaseEntitlementIdentifier = CONFIG_FIELDS.read('inAppPurchaseEntitlementIdentifier');
  inAppPurchaseGoogleAPIKey = CONFIG_FIELDS.read('inAppPurchaseGoogleAPIKey');
  inAppPurchaseAppleAPIKey = CONFIG_FIELDS.read('inAppPurchaseAppleAPIKey');
  /** Memory only. */
  bannerPerDayAmount = 0.0;
  isPromotionalBanner = CONFIG_FIELDS.read('isPromotionalBanner');
  isEnableChat = CONFIG_FIELDS.read('isEnableChat');

  constructor() {
    // The spread turns FIELD_ORDER into one observable entry per field, which is why a field
    // missing from that list would not trigger observers. Building the map this way loses the
    // literal names, hence the cast, and with it the compiler's check: a misspelt setter shows up
    // only when MobX throws at creation. persist is marked false because it changes no observable.
    makeObservable<AppConfigurationStore, 'persist'>(this, {
      ...Object.fromEntries(FIELD_ORDER.map((f) => [f, observable])),
      persist: false,
      setPriceDecimalPoint: action,
      setJobRequestStatus: action,
      setBlogStatus: action,
      setMaintenanceModeStatus: action,
      setChatGptStatus: action,
      setTestWithoutKey: action,
      setFirebaseKey: action,
      setGoogleMapKey: action,
      setInquiryEmail: action,
      setHelplineNumber: action,
      setCurrencyPosition: action,
      setCurrencySymbol: action,
      setCurrencyCode: action,
      setEnableUserWallet: action,
      setAdvancePaymentAllowed: action,
      setSlotServiceStatus: action,
      setDigitalServiceStatus: action,
      setServicePackageStatus: action,
      setServiceAddonStatus: action,
      setOnlinePaymentStatus: action,
      setPrivacyPolicy: action,
      setTermConditions: action,
      setHelpAndSupport: action,
      setRefundPolicy: action,
      setAutoAssignStatus: action,
      setISUserAuthorized: action,
      setInAppPurchaseEnable: action,
      setInAppPurchaseEntitlementIdentifier: action,
      setInAppPurchaseGoogleAPIKey: action,
      setInAppPurchaseAppleAPIKey: action,
      setBannerPerDayAmount: action,
      setPromotionalBannerStatus: action,
      setEnableChat: action,
    } as never);
  }

  /**
   * Stores the value under the field's key, also when the field did not change,
   * and completes one micro-task after the write (on failure too).
   */
  private async persist<F extends PersistedField>(field: F, value: StoredConfig[F]): Promise<void> {
    // There is no catch, so a failed write rejects the setter's promise. By then the field already
    // has its new value in memory, and it is not rolled back.
    try {
      await CONFIG_FIELDS.write(field, value);
    } finally {
      // Being in finally, this extra turn delays success and failure alike; a write error
      // continues to the caller after it.
      await Promise.resolve();
    }
  }

  /**
   * The pattern for the persisted setters. The assignment runs before the first await and so
   * inside the MobX action; moved below the await it would fall outside. After a call with 2,
   * priceDecimalPoint is 2 as soon as the call returns, while the promise settles only after the
   * write. The number is taken as given, with no rounding or range check.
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
   * persist takes the field's name, not the setter's or the preference's: chatGPTStatus here,
   * which CONFIG_FIELDS maps to chatGptStatus.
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
   * Synchronous, with no promise to await, because nothing is written. The field is empty again in
   * a new store until this is called.
   */
  setFirebaseKey(v: string) {
    this.firebaseServerKey = v;
  }
  setGoogleMapKey(v: string) {
    this.googleMapKey = v;
  }
  async setInquiryEmail(v: string) {
    this.inquiryEmail = v;
    await this.persist('inquiryEmail', v);
  }
  async setHelplineNumber(v: string) {
    this.helplineNumber = v;
    await this.persist('helplineNumber', v);
  }
  /**
   * Position, symbol and code are three separate actions. Unless the caller batches them, an
   * observer that reads more than one can run between two calls and see a new position beside an
   * old symbol. The text is not checked against a list of known positions.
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
   * The unusual capitals must match the entry in the constructor's action map, so rename both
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
  /**
   * Unlike the Firebase and map keys, this one goes through persist and is read back when the next
   * store is created.
   */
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
    this.bannerPerDayAmount = v;
    // Gives this setter a later completion as well, so callers can await it like the persisted
    // ones.
    await Promise.resolve();
  }
  /**
   * Setter, field and preference have three different names here; the field's name,
   * isPromotionalBanner, is the one that links them in CONFIG_FIELDS.
   */
  async setPromotionalBannerStatus(v: boolean) {
    this.isPromotionalBanner = v;
    await this.persist('isPromotionalBanner', v);
  }
  async setEnableChat(v: boolean) {
    this.isEnableChat = v;
    await this.persist('isEnableChat', v);
  }

  /**
   * Builds the text from the current values, one line per field. Called inside a MobX observer, it
   * makes that observer depend on every field it prints.
   */
  toString(): string {
    // The cast allows reading fields by a name held in a variable, which the class type does not
    // permit.
    const self = this as unknown as Record<string, unknown>;
    // The filter keeps the declaration order and leaves no gap: testWithoutKey is followed
    // directly by inquiryEmail, because the two names between them are skipped. An empty text
    // prints as the name, a colon and a space.
    const lines = FIELD_ORDER.filter((f) => !NOT_IN_TEXT.has(f)).map((f) => `${f}: ${String(self[f])}`);
    // Commas stand only between lines, so the last field has none; the text then ends with a line
    // break and four spaces.
    return `${lines.join(',\n')}\n    `;
  }
}
