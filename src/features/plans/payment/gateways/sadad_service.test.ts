// Sadad: the client's sign-in, invoice and outcome, and the payment page that
// reads the transaction number and asks for its status, against the sandbox's
// stand-ins (the status call's GET body included).
import { request as httpRequest } from 'node:http';
import { Window } from 'happy-dom';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { sadadCheckoutSite, sadadCreateInvoice, sadadLogin } from '../payment_api';
import { platform } from '@platform';
import { MemoryNativeHttp } from '@platform/native_http';
import type { HttpReply, HttpRequest } from '@platform/http_transport';
import { paymentGatewaysArea } from '../../../../../sandbox/routes/payment_gateways';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';
import { LiveValue, PaymentSetting } from '@records/payment_setting';
import { PaymentWebViewModel } from '../payment_web_view_model';
import { sadadTransactionNumber } from '../payment_web_view_rules';
import type { PaymentResult } from './gateway_client';
import { sadadCellNumber, SadadServicesNew } from './sadad_service';

// Node has no DOMParser of its own, so happy-dom's is installed globally before the tests run.
vi.stubGlobal('DOMParser', new Window().DOMParser);

const t = fileSandbox();
/**
 * A function instead of a constant, so each use reads the sandbox's gateway state as it is at that
 * moment, after the requests a test has made.
 */
const gateway = () => paymentGatewaysArea.state(t.sb.db);
const CREDENTIALS = { sadadId: '7788991', sadadKey: 'sandbox-sadad-secret', sadadDomain: 'partner.test' };
/**
 * By default the test set holds the credentials, the live set is empty and isTest is 1, so a test
 * only passes the part it wants to differ.
 */
const setting = (test: Partial<LiveValue> = CREDENTIALS, live: Partial<LiveValue> = {}, isTest = 1) =>
  new PaymentSetting({ id: 6, type: 'sadad', isTest, value: new LiveValue(test), liveValue: new LiveValue(live) });

