// The gateway list, the plan payment record, the gateways' own web APIs (served
// by the sandbox's stand-ins) and the gateway header sets.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AlertOptions } from '@ionic/react';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { ProviderSubscriptionModel, PlanLimitation, LimitData } from '@records';
import { platform } from '@platform';
import { HttpTransportError, MemoryTransport } from '@platform/http_transport';
import { bindNavigator } from '@kit/navigation';
import { bindOverlays } from '@kit/overlays';
import { buildHeaderForAirtelMoney, buildHeaderForFlutterWave, buildHeaderForSadad, buildHeaderForStripe } from '@api/addresses';
import { errorSomethingWentWrong } from '@api/network_utils';
import { getPaymentGateways, handleSadadResponse, pendingPlanPayment, sadadCreateInvoice, sadadLogin, setGatewayApiHosts, verifyPayment } from './payment_api';
import { savePayment } from './plan_payment';
import { routePath } from '@app/route_names';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';

/**
 * The tests read `s.logged(...)` as the full list of requests they made themselves, often by index
 * 0 or by comparing the whole list, so they rely on the log holding nothing from an earlier test.
 */
const s = fileSandbox();

/**
 * Turns a rejection into a plain return value. The payment code rejects sometimes with a bare
 * string and sometimes with an error object, and this way both can be compared with `toBe`,
 * `toFailWith` or `toBeInstanceOf`.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the try block, so the catch above cannot swallow it: a promise that fulfils makes
  // the test fail instead of being returned as if it were the expected failure.
  throw new Error('expected a failure');
}

describe('gateway header sets', () => {
  test.each([
    [
      'Stripe',
      buildHeaderForStripe('sk_1'),
      [
        ['content-type', 'application/x-www-form-urlencoded'],
        ['authorization', 'Bearer sk_1'],
      ],
    ],
    ['Flutterwave', buildHeaderForFlutterWave('FLWSECK-1'), [['authorization', 'Bearer FLWSECK-1']]],
    [
      'Airtel Money',
      buildHeaderForAirtelMoney('at-1', 'UG', 'UGX'),
      [
        ['content-type', 'application/json; charset=utf-8'],
        ['authorization', 'Bearer at-1'],
        ['X-Country', 'UG'],
        ['X-Currency', 'UGX'],
      ],
    ],
    ['Sadad without a token', buildHeaderForSadad(), [['content-type', 'application/json']]],
    [
      'Sadad with a token',
      buildHeaderForSadad({ sadadToken: 'tok-9' }),
      [
        ['content-type', 'application/json'],
        ['authorization', 'tok-9'],
      ],
    ],
  ])('%s: the default three, then its own entries in order', async (_name, headers, own) => {
    await s.signIn(DEMO_PROVIDER);
    // Comparing entries rather than objects also pins the order of the headers, which `toEqual` on
    // two objects would ignore. Names are compared with their exact case, so "X-Country" must not
    // become "x-country".
    expect(Object.entries(headers)).toEqual([
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
      ...own,
    ]);
    // Never the session's token, accept or language.
    expect(JSON.stringify(headers)).not.toContain(appStore.token);
  });
});

describe('gateway list', () => {
  const types = (list: Array<{ type?: string }>) => list.map((g) => g.type);

  // The switch lives in a store shared by the tests, and the exact-type test below never sets it
  // but needs it off: "PIX" is dropped from its list only while online payment is off.
  afterEach(() => appConfigurationStore.setOnlinePaymentStatus(false));

  test('online payment off: the plan screen gets none, the banner screens the wallet, the booking filter cash and wallet', async () => {
    await s.signIn(DEMO_PROVIDER);
    await appConfigurationStore.setOnlinePaymentStatus(false);
    expect(await getPaymentGateways({ requireCOD: false, requireWallet: false })).toEqual([]);
    // With the switch off the online gateways are gone already. Leaving `requireWallet` at its
    // default of true keeps the wallet, while `requireCOD: false` takes out cash.
    expect(types(await getPaymentGateways({ requireCOD: false }))).toEqual(['wallet']);
    expect(types(await getPaymentGateways({ isAddWallet: true }))).toEqual(['cash', 'wallet']);
    // Only `isAddWallet` reaches the back end. The two require flags leave the query empty because
    // they are applied to the reply afterwards, in the filter of `getPaymentGateways`.
    expect(s.logged('payment-gateways').map((r) => r.rawQuery)).toEqual(['', '', 'is_add_wallet=true']);
  });

  test("online payment on: the online gateways in the back end's order, each with its credentials", async () => {
    await s.signIn(DEMO_PROVIDER);
    await appConfigurationStore.setOnlinePaymentStatus(true);
    const list = await getPaymentGateways({ requireCOD: false, requireWallet: false });
    expect(types(list)).toEqual(['stripe', 'razorPay', 'flutterwave', 'sadad', 'midtrans', 'paystack', 'airtel', 'phonepe', 'paypal', 'cinet']);
    const flutterwave = list.find((g) => g.type === 'flutterwave')!;
    expect(flutterwave.activeValue.flutterwaveSecret).toBe('FLWSECK_TEST-sandbox-secret');
    expect(list.every((g) => !g.isSelected)).toBe(true);
  });

  test('types compare exactly: "PIX" is online, a capitalised "Stripe" is not', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({
      path: 'payment-gateways',
      status: 200,
      body: [
        { id: 1, type: 'PIX' },
        { id: 2, type: 'Stripe' },
        { id: 3, type: 'pix' },
        { id: 4, type: 'cash' },
      ],
    });
    // The switch is off here, so an exact match with an online type removes an entry. "PIX"
    // matches and goes; "Stripe" and "pix" match nothing in the list and stay, and cash stays
    // because `requireCOD` defaults to true.
    expect(types(await getPaymentGateways())).toEqual(['Stripe', 'pix', 'cash']);
  });

  test('a reply that is not a list, or one unreadable gateway, fails the list; other failures pass unchanged', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Each override in this test is used up by one request (`times: 1`), so every `failure` call
    // must directly follow the override it is meant to meet.
    await s.override({ path: 'payment-gateways', status: 200, body: { data: [] }, times: 1 });
    expect(await failure(getPaymentGateways())).toFailWith(errorSomethingWentWrong());
    // The numeric `stripe_key` makes reading this single gateway fail, and that fails the whole
    // list: a broken entry is not skipped.
    await s.override({ path: 'payment-gateways', status: 200, body: [{ id: 1, type: 'stripe', value: { stripe_key: 5 } }], times: 1 });
    expect(await failure(getPaymentGateways())).toFailWith(errorSomethingWentWrong());
    // A 503 fails in `requestJson`, before the reply is read as a list, so its own text comes
    // through instead of the default error text.
    await s.override({ path: 'payment-gateways', status: 503, body: {}, times: 1 });
    expect(await failure(getPaymentGateways())).toFailWith(languages.serviceUnavailable);
  });
});

describe('recording a paid plan', () => {
  const toasts: string[] = [];
  const alerts: AlertOptions[] = [];
  const roots: string[] = [];
  /** How the fake provider answers the failure dialog, in turn: true presses retry. */
  let answers: boolean[] = [];

  beforeEach(() => {
    // Emptied in place, because the fakes bound below push into these same constant arrays.
    toasts.length = 0;
    alerts.length = 0;
    roots.length = 0;
    answers = [];
    bindOverlays({
      presentToast: async (o) => {
        toasts.push(String(o.message));
      },
      presentAlert: async (o) => {
        alerts.push(o);
        // The buttons are taken by position, cancel first and retry second. Swapping them in the
        // dialog would make these tests press the wrong one.
        const [cancel, retry] = o.buttons as unknown as Array<{ handler: () => void }>;
        // The press waits for a timer, so `presentAlert` has returned before a handler runs, as
        // with a real person answering. An empty `answers` shifts out undefined, which presses
        // cancel, so a test that forgets to queue an answer gives up instead of retrying for ever.
        setTimeout(() => (answers.shift() ? retry : cancel).handler());
      },
    });
    // Only `root` is recorded. A dashboard opened with `push` or `replace` would leave `roots`
    // empty and fail the tests that expect it to be the only screen.
    bindNavigator({ push: () => undefined, replace: () => undefined, root: (p) => roots.push(p), back: () => undefined, canGoBack: () => false });
  });

  const gold = () =>
    new ProviderSubscriptionModel({
      id: 3,
      title: 'Gold',
      identifier: 'gold_monthly',
      amount: 150000,
      type: 'monthly',
      description: 'Untuk usaha yang berkembang',
      duration: '1',
      planType: 'limited',
      planLimitation: new PlanLimitation({ service: new LimitData({ isChecked: 'on', limit: '25' }) }),
    });

  test('sends the plan request, then toasts, forces the next configuration fetch and shows only the dashboard', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Stores a time other than 0 first, so that the 0 expected below can only come from
    // `recordPlanPayment` resetting it.
    await platform().preferences.setValue('LAST_APP_CONFIGURATION_SYNCED_TIME', 1718000000000);
    expect(await savePayment(gold(), 'flutterwave', '4815162')).toBe(true);

    const body = s.logged('save-subscription')[0].body as Record<string, unknown>;
    // Pins names, values and order of the request body. Most values are copied from the plan;
    // `user_id` comes from the signed-in session, and `payment_status` and the two empty texts are
    // fixed by `planPaymentRequest`.
    expect(Object.entries(body)).toEqual([
      ['amount', 150000],
      ['description', 'Untuk usaha yang berkembang'],
      ['duration', '1'],
      ['identifier', 'gold_monthly'],
      ['other_transaction_detail', ''],
      ['payment_status', 'paid'],
      ['payment_type', 'flutterwave'],
      ['plan_id', 3],
      ['plan_type', 'limited'],
      ['title', 'Gold'],
      ['txn_id', '4815162'],
      ['type', 'monthly'],
      ['user_id', 2],
      ['active_in_app_purchase_identifier', ''],
      ['plan_limitation', { service: { is_checked: 'on', limit: '25' } }],
    ]);
    expect(toasts).toEqual(['Gold is successfully activated']);
    // The fallback of -1 tells a removed preference apart from one that was written as 0.
    expect(platform().preferences.getInt('LAST_APP_CONFIGURATION_SYNCED_TIME', -1)).toBe(0);
    expect(roots).toEqual([routePath('providerDashboard', { index: 0 })]);
    expect(appStore.isLoading).toBe(false);
    expect(pendingPlanPayment()).toBeUndefined();
  });

  test('a plan without a title toasts a text that begins with a blank; no transaction id goes as null', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'save-subscription', status: 200, body: { id: 200, status: 'active' } });
    await savePayment(new ProviderSubscriptionModel({ id: 1 }), 'stripe', null);
    expect(toasts).toEqual([' is successfully activated']);
    // `toBeNull` would fail on undefined, so the key has to be sent with null and must not be left
    // out of the body.
    expect((s.logged('save-subscription')[0].body as Record<string, unknown>).txn_id).toBeNull();
  });

  test('a failed save is shown, kept and offered again; a retry that succeeds records it once', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Only the first save meets the 500. The retry gets the sandbox's normal answer, which is why
    // one queued `true` is enough.
    await s.override({ path: 'save-subscription', status: 500, body: { message: 'down' }, times: 1 });
    answers = [true];
    expect(await savePayment(gold(), 'stripe', 'pi_123')).toBe(true);
    expect(alerts).toHaveLength(1);
    // For a 500 the header is the app's own text and not the reply's "down"; the 422 in the next
    // test does show the message of its reply.
    expect(alerts[0].header).toBe(languages.internalServerError);
    expect(alerts[0].message).toBe(`${languages.transactionId}: pi_123`);
    const sent = s.logged('save-subscription').map((r) => (r.body as Record<string, unknown>).txn_id);
    // Both attempts carry the same transaction id, so the retry sends the payment already made and
    // does not start a new one.
    expect(sent).toEqual(['pi_123', 'pi_123']);
    expect(roots).toEqual([routePath('providerDashboard', { index: 0 })]);
    expect(pendingPlanPayment()).toBeUndefined();
  });

  test('given up: never thrown to the gateway flow, no dashboard, loading cleared, the payment kept', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Has no `times`, so the retry is refused with the same 422 as the first attempt; the queued
    // answers then press retry once and cancel once, giving two alerts.
    await s.override({ path: 'save-subscription', status: 422, body: { status: false, message: 'The selected plan id is invalid.' } });
    answers = [true, false];
    expect(await savePayment(gold(), 'razorPay', 'pay_77')).toBe(false);
    expect(alerts.map((a) => a.header)).toEqual(['The selected plan id is invalid.', 'The selected plan id is invalid.']);
    expect([roots, toasts, appStore.isLoading]).toEqual([[], [], false]);
    // `pending` is module state that each failed attempt overwrites and only a successful
    // recording clears, so it outlives both the dialog and the `savePayment` call.
    expect(pendingPlanPayment()).toMatchObject({ paymentType: 'razorPay', transactionId: 'pay_77', plan: { title: 'Gold' } });
  });
});

