// The shared components where a person meets them: the theme and language
// choices, the picture picker, the earnings rows with the range picker, the
// reviews page and the update notice.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  animationsSettled,
  expectOnlyPage,
  isDark,
  launchBrowser,
  nextFrame,
  openInApp,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxState,
  sandboxRequests,
  storedPrefs,
  toastMessages,
  topPage,
} from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { AR_TEXTS } from '../src/locale/texts_ar';
import { EN_TEXTS } from '../src/locale/texts_en';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });

/** The menu rows: on the provider's profile tab, or on the handyman dashboard. */
async function menuRow(page: Page, id: string) {
  const tab = page.getByTestId('shell-tab-profile');
  await page.getByTestId(id).or(tab).first().waitFor();
  if (await tab.isVisible()) await tab.click();
  return page.getByTestId(id);
}

/** A page that no menu row leads to yet, opened by its address over the dashboard. */
async function openPage(page: Page, path: string) {
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await openInApp(page, path);
}

/** The handyman home's "View all" of its reviews, shown from a fourth review on. */
async function openReviewsFromHome(page: Page) {
  await topPage(page, 'handyman-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-home').click();
  const reviews = page.getByTestId('handyman-reviews');
  await reviews.getByTestId('view-all-button').click();
}

async function pickFromGallery(page: Page, names: string[]) {
  await page.getByTestId('picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(names.map(png));
}

describe('theme and language', () => {
  test('Dark Mode applies at once, is stored as 1 and marked when reopened, and survives a restart', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await (await menuRow(page, 'menu-theme')).click();
    await expect.poll(() => page.getByTestId('theme-0').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('theme-1').click();
    await expect.poll(() => isDark(page)).toBe(true);
    await expectOnlyPage(page, 'provider-dashboard-screen');
    expect((await storedPrefs(page)).THEME_MODE_INDEX).toBe(1);
    await page.reload();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    expect(await isDark(page)).toBe(true);
    await (await menuRow(page, 'menu-theme')).click();
    await expect.poll(() => page.getByTestId('theme-1').getAttribute('aria-checked')).toBe('true');
    await context.close();
  });

  test('System Mode on a dark phone turns dark and stays stored as 2', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, { colorScheme: 'dark', prefs: { THEME_MODE_INDEX: 0 } });
    await (await menuRow(page, 'menu-theme')).click();
    await page.getByTestId('theme-2').click();
    await expect.poll(() => isDark(page)).toBe(true);
    // The theme change rebuilt the app from the splash, whose own theme step comes before it routes on.
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    expect((await storedPrefs(page)).THEME_MODE_INDEX).toBe(2);
    await context.close();
  });

  test('Arabic: the page closes, the dashboard under it turns right to left, and a restart keeps it', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await (await menuRow(page, 'menu-language')).click();
    await topPage(page, 'language-screen').waitFor();
    await expect.poll(() => page.getByTestId('language-en').getByTestId('language-chosen').count()).toBe(1);
    await page.getByTestId('language-ar').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => page.getByTestId('menu-language').textContent()).toBe(AR_TEXTS.language);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect((await storedPrefs(page)).selected_language_code).toBe('ar');
    await page.reload();
    const row = await menuRow(page, 'menu-language');
    await expect.poll(() => row.textContent()).toBe(AR_TEXTS.language);
    await row.click();
    await expect.poll(() => page.getByTestId('language-ar').getByTestId('language-chosen').count()).toBe(1);
    await context.close();
  });
});

