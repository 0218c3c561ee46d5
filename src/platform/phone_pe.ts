// The PhonePe payment SDK: set up, the UPI apps installed on the phone, and a
// transaction started with its Base64 request. The SDK is a native library that
// ships only from PhonePe's own repository, outside the registries this project
// builds from: the app on a device refuses it with a text. A browser tab of a
// build for the sandbox loads the sandbox's twin of the SDK (the same three calls
// and answers); any other build refuses it too.
import { adapter } from './adapter';
import { loadScriptOnce } from './gateway_sdks';
import { GATEWAY_TWIN_HOST } from '@lib/configs';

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

export const PHONEPE_UNAVAILABLE = 'PhonePe payments are not available in this app';

/** The SDK's twin where the build names its host; refused otherwise. */
export class TwinPhonePe implements PhonePe {
  constructor(private readonly host: string) {}

  private async sdk(): Promise<PhonePe> {
    if (this.host === '') throw new Error(PHONEPE_UNAVAILABLE);
    await loadScriptOnce(`${this.host}/phonepe-sdk.js`);
    const twin = (globalThis as { PhonePePaymentSdkTwin?: PhonePe }).PhonePePaymentSdkTwin;
    if (!twin) throw new Error(PHONEPE_UNAVAILABLE);
    return twin;
  }

  async init(environment: string, appId: string, merchantId: string, enableLogging: boolean) {
    return (await this.sdk()).init(environment, appId, merchantId, enableLogging);
  }

  async getUpiAppsForAndroid() {
    return (await this.sdk()).getUpiAppsForAndroid();
  }

  async startTransaction(request: string, appSchema: string) {
    return (await this.sdk()).startTransaction(request, appSchema);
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
  real: ({ native }): PhonePe => new TwinPhonePe(native ? '' : GATEWAY_TWIN_HOST),
  memory: () => new MemoryPhonePe(),
});
