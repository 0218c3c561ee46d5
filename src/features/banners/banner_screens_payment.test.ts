// The banner's own payment choice on its two screens, against the sandbox: the
// methods loaded when the screen opens, the form refusing to save without one,
// the detail paying its record's total with the chosen one, and the bad paths
// (a second tap, a late or repeated confirmation) that must record nothing more.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appConfigurationStore, languages } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_PROVIDER } from '@test/kit';
import { bindOverlays } from '@kit/overlays';
import { PromotionalBannerListData } from '@records/promotional_banner_response';
import { bannerPaymentArgs, midtransPage, type MidtransPageRequest } from './banner_payment';
import { AddPromotionalBannerModel } from './add_promotional_banner_model';
import { CHOOSE_PAYMENT_METHOD, PromotionalBannerDetailModel } from './promotional_banner_detail_model';

const t = fileSandbox();
const toasts: string[] = [];
const realOpen = midtransPage.open;
const paymentBodies = () => t.logged('banner-payment').map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  toasts.length = 0;
  bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined });
  await appConfigurationStore.setOnlinePaymentStatus(true);
  await t.signIn(DEMO_PROVIDER);
});

afterEach(() => {
  midtransPage.open = realOpen;
});

const unpaid = (over: Partial<PromotionalBannerListData> = {}) =>
  new PromotionalBannerListData({
    id: 300,
    status: 'pending',
    paymentStatus: 'pending',
    totalAmount: '60000',
    startDate: '2027-01-02',
    endDate: '2027-01-05',
    ...over,
  });

/** The Snap page as a provider meets it: it opens and Midtrans sends the provider back. */
function snapPage(): MidtransPageRequest[] {
  const opened: MidtransPageRequest[] = [];
  midtransPage.open = async (r, done) => {
    opened.push(r);
    done({ transaction_id: 'mt-1' });
  };
  return opened;
}

describe('the detail', () => {
  test('loads the methods on opening; "Pay" waits for a choice and pays the record\'s total with it', async () => {
    const closed: boolean[] = [];
    const vm = new PromotionalBannerDetailModel(unpaid(), { openService: () => undefined, close: (paid) => closed.push(paid) });
    expect(vm.showsPayment).toBe(false);
    vm.start();
    await expect.poll(() => vm.showsPayment).toBe(true);
    expect(vm.methods.gateways.map((g) => g.type)).not.toContain('cash');
    expect(vm.payEnabled).toBe(false);
    await vm.pay();
    expect([toasts, paymentBodies()]).toEqual([[CHOOSE_PAYMENT_METHOD], []]);

    const opened = snapPage();
    vm.methods.select(vm.methods.gateways.findIndex((g) => g.type === 'midtrans'));
    expect(vm.payEnabled).toBe(true);
    await vm.pay();
    // A second tap while the first attempt runs starts nothing.
    await vm.pay();
    await vm.methods.whenIdle();
    expect(opened.map((r) => r.amount)).toEqual([60000]);
    expect(paymentBodies()).toEqual([
      { banner_id: 300, txn_id: 'mt-1', payment_status: 'pending', payment_type: 'midtrans', start_date: '2027-01-02', end_date: '2027-01-05' },
    ]);
    expect(closed).toEqual([true]);
    vm.dispose();
  });

  test.each([
    ['accepted and unpaid', { status: 'accepted' }],
    ['rejected', { status: 'rejected' }],
    ['paid', { paymentStatus: 'paid' }],
  ])('a banner %s offers no payment', async (_name, over) => {
    const vm = new PromotionalBannerDetailModel(unpaid(over), { openService: () => undefined, close: () => undefined });
    vm.start();
    await expect.poll(() => vm.methods.loading).toBe(false);
    expect(vm.showsPayment).toBe(false);
    vm.dispose();
  });

  test('a failed method load is a toast and hides the methods', async () => {
    await t.override({ path: 'payment-gateways', status: 500, body: { message: 'down' }, times: 1 });
    const vm = new PromotionalBannerDetailModel(unpaid(), { openService: () => undefined, close: () => undefined });
    vm.start();
    await expect.poll(() => toasts).toEqual([languages.internalServerError]);
    expect(vm.showsPayment).toBe(false);
    vm.dispose();
  });
});

describe('the form', () => {
  test('refuses to save without a chosen method, then saves and pays the total with it', async () => {
    const closed: boolean[] = [];
    const vm = new AddPromotionalBannerModel({ close: (paid) => closed.push(paid), hideKeyboard: () => undefined });
    vm.start();
    await expect.poll(() => vm.methods.gateways.length).toBeGreaterThan(0);
    vm.setImages([appFile('/cache/promo.png', 'png-bytes', 'image/png')]);
    vm.setType('link');
    vm.setLink('https://demo-servis.id/promo');
    vm.setRange('2027-01-02', '2027-01-04', '3');
    await vm.press();
    expect(toasts).toEqual([languages.chooseAnyOnePayment]);
    expect(t.logged('save-banner')).toEqual([]);

    const opened = snapPage();
    vm.methods.select(vm.methods.gateways.findIndex((g) => g.type === 'midtrans'));
    await vm.press();
    await vm.methods.whenIdle();
    expect(t.logged('save-banner')).toHaveLength(1);
    expect(opened.map((r) => r.amount)).toEqual([vm.perDayAmount * 3]);
    expect(paymentBodies()).toEqual([{ banner_id: '301', txn_id: 'mt-1', payment_status: 'pending', payment_type: 'midtrans' }]);
    expect([closed, vm.saved]).toEqual([[true], false]);
    vm.dispose();
  });
});

describe('a confirmation', () => {
  const target = { kind: 'form' as const, id: '300', amount: 100 };
  const payment = { paymentType: 'paypal', transactionId: 'PAYID-1', result: {} };

  test('arriving twice is recorded once, and once recorded never again', async () => {
    const paid: string[] = [];
    const args = bannerPaymentArgs(target, { shown: () => true, paid: () => paid.push('closed') });
    await Promise.all([args.record!(payment), args.record!(payment)]);
    await args.record!(payment);
    expect(paymentBodies()).toHaveLength(1);
    expect(paid).toEqual(['closed']);
  });

  test('arriving after the screen has gone is dropped', async () => {
    const args = bannerPaymentArgs(target, { shown: () => false, paid: () => undefined });
    expect(await args.record!(payment)).toBe(false);
    expect(paymentBodies()).toEqual([]);
  });
});
