// The provider's add-ons (the list over two pages, a new add-on with its
// picture and service, a refused save) and its service addresses (a new one
// from a tap on the map, the switch, the delete with a refusal first).
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import {
  animationsSettled,
  launchBrowser,
  openInApp,
  openPhone,
  openSignedIn,
  overrideRoute,
  sandboxRequests,
  seenToasts,
  signIn,
  toastMessages,
  topPage,
  watchToasts,
} from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const LOGO = readFileSync(new URL('../public/assets/ic_app_logo.png', import.meta.url));

/** The demo provider from a stored session (no demo-tester flag), on a page of its own. */
async function provider(path: string, screen: string) {
  const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await openInApp(page, path);
  await topPage(page, screen).waitFor();
  return { page, context };
}

const cardNames = (page: Page) => topPage(page, 'addon-list-screen').getByTestId('addon-card').locator('.addon-card__name').allTextContents();

async function scrollToEnd(page: Page, screen: string) {
  await topPage(page, screen)
    .locator('ion-content')
    .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

/** A new add-on's form filled: Save first asks for a picture, then AC Cleaning, a name and a price. */
async function fillNewAddon(page: Page, editor: Locator) {
  await editor.getByTestId('addon-save').click();
  await expect.poll(() => toastMessages(page)).toContain('Please Select images');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name: 'kaporit.png', mimeType: 'image/png', buffer: LOGO });
  await editor.getByTestId('addon-image').waitFor();
  await editor.getByTestId('addon-service-pick').click();
  const picker = topPage(page, 'select-addon-service-screen');
  await picker.getByTestId('addon-picker-row').filter({ hasText: 'AC Cleaning' }).click();
  await picker.getByTestId('addon-picker-done').click();
  await expect.poll(() => editor.getByTestId('addon-service-name').textContent()).toBe('AC Cleaning');
  await editor.getByTestId('addon-name').locator('input').fill('Kaporit Tandon');
  await editor.getByTestId('addon-price').locator('input').fill('45000');
}
describe('add-ons', () => {
  test('from the profile menu: the list pages on; a new add-on with its picture and service is saved, listed and kept after a reload', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-addonServices').click();
    const list = topPage(page, 'addon-list-screen');
    await list.getByTestId('addon-card').first().waitFor();
    expect((await cardNames(page)).slice(0, 3)).toEqual(['Pipe Sealant', 'Freon Refill', 'Extra Hour']);
    await scrollToEnd(page, 'addon-list-screen');
    await expect.poll(async () => (await cardNames(page)).length).toBe(30);
    expect((await requestsTo('service-addon-list')).map((r) => r.rawQuery)).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);

    await list.getByTestId('addon-add').click();
    const editor = topPage(page, 'add-addon-screen');
    await fillNewAddon(page, editor);
    expect(await editor.getByTestId('addon-service-pick').textContent()).toBe('Edit');
    await editor.getByTestId('addon-save').click();
    await topPage(page, 'addon-list-screen').waitFor();
    await expect.poll(() => toastMessages(page)).toContain('Add-on has been saved successfully');
    const [save] = await requestsTo('service-addon-save');
    expect(save.body).toEqual({ id: 'null', name: 'Kaporit Tandon', price: '45000', status: '1', service_id: '102' });
    expect(save.files.map((f) => f.field)).toEqual(['serviceaddon_image']);

    await page.reload();
    await topPage(page, 'addon-list-screen').getByTestId('addon-card').first().waitFor();
    await scrollToEnd(page, 'addon-list-screen');
    await expect.poll(async () => (await cardNames(page)).at(-1)).toBe('Kaporit Tandon');
    await context.close();
  });

  test("a refused save keeps the editor with what was typed; an edit opens with the add-on's own service", async () => {
    await overrideRoute({ path: 'service-addon-save', status: 500, body: { status: false, message: 'Server error' }, times: 1 });
    const { page, context } = await provider('/provider/addons', 'addon-list-screen');
    const list = topPage(page, 'addon-list-screen');
    await list.getByTestId('addon-menu').first().click();
    await page.getByTestId('addon-menu-edit').click();
    const editor = topPage(page, 'add-addon-screen');
    await expect.poll(() => editor.getByTestId('addon-name').locator('input').inputValue()).toBe('Pipe Sealant');
    expect(await editor.getByTestId('addon-service-name').textContent()).toBe('Plumbing Repair');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('addon-image-choose').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles({ name: 'sealant.png', mimeType: 'image/png', buffer: LOGO });
    await editor.getByTestId('addon-price').locator('input').fill('37500');
    await editor.getByTestId('addon-save').click();
    await expect.poll(async () => (await toastMessages(page)).length).toBeGreaterThan(0);
    expect(await editor.isVisible()).toBe(true);
    expect(await editor.getByTestId('addon-price').locator('input').inputValue()).toBe('37500');
    expect((await requestsTo('service-addon-save'))[0].body).toMatchObject({ id: '1', service_id: '101', price: '37500' });
    await context.close();
  });

  test('a demo tester signed in through the form is refused the save', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/provider/addons');
    await topPage(page, 'addon-list-screen').getByTestId('addon-add').click();
    // A form whose fields all pass their checks: only the save itself is refused.
    const editor = topPage(page, 'add-addon-screen');
    await fillNewAddon(page, editor);
    await toastMessages(page);
    await editor.getByTestId('addon-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Demo user cannot be granted for this action');
    expect(await requestsTo('service-addon-save')).toHaveLength(0);
    await context.close();
  });
});

