// The payment screen's steps against the sandbox: the gateway list, "Proceed"
// and its guards, the CinetPay bounds, and the recording of a paid plan.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { ProviderSubscriptionModel } from '@records';
import { platform } from '@platform';
import { MemoryGatewaySdks, type RazorpayOptions } from '@platform/gateway_sdks';
import { routePath } from '@app/route_names';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { toPriceFormat } from '@session/num_extensions';
import { PaymentModel } from './payment_model';
import { payPalSheet } from './gateways/paypal_service';
import type { PaymentScreenArgs } from './payment_args';

const t = fileSandbox();
afterEach(() => {
  vi.useRealTimers();
});
let sdks: MemoryGatewaySdks;

const plan = new ProviderSubscriptionModel({
  id: 2,
  title: 'Silver',
  amount: 75000,
  duration: '1',
  type: 'monthly',
  identifier: 'silver_monthly',
  planType: 'limited',
});

async function opened(args: PaymentScreenArgs | undefined = { amount: plan.amount ?? 0, title: 'Silver', plan }): Promise<PaymentModel> {
  const vm = new PaymentModel(args);
  await vm.load();
  return vm;
}

const choose = (vm: PaymentModel, type: string) => vm.select(vm.gateways.findIndex((g) => g.type === type));
const settle = () => new Promise((r) => setTimeout(r, 50));

beforeEach(async () => {
  sdks = new MemoryGatewaySdks();
  platform().gatewaySdks = sdks;
  await appConfigurationStore.setOnlinePaymentStatus(true);
  await appConfigurationStore.setCurrencyCode('IDR');
  await t.signIn(DEMO_PROVIDER);
});

describe('the gateway list', () => {
  test('online gateways without cash and wallet; online payment off leaves "No Payments"', async () => {
    const vm = await opened();
    expect(vm.gateways.map((g) => g.type)).not.toContain('cash');
    expect(vm.gateways.map((g) => g.type)).not.toContain('wallet');
    expect(vm.gateways.length).toBeGreaterThan(5);
    await appConfigurationStore.setOnlinePaymentStatus(false);
    const off = await opened();
    expect([off.gateways, off.failure]).toEqual([[], undefined]);
  });

  const yes = () => Promise.resolve(true);
  test.each<[string, Partial<PaymentScreenArgs>, boolean]>([
    ['a plan', { plan }, true],
    ['a caller with its own Midtrans road', { record: yes, midtrans: yes }, true],
    ['a caller without one', { record: yes }, false],
  ])('whether Midtrans is offered to %s', async (_, extra, offered) => {
    const vm = new PaymentModel({ amount: 50000, title: 'Banner', ...extra }, { openSnapUrl: async () => undefined, showPaymentStatus: async () => true });
    await vm.load();
    expect(vm.gateways.some((g) => g.type === 'midtrans')).toBe(offered);
    expect(vm.gateways.length).toBeGreaterThan(5);
  });

  test('a failed list is the error text, and a retry loads it', async () => {
    await t.override({ path: 'payment-gateways', status: 422, body: { status: false, message: 'Down for now' }, times: 1 });
    const vm = await opened();
    expect(vm.failure).toBe('Down for now');
    await vm.load();
    expect([vm.failure, vm.gateways.length > 0]).toEqual([undefined, true]);
  });
});

