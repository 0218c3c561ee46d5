// Airtel Money against the sandbox's merchant API: the wire format of the
// three calls, the polling of the status, the reason texts and the form.
import { beforeEach, describe, expect, test } from 'vitest';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { paymentGatewaysArea } from '../../../../../../sandbox/routes/payment_gateways';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { PRODUCTION_APP_ID } from '@lib/configs';
import { LiveValue, PaymentSetting } from '@records/payment_setting';
import type { PaymentResult } from '../gateway_client';
import { airtelTransactionId, AirtelMoneyModel } from './airtel_money_records';
import { getAirtelMoneyReasonTextFromCode } from './airtel_money_service';

const t = fileSandbox();
const gateway = () => paymentGatewaysArea.state(t.sb.db);
const TEST = { clientId: 'sandbox-airtel-client', secretKey: 'sandbox-airtel-secret' };
const LIVE = { clientId: 'sandbox-airtel-live-client', secretKey: 'sandbox-airtel-live-secret' };
const setting = (isTest = 1) => new PaymentSetting({ id: 9, type: 'airtel', isTest, value: new LiveValue(TEST), liveValue: new LiveValue(LIVE) });

let completions: PaymentResult[];
let waits: number[];
const dialog = (isTest = 1, id = 7) =>
  new AirtelMoneyModel(
    id,
    150000,
    setting(isTest),
    (r) => completions.push(r),
    async (ms) => void waits.push(ms),
  );
const calls = (kind: 'test' | 'live', path: string) => t.logged(`__gateways/airtel/${kind}/${path}`);
const statusCalls = (kind: 'test' | 'live' = 'test') => t.sb.requests.filter((r) => r.path.startsWith(`__gateways/airtel/${kind}/standard/v1/payments/`));

beforeEach(async () => {
  completions = [];
  waits = [];
  (platform().appInfo as MemoryAppInfo).data.packageName = 'com.other.partner';
  await appConfigurationStore.setCurrencyCode('IDR');
  await t.signIn(DEMO_PROVIDER);
});

describe('the merchant API', () => {
  test('token, payment and status bodies and headers; the transaction id is a v1 UUID, "-" and the plan id', async () => {
    gateway().airtelPendingChecks = 0;
    const vm = dialog();
    vm.setMsisdn(' 991234567 ');
    await vm.submit();
    const tokens = calls('test', 'auth/oauth2/token');
    expect(tokens[0].body).toEqual({ client_id: 'sandbox-airtel-client', client_secret: 'sandbox-airtel-secret', grant_type: 'client_credentials' });
    expect(tokens[0].headers['content-type']).toBe('application/json; charset=utf-8');
    const [pay] = calls('test', 'merchant/v1/payments/');
    const id = (pay.body as { transaction: { id: string } }).transaction.id;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}-7$/);
    expect(pay.body).toEqual({
      reference: 'Provider',
      subscriber: { country: 'MW', currency: 'IDR', msisdn: '991234567' },
      transaction: { amount: 150000, country: 'MW', currency: 'IDR', id },
    });
    expect(pay.headers).toMatchObject({
      authorization: `Bearer ${gateway().airtelTokens[0]}`,
      'x-country': 'MW',
      'x-currency': 'IDR',
      'content-type': 'application/json; charset=utf-8',
    });
    const [status] = statusCalls();
    expect([status.method, status.path, status.headers.authorization, status.headers['x-currency']]).toEqual([
      'GET',
      `__gateways/airtel/test/standard/v1/payments/${id}`,
      `Bearer ${gateway().airtelTokens[1]}`,
      'IDR',
    ]);
    expect(JSON.stringify(pay.headers)).not.toContain(appStore.token);
    expect(completions).toEqual([{ transaction_id: id }]);
    expect(vm.view).toBe('paid');
  });

  test('live mode uses the live host and credentials; the production build charges in MWK', async () => {
    (platform().appInfo as MemoryAppInfo).data.packageName = PRODUCTION_APP_ID;
    gateway().airtelPendingChecks = 0;
    const vm = dialog(0);
    vm.setMsisdn('991234567');
    await vm.submit();
    expect(calls('test', 'auth/oauth2/token')).toEqual([]);
    expect(calls('live', 'auth/oauth2/token')[0].body).toMatchObject({ client_id: LIVE.clientId, client_secret: LIVE.secretKey });
    const [pay] = calls('live', 'merchant/v1/payments/');
    expect([pay.headers['x-currency'], (pay.body as { subscriber: { currency: string } }).subscriber.currency]).toEqual(['MWK', 'MWK']);
    expect(completions).toHaveLength(1);
  });

  test('in process, in process, paid: three status checks each with its own token, two waits, one completion', async () => {
    gateway().airtelPendingChecks = 2;
    const vm = dialog();
    vm.setMsisdn('991234567');
    await vm.submit();
    expect(statusCalls().length).toBe(3);
    expect(calls('test', 'auth/oauth2/token').length).toBe(4);
    expect(waits).toEqual([2000, 2000]);
    expect(completions).toHaveLength(1);
    expect([vm.view, appStore.isLoading]).toEqual(['paid', false]);
  });

  test('thirty answers "in process": thirty checks, a last wait, no completion; the dialog stays in progress', async () => {
    gateway().airtelStatusCode = 'DP00800001006';
    const vm = dialog();
    vm.setMsisdn('991234567');
    await vm.submit();
    expect([statusCalls().length, waits.length, completions]).toEqual([30, 30, []]);
    expect([vm.view, appStore.isLoading]).toEqual(['inProgress', false]);
  });
});

