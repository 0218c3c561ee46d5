// The road to the payment screen that the payment flows share.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { openPhone, patchSandboxState, signIn, topPage } from './helpers';

/**
 * Signs the demo provider in and opens the payment screen for the first paid
 * plan; answers its title. `config` adds to the configuration the app is given.
 */
export async function openPayment(browser: Browser, config: Record<string, unknown> = {}): Promise<{ page: Page; context: BrowserContext; title: string }> {
  await patchSandboxState('configurations', { config: { online_payment_status: 1, ...config } });
  const { page, context } = await openPhone(browser);
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('tier-badge').first().click();
  const screen = topPage(page, 'pricing-plan-screen');
  const plan = screen.locator('.plan-card--open').first();
  await plan.waitFor();
  const title = (await plan.getByTestId('plan-title').textContent()) ?? '';
  await plan.click();
  await screen.getByTestId('pricing-plan-make-payment').click();
  await topPage(page, 'payment-screen').getByRole('radio').first().waitFor();
  return { page, context, title };
}
