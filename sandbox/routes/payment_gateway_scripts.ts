// The sandbox's stand-ins of the gateways' checkout scripts, and the browser
// twins of the device's payment SDKs: each defines the global its gateway's
// script defines (Razorpay, PaystackPop, FlutterwaveCheckout, paypal, CinetPay;
// StripePaymentSheetTwin and PhonePePaymentSdkTwin for the SDKs that exist only
// on a device), takes the same calls and answers through the same callbacks, in
// the order the gateway documents. No window opens and no money moves: when the
// payer would pay, the script asks "<gateway>/charge" here, which answers as the
// switch "scriptOutcomes" says (success, failed, cancelled) and records the
// charge; "unavailable" makes the script itself fail to load.
import { randomBytes, randomInt } from 'node:crypto';
import type { RequestContext } from '../types';

export const STAND_IN_GATEWAYS = ['razorpay', 'paystack', 'flutterwave', 'paypal', 'cinetpay', 'stripe', 'phonepe'] as const;
export type StandInGateway = (typeof STAND_IN_GATEWAYS)[number];
export type StandInOutcome = 'success' | 'failed' | 'cancelled' | 'unavailable';

/** Where each stand-in is served, under "/__gateways/scripts/". */
export const STAND_IN_PATHS: Record<StandInGateway, string> = {
  razorpay: 'razorpay/v1/checkout.js',
  paystack: 'paystack/v2/inline.js',
  flutterwave: 'flutterwave/v3.js',
  paypal: 'paypal/sdk/js',
  cinetpay: 'cinetpay/seamless/main.js',
  stripe: 'twins/stripe-sheet.js',
  phonepe: 'twins/phonepe-sdk.js',
};

/** One charge a stand-in asked for, with what its checkout was opened with. */
export interface StandInCharge {
  gateway: StandInGateway;
  outcome: 'success' | 'failed' | 'cancelled';
  /** The reference the gateway answered a success with ('' otherwise). */
  reference: string;
  options: Record<string, unknown>;
}

/** The shared head of every stand-in: its charge call. */
function head(base: string, gateway: StandInGateway): string {
  return `(function () {
  'use strict';
  var CHARGE = ${JSON.stringify(`${base}/__gateways/scripts/${gateway}/charge`)};
  function plain(v) { return JSON.parse(JSON.stringify(v === undefined ? null : v)); }
  function charge(options) {
    return fetch(CHARGE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ options: plain(options) }) })
      .then(function (r) { return r.json(); });
  }
  function later(f) { setTimeout(f, 0); }
`;
}

const TAIL = '})();\n';

