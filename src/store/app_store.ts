// The session store: who is signed in, the token, plan and tier, language and
// theme, and a few app-wide transient values. Most fields are written through to
// the preference store and read back when the store is created.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { platform } from '../platform';
import { AppLocalizations, setActiveLanguages } from '../locale/app_localizations';
import type { Languages } from '../locale/base_language';
import { ProviderSubscriptionModel, ServiceData, type ProviderTierResponse } from '../models';
import { getProviderCurrentTier } from '../networks/plan_apis';
import { getUserWalletBalance } from '../networks/wallet_apis';
import { kit, applyKitCss, type LanguageDataModel } from '../widgets/kit/kit';
import { languageList } from '../utils/common';
import { MEDIA_ORIGIN } from '../utils/configs';
import { log } from '../utils/log';

/**
 * Holds 0 for light, 1 for dark and 2 for following the system. An absent key is read as 2 by
 * setDarkMode.
 */
export const THEME_MODE_INDEX = 'THEME_MODE_INDEX';
/**
 * An absent key is read as 'en' in the constructor, which matches the initial value of
 * selectedLanguageCode.
 */
export const SELECTED_LANGUAGE_CODE = 'selected_language_code';

/**
 * Derived from platform(), so the type follows the preference interface without a second
 * declaration to keep in step.
 */
type Prefs = ReturnType<typeof platform>['preferences'];

/** The order of the text form. */
const FIELD_ORDER = [
  'isLoggedIn', 'isDarkMode', 'isLoading', 'isTester', 'userId', 'userFirstName', 'userLastName', 'userEmail',
  'userName', 'userContactNumber', 'userProfileImage', 'isCategoryWisePackageService', 'selectedLanguageCode', 'uid',
  'isPlanSubscribe', 'planTitle', 'identifier', 'planEndDate', 'notificationCount', 'token', 'countryId', 'stateId',
  'cityId', 'address', 'designation', 'providerId', 'serviceAddressId', 'userType', 'isVerifiedAccount',
  'isPhoneVerified', 'phoneVerifiedAt', 'initialAdCount', 'totalBooking', 'completedBooking', 'createdAt',
  'earningType', 'handymanAvailability', 'totalHandyman', 'selectedServiceList', 'selectedServiceData',
  'is24HourFormat', 'userWalletAmount', 'expansionDynamicHeight', 'selectedLanguage', 'isHelpDeskFirstTime',
  'activeRevenueCatIdentifier', 'providerCurrentSubscription', 'providerTierStatus', 'isProviderTierLoading',
  'isSubscribedForPushNotification',
] as const;

/**
 * Each stored field has its key written out twice, once in the constructor and once in its setter,
 * so a renamed key must change in both places or the value is lost at the next start. A new field
 * must also be added to FIELD_ORDER, because that list decides what MobX observes as well as what
 * the text and JSON forms contain.
 */
export class AppStore {
  isLoggedIn = false;
  isDarkMode = false;
  isLoading = false;
  isTester = false;
  userId = 0;
  userFirstName = '';
  userLastName = '';
  userEmail = '';
  userName = '';
  userContactNumber = '';
  userProfileImage = '';
  isCategoryWisePackageService = false;
  selectedLanguageCode = 'en';
  uid = '';
  isPlanSubscribe = false;
  planTitle = '';
  identifier = '';
  planEndDate = '';
  /**
   * Not read back from the preferences, so it begins at -1 on each start, which can be told apart
   * from a real count of 0.
   */
  notificationCount = -1;
  token = '';
  countryId = 0;
  stateId = 0;
  cityId = 0;
  address = '';
  designation = '';
  providerId: number | undefined = 0;
  serviceAddressId = 0;
  userType = '';
  isVerifiedAccount = 0;
  isPhoneVerified = 0;
  phoneVerifiedAt = '';
  initialAdCount = 0;
  totalBooking = 0;
  completedBooking = 0;
  createdAt = '';
  earningType = 'commission';
  handymanAvailability = 0;
  totalHandyman = 0;
  /**
   * Kept in memory only: the constructor restores nothing here, so a selection ends with the
   * session.
   */
  selectedServiceList: ServiceData[] = [];
  selectedServiceData: ServiceData = new ServiceData();
  is24HourFormat = false;
  userWalletAmount = 0.0;
  expansionDynamicHeight = 65;
  selectedLanguage: LanguageDataModel;
  isHelpDeskFirstTime = true;
  activeRevenueCatIdentifier = '';
  /**
   * The explicit undefined makes sure the property exists before makeObservable runs, which
   * rejects an annotated name that it cannot find on the object.
   */
  providerCurrentSubscription: ProviderSubscriptionModel | undefined = undefined;
  providerTierStatus: ProviderTierResponse | undefined = undefined;
  isProviderTierLoading = false;
  isSubscribedForPushNotification = true;

