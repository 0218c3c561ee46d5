// The payment gateways that the back end enables, with test and live
// credentials (sandbox values only), and stand-ins for the gateways' own web
// APIs that the app calls itself: the Flutterwave transaction verification and
// the Sadad sign-in and invoice. The stand-ins live on paths of their own under
// "/__gateways/"; the sandbox never calls or names the real hosts. The area also
// holds the Sadad checkout site and the Airtel Money API of
// payment_wallet_gateways.ts, and the stand-ins of the gateways' checkout
// scripts of payment_gateway_scripts.ts.
//
// "payment-gateways" answers partner accounts only (403 otherwise): a provider
// gets the credentials its payments use, without the secrets the back end keeps
// (SERVER_ONLY_KEYS); a handyman gets the list without credentials.
//
// Switches (PATCH /__sandbox/state?area=payment_gateways):
// - "sadadPaidStatusName": the status name the Sadad transaction call answers for
//   a paid invoice ("Paid"; say "paid", which the app does not take);
// - "airtelPaymentCode": the "response_code" of the Airtel payment push
//   ("DP00800001006": the phone was asked; any other, say "DP00800001007": refused);
// - "airtelPendingChecks": how many status checks answer "in process" before a
//   new payment is paid (1);
// - "airtelStatusCode": a fixed "response_code" for every status check (say
//   "DP00800001006": never approved; null: as the payment goes);
// - "phonePeInstalledApps": the UPI apps the phone lists ({"packageName",
//   "applicationName", "version"} each), answered under "scripts/phonepe/upi-apps";
// - "scriptOutcomes": per gateway ("razorpay", "paystack", "flutterwave",
//   "paypal", "cinetpay", "stripe", "phonepe"), how its stand-in checkout ends:
//   "success" (unset), "failed", "cancelled", or "unavailable" (its script never loads).
import { defineArea, refused } from '../kit';
import { randomBytes, randomInt } from 'node:crypto';
import {
  chargeAnswer,
  chargeOptions,
  STAND_IN_GATEWAYS,
  STAND_IN_PATHS,
  standInScript,
  type StandInCharge,
  type StandInGateway,
  type StandInOutcome,
} from './payment_gateway_scripts';
import type { RequestContext, SandboxDb } from '../types';
import { walletGatewayRoutes, walletGatewaysSeed, type SadadInvoice, type WalletGatewaysState } from './payment_wallet_gateways';

type Credentials = Record<string, string | null>;

export interface GatewaySetting {
  id: number;
  title: string;
  type: string;
  status: number;
  is_test: number;
  value: Credentials | null;
  live_value: Credentials | null;
}

interface FlutterwaveTransaction {
  id: number;
  tx_ref: string;
  flw_ref: string;
  amount: number;
  currency: string;
  status: string;
  customer: { id: number; name: string; email: string; phone_number: string; created_at: string };
  created_at: string;
}

/** A payment intent of the Stripe stand-in. */
export interface StripeIntent {
  id: string;
  client_secret: string;
  amount: number;
  currency: string;
  description: string;
  status: 'requires_payment_method' | 'succeeded' | 'canceled';
}

export interface PaymentGatewaysState extends WalletGatewaysState {
  gateways: GatewaySetting[];
  stripeIntents: StripeIntent[];
  /** The charges the stand-in checkouts asked for, in order. */
  checkouts: StandInCharge[];
  scriptOutcomes: Partial<Record<StandInGateway, StandInOutcome>>;
  flutterwaveTransactions: FlutterwaveTransaction[];
  /** The UPI apps the phone has installed, as the PhonePe SDK lists them (the browser's stand-in for the device). */
  phonePeInstalledApps: Array<{ packageName: string; applicationName: string; version: string }>;
}

export const GATEWAY_ROOTS = {
  flutterwave: '__gateways/flutterwave',
  sadad: '__gateways/sadad',
  stripe: '__gateways/stripe',
  scripts: '__gateways/scripts',
} as const;

