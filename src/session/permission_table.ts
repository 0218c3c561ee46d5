// The permission flags: the store's field, the key of the back end's
// role-and-permission block (none for the four promotional-banner flags, which
// nothing writes) and the preference key. The row order is the order in which
// the configuration apply writes the flags; the store lists its fields in it.
// The preference keys are stored data: each is the block's key in capitals
// unless the row names its own.

export const PERMISSION_TABLE = [
  ['role', 'role'],
  ['roleList', 'role_list'],
  ['roleAdd', 'role_add'],
  ['permission', 'permission'],
  ['permissionList', 'permission_list'],
  ['permissionAdd', 'permission_add'],
  ['category', 'category'],
  ['categoryAdd', 'category_add'],
  ['categoryEdit', 'category_edit'],
  ['categoryList', 'category_list'],
  ['categoryDelete', 'category_delete'],
  ['service', 'service'],
  ['serviceAdd', 'service_add'],
  ['serviceList', 'service_list'],
  ['serviceEdit', 'service_edit'],
  ['serviceDelete', 'service_delete'],
  ['provider', 'provider'],
  ['providerAdd', 'provider_add'],
  ['providerList', 'provider_list'],
  ['providerEdit', 'provider_edit'],
  ['providerDelete', 'provider_delete'],
  ['handyman', 'handyman'],
  ['handymanAdd', 'handyman_add'],
  ['handymanList', 'handyman_list'],
  ['handymanEdit', 'handyman_edit'],
  ['handymanDelete', 'handyman_delete'],
  ['booking', 'booking'],
  ['bookingEdit', 'booking_edit'],
  ['bookingList', 'booking_list'],
  ['bookingView', 'booking_view'],
  ['bookingDelete', 'booking_delete'],
  ['payment', 'payment'],
  ['paymentList', 'payment_list'],
  ['user', 'user'],
  ['userList', 'user_list'],
  ['userView', 'user_view'],
  ['userDelete', 'user_delete'],
  ['userAdd', 'user_add'],
  ['userEdit', 'user_edit'],
  ['providerType', 'providertype'],
  ['providerTypeList', 'providertype_list'],
  ['providerTypeAdd', 'providertype_add'],
  ['providerTypeEdit', 'providertype_edit'],
  ['providerTypeDelete', 'providertype_delete'],
  ['coupon', 'coupon'],
  ['couponAdd', 'coupon_add'],
  ['couponEdit', 'coupon_edit'],
  ['couponDelete', 'coupon_delete'],
  ['couponList', 'coupon_list'],
  ['slider', 'slider'],
  ['sliderAdd', 'slider_add'],
  ['sliderEdit', 'slider_edit'],
  ['sliderList', 'slider_list'],
  ['sliderDelete', 'slider_delete'],
  ['pendingHandyman', 'pending_handyman'],
  ['pendingProvider', 'pending_provider'],
  ['pages', 'pages'],
  ['helpAndSupport', 'Help_and_support', 'PERMISSION_HELP_AND_SUPPORT'],
  ['termCondition', 'terms_condition', 'PERMISSION_TERM_CONDITION'],
  ['privacyPolicy', 'privacy_policy', 'PERMISSION_PRIVACY_POLICY'],
  ['providerAddress', 'provider_address'],
  ['providerAddressList', 'provideraddress_list'],
  ['providerAddressEdit', 'provideraddress_edit'],
  ['providerAddressAdd', 'provideraddress_add'],
  ['providerAddressDelete', 'provideraddress_delete'],
  ['document', 'document'],
  ['documentAdd', 'document_add'],
  ['documentEdit', 'document_edit'],
  ['documentList', 'document_list'],
  ['documentDelete', 'document_delete'],
  ['providerDocument', 'provider_document'],
  ['providerDocumentAdd', 'providerdocument_add'],
  ['providerDocumentList', 'providerdocument_list'],
  ['providerDocumentEdit', 'providerdocument_edit'],
  ['providerDocumentDelete', 'providerdocument_delete'],
  ['handymanPayout', 'handyman_payout'],
  ['providerPayout', 'provider_payout'],
  ['serviceFAQ', 'servicefaq'],
  ['serviceFAQList', 'servicefaq_list'],
  ['serviceFAQAdd', 'servicefaq_add'],
  ['serviceFAQEdit', 'servicefaq_edit'],
  ['serviceFAQDelete', 'servicefaq_delete'],
  ['subCategory', 'subcategory'],
  ['subCategoryList', 'subcategory_list'],
  ['subCategoryAdd', 'subcategory_add'],
  ['subCategoryEdit', 'subcategory_edit'],
  ['subCategoryDelete', 'subcategory_delete'],
  ['handymanType', 'handymantype'],
  ['handymanTypeAdd', 'handymantype_add'],
  ['handymanTypeList', 'handymantype_list'],
  ['handymanTypeEdit', 'handymantype_edit'],
  ['handymanTypeDelete', 'handymantype_delete'],
  ['postJob', 'postjob'],
  ['postJobList', 'postjob_list'],
  ['servicePackage', 'servicepackage'],
  ['servicePackageList', 'servicepackage_list'],
  ['servicePackageAdd', 'servicepackage_add'],
  ['servicePackageEdit', 'servicepackage_edit'],
  ['servicePackageDelete', 'servicepackage_delete'],
  ['refundAndCancellationPolicy', 'refund_and_cancellation_policy'],
  ['blog', 'blog'],
  ['blogList', 'blog_list'],
  ['blogAdd', 'blog_add'],
  ['blogEdit', 'blog_edit'],
  ['blogDelete', 'blog_delete'],
  ['serviceAddOn', 'service_add_on'],
  ['serviceAddOnList', 'service_add_on_list'],
  ['serviceAddOnAdd', 'service_add_on_add'],
  ['serviceAddOnEdit', 'service_add_on_edit'],
  ['serviceAddOnDelete', 'service_add_on_delete'],
  ['frontendSetting', 'frontend_setting'],
  ['frontendSettingList', 'frontendsetting_list'],
  ['bank', 'bank'],
  ['bankList', 'bank_list'],
  ['bankAdd', 'bank_add'],
  ['bankEdit', 'bank_edit'],
  ['bankDelete', 'bank_delete'],
  ['tax', 'tax'],
  ['taxAdd', 'tax_add'],
  ['taxList', 'tax_list'],
  ['taxEdit', 'tax_edit'],
  ['taxDelete', 'tax_delete'],
  ['wallet', 'wallet'],
  ['walletList', 'wallet_list'],
  ['walletAdd', 'wallet_add'],
  ['walletEdit', 'wallet_edit'],
  ['walletDelete', 'wallet_delete'],
  ['earning', 'earning'],
  ['earningList', 'earning_list'],
  ['userRating', 'userrating'],
  ['userRatingList', 'userrating_list'],
  ['handymanRating', 'handymanrating'],
  ['handymanRatingList', 'handymanrating_list'],
  ['plan', 'plan'],
  ['planAdd', 'plan_add'],
  ['planList', 'plan_list'],
  ['planEdit', 'plan_edit'],
  ['planDelete', 'plan_delete'],
  ['userServiceList', 'userservice_list'],
  ['systemSetting', 'system_setting'],
  ['providerChangePassword', 'provider_changepassword'],
  ['dataDeletionRequest', 'data_deletion_request'],
  ['helpDesk', 'helpdesk'],
  ['helpDeskAdd', 'helpdesk_add'],
  ['helpDeskList', 'helpdesk_list'],
  ['helpDeskEdit', 'helpdesk_edit'],
  ['promotionalBanner', null, 'PROMOTIONAL_BANNER'],
  ['promotionalBannerAdd', null, 'PROMOTIONAL_BANNER_ADD'],
  ['promotionalBannerEdit', null, 'PROMOTIONAL_BANNER_EDIT'],
  ['promotionalBannerList', null, 'PROMOTIONAL_BANNER_LIST'],
] as const;