describe('"Proceed"', () => {
  test('without a choice it asks for one; while the app is busy, and for "PIX", it does nothing', async () => {
    const vm = await opened();
    vm.proceed();
    expect(t.toasts).toEqual([languages.chooseAnyOnePayment]);
    choose(vm, 'razorPay');
    appStore.setLoading(true);
    vm.proceed();
    appStore.setLoading(false);
    await t.override({ path: 'payment-gateways', status: 200, body: [{ id: 1, title: 'PIX', type: 'PIX', status: 1, is_test: 1 }], times: 1 });
    const pix = await opened();
    pix.select(0);
    pix.proceed();
    await settle();
    expect([t.toasts.length, sdks.loads, t.navigation.pushed]).toEqual([1, 0, []]);
  });

  test.each([
    ['XOF', 99, `${languages.totalAmountShouldBeMoreThan} ${toPriceFormat(100)}`],
    ['XOF', 1_500_001, `${languages.totalAmountShouldBeLessThan} ${toPriceFormat(1_500_000)}`],
    ['IDR', 1000, languages.cinetpayIsnTSupportedByCurrencies],
    ['XOF', 100, undefined],
    ['USD', 1_500_000, undefined],
  ])('CinetPay in %s for %i', async (currency, amount, refusal) => {
    await appConfigurationStore.setCurrencyCode(currency);
    const vm = await opened({ amount, title: 'Silver', plan });
    choose(vm, 'cinet');
    sdks.outcomes.cinetpay = 'cancelled';
    vm.proceed();
    await vm.whenIdle();
    expect(t.toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(sdks.opened.cinetpay).toHaveLength(refusal === undefined ? 2 : 0);
  });

  test('a paid plan is recorded with the Razorpay payment id, then the dashboard starts over on its home tab', async () => {
    await PrefKeys.lastAppConfigurationSyncedTime.write(123);
    const vm = await opened();
    choose(vm, 'razorPay');
    vm.proceed();
    await vm.whenIdle();
    const [save] = t.logged('save-subscription');
    expect(save.body).toEqual({
      amount: 75000,
      description: null,
      duration: '1',
      identifier: 'silver_monthly',
      other_transaction_detail: '',
      payment_status: 'paid',
      payment_type: 'razorPay',
      plan_id: 2,
      plan_type: 'limited',
      title: 'Silver',
      txn_id: expect.stringMatching(/^pay_/),
      type: 'monthly',
      user_id: appStore.userId,
      active_in_app_purchase_identifier: '',
    });
    expect(t.toasts).toEqual([`Silver ${languages.lblSuccessFullyActivated}`]);
    expect(PrefKeys.lastAppConfigurationSyncedTime.read()).toBe(0);
    expect(t.navigation.roots).toEqual([routePath('providerDashboard', { index: 0 })]);
  });

  test('Paystack waits for its set-up under the loader, then reports the reference as the transaction id', async () => {
    const vm = await opened();
    choose(vm, 'paystack');
    vi.useFakeTimers();
    vm.proceed();
    expect(appStore.isLoading).toBe(true);
    await t.passWaits(vm.whenIdle());
    vi.useRealTimers();
    expect((t.logged('save-subscription')[0].body as { txn_id: string }).txn_id).toBe((sdks.opened.paystack[0] as { reference: string }).reference);
  });

  test('a client that fails to start shows why and leaves the choice for another try', async () => {
    const vm = await opened();
    choose(vm, 'stripe');
    await t.override({ path: 'payment-gateways', status: 200, body: [{ id: 3, title: 'Stripe', type: 'stripe', status: 1, is_test: 1, value: {} }], times: 1 });
    const broken = await opened();
    broken.select(0);
    broken.proceed();
    await broken.whenIdle();
    expect([t.toasts, appStore.isLoading, broken.selected?.type]).toEqual([[languages.somethingWentWrong], false, 'stripe']);
  });

  test('something other than a plan is recorded by its caller, and the screen closes with true', async () => {
    const recorded: unknown[] = [];
    const vm = await opened({ amount: 50000, title: 'Banner', record: async (p) => (recorded.push(p), true) });
    choose(vm, 'paypal');
    sdks.outcomes.paypal = undefined;
    payPalSheet.show = (_title, mount) => new Promise<void>((closed) => mount({} as HTMLElement, closed));
    vm.proceed();
    await vm.whenIdle();
    expect(recorded).toEqual([
      { paymentType: 'paypal', transactionId: expect.stringMatching(/^ORDER-/), result: { transaction_id: expect.stringMatching(/^ORDER-/) } },
    ]);
    expect(t.logged('save-subscription')).toEqual([]);
    expect(t.backs.count).toBe(1);
  });

  /** Razorpay's checkout held open: its options, to answer by hand. */
  function heldRazorpay(): RazorpayOptions[] {
    const opened: RazorpayOptions[] = [];
    sdks.razorpay = async () =>
      class {
        constructor(private readonly o: RazorpayOptions) {}
        on() {}
        open() {
          opened.push(this.o);
        }
        close() {}
      };
    return opened;
  }

  test('a second tap while a checkout is open starts nothing', async () => {
    const held = heldRazorpay();
    const vm = await opened();
    choose(vm, 'razorPay');
    vm.proceed();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(vm.busy).toBe(true);
    vm.proceed();
    await settle();
    expect(held).toHaveLength(1);
    held[0].modal?.ondismiss?.();
    await vm.whenIdle();
    expect([vm.busy, t.logged('save-subscription'), t.toasts]).toEqual([false, [], []]);
  });

  test.each([
    ['a refused payment', 'failed' as const, ['Your payment was declined by the bank.']],
    ['a closed checkout', 'cancelled' as const, []],
    ['a script that never loads', 'unavailable' as const, [languages.somethingWentWrong]],
  ])('%s records nothing and frees "Proceed"', async (_n, outcome, toasts) => {
    sdks.outcomes.razorpay = outcome;
    const vm = await opened();
    choose(vm, 'razorPay');
    vm.proceed();
    await vm.whenIdle();
    expect([t.toasts, t.logged('save-subscription'), vm.busy, appStore.isLoading]).toEqual([toasts, [], false, false]);
  });

  test('a success that arrives after the screen has gone is dropped; a repeated one is recorded once', async () => {
    const held = heldRazorpay();
    const vm = await opened();
    choose(vm, 'razorPay');
    vm.proceed();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    vm.dispose();
    held[0].handler({ razorpay_payment_id: 'pay_late' });
    await vm.whenIdle();
    expect(t.logged('save-subscription')).toEqual([]);

    const again = await opened();
    choose(again, 'razorPay');
    again.proceed();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].handler({ razorpay_payment_id: 'pay_1' });
    held[1].handler({ razorpay_payment_id: 'pay_1' });
    await again.whenIdle();
    expect(t.logged('save-subscription').map((r) => (r.body as { txn_id: string }).txn_id)).toEqual(['pay_1']);
  });
});