function seedGateways(): GatewaySetting[] {
  return [
    { id: 1, title: 'Cash', type: 'cash', status: 1, is_test: 0, value: null, live_value: null },
    { id: 2, title: 'Wallet', type: 'wallet', status: 1, is_test: 0, value: null, live_value: null },
    {
      id: 3,
      title: 'Stripe',
      type: 'stripe',
      status: 1,
      is_test: 1,
      value: { stripe_url: '', stripe_key: 'sk_test_sandbox_stripe', stripe_publickey: 'pk_test_sandbox_stripe' },
      live_value: { stripe_url: '', stripe_key: 'sk_live_sandbox_stripe', stripe_publickey: 'pk_live_sandbox_stripe' },
    },
    {
      id: 4,
      title: 'Razorpay',
      type: 'razorPay',
      status: 1,
      is_test: 1,
      value: { razor_url: null, razor_key: 'rzp_test_sandbox', razor_secret: 'sandbox-razor-secret' },
      live_value: null,
    },
    {
      id: 5,
      title: 'Flutterwave',
      type: 'flutterwave',
      status: 1,
      is_test: 1,
      value: {
        flutterwave_public: 'FLWPUBK_TEST-sandbox-public',
        flutterwave_secret: 'FLWSECK_TEST-sandbox-secret',
        flutterwave_encryption: 'FLWENC_TEST-sandbox',
      },
      live_value: { flutterwave_public: 'FLWPUBK-sandbox-live', flutterwave_secret: 'FLWSECK-sandbox-live', flutterwave_encryption: null },
    },
    {
      id: 6,
      title: 'Sadad',
      type: 'sadad',
      status: 1,
      is_test: 1,
      value: { sadad_id: '7788991', sadad_key: 'sandbox-sadad-secret', sadad_domain: 'partner.test' },
      live_value: null,
    },
    { id: 7, title: 'Midtrans', type: 'midtrans', status: 1, is_test: 1, value: {}, live_value: {} },
    {
      id: 8,
      title: 'Paystack',
      type: 'paystack',
      status: 1,
      is_test: 1,
      value: { paystack_public: 'pk_test_sandbox_paystack' },
      live_value: { paystack_public: 'pk_live_sandbox_paystack' },
    },
    {
      id: 9,
      title: 'Airtel Money',
      type: 'airtel',
      status: 1,
      is_test: 1,
      value: { client_id: 'sandbox-airtel-client', secret_key: 'sandbox-airtel-secret' },
      live_value: { client_id: 'sandbox-airtel-live-client', secret_key: 'sandbox-airtel-live-secret' },
    },
    {
      id: 10,
      title: 'PhonePe',
      type: 'phonepe',
      status: 1,
      is_test: 1,
      value: { merchant_id: 'SANDBOXMERCHANT', salt_key: 'sandbox-salt-key', salt_index: '1', app_id: null },
      live_value: { merchant_id: 'SANDBOXMERCHANT', salt_key: 'sandbox-salt-live', salt_index: '2', app_id: 'sandbox-app' },
    },
    {
      id: 11,
      title: 'PayPal',
      type: 'paypal',
      status: 1,
      is_test: 1,
      value: { paypal_client_id: 'sandbox-paypal-client', paypal_secret_key: 'sandbox-paypal-secret' },
      live_value: { paypal_client_id: 'live-paypal-client', paypal_secret_key: 'live-paypal-secret' },
    },
    {
      id: 12,
      title: 'CinetPay',
      type: 'cinet',
      status: 1,
      is_test: 1,
      value: { cinet_publickey: 'sandbox-cinet-apikey', cinet_id: '445160', cinet_key: 'sandbox-cinet-secret' },
      live_value: null,
    },
  ];
}

function seed(): PaymentGatewaysState {
  return {
    gateways: seedGateways(),
    flutterwaveTransactions: [
      {
        id: 4815162,
        tx_ref: 'partner-2-1718000000000',
        flw_ref: 'FLW-MOCK-sandbox-4815162',
        amount: 150000,
        currency: 'IDR',
        status: 'successful',
        customer: {
          id: 255012,
          name: 'rina.provider',
          email: 'demo.provider@partner.test',
          phone_number: '812-3456-7890',
          created_at: '2025-06-10T08:00:00.000Z',
        },
        created_at: '2025-06-10T08:00:00.000Z',
      },
    ],
    ...walletGatewaysSeed(),
    phonePeInstalledApps: [
      { packageName: 'net.one97.paytm', applicationName: 'Paytm', version: '10.42.1' },
      { packageName: 'com.google.android.apps.nbu.paisa.user', applicationName: 'Google Pay', version: '265.1.3' },
      { packageName: 'com.whatsapp', applicationName: 'WhatsApp', version: '2.25.9.78' },
    ],
    stripeIntents: [],
    checkouts: [],
    scriptOutcomes: {},
  };
}

