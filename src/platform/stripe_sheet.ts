// Stripe's payment sheet. On a device it is the Stripe Android SDK's
// PaymentSheet through its Capacitor plugin (`Stripe.initialize`, then
// `createPaymentSheet` with the intent's client secret, then
// `presentPaymentSheet`, which answers how the sheet ended). A browser tab has
// no payment sheet: there, a build for the sandbox loads the sandbox's twin of
// the plugin (the same calls and answers); any other build refuses.
import type { CreatePaymentSheetOption, StripeInitializationOptions, StripePlugin } from '@capacitor-community/stripe';
import { adapter } from './adapter';
import { loadScriptOnce } from './gateway_sdks';
import { GATEWAY_TWIN_HOST } from '@lib/configs';

/** The sheet's set-up: the plugin's own options, with the intent's client secret required. */
export type StripeSheetParams = CreatePaymentSheetOption & { paymentIntentClientSecret: string };

/** How the sheet ended, as the plugin answers it ("paymentSheetCompleted", "paymentSheetCanceled", "paymentSheetFailed"). */
export type StripeSheetOutcome = 'completed' | 'canceled' | 'failed';

export interface StripeSheet {
  /** Applies the publishable key. */
  applySettings(s: StripeInitializationOptions): Promise<void>;
  initPaymentSheet(params: StripeSheetParams): Promise<void>;
  presentPaymentSheet(): Promise<StripeSheetOutcome>;
}

/** The plugin's calls that the sheet uses (the plugin itself, or its twin), in the plugin's own types. */
export type StripeSheetPlugin = Pick<StripePlugin, 'initialize' | 'createPaymentSheet' | 'presentPaymentSheet'>;

const OUTCOMES: Record<string, StripeSheetOutcome> = {
  paymentSheetCompleted: 'completed',
  paymentSheetCanceled: 'canceled',
  paymentSheetFailed: 'failed',
};

export class PluginStripeSheet implements StripeSheet {
  constructor(private readonly plugin: () => Promise<StripeSheetPlugin>) {}

  async applySettings(s: StripeInitializationOptions) {
    await (await this.plugin()).initialize(s);
  }

  async initPaymentSheet(params: StripeSheetParams) {
    await (await this.plugin()).createPaymentSheet(params);
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    const { paymentResult } = await (await this.plugin()).presentPaymentSheet();
    return OUTCOMES[paymentResult] ?? 'failed';
  }
}

/** The plugin on a device. */
const devicePlugin = () => import('@capacitor-community/stripe').then((m) => m.Stripe);

/** The sandbox's twin of the plugin in a browser tab; refused where the build names none. */
export function twinPlugin(host: string = GATEWAY_TWIN_HOST): () => Promise<StripeSheetPlugin> {
  return async () => {
    if (host === '') throw new Error("Stripe's payment sheet is available in the app on a phone");
    await loadScriptOnce(`${host}/stripe-sheet.js`);
    const twin = (globalThis as { StripePaymentSheetTwin?: StripeSheetPlugin }).StripePaymentSheetTwin;
    if (!twin) throw new Error('The checkout could not be loaded');
    return twin;
  };
}

/** Tests: records the settings and the sheet's set-up; answers the scripted outcomes (completed by default). */
export class MemoryStripeSheet implements StripeSheet {
  settings: StripeInitializationOptions | undefined;
  params: StripeSheetParams | undefined;
  outcomes: StripeSheetOutcome[] = [];
  initFailure: Error | undefined;
  presentFailure: Error | undefined;

  async applySettings(s: StripeInitializationOptions) {
    this.settings = s;
  }

  async initPaymentSheet(params: StripeSheetParams) {
    if (this.initFailure) throw this.initFailure;
    this.params = params;
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    if (this.presentFailure) throw this.presentFailure;
    return this.outcomes.shift() ?? 'completed';
  }
}

export const stripeSheetAdapter = adapter({
  real: ({ native }): StripeSheet => new PluginStripeSheet(native ? devicePlugin : twinPlugin()),
  memory: () => new MemoryStripeSheet(),
});