  /**
   * Reads are synchronous, so a new store already holds the saved session when the constructor
   * returns. All fields are filled before makeObservable, which takes the values it finds as the
   * starting state and needs no action for them.
   */
  constructor() {
    const p = this.prefs;
    const s = platform().secureStorage;
    this.isLoggedIn = p.getBool('IS_LOGGED_IN');
    this.isTester = p.getBool('IS_TESTER');
    this.userId = p.getInt('USER_ID');
    this.userFirstName = p.getString('FIRST_NAME');
    this.userLastName = p.getString('LAST_NAME');
    this.userEmail = p.getString('USER_EMAIL');
    this.userName = p.getString('USERNAME');
    this.userContactNumber = p.getString('CONTACT_NUMBER');
    // Normalised again on the way in, so a stored value that did not pass through setUserProfile
    // still comes out as a usable address or "".
    this.userProfileImage = AppStore.normalizeProfileImageUrl(p.getString('PROFILE_IMAGE'));
    this.isCategoryWisePackageService = p.getBool('CATEGORY_BASED_SELECT_PACKAGE_SERVICE');
    this.selectedLanguageCode = p.getString(SELECTED_LANGUAGE_CODE, 'en');
    this.uid = p.getString('UID');
    this.isPlanSubscribe = p.getBool('IS_PLAN_SUBSCRIBE');
    this.planTitle = p.getString('PLAN_TITLE');
    this.identifier = p.getString('PLAN_IDENTIFIER');
    this.planEndDate = p.getString('PLAN_END_DATE');
    this.token = s.read('TOKEN');
    this.countryId = p.getInt('COUNTRY_ID');
    this.stateId = p.getInt('STATE_ID');
    this.cityId = p.getInt('CITY_ID');
    this.address = p.getString('ADDRESS');
    this.designation = p.getString('DESIGNATION');
    this.providerId = p.getInt('PROVIDER_ID');
    this.serviceAddressId = p.getInt('SERVICE_ADDRESS_ID');
    this.userType = p.getString('USER_TYPE');
    this.isVerifiedAccount = p.getInt('IS_VERIFIED_ACCOUNT');
    this.isPhoneVerified = p.getInt('IS_PHONE_VERIFIED');
    this.phoneVerifiedAt = p.getString('PHONE_VERIFIED_AT');
    this.totalBooking = p.getInt('total_booking');
    this.completedBooking = p.getInt('total_booking');
    this.createdAt = p.getString('created_at');
    this.earningType = p.getString('EARNING_TYPE', 'commission');
    this.handymanAvailability = p.getInt('HANDYMAN_AVAILABLE_STATUS');
    this.is24HourFormat = p.getBool('HOUR_FORMAT_STATUS');
    // The declaration has no initial value, so this assignment has to come before makeObservable.
    this.selectedLanguage = languageList()[0];
    this.isHelpDeskFirstTime = p.getBool('IS_HELP_DESK_FIRST_TIME', true);
    this.activeRevenueCatIdentifier = p.getString('ACTIVE_IN_APP_PURCHASE_IDENTIFIER');

    // Single fields use observable.ref, so observers react when a field is replaced but not when
    // something inside the held object changes. The service list is shallow, so push and splice
    // are noticed while the services in it stay plain objects. The cast to never switches off type
    // checking of this map: a new setter left out here compiles without complaint but does not run
    // as an action.
    makeObservable<AppStore, 'prefs'>(this, {
      ...Object.fromEntries(FIELD_ORDER.map((f) => [f, f === 'selectedServiceList' ? observable.shallow : observable.ref])),
      prefs: false,
      userFullName: computed,
      earningTypeCommission: computed,
      earningTypeSubscription: computed,
      setLoggedIn: action, setToken: action, setUserId: action, setFirstName: action, setLastName: action,
      setUserEmail: action, setUserName: action, setContactNumber: action, setUId: action, setPlanTitle: action,
      setIdentifier: action, setPlanEndDate: action, setCountryId: action, setStateId: action, setCityId: action,
      setAddress: action, setDesignation: action, setProviderId: action, setServiceAddressId: action,
      setUserType: action, setCreatedAt: action, setIsVerifiedAccount: action, setIsPhoneVerified: action,
      setPhoneVerifiedAt: action, setCompletedBooking: action, setEarningType: action,
      setHandymanAvailability: action, set24HourFormat: action, setActiveRevenueCatIdentifier: action,
      setPushNotificationSubscriptionStatus: action, setTester: action, setCategoryBasedPackageService: action,
      setDarkMode: action, setLanguage: action, setUserProfile: action, setPlanSubscribeStatus: action,
      setProviderCurrentSubscriptionPlan: action, setIsHelpDeskFirstTime: action, setNotificationCount: action,
      setUserWalletAmount: action, loadProviderTierStatus: action, addSelectedPackageService: action,
      addAllSelectedPackageService: action, removeSelectedPackageService: action, setLoading: action,
      setTotalHandyman: action, setExpansionDynamicHeight: action, setSelectedLanguage: action,
      setProviderTierStatus: action, setSelectedServiceData: action,
    } as never);
  }

