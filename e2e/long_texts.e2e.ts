// A person may paste any text into any field: an e-mail field takes at most an
// address's longest form (254 characters) before the browser sees it, and every
// other text field its own cap, with the counter showing the cap once it is reached.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { expectOnlyPage, launchBrowser, openPhone, signIn, topPage } from './helpers';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LONG = 'x'.repeat(100_000);

/** Pastes the long text into the field and answers what it holds and whether its counter shows the cap. */
async function paste(field: Locator): Promise<{ held: number; type: string; counter: string }> {
  const input = field.locator('input, textarea').first();
  await input.fill(LONG);
  return {
    held: (await input.inputValue()).length,
    type: (await input.getAttribute('type')) ?? '',
    counter: (
      (await field
        .locator('.counter')
        .textContent()
        .catch(() => '')) ?? ''
    ).trim(),
  };
}

async function openSignUp(page: Page) {
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('sign-in-sign-up').click();
  await topPage(page, 'sign-up-screen').waitFor();
}

test('e-mail fields before sign-in: sign-in, forgot password and sign-up hold 254 characters in a text input', async () => {
  const { page, context } = await openPhone(browser);
  await expectOnlyPage(page, 'sign-in-screen');
  expect(await paste(page.getByTestId('sign-in-email'))).toEqual({ held: 254, type: 'text', counter: '254 / 254' });
  await page.getByTestId('sign-in-forgot').click();
  await page.getByTestId('forgot-password-screen').waitFor();
  expect(await paste(page.getByTestId('forgot-password-email'))).toEqual({ held: 254, type: 'text', counter: '254 / 254' });
  await page.getByTestId('forgot-password-close').click();
  await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
  await openSignUp(page);
  expect(await paste(page.getByTestId('sign-up-email'))).toEqual({ held: 254, type: 'text', counter: '254 / 254' });
  expect((await paste(page.getByTestId('sign-up-lastName'))).held).toBe(100);
  await context.close();
});

test("a signed-in provider's profile: the last name holds a name's cap and says so", async () => {
  const { page, context } = await openPhone(browser);
  await signIn(page, GATE_EMAILS.documentsVerified, GATE_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('profile-header').click();
  await topPage(page, 'edit-profile-screen').waitFor();
  expect(await paste(page.getByTestId('profile-last-name'))).toEqual({ held: 100, type: 'text', counter: '100 / 100' });
  await context.close();
});