function state(ctx: RequestContext): PaymentGatewaysState {
  return areaState(ctx.db);
}

/**
 * Secrets the back end keeps to itself: the app never sends them to a gateway
 * (PayPal's secret key included: its buttons take the client id alone).
 */
const SERVER_ONLY_KEYS = new Set(['razor_secret', 'flutterwave_encryption', 'salt_key', 'paypal_secret_key']);

function credentialSets(s: PaymentGatewaysState, type: string): Credentials[] {
  return s.gateways.filter((g) => g.type === type).flatMap((g) => [g.value, g.live_value].filter((c): c is Credentials => c !== null));
}

function header(ctx: RequestContext, name: string): string {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}

/** Whether the request's bearer key is the named credential of one of the gateway's sets. */
function bearerMatches(ctx: RequestContext, s: PaymentGatewaysState, type: string, field: string): boolean {
  const key = /^Bearer\s+(.+)$/.exec(header(ctx, 'authorization'))?.[1];
  return key !== undefined && credentialSets(s, type).some((c) => c[field] === key);
}

function flutterwaveVerifyReply(t: FlutterwaveTransaction) {
  return {
    status: 'success',
    message: 'Transaction fetched successfully',
    data: {
      id: t.id,
      tx_ref: t.tx_ref,
      flw_ref: t.flw_ref,
      device_fingerprint: 'sandbox-device',
      amount: t.amount,
      currency: t.currency,
      charged_amount: t.amount,
      app_fee: 2100.5,
      merchant_fee: 0,
      processor_response: 'Approved by Financial Institution',
      auth_model: 'PIN',
      ip: '127.0.0.1',
      narration: 'CARD Transaction ',
      status: t.status,
      payment_type: 'card',
      created_at: t.created_at,
      account_id: 17321,
      card: {
        first_6digits: '553188',
        last_4digits: '2950',
        issuer: 'MASTERCARD CREDIT',
        country: 'NG',
        type: 'MASTERCARD',
        token: 'flw-t1nf-sandbox-m03k',
        expiry: '09/32',
      },
      meta: { __CheckoutInitAddress: 'http://127.0.0.1:4173/' },
      amount_settled: t.amount - 2100.5,
      customer: t.customer,
    },
  };
}

const sadadError = (status: number, message: string) => ({ status, body: { error: { statusCode: status, message } } });

/** This area's state. */
function areaState(db: SandboxDb): PaymentGatewaysState {
  return paymentGatewaysArea.state(db);
}

