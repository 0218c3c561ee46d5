// Paying for a plan: from the pricing plans to the payment screen, through each
// gateway's own checkout (the sandbox's stand-in of its script, or of the
// device SDK's twin) and back; paid, refused and closed, and a payment taken
// but not recorded at first.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { openPayment } from './payment_helpers';
import { browserForFile, overrideRoute, patchSandboxState, sandboxRequests, sandboxState, toastMessages, topPage } from './helpers';

const browser = browserForFile();
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const saves = async () => (await requestsTo('save-subscription')).map((r) => r.body as { payment_type: string; txn_id: string; payment_status: string });
const charges = async () =>
  ((await sandboxState('payment_gateways')) as { checkouts: Array<{ gateway: string; outcome: string; reference: string; options: Record<string, unknown> }> })
    .checkouts;

interface Gateway {
  /** The row's title on the payment screen. */
  title: string;
  /** The stand-in's name in the sandbox's "scriptOutcomes" switch. */
  standIn: string;
  /** The payment type the subscription is saved with. */
  type: string;
  /** What the payer does once the checkout is open (PayPal's button, PhonePe's card row). */
  pay?: (page: Page) => Promise<void>;
  /** Shown when the gateway refuses the payment; and when the payer closes its checkout. */
  failed: string[];
  cancelled: string[];
  /** The configuration the gateway needs (CinetPay takes a few currencies only). */
  config?: Record<string, unknown>;
}

const GATEWAYS: Gateway[] = [
  { title: 'Stripe', standIn: 'stripe', type: 'stripe', failed: [EN_TEXTS.paymentFailedTryAgain], cancelled: [] },
  { title: 'Razorpay', standIn: 'razorpay', type: 'razorPay', failed: ['Your payment was declined by the bank.'], cancelled: [] },
  { title: 'Paystack', standIn: 'paystack', type: 'paystack', failed: ['Declined by the issuing bank'], cancelled: [EN_TEXTS.cancelled] },
  {
    title: 'Flutterwave',
    standIn: 'flutterwave',
    type: 'flutterwave',
    failed: [EN_TEXTS.lblTransactionCancelled],
    cancelled: [EN_TEXTS.lblTransactionCancelled],
  },
  {
    title: 'PayPal',
    standIn: 'paypal',
    type: 'paypal',
    pay: (page) => page.getByTestId('paypal-sheet').getByRole('button', { name: 'Pay with PayPal' }).click(),
    failed: ['The payment was declined by PayPal.'],
    cancelled: [EN_TEXTS.cancelled],
  },
  {
    title: 'CinetPay',
    standIn: 'cinetpay',
    type: 'cinet',
    failed: [EN_TEXTS.yourPaymentFailedPleaseTryAgain],
    cancelled: [],
    config: { currency_coden: 'XOF' },
  },
  { title: 'PhonePe', standIn: 'phonepe', type: 'phonepe', pay: (page) => page.getByTestId('phone-pe-card').click(), failed: [], cancelled: [] },
];

async function proceedWith(page: Page, g: Gateway) {
  const screen = topPage(page, 'payment-screen');
  await screen.getByRole('radio', { name: g.title }).click();
  await screen.getByTestId('payment-proceed').click();
  await g.pay?.(page);
}

