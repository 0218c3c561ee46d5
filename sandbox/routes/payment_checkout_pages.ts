// The sandbox's stand-ins for the gateways' hosted checkout pages. A page reads
// what the app gave the checkout from its address fragment, shows the amount,
// and its buttons report a payment made, declined or abandoned: the sandbox
// records it and sends the browser back to the app's return page with the
// gateway's answer.
import { randomBytes } from 'node:crypto';

export const CHECKOUT_PAGE_GATEWAYS = ['stripe', 'razorpay', 'paystack', 'flutterwave', 'paypal', 'cinetpay', 'phonepe'] as const;
export type CheckoutPageGateway = (typeof CHECKOUT_PAGE_GATEWAYS)[number];

const TITLES: Record<CheckoutPageGateway, string> = {
  stripe: 'Stripe',
  razorpay: 'Razorpay',
  paystack: 'Paystack',
  flutterwave: 'Flutterwave',
  paypal: 'PayPal',
  cinetpay: 'CinetPay',
  phonepe: 'PhonePe',
};

/** The gateway's answer for an outcome, keyed as its SDK reports it. */
export function checkoutOutcome(
  gateway: CheckoutPageGateway,
  result: 'success' | 'failed' | 'cancelled',
  options: Record<string, unknown>,
): Record<string, string> {
  if (result === 'cancelled') return {};
  const ok = result === 'success';
  switch (gateway) {
    case 'razorpay':
      return ok
        ? {
            razorpay_payment_id: `pay_${randomBytes(7).toString('hex')}`,
            razorpay_order_id: `order_${randomBytes(7).toString('hex')}`,
            razorpay_signature: randomBytes(32).toString('hex'),
          }
        : { description: 'Your payment was declined by the bank.' };
    case 'paystack':
      return ok ? { reference: String(options.reference ?? ''), status: 'success' } : { message: 'Declined by the issuing bank' };
    case 'flutterwave':
      return ok ? { status: 'successful', tx_ref: String(options.txRef ?? '') } : { status: 'failed' };
    case 'paypal':
      return ok ? { id: `PAYID-${randomBytes(6).toString('hex').toUpperCase()}` } : { error: 'The payment was declined by PayPal.' };
    case 'cinetpay':
      return { status: ok ? 'ACCEPTED' : 'REFUSED' };
    case 'stripe':
      return ok ? { status: 'succeeded' } : { message: 'Your card was declined.' };
    case 'phonepe':
      return ok ? { code: 'PAYMENT_SUCCESS' } : { code: 'PAYMENT_ERROR' };
  }
}

const SCRIPT = `
const state = (() => { try { return JSON.parse(decodeURIComponent(location.hash.slice(1))); } catch { return null; } })();
const o = (state && state.options) || {};
const money = (v, c) => (v === undefined || v === null ? '' : v + ' ' + (c || '').toUpperCase());
const first = (o.transactions || [])[0] || {};
const amounts = {
  razorpay: money(typeof o.amount === 'number' ? o.amount / 100 : undefined, o.currency),
  paystack: money(typeof o.amount === 'number' ? o.amount / 100 : undefined, o.currency),
  flutterwave: money(o.amount, o.currency),
  paypal: money(first.amount && first.amount.total, first.amount && first.amount.currency),
  cinetpay: money(o.paymentData && o.paymentData.amount, o.paymentData && o.paymentData.currency),
  stripe: 'Card payment',
  phonepe: (() => { try { const r = JSON.parse(atob(o.request || '')); return money(Number(r.amount) / 100, 'INR') + (r.paymentInstrument && r.paymentInstrument.targetApp ? ' · ' + r.paymentInstrument.targetApp : ''); } catch { return ''; } })(),
};
document.getElementById('amount').textContent = state ? amounts[document.body.dataset.gateway] || '' : 'This checkout has expired.';
function finish(result) {
  if (!state) return;
  const q = new URLSearchParams({ attempt: state.attempt, result, return_url: state.return_url, options: JSON.stringify(o) });
  location.href = 'checkout/complete?' + q.toString();
}
for (const b of document.querySelectorAll('button[data-result]')) b.addEventListener('click', () => finish(b.dataset.result));
`;

export function checkoutPage(gateway: CheckoutPageGateway): string {
  const title = TITLES[gateway];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f6fa;color:#222}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px}#amount{font-size:24px;font-weight:700;margin:16px 0}
button{display:block;width:100%;min-height:48px;margin-top:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pay{background:#1a7f37;color:#fff}.decline{background:#c62828;color:#fff}.cancel{background:#e0e0e0}
p.note{color:#666;font-size:13px}
</style></head>
<body data-gateway="${gateway}"><main>
<h1>${title} checkout</h1>
<p class="note">Sandbox stand-in: no money moves.</p>
<div id="amount"></div>
<button class="pay" data-result="success">Pay</button>
<button class="decline" data-result="failed">Decline</button>
<button class="cancel" data-result="cancelled">Cancel</button>
</main><script>${SCRIPT}</script></body></html>`;
}
