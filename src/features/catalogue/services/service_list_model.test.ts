// The service list's model against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import type { ServicesState } from '../../../../sandbox/routes/services';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { ServiceListModel, type ReactivationPresenter } from './service_list_model';

const t = fileSandbox();

/**
 * The model's start() launches page 1 without awaiting it, so the helper also waits for the grid
 * to settle. Every test therefore begins with one search-list request already logged.
 */
async function started(): Promise<ServiceListModel> {
  await t.signIn(DEMO_PROVIDER);
  const vm = new ServiceListModel();
  await vm.start();
  await settled(vm);
  return vm;
}

/**
 * Polls every 5 ms until the list stops loading, and returns at once if nothing is loading. Call
 * it after the step that starts a load, not before.
 */
const settled = async (vm: ServiceListModel) => {
  while (vm.services.isLoading) await new Promise((r) => setTimeout(r, 5));
};

/**
 * Raw query strings of the grid's requests in the order they were logged. The first one belongs to
 * started(), which is why tests look at slice(1) for their own loads.
 */
const queries = () => t.logged('search-list').map((r) => r.rawQuery);

/**
 * The two callbacks push into the same arrays that are returned, so a test reads the outcome
 * straight from them.
 */
function presenter(): ReactivationPresenter & { toasts: string[]; errors: string[] } {
  const toasts: string[] = [];
  const errors: string[] = [];
  return { toasts, errors, toast: (x) => void toasts.push(x), tierError: (x) => void errors.push(x) };
}

describe('loading', () => {
  test('the tier, then the switched-off services, then page 1 of Approved without the app-wide indicator', async () => {
    const vm = await started();
    // Sign-in traffic is dropped, so the order checked is that of start() alone.
    const paths = t.sb.requests.map((r) => r.path).filter((p) => p !== 'login' && p !== 'configurations');
    expect(paths.slice(0, 3)).toEqual(['provider/tier/current', 'provider/tier/deactivated-services', 'search-list']);
    expect(queries()).toEqual(['provider_id=2&advanceFilter[request_status]=approve&page=1&per_page=10']);
    // Ten items fill a page of 10, so the list can't yet know whether more follow and isLastPage
    // stays false.
    expect([vm.selectedKey, vm.services.items.length, vm.services.isLastPage, appStore.isLoading]).toEqual(['approve', 10, false, false]);
    vm.dispose();
  });

  test('a page of exactly 10 asks for page 2; a shorter one ends paging', async () => {
    const vm = await started();
    await vm.services.loadMore();
    await vm.services.loadMore();
    await vm.services.loadMore();
    const approved = (await t.state<ServicesState>('services')).services.filter((s) => s.service_request_status === 'approve').length;
    // A full last page needs one more request to find the end: 20 approved services give floor(20
    // / 10) + 1 = 3 pages, and 25 give 3 as well. One initial load plus three loadMore calls reach
    // 4 pages, enough for up to 39 approved services; calls past the end must send nothing.
    const pages = Math.floor(approved / 10) + 1;
    expect(queries().map((q) => new URLSearchParams(q).get('page'))).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(vm.services.isLastPage).toBe(true);
    vm.dispose();
  });

  test('the search text goes out only with a load, and then with every later one', async () => {
    const vm = await started();
    vm.setSearchText('cuci');
    // Still the one request from started(): setting the text only stores it.
    expect(queries()).toHaveLength(1);
    vm.submitSearch();
    await settled(vm);
    // The page loader reads the search text when it runs, so changing tab carries "cuci" along
    // without another submit.
    vm.selectTab(vm.statusTabs[1]);
    await settled(vm);
    expect(queries().slice(1)).toEqual([
      'provider_id=2&search=cuci&advanceFilter[request_status]=approve&page=1&per_page=10',
      'provider_id=2&search=cuci&advanceFilter[request_status]=pending&page=1&per_page=10',
    ]);
    expect(vm.services.items.every((s) => (s.name ?? '').toLowerCase().includes('cuci') && s.serviceRequestStatus === 'pending')).toBe(true);
    vm.dispose();
  });

  test('overlapping loads: only the newest query reaches the grid', async () => {
    const vm = await started();
    // Holds back one answer by 300 ms and gives it a service with id 900, which makes the stale
    // result easy to recognise.
    await t.override({
      path: 'search-list',
      status: 200,
      body: { data: [{ id: 900, name: 'Lama', service_request_status: 'pending' }] },
      times: 1,
      delayMs: 300,
    });
    // No await between the two selections: the second query must start while the first, delayed
    // one is still open.
    vm.selectTab(vm.statusTabs[1]);
    vm.selectTab(vm.statusTabs[2]);
    // Both answers are in, the late one last.
    await t.requestsAnswered();
    expect(
      queries()
        .slice(1)
        .map((q) => new URLSearchParams(q).get('advanceFilter[request_status]')),
    ).toEqual(['pending', 'reject']);
    await settled(vm);
    expect(vm.services.items.every((s) => s.serviceRequestStatus === 'reject')).toBe(true);
    expect(vm.services.items.some((s) => s.id === 900)).toBe(false);
    vm.dispose();
  });

  test('apply, chip removal and reset reload with the selected key; the categories chip takes the subcategories', async () => {
    const vm = await started();
    // The request status is null here, so the "approve" in the queries below comes from the
    // selected tab's key.
    vm.applyFilter({ categoryIds: [4], subcategoryIds: [41], status: 1, requestStatus: null });
    await settled(vm);
    vm.removeChip('categories');
    await settled(vm);
    expect(queries().slice(1)).toEqual([
      'provider_id=2&advanceFilter[category_id][0]=4&advanceFilter[subcategory_id][0]=41&advanceFilter[status]=1&advanceFilter[request_status]=approve&page=1&per_page=10',
      'provider_id=2&advanceFilter[status]=1&advanceFilter[request_status]=approve&page=1&per_page=10',
    ]);
    vm.resetFilter();
    await settled(vm);
    expect(vm.filter).toEqual({ categoryIds: null, subcategoryIds: null, status: null, requestStatus: null });
    vm.dispose();
  });
});