describe('Flutterwave verification', () => {
  test('verifies with the secret key as the only credential; the session token stays at home', async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await verifyPayment('FLWSECK_TEST-sandbox-secret', '4815162');
    expect(r.status).toBe('success');
    expect(r.data).toMatchObject({ id: 4815162, status: 'successful', amount: 150000, customer: { id: 255012 } });
    const [req] = s.logged('__gateways/flutterwave/v3/transactions/4815162/verify');
    expect(req.headers.authorization).toBe('Bearer FLWSECK_TEST-sandbox-secret');
    expect(req.headers['language-code']).toBeUndefined();
    expect(req.headers.accept).toBe('*/*');
    expect(JSON.stringify(req.headers)).not.toContain(appStore.token);
  });

  test("a refused key fails with the gateway's text and is never renewed; an unknown id fails too", async () => {
    await s.signIn(DEMO_PROVIDER);
    expect(await failure(verifyPayment('wrong', '4815162'))).toFailWith('Invalid authorization key');
    // Renewing the session would show up as a login request. A gateway refusing its key says
    // nothing about the app's own session, so none may be sent.
    expect(s.logged('login')).toEqual([]);
    expect(await failure(verifyPayment('FLWSECK_TEST-sandbox-secret', '1'))).toFailWith(languages.badRequest);
  });

  test('the transaction id cannot change the path', async () => {
    // Answers in memory and keeps the request, so the address can be checked exactly as the app
    // built it.
    const t = new MemoryTransport(() => MemoryTransport.reply(200, { status: 'success' }));
    platform().httpTransport = t;
    await verifyPayment('k', '48/../15?x=1');
    // The slashes become %2F, the question mark %3F and the equals sign %3D. The dots stay, but
    // without real slashes around them they are just part of one path segment and cannot climb to
    // another transaction.
    expect(t.requests[0].url).toBe(`${s.sb.url}/__gateways/flutterwave/v3/transactions/48%2F..%2F15%3Fx%3D1/verify`);
  });

  test('a gateway without a configured host gets nothing: no request goes anywhere', async () => {
    const t = new MemoryTransport(() => MemoryTransport.reply(200, { status: 'success' }));
    platform().httpTransport = t;
    // An empty text is a real setting here, as `setGatewayApiHosts` skips only undefined.
    // `gatewayUrl` then throws before any request is built.
    setGatewayApiHosts({ flutterwave: '', sadad: '' });
    try {
      expect(await failure(verifyPayment('FLWSECK-1', '4815162'))).toBe(languages.somethingWentWrong);
      expect(await failure(sadadLogin({ sadadId: '1', secretKey: 'k', domain: 'd' }))).toBe(languages.somethingWentWrong);
      expect(t.requests).toEqual([]);
    } finally {
      // The hosts are module variables, so without this the Sadad tests below would find no host
      // and fail, even after a failed expectation here.
      setGatewayApiHosts({ flutterwave: `${s.sb.url}/__gateways/flutterwave`, sadad: `${s.sb.url}/__gateways/sadad` });
    }
  });
});

