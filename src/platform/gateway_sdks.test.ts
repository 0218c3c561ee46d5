// The gateways' checkouts as the app calls them, in each SDK's documented
// order: the in-memory twins and the sandbox's stand-in scripts (run here as a
// page would run them) answer the same calls with the same callbacks, in the
// same order and with the fields the gateways document, for a payment made,
// refused and abandoned.
import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { chargeAnswer, standInScript, type StandInGateway } from '../../sandbox/routes/payment_gateway_scripts';
import { loadScriptOnce, MemoryGatewaySdks, type GatewaySdks, type TwinOutcome } from './gateway_sdks';

type Outcome = 'success' | 'failed' | 'cancelled';
const OUTCOMES: Outcome[] = ['success', 'failed', 'cancelled'];

/** A fake page element: enough for PayPal's buttons to draw one button and be tapped. */
class FakeElement {
  readonly children: FakeElement[] = [];
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  textContent = '';
  type = '';
  private readonly listeners: Array<() => void> = [];
  appendChild(c: FakeElement) {
    this.children.push(c);
  }
  setAttribute(k: string, v: string) {
    this.attributes[k] = v;
  }
  addEventListener(_event: string, f: () => void) {
    this.listeners.push(f);
  }
  click() {
    for (const f of this.listeners) f();
  }
}

/** The stand-in script's globals, its charges answered as the sandbox would for `outcome`. */
function standIn(gateway: StandInGateway, outcome: Outcome): Record<string, unknown> {
  const window: Record<string, unknown> = {};
  const fetch = async (_url: string, init: { body: string }) => {
    const { options } = JSON.parse(init.body) as { options: Record<string, unknown> };
    const { data } = chargeAnswer(gateway, outcome, options);
    return { ok: true, json: async () => ({ outcome, data }), text: async () => '[]' };
  };
  runInNewContext(standInScript(gateway, 'http://sandbox.test'), {
    window,
    fetch,
    setTimeout,
    Promise,
    JSON,
    Math,
    document: { createElement: () => new FakeElement() },
  });
  return window;
}

/** The globals as the stand-in defines them, behind the adapter's interface. */
function standInSdks(outcome: Outcome): GatewaySdks {
  return {
    razorpay: async () => standIn('razorpay', outcome).Razorpay as never,
    paystack: async () => standIn('paystack', outcome).PaystackPop as never,
    flutterwave: async () => standIn('flutterwave', outcome).FlutterwaveCheckout as never,
    paypal: async () => standIn('paypal', outcome).paypal as never,
    cinetpay: async () => standIn('cinetpay', outcome).CinetPay as never,
  };
}

function twinSdks(outcome: TwinOutcome): GatewaySdks {
  const sdks = new MemoryGatewaySdks();
  sdks.outcomes = { razorpay: outcome, paystack: outcome, flutterwave: outcome, paypal: outcome, cinetpay: outcome };
  return sdks;
}

/** Each gateway driven as the app drives it; answers the callbacks in the order they came, with what they carried. */
const DRIVERS: Record<keyof GatewaySdks, (sdks: GatewaySdks) => Promise<Array<[string, unknown]>>> = {
  razorpay: async (sdks) => {
    const Razorpay = await sdks.razorpay();
    const events: Array<[string, unknown]> = [];
    await new Promise<void>((end) => {
      const rzp = new Razorpay({
        key: 'rzp_test_1',
        amount: 1275,
        currency: 'INR',
        handler: (r) => (events.push(['handler', Object.keys(r).sort()]), end()),
        modal: { ondismiss: () => (events.push(['ondismiss', undefined]), end()) },
      });
      rzp.on('payment.failed', (r) => events.push(['payment.failed', r.error.description]));
      rzp.open();
    });
    return events;
  },
  paystack: async (sdks) => {
    const PaystackPop = await sdks.paystack();
    const events: Array<[string, unknown]> = [];
    await new Promise<void>((end) => {
      new PaystackPop().newTransaction({
        key: 'pk_test_1',
        email: 'a@b.test',
        amount: 1275,
        reference: 'ref_1',
        onSuccess: (t) => (events.push(['onSuccess', t.reference]), end()),
        onCancel: () => (events.push(['onCancel', undefined]), end()),
        onError: (e) => (events.push(['onError', typeof e.message]), end()),
      });
    });
    return events;
  },
  flutterwave: async (sdks) => {
    const FlutterwaveCheckout = await sdks.flutterwave();
    const events: Array<[string, unknown]> = [];
    await new Promise<void>((end) => {
      FlutterwaveCheckout({
        public_key: 'FLWPUBK_TEST-1',
        tx_ref: 'tx-1',
        amount: '12.00',
        currency: 'NGN',
        payment_options: 'card',
        customer: { email: 'a@b.test', phone_number: '', name: '' },
        customizations: { title: 't', logo: 'l' },
        callback: (r) => events.push([`callback ${r.status}`, [typeof r.transaction_id, r.tx_ref]]),
        onclose: (incomplete) => (events.push(['onclose', incomplete]), end()),
      });
    });
    return events;
  },
  paypal: async (sdks) => {
    const paypal = await sdks.paypal({ clientId: 'client-1', currency: 'USD' });
    const events: Array<[string, unknown]> = [];
    const container = new FakeElement();
    await new Promise<void>((end) => {
      void paypal
        .Buttons({
          createOrder: async (_d, actions) => (events.push(['createOrder', undefined]), actions.order.create({ intent: 'CAPTURE', purchase_units: [] })),
          onApprove: async (data, actions) => {
            const order = await actions.order?.capture();
            events.push(['onApprove', [typeof data.orderID, order?.id === data.orderID]]);
            end();
          },
          onCancel: () => (events.push(['onCancel', undefined]), end()),
          onError: (err) => (events.push(['onError', typeof err.message]), end()),
        })
        .render(container as unknown as HTMLElement)
        // The payer taps the stand-in's button (the twin taps its own).
        .then(() => container.children[0]?.click());
    });
    return events;
  },
  cinetpay: async (sdks) => {
    const CinetPay = await sdks.cinetpay();
    const events: Array<[string, unknown]> = [];
    await new Promise<void>((end) => {
      CinetPay.setConfig({ apikey: 'k', site_id: '1', notify_url: 'https://x.test/notify/', mode: 'PRODUCTION' });
      CinetPay.waitResponse((d) => events.push(['waitResponse', d.status]));
      CinetPay.onError(() => (events.push(['onError', undefined]), end()));
      CinetPay.onClose(() => (events.push(['onClose', undefined]), end()));
      CinetPay.getCheckout({ transaction_id: '42', amount: 1500, currency: 'XOF', channels: 'ALL', description: 'd' });
    });
    return events;
  },
};