describe('paying for a plan through each gateway', () => {
  test.each(GATEWAYS.map((g) => [g.title, g] as const))('%s: a paid checkout saves the plan with its type and reference', async (_t, g) => {
    const { page, context, title } = await openPayment(browser(), g.config);
    await proceedWith(page, g);
    await expect.poll(() => toastMessages(page), { timeout: 15000 }).toContain(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const [charge] = await charges();
    expect([charge.gateway, charge.outcome, charge.reference]).toEqual([g.standIn, 'success', expect.stringMatching(/\S/)]);
    expect(await saves()).toEqual([expect.objectContaining({ payment_type: g.type, payment_status: 'paid', txn_id: charge.reference })]);
    await context.close();
  });

  test.each(GATEWAYS.flatMap((g) => (['failed', 'cancelled'] as const).map((o) => [g.title, o, g] as const)))(
    '%s %s: nothing is saved, no success is shown, and "Proceed" is free again',
    async (_t, outcome, g) => {
      await patchSandboxState('payment_gateways', { scriptOutcomes: { [g.standIn]: outcome } });
      const { page, context } = await openPayment(browser(), g.config);
      await proceedWith(page, g);
      await expect.poll(async () => (await charges()).map((c) => c.outcome)).toEqual([outcome]);
      for (const text of g[outcome]) await expect.poll(() => toastMessages(page)).toContain(text);
      const screen = topPage(page, 'payment-screen');
      expect(await saves()).toEqual([]);
      expect((await toastMessages(page)).filter((m) => m.includes(EN_TEXTS.lblSuccessFullyActivated))).toEqual([]);
      if (g.standIn === 'phonepe') {
        // PhonePe's sheet stays for another try.
        await expect.poll(() => page.getByTestId('phone-pe-card').getAttribute('aria-disabled')).not.toBe('true');
      } else {
        await expect.poll(() => screen.getByTestId('payment-proceed').getAttribute('aria-busy')).toBeNull();
        expect(await screen.getByRole('radio', { name: g.title }).getAttribute('aria-checked')).toBe('true');
      }
      await context.close();
    },
  );

  test.each(GATEWAYS.filter((g) => g.standIn !== 'phonepe').map((g) => [g.title, g] as const))(
    '%s whose checkout never loads: the failure is shown, nothing is charged or saved',
    async (_t, g) => {
      await patchSandboxState('payment_gateways', { scriptOutcomes: { [g.standIn]: 'unavailable' } });
      const { page, context } = await openPayment(browser(), g.config);
      const screen = topPage(page, 'payment-screen');
      await screen.getByRole('radio', { name: g.title }).click();
      await screen.getByTestId('payment-proceed').click();
      await expect.poll(async () => (await toastMessages(page)).length).toBeGreaterThan(0);
      await expect.poll(() => screen.getByTestId('payment-proceed').getAttribute('aria-busy')).toBeNull();
      expect([await charges(), await saves()]).toEqual([[], []]);
      await context.close();
    },
  );
});

describe('paying for a plan', () => {
  test('by card through Stripe: the intent is asked for from the app and paid in the sheet', async () => {
    const { page, context } = await openPayment(browser());
    const screen = topPage(page, 'payment-screen');
    expect(await screen.locator('ion-title').textContent()).toBe(EN_TEXTS.lblPayment);
    expect(await screen.getByText(EN_TEXTS.lblChoosePaymentMethod).isVisible()).toBe(true);
    await proceedWith(page, GATEWAYS[0]);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const [intent] = await requestsTo('__gateways/stripe/v1/payment_intents');
    expect(intent.body).toMatchObject({ currency: expect.any(String), description: expect.stringContaining(DEMO_PROVIDER_EMAIL) });
    const [save] = await saves();
    expect(save).toMatchObject({ payment_type: 'stripe', txn_id: expect.stringMatching(/^pi_/) });
    const state = (await sandboxState('payment_gateways')) as { stripeIntents: Array<{ id: string; status: string }> };
    expect(state.stripeIntents.map((i) => [i.id, i.status])).toEqual([[save.txn_id, 'succeeded']]);
    await context.close();
  });

  test('Flutterwave taken but not recorded at first: the failure shows with a retry that records it', async () => {
    const { page, context, title } = await openPayment(browser());
    await overrideRoute({ path: 'save-subscription', method: 'POST', status: 503, body: {}, times: 1 });
    await proceedWith(page, GATEWAYS[3]);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(EN_TEXTS.serviceUnavailable).waitFor();
    const [verify] = (await sandboxRequests()).filter((r) => /^__gateways\/flutterwave\/v3\/transactions\/\d+\/verify$/.test(r.path));
    expect(verify.headers.authorization).toMatch(/^Bearer FLWSECK_TEST/);
    await dialog.getByRole('button', { name: EN_TEXTS.lblRetry }).click();
    await expect.poll(() => toastMessages(page)).toContain(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const id = verify.path.split('/')[4];
    expect((await saves()).map((s) => s.txn_id)).toEqual([id, id]);
    await context.close();
  });
});
