// The configuration and the permissions in the built app: fetched at start-up
// and after sign-in, applied to both stores and kept in the preference store,
// with the permission block of the account that signed in.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, patchSandboxState, SANDBOX_URL, sandboxRequests, sandboxUser, storedPrefs, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
async function signIn(page: Page, email: string) {
  await topPage(page, 'sign-in-screen').waitFor();
  await page.getByTestId('user-demo-mode').waitFor();
  await page.getByTestId('sign-in-email').locator('input').fill(email);
  await page.getByTestId('sign-in-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-submit').click();
}

const signedInFetches = async () => (await sandboxRequests()).filter((r) => r.path === 'configurations' && r.query.is_authenticated === '1');

describe('configuration and permissions', () => {
  test("signed out at start: the configuration without permissions; signing in fetches it again with the provider's block", async () => {
    const { context, page } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(async () => (await signedInFetches()).length).toBeGreaterThanOrEqual(1);
    const [first] = await sandboxRequests();
    expect(first).toMatchObject({ path: 'configurations', query: { is_authenticated: '0' } });
    expect((await signedInFetches())[0].body).toEqual({ user_id: 2 });
    await expect.poll(async () => (await storedPrefs(page)).SERVICE_LIST).toBe(true);
    const prefs = await storedPrefs(page);
    expect(prefs).toMatchObject({
      SERVICE_ADD: true,
      HANDYMAN_LIST: true,
      CATEGORY_ADD: false,
      PERMISSION_PRIVACY_POLICY: true,
      CURRENCY_COUNTRY_SYMBOL: 'Rp',
      CURRENCY_COUNTRY_CODE: 'IDR',
      PRICE_DECIMAL_POINTS: 0,
      enable_chat: true,
      promotional_banner: true,
      IS_USER_AUTHORIZED: true,
      IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE: true,
      // The sandbox names its own pages, at the port it runs on.
      PRIVACY_POLICY: `${SANDBOX_URL}/privacy-policy`,
    });
    // Secrets of the configuration are never stored.
    expect(Object.keys(prefs).some((k) => /FIREBASE_KEY|CHAT_GPT_KEY/.test(k))).toBe(false);
    await context.close();
  });

  test('the demo handyman gets its own permissions', async () => {
    const { context, page } = await openPhone(browser);
    await signIn(page, DEMO_HANDYMAN_EMAIL);
    await topPage(page, 'handyman-dashboard-screen').waitFor();
    await expect.poll(async () => (await storedPrefs(page)).HELPDESK_LIST).toBe(true);
    const prefs = await storedPrefs(page);
    expect([prefs.SERVICE_LIST, prefs.HANDYMAN_LIST, prefs.BOOKING_LIST]).toEqual([false, false, true]);
    await context.close();
  });

  test('switches and permissions changed on the back end reach a stored session at the next start', async () => {
    await patchSandboxState('configurations', { config: { wallet_status: 0, currency_position: 'right' }, permissions: { '2': { service_add: 0 } } });
    const u = await sandboxUser(DEMO_PROVIDER_EMAIL);
    const { context, page } = await openPhone(browser, {
      prefs: { IS_LOGGED_IN: true, USER_ID: u.id, USER_TYPE: 'provider', USER_EMAIL: DEMO_PROVIDER_EMAIL, SERVICE_ADD: true, ENABLE_USER_WALLET: true },
      secure: { TOKEN: u.api_token },
    });
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(async () => (await storedPrefs(page)).SERVICE_ADD).toBe(false);
    const prefs = await storedPrefs(page);
    expect([prefs.ENABLE_USER_WALLET, prefs.CURRENCY_POSITION, prefs.SERVICE_LIST]).toEqual([false, 'right', true]);
    // The start fetched it for this session already: the user's check does not ask for it a second time.
    await expect.poll(async () => (await sandboxRequests()).map((r) => r.path)).toContain('provider-dashboard');
    expect(await signedInFetches()).toHaveLength(1);
    expect((await signedInFetches())[0].body).toEqual({ user_id: u.id });
    await context.close();
  });
});