/**
 * A union with one exact tuple type per row, which exists only because the table is declared `as
 * const`; without that the names would widen to `string` and the flag, key and action types below
 * would accept any text. A new row in the table extends all of them by itself. Rows have two or
 * three items, and that length is what `permissionPrefKey` tells them apart by.
 */
type Row = (typeof PERMISSION_TABLE)[number];

/** A field of the permission store. */
export type PermissionFlag = Row[0];
/** A key of the back end's role-and-permission block. */
export type PermissionKey = Exclude<Row[1], null>;
/**
 * Keeps the rows whose second item is a string, so the four rows with null there drop out. The
 * open tail matters: `helpAndSupport` has a third item, and a plain pair type would not match a
 * tuple of three, which would silently remove that flag and its two neighbours from the granted
 * ones. The filter behind `GRANTED_PERMISSIONS` makes the same choice at run time by testing for
 * null, so the two conditions have to change together.
 */
type GrantedRow = Extract<Row, readonly [string, string, ...unknown[]]>;
/** A flag that the block sets. */
export type GrantedFlag = GrantedRow[0];

/** The action's name: "set" and the flag with a capital first letter ("setSubcategory…" for the subcategory family). */
export type PermissionActionOf<F extends string> = F extends `subCategory${infer Rest}` ? `setSubcategory${Rest}` : `set${Capitalize<F>}`;
/**
 * The conditional type is applied to each flag of the union separately, giving a union of exact
 * names: `role` yields `setRole`, `serviceFAQAdd` yields `setServiceFAQAdd`, `subCategoryAdd`
 * yields `setSubcategoryAdd`. The promotional-banner flags are not granted flags, so no action
 * name exists for them here.
 */
