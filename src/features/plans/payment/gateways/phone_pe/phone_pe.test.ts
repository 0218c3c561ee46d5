// PhonePe: the request it builds (decoded from its Base64), the SDK's set-up
// in test and live mode, the choice of card or UPI app, and the outcome.
import { beforeEach, describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryPhonePe } from '@platform/phone_pe';
import { fileSandbox } from '@test/file_sandbox';
import { WEB_HOST } from '@lib/configs';
import { LiveValue, PaymentSetting } from '@records/payment_setting';
import type { PaymentResult } from '../gateway_client';
import { generateRandomString, PhonePeServices, type PhonePeHost } from './phone_pe_service';
import { readUpiApps, UpiApps } from './upi_app';

const t = fileSandbox();
let sdk: MemoryPhonePe;
let completions: PaymentResult[];
let picked: string | undefined;
let shownApps: unknown[];
let sheets: number;
let closed: number;

const ui: PhonePeHost = {
  async showChoice() {
    sheets++;
  },
  closeChoice: () => void closed++,
  async pickUpiApp(apps) {
    shownApps.push(apps);
    return picked;
  },
};

const setting = (isTest: number) =>
  new PaymentSetting({
    id: 10,
    type: 'phonepe',
    isTest,
    value: new LiveValue({ merchantId: ' TESTMERCHANT ', appId: 'test-app' }),
    liveValue: new LiveValue({ merchantId: 'LIVEMERCHANT', appId: ' live-app ' }),
  });
const client = (isTest = 1, amount = 499, bookingId?: number) => new PhonePeServices((r) => completions.push(r), setting(isTest), amount, { bookingId }, ui);
const decoded = (body: string | undefined) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0)))) as Record<string, unknown>;
const rawJson = (body: string | undefined) => new TextDecoder().decode(Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0)));

beforeEach(() => {
  sdk = new MemoryPhonePe();
  platform().phonePe = sdk;
  completions = [];
  picked = undefined;
  shownApps = [];
  sheets = 0;
  closed = 0;
  runInAction(() => {
    appStore.userId = 42;
    appStore.userEmail = 'rina@partner.test';
    appStore.userContactNumber = '812-3456-7890';
  });
});

describe('the request', () => {
  test('keys in order; test mode charges the text "100" whatever the price; ids made once per client', () => {
    const c = client(1);
    c.createBodyAndCheckSum(499, 'PAY_PAGE');
    expect(Object.keys(decoded(c.body))).toEqual([
      'merchantId',
      'merchantTransactionId',
      'merchantUserId',
      'amount',
      'redirectUrl',
      'redirectMode',
      'callbackUrl',
      'mobileNumber',
      'paymentInstrument',
    ]);
    expect(decoded(c.body)).toEqual({
      merchantId: 'TESTMERCHANT',
      merchantTransactionId: expect.stringMatching(/^[A-Z0-9]{5}42$/),
      merchantUserId: 'rina@partner.test',
      amount: '100',
      redirectUrl: `${WEB_HOST}/redirect-url`,
      redirectMode: 'REDIRECT',
      callbackUrl: `${WEB_HOST}/callback-url`,
      mobileNumber: '812-3456-7890',
      paymentInstrument: { type: 'PAY_PAGE' },
    });
    const first = c.merchantTransactionId;
    c.createBodyAndCheckSum(499, 'net.one97.paytm');
    expect([c.merchantTransactionId, decoded(c.body).paymentInstrument]).toEqual([first, { type: 'UPI_INTENT', targetApp: 'net.one97.paytm' }]);
  });

  test('live mode charges the price times 100 as a decimal; a booking id ends the transaction id', () => {
    const c = client(0, 499, 7);
    c.createBodyAndCheckSum(499, 'PAY_PAGE');
    expect(rawJson(c.body)).toContain('"amount":49900.0,');
    expect(c.merchantTransactionId).toMatch(/^[A-Z0-9]{5}7$/);
  });

  test('no contact number: no "mobileNumber"; no e-mail: six capitals or digits and the user id', () => {
    runInAction(() => {
      appStore.userContactNumber = '';
      appStore.userEmail = '';
    });
    const c = client();
    c.createBodyAndCheckSum(10, 'PAY_PAGE');
    expect('mobileNumber' in decoded(c.body)).toBe(false);
    expect(c.merchantUserId).toMatch(/^[A-Z0-9]{6}42$/);
  });

  test('random texts are drawn from the 62 letters and digits', () => {
    const s = generateRandomString(2000);
    expect(s).toMatch(/^[A-Za-z0-9]{2000}$/);
    expect(new Set(s).size).toBeGreaterThan(50);
  });
});

describe('the checkout', () => {
  test('"UAT" with an empty app id in test mode, "PhonePeEnvironment.RELEASE" with the live app id otherwise', async () => {
    await client(1).phonePeCheckout();
    await client(0).phonePeCheckout();
    expect(sdk.inits).toEqual([
      ['UAT', '', 'TESTMERCHANT', false],
      ['PhonePeEnvironment.RELEASE', 'live-app', 'LIVEMERCHANT', false],
    ]);
    expect(sheets).toBe(2);
  });

  test('an SDK that is not ready shows nothing; one that fails shows why and closes the page', async () => {
    sdk.ready = false;
    await client().phonePeCheckout();
    expect([sheets, t.toasts]).toEqual([0, []]);
    sdk.ready = new Error('PhonePe is not installed');
    await client().phonePeCheckout();
    expect([sheets, t.toasts, t.navigation.backs.count]).toEqual([0, ['PhonePe is not installed'], 1]);
  });

  test('a card payment the SDK calls "SUCCESS" completes with the merchant transaction id and closes the sheet', async () => {
    const c = client();
    await c.handlePayClick({ isTypeCard: true });
    expect(sdk.transactions).toEqual([[c.body, `${WEB_HOST}/callback-url`]]);
    expect([completions, closed]).toEqual([[{ transaction_id: c.merchantTransactionId }], 1]);
  });

  test.each([
    ['a failure', { status: 'FAILURE' }, []],
    ['no answer', undefined, []],
    ['an SDK error', new Error('Transaction could not start'), ['Transaction could not start']],
  ])('%s reports nothing and keeps the sheet', async (_n, answer, toasts) => {
    sdk.results = [answer];
    await client().handlePayClick({ isTypeCard: true });
    expect([completions, closed, t.toasts]).toEqual([[], 0, toasts]);
  });

  test('the picker offers the installed catalogue apps only; going back starts nothing; a choice pays with that app', async () => {
    sdk.installedApps = JSON.stringify([
      { packageName: 'com.whatsapp', applicationName: 'WhatsApp', version: '2' },
      { packageName: 'net.one97.paytm', applicationName: 'Paytm', version: '10' },
    ]);
    expect(UpiApps.installed(readUpiApps(sdk.installedApps)).map((a) => a.packageName)).toEqual(['net.one97.paytm']);
    const c = client();
    await c.handlePayClick();
    expect([shownApps.length, sdk.transactions.length, completions]).toEqual([1, 0, []]);
    picked = 'net.one97.paytm';
    await c.handlePayClick();
    expect(decoded(sdk.transactions[0][0]).paymentInstrument).toEqual({ type: 'UPI_INTENT', targetApp: 'net.one97.paytm' });
    expect(completions).toHaveLength(1);
    expect(languages.payWithUpiApps).toBe('Pay With Upi Apps');
  });
});
