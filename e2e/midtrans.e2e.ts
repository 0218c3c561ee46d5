// The Midtrans tier upgrade: from the pricing plans through the payment screen
// to the Snap page inside the app (the sandbox's stand-in), back to the status
// dialog, and the new tier kept after a reload; a payment left for later and
// continued; a page that cannot load and is tried again.
import { describe, expect, test } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import {
  browserForFile,
  clearOverrides,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  SANDBOX_URL,
  seenToasts,
  topPage,
  watchToasts,
} from './helpers';

const browser = browserForFile();
/** How long an answer of the app may take on a busy machine. */
const WAIT = { timeout: 20_000 };

/** With PLAN_SHOTS set, a screenshot of the screen as it stands, for a look by eye. */
const shot = async (page: Page, name: string) => {
  if (process.env.PLAN_SHOTS) await page.screenshot({ path: `${process.env.PLAN_SHOTS}/${name}.png` });
};

/** The demo provider on the payment screen for plan 4, Midtrans chosen and "Proceed" pressed; answers the page and the plan's title. */
async function proceedWithMidtrans(): Promise<{ page: Page; title: string }> {
  await patchSandboxState('configurations', { config: { online_payment_status: 1 } });
  const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await watchToasts(page);
  await page.getByTestId('tier-badge').first().click();
  const plans = topPage(page, 'pricing-plan-screen');
  const card = plans.getByTestId('pricing-plan-4');
  const title = (await card.getByTestId('plan-title').textContent()) ?? '';
  await card.click();
  await plans.getByTestId('pricing-plan-make-payment').click();
  const payment = topPage(page, 'payment-screen');
  await payment.getByRole('radio', { name: 'Midtrans' }).click();
  await payment.getByTestId('payment-proceed').click();
  await topPage(page, 'midtrans-page').waitFor();
  return { page, title };
}

const snap = (page: Page): FrameLocator => page.frameLocator('[data-testid="midtrans-page"]:not(.ion-page-hidden) [data-testid="midtrans-web-view"] iframe');
const dialog = (page: Page) => page.getByTestId('payment-status-dialog');

/** The Snap page once it has finished sliding in and shows its amount. */
async function readySnap(page: Page): Promise<FrameLocator> {
  // The screen under it is hidden once the slide is over: a tap inside a frame that still moves
  // lands where the link was a moment before.
  await page.locator('[data-testid="payment-screen"].ion-page-hidden').waitFor({ state: 'attached', ...WAIT });
  const frame = snap(page);
  await expect.poll(() => frame.getByTestId('snap-amount').textContent(), WAIT).toBe('Rp 400.000');
  return frame;
}

async function payOnSnap(page: Page) {
  const frame = await readySnap(page);
  await shot(page, 'midtrans-snap');
  await frame.getByRole('link', { name: 'Bayar', exact: true }).click();
}

describe('Midtrans tier upgrade', () => {
  test('paid on the Snap page: "Payment Success", the screen closes, and the new tier is the current one after a reload', async () => {
    const { page, title } = await proceedWithMidtrans();
    await payOnSnap(page);
    await dialog(page).waitFor();
    expect(await dialog(page).getByTestId('payment-status-title').textContent()).toBe(EN_TEXTS.paymentSuccess);
    expect(await dialog(page).getByTestId('payment-status-message').textContent()).toBe(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
    expect(await seenToasts(page)).toContain('Memverifikasi pembayaran...');
    await shot(page, 'midtrans-success');
    await dialog(page).getByTestId('payment-status-ok').click();
    await topPage(page, 'pricing-plan-screen').waitFor();
    expect(await topPage(page, 'midtrans-page').count()).toBe(0);

    const paths = (await sandboxRequests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('provider/tier/') && p !== 'provider/tier/current')).toEqual([
      'provider/tier/upgrade',
      'provider/tier/payment-status/9002',
    ]);
    expect(paths).not.toContain('save-subscription');

    await page.reload();
    const plans = topPage(page, 'pricing-plan-screen');
    await expect.poll(() => plans.getByTestId('pricing-plan-4').getByTestId('plan-current').count(), WAIT).toBe(1);
    expect(await plans.getByTestId('pricing-plan-3').getByTestId('plan-current').count()).toBe(0);
  });

  test('left for later: the pending status with its expiry, "Lanjutkan Pembayaran" opens the page again, paid then', async () => {
    const { page } = await proceedWithMidtrans();
    const frame = await readySnap(page);
    await frame.getByRole('link', { name: 'Bayar nanti' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).getByTestId('payment-status-title').textContent()).toBe(EN_TEXTS.paymentStatus);
    expect(await dialog(page).getByTestId('payment-status-message').textContent()).toMatch(
      /^Status pembayaran: pending\. Berlaku sampai \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.$/,
    );
    await shot(page, 'midtrans-pending');
    await dialog(page).getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
    await topPage(page, 'midtrans-page').waitFor();
    await payOnSnap(page);
    await expect.poll(() => dialog(page).getByTestId('payment-status-title').textContent(), WAIT).toBe(EN_TEXTS.paymentSuccess);
  });

  test('a page that cannot be reached shows its failure; Retry loads it, and closing it checks the payment', async () => {
    await overrideRoute({
      path: 'provider/tier/upgrade',
      method: 'POST',
      status: 200,
      body: {
        success: true,
        data: { payment_id: 9001, snap_token: 'snap-down', redirect_url: `${SANDBOX_URL}/__gateways/midtrans/snap/v3/redirection/snap-down` },
      },
      times: 1,
    });
    await overrideRoute({ path: '__gateways/midtrans/snap/v3/redirection/snap-down', status: 0, drop: true });
    const { page } = await proceedWithMidtrans();
    const screen = topPage(page, 'midtrans-page');
    await screen.getByTestId('midtrans-error').waitFor();
    expect(await screen.getByText(EN_TEXTS.failedToLoadPaymentPage).isVisible()).toBe(true);
    await shot(page, 'midtrans-error');
    await clearOverrides();
    await screen.getByTestId('midtrans-retry').click();
    await expect.poll(() => snap(page).getByText('Transaksi tidak ditemukan').count(), WAIT).toBe(1);
    expect(await screen.getByTestId('midtrans-error').count()).toBe(0);
    await screen.getByTestId('midtrans-close').click();
    await dialog(page).waitFor();
    expect((await sandboxRequests()).filter((r) => r.path === 'provider/tier/payment-status/9001')).toHaveLength(1);
  });
});