export type PermissionAction = PermissionActionOf<GrantedFlag>;

/**
 * Builds at run time the same name that `PermissionActionOf` works out for the type checker. The
 * two are written separately and must follow the same spelling rule, since a name that differs
 * would be typed as one action and hold the text of another.
 */
export function permissionActionOf<F extends string>(flag: F): PermissionActionOf<F> {
  // Only the prefix is respelt, the rest is carried over: `subCategoryList` is cut after its first
  // 11 characters and becomes `subcategoryList`. For `subCategory` itself the cut leaves an empty
  // rest, which gives plain `subcategory`. The test is case-sensitive and looks at the start only,
  // so `category` and its family pass through unchanged.
  const name = flag.startsWith('subCategory') ? `subcategory${flag.slice('subCategory'.length)}` : flag;
  // Raises the first letter and leaves the others as they are, so the capitals inside `serviceFAQ`
  // survive. The flag must not be empty, because there would be no first character to raise. The
  // cast is needed as a template string is typed as plain text; it also means the compiler does
  // not check the spelling.
  return `set${name[0].toUpperCase()}${name.slice(1)}` as PermissionActionOf<F>;
}

/** The flag's preference key. */
export function permissionPrefKey(row: Row): string {
  // The third item wins where there is one. `privacy_policy` in capitals would be
  // `PRIVACY_POLICY`, the name under which `PrefKeys` keeps the policy text, so that row names
  // `PERMISSION_PRIVACY_POLICY` instead; `Help_and_support` is in the same position. Two-item rows
  // all have a string key, which is why `toUpperCase` can be called without a null check: a row
  // with null needs its own name. Changing a block key in a two-item row also moves its stored
  // value to another name.
  return row.length === 3 ? row[2] : row[1].toUpperCase();
}

/** The rows of the flags that the block sets, in table order. */
export const GRANTED_PERMISSIONS: readonly GrantedRow[] = PERMISSION_TABLE.filter((r): r is GrantedRow => r[1] !== null);

/** The block's keys in table order. */
export const PERMISSION_KEYS: readonly PermissionKey[] = GRANTED_PERMISSIONS.map((r) => r[1]);
