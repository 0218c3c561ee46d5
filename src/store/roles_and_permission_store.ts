// What the signed-in user's role may do: 150 permission flags, each written
// through to its own preference key and read back when the store is created.
// Only the configuration apply step calls the actions. Observable cells and
// action objects are made at their first use, so a screen that reads a few
// flags creates only their cells.
import { action, observable, type IObservableValue } from 'mobx';
import { platform } from '../platform';

/** Flag, preference key and action (none for the promotional-banner flags), in declaration order. */
export const PERMISSION_FLAGS = [
  ['role', 'ROLE', 'setRole'],
  ['roleAdd', 'ROLE_ADD', 'setRoleAdd'],
  ['roleList', 'ROLE_LIST', 'setRoleList'],
  ['permission', 'PERMISSION', 'setPermission'],
  ['permissionAdd', 'PERMISSION_ADD', 'setPermissionAdd'],
  ['permissionList', 'PERMISSION_LIST', 'setPermissionList'],
  ['category', 'CATEGORY', 'setCategory'],
  ['categoryAdd', 'CATEGORY_ADD', 'setCategoryAdd'],
  ['categoryList', 'CATEGORY_LIST', 'setCategoryList'],
  ['categoryEdit', 'CATEGORY_EDIT', 'setCategoryEdit'],
  ['categoryDelete', 'CATEGORY_DELETE', 'setCategoryDelete'],
  ['service', 'SERVICE', 'setService'],
  ['serviceAdd', 'SERVICE_ADD', 'setServiceAdd'],
  ['serviceList', 'SERVICE_LIST', 'setServiceList'],
  ['serviceEdit', 'SERVICE_EDIT', 'setServiceEdit'],
  ['serviceDelete', 'SERVICE_DELETE', 'setServiceDelete'],
  ['provider', 'PROVIDER', 'setProvider'],
  ['providerAdd', 'PROVIDER_ADD', 'setProviderAdd'],
  ['providerList', 'PROVIDER_LIST', 'setProviderList'],
  ['providerEdit', 'PROVIDER_EDIT', 'setProviderEdit'],
  ['providerDelete', 'PROVIDER_DELETE', 'setProviderDelete'],
  ['handyman', 'HANDYMAN', 'setHandyman'],
  ['handymanList', 'HANDYMAN_LIST', 'setHandymanList'],
  ['handymanAdd', 'HANDYMAN_ADD', 'setHandymanAdd'],
  ['handymanEdit', 'HANDYMAN_EDIT', 'setHandymanEdit'],
  ['handymanDelete', 'HANDYMAN_DELETE', 'setHandymanDelete'],
  ['booking', 'BOOKING', 'setBooking'],
  ['bookingList', 'BOOKING_LIST', 'setBookingList'],
  ['bookingEdit', 'BOOKING_EDIT', 'setBookingEdit'],
  ['bookingDelete', 'BOOKING_DELETE', 'setBookingDelete'],
  ['bookingView', 'BOOKING_VIEW', 'setBookingView'],
  ['payment', 'PAYMENT', 'setPayment'],
  ['paymentList', 'PAYMENT_LIST', 'setPaymentList'],
  ['user', 'USER', 'setUser'],
  ['userList', 'USER_LIST', 'setUserList'],
  ['userView', 'USER_VIEW', 'setUserView'],
  ['userDelete', 'USER_DELETE', 'setUserDelete'],
  ['providerType', 'PROVIDERTYPE', 'setProviderType'],
  ['providerTypeList', 'PROVIDERTYPE_LIST', 'setProviderTypeList'],
  ['providerTypeAdd', 'PROVIDERTYPE_ADD', 'setProviderTypeAdd'],
  ['providerTypeEdit', 'PROVIDERTYPE_EDIT', 'setProviderTypeEdit'],
  ['providerTypeDelete', 'PROVIDERTYPE_DELETE', 'setProviderTypeDelete'],
  ['coupon', 'COUPON', 'setCoupon'],
  ['couponList', 'COUPON_LIST', 'setCouponList'],
  ['couponAdd', 'COUPON_ADD', 'setCouponAdd'],
  ['couponEdit', 'COUPON_EDIT', 'setCouponEdit'],
  ['couponDelete', 'COUPON_DELETE', 'setCouponDelete'],
  ['slider', 'SLIDER', 'setSlider'],
  ['sliderList', 'SLIDER_LIST', 'setSliderList'],
  ['sliderAdd', 'SLIDER_ADD', 'setSliderAdd'],
  ['sliderEdit', 'SLIDER_EDIT', 'setSliderEdit'],
  ['sliderDelete', 'SLIDER_DELETE', 'setSliderDelete'],
  ['providerAddress', 'PROVIDER_ADDRESS', 'setProviderAddress'],
  ['providerAddressList', 'PROVIDERADDRESS_LIST', 'setProviderAddressList'],
  ['providerAddressAdd', 'PROVIDERADDRESS_ADD', 'setProviderAddressAdd'],
  ['providerAddressEdit', 'PROVIDERADDRESS_EDIT', 'setProviderAddressEdit'],
  ['providerAddressDelete', 'PROVIDERADDRESS_DELETE', 'setProviderAddressDelete'],
  ['document', 'DOCUMENT', 'setDocument'],
  ['documentList', 'DOCUMENT_LIST', 'setDocumentList'],
  ['documentAdd', 'DOCUMENT_ADD', 'setDocumentAdd'],
  ['documentEdit', 'DOCUMENT_EDIT', 'setDocumentEdit'],
  ['documentDelete', 'DOCUMENT_DELETE', 'setDocumentDelete'],
  ['handymanPayout', 'HANDYMAN_PAYOUT', 'setHandymanPayout'],
  ['serviceFAQ', 'SERVICEFAQ', 'setServiceFAQ'],
  ['serviceFAQAdd', 'SERVICEFAQ_ADD', 'setServiceFAQAdd'],
  ['serviceFAQEdit', 'SERVICEFAQ_EDIT', 'setServiceFAQEdit'],
  ['serviceFAQDelete', 'SERVICEFAQ_DELETE', 'setServiceFAQDelete'],
  ['serviceFAQList', 'SERVICEFAQ_LIST', 'setServiceFAQList'],
  ['userAdd', 'USER_ADD', 'setUserAdd'],
  ['userEdit', 'USER_EDIT', 'setUserEdit'],
  ['subCategory', 'SUBCATEGORY', 'setSubcategory'],
  ['subCategoryAdd', 'SUBCATEGORY_ADD', 'setSubcategoryAdd'],
  ['subCategoryEdit', 'SUBCATEGORY_EDIT', 'setSubcategoryEdit'],
  ['subCategoryDelete', 'SUBCATEGORY_DELETE', 'setSubcategoryDelete'],
  ['subCategoryList', 'SUBCATEGORY_LIST', 'setSubcategoryList'],
  ['handymanType', 'HANDYMANTYPE', 'setHandymanType'],
  ['handymanTypeList', 'HANDYMANTYPE_LIST', 'setHandymanTypeList'],
  ['handymanTypeAdd', 'HANDYMANTYPE_ADD', 'setHandymanTypeAdd'],
  ['handymanTypeEdit', 'HANDYMANTYPE_EDIT', 'setHandymanTypeEdit'],
  ['handymanTypeDelete', 'HANDYMANTYPE_DELETE', 'setHandymanTypeDelete'],
  ['postJob', 'POSTJOB', 'setPostJob'],
  ['postJobList', 'POSTJOB_LIST', 'setPostJobList'],
  ['servicePackage', 'SERVICEPACKAGE', 'setServicePackage'],
  ['servicePackageAdd', 'SERVICEPACKAGE_ADD', 'setServicePackageAdd'],
  ['servicePackageEdit', 'SERVICEPACKAGE_EDIT', 'setServicePackageEdit'],
  ['servicePackageDelete', 'SERVICEPACKAGE_DELETE', 'setServicePackageDelete'],
  ['servicePackageList', 'SERVICEPACKAGE_LIST', 'setServicePackageList'],
  ['refundAndCancellationPolicy', 'REFUND_AND_CANCELLATION_POLICY', 'setRefundAndCancellationPolicy'],
  ['blog', 'BLOG', 'setBlog'],
  ['blogAdd', 'BLOG_ADD', 'setBlogAdd'],
  ['blogEdit', 'BLOG_EDIT', 'setBlogEdit'],
  ['blogDelete', 'BLOG_DELETE', 'setBlogDelete'],
  ['blogList', 'BLOG_LIST', 'setBlogList'],
  ['serviceAddOn', 'SERVICE_ADD_ON', 'setServiceAddOn'],
  ['serviceAddOnAdd', 'SERVICE_ADD_ON_ADD', 'setServiceAddOnAdd'],
  ['serviceAddOnEdit', 'SERVICE_ADD_ON_EDIT', 'setServiceAddOnEdit'],
  ['serviceAddOnDelete', 'SERVICE_ADD_ON_DELETE', 'setServiceAddOnDelete'],
  ['serviceAddOnList', 'SERVICE_ADD_ON_LIST', 'setServiceAddOnList'],
  ['frontendSetting', 'FRONTEND_SETTING', 'setFrontendSetting'],
  ['frontendSettingList', 'FRONTENDSETTING_LIST', 'setFrontendSettingList'],
  ['bank', 'BANK', 'setBank'],
  ['bankAdd', 'BANK_ADD', 'setBankAdd'],
  ['bankEdit', 'BANK_EDIT', 'setBankEdit'],
  ['bankDelete', 'BANK_DELETE', 'setBankDelete'],
  ['bankList', 'BANK_LIST', 'setBankList'],
  ['tax', 'TAX', 'setTax'],
  ['taxAdd', 'TAX_ADD', 'setTaxAdd'],
  ['taxEdit', 'TAX_EDIT', 'setTaxEdit'],
  ['taxDelete', 'TAX_DELETE', 'setTaxDelete'],
  ['taxList', 'TAX_LIST', 'setTaxList'],
  ['earning', 'EARNING', 'setEarning'],
  ['earningList', 'EARNING_LIST', 'setEarningList'],
  ['wallet', 'WALLET', 'setWallet'],
  ['walletAdd', 'WALLET_ADD', 'setWalletAdd'],
  ['walletEdit', 'WALLET_EDIT', 'setWalletEdit'],
  ['walletDelete', 'WALLET_DELETE', 'setWalletDelete'],
  ['walletList', 'WALLET_LIST', 'setWalletList'],
  ['userRating', 'USERRATING', 'setUserRating'],
  ['userRatingList', 'USERRATING_LIST', 'setUserRatingList'],
  ['handymanRating', 'HANDYMANRATING', 'setHandymanRating'],
  ['handymanRatingList', 'HANDYMANRATING_LIST', 'setHandymanRatingList'],
  ['providerPayout', 'PROVIDER_PAYOUT', 'setProviderPayout'],
  ['plan', 'PLAN', 'setPlan'],
  ['planAdd', 'PLAN_ADD', 'setPlanAdd'],
  ['planEdit', 'PLAN_EDIT', 'setPlanEdit'],
  ['planDelete', 'PLAN_DELETE', 'setPlanDelete'],
  ['planList', 'PLAN_LIST', 'setPlanList'],
  ['userServiceList', 'USERSERVICE_LIST', 'setUserServiceList'],
  ['systemSetting', 'SYSTEM_SETTING', 'setSystemSetting'],
  ['providerChangePassword', 'PROVIDER_CHANGEPASSWORD', 'setProviderChangePassword'],
  ['dataDeletionRequest', 'DATA_DELETION_REQUEST', 'setDataDeletionRequest'],
  ['helpDesk', 'HELPDESK', 'setHelpDesk'],
  ['helpDeskAdd', 'HELPDESK_ADD', 'setHelpDeskAdd'],
  ['helpDeskEdit', 'HELPDESK_EDIT', 'setHelpDeskEdit'],
  ['helpDeskList', 'HELPDESK_LIST', 'setHelpDeskList'],
  ['pendingProvider', 'PENDING_PROVIDER', 'setPendingProvider'],
  ['pendingHandyman', 'PENDING_HANDYMAN', 'setPendingHandyman'],
  ['pages', 'PAGES', 'setPages'],
  ['helpAndSupport', 'PERMISSION_HELP_AND_SUPPORT', 'setHelpAndSupport'],
  ['termCondition', 'PERMISSION_TERM_CONDITION', 'setTermCondition'],
  ['privacyPolicy', 'PERMISSION_PRIVACY_POLICY', 'setPrivacyPolicy'],
  ['providerDocument', 'PROVIDER_DOCUMENT', 'setProviderDocument'],
  ['providerDocumentList', 'PROVIDERDOCUMENT_LIST', 'setProviderDocumentList'],
  ['providerDocumentAdd', 'PROVIDERDOCUMENT_ADD', 'setProviderDocumentAdd'],
  ['providerDocumentEdit', 'PROVIDERDOCUMENT_EDIT', 'setProviderDocumentEdit'],
  ['providerDocumentDelete', 'PROVIDERDOCUMENT_DELETE', 'setProviderDocumentDelete'],
  ['promotionalBanner', 'PROMOTIONAL_BANNER', null],
  ['promotionalBannerAdd', 'PROMOTIONAL_BANNER_ADD', null],
  ['promotionalBannerEdit', 'PROMOTIONAL_BANNER_EDIT', null],
  ['promotionalBannerList', 'PROMOTIONAL_BANNER_LIST', null],] as const;

