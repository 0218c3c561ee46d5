// The app store's subscription service (RevenueCat) for a browser build against
// the sandbox, under /__store/: the offering of the paid plans, each app user's
// active store subscriptions (by its app user id, the e-mail), and purchases.
// Switches: `{"purchaseOutcome": "cancelled" | "error"}` (until set back to
// null), `{"storeDown": true}` (every call fails) and
// `{"customers": {"<e-mail>": {"active": {}}}}` (a lapsed subscription).
import { defineArea } from '../kit';
import type { RequestContext } from '../types';
import { planProducts } from './plans';

interface StoreCustomer {
  /** Active subscription products, with the time each renews until. */
  active: Record<string, string>;
}

export interface StoreState {
  customers: Record<string, StoreCustomer>;
  purchaseOutcome: 'cancelled' | 'error' | null;
  storeDown: boolean;
  /** The purchases made, in order. */
  purchases: Array<{ appUserId: string; product: string; oldProduct: string | null }>;
}

const ROOT = '__store';
const OFFERING = 'default';

const rupiah = (n: number) => `Rp${Math.round(n).toLocaleString('id-ID')}`;

const failure = (status: number, code: string, message: string) => ({ status, body: { code, message } });

function state(ctx: RequestContext): StoreState {
  return storeArea.state(ctx.db);
}

function packagesOf(ctx: RequestContext) {
  return planProducts(ctx.db).map((p) => ({
    identifier: `$rc_${p.identifier}`,
    offeringIdentifier: OFFERING,
    product: { identifier: p.identifier, title: `${p.name} Bulanan (Partner)`, priceString: rupiah(p.price) },
  }));
}

/** The store answers nothing while it is down. */
function guarded(handler: (ctx: RequestContext) => ReturnType<typeof failure> | { body: unknown }) {
  return (ctx: RequestContext) =>
    state(ctx).storeDown ? failure(503, 'NETWORK_ERROR', 'Error performing request. Please check your network connection and try again.') : handler(ctx);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const storeArea = defineArea<StoreState>('store', () => ({ customers: {}, purchaseOutcome: null, storeDown: false, purchases: [] }), [
  {
    method: 'POST',
    root: ROOT,
    path: 'configure',
    auth: 'optional',
    handler: guarded((ctx) =>
      text(ctx.body.apiKey) === ''
        ? failure(401, 'INVALID_CREDENTIALS_ERROR', 'There is an issue with your configuration. Check the API key.')
        : { body: { configured: true } },
    ),
  },
  {
    method: 'GET',
    root: ROOT,
    path: 'offerings',
    auth: 'optional',
    handler: guarded((ctx) => ({ body: { current: { identifier: OFFERING, availablePackages: packagesOf(ctx) } } })),
  },
  {
    method: 'GET',
    root: ROOT,
    path: 'customers/:appUserId',
    auth: 'optional',
    handler: guarded((ctx) => {
      const c = state(ctx).customers[ctx.params.appUserId];
      const now = new Date().toISOString();
      return {
        body: {
          activeSubscriptions: Object.entries(c?.active ?? {})
            .filter(([, until]) => until > now)
            .map(([id]) => id),
        },
      };
    }),
  },
  {
    method: 'POST',
    root: ROOT,
    path: 'purchases',
    auth: 'optional',
    handler: guarded((ctx) => {
      const s = state(ctx);
      const appUserId = text(ctx.body.appUserId);
      const product = text(ctx.body.productIdentifier);
      if (appUserId === '') return failure(400, 'INVALID_APP_USER_ID_ERROR', 'The app user id is not valid.');
      if (!planProducts(ctx.db).some((p) => p.identifier === product))
        return failure(404, 'PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR', 'The product is not available for purchase.');
      if (s.purchaseOutcome === 'cancelled') return failure(400, 'PURCHASE_CANCELLED_ERROR', 'Purchase was cancelled.');
      if (s.purchaseOutcome === 'error') return failure(400, 'STORE_PROBLEM_ERROR', 'There was a problem with the store.');
      const oldProduct = text(ctx.body.oldProductIdentifier) || null;
      const c = (s.customers[appUserId] ??= { active: {} });
      if (oldProduct) delete c.active[oldProduct];
      const until = new Date();
      until.setMonth(until.getMonth() + 1);
      c.active[product] = until.toISOString();
      s.purchases.push({ appUserId, product, oldProduct });
      const transactionIdentifier = `GPA.3300-0000-0000-${String(s.purchases.length).padStart(5, '0')}`;
      return { body: { productIdentifier: product, transaction: { transactionIdentifier, productIdentifier: product } } };
    }),
  },
]);
