import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  expectOnlyPage,
  isDark,
  launchBrowser,
  nextFrame,
  openInApp,
  openPhone,
  openSignedIn,
  sandboxRequests,
  storedPrefs,
  topPage,
} from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Records, in order, the test id of each page the router's outlet is given. */
const RECORD_PAGES = `
  window.__pagesShown = [];
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n instanceof HTMLElement && n.classList.contains('ion-page') && n.parentElement?.matches('ion-app > ion-router-outlet')) window.__pagesShown.push(n.dataset.testid ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;
const pagesShown = (page: Page) => page.evaluate(() => (window as unknown as { __pagesShown: string[] }).__pagesShown);

describe('start-up', () => {
  /** A tab of the same browser as `page` that holds no secrets of its own, as a newly opened one. */
  async function secondTab(page: Page): Promise<Page> {
    const tab = await page.context().newPage();
    await tab.goto(APP_URL);
    await tab.evaluate(() => {
      sessionStorage.removeItem('secure.TOKEN');
      sessionStorage.removeItem('secure.USER_PASSWORD');
    });
    return tab;
  }

  test('the app opened in a second tab keeps the session of the first: both stay signed in, after a reload too', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    const second = await secondTab(page);
    await second.reload();
    await expectOnlyPage(second, 'provider-dashboard-screen');
    expect(await second.evaluate(() => sessionStorage.getItem('secure.TOKEN'))).toBeTruthy();
    expect((await storedPrefs(second)).IS_LOGGED_IN).toBe(true);
    await page.reload();
    await expectOnlyPage(page, 'provider-dashboard-screen');
    await context.close();
  });

  test('a tab opened after every tab of the session was closed starts signed out', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    const later = await secondTab(page);
    await page.close();
    await later.reload();
    await expectOnlyPage(later, 'sign-in-screen');
    expect((await storedPrefs(later)).IS_LOGGED_IN).toBe(false);
    await context.close();
  });

  test.each([
    { start: 'a signed-out start', signedIn: false, at: '', pages: ['sign-in-screen'] },
    { start: 'a stored session', signedIn: true, at: '', pages: ['provider-dashboard-screen'] },
    { start: 'a stored session reloaded on a deep link', signedIn: true, at: '/settings/language', pages: ['provider-dashboard-screen', 'language-screen'] },
  ])('$start goes from the inline splash straight to the page it chose, with no splash screen beneath', async ({ signedIn, at, pages }) => {
    const o = { initScript: RECORD_PAGES };
    const { page, context } = signedIn ? await openSignedIn(browser, DEMO_PROVIDER_EMAIL, o) : await openPhone(browser, o);
    if (at) {
      await expectOnlyPage(page, pages[0]);
      await page.goto(`${APP_URL}${at}`);
    }
    await topPage(page, pages[pages.length - 1]).waitFor();
    await page.locator('#boot-overlay').waitFor({ state: 'detached' });
    expect(await pagesShown(page)).toEqual(pages);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    // The chosen page is the root of the stack: back from a resumed page finds it.
    if (pages.length > 1) {
      await page.goBack();
      await expectOnlyPage(page, pages[0]);
    }
    await context.close();
  });

  test('a first start is English and light and stores no theme index', async () => {
    const { page, context } = await openPhone(browser);
    await page.getByTestId('sign-in-screen').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await isDark(page)).toBe(false);
    // The start has stored all it stores: the splash's writes come before its routing on, and
    // the root view follows a stored theme in its first frame.
    await expectOnlyPage(page, 'sign-in-screen');
    await nextFrame(page);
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
    // The start has taken its theme decisions: the splash's before it routes on, the root
    // view's (following the system) in its first frame.
    await expectOnlyPage(page, 'sign-in-screen');
    await nextFrame(page);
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

    await context.close();

    const signedIn = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await signedIn.page.getByTestId('shell-tab-profile').click();
    await signedIn.page.getByTestId('menu-theme').click();
    await signedIn.page.getByTestId('theme-1').click();
    await expect.poll(() => isDark(signedIn.page)).toBe(true);
    // the frame was rebuilt from the splash, which routes on to the dashboard again
    await expectOnlyPage(signedIn.page, 'provider-dashboard-screen');
    expect(new URL(signedIn.page.url()).pathname).toBe('/provider/dashboard');
    expect((await storedPrefs(signedIn.page)).THEME_MODE_INDEX).toBe(1);
    await signedIn.context.close();
  });

  test("a stored provider's start asks for the user once the configuration has answered, and for each thing once", async () => {
    const asked = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path).length;
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('tile-total-revenue').waitFor();
    // The home's follow-ups end with the documents' check, after the verification refresh.
    await expect.poll(() => asked('provider-document-list')).toBe(1);
    expect(await asked('configurations')).toBe(1);
    expect(await asked('user-detail')).toBe(1);
    // The session is checked only under a configuration that allows it (no maintenance).
    const paths = (await sandboxRequests()).map((r) => r.path);
    expect(paths.indexOf('configurations')).toBeLessThan(paths.indexOf('user-detail'));
    expect(await asked('provider-dashboard')).toBe(1);
    await context.close();
  });
});
