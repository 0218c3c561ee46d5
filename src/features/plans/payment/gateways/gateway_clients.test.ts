// The gateway clients against the gateways' SDK twins and the sandbox's
// stand-ins: what each hands its gateway, what it reports, and what it shows on failure.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { MemoryGatewaySdks } from '@platform/gateway_sdks';
import { MemoryStripeSheet } from '@platform/stripe_sheet';
import { paymentGatewaysArea } from '../../../../../sandbox/routes/payment_gateways';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';
import { PRODUCTION_APP_ID } from '@lib/configs';
import { LiveValue, PaymentSetting } from '@records/payment_setting';
import { CinetPayServicesNew } from './cinet_pay_service';
import { flutterwaveAmount, FlutterWaveServiceNew } from './flutter_wave_service';
import type { PaymentResult } from './gateway_client';
import { payPalSheet, PayPalService } from './paypal_service';
import { PayStackService } from './paystack_service';
import { RazorPayServiceNew } from './razorpay_service';
import { StripeServiceNew } from './stripe_service';
import { uuidV1 } from './uuid_v1';

const t = fileSandbox();
let sdks: MemoryGatewaySdks;
let sheet: MemoryStripeSheet;
let completions: PaymentResult[];
const done = (r: PaymentResult) => void completions.push(r);

function setting(type: string, test: Partial<LiveValue>, live: Partial<LiveValue> = {}, isTest = 1): PaymentSetting {
  return new PaymentSetting({ id: 9, type, title: type, isTest, value: new LiveValue(test), liveValue: new LiveValue(live) });
}

const corvane = (on: boolean) => {
  (platform().appInfo as MemoryAppInfo).data.packageName = on ? PRODUCTION_APP_ID : 'com.other.partner';
};

beforeEach(async () => {
  sdks = new MemoryGatewaySdks();
  sheet = new MemoryStripeSheet();
  platform().gatewaySdks = sdks;
  // PayPal's buttons drawn off screen: the sheet closes when the attempt ends.
  payPalSheet.show = (_title, mount) => new Promise<void>((closed) => mount({} as HTMLElement, closed));
  platform().stripeSheet = sheet;
  completions = [];
  corvane(false);
  await appConfigurationStore.setCurrencyCode('IDR');
  await appConfigurationStore.setPriceDecimalPoint(2);
  await t.signIn(DEMO_PROVIDER);
});

afterEach(() => corvane(false));

