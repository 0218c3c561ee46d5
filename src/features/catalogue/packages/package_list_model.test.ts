import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { PackageListModel, type PackageListHost } from './package_list_model';

const t = fileSandbox();

function model(o: Partial<PackageListHost> = {}) {
  const titles: string[] = [];
  const vm = new PackageListModel({ confirm: async (title) => (titles.push(title), true), openEditor: async () => undefined, ...o });
  return { vm, titles };
}

const pages = () => t.logged('package-list').map((r) => r.rawQuery);

describe('the package list', () => {
  test('pages of 25 until a shorter one; a save in the editor reads page 1 again, anything else does not', async () => {
    await t.signIn(DEMO_PROVIDER);
    let saved: boolean | undefined = undefined;
    const { vm } = model({ openEditor: async () => saved });
    await vm.packages.refresh();
    await vm.packages.loadMore();
    await vm.packages.loadMore();
    expect([vm.packages.items.length, vm.packages.isLastPage, pages()]).toEqual([30, true, ['per_page=25&page=1', 'per_page=25&page=2']]);
    await vm.edit();
    expect(pages()).toHaveLength(2);
    saved = true;
    await vm.edit(vm.packages.items[0]);
    expect([pages().at(-1), vm.packages.items.length, new Set(vm.packages.items.map((p) => p.id)).size, appStore.isLoading]).toEqual([
      'per_page=25&page=1',
      25,
      25,
      false,
    ]);
  });

  test('a delete asks by name, sends, toasts and reads page 1 again; a failure keeps the list', async () => {
    await t.signIn(DEMO_PROVIDER);
    const { vm, titles } = model();
    await vm.packages.refresh();
    await vm.remove(vm.packages.items[1]);
    expect(titles).toEqual(['Are you sure want to delete the AC Cleaning Promo Package?']);
    expect([t.logged('package-delete/2').length, t.toasts, vm.packages.items.some((p) => p.id === 2)]).toEqual([
      1,
      ['Package has been deleted successfully'],
      false,
    ]);
    await t.override({ path: 'package-delete/1', status: 500, body: {}, times: 1 });
    const before = vm.packages.items.length;
    await vm.remove(vm.packages.items[0]);
    expect([t.toasts.length, vm.packages.items.length, appStore.isLoading]).toEqual([2, before, false]);
  });

  test('a demo tester gets the toast after the question, and nothing is sent', async () => {
    await t.signIn(DEMO_PROVIDER);
    const { vm, titles } = model();
    await vm.packages.refresh();
    await appStore.set('isTester', true);
    try {
      await vm.remove(vm.packages.items[0]);
    } finally {
      await appStore.set('isTester', false);
    }
    expect([titles.length, t.toasts, t.logged('package-delete/1')]).toEqual([1, [languages.lblUnAuthorized], []]);
  });
});
