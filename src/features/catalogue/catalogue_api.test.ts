// The catalogue calls against a real sandbox back end.
import { SERVER_UNREACHABLE } from '@api/network_utils';
import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { PackageData, ServiceAddon, ServiceData, SlotData, TaxData } from '@records';
import type { CatalogueState } from '../../../sandbox/routes/catalogue';
import type { ServicesState } from '../../../sandbox/routes/services';
import {
  addAddonMultiPart,
  addAddresses,
  addPackageMultiPart,
  deleteAddonService,
  deleteImage,
  deletePackage,
  getAddonsServiceList,
  getAddresses,
  getAllPackageList,
  getCategoryList,
  getProviderSlot,
  getSubCategoryList,
  getTaxList,
  removeAddress,
  saveProviderSlot,
} from './catalogue_api';
import { gather } from '@test/pages';
import { addServiceMultiPart } from './services/services_api';
import { ChosenServices } from './packages/chosen_services';
import { setApiBaseUrl } from '@api/addresses';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER, appFile, failureOf } from '@test/kit';
import { pushPath } from '@kit/navigation';
import { presentFormSave } from '@kit/form_save';

/**
 * The sandbox handle signs users in, replaces replies, and records requests and toasts. Many tests
 * read the first logged request or compare the complete toast list, so they depend on each test
 * starting with empty records.
 */
const t = fileSandbox();

/**
 * Reads what the back end has stored at the moment of the call. Call it again after a change, as
 * an earlier result does not follow along.
 */
const catalogue = () => t.state<CatalogueState>('catalogue');

describe('categories and files', () => {
  test('all categories; subcategories of one category or, for -1, of all', async () => {
    const categories = await getCategoryList();
    const all = await getSubCategoryList(-1);
    const plumbing = await getSubCategoryList(3);
    expect(t.logged('category-list')[0].rawQuery).toBe('per_page=all');
    // The value -1 is not sent: the query then has no `category_id`, which is what widens the
    // answer to all categories.
    expect(t.logged('subcategory-list').map((r) => r.rawQuery)).toEqual(['per_page=all', 'category_id=3&per_page=all']);
    expect(categories.data?.map((c) => c.name)).toContain('Plumbing');
    expect(all.data?.length).toBeGreaterThan(plumbing.data!.length);
    expect(plumbing.data?.map((c) => [c.name, c.categoryId])).toEqual([
      ['Pipe Repair', 3],
      ['Water Heater', 3],
    ]);
  });

  test('an uploaded service image is removed', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The upload is just preparation: it gives service 101 an attachment that can then be deleted.
    await addServiceMultiPart(null, [appFile('/tmp/a.jpg')], [], { id: 101 });
    const state = await t.state<ServicesState>('services');
    // The attachment id is assigned by the back end, so it is read from the state. Searching a
    // reversed copy finds the last entry with id 101, should there be several, and leaves the
    // original order alone.
    const [attachment] = [...state.services].reverse().find((s) => s.id === 101)!.attchments_array as Array<{ id: number }>;
    expect((await deleteImage({ type: 'service_attachment', id: attachment.id })).message).toBe('File berhasil dihapus');
    // Deleting the same id again must fail, which shows that the first call really removed the
    // file and did not merely report success.
    expect(await failureOf(deleteImage({ type: 'service_attachment', id: attachment.id }))).toFailWith(languages.pageNotFound);
  });
});