type Row = (typeof PERMISSION_FLAGS)[number];
export type PermissionFlag = Row[0];
export type PermissionAction = Exclude<Row[2], null>;

type Flags = { readonly [F in PermissionFlag]: boolean };
type Actions = { [A in PermissionAction]: (value: boolean) => Promise<void> };

const CLASS_NAME = '_RolesAndPermissionStore';

class RolesAndPermissionStoreBase {
  private readonly values = new Map<PermissionFlag, boolean>();
  private readonly cells = new Map<PermissionFlag, IObservableValue<boolean>>();

  constructor() {
    const prefs = platform().preferences;
    for (const [flag, key] of PERMISSION_FLAGS) this.values.set(flag, prefs.getBool(key));
  }

  private cell(flag: PermissionFlag): IObservableValue<boolean> {
    let c = this.cells.get(flag);
    if (!c) {
      c = observable.box(this.values.get(flag) ?? false, { name: `${CLASS_NAME}.${flag}` });
      this.cells.set(flag, c);
    }
    return c;
  }

  /** The flag's value; a read inside an observing view is reported to it. */
  read(flag: PermissionFlag): boolean {
    return this.cell(flag).get();
  }

  /** Writes the flag (equal values are no change) and stores it, also when unchanged. */
  async write(flag: PermissionFlag, key: string, value: boolean): Promise<void> {
    this.values.set(flag, value);
    this.cell(flag).set(value);
    await platform().preferences.setValue(key, value);
  }

