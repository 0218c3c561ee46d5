// The payment gateways' own web checkouts, each loaded from its gateway's host
// when a payment starts (never at start-up): Razorpay's Checkout
// (`new Razorpay(options)`), Paystack's Popup (`new PaystackPop().newTransaction`),
// Flutterwave's inline checkout (`FlutterwaveCheckout(options)`), PayPal's
// buttons (`paypal.Buttons`, through its loader) and CinetPay's Seamless
// checkout (`CinetPay.setConfig`, `getCheckout`, `waitResponse`). The adapter
// hands out the SDK's own global; the clients call it the way its documentation
// says. The types below are the parts of each SDK that the app uses, as the
// gateway documents them.
//
// A script's host is a build setting: the gateway's own host in a store build,
// the sandbox's stand-in (the same global, calls and callbacks) in a build for
// the sandbox. A script that fails to load is forgotten, so the next payment
// tries again.
import type { PayPalButtonsComponent, PayPalButtonsComponentOptions } from '@paypal/paypal-js';
import { adapter } from './adapter';
import { GATEWAY_SCRIPTS, type GatewayScript, type ScriptGateway } from '@lib/gateway_scripts';
import { hostSettingValue } from '@lib/configs';

/** The address of a gateway's script under the hosts `hostOf` names; '' when it names none. */
export function scriptUrlOf(gateway: ScriptGateway, hostOf: (setting: GatewayScript['setting']) => string): string {
  const host = hostOf(GATEWAY_SCRIPTS[gateway].setting).replace(/\/+$/, '');
  return host === '' ? '' : host + GATEWAY_SCRIPTS[gateway].path;
}

/** The address of a gateway's script in this build. */
export function gatewayScriptUrl(gateway: ScriptGateway): string {
  return scriptUrlOf(gateway, hostSettingValue);
}

// ---- Razorpay Checkout (checkout.js) ----

export interface RazorpaySuccessResponse {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

export interface RazorpayFailureResponse {
  error: { code?: string; description?: string; source?: string; step?: string; reason?: string; metadata?: Record<string, string> };
}

export interface RazorpayOptions {
  key: string;
  /** In the currency's smallest unit (paise). */
  amount: number;
  currency: string;
  name?: string;
  description?: string;
  image?: string;
  prefill?: { name?: string; email?: string; contact?: string };
  theme?: { color?: string };
  /** Called with the payment once it succeeded. */
  handler: (response: RazorpaySuccessResponse) => void;
  modal?: { ondismiss?: () => void };
  /** Wallets the checkout lists but the app pays itself; picking one calls `handler` with its name. */
  external?: { wallets: string[]; handler: (data: { external_wallet: string }) => void };
}

export interface RazorpayCheckout {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: RazorpayFailureResponse) => void): void;
}

export type RazorpayConstructor = new (options: RazorpayOptions) => RazorpayCheckout;

// ---- Paystack Popup (inline.js, v2) ----

export interface PaystackTransaction {
  reference: string;
  status: string;
  message: string;
  trans?: string;
  transaction?: string;
  trxref?: string;
}

export interface PaystackTransactionOptions {
  key: string;
  email: string;
  /** In the currency's smallest unit (kobo). */
  amount: number;
  currency?: string;
  reference?: string;
  onSuccess: (transaction: PaystackTransaction) => void;
  onCancel: () => void;
  onLoad?: (response: { id: number; customer: Record<string, unknown>; accessCode: string }) => void;
  onError?: (error: { message: string }) => void;
}

export interface PaystackPopup {
  newTransaction(options: PaystackTransactionOptions): unknown;
}

export type PaystackPopConstructor = new () => PaystackPopup;

// ---- Flutterwave inline checkout (v3.js) ----

export interface FlutterwaveResponse {
  status: string;
  transaction_id: number;
  tx_ref: string;
  flw_ref?: string;
  amount?: number;
  currency?: string;
}

export interface FlutterwaveOptions {
  public_key: string;
  tx_ref: string;
  amount: number | string;
  currency: string;
  payment_options: string;
  customer: { email: string; phone_number: string; name: string };
  customizations: { title: string; description?: string; logo: string };
  /** Called with the charge once the checkout ended it (successful or not). */
  callback: (response: FlutterwaveResponse) => void;
  /** Called when the modal closes; `incomplete` when it closed before the payment was made. */
  onclose: (incomplete: boolean) => void;
}

export type FlutterwaveCheckout = (options: FlutterwaveOptions) => { close(): void };

// ---- PayPal JS SDK (buttons) ----

export interface PayPalButtons {
  Buttons(options: PayPalButtonsComponentOptions): PayPalButtonsComponent;
}

// ---- CinetPay Seamless (seamless/main.js) ----

export interface CinetPayResponse {
  status: string;
  amount?: number | string;
  currency?: string;
  transaction_id?: string;
  message?: string;
}

