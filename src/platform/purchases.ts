// The app stores' subscription service (RevenueCat's purchases SDK on device).
// A browser has no store: set-up and sign-in complete, while offerings,
// customer info and purchases fail as on a device without store access; a
// browser build against the sandbox buys from the sandbox's stand-in of the
// store instead. The memory version is scripted by tests (offerings, customer
// info, the outcome of a purchase) and records every call.
import { adapter } from './adapter';
import { pluginErrorCode, pluginErrorMessage } from './plugin_error';
import type { PurchasesPackage } from '@revenuecat/purchases-capacitor';
import { STORE_TWIN_HOST } from '@lib/configs';

export interface StoreProduct {
  identifier: string;
  title: string;
  priceString: string;
}

export interface StorePackage {
  identifier: string;
  /** The offering the package came with. */
  offeringIdentifier: string;
  product: StoreProduct;
}

export interface StoreOffering {
  identifier: string;
  availablePackages: StorePackage[];
}

export interface StoreOfferings {
  current?: StoreOffering;
}

export interface CustomerInfo {
  /** The store product identifiers of the running subscriptions. */
  activeSubscriptions: string[];
}

/** A failure reported by the store SDK, with its own message (a cancelled purchase arrives so too). */
export class PurchasesError extends Error {
  constructor(
    message: string,
    readonly code = 'UNKNOWN',
  ) {
    super(message);
    this.name = 'PurchasesError';
  }
}

export const NO_STORE_MESSAGE = 'The device or user is not allowed to make purchases.';

export interface Purchases {
  configure(o: { apiKey: string; appUserId: string }): Promise<void>;
  logIn(appUserId: string): Promise<void>;
  logOut(): Promise<void>;
  invalidateCustomerInfoCache(): Promise<void>;
  getCustomerInfo(): Promise<CustomerInfo>;
  getOfferings(): Promise<StoreOfferings>;
  /** Buys the package; with `oldProductIdentifier`, as a product change from that subscription. */
  purchasePackage(pkg: StorePackage, o: { oldProductIdentifier?: string }): Promise<StorePurchase>;
}

/** A completed purchase: the store's transaction id ("" when the store named none). */
export interface StorePurchase {
  transactionIdentifier: string;
}

/** Failures of the native plugin as `PurchasesError`s with the plugin's message. */
async function native<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    // Android rejects with the error container's message and its numeric code as a text ("1": cancelled).
    throw new PurchasesError(pluginErrorMessage(e), pluginErrorCode(e) ?? 'UNKNOWN');
  }
}

export class CapacitorPurchases implements Purchases {
  /** The plugin's own package objects, handed back unchanged when one is bought. */
  #packages = new Map<string, PurchasesPackage>();

  private async plugin() {
    return (await import('@revenuecat/purchases-capacitor')).Purchases;
  }

  configure(o: { apiKey: string; appUserId: string }) {
    return native(async () => {
      await (await this.plugin()).configure({ apiKey: o.apiKey, appUserID: o.appUserId });
    });
  }

  logIn(appUserId: string) {
    return native(async () => {
      await (await this.plugin()).logIn({ appUserID: appUserId });
    });
  }

  logOut() {
    return native(async () => {
      await (await this.plugin()).logOut();
    });
  }

  invalidateCustomerInfoCache() {
    return native(async () => {
      await (await this.plugin()).invalidateCustomerInfoCache();
    });
  }

  getCustomerInfo() {
    return native(async () => {
      const { customerInfo } = await (await this.plugin()).getCustomerInfo();
      return { activeSubscriptions: [...customerInfo.activeSubscriptions] };
    });
  }

  getOfferings() {
    return native(async () => {
      const offerings = await (await this.plugin()).getOfferings();
      const current = offerings.current;
      if (!current) return {};
      const availablePackages = current.availablePackages.map((p) => {
        this.#packages.set(`${p.offeringIdentifier}/${p.identifier}`, p);
        return {
          identifier: p.identifier,
          offeringIdentifier: p.offeringIdentifier,
          product: { identifier: p.product.identifier, title: p.product.title, priceString: p.product.priceString },
        };
      });
      return { current: { identifier: current.identifier, availablePackages } };
    });
  }

  purchasePackage(pkg: StorePackage, o: { oldProductIdentifier?: string }) {
    return native(async () => {
      const aPackage = this.#packages.get(`${pkg.offeringIdentifier}/${pkg.identifier}`);
      if (!aPackage) throw new PurchasesError('The store package is not known.');
      const plugin = await this.plugin();
      // On Android the transaction's identifier is the Play order id ("GPA.…").
      const { transaction } = await plugin.purchasePackage({
        aPackage,
        ...(o.oldProductIdentifier ? { googleProductChangeInfo: { oldProductIdentifier: o.oldProductIdentifier } } : {}),
      });
      return { transactionIdentifier: typeof transaction?.transactionIdentifier === 'string' ? transaction.transactionIdentifier : '' };
    });
  }
}

/** A browser tab: no store to buy from. */
export class NoStorePurchases implements Purchases {
  async configure() {}
  async logIn() {}
  async logOut() {}
  async invalidateCustomerInfoCache() {}
  async getCustomerInfo(): Promise<CustomerInfo> {
    throw new PurchasesError(NO_STORE_MESSAGE, 'PURCHASE_NOT_ALLOWED_ERROR');
  }
  async getOfferings(): Promise<StoreOfferings> {
    throw new PurchasesError(NO_STORE_MESSAGE, 'PURCHASE_NOT_ALLOWED_ERROR');
  }
  async purchasePackage(): Promise<StorePurchase> {
    throw new PurchasesError(NO_STORE_MESSAGE, 'PURCHASE_NOT_ALLOWED_ERROR');
  }
}

