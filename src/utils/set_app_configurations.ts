// Applies one configuration record: the earning model, the configuration
// store, the in-app purchase service, a group of plain preferences, the
// permission store and the text-generation key; last it records the sync
// time that throttles the next fetch. A failing step ends the apply there and
// leaves the sync markers unwritten, so the next fetch is not held back.
import { appConfigurationStore, appStore, rolesAndPermissionStore } from '../globals';
import { inAppPurchaseService } from '../services/in_app_purchase_service';
import { platform } from '../platform';
import { AiTextHelper } from './ai_text_helper';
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
import type { PermissionKey } from './roles_and_permission_model';
import type { PermissionAction } from '../store/roles_and_permission_store';

/**
 * Key under which the end of an apply stores the current time as a number, from `now().getTime()`,
 * so a reader must expect milliseconds rather than a formatted date.
 */
export const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';
/**
 * Key set to true after a complete pass and never set back to false here, so a later apply that
 * fails part way leaves an earlier true in place.
 */
export const IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE = 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE';

/** 1 is on; anything else, absent included, is off. */
export function switchValue(v: number | undefined): boolean {
  // The strict comparison lets through the number 1 alone: 0, 2 and undefined all give false.
  // Callers use it for fields where a missing value must mean off, not unchanged.
  return v === 1;
}

/** Absent, empty and "null" give the default. */
export function textValue(v: string | undefined, fallback = ''): string {
  // The comparison is exact and nothing is trimmed, so a text of one space or "NULL" is returned
  // as it came. With the fallback left out, `textValue('null')` gives an empty text, while
  // `textValue('null', 'x')` gives "x".
  return v === undefined || v === '' || v === 'null' ? fallback : v;
}

/** A text of the digits 0-9 only gives its value; anything else 0. */
export function digitsValue(v: string | undefined): number {
  // The pattern must match the whole text before parsing, because `parseInt` alone would read
  // "2px" as 2. So "2" and "02" give 2, while "2.5", "-1", " 2" and an empty text give 0.
  return v !== undefined && /^[0-9]+$/.test(v) ? Number.parseInt(v, 10) : 0;
}

/** Begun without waiting; its failure does not fail the apply. */
function started(p: Promise<unknown>): void {
  // The empty handler keeps a rejection from surfacing as an unhandled one. It covers only the
  // promise: an error thrown while the argument is still being evaluated happens before this call
  // and would still end the apply.
  p.catch(() => undefined);
}