describe('Sadad', () => {
  const reply = (status: number, text: string) => ({ status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text) });

  // The expected texts are functions, so `languages` is read when a case runs and not while the
  // table is being built.
  test.each([
    ['a 200 that is not JSON', reply(200, '<html>oops</html>'), () => languages.somethingWentWrong],
    ['an empty 200', reply(200, ''), () => languages.somethingWentWrong],
    ['a 400 with an error message in markup', reply(400, '{"error":{"message":"<b>Invalid</b> &amp; expired"}}'), () => 'Invalid & expired'],
    ['a 401 without an error message', reply(401, '{"message":"Unauthorized"}'), () => languages.somethingWentWrong],
  ])('%s fails with its text', async (_name, r, text) => {
    expect(await failure(handleSadadResponse(r))).toBe(text());
  });

  test('a 200 object is the result; a 200 list is the wrong kind', async () => {
    expect(await handleSadadResponse(reply(200, '{"accessToken":"x"}'))).toEqual({ accessToken: 'x' });
    // The list is valid JSON with a good status, so it passes `sadadBody` and fails only at the
    // object check, with a `TypeError` instead of a text for the user. `sadadCreateInvoice` skips
    // that check because its normal answer is a list.
    expect(await failure(handleSadadResponse(reply(200, '[1]')))).toBeInstanceOf(TypeError);
  });

  const credentials = { sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' };

  test('sign in, then create an invoice with the bare token: its payment page code comes back', async () => {
    await s.signIn(DEMO_PROVIDER);
    const token = await sadadLogin(credentials);
    const [login] = s.logged('__gateways/sadad/api/userbusinesses/login');
    expect(login.body).toEqual(credentials);
    // `sadadLogin` passes no token to `sadadPost`, and the header must then be absent, not sent
    // empty.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');

    const invoice = {
      countryCode: 974,
      clientname: 'rina.provider',
      cellnumber: '812-3456-7890',
      invoicedetails: [{ description: 'Name: Rina Wijaya - Email: demo.provider@partner.test', quantity: 1, amount: 150 }],
      status: 2,
      remarks: '',
      amount: 150,
    };
    const answer = (await sadadCreateInvoice(invoice, token)) as Array<Record<string, unknown>>;
    expect(typeof answer[0].shareUrl).toBe('string');
    // Sadad takes the token as it is; a "Bearer " prefix, as Flutterwave and Stripe get, would
    // fail this comparison.
    expect(s.logged('__gateways/sadad/api/invoices/createInvoice')[0].headers.authorization).toBe(token);
  });

  test("invoice failures pass on the gateway's text; every sign-in failure is the default error text", async () => {
    await s.signIn(DEMO_PROVIDER);
    const token = await sadadLogin(credentials);
    expect(await failure(sadadCreateInvoice({ countryCode: 974 }, token))).toBe('Invalid invoice: countryCode, amount and invoicedetails are required.');
    // The body has all three required fields, so the refusal is about the token and not about the
    // invoice.
    expect(await failure(sadadCreateInvoice({ countryCode: 974, amount: 1, invoicedetails: [{}] }, 'nope'))).toBe('Authorization Required');

    expect(await failure(sadadLogin({ ...credentials, secretKey: 'wrong' }))).toBe(languages.somethingWentWrong);
    // A 200 with a numeric token fails the type check inside `sadadLogin`, whose own catch
    // replaces that `TypeError` with the default error text.
    await s.override({ path: '__gateways/sadad/api/userbusinesses/login', status: 200, body: { accessToken: 5 }, times: 1 });
    expect(await failure(sadadLogin(credentials))).toBe(languages.somethingWentWrong);
    // Comes last because every later request in this test would fail too. Even a lost connection
    // ends as the default text here, since the catch in `sadadLogin` does not tell causes apart.
    platform().httpTransport = new MemoryTransport(() => {
      throw new HttpTransportError('offline');
    });
    expect(await failure(sadadLogin(credentials))).toBe(languages.somethingWentWrong);
  });
});
