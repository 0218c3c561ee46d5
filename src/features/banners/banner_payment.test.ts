// Paying for a banner on the payment screen against the sandbox: what each
// gateway's confirmation records, a recording that fails, and the Midtrans road.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AlertOptions } from '@ionic/react';
import { appConfigurationStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryGatewaySdks } from '@platform/gateway_sdks';
import type { ScriptGateway } from '@lib/gateway_scripts';
import { payPalSheet } from '@features/plans/payment/gateways/paypal_service';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { JsonDecimal } from '@lib/json';
import { bindOverlays } from '@kit/overlays';
import { pop } from '@kit/route_openers';
import { PaymentModel } from '@features/plans/payment/payment_model';
import { MIDTRANS_SNAP_PRODUCTION, MIDTRANS_SNAP_SANDBOX } from '@features/plans/payment/midtrans/midtrans_rules';
import {
  BANNER_ID_INVALID,
  BANNER_ID_MISSING,
  bannerPaymentArgs,
  bannerPaymentBody,
  midtransPage,
  midtransRequest,
  payBannerWithMidtrans,
  recordBannerPayment,
  retryUnrecordedBannerPayment,
  SNAP_TOKEN_MISSING_FOR_BANNER,
  unrecordedBannerPayment,
  type BannerPaymentTarget,
  type MidtransPageRequest,
} from './banner_payment';

const t = fileSandbox();
let sdks: MemoryGatewaySdks;
const toasts: string[] = [];
const alerts: AlertOptions[] = [];
/** How the provider answers the failure dialog, in turn: true presses retry. */
let answers: boolean[] = [];
const realOpen = midtransPage.open;

const form = (id = '300', amount = 45000): BannerPaymentTarget => ({ kind: 'form', id, amount });
const detail = (id: number | undefined = 300): BannerPaymentTarget => ({ kind: 'detail', id, amount: 45000, startDate: '2026-03-01', endDate: undefined });
const paymentBodies = () => t.logged('banner-payment').map((r) => r.body);
const bannerOf = (id: number) =>
  t.sb.db.area<{ banners: Array<{ id: number; payment_status: string }> }>('promotional_banners').banners.find((b) => b.id === id)!;

beforeEach(async () => {
  sdks = new MemoryGatewaySdks();
  platform().gatewaySdks = sdks;
  payPalSheet.show = (_title, mount) => new Promise<void>((closed) => mount({} as HTMLElement, closed));
  toasts.length = 0;
  alerts.length = 0;
  answers = [];
  bindOverlays({
    presentToast: async (o) => void toasts.push(String(o.message)),
    presentAlert: async (o) => {
      alerts.push(o);
      const [cancel, retry] = o.buttons as unknown as Array<{ handler: () => void }>;
      setTimeout(() => (answers.shift() ? retry : cancel).handler());
    },
  });
  await appConfigurationStore.setOnlinePaymentStatus(true);
  await appConfigurationStore.setCurrencyCode('IDR');
  await t.signIn(DEMO_PROVIDER);
});

afterEach(() => {
  midtransPage.open = realOpen;
  vi.useRealTimers();
});

async function payOnScreen(target: BannerPaymentTarget, type: string): Promise<PaymentModel> {
  const vm = new PaymentModel(bannerPaymentArgs(target, { shown: () => true, paid: () => pop(true) }));
  await vm.load();
  vm.select(vm.gateways.findIndex((g) => g.type === type));
  // A gateway may wait for its set-up a while: the wait passes at once.
  vi.useFakeTimers();
  vm.proceed();
  await t.passWaits(vm.whenIdle());
  vi.useRealTimers();
  return vm;
}