  /**
   * Asks platform() again on each access instead of keeping a reference. It is marked false in
   * makeObservable so that MobX does not treat the getter as a computed value.
   */
  private get prefs(): Prefs {
    return platform().preferences;
  }

  // ---- computed ----

  get userFullName(): string {
    // The trim covers a missing half: "Ana" with an empty last name gives "Ana" without a trailing
    // space, and two empty names give "".
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }

  /**
   * An exact, case-sensitive match. For a value other than 'commission' or 'subscription', both
   * earning getters are false, so one is not simply the opposite of the other.
   */
  get earningTypeCommission(): boolean {
    return this.earningType === 'commission';
  }

  get earningTypeSubscription(): boolean {
    return this.earningType === 'subscription';
  }

  // ---- plain write-through actions ----

  async setLoggedIn(v: boolean) {
    // The field is set before the await because a MobX action covers only the synchronous part of
    // an async method. Observers therefore see the new value at once, while the promise settles
    // when the preference write does; if that write fails, the promise rejects and the field keeps
    // the new value. The write-through setters below follow the same order.
    this.isLoggedIn = v;
    await this.prefs.setValue('IS_LOGGED_IN', v);
  }
  /** The token lives in protected storage, never in the plain preferences. */
  async setToken(v: string) {
    this.token = v;
    // The literal text 'null' is written as an empty string, so that word is not saved as if it
    // were a token.
    await platform().secureStorage.write('TOKEN', v === 'null' ? '' : v);
  }
  async setUserId(v: number) {
    this.userId = v;
    await this.prefs.setValue('USER_ID', v);
  }
  async setFirstName(v: string) {
    this.userFirstName = v;
    await this.prefs.setValue('FIRST_NAME', v);
  }
  async setLastName(v: string) {
    this.userLastName = v;
    await this.prefs.setValue('LAST_NAME', v);
  }
  async setUserEmail(v: string) {
    this.userEmail = v;
    await this.prefs.setValue('USER_EMAIL', v);
  }
  async setUserName(v: string) {
    this.userName = v;
    await this.prefs.setValue('USERNAME', v);
  }
  async setContactNumber(v: string) {
    this.userContactNumber = v;
    await this.prefs.setValue('CONTACT_NUMBER', v);
  }
  async setUId(v: string) {
    this.uid = v;
    await this.prefs.setValue('UID', v);
  }
  async setPlanTitle(v: string) {
    this.planTitle = v;
    await this.prefs.setValue('PLAN_TITLE', v);
  }
  async setIdentifier(v: string) {
    this.identifier = v;
    await this.prefs.setValue('PLAN_IDENTIFIER', v);
  }
  async setPlanEndDate(v: string) {
    this.planEndDate = v;
    await this.prefs.setValue('PLAN_END_DATE', v);
  }
  async setCountryId(v: number) {
    this.countryId = v;
    await this.prefs.setValue('COUNTRY_ID', v);
  }
  async setStateId(v: number) {
    this.stateId = v;
    await this.prefs.setValue('STATE_ID', v);
  }
  async setCityId(v: number) {
    this.cityId = v;
    await this.prefs.setValue('CITY_ID', v);
  }
  async setAddress(v: string) {
    this.address = v;
    await this.prefs.setValue('ADDRESS', v);
  }
  async setDesignation(v: string) {
    this.designation = v;
    await this.prefs.setValue('DESIGNATION', v);
  }
  async setProviderId(v: number) {
    this.providerId = v;
    await this.prefs.setValue('PROVIDER_ID', v);
  }
  async setServiceAddressId(v: number) {
    this.serviceAddressId = v;
    await this.prefs.setValue('SERVICE_ADDRESS_ID', v);
  }
  async setUserType(v: string) {
    this.userType = v;
    await this.prefs.setValue('USER_TYPE', v);
  }
  async setCreatedAt(v: string) {
    this.createdAt = v;
    await this.prefs.setValue('created_at', v);
  }
  async setIsVerifiedAccount(v: number) {
    this.isVerifiedAccount = v;
    await this.prefs.setValue('IS_VERIFIED_ACCOUNT', v);
  }
  async setIsPhoneVerified(v: number) {
    this.isPhoneVerified = v;
    await this.prefs.setValue('IS_PHONE_VERIFIED', v);
  }
  async setPhoneVerifiedAt(v: string) {
    this.phoneVerifiedAt = v;
    await this.prefs.setValue('PHONE_VERIFIED_AT', v);
  }
  async setCompletedBooking(v: number) {
    this.completedBooking = v;
    await this.prefs.setValue('total_booking', v);
  }
  async setEarningType(v: string) {
    this.earningType = v;
    await this.prefs.setValue('EARNING_TYPE', v);
  }
  async setHandymanAvailability(v: number) {
    this.handymanAvailability = v;
    await this.prefs.setValue('HANDYMAN_AVAILABLE_STATUS', v);
  }
  async set24HourFormat(v: boolean) {
    this.is24HourFormat = v;
    await this.prefs.setValue('HOUR_FORMAT_STATUS', v);
  }
  async setActiveRevenueCatIdentifier(v: string) {
    this.activeRevenueCatIdentifier = v;
    await this.prefs.setValue('ACTIVE_IN_APP_PURCHASE_IDENTIFIER', v);
  }
  async setPushNotificationSubscriptionStatus(v: boolean) {
    this.isSubscribedForPushNotification = v;
    await this.prefs.setValue('IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION', v);
  }
  async setTester(v: boolean) {
    this.isTester = v;
    await this.prefs.setValue('IS_TESTER', v);
  }
  async setCategoryBasedPackageService(v: boolean) {
    this.isCategoryWisePackageService = v;
    await this.prefs.setValue('CATEGORY_BASED_SELECT_PACKAGE_SERVICE', v);
  }

