// The service editor where a provider meets it: adding a service with its
// pictures, category, zones, price and duration; editing it again after a
// reload; and a name that is already taken.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  browserForFile,
  chooseSelect,
  openInApp,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  sandboxState,
  seenToasts,
  toastMessages,
  topPage,
  watchToasts,
} from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { EN_TEXTS } from '../src/locale/texts_en';

/**
 * `browser` is a function, not the browser itself. Tests call `browser()` while they run.
 */
const browser = browserForFile();
/**
 * The pictures carry the same bytes and differ by name alone. Each call builds a new object with a
 * new buffer, so a test may replace the buffer of one picture without touching the others.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });

/** The new-service form, opened by its address: a start there shows it over the dashboard (the flows below open it from the service list's add button). */
async function openEditor(page: Page) {
  await topPage(page, 'provider-dashboard-screen').waitFor();
  // An absolute path resolved against the page's present address keeps the host and port and
  // replaces the path and query, so the sandbox's address is not written here.
  await page.goto(new URL('/provider/services/add', page.url()).href);
  await topPage(page, 'add-service-screen').waitFor();
}

async function pickFromGallery(page: Page, names: string[]) {
  await page.getByTestId('picker-add').click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Started after
  // the tap, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(names.map(png));
}

/**
 * The test id sits on the wrapper around a field, so the real input or textarea is looked up
 * inside it. With two editors on the page, `first` takes the one that comes first in the document,
 * not the one on top; tests with stacked editors have to go back to one, or look inside the top
 * page.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/** Everything but the pictures, filled as a provider would. */
async function fillForm(page: Page, name: string) {
  await input(page, 'service-name').fill(name);
  await page.getByTestId('category-field').click();
  await page.getByTestId('category-sheet').waitFor();
  // Capitals on purpose for the check: "PLUMB" has to find "Plumbing", so the search must ignore
  // case. The single row left shows that the filter has run before the category is tapped.
  await input(page, 'category-search').fill('PLUMB');
  await expect.poll(() => page.getByTestId('category-sheet').locator('.category-sheet__row').count()).toBe(1);
  await page.getByTestId('category-3').click();
  // The subcategory belongs to the category, so the choice has to show in the field before "Pipe
  // Repair" is looked for.
  await expect.poll(() => page.getByTestId('category-field').textContent()).toContain('Plumbing');
  await chooseSelect(page, 'subcategory-select', 'Pipe Repair');
  await page.getByTestId('zone-picker-toggle').click();
  await page.getByTestId('zone-option-1').click();
  await page.getByTestId('zone-option-26').click();
  // Typed key by key, so the grouping runs after each digit as it does for a person; `fill` would
  // set the whole text at once. 1000000 has to end as "1.000.000".
  await input(page, 'service-price').pressSequentially('1000000');
  await expect.poll(() => input(page, 'service-price').inputValue()).toBe('1.000.000');
  // Tapping the next field takes the focus from the price, and the grouped text has to survive
  // that. A second formatting that misread the points would show in the check below.
  await input(page, 'service-discount').click();
  await expect.poll(() => input(page, 'service-price').inputValue()).toBe('1.000.000');
  await input(page, 'service-discount').fill('10');
  // Two hours and 30 minutes: the save test expects them as the duration "2:30" and as the value
  // "2.5", since 30 / 60 = 0.5.
  await input(page, 'duration-hours').fill('2');
  await input(page, 'duration-minutes').fill('30');
  await input(page, 'service-description').fill('Perbaikan pipa bocor dan saluran mampet, alat dibawa teknisi.');
}

