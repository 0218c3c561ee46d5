// The store purchases service against a scripted store and the sandbox back end.
import { beforeEach, describe, expect, test } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { PlanRequestModel, ProviderSubscriptionModel } from '@records';
import { platform } from '@platform';
import { MemoryPurchases, PurchasesError, type StorePackage } from '@platform/purchases';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { inAppPurchaseService as service } from './in_app_purchase_service';

const t = fileSandbox();
let store: MemoryPurchases;

const pkg: StorePackage = {
  identifier: '$rc_monthly',
  offeringIdentifier: 'default',
  product: { identifier: 'gold_monthly', title: 'Gold', priceString: 'Rp 150.000' },
};
const record = new PlanRequestModel({
  planId: 3,
  title: 'Gold',
  amount: 150000,
  paymentStatus: 'paid',
  paymentType: 'PAYMENT_IN_APP_PURCHASE',
  txnId: 'rc-1',
  activeInAppPurchaseIdentifier: 'gold_monthly',
});

beforeEach(async () => {
  store = new MemoryPurchases();
  platform().purchases = store;
  await t.signIn(DEMO_PROVIDER);
  record.userId = appStore.userId;
  await appConfigurationStore.setInAppPurchaseEnable(true);
  await appConfigurationStore.setInAppPurchaseGoogleAPIKey('goog_public');
  await PrefKeys.hasInAppSdkInitialisedLeastOnce.remove();
  await service.clearPendingSubscriptionData();
  await appStore.set('activeRevenueCatIdentifier', '');
});

const ops = () => store.calls.map((c) => c.op);

describe('set-up', () => {
  test('configures with the key and the e-mail, marks the set-up and signs the user in', async () => {
    await service.init();
    expect(store.calls.slice(0, 2)).toEqual([
      { op: 'configure', apiKey: 'goog_public', appUserId: appStore.userEmail },
      { op: 'logIn', appUserId: appStore.userEmail.trim() },
    ]);
    expect(PrefKeys.hasInAppSdkInitialisedLeastOnce.read()).toBe(true);
    expect(PrefKeys.hasInRevenueCatLoginDoneLeastOnce.read()).toBe(true);
  });

  test('an empty key configures nothing; offerings are none and a purchase only retries the set-up', async () => {
    await appConfigurationStore.setInAppPurchaseGoogleAPIKey('');
    await service.init();
    expect(await service.getStoreSubscriptionPlanList()).toBeUndefined();
    let bought = false;
    await service.startPurchase(() => void (bought = true), pkg);
    expect([store.calls, bought, PrefKeys.hasInAppSdkInitialisedLeastOnce.isStored()]).toEqual([[], false, false]);
  });

  test('a failed set-up clears the mark and shows the store message', async () => {
    await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(true);
    store.configureError = new PurchasesError('Invalid API key');
    await service.init();
    expect(PrefKeys.hasInAppSdkInitialisedLeastOnce.read()).toBe(false);
    expect(t.toasts).toEqual(['Invalid API key']);
  });
});

describe('purchase', () => {
  beforeEach(() => PrefKeys.hasInAppSdkInitialisedLeastOnce.write(true));

  test.each([
    ['', undefined],
    ['silver_monthly', 'silver_monthly'],
  ])('with the active store product %j the old product is %j', async (active, old) => {
    await appStore.set('activeRevenueCatIdentifier', active);
    const ids: string[] = [];
    await service.startPurchase((id) => void ids.push(id), pkg);
    expect(store.calls.find((c) => c.op === 'purchase')).toEqual({ op: 'purchase', product: 'gold_monthly', ...(old ? { oldProductIdentifier: old } : {}) });
    expect(ids).toEqual(['GPA.3300-0000-0000-00001']);
    expect(t.toasts).toEqual([languages.waitForAWhile]);
    expect(ops()).toContain('logOut');
  });

  test('a cancelled purchase shows the store message and records nothing', async () => {
    store.purchaseError = new PurchasesError('Purchase was cancelled.', 'PURCHASE_CANCELLED_ERROR');
    let ran = false;
    await service.startPurchase(() => void (ran = true), pkg);
    expect([ran, t.toasts]).toEqual([false, ['Purchase was cancelled.']]);
  });
});

describe('sync with the store', () => {
  const storeBought = () =>
    appStore.setProviderCurrentSubscriptionPlan(new ProviderSubscriptionModel({ id: 103, title: 'Gold', activeInAppPurchaseIdentifier: 'gold_monthly' }));
  beforeEach(async () => {
    await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(true);
    await appStore.set('activeRevenueCatIdentifier', 'gold_monthly');
  });

  test('a store-bought plan whose store subscription lapsed is cancelled at the back end', async () => {
    await storeBought();
    store.customerInfo = { activeSubscriptions: [] };
    let refreshed = 0;
    await service.checkSubscriptionSync({ refreshCallBack: () => refreshed++ });
    expect((await t.requests('cancel-subscription')).map((r) => r.body)).toEqual([{ id: 103 }]);
    expect([
      refreshed,
      appStore.activeRevenueCatIdentifier,
      appStore.providerCurrentSubscription?.activeInAppPurchaseIdentifier,
      appStore.isPlanSubscribe,
    ]).toEqual([1, '', '', false]);
  });

  test.each([
    ['a plan not bought in the store', false, [], true],
    ['the store shows the plan product', true, ['gold_monthly'], true],
    ['another product and nothing kept', true, ['silver_monthly'], false],
  ])('%s: no request', async (_name, bought, active, keep) => {
    if (bought) await storeBought();
    else await appStore.setProviderCurrentSubscriptionPlan(new ProviderSubscriptionModel({ id: 103 }));
    if (keep) await service.keepPendingSubscriptionData(record);
    store.customerInfo = { activeSubscriptions: active };
    await service.checkSubscriptionSync();
    expect([...(await t.requests('cancel-subscription')), ...(await t.requests('save-subscription'))]).toEqual([]);
  });

  test('another product with a kept record sends the record again; success forgets it, failure keeps it', async () => {
    await storeBought();
    store.customerInfo = { activeSubscriptions: ['silver_monthly'] };
    await service.keepPendingSubscriptionData(record);
    await t.override({ path: 'save-subscription', status: 500, body: { message: 'Server busy' }, times: 1 });
    await service.checkSubscriptionSync();
    expect(service.getPendingSubscriptionData()?.toJson()).toEqual(record.toJson());
    expect(PrefKeys.isRestorePurchaseRequired.read()).toBe(true);
    await service.checkSubscriptionSync();
    const sent = await t.requests('save-subscription');
    expect(sent.map((r) => r.body)).toEqual([record.toJson(), record.toJson()]);
    expect([PrefKeys.purchaseRequest.isStored(), PrefKeys.isRestorePurchaseRequired.isStored()]).toEqual([false, false]);
  });

  test('a set-up that keeps failing is tried once per sync, then the sync ends', async () => {
    await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(false);
    store.configureError = new PurchasesError('No store');
    await service.checkSubscriptionSync();
    expect(ops().filter((o) => o === 'configure')).toHaveLength(1);
    expect(ops()).not.toContain('customerInfo');
  });

  test('unreadable customer info ends the sync quietly', async () => {
    await storeBought();
    store.customerInfo = new PurchasesError('offline');
    await service.checkSubscriptionSync();
    expect([t.toasts, await t.requests('cancel-subscription')]).toEqual([[], []]);
  });
});
