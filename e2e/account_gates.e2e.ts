// The account gates walked to the dashboard (e-mail, phone, approval), the
// password-reset dialog and sign-in by one-time password.
import { SERVER_UNREACHABLE } from '../src/api/network_utils';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  expectOnlyPage,
  launchBrowser,
  openPhone,
  overrideRoute,
  patchSandboxState,
  SANDBOX_URL,
  sandboxRequests,
  sandboxSession,
  sandboxUser,
  signIn,
  storedPrefs,
  toastMessages,
  topPage,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { SESSION_HEADER } from '../sandbox/types';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What happens outside the app: the link in the e-mail followed, the admin's approval. */
async function outside(path: string, body: unknown) {
  await fetch(`${SANDBOX_URL}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: sandboxSession() },
    body: JSON.stringify(body),
  });
}

/** Opens the app with the stored session of a sandbox account. */
async function openSignedIn(email: string) {
  const u = await sandboxUser(email);
  return openPhone(browser, {
    prefs: { IS_LOGGED_IN: true, USER_ID: u.id, USER_TYPE: u.user_type, USER_EMAIL: email },
    secure: { TOKEN: u.api_token },
  });
}

/** Closes the Ionic alert on top with one of its buttons, after checking its title. */
async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.locator('ion-alert').filter({ hasText: title }).last();
  await alert.waitFor();
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

const count = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path).length;

describe('the e-mail gate', () => {
  test('the mail goes out once on opening; unverified, then the link followed: phone verification, then the dashboard, kept after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.emailNotVerified, GATE_PASSWORD);
    await expectOnlyPage(page, 'email-verification-screen');
    await answerAlert(page, 'Email Verifikasi Dikirim', 'OK');
    expect(await page.getByTestId('email-verification-address').textContent()).toBe(GATE_EMAILS.emailNotVerified);
    expect(await page.getByTestId('email-verification-notice').textContent()).toBe(`We have e-mailed a verification link to ${GATE_EMAILS.emailNotVerified}.`);
    expect(await count('user-email-verify')).toBe(1);

    await page.getByTestId('email-verification-check').click();
    await answerAlert(page, 'Email Belum Terverifikasi', 'OK');
    expect(await topPage(page, 'email-verification-screen').count()).toBe(1);

    await outside('__mail/verify-email', { email: GATE_EMAILS.emailNotVerified });
    await page.getByTestId('email-verification-check').click();
    await expectOnlyPage(page, 'phone-verification-screen');
    // This account's phone was verified before: the check says so at once.
    await page.getByTestId('phone-verification-send').click();
    await answerAlert(page, 'Verifikasi Dikirim', 'OK');
    await page.getByTestId('phone-verification-check').click();
    await expectOnlyPage(page, 'provider-dashboard-screen');

    // A new start: the splash decides from the stored session.
    await page.goto(APP_URL);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('a refused send shows the error dialog and no notice; "Kirim Ulang Email" sends again', async () => {
    await overrideRoute({ path: 'user-email-verify', status: 200, body: { status: false, message: 'Terlalu banyak permintaan email' }, times: 1 });
    const { page, context } = await openSignedIn(GATE_EMAILS.emailNotVerified);
    await expectOnlyPage(page, 'email-verification-screen');
    await answerAlert(page, 'Terlalu banyak permintaan email', 'OK');
    expect(await page.getByTestId('email-verification-notice').count()).toBe(0);
    await page.getByTestId('email-verification-resend').click();
    await answerAlert(page, 'Email Verifikasi Dikirim', 'OK');
    await page.getByTestId('email-verification-notice').waitFor();
    expect(await count('user-email-verify')).toBe(2);
    await context.close();
  });
});

describe('the phone gate', () => {
  test('nothing sent on opening; the WhatsApp message; unverified until confirmed; then the dashboard, kept after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, GATE_EMAILS.phoneNotVerified, GATE_PASSWORD);
    await expectOnlyPage(page, 'phone-verification-screen');
    expect(await page.getByTestId('phone-verification-check').count()).toBe(0);
    expect(await count('phone-verification/send')).toBe(0);

    const field = page.getByTestId('phone-verification-number').locator('input');
    expect(await field.inputValue()).toBe('+62 811-0000-0104');
    await field.fill('');
    await page.getByTestId('phone-verification-send').click();
    expect(await page.getByTestId('phone-verification-number-error').textContent()).toBe('Nomor telepon tidak boleh kosong');
    expect(await count('phone-verification/send')).toBe(0);

    await field.fill(' 0811-0000-0104 ');
    await page.getByTestId('phone-verification-send').click();
    await answerAlert(page, 'Verifikasi Dikirim', 'OK');
    expect((await sandboxRequests()).find((r) => r.path === 'phone-verification/send')?.body).toEqual({ user_id: 104, phone_number: '0811-0000-0104' });
    expect(await page.getByTestId('phone-verification-notice').textContent()).toBe('Verification message sent through WhatsApp');

    await page.getByTestId('phone-verification-check').click();
    await answerAlert(page, 'Belum Terverifikasi', 'OK');

    await patchSandboxState('account', { phoneVerifications: { '104': { verified: true } } });
    await page.getByTestId('phone-verification-check').click();
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    expect((await storedPrefs(page)).IS_PHONE_VERIFIED).toBe(1);

    // A new start: the splash decides from the stored session.
    await page.goto(APP_URL);
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    await context.close();
  });

  test('"Skip untuk sementara": "Batal" stays, "Skip" opens the dashboard with the phone still unverified', async () => {
    const { page, context } = await openSignedIn(GATE_EMAILS.phoneNotVerified);
    await expectOnlyPage(page, 'phone-verification-screen');
    await page.getByTestId('phone-verification-skip').click();
    await answerAlert(page, 'Skip Verifikasi', 'Batal');
    expect(await topPage(page, 'phone-verification-screen').count()).toBe(1);
    await page.getByTestId('phone-verification-skip').click();
    await answerAlert(page, 'Skip Verifikasi', 'Skip');
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    expect((await storedPrefs(page)).IS_PHONE_VERIFIED ?? 0).toBe(0);
    await context.close();
  });
});

describe('pending approval', () => {
  test('still waiting, then approved by the admin: the dashboard, kept after a reload', async () => {
    const { page, context } = await openSignedIn(GATE_EMAILS.pendingApproval);
    await expectOnlyPage(page, 'pending-approval-screen');
    expect(await page.getByTestId('pending-approval-greeting').textContent()).toBe('Halo Sari,');
    expect(await page.getByText('• Tipe Akun: Provider').count()).toBe(1);

    await page.getByTestId('pending-approval-check').click();
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain('Status Anda masih menunggu persetujuan admin');
    expect(await topPage(page, 'pending-approval-screen').count()).toBe(1);

    await outside('__admin/approve', { email: GATE_EMAILS.pendingApproval });
    await page.getByTestId('pending-approval-check').click();
    await expectOnlyPage(page, 'provider-dashboard-screen');
    // A new start: the splash decides from the stored session.
    await page.goto(APP_URL);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('the back end out of reach is no approval; logout "Ya" signs out and opens sign-in', async () => {
    const { page, context } = await openSignedIn(GATE_EMAILS.pendingApproval);
    await expectOnlyPage(page, 'pending-approval-screen');
    await overrideRoute({ path: 'user-detail', status: 0, drop: true });
    await page.getByTestId('pending-approval-check').click();
    await expect.poll(() => toastMessages(page), { timeout: 15000 }).toContain(`Gagal memeriksa status: ${SERVER_UNREACHABLE}`);
    expect(await topPage(page, 'pending-approval-screen').count()).toBe(1);

    await page.getByTestId('pending-approval-logout').click();
    await answerAlert(page, 'Logout', 'Ya');
    await expectOnlyPage(page, 'sign-in-screen');
    expect((await storedPrefs(page)).IS_LOGGED_IN).toBe(false);
    await context.close();
  }, 30_000);
});

async function openForgotPassword(page: Page) {
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('user-demo-mode').waitFor();
  await page.getByTestId('sign-in-forgot').click();
  await page.getByTestId('forgot-password-screen').waitFor();
}

describe('forgot password', () => {
  test('checks the address, refuses the demo account, then sends one reset request and closes', async () => {
    const { page, context } = await openPhone(browser);
    await openForgotPassword(page);
    const email = page.getByTestId('forgot-password-email').locator('input');
    await email.fill('nina@partner');
    expect(await page.getByTestId('forgot-password-email-error').textContent()).toBe('Format email tidak valid');
    await email.fill(DEMO_PROVIDER_EMAIL);
    await page.getByTestId('forgot-password-send').click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.lblUnAuthorized);
    expect(await count('forgot-password')).toBe(0);

    await email.fill(GATE_EMAILS.documentsVerified);
    await page.getByTestId('forgot-password-send').click();
    await expect.poll(() => toastMessages(page)).toContain('If an account uses this e-mail address, we have e-mailed a password reset link to it.');
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
    expect(await count('forgot-password')).toBe(1);
    expect(await count('phone-verification/status-by-email')).toBe(1);
    await context.close();
  });

  test('a refused reset keeps the dialog with what was typed and offers "Via OTP", which leads to the one-time-password sign-in', async () => {
    await overrideRoute({ path: 'forgot-password', status: 429, body: { message: 'Too many reset requests.' } });
    const { page, context } = await openPhone(browser);
    await openForgotPassword(page);
    await page.getByTestId('forgot-password-email').locator('input').fill(GATE_EMAILS.documentsVerified);
    await page.getByTestId('forgot-password-send').click();
    await page.getByTestId('forgot-password-via-otp').waitFor();
    expect(await page.getByTestId('forgot-password-email').locator('input').inputValue()).toBe(GATE_EMAILS.documentsVerified);
    expect(await count('forgot-password')).toBe(1);
    await page.getByTestId('forgot-password-via-otp').click();
    await page.getByTestId('forgot-password-continue').click();
    await topPage(page, 'otp-login-screen').waitFor();
    await page.getByTestId('otp-back').click();
    await topPage(page, 'sign-in-screen').waitFor();
    await context.close();
  });
});

describe('one-time-password sign-in', () => {
  async function openOtp() {
    const { page, context } = await openPhone(browser);
    await expectOnlyPage(page, 'sign-in-screen');
    await page.goto(new URL('/auth/otp-login', page.url()).href);
    await topPage(page, 'otp-login-screen').waitFor();
    return { page, context };
  }

  test("the code to the demo provider's phone, a wrong code refused, the right one opens the dashboard; kept after a reload", async () => {
    const { page, context } = await openOtp();
    await page.getByTestId('otp-phone').locator('input').fill('0812-3456-7890');
    await page.getByTestId('otp-send').click();
    await expect.poll(() => toastMessages(page)).toContain('✅ OTP telah dikirim ke +6281234567890\nSilakan cek SMS Anda');
    expect(await page.getByTestId('otp-countdown').textContent()).toMatch(/^Kirim ulang OTP dalam (60|59|58) detik$/);
    expect(await page.getByTestId('otp-phone').locator('input').isDisabled()).toBe(true);

    const code = page.getByTestId('otp-code').locator('input');
    await code.fill('12345');
    await page.getByTestId('otp-verify').click();
    await expect.poll(() => toastMessages(page)).toContain('Masukkan kode OTP 6 digit');
    await code.fill('000000');
    await page.getByTestId('otp-verify').click();
    await expect.poll(() => toastMessages(page)).toContain('The verification code is invalid.');
    expect(await count('login/verify-otp')).toBe(0);

    await code.fill('123456');
    await page.getByTestId('otp-verify').click();
    await expectOnlyPage(page, 'provider-dashboard-screen');
    expect((await sandboxRequests()).find((r) => r.path === 'login/verify-otp')?.body).toEqual({
      phone_number: '6281234567890',
      id_token: expect.stringMatching(/^sandbox-otp-id-token-/),
    });
    // A new start: the splash decides from the stored session.
    await page.goto(APP_URL);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('an account awaiting approval is refused as at the password sign-in: no session', async () => {
    const { page, context } = await openOtp();
    await page.getByTestId('otp-phone').locator('input').fill('+62 811-0000-0101');
    await page.getByTestId('otp-send').click();
    await page.getByTestId('otp-code').waitFor();
    await page.getByTestId('otp-code').locator('input').fill('123456');
    await page.getByTestId('otp-verify').click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.pleaseContactYourAdmin);
    expect(await topPage(page, 'otp-login-screen').count()).toBe(1);
    expect((await storedPrefs(page)).IS_LOGGED_IN ?? false).toBe(false);
    await context.close();
  });
});