describe('paged packages, add-ons and taxes', () => {
  // Numbers the rows from `from` on, so `packages(3, 26)` gives the ids 26, 27 and 28 and
  // continues where a page of 25 ended.
  const packages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Package ${from + i}` }));

  test('page 1 replaces the list and more pages follow; page 2 appends its last page', async () => {
    // This entry is there to disappear: page 1 has to drop what the list held before.
    const list = [new PackageData({ id: 99 })];
    const last: boolean[] = [];
    // The override is limited to one use, so the second page can be given a different reply. Its
    // 25 rows equal `per_page`, a full page, and more are therefore expected.
    await t.override({ path: 'package-list', status: 200, body: { data: packages(25) }, times: 1 });
    await gather(list, 1, getAllPackageList, (l) => last.push(l));
    await t.override({ path: 'package-list', status: 200, body: { data: packages(3, 26) }, times: 1 });
    const same = await gather(list, 2, getAllPackageList, (l) => last.push(l));
    expect(t.logged('package-list').map((r) => r.rawQuery)).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);
    // The list is changed in place and returned, so code holding the array sees the new rows.
    expect(same).toBe(list);
    // 25 rows plus 3 make the ids 1 to 28 without the old 99. The second page is short, hence the
    // last page.
    expect(list.map((p) => p.id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(last).toEqual([false, true]);
  });

  test('a reply without "data" adds nothing and is the last page; a failure keeps the list', async () => {
    const list = [new PackageData({ id: 1 })];
    const last: boolean[] = [];
    await t.override({ path: 'package-list', status: 200, body: { pagination: {} }, times: 1 });
    // Page 2 is asked for here because page 1 would replace the list, and the kept entry would
    // prove nothing.
    await gather(list, 2, getAllPackageList, (l) => last.push(l));
    expect([list.length, last]).toEqual([1, [true]]);
    await t.override({ path: 'package-list', status: 500, body: {}, times: 1 });
    // Here it is page 1 on purpose: the old rows may be dropped only once a reply has arrived, so
    // a failed refresh leaves the list as it was.
    expect(await failureOf(gather(list, 1, getAllPackageList))).toFailWith(languages.internalServerError);
    expect(list.length).toBe(1);
  });

  test("the sandbox's own packages, add-ons and taxes of the provider", async () => {
    await t.signIn(DEMO_PROVIDER);
    const last: boolean[] = [];
    const pkgs = await gather([], 1, getAllPackageList, (l) => last.push(l));
    // The blank record placed in the list first would make 26 entries if page 1 appended instead
    // of replacing.
    const addons = await gather([new ServiceAddon()], 1, getAddonsServiceList, (l) => last.push(l));
    const taxes = await gather([new TaxData()], 1, getTaxList, (l) => last.push(l));
    expect(t.logged('service-addon-list')[0].rawQuery).toBe('per_page=25&page=1');
    expect(t.logged('tax-list')[0].rawQuery).toBe('per_page=25&page=1');
    // The seed holds more than a page of packages: a full first page, the oldest first.
    expect(pkgs).toHaveLength(25);
    expect(pkgs.slice(0, 2).map((p) => [p.name, p.services?.map((s) => s.id)])).toEqual([
      ['Home Care Bundle', [101, 102]],
      ['AC Cleaning Promo', [102]],
    ]);
    // The add-ons fill a first page of 25 (more follow); the seed's first three lead it.
    expect(addons).toHaveLength(25);
    expect(addons.slice(0, 3).map((a) => [a.name, a.serviceId, a.price])).toEqual([
      ['Pipe Sealant', 101, 35000],
      ['Freon Refill', 102, 150000],
      ['Extra Hour', 103, 60000],
    ]);
    // The taxes fill a first page too, the seed's first three leading it; another provider's never show.
    expect(taxes).toHaveLength(25);
    expect(taxes.slice(0, 3).map((x) => [x.title, x.type, x.value])).toEqual([
      ['PPN', 'percent', 11],
      ['Biaya Layanan', 'fixed', 5000],
      ['Biaya Admin', 'fixed', 2500],
    ]);
    expect(taxes.every((x) => x.providerId === DEMO_PROVIDER.id)).toBe(true);
    // One flag per call, each false because all three first pages came back full with 25 rows.
    expect(last).toEqual([false, false, false]);
  });

  test("a handyman reads its provider's taxes", async () => {
    await t.signIn(DEMO_HANDYMAN);
    expect((await getTaxList(2)).items.length).toBe(5);
  });
});

describe('package and add-on saves', () => {
  // A complete set of form fields as the save receives them. `more` is spread last, so a test can
  // replace one field, such as an empty `service_id`, and leave the rest valid.
  const packageForm = (more: Record<string, unknown> = {}) => ({
    id: null,
    name: 'Weekend Bundle',
    description: 'Deep cleaning and AC cleaning.',
    price: '400.000',
    start_at: '2025-07-01',
    end_at: '',
    is_featured: '1',
    status: '1',
    service_id: '102,105',
    package_type: null,
    ...more,
  });

  test('a new package with three images: numbered parts and a count; success empties the chosen services, toasts and closes', async () => {
    await t.signIn(DEMO_PROVIDER);
    const chosen = new ChosenServices();
    // Two services are chosen beforehand so that the emptying after a successful save can be seen.
    await chosen.addAllSelectedPackageService([new ServiceData({ id: 102 }), new ServiceData({ id: 105 })]);
    // The form's path is pushed before the save, so there is a page for the success to close. The
    // promise is kept and awaited further down.
    const closed = pushPath('/form');
    const outcome = await presentFormSave((sending) =>
      addPackageMultiPart([appFile('/p/a.jpg'), appFile('/p/b.jpg'), appFile('/p/c.png')], packageForm(), chosen, sending),
    );
    const [r] = t.logged('package-save');
    // Comparing entries instead of an object also fixes the order of the fields. Multipart fields
    // are text, so null arrives as "null" and the count as "3"; the count comes after the form's
    // own fields.
    expect(Object.entries(r.body as object)).toEqual([
      ['id', 'null'],
      ['name', 'Weekend Bundle'],
      ['description', 'Deep cleaning and AC cleaning.'],
      ['price', '400.000'],
      ['start_at', '2025-07-01'],
      ['end_at', ''],
      ['is_featured', '1'],
      ['status', '1'],
      ['service_id', '102,105'],
      ['package_type', 'null'],
      ['attachment_count', '3'],
    ]);
    expect(r.files.map((f) => [f.field, f.filename])).toEqual([
      ['package_attachment_0', 'a.jpg'],
      ['package_attachment_1', 'b.jpg'],
      ['package_attachment_2', 'c.png'],
    ]);
    // A success shows in four places at once: the outcome, the emptied selection, one toast and
    // the loader switched off.
    expect([outcome, chosen.selectedServiceList.length, t.toasts, appStore.isLoading]).toEqual([
      { ok: true },
      0,
      ['Package has been saved successfully'],
      false,
    ]);
    // The page was closed with the result true, which tells the opener that something was saved.
    expect(await closed).toBe(true);
    const saved = (await catalogue()).packages.find((p) => p.name === 'Weekend Bundle');
    // The stored record differs from the sent texts: "400.000" uses the point as a thousands
    // separator and becomes 400000, "102,105" becomes two ids, and the empty end date becomes
    // null.
    expect(saved).toMatchObject({ price: 400000, package_type: 'multiple', service_ids: [102, 105], start_date: '2025-07-01', end_date: null });
    expect(saved?.attchments_array).toHaveLength(3);
  });

  test('without new images neither parts nor a count; a refusal is a toast and an outcome, the form stays', async () => {
    await t.signIn(DEMO_PROVIDER);
    const chosen = new ChosenServices();
    await chosen.addSelectedPackageService(new ServiceData({ id: 102 }));
    // The empty `service_id` is what makes the back end refuse this save.
    const outcome = await presentFormSave((sending) => addPackageMultiPart([], packageForm({ service_id: '' }), chosen, sending));
    const [r] = t.logged('package-save');
    expect(r.files).toEqual([]);
    expect(r.body).not.toHaveProperty('attachment_count');
    // A 422 refusal comes through as its raw body; the toast shows its message.
    const refusal = '{"status":false,"message":"The service id field is required."}';
    expect(outcome).toEqual({ ok: false, error: refusal });
    // After a refusal nothing is lost: no step back was taken and the chosen service is still
    // there, so the user can correct the form and send it again. The loader has to go off on this
    // path too.
    expect([t.toasts, t.backs.count, chosen.selectedServiceList.length, appStore.isLoading]).toEqual([['The service id field is required.'], 0, 1, false]);
  });

  test("a 422 with field errors and the generic message toasts the field's own error", async () => {
    await t.signIn(DEMO_PROVIDER);
    // The top-level message says nothing useful to the user, while `errors` names the field at
    // fault; the reply carries both to show which one wins.
    await t.override({
      path: 'package-save',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { end_at: ['The end at must be a date after start at.'] } },
      times: 1,
    });
    const outcome = await presentFormSave((sending) => addPackageMultiPart([], packageForm(), undefined, sending));
    expect(outcome.ok).toBe(false);
    expect(t.toasts).toEqual(['The end at must be a date after start at.']);
  });

  test('the same file twice keeps the number of its first place', async () => {
    await t.override({ path: 'package-save', status: 200, body: { message: 'ok' } });
    const file = appFile('/p/same.jpg');
    // The first and third entries are the same object, not two files with equal names.
    await presentFormSave((sending) => addPackageMultiPart([file, appFile('/p/other.jpg'), file], packageForm(), undefined, sending));
    // Three parts are still sent, but the number comes from the file's first position in the list:
    // 0, 1, then 0 again.
    expect(t.logged('package-save')[0].files.map((f) => f.field)).toEqual(['package_attachment_0', 'package_attachment_1', 'package_attachment_0']);
  });

  test('a new add-on without an image sends "null" for its id and no file; with an image the one part', async () => {
    await t.signIn(DEMO_PROVIDER);
    // `service_id` is a number here and is expected as the text "101" in the body.
    const form = { id: null, name: 'Drain Cleaner', price: '25000', status: '1', service_id: 101 };
    expect(await presentFormSave((sending) => addAddonMultiPart(null, form, sending))).toEqual({ ok: true });
    await presentFormSave((sending) => addAddonMultiPart(appFile('/a/img.webp'), { ...form, name: 'Pipe Tape' }, sending));
    // The log keeps the order of sending: first the save without an image, then the one with it.
    const [plain, withImage] = t.logged('service-addon-save');
    expect(plain.body).toEqual({ id: 'null', name: 'Drain Cleaner', price: '25000', status: '1', service_id: '101' });
    expect(plain.files).toEqual([]);
    expect(withImage.files.map((f) => [f.field, f.filename])).toEqual([['serviceaddon_image', 'img.webp']]);
    expect(t.toasts).toEqual(['Add-on has been saved successfully', 'Add-on has been saved successfully']);
    expect((await catalogue()).addons.map((a) => a.name)).toEqual(expect.arrayContaining(['Drain Cleaner', 'Pipe Tape']));
  });

  test('a send that fails outright is a toast and an outcome', async () => {
    // A loopback port on which no server is expected, so the request fails before any HTTP reply
    // exists.
    setApiBaseUrl('http://127.0.0.1:9/api/');
    const outcome = await presentFormSave((sending) => addAddonMultiPart(null, { id: null, name: 'X' }, sending));
    // The network is up: the server is the one that cannot be reached.
    expect(outcome).toEqual({ ok: false, error: SERVER_UNREACHABLE });
    // The failure reaches the user even without a reply to read a message from, and the loader
    // does not stay on.
    expect([t.toasts, appStore.isLoading]).toEqual([[SERVER_UNREACHABLE], false]);
  });

  test('a handyman may not save and a package and an add-on are deleted', async () => {
    await t.signIn(DEMO_HANDYMAN);
    // The back end's own wording is passed on unchanged as the outcome's error.
    expect(await presentFormSave((sending) => addAddonMultiPart(null, { id: null, name: 'X', price: '1', status: '1', service_id: 101 }, sending))).toEqual({
      ok: false,
      error: 'Anda tidak memiliki izin untuk menyimpan add-on',
    });
    await t.signIn(DEMO_PROVIDER);
    expect((await deletePackage(2)).message).toBe('Package has been deleted successfully');
    expect((await deleteAddonService(3)).message).toBe('Add-on has been deleted successfully');
    const state = await catalogue();
    // Looking at neighbours shows that just the named records went: package 1 is still there, and
    // add-on 4 has moved up into the place of 3.
    expect([state.packages.some((p) => p.id === 2), state.packages.some((p) => p.id === 1), state.addons.map((a) => a.id).slice(0, 3)]).toEqual([
      false,
      true,
      [1, 2, 4],
    ]);
  });
});

describe('service addresses', () => {
  test("only active addresses are listed, for a handyman its provider's", async () => {
    await t.signIn(DEMO_PROVIDER);
    // The argument is the provider's id, not an address id; the query adds `status=1` to it, which
    // limits the list to active addresses.
    const own = await getAddresses(2);
    expect(t.logged('provideraddress-list')[0].rawQuery).toBe('provider_id=2&status=1');
    expect(own.data?.map((a) => a.id)).toEqual([1, 2]);
    await t.signIn(DEMO_HANDYMAN);
    expect((await getAddresses(2)).data?.map((a) => a.id)).toEqual([1, 2]);
    // For another provider's id the handyman gets an empty list, not a failure.
    expect((await getAddresses(7)).data).toEqual([]);
  });

  test('a new address is listed; switched off it is not; removed it is gone', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The empty `id` asks for a new address, the same form `saveBody` gives when nothing is being
    // edited.
    const created = await addAddresses({ provider_id: 2, status: '1', address: 'Jl. Thamrin No. 1', latitude: '-6.1950', longitude: '106.8230', id: '' });
    expect(created.message).toBe('Address has been saved successfully');
    // The new id is found through the address text, which therefore must not occur in the seed.
    const added = (await getAddresses(2)).data!.find((a) => a.address === 'Jl. Thamrin No. 1')!;
    // Switching off is a save of the whole address under its id with status "0", not a call of its
    // own.
    await addAddresses({ id: added.id, provider_id: 2, latitude: added.latitude, longitude: added.longitude, status: '0', address: added.address });
    // The address is missing from the list but still stored, which is why it can be removed in the
    // next step.
    expect((await getAddresses(2)).data?.map((a) => a.id)).toEqual([1, 2]);
    expect((await removeAddress(added.id!)).message).toBe('Address has been deleted successfully');
    // The stored state is checked instead of the list, because the list would leave out a
    // switched-off address whether or not it was deleted.
    expect((await catalogue()).addresses.some((a) => a.id === added.id)).toBe(false);
  });

  test("another provider's address book is refused", async () => {
    await t.signIn(DEMO_PROVIDER);
    // The signed-in provider has id 2, so a body naming provider 4 is refused even though it is
    // otherwise a new address.
    expect(await failureOf(addAddresses({ provider_id: 4, status: '1', address: 'X', latitude: '1', longitude: '1', id: '' }))).toFailWith(
      'Anda tidak memiliki izin untuk mengubah alamat ini',
    );
  });
});

describe('weekly time slots', () => {
  test('the week is read from a bare list and saved back', async () => {
    await t.signIn(DEMO_PROVIDER);
    const week = await getProviderSlot(2);
    expect(t.logged('get-provider-slot')[0].rawQuery).toBe('provider_id=2');
    // A day without slots still has its entry: Sunday comes with an empty list, and the week keeps
    // seven days from Monday on.
    expect(week.map((d) => [d.day, d.slot.length])).toEqual([
      ['mon', 8],
      ['tue', 8],
      ['wed', 8],
      ['thu', 8],
      ['fri', 8],
      ['sat', 3],
      ['sun', 0],
    ]);
    // One day changes and the other six are passed through, since the save sends the week as a
    // whole.
    const next = week.map((d) => new SlotData({ day: d.day, slot: d.day === 'sun' ? ['10:00'] : d.slot }));
    const saved = await saveProviderSlot({ id: '', provider_id: 2, slots: next.map((d) => d.toJsonRequest()) });
    expect(saved.message).toBe('Slot has been saved successfully');
    // `toJsonRequest` puts the slots under `time` and adds seconds, so "10:00" goes out as
    // "10:00:00". `arrayContaining` looks just for Sunday and leaves the other days unchecked.
    expect(t.logged('save-provider-slot')[0].body).toMatchObject({
      id: '',
      provider_id: 2,
      slots: expect.arrayContaining([{ day: 'sun', time: ['10:00:00'] }]),
    });
    // Reading back gives the form with seconds, so a comparison with the originally typed "10:00"
    // would fail.
    expect((await getProviderSlot(2)).find((d) => d.day === 'sun')?.slot).toEqual(['10:00:00']);
  });

  // The third column decides the kind of check: a list is the expected result, a text is the
  // expected failure message. An empty list is a valid week, while an object or a list with a
  // non-object entry is rejected.
  test.each([
    ['an empty list', [], []],
    ['an object', { data: [] }, 'Something Went Wrong'],
    ['a list with a text', ['mon'], 'Something Went Wrong'],
  ])('a reply of %s', async (_why, body, result) => {
    await t.override({ path: 'get-provider-slot', status: 200, body });
    // Turning a rejection into a value lets the same lines check both outcomes.
    const got = await getProviderSlot(2).catch((e: unknown) => e);
    if (typeof result === 'string') expect(got).toFailWith(result);
    else expect(got).toEqual(result);
  });
});