const EXPECTED: Record<keyof GatewaySdks, Record<Outcome, Array<[string, unknown]>>> = {
  razorpay: {
    success: [['handler', ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature']]],
    failed: [
      ['payment.failed', 'Your payment was declined by the bank.'],
      ['ondismiss', undefined],
    ],
    cancelled: [['ondismiss', undefined]],
  },
  paystack: { success: [['onSuccess', 'ref_1']], failed: [['onError', 'string']], cancelled: [['onCancel', undefined]] },
  flutterwave: {
    success: [
      ['callback successful', ['number', 'tx-1']],
      ['onclose', false],
    ],
    failed: [
      ['callback failed', ['number', 'tx-1']],
      ['onclose', true],
    ],
    cancelled: [['onclose', true]],
  },
  paypal: {
    success: [
      ['createOrder', undefined],
      ['onApprove', ['string', true]],
    ],
    failed: [
      ['createOrder', undefined],
      ['onError', 'string'],
    ],
    cancelled: [
      ['createOrder', undefined],
      ['onCancel', undefined],
    ],
  },
  cinetpay: {
    success: [
      ['waitResponse', 'ACCEPTED'],
      ['onClose', undefined],
    ],
    failed: [
      ['waitResponse', 'REFUSED'],
      ['onClose', undefined],
    ],
    cancelled: [['onClose', undefined]],
  },
};

describe.each(Object.keys(DRIVERS) as Array<keyof GatewaySdks>)('%s', (gateway) => {
  test.each(OUTCOMES)('%s: the twin and the stand-in answer alike, in the SDK order', async (outcome) => {
    expect(await DRIVERS[gateway](twinSdks(outcome))).toEqual(EXPECTED[gateway][outcome]);
    expect(await DRIVERS[gateway](standInSdks(outcome))).toEqual(EXPECTED[gateway][outcome]);
  });

  test('a script that never loads: the twin refuses', async () => {
    await expect(DRIVERS[gateway](twinSdks('unavailable'))).rejects.toThrow('The checkout could not be loaded');
  });
});

describe('loading a checkout script', () => {
  /** A page head that records the scripts added to it. */
  function fakeDocument() {
    const added: Array<{ src: string; onload?: () => void; onerror?: () => void; remove: () => void }> = [];
    const doc = {
      createElement: () => ({ src: '', async: false, remove() {} }),
      head: { appendChild: (el: (typeof added)[number]) => added.push(el) },
    };
    return { doc: doc as unknown as Document, added };
  }

  test('a script is added once while it loads or has loaded; one that failed is tried afresh', async () => {
    const { doc, added } = fakeDocument();
    const src = 'https://checkout.gateway.example/v1/checkout.js';
    const first = loadScriptOnce(src, doc);
    const again = loadScriptOnce(src, doc);
    expect(added.map((e) => e.src)).toEqual([src]);
    added[0].onerror?.();
    await expect(first).rejects.toThrow('The checkout could not be loaded');
    await expect(again).rejects.toThrow();
    const retry = loadScriptOnce(src, doc);
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await retry;
    await loadScriptOnce(src, doc);
    expect(added).toHaveLength(2);
  });
});
