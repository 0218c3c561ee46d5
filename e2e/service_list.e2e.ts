// The provider's service list: opened from the home, paged, searched, filtered
// by tab and by the advance filter; the services the plan switched off come
// back on as far as the plan allows; a rejected service is deleted; a failed
// load offers its retry. Each change is still there after a reload.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openSignedIn, overrideRoute, sandboxRequests, toastMessages, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const list = (page: Page) => topPage(page, 'service-list-screen');
const cards = (page: Page) => list(page).locator('[data-testid^="service-card-"]');
const searchQueries = async () => (await sandboxRequests()).filter((r) => r.path === 'search-list').map((r) => r.rawQuery);

/** Signs the demo provider in (its stored session) and opens the list from the home's total-services tile. */
async function openList() {
  const phone = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
  const home = topPage(phone.page, 'provider-dashboard-screen');
  await home.getByTestId('tile-total-service').click();
  await cards(phone.page).first().waitFor();
  return phone;
}

describe('the service list', () => {
  test('pages by 10, searches on submit, switches tabs and filters by category; a chip takes its filter away', async () => {
    const { page, context } = await openList();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await searchQueries()).toEqual(['provider_id=2&advanceFilter[request_status]=approve&page=1&per_page=10']);
    await list(page)
      .locator('ion-content')
      .evaluate(async (c) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);

    const search = list(page).getByTestId('service-list-search').locator('input');
    await search.fill('cuci');
    expect(await searchQueries()).toHaveLength(2);
    await search.press('Enter');
    await expect.poll(async () => (await searchQueries()).at(-1)).toBe('provider_id=2&search=cuci&advanceFilter[request_status]=approve&page=1&per_page=10');
    await expect.poll(async () => (await cards(page).allTextContents()).every((t) => t.toLowerCase().includes('cuci'))).toBe(true);

    await list(page).getByTestId('service-tab-pending').click();
    await expect.poll(async () => (await searchQueries()).at(-1)).toBe('provider_id=2&search=cuci&advanceFilter[request_status]=pending&page=1&per_page=10');
    await expect.poll(() => list(page).getByTestId('service-tab-count-pending').textContent()).toBe('1');

    await search.fill('');
    await list(page).getByTestId('service-list-filter').click();
    const dialog = page.getByTestId('advance-filter-dialog');
    await dialog.getByTestId('advance-filter-category-4').locator('ion-checkbox').click();
    await dialog.getByTestId('advance-filter-subcategory-41').waitFor();
    await dialog.getByTestId('advance-filter-status-active').click();
    expect(await dialog.getByTestId('advance-filter-count').textContent()).toBe('2');
    await dialog.getByTestId('advance-filter-apply').click();
    await expect
      .poll(async () => (await searchQueries()).at(-1))
      .toBe(
        'provider_id=2&advanceFilter[category_id][0]=4&advanceFilter[subcategory_id][0]=41&advanceFilter[status]=1&advanceFilter[request_status]=pending&page=1&per_page=10',
      );
    expect(await list(page).getByTestId('service-list-chips').textContent()).toBe('1 Kategori1 Sub KategoriAktif');
    expect(await list(page).getByTestId('service-list-filter-badge').textContent()).toBe('3');
    await list(page).getByTestId('service-card-135').waitFor();

    await list(page).getByTestId('service-chip-remove-categories').click();
    await expect.poll(() => list(page).getByTestId('service-list-chips').textContent()).toBe('Aktif');
    await context.close();
  });

  test('the switched-off services come back as far as the plan allows; the full plan shows after a reload', async () => {
    const { page, context } = await openList();
    await expect.poll(() => list(page).getByTestId('deactivated-card-text').textContent()).toBe('5 services disabled by system.');
    expect(await list(page).getByTestId('tier-alert').count()).toBe(0);
    await list(page).getByTestId('deactivated-view-all').click();
    const sheet = page.getByTestId('deactivated-sheet');
    expect(await sheet.getByTestId('deactivated-sheet-limit').textContent()).toBe('Pilih hingga 2 layanan');
    await sheet.getByTestId('deactivated-select-all').click();
    await sheet.getByTestId('deactivated-activate-all').click();
    await expect.poll(() => toastMessages(page)).toContain('2 layanan berhasil diaktifkan kembali');
    await expect.poll(() => sheet.count()).toBe(0);
    const bulk = (await sandboxRequests()).filter((r) => r.path === 'provider/tier/reactivate-services');
    expect(bulk.map((r) => r.body)).toEqual([{ service_ids: [109, 110] }]);

    await page.reload();
    await cards(page).first().waitFor();
    await expect.poll(() => list(page).getByTestId('deactivated-card-text').textContent()).toBe('3 services disabled by system.');
    expect(await list(page).getByTestId('tier-alert-title').textContent()).toBe('Perhatikan batas layanan aktif');
    expect(await list(page).getByTestId('tier-alert-slots').textContent()).toBe('Sisa slot layanan: 0');
    await context.close();
  });

  test('a rejected service is deleted after the confirmation and stays gone after a reload', async () => {
    const { page, context } = await openList();
    await list(page).getByTestId('service-tab-reject').click();
    await list(page).getByTestId('service-card-139').click();
    await page.getByTestId('rejected-service-dialog').waitFor();
    await page.getByTestId('rejected-service-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Layanan berhasil dihapus');
    await expect.poll(async () => (await searchQueries()).at(-1)).toBe('provider_id=2&page=1&per_page=10');

    await page.reload();
    await cards(page).first().waitFor();
    await list(page).getByTestId('service-tab-reject').click();
    await list(page).getByTestId('service-card-107').waitFor();
    expect(await list(page).getByTestId('service-card-139').count()).toBe(0);
    await context.close();
  });

  test('a failed load shows its text and "Reload"; the retry brings the services', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await overrideRoute({ path: 'search-list', status: 500, body: { status: false, message: 'Server sedang sibuk' }, times: 1 });
    await topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-service').click();
    const error = list(page).getByTestId('service-list-error');
    await expect.poll(() => error.textContent()).toContain('500: Internal Server Error');
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
    await context.close();
  });
});
