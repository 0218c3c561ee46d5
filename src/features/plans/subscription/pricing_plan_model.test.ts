// The pricing plan screen's steps against the sandbox and a scripted store.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryPurchases } from '@platform/purchases';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { PricingPlanModel, type PricingPlanHost } from './pricing_plan_model';

const t = fileSandbox();
let store: MemoryPurchases;
let host: PricingPlanHost & { opened: string[]; dashboards: number; answer: boolean };

function model(): PricingPlanModel {
  host = {
    opened: [],
    dashboards: 0,
    answer: false,
    confirmDowngrade: async () => host.answer,
    openPayment: async (p) => void host.opened.push(p.title ?? ''),
    openDashboard: () => void host.dashboards++,
    scrollToEnd: () => undefined,
  };
  return new PricingPlanModel(host);
}

beforeEach(async () => {
  store = new MemoryPurchases();
  platform().purchases = store;
  await appConfigurationStore.setInAppPurchaseEnable(false);
  await t.signIn(DEMO_PROVIDER);
  await PrefKeys.purchaseRequest.remove();
  await PrefKeys.isRestorePurchaseRequired.remove();
});

describe('plans and the gateway road', () => {
  test('tier plans are shown; the upgrade opens the payment screen, the current plan toasts', async () => {
    const vm = model();
    await vm.start();
    expect(vm.plans.map((p) => p.title)).toEqual(['Free', 'Silver', 'Gold', 'Premium']);
    await vm.tap(vm.plans[2], 2);
    expect(t.toasts).toEqual(['Ini adalah paket Anda saat ini.']);
    await vm.tap(vm.plans[3], 3);
    await vm.makePayment();
    expect(host.opened).toEqual(['Premium']);
  });

  test('an empty tier list falls back to the older plans; their failure shows the error', async () => {
    await t.override({ path: 'plan-list', status: 200, body: { data: [] }, times: 1 });
    await t.override({ path: 'plan-list', status: 422, body: { message: 'Server busy' }, times: 1 });
    const vm = model();
    await vm.start();
    expect([vm.loaded, vm.errorText, appStore.isLoading]).toEqual([false, 'Server busy', false]);
    await vm.reload();
    expect([vm.loaded, vm.plans.length, appStore.isLoading]).toEqual([true, 4, false]);
  });

  test('after expiry, "Batal" keeps the selection and "Downgrade" selects the plan and starts its payment', async () => {
    await t.patchState('plans', { subscriptions: [] });
    await t.override({
      path: 'plan-list',
      status: 200,
      body: {
        metadata: { is_expired: true, assigned_tier_name: 'Gold' },
        data: [
          { id: 3, title: 'Gold', identifier: 'gold_monthly', amount: 150000, is_current_tier: true },
          { id: 2, title: 'Silver', identifier: 'silver_monthly', amount: 75000, is_downgrade: true },
        ],
      },
    });
    const vm = model();
    await vm.start();
    await vm.tap(vm.plans[1], 1);
    expect([vm.selectedIndex, host.opened]).toEqual([-1, []]);
    host.answer = true;
    await vm.tap(vm.plans[1], 1);
    expect([vm.selectedIndex, host.opened]).toEqual([1, ['Silver']]);
  });
});

describe('the store road', () => {
  beforeEach(async () => {
    await appConfigurationStore.setInAppPurchaseEnable(true);
    await appConfigurationStore.setInAppPurchaseGoogleAPIKey('goog_public');
    await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(true);
  });

  test('with offerings, only the plans sold in the store stay, bought as their product; without, "Make Payment" finds no product', async () => {
    store.offerings = {};
    const bare = model();
    await bare.start();
    await bare.tap(bare.plans[3], 3);
    await bare.makePayment();
    expect(t.toasts).toContain(languages.canTFindRevenuecatProduct);

    const premium = {
      identifier: '$rc_premium',
      offeringIdentifier: 'default',
      product: { identifier: 'premium_monthly', title: 'Premium Bulanan', priceString: 'Rp400.000' },
    };
    store.offerings = { current: { identifier: 'default', availablePackages: [premium] } };
    const vm = model();
    await vm.start();
    expect(vm.plans.map((p) => p.identifier)).toEqual(['premium_monthly']);
    await vm.tap(vm.plans[0], 0);
    await vm.makePayment();
    expect(store.calls.filter((c) => c.op === 'purchase')).toEqual([{ op: 'purchase', product: 'premium_monthly' }]);
    await vi.waitFor(() => expect(t.logged('save-subscription')).toHaveLength(1));
    expect(t.logged('save-subscription')[0].body).toMatchObject({
      plan_id: 4,
      txn_id: 'GPA.3300-0000-0000-00001',
      active_in_app_purchase_identifier: 'premium_monthly',
    });
  });

  test('a store purchase is recorded as PAYMENT_IN_APP_PURCHASE; a failed record is kept for the sync', async () => {
    const vm = model();
    await vm.start();
    await vm.tap(vm.plans[3], 3);
    await vm.saveStorePurchase('');
    const [sent] = await t.requests('save-subscription');
    expect(sent.body).toMatchObject({ plan_id: 4, payment_type: 'PAYMENT_IN_APP_PURCHASE', payment_status: 'paid', txn_id: '', user_id: appStore.userId });
    expect([t.toasts.at(-1), host.dashboards]).toEqual([`Premium ${languages.lblSuccessFullyActivated}`, 1]);

    await t.override({ path: 'save-subscription', status: 422, body: { message: 'Server busy' }, times: 1 });
    await vm.saveStorePurchase('');
    expect(t.toasts.at(-1)).toBe('Server busy');
    expect(JSON.parse(PrefKeys.purchaseRequest.read())).toMatchObject({ plan_id: 4, payment_type: 'PAYMENT_IN_APP_PURCHASE' });
    expect([PrefKeys.isRestorePurchaseRequired.read(), host.dashboards, appStore.isLoading]).toEqual([true, 1, false]);
  });
});
