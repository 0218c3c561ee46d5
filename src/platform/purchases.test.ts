// The purchases adapter against the plugin's Android side, and the sandbox's
// stand-in of the app store as the in-app purchase service meets it.
// @revenuecat/purchases-capacitor 10.4.0, android/src/main/java/com/revenuecat/
// purchases/capacitor/PurchasesPlugin.kt: before configure every call is refused
// "Purchases must be configured before calling this function" (rejectIfNotConfigured,
// lines 746-752); a store failure is refused with the error container's message and
// its numeric code as a text (rejectWithErrorContainer, lines 754-760; 1 is a
// cancelled purchase); getCustomerInfo wraps its map as { customerInfo } (line 347,
// CUSTOMER_INFO_KEY); purchasePackage needs the package's "identifier" and its
// "presentedOfferingContext" (lines 247-262, else "Missing presentedOfferingContext
// parameter in …", lines 792-798) and reads a product change from
// googleProductChangeInfo.oldProductIdentifier (PurchaseOptionalInfoParams.fromCall,
// lines 834-842). The maps are the package's own shapes (its definitions of
// PurchasesOfferings and CustomerInfo).
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '../test/file_sandbox';
import { pluginRejection } from './plugin_error.fixtures';
import { CapacitorPurchases, PurchasesError, SandboxStorePurchases } from './purchases';

type Call = Record<string, unknown>;
const store = vi.hoisted(() => ({ configured: false, calls: [] as Array<[string, Call]>, purchaseRefusal: undefined as Error | undefined }));
vi.mock('@revenuecat/purchases-capacitor', async () => {
  const { pluginRejection } = await import('./plugin_error.fixtures');
  const gate = () => {
    if (!store.configured) throw pluginRejection('Purchases must be configured before calling this function');
  };
  const context = { offeringIdentifier: 'default', placementIdentifier: null, targetingContext: null };
  const pkg = (identifier: string, product: string, priceString: string) => ({
    identifier,
    packageType: 'MONTHLY',
    offeringIdentifier: 'default',
    presentedOfferingContext: context,
    product: { identifier: product, title: `${product} (Partner)`, description: '', price: 75000, priceString, currencyCode: 'IDR' },
  });
  const current = {
    identifier: 'default',
    serverDescription: 'Plans',
    metadata: {},
    availablePackages: [pkg('$rc_monthly', 'silver_monthly', 'Rp75.000'), pkg('gold', 'gold_monthly', 'Rp150.000')],
  };
  return {
    Purchases: {
      configure: async (o: Call) => {
        store.calls.push(['configure', o]);
        store.configured = true;
      },
      getOfferings: async () => {
        gate();
        return { all: { default: current }, current };
      },
      getCustomerInfo: async () => {
        gate();
        return {
          customerInfo: { activeSubscriptions: ['gold_monthly'], allPurchasedProductIdentifiers: ['gold_monthly'], entitlements: { all: {}, active: {} } },
        };
      },
      purchasePackage: async (o: { aPackage: Call } & Call) => {
        gate();
        store.calls.push(['purchasePackage', o]);
        if (!o.aPackage.presentedOfferingContext) throw pluginRejection(`Missing presentedOfferingContext parameter in ${JSON.stringify(o.aPackage)}`);
        if (store.purchaseRefusal) throw store.purchaseRefusal;
        // The purchase's map (purchases-hybrid-common, StoreTransaction.map): the Play order id as its identifier.
        return {
          productIdentifier: 'gold_monthly',
          customerInfo: {},
          transaction: {
            transactionIdentifier: 'GPA.3372-9012-3456-78901',
            productIdentifier: 'gold_monthly',
            purchaseDateMillis: 1735300000000,
            purchaseDate: '2024-12-27T11:46:40.000Z',
          },
        };
      },
    },
  };
});

