// The help desk: from the profile menu to the ticket list (two pages, the
// chips), a new ticket (a refusal first, nothing typed lost), a ticket's
// thread with a reply (a failed send keeps the form) and its closing, each
// kept after a reload; the handyman's empty open chip and a list that cannot
// be read.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openSignedIn, overrideRoute, patchSandboxState, sandboxRequests, seenToasts, topPage, watchToasts } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const list = (page: Page) => topPage(page, 'help-desk-list-screen');
const cards = (page: Page) => list(page).locator('[data-testid^="help-desk-card-"]');
const detail = (page: Page) => topPage(page, 'help-desk-detail-screen');
/** A press that is still running ignores the next one: wait until it has ended. */
const idle = (button: Locator) => expect.poll(() => button.getAttribute('aria-busy')).toBeNull();
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
});

async function openHelpDesk(page: Page, dashboard: string) {
  await topPage(page, dashboard).waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-helpDesk').click();
  await cards(page).first().waitFor();
}

describe('help desk', () => {
  test('menu → list of two pages and the chips → a new ticket, refused once, then saved and kept after a reload', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await watchToasts(page);
    await openHelpDesk(page, 'provider-dashboard-screen');
    expect(await cards(page).count()).toBe(25);
    await list(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => cards(page).count()).toBe(28);
    expect((await requestsTo('helpdesk-list')).map((r) => r.rawQuery)).toEqual(['status=all&per_page=25&page=1', 'status=all&per_page=25&page=2']);

    await list(page).getByTestId('help-desk-chip-closed').click();
    await expect.poll(async () => (await requestsTo('helpdesk-list')).at(-1)?.rawQuery).toBe('status=closed&per_page=25&page=1');
    await expect.poll(() => cards(page).count()).toBeLessThan(25);
    const badges = await list(page).getByTestId('help-desk-status').allTextContents();
    expect(new Set(badges)).toEqual(new Set(['CLOSED']));
    expect(await list(page).getByTestId('help-desk-closed-on').count()).toBe(badges.length);

    await list(page).getByTestId('help-desk-add').click();
    const form = topPage(page, 'add-help-desk-screen');
    await form.getByTestId('help-desk-submit').click();
    await expect.poll(() => form.getByTestId('help-desk-subject-error').textContent()).toBe('This field is required');
    expect(await form.getByTestId('help-desk-description-error').textContent()).toBe('This field is required');
    expect(await requestsTo('helpdesk-save')).toHaveLength(0);

    await form.getByTestId('help-desk-subject').locator('input').fill('Saldo penarikan belum diterima');
    await form.getByTestId('help-desk-description').locator('textarea').fill('Penarikan Rp 750.000 tanggal 12 belum masuk ke rekening BCA saya.');
    await form.getByTestId('picker-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([png('bukti-transfer.png')]);
    await form.getByTestId('picker-tile').waitFor();

    // The back end refuses the subject: the toast says so and the form keeps everything.
    await patchSandboxState('help_desk', { writeFailure: 'validation' });
    await form.getByTestId('help-desk-submit').click();
    await expect.poll(() => seenToasts(page)).toContain('Judul help desk harus diisi.');
    expect(await form.getByTestId('help-desk-subject').locator('input').inputValue()).toBe('Saldo penarikan belum diterima');
    expect(await form.getByTestId('picker-tile').count()).toBe(1);
    // The list behind went back to its first chip.
    await expect.poll(async () => (await requestsTo('helpdesk-list')).at(-1)?.rawQuery).toBe('status=all&per_page=25&page=1');
    await patchSandboxState('help_desk', { writeFailure: null });

    await idle(form.getByTestId('help-desk-submit'));
    await form.getByTestId('help-desk-submit').click();
    await expect.poll(() => seenToasts(page)).toContain('Help desk has been saved successfully.');
    await list(page).waitFor();
    expect(await list(page).getByTestId('help-desk-chip-all').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => cards(page).first().textContent()).toContain('Saldo penarikan belum diterima');
    const [saved] = await requestsTo('helpdesk-save');
    expect(saved.body).toMatchObject({ subject: 'Saldo penarikan belum diterima', attachment_count: '1' });
    expect(saved.files.map((f) => f.field)).toEqual(['helpdesk_attachment_0']);

    await page.reload();
    await expect.poll(() => cards(page).first().textContent()).toContain('Saldo penarikan belum diterima');
    await context.close();
  });

  test('a ticket: its thread, a reply that fails and keeps its text, then sent; closing it reloads the open tickets under "All"', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await watchToasts(page);
    await openHelpDesk(page, 'provider-dashboard-screen');
    // The card is one button, read as its texts, "View Detail" among them.
    const first = list(page)
      .getByRole('button', { name: /View Detail$/ })
      .first();
    const id = Number((await first.getAttribute('data-testid'))!.replace('help-desk-card-', ''));
    expect(await first.getAttribute('aria-label')).toBeNull();
    await first.click();

    await expect.poll(() => detail(page).getByTestId('help-desk-number').textContent()).toBe(`#${id}`);
    const entries = detail(page).locator('[data-testid^="help-desk-activity-"][data-type]');
    await entries.first().waitFor();
    await entries.first().getByTestId('help-desk-activity-toggle').click();
    expect(await entries.first().getByTestId('help-desk-activity-message').textContent()).not.toBe('');
    expect(await entries.first().getByTestId('help-desk-activity-who').textContent()).toMatch(/^Create by Rina Wijaya on \d\d\/\d\d\/\d{4}, \d\d:\d\d [AP]M$/);
    await detail(page).getByTestId('help-desk-note').waitFor();

    await detail(page).getByTestId('help-desk-reply').click();
    await detail(page).getByTestId('help-desk-reply-submit').click();
    await expect.poll(() => detail(page).getByTestId('help-desk-reply-text-error').textContent()).toBe('This field is required');
    await detail(page).getByTestId('help-desk-reply-text').locator('textarea').fill('Masih belum masuk sampai siang ini.');
    await overrideRoute({ path: `helpdesk-activity-save/${id}`, status: 500, body: { message: 'Server Error' }, times: 1 });
    await detail(page).getByTestId('help-desk-reply-submit').click();
    await expect.poll(() => seenToasts(page)).toContain('Server sedang bermasalah. Silakan coba beberapa saat lagi.');
    expect(await detail(page).getByTestId('help-desk-reply-text').locator('textarea').inputValue()).toBe('Masih belum masuk sampai siang ini.');
    await idle(detail(page).getByTestId('help-desk-reply-submit'));
    await detail(page).getByTestId('help-desk-reply-submit').click();
    await expect.poll(() => seenToasts(page)).toContain('Reply has been saved successfully.');
    await expect.poll(() => detail(page).getByTestId('help-desk-reply-form').count()).toBe(0);

    await detail(page).getByTestId('help-desk-close').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Do you want closed this query');
    await alert.getByRole('button', { name: 'Closed' }).click();
    await expect.poll(() => seenToasts(page)).toContain('Help desk has been closed successfully.');
    await expect.poll(() => detail(page).getByTestId('help-desk-actions').count()).toBe(0);
    await expect.poll(() => detail(page).getByTestId('help-desk-note').count()).toBe(0);
    await expect.poll(async () => (await requestsTo('helpdesk-list')).at(-1)?.rawQuery).toBe('status=open&per_page=25&page=1');
    // The list behind holds the open tickets now, its "All" chip still chosen.
    const behind = page.locator('[data-testid="help-desk-list-screen"]');
    expect(await behind.getByTestId('help-desk-chip-all').getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => new Set(await behind.getByTestId('help-desk-status').allTextContents())).toEqual(new Set(['OPEN']));
    expect(await behind.getByTestId(`help-desk-card-${id}`).count()).toBe(0);

    // The thread as the back end keeps it: the reply and the closing, after a reload too.
    // The closing is the last entry of a thread of two pages.
    await page.reload();
    await detail(page).locator('[data-type="add_helpdesk"]').waitFor();
    expect(await detail(page).locator('[data-type]').count()).toBe(25);
    await detail(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await detail(page).locator('[data-type="closed_helpdesk"]').waitFor();
    const last = detail(page).locator('[data-type="closed_helpdesk"]').last();
    expect(await last.getByTestId('help-desk-activity-who').textContent()).toContain('Closed by Rina Wijaya');
    expect(await detail(page).getByTestId('help-desk-actions').count()).toBe(0);
    await context.close();
  });

  test('the handyman: its own tickets, the empty open chip with its add action, and a list that cannot be read', async () => {
    const { page, context } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL);
    await openHelpDesk(page, 'handyman-dashboard-screen');
    expect(await cards(page).count()).toBe(5);
    // A second visit shows the tickets of the first at once, then the fresh page.
    await page.goBack();
    await overrideRoute({ path: 'helpdesk-list', status: 200, delayMs: 1500, body: { pagination: {}, data: [] }, times: 1 });
    await page.getByTestId('menu-helpDesk').click();
    await list(page).getByTestId('help-desk-kept').waitFor();
    expect(await list(page).getByTestId('help-desk-kept').locator('[data-testid^="help-desk-card-"]').count()).toBe(5);
    await list(page).getByTestId('help-desk-empty').waitFor();

    await overrideRoute({ path: 'helpdesk-list', status: 200, body: { pagination: {}, data: [] }, times: 1 });
    await list(page).getByTestId('help-desk-chip-open').click();
    const empty = list(page).getByTestId('help-desk-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('No Open Query Yet');
    await empty.getByTestId('help-desk-empty-add').click();
    await topPage(page, 'add-help-desk-screen').waitFor();
    await page.goBack();

    await list(page).getByTestId('help-desk-chip-closed').click();
    await expect.poll(() => cards(page).count()).toBe(2);
    await overrideRoute({ path: 'helpdesk-list', status: 500, body: { message: 'Server Error' }, times: 1 });
    await list(page).getByTestId('help-desk-chip-all').click();
    const error = list(page).getByTestId('help-desk-list-error');
    await error.waitFor();
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    await context.close();
  });
});
