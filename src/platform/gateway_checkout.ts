// The payment gateways' own checkouts (Razorpay and Paystack sheets, the
// Flutterwave, PayPal and CinetPay pages, Stripe's payment sheet). Their SDKs
// exist only on device; here every checkout is the gateway's hosted page,
// opened in the in-app browser, whose outcome comes back through the app's
// return page (`/checkout-return.html`, on the app's own origin).
//
// The options a checkout is given hold the gateway's keys: they stay in memory
// and in the address fragment of the checkout page (never sent to a server,
// never logged). A secret key is never put into an address.
//
// Each attempt carries an unguessable nonce, and a return is taken only for the
// one open attempt with its nonce: the return link is exported (any app may
// open it) and the return page's broadcast reaches any page of the origin. A
// gateway with a verification call (Flutterwave) has the payment confirmed by
// that call before it counts; the return itself is never proof of payment.
import { adapter } from './adapter';
import { CHECKOUT_PAGES_HOST } from '@lib/configs';

export type CheckoutGateway = 'stripe' | 'razorpay' | 'paystack' | 'flutterwave' | 'paypal' | 'cinetpay' | 'phonepe';

/** Option values: texts, numbers, flags, lists and nested maps, as a gateway SDK takes them. */
export type CheckoutValue = string | number | boolean | null | CheckoutValue[] | { [key: string]: CheckoutValue };
export type CheckoutOptions = { [key: string]: CheckoutValue };

export interface CheckoutRequest {
  gateway: CheckoutGateway;
  /** What the gateway's checkout is given (its public key, the amount, the customer …). */
  options: CheckoutOptions;
}

/**
 * "success": the gateway confirmed the payment; "failed": it refused or failed
 * it; "cancelled": the provider closed the checkout. `data` holds what the
 * gateway answered (its payment id, reference, message …).
 */
export interface CheckoutResult {
  status: 'success' | 'failed' | 'cancelled';
  data: Record<string, string>;
}

export interface GatewayCheckout {
  /** Opens the checkout and resolves with its outcome; fails when it cannot be opened. */
  open(request: CheckoutRequest): Promise<CheckoutResult>;
}

/** Option keys that are never put into the checkout page's address (the page needs none of them). */
const SECRET_OPTION = /^secret_?key$|_secret$/i;

function withoutSecrets(v: CheckoutValue): CheckoutValue {
  if (Array.isArray(v)) return v.map(withoutSecrets);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v)
        .filter(([k]) => !SECRET_OPTION.test(k))
        .map(([k, x]) => [k, withoutSecrets(x)]),
    );
  return v;
}

/** The address of a gateway's hosted checkout page for one attempt. */
export function checkoutPageUrl(host: string, request: CheckoutRequest, attempt: string, returnUrl: string): string {
  const state = { attempt, return_url: returnUrl, options: withoutSecrets(request.options) };
  return `${host}/${request.gateway}/checkout#${encodeURIComponent(JSON.stringify(state))}`;
}

/** Reads what the return page broadcast; undefined for another attempt or a malformed message. */
export function readCheckoutMessage(message: unknown, attempt: string): CheckoutResult | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as { attempt?: unknown; status?: unknown; data?: unknown };
  if (m.attempt !== attempt) return undefined;
  const status = m.status === 'success' || m.status === 'failed' ? m.status : 'cancelled';
  const data: Record<string, string> = {};
  if (typeof m.data === 'object' && m.data !== null) for (const [k, v] of Object.entries(m.data)) if (typeof v === 'string') data[k] = v;
  return { status, data };
}

export const CHECKOUT_CHANNEL = 'gateway-checkout';
/** The app link scheme the device's return page answers with. */
const APP_LINK_SCHEME = 'partner-checkout';

/** An unguessable attempt id: 128 random bits (`crypto.getRandomValues`), as hex. */
export function newCheckoutNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The one checkout attempt that is open. A return is taken only for it, with
 * its own nonce: a link or message naming another attempt, an attempt already
 * ended or a guessed id changes nothing. Opening a checkout ends the one before.
 */
export class CheckoutAttempts {
  private open: { nonce: string; end: () => void } | undefined;

  /** Opens an attempt; `end` runs when a later one replaces it. */
  begin(end: () => void = () => undefined): string {
    const before = this.open;
    const nonce = newCheckoutNonce();
    this.open = { nonce, end };
    before?.end();
    return nonce;
  }