/** The form filled with no more than a new service needs: a picture, name, category and subcategory, a zone, a price, a duration and a description. */
async function fillLeast(page: Page, name: string) {
  await pickFromGallery(page, ['least.png']);
  await input(page, 'service-name').fill(name);
  await page.getByTestId('category-field').click();
  await page.getByTestId('category-3').click();
  await expect.poll(() => page.getByTestId('category-field').textContent()).toContain('Plumbing');
  await chooseSelect(page, 'subcategory-select', 'Pipe Repair');
  await page.getByTestId('zone-picker-toggle').click();
  await page.getByTestId('zone-option-1').click();
  await input(page, 'service-price').pressSequentially('150000');
  await input(page, 'duration-hours').fill('1');
  await input(page, 'duration-minutes').fill('0');
  await input(page, 'service-description').fill('Servis dan perbaikan pompa air rumah.');
}

// Every road a provider takes to the service list, whose add button is the one way to a new service.
const ROADS_TO_THE_LIST: Array<[string, (page: Page) => Promise<void>]> = [
  ["the home's total-services tile", (page) => topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-service').click()],
  [
    'the home\'s "view all" of its services',
    (page) => topPage(page, 'provider-dashboard-screen').getByTestId('services-section').getByTestId('view-all-button').click(),
  ],
  [
    "the profile tab's services row",
    async (page) => {
      // The tabs live inside the dashboard's own page, so after this tap the menu row is still
      // looked up under the dashboard screen.
      await page.getByTestId('shell-tab-profile').click();
      await topPage(page, 'provider-dashboard-screen').getByTestId('menu-services').click();
    },
  ],
];

/** Three presses of the AI button, each answered and its sheet closed: the third shows the last-use note. */
async function threeAnswers(page: Page, ai: Locator) {
  for (let answer = 1; answer <= 3; answer++) {
    // The press before may still hold the button, so each round starts once it can be pressed
    // again.
    await expect.poll(() => ai.isEnabled()).toBe(true);
    await ai.click();
    await page.getByTestId('ai-suggestion-sheet').waitFor();
    // The note's count is 0 for answers 1 and 2, and 1 for answer 3. `count` does not wait, so it
    // is read after the sheet has appeared.
    expect(await page.getByTestId('ai-last-use').count()).toBe(answer === 3 ? 1 : 0);
    await page.getByTestId('ai-sheet-close').click();
    // Without this wait the next round could take the old, closing sheet for its own answer.
    await page.getByTestId('ai-suggestion-sheet').waitFor({ state: 'detached' });
  }
}
describe('a new service from the service list', () => {
  test.each(ROADS_TO_THE_LIST)(
    'opened from %s: the saved editor closes onto the list, which reloads its first tab and holds the service',
    async (_road, openList) => {
      // Runs once per road with a phone of its own. The road's words serve the test's title alone,
      // hence the unused first parameter.
      const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
      await topPage(page, 'provider-dashboard-screen').waitFor();
      await openList(page);
      const list = topPage(page, 'service-list-screen');
      await list.locator('[data-testid^="service-card-"]').first().waitFor();
      // Leaves the first tab on purpose of the check: the list has to be on "pending" before the
      // save, or "approve" being selected afterwards would not show that the list went back to its
      // first tab.
      await list.getByTestId('service-tab-pending').click();
      await expect.poll(() => list.getByTestId('service-tab-pending').getAttribute('aria-selected')).toBe('true');

      await list.getByTestId('service-list-add').click();
      await topPage(page, 'add-service-screen').waitFor();
      // Lets the calls of the list and the editor end first. The save takes no press while a call
      // is running, and a late search of the list would otherwise be counted after
      // `searchesBefore` was taken.
      await page.waitForLoadState('networkidle');
      await fillLeast(page, 'Servis Pompa Air');
      // The number of searches so far marks where the new ones begin: with 2 made before the save,
      // `slice(2)` below keeps the third and later ones. The expected list with one "approve" then
      // means one reload, of the first tab.
      const searchesBefore = (await sandboxRequests()).filter((r) => r.path === 'search-list').length;
      await page.getByTestId('service-save').click();

      await expect.poll(() => toastMessages(page)).toContain('Service permohonan service masuk saja ke data admin');
      // Counts the editor anywhere in the document, hidden pages included, so it has to be removed
      // and not merely covered by the list.
      await expect.poll(() => page.locator('[data-testid="add-service-screen"]').count()).toBe(0);
      await list.waitFor();
      await expect.poll(() => list.getByTestId('service-tab-approve').getAttribute('aria-selected')).toBe('true');
      await expect
        .poll(async () =>
          (await sandboxRequests())
            .filter((r) => r.path === 'search-list')
            .slice(searchesBefore)
            .map((r) => new URLSearchParams(r.rawQuery).get('advanceFilter[request_status]')),
        )
        .toEqual(['approve']);
      // A new service waits for the admin: the pending tab holds it.
      const created = ((await sandboxState('services')) as { services: Array<{ id: number; name: string }> }).services.find(
        (x) => x.name === 'Servis Pompa Air',
      )!;
      // The reload put the list on its first tab, so "pending" is tapped again. The card is looked
      // up by the id the sandbox gave the new service, read from its state above.
      await list.getByTestId('service-tab-pending').click();
      await list.getByTestId(`service-card-${created.id}`).waitFor();
      await context.close();
    },
  );

  test("pages opened over the editor and left again (a rejected namesake's editor, the full-screen description) do not keep the save from closing it onto the list", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-service').click();
    const list = topPage(page, 'service-list-screen');
    await list.locator('[data-testid^="service-card-"]').first().waitFor();
    await list.getByTestId('service-list-add').click();
    await topPage(page, 'add-service-screen').waitFor();
    await page.waitForLoadState('networkidle');
    // This name belongs to a rejected service, so the save stops at the duplicate dialog, whose
    // edit button opens that service in a second editor over this one.
    await fillLeast(page, 'Water Heater Install');
    await page.getByTestId('service-save').click();
    await page.getByTestId('duplicate-edit').click();
    // Both editors carry the same test id; `last` picks the later one, which is on top.
    const top = () => topPage(page, 'add-service-screen').last();
    // The edit title shows that the second editor is in front. Going back before that could close
    // the first one instead.
    await expect.poll(() => top().locator('ion-title').textContent()).toBe(EN_TEXTS.lblEditService);
    await top().getByTestId('back-widget').click();
    // One editor is left in the document: the new service's form. From here on `input`, which
    // searches the whole page, can mean no other.
    await expect.poll(() => page.locator('[data-testid="add-service-screen"]').count()).toBe(1);

    // A free name, so that this time the save gets past the duplicate check.
    await input(page, 'service-name').fill('Servis Pemanas Air');
    await page.getByTestId('description-fullscreen').click();
    await topPage(page, 'description-editor-screen').getByTestId('description-editor-field').fill('Servis pemanas air listrik dan gas.');
    await topPage(page, 'description-editor-screen').getByTestId('description-apply').click();
    // Applying closes the full-screen page and writes its text back into the form. The poll waits
    // for that before the save reads the form.
    await expect.poll(() => input(page, 'service-description').inputValue()).toBe('Servis pemanas air listrik dan gas.');
    await page.getByTestId('service-save').click();

    await expect.poll(() => toastMessages(page)).toContain('Service permohonan service masuk saja ke data admin');
    // Two pages have been opened and left above the editor by now. The save still has to take away
    // the editor itself and end on the list.
    await expect.poll(() => page.locator('[data-testid="add-service-screen"]').count()).toBe(0);
    const created = ((await sandboxState('services')) as { services: Array<{ id: number; name: string }> }).services.find(
      (x) => x.name === 'Servis Pemanas Air',
    )!;
    await list.getByTestId('service-tab-pending').click();
    await list.getByTestId(`service-card-${created.id}`).waitFor();
    await context.close();
  });

  test("a rejected service edited and sent again from the list tells its success once, in the editor's words", async () => {
    // `clock` puts the page's time under the test's control, which `runFor` below needs to pass
    // ten seconds without waiting for them.
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { clock: true });
    // Recording starts before anything can raise a toast. `seenToasts` still knows a toast after
    // it has left the screen, which the check at the end depends on.
    await watchToasts(page);
    await topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-service').click();
    const list = topPage(page, 'service-list-screen');
    await list.locator('[data-testid^="service-card-"]').first().waitFor();
    await list.getByTestId('service-tab-reject').click();
    await list.getByTestId('service-card-107').click();
    await page.getByTestId('rejected-service-edit').click();
    const editor = topPage(page, 'add-service-screen');
    // The category appears once the stored service has been read into the form. Editing earlier
    // could be overwritten by the values as they arrive.
    await expect.poll(() => editor.getByTestId('category-field').textContent()).toContain('Plumbing');
    await editor.getByTestId('rejection-notice').waitFor();
    await input(page, 'duration-minutes').fill('0');
    const listLoads = async () => (await sandboxRequests()).filter((r) => r.path === 'search-list').length;
    // Taken right before the save, so that a higher number afterwards means a load the closing
    // editor caused.
    const loadsBefore = await listLoads();
    await editor.getByTestId('service-save').click();
    await expect.poll(() => page.locator('[data-testid="add-service-screen"]').count()).toBe(0);
    // The list loads its first page again once the editor has closed onto it.
    await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
    // Toasts come one after the other: past the time of two, a second one would have been shown.
    await page.clock.runFor(10_000);
    await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
    // Other toasts are left out by the words "review admin". Comparing the whole list then fails
    // on a second success message as well as on a differently worded one.
    const success = (await seenToasts(page)).filter((m) => m.includes('review admin'));
    expect(success).toEqual(['Revisi berhasil dikirim. Layanan dalam review admin.']);
    await context.close();
  });
});