/** Permission key of the block → action of the permission store, in the order they are applied. */
const PERMISSION_ACTIONS: ReadonlyArray<readonly [PermissionKey, PermissionAction]> = [
  ['role', 'setRole'],
  ['role_list', 'setRoleList'],
  ['role_add', 'setRoleAdd'],
  ['permission', 'setPermission'],
  ['permission_list', 'setPermissionList'],
  ['permission_add', 'setPermissionAdd'],
  ['category', 'setCategory'],
  ['category_add', 'setCategoryAdd'],
  ['category_edit', 'setCategoryEdit'],
  ['category_list', 'setCategoryList'],
  ['category_delete', 'setCategoryDelete'],
  ['service', 'setService'],
  ['service_add', 'setServiceAdd'],
  ['service_list', 'setServiceList'],
  ['service_edit', 'setServiceEdit'],
  ['service_delete', 'setServiceDelete'],
  ['provider', 'setProvider'],
  ['provider_add', 'setProviderAdd'],
  ['provider_list', 'setProviderList'],
  ['provider_edit', 'setProviderEdit'],
  ['provider_delete', 'setProviderDelete'],
  ['handyman', 'setHandyman'],
  ['handyman_add', 'setHandymanAdd'],
  ['handyman_list', 'setHandymanList'],
  ['handyman_edit', 'setHandymanEdit'],
  ['handyman_delete', 'setHandymanDelete'],
  ['booking', 'setBooking'],
  ['booking_edit', 'setBookingEdit'],
  ['booking_list', 'setBookingList'],
  ['booking_view', 'setBookingView'],
  ['booking_delete', 'setBookingDelete'],
  ['payment', 'setPayment'],
  ['payment_list', 'setPaymentList'],
  ['user', 'setUser'],
  ['user_list', 'setUserList'],
  ['user_view', 'setUserView'],
  ['user_delete', 'setUserDelete'],
  ['user_add', 'setUserAdd'],
  ['user_edit', 'setUserEdit'],
  ['providertype', 'setProviderType'],
  ['providertype_list', 'setProviderTypeList'],
  ['providertype_add', 'setProviderTypeAdd'],
  ['providertype_edit', 'setProviderTypeEdit'],
  ['providertype_delete', 'setProviderTypeDelete'],
  ['coupon', 'setCoupon'],
  ['coupon_add', 'setCouponAdd'],
  ['coupon_edit', 'setCouponEdit'],
  ['coupon_delete', 'setCouponDelete'],
  ['coupon_list', 'setCouponList'],
  ['slider', 'setSlider'],
  ['slider_add', 'setSliderAdd'],
  ['slider_edit', 'setSliderEdit'],
  ['slider_list', 'setSliderList'],
  ['slider_delete', 'setSliderDelete'],
  ['pending_handyman', 'setPendingHandyman'],
  ['pending_provider', 'setPendingProvider'],
  ['pages', 'setPages'],
  ['Help_and_support', 'setHelpAndSupport'],
  ['terms_condition', 'setTermCondition'],
  ['privacy_policy', 'setPrivacyPolicy'],
  ['provider_address', 'setProviderAddress'],
  ['provideraddress_list', 'setProviderAddressList'],
  ['provideraddress_edit', 'setProviderAddressEdit'],
  ['provideraddress_add', 'setProviderAddressAdd'],
  ['provideraddress_delete', 'setProviderAddressDelete'],
  ['document', 'setDocument'],
  ['document_add', 'setDocumentAdd'],
  ['document_edit', 'setDocumentEdit'],
  ['document_list', 'setDocumentList'],
  ['document_delete', 'setDocumentDelete'],
  ['provider_document', 'setProviderDocument'],
  ['providerdocument_add', 'setProviderDocumentAdd'],
  ['providerdocument_list', 'setProviderDocumentList'],
  ['providerdocument_edit', 'setProviderDocumentEdit'],
  ['providerdocument_delete', 'setProviderDocumentDelete'],
  ['handyman_payout', 'setHandymanPayout'],
  ['provider_payout', 'setProviderPayout'],
  ['servicefaq', 'setServiceFAQ'],
  ['servicefaq_list', 'setServiceFAQList'],
  ['servicefaq_add', 'setServiceFAQAdd'],
  ['servicefaq_edit', 'setServiceFAQEdit'],
  ['servicefaq_delete', 'setServiceFAQDelete'],
  ['subcategory', 'setSubcategory'],
  ['subcategory_list', 'setSubcategoryList'],
  ['subcategory_add', 'setSubcategoryAdd'],
  ['subcategory_edit', 'setSubcategoryEdit'],
  ['subcategory_delete', 'setSubcategoryDelete'],
  ['handymantype', 'setHandymanType'],
  ['handymantype_add', 'setHandymanTypeAdd'],
  ['handymantype_list', 'setHandymanTypeList'],
  ['handymantype_edit', 'setHandymanTypeEdit'],
  ['handymantype_delete', 'setHandymanTypeDelete'],
  ['postjob', 'setPostJob'],
  ['postjob_list', 'setPostJobList'],
  ['servicepackage', 'setServicePackage'],
  ['servicepackage_list', 'setServicePackageList'],
  ['servicepackage_add', 'setServicePackageAdd'],
  ['servicepackage_edit', 'setServicePackageEdit'],
  ['servicepackage_delete', 'setServicePackageDelete'],
  ['refund_and_cancellation_policy', 'setRefundAndCancellationPolicy'],
  ['blog', 'setBlog'],
  ['blog_list', 'setBlogList'],
  ['blog_add', 'setBlogAdd'],
  ['blog_edit', 'setBlogEdit'],
  ['blog_delete', 'setBlogDelete'],
  ['service_add_on', 'setServiceAddOn'],
  ['service_add_on_list', 'setServiceAddOnList'],
  ['service_add_on_add', 'setServiceAddOnAdd'],
  ['service_add_on_edit', 'setServiceAddOnEdit'],
  ['service_add_on_delete', 'setServiceAddOnDelete'],
  ['frontend_setting', 'setFrontendSetting'],
  ['frontendsetting_list', 'setFrontendSettingList'],
  ['bank', 'setBank'],
  ['bank_list', 'setBankList'],
  ['bank_add', 'setBankAdd'],
  ['bank_edit', 'setBankEdit'],
  ['bank_delete', 'setBankDelete'],
  ['tax', 'setTax'],
  ['tax_add', 'setTaxAdd'],
  ['tax_list', 'setTaxList'],
  ['tax_edit', 'setTaxEdit'],
  ['tax_delete', 'setTaxDelete'],
  ['wallet', 'setWallet'],
  ['wallet_list', 'setWalletList'],
  ['wallet_add', 'setWalletAdd'],
  ['wallet_edit', 'setWalletEdit'],
  ['wallet_delete', 'setWalletDelete'],
  ['earning', 'setEarning'],
  ['earning_list', 'setEarningList'],
  ['userrating', 'setUserRating'],
  ['userrating_list', 'setUserRatingList'],
  ['handymanrating', 'setHandymanRating'],
  ['handymanrating_list', 'setHandymanRatingList'],
  ['plan', 'setPlan'],
  ['plan_add', 'setPlanAdd'],
  ['plan_list', 'setPlanList'],
  ['plan_edit', 'setPlanEdit'],
  ['plan_delete', 'setPlanDelete'],
  ['userservice_list', 'setUserServiceList'],
  ['system_setting', 'setSystemSetting'],
  ['provider_changepassword', 'setProviderChangePassword'],
  ['data_deletion_request', 'setDataDeletionRequest'],
  ['helpdesk', 'setHelpDesk'],
  ['helpdesk_add', 'setHelpDeskAdd'],
  ['helpdesk_list', 'setHelpDeskList'],
  ['helpdesk_edit', 'setHelpDeskEdit'],];