describe('the picture picker', () => {
  test('real files picked from the gallery fill the slots up to 5; a removal asks first; when full it says so', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await openPage(page, '/provider/services/add');
    await topPage(page, 'add-service-screen').waitFor();
    await expect.poll(() => page.getByTestId('picker-counter').textContent()).toBe('0/5 gambarSisa 5 slot gambar');

    await pickFromGallery(page, ['a.png', 'b.png']);
    await expect.poll(() => page.getByTestId('picker-counter').textContent()).toBe('2/5 gambarSisa 3 slot gambar');
    // newest first: a batch reads in reverse
    await expect
      .poll(() => page.getByTestId('picker-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-identifier')?.split('/').pop())))
      .toEqual(['b.png', 'a.png']);

    await page.getByTestId('picker-remove').first().click();
    await page.locator('ion-alert button', { hasText: EN_TEXTS.lblDelete }).click();
    await expect.poll(() => page.getByTestId('picker-counter').textContent()).toBe('1/5 gambarSisa 4 slot gambar');

    await pickFromGallery(page, ['c.png', 'd.png', 'e.png', 'f.png', 'g.png', 'h.png']);
    await expect.poll(() => page.getByTestId('picker-counter').textContent()).toBe('5/5 gambarSlot gambar penuh');
    expect(await page.getByTestId('picker-add').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    await page.getByTestId('picker-add').click();
    await expect.poll(() => toastMessages(page)).toContain('Maksimal 5 gambar. Silakan hapus gambar yang ada terlebih dahulu.');
    expect(await page.getByTestId('choose-action-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('earnings rows and the range picker', () => {
  test('a row opens its breakdown; a chosen period asks the back end for it; Apply needs both ends', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await openPage(page, '/earnings');
    await page.getByTestId('earning-row').first().waitFor();
    // A booking's row without extras shows the service alone; one with extras shows both shares.
    await page.getByTestId('earning-toggle').first().click();
    await expect.poll(() => page.getByTestId('earning-breakdown').first().textContent()).toMatch(/^BreakdownHarga (jasa|Jasa \+ Extra)Rp/);
    const rows = page.getByTestId('earning-row');
    let shown = '';
    for (let i = 1; i < (await rows.count()) && !shown.includes('Total Extra'); i++) {
      await rows.nth(i).getByTestId('earning-toggle').click();
      shown = (await rows.nth(i).getByTestId('earning-breakdown').textContent()) ?? '';
    }
    expect(shown).toMatch(/BreakdownHarga Jasa \+ Extra.*Admin \(15%\).*Saya \(85%\).*Total Extra.*Admin extra \(15,00%\).*Saya Extra \(85,00%\)/);

    await page.getByTestId('earning-range').click();
    await page.getByTestId('date-range-picker').waitFor();
    await page.getByTestId('calendar-previous').click();
    const days = page.locator('.custom-calendar__cell:not(.is-today)');
    const first = (await days.nth(8).getAttribute('data-date'))!;
    const last = (await days.nth(20).getAttribute('data-date'))!;
    await days.nth(20).click();
    await page.getByTestId('range-apply').dispatchEvent('click');
    await expect.poll(() => page.getByTestId('date-range-picker').count()).toBe(1);
    await days.nth(8).click();
    await page.getByTestId('range-apply').click();
    await expect.poll(() => page.getByTestId('earning-range').textContent()).toBe(`${first} - ${last}`);
    await expect
      .poll(async () => (await sandboxRequests()).some((r) => r.path === 'provider-earning-list' && r.query.date_from === first && r.query.date_to === last))
      .toBe(true);
    await context.close();
  });

  test('a failed load shows the error with a retry that loads again', async () => {
    await overrideRoute({ path: 'provider-earning-list', status: 500, body: { message: 'Server error. Please try again later.' }, times: 1 });
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await openPage(page, '/earnings');
    await page.getByTestId('earning-error').waitFor();
    await page.getByTestId('no-data-retry').click();
    await page.getByTestId('earning-row').first().waitFor();
    await context.close();
  });
});

describe('reviews and the update notice', () => {
  test('a handyman reads its reviews; a failed load shows the reason in the middle', async () => {
    const { reviews } = (await sandboxState('reviews')) as { reviews: Array<Record<string, unknown>> };
    const own = reviews.filter((r) => r.handyman_id === 4);
    await patchSandboxState('reviews', { reviews: [...reviews, { ...own[0], id: 99, review: 'Rapi dan cepat.' }] });
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL);
    await openReviewsFromHome(page);
    await topPage(page, 'rating-view-all-screen').waitFor();
    await expect.poll(() => topPage(page, 'rating-view-all-screen').getByTestId('review-card').count()).toBe(own.length + 1);
    await expect.poll(() => page.locator('[data-testid="rating-view-all-screen"] ion-title').textContent()).toBe(EN_TEXTS.review);
    await topPage(page, 'rating-view-all-screen').getByTestId('back-widget').click();
    await topPage(page, 'handyman-dashboard-screen').waitFor();
    await overrideRoute({ path: 'handyman-reviews', status: 500, body: { message: 'Server error. Please try again later.' }, times: 1 });
    await openReviewsFromHome(page);
    await expect.poll(() => topPage(page, 'rating-view-all-screen').getByTestId('reviews-error').textContent()).toMatch(/500/);
    await context.close();
  });

  test('below the minimum version the handyman dashboard offers only Close App and Update, and a tap beside it does not close it', async () => {
    // The handyman dashboard asks only when the back end demands updates.
    await patchSandboxState('configurations', { config: { provider_app_latest_version: 5, provider_app_minimum_version: 3, force_update_provider_app: 1 } });
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL);
    await page.getByTestId('new-update-dialog').waitFor();
    await expect.poll(() => page.getByTestId('update-later').textContent()).toBe(EN_TEXTS.closeApp);
    // Once it is in place (a close asked for during its entrance waits for the entrance to end),
    // a start to close it is noted.
    await animationsSettled(page);
    await page.evaluate(() => {
      const w = window as unknown as { __dialogClosing?: boolean };
      document.addEventListener('ionModalWillDismiss', () => (w.__dialogClosing = true));
    });
    await page.mouse.click(5, 5);
    // A dialog that a tap closes starts to close within the tap's own tasks, before the next frame.
    await nextFrame(page);
    expect(await page.evaluate(() => (window as unknown as { __dialogClosing?: boolean }).__dialogClosing ?? false)).toBe(false);
    expect(await page.getByTestId('new-update-dialog').count()).toBe(1);
    await context.close();
  });
});