describe("a gateway's confirmation", () => {
  test.each<[string, ScriptGateway, Record<string, string>, string]>([
    ['razorPay', 'razorpay', { razorpay_payment_id: 'pay_77', razorpay_order_id: 'order_1', razorpay_signature: 'sig' }, 'pay_77'],
    ['paypal', 'paypal', { id: 'PAYID-9' }, 'PAYID-9'],
    ['paystack', 'paystack', { reference: 'ref_1' }, 'ref_1'],
    ['paypal', 'paypal', { id: '' }, '#300'],
  ])('%s records its transaction as paid (%j)', async (type, gateway, data, txn) => {
    sdks.answers[gateway] = data;
    await payOnScreen(form(), type);
    expect(paymentBodies()).toEqual([{ banner_id: '300', txn_id: txn, payment_status: 'paid', payment_type: type }]);
    expect(toasts).toContain('Payment has been recorded successfully.');
    expect(bannerOf(300).payment_status).toBe('paid');
    expect(t.backs.count).toBe(1);
  });

  test('the detail screen sends the id as a number with the record\'s dates ("null" for none)', () => {
    expect(bannerPaymentBody(detail(), 'stripe', 'paid', 'pi_1')).toEqual({
      banner_id: 300,
      txn_id: 'pi_1',
      payment_status: 'paid',
      payment_type: 'stripe',
      start_date: '2026-03-01',
      end_date: 'null',
    });
  });

  test('a record without an id is not sent', async () => {
    expect(await recordBannerPayment({ kind: 'detail', id: undefined, amount: 1, startDate: undefined, endDate: undefined }, 'stripe', 'paid', 'pi_1')).toBe(
      false,
    );
    expect([toasts, paymentBodies()]).toEqual([['Banner ID is required to update payment status'], []]);
  });
});

describe('a payment taken but not recorded', () => {
  test('is shown with its transaction id; a retry sends the same id and records it once', async () => {
    await t.override({ path: 'banner-payment', status: 500, body: { message: 'down' }, times: 1 });
    answers = [true];
    sdks.answers.razorpay = { razorpay_payment_id: 'pay_5' };
    await payOnScreen(form(), 'razorPay');
    expect(alerts.map((a) => [a.header, a.message])).toEqual([[languages.internalServerError, `${languages.transactionId}: pay_5`]]);
    expect(paymentBodies().map((b) => (b as { txn_id: string }).txn_id)).toEqual(['pay_5', 'pay_5']);
    expect(unrecordedBannerPayment('300')).toBeUndefined();
    expect(t.backs.count).toBe(1);
  });

  test('given up: the screen stays, the payment is kept and a later retry records it without a new charge', async () => {
    await t.patchState('promotional_banners', { writeFailure: 'validation' });
    answers = [false];
    sdks.answers.paypal = { id: 'PAYID-1' };
    await payOnScreen(detail(), 'paypal');
    expect(t.backs.count).toBe(0);
    expect(unrecordedBannerPayment(300)).toMatchObject({ paymentType: 'paypal', transactionId: 'PAYID-1', error: 'The given data was invalid.' });
    await t.patchState('promotional_banners', { writeFailure: null });
    expect(await retryUnrecordedBannerPayment(detail())).toBe(true);
    expect(sdks.opened.paypal).toHaveLength(1);
    expect(paymentBodies().map((b) => (b as { txn_id: string }).txn_id)).toEqual(['PAYID-1', 'PAYID-1']);
    expect(bannerOf(300).payment_status).toBe('paid');
  });
});

