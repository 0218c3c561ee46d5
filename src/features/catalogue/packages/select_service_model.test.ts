import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { PackageData } from '@records/package_response';
import { ServiceData } from '@records/service';
import { platform } from '@platform';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { SelectServiceModel, type SelectServiceInput } from './select_service_model';
import { ChosenServices } from './chosen_services';

const t = fileSandbox();

function picker(input: Partial<SelectServiceInput> = {}, confirm: (title: string) => Promise<boolean> = async () => true) {
  return new SelectServiceModel({ categoryId: -1, subCategoryId: -1, isUpdate: false, ...input }, { confirm });
}

const queries = () => t.logged('search-list').map((r) => r.rawQuery);

describe('the package service picker', () => {
  test('a new package starts with nothing chosen and lists every fixed-price service', async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const held = new ChosenServices();
    await held.addSelectedPackageService(new ServiceData({ id: 101 }));
    const vm = picker({ categoryId: 4, subCategoryId: 41, chosen: held });
    await vm.init();
    expect([vm.chosenServices.selectedServiceList.length, vm.categoryId, t.logged('category-list')[0].rawQuery]).toEqual([0, -1, 'per_page=all']);
    expect(queries()).toEqual([`provider_id=${id}&type=fixed&page=1&per_page=25`]);
    expect(vm.services.items.length).toBeGreaterThan(0);
    expect(vm.services.items.every((s) => s.type === 'fixed')).toBe(true);
  });

  test('a category: "All" comes first, the chosen services go, the query names the category', async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const vm = picker();
    await vm.init();
    vm.toggle(vm.services.items[0]);
    expect(vm.chosenServices.selectedServiceList).toHaveLength(1);
    await vm.chooseCategory(4);
    expect([vm.subCategories.map((s) => s.name), vm.chosenSubCategory?.id, vm.chosenServices.selectedServiceList.length]).toEqual([
      ['All', 'AC Service'],
      -1,
      0,
    ]);
    expect(t.logged('subcategory-list').at(-1)?.rawQuery).toBe('category_id=4&per_page=all');
    expect(queries().at(-1)).toBe(`category_id=4&provider_id=${id}&type=fixed&page=1&per_page=25`);
    await vm.chooseSubCategory(41);
    expect(queries().at(-1)).toBe(`category_id=4&provider_id=${id}&subcategory_id=41&type=fixed&page=1&per_page=25`);
  });

  test('an edited package keeps its services marked and opens in its own mode and subcategory', async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const chosen = new ServiceData({ id: 102, name: 'AC Cleaning' });
    const held = new ChosenServices();
    await held.addAllSelectedPackageService([chosen]);
    const vm = picker({ isUpdate: true, categoryId: 4, subCategoryId: 41, packageData: new PackageData({ packageType: 'single' }), chosen: held });
    await vm.init();
    expect([vm.categoryBased, vm.chosenCategory?.name, vm.chosenSubCategory?.name, vm.chosen.has(102)]).toEqual([true, 'Air Conditioning', 'AC Service', true]);
    expect(queries()).toEqual([`category_id=4&provider_id=${id}&subcategory_id=41&type=fixed&page=1&per_page=25`]);
    vm.toggle(chosen);
    vm.toggle(chosen);
    expect(vm.chosenServices.selectedServiceList.map((s) => s.id)).toEqual([102]);
    expect(vm.result).toEqual({ categoryId: 4, subCategoryId: 41, packageType: 'single' });
  });

  test('a subcategory that is gone, or a failed subcategory load, falls back to "All" and still lists', async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const vm = picker({ isUpdate: true, categoryId: 4, subCategoryId: 99, packageData: new PackageData({ packageType: 'single' }) });
    await vm.init();
    expect([vm.subCategoryId, vm.chosenSubCategory?.name, t.toasts]).toEqual([-1, 'All', [languages.somethingWentWrong]]);
    await t.override({ path: 'subcategory-list', status: 500, body: {}, times: 1 });
    await vm.chooseCategory(2);
    expect([vm.subCategories.map((s) => s.name), t.toasts.length, queries().at(-1)]).toEqual([
      ['All'],
      2,
      `category_id=2&provider_id=${id}&type=fixed&page=1&per_page=25`,
    ]);
  });

  test('the mode switch asks first, empties the choice, stores the preference and wants a category', async () => {
    await t.signIn(DEMO_PROVIDER);
    const titles: string[] = [];
    let answer = false;
    const vm = picker({}, async (title) => (titles.push(title), answer));
    await vm.init();
    vm.toggle(vm.services.items[0]);
    await vm.changeMode(true);
    expect([vm.categoryBased, vm.chosenServices.selectedServiceList.length]).toEqual([false, 1]);
    answer = true;
    await vm.changeMode(true);
    const enable = `${languages.doYouWantTo} ${languages.enable} ${languages.categoryBasedPackage}?`;
    expect(titles).toEqual([enable, enable]);
    expect([vm.categoryBased, vm.asksForCategory, vm.chosenServices.selectedServiceList.length, appStore.isCategoryWisePackageService]).toEqual([
      true,
      true,
      0,
      true,
    ]);
    expect(platform().preferences.getBool('CATEGORY_BASED_SELECT_PACKAGE_SERVICE', false)).toBe(true);
    expect(vm.result.packageType).toBe('single');
    await vm.changeMode(false);
    expect(titles.at(-1)).toBe(`${languages.doYouWantTo} ${languages.disable} ${languages.categoryBasedPackage}?`);
    await appStore.set('isCategoryWisePackageService', false);
  });

  test('a search is sent encoded and without category; a full page lets the next one come', async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const vm = picker();
    await vm.init();
    const page = Array.from({ length: 25 }, (_, i) => ({ id: 500 + i, name: `Layanan ${i}`, type: 'fixed' }));
    await t.override({ path: 'search-list', status: 200, body: { data: page }, times: 1 });
    vm.setSearchText('AC & pipa');
    await vm.search();
    await vm.services.loadMore();
    expect(queries().slice(-2)).toEqual([
      `provider_id=${id}&type=fixed&search=AC%20%26%20pipa&page=1&per_page=25`,
      `provider_id=${id}&type=fixed&search=AC%20%26%20pipa&page=2&per_page=25`,
    ]);
    expect(vm.services.isLastPage).toBe(true);
  });
});