/** The device's native stack, played by Node's http: a GET keeps its body. */
function nodeSend(r: HttpRequest): Promise<HttpReply> {
  // Node's http is used because fetch refuses a GET that has a body, and the status call is
  // exactly that.
  return new Promise((resolve, reject) => {
    // Node does not chunk a GET's body by default, so the length must be given for the server to
    // know where the body ends. It counts bytes, not characters: "é" is 2.
    const length = typeof r.body === 'string' ? { 'Content-Length': String(Buffer.byteLength(r.body)) } : {};
    const req = httpRequest(r.url, { method: r.method, headers: { ...r.headers, ...length } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The reply is built only at the end of the stream, when all chunks are there to be joined.
      // String(v) flattens a header that came as a list into one comma-separated text.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    // A connection that fails rejects the promise; an HTTP error status does not, and resolves as
    // an ordinary reply.
    req.on('error', reject);
    if (typeof r.body === 'string') req.write(r.body);
    req.end();
  });
}

let completions: PaymentResult[];
let native: MemoryNativeHttp;

beforeEach(async () => {
  completions = [];
  // A new recorder for each test, so native.requests holds just that test's calls while nodeSend
  // carries them to the sandbox.
  native = new MemoryNativeHttp(nodeSend);
  platform().nativeHttp = native;
  await t.signIn(DEMO_PROVIDER);
  runInAction(() => {
    appStore.userName = 'rina.provider';
    // The "-" matters: sadadCellNumber cuts there, so this contact gives the cell number
    // "55123456" expected in the invoice.
    appStore.userContactNumber = '974-55123456';
  });
});

describe('the Sadad client', () => {
  test('signs in, invoices the amount, opens the invoice page with that token and reports the number it closes with', async () => {
    const opened: Array<[string, string]> = [];
    const client = new SadadServicesNew(
      setting(),
      150000,
      '',
      (r) => completions.push(r),
      async (code, token) => {
        // Stands in for the payment page: it records what it was opened with and closes at once
        // with a transaction number.
        opened.push([code, token]);
        return 'SD12345678';
      },
    );
    await client.payWithSadad();
    const [login] = t.logged('__gateways/sadad/api/userbusinesses/login');
    expect(login.body).toEqual({ sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' });
    const [invoice] = t.logged('__gateways/sadad/api/invoices/createInvoice');
    // The token issued at sign-in is sent as the whole Authorization header, with no "Bearer" in
    // front.
    expect(invoice.headers.authorization).toBe(gateway().sadadTokens[0]);
    // The amount appears twice, on the single line and as the total, and is the plain 150000 given
    // to the constructor, with no conversion to minor units.
    expect(invoice.body).toEqual({
      countryCode: 974,
      clientname: 'rina.provider',
      cellnumber: '55123456',
      invoicedetails: [{ description: `Name: ${appStore.userFullName} - Email: ${DEMO_PROVIDER.email}`, quantity: 1, amount: 150000 }],
      status: 2,
      remarks: '',
      amount: 150000,
    });
    // One opening only, with the invoice's share code first and the sign-in token second; the page
    // needs the token for its own status call.
    expect(opened).toEqual([[gateway().sadadInvoices[0].shareUrl, gateway().sadadTokens[0]]]);
    expect(completions).toEqual([{ transaction_id: 'SD12345678' }]);
    expect([t.toasts, appStore.isLoading]).toEqual([[], false]);
  });

  // Both results take the same branch after openPage resolves: onComplete is not called and the
  // failure text is toasted.
  test.each([
    ['an empty text', ''],
    ['nothing (the back button)', undefined],
  ])('a page that closes with %s is a failed transaction', async (_n, result) => {
    await new SadadServicesNew(
      setting(),
      150,
      '',
      (r) => completions.push(r),
      async () => result,
    ).payWithSadad();
    expect([completions, t.toasts]).toEqual([[], [languages.lblTransactionFailed]]);
  });

  test('a refused sign-in, a refused invoice and a missing credential', async () => {
    // Would close with a valid number, so if a refused attempt still reached the page, a
    // completion would show up in the final check.
    const never = async () => 'SD1';
    await new SadadServicesNew(setting({ ...CREDENTIALS, sadadKey: 'wrong' }), 150, '', (r) => completions.push(r), never).payWithSadad();
    expect(t.toasts).toEqual([languages.somethingWentWrong]);
    // An amount of 0 gets past the sign-in and is refused at the invoice. That step puts "Error: "
    // before the text, and the toast is the second one because the first attempt's is still in the
    // list.
    await new SadadServicesNew(setting(), 0, '', (r) => completions.push(r), never).payWithSadad();
    expect(t.toasts[1]).toBe('Error: Invalid invoice: countryCode, amount and invoicedetails are required.');
    const before = t.sb.requests.length;
    // sadadDomain is left out, so loginRequest gives undefined and payWithSadad rejects before it
    // turns the loader on. The unchanged request count proves that nothing was sent.
    expect(await failureOf(new SadadServicesNew(setting({ sadadId: '1', sadadKey: 'k' }), 150, '', (r) => completions.push(r), never).payWithSadad())).toBe(
      languages.somethingWentWrong,
    );
    expect(t.sb.requests.length).toBe(before);
    expect([completions, appStore.isLoading]).toEqual([[], false]);
  });

  test('the live set when is_test is not 1; a number without "-" has no cell number', () => {
    // With isTest 0 the live set is read although the test set is filled too. loginRequest only
    // builds the body, so no request is made here.
    expect(new SadadServicesNew(setting(CREDENTIALS, { sadadId: '9', sadadKey: 'live', sadadDomain: 'd' }, 0), 1, '', () => {}).loginRequest()).toEqual({
      sadadId: '9',
      secretKey: 'live',
      domain: 'd',
    });
    // The cut is at the first "-" only: "+62 812-3456-7890" has it at index 7, so "3456-7890"
    // keeps its second dash. Without a dash the result is "".
    expect([sadadCellNumber('974-55123456'), sadadCellNumber('+62 812-3456-7890'), sadadCellNumber('55123456')]).toEqual(['55123456', '3456-7890', '']);
  });
});

describe('the invoice page', () => {
  // Spaces within the number are dropped ("#SD 1234" gives "SD1234"), and both label and heading
  // may be written without their space. A bare "12345" is not taken as a transaction number.
  test.each([
    ['<p>Transaction No: <b>#SD 1234</b></p><h2>Invoice Information</h2>', 'SD1234'],
    ['<dt>TransactionNo:</dt><dd>#SD99</dd><p>InvoiceInformation</p>', 'SD99'],
    ['<dt>Transaction No:</dt><dd>12345</dd><h2>Invoice Information</h2>', undefined],
    ['<h2>Invoice Information</h2>', undefined],
  ])('%s reads %s', (html, number) => {
    expect(sadadTransactionNumber(html)).toBe(number);
  });

  /** A paid (or declined) invoice: its detail page's address. */
  async function invoiceEndingOn(action: 'pay' | 'decline'): Promise<{ token: string; detail: string }> {
    const token = await sadadLogin({ sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' });
    const [invoice] = (await sadadCreateInvoice({ countryCode: 974, amount: 150, invoicedetails: [{ quantity: 1, amount: 150 }], status: 2 }, token)) as Array<{
      shareUrl: string;
    }>;
    // The redirect is not followed, because its location header is the detail page's address that
    // the tests need.
    const res = await fetch(`${sadadCheckoutSite()}/${invoice.shareUrl}/${action}`, { redirect: 'manual' });
    return { token, detail: res.headers.get('location')! };
  }

  test('the invoice-detail page yields its number; the status call is a GET with its body; "Paid" closes with the number', async () => {
    const { token, detail } = await invoiceEndingOn('pay');
    const closed: string[] = [];
    const vm = new PaymentWebViewModel({ shareUrl: 'x', sadadAccessToken: token }, (r) => closed.push(r));
    // The invoice page itself is not a detail page: finishing it must neither close the view nor
    // ask for a status, which the single recorded request below confirms.
    vm.onPageFinished(`${sadadCheckoutSite()}/x`);
    // The extra parameter checks that a detail address is still recognised when more follows the
    // invoice's own query.
    vm.onPageFinished(`${detail}&lang=en`);
    // onPageFinished is not awaited, so the test polls until the page reading and the status call
    // have led to a close.
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    const number = gateway().sadadInvoices[0].transactionNo!;
    expect(closed).toEqual([number]);
    expect(native.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      [
        'GET',
        `${t.sb.url}/__gateways/sadad/api/transactions/getTransaction`,
        { Authorization: token, 'Content-type': 'application/json', Accept: 'application/json' },
        JSON.stringify({ transactionno: number }),
      ],
    ]);
    // Checked on the sandbox's side as well: the body of the GET really arrived there and was not
    // just handed to the native stack.
    expect(t.logged('__gateways/sadad/api/transactions/getTransaction')[0].body).toEqual({ transactionno: number });
    expect(appStore.isLoading).toBe(false);
  });

  test.each([
    ['a declined invoice', 'decline' as const, 'Paid'],
    ['a status written "paid"', 'pay' as const, 'paid'],
  ])('%s closes with ""', async (_n, action, paidName) => {
    // The status name is compared with its case: once the sandbox answers "paid" instead of
    // "Paid", even a paid invoice closes with "".
    gateway().sadadPaidStatusName = paidName;
    const { token, detail } = await invoiceEndingOn(action);
    const closed: string[] = [];
    new PaymentWebViewModel({ shareUrl: 'x', sadadAccessToken: token }, (r) => closed.push(r)).onPageFinished(detail);
    await vi.waitFor(() => expect(closed).toEqual(['']));
  });

  test('a refused status call and a page without a number keep the page with their texts', async () => {
    const { detail } = await invoiceEndingOn('pay');
    const closed: string[] = [];
    // The bad token makes the first call fail at the status request; the second address fails
    // earlier, as its page holds no number. Neither closes the view, so closed stays empty while
    // each leaves its own toast.
    const vm = new PaymentWebViewModel({ shareUrl: 'x', sadadAccessToken: 'not-a-token' }, (r) => closed.push(r));
    await vm.getHtmlBody(detail);
    await vm.getHtmlBody(`${sadadCheckoutSite()}/invoicedetail?invoice=none`);
    expect([closed, t.toasts, appStore.isLoading]).toEqual([[], [languages.somethingWentWrong, languages.lblInvalidTransaction], false]);
  });
});