  /** Whether `nonce` is the open attempt's. */
  isOpen(nonce: unknown): boolean {
    return typeof nonce === 'string' && this.open !== undefined && this.open.nonce === nonce;
  }

  /** Ends the attempt (no return of it is taken any more). */
  finish(nonce: string): void {
    if (this.open?.nonce === nonce) this.open = undefined;
  }
}

const attempts = new CheckoutAttempts();

/** What a return reports for the open attempt `nonce`; undefined for any other (and then nothing changes). */
function returnOf(message: unknown, nonce: string): CheckoutResult | undefined {
  return attempts.isOpen(nonce) ? readCheckoutMessage(message, nonce) : undefined;
}

/**
 * The hosted checkout pages in a browser window of their own (the browser's
 * stand-in for the in-app browser tab). The return page broadcasts the outcome
 * to this app; a window closed without one is a cancelled checkout.
 */
export class HostedGatewayCheckout implements GatewayCheckout {
  constructor(private readonly host: () => string) {}

  open(request: CheckoutRequest): Promise<CheckoutResult> {
    const host = this.host();
    if (host === '') return Promise.reject(new Error('No checkout host is configured'));
    let replaced: () => void = () => undefined;
    const attempt = attempts.begin(() => replaced());
    const returnUrl = `${location.origin}/checkout-return.html`;
    const channel = new BroadcastChannel(CHECKOUT_CHANNEL);
    const win = window.open(checkoutPageUrl(host, request, attempt, returnUrl), `checkout-${attempt}`);
    if (win === null) {
      channel.close();
      attempts.finish(attempt);
      return Promise.reject(new Error('The checkout could not be opened'));
    }
    return new Promise((resolve) => {
      let closedSeen = 0;
      let done = false;
      const finish = (r: CheckoutResult) => {
        if (done) return;
        done = true;
        attempts.finish(attempt);
        clearInterval(timer);
        channel.close();
        resolve(r);
      };
      replaced = () => finish({ status: 'cancelled', data: {} });
      channel.onmessage = (e) => {
        const r = returnOf(e.data, attempt);
        if (r) finish(r);
      };
      // A window closed by the provider: give a broadcast under way a moment to arrive.
      const timer = setInterval(() => {
        if (!win.closed) return;
        if (++closedSeen >= 3) finish({ status: 'cancelled', data: {} });
      }, 250);
    });
  }
}

/**
 * Device: the same hosted page in the in-app browser tab (Capacitor Browser);
 * its return page hands the outcome back as an app link
 * ("partner-checkout://checkout-return?…", declared in the Android manifest), a closed tab is a cancelled checkout.
 */
export class InAppBrowserGatewayCheckout implements GatewayCheckout {
  constructor(
    private readonly host: () => string,
    private readonly appScheme: string,
  ) {}