const BODIES: Record<StandInGateway, string> = {
  // new Razorpay(options); rzp.on('payment.failed', h); rzp.open(): options.handler on success,
  // "payment.failed" then modal.ondismiss on a refusal, modal.ondismiss alone when closed.
  razorpay: `
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) throw new Error('Razorpay must be called with new');
    if (!options || !options.key) throw new Error('No key passed');
    this.options = options;
    this.failed = [];
  }
  Razorpay.prototype.on = function (event, handler) { if (event === 'payment.failed') this.failed.push(handler); };
  Razorpay.prototype.close = function () {};
  Razorpay.prototype.open = function () {
    var o = this.options, failed = this.failed;
    var dismiss = function () { if (o.modal && o.modal.ondismiss) o.modal.ondismiss(); };
    charge(o).then(function (r) {
      if (r.outcome === 'success') o.handler(r.data);
      else if (r.outcome === 'failed') { failed.forEach(function (h) { h(r.data); }); dismiss(); }
      else dismiss();
    });
  };
  window.Razorpay = Razorpay;
`,
  // new PaystackPop().newTransaction(options): onSuccess(transaction), onCancel(), onError(error).
  paystack: `
  function PaystackPop() {}
  PaystackPop.prototype.newTransaction = function (o) {
    if (!o || !o.key) { later(function () { if (o && o.onError) o.onError({ message: 'Please provide a valid public key' }); }); return {}; }
    charge(o).then(function (r) {
      if (r.outcome === 'success') o.onSuccess(r.data);
      else if (r.outcome === 'failed') { if (o.onError) o.onError(r.data); }
      else o.onCancel();
    });
    return {};
  };
  window.PaystackPop = PaystackPop;
`,
  // FlutterwaveCheckout(options): callback(response) for a charge it ended, then onclose(incomplete).
  flutterwave: `
  window.FlutterwaveCheckout = function (o) {
    var open = true;
    charge(o).then(function (r) {
      if (r.outcome !== 'cancelled') o.callback(r.data);
      if (open) { open = false; o.onclose(r.outcome !== 'success'); }
    });
    return { close: function () {} };
  };
`,
  // paypal.Buttons(options).render(container): a tap makes the order (createOrder), then onApprove with
  // actions.order.capture(), onError(err) or onCancel(data).
  paypal: `
  window.paypal = {
    version: 'sandbox',
    Buttons: function (o) {
      var closed = false;
      return {
        isEligible: function () { return true; },
        close: function () { closed = true; return Promise.resolve(); },
        updateProps: function () { return Promise.resolve(); },
        resume: function () {},
        hasReturned: function () { return false; },
        render: function (container) {
          var el = typeof container === 'string' ? document.querySelector(container) : container;
          if (!el) return Promise.reject(new Error('Document is ready and element ' + container + ' does not exist'));
          var button = document.createElement('button');
          button.type = 'button';
          button.textContent = 'PayPal';
          button.setAttribute('aria-label', 'Pay with PayPal');
          button.style.cssText = 'display:block;width:100%;min-height:48px;border:0;border-radius:24px;background:#ffc439;color:#111;font-size:16px;font-weight:700;cursor:pointer';
          button.addEventListener('click', function () {
            if (closed) return;
            var order;
            var actions = { order: { create: function (body) { order = body; return Promise.resolve('ORDER-' + Math.random().toString(16).slice(2, 12).toUpperCase()); } } };
            Promise.resolve(o.createOrder ? o.createOrder({ paymentSource: 'paypal' }, actions) : '').then(function (orderID) {
              return charge({ order: order, orderID: orderID }).then(function (r) {
                if (r.outcome === 'success')
                  return o.onApprove({ orderID: orderID, payerID: 'SANDBOXPAYER', facilitatorAccessToken: 'A21AA-sandbox', paymentSource: 'paypal' }, {
                    order: { capture: function () { return Promise.resolve(r.data); } },
                  });
                if (r.outcome === 'failed') { if (o.onError) o.onError(new Error(r.data.message)); return; }
                if (o.onCancel) o.onCancel({ orderID: orderID }, {});
              });
            });
          });
          el.appendChild(button);
          return Promise.resolve();
        },
      };
    },
  };
`,
  // CinetPay.setConfig(config); CinetPay.getCheckout(data); waitResponse(h) with "ACCEPTED" or "REFUSED",
  // onError(h), onClose(h) when the checkout closes.
  cinetpay: `
  var config = null, respond = function () {}, failed = function () {}, closed = function () {};
  window.CinetPay = {
    setConfig: function (c) { config = c; },
    getCheckout: function (data) {
      if (!config) { later(function () { failed({ status: 'ERROR', message: 'setConfig first' }); }); return; }
      charge({ config: config, data: data }).then(function (r) {
        if (r.outcome !== 'cancelled') respond(r.data);
        closed();
      });
    },
    waitResponse: function (h) { respond = h; },
    onError: function (h) { failed = h; },
    onClose: function (h) { closed = h; },
  };
`,
  // The Stripe plugin's calls: initialize, createPaymentSheet, presentPaymentSheet → { paymentResult }.
  stripe: `
  var key = '', sheet = null;
  window.StripePaymentSheetTwin = {
    initialize: function (o) {
      if (!o || typeof o.publishableKey !== 'string' || o.publishableKey.trim() === '') return Promise.reject(new Error('you must provide a valid key'));
      key = o.publishableKey;
      return Promise.resolve();
    },
    createPaymentSheet: function (o) {
      if (key === '') return Promise.reject(new Error('The plugin is not initialized'));
      if (!o || !o.paymentIntentClientSecret) return Promise.reject(new Error('Invalid Params. This method require paymentIntentClientSecret or setupIntentClientSecret.'));
      sheet = o;
      return Promise.resolve();
    },
    presentPaymentSheet: function () {
      if (!sheet) return Promise.reject(new Error('The payment sheet is not created'));
      var o = sheet;
      sheet = null;
      return charge({ publishableKey: key, sheet: o }).then(function (r) {
        return { paymentResult: r.outcome === 'success' ? 'paymentSheetCompleted' : r.outcome === 'failed' ? 'paymentSheetFailed' : 'paymentSheetCanceled' };
      });
    },
  };
`,
  // The PhonePe SDK's calls: init, getUpiAppsForAndroid (its JSON text), startTransaction → { status }.
  phonepe: `
  var ready = false;
  window.PhonePePaymentSdkTwin = {
    init: function (environment, appId, merchantId) { ready = !!merchantId; return Promise.resolve(ready); },
    getUpiAppsForAndroid: function () { return fetch(CHARGE.replace(/charge$/, 'upi-apps')).then(function (r) { return r.ok ? r.text() : undefined; }); },
    startTransaction: function (request, appSchema) {
      if (!ready) return Promise.reject(new Error('PhonePe SDK is not initialised'));
      return charge({ request: request, appSchema: appSchema }).then(function (r) {
        return { status: r.outcome === 'success' ? 'SUCCESS' : r.outcome === 'failed' ? 'FAILURE' : 'INTERRUPTED', error: r.outcome === 'failed' ? r.data.message : undefined };
      });
    },
  };
`,
};

