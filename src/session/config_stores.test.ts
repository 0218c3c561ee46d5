import { describe, expect, test } from 'vitest';
import { autorun, reaction } from 'mobx';
import { installPlatform, memoryPlatform } from '@platform';
import { AppConfigurationStore } from './app_configuration_store';
import { PERMISSION_FLAGS, RolesAndPermissionStore } from './roles_and_permission_store';

async function device(prefs: Record<string, string | number | boolean> = {}) {
  const p = memoryPlatform(prefs);
  installPlatform(p);
  await p.preferences.open();
  return p;
}

/** A new store on the same preference store, as after a restart. */
function restart<T>(make: () => T): T {
  return make();
}

describe('AppConfigurationStore', () => {
  test('a first start: every bool false, texts empty, 2 decimals, "left", 0.0', async () => {
    await device();
    const s = new AppConfigurationStore();
    const bools = Object.entries(s).filter(([, v]) => typeof v === 'boolean');
    expect(bools.length).toBe(21);
    expect(bools.every(([, v]) => v === false)).toBe(true);
    expect(s.priceDecimalPoint).toBe(2);
    expect(s.currencyPosition).toBe('left');
    expect(s.bannerPerDayAmount).toBe(0);
    expect([s.currencySymbol, s.currencyCode, s.inquiryEmail, s.privacyPolicy, s.firebaseServerKey]).toEqual(['', '', '', '', '']);
  });

  test('after a restart the last values come back, except the three memory-only fields', async () => {
    const p = await device();
    const s = new AppConfigurationStore();
    await s.setPriceDecimalPoint(0);
    await s.setCurrencyPosition('right');
    await s.setCurrencyCode('IDR');
    await s.setEnableChat(true);
    await s.setPromotionalBannerStatus(true);
    await s.setInAppPurchaseGoogleAPIKey('goog');
    s.setFirebaseKey('push-secret');
    s.setGoogleMapKey('map');
    await s.setBannerPerDayAmount(12.5);
    expect(p.prefsBackend.data.get('enable_chat')).toBe(true);
    expect(p.prefsBackend.data.get('promotional_banner')).toBe(true);
    expect([...p.prefsBackend.data.values()]).not.toContain('push-secret');
    expect([...p.prefsBackend.data.values()]).not.toContain(12.5);

    const again = restart(() => new AppConfigurationStore());
    expect(again.priceDecimalPoint).toBe(0);
    expect(again.currencyPosition).toBe('right');
    expect(again.currencyCode).toBe('IDR');
    expect(again.isEnableChat).toBe(true);
    expect(again.isPromotionalBanner).toBe(true);
    expect(again.inAppPurchaseGoogleAPIKey).toBe('goog');
    expect(again.firebaseServerKey).toBe('');
    expect(again.googleMapKey).toBe('');
    expect(again.bannerPerDayAmount).toBe(0);
  });

  test('stored values of another type read as absent', async () => {
    await device({ PRICE_DECIMAL_POINTS: 'three', enable_chat: 1, CURRENCY_POSITION: 5 });
    const s = new AppConfigurationStore();
    expect([s.priceDecimalPoint, s.isEnableChat, s.currencyPosition]).toEqual([2, false, 'left']);
  });

  test('an equal write notifies no observer but still writes its key; a change notifies once', async () => {
    const p = await device();
    const s = new AppConfigurationStore();
    let runs = 0;
    const stop = reaction(
      () => s.isEnableChat,
      () => runs++,
    );
    const writes = () => p.prefsBackend.writes.filter(([k]) => k === 'enable_chat').length;
    await s.setEnableChat(false);
    expect(runs).toBe(0);
    expect(writes()).toBe(1);
    await s.setEnableChat(true);
    expect(runs).toBe(1);
    await s.setEnableChat(true);
    expect(runs).toBe(1);
    expect(writes()).toBe(3);
    stop();
  });

  test('observers run before the preference write completes; the future waits for it', async () => {
    await device();
    const s = new AppConfigurationStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(s.slotServiceStatus));
    const done = s.setSlotServiceStatus(true);
    expect(seen).toEqual([false, true]);
    await done;
    stop();
  });

  test('a failed preference write fails the action; the field keeps the new value', async () => {
    const p = await device();
    const s = new AppConfigurationStore();
    p.prefsBackend.write = () => Promise.reject(new Error('disk full'));
    await expect(s.setCurrencySymbol('Rp')).rejects.toThrow('disk full');
    expect(s.currencySymbol).toBe('Rp');
  });

  test('the shared "BLOG" key: the permission write made last wins at the next start', async () => {
    await device();
    const config = new AppConfigurationStore();
    const perms = new RolesAndPermissionStore();
    await config.setBlogStatus(true);
    await perms.setBlog(false);
    expect(new AppConfigurationStore().blogStatus).toBe(false);
    expect(new RolesAndPermissionStore().blog).toBe(false);
  });

  test('toString lists 35 fields in order, without the two keys', async () => {
    await device();
    const s = new AppConfigurationStore();
    s.setFirebaseKey('push-secret');
    const text = s.toString();
    expect(text.startsWith('priceDecimalPoint: 2,\njobRequestStatus: false,\n')).toBe(true);
    expect(text.endsWith('isPromotionalBanner: false,\nisEnableChat: false\n    ')).toBe(true);
    expect(text.split(',\n')).toHaveLength(35);
    expect(text).toContain('currencyPosition: left');
    expect(text).toContain('bannerPerDayAmount: 0');
    expect(text).not.toContain('push-secret');
    expect(text).not.toContain('firebaseServerKey');
    expect(text).not.toContain('googleMapKey');
  });
});

