// The session store: who is signed in, the token, plan and tier, language and
// theme, and a few app-wide transient values. Most fields are written through to
// the preference store and read back when the store is created.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { platform } from '@platform';
import { AppLocalizations, setActiveLanguages } from '@locale/app_localizations';
import type { Languages } from '@locale/base_language';
import type { ProviderSubscriptionModel, ProviderTierResponse } from '@records';
import { kit, applyKitCss, type LanguageDataModel } from '@kit/kit';
import { languageList } from '@locale/language_list';
import { MEDIA_ORIGIN } from '@lib/configs';
import { persistedFields, type StoredValues } from './persisted_fields';
import { PrefKeys } from './preference_keys';

/** The fields written through to the preferences and read back at creation. */
const SESSION_FIELDS = persistedFields({
  isLoggedIn: PrefKeys.isLoggedIn,
  isTester: PrefKeys.isTester,
  userId: PrefKeys.userId,
  userFirstName: PrefKeys.firstName,
  userLastName: PrefKeys.lastName,
  userEmail: PrefKeys.userEmail,
  userName: PrefKeys.userName,
  userContactNumber: PrefKeys.contactNumber,
  userProfileImage: PrefKeys.profileImage,
  isCategoryWisePackageService: PrefKeys.categoryBasedSelectPackageService,
  selectedLanguageCode: PrefKeys.selectedLanguageCode,
  uid: PrefKeys.uid,
  isPlanSubscribe: PrefKeys.isPlanSubscribe,
  planTitle: PrefKeys.planTitle,
  identifier: PrefKeys.planIdentifier,
  planEndDate: PrefKeys.planEndDate,
  countryId: PrefKeys.countryId,
  stateId: PrefKeys.stateId,
  cityId: PrefKeys.cityId,
  address: PrefKeys.address,
  designation: PrefKeys.designation,
  providerId: PrefKeys.providerId,
  serviceAddressId: PrefKeys.serviceAddressId,
  userType: PrefKeys.userType,
  isVerifiedAccount: PrefKeys.isVerifiedAccount,
  isPhoneVerified: PrefKeys.isPhoneVerified,
  phoneVerifiedAt: PrefKeys.phoneVerifiedAt,
  // Both read the one stored count; only `set('completedBooking', …)` writes it.
  totalBooking: PrefKeys.totalBooking,
  completedBooking: PrefKeys.totalBooking,
  createdAt: PrefKeys.createdAt,
  earningType: PrefKeys.earningType,
  handymanAvailability: PrefKeys.handymanAvailableStatus,
  is24HourFormat: PrefKeys.hourFormatStatus,
  isHelpDeskFirstTime: PrefKeys.isHelpDeskFirstTime,
  activeRevenueCatIdentifier: PrefKeys.activeInAppPurchaseIdentifier,
});

/**
 * The stored fields that `set` writes: the table's fields less those with a
 * setter of their own (the language, the profile image, the plan flag, the
 * help-desk flag) and the booking total, which shares its key with the
 * completed count and is only read.
 */
export type StoredField = Exclude<
  keyof typeof SESSION_FIELDS.keys,
  'selectedLanguageCode' | 'userProfileImage' | 'isPlanSubscribe' | 'isHelpDeskFirstTime' | 'totalBooking'
>;

type SessionValues = StoredValues<typeof SESSION_FIELDS.keys>;

