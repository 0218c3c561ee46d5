// The copy of a provider's current subscription into the session store.
import { describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { ProviderSubscriptionModel } from '@records';
import { installPlatform, memoryPlatform } from '@platform';
import { appConfigurationStore, appStore } from './globals';
import { setSaveSubscription } from './save_subscription';

type Prefs = Record<string, string | number | boolean>;

function fresh(prefs: Prefs = {}) {
  const p = memoryPlatform(prefs);
  installPlatform(p);
  return p;
}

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

    await appConfigurationStore.setInAppPurchaseEnable(false);
    await setSaveSubscription(1, sub({ title: 'New', activeInAppPurchaseIdentifier: 'rc_new' }));
    expect(appStore.providerCurrentSubscription).toBe(before);
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_old');

    await appConfigurationStore.setInAppPurchaseEnable(true);
    const next = sub({ title: 'New', activeInAppPurchaseIdentifier: '' });
    await setSaveSubscription(1, next);
    expect(appStore.providerCurrentSubscription).toBe(next);
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_gold');

    await setSaveSubscription(1, sub({ title: 'New', activeInAppPurchaseIdentifier: 'rc_new' }));
    expect(appStore.activeRevenueCatIdentifier).toBe('rc_new');
    await appConfigurationStore.setInAppPurchaseEnable(false);
  });
});
