// Plans bought in the app store (the sandbox's stand-in of the store service):
// the pricing plans as the store sells them, a purchase recorded at the back
// end, a lapsed store subscription cancelled by the sync, and a record that
// failed to reach the back end sent again from the subscription history.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import {
  browserForFile,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  sandboxState,
  seenToasts,
  storedPrefs,
  topPage,
  watchToasts,
} from './helpers';

const browser = browserForFile();
/** How long an answer of the app may take on a busy machine. */
const WAIT = { timeout: 20_000 };

const IN_APP_PURCHASE = { config: { is_in_app_purchase_enable: 1, google_public_api_key: 'goog_sandbox_public_key', earning_type: 'subscription' } };
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const inAMonth = () => new Date(Date.now() + 30 * 86_400_000).toISOString();

/** With PLAN_SHOTS set, a screenshot of the screen as it stands, for a look by eye. */
const shot = async (page: Page, name: string) => {
  if (process.env.PLAN_SHOTS) await page.screenshot({ path: `${process.env.PLAN_SHOTS}/${name}.png` });
};

async function openDashboard(): Promise<Page> {
  await patchSandboxState('configurations', IN_APP_PURCHASE);
  const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await watchToasts(page);
  return page;
}

/** From the dashboard: the Premium plan bought in the store ("Make Payment"). */
async function buyPremium(page: Page) {
  await page.getByTestId('tier-badge').first().click();
  const plans = topPage(page, 'pricing-plan-screen');
  const premium = plans.getByTestId('pricing-plan-4');
  await expect.poll(() => premium.getByTestId('plan-name').textContent(), WAIT).toBe('Premium Bulanan (Partner)');
  expect(await premium.getByTestId('plan-price').textContent()).toBe('Rp400.000');
  // The store sells the paid plans only.
  expect(await plans.getByTestId('pricing-plan-1').count()).toBe(0);
  await shot(page, 'store-plans');
  await premium.click();
  await plans.getByTestId('pricing-plan-make-payment').click();
}

async function openHistory(page: Page) {
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('provider-profile-fragment').getByText(EN_TEXTS.lblSubscriptionHistory).click();
  return topPage(page, 'subscription-history-screen');
}

/** A pull down on the list, as a finger would. */
async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 220);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 20 });
  await page.mouse.up();
}

describe('plans bought in the app store', () => {
  test('bought and recorded; once the store subscription lapses, the sync cancels the plan', async () => {
    const page = await openDashboard();
    await buyPremium(page);
    await expect.poll(() => seenToasts(page), WAIT).toContain(`Premium ${EN_TEXTS.lblSuccessFullyActivated}`);
    expect(await seenToasts(page)).toContain(EN_TEXTS.waitForAWhile);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const [save] = await requestsTo('save-subscription');
    expect(save.body).toMatchObject({
      plan_id: 4,
      payment_type: 'PAYMENT_IN_APP_PURCHASE',
      payment_status: 'paid',
      txn_id: 'GPA.3300-0000-0000-00001',
      active_in_app_purchase_identifier: 'premium_monthly',
    });
    const store = (await sandboxState('store')) as { purchases: unknown[] };
    expect(store.purchases).toEqual([{ appUserId: DEMO_PROVIDER_EMAIL, product: 'premium_monthly', oldProduct: null }]);

    // The store subscription lapses: the next start's sync cancels the plan at the back end.
    await patchSandboxState('store', { customers: { [DEMO_PROVIDER_EMAIL]: { active: { premium_monthly: '__delete__' } } } });
    await page.reload();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(async () => (await requestsTo('cancel-subscription')).map((r) => r.body), WAIT).toContainEqual({ id: 104 });
    const history = await openHistory(page);
    await expect.poll(() => history.getByTestId('subscription-104').getAttribute('data-status'), WAIT).toBe('cancelled');
    expect(await history.getByTestId('subscription-cancel').count()).toBe(0);
  });

  test("a purchase whose record failed is kept, and the history's pull to refresh sends it again", async () => {
    // Gold was bought in the store earlier.
    const plans = (await sandboxState('plans')) as { subscriptions: Array<{ id: number; active_in_app_purchase_identifier?: string }> };
    await patchSandboxState('plans', {
      subscriptions: plans.subscriptions.map((x) =>
        x.id === 103 ? { ...x, payment_type: 'PAYMENT_IN_APP_PURCHASE', active_in_app_purchase_identifier: 'gold_monthly' } : x,
      ),
    });
    await patchSandboxState('store', { customers: { [DEMO_PROVIDER_EMAIL]: { active: { gold_monthly: inAMonth() } } } });
    const page = await openDashboard();
    await overrideRoute({
      path: 'save-subscription',
      method: 'POST',
      status: 422,
      body: { status: false, message: 'Langganan belum dapat disimpan.' },
      times: 1,
    });
    await buyPremium(page);
    await expect.poll(() => seenToasts(page), WAIT).toContain('Langganan belum dapat disimpan.');
    const kept = await storedPrefs(page);
    expect(JSON.parse(String(kept.PURCHASE_REQUEST))).toMatchObject({
      plan_id: 4,
      payment_type: 'PAYMENT_IN_APP_PURCHASE',
      active_in_app_purchase_identifier: 'premium_monthly',
    });
    expect(kept.IS_RESTORE_PURCHASE_REQUIRED).toBe(true);
    // A product change from the store subscription in force.
    expect(((await sandboxState('store')) as { purchases: unknown[] }).purchases).toEqual([
      { appUserId: DEMO_PROVIDER_EMAIL, product: 'premium_monthly', oldProduct: 'gold_monthly' },
    ]);

    await page.goBack();
    const history = await openHistory(page);
    await history.getByTestId('subscription-103').waitFor();
    expect(await history.getByTestId('subscription-cancel').count()).toBe(0);
    await pullToRefresh(page);
    await expect.poll(async () => (await requestsTo('save-subscription')).length, WAIT).toBe(2);
    await expect.poll(async () => (await storedPrefs(page)).PURCHASE_REQUEST, WAIT).toBeUndefined();

    await page.reload();
    const again = topPage(page, 'subscription-history-screen');
    await expect.poll(() => again.locator('.sub-row').first().getAttribute('data-status'), WAIT).toBe('active');
    expect(await again.getByTestId('subscription-103').getAttribute('data-status')).toBe('inactive');
    await shot(page, 'store-history');
  });
});
