// The provider's service packages: the list pages through its packages and
// opens one in full; a new package is made with a picture and two services and
// is there after a reload; a package is deleted; the picker's category mode
// asks first; a failed load shows its text with "Reload".
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openInApp, openSignedIn, overrideRoute, sandboxRequests, toastMessages, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { EN_TEXTS as languages } from '../src/locale/texts_en';

const browser = browserForFile();

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });

async function openList() {
  const phone = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await phone.page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await openInApp(phone.page, '/provider/packages');
  await list(phone.page).getByTestId('package-1').waitFor();
  return phone;
}

const list = (page: Page) => topPage(page, 'package-list-screen');

/** Scrolls the list to its end until `name` shows (a new package comes last, on page 2). */
async function findInList(page: Page, name: string) {
  const row = list(page).getByText(name);
  await expect
    .poll(async () => {
      await list(page).locator('.pkg-list-item').last().scrollIntoViewIfNeeded();
      return row.count();
    })
    .toBe(1);
}
const editor = (page: Page) => topPage(page, 'add-package-screen');
const picker = (page: Page) => topPage(page, 'select-service-screen');

async function alertTitle(page: Page) {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  return alert.locator('.alert-title').textContent();
}

describe('service packages', () => {
  test('the list pages on to its last package and a package opens in full', async () => {
    const { page, context } = await openList();
    const screen = list(page);
    expect(await screen.getByTestId('package-2').getByTestId('package-category').textContent()).toBe('Air Conditioning  >  AC Service');
    expect(await screen.getByTestId('package-1').getByTestId('package-category').count()).toBe(0);
    // 30 packages: page 2 comes when the end of page 1 is reached, then nothing more.
    await screen.locator('[data-testid^="package-"][data-testid$="25"]').first().scrollIntoViewIfNeeded();
    await screen.getByTestId('package-30').scrollIntoViewIfNeeded();
    await screen.getByTestId('package-30').waitFor();
    await screen.getByTestId('package-30').scrollIntoViewIfNeeded();
    const pages = (await sandboxRequests()).filter((r) => r.path === 'package-list').map((r) => r.rawQuery);
    expect(pages).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);

    // Package 7 has five pictures: two thumbnails and "+3".
    await screen.getByTestId('package-7').scrollIntoViewIfNeeded();
    await screen.getByTestId('package-7').locator('.pkg-row-card__main').click();
    const detail = topPage(page, 'package-detail-screen');
    await detail.getByTestId('package-detail').waitFor();
    expect(await detail.getByTestId('package-detail-name').textContent()).toBe('Paket Kamar Mandi Segar');
    expect(await detail.getByTestId('package-detail-thumb').count()).toBe(2);
    expect(await detail.getByTestId('package-detail-more').textContent()).toBe('+3');
    expect(await detail.getByTestId('package-detail-service').count()).toBe(2);
    await detail.getByTestId('pkg-read-more').click();
    expect(await detail.getByTestId('pkg-read-more').textContent()).toMatch(/ read less$/);
    await context.close();
  });

  test('a new package with a picture and two services is saved and kept after a reload', async () => {
    const { page, context } = await openList();
    await list(page).getByTestId('package-add').click();
    const form = editor(page);
    await form.getByTestId('package-save').click();
    await form.getByTestId('package-name-error').waitFor();
    expect(await form.getByTestId('package-name-error').textContent()).toBe('This field is required');

    await form.getByTestId('package-name').locator('input').fill('Paket Uji Coba');
    await form.getByTestId('package-description').locator('textarea, input').first().fill('Cuci AC dan cek pipa.');
    await form.getByTestId('package-price').locator('input').fill('275000');
    // Without a picture the save says so, and nothing typed is lost.
    await form.getByTestId('package-save').click();
    await expect.poll(() => toastMessages(page)).toContain(languages.pleaseSelectImages);
    expect(await form.getByTestId('package-name').locator('input').inputValue()).toBe('Paket Uji Coba');

    await form.getByTestId('picker-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([png('depan.png')]);
    await form.getByTestId('picker-tile').waitFor();
    await page.getByTestId('source-gallery').waitFor({ state: 'detached' });
    // With a picture but no service the save asks for one.
    await form.getByTestId('package-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Please Select Service');

    await form.getByTestId('package-choose-services').click();
    const choose = picker(page);
    await choose.getByTestId('picker-service-101').click();
    await choose.getByTestId('picker-service-102').click();
    expect(await choose.getByTestId('picker-service-101').getAttribute('aria-pressed')).toBe('true');
    expect(await choose.getByTestId('selected-service').count()).toBe(2);
    await choose.getByTestId('picker-done').click();
    await form.getByTestId('selected-service').nth(1).waitFor();
    expect(await form.getByTestId('package-choose-services').textContent()).toBe('Edit');

    // A failed save is told, and the editor keeps everything for another try.
    await overrideRoute({ path: 'package-save', status: 500, body: {}, times: 1 });
    await form.getByTestId('package-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Server error. Please try again later.');
    expect(await form.getByTestId('package-price').locator('input').inputValue()).toBe('275000');
    expect(await form.getByTestId('selected-service').count()).toBe(2);
    await form.getByTestId('package-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Package has been saved successfully');
    await findInList(page, 'Paket Uji Coba');
    const save = (await sandboxRequests()).filter((r) => r.path === 'package-save').at(-1)!;
    expect(save.body).toMatchObject({
      name: 'Paket Uji Coba',
      price: '275000',
      service_id: '101,102',
      status: '1',
      is_featured: '0',
      package_type: 'multiple',
      attachment_count: '1',
    });
    expect(save.body).not.toHaveProperty('category_id');

    await page.reload();
    await list(page).getByTestId('package-1').waitFor();
    await findInList(page, 'Paket Uji Coba');
    await context.close();
  });

  test('a package is deleted after its question, and stays gone after a reload', async () => {
    const { page, context } = await openList();
    await list(page).getByTestId('package-2').getByTestId('package-menu-button').click();
    await page.getByTestId('package-menu-delete').click();
    expect(await alertTitle(page)).toBe('Are you sure want to delete the AC Cleaning Promo Package?');
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Package has been deleted successfully');
    await expect.poll(() => list(page).getByTestId('package-2').count()).toBe(0);
    await page.reload();
    await list(page).getByTestId('package-1').waitFor();
    expect(await list(page).getByTestId('package-2').count()).toBe(0);
    await context.close();
  });

  test('the category mode of the picker asks first and then wants a category', async () => {
    const { page, context } = await openList();
    await list(page).getByTestId('package-add').click();
    await editor(page).getByTestId('package-choose-services').click();
    const choose = picker(page);
    await choose.getByTestId('picker-service-101').waitFor();
    await choose.getByTestId('picker-mode').click();
    expect(await alertTitle(page)).toBe('Do you want to enable Category based Package?');
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await choose.getByTestId('picker-select-category').waitFor();
    expect(await choose.getByTestId('picker-select-category').textContent()).toContain('Please Select The Category');
    expect(await choose.getByTestId('picker-mode-title').textContent()).toBe('Category based Package Enabled');
    await choose.getByTestId('picker-category').click();
    await page.locator('ion-popover ion-item', { hasText: 'Air Conditioning' }).click();
    // 102 is in both lists: the list has changed once 101 has gone.
    await expect.poll(() => choose.getByTestId('picker-service-101').count(), { timeout: 10_000 }).toBe(0);
    await choose.getByTestId('picker-service-102').waitFor();
    const asked = (await sandboxRequests()).filter((r) => r.path === 'search-list').map((r) => r.rawQuery);
    expect(asked.at(-1)).toMatch(/^category_id=4&provider_id=\d+&type=fixed&page=1&per_page=25$/);
    await context.close();
  });

  test('a failed load shows its text, and "Reload" brings the list', async () => {
    await overrideRoute({ path: 'package-list', status: 500, body: {}, times: 1 });
    const phone = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const { page, context } = phone;
    await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
    await openInApp(page, '/provider/packages');
    const error = list(page).getByTestId('package-list-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('500');
    await error.getByTestId('no-data-retry').click();
    await list(page).getByTestId('package-1').waitFor();
    await context.close();
  });
});
