// The sandbox's stand-in of the app store, as the in-app purchase service meets it.
import { expect, test } from 'vitest';
import { fileSandbox } from '../test/file_sandbox';
import { PurchasesError, SandboxStorePurchases } from './purchases';

const t = fileSandbox();
const store = () => new SandboxStorePurchases(`${t.sb.url}/__store`);
const email = 'demo.provider@partner.test';
const refusal = (p: Promise<unknown>) => p.then(() => '', (e: unknown) => (e instanceof PurchasesError ? e.message : String(e)));

test('set up with a key, it sells the paid plans; a purchase becomes the user\'s active subscription, a product change replaces the old one', async () => {
  const s = store();
  expect(await refusal(s.getOfferings())).toMatch(/configure Purchases/);
  expect(await refusal(s.configure({ apiKey: '', appUserId: email }))).toBe('There is an issue with your configuration. Check the API key.');
  await s.configure({ apiKey: 'goog_key', appUserId: email });
  const packages = (await s.getOfferings()).current?.availablePackages ?? [];
  expect(packages.map((p) => [p.product.identifier, p.product.priceString])).toEqual([
    ['silver_monthly', 'Rp75.000'],
    ['gold_monthly', 'Rp150.000'],
    ['premium_monthly', 'Rp400.000'],
  ]);
  await s.purchasePackage(packages[0], {});
  await s.purchasePackage(packages[2], { oldProductIdentifier: 'silver_monthly' });
  expect(await s.getCustomerInfo()).toEqual({ activeSubscriptions: ['premium_monthly'] });
  await s.logOut();
  expect(await s.getCustomerInfo()).toEqual({ activeSubscriptions: [] });
});

test.each([
  [{ purchaseOutcome: 'cancelled' }, 'PURCHASE_CANCELLED_ERROR', 'Purchase was cancelled.'],
  [{ storeDown: true }, 'NETWORK_ERROR', 'Error performing request. Please check your network connection and try again.'],
])('the switch %j fails a purchase with the store\'s code and message', async (sw, code, message) => {
  const s = store();
  await s.configure({ apiKey: 'goog_key', appUserId: email });
  const [pkg] = (await s.getOfferings()).current!.availablePackages;
  await t.patchState('store', sw);
  const e = await s.purchasePackage(pkg, {}).catch((x: unknown) => x);
  expect(e).toBeInstanceOf(PurchasesError);
  expect([(e as PurchasesError).code, (e as PurchasesError).message]).toEqual([code, message]);
});