  // ---- actions with rules of their own ----

  async setDarkMode(value: boolean, saveToPrefs = true) {
    // With saveToPrefs false only the running theme changes. Otherwise the stored index decides:
    // with 0 stored, a call with true writes 1; with 2 stored or no key, nothing is written and
    // the next start still follows the system.
    this.isDarkMode = value;
    if (saveToPrefs) {
      const stored = this.prefs.getInt(THEME_MODE_INDEX, 2);
      // A user who chose to follow the system keeps that choice; on a first start the key stays absent.
      if (stored !== 2) await this.prefs.setValue(THEME_MODE_INDEX, value ? 1 : 0);
    }
    // Runs after the write, so a rejected write skips the restyle. It reads the field and not the
    // argument, so if another call changed the theme during the await, the newer choice is the one
    // drawn.
    restyleForTheme(this.isDarkMode);
  }

  /**
   * Applies a UI language. `scopeTable` is the table of the view's localisation
   * scope (what `useLanguages()` gives) when the caller has one.
   */
  async setLanguage(code: string, scopeTable?: Languages) {
    this.selectedLanguageCode = code;
    const storedCode = this.prefs.getString(SELECTED_LANGUAGE_CODE, 'en');
    kit.selectedLanguage = kit.languageList.find((l) => l.languageCode === storedCode);
    // Saved before the table is loaded, so the choice survives to the next start even when the
    // load fails.
    await this.prefs.setValue(SELECTED_LANGUAGE_CODE, code);
    let table = await AppLocalizations.load({ languageCode: code });
    // The caller's table wins over the loaded one, but the load is awaited either way; if it
    // rejects, the active languages and the kit's messages stay as they were.
    if (scopeTable) table = scopeTable;
    setActiveLanguages(table);
    // The awaits above have ended the surrounding action, so these changes need one of their own.
    // Grouping them also lets observers see the three messages change together.
    runInAction(() => {
      kit.errorSomethingWentWrong = table.somethingWentWrong;
      kit.errorThisFieldRequired = table.hintRequired;
      kit.errorInternetNotAvailable = table.internetNotAvailable;
    });
  }