/**
 * Steps wrapped in `started` run on their own, while awaited ones run strictly one after another.
 * If an awaited step rejects, this promise rejects too; values set before it stay set, since
 * nothing is rolled back, and the steps after it keep what they held from earlier. Callers must
 * therefore be ready for a partly applied record.
 */
export async function setAppConfigurations(config: AppConfigurationModel): Promise<void> {
  const store = appConfigurationStore;
  const prefs = platform().preferences;

  // 1. Earning model.
  started(appStore.setEarningType(textValue(config.earningType)));

  // 2. Configuration store.
  started(store.setInquiryEmail(textValue(config.inquiryEmail, DEFAULT_INQUIRY_EMAIL)));
  // An absent, empty or "null" number gives the default. As the write is not awaited, it may still
  // be running when the next setters are called, and its failure goes unnoticed.
  started(store.setHelplineNumber(textValue(config.helplineNumber, DEFAULT_HELPLINE_NUMBER)));
  store.setGoogleMapKey(textValue(config.googleMapKey));
  // From here to the end of the step each setter is awaited before the next is called, so the
  // first rejection skips the rest. An absent currency field is passed on as an empty text, not
  // skipped.
  await store.setCurrencyCode(textValue(config.currencyCode));
  await store.setCurrencyPosition(textValue(config.currencyPosition));
  await store.setCurrencySymbol(textValue(config.currencySymbol));
  // The count of decimals arrives as text: "2" is stored as 2, while an absent or malformed value
  // is stored as 0.
  await store.setPriceDecimalPoint(digitsValue(config.decimalPoint));
  // The switches below are written on every apply. A field missing from the record turns its
  // feature off instead of keeping the former setting, so a partial record must not be passed in.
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
  // This field is already a boolean, so it bypasses `switchValue`, which would turn true into
  // false because it accepts the number 1 alone. Absent counts as not authorized.
  await store.setISUserAuthorized(config.isUserAuthorized ?? false);
  // Only an absent page takes the default; an empty one stays empty.
  await store.setPrivacyPolicy(config.privacyPolicy ?? DEFAULT_PRIVACY_POLICY_URL);
  await store.setTermConditions(config.termsConditions ?? DEFAULT_TERMS_CONDITION_URL);
  await store.setHelpAndSupport(config.helpSupport ?? DEFAULT_PRIVACY_POLICY_URL);
  await store.setRefundPolicy(config.refundPolicy ?? DEFAULT_REFUND_POLICY_URL);
  // The amount and the banner status on the next line are handed over exactly as received,
  // undefined included, without a default from this function.
  await store.setBannerPerDayAmount(config.providerBannerAmount);
  await store.setPromotionalBannerStatus(config.promotionalBanner);
  await store.setEnableChat(switchValue(config.enableChat));
  // This has to be awaited before step 3, which reads the flag back from the store rather than
  // from the record.
  await store.setInAppPurchaseEnable(switchValue(config.isInAppPurchaseEnable));

  // 3. In-app purchase; while it is off the stored values stay as they were.
  if (store.isInAppPurchaseEnable) {
    // The entitlement and both keys also go in as received, without the "null" and empty text
    // handling of `textValue`.
    started(store.setInAppPurchaseEntitlementIdentifier(config.entitlementId));
    started(store.setInAppPurchaseGoogleAPIKey(config.googlePublicApiKey));
    started(store.setInAppPurchaseAppleAPIKey(config.applePublicApiKey));
    // Awaited, so a failure to initialise ends the apply here: preferences, permissions, keys and
    // sync markers are then not reached.
    await inAppPurchaseService.init();
    // Needs a signed-in account and comes after `init` has resolved. It is not waited for, so the
    // steps below can run while the check is still under way, and a failed check does not stop
    // them.
    if (appStore.isLoggedIn) started(inAppPurchaseService.checkSubscriptionSync());
  }

  // 4. Plain preferences. An absent "as sent" value leaves its key alone.
  const asSent = async (key: string, value: string | number | undefined) => {
    // Only undefined is skipped. An empty text or a 0 is a real value here and overwrites what was
    // stored, unlike in `textValue`, which treats an empty text as absent.
    if (value !== undefined) await prefs.setValue(key, value);
  };
  await asSent('SITE_DESCRIPTION', config.siteDescription);
  await asSent('SITE_COPYRIGHT', config.siteCopyright);
  await asSent('TIMEZONE', config.timeZone);
  await asSent('DISTANCE_TYPE', config.distanceType);
  // `textValue` first turns an absent format into an empty text, so the converter is given a
  // string in every case. What is stored is the converter's result, not the format the record
  // carried; the time format below works the same way.
  await prefs.setValue('DATE_FORMAT', getDateFormat(textValue(config.dateFormat)));
  await prefs.setValue('TIME_FORMAT', getDisplayTimeFormat(textValue(config.timeFormat)));
  // The links down to YouTube are written even when absent, as an empty text. That clears a link
  // stored by an earlier apply, whereas `asSent` would have kept it.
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
  // Both version values go through `asSent`, so a record without them keeps the versions stored
  // before, although the force-update switch above is rewritten each time.
  await asSent('PROVIDER_APP_MINIMUM_VERSION', config.providerAppMinimumVersion);
  await asSent('PROVIDER_APP_LATEST_VERSION', config.providerAppLatestVersion);

  // 5. Permissions, only with a block; without one every flag keeps its value.
  const block = config.roleAndPermission;
  // Within a block, a permission whose lookup gives undefined is switched off. Keeping the former
  // flags applies only when the block as a whole is missing.
  if (block) {
    const permissions = rolesAndPermissionStore;
    for (const [key, actionName] of PERMISSION_ACTIONS) {
      // The table supplies the method name, so a 1 under "role" becomes `setRole(true)` and a 0
      // becomes `setRole(false)`. Calling through `permissions[...]` keeps the store as `this`;
      // pulling the method out first could lose it. A new permission needs only a new row in the
      // table.
      await permissions[actionName](switchValue(block.get(key)));
    }
  }

  // 6. Text-generation key: an empty one leaves the key in force.
  const aiKey = textValue(config.chatGptKey);
  // Absent and "null" have already become an empty text, so they are skipped as well. A key once
  // set therefore cannot be removed by sending a blank one.
  if (aiKey !== '') AiTextHelper.setKey(aiKey);

  // 7. Push server key, memory only.
  store.setFirebaseKey(textValue(config.firebaseKey));

  // 8, 9. The sync markers, last.
  started(prefs.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, now().getTime()));
  // Unlike the time just before it, this write is awaited, so the function resolves only after it
  // has, and a rejection here reaches the caller.
  await prefs.setValue(IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE, true);
}
