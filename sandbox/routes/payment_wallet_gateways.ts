// The sandbox's stand-ins for the gateways the app talks to itself: the Sadad
// checkout site (an invoice's payment page and the invoice-detail page) with
// the Sadad transaction status, and the Airtel Money merchant API (token,
// payment push, status). Their pages report each finished page to the app's
// web view, as a native web view would see it.
import { randomBytes, randomInt } from 'node:crypto';
import type { RequestContext, Route } from '../types';

/**
 * An invoice moves one way: finishInvoice takes it from "Unpaid" to "Paid" or "Failed" and gives
 * it a transaction number in the same step. The routes below look invoices up and finish them;
 * none of them adds one to the list.
 */
export interface SadadInvoice {
  invoicenumber: string;
  /**
   * The path segment that names the invoice's payment page, not a full address: it is compared
   * with the route's `:code`, and the Pay and Decline links are built from it.
   */
  shareUrl: string;
  amount: number;
  clientname: string;
  cellnumber: string;
  remarks: string;
  /**
   * The payment page reads only the first entry, and of that only its `description`.
   */
  invoicedetails: unknown[];
  /** "Unpaid" until its page is paid ("Paid") or declined ("Failed"). */
  status: string;
  /**
   * Absent while the invoice is unpaid, so the transaction lookup has to skip invoices without
   * one.
   */
  transactionNo?: string;
}

/** One payment request pushed to a wallet: its id (the app's transaction id), the phone and what is left to wait. */
export interface AirtelPayment {
  /**
   * A push is appended without looking for an earlier payment with the same id, and the status
   * check answers for the first match.
   */
  id: string;
  msisdn: string;
  amount: number;
  currency: string;
  country: string;
  reference: string;
  /**
   * Only "pending" can still change: status checks turn it into "paid". "refused" is set at the
   * push and stays.
   */
  status: 'pending' | 'paid' | 'refused';
  /** Status checks that still answer "in process" before the payment is paid. */
  pendingChecks: number;
}

/**
 * Both Airtel roots, test and live, work on the same token and payment lists; only the credentials
 * they accept differ.
 */
export interface WalletGatewaysState {
  sadadTokens: string[];
  sadadInvoices: SadadInvoice[];
  /** Switch: the invoice status the transaction call answers for a paid invoice (say "paid", which the app does not take). */
  sadadPaidStatusName: string;
  airtelTokens: string[];
  airtelPayments: AirtelPayment[];
  /** Switch: the "response_code" of the payment push ("DP00800001006": the phone was asked; any other: refused). */
  airtelPaymentCode: string;
  /** How many status checks answer "in process" before a new payment is paid. */
  airtelPendingChecks: number;
  /** Switch: a fixed "response_code" for every status check (say "DP00800001006": never approved). */
  airtelStatusCode: string | null;
}

/**
 * Builds new arrays on each call, so that two seeded states never share tokens, invoices or
 * payments.
 */
export function walletGatewaysSeed(): WalletGatewaysState {
  return {
    sadadTokens: [],
    sadadInvoices: [],
    sadadPaidStatusName: 'Paid',
    airtelTokens: [],
    airtelPayments: [],
    airtelPaymentCode: 'DP00800001006',
    airtelPendingChecks: 1,
    airtelStatusCode: null,
  };
}

type Credentials = Record<string, string | null>;
type StateOf = (ctx: RequestContext) => WalletGatewaysState;
/**
 * Each set carries a `__set` mark beside its fields, which the Airtel token route compares with
 * "value" or "live_value".
 */
type CredentialsOf = (ctx: RequestContext, type: string) => Credentials[];

/**
 * Written without a leading slash: finishInvoice puts one between `ctx.base` and this root.
 */
export const SADAD_CHECKOUT_ROOT = '__gateways/sadad-checkout';
export const AIRTEL_ROOTS = { test: '__gateways/airtel/test', live: '__gateways/airtel/live' } as const;

/**
 * A missing header gives an empty string and a repeated one is joined with commas, so callers can
 * compare or match the result without a null check.
 */
