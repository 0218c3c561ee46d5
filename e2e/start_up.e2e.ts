import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openInApp, openPhone, storedPrefs } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

describe('start-up', () => {
  test('a first start is English and light and stores no theme index', async () => {
    const { page, context } = await openPhone(browser);
    await page.getByTestId('sign-in-screen').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await isDark(page)).toBe(false);
    await page.waitForTimeout(300);
    const prefs = await storedPrefs(page);
    expect(prefs).not.toHaveProperty('THEME_MODE_INDEX');
    expect(prefs.selected_language_code).toBe('en');
    await context.close();
  });

  test('a stored Arabic starts right to left', async () => {
    const { page, context } = await openPhone(browser, { prefs: { selected_language_code: 'ar' } });
    await page.getByTestId('sign-in-screen').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await context.close();
  });

  test.each([
    { index: 1, scheme: 'light' as const, dark: true },
    { index: 2, scheme: 'dark' as const, dark: true },
    { index: 2, scheme: 'light' as const, dark: false },
    { index: 0, scheme: 'dark' as const, dark: false },
    { index: 7, scheme: 'dark' as const, dark: false },
  ])('theme index $index with a $scheme system starts dark: $dark', async ({ index, scheme, dark }) => {
    const { page, context } = await openPhone(browser, { prefs: { THEME_MODE_INDEX: index }, colorScheme: scheme });
    await page.getByTestId('sign-in-screen').waitFor();
    await page.waitForTimeout(200);
    expect(await isDark(page)).toBe(dark);
    expect((await storedPrefs(page)).THEME_MODE_INDEX).toBe(index);
    await context.close();
  });

  test('a theme change rebuilds from the splash; a language change keeps the page stack', async () => {
    const { page, context } = await openPhone(browser);
    await page.getByTestId('sign-in-screen').waitFor();
    await openInApp(page, '/settings/language');
    await page.getByTestId('language-screen').waitFor();
    await page.getByTestId('language-fr').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');
    // still on the language screen
    await expect.poll(() => page.locator('[data-testid="language-screen"]:not(.ion-page-hidden)').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/settings/language');

    await openInApp(page, '/settings/theme');
    await page.getByTestId('theme-screen').waitFor();
    await page.getByTestId('theme-1').click();
    await expect.poll(() => isDark(page)).toBe(true);
    // the frame was rebuilt from the splash, which routes on to sign-in
    await expect.poll(() => page.locator('[data-testid="sign-in-screen"]:not(.ion-page-hidden)').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/auth/sign-in');
    expect((await storedPrefs(page)).THEME_MODE_INDEX).toBe(1);
    await context.close();
});
});
