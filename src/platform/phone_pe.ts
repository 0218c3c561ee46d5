// The PhonePe payment SDK: set up, the UPI apps installed on the phone, and a
// transaction started with its Base64 request. The SDK exists only as a native
// library; here PhonePe's page is the hosted checkout (through the gateway
// checkout), and the installed apps are what the checkout host lists for this
// phone (the sandbox's stand-in for the device).
import { adapter } from './adapter';
import { checkoutPagesHost, type CheckoutResult, type GatewayCheckout } from './gateway_checkout';

/** What a transaction answers; "status" is "SUCCESS" when paid. */
export interface PhonePeTransactionResult {
  status?: string;
  error?: string;
}

export interface PhonePe {
  /** True when the SDK is ready. */
  init(environment: string, appId: string, merchantId: string, enableLogging: boolean): Promise<boolean>;
  /** A JSON text: a list of {"packageName", "applicationName", "version"}; undefined when there is none. */
  getUpiAppsForAndroid(): Promise<string | undefined>;
  startTransaction(request: string, appSchema: string): Promise<PhonePeTransactionResult | undefined>;
}

const STATUS: Record<CheckoutResult['status'], string> = { success: 'SUCCESS', failed: 'FAILURE', cancelled: 'INTERRUPTED' };

export class HostedPhonePe implements PhonePe {
  private environment = '';
  private merchantId = '';

  constructor(
    private readonly checkout: GatewayCheckout,
    private readonly host: () => string = checkoutPagesHost,
    private readonly fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
  ) {}

  async init(environment: string, _appId: string, merchantId: string): Promise<boolean> {
    this.environment = environment;
    this.merchantId = merchantId;
    return this.host() !== '' && merchantId !== '';
  }

  async getUpiAppsForAndroid(): Promise<string | undefined> {
    const res = await this.fetchImpl(`${this.host()}/phonepe/upi-apps`, { cache: 'no-store' });
    return res.ok ? res.text() : undefined;
  }

  async startTransaction(request: string, appSchema: string): Promise<PhonePeTransactionResult> {
    const r = await this.checkout.open({ gateway: 'phonepe', options: { request, appSchema, environment: this.environment, merchantId: this.merchantId } });
    return { status: STATUS[r.status], error: r.data.message };
  }
}

/** Tests: records what it is given and answers what was scripted. */
export class MemoryPhonePe implements PhonePe {
  ready: boolean | Error = true;
  installedApps: string | undefined = '[]';
  results: Array<PhonePeTransactionResult | Error | undefined> = [];
  readonly inits: Array<[string, string, string, boolean]> = [];
  readonly transactions: Array<[string, string]> = [];

  async init(environment: string, appId: string, merchantId: string, enableLogging: boolean): Promise<boolean> {
    this.inits.push([environment, appId, merchantId, enableLogging]);
    if (this.ready instanceof Error) throw this.ready;
    return this.ready;
  }

  async getUpiAppsForAndroid(): Promise<string | undefined> {
    return this.installedApps;
  }

  async startTransaction(request: string, appSchema: string): Promise<PhonePeTransactionResult | undefined> {
    this.transactions.push([request, appSchema]);
    const next = this.results.length > 0 ? this.results.shift() : { status: 'SUCCESS' };
    if (next instanceof Error) throw next;
    return next;
  }
}

export const phonePeAdapter = adapter({
  real: (_env, deps: { gatewayCheckout: GatewayCheckout }): PhonePe => new HostedPhonePe(deps.gatewayCheckout),
  memory: () => new MemoryPhonePe(),
});