/** The order of the text form. */
const FIELD_ORDER = [
  'isLoggedIn',
  'isDarkMode',
  'isLoading',
  'isTester',
  'userId',
  'userFirstName',
  'userLastName',
  'userEmail',
  'userName',
  'userContactNumber',
  'userProfileImage',
  'isCategoryWisePackageService',
  'selectedLanguageCode',
  'uid',
  'isPlanSubscribe',
  'planTitle',
  'identifier',
  'planEndDate',
  'notificationCount',
  'token',
  'countryId',
  'stateId',
  'cityId',
  'address',
  'designation',
  'providerId',
  'serviceAddressId',
  'userType',
  'isVerifiedAccount',
  'isPhoneVerified',
  'phoneVerifiedAt',
  'initialAdCount',
  'totalBooking',
  'completedBooking',
  'createdAt',
  'earningType',
  'handymanAvailability',
  'totalHandyman',
  'is24HourFormat',
  'userWalletAmount',
  'selectedLanguage',
  'isHelpDeskFirstTime',
  'activeRevenueCatIdentifier',
  'providerCurrentSubscription',
  'providerTierStatus',
  'isProviderTierLoading',
  'isSubscribedForPushNotification',
] as const;

export class AppStore {
  isLoggedIn = SESSION_FIELDS.read('isLoggedIn');
  isDarkMode = false;
  isLoading = false;
  isTester = SESSION_FIELDS.read('isTester');
  userId = SESSION_FIELDS.read('userId');
  userFirstName = SESSION_FIELDS.read('userFirstName');
  userLastName = SESSION_FIELDS.read('userLastName');
  userEmail = SESSION_FIELDS.read('userEmail');
  userName = SESSION_FIELDS.read('userName');
  userContactNumber = SESSION_FIELDS.read('userContactNumber');
  userProfileImage = AppStore.normalizeProfileImageUrl(SESSION_FIELDS.read('userProfileImage'));
  isCategoryWisePackageService = SESSION_FIELDS.read('isCategoryWisePackageService');
  selectedLanguageCode = SESSION_FIELDS.read('selectedLanguageCode');
  uid = SESSION_FIELDS.read('uid');
  isPlanSubscribe = SESSION_FIELDS.read('isPlanSubscribe');
  planTitle = SESSION_FIELDS.read('planTitle');
  identifier = SESSION_FIELDS.read('identifier');
  planEndDate = SESSION_FIELDS.read('planEndDate');
  notificationCount = -1;
  token = '';
  countryId = SESSION_FIELDS.read('countryId');
  stateId = SESSION_FIELDS.read('stateId');
  cityId = SESSION_FIELDS.read('cityId');
  address = SESSION_FIELDS.read('address');
  designation = SESSION_FIELDS.read('designation');
  providerId: number | undefined = SESSION_FIELDS.read('providerId');
  serviceAddressId = SESSION_FIELDS.read('serviceAddressId');
  userType = SESSION_FIELDS.read('userType');
  isVerifiedAccount = SESSION_FIELDS.read('isVerifiedAccount');
  isPhoneVerified = SESSION_FIELDS.read('isPhoneVerified');
  phoneVerifiedAt = SESSION_FIELDS.read('phoneVerifiedAt');
  initialAdCount = 0;
  totalBooking = SESSION_FIELDS.read('totalBooking');
  completedBooking = SESSION_FIELDS.read('completedBooking');
  createdAt = SESSION_FIELDS.read('createdAt');
  earningType = SESSION_FIELDS.read('earningType');
  handymanAvailability = SESSION_FIELDS.read('handymanAvailability');
  totalHandyman = 0;
  is24HourFormat = SESSION_FIELDS.read('is24HourFormat');
  userWalletAmount = 0.0;
  selectedLanguage: LanguageDataModel;
  isHelpDeskFirstTime = SESSION_FIELDS.read('isHelpDeskFirstTime');
  activeRevenueCatIdentifier = SESSION_FIELDS.read('activeRevenueCatIdentifier');
  providerCurrentSubscription: ProviderSubscriptionModel | undefined = undefined;
  providerTierStatus: ProviderTierResponse | undefined = undefined;
  isProviderTierLoading = false;
  isSubscribedForPushNotification = true;

