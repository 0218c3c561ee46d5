// Paying for a plan: from the pricing plans to the payment screen, through a
// gateway's hosted checkout page (the sandbox's stand-in) and back; a declined
// card, and a payment taken but not recorded at first.
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { openPayment } from './payment_helpers';
import { browserForFile, overrideRoute, sandboxRequests, sandboxState, toastMessages, topPage } from './helpers';

const browser = browserForFile();
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

/** Chooses a gateway, presses "Proceed" and answers the checkout window it opens. */
async function checkoutWith(page: Page, context: BrowserContext, gateway: string): Promise<Page> {
  const screen = topPage(page, 'payment-screen');
  await screen.getByRole('radio', { name: gateway }).click();
  const [popup] = await Promise.all([context.waitForEvent('page'), screen.getByTestId('payment-proceed').click()]);
  await popup.getByRole('button', { name: 'Pay' }).waitFor();
  return popup;
}

describe('paying for a plan', () => {
  test('by card through Stripe: the intent is paid on its page, the plan recorded, the dashboard shown', async () => {
    const { page, context, title } = await openPayment(browser());
    const screen = topPage(page, 'payment-screen');
    expect(await screen.locator('ion-title').textContent()).toBe(EN_TEXTS.lblPayment);
    expect(await screen.getByText(EN_TEXTS.lblChoosePaymentMethod).isVisible()).toBe(true);
    const popup = await checkoutWith(page, context, 'Stripe');
    await popup.getByRole('button', { name: 'Pay' }).click();
    await popup.waitForEvent('close');
    await expect.poll(() => toastMessages(page)).toContain(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const [intent] = await requestsTo('__gateways/stripe/v1/payment_intents');
    expect(intent.body).toMatchObject({ currency: expect.any(String), description: expect.stringContaining(DEMO_PROVIDER_EMAIL) });
    const [save] = await requestsTo('save-subscription');
    expect(save.body).toMatchObject({ payment_type: 'stripe', payment_status: 'paid', txn_id: expect.stringMatching(/^pi_/) });
    const state = (await sandboxState('payment_gateways')) as { stripeIntents: Array<{ id: string; status: string }> };
    expect(state.stripeIntents.map((i) => [i.id, i.status])).toEqual([[(save.body as { txn_id: string }).txn_id, 'succeeded']]);
    await page.reload();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await context.close();
  });

  test("a card declined on Razorpay's page shows why and keeps the screen and the choice; nothing is recorded", async () => {
    const { page, context } = await openPayment(browser());
    const popup = await checkoutWith(page, context, 'Razorpay');
    await popup.getByRole('button', { name: 'Decline' }).click();
    await popup.waitForEvent('close');
    await expect.poll(() => toastMessages(page)).toContain('Your payment was declined by the bank.');
    const screen = topPage(page, 'payment-screen');
    expect(await screen.getByRole('radio', { name: 'Razorpay' }).getAttribute('aria-checked')).toBe('true');
    expect(await requestsTo('save-subscription')).toEqual([]);
    // The provider closes the next checkout window: nothing happens, and "Proceed" works again.
    const again = await checkoutWith(page, context, 'Razorpay');
    await again.close();
    await expect.poll(async () => screen.getByTestId('payment-proceed').getAttribute('aria-busy')).toBeNull();
    await context.close();
  });

  test('Flutterwave taken but not recorded at first: the failure shows with a retry that records it', async () => {
    const { page, context, title } = await openPayment(browser());
    await overrideRoute({ path: 'save-subscription', method: 'POST', status: 503, body: {}, times: 1 });
    const popup = await checkoutWith(page, context, 'Flutterwave');
    await popup.getByRole('button', { name: 'Pay' }).click();
    await popup.waitForEvent('close');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(EN_TEXTS.serviceUnavailable).waitFor();
    const [verify] = (await sandboxRequests()).filter((r) => /^__gateways\/flutterwave\/v3\/transactions\/\d+\/verify$/.test(r.path));
    expect(verify.headers.authorization).toMatch(/^Bearer FLWSECK_TEST/);
    await dialog.getByRole('button', { name: EN_TEXTS.lblRetry }).click();
    await expect.poll(() => toastMessages(page)).toContain(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const saves = await requestsTo('save-subscription');
    expect(saves.map((s) => (s.body as { txn_id: string }).txn_id)).toEqual([verify.path.split('/')[4], verify.path.split('/')[4]]);
    await context.close();
  });
});
