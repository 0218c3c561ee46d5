/*
 * Walks through five languages in one signed-out session and checks that a pick takes effect at
 * once. The title is compared with that language's own text table, the document's direction with
 * the expected one, and the stored preference with the code. The picks build on one another in the
 * same page, and a fresh load at the end shows that the last one lasts.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openInApp, openPhone, storedPrefs } from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { HI_TEXTS } from '../src/locale/texts_hi';
import { AR_TEXTS } from '../src/locale/texts_ar';
import { FR_TEXTS } from '../src/locale/texts_fr';
import { DE_TEXTS } from '../src/locale/texts_de';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('each language picked on the language screen shows its own texts, Arabic right to left', async () => {
  const { page, context } = await openPhone(browser);
  await page.getByTestId('sign-in-screen').waitFor();
  await openInApp(page, '/settings/language');
  await page.getByTestId('language-screen').waitFor();
  const title = page.locator('[data-testid="language-screen"] ion-title');
  // English comes last on purpose of the final check, which expects the sign-in title in English
  // after the load.
  for (const [code, texts, dir] of [
    ['hi', HI_TEXTS, 'ltr'],
    ['ar', AR_TEXTS, 'rtl'],
    ['fr', FR_TEXTS, 'ltr'],
    ['de', DE_TEXTS, 'ltr'],
    ['en', EN_TEXTS, 'ltr'],
  ] as const) {
    await page.getByTestId(`language-${code}`).click();
    await expect.poll(() => title.textContent()).toBe(texts.language);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect((await storedPrefs(page)).selected_language_code).toBe(code);
  }
  await page.goto(new URL(page.url()).origin);
  await expect.poll(() => page.locator('[data-testid="sign-in-screen"] .sign-in__title').textContent()).toBe(EN_TEXTS.lblLoginTitle);
  await context.close();
});
