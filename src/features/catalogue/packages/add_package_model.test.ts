/*
 * Drives the package editor's model through its setters and checks, with the host's dialogs
 * replaced by fixed answers. `checkValidation` serves two routes: with false and a language it
 * validates and then switches the edited language, with true it validates and then sends the save.
 * Results are read from the model and from what the sandbox `t` recorded: toasts, steps back and
 * requests. Several expectations compare whole lists, so those recordings must start empty in each
 * test. Tests that load stored packages sign in first.
 */
import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { PackageData } from '@records/package_response';
import { ServiceData } from '@records/service';
import { getAllPackageList } from '../catalogue_api';
import { languageList } from '@locale/language_list';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_PROVIDER } from '@test/kit';
import { AddPackageModel, type AddPackageHost } from './add_package_model';
import type { DateBounds } from './package_rules';

const t = fileSandbox();
/**
 * The `!` only quiets the type checker: a code missing from the language list would pass undefined
 * on to `checkValidation`.
 */
const lang = (code: string) => languageList().find((l) => l.languageCode === code)!;

/**
 * By default deletions are confirmed, while the picker and the date dialog return nothing, as if
 * dismissed. `...o` comes last so that a test's own callbacks win; a replaced `pickDate` then has
 * to record the bounds itself.
 */
function host(o: Partial<AddPackageHost> & { bounds?: DateBounds[] } = {}): AddPackageHost {
  return {
    confirmDelete: async () => true,
    openPicker: async () => undefined,
    close: () => undefined,
    pickDate: async (b) => {
      o.bounds?.push(b);
      return undefined;
    },
    ...o,
  };
}

/**
 * Satisfies just the three field checks; images and services are still missing. The dot in the
 * price is a thousands separator, and the save below sends "12500".
 */
function filled(vm: AddPackageModel) {
  vm.setName('Paket Hemat');
  vm.setDescription('Cuci AC dan cek pipa');
  vm.setPrice('12.500');
}

/**
 * Looks through the first two pages only. For an id found on neither, the `!` hides an undefined,
 * and the model would then open as a new package.
 */
async function ownPackage(id: number): Promise<PackageData> {
  const all = [...(await getAllPackageList(1)).items, ...(await getAllPackageList(2)).items];
  return all.find((p) => p.id === id)!;
}

describe('the checks', () => {
  test('in order, each blocking a language switch: the fields, images, services, the end date', async () => {
    const vm = new AddPackageModel(undefined, host());
    await vm.checkValidation(false, lang('hi'));
    expect([vm.errors.name, vm.errors.description, vm.errors.price, vm.editedLanguage]).toEqual([
      languages.hintRequired,
      languages.hintRequired,
      languages.hintRequired,
      'en',
    ]);
    filled(vm);
    // A start date alone makes the end date required. With both left empty a save goes through, as
    // the new package below shows.
    vm.setStartDate('2026-01-05');
    await vm.checkValidation(false, lang('hi'));
    vm.imagesPicked([appFile('/pick/a.jpg')]);
    await vm.checkValidation(false, lang('hi'));
    await vm.chosenServices.addSelectedPackageService(new ServiceData({ id: 101 }));
    await vm.checkValidation(false, lang('hi'));
    // Three toasts for four blocked attempts: the empty fields were reported through `errors`
    // alone.
    expect([t.toasts, vm.editedLanguage]).toEqual([[languages.pleaseSelectImages, languages.pleaseSelectService, languages.pleaseEnterTheEndDate], 'en']);
    // Another language needs neither name nor description; back in English the texts return.
    vm.setEndDate('2026-01-09');
    await vm.checkValidation(false, lang('hi'));
    expect([vm.editedLanguage, vm.name, vm.errors.name]).toEqual(['hi', '', '']);
    await vm.checkValidation(false, lang('en'));
    expect([vm.editedLanguage, vm.name]).toEqual(['en', 'Paket Hemat']);
  });

  test('a price of 0 or no number is refused', async () => {
    const vm = new AddPackageModel(undefined, host());
    filled(vm);
    for (const price of ['0', 'abc']) {
      vm.setPrice(price);
      await vm.checkValidation(true);
      expect(vm.errors.price).toBe(languages.priceAmountValidationMessage);
    }
    expect(t.logged('package-save')).toEqual([]);
  });
});

