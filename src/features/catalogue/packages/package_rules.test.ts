import { describe, expect, test } from 'vitest';
import { MultiLanguageRequest } from '@records/multi_language_request';
import { PackageData } from '@records/package_response';
import { ServiceData } from '@records/service';
import {
  buildPackageRequest,
  canAddPackage,
  categoryLine,
  checkRefusal,
  dateBounds,
  dayText,
  deletePackageTitle,
  formErrors,
  headerThumbnails,
  initialTranslations,
  modeQuestion,
  needsReadMore,
  packageMenuEntries,
  pickerResult,
  priceValue,
  serviceIdsText,
  storeTranslation,
  translationOf,
  translationsJson,
  type PackageForm,
} from './package_rules';

const ALL = { isLoggedIn: true, servicePackageList: true, servicePackageAdd: true, servicePackageEdit: true, servicePackageDelete: true };

describe('who may add, edit and delete', () => {
  test.each([
    [{}, true],
    [{ isLoggedIn: false }, false],
    [{ servicePackageList: false }, false],
    [{ servicePackageAdd: false }, false],
  ])('the add button with %o: %s', (patch, shown) => {
    expect(canAddPackage({ ...ALL, ...patch })).toBe(shown);
  });

  test.each([
    [true, true, ['edit', 'delete']],
    [true, false, ['edit']],
    [false, true, ['delete']],
    [false, false, []],
  ])('edit %s, delete %s: the menu holds %o', (edit, del, entries) => {
    expect(packageMenuEntries({ servicePackageEdit: edit, servicePackageDelete: del })).toEqual(entries);
  });

  test('the delete question names the package, or leaves a blank for none', () => {
    expect(deletePackageTitle('Are you sure want to delete the', 'Paket AC', 'Package')).toBe('Are you sure want to delete the Paket AC Package?');
    expect(deletePackageTitle('Are you sure want to delete the', undefined, 'Package')).toBe('Are you sure want to delete the  Package?');
  });
});

describe('the category line and the detail header', () => {
  test.each([
    ['Plumbing', 'Pipe Repair', false, { kind: 'pair', category: 'Plumbing', subcategory: 'Pipe Repair' }],
    [undefined, 'Pipe Repair', false, { kind: 'pair', category: '', subcategory: 'Pipe Repair' }],
    [undefined, 'Pipe Repair', true, { kind: 'none' }],
    ['Plumbing', '', true, { kind: 'single', category: 'Plumbing' }],
    ['Plumbing', undefined, false, { kind: 'single', category: 'Plumbing' }],
    [undefined, undefined, false, { kind: 'none' }],
  ])('%s / %s (both needed: %s)', (c, s, both, line) => {
    expect(categoryLine(c, s, both)).toEqual(line);
  });

  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [5, 2, 3],
  ])('%i pictures: %i thumbnails and "+%i"', (n, shown, more) => {
    const r = headerThumbnails(Array.from({ length: n }, (_, i) => `u${i}`));
    expect([r.shown.length, r.more]).toEqual([shown, more]);
  });

  test('"read more" from 241 characters on', () => {
    expect([needsReadMore('a'.repeat(240)), needsReadMore('a'.repeat(241)), needsReadMore(undefined)]).toEqual([false, true, false]);
  });
});