export const paymentGatewaysArea = defineArea<PaymentGatewaysState>('payment_gateways', seed, [
  {
    method: 'GET',
    path: 'payment-gateways',
    handler: (ctx) => {
      const type = ctx.user!.user_type;
      if (type !== 'provider' && type !== 'handyman') return refused();
      // A handyman pays nothing through a gateway: it gets the list without credentials.
      if (type === 'handyman') return { body: state(ctx).gateways.map((g) => ({ ...g, value: null, live_value: null })) };
      // Stripe's payment-intent address is the sandbox's own path, never Stripe's host.
      const stripeUrl = `${ctx.base}/__gateways/stripe/v1/payment_intents`;
      const forDevice = (c: Credentials | null) => {
        if (!c) return c;
        const sent = Object.fromEntries(Object.entries(c).filter(([k]) => !SERVER_ONLY_KEYS.has(k)));
        return sent.stripe_url === '' ? { ...sent, stripe_url: stripeUrl } : sent;
      };
      return { body: state(ctx).gateways.map((g) => ({ ...g, value: forDevice(g.value), live_value: forDevice(g.live_value) })) };
    },
  },
  // Flutterwave: GET /v3/transactions/<id>/verify with the secret key as bearer.
  {
    method: 'GET',
    root: GATEWAY_ROOTS.flutterwave,
    path: 'v3/transactions/:id/verify',
    auth: 'optional',
    handler: (ctx) => {
      const s = state(ctx);
      if (!bearerMatches(ctx, s, 'flutterwave', 'flutterwave_secret')) {
        return { status: 401, body: { status: 'error', message: 'Invalid authorization key', data: null } };
      }
      const t = s.flutterwaveTransactions.find((x) => String(x.id) === ctx.params.id);
      if (!t) return { status: 400, body: { status: 'error', message: 'No transaction was found for this id', data: null } };
      return { body: flutterwaveVerifyReply(t) };
    },
  },
  // Sadad: sign in with the merchant's id, secret key and domain.
  {
    method: 'POST',
    root: GATEWAY_ROOTS.sadad,
    path: 'api/userbusinesses/login',
    auth: 'optional',
    handler: (ctx) => {
      const s = state(ctx);
      const b = ctx.body;
      const ok = credentialSets(s, 'sadad').some((c) => c.sadad_id === b.sadadId && c.sadad_key === b.secretKey && c.sadad_domain === b.domain);
      if (!ok) return sadadError(401, 'Login failed');
      const accessToken = randomBytes(24).toString('hex');
      s.sadadTokens.push(accessToken);
      return { body: { accessToken, userId: Number(b.sadadId) } };
    },
  },
  // Sadad: create an invoice; the token is the bare authorization value.
  {
    method: 'POST',
    root: GATEWAY_ROOTS.sadad,
    path: 'api/invoices/createInvoice',
    auth: 'optional',
    handler: (ctx) => {
      const s = state(ctx);
      if (!s.sadadTokens.includes(header(ctx, 'authorization'))) return sadadError(401, 'Authorization Required');
      const b = ctx.body;
      const amount = typeof b.amount === 'number' ? b.amount : Number.NaN;
      if (b.countryCode !== 974 || !(amount > 0) || !Array.isArray(b.invoicedetails) || b.invoicedetails.length === 0) {
        return sadadError(400, '<p>Invalid invoice: <b>countryCode</b>, <b>amount</b> and <b>invoicedetails</b> are required.</p>');
      }
      const number = `SD${Date.now()}${s.sadadInvoices.length}`;
      const invoice: SadadInvoice = {
        invoicenumber: number,
        shareUrl: randomBytes(6).toString('hex'),
        amount,
        clientname: typeof b.clientname === 'string' ? b.clientname : '',
        cellnumber: typeof b.cellnumber === 'string' ? b.cellnumber : '',
        remarks: typeof b.remarks === 'string' ? b.remarks : '',
        invoicedetails: b.invoicedetails,
        status: 'Unpaid',
      };
      s.sadadInvoices.push(invoice);
      // The Sadad API answers the invoices it created as a list.
      return { body: [{ invoicenumber: invoice.invoicenumber, shareUrl: invoice.shareUrl, amount: invoice.amount, status: 2 }] };
    },
  },
  // Stripe: a payment intent, asked for with a form body and the secret key as bearer.
  {
    method: 'POST',
    root: GATEWAY_ROOTS.stripe,
    path: 'v1/payment_intents',
    auth: 'optional',
    handler: (ctx) => {
      const s = state(ctx);
      if (!bearerMatches(ctx, s, 'stripe', 'stripe_key')) {
        return { status: 401, body: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } } };
      }
      const b = ctx.body;
      const amount = typeof b.amount === 'string' && /^\d+$/.test(b.amount) ? Number(b.amount) : Number.NaN;
      const currency = typeof b.currency === 'string' ? b.currency.toLowerCase() : '';
      if (!Number.isFinite(amount) || currency === '') {
        return { status: 400, body: { error: { type: 'invalid_request_error', message: 'Missing required param: amount or currency.' } } };
      }
      const id = `pi_${randomBytes(12).toString('hex')}`;
      const intent: StripeIntent = {
        id,
        client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
        amount,
        currency,
        description: typeof b.description === 'string' ? b.description : '',
        status: 'requires_payment_method',
      };
      s.stripeIntents.push(intent);
      return {
        body: {
          id: intent.id,
          object: 'payment_intent',
          amount,
          amount_capturable: 0,
          amount_received: 0,
          capture_method: 'automatic',
          client_secret: intent.client_secret,
          confirmation_method: 'automatic',
          created: Math.floor(Date.now() / 1000),
          currency,
          description: intent.description,
          livemode: false,
          payment_method_types: ['card'],
          status: intent.status,
        },
      };
    },
  },
  ...walletGatewayRoutes(state, (ctx, type) =>
    state(ctx)
      .gateways.filter((g) => g.type === type)
      .flatMap((g): Credentials[] => [
        ...(g.value ? [{ ...g.value, __set: 'value' }] : []),
        ...(g.live_value ? [{ ...g.live_value, __set: 'live_value' }] : []),
      ]),
  ),
  // PhonePe: the UPI apps installed on the phone, as its SDK lists them (the browser twin of the device).
  {
    method: 'GET',
    root: GATEWAY_ROOTS.scripts,
    path: 'phonepe/upi-apps',
    auth: 'optional',
    handler: (ctx) => ({ body: state(ctx).phonePeInstalledApps }),
  },
  // The stand-ins of the gateways' checkout scripts, and the charges they ask for.
  ...STAND_IN_GATEWAYS.flatMap((gateway) => [
    {
      method: 'GET' as const,
      root: GATEWAY_ROOTS.scripts,
      path: STAND_IN_PATHS[gateway],
      auth: 'optional' as const,
      handler: (ctx: RequestContext): { status?: number; headers: Record<string, string>; body: string } =>
        state(ctx).scriptOutcomes[gateway] === 'unavailable'
          ? { status: 503, headers: { 'Content-Type': 'text/plain' }, body: 'Service unavailable' }
          : { headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }, body: standInScript(gateway, ctx.base) },
    },
    {
      method: 'POST' as const,
      root: GATEWAY_ROOTS.scripts,
      path: `${gateway}/charge`,
      auth: 'optional' as const,
      handler: (ctx: RequestContext) => charge(ctx, gateway),
    },
  ]),
]);