describe('Stripe', () => {
  const stripe = (isTest = 1) =>
    setting(
      'stripe',
      { stripeUrl: `${t.sb.url}/__gateways/stripe/v1/payment_intents`, stripeKey: 'sk_test_sandbox_stripe', stripePublickey: 'pk_test_sandbox_stripe' },
      { stripeUrl: `${t.sb.url}/__gateways/stripe/v1/payment_intents`, stripeKey: 'sk_live_sandbox_stripe', stripePublickey: 'pk_live_sandbox_stripe' },
      isTest,
    );

  test('asks for an intent with a form body and the key as bearer, sets the sheet up and reports the intent id', async () => {
    await new StripeServiceNew(stripe(), 5, done).stripePay();
    const [req] = t.logged('__gateways/stripe/v1/payment_intents');
    expect(req.body).toEqual({ amount: '500', currency: 'IDR', description: `Name: ${appStore.userFullName} - Email: ${DEMO_PROVIDER.email}` });
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.authorization).toBe('Bearer sk_test_sandbox_stripe');
    expect(req.headers['cache-control']).toBe('no-cache');
    expect(JSON.stringify(req.headers)).not.toContain(appStore.token);
    const intent = paymentGatewaysArea.state(t.sb.db).stripeIntents[0];
    expect(sheet.settings?.publishableKey).toBe('pk_test_sandbox_stripe');
    expect(sheet.params).toMatchObject({
      paymentIntentClientSecret: intent.client_secret,
      merchantDisplayName: 'Provider',
      countryCode: 'IN',
      enableGooglePay: true,
      GooglePayIsTesting: true,
      style: 'alwaysLight',
      defaultBillingDetails: { email: DEMO_PROVIDER.email, name: appStore.userFullName },
    });
    expect(completions).toEqual([{ transaction_id: intent.id }]);
    expect(appStore.isLoading).toBe(false);
  });

  test('live credentials when is_test is not 1; the production build charges in INR; a missing amount is 0', async () => {
    corvane(true);
    await new StripeServiceNew(stripe(0), 0, done).stripePay();
    const [req] = t.logged('__gateways/stripe/v1/payment_intents');
    expect([req.headers.authorization, (req.body as { currency: string }).currency, (req.body as { amount: string }).amount]).toEqual([
      'Bearer sk_live_sandbox_stripe',
      'INR',
      '0',
    ]);
    expect(sheet.params?.GooglePayIsTesting).toBe(false);
  });

  test.each([
    [
      'a refused intent',
      async () => t.override({ path: '__gateways/stripe/v1/payment_intents', method: 'POST', status: 400, body: { error: { message: 'x' } } }),
      languages.somethingWentWrong,
    ],
    ['a sheet that cannot be set up', async () => void (sheet.initFailure = new Error('bad')), languages.unableToInitiatePayment],
    ['a sheet that fails', async () => void (sheet.outcomes = ['failed']), languages.paymentFailedTryAgain],
    ['a plugin that rejects the presentation', async () => void (sheet.presentFailure = new Error('no activity')), languages.paymentFailedTryAgain],
  ])('%s is shown and nothing is reported', async (_name, arrange, text) => {
    await arrange();
    await new StripeServiceNew(stripe(), 5, done).stripePay();
    expect(t.toasts).toEqual([text]);
    expect(completions).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  test('a closed sheet ends quietly; missing credentials or an unreachable endpoint fail the start', async () => {
    sheet.outcomes = ['canceled'];
    await new StripeServiceNew(stripe(), 5, done).stripePay();
    expect([t.toasts, completions]).toEqual([[], []]);
    expect(await failureOf(new StripeServiceNew(setting('stripe', { stripeKey: 'k' }), 5, done).stripePay())).toBe(languages.somethingWentWrong);
    const down = setting('stripe', { stripeUrl: 'http://127.0.0.1:9/v1/payment_intents', stripeKey: 'k', stripePublickey: 'p' });
    expect(await failureOf(new StripeServiceNew(down, 5, done).stripePay())).toBe(languages.internetNotAvailable);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('Razorpay', () => {
  const razor = setting('razorPay', { razorKey: 'rzp_test_sandbox' });

  test('opens the checkout with the amount in paise, the theme and the wallets; reports the payment id with its proof', async () => {
    await new RazorPayServiceNew(done, razor, 12.75).razorPayCheckout();
    expect(sdks.opened.razorpay[0]).toMatchObject({
      key: 'rzp_test_sandbox',
      amount: 1275,
      name: 'Provider',
      theme: { color: '#5f60b9' },
      currency: 'IDR',
      prefill: { email: DEMO_PROVIDER.email },
      external: { wallets: ['paytm'] },
    });
    expect(completions).toEqual([{ orderId: expect.stringMatching(/^order_/), paymentId: expect.stringMatching(/^pay_/), signature: 'sig' }]);
    expect(completions[0]).not.toHaveProperty('transaction_id');
    expect(appStore.isLoading).toBe(false);
  });

  test.each([
    ['a gateway error shows its message', 'failed' as const, ['Your payment was declined by the bank.']],
    ['a closed checkout shows nothing', 'cancelled' as const, []],
    ['a script that never loads shows the default text', 'unavailable' as const, [languages.somethingWentWrong]],
  ])('%s; nothing is reported and the busy flag is cleared', async (_n, outcome, toasts) => {
    sdks.outcomes.razorpay = outcome;
    await new RazorPayServiceNew(done, razor, 10).razorPayCheckout();
    expect([t.toasts, completions, appStore.isLoading]).toEqual([toasts, [], false]);
  });

  test('a missing key opens nothing; a second success of one checkout is reported once', async () => {
    await new RazorPayServiceNew(done, setting('razorPay', {}), 10).razorPayCheckout();
    expect([t.toasts, sdks.loads]).toEqual([[languages.somethingWentWrong], 0]);
    const client = new RazorPayServiceNew(done, razor, 10);
    client.handlePaymentSuccess({ paymentId: 'pay_1' });
    client.handlePaymentSuccess({ paymentId: 'pay_1' });
    expect(completions).toEqual([{ paymentId: 'pay_1', orderId: undefined, signature: undefined }]);
  });
});

describe('Paystack', () => {
  const paystack = setting('paystack', { paystackPublic: 'pk_test_sandbox_paystack' });

  test('charges the rounded amount in kobo with a time-stamped reference, and reports that reference', async () => {
    const busy: boolean[] = [];
    const client = new PayStackService();
    await client.init(57, undefined, paystack, (b) => busy.push(b), done, 12.75);
    const before = Date.now();
    await client.checkout();
    const charge = sdks.opened.paystack[0] as Record<string, unknown>;
    expect(charge).toMatchObject({ key: 'pk_test_sandbox_paystack', amount: 1275, email: DEMO_PROVIDER.email, currency: 'IDR' });
    expect(Number(String(charge.reference).replace(/^ref_/, ''))).toBeGreaterThanOrEqual(before);
    expect(completions).toEqual([{ transaction_id: charge.reference }]);
    expect(busy).toEqual([true, false]);
  });

  test('a checkout answering no reference reports "#" and the id given to init', async () => {
    const real = sdks.paystack.bind(sdks);
    sdks.paystack = async () => {
      const Pop = await real();
      return class extends Pop {
        override newTransaction(o: Parameters<InstanceType<typeof Pop>['newTransaction']>[0]) {
          return super.newTransaction({ ...o, reference: '' });
        }
      };
    };
    const client = new PayStackService();
    await client.init(57, undefined, paystack, () => undefined, done, 1);
    await client.checkout();
    expect(completions).toEqual([{ transaction_id: '#57' }]);
  });

  test.each([
    ['a declined charge shows its message', 'failed' as const, 'Declined by the issuing bank'],
    ['a closed checkout shows "Cancelled"', 'cancelled' as const, languages.cancelled],
  ])('%s and reports nothing', async (_n, outcome, text) => {
    sdks.outcomes.paystack = outcome;
    const client = new PayStackService();
    await client.init(2, undefined, paystack, () => undefined, done, 100);
    await client.checkout();
    expect([t.toasts, completions]).toEqual([[text], []]);
  });

  test('a checkout before init, or whose script never loaded, fails with a text for the screen', async () => {
    await expect(new PayStackService().checkout()).rejects.toThrow();
    sdks.outcomes.paystack = 'unavailable';
    const busy: boolean[] = [];
    const client = new PayStackService();
    await client.init(2, undefined, paystack, (b) => busy.push(b), done, 100);
    expect(await failureOf(client.checkout())).toBe(languages.somethingWentWrong);
    expect([busy, completions]).toEqual([[true, false], []]);
  });
});

describe('Flutterwave', () => {
  const flutterwave = setting('flutterwave', { flutterwavePublic: 'FLWPUBK_TEST-sandbox-public', flutterwaveSecret: 'FLWSECK_TEST-sandbox-secret' });

  test('amount text by the configured decimals', () => {
    expect([flutterwaveAmount(12, 2), flutterwaveAmount(12, 0), flutterwaveAmount(12.5, 1)]).toEqual(['12.00', '12', '12.5']);
  });

  /** The transaction the sandbox's Flutterwave knows, as its checkout would have made it. */
  function knownTransaction(status = 'successful'): number {
    const id = 4815162;
    paymentGatewaysArea.state(t.sb.db).flutterwaveTransactions.push({
      id,
      tx_ref: 'ref',
      flw_ref: 'FLW-1',
      amount: 12,
      currency: 'IDR',
      status,
      customer: { id: 1, name: '', email: '', phone_number: '', created_at: '' },
      created_at: '',
    });
    const real = sdks.flutterwave.bind(sdks);
    sdks.flutterwave = async () => {
      const checkout = await real();
      return (o) => checkout({ ...o, callback: (r) => o.callback({ ...r, transaction_id: id }) });
    };
    return id;
  }

  test('opens the checkout, verifies the transaction with the secret key as bearer, then reports it', async () => {
    const id = knownTransaction();
    await new FlutterWaveServiceNew().checkout(done, flutterwave, 12);
    const options = sdks.opened.flutterwave[0] as Record<string, unknown>;
    expect(options).toMatchObject({
      public_key: 'FLWPUBK_TEST-sandbox-public',
      amount: '12.00',
      currency: 'IDR',
      payment_options: 'card, payattitude, barter',
      customizations: { title: 'Pay With Flutterwave', logo: 'assets/ic_app_logo.png' },
      customer: { email: DEMO_PROVIDER.email },
    });
    expect(options).not.toHaveProperty('redirect_url');
    expect(JSON.stringify(options)).not.toContain('FLWSECK');
    expect(String(options.tx_ref)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [verify] = t.logged(`__gateways/flutterwave/v3/transactions/${id}/verify`);
    expect([verify.method, verify.headers.authorization]).toEqual(['GET', 'Bearer FLWSECK_TEST-sandbox-secret']);
    expect(completions).toEqual([{ transaction_id: String(id) }]);
  });

  test.each([
    ['a cancelled checkout', 'cancelled' as const, false, undefined, languages.lblTransactionCancelled],
    ['a failed charge', 'failed' as const, false, undefined, languages.lblTransactionCancelled],
    ['an unverified transaction', 'success' as const, true, { status: 'error', message: 'x', data: null }, languages.lblTransactionFailed],
    ['an unknown transaction', 'success' as const, false, undefined, languages.badRequest],
    ['a script that never loads', 'unavailable' as const, false, undefined, 'The checkout could not be loaded'],
  ])('%s is shown and not reported', async (_n, outcome, known, verifyReply, text) => {
    sdks.outcomes.flutterwave = outcome;
    if (known) knownTransaction();
    if (verifyReply) await t.override({ path: '__gateways/flutterwave/v3/transactions/4815162/verify', status: 200, body: verifyReply });
    await new FlutterWaveServiceNew().checkout(done, flutterwave, 12);
    expect([t.toasts, completions, appStore.isLoading]).toEqual([[text], [], false]);
  });
});

describe('PayPal', () => {
  const paypal = (isTest: number) =>
    setting('paypal', { paypalClientId: 'test-id', paypalSecretKey: 'test-secret' }, { paypalClientId: 'live-id', paypalSecretKey: 'live-secret' }, isTest);

  test('one order of the amount, made with the client id alone; its captured id is reported', async () => {
    let order: unknown;
    const real = sdks.paypal.bind(sdks);
    sdks.paypal = async (o) => {
      const p = await real(o);
      return {
        Buttons: (b) => p.Buttons({ ...b, createOrder: (data) => b.createOrder!(data, { order: { create: async (body) => ((order = body), 'ORDER-1') } }) }),
      };
    };
    await PayPalService.paypalCheckOut(undefined, done, paypal(1), 150000);
    expect(sdks.opened.paypal[0]).toMatchObject({ clientId: 'test-id', currency: 'IDR' });
    expect(JSON.stringify(sdks.opened.paypal)).not.toContain('test-secret');
    expect(order).toEqual({
      intent: 'CAPTURE',
      purchase_units: [
        {
          amount: {
            currency_code: 'IDR',
            value: '150000',
            breakdown: {
              item_total: { currency_code: 'IDR', value: '150000' },
              shipping: { currency_code: 'IDR', value: '0' },
              shipping_discount: { currency_code: 'IDR', value: '0' },
            },
          },
          description: `Name: ${appStore.userFullName} - Email: ${DEMO_PROVIDER.email}`,
        },
      ],
    });
    expect(completions).toEqual([{ transaction_id: 'ORDER-1' }]);
    expect(appStore.isLoading).toBe(false);
  });

  test.each([
    [0, 'cancelled' as const, languages.cancelled],
    [2, 'failed' as const, 'The payment was declined by PayPal.'],
    [0, 'unavailable' as const, 'The checkout could not be loaded'],
  ])('is_test %i: the live client id; %s shows %j and reports nothing', async (isTest, outcome, text) => {
    sdks.outcomes.paypal = outcome;
    await PayPalService.paypalCheckOut(undefined, done, paypal(isTest), 10);
    if (outcome !== 'unavailable') expect(sdks.opened.paypal[0]).toMatchObject({ clientId: 'live-id' });
    expect([t.toasts, completions, appStore.isLoading]).toEqual([[text], [], false]);
  });

  test('a sheet closed before PayPal answered is a cancel', async () => {
    payPalSheet.show = async () => undefined;
    await PayPalService.paypalCheckOut(undefined, done, paypal(1), 10);
    expect([t.toasts, completions]).toEqual([[languages.cancelled], []]);
  });
});

describe('CinetPay', () => {
  const cinet = setting('cinet', { cinetPublickey: 'apikey', cinetId: '445160', cinetKey: 'secret' });

  test('the configuration and payment data; "ACCEPTED" reports its own transaction id', async () => {
    await appConfigurationStore.setCurrencyCode('XOF');
    const client = new CinetPayServicesNew(cinet, 1500);
    client.onComplete = done;
    await client.payWithCinetPay();
    expect(sdks.opened.cinetpay).toEqual([
      { config: { apikey: 'apikey', site_id: '445160', notify_url: expect.stringMatching(/\/notify\/$/), mode: 'PRODUCTION' } },
      { data: { transaction_id: client.transactionId, amount: 1500, currency: 'XOF', channels: 'ALL', description: `Email: ${DEMO_PROVIDER.email}` } },
    ]);
    expect(client.transactionId).toMatch(/^(0|[1-9]\d{0,7})$/);
    expect(JSON.stringify(sdks.opened)).not.toContain('"secret"');
    expect(completions).toEqual([{ transaction_id: client.transactionId }]);
    expect(t.toasts).toEqual([languages.yourPaymentHasBeenMadeSuccessfully]);
  });

  test.each([
    ['"REFUSED" shows the failure', 'failed' as const, [languages.yourPaymentFailedPleaseTryAgain]],
    ['a closed checkout shows nothing', 'cancelled' as const, []],
    ['a script that never loads shows why', 'unavailable' as const, ['The checkout could not be loaded']],
  ])('%s; nothing is reported, the busy flag is cleared', async (_n, outcome, toasts) => {
    sdks.outcomes.cinetpay = outcome;
    const client = new CinetPayServicesNew(cinet, 1500);
    client.onComplete = done;
    await client.payWithCinetPay();
    expect([t.toasts, completions, appStore.isLoading]).toEqual([toasts, [], false]);
  });

  test('a missing credential opens nothing', async () => {
    const incomplete = new CinetPayServicesNew(setting('cinet', { cinetPublickey: 'apikey', cinetId: '1' }), 1500);
    await incomplete.payWithCinetPay();
    expect([t.toasts, sdks.loads]).toEqual([[languages.somethingWentWrong], 0]);
  });
});

test('the production build fixes Razorpay to INR, Paystack to NGN and PayPal to USD; Flutterwave and CinetPay keep the configured code', async () => {
  corvane(true);
  await new RazorPayServiceNew(done, setting('razorPay', { razorKey: 'k' }), 1).razorPayCheckout();
  const ps = new PayStackService();
  await ps.init(1, undefined, setting('paystack', {}), () => undefined, done, 1);
  await ps.checkout();
  await PayPalService.paypalCheckOut(undefined, done, setting('paypal', {}), 1);
  sdks.outcomes.flutterwave = 'cancelled';
  await new FlutterWaveServiceNew().checkout(done, setting('flutterwave', {}), 1);
  const currency = (g: 'razorpay' | 'paystack' | 'flutterwave' | 'paypal') => (sdks.opened[g][0] as { currency: string }).currency;
  expect([currency('razorpay'), currency('paystack'), currency('paypal'), currency('flutterwave')]).toEqual(['INR', 'NGN', 'USD', 'IDR']);
});

test('no key, secret or token reaches the console on any road', async () => {
  const lines: unknown[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a));
  const stripe = setting('stripe', {
    stripeUrl: `${t.sb.url}/__gateways/stripe/v1/payment_intents`,
    stripeKey: 'sk_test_sandbox_stripe',
    stripePublickey: 'pk_test_sandbox_stripe',
  });
  await new StripeServiceNew(stripe, 5, done).stripePay();
  await t.override({ path: '__gateways/stripe/v1/payment_intents', method: 'POST', status: 402, body: {} });
  await new StripeServiceNew(stripe, 5, done).stripePay();
  await new FlutterWaveServiceNew().checkout(done, setting('flutterwave', { flutterwaveSecret: 'FLWSECK_TEST-sandbox-secret' }), 1);
  await PayPalService.paypalCheckOut(undefined, done, setting('paypal', { paypalSecretKey: 'paypal-secret-x' }), 1);
  vi.restoreAllMocks();
  const text = JSON.stringify(lines);
  for (const secret of ['sk_test_sandbox_stripe', 'pk_test_sandbox_stripe', '_secret_', 'FLWSECK', 'paypal-secret-x', appStore.token])
    expect(text).not.toContain(secret);
});

test('version 1 UUIDs: unique, time-ordered within a millisecond, and carrying the time', () => {
  const ms = Date.UTC(2025, 5, 10, 8, 0, 0);
  const [a, b] = [uuidV1(ms), uuidV1(ms)];
  expect(a).not.toBe(b);
  const time = (u: string) => {
    const [low, mid, hi] = u.split('-');
    return (BigInt(`0x${hi.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  };
  expect(time(b) - time(a)).toBe(1n);
  expect(Number(time(a) / 10000n) - 12219292800000).toBe(ms);
});