  async setUserProfile(address: string) {
    // Normalised once, before both uses, so the field and the stored value agree. Passing "null"
    // or a temporary upload path clears the picture in both.
    const v = AppStore.normalizeProfileImageUrl(address);
    this.userProfileImage = v;
    await this.prefs.setValue('PROFILE_IMAGE', v);
  }

  /** Stores the given value; the field is true only with a plan title. */
  async setPlanSubscribeStatus(value: boolean) {
    // The title is checked at the moment of the call, so setPlanTitle has to be called first. A
    // title set afterwards does not turn the field to true; this method must then be called again.
    this.isPlanSubscribe = value && this.planTitle !== '';
    await this.prefs.setValue('IS_PLAN_SUBSCRIBE', value);
  }

  async setProviderCurrentSubscriptionPlan(plan: ProviderSubscriptionModel) {
    // The field keeps the very object passed in, while the preferences get its JSON text. Editing
    // that plan later neither notifies observers nor updates the stored text, so pass a new plan
    // instead.
    this.providerCurrentSubscription = plan;
    await this.prefs.setValue('ACTIVE_SUBSCRIPTION_PLAN', JSON.stringify(plan.toJson()));
  }

  /**
   * Goes one way only: the field starts as true when the key is absent, and this call turns it off
   * for later starts too.
   */
  async setIsHelpDeskFirstTime() {
    this.isHelpDeskFirstTime = false;
    await this.prefs.setValue('IS_HELP_DESK_FIRST_TIME', false);
  }

  async setNotificationCount(count: number) {
    this.notificationCount = count;
  }

  async setUserWalletAmount() {
    // When signed out, the balance is reset to 0 without a request. When signed in, a failed
    // request rejects to the caller and the previous amount stays.
    if (this.isLoggedIn) {
      const amount = await getUserWalletBalance();
      runInAction(() => {
        this.userWalletAmount = amount;
      });
    } else {
      this.userWalletAmount = 0.0;
    }
  }

  async loadProviderTierStatus() {
    // Signing out clears the tier here, before the loading flag is touched, so no request is made
    // and no spinner appears.
    if (!this.isLoggedIn) {
      this.providerTierStatus = undefined;
      return;
    }
    // Set before the first await, so it is still inside the action and observers see the loading
    // state at once.
    this.isProviderTierLoading = true;
    try {
      const tier = await getProviderCurrentTier();
      runInAction(() => {
        this.providerTierStatus = tier;
      });
    } catch (e) {
      // The error ends here and the promise still resolves, so callers cannot tell a failure from
      // a success by awaiting. The tier loaded earlier is kept.
      log('Failed to load provider tier status: ', e);
    } finally {
      // Being in finally, the flag is cleared after a failure as well; otherwise the loading state
      // would stay on.
      runInAction(() => {
        this.isProviderTierLoading = false;
      });
    }
  }

  async addSelectedPackageService(service: ServiceData) {
    // Duplicates are not filtered: adding the service with id 5 twice leaves two entries.
    this.selectedServiceList.push(service);
    log('Selected Service length: ', this.selectedServiceList.length);
  }

  async addAllSelectedPackageService(services: ServiceData[]) {
    this.selectedServiceList.push(...services);
    log('Selected All Service length: ', this.selectedServiceList.length);
  }

