// Applies one configuration record: the earning model, the configuration
// store, the in-app purchase service, a group of plain preferences, the
// permission store and the text-generation key; last it records the sync
// time that throttles the next fetch. A failing step ends the apply there and
// leaves the sync markers unwritten, so the next fetch is not held back.
import { appConfigurationStore, appStore, inAppPurchaseService, rolesAndPermissionStore } from '../globals';
import { platform } from '../platform';
import { AiTextHelper } from './ai_text_helper_stand_in';
import type { AppConfigurationModel } from './app_configuration_model';
import {
  DEFAULT_HELPLINE_NUMBER,
  DEFAULT_INQUIRY_EMAIL,
  DEFAULT_PRIVACY_POLICY_URL,
  DEFAULT_REFUND_POLICY_URL,
  DEFAULT_TERMS_CONDITION_URL,
} from './configs';
import { getDateFormat, getDisplayTimeFormat } from './date_formatting';
import { now } from './local_time';
import { GRANTED_PERMISSIONS, permissionActionOf } from './permission_table';

export const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';
export const IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE = 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE';

/** 1 is on; anything else, absent included, is off. */
export function switchValue(v: number | undefined): boolean {
  return v === 1;
}

/** Absent, empty and "null" give the default. */
export function textValue(v: string | undefined, fallback = ''): string {
  return v === undefined || v === '' || v === 'null' ? fallback : v;
}

/** A text of the digits 0-9 only gives its value; anything else 0. */
export function digitsValue(v: string | undefined): number {
  return v !== undefined && /^[0-9]+$/.test(v) ? Number.parseInt(v, 10) : 0;
}

/** Begun without waiting; its failure does not fail the apply. */
function started(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

export async function setAppConfigurations(config: AppConfigurationModel): Promise<void> {
  const store = appConfigurationStore;
  const prefs = platform().preferences;

  // 1. Earning model.
  started(appStore.setEarningType(textValue(config.earningType)));

  // 2. Configuration store.
  started(store.setInquiryEmail(textValue(config.inquiryEmail, DEFAULT_INQUIRY_EMAIL)));
  started(store.setHelplineNumber(textValue(config.helplineNumber, DEFAULT_HELPLINE_NUMBER)));
  store.setGoogleMapKey(textValue(config.googleMapKey));
  await store.setCurrencyCode(textValue(config.currencyCode));
  await store.setCurrencyPosition(textValue(config.currencyPosition));
  await store.setCurrencySymbol(textValue(config.currencySymbol));
  await store.setPriceDecimalPoint(digitsValue(config.decimalPoint));
  await store.setJobRequestStatus(switchValue(config.jobRequestServiceStatus));
  await store.setChatGptStatus(switchValue(config.chatGptStatus));
  await store.setTestWithoutKey(switchValue(config.testChatGptWithoutKey));
  await store.setAdvancePaymentAllowed(switchValue(config.advancePaymentStatus));
  await store.setSlotServiceStatus(switchValue(config.slotServiceStatus));
  await store.setDigitalServiceStatus(switchValue(config.digitalServiceStatus));
  await store.setServicePackageStatus(switchValue(config.servicePackageStatus));
  await store.setServiceAddonStatus(switchValue(config.serviceAddonStatus));
  await store.setOnlinePaymentStatus(switchValue(config.onlinePaymentStatus));
  await store.setMaintenanceModeStatus(switchValue(config.maintenanceMode));
  await store.setEnableUserWallet(switchValue(config.walletStatus));
  await store.setBlogStatus(switchValue(config.blogStatus));
  await store.setAutoAssignStatus(switchValue(config.autoAssignStatus));
  await store.setISUserAuthorized(config.isUserAuthorized ?? false);
  // Only an absent page takes the default; an empty one stays empty.
  await store.setPrivacyPolicy(config.privacyPolicy ?? DEFAULT_PRIVACY_POLICY_URL);
  await store.setTermConditions(config.termsConditions ?? DEFAULT_TERMS_CONDITION_URL);
  await store.setHelpAndSupport(config.helpSupport ?? DEFAULT_PRIVACY_POLICY_URL);
  await store.setRefundPolicy(config.refundPolicy ?? DEFAULT_REFUND_POLICY_URL);
  await store.setBannerPerDayAmount(config.providerBannerAmount);
  await store.setPromotionalBannerStatus(config.promotionalBanner);
  await store.setEnableChat(switchValue(config.enableChat));
  await store.setInAppPurchaseEnable(switchValue(config.isInAppPurchaseEnable));

  // 3. In-app purchase; while it is off the stored values stay as they were.
  if (store.isInAppPurchaseEnable) {
    started(store.setInAppPurchaseEntitlementIdentifier(config.entitlementId));
    started(store.setInAppPurchaseGoogleAPIKey(config.googlePublicApiKey));
    started(store.setInAppPurchaseAppleAPIKey(config.applePublicApiKey));
    await inAppPurchaseService.init();
    if (appStore.isLoggedIn) started(inAppPurchaseService.checkSubscriptionSync());
  }

  // 4. Plain preferences. An absent "as sent" value leaves its key alone.
  const asSent = async (key: string, value: string | number | undefined) => {
    if (value !== undefined) await prefs.setValue(key, value);
  };
  await asSent('SITE_DESCRIPTION', config.siteDescription);
  await asSent('SITE_COPYRIGHT', config.siteCopyright);
  await asSent('TIMEZONE', config.timeZone);
  await asSent('DISTANCE_TYPE', config.distanceType);
  await prefs.setValue('DATE_FORMAT', getDateFormat(textValue(config.dateFormat)));
  await prefs.setValue('TIME_FORMAT', getDisplayTimeFormat(textValue(config.timeFormat)));
  await prefs.setValue('APPSTORE_URL', textValue(config.appstoreUrl));
  await prefs.setValue('PLAY_STORE_URL', textValue(config.playstoreUrl));
  await prefs.setValue('PROVIDER_PLAY_STORE_URL', textValue(config.providerPlaystoreUrl));
  await prefs.setValue('PROVIDER_APPSTORE_URL', textValue(config.providerAppstoreUrl));
  await prefs.setValue('FACEBOOK_URL', textValue(config.facebookUrl));
  await prefs.setValue('INSTAGRAM_URL', textValue(config.instagramUrl));
  await prefs.setValue('TWITTER_URL', textValue(config.twitterUrl));
  await prefs.setValue('LINKEDIN_URL', textValue(config.linkedinUrl));
  await prefs.setValue('YOUTUBE_URL', textValue(config.youtubeUrl));
  await prefs.setValue('FORCE_UPDATE_PROVIDER_APP', switchValue(config.forceUpdateProviderApp));
  await asSent('PROVIDER_APP_MINIMUM_VERSION', config.providerAppMinimumVersion);
  await asSent('PROVIDER_APP_LATEST_VERSION', config.providerAppLatestVersion);

  // 5. Permissions, only with a block; without one every flag keeps its value.
  const block = config.roleAndPermission;
  if (block) {
    const permissions = rolesAndPermissionStore;
    for (const [flag, key] of GRANTED_PERMISSIONS) {
      await permissions[permissionActionOf(flag)](switchValue(block.get(key)));
    }
  }

  // 6. Text-generation key: an empty one leaves the key in force.
  const aiKey = textValue(config.chatGptKey);
  if (aiKey !== '') AiTextHelper.setKey(aiKey);

  // 7. Push server key, memory only.
  store.setFirebaseKey(textValue(config.firebaseKey));

  // 8, 9. The sync markers, last.
  started(prefs.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, now().getTime()));
  await prefs.setValue(IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE, true);
}