export interface CinetPaySeamless {
  setConfig(config: { apikey: string; site_id: string; notify_url: string; mode: 'PRODUCTION' | 'SANDBOX' }): void;
  getCheckout(data: { transaction_id: string; amount: number; currency: string; channels: string; description: string }): void;
  waitResponse(handler: (data: CinetPayResponse) => void): void;
  onError(handler: (data: unknown) => void): void;
  onClose(handler: (data?: unknown) => void): void;
}

export interface GatewaySdks {
  razorpay(): Promise<RazorpayConstructor>;
  paystack(): Promise<PaystackPopConstructor>;
  flutterwave(): Promise<FlutterwaveCheckout>;
  /** PayPal's buttons for one client id and currency. */
  paypal(options: { clientId: string; currency: string }): Promise<PayPalButtons>;
  cinetpay(): Promise<CinetPaySeamless>;
}

const scripts = new Map<string, Promise<void>>();

/** Adds the script once; a failed load is forgotten, so a later call tries again. */
export function loadScriptOnce(src: string, doc: Document = document): Promise<void> {
  let p = scripts.get(src);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const el = doc.createElement('script');
      el.src = src;
      el.async = true;
      el.onload = () => resolve();
      el.onerror = () => {
        el.remove();
        reject(new Error('The checkout could not be loaded'));
      };
      doc.head.appendChild(el);
    });
    scripts.set(src, p);
    p.catch(() => scripts.delete(src));
  }
  return p;
}

// The globals the gateways' scripts define, as their documentation names them.
declare global {
  var Razorpay: RazorpayConstructor | undefined;
  var PaystackPop: PaystackPopConstructor | undefined;
  var FlutterwaveCheckout: FlutterwaveCheckout | undefined;
  var CinetPay: CinetPaySeamless | undefined;
}

interface ScriptGlobals {
  Razorpay: RazorpayConstructor;
  PaystackPop: PaystackPopConstructor;
  FlutterwaveCheckout: FlutterwaveCheckout;
  CinetPay: CinetPaySeamless;
}

const GLOBALS: { [K in keyof ScriptGlobals]: () => ScriptGlobals[K] | undefined } = {
  Razorpay: () => globalThis.Razorpay,
  PaystackPop: () => globalThis.PaystackPop,
  FlutterwaveCheckout: () => globalThis.FlutterwaveCheckout,
  CinetPay: () => globalThis.CinetPay,
};

/** The global a loaded script defined; fails when it defined none. */
function globalOf<K extends keyof ScriptGlobals>(name: K): ScriptGlobals[K] {
  const value = GLOBALS[name]();
  if (value === undefined || value === null) throw new Error('The checkout could not be loaded');
  return value;
}

export class ScriptGatewaySdks implements GatewaySdks {
  constructor(private readonly url: (gateway: ScriptGateway) => string = gatewayScriptUrl) {}

  private async load<K extends keyof ScriptGlobals>(gateway: ScriptGateway, global: K): Promise<ScriptGlobals[K]> {
    const src = this.url(gateway);
    if (src === '') throw new Error('No checkout is configured');
    await loadScriptOnce(src);
    return globalOf(global);
  }

  razorpay() {
    return this.load('razorpay', 'Razorpay');
  }

  paystack() {
    return this.load('paystack', 'PaystackPop');
  }

  flutterwave() {
    return this.load('flutterwave', 'FlutterwaveCheckout');
  }

  async paypal({ clientId, currency }: { clientId: string; currency: string }): Promise<PayPalButtons> {
    const sdkBaseUrl = this.url('paypal');
    if (sdkBaseUrl === '') throw new Error('No checkout is configured');
    const { loadScript } = await import('@paypal/paypal-js');
    const paypal = await loadScript({ clientId, currency, components: 'buttons', sdkBaseUrl });
    if (!paypal?.Buttons) throw new Error('The checkout could not be loaded');
    const buttons = paypal.Buttons;
    return { Buttons: (o) => buttons(o) };
  }

  cinetpay() {
    return this.load('cinetpay', 'CinetPay');
  }
}

/** How a twin's checkout ends: paid, refused by the gateway, closed by the payer, or a script that never loads. */
export type TwinOutcome = 'success' | 'failed' | 'cancelled' | 'unavailable';

const later = (f: () => void) => void Promise.resolve().then(f);
let twinCounter = 0;
const twinId = (prefix: string) => `${prefix}${String(++twinCounter).padStart(6, '0')}`;

/**
 * Tests: each gateway's global as its documentation describes it, answering
 * the outcome set for it (a success by default), its callbacks called on a
 * later turn, in the SDK's order. Records what each checkout was given.
 */
export class MemoryGatewaySdks implements GatewaySdks {
  outcomes: Partial<Record<ScriptGateway, TwinOutcome>> = {};
  /** Fields laid over a gateway's answer of success (its payment id, reference, captured order …). */
  answers: Partial<Record<ScriptGateway, Record<string, unknown>>> = {};
  /** What each checkout was opened with, per gateway. */
  readonly opened: Record<ScriptGateway, unknown[]> = { razorpay: [], paystack: [], flutterwave: [], paypal: [], cinetpay: [] };
  /** How many scripts were asked for. */
  loads = 0;