describe('saving', () => {
  test('a new package: English texts, a Hindi translation, two file parts and no category keys', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new AddPackageModel(undefined, host());
    filled(vm);
    vm.imagesPicked([appFile('/pick/a.jpg'), appFile('/pick/b.png')]);
    await vm.chosenServices.addAllSelectedPackageService([new ServiceData({ id: 101 }), new ServiceData({ id: 102 })]);
    // The switch puts the English texts aside. The save further down is made while Hindi is being
    // edited, yet still sends them as the main name and description.
    await vm.checkValidation(false, lang('hi'));
    vm.setName('Ghar paket');
    vm.setFeatured(true);
    vm.setStatus('Inactive');
    await vm.checkValidation(true);
    const [r] = t.logged('package-save');
    // Comparing entries rather than the object also fixes the key order and proves that no other
    // key is sent. The untouched Hindi description is left out of `translations`.
    expect(Object.entries(r.body as object)).toEqual([
      ['name', 'Paket Hemat'],
      ['description', 'Cuci AC dan cek pipa'],
      ['price', '12500'],
      ['start_at', ''],
      ['end_at', ''],
      ['is_featured', '1'],
      ['status', '0'],
      ['service_id', '101,102'],
      ['translations', '{"hi":{"name":"Ghar paket"}}'],
      ['attachment_count', '2'],
    ]);
    expect(r.files.map((f) => f.field)).toEqual(['package_attachment_0', 'package_attachment_1']);
    expect([t.toasts, t.backs.count, vm.chosenServices.selectedServiceList.length]).toEqual([['Package has been saved successfully'], 1, 0]);
  });

  test('an edit opens with the package, sends its id and only its new picture', async () => {
    await t.signIn(DEMO_PROVIDER);
    const p = await ownPackage(2);
    const vm = new AddPackageModel(p, host());
    expect([
      vm.name,
      vm.price,
      vm.startDate,
      vm.status,
      vm.categoryId,
      vm.subCategoryId,
      vm.packageType,
      vm.chosenServices.selectedServiceList.map((s) => s.id),
    ]).toEqual(['AC Cleaning Promo', '120000', '2025-06-01', 'Inactive', 4, 41, 'single', [102]]);
    // Package 7 brings five stored pictures, so one picked file makes six paths, but
    // `attachment_count` is "1" because only new files are uploaded.
    const seven = await ownPackage(7);
    const edit = new AddPackageModel(seven, host());
    expect(edit.imagePaths).toHaveLength(5);
    edit.imagesPicked([appFile('/pick/new.jpg')]);
    expect(edit.imagePaths).toHaveLength(6);
    await edit.checkValidation(true);
    const [r] = t.logged('package-save');
    expect(r.body).toMatchObject({ id: '7', package_type: 'multiple', attachment_count: '1' });
    expect(r.body).not.toHaveProperty('category_id');
    expect(r.files.map((f) => f.filename)).toEqual(['new.jpg']);
  });
});

describe('pictures and dates', () => {
  test('removing a stored picture asks "remove-file"; a new one sends nothing', async () => {
    await t.signIn(DEMO_PROVIDER);
    const p = await ownPackage(7);
    const vm = new AddPackageModel(p, host());
    vm.imagesPicked([appFile('/pick/new.jpg')]);
    expect(await vm.removeImage('/pick/new.jpg')).toBe(true);
    // Has to be checked before the stored picture is removed, since that removal does log a
    // request.
    expect(t.logged('remove-file')).toEqual([]);
    const first = p.attchmentsArray![0];
    expect(await vm.removeImage(first.url!)).toBe(true);
    expect(t.logged('remove-file').map((r) => r.body)).toEqual([{ type: 'package_attachment', id: first.id }]);
    expect([vm.imagePaths.length, appStore.isLoading]).toEqual([4, false]);
  });

  test('a failed removal keeps the editor open and puts the picture back', async () => {
    await t.signIn(DEMO_PROVIDER);
    const p = await ownPackage(7);
    const vm = new AddPackageModel(p, host());
    // A copy taken before the removal, so the later comparison also proves that the picture
    // returned to its old position.
    const before = [...vm.imagePaths];
    await t.override({ path: 'remove-file', status: 500, body: {}, times: 1 });
    expect(await vm.removeImage(before[1])).toBe(false);
    expect([vm.imagePaths, t.backs.count, t.toasts.length, appStore.isLoading]).toEqual([before, 0, 1, false]);
  });

  test('a declined question keeps the picture', async () => {
    const vm = new AddPackageModel(undefined, host({ confirmDelete: async () => false }));
    vm.imagesPicked([appFile('/pick/a.jpg')]);
    expect([await vm.removeImage('/pick/a.jpg'), vm.imagePaths]).toEqual([false, ['/pick/a.jpg']]);
  });

  test('a start date empties the end date; the end date picker starts at the last picked day', async () => {
    const bounds: DateBounds[] = [];
    let answer: Date | undefined = new Date(2026, 0, 12);
    // The third argument serves as the current time, 10 January 2026, 9:00; months count from 0.
    // It keeps the expected bounds independent of the day the test runs.
    const vm = new AddPackageModel(undefined, { ...host({ bounds }), pickDate: async (b) => (bounds.push(b), answer) }, new Date(2026, 0, 10, 9));
    vm.setEndDate('2026-01-20');
    await vm.pickDate('start');
    // The end date is emptied although 20 January would still lie after the new start.
    expect([vm.startDate, vm.endDate]).toEqual(['2026-01-12', '']);
    answer = undefined;
    await vm.pickDate('end');
    // The second picker opens from 12 January, the day just picked, up to 9 February (month 1),
    // which is 30 days after the given 10 January. Dismissing it leaves the end date empty.
    expect([bounds[1].first.getDate(), bounds[1].last.getMonth(), bounds[1].last.getDate(), vm.endDate]).toEqual([12, 1, 9, '']);
  });
});