describe('RolesAndPermissionStore', () => {
  test('150 flags, all false on a first start', async () => {
    await device();
    const s = new RolesAndPermissionStore();
    expect(PERMISSION_FLAGS).toHaveLength(150);
    expect(new Set(PERMISSION_FLAGS.map(([, key]) => key)).size).toBe(150);
    expect(PERMISSION_FLAGS.every(([flag]) => s[flag] === false)).toBe(true);
    expect(PERMISSION_FLAGS.filter(([, , a]) => a !== null)).toHaveLength(146);
  });

  test('after a restart every flag equals its stored key; the promotional-banner flags are read from theirs', async () => {
    const p = await device({ PROMOTIONAL_BANNER_LIST: true, HANDYMAN_LIST: 5 });
    const s = new RolesAndPermissionStore();
    await s.setServiceList(true);
    await s.setSubcategoryAdd(true);
    await s.setHelpAndSupport(true);
    expect(p.prefsBackend.data.get('SERVICE_LIST')).toBe(true);
    expect(p.prefsBackend.data.get('SUBCATEGORY_ADD')).toBe(true);
    expect(p.prefsBackend.data.get('PERMISSION_HELP_AND_SUPPORT')).toBe(true);
    const again = new RolesAndPermissionStore();
    expect([again.serviceList, again.subCategoryAdd, again.helpAndSupport]).toEqual([true, true, true]);
    expect(again.promotionalBannerList).toBe(true);
    expect(again.handymanList).toBe(false);
    expect(again.serviceAdd).toBe(false);
  });

  test('an equal write notifies no observer but still writes its key', async () => {
    const p = await device();
    const s = new RolesAndPermissionStore();
    let runs = 0;
    const stop = reaction(
      () => s.bankList,
      () => runs++,
    );
    await s.setBankList(false);
    expect(runs).toBe(0);
    await s.setBankList(true);
    await s.setBankList(true);
    expect(runs).toBe(1);
    expect(p.prefsBackend.writes.filter(([k]) => k === 'BANK_LIST')).toHaveLength(3);
    stop();
  });

  test('a view sees only the flags it read', async () => {
    await device();
    const s = new RolesAndPermissionStore();
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      void s.taxList;
    });
    await s.setTaxAdd(true);
    expect(runs).toBe(1);
    await s.setTaxList(true);
    expect(runs).toBe(2);
    stop();
  });

  test('toString lists 150 entries from role to promotionalBannerList', async () => {
    await device();
    const text = new RolesAndPermissionStore().toString();
    const entries = text.trimEnd().split(',\n');
    expect(entries).toHaveLength(150);
    expect(entries[0]).toBe('role: false');
    expect(entries[149]).toBe('promotionalBannerList: false');
    expect(text.endsWith('\n    ')).toBe(true);
  });
});
