import { beforeEach, describe, expect, test } from 'vitest';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { ServiceAddon, ServiceData } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { AddonServiceListModel, deleteQuestion } from './addon_service_list_model';
import { SelectAddonServiceModel } from './select_addon_service_model';
import type { ChosenAddonService } from './addon_args';

const t = fileSandbox();

beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
});

describe('the add-on list', () => {
  function list(answers: { confirm?: boolean; saved?: boolean } = {}) {
    const asked: string[] = [];
    const vm = new AddonServiceListModel({
      confirm: async (title) => {
        asked.push(title);
        return answers.confirm ?? true;
      },
      openEditor: async () => answers.saved,
    });
    return { vm, asked };
  }

  test('pages of 25: a full page lets the next one load, the short one ends the list; a save reloads page 1 without doubles', async () => {
    const { vm } = list({ saved: true });
    await vm.addons.refresh();
    expect([vm.addons.items.length, vm.addons.isLastPage]).toEqual([25, false]);
    await vm.addons.loadMore();
    expect([vm.addons.items.length, vm.addons.isLastPage]).toEqual([30, true]);
    await vm.addons.loadMore();
    await vm.openEditor();
    expect(vm.addons.items.length).toBe(25);
    expect(new Set(vm.addons.items.map((a) => a.id)).size).toBe(25);
    expect(t.logged('service-addon-list').map((r) => r.rawQuery)).toEqual(['per_page=25&page=1', 'per_page=25&page=2', 'per_page=25&page=1']);
  });

  test('an editor closed without saving loads nothing', async () => {
    const { vm } = list({ saved: undefined });
    await vm.openEditor(new ServiceAddon({ id: 1 }));
    expect(t.logged('service-addon-list')).toEqual([]);
  });

  test('the menu and the add button follow the permissions', async () => {
    const { vm } = list();
    await rolesAndPermissionStore.setServiceAddOnDelete(true);
    await rolesAndPermissionStore.setServiceAddOnEdit(false);
    expect(vm.menu).toEqual(['delete']);
    await rolesAndPermissionStore.setServiceAddOnDelete(false);
    expect(vm.menu).toEqual([]);
    await rolesAndPermissionStore.setServiceAddOnEdit(true);
    await rolesAndPermissionStore.setServiceAddOnDelete(true);
    expect(vm.menu).toEqual(['edit', 'delete']);
    await rolesAndPermissionStore.setServiceAddOnAdd(false);
    expect(vm.canAdd).toBe(false);
    await rolesAndPermissionStore.setServiceAddOnAdd(true);
  });

  test('delete: the question names the add-on; yes removes it and reloads; no, a tester or a failure sends nothing more', async () => {
    const addon = new ServiceAddon({ id: 3, name: 'Extra Hour' });
    expect(deleteQuestion(addon)).toBe('Are you sure want to delete the Extra Hour Add-ons?');
    await list({ confirm: false }).vm.confirmDelete(addon);
    expect(t.logged('service-addon-delete/3')).toEqual([]);
    await appStore.set('isTester', true);
    await list().vm.confirmDelete(addon);
    await appStore.set('isTester', false);
    expect(t.toasts).toEqual(['Demo user cannot be granted for this action']);
    await t.override({ path: 'service-addon-delete/3', status: 422, body: { status: false, message: 'Gagal menghapus' }, times: 1 });
    const { vm, asked } = list();
    await vm.confirmDelete(addon);
    expect([t.toasts[1], t.logged('service-addon-list')]).toEqual(['Gagal menghapus', []]);
    await vm.confirmDelete(addon);
    expect(asked).toHaveLength(2);
    expect([t.toasts[2], t.logged('service-addon-list').length, appStore.isLoading]).toEqual(['Add-on has been deleted successfully', 1, false]);
    expect(vm.addons.items.some((a) => a.id === 3)).toBe(false);
  });
});

/** The editor's side of the picker: the service it shows. */
function chosenService(start: ServiceData | undefined): ChosenAddonService {
  return {
    selectedServiceData: start,
    setSelectedServiceData(v) {
      this.selectedServiceData = v;
    },
  };
}

describe('the add-on service picker', () => {
  test('search-list with the provider and the search only; a new search starts at page 1 and the next page repeats it', async () => {
    const vm = new SelectAddonServiceModel({ isUpdate: false, chosen: chosenService(undefined) });
    vm.start();
    await vm.services.refresh();
    await vm.search('clean & co');
    await vm.services.loadMore();
    expect(t.logged('search-list').map((r) => r.rawQuery)).toEqual([
      'provider_id=2&page=1&per_page=25',
      'provider_id=2&search=clean%20%26%20co&page=1&per_page=25',
    ]);
    await vm.search('abc');
    expect(t.logged('search-list')[2].rawQuery).toBe('provider_id=2&search=abc&page=1&per_page=25');
  });

  test("edit mode marks the add-on's own service; a tap chooses another; a pull to refresh keeps it", async () => {
    const chosen = chosenService(new ServiceData({ name: 'AC Cleaning' }));
    const vm = new SelectAddonServiceModel({ isUpdate: true, serviceAddonData: new ServiceAddon({ serviceId: 102 }), chosen });
    vm.start();
    expect([vm.chosenId, chosen.selectedServiceData?.name]).toEqual([102, 'AC Cleaning']);
    await vm.services.refresh();
    const plumbing = vm.services.items.find((s) => s.id === 101)!;
    expect(vm.services.items.filter(vm.isChosen).map((s) => s.id)).toEqual([102]);
    vm.choose(plumbing);
    const refresh = vm.pullToRefresh();
    vm.dispose();
    await refresh;
    expect([vm.chosenId, chosen.selectedServiceData?.name]).toEqual([101, 'Plumbing Repair']);
  });
});
