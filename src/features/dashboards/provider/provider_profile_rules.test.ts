import { describe, expect, test } from 'vitest';
import { Commission } from '@records';
import { commissionText, generalRows, profileFailureToast, profileImageForDisplay, providerTypeName, type MenuGates } from './provider_profile_rules';

const NO_PERMISSIONS: MenuGates['permissions'] = {
  serviceList: false,
  providerDocumentList: false,
  blogList: false,
  handymanList: false,
  helpDeskList: false,
  handymanPayout: false,
  handymanTypeList: false,
  servicePackageList: false,
  serviceAddOnList: false,
  postJobList: false,
  taxList: false,
  bankList: false,
};
const ALL_PERMISSIONS = Object.fromEntries(Object.keys(NO_PERMISSIONS).map((k) => [k, true])) as MenuGates['permissions'];
const CONFIG_OFF = { servicePackageStatus: false, serviceAddonStatus: false, slotServiceStatus: false, isPromotionalBanner: false };

function gates(o: Partial<MenuGates> = {}): MenuGates {
  return {
    isLoggedIn: true,
    userType: 'provider',
    earningTypeCommission: false,
    earningTypeSubscription: false,
    permissions: NO_PERMISSIONS,
    config: CONFIG_OFF,
    ...o,
  };
}

describe('the GENERAL rows', () => {
  test.each([
    ['commission', { earningTypeCommission: true }, ['qrCode', 'withdrawMoney']],
    ['subscription', { earningTypeSubscription: true }, ['qrCode', 'subscriptionHistory']],
    ['another earning type', {}, ['qrCode']],
    ['the slot switch alone, no permission', { config: { ...CONFIG_OFF, slotServiceStatus: true } }, ['qrCode', 'timeSlots']],
    ['the banner switch for a provider', { config: { ...CONFIG_OFF, isPromotionalBanner: true } }, ['qrCode', 'promotionalBanners']],
    ['the banner switch for another user type', { userType: 'handyman', config: { ...CONFIG_OFF, isPromotionalBanner: true } }, ['qrCode']],
    ['package permission without its switch', { permissions: { ...NO_PERMISSIONS, servicePackageList: true } }, ['qrCode']],
    ['help desk while signed out', { isLoggedIn: false, permissions: { ...NO_PERMISSIONS, helpDeskList: true } }, ['qrCode']],
  ] as const)('%s', (_name, o, rows) => {
    expect(generalRows(gates(o as Partial<MenuGates>))).toEqual(rows);
  });

  test('everything allowed: the rows in their order; a handyman loses documents, blogs and handyman earnings', () => {
    const all = gates({
      permissions: ALL_PERMISSIONS,
      earningTypeCommission: true,
      config: { servicePackageStatus: true, serviceAddonStatus: true, slotServiceStatus: true, isPromotionalBanner: true },
    });
    expect(generalRows(all)).toEqual([
      'qrCode',
      'services',
      'verifyId',
      'blogs',
      'handymanList',
      'helpDesk',
      'handymanEarningList',
      'handymanCommission',
      'packages',
      'addonServices',
      'timeSlots',
      'bidList',
      'taxes',
      'withdrawMoney',
      'bankDetails',
      'promotionalBanners',
    ]);
    const handyman = generalRows({ ...all, userType: 'handyman' });
    expect(handyman).not.toEqual(expect.arrayContaining(['verifyId']));
    expect(handyman.filter((r) => ['verifyId', 'blogs', 'handymanEarningList', 'promotionalBanners'].includes(r))).toEqual([]);
  });
});

describe("the tab's texts", () => {
  test.each([
    ['https://media.example.com//images///user/a.png', 'https://media.example.com/images/user/a.png'],
    ['http:/media.example.com/a.png', 'http://media.example.com/a.png'],
    ['https://media.example.com/tmp/a.png', ''],
    ['https://media.example.com//tmp//a.png', ''],
  ])('the avatar of %s', (url, shown) => {
    expect(profileImageForDisplay(url)).toBe(shown);
  });

  test('the commission: unset, a percentage as received, an amount as a price; the type name falls back to "Provider"', () => {
    const price = (n: number) => `Rp${n}`;
    expect(commissionText(new Commission({ commission: 0, type: 'percent' }), price)).toEqual({ text: 'Belum diatur', unset: true });
    expect(commissionText(new Commission({ type: 'percent' }), price)).toEqual({ text: 'Belum diatur', unset: true });
    expect(commissionText(new Commission({ commission: 12.5, type: 'percent' }), price).text).toBe('12.5%');
    expect(commissionText(new Commission({ commission: 12.5, type: 'percentage' }), price).text).toBe('12.5%');
    expect(commissionText(new Commission({ commission: 15000, type: 'fixed' }), price).text).toBe('Rp15000');
    expect(providerTypeName(new Commission({ name: '' }))).toBe('Provider');
    expect(providerTypeName(undefined)).toBe('Provider');
  });

  test.each([
    ['This action is UNAUTHORIZED.', 'Tidak punya akses ke profil ini'],
    ['403 Forbidden', 'Tidak punya akses ke profil ini'],
    ['Anda tidak punya akses', 'Tidak punya akses ke profil ini'],
    ['TimeoutException after 0:00:15', 'Gagal memuat data profil'],
  ])('a user-detail failure "%s"', (text, shown) => {
    expect(profileFailureToast(text)).toBe(shown);
  });
});
