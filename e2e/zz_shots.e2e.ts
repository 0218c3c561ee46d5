/*
 * Photographs the provider's package pages in light mode, in dark mode and in Arabic. The modes
 * share one browser, but each signs in with its own preferences and closes its context at the end.
 * The steps build on each other: list, detail, back to the list, editor, then the service picker
 * opened from it. No picture is compared with another; a test fails only when a step cannot be
 * carried out.
 */
import { afterAll, beforeAll, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openInApp, openSignedIn, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

for (const [mode, prefs] of [['light', {}], ['dark', { THEME_MODE_INDEX: 1 }], ['ar', { selected_language_code: 'ar' }]] as const) {
  test(`shots ${mode}`, async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, { prefs });
    await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
    await openInApp(page, '/provider/packages');
    await topPage(page, 'package-list-screen').getByTestId('package-1').waitFor();
    // The row is visible by now, but images and motion may lag behind it; the fixed pause lets
    // them finish before the picture.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/i38_list_${mode}.png` });
    await topPage(page, 'package-list-screen').getByTestId('package-7').locator('.pkg-row-card__main').click();
    await topPage(page, 'package-detail-screen').getByTestId('package-detail').waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/i38_detail_${mode}.png` });
    // The row menu used next belongs to the list, so the detail has to close first.
    await page.goBack();
    await topPage(page, 'package-list-screen').getByTestId('package-2').getByTestId('package-menu-button').click();
    await page.getByTestId('package-menu-edit').click();
    await topPage(page, 'add-package-screen').getByTestId('package-name').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i38_editor_${mode}.png`, fullPage: true });
    await topPage(page, 'add-package-screen').getByTestId('package-choose-services').click();
    await topPage(page, 'select-service-screen').getByTestId('picker-service-102').waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/i38_picker_${mode}.png` });
    await context.close();
  });
}