  async removeSelectedPackageService(service: ServiceData) {
    // Matches by id and not by object, so a separately loaded copy of the service removes the
    // entry too. Only the first match goes: with ids 5, 7, 5, removing 5 leaves 7, 5.
    const i = this.selectedServiceList.findIndex((s) => s.id === service.id);
    // The check matters because findIndex gives -1 for no match, and splice(-1, 1) would remove
    // the last service.
    if (i >= 0) this.selectedServiceList.splice(i, 1);
    log('After remove Selected Service length: ', this.selectedServiceList.length);
  }

  setLoading(v: boolean) {
    this.isLoading = v;
  }
  setTotalHandyman(v: number) {
    this.totalHandyman = v;
  }
  setExpansionDynamicHeight(v: number) {
    this.expansionDynamicHeight = v;
  }
  setSelectedLanguage(v: LanguageDataModel) {
    this.selectedLanguage = v;
  }
  setProviderTierStatus(v: ProviderTierResponse | undefined) {
    this.providerTierStatus = v;
  }
  setSelectedServiceData(v: ServiceData) {
    this.selectedServiceData = v;
  }

  /**
   * Also used when the store is placed in a template string. It reads every listed field, so
   * calling it inside a MobX reaction makes that reaction depend on all of them.
   */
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
    // JSON.stringify calls this method by itself. The token is left out entirely here, not masked
    // as in toString, and the computed values are not included.
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(FIELD_ORDER.filter((f) => f !== 'token').map((f) => [f, self[f]]));
  }

  /** An absolute address, an app asset path, or "" for no image. */
  static normalizeProfileImageUrl(value: string | null | undefined): string {
    // Two forms are kept from here on: t holds the original case for the result, while l is
    // lowercased for the tests. The rejections come first, so a useless value never gets the media
    // origin put in front of it.
    let t = (value ?? '').trim();
    if (t === '') return '';
    const l = t.toLowerCase();
    if (l === 'null' || l === 'undefined') return '';
    // Inline images and local files are not addresses the app can load from a server, and names
    // starting with "php" are typical of PHP's temporary uploads. The test looks only at the
    // start, so "phpicture.jpg" is dropped as well.
    if (l.startsWith('data:image/') || l.startsWith('file://') || l.startsWith('php')) return '';
    if (l.includes('/tmp/') || l.includes('/var/tmp/') || l.includes('/var/folders/')) return '';
    // A file named exactly user.png counts as no image wherever it lies, so "images/user/user.png"
    // gives "".
    if (l === 'user.png' || l.endsWith('/user.png')) return '';
    // Bundled assets are returned before the origin is added. The test uses t and is
    // case-sensitive: "Assets/a.png" falls through and ends as "", since it has a slash but no
    // known folder.
    if (t.startsWith('assets/')) return t;
    // Absolute, even with a single slash after the scheme (repaired below).
    if (!/^https?:\//.test(l)) {
      const p = t.replace(/\\/g, '/').trim().replace(/^\/+/, '');
      const pl = p.toLowerCase();
      // Paths in the two known folders get the media origin, so "/storage/7/a.png" becomes the
      // origin plus "/storage/7/a.png". Another path with a slash, such as "avatars/a.png", gives
      // "", and a bare "a.png" is placed under images/user.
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
  // Callers may arrive here after an await, outside any action, so the colours are changed in
  // their own. Observers then react once, to the full set, and not to a half-changed theme.
  runInAction(() => {
    kit.textPrimaryColor = dark ? '#FFFFFF' : '#2E3033';
    kit.textSecondaryColor = '#757575';
    kit.loaderBackgroundColor = dark ? '#1C1F26' : '#FFFFFF';
    kit.buttonBackgroundColor = dark ? '#282828' : '#FFFFFF';
    kit.shadowColor = dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  });
  // Called once the action has ended, when all the new colours are in place.
  applyKitCss();
  const bars = platform().systemBars;
  // Each call starts its own timer and none is cancelled, so two quick theme changes both reach
  // the status bar, in the order they were made.
  const statusColor = dark ? '#282828' : '#5F60B9';
  // Light icons on a dark colour, dark icons otherwise; applied after 200 ms.
  setTimeout(() => void bars.setStatusBar(statusColor, true).catch(() => undefined), 200);
  // Neither bar call is awaited, and a rejection is swallowed, so a platform that refuses the
  // change does not stop the theme switch or leave an unhandled rejection.
  void bars.setNavigationBar(dark ? '#0E1116' : '#FFFFFF', 'transparent', dark).catch(() => undefined);
}
