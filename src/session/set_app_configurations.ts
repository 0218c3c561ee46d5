// Applies one configuration record: the earning model, the configuration
// store, the in-app purchase service, a group of plain preferences, the
// permission store and the keys of a signed-in configuration (text generation,
// push server); last it records the sync
// time that throttles the next fetch. A failing step ends the apply there and
// leaves the sync markers unwritten, so the next fetch is not held back. The
// some sixty writes go in a few tasks, not in one that holds the page's thread.
import { appConfigurationStore, appStore, rolesAndPermissionStore } from './globals';
import { AiTextHelper } from '@platform/ai_text_helper';
import type { AppConfigurationModel } from './configuration_reply';
import {
  DEFAULT_HELPLINE_NUMBER,
  DEFAULT_INQUIRY_EMAIL,
  DEFAULT_PRIVACY_POLICY_URL,
  DEFAULT_REFUND_POLICY_URL,
  DEFAULT_TERMS_CONDITION_URL,
} from '@lib/configs';
import { getDateFormat, getDisplayTimeFormat } from './server_date_formats';
import { now } from '@lib/local_time';
import { isEmptyText } from '@lib/text_extensions';
import { GRANTED_PERMISSIONS, permissionActionOf } from './permission_table';
import { PrefKeys, type Pref } from './preference_keys';
import { nextTask } from '@lib/next_task';

/** 1 is on; anything else, absent included, is off. */
export function switchValue(v: number | undefined): boolean {
  return v === 1;
}

/** Absent, empty and "null" give the default. */
export function textValue(v: string | undefined, fallback = ''): string {
  return isEmptyText(v) ? fallback : v;
}

/** A text of the digits 0-9 only gives its value; anything else 0. */
export function digitsValue(v: string | undefined): number {
  return v !== undefined && /^[0-9]+$/.test(v) ? Number.parseInt(v, 10) : 0;
}

/** Begun without waiting; its failure does not fail the apply. */
function started(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/**
 * `signedIn`: the configuration was asked for the signed-in user. Only that one
 * carries the text-generation and push server keys; one asked signed out
 * leaves the device holding neither.
 */
export async function setAppConfigurations(config: AppConfigurationModel, { signedIn }: { signedIn: boolean }): Promise<void> {
  const store = appConfigurationStore;

  // 1. Earning model.
  started(appStore.set('earningType', textValue(config.earningType)));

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
    // The purchases code loads only where in-app purchase is on.
    const { inAppPurchaseService } = await import('@features/plans/subscription/in_app_purchase_service');
    await inAppPurchaseService.init();
    if (appStore.isLoggedIn) started(inAppPurchaseService.checkSubscriptionSync());
  }

  await nextTask();

  // 4. Plain preferences. An absent "as sent" value leaves its key alone.
  const asSent = async <T>(key: Pref<T>, value: T | undefined) => {
    if (value !== undefined) await key.write(value);
  };
  const k = PrefKeys;
  await asSent(k.siteDescription, config.siteDescription);
  await asSent(k.siteCopyright, config.siteCopyright);
  await asSent(k.timezone, config.timeZone);
  await asSent(k.distanceType, config.distanceType);
  await k.dateFormat.write(getDateFormat(textValue(config.dateFormat)));
  await k.timeFormat.write(getDisplayTimeFormat(textValue(config.timeFormat)));
  await k.appstoreUrl.write(textValue(config.appstoreUrl));
  await k.playStoreUrl.write(textValue(config.playstoreUrl));
  await k.providerPlayStoreUrl.write(textValue(config.providerPlaystoreUrl));
  await k.providerAppstoreUrl.write(textValue(config.providerAppstoreUrl));
  await k.facebookUrl.write(textValue(config.facebookUrl));
  await k.instagramUrl.write(textValue(config.instagramUrl));
  await k.twitterUrl.write(textValue(config.twitterUrl));
  await k.linkedinUrl.write(textValue(config.linkedinUrl));
  await k.youtubeUrl.write(textValue(config.youtubeUrl));
  await k.forceUpdateProviderApp.write(switchValue(config.forceUpdateProviderApp));
  await asSent(k.providerAppMinimumVersion, config.providerAppMinimumVersion);
  await asSent(k.providerAppLatestVersion, config.providerAppLatestVersion);

  // 5. Permissions, only with a block; without one every flag keeps its value.
  const block = config.roleAndPermission;
  if (block) {
    await nextTask();
    const permissions = rolesAndPermissionStore;
    for (const [flag, key] of GRANTED_PERMISSIONS) {
      await permissions[permissionActionOf(flag)](switchValue(block.get(key)));
    }
  }

  // 6. Text-generation key: an empty one leaves the key in force.
  // 7. Push server key, memory only.
  if (signedIn) {
    const aiKey = textValue(config.chatGptKey);
    if (aiKey !== '') AiTextHelper.setKey(aiKey);
    store.setFirebaseKey(textValue(config.firebaseKey));
  } else {
    AiTextHelper.setKey('');
    store.setFirebaseKey('');
  }

  // 8, 9. The sync markers, last.
  started(PrefKeys.lastAppConfigurationSyncedTime.write(now().getTime()));
  await PrefKeys.isAppConfigurationSyncedAtLeastOnce.write(true);
}
