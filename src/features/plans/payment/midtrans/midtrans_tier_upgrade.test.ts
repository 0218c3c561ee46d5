// The Midtrans road of "Proceed" against the sandbox: the upgrade request, the
// Snap page, the status check with its dialogs, and the tier event.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore } from '@session/globals';
import { ProviderSubscriptionModel } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { MIDTRANS_SNAP_SANDBOX_HOST } from '@lib/configs';
import { LIVESTREAM_UPDATE_PROVIDER_TIER, liveStream } from '@lib/live_stream';
import { PaymentModel, type PaymentScreenHost } from '../payment_model';
import type { PaymentStatusDialogOptions } from './midtrans_tier_upgrade';

const t = fileSandbox();
/**
 * The id is what the upgrade request sends as tier_id, and the title is both the Snap page's label
 * and the dialogs' title.
 */
const gold = new ProviderSubscriptionModel({ id: 4, title: 'Platinum', amount: 300000, identifier: 'platinum_monthly' });

/**
 * One entry for each status dialog; "o" is undefined when the dialog was shown without options.
 */
interface Shown {
  success: boolean;
  title: string;
  o: PaymentStatusDialogOptions | undefined;
}

/** A provider on the Snap page: pays, leaves it for later, or closes it. */
function fakeHost(onPage: (url: string) => Promise<void> = async () => undefined, continueAnswers: boolean[] = []) {
  const pages: string[] = [];
  const dialogs: Shown[] = [];
  const host: PaymentScreenHost = {
    // Resolves only when onPage has, just as the real page resolves on closing, so a payment made
    // there is settled before the status check begins.
    openSnapUrl: async (url, label) => {
      pages.push(`${label} ${url}`);
      await onPage(url);
    },
    showPaymentStatus: async (success, title, o) => {
      dialogs.push({ success, title, o });
      // Answers are used up in order, and an empty queue answers false. A test that gives none
      // therefore declines to continue, and the page is not opened again.
      return continueAnswers.shift() ?? false;
    },
  };
  return { host, pages, dialogs };
}

/** "Bayar" on the sandbox's Snap page of that address. */
const pay = async (url: string) => {
  // What follows "/redirection/" in the Snap address is the token, which the sandbox's pay address
  // takes as its last part.
  const token = url.split('/redirection/')[1];
  // The redirect is kept unfollowed so that its location can be checked for the settlement status.
  const r = await fetch(`${t.sb.url}/__gateways/midtrans/snap/v3/pay/${token}`, { redirect: 'manual' });
  expect(r.headers.get('location')).toContain('transaction_status=settlement');
};

async function proceed(host: PaymentScreenHost, plan = gold): Promise<PaymentModel> {
  const vm = new PaymentModel({ amount: plan.amount ?? 0, title: plan.title ?? '', plan }, host);
  await vm.load();
  // The gateway is looked up by type after load() has filled the list, so the test does not depend
  // on its position there.
  vm.select(vm.gateways.findIndex((g) => g.type === 'midtrans'));
  vm.proceed();
  // proceed() is not awaited itself; whenIdle() holds the test until the upgrade, the page and the
  // status dialogs are done.
  await vm.whenIdle();
  return vm;
}

beforeEach(async () => {
  await appConfigurationStore.setOnlinePaymentStatus(true);
  await t.signIn(DEMO_PROVIDER);
});

describe('paid on the Snap page', () => {
  test('the upgrade is asked for the tier, the status reads "paid": the tier is stored, the event sent, the screen closes with success', async () => {
    const events = vi.fn();
    const off = liveStream.on(LIVESTREAM_UPDATE_PROVIDER_TIER, events);
    const f = fakeHost(pay);
    await proceed(f.host);
    // Unsubscribed before the checks, so the listener does not outlive this test.
    off();
    expect(t.logged('provider/tier/upgrade').map((r) => r.body)).toEqual([{ tier_id: 4, payment_method: 'midtrans' }]);
    expect(f.pages).toEqual([expect.stringMatching(/^Platinum http.*\/__gateways\/midtrans\/snap\/v3\/redirection\/snap-/)]);
    // 9002 is the payment id the sandbox hands out for the upgrade, and one request means that the
    // paid status was found at the first check.
    expect(t.logged('provider/tier/payment-status/9002')).toHaveLength(1);
    expect(f.dialogs).toEqual([{ success: true, title: 'Platinum', o: undefined }]);
    // In order: one tier event, the stored tier 4, one step back off the screen, and the loader
    // off.
    expect([events.mock.calls.length, appStore.providerTierStatus?.tier?.id, t.backs.count, appStore.isLoading]).toEqual([1, 4, 1, false]);
  });
});