describe('Midtrans', () => {
  test.each([
    ['a token, live by true', { snap_token: 'tok', is_production: true }, `${MIDTRANS_SNAP_PRODUCTION}tok`, 'BANNER-300'],
    ['a token, live by 1', { snap_token: 'tok', is_production: 1, order_id: 'ORD-1' }, `${MIDTRANS_SNAP_PRODUCTION}tok`, 'ORD-1'],
    ['a token, live by 1.0', { snap_token: 'tok', is_production: new JsonDecimal(1) }, `${MIDTRANS_SNAP_PRODUCTION}tok`, 'BANNER-300'],
    ['a token without "is_production"', { snap_token: 'tok' }, `${MIDTRANS_SNAP_SANDBOX}tok`, 'BANNER-300'],
    ['"is_production" "1" as text is not live', { snap_token: 'tok', is_production: '1' }, `${MIDTRANS_SNAP_SANDBOX}tok`, 'BANNER-300'],
    ['the snap redirect address', { snap_redirect_url: 'https://pay.example/r', is_production: 1 }, 'https://pay.example/r', 'BANNER-300'],
  ])('%s', (_name, answer, url, orderId) => {
    const r = midtransRequest(form(), 300, answer);
    expect([r.redirectUrl, r.orderId, r.amount, r.requiresBackendPolling]).toEqual([url, orderId, 45000, true]);
  });

  test('without a token or an address nothing opens', () => {
    expect(() => midtransRequest(form(), 300, { redirect_url: null, order_id: 'x' })).toThrow(SNAP_TOKEN_MISSING_FOR_BANNER);
  });

  test.each([
    [
      'the page sends the provider back',
      (_r: MidtransPageRequest, done: (m: Record<string, string>) => void) => (
        done({ status: 'pending', transaction_id: 'mt-9' }),
        done({ transaction_id: 'again' })
      ),
      'mt-9',
    ],
    ['the provider closes the page', () => undefined, 'order'],
  ])('one pending record per attempt when %s', async (_name, page, txn) => {
    const opened: MidtransPageRequest[] = [];
    midtransPage.open = async (r, done) => {
      opened.push(r);
      page(r, done);
    };
    const vm = await payOnScreen(form(), 'midtrans');
    const [init] = t.logged('banner-payment-init');
    expect(init.body).toEqual({ banner_id: 300 });
    expect(opened).toHaveLength(1);
    expect(opened[0].redirectUrl).toBe(`${MIDTRANS_SNAP_SANDBOX}snap-300-1`);
    const bodies = paymentBodies() as Array<{ txn_id: string; payment_status: string; payment_type: string }>;
    expect(bodies.map((b) => [b.payment_type, b.payment_status])).toEqual([['midtrans', 'pending']]);
    expect(bodies[0].txn_id).toBe(txn === 'order' ? opened[0].orderId : txn);
    // Midtrans confirms it to the back end; until then it stays unpaid.
    expect(bannerOf(300).payment_status).toBe('pending');
    expect([t.backs.count, vm.busy]).toEqual([1, false]);
  });

  test("the sandbox's Snap page shows the banner's transaction and pays it", async () => {
    const opened: MidtransPageRequest[] = [];
    midtransPage.open = async (r) => void opened.push(r);
    await payOnScreen(form(), 'midtrans');
    // The app's Snap host is the one of the build; this test's sandbox serves the same path.
    const at = `${t.sb.url}${new URL(opened[0].redirectUrl).pathname}`;
    const page = await fetch(at).then((r) => r.text());
    expect(page).toContain('Banner #300 · Order BANNER-300');
    expect(page).not.toContain('Transaksi tidak ditemukan');
    const paid = await fetch(new URL('../pay/snap-300-1', at), { redirect: 'manual' });
    expect(paid.headers.get('location')).toMatch(/^\.\.\/finish\?order_id=BANNER-300&status_code=200&transaction_status=settlement/);
  });

  test('ids are checked first; an init failure ends as a toast on the payment screen', async () => {
    expect(await payBannerWithMidtrans(form('')).catch((e: unknown) => e)).toBe(BANNER_ID_MISSING);
    expect(await payBannerWithMidtrans(detail(0)).catch((e: unknown) => e)).toBe(BANNER_ID_INVALID);
    await t.patchState('promotional_banners', { midtransInit: 'error' });
    await payOnScreen(form(), 'midtrans');
    expect(toasts).toEqual([languages.internalServerError]);
    expect([paymentBodies(), t.backs.count]).toEqual([[], 0]);
  });
});