describe('service addresses', () => {
  test('a tap on the map gives the address; Add saves it; the switch takes one off; delete, refused once, then done', async () => {
    const { page, context } = await provider('/provider/service-addresses', 'service-addresses-screen');
    const screen = topPage(page, 'service-addresses-screen');
    await screen.getByTestId('address-card').first().waitFor();
    expect(await screen.getByTestId('address-card').count()).toBe(2);
    expect((await requestsTo('provideraddress-list'))[0].rawQuery).toBe('provider_id=2&status=1');

    await screen.getByTestId('address-add').click();
    const dialog = page.getByTestId('address-editor');
    await dialog.getByTestId('address-submit').click();
    await dialog.getByText('This field is required').waitFor();
    const map = dialog.locator('[data-camera]');
    await map.waitFor();
    // The map takes taps once it is drawn (the library loads with it) and the dialog has come to rest.
    await expect.poll(() => map.evaluate((e) => e.classList.contains('leaflet-container') || e.querySelector('.leaflet-container') !== null)).toBe(true);
    await animationsSettled(page);
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => dialog.getByTestId('address-text').locator('textarea').inputValue()).toContain('Indonesia');
    const typed = await dialog.getByTestId('address-text').locator('textarea').inputValue();
    await dialog.getByTestId('service-address-chosen').waitFor();
    await dialog.getByTestId('address-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('Address has been saved successfully');
    await expect.poll(() => screen.getByTestId('address-card').count()).toBe(3);
    const [save] = await requestsTo('save-provideraddress');
    expect(save.body).toMatchObject({ provider_id: 2, status: '1', address: typed, id: '' });

    await page.reload();
    await topPage(page, 'service-addresses-screen').getByTestId('address-card').nth(2).waitFor();
    const added = topPage(page, 'service-addresses-screen').getByTestId('address-card').filter({ hasText: typed });
    await added.getByTestId('address-switch').click();
    await expect.poll(() => toastMessages(page)).toContain('Address has been updated successfully');
    await expect.poll(() => topPage(page, 'service-addresses-screen').getByTestId('address-card').count()).toBe(2);

    await overrideRoute({ path: 'provideraddress-delete/1', status: 422, body: { status: false, message: 'Alamat masih dipakai booking' }, times: 1 });
    await topPage(page, 'service-addresses-screen').getByTestId('address-delete').first().click();
    await page.getByTestId('address-delete-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Alamat masih dipakai booking');
    expect(await page.getByTestId('address-delete-dialog').isVisible()).toBe(true);
    await page.getByTestId('address-delete-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Address has been deleted successfully');
    await expect.poll(() => topPage(page, 'service-addresses-screen').getByTestId('address-card').count()).toBe(1);
    await page.reload();
    await topPage(page, 'service-addresses-screen').getByTestId('address-card').first().waitFor();
    expect(await topPage(page, 'service-addresses-screen').getByTestId('address-card').count()).toBe(1);
    await context.close();
  });

  test('a typed address without a position is looked up; one nothing names is refused with the dialog kept', async () => {
    const { page, context } = await provider('/provider/service-addresses', 'service-addresses-screen');
    await topPage(page, 'service-addresses-screen').getByTestId('address-add').click();
    const dialog = page.getByTestId('address-editor');
    const text = dialog.getByTestId('address-text').locator('textarea');
    await text.fill('Gedung Biru, Rue de Rivoli');
    await dialog.getByTestId('address-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('Could not find any result for the supplied address or coordinates');
    expect(await requestsTo('save-provideraddress')).toEqual([]);
    await text.fill('Ruko Margonda Raya Blok B, Depok');
    await dialog.getByTestId('address-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('Address has been saved successfully');
    expect((await requestsTo('save-provideraddress'))[0].body).toMatchObject({ latitude: '-6.4025', longitude: '106.7942', id: '' });
    await context.close();
  });

  test('"now" without the location permission says it was refused: refused at the prompt, and blocked for the site', async () => {
    const { page, context } = await provider('/provider/service-addresses', 'service-addresses-screen');
    await topPage(page, 'service-addresses-screen').getByTestId('address-add').click();
    const dialog = page.getByTestId('address-editor');
    const now = dialog.getByTestId('address-now');
    await watchToasts(page);
    // The browser refuses its prompt (no grant in this context).
    await now.click();
    await expect.poll(() => seenToasts(page)).toEqual(['Izin lokasi ditolak']);
    await expect.poll(() => now.isEnabled()).toBe(true);
    // The site is blocked: the browser no longer asks, the position is refused at once.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: new URL(page.url()).origin });
    await now.click();
    await expect.poll(async () => (await seenToasts(page)).length).toBe(2);
    expect(await seenToasts(page)).toEqual(['Izin lokasi ditolak', 'Izin lokasi ditolak']);
    await expect.poll(() => now.isEnabled()).toBe(true);
    expect(await dialog.getByTestId('service-address-chosen').count()).toBe(0);
    await context.close();
  });
});