describe('not settled', () => {
  test('"pending" shows the status and its expiry; "Lanjutkan Pembayaran" opens the page again and checks once more', async () => {
    let visits = 0;
    const f = fakeHost(
      async (url) => {
        // The first visit leaves without paying and the second one pays. The queued true answers
        // the first dialog, so the run is page, pending dialog, page, success dialog, with a
        // status check after each page.
        if (++visits === 2) await pay(url);
      },
      [true],
    );
    await proceed(f.host);
    expect(f.pages).toHaveLength(2);
    const [first, second] = f.dialogs;
    expect(first.success).toBe(false);
    expect(first.o?.customMessage).toMatch(/^Status pembayaran: pending\. Berlaku sampai \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.$/);
    expect(first.o?.canContinue).toBe(true);
    expect(second.success).toBe(true);
    expect(t.logged('provider/tier/payment-status/9002')).toHaveLength(2);
  });

  test('a status without token or address cannot be continued; a bare answer reads "pending"', async () => {
    // can_continue is true here, but without a token or an address there is nothing to open, so
    // the dialog gets canContinue false. The missing status reads "pending", and with no expiry
    // the message ends after its space.
    await t.override({ path: 'provider/tier/payment-status/9002', status: 200, body: { success: true, can_continue: true } });
    const f = fakeHost();
    await proceed(f.host);
    expect(f.dialogs).toEqual([{ success: false, title: 'Platinum', o: { customMessage: 'Status pembayaran: pending. ', canContinue: false } }]);
    expect(t.backs.count).toBe(0);
  });

  test('only a token: the Snap address of the test host; no payment id: the tier in force decides', async () => {
    // Only a token comes back. The page address must then be built from it, and with no payment id
    // there is no payment status to ask for, so the current tier is requested instead.
    await t.override({ path: 'provider/tier/upgrade', status: 200, body: { success: true, data: { snap_token: 'tok-1' } } });
    const f = fakeHost();
    await proceed(f.host);
    expect(f.pages).toEqual([`Platinum ${MIDTRANS_SNAP_SANDBOX_HOST}/snap/v3/redirection/tok-1`]);
    expect(t.logged('provider/tier/current').length).toBeGreaterThan(0);
    expect(t.sb.requests.some((r) => r.path.startsWith('provider/tier/payment-status'))).toBe(false);
    // No options this time: without a payment status there is neither a message nor an offer to
    // continue.
    expect(f.dialogs).toEqual([{ success: false, title: 'Platinum', o: undefined }]);
  });
});

describe('failures', () => {
  // Each row stops the flow before the page: the first through the back end's refusal, the other
  // two through a 200 whose content cannot be used.
  test.each([
    [
      "a refusal in the back end's words",
      { status: 422, body: { success: false, message: 'The selected tier cannot be bought.' } },
      'The selected tier cannot be bought.',
    ],
    ['neither token nor address', { status: 200, body: { success: true, data: { payment_id: 5 } } }, 'Snap token Midtrans tidak ditemukan.'],
    ['an answer that is no object', { status: 200, body: ['x'] }, 'Unexpected response from tier upgrade API.'],
  ])('%s: a toast, no page, the loader cleared', async (_name, reply, text) => {
    await t.override({ path: 'provider/tier/upgrade', ...reply });
    const f = fakeHost();
    await proceed(f.host);
    // The last toast is compared, and the empty page list shows that the Snap page was not opened.
    expect([t.toasts.at(-1), f.pages, appStore.isLoading]).toEqual([text, [], false]);
  });

  test('a failed status check is toasted after the page closed', async () => {
    await t.override({ path: 'provider/tier/payment-status/9002', status: 500, body: { message: 'Server Error' } });
    const f = fakeHost();
    await proceed(f.host);
    // The page was opened once before the check failed, and no dialog follows, since the outcome
    // is not known.
    expect([f.pages.length, f.dialogs, appStore.isLoading]).toEqual([1, [], false]);
    expect(t.toasts.at(-1)).toBeTruthy();
  });
});