describe('the dialog', () => {
  test.each([
    ['DP00800001007', 'Not enough balance', 'User wallet does not have enough money to cover the payable amount'],
    ['DP00800001002', 'Incorrect Pin', 'Incorrect Pin has been entered'],
    ['DP00800001999', languages.somethingWentWrong, languages.somethingWentWrong],
    ['', languages.somethingWentWrong, languages.somethingWentWrong],
  ])('a payment refused with %s reads "%s"', async (code, title, description) => {
    expect(getAirtelMoneyReasonTextFromCode(code)).toEqual([title, description]);
    gateway().airtelPaymentCode = code;
    const vm = dialog();
    vm.setMsisdn('991234567');
    await vm.submit();
    expect([vm.view, vm.failureTexts, completions, statusCalls().length]).toEqual(['failed', [title, description], [], 0]);
  });

  test('a payment taken at once is paid and reported once', async () => {
    gateway().airtelPaymentCode = 'DP00800001001';
    const vm = dialog();
    vm.setMsisdn('991234567');
    await vm.submit();
    expect([vm.view, completions.length, statusCalls().length]).toEqual(['paid', 1, 0]);
  });

  test('an empty number keeps the form with its error and sends nothing; offline, the text shows and the number stays', async () => {
    const vm = dialog();
    vm.setMsisdn('   ');
    await vm.submit();
    expect([vm.view, vm.msisdnError, t.sb.requests.length]).toEqual(['form', languages.hintRequired, 0]);
    vm.setMsisdn('991234567');
    expect(vm.msisdnError).toBe('');
    t.setOnline(false);
    await vm.submit();
    expect([vm.view, vm.msisdn, t.toasts, appStore.isLoading, t.sb.requests.length]).toEqual(['form', '991234567', [languages.internetNotAvailable], false, 0]);
    t.setOnline(true);
    await t.override({ path: '__gateways/airtel/test/auth/oauth2/token', method: 'POST', status: 500, body: { message: 'Gateway down' } });
    await vm.submit();
    expect([vm.view, t.toasts.length, appStore.isLoading]).toEqual(['form', 2, false]);
  });

  test('the transaction id ends with the id it is given', () => {
    expect(airtelTransactionId(0, 'abc')).toBe('abc-0');
  });
});