  constructor() {
    this.token = platform().secureStorage.read('TOKEN');
    this.selectedLanguage = languageList()[0];

    makeObservable(this, {
      ...Object.fromEntries(FIELD_ORDER.map((f) => [f, observable.ref])),
      userFullName: computed,
      earningTypeCommission: computed,
      earningTypeSubscription: computed,
      set: action,
      setToken: action,
      setPushNotificationSubscriptionStatus: action,
      setDarkMode: action,
      setLanguage: action,
      setUserProfile: action,
      setPlanSubscribeStatus: action,
      setProviderCurrentSubscriptionPlan: action,
      setIsHelpDeskFirstTime: action,
      setNotificationCount: action,
      setUserWalletAmount: action,
      setProviderTierLoading: action,
      setLoading: action,
      setTotalHandyman: action,
      setSelectedLanguage: action,
      setProviderTierStatus: action,
    } as never);
  }

  // ---- computed ----

  get userFullName(): string {
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }

  get earningTypeCommission(): boolean {
    return this.earningType === 'commission';
  }

  get earningTypeSubscription(): boolean {
    return this.earningType === 'subscription';
  }

  // ---- plain write-through ----

  /**
   * Sets a stored field and writes it to its preference, also when it did not
   * change. The value is of the preference's type and one the field holds.
   */
  async set<K extends StoredField>(field: K, value: SessionValues[K] & AppStore[K]) {
    (this as AppStore)[field] = value;
    await SESSION_FIELDS.write(field, value);
  }

  // ---- actions with rules of their own ----

  /** The token lives in protected storage, never in the plain preferences. */
  async setToken(v: string) {
    this.token = v;
    await platform().secureStorage.write('TOKEN', v === 'null' ? '' : v);
  }
  async setPushNotificationSubscriptionStatus(v: boolean) {
    this.isSubscribedForPushNotification = v;
    await PrefKeys.isSubscribedForPushNotification.write(v);
  }

  async setDarkMode(value: boolean, saveToPrefs = true) {
    this.isDarkMode = value;
    if (saveToPrefs) {
      const stored = PrefKeys.themeModeIndex.read(2);
      // A user who chose to follow the system keeps that choice; on a first start the key stays absent.
      if (stored !== 2) await PrefKeys.themeModeIndex.write(value ? 1 : 0);
    }
    restyleForTheme(this.isDarkMode);
  }

  /**
   * Applies a UI language. `scopeTable` is the table of the view's localisation
   * scope (what `useLanguages()` gives) when the caller has one.
   */
  async setLanguage(code: string, scopeTable?: Languages) {
    this.selectedLanguageCode = code;
    const storedCode = PrefKeys.selectedLanguageCode.read();
    kit.selectedLanguage = kit.languageList.find((l) => l.languageCode === storedCode);
    await SESSION_FIELDS.write('selectedLanguageCode', code);
    let table = await AppLocalizations.load({ languageCode: code });
    if (scopeTable) table = scopeTable;
    setActiveLanguages(table);
    runInAction(() => {
      kit.errorSomethingWentWrong = table.somethingWentWrong;
      kit.errorThisFieldRequired = table.hintRequired;
      kit.errorInternetNotAvailable = table.internetNotAvailable;
    });
  }

  async setUserProfile(address: string) {
    const v = AppStore.normalizeProfileImageUrl(address);
    this.userProfileImage = v;
    await SESSION_FIELDS.write('userProfileImage', v);
  }

  /** Stores the given value; the field is true only with a plan title. */
  async setPlanSubscribeStatus(value: boolean) {
    this.isPlanSubscribe = value && this.planTitle !== '';
    await SESSION_FIELDS.write('isPlanSubscribe', value);
  }

  async setProviderCurrentSubscriptionPlan(plan: ProviderSubscriptionModel) {
    this.providerCurrentSubscription = plan;
    await PrefKeys.activeSubscriptionPlan.write(plan.toJson());
  }

  async setIsHelpDeskFirstTime() {
    this.isHelpDeskFirstTime = false;
    await SESSION_FIELDS.write('isHelpDeskFirstTime', false);
  }

