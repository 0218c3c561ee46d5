// The banner list's state against the sandbox: the kept list while page 1
// loads, the chips, and the delete behind its confirmation and the tester guard.
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import { PromotionalBannerListModel, type BannerListHost } from './promotional_banner_list_model';
import { cachedPromotionalBannerList } from './banners_api';

/**
 * The tests compare whole request logs and toast lists, so they rely on each test starting with
 * empty ones.
 */
const t = fileSandbox();

// The kept list is module state that outlives a model; left in place, it could show up in the next
// test's `start()`.
beforeEach(() => cachedPromotionalBannerList.clear());

/**
 * By default a delete is confirmed and both pages close with undefined, which the model treats as
 * nothing paid.
 */
function model(o: Partial<BannerListHost> = {}): PromotionalBannerListModel {
  return new PromotionalBannerListModel({ confirmDelete: async () => true, openAdd: async () => undefined, openDetail: async () => undefined, ...o });
}
const ids = (vm: PromotionalBannerListModel) => vm.banners.items.map((b) => b.id);

describe('the banner list', () => {
  test('the last list shows at once while page 1 is asked again; a chip reloads page 1 with its key', async () => {
    await t.signIn(DEMO_PROVIDER);
    cachedPromotionalBannerList.set([{ id: 1 } as PromotionalBannerListData]);
    const vm = model();
    vm.start();
    expect([ids(vm), vm.banners.loaded]).toEqual([[1], true]);
    // `start()` has already sent one request for "all" and this refresh sends a second, hence the
    // two "all" entries before "accepted" in the log below.
    await vm.banners.refresh();
    expect(ids(vm)[0]).toBe(300);
    await vm.choose('accepted');
    expect(vm.banners.items.every((b) => b.status === 'accepted')).toBe(true);
    expect(t.logged('promotional-banner-list').map((r) => r.query.status)).toEqual(['all', 'all', 'accepted']);
    vm.dispose();
  });

  test('a reload shows the app-wide loader until page 1 is in; a page that cannot be read keeps the list and leaves no loader', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = model();
    const run = vm.reload();
    // Checked before the await: the loader has to be up as soon as `reload()` is called.
    expect(appStore.isLoading).toBe(true);
    await run;
    const shown = ids(vm);
    expect([shown.length, appStore.isLoading]).toEqual([25, false]);
    // The status is 200, but the id is text instead of a number, so the page is refused as
    // unreadable and the 25 banners stay. The override serves a single request.
    await t.override({ path: 'promotional-banner-list', status: 200, body: { data: [{ id: '7' }] }, times: 1 });
    await vm.reload();
    expect([ids(vm), vm.banners.error, appStore.isLoading]).toEqual([shown, 'Something Went Wrong', false]);
    vm.dispose();
  });

  test('a new banner that was paid brings back "All" at page 1; a banner paid from its detail reloads the list', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = model({ openAdd: async () => true, openDetail: async () => true });
    await vm.choose('pending');
    await vm.add();
    expect(vm.chosenKey).toBe('all');
    await vm.open(vm.banners.items[0]);
    // One request per step: the chip asks for "pending", the paid new banner switches to "all",
    // and the banner paid from its detail reads "all" again.
    expect(t.logged('promotional-banner-list').map((r) => [r.query.status, r.query.page])).toEqual([
      ['pending', '1'],
      ['all', '1'],
      ['all', '1'],
    ]);
    vm.dispose();
  });

  test('delete: nothing without a yes, a demo tester is refused, otherwise the banner goes and page 1 is read again', async () => {
    await t.signIn(DEMO_PROVIDER);
    let yes = false;
    const vm = model({ confirmDelete: async () => yes });
    await vm.choose('rejected');
    // The sandbox's rejected list has to contain banner 297; the checks below name that id.
    const banner = vm.banners.items.find((b) => b.id === 297)!;
    await vm.remove(banner);
    await appStore.set('isTester', true);
    yes = true;
    await vm.remove(banner);
    await appStore.set('isTester', false);
    // Covers both calls above: the first ended at the unconfirmed dialog without a toast, the
    // second at the tester guard, which left the only toast.
    expect(t.logged('delete-banner/297')).toEqual([]);
    expect(t.toasts).toEqual(['Demo user cannot be granted for this action']);
    await vm.remove(banner);
    expect(t.toasts.at(-1)).toBe('Banner has been deleted successfully.');
    expect(ids(vm)).not.toContain(297);
    // The `finally` in `remove` clears the flag; if it stayed set, every later delete would return
    // at once.
    expect([vm.deleting, appStore.isLoading]).toEqual([false, false]);
    vm.dispose();
  });
});