/** The stand-in script of a gateway, whose charges go to the sandbox at `base`. */
export function standInScript(gateway: StandInGateway, base: string): string {
  return head(base, gateway) + BODIES[gateway] + TAIL;
}

const hex = (n: number) => randomBytes(n).toString('hex');
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/** What the gateway answers a charge with, keyed as its SDK reports it, and the reference a success is known by. */
export function chargeAnswer(
  gateway: StandInGateway,
  outcome: 'success' | 'failed' | 'cancelled',
  options: Record<string, unknown>,
): { data: Record<string, unknown>; reference: string } {
  const ok = outcome === 'success';
  if (outcome === 'cancelled') return { data: {}, reference: '' };
  switch (gateway) {
    case 'razorpay': {
      const id = `pay_${hex(7)}`;
      return ok
        ? { data: { razorpay_payment_id: id, razorpay_order_id: `order_${hex(7)}`, razorpay_signature: hex(32) }, reference: id }
        : {
            data: {
              error: {
                code: 'BAD_REQUEST_ERROR',
                description: 'Your payment was declined by the bank.',
                source: 'customer',
                step: 'payment_authorization',
                reason: 'payment_failed',
                metadata: { payment_id: id },
              },
            },
            reference: '',
          };
    }
    case 'paystack': {
      const reference = text(options.reference);
      const trans = String(randomInt(1_000_000_000, 9_999_999_999));
      return ok
        ? { data: { reference, trans, transaction: trans, trxref: reference, status: 'success', message: 'Approved', redirecturl: '' }, reference }
        : { data: { message: 'Declined by the issuing bank' }, reference: '' };
    }
    case 'flutterwave': {
      const id = randomInt(5_000_000, 9_999_999);
      return {
        data: {
          status: ok ? 'successful' : 'failed',
          transaction_id: id,
          tx_ref: text(options.tx_ref),
          flw_ref: `FLW-MOCK-sandbox-${id}`,
          amount: Number(options.amount ?? 0),
          currency: text(options.currency),
        },
        reference: ok ? String(id) : '',
      };
    }
    case 'paypal': {
      const id = text(options.orderID);
      return ok
        ? { data: { id, status: 'COMPLETED', intent: 'CAPTURE' }, reference: id }
        : { data: { message: 'The payment was declined by PayPal.' }, reference: '' };
    }
    case 'cinetpay': {
      const data = record(options.data);
      const id = text(data.transaction_id);
      return { data: { status: ok ? 'ACCEPTED' : 'REFUSED', transaction_id: id, amount: data.amount, currency: data.currency }, reference: ok ? id : '' };
    }
    case 'stripe':
      return { data: {}, reference: '' };
    case 'phonepe': {
      let reference = '';
      try {
        const r = JSON.parse(Buffer.from(text(options.request), 'base64').toString('utf8')) as { merchantTransactionId?: unknown };
        reference = text(r.merchantTransactionId);
      } catch {
        reference = '';
      }
      return ok ? { data: {}, reference } : { data: { message: 'PAYMENT_ERROR' }, reference: '' };
    }
  }
}

/** The body a charge request carries: what the checkout was opened with. */
export function chargeOptions(ctx: RequestContext): Record<string, unknown> {
  return record(ctx.body.options);
}
