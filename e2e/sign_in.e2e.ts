// Sign-in: the form, the demo section and the remembered account.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectOnlyPage, launchBrowser, openPhone, sandboxRequests, sandboxUser, secureValue, signIn, storedPrefs, topPage } from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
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
      // Sent trimmed, a password of blanks would be empty: it is required.
      ['someone@my-firm.company', '      ', null, EN_TEXTS.hintRequired],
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

  test('the demo provider signs in: trimmed request, password stored as sent (so that renewals sign in with it), tester, provider dashboard as a new task; no secret on the console', async () => {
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
    expect(await secureValue(page, 'USER_PASSWORD')).toBe(DEMO_PASSWORD);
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
    const buttons = page.getByTestId('user-demo-mode').getByRole('button');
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

  test('the demo section looks as drawn: each button half the screen less 24, the selected one bordered in the primary colour, the others in a faint grey', async () => {
    const { page, context } = await openPhone(browser);
    const section = page.getByTestId('user-demo-mode');
    await section.waitFor();
    const looks = () =>
      section.getByRole('button').evaluateAll((buttons) =>
        buttons.map((b) => {
          const s = getComputedStyle(b);
          return `${Math.round(b.getBoundingClientRect().width)} ${s.borderTopColor} ${s.borderTopWidth}`;
        }),
      );
    const primary = 'rgb(95, 96, 185) 1px';
    const grey = 'rgba(128, 128, 128, 0.2) 1px';
    expect(await page.evaluate(() => innerWidth)).toBe(390);
    await expect.poll(looks).toEqual([`171 ${primary}`, `171 ${grey}`, `171 ${grey}`]);
    await page.getByTestId('demo-1').click();
    await expect.poll(looks).toEqual([`171 ${grey}`, `171 ${primary}`, `171 ${grey}`]);
    await context.close();
  });

  test('the production build fills in the remembered e-mail and password', async () => {
    const { page, context } = await openPhone(browser, {
      prefs: { USER_EMAIL: 'kept@partner.test', IS_REMEMBERED: true },
      secure: { USER_PASSWORD: 'kept-secret' },
    });
    await topPage(page, 'sign-in-screen').waitFor();
    await expect.poll(() => page.getByTestId('sign-in-email').locator('input').inputValue()).toBe('kept@partner.test');
    expect(await page.getByTestId('sign-in-password').locator('input').inputValue()).toBe('kept-secret');
    await context.close();
  });
});
