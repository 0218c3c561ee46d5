// Sign-in and the account gates behind it: verification, approval, documents, refusals.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectOnlyPage, launchBrowser, openPhone, sandboxRequests, secureValue, signIn, storedPrefs, toastMessages, topPage } from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('sign-in', () => {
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
    // Stored by the dashboard's own document check, a moment after it shows.
    await expect.poll(async () => (await storedPrefs(page)).IS_VERIFIED_ACCOUNT, { timeout: 5000 }).toBe(1);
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

  test("a wrong password shows the back end's message and stays signed out", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL, 'wrong-password');
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toContain('These credentials do not match our records.');
    expect((await storedPrefs(page)).IS_LOGGED_IN ?? false).toBe(false);
    await context.close();
  });
});
