/*
 * Runs AdvanceFilterModel and subcategoryIdsToApply against scripted answers instead of the real
 * catalogue calls. Each test builds a script, opens a model on it, changes ticks or chips, and
 * compares the model's state with the script's log of requests and toasts. Answers normally settle
 * at once; after hold() they wait until the test releases them by category id, which makes load
 * order and overtaking loads testable. Because ticking starts a load nobody awaits, tests let a
 * zero-delay timer pass before reading the outcome.
 */
import { describe, expect, test } from 'vitest';
import { CategoryData, CategoryResponse } from '@records';
import { NO_ADVANCE_FILTER, type AdvanceFilterSelection } from './service_list_rules';
import { AdvanceFilterModel, subcategoryIdsToApply, type AdvanceFilterCalls } from './advance_filter_model';

/**
 * The default name follows the id, so a repeated id given another name shows which copy survived.
 * Without a categoryId, ownership can come only from the fetch that returned the entry.
 */
const cat = (id: number | undefined, name = `c${id}`, categoryId?: number) => new CategoryData({ id, name, categoryId });
const answer = (data: CategoryData[] | undefined) => new CategoryResponse({ data });

/** Calls whose answers the test releases one at a time, in any order. */
function scripted(subs: Record<number, CategoryData[] | 'fail'>, categories: CategoryData[] | 'fail' = [cat(2), cat(3), cat(4)]) {
  const log: string[] = [];
  const toasts: string[] = [];
  const waiting: Array<{ id: number; release: () => void }> = [];
  let manual = false;
  const calls: AdvanceFilterCalls = {
    getCategoryList: async () => {
      log.push('categories');
      if (categories === 'fail') throw 'Kategori gagal';
      return answer(categories);
    },
    getSubCategoryList: (id) => {
      log.push(`sub ${id}`);
      const reply = subs[id];
      // An id missing from subs answers with undefined data, which the model skips without an
      // error.
      const settle = (resolve: (r: CategoryResponse) => void, reject: (e: unknown) => void) => (reply === 'fail' ? reject('gagal') : resolve(answer(reply)));
      return new Promise((resolve, reject) => {
        if (manual) waiting.push({ id, release: () => settle(resolve, reject) });
        else settle(resolve, reject);
      });
    },
    toast: (t) => void toasts.push(t),
  };
  return {
    calls,
    log,
    toasts,
    // Affects only requests made afterwards, and nothing switches it back within a script.
    hold: () => (manual = true),
    release: async (id: number) => {
      // The id must be waiting at this moment, so release in the order the model asks.
      const i = waiting.findIndex((w) => w.id === id);
      waiting.splice(i, 1)[0].release();
      // The timer fires after the pending promise steps, so the model has already sent its next
      // request when release returns.
      await new Promise((r) => setTimeout(r, 0));
    },
    pendingIds: () => waiting.map((w) => w.id),
  };
}

const open = async (s: ReturnType<typeof scripted>, initial: Partial<AdvanceFilterSelection> = {}) => {
  // Waits for the whole start, so a script already on hold with categories ticked would never get
  // past it; such a test builds the model itself.
  const vm = new AdvanceFilterModel({ ...NO_ADVANCE_FILTER, ...initial }, s.calls);
  await vm.start();
  return vm;
};

const ids = (list: CategoryData[]) => list.map((c) => c.id);

describe('opening', () => {
  test('nothing chosen: only the categories are asked for; "Semua"; no badge', async () => {
    const s = scripted({});
    const vm = await open(s);
    expect([s.log, ids(vm.categories), vm.status, vm.activeFiltersCount, vm.isLoadingCategories]).toEqual([['categories'], [2, 3, 4], null, 0, false]);
  });

  test('chosen ones: the subcategories one category after another; ids the loads did not return are dropped', async () => {
    // Id 21 comes back from both categories: it keeps its first place, but the entry and the owner
    // from category 3 overwrite those from category 2.
    const s = scripted({ 2: [cat(21), cat(22)], 3: [cat(31), cat(21, 'again')] });
    s.hold();
    const vm = new AdvanceFilterModel({ ...NO_ADVANCE_FILTER, categoryIds: [2, 3], subcategoryIds: [22, 99] }, s.calls);
    const started = vm.start();
    await new Promise((r) => setTimeout(r, 0));
    // The second request waits for the first.
    expect(s.pendingIds()).toEqual([2]);
    await s.release(2);
    expect(s.pendingIds()).toEqual([3]);
    await s.release(3);
    await started;
    expect(s.log).toEqual(['categories', 'sub 2', 'sub 3']);
    // One entry per id: the last returned, where the id first appeared.
    expect(vm.subcategories.map((c) => c.name)).toEqual(['again', 'c22', 'c31']);
    expect(vm.subcategoryIds).toEqual([22]);
    expect(vm.subcategoryCategoryMap.get(21)).toBe(3);
  });

  test('a failed category list toasts and shows none; a failed subcategory fetch is skipped silently', async () => {
    // The failed category list does not stop the ticked categories from loading. Tick 21 goes
    // because its category's fetch failed, so it is not among the loaded ids.
    const s = scripted({ 2: 'fail', 3: [cat(31)] }, 'fail');
    const vm = await open(s, { categoryIds: [2, 3], subcategoryIds: [21, 31] });
    expect([s.toasts, vm.categories, ids(vm.subcategories), vm.subcategoryIds]).toEqual([['Kategori gagal'], [], [31], [31]]);
  });
});