  async setNotificationCount(count: number) {
    this.notificationCount = count;
  }

  /** The wallet balance; `loadUserWalletAmount` of the wallet calls fetches it. */
  setUserWalletAmount(amount: number) {
    this.userWalletAmount = amount;
  }

  /** Whether the tier is being fetched (`loadProviderTierStatus` of the plan calls). */
  setProviderTierLoading(v: boolean) {
    this.isProviderTierLoading = v;
  }

  setLoading(v: boolean) {
    this.isLoading = v;
  }
  setTotalHandyman(v: number) {
    this.totalHandyman = v;
  }
  setSelectedLanguage(v: LanguageDataModel) {
    this.selectedLanguage = v;
  }
  setProviderTierStatus(v: ProviderTierResponse | undefined) {
    this.providerTierStatus = v;
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const entries = [
      // The token never leaves the store in a text form.
      ...FIELD_ORDER.map((f) => `${f}: ${f === 'token' ? (this.token ? '***' : '') : String(self[f])}`),
      `userFullName: ${this.userFullName}`,
      `earningTypeCommission: ${this.earningTypeCommission}`,
      `earningTypeSubscription: ${this.earningTypeSubscription}`,
    ];
    return `${entries.join(',\n')}\n    `;
  }

  /** The JSON form: the fields without the token. */
  toJSON(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(FIELD_ORDER.filter((f) => f !== 'token').map((f) => [f, self[f]]));
  }

  /** An absolute address, an app asset path, or "" for no image. */
  static normalizeProfileImageUrl(value: string | null | undefined): string {
    let t = (value ?? '').trim();
    if (t === '') return '';
    const l = t.toLowerCase();
    if (l === 'null' || l === 'undefined') return '';
    if (l.startsWith('data:image/') || l.startsWith('file://') || l.startsWith('php')) return '';
    if (l.includes('/tmp/') || l.includes('/var/tmp/') || l.includes('/var/folders/')) return '';
    if (l === 'user.png' || l.endsWith('/user.png')) return '';
    if (t.startsWith('assets/')) return t;
    // Absolute, even with a single slash after the scheme (repaired below).
    if (!/^https?:\//.test(l)) {
      const p = t.replace(/\\/g, '/').trim().replace(/^\/+/, '');
      const pl = p.toLowerCase();
      if (pl.startsWith('images/user/') || pl.startsWith('storage/')) t = `${MEDIA_ORIGIN}/${p}`;
      else if (p.includes('/')) return '';
      else t = `${MEDIA_ORIGIN}/images/user/${p}`;
    }
    return t
      .trim()
      .replace(/\\/g, '/')
      .replace(/([^:/])\/{2,}/g, '$1/')
      .replace(/(https?):\/(?=[^/])/gi, '$1://');
  }
}

/** The kit's colours and the system bars for a theme. */
export function restyleForTheme(dark: boolean): void {
  runInAction(() => {
    kit.textPrimaryColor = dark ? '#FFFFFF' : '#2E3033';
    kit.textSecondaryColor = dark ? '#8E8E8E' : '#696969';
    kit.loaderBackgroundColor = dark ? '#1C1F26' : '#FFFFFF';
    kit.buttonBackgroundColor = dark ? '#282828' : '#FFFFFF';
    kit.shadowColor = dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  });
  applyKitCss();
  const bars = platform().systemBars;
  const statusColor = dark ? '#282828' : '#5F60B9';
  // Light icons on a dark colour, dark icons otherwise; applied after 200 ms.
  setTimeout(() => void bars.setStatusBar(statusColor, true).catch(() => undefined), 200);
  // Light buttons on the dark bar, dark ones on the white bar, so that they show.
  void bars.setNavigationBar(dark ? '#0E1116' : '#FFFFFF', 'transparent', !dark).catch(() => undefined);
}
