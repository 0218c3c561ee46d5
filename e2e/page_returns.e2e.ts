// Where a person lands and what the arrows do: the back arrow of a page opened over
// another, tapped quickly.
import { describe, expect, test } from 'vitest';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openSignedIn, topPage } from './helpers';

const browser = browserForFile();

describe('back arrows tapped quickly', () => {
  test('an arrow tapped while the page opened over it is still coming waits for that page; each arrow then closes its own page', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-withdrawMoney').click();
    const center = topPage(page, 'withdraw-center-screen');
    await center.getByTestId('withdraw-center-tab-requests').click();
    // The withdrawal page's code takes its time to come.
    await page.route('**/assets/withdraw_request_screen-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await center.getByTestId('wallet-card-withdraw').click();
    await center.getByTestId('back-widget').dispatchEvent('click');
    const request = topPage(page, 'withdraw-request-screen');
    await request.getByTestId('back-widget').click();
    await center.getByTestId('back-widget').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/provider/dashboard');
    await context.close();
  });
});