  private outcome(g: ScriptGateway): TwinOutcome {
    return this.outcomes[g] ?? 'success';
  }

  private async loaded(g: ScriptGateway): Promise<TwinOutcome> {
    this.loads++;
    const o = this.outcome(g);
    if (o === 'unavailable') throw new Error('The checkout could not be loaded');
    return o;
  }

  async razorpay(): Promise<RazorpayConstructor> {
    await this.loaded('razorpay');
    const opening = (options: RazorpayOptions) => {
      this.opened.razorpay.push(options);
      return { outcome: this.outcome('razorpay'), answer: this.answers.razorpay };
    };
    return class {
      private failed: Array<(r: RazorpayFailureResponse) => void> = [];
      constructor(private readonly options: RazorpayOptions) {}
      on(_event: 'payment.failed', handler: (r: RazorpayFailureResponse) => void) {
        this.failed.push(handler);
      }
      open() {
        const { outcome: o, answer } = opening(this.options);
        later(() => {
          if (o === 'success')
            this.options.handler({ razorpay_payment_id: twinId('pay_'), razorpay_order_id: twinId('order_'), razorpay_signature: 'sig', ...answer });
          else if (o === 'failed') {
            for (const h of this.failed) h({ error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank.' } });
            this.options.modal?.ondismiss?.();
          } else this.options.modal?.ondismiss?.();
        });
      }
      close() {}
    };
  }

  async paystack(): Promise<PaystackPopConstructor> {
    await this.loaded('paystack');
    const opening = (options: PaystackTransactionOptions) => {
      this.opened.paystack.push(options);
      return { outcome: this.outcome('paystack'), answer: this.answers.paystack };
    };
    return class {
      newTransaction(options: PaystackTransactionOptions) {
        const { outcome: o, answer } = opening(options);
        later(() => {
          if (o === 'success') options.onSuccess({ reference: options.reference ?? '', status: 'success', message: 'Approved', ...answer });
          else if (o === 'failed') options.onError?.({ message: 'Declined by the issuing bank' });
          else options.onCancel();
        });
        return {};
      }
    };
  }

  async flutterwave(): Promise<FlutterwaveCheckout> {
    await this.loaded('flutterwave');
    return (options) => {
      this.opened.flutterwave.push(options);
      const o = this.outcome('flutterwave');
      later(() => {
        if (o === 'success')
          options.callback({ status: 'successful', transaction_id: 4_000_000 + ++twinCounter, tx_ref: options.tx_ref, ...this.answers.flutterwave });
        else if (o === 'failed') options.callback({ status: 'failed', transaction_id: 4_000_000 + ++twinCounter, tx_ref: options.tx_ref });
        options.onclose(o !== 'success');
      });
      return { close: () => undefined };
    };
  }

  async paypal(settings: { clientId: string; currency: string }): Promise<PayPalButtons> {
    await this.loaded('paypal');
    return {
      Buttons: (options) => {
        this.opened.paypal.push({ ...settings, options });
        const o = this.outcome('paypal');
        const component: PayPalButtonsComponent = {
          isEligible: () => true,
          close: async () => undefined,
          updateProps: async () => undefined,
          resume: () => undefined,
          hasReturned: () => false,
          render: async () => {
            // The payer taps the button: the order is made, then approved, cancelled or refused.
            later(() => {
              void (async () => {
                const orderID = await options.createOrder?.({ paymentSource: 'paypal' }, { order: { create: async () => twinId('ORDER-') } });
                if (o === 'success')
                  await options.onApprove?.({ orderID: orderID ?? '', facilitatorAccessToken: 'token' }, {
                    order: { capture: async () => ({ id: orderID ?? '', status: 'COMPLETED', ...this.answers.paypal }) },
                  } as never);
                else if (o === 'failed') options.onError?.({ message: 'The payment was declined by PayPal.' });
                else options.onCancel?.({ orderID }, { redirect: () => undefined } as never);
              })();
            });
          },
        };
        return component;
      },
    };
  }

  async cinetpay(): Promise<CinetPaySeamless> {
    await this.loaded('cinetpay');
    let respond: (d: CinetPayResponse) => void = () => undefined;
    let closed: () => void = () => undefined;
    return {
      setConfig: (config) => this.opened.cinetpay.push({ config }),
      getCheckout: (data) => {
        this.opened.cinetpay.push({ data });
        const o = this.outcome('cinetpay');
        later(() => {
          if (o === 'success') respond({ status: 'ACCEPTED', transaction_id: data.transaction_id, amount: data.amount, currency: data.currency });
          else if (o === 'failed') respond({ status: 'REFUSED', transaction_id: data.transaction_id });
          closed();
        });
      },
      waitResponse: (h) => (respond = h),
      onError: () => undefined,
      onClose: (h) => (closed = () => h()),
    };
  }
}

export const gatewaySdksAdapter = adapter({
  real: (): GatewaySdks => new ScriptGatewaySdks(),
  memory: () => new MemoryGatewaySdks(),
});
