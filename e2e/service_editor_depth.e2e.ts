// The service editor's further sections where a provider meets them: sample
// data, the warranty, hold extra items and the commission preview saved and
// opened again; the gate of a provider whose documents wait; a rejected
// service's notice; and a removed video that the system back asks about.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, chooseSelect, openInApp, openSignedIn, sandboxRequests, sandboxState, toastMessages, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

/**
 * Each test takes a page and its context from openSignedIn, moves through the app by test ids and
 * closes that context as its last step. The first test is one long chain: the sample fill, the
 * category choice, the save and the reopening each build on the state the step before left. Screen
 * text that changes after an action is polled, and the sandbox's recorded requests are read only
 * once the page has shown the outcome. Two of the tests instead prove that certain requests were
 * not made.
 */
const browser = browserForFile();
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
/**
 * The test id sits on a wrapper, so this looks inside it for the native field, which inputValue
 * and fill need. An id placed directly on an input would match nothing here, because locator
 * searches descendants only.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

describe('the service editor in depth', () => {
  test('sample data, warranty, hold items and commission are saved and come back read as stored', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    // Either marker proves that the shell is up. Without first(), waitFor would fail in strict
    // mode whenever both are on the page.
    await page.getByTestId('shell-tab-profile').or(page.getByTestId('menu-add-service')).first().waitFor();
    await openInApp(page, '/provider/services/add');
    await topPage(page, 'add-service-screen').waitFor();

    await page.getByTestId('sample-data-action').click();
    await page.getByTestId('sample-data-fill').click();
    await expect.poll(() => toastMessages(page)).toContain('Sample data applied');
    expect(await input(page, 'service-name').inputValue()).toBe('Jasa Perakitan PC Custom');

    await page.getByTestId('picker-add').click();
    // Listening starts before the click, since a chooser that opened earlier than the listener
    // would be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([png('rakit-pc.png')]);
    await page.getByTestId('category-field').click();
    await page.getByTestId('category-3').click();
    // The choice matters beyond this field: the hold items section further down depends on the
    // subcategory.
    await chooseSelect(page, 'subcategory-select', 'Pipe Repair');
    await page.getByTestId('zone-picker-toggle').click();
    await page.getByTestId('zone-option-1').click();

    // The warranty section follows the category; the sample switched it on.
    await page.getByTestId('warranty-section').waitFor();
    // 400 days is over the limit, so the field falls back to 365 and a toast names the maximum.
    await input(page, 'warranty-duration').fill('400');
    await expect.poll(() => input(page, 'warranty-duration').inputValue()).toBe('365');
    await expect.poll(() => toastMessages(page)).toContain('Durasi maksimal 365 hari');
    // The 365 left by the step above is out of range once the unit is months, so it drops to 12,
    // the upper bound given in the help text.
    await chooseSelect(page, 'warranty-unit', 'Bulan');
    await expect.poll(() => input(page, 'warranty-duration').inputValue()).toBe('12');
    await expect.poll(() => page.getByTestId('warranty-help').textContent()).toBe('Minimal 1, maksimal 12 bulan.');

    // Hold items: the subcategory allows them, so they are on (and pre-payment gone).
    await page.getByTestId('extra-charge-section').waitFor();
    // count() does not wait, so the section above has to be present first; otherwise a zero could
    // just mean that the form had not settled.
    expect(await page.getByTestId('prepayment-row').count()).toBe(0);
    await page.getByTestId('extra-item-add').click();
    await input(page, 'extra-item-0-title').fill('Thermal paste premium');
    // Typed key by key so that the grouping runs as it would for a provider. The field shows
    // 25.000, while the saved payload carries the plain number 25000.
    await input(page, 'extra-item-0-price').pressSequentially('25000');
    await expect.poll(() => input(page, 'extra-item-0-price').inputValue()).toBe('25.000');
    await page.getByTestId('extra-item-add').click();
    await input(page, 'extra-item-1-title').fill('Kabel tambahan');
    await input(page, 'extra-item-1-price').fill('1500');
    // New items start active, so this click switches the second one off and the badge counts one
    // of two. The inactive item is still saved, with is_active false.
    await page.getByTestId('extra-item-1-active').click();
    await expect.poll(() => page.getByTestId('extra-active-badge').textContent()).toBe('1 item aktif');

    // The preview of 350.000 less 10 %: 315.000, admin 63.000, half of the rest for the handyman.
    await input(page, 'handyman-commission').fill('50');
    const preview = page.getByTestId('commission-preview');
    // textContent joins label and amount with no space between them, hence "Service Price315.000".
    await expect.poll(() => preview.textContent()).toContain('Service Price315.000');
    // 315.000 less 63.000 leaves 252.000, and 50 % of that is 126.000. Provider and handyman match
    // only because the share is one half.
    expect(await preview.textContent()).toContain('Handyman126.000');
    expect(await preview.textContent()).toContain('Provider126.000');

    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Service permohonan service masuk saja ke data admin');
    // The toast has to come first: before the request is recorded, find would return undefined,
    // and the "!" does nothing at run time.
    const save = (await sandboxRequests()).find((r) => r.path === 'service-save')!;
    // Only the listed fields are compared. The two JSON values are strings, so their key order and
    // spacing must match exactly. The warranty_includes list was never typed here; it comes from
    // the sample data.
    expect(save.body).toMatchObject({
      warranty_enabled: '1',
      warranty_duration_value: '12',
      warranty_duration_unit: 'month',
      warranty_includes: '["Perakitan komponen","Pemasangan kabel","Thermal paste","Cable management"]',
      handyman_commission_value: '50',
      hold_extra_items_payload: '[{"title":"Thermal paste premium","price":25000,"is_active":true},{"title":"Kabel tambahan","price":1500,"is_active":false}]',
    });

    // Opened again: the warranty is read-only, the items and the commission as saved.
    const services = ((await sandboxState('services')) as { services: Array<{ id: number; name: string }> }).services;
    // The id is not known in advance, so the record is found by the sample's name. With two
    // services of that name, the first would be opened.
    const created = services.find((s) => s.name === 'Jasa Perakitan PC Custom')!;
    await openInApp(page, `/provider/services/edit?service_id=${created.id}`);
    await topPage(page, 'add-service-screen').waitFor();
    await page.getByTestId('warranty-locked').waitFor();
    await expect
      .poll(() => page.getByTestId('warranty-locked').textContent())
      .toContain('Garansi digital tidak dapat diubah karena sudah diaktifkan saat pengajuan pertama.');
    expect(await page.getByTestId('warranty-locked').textContent()).toContain('12 bulan');
    await expect.poll(() => input(page, 'extra-item-0-title').inputValue()).toBe('Thermal paste premium');
    expect(await input(page, 'handyman-commission').inputValue()).toBe('50');
    await context.close();
  });

  test('a provider whose documents wait is told so instead of the editor', async () => {
    const { page, context } = await openSignedIn(browser(), 'documents.pending@partner.test');
    await page.getByTestId('shell-tab-profile').waitFor();
    // Opened over the service list (whose own add button asks the same first).
    await openInApp(page, '/provider/services');
    await topPage(page, 'service-list-screen').waitFor();
    await openInApp(page, '/provider/services/add');
    await page.getByTestId('documents-required').waitFor();
    expect(await page.getByTestId('documents-required').textContent()).toContain('Status verifikasi dokumen: Menunggu Verifikasi');
    await page.getByTestId('documents-required-ok').click();
    // Waiting for the dialog to go makes the checks below describe the state after it was
    // dismissed.
    await expect.poll(() => page.getByTestId('documents-required').count()).toBe(0);
    // No form was offered and nothing was asked of the back end for it.
    expect(await page.getByTestId('service-form').count()).toBe(0);
    expect((await sandboxRequests()).filter((r) => r.path.startsWith('service/check-provider-tier-limit'))).toHaveLength(0);
    await context.close();
  });

  test('removing the stored video makes the system back ask, and "No" stays with nothing sent', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await page.getByTestId('shell-tab-profile').or(page.getByTestId('menu-add-service')).first().waitFor();
    // The test uploads no video itself, so service 101 must already have one in the sandbox.
    await openInApp(page, '/provider/services/edit?service_id=101');
    const editor = topPage(page, 'add-service-screen');
    await editor.getByTestId('video-preview').waitFor();
    await editor.getByTestId('video-remove').click();
    await page.locator('ion-alert button', { hasText: 'Delete' }).click();
    await editor.getByTestId('video-preview').waitFor({ state: 'detached' });
    // The delete dialog must be gone before back is pressed, or its buttons could be mixed up with
    // those of the next alert.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // The system back as the web view's bridge reports it: the handler of the highest priority runs.
    const pressSystemBack = () =>
      page.evaluate(() => {
        const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
        // dispatchEvent runs its listeners synchronously, so the handlers array is filled by the
        // time it returns.
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
          }),
        );
        handlers.sort((a, b) => b.priority - a.priority);
        // Each handler gets a next that starts the one below it. With priorities 100 and 0, the
        // second runs only if the first calls next; past the end, the optional call does nothing.
        const run = (i: number) => handlers[i]?.handler(() => run(i + 1));
        run(0);
      });
    await pressSystemBack();
    await page.locator('ion-alert', { hasText: 'Batalkan Perubahan?' }).waitFor();
    // hasText matches part of the text and ignores case, so another button containing "no" in this
    // alert would make the click ambiguous.
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await topPage(page, 'add-service-screen').count()).toBe(1);
    // Nothing was sent: the stored video stays.
    expect((await sandboxRequests()).filter((r) => r.path.startsWith('service/video') || r.path === 'service-save')).toHaveLength(0);
    await context.close();
  });

  test('a rejected service opens with its notice', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await page.getByTestId('shell-tab-profile').or(page.getByTestId('menu-add-service')).first().waitFor();
    // Nothing is written in this test, so the count, date and reason expected below rest on what
    // the sandbox holds for service 107.
    await openInApp(page, '/provider/services/edit?service_id=107');
    const notice = topPage(page, 'add-service-screen').getByTestId('rejection-notice');
    await expect.poll(() => notice.textContent()).toContain('Resubmit: 2/3');
    expect(await notice.textContent()).toContain('Ditolak pada: 08 Jan 2025 14:00');
    expect(await notice.textContent()).toContain('Price unclear');
    await context.close();
  });
});
