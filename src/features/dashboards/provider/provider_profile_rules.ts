// The provider profile tab's rules: which menu rows show, the avatar address,
// the commission text and the failure toasts.
import type { Commission } from '@records';
import { numberText } from '@records/json_readers';
import { isCommissionTypePercent } from '@lib/commission_type';

/** Runs of "/" become one, the scheme's "://" is put back, and a device temporary path gives none. */
export function profileImageForDisplay(url: string): string {
  const cleaned = url.replace(/\/+/g, '/').replace(/:\//g, '://');
  return cleaned.includes('/tmp/') ? '' : cleaned;
}

export interface CommissionText {
  text: string;
  /** No commission set: shown in orange. */
  unset: boolean;
}

export function commissionText(c: Commission, toPrice: (n: number) => string): CommissionText {
  const amount = c.commission;
  if (amount === undefined || amount === null || !(amount > 0)) return { text: 'Belum diatur', unset: true };
  return { text: isCommissionTypePercent(c.type) ? `${numberText(c, 'commission', amount)}%` : toPrice(amount), unset: false };
}

export function providerTypeName(c: Commission | undefined): string {
  const name = c?.name ?? '';
  return name === '' ? 'Provider' : name;
}

export const PROFILE_LOAD_FAILED = 'Gagal memuat data profil';

const NO_ACCESS_WORDS = ['forbidden', 'unauthorized', 'permission', 'tidak memiliki izin', 'tidak punya akses'];

/** The toast of a failed user-detail load. */
export function profileFailureToast(text: string): string {
  const l = text.toLowerCase();
  return NO_ACCESS_WORDS.some((w) => l.includes(w)) ? 'Tidak punya akses ke profil ini' : PROFILE_LOAD_FAILED;
}

export type GeneralRow =
  | 'qrCode'
  | 'subscriptionHistory'
  | 'services'
  | 'verifyId'
  | 'blogs'
  | 'handymanList'
  | 'helpDesk'
  | 'handymanEarningList'
  | 'handymanCommission'
  | 'packages'
  | 'addonServices'
  | 'timeSlots'
  | 'bidList'
  | 'taxes'
  | 'withdrawMoney'
  | 'bankDetails'
  | 'promotionalBanners';

export interface MenuGates {
  isLoggedIn: boolean;
  userType: string;
  earningTypeCommission: boolean;
  earningTypeSubscription: boolean;
  permissions: {
    serviceList: boolean;
    providerDocumentList: boolean;
    blogList: boolean;
    handymanList: boolean;
    helpDeskList: boolean;
    handymanPayout: boolean;
    handymanTypeList: boolean;
    servicePackageList: boolean;
    serviceAddOnList: boolean;
    postJobList: boolean;
    taxList: boolean;
    bankList: boolean;
  };
  config: { servicePackageStatus: boolean; serviceAddonStatus: boolean; slotServiceStatus: boolean; isPromotionalBanner: boolean };
}

/** The GENERAL rows that show, in their order. */
export function generalRows(g: MenuGates): GeneralRow[] {
  const p = g.permissions;
  const notHandyman = g.userType !== 'handyman';
  const rows: Array<[GeneralRow, boolean]> = [
    ['qrCode', true],
    ['subscriptionHistory', g.earningTypeSubscription],
    ['services', p.serviceList],
    ['verifyId', notHandyman && p.providerDocumentList],
    ['blogs', notHandyman && p.blogList],
    ['handymanList', p.handymanList],
    ['helpDesk', g.isLoggedIn && p.helpDeskList],
    ['handymanEarningList', notHandyman && p.handymanPayout],
    ['handymanCommission', p.handymanTypeList],
    ['packages', g.config.servicePackageStatus && p.servicePackageList],
    ['addonServices', g.config.serviceAddonStatus && p.serviceAddOnList],
    ['timeSlots', g.config.slotServiceStatus],
    ['bidList', p.postJobList],
    ['taxes', p.taxList],
    ['withdrawMoney', g.earningTypeCommission],
    ['bankDetails', p.bankList],
    ['promotionalBanners', g.userType === 'provider' && g.config.isPromotionalBanner],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}