describe('CapacitorPurchases', () => {
  beforeEach(() => {
    Object.assign(store, { configured: false, calls: [], purchaseRefusal: undefined });
  });

  test('before set-up the plugin refuses, in its words', async () => {
    const e = await new CapacitorPurchases().getOfferings().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PurchasesError);
    expect([(e as PurchasesError).message, (e as PurchasesError).code]).toEqual(['Purchases must be configured before calling this function', 'UNKNOWN']);
  });

  test('set up, it offers the packages and buys one with the package the plugin gave, a product change named as the plugin reads it', async () => {
    const p = new CapacitorPurchases();
    await p.configure({ apiKey: 'goog_key', appUserId: 'demo.provider@partner.test' });
    expect(store.calls[0]).toEqual(['configure', { apiKey: 'goog_key', appUserID: 'demo.provider@partner.test' }]);
    const offered = (await p.getOfferings()).current?.availablePackages ?? [];
    expect(offered.map((o) => [o.identifier, o.product.identifier, o.product.priceString])).toEqual([
      ['$rc_monthly', 'silver_monthly', 'Rp75.000'],
      ['gold', 'gold_monthly', 'Rp150.000'],
    ]);
    expect(await p.purchasePackage(offered[1], { oldProductIdentifier: 'silver_monthly' })).toEqual({ transactionIdentifier: 'GPA.3372-9012-3456-78901' });
    const [, bought] = store.calls[1];
    expect(bought).toMatchObject({
      aPackage: { identifier: 'gold', presentedOfferingContext: { offeringIdentifier: 'default' } },
      googleProductChangeInfo: { oldProductIdentifier: 'silver_monthly' },
    });
    expect(await p.getCustomerInfo()).toEqual({ activeSubscriptions: ['gold_monthly'] });
  });

  test("a cancelled purchase fails with the store's message and its code", async () => {
    const p = new CapacitorPurchases();
    await p.configure({ apiKey: 'goog_key', appUserId: 'x' });
    const [pkg] = (await p.getOfferings()).current!.availablePackages;
    store.purchaseRefusal = pluginRejection('Purchase was cancelled.', '1');
    const e = await p.purchasePackage(pkg, {}).catch((x: unknown) => x);
    expect([(e as PurchasesError).message, (e as PurchasesError).code]).toEqual(['Purchase was cancelled.', '1']);
  });

  test('a package the plugin never offered is refused before the store is asked', async () => {
    const p = new CapacitorPurchases();
    await p.configure({ apiKey: 'goog_key', appUserId: 'x' });
    await expect(
      p.purchasePackage({ identifier: 'gold', offeringIdentifier: 'default', product: { identifier: 'gold_monthly', title: '', priceString: '' } }, {}),
    ).rejects.toThrow('The store package is not known.');
    expect(store.calls.map(([name]) => name)).toEqual(['configure']);
  });
});

const t = fileSandbox();
const sandboxStore = () => new SandboxStorePurchases(`${t.sb.url}/__store`);
const email = 'demo.provider@partner.test';
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => '',
    (e: unknown) => (e instanceof PurchasesError ? e.message : String(e)),
  );

test("set up with a key, it sells the paid plans; a purchase becomes the user's active subscription, a product change replaces the old one", async () => {
  const s = sandboxStore();
  expect(await refusal(s.getOfferings())).toMatch(/configure Purchases/);
  expect(await refusal(s.configure({ apiKey: '', appUserId: email }))).toBe('There is an issue with your configuration. Check the API key.');
  await s.configure({ apiKey: 'goog_key', appUserId: email });
  const packages = (await s.getOfferings()).current?.availablePackages ?? [];
  expect(packages.map((p) => [p.product.identifier, p.product.priceString])).toEqual([
    ['silver_monthly', 'Rp75.000'],
    ['gold_monthly', 'Rp150.000'],
    ['premium_monthly', 'Rp400.000'],
  ]);
  expect(await s.purchasePackage(packages[0], {})).toEqual({ transactionIdentifier: 'GPA.3300-0000-0000-00001' });
  await s.purchasePackage(packages[2], { oldProductIdentifier: 'silver_monthly' });
  expect(await s.getCustomerInfo()).toEqual({ activeSubscriptions: ['premium_monthly'] });
  await s.logOut();
  expect(await s.getCustomerInfo()).toEqual({ activeSubscriptions: [] });
});

test.each([
  [{ purchaseOutcome: 'cancelled' }, 'PURCHASE_CANCELLED_ERROR', 'Purchase was cancelled.'],
  [{ storeDown: true }, 'NETWORK_ERROR', 'Error performing request. Please check your network connection and try again.'],
])("the switch %j fails a purchase with the store's code and message", async (sw, code, message) => {
  const s = sandboxStore();
  await s.configure({ apiKey: 'goog_key', appUserId: email });
  const [pkg] = (await s.getOfferings()).current!.availablePackages;
  await t.patchState('store', sw);
  const e = await s.purchasePackage(pkg, {}).catch((x: unknown) => x);
  expect(e).toBeInstanceOf(PurchasesError);
  expect([(e as PurchasesError).code, (e as PurchasesError).message]).toEqual([code, message]);
});
