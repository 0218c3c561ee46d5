// The main road: start-up routing, the stored session and maintenance.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  expectOnlyPage,
  launchBrowser,
  openPhone,
  openSignedIn as openSignedInAs,
  overrideRoute,
  sandboxRequests,
  sandboxUser,
  secureValue,
  setSandboxState,
  storedPrefs,
  toastMessages,
  topPage,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { configurationJson } from '../sandbox/routes/auth_road';
import { GATE_EMAILS } from '../sandbox/routes/auth_road_accounts';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the app with the stored session of a sandbox account. */
const openSignedIn = (email: string, prefs: Record<string, string | number | boolean> = {}) => openSignedInAs(browser, email, { prefs });

describe('start-up', () => {
  test('first start with the back end unreachable: the offline toast, the logo with "Reload"; "Reload" shows the loader until the next attempt ends', async () => {
    await overrideRoute({ path: 'configurations', status: 0, drop: true, delayMs: 1500, times: 1 });
    const { page, context } = await openPhone(browser);
    // The app is up, its start waiting on the configuration request.
    await page.locator('ion-app').waitFor({ state: 'attached' });
    await context.setOffline(true);
    await page.getByTestId('splash-reload').waitFor();
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain(EN_TEXTS.internetNotAvailable);
    await expect(page.getByTestId('splash-logo').isVisible()).resolves.toBe(true);
    expect(await page.getByTestId('splash-reload').textContent()).toBe(EN_TEXTS.reload);
    // The reason stands above it.
    expect(await page.getByTestId('splash-reload-reason').textContent()).toBe(EN_TEXTS.internetNotAvailable);

    await context.setOffline(false);
    await overrideRoute({
      path: 'configurations',
      status: 200,
      body: configurationJson({ maintenanceMode: false, isUserAuthorized: false }),
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId('splash-reload').click();
    await page.getByTestId('splash-screen').getByTestId('loader-widget').waitFor();
    expect(await page.getByTestId('splash-reload').count()).toBe(0);
    await expectOnlyPage(page, 'sign-in-screen');
    await context.close();
  });

  test('a back end answering with an error on a first start shows the retry view without the offline toast, and why', async () => {
    await overrideRoute({ path: 'configurations', status: 503, body: { message: 'down' } });
    const { page, context } = await openPhone(browser);
    await page.getByTestId('splash-reload').waitFor();
    expect(await toastMessages(page)).not.toContain(EN_TEXTS.internetNotAvailable);
    expect(await page.getByTestId('splash-reload-reason').textContent()).toBe(EN_TEXTS.serviceUnavailable);
    await context.close();
  });

  test('a server out of reach while the device is online: "Reload" under the reason', async () => {
    await overrideRoute({ path: 'configurations', status: 0, drop: true });
    const { page, context } = await openPhone(browser);
    await page.getByTestId('splash-reload').waitFor();
    expect(await page.getByTestId('splash-reload-reason').textContent()).toBe('No connection to the server. Please try again later.');
    expect(await toastMessages(page)).not.toContain(EN_TEXTS.internetNotAvailable);
    await context.close();
  });

  test('maintenance mode: the maintenance screen even for a signed-in user, before any session check; "Recheck" once it is over routes normally', async () => {
    await setSandboxState('auth_road', { maintenanceMode: true });
    const { page, context } = await openSignedIn(DEMO_PROVIDER_EMAIL);
    await topPage(page, 'maintenance-mode-screen').waitFor();
    expect(await page.getByText(EN_TEXTS.lblUnderMaintenance).isVisible()).toBe(true);
    expect((await sandboxRequests()).map((r) => r.path)).not.toContain('user-detail');

    // still in maintenance: Recheck changes nothing. Its answer starts the app over from the
    // splash, so the screen that follows this one is where the recheck ends.
    const shown = await topPage(page, 'maintenance-mode-screen').elementHandle();
    await page.getByTestId('maintenance-recheck').click();
    await shown.waitForElementState('hidden');
    await topPage(page, 'maintenance-mode-screen').or(page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)')).first().waitFor();
    expect(await topPage(page, 'maintenance-mode-screen').count()).toBe(1);

    await setSandboxState('auth_road', { maintenanceMode: false });
    await page.getByTestId('maintenance-recheck').click();
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('a later start without the back end keeps the stored configuration: maintenance stays in force, no reload control', async () => {
    await overrideRoute({ path: 'configurations', status: 0, drop: true });
    const { page, context } = await openPhone(browser, {
      prefs: { IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE: true, IN_MAINTENANCE_MODE: true },
    });
    await topPage(page, 'maintenance-mode-screen').waitFor();
    expect(await page.getByTestId('splash-reload').count()).toBe(0);
    await context.close();
  });

  test('a stored session that the back end no longer authorises is cleared and lands on sign-in', async () => {
    const { page, context } = await openSignedIn(GATE_EMAILS.inactive);
    await expectOnlyPage(page, 'sign-in-screen');
    const prefs = await storedPrefs(page);
    expect(prefs.IS_LOGGED_IN).toBe(false);
    expect(prefs.USER_ID).toBe(0);
    expect(await secureValue(page, 'TOKEN')).toBeNull();
    expect((await sandboxRequests()).map((r) => r.path)).not.toContain('user-detail');
    await context.close();
  });

  test.each([
    { who: 'not yet approved', email: GATE_EMAILS.pendingApproval, screen: 'pending-approval-screen' },
    { who: 'e-mail not verified', email: GATE_EMAILS.emailNotVerified, screen: 'email-verification-screen' },
    { who: 'phone not verified', email: GATE_EMAILS.phoneNotVerified, screen: 'phone-verification-screen' },
    { who: 'the demo provider', email: DEMO_PROVIDER_EMAIL, screen: 'provider-dashboard-screen' },
    { who: 'the demo handyman', email: DEMO_HANDYMAN_EMAIL, screen: 'handyman-dashboard-screen' },
    { who: 'an unknown user type', email: GATE_EMAILS.unknownType, screen: 'sign-in-screen' },
  ])('a stored session of $who opens $screen as a new task', async ({ email, screen }) => {
    const { page, context } = await openSignedIn(email);
    await expectOnlyPage(page, screen);
    const detail = (await sandboxRequests()).filter((r) => r.path === 'user-detail');
    expect(detail.length).toBeGreaterThanOrEqual(1);
    expect(detail[0].rawQuery).toBe(`id=${(await sandboxUser(email)).id}`);
    await context.close();
  });

  test('the arguments of the next screen travel percent-encoded', async () => {
    const { page, context } = await openSignedIn(GATE_EMAILS.emailNotVerified);
    await expectOnlyPage(page, 'email-verification-screen');
    const u = new URL(page.url());
    expect(u.searchParams.get('email')).toBe(GATE_EMAILS.emailNotVerified);
    expect(u.searchParams.get('contact_number')).toBe('+62 811-0000-0103');
    expect(u.search).toContain('%2B62');
    await context.close();
  });
});