describe('reactivation', () => {
  test('the sheet lets the provider tick as many as the plan has slots for; bulk toasts and reloads', async () => {
    const vm = await started();
    const off = vm.deactivatedServices.map((s) => s.id!);
    expect(off.length).toBeGreaterThan(2);
    // Read before reactivating, because the reactivation reloads the tier and with it the
    // remaining slots.
    const slots = Number(appStore.providerTierStatus?.remainingSlots);
    vm.openSheet();
    expect(vm.sheetLimit).toBe(Math.min(slots, off.length));
    let closed = 0;
    // A bulk reactivation shows its toasts only while a close callback is bound, so this is needed
    // for the toast check as well as for the counter.
    vm.bindSheetClose(() => closed++);
    vm.selectAllDeactivated();
    expect(vm.selectedDeactivatedIds).toEqual(off.slice(0, vm.sheetLimit));
    const ui = presenter();
    // One more than the plan allows: that one is skipped.
    await vm.reactivateServicesBulk(off.slice(0, vm.sheetLimit + 1), ui);
    expect(ui.toasts).toEqual([`${vm.sheetLimit} layanan berhasil diaktifkan kembali`, '1 layanan tidak diaktifkan (kuota paket penuh).']);
    // With 2 slots and 5 switched-off services, 3 would remain: the extra id sent is skipped, so
    // the list shrinks by the slots and not by the ids sent.
    expect([closed, vm.deactivatedServices.length, appStore.isLoading]).toEqual([1, off.length - slots, false]);
    // The reload after a reactivation is forced, and the forced request carries a numeric _t
    // parameter.
    expect(t.logged('provider/tier/deactivated-services').at(-1)!.rawQuery).toMatch(/^_t=\d+$/);
    expect(appStore.providerTierStatus?.canAddService).toBe(false);
    // The plan is full now: one more is refused with the quota error, and the sheet stays.
    await vm.reactivateService(vm.deactivatedServices[0].id!, ui);
    // The refusal throws before the reload and the close, so the close count stays at the 1 left
    // by the bulk call.
    expect([ui.errors.length, closed]).toEqual([1, 1]);
    expect(ui.errors[0]).toContain('Active service limit');
    // Reactivation doesn't wait for its page 1 reload, so that load may still be running here.
    await settled(vm);
    vm.dispose();
  });

  test('a rate-limited bulk call reaches the error presenter; nothing reloads', async () => {
    const vm = await started();
    await t.override({ path: 'provider/tier/reactivate-services', status: 429, body: { message: 'Too Many Requests' } });
    const ui = presenter();
    const before = t.logged('search-list').length;
    // The 429 makes the call throw before the tier, the switched-off list or the grid is asked for
    // again, so the request count must not move.
    await vm.reactivateServicesBulk([vm.deactivatedServices[0].id!], ui);
    expect([ui.errors, ui.toasts, t.logged('search-list').length, appStore.isLoading]).toEqual([
      [expect.stringContaining('Too Many Requests')],
      [],
      before,
      false,
    ]);
    vm.dispose();
  });

  test('a failed load of the switched-off services keeps the previous list', async () => {
    const vm = await started();
    const before = vm.deactivatedServices.length;
    await t.override({ path: 'provider/tier/deactivated-services', status: 500, body: { message: 'boom' } });
    // The model swallows this failure, so the await resolves; only the loading flag is reset and
    // the held list is left alone.
    await vm.fetchDeactivatedServices(true);
    expect([vm.deactivatedServices.length, vm.isLoadingDeactivated]).toEqual([before, false]);
    vm.dispose();
  });
});
