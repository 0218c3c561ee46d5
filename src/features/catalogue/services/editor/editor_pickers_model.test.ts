// The category and zone pickers' states against a real sandbox.
import { describe, expect, test, vi } from 'vitest';
import type { CategoryData } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { CategoryPickerModel, filterCategories, ZonePickerModel } from './editor_pickers_model';

/**
 * Shared by every test below. The exact request lists they expect hold only because the request
 * log starts fresh for each test: two tests each expect exactly two subcategory-list requests.
 */
const t = fileSandbox();

/**
 * All four callbacks write to one log, so a test can check their order across callbacks as well as
 * their values. The data callbacks record only the name.
 */
function reports() {
  const log: Array<[string, unknown]> = [];
  return {
    log,
    cb: {
      onCategorySelect: (id: number) => void log.push(['category', id]),
      onSubCategorySelect: (id: number | undefined) => void log.push(['subcategory', id]),
      onCategoryData: (c: CategoryData) => void log.push(['categoryData', c.name]),
      onSubCategoryData: (c: CategoryData | undefined) => void log.push(['subcategoryData', c?.name]),
    },
  };
}

/**
 * chooseCategory starts its subcategory request without returning the promise, so there is nothing
 * to await; the condition is polled until it holds or ten seconds pass.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000 });

describe('category and subcategory', () => {
  test('categories load once with per_page=all; a choice loads its subcategories; a new category clears the subcategory and reports none', async () => {
    await t.signIn(DEMO_PROVIDER);
    const { log, cb } = reports();
    const vm = new CategoryPickerModel(undefined, undefined, cb);
    await vm.getCategory();
    // Comparing the whole list checks the query and also that just one request went out.
    expect(t.logged('category-list').map((r) => r.rawQuery)).toEqual(['per_page=all']);
    expect(vm.subcategoryLabel({ selectCategory: 'Select Category', selectSubCategory: 'Select SubCategory' })).toBe('Select Category');

    vm.chooseCategory(vm.categories.find((c) => c.id === 3)!);
    // chooseCategory empties the list at once, so subcategories[1] exists only after the answer
    // has been applied.
    await until(() => vm.subcategories.length > 0);
    vm.chooseSubCategory(vm.subcategories[1]);
    vm.chooseCategory(vm.categories.find((c) => c.id === 2)!);
    await until(() => vm.subcategories[0]?.categoryId === 2);

    expect(t.logged('subcategory-list').map((r) => r.rawQuery)).toEqual(['category_id=3&per_page=all', 'category_id=2&per_page=all']);
    // A category choice logs four entries, the clearing pair included even when no subcategory was
    // chosen yet; a subcategory choice logs two. That makes 4 + 2 + 4 = 10.
    expect(log).toEqual([
      ['category', 3],
      ['categoryData', 'Plumbing'],
      ['subcategory', undefined],
      ['subcategoryData', undefined],
      ['subcategory', 32],
      ['subcategoryData', 'Water Heater'],
      ['category', 2],
      ['categoryData', 'Cleaning'],
      ['subcategory', undefined],
      ['subcategoryData', undefined],
    ]);
    expect(vm.selectedSubCategory).toBeUndefined();
  });

  test('a late answer for an earlier category never replaces the list of the one chosen last', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new CategoryPickerModel(undefined, undefined, reports().cb);
    await vm.getCategory();
    // With times: 1 only the first subcategory request, the one for category 3, gets this delayed
    // answer. It must be set before the two choices.
    await t.override({ path: 'subcategory-list', status: 200, body: { data: [{ id: 31, name: 'Pipe Repair', category_id: 3 }] }, delayMs: 300, times: 1 });
    vm.chooseCategory(vm.categories.find((c) => c.id === 3)!);
    // Chosen without waiting in between, so the request counter stands at 2 when the answer tagged
    // 1 arrives, and that answer is dropped.
    vm.chooseCategory(vm.categories.find((c) => c.id === 2)!);
    // Both answers are in, the late one last.
    await t.requestsAnswered();
    // Shows that both requests were really sent; otherwise the next check could pass without any
    // late answer.
    expect(t.logged('subcategory-list').map((r) => r.rawQuery)).toEqual(['category_id=3&per_page=all', 'category_id=2&per_page=all']);
    expect(vm.subcategories.map((s) => s.categoryId)).toEqual([2, 2]);
  });

  test('edit mode preselects both; a stored subcategory missing from the list leaves only the category chosen', async () => {
    await t.signIn(DEMO_PROVIDER);
    const a = reports();
    const vm = new CategoryPickerModel(3, 31, a.cb);
    await vm.getCategory();
    // getCategory resolves without waiting for the subcategory request it starts, so the
    // preselection has to be polled for.
    await until(() => vm.selectedSubCategory !== undefined);
    // Preselecting does not go through chooseCategory, so no undefined pair appears between the
    // category and the stored subcategory.
    expect(a.log).toEqual([
      ['category', 3],
      ['categoryData', 'Plumbing'],
      ['subcategory', 31],
      ['subcategoryData', 'Pipe Repair'],
    ]);
    const b = reports();
    const missing = new CategoryPickerModel(3, 99, b.cb);
    await missing.getCategory();
    // Id 99 is never selected, so the wait is for the list to fill.
    await until(() => missing.subcategories.length > 0);
    expect([b.log, missing.selectedSubCategory]).toEqual([
      [
        ['category', 3],
        ['categoryData', 'Plumbing'],
      ],
      undefined,
    ]);
  });

  test('a failed category list says so; the search ignores case and keeps the list order', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'category-list', status: 500, body: { message: 'x' }, times: 1 });
    const vm = new CategoryPickerModel(undefined, undefined, reports().cb);
    await vm.getCategory();
    expect([t.toasts.length, vm.categories]).toEqual([1, []]);
    // The failing answer was used up by the first call, so the same model can load again.
    await vm.getCategory();
    expect(filterCategories(vm.categories, 'iNg').map((c) => c.name)).toEqual(['Cleaning', 'Plumbing', 'Air Conditioning']);
    expect(filterCategories(vm.categories, '')).toHaveLength(vm.categories.length);
  });
});

describe('zones', () => {
  test("the provider's zones load with its id; the stored ones it still serves are reported right after", async () => {
    await t.signIn(DEMO_PROVIDER);
    const reported: number[][] = [];
    const vm = new ZonePickerModel([3, 7], (ids) => reported.push(ids));
    expect(vm.isExpanded).toBe(true);
    await vm.getSelectedZone();
    expect(t.logged('provider-zones').map((r) => r.rawQuery)).toEqual([`provider_id=${DEMO_PROVIDER.id}`]);
    // Zone 7 is not among the loaded zones and drops out, because the reported ids are read from
    // the loaded zones, not from the ids passed in.
    expect(reported).toEqual([[3]]);
    const five = vm.zones.find((z) => z.id === 1)!;
    vm.setTicked(five, true);
    vm.setTicked(five, false);
    // Ids follow the zone order, not the order of ticking: 1 comes before 3 though it was ticked
    // later.
    expect(reported.slice(1)).toEqual([[1, 3], [3]]);
  });

  test('add mode reports an empty list; a reply with the zones directly under "data" counts as a failed load', async () => {
    await t.signIn(DEMO_PROVIDER);
    const reported: number[][] = [];
    const vm = new ZonePickerModel([], (ids) => reported.push(ids));
    expect(vm.isExpanded).toBe(false);
    await vm.getSelectedZone();
    expect(reported).toEqual([[]]);
    await t.override({ path: 'provider-zones', status: 200, body: { data: [{ id: 1, name: 'Jakarta Pusat' }] }, times: 1 });
    const flat = new ZonePickerModel([1], (ids) => reported.push(ids));
    await flat.getSelectedZone();
    // Both pickers report into the same array, so a length still at 1 means the second one
    // reported nothing.
    expect([reported.length, flat.zones]).toEqual([1, []]);
  });
});
