// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { LanguageHi } from '@locale/language_hi';
import { LanguageEn } from '@locale/language_en';
import { setActiveLanguages } from '@locale/app_localizations';
import { ProviderSubscriptionModel } from '@records';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { appConfigurationStore } from '@session/globals';
import { bindOverlays, type AlertWithEvents } from '@kit/overlays';
import {
  buildPaymentStatusWithMethod,
  dayListMap,
  daysList,
  getPaymentStatusFilterText,
  getPaymentStatusText,
  getRatingBarColor,
  ifNotTester,
  isCorvaneProduct,
  isCommissionTypePercent,
  isRTL,
  isUserTypeHandyman,
  isUserTypeProvider,
  languageList,
  months,
  rebuildDayLists,
  setSaveSubscription,
  showForceUpdateDialog,
} from './common';

type Prefs = Record<string, string | number | boolean>;

function fresh(prefs: Prefs = {}, buildNumber = '1') {
  const p = memoryPlatform(prefs);
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber });
  installPlatform(p);
  return p;
}

function captureOverlays() {
  const toasts: string[] = [];
  const alerts: AlertWithEvents[] = [];
  const unbind = bindOverlays({
    presentToast: async (o) => void toasts.push(String(o.message)),
    presentAlert: async (o) => {
      alerts.push(o);
      o.onDidDismiss?.(new CustomEvent('ionAlertDidDismiss'));
    },
  });
  return { toasts, alerts, unbind };
}

beforeEach(async () => {
  await fresh().preferences.open();
});

test('the update check completes at once: it goes on when the app information arrives', async () => {
  const p = fresh({ PROVIDER_APP_LATEST_VERSION: 20 }, '14');
  await p.preferences.open();
  const info = vi.spyOn(p.appInfo, 'get').mockReturnValue(new Promise(() => undefined));
  await showForceUpdateDialog();
  expect(info).toHaveBeenCalledTimes(1);
});

describe('ifNotTester', () => {
  test('a demo account gets the toast each time and the action never runs', () => {
    const { toasts, unbind } = captureOverlays();
    runInAction(() => (appStore.isTester = true));
    const action = vi.fn(() => 'done');
    expect(ifNotTester(action)).toBeUndefined();
    ifNotTester(action);
    expect(action).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Demo user cannot be granted for this action', 'Demo user cannot be granted for this action']);
    unbind();
  });

  test('any other account runs the action at once, without a toast', () => {
    const { toasts, unbind } = captureOverlays();
    runInAction(() => (appStore.isTester = false));
    expect(ifNotTester(() => 'done')).toBe('done');
    expect(toasts).toEqual([]);
    unbind();
  });
});

describe('setSaveSubscription', () => {
  const stored: Prefs = {
    PLAN_TITLE: 'Gold',
    PLAN_IDENTIFIER: 'gold_m',
    PLAN_END_DATE: '2030-01-01',
    ACTIVE_IN_APP_PURCHASE_IDENTIFIER: 'rc_gold',
  };

  function sub(fields: Partial<ProviderSubscriptionModel>): ProviderSubscriptionModel {
    return Object.assign(new ProviderSubscriptionModel(), fields);
  }

  test('keeps the stored title, identifier and end date when the subscription lacks them', async () => {
    await fresh(stored).preferences.open();
    await setSaveSubscription(1, sub({ title: undefined, identifier: '', endAt: 'null' }));
    expect([appStore.planTitle, appStore.identifier, appStore.planEndDate]).toEqual(['Gold', 'gold_m', '2030-01-01']);
    expect(appStore.isPlanSubscribe).toBe(true);
  });

  test('takes what the subscription carries', async () => {
    const p = fresh(stored);
    await p.preferences.open();
    await setSaveSubscription(1, sub({ title: 'Silver', identifier: 'silver_y', endAt: '2031-05-05' }));
    expect([appStore.planTitle, appStore.identifier, appStore.planEndDate]).toEqual(['Silver', 'silver_y', '2031-05-05']);
    expect(p.prefsBackend.data.get('PLAN_TITLE')).toBe('Silver');
  });

  test.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('a subscribed flag of %s is %s', async (flag, expected) => {
    await fresh(stored).preferences.open();
    await setSaveSubscription(flag, sub({ title: 'Gold' }));
    expect(appStore.isPlanSubscribe).toBe(expected);
  });

  test('touches the plan and its store identifier only with in-app purchase on', async () => {
    await fresh(stored).preferences.open();
    const before = sub({ title: 'Old' });
    await appStore.setProviderCurrentSubscriptionPlan(before);
    runInAction(() => (appStore.activeRevenueCatIdentifier = 'rc_old'));

    appConfigurationStore.setInAppPurchaseEnable(false);
    await setSaveSubscription(1, sub({ title: 'New', activeInAppPurchaseIdentifier: 'rc_new' }));
    expect(appStore.providerCurrentSubscription).toBe(before);
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_old');

    appConfigurationStore.setInAppPurchaseEnable(true);
    const next = sub({ title: 'New', activeInAppPurchaseIdentifier: '' });
    await setSaveSubscription(1, next);
    expect(appStore.providerCurrentSubscription).toBe(next);
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_gold');

    await setSaveSubscription(1, sub({ title: 'New', activeInAppPurchaseIdentifier: 'rc_new' }));
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_new');
    appConfigurationStore.setInAppPurchaseEnable(false);
  });
});