describe('ticking', () => {
  test('unticking one of two categories reloads the other and drops the subcategories of the first; the last leaves none without a request', async () => {
    const s = scripted({ 2: [cat(21)], 3: [cat(31)] });
    const vm = await open(s, { categoryIds: [2, 3], subcategoryIds: [21, 31] });
    vm.onCategoryChanged(2, false);
    await new Promise((r) => setTimeout(r, 0));
    expect([ids(vm.subcategories), vm.subcategoryIds]).toEqual([[31], [31]]);
    const asked = s.log.length;
    // No wait is needed: with no category left, the lists are cleared before the call returns.
    vm.onCategoryChanged(3, false);
    expect([vm.subcategories, vm.subcategoryIds, s.log.length]).toEqual([[], [], asked]);
  });

  test('a slow earlier load never replaces the subcategories of the categories ticked last', async () => {
    const s = scripted({ 2: [cat(21)], 3: [cat(31)] });
    const vm = await open(s);
    s.hold();
    vm.onCategoryChanged(2, true);
    // Three changes make three generations. The answer for 2 belongs to the first and arrives
    // last, so it must touch neither the list nor the loading flag.
    vm.onCategoryChanged(2, false);
    vm.onCategoryChanged(3, true);
    await new Promise((r) => setTimeout(r, 0));
    await s.release(3);
    await s.release(2);
    expect([vm.categoryIds, ids(vm.subcategories), vm.isLoadingSubcategories]).toEqual([[3], [31], false]);
  });

  test('the status chips: selecting sets, tapping the selected one again returns to all', () => {
    const vm = new AdvanceFilterModel(NO_ADVANCE_FILTER, scripted({}).calls);
    vm.onStatusChip(1, true);
    expect(vm.status).toBe(1);
    vm.onStatusChip(1, false);
    expect(vm.status).toBeNull();
  });
});

describe('the result', () => {
  test('categories without a ticked subcategory hand back every loaded subcategory of them, in category order, ids from 1, no repeats', async () => {
    // Id 21 ends up owned by category 2, so category 3 gives only 31 (0 is below 1) and category 2
    // adds 21 and 22.
    const s = scripted({ 3: [cat(31), cat(0), cat(21, 'shared')], 2: [cat(21), cat(22)] });
    const vm = await open(s, { categoryIds: [3, 2] });
    expect(vm.result()).toEqual({ categoryIds: [3, 2], subcategoryIds: [31, 21, 22], status: null, requestStatus: null });
  });

  test('nothing chosen: nulls, with the approval state as it came', async () => {
    const vm = await open(scripted({}), { requestStatus: 'pending' });
    expect(vm.result()).toEqual({ categoryIds: null, subcategoryIds: null, status: null, requestStatus: 'pending' });
  });

  test('an entry without a recorded fetch belongs by its own category id; none gives an empty list', () => {
    // The empty map forces the fallback to categoryId: 41 carries 4 and stays, 51 carries 5 and
    // goes.
    expect(subcategoryIdsToApply([4], [], [cat(41, 'x', 4), cat(51, 'y', 5)], new Map())).toEqual([41]);
    expect(subcategoryIdsToApply([4], [], [], new Map())).toEqual([]);
    expect(subcategoryIdsToApply([4], [7], [cat(41, 'x', 4)], new Map())).toEqual([7]);
  });

  test('the badge counts at most 3', async () => {
    // Each group counts once however many ids it holds, and status 0 counts because only null
    // means unset: 1 + 1 + 1.
    const vm = await open(scripted({ 2: [cat(21), cat(22)], 3: [cat(31)] }), { categoryIds: [2, 3], subcategoryIds: [21, 22, 31], status: 0 });
    expect(vm.activeFiltersCount).toBe(3);
  });
});