/**
 * The sandbox's stand-in for the store (`STORE_TWIN_HOST`, a browser build
 * against the sandbox): its offering of the paid plans, the app user's active
 * subscriptions and purchases, kept by the sandbox so that a reload, a restore
 * and a sync see them. It carries no session token.
 */
export class SandboxStorePurchases implements Purchases {
  private appUserId = '';
  private configured = false;

  constructor(private readonly host: string) {}

  private async call<T>(path: string, body?: unknown): Promise<T> {
    let r: Response;
    try {
      r = await fetch(
        `${this.host}/${path}`,
        body === undefined
          ? { credentials: 'omit' }
          : { method: 'POST', credentials: 'omit', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      );
    } catch {
      throw new PurchasesError('Error performing request. Please check your network connection and try again.', 'NETWORK_ERROR');
    }
    const json = (await r.json().catch(() => ({}))) as { code?: unknown; message?: unknown };
    if (!r.ok)
      throw new PurchasesError(
        typeof json.message === 'string' ? json.message : `The store answered ${r.status}`,
        typeof json.code === 'string' ? json.code : 'UNKNOWN',
      );
    return json as T;
  }

  private needsSetUp(): void {
    if (!this.configured)
      throw new PurchasesError(
        'There is no singleton instance. Make sure you configure Purchases before trying to get the default instance.',
        'CONFIGURATION_ERROR',
      );
  }

  async configure(o: { apiKey: string; appUserId: string }) {
    await this.call('configure', { apiKey: o.apiKey, appUserId: o.appUserId });
    this.configured = true;
    this.appUserId = o.appUserId;
  }
  async logIn(appUserId: string) {
    this.needsSetUp();
    this.appUserId = appUserId;
  }
  async logOut() {
    this.appUserId = '';
  }
  async invalidateCustomerInfoCache() {}
  async getCustomerInfo(): Promise<CustomerInfo> {
    this.needsSetUp();
    if (this.appUserId === '') return { activeSubscriptions: [] };
    const r = await this.call<{ activeSubscriptions?: unknown }>(`customers/${encodeURIComponent(this.appUserId)}`);
    return { activeSubscriptions: Array.isArray(r.activeSubscriptions) ? r.activeSubscriptions.filter((x): x is string => typeof x === 'string') : [] };
  }
  async getOfferings(): Promise<StoreOfferings> {
    this.needsSetUp();
    return this.call<StoreOfferings>('offerings');
  }
  async purchasePackage(pkg: StorePackage, o: { oldProductIdentifier?: string }): Promise<StorePurchase> {
    this.needsSetUp();
    const r = await this.call<{ transaction?: { transactionIdentifier?: unknown } }>('purchases', {
      appUserId: this.appUserId,
      productIdentifier: pkg.product.identifier,
      oldProductIdentifier: o.oldProductIdentifier ?? null,
    });
    const id = r.transaction?.transactionIdentifier;
    return { transactionIdentifier: typeof id === 'string' ? id : '' };
  }
}

export type PurchasesCall =
  | { op: 'configure'; apiKey: string; appUserId: string }
  | { op: 'logIn'; appUserId: string }
  | { op: 'logOut' }
  | { op: 'invalidate' }
  | { op: 'customerInfo' }
  | { op: 'offerings' }
  | { op: 'purchase'; product: string; oldProductIdentifier?: string };

/** Scripted for tests: set the fields, read `calls`. */
export class MemoryPurchases implements Purchases {
  calls: PurchasesCall[] = [];
  configureError: PurchasesError | undefined = undefined;
  offerings: StoreOfferings | PurchasesError = {};
  customerInfo: CustomerInfo | PurchasesError = { activeSubscriptions: [] };
  /** The outcome of the next purchases: undefined completes (the product becomes active). */
  purchaseError: PurchasesError | undefined = undefined;
  /** The transaction id a completed purchase answers. */
  transactionIdentifier = 'GPA.3300-0000-0000-00001';

  async configure(o: { apiKey: string; appUserId: string }) {
    this.calls.push({ op: 'configure', ...o });
    if (this.configureError) throw this.configureError;
  }
  async logIn(appUserId: string) {
    this.calls.push({ op: 'logIn', appUserId });
  }
  async logOut() {
    this.calls.push({ op: 'logOut' });
  }
  async invalidateCustomerInfoCache() {
    this.calls.push({ op: 'invalidate' });
  }
  async getCustomerInfo() {
    this.calls.push({ op: 'customerInfo' });
    if (this.customerInfo instanceof PurchasesError) throw this.customerInfo;
    return { activeSubscriptions: [...this.customerInfo.activeSubscriptions] };
  }
  async getOfferings() {
    this.calls.push({ op: 'offerings' });
    if (this.offerings instanceof PurchasesError) throw this.offerings;
    return this.offerings;
  }
  async purchasePackage(pkg: StorePackage, o: { oldProductIdentifier?: string }) {
    this.calls.push({ op: 'purchase', product: pkg.product.identifier, ...(o.oldProductIdentifier ? { oldProductIdentifier: o.oldProductIdentifier } : {}) });
    if (this.purchaseError) throw this.purchaseError;
    if (!(this.customerInfo instanceof PurchasesError)) this.customerInfo = { activeSubscriptions: [pkg.product.identifier] };
    return { transactionIdentifier: this.transactionIdentifier };
  }
}

export const purchasesAdapter = adapter<Purchases, MemoryPurchases>({
  real: (env) => (env.native ? new CapacitorPurchases() : STORE_TWIN_HOST !== '' ? new SandboxStorePurchases(STORE_TWIN_HOST) : new NoStorePurchases()),
  memory: () => new MemoryPurchases(),
});