function header(ctx: RequestContext, name: string): string {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". The result fits
 * both element text and quoted attributes.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Tells the app's web view (its parent frame) which page finished loading. */
const REPORT_PAGE = `<script>window.addEventListener('load',()=>{try{parent.postMessage({type:'web-view-page',url:location.href},'*')}catch(e){}});</script>`;

/**
 * Inserts `title` and `body` as they are, so callers must escape stored values first. The reply
 * has no `status` key, which lets a caller spread it after `status: 404` without losing that
 * status.
 */
function sadadPage(title: string, body: string) {
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#f5f6fa;color:#222}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:24px;font-weight:700;margin:16px 0}
a.button{display:flex;align-items:center;justify-content:center;min-height:48px;margin-top:12px;border-radius:8px;font-size:16px;text-decoration:none}
.pay{background:#1a7f37;color:#fff}.decline{background:#c62828;color:#fff}
p.note{color:#666;font-size:13px}dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-weight:600}
</style>${REPORT_PAGE}</head><body><main>${body}</main></body></html>`,
  };
}

const sadadError = (status: number, message: string) => ({ status, body: { error: { statusCode: status, message } } });

export function walletGatewayRoutes(state: StateOf, credentialSets: CredentialsOf): Route[] {
  const sadadInvoice = (ctx: RequestContext) => state(ctx).sadadInvoices.find((i) => i.shareUrl === ctx.params.code);
  // Shared by the Pay and Decline routes, and by the payment page for an invoice that is already
  // finished. The outcome is stored before the redirect, because the detail page reads it from the
  // state.
  const finishInvoice = (ctx: RequestContext, paid: boolean) => {
    const invoice = sadadInvoice(ctx);
    if (!invoice) return { status: 404, ...sadadPage('Sadad', '<h1>Invoice not found</h1>') };
    // Only the first outcome counts. Reloading the pay address, or opening the decline address of
    // a paid invoice, keeps the status and transaction number and just redirects again.
    if (invoice.status === 'Unpaid') {
      invoice.status = paid ? 'Paid' : 'Failed';
      // The upper bound of randomInt is exclusive; the number has eight digits in every case.
      invoice.transactionNo = `SD${randomInt(10_000_000, 99_999_999)}`;
    }
    // The detail page finds the invoice by its number, not by its share code, so the redirect
    // passes the number.
    return {
      status: 302,
      headers: { Location: `${ctx.base}/${SADAD_CHECKOUT_ROOT}/invoicedetail?invoice=${encodeURIComponent(invoice.invoicenumber)}` },
      body: '',
    };
  };

  // Called once per root, with the mark of the credential set which that root accepts.
  const airtelRoutes = (root: string, set: 'value' | 'live_value'): Route[] => {
    // Takes the text after "Bearer" and looks for it in the issued tokens. A missing header
    // arrives as an empty string, fails the pattern and is refused. Age is not checked.
    const tokenOk = (ctx: RequestContext) => {
      const token = /^Bearer\s+(.+)$/.exec(header(ctx, 'authorization'))?.[1];
      return token !== undefined && state(ctx).airtelTokens.includes(token);
    };
    // The short `code` is the last four characters of the long one: "DP00800001006" gives "1006".
    const status = (code: string, message: string, success: boolean) => ({
      response_code: code,
      code: code.slice(-4),
      success,
      result_code: success ? 'ESB000010' : 'ESB000008',
      message,
    });
    return [
      {
        method: 'POST',
        root,
        path: 'auth/oauth2/token',
        auth: 'optional',
        handler: (ctx) => {
          const b = ctx.body;
          // The test host takes the test credentials, the live host the live ones.
          const sets = credentialSets(ctx, 'airtel').filter((c) => c.__set === set);
          // The id and secret must match within one set; an id from one set with the secret of
          // another is refused.
          const ok = b.grant_type === 'client_credentials' && sets.some((c) => c.client_id === b.client_id && c.secret_key === b.client_secret);
          if (!ok) return { status: 401, body: { error_description: 'Invalid client credentials', error: 'invalid_client' } };
          const access_token = randomBytes(20).toString('hex');
          state(ctx).airtelTokens.push(access_token);
          return { body: { token_type: 'bearer', access_token, expires_in: 180 } };
        },
      },
      {
        method: 'POST',
        root,
        path: 'merchant/v1/payments/',
        auth: 'optional',
        // The checks return before anything is stored, so an unauthorised or malformed push leaves
        // no payment behind.
        handler: (ctx) => {
          if (!tokenOk(ctx)) return { status: 401, body: { status: status('DP00800001026', 'Unauthorised', false) } };
          const s = state(ctx);
          const b = ctx.body as { reference?: unknown; subscriber?: Record<string, unknown>; transaction?: Record<string, unknown> };
          const t = b.transaction ?? {};
          const msisdn = String(b.subscriber?.msisdn ?? '');
          const country = header(ctx, 'x-country');
          const currency = header(ctx, 'x-currency');
          // The phone must be 6 to 15 digits with no plus sign or spaces, and the amount a JSON
          // number: "100" as a string is refused.
          if (!/^\d{6,15}$/.test(msisdn) || typeof t.id !== 'string' || typeof t.amount !== 'number' || country === '' || currency === '') {
            return { status: 400, body: { status: status('DP00800001004', 'Invalid request', false) } };
          }
          const code = s.airtelPaymentCode;
          const pending = code === 'DP00800001006';
          const paidNow = code === 'DP00800001001';
          // Refused pushes are stored too, so that a later status check finds them instead of
          // answering "Transaction Not Found". The number of pending checks is copied here, so
          // changing the switch later affects new payments only.
          s.airtelPayments.push({
            id: t.id,
            msisdn,
            amount: t.amount,
            currency,
            country,
            reference: String(b.reference ?? ''),
            status: paidNow ? 'paid' : pending ? 'pending' : 'refused',
            pendingChecks: s.airtelPendingChecks,
          });
          return {
            body: {
              data: { transaction: { id: t.id, status: pending ? 'Success.' : paidNow ? 'TS' : 'TF' } },
              status: status(code, pending ? 'In process' : paidNow ? 'Success' : 'Refused', pending || paidNow),
            },
          };
        },
      },
      {
        method: 'GET',
        root,
        path: 'standard/v1/payments/:id',
        auth: 'optional',
        // Checking the status is also what moves a payment forward: no timer does it, so a payment
        // nobody asks about stays pending.
        handler: (ctx) => {
          if (!tokenOk(ctx)) return { status: 401, body: { status: status('DP00800001026', 'Unauthorised', false) } };
          const s = state(ctx);
          const p = s.airtelPayments.find((x) => x.id === ctx.params.id);
          if (!p)
            return { body: { data: { transaction: { id: ctx.params.id, status: 'TF' } }, status: status('DP00800001025', 'Transaction Not Found', false) } };
          // A fixed code skips the block below, so payments neither count down nor become paid
          // while the switch is set.
          let code = s.airtelStatusCode;
          if (code === null) {
            // With `pendingChecks` at 1, the first check lowers it to 0 and still answers "in
            // process"; the second finds 0 and marks the payment paid. At 0 the first check
            // already pays it.
            if (p.status === 'pending' && p.pendingChecks > 0) p.pendingChecks -= 1;
            else if (p.status === 'pending') p.status = 'paid';
            code = p.status === 'paid' ? 'DP00800001001' : p.status === 'pending' ? 'DP00800001006' : 'DP00800001008';
          }
          return {
            body: {
              data: { transaction: { id: p.id, status: code === 'DP00800001001' ? 'TS' : 'TIP' } },
              status: status(code, code === 'DP00800001001' ? 'Success' : 'In process', true),
            },
          };
        },
      },
    ];
  };

  return [
    // Sadad: the status of a transaction; a GET whose JSON body (or, from a browser tab, query) names it.
    {
      method: 'GET',
      root: '__gateways/sadad',
      path: 'api/transactions/getTransaction',
      auth: 'optional',
      handler: (ctx) => {
        const s = state(ctx);
        // The whole header is compared with the stored tokens, with no "Bearer" prefix removed as
        // on the Airtel side.
        if (!s.sadadTokens.includes(header(ctx, 'authorization'))) return sadadError(401, 'Authorization Required');
        const asked = typeof ctx.body.transactionno === 'string' ? ctx.body.transactionno : ctx.query.get('transactionno');
        // A request that names no transaction leaves `asked` null, which matches no invoice and
        // ends in the 404 below.
        const invoice = s.sadadInvoices.find((i) => i.transactionNo !== undefined && i.transactionNo === asked);
        if (!invoice) return sadadError(404, 'Transaction not found');
        // The switch renames only a paid invoice; "Failed" is passed on unchanged.
        const name = invoice.status === 'Paid' ? s.sadadPaidStatusName : invoice.status;
        // The status id follows the name sent, not the stored status: with the switch at "paid", a
        // paid invoice answers id 4 and name "paid", while the default "Paid" gives id 3.
        return {
          body: {
            transactionno: invoice.transactionNo,
            amount: invoice.amount,
            invoice: { invoicenumber: invoice.invoicenumber, clientname: invoice.clientname, invoicestatus: { id: name === 'Paid' ? 3 : 4, name } },
          },
        };
      },
    },
    // The invoice-detail page that a paid or declined invoice ends on.
    {
      method: 'GET',
      root: SADAD_CHECKOUT_ROOT,
      path: 'invoicedetail',
      auth: 'optional',
      handler: (ctx) => {
        const invoice = state(ctx).sadadInvoices.find((i) => i.invoicenumber === ctx.query.get('invoice'));
        if (!invoice) return sadadPage('Sadad', '<h1>Invoice Information</h1><p>No such invoice.</p>');
        // Any status but "Paid" reads "not completed", including an invoice still unpaid, whose
        // transaction number then shows as a bare "#".
        return sadadPage(
          'Sadad invoice',
          `<h1>Payment ${invoice.status === 'Paid' ? 'received' : 'not completed'}</h1>
<dl><dt>Transaction No:</dt><dd>#${escapeHtml(invoice.transactionNo ?? '')}</dd></dl>
<h2>Invoice Information</h2>
<dl><dt>Invoice</dt><dd>${escapeHtml(invoice.invoicenumber)}</dd><dt>Client</dt><dd>${escapeHtml(invoice.clientname)}</dd><dt>Amount</dt><dd>${invoice.amount}</dd></dl>`,
        );
      },
    },
    // An invoice's payment page, with "Pay" and "Decline".
    {
      method: 'GET',
      root: SADAD_CHECKOUT_ROOT,
      path: ':code',
      auth: 'optional',
      handler: (ctx) => {
        const invoice = sadadInvoice(ctx);
        if (!invoice) return { status: 404, ...sadadPage('Sadad', '<h1>Invoice not found</h1>') };
        // Sends a finished invoice on to its detail page. The `false` declines nothing here, since
        // finishInvoice changes only unpaid invoices.
        if (invoice.status !== 'Unpaid') return finishInvoice(ctx, false);
        // An invoice without details falls back to an empty object, and the page shows an empty
        // description.
        const detail = (invoice.invoicedetails[0] ?? {}) as { description?: unknown };
        // The links are relative to the page's own address: from ".../sadad-checkout/abc",
        // "abc/pay" leads to ".../sadad-checkout/abc/pay".
        return sadadPage(
          'Sadad checkout',
          `<h1>Sadad checkout</h1><p class="note">Sandbox stand-in: no money moves.</p>
<p>${escapeHtml(String(detail.description ?? ''))}</p><div class="amount">${invoice.amount}</div>
<a class="button pay" href="${encodeURIComponent(invoice.shareUrl)}/pay">Pay</a>
<a class="button decline" href="${encodeURIComponent(invoice.shareUrl)}/decline">Decline</a>`,
        );
      },
    },
    { method: 'GET', root: SADAD_CHECKOUT_ROOT, path: ':code/pay', auth: 'optional', handler: (ctx) => finishInvoice(ctx, true) },
    { method: 'GET', root: SADAD_CHECKOUT_ROOT, path: ':code/decline', auth: 'optional', handler: (ctx) => finishInvoice(ctx, false) },
    ...airtelRoutes(AIRTEL_ROOTS.test, 'value'),
    ...airtelRoutes(AIRTEL_ROOTS.live, 'live_value'),
  ];
}
