// The gateway clients against scripted checkouts and the sandbox's stand-ins:
// what each hands its gateway, what it reports, and what it shows on failure.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { MemoryGatewayCheckout, MemoryStripeSheet } from '@platform/gateway_checkout';
import { paymentGatewaysArea } from '../../../../../sandbox/routes/payment_gateways';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';
import { PRODUCTION_APP_ID } from '@lib/configs';
import { LiveValue, PaymentSetting } from '@records/payment_setting';
import { CinetPayServicesNew } from './cinet_pay_service';
import { flutterwaveAmount, FlutterWaveServiceNew } from './flutter_wave_service';
import type { PaymentResult } from './gateway_client';
import { PayPalService } from './paypal_service';
import { PayStackService } from './paystack_service';
import { RazorPayServiceNew } from './razorpay_service';
import { StripeServiceNew } from './stripe_service';
import { uuidV1 } from './uuid_v1';

const t = fileSandbox();
let checkout: MemoryGatewayCheckout;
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
  checkout = new MemoryGatewayCheckout();
  sheet = new MemoryStripeSheet();
  platform().gatewayCheckout = checkout;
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
      googlePay: { merchantCountryCode: 'IN', testEnv: true },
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
    expect(sheet.params?.googlePay).toEqual({ merchantCountryCode: 'IN', testEnv: false });
  });

  test.each([
    [
      'a refused intent',
      async () => t.override({ path: '__gateways/stripe/v1/payment_intents', method: 'POST', status: 400, body: { error: { message: 'x' } } }),
      languages.somethingWentWrong,
    ],
    ['a sheet that cannot be set up', async () => void (sheet.initFailure = new Error('bad')), languages.unableToInitiatePayment],
    ['a sheet that fails', async () => void (sheet.outcomes = ['failed']), languages.paymentFailedTryAgain],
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
    checkout.script('razorpay', { status: 'success', data: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' } });
    await new RazorPayServiceNew(done, razor, 12.75).razorPayCheckout();
    expect(checkout.last('razorpay')?.options).toMatchObject({
      key: 'rzp_test_sandbox',
      amount: 1275,
      name: 'Provider',
      theme: { color: '#5f60b9' },
      currency: 'IDR',
      prefill: { email: DEMO_PROVIDER.email },
      external: { wallets: ['paytm'] },
    });
    expect(completions).toEqual([{ orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' }]);
    expect(completions[0]).not.toHaveProperty('transaction_id');
  });

  test('a gateway error shows its message; a missing key shows the default text; the busy flag is cleared', async () => {
    checkout.script('razorpay', { status: 'failed', data: { description: 'Declined by bank' } });
    await new RazorPayServiceNew(done, razor, 10).razorPayCheckout();
    await new RazorPayServiceNew(done, setting('razorPay', {}), 10).razorPayCheckout();
    expect(t.toasts).toEqual(['Declined by bank', languages.somethingWentWrong]);
    expect([completions, appStore.isLoading]).toEqual([[], false]);
    expect(checkout.requests).toHaveLength(1);
  });
});

describe('Paystack', () => {
  const paystack = setting('paystack', { paystackPublic: 'pk_test_sandbox_paystack' });

  test('charges the rounded amount in kobo with a time-stamped reference; an empty reference reports "#" and the id', async () => {
    const busy: boolean[] = [];
    const client = new PayStackService();
    await client.init(57, undefined, paystack, (b) => busy.push(b), done, 12.75);
    checkout.script('paystack', { status: 'success', data: { reference: '' } });
    const before = Date.now();
    await client.checkout();
    const charge = checkout.last('paystack')!.options;
    expect(charge).toMatchObject({ publicKey: 'pk_test_sandbox_paystack', amount: 1275, email: DEMO_PROVIDER.email, currency: 'IDR' });
    expect(Number(String(charge.reference).replace(/^ref_/, ''))).toBeGreaterThanOrEqual(before);
    expect(completions).toEqual([{ transaction_id: '#57' }]);
    expect(busy).toEqual([true, false]);
  });

  test('a declined checkout shows its message; a checkout before init fails', async () => {
    const client = new PayStackService();
    await client.init(2, undefined, paystack, () => undefined, done, 100);
    checkout.script('paystack', { status: 'failed', data: { message: 'Declined' } });
    await client.checkout();
    expect(t.toasts).toEqual(['Declined']);
    await expect(new PayStackService().checkout()).rejects.toThrow();
  });
});

describe('Flutterwave', () => {
  const flutterwave = setting('flutterwave', { flutterwavePublic: 'FLWPUBK_TEST-sandbox-public', flutterwaveSecret: 'FLWSECK_TEST-sandbox-secret' });

  test('amount text by the configured decimals', () => {
    expect([flutterwaveAmount(12, 2), flutterwaveAmount(12, 0), flutterwaveAmount(12.5, 1)]).toEqual(['12.00', '12', '12.5']);
  });

  test('opens the checkout, verifies the transaction with the secret key as bearer, then reports it', async () => {
    checkout.script('flutterwave', { status: 'success', data: { transaction_id: '4815162' } });
    await new FlutterWaveServiceNew().checkout(done, flutterwave, 12);
    const options = checkout.last('flutterwave')!.options;
    expect(options).toMatchObject({
      publicKey: 'FLWPUBK_TEST-sandbox-public',
      amount: '12.00',
      currency: 'IDR',
      isTestMode: true,
      paymentOptions: 'card, payattitude, barter',
    });
    expect(JSON.stringify(options)).not.toContain('FLWSECK');
    expect(String(options.txRef)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [verify] = t.logged('__gateways/flutterwave/v3/transactions/4815162/verify');
    expect([verify.method, verify.headers.authorization]).toEqual(['GET', 'Bearer FLWSECK_TEST-sandbox-secret']);
    expect(completions).toEqual([{ transaction_id: '4815162' }]);
  });

  test.each([
    ['a cancelled checkout', { status: 'cancelled' as const, data: {} }, undefined, languages.lblTransactionCancelled],
    [
      'an unverified transaction',
      { status: 'success' as const, data: { transaction_id: '4815162' } },
      { status: 'error', message: 'x', data: null },
      languages.lblTransactionFailed,
    ],
    ['an unknown transaction', { status: 'success' as const, data: { transaction_id: '1' } }, undefined, languages.badRequest],
  ])('%s is shown and not reported', async (_n, answer, verifyReply, text) => {
    checkout.script('flutterwave', answer);
    if (verifyReply) await t.override({ path: '__gateways/flutterwave/v3/transactions/4815162/verify', status: 200, body: verifyReply });
    await new FlutterWaveServiceNew().checkout(done, flutterwave, 12);
    expect([t.toasts, completions, appStore.isLoading]).toEqual([[text], [], false]);
  });
});

describe('PayPal', () => {
  const paypal = (isTest: number) =>
    setting('paypal', { paypalClientId: 'test-id', paypalSecretKey: 'test-secret' }, { paypalClientId: 'live-id', paypalSecretKey: 'live-secret' }, isTest);

  test('one transaction of the amount; test mode picks the test credentials and the sandbox', async () => {
    checkout.script('paypal', { status: 'success', data: { id: 'PAYID-1' } });
    await PayPalService.paypalCheckOut(undefined, done, paypal(1), 150000);
    expect(checkout.last('paypal')!.options).toMatchObject({
      sandboxMode: true,
      clientId: 'test-id',
      secretKey: 'test-secret',
      note: ' - ',
      transactions: [
        {
          amount: { total: 150000, currency: 'IDR', details: { subtotal: 150000, shipping: '0', shipping_discount: 0 } },
          description: `Name: ${appStore.userFullName} - Email: ${DEMO_PROVIDER.email}`,
        },
      ],
    });
    expect(completions).toEqual([{ transaction_id: 'PAYID-1' }]);
  });

  test.each([0, 2])('is_test %i: the live credentials; a cancel toasts "Cancelled"', async (isTest) => {
    checkout.script('paypal', { status: 'cancelled', data: {} });
    await PayPalService.paypalCheckOut(undefined, done, paypal(isTest), 10);
    expect(checkout.last('paypal')!.options).toMatchObject({ sandboxMode: false, clientId: 'live-id', secretKey: 'live-secret' });
    expect([t.toasts, completions, appStore.isLoading]).toEqual([[languages.cancelled], [], false]);
  });
});

describe('CinetPay', () => {
  const cinet = setting('cinet', { cinetPublickey: 'apikey', cinetId: '445160', cinetKey: 'secret' });

  test('the configuration and payment data; "ACCEPTED" reports its own transaction id', async () => {
    await appConfigurationStore.setCurrencyCode('XOF');
    const client = new CinetPayServicesNew(cinet, 1500);
    client.onComplete = done;
    checkout.script('cinetpay', { status: 'success', data: { status: 'ACCEPTED' } });
    await client.payWithCinetPay();
    expect(checkout.last('cinetpay')!.options).toEqual({
      title: 'Checkout with CinetPay',
      configData: { apikey: 'apikey', site_id: '445160', notify_url: expect.stringMatching(/\/notify\/$/), mode: 'PRODUCTION' },
      paymentData: { transaction_id: client.transactionId, amount: 1500, currency: 'XOF', channels: 'ALL', description: `Email: ${DEMO_PROVIDER.email}` },
    });
    expect(client.transactionId).toMatch(/^(0|[1-9]\d{0,7})$/);
    expect(JSON.stringify(checkout.requests)).not.toContain('"secret"');
    expect(completions).toEqual([{ transaction_id: client.transactionId }]);
    expect(t.toasts).toEqual([languages.yourPaymentHasBeenMadeSuccessfully]);
  });

  test('"REFUSED" shows the failure; a missing credential opens nothing', async () => {
    const client = new CinetPayServicesNew(cinet, 1500);
    client.onComplete = done;
    checkout.script('cinetpay', { status: 'failed', data: { status: 'REFUSED' } });
    await client.payWithCinetPay();
    const incomplete = new CinetPayServicesNew(setting('cinet', { cinetPublickey: 'apikey', cinetId: '1' }), 1500);
    await incomplete.payWithCinetPay();
    expect(t.toasts).toEqual([languages.yourPaymentFailedPleaseTryAgain, languages.somethingWentWrong]);
    expect([checkout.requests.length, completions]).toEqual([1, []]);
  });
});

test('the production build fixes Razorpay to INR, Paystack to NGN and PayPal to USD; Flutterwave and CinetPay keep the configured code', async () => {
  corvane(true);
  await new RazorPayServiceNew(done, setting('razorPay', { razorKey: 'k' }), 1).razorPayCheckout();
  const ps = new PayStackService();
  await ps.init(1, undefined, setting('paystack', {}), () => undefined, done, 1);
  await ps.checkout();
  await PayPalService.paypalCheckOut(undefined, done, setting('paypal', {}), 1);
  checkout.script('flutterwave', { status: 'cancelled', data: {} });
  await new FlutterWaveServiceNew().checkout(done, setting('flutterwave', {}), 1);
  const currency = (g: 'razorpay' | 'paystack' | 'flutterwave') => checkout.last(g)!.options.currency;
  const paypalCurrency = (checkout.last('paypal')!.options.transactions as Array<{ amount: { currency: string } }>)[0].amount.currency;
  expect([currency('razorpay'), currency('paystack'), paypalCurrency, currency('flutterwave')]).toEqual(['INR', 'NGN', 'USD', 'IDR']);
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
  checkout.script('flutterwave', { status: 'success', data: { transaction_id: '1' } });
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