describe('the editor', () => {
  const m = { required: 'This field is required', priceNotPositive: 'Price amount should be greater than 0', priceTooHigh: 'Total amount should be less than' };

  test('name and description are required only in English; the price always, and above 0', () => {
    expect(formErrors({ name: '', description: ' ', price: '' }, 'en', m)).toEqual({ name: m.required, description: m.required, price: m.required });
    expect(formErrors({ name: '', description: '', price: '0' }, 'hi', m)).toEqual({ name: '', description: '', price: m.priceNotPositive });
    expect(formErrors({ name: 'A', description: 'B', price: 'abc' }, 'en', m).price).toBe(m.priceNotPositive);
    expect(formErrors({ name: 'A', description: 'B', price: '12.500' }, 'en', m).price).toBe('');
    expect(formErrors({ name: 'A', description: 'B', price: '99999999999999999999' }, 'en', m).price).toBe(m.priceTooHigh);
  });

  test.each([
    ['12.500', 12500],
    ['1.250.000', 1250000],
    ['12.5', 12.5],
    ['x', 0],
    ['', 0],
  ])('the price %s reads as %d', (text, value) => {
    expect(priceValue(text)).toBe(value);
  });

  test('the checks come in order: images, services, then the end date', () => {
    const ok = { imageCount: 1, serviceCount: 1, startDate: '', endDate: '' };
    expect(checkRefusal({ ...ok, imageCount: 0, serviceCount: 0, startDate: '2026-01-01' })).toBe('images');
    expect(checkRefusal({ ...ok, serviceCount: 0, startDate: '2026-01-01' })).toBe('services');
    expect(checkRefusal({ ...ok, startDate: '2026-01-01' })).toBe('endDate');
    expect(checkRefusal({ ...ok, endDate: '2026-01-01' })).toBeUndefined();
  });

  test("a language keeps its texts; both empty drop it; English stays the record's own", () => {
    let s = { english: new MultiLanguageRequest({ name: 'Home', description: 'Clean' }), translations: new Map() };
    s = storeTranslation(s, 'hi', 'Ghar', '');
    expect(translationOf(s, 'hi')).toEqual({ name: 'Ghar', description: '' });
    expect(translationsJson(s.translations)).toBe('{"hi":{"name":"Ghar"}}');
    s = storeTranslation(s, 'hi', '', '');
    expect(translationsJson(s.translations)).toBeUndefined();
    s = storeTranslation(s, 'en', '', '');
    expect(translationOf(s, 'en')).toEqual({ name: 'Home', description: 'Clean' });
  });

  test('an edited package opens with its "en" entry, else its own name and description; "en" is never sent', () => {
    const withEn = PackageData.fromJson({
      name: 'Plain',
      description: 'Plain d',
      translations: JSON.stringify({ en: { name: 'En', description: 'En d' }, id: { name: 'Id' } }),
    });
    const s = initialTranslations(withEn);
    expect(translationOf(s, 'en')).toEqual({ name: 'En', description: 'En d' });
    expect(translationsJson(s.translations)).toBe('{"id":{"name":"Id"}}');
    expect(translationOf(initialTranslations(PackageData.fromJson({ name: 'Plain', description: 'Plain d' })), 'en')).toEqual({
      name: 'Plain',
      description: 'Plain d',
    });
  });

  const form = (patch: Partial<PackageForm> = {}): PackageForm => ({
    english: new MultiLanguageRequest({ name: 'Paket', description: 'Isi' }),
    translations: new Map(),
    price: '150000',
    startDate: '',
    endDate: '',
    categoryId: -1,
    subCategoryId: -1,
    featured: false,
    status: 'Inactive',
    serviceIds: serviceIdsText([new ServiceData({ id: 101 }), new ServiceData({})]),
    ...patch,
  });

  test('the request: no id, no category keys and no type when none; "0" for off', () => {
    expect(Object.entries(buildPackageRequest(form()))).toEqual([
      ['name', 'Paket'],
      ['description', 'Isi'],
      ['price', '150000'],
      ['start_at', ''],
      ['end_at', ''],
      ['is_featured', '0'],
      ['status', '0'],
      ['service_id', '101,0'],
    ]);
  });

  test('the request of an edit: its id, category, subcategory, type, flags and translations', () => {
    const r = buildPackageRequest(
      form({
        id: 7,
        categoryId: 4,
        subCategoryId: 41,
        featured: true,
        status: 'Active',
        packageType: 'single',
        translations: new Map([
          ['en', new MultiLanguageRequest({ name: 'x' })],
          ['de', new MultiLanguageRequest({ name: 'Paket DE', description: 'Inhalt' })],
        ]),
      }),
    );
    expect(r).toMatchObject({
      id: 7,
      category_id: 4,
      subcategory_id: 41,
      is_featured: '1',
      status: '1',
      package_type: 'single',
      translations: '{"de":{"name":"Paket DE","description":"Inhalt"}}',
    });
    expect(buildPackageRequest(form({ id: 0 }))).not.toHaveProperty('id');
  });

  test('the date bounds: from the opening (the end: from the last picked day) to 30 days after it', () => {
    const opened = new Date(2026, 0, 10, 15, 0);
    expect(dayText(dateBounds('start', opened, new Date(2026, 0, 20)).first)).toBe('2026-01-10');
    expect(dayText(dateBounds('start', opened, undefined).last)).toBe('2026-02-09');
    expect(dayText(dateBounds('end', opened, new Date(2026, 0, 20)).first)).toBe('2026-01-20');
    expect(dayText(dateBounds('end', opened, undefined).first)).toBe('2026-01-10');
  });
});

describe('the service picker', () => {
  test('done answers the ids as they stand and the type of the mode', () => {
    expect(pickerResult(4, -1, true)).toEqual({ categoryId: 4, subCategoryId: -1, packageType: 'single' });
    expect(pickerResult(-1, -1, false)).toEqual({ categoryId: -1, subCategoryId: -1, packageType: 'multiple' });
  });

  test('the mode question follows the stored preference', () => {
    const t = { doYouWantTo: 'Do you want to', enable: 'enable', disable: 'disable', categoryBasedPackage: 'Category based Package' };
    expect(modeQuestion(t, false)).toBe('Do you want to enable Category based Package?');
    expect(modeQuestion(t, true)).toBe('Do you want to disable Category based Package?');
  });
});
