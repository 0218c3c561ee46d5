// Stripe's payment sheet over its Capacitor plugin, as the plugin's Android
// side answers (StripePlugin.initialize, PaymentSheetExecutor): a key is
// required, a sheet needs the intent's client secret, and the presentation
// resolves with "paymentResult". The sandbox's twin of the plugin (run here as
// a page would run it) answers the same calls alike; so does PhonePe's twin.
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { chargeAnswer, standInScript, type StandInGateway } from '../../sandbox/routes/payment_gateway_scripts';
import { PluginStripeSheet, type StripeSheetPlugin } from './stripe_sheet';
import type { PhonePe } from './phone_pe';

type Outcome = 'success' | 'failed' | 'cancelled';
const RESULT: Record<Outcome, string> = { success: 'paymentSheetCompleted', failed: 'paymentSheetFailed', cancelled: 'paymentSheetCanceled' };

/** The plugin as its Android side answers: the checks of initialize and createPaymentSheet, then the sheet's result. */
function androidPlugin(outcome: Outcome): StripeSheetPlugin & { created: unknown[] } {
  let key: string | undefined;
  const created: unknown[] = [];
  return {
    created,
    async initialize(o) {
      if (!o.publishableKey) throw new Error('you must provide a valid key');
      key = o.publishableKey;
    },
    async createPaymentSheet(o) {
      if (!o.paymentIntentClientSecret && !o.setupIntentClientSecret)
        throw new Error('Invalid Params. This method require paymentIntentClientSecret or setupIntentClientSecret.');
      created.push({ key, ...o });
    },
    async presentPaymentSheet() {
      return { paymentResult: RESULT[outcome] as never };
    },
  };
}

/** A sandbox twin's global, its charges answered as the sandbox would for `outcome`. */
function twin<T>(gateway: StandInGateway, global: string, outcome: Outcome): T {
  const window: Record<string, unknown> = {};
  const fetch = async (url: string, init?: { body: string }) => {
    if (url.endsWith('/upi-apps')) return { ok: true, text: async () => '[{"packageName":"net.one97.paytm"}]' };
    const { options } = JSON.parse(init!.body) as { options: Record<string, unknown> };
    return { ok: true, json: async () => ({ outcome, data: chargeAnswer(gateway, outcome, options).data }) };
  };
  runInNewContext(standInScript(gateway, 'http://sandbox.test'), { window, fetch, setTimeout, Promise, JSON });
  return window[global] as T;
}

describe("Stripe's payment sheet", () => {
  const plugins: Array<[string, (o: Outcome) => StripeSheetPlugin]> = [
    ['the plugin', androidPlugin],
    ["the sandbox's twin", (o) => twin('stripe', 'StripePaymentSheetTwin', o)],
  ];

  test.each(plugins.flatMap(([name, make]) => (['success', 'failed', 'cancelled'] as const).map((o) => [name, o, make] as const)))(
    '%s, %s: initialize, createPaymentSheet, presentPaymentSheet, its result read',
    async (_name, outcome, make) => {
      const plugin = make(outcome);
      const sheet = new PluginStripeSheet(async () => plugin);
      await sheet.applySettings({ publishableKey: 'pk_test_1' });
      await sheet.initPaymentSheet({ paymentIntentClientSecret: 'pi_1_secret_2', merchantDisplayName: 'Provider' });
      expect(await sheet.presentPaymentSheet()).toBe({ success: 'completed', failed: 'failed', cancelled: 'canceled' }[outcome]);
    },
  );

  test.each(plugins)('%s refuses an empty key and a sheet without a client secret', async (_name, make) => {
    const plugin = make('success');
    const sheet = new PluginStripeSheet(async () => plugin);
    await expect(sheet.applySettings({ publishableKey: '' })).rejects.toThrow('you must provide a valid key');
    await sheet.applySettings({ publishableKey: 'pk_test_1' });
    await expect(sheet.initPaymentSheet({ paymentIntentClientSecret: '' })).rejects.toThrow(/paymentIntentClientSecret/);
  });

  test('an answer the plugin does not document reads as failed', async () => {
    const sheet = new PluginStripeSheet(async () => ({ ...androidPlugin('success'), presentPaymentSheet: async () => ({ paymentResult: 'other' as never }) }));
    expect(await sheet.presentPaymentSheet()).toBe('failed');
  });
});

describe("PhonePe's twin", () => {
  test.each<[Outcome, string]>([
    ['success', 'SUCCESS'],
    ['failed', 'FAILURE'],
    ['cancelled', 'INTERRUPTED'],
  ])('%s: ready with a merchant id, lists the apps as JSON text, and answers the transaction with "status" %s', async (outcome, status) => {
    const sdk = twin<PhonePe>('phonepe', 'PhonePePaymentSdkTwin', outcome);
    await expect(sdk.startTransaction('e30=', 'x')).rejects.toThrow();
    expect(await sdk.init('UAT', '', '', false)).toBe(false);
    expect(await sdk.init('UAT', '', 'MERCHANT', false)).toBe(true);
    expect(JSON.parse((await sdk.getUpiAppsForAndroid()) ?? '')).toEqual([{ packageName: 'net.one97.paytm' }]);
    expect(await sdk.startTransaction('e30=', 'https://x.test/callback-url')).toMatchObject({ status });
  });
});