describe('shared settings', () => {
  test('the language list: five fresh entries, English first', () => {
    const a = languageList();
    const b = languageList();
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    expect(a.map((l) => [l.name, l.languageCode, l.fullLanguageCode])).toEqual([
      ['English', 'en', 'en-US'],
      ['Hindi', 'hi', 'hi-IN'],
      ['Arabic', 'ar', 'ar-AR'],
      ['French', 'fr', 'fr-FR'],
      ['German', 'de', 'de-DE'],
    ]);
  });

  test.each([
    ['ar', true],
    ['ur', true],
    ['en', false],
    ['de', false],
  ])('isRTL for %s is %s', (code, expected) => {
    runInAction(() => (appStore.selectedLanguageCode = code));
    expect(isRTL()).toBe(expected);
  });

  test('the production build is told by its package name', async () => {
    fresh();
    expect(await isCorvaneProduct()).toBe(true);
    const p = fresh();
    p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app.dev', version: '1', buildNumber: '1' });
    expect(await isCorvaneProduct()).toBe(false);
  });

  test('user type tests compare exactly', () => {
    runInAction(() => (appStore.userType = 'provider'));
    expect([isUserTypeProvider(), isUserTypeHandyman()]).toEqual([true, false]);
    runInAction(() => (appStore.userType = 'Handyman'));
    expect([isUserTypeProvider(), isUserTypeHandyman()]).toEqual([false, false]);
  });

  test('commission type: "percent" and "percentage" are percentages, other spellings are not', () => {
    expect(['percent', 'percentage', 'Percent', 'fixed', '', undefined, null].map(isCommissionTypePercent)).toEqual([
      true, true, false, false, false, false, false,
    ]);
  });

  test('day names map back to their keys in the language of the last rebuild', () => {
    setActiveLanguages(new LanguageHi());
    rebuildDayLists();
    expect(daysList()[0]).toBe(new LanguageHi().mon);
    expect(dayListMap().get(new LanguageHi().mon)).toBe('mon');
    expect([...dayListMap().values()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    setActiveLanguages(new LanguageEn());
    expect(dayListMap().get('Mon')).toBeUndefined();
    rebuildDayLists();
    expect(dayListMap().get('Sun')).toBe('sun');
  });

  test('month names keep the language of their first use', () => {
    setActiveLanguages(new LanguageEn());
    expect(months()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']);
    setActiveLanguages(new LanguageHi());
    expect(months()[0]).toBe('Jan');
    setActiveLanguages(new LanguageEn());
  });
});

describe('payment status texts', () => {
  test.each([
    ['', 'Cash', 'pending'],
    ['paid', 'Stripe', 'paid'],
    ['pending_by_admin', 'cash', 'paid'],
    ['fully_paid', '', 'paid'],
    ['advanced_paid', 'cash', 'advancePaid'],
    ['pending', 'cash', 'pendingApproval'],
    ['pending', 'Cash', 'pending'],
    ['pending_approval', 'Cash', 'pendingApproval'],
    ['Advanced Refund', '', 'cancelled'],
  ] as const)('status "%s" with method "%s" reads %s', (status, method, key) => {
    expect(getPaymentStatusText(status, method)).toBe(languages[key]);
  });

  test('texts of nothing', () => {
    expect(getPaymentStatusText('pending_approval', 'Stripe')).toBe('');
    expect(getPaymentStatusText('pending_approval', undefined)).toBe('');
    expect(getPaymentStatusText('refunded', 'cash')).toBe('');
    expect(getPaymentStatusText(undefined, undefined)).toBe(languages.pending);
  });

  test('the method follows "by" after a payment that has been made', () => {
    expect(buildPaymentStatusWithMethod('paid', 'Stripe')).toBe(`${languages.paid} ${languages.by} Stripe`);
    expect(buildPaymentStatusWithMethod('pending_by_admin', 'Cash')).toBe(`${languages.paid} ${languages.by} Cash`);
    expect(buildPaymentStatusWithMethod('advanced_paid', 'Stripe')).toBe(languages.advancePaid);
    expect(buildPaymentStatusWithMethod('pending', 'Cash')).toBe(languages.pending);
  });

  test('the filter chips show the refund as such', () => {
    expect(['', 'paid', 'pending_by_admin', 'fully_paid', 'advanced_paid', 'pending', 'Advanced Refund', 'x'].map(getPaymentStatusFilterText)).toEqual([
      languages.pending, languages.paid, languages.paid, languages.paid, languages.advancePaid, languages.pending,
      languages.advancedRefund, '',
    ]);
  });

  test.each([
    [0, '#F5C609'],
    [1, '#F5C609'],
    [2, '#F5C609'],
    [3, '#FF6200'],
    [4, '#73CB92'],
    [5, '#73CB92'],
    [6, '#F5C609'],
  ])('rating %i is drawn in %s', (rating, colour) => {
    expect(getRatingBarColor(rating)).toBe(colour);
  });
});