describe('the service editor', () => {
  test('a gallery picture over 10 MB is left out with its reason; the others are taken', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openEditor(page);
    await watchToasts(page);
    const huge = png('besar.png');
    // 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes. The added block alone is one byte more, so the
    // picture is over the limit whatever the length of its first bytes.
    huge.buffer = Buffer.concat([huge.buffer, Buffer.alloc(10_485_761)]);
    // The steps of `pickFromGallery` are written out because that helper builds its pictures from
    // names and could not pass the large one.
    await page.getByTestId('picker-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([huge, png('kecil.png')]);
    await expect.poll(() => seenToasts(page)).toContain('Gagal memilih gambar: Exception: Ukuran file terlalu besar (maksimal 10MB)');
    // Both files came in one selection, so a single tile means the large one was dropped without
    // taking the small one with it.
    await expect.poll(() => page.getByTestId('picker-tile').count()).toBe(1);
    await context.close();
  });

  test('opened by its address and reloaded there, a saved new service closes the editor', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openEditor(page);
    // After the reload the app has started at the editor's own address, with no service list
    // opened before it that the save could close onto.
    await page.reload();
    await topPage(page, 'add-service-screen').waitFor();
    await page.waitForLoadState('networkidle');
    await fillLeast(page, 'Servis Pompa Langsung');
    await page.getByTestId('service-save').click();
    await topPage(page, 'add-service-screen').waitFor({ state: 'detached' });
    // The address has to change along with the page; if it stayed, the next reload would open the
    // editor again.
    await expect.poll(() => page.url()).not.toContain('/provider/services/add');
    // Exactly one save: closing the editor this way must not send the form a second time.
    expect((await sandboxRequests()).filter((r) => r.path === 'service-save')).toHaveLength(1);
    await context.close();
  });

  test('a new service is checked, saved with its pictures as one form, and opens again with its values after a reload', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openEditor(page);
    // Pages beneath keep their titles in the document, so the last one is read, that of the page
    // on top.
    await expect.poll(() => page.locator('ion-title').last().textContent()).toBe(EN_TEXTS.hintAddService);

    // Saving too early names what is missing first, once the start's own reads are over: the
    // save takes no press while any call holds the app's loading flag (its button then spins).
    await page.waitForLoadState('networkidle');
    // `toBeNull` asks for the attribute to be absent; a value of "false" would not do.
    await expect.poll(() => page.getByTestId('service-save').getAttribute('aria-busy')).toBeNull();
    // Nothing is filled in yet, so name, pictures and category are missing too. The message about
    // the duration is the one that comes first.
    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Durasi jam harus lebih dari 0 menit');

    await pickFromGallery(page, ['pipa-1.png', 'pipa-2.png']);
    await fillForm(page, 'Perbaikan Pipa Darurat');
    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Service permohonan service masuk saja ke data admin');
    await topPage(page, 'add-service-screen').waitFor({ state: 'detached' });

    // `find` gives the first save on record. Had the early press on the empty form sent one, it
    // would be found here and fail the comparison.
    const save = (await sandboxRequests()).find((r) => r.path === 'service-save')!;
    // The values travel as form fields, so numbers are expected as strings: the price without its
    // points, "1.000.000" as "1000000", the two tapped zones as the text "[1,26]", the two
    // pictures as the count "2". `toMatchObject` lets the request hold further fields.
    expect(save.body).toMatchObject({
      name: 'Perbaikan Pipa Darurat',
      category_id: '3',
      subcategory_id: '31',
      price: '1000000',
      discount: '10',
      duration: '2:30',
      duration_value: '2.5',
      service_zones: '[1,26]',
      attachment_count: '2',
    });
    const services = ((await sandboxState('services')) as { services: Array<{ id: number; name: string }> }).services;
    const created = services.find((s) => s.name === 'Perbaikan Pipa Darurat')!;

    // The stored service, opened for editing on a fresh start.
    await openInApp(page, `/provider/services/edit?service_id=${created.id}`);
    await page.reload();
    await topPage(page, 'add-service-screen').waitFor();
    // A fresh start lays an overlay over the app; the form is read after it has gone.
    await page.locator('#boot-overlay').waitFor({ state: 'detached' });
    await expect.poll(() => input(page, 'service-name').inputValue()).toBe('Perbaikan Pipa Darurat');
    await expect.poll(() => page.locator('ion-title').last().textContent()).toBe(EN_TEXTS.lblEditService);
    expect(await input(page, 'service-price').inputValue()).toBe('1.000.000');
    await expect.poll(() => page.getByTestId('category-field').textContent()).toContain('Plumbing');
    // The two tiles are the pictures sent with the first save, now read back from the stored
    // service.
    await expect.poll(() => page.getByTestId('picker-tile').count()).toBe(2);
    expect(await page.getByTestId('zone-option-26').getAttribute('aria-checked')).toBe('true');

    await input(page, 'service-price').fill('1250000');
    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Revisi berhasil dikirim. Layanan dalam review admin.');
    // This edit goes out through another path than the first save, and its id and price are
    // compared as numbers, not as the strings of the form. `toMatchObject` checks these two fields
    // alone.
    const revision = (await sandboxRequests()).find((r) => r.path === 'v2/provider/service')!;
    expect(revision.body).toMatchObject({ id: created.id, price: 1250000 });
    await context.close();
  });

  test('a stored service without English texts opens with its own name, description and pictures, and a save keeps them', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/provider/services/edit?service_id=101');
    const editor = topPage(page, 'add-service-screen');
    await expect.poll(() => editor.getByTestId('category-field').textContent()).toContain('Plumbing');
    await expect.poll(() => input(page, 'service-name').inputValue()).toBe('Plumbing Repair');
    expect(await input(page, 'service-description').inputValue()).toBe('Plumbing Repair by a trained technician, tools and cleanup included.');
    // Service 101 also has a video and a YouTube entry on its detail page. The picker holds its
    // two pictures alone, so the counter reads 2 of 5.
    await expect.poll(() => editor.getByTestId('picker-tile').count()).toBe(2);
    expect(await editor.getByTestId('picker-counter').textContent()).toContain('2/5 gambar');

    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.getByTestId('service-save').getAttribute('aria-busy')).toBeNull();
    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Revisi berhasil dikirim. Layanan dalam review admin.');
    // File removals are gathered along with the saves: the one expected entry shows that saving an
    // untouched form sends its own name and takes no picture away.
    const saves = (await sandboxRequests()).filter((r) => r.path === 'service-save' || r.path === 'remove-file');
    expect(saves.map((r) => [r.path, (r.body as { name?: string } | undefined)?.name])).toEqual([['service-save', 'Plumbing Repair']]);
    const stored = ((await sandboxState('services')) as { services: Array<{ id: number; attchments_array: Array<{ id: number }> }> }).services.find(
      (s) => s.id === 101,
    )!;
    // The same ids in the same order mean the stored pictures were kept, not uploaded again as new
    // ones. The key's spelling, `attchments_array`, is that of the stored data and has to stay as
    // it is.
    expect(stored.attchments_array.map((a) => a.id)).toEqual([9101, 9102]);
    await context.close();
  });

  test('a stored picture removed in the editor goes with the save; the other stays', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/provider/services/edit?service_id=101');
    const editor = topPage(page, 'add-service-screen');
    // Both pictures must be in before one is removed, as `first` would otherwise depend on which
    // had arrived.
    await expect.poll(() => editor.getByTestId('picker-tile').count()).toBe(2);
    await editor.getByTestId('picker-tile').first().getByTestId('picker-remove').click();
    // The remove button asks first; the picture leaves the form after this confirmation.
    await page.locator('ion-alert button', { hasText: 'Delete' }).click();
    await expect.poll(() => editor.getByTestId('picker-counter').textContent()).toContain('1/5 gambar');

    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.getByTestId('service-save').getAttribute('aria-busy')).toBeNull();
    await page.getByTestId('service-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Revisi berhasil dikirim. Layanan dalam review admin.');
    const stored = ((await sandboxState('services')) as { services: Array<{ id: number; attchments_array: Array<{ id: number }> }> }).services.find(
      (s) => s.id === 101,
    )!;
    // The first tile was picture 9101, so 9102 has to remain. This is read after the success
    // toast, when the save has been answered.
    expect(stored.attchments_array.map((a) => a.id)).toEqual([9102]);
    await context.close();
  });

  test('the AI helper: a declined answer is told with its "Exception:" text and not counted; after three answers a fourth press asks nothing', async () => {
    // Switched on before the phone opens, so the app finds the setting when it starts.
    await patchSandboxState('configurations', { config: { chat_gpt_status: 1 } });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/provider/services/edit?service_id=101');
    const ai = topPage(page, 'add-service-screen').getByTestId('description-ai');
    // A function, so that each check counts the requests afresh.
    const asked = async () => (await sandboxRequests()).filter((r) => r.path === 'ai/service-description/improve').length;
    await expect.poll(() => ai.isEnabled()).toBe(true);
    await watchToasts(page);

    // The call itself succeeds with 200, and the refusal stands in the body as `status: false`. It
    // holds for one call, so the presses after it get real answers.
    await overrideRoute({ path: 'ai/service-description/improve', status: 200, body: { status: false, message: 'Kuota AI habis' }, times: 1 });
    await ai.click();
    await expect.poll(() => seenToasts(page)).toContain('Gagal memperbaiki deskripsi: Exception: Kuota AI habis');
    await threeAnswers(page, ai);
    // One declined press and three answered ones make 4 requests. The last-use note coming at the
    // third real answer shows that the declined one was not counted.
    expect(await asked()).toBe(4);
    // The button stays enabled at the limit, so a further press is possible and is met with a
    // message.
    await expect.poll(() => ai.isEnabled()).toBe(true);
    await ai.click();
    await expect.poll(() => seenToasts(page)).toContain('Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.');
    // Still 4, read after the toast: the press was turned down in the page, without a request.
    expect(await asked()).toBe(4);
    await context.close();
  });

  test('the full-screen description page counts its own three answers: the third shows the last-use note, a fourth press asks nothing', async () => {
    await patchSandboxState('configurations', { config: { chat_gpt_status: 1 } });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openInApp(page, '/provider/services/edit?service_id=101');
    await topPage(page, 'add-service-screen').getByTestId('description-fullscreen').click();
    // This page has an AI button with a test id of its own, apart from the one in the editor
    // beneath.
    const ai = topPage(page, 'description-editor-screen').getByTestId('description-editor-ai');
    const asked = async () => (await sandboxRequests()).filter((r) => r.path === 'ai/service-description/improve').length;
    await watchToasts(page);
    await threeAnswers(page, ai);
    // No press is declined here, so three answers mean 3 requests, and the number has to stay at 3
    // after the press below.
    expect(await asked()).toBe(3);
    await expect.poll(() => ai.isEnabled()).toBe(true);
    await ai.click();
    await expect.poll(() => seenToasts(page)).toContain('Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.');
    expect(await asked()).toBe(3);
    await context.close();
  });

  test('a name already taken shows the duplicate dialog and keeps everything typed', async () => {
    // Dark theme and Arabic are set here, yet `fillForm` still expects "Plumbing" and "1.000.000",
    // and the dialog its Indonesian title: none of these may change with the chosen language.
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, {
      colorScheme: 'dark',
      prefs: { THEME_MODE_INDEX: 1, selected_language_code: 'ar' },
    });
    await openEditor(page);
    await pickFromGallery(page, ['ac.png']);
    await fillForm(page, 'Plumbing Repair');
    await page.getByTestId('service-save').click();
    await page.getByTestId('duplicate-dialog').waitFor();
    expect(await page.getByTestId('duplicate-dialog').textContent()).toContain('Judul Layanan Duplikat');
    await page.getByTestId('duplicate-ok').click();
    await expect.poll(() => page.getByTestId('duplicate-dialog').count()).toBe(0);
    // Closing the dialog leaves the form standing with the name as typed, so it can be changed and
    // saved again.
    expect(await input(page, 'service-name').inputValue()).toBe('Plumbing Repair');
    // No save on record: the name is found to be taken before the form and its picture are sent.
    expect((await sandboxRequests()).filter((r) => r.path === 'service-save')).toHaveLength(0);
    await context.close();
  });

  test('a taken name of a rejected service offers "Edit Layanan", which opens that service over the new one', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    // The page on top (the one beneath is hidden once the transition has ended).
    const top = () => topPage(page, 'add-service-screen').last();
    await openEditor(page);
    await pickFromGallery(page, ['heater.png']);
    await fillForm(page, 'Water Heater Install');
    await page.getByTestId('service-save').click();
    await page.getByTestId('duplicate-dialog').waitFor();
    expect(await page.getByTestId('duplicate-dialog').textContent()).toContain('Edit & Ajukan Ulang');
    await page.getByTestId('duplicate-edit').click();
    await expect.poll(() => top().locator('ion-title').textContent()).toBe(EN_TEXTS.lblEditService);
    // Waits until the rejected service has filled the upper editor, so that going back is tried on
    // a loaded page.
    await expect.poll(() => top().getByTestId('category-field').textContent()).toContain('Plumbing');
    await top().getByTestId('back-widget').click();
    await expect.poll(() => topPage(page, 'add-service-screen').count(), { timeout: 5000 }).toBe(1);
    // The title for adding shows that the page left is the new service's form and not the rejected
    // one's.
    await expect.poll(() => top().locator('ion-title').textContent()).toBe(EN_TEXTS.hintAddService);
    // The new service's form is as it was left.
    expect(await top().getByTestId('service-name').locator('input').inputValue()).toBe('Water Heater Install');
    await context.close();
  });
});
