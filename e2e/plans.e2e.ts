// Plans and subscriptions: the pricing plans with their rules, and the
// subscription history from the profile menu, paging, a refused cancel and a
// cancel that is kept after a reload.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openSignedIn, overrideRoute, patchSandboxState, sandboxRequests, toastMessages, topPage } from './helpers';

const browser = browserForFile();

async function openDashboard() {
  const phone = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(phone.page, 'provider-dashboard-screen').waitFor();
  return phone;
}

/** With PLAN_SHOTS set, a screenshot of the screen as it stands, for a look by eye. */
const shot = async (page: Page, name: string) => {
  if (process.env.PLAN_SHOTS) await page.screenshot({ path: `${process.env.PLAN_SHOTS}/${name}.png` });
};

const history = (page: Page) => topPage(page, 'subscription-history-screen');

async function confirmAlert(page: Page, button: string) {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-title').textContent()).toBe(EN_TEXTS.lblSubscriptionTitle);
  await alert.getByRole('button', { name: button }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

describe('pricing plans', () => {
  test('cards follow the tier rules; the current plan and a blocked downgrade refuse, an upgrade is paid', async () => {
    const { page } = await openDashboard();
    await page.getByTestId('tier-badge').first().click();
    const screen = topPage(page, 'pricing-plan-screen');
    const gold = screen.getByTestId('pricing-plan-3');
    await gold.waitFor();
    expect(await gold.getByTestId('plan-current').textContent()).toBe('Current Plan');
    expect(await screen.getByTestId('pricing-plan-2').getByTestId('plan-selection-notice').textContent()).toBe(
      'Tidak dapat downgrade paket saat paket masih aktif. Silakan upgrade paket.',
    );
    expect(await screen.getByTestId('pricing-plan-4').getByTestId('plan-diff').textContent()).toMatch(/^\+/);
    await shot(page, 'pricing');
    await gold.click();
    await expect.poll(() => toastMessages(page)).toContain('Ini adalah paket Anda saat ini.');
    expect(await screen.getByTestId('pricing-plan-make-payment').count()).toBe(0);
    await screen.getByTestId('pricing-plan-4').click();
    expect(await screen.getByTestId('pricing-plan-4').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'pricing-selected');
    await screen.getByTestId('pricing-plan-make-payment').click();
    await topPage(page, 'payment-screen').getByRole('radio').first().waitFor();
  });
});

describe('subscription history', () => {
  test('opens from the profile menu, pages on, and a cancel is kept after a reload; a refused cancel keeps the row', async () => {
    await patchSandboxState('configurations', { config: { earning_type: 'subscription' } });
    const { page } = await openDashboard();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('provider-profile-fragment').getByText(EN_TEXTS.lblSubscriptionHistory).click();
    const screen = history(page);
    const gold = screen.getByTestId('subscription-103');
    await gold.waitFor();
    expect(await gold.getByTestId('subscription-plan').textContent()).toBe('Gold');
    expect(await screen.getByTestId('subscription-101').getByTestId('subscription-amount').count()).toBe(0);
    expect(await screen.getByTestId('subscription-cancel').count()).toBe(1);
    // In capitals in the text itself, so a screen reader reads what is shown.
    expect((await screen.getByTestId('subscription-cancel').textContent())?.trim()).toBe('CANCEL PLAN');
    await shot(page, 'history');

    await expect
      .poll(async () => {
        await screen.locator('.sub-row').last().scrollIntoViewIfNeeded();
        return screen.getByTestId('subscription-71').count();
      })
      .toBe(1);
    const pages = (await sandboxRequests()).filter((r) => r.path === 'subscription-history').map((r) => r.rawQuery);
    expect(pages).toEqual(['per_page=25&page=1&orderby=desc', 'per_page=25&page=2&orderby=desc']);

    await gold.scrollIntoViewIfNeeded();
    await overrideRoute({ path: 'cancel-subscription', method: 'POST', status: 422, body: { message: 'The plan cannot be cancelled now.' }, times: 1 });
    await gold.getByTestId('subscription-cancel').click();
    await confirmAlert(page, EN_TEXTS.lblYes);
    await expect.poll(() => toastMessages(page)).toContain('The plan cannot be cancelled now.');
    expect(await gold.getAttribute('data-status')).toBe('active');

    await gold.getByTestId('subscription-cancel').click();
    await confirmAlert(page, EN_TEXTS.lblYes);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.goBack();
    await expect.poll(() => history(page).getByTestId('subscription-103').getAttribute('data-status')).toBe('inactive');
    expect(await history(page).getByTestId('subscription-cancel').count()).toBe(0);

    await page.reload();
    await history(page).getByTestId('subscription-103').waitFor();
    expect(await history(page).getByTestId('subscription-103').getAttribute('data-status')).toBe('cancelled');
    expect(await history(page).getByTestId('subscription-cancel').count()).toBe(0);
  });
});
