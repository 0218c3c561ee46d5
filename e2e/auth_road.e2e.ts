// The main road: start-up routing, sign-in, the account gates and the demo section.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhone,
  overrideRoute,
  resetSandbox,
  sandboxRequests,
  sandboxUser,
  setSandboxState,
  storedPrefs,
  toastMessages,
  topPage,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { configurationJson } from '../sandbox/routes/auth_road';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/routes/users';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetSandbox();
});

const secureValue = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(`secure.${k}`), key);

/** Opens the app with the stored session of a sandbox account. */
async function openSignedIn(email: string, prefs: Record<string, string | number | boolean> = {}) {
  const u = await sandboxUser(email);
  return openPhone(browser, {
    prefs: { IS_LOGGED_IN: true, USER_ID: u.id, USER_TYPE: u.user_type, USER_EMAIL: email, ...prefs },
    secure: { TOKEN: u.api_token },
  });
}

/** Exactly one page is left in the stack: the screen was opened as a new task. */
async function expectOnlyPage(page: Page, testId: string) {
  await topPage(page, testId).waitFor();
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
}

async function signIn(page: Page, email: string, password: string) {
  // The splash has gone and the demo section (and the prefill) is in place.
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('user-demo-mode').waitFor();
  await page.getByTestId('sign-in-email').locator('input').fill(email);
  await page.getByTestId('sign-in-password').locator('input').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

describe('start-up', () => {
  test('first start with the back end unreachable: the offline toast, the logo with "Reload"; "Reload" shows the loader until the next attempt ends', async () => {
    await overrideRoute({ path: 'configurations', status: 0, drop: true, delayMs: 1500, times: 1 });
    const { page, context } = await openPhone(browser);
    await page.getByTestId('splash-screen').waitFor();
    await context.setOffline(true);
    await page.getByTestId('splash-reload').waitFor();
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain(EN_TEXTS.internetNotAvailable);
    await expect(page.getByTestId('splash-logo').isVisible()).resolves.toBe(true);
    expect(await page.getByTestId('splash-reload').textContent()).toBe(EN_TEXTS.reload);

    await context.setOffline(false);
    await overrideRoute({ path: 'configurations', status: 200, body: configurationJson({ maintenanceMode: false, isUserAuthorized: false }), delayMs: 1500, times: 1 });
    await page.getByTestId('splash-reload').click();
    await page.getByTestId('splash-screen').getByTestId('loader-widget').waitFor();
    expect(await page.getByTestId('splash-reload').count()).toBe(0);
    await expectOnlyPage(page, 'sign-in-screen');
    await context.close();
  });

  test('a back end answering with an error on a first start shows the retry view without the offline toast', async () => {
    await overrideRoute({ path: 'configurations', status: 503, body: { message: 'down' } });
    const { page, context } = await openPhone(browser);
    await page.getByTestId('splash-reload').waitFor();
    expect(await toastMessages(page)).not.toContain(EN_TEXTS.internetNotAvailable);
    await context.close();
  });

  test('maintenance mode: the maintenance screen even for a signed-in user, before any session check; "Recheck" once it is over routes normally', async () => {
    await setSandboxState('auth_road', { maintenanceMode: true });
    const { page, context } = await openSignedIn(DEMO_PROVIDER_EMAIL);
    await topPage(page, 'maintenance-mode-screen').waitFor();
    expect(await page.getByText(EN_TEXTS.lblUnderMaintenance).isVisible()).toBe(true);
    expect((await sandboxRequests()).map((r) => r.path)).not.toContain('user-detail');

    // still in maintenance: Recheck changes nothing
    await page.getByTestId('maintenance-recheck').click();
    await page.waitForTimeout(500);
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

describe('sign-in', () => {
  test('field errors show only after an attempt, and nothing is sent', async () => {
    const { page, context } = await openPhone(browser);
    await topPage(page, 'sign-in-screen').waitFor();
    await page.getByTestId('demo-2').click(); // Reset: empty fields even in the production build
    expect(await page.getByTestId('sign-in-email-error').count()).toBe(0);
    await page.getByTestId('sign-in-submit').click();
    expect(await page.getByTestId('sign-in-email-error').textContent()).toBe(EN_TEXTS.hintRequired);
    expect(await page.getByTestId('sign-in-password-error').textContent()).toBe(EN_TEXTS.hintRequired);

    for (const [email, password, emailError, passwordError] of [
      ['not-an-address', '12345', 'Email is invalid', `${EN_TEXTS.errorPasswordLength} 6`],
      ['name@Example.COM', '123456', null, null],
      ['someone@my-firm.company', '      ', null, null],
    ] as const) {
      await page.getByTestId('sign-in-email').locator('input').fill(email);
      await page.getByTestId('sign-in-password').locator('input').fill(password);
      await page.getByTestId('sign-in-submit').click();
      if (emailError) expect(await page.getByTestId('sign-in-email-error').textContent()).toBe(emailError);
      else expect(await page.getByTestId('sign-in-email-error').count()).toBe(0);
      if (passwordError) expect(await page.getByTestId('sign-in-password-error').textContent()).toBe(passwordError);
      else expect(await page.getByTestId('sign-in-password-error').count()).toBe(0);
      if (emailError) expect((await sandboxRequests()).filter((r) => r.path === 'login')).toHaveLength(0);
    }
    await context.close();
  });

  test('the demo provider signs in: trimmed request, password stored as typed, tester, provider dashboard as a new task; no secret on the console', async () => {
    const { page, context } = await openPhone(browser);
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await topPage(page, 'sign-in-screen').waitFor();
    await page.getByTestId('sign-in-remember').click();
    await signIn(page, `  ${DEMO_PROVIDER_EMAIL}  `, `${DEMO_PASSWORD}  `);
    await expectOnlyPage(page, 'provider-dashboard-screen');

    const login = (await sandboxRequests()).filter((r) => r.path === 'login');
    expect(login).toHaveLength(1);
    expect(login[0].method).toBe('POST');
    expect(login[0].body).toEqual({ email: DEMO_PROVIDER_EMAIL, password: DEMO_PASSWORD });
    expect(await secureValue(page, 'USER_PASSWORD')).toBe(`${DEMO_PASSWORD}  `);
    const token = (await sandboxUser(DEMO_PROVIDER_EMAIL)).api_token;
    expect(await secureValue(page, 'TOKEN')).toBe(token);
    const prefs = await storedPrefs(page);
    expect(prefs).toMatchObject({ IS_REMEMBERED: true, IS_TESTER: true, IS_LOGGED_IN: true, USER_TYPE: 'provider', USER_EMAIL: DEMO_PROVIDER_EMAIL });
    expect(JSON.stringify(prefs)).not.toContain(token);
    expect(JSON.stringify(prefs)).not.toContain(DEMO_PASSWORD);
    for (const line of consoleLines) {
      expect(line).not.toContain(DEMO_PASSWORD);
      expect(line).not.toContain(token);
    }
    await context.close();
  });

  test('the demo handyman button fills the handyman and lands on the handyman dashboard', async () => {
    const { page, context } = await openPhone(browser);
    await topPage(page, 'sign-in-screen').waitFor();
    await page.getByTestId('demo-1').click();
    expect(await page.getByTestId('sign-in-email').locator('input').inputValue()).toBe(DEMO_HANDYMAN_EMAIL);
    await page.getByTestId('sign-in-submit').click();
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    expect((await storedPrefs(page)).IS_TESTER).toBe(true);
    await context.close();
  });

  test('the demo section: three buttons, the first selected; Reset clears both fields', async () => {
    const { page, context } = await openPhone(browser);
    await topPage(page, 'sign-in-screen').waitFor();
    const buttons = page.getByTestId('user-demo-mode').locator('ion-button');
    expect(await buttons.allTextContents()).toEqual(['Demo Provider', 'Demo Handyman', 'Reset']);
    await expect.poll(() => page.getByTestId('demo-0').getAttribute('class')).toContain('user-demo-mode__button--selected');
    await page.getByTestId('demo-0').click();
    expect(await page.getByTestId('sign-in-password').locator('input').inputValue()).toBe(DEMO_PASSWORD);
    await page.getByTestId('demo-2').click();
    expect(await page.getByTestId('sign-in-email').locator('input').inputValue()).toBe('');
    expect(await page.getByTestId('sign-in-password').locator('input').inputValue()).toBe('');
    expect(await page.getByTestId('demo-2').getAttribute('class')).toContain('user-demo-mode__button--selected');
    expect(await page.getByTestId('demo-0').getAttribute('class')).not.toContain('user-demo-mode__button--selected');
    await context.close();
  });

  test('the production build fills in the remembered e-mail and password', async () => {
    const { page, context } = await openPhone(browser, { prefs: { USER_EMAIL: 'kept@partner.test', IS_REMEMBERED: true }, secure: { USER_PASSWORD: 'kept-secret' } });
    await topPage(page, 'sign-in-screen').waitFor();
    await expect.poll(() => page.getByTestId('sign-in-email').locator('input').inputValue()).toBe('kept@partner.test');
    expect(await page.getByTestId('sign-in-password').locator('input').inputValue()).toBe('kept-secret');
    await context.close();
  });

  test.each([
    { who: 'e-mail not verified', email: GATE_EMAILS.emailNotVerified, screen: 'email-verification-screen' },
    { who: 'phone not verified', email: GATE_EMAILS.phoneNotVerified, screen: 'phone-verification-screen' },
  ])('an account with its $who goes to $screen', async ({ email, screen }) => {
    const { page, context } = await openPhone(browser);
    await signIn(page, email, GATE_PASSWORD);
    await expectOnlyPage(page, screen);
    expect((await storedPrefs(page)).IS_TESTER).toBe(false);
    await context.close();
  });

  test.each([
    { who: 'not yet approved', email: GATE_EMAILS.pendingApproval },
    { who: 'inactive', email: GATE_EMAILS.inactive },
  ])('an account $who gets "contact your admin" and nothing is stored', async ({ email }) => {
    const { page, context } = await openPhone(browser);
    await signIn(page, email, GATE_PASSWORD);
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain(EN_TEXTS.pleaseContactYourAdmin);
    expect(await topPage(page, 'sign-in-screen').count()).toBe(1);
    const prefs = await storedPrefs(page);
    expect(prefs.IS_LOGGED_IN ?? false).toBe(false);
    expect(prefs).not.toHaveProperty('USER_ID');
    expect(prefs).not.toHaveProperty('IS_REMEMBERED');
    expect(await secureValue(page, 'USER_PASSWORD')).toBeNull();
    expect(await secureValue(page, 'TOKEN')).toBeNull();
    await context.close();
  });

  test('a provider whose documents are not all verified sees the warning; "Lanjutkan ke Aplikasi" opens the dashboard', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.documentsPending, GATE_PASSWORD);
    const dialog = page.getByTestId('document-warning-dialog');
    await dialog.getByText('Verifikasi Dokumen Diperlukan').waitFor();
    expect(await dialog.getByText('Selamat datang Dewi Lestari!').isVisible()).toBe(true);
    expect(await dialog.getByText('Status verifikasi dokumen: Menunggu').isVisible()).toBe(true);
    expect((await sandboxRequests()).filter((r) => r.path === 'provider-document-list')).toHaveLength(1);
    await page.getByTestId('document-warning-continue').click();
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('a provider whose documents are all verified is welcomed and goes on', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.documentsVerified, GATE_PASSWORD);
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain('Dokumen sudah terverifikasi! Selamat datang!');
    await expectOnlyPage(page, 'provider-dashboard-screen');
    expect((await storedPrefs(page)).IS_VERIFIED_ACCOUNT).toBe(1);
    await context.close();
  });

  test('a refusal about unvalidated documents opens the blocking dialog instead of a toast', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.documentsRefused, GATE_PASSWORD);
    const dialog = page.getByTestId('document-validation-dialog');
    await expect.poll(() => dialog.getByText('Dokumen Belum Divalidasi', { exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await dialog.getByText('Proses Validasi', { exact: true }).isVisible()).toBe(true);
    expect(await toastMessages(page)).toEqual([]);
    await page.getByTestId('document-validation-ok').click();
    await expect.poll(() => dialog.getByText('Dokumen Belum Divalidasi').count()).toBe(0);
    expect(await topPage(page, 'sign-in-screen').count()).toBe(1);
    expect((await storedPrefs(page)).IS_LOGGED_IN ?? false).toBe(false);
    await context.close();
  });

  test('an unknown user type gets "Can\'t Login" and no half-created session is left', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.unknownType, GATE_PASSWORD);
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain(EN_TEXTS.cantLogin);
    expect(await topPage(page, 'sign-in-screen').count()).toBe(1);
    const prefs = await storedPrefs(page);
    expect(prefs.IS_LOGGED_IN).toBe(false);
    expect(await secureValue(page, 'TOKEN')).toBeNull();
    await context.close();
  });

  test('a wrong password shows the back end\'s message and stays signed out', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL, 'wrong-password');
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain('These credentials do not match our records.');
    expect((await storedPrefs(page)).IS_LOGGED_IN ?? false).toBe(false);
    await context.close();
  });
});