  toString(): string {
    const lines = PERMISSION_FLAGS.map(([flag]) => `${flag}: ${this.read(flag)}`);
    return `${lines.join(',\n')}\n    `;
  }
}

const actionObjects = new Map<string, (store: RolesAndPermissionStoreBase, value: boolean) => Promise<void>>();

function actionObject(name: string, flag: PermissionFlag, key: string) {
  let a = actionObjects.get(name);
  if (!a) {
    a = action(`${CLASS_NAME}.${name}`, (store: RolesAndPermissionStoreBase, value: boolean) =>
      store.write(flag, key, value),
    );
    actionObjects.set(name, a);
  }
  return a;
}

for (const [flag, key, actionName] of PERMISSION_FLAGS) {
  Object.defineProperty(RolesAndPermissionStoreBase.prototype, flag, {
    get(this: RolesAndPermissionStoreBase) {
      return this.read(flag);
    },
    enumerable: false,
    configurable: false,
  });
  if (actionName) {
    Object.defineProperty(RolesAndPermissionStoreBase.prototype, actionName, {
      value(this: RolesAndPermissionStoreBase, value: boolean) {
        return actionObject(actionName, flag, key)(this, value);
      },
      enumerable: false,
      writable: true,
    });
  }
}

export type RolesAndPermissionStore = RolesAndPermissionStoreBase & Flags & Actions;
export const RolesAndPermissionStore = RolesAndPermissionStoreBase as unknown as new () => RolesAndPermissionStore;