/** A stand-in checkout's charge: answered as the switch says, and recorded. */
function charge(ctx: RequestContext, gateway: StandInGateway) {
  const s = state(ctx);
  const set = s.scriptOutcomes[gateway];
  const outcome = set === 'failed' || set === 'cancelled' ? set : 'success';
  const options = chargeOptions(ctx);
  const { data, reference } = chargeAnswer(gateway, outcome, options);
  let ref = reference;
  if (gateway === 'stripe') {
    const sheet = (options.sheet ?? {}) as Record<string, unknown>;
    const intent = s.stripeIntents.find((i) => i.client_secret === sheet.paymentIntentClientSecret);
    if (!intent) return { body: { outcome: 'failed', data: { message: 'No such payment intent' } } };
    if (outcome === 'success') intent.status = 'succeeded';
    if (outcome === 'cancelled') intent.status = 'canceled';
    ref = outcome === 'success' ? intent.id : '';
  }
  if (gateway === 'flutterwave' && outcome !== 'cancelled') {
    const customer = (options.customer ?? {}) as Record<string, unknown>;
    const now = new Date().toISOString();
    s.flutterwaveTransactions.push({
      id: Number(data.transaction_id),
      tx_ref: String(data.tx_ref ?? ''),
      flw_ref: String(data.flw_ref ?? ''),
      amount: Number(options.amount ?? 0),
      currency: String(options.currency ?? ''),
      status: outcome === 'success' ? 'successful' : 'failed',
      customer: {
        id: randomInt(100_000, 999_999),
        name: String(customer.name ?? ''),
        email: String(customer.email ?? ''),
        phone_number: String(customer.phone_number ?? ''),
        created_at: now,
      },
      created_at: now,
    });
  }
  s.checkouts.push({ gateway, outcome, reference: ref, options });
  return { body: { outcome, data } };
}