  async open(request: CheckoutRequest): Promise<CheckoutResult> {
    const host = this.host();
    if (host === '') throw new Error('No checkout host is configured');
    const { Browser } = await import('@capacitor/browser');
    const { App } = await import('@capacitor/app');
    const returnUrl = `${this.appScheme}://checkout-return`;
    return new Promise((resolve, reject) => {
      let done = false;
      const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
      const finish = (r: CheckoutResult) => {
        if (done) return;
        done = true;
        attempts.finish(attempt);
        for (const h of handles) void h.then((x) => x.remove());
        void Browser.close().catch(() => undefined);
        resolve(r);
      };
      const attempt = attempts.begin(() => finish({ status: 'cancelled', data: {} }));
      handles.push(
        App.addListener('appUrlOpen', ({ url }) => {
          // Any app may open this exported link: only the open attempt's own nonce is heard.
          if (!url.startsWith(`${returnUrl}?`)) return;
          const q = new URL(url).searchParams;
          const data = Object.fromEntries([...q.entries()].filter(([k]) => k !== 'attempt' && k !== 'outcome'));
          const r = returnOf({ attempt: q.get('attempt'), status: q.get('outcome'), data }, attempt);
          if (r) finish(r);
        }),
      );
      handles.push(Browser.addListener('browserFinished', () => finish({ status: 'cancelled', data: {} })));
      Browser.open({ url: checkoutPageUrl(host, request, attempt, returnUrl), presentationStyle: 'fullscreen' }).catch((e: unknown) => {
        attempts.finish(attempt);
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }
}

/** Tests: records every request and answers what was scripted for its gateway (a success by default). */
export class MemoryGatewayCheckout implements GatewayCheckout {
  readonly requests: CheckoutRequest[] = [];
  private readonly scripted = new Map<CheckoutGateway, Array<CheckoutResult | Error>>();

  /** The next answers of a gateway's checkout, in order. */
  script(gateway: CheckoutGateway, ...answers: Array<CheckoutResult | Error>): void {
    this.scripted.set(gateway, [...(this.scripted.get(gateway) ?? []), ...answers]);
  }

  async open(request: CheckoutRequest): Promise<CheckoutResult> {
    this.requests.push(request);
    const next = this.scripted.get(request.gateway)?.shift();
    if (next instanceof Error) throw next;
    return next ?? { status: 'success', data: {} };
  }

  last(gateway: CheckoutGateway): CheckoutRequest | undefined {
    return this.requests.filter((r) => r.gateway === gateway).at(-1);
  }
}

// ---- Stripe's payment sheet ----

export interface StripeSheetSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

/** What the payment sheet is set up with (the intent's client secret, display and billing settings). */
export type StripeSheetParams = CheckoutOptions & { paymentIntentClientSecret: string };

export type StripeSheetOutcome = 'completed' | 'canceled' | 'failed';

export interface StripeSheet {
  /** Applies the publishable key and the merchant identifier. */
  applySettings(s: StripeSheetSettings): Promise<void>;
  initPaymentSheet(params: StripeSheetParams): Promise<void>;
  presentPaymentSheet(): Promise<StripeSheetOutcome>;
}

/** The payment sheet as Stripe's hosted page: set up in memory, shown when presented. */
export class HostedStripeSheet implements StripeSheet {
  private settings: StripeSheetSettings | undefined;
  private params: StripeSheetParams | undefined;

  constructor(private readonly checkout: GatewayCheckout) {}

  async applySettings(s: StripeSheetSettings) {
    this.settings = s;
  }

  async initPaymentSheet(params: StripeSheetParams) {
    if (!this.settings || this.settings.publishableKey === '') throw new Error('No publishable key');
    if (params.paymentIntentClientSecret === '') throw new Error('No payment intent');
    this.params = params;
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    const params = this.params;
    if (!params || !this.settings) return 'failed';
    this.params = undefined;
    const r = await this.checkout.open({ gateway: 'stripe', options: { ...params, publishableKey: this.settings.publishableKey } });
    return r.status === 'success' ? 'completed' : r.status === 'cancelled' ? 'canceled' : 'failed';
  }
}

/** Tests: records the settings and the sheet's set-up; answers the scripted outcomes (completed by default). */
export class MemoryStripeSheet implements StripeSheet {
  settings: StripeSheetSettings | undefined;
  params: StripeSheetParams | undefined;
  outcomes: StripeSheetOutcome[] = [];
  initFailure: Error | undefined;

  async applySettings(s: StripeSheetSettings) {
    this.settings = s;
  }

  async initPaymentSheet(params: StripeSheetParams) {
    if (this.initFailure) throw this.initFailure;
    this.params = params;
  }

  async presentPaymentSheet(): Promise<StripeSheetOutcome> {
    return this.outcomes.shift() ?? 'completed';
  }
}

let checkoutHost = CHECKOUT_PAGES_HOST;

/** The origin that serves the hosted checkout pages (the build setting; tests point it at their sandbox). */
export function setCheckoutPagesHost(host: string): void {
  checkoutHost = host.replace(/\/+$/, '');
}

export function checkoutPagesHost(): string {
  return checkoutHost;
}

export const gatewayCheckoutAdapter = adapter({
  real: ({ native }): GatewayCheckout =>
    native ? new InAppBrowserGatewayCheckout(checkoutPagesHost, APP_LINK_SCHEME) : new HostedGatewayCheckout(checkoutPagesHost),
  memory: () => new MemoryGatewayCheckout(),
});

export const stripeSheetAdapter = adapter({
  real: (_env, deps: { gatewayCheckout: GatewayCheckout }): StripeSheet => new HostedStripeSheet(deps.gatewayCheckout),
  memory: () => new MemoryStripeSheet(),
});
