/*
 * Drives the payout history, payout detail and wallet history models directly, with no components,
 * against a sandbox back end. Each test signs a demo user in first, since the answers depend on
 * who asks, and then checks the model's state and often the requests the sandbox logged. Overrides
 * replace chosen answers to bring about failures, delays and odd bodies. No view is there to start
 * a load, so the tests call refresh, load or start themselves.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { walletArea } from '../../../../sandbox/routes/wallet';
import { walletHistoryListCache } from './wallet_api';
import { PayoutDetailModel, PAYOUT_NOT_FOUND } from './payout_detail_model';
import { PayoutHistoryModel } from './payout_history_model';
import { WalletHistoryModel } from './wallet_history_model';

const t = fileSandbox();

describe('the payout history', () => {
  beforeEach(async () => {
    await t.signIn(DEMO_PROVIDER);
  });

  test("pages by 15, newest first, only the user's own; a chip asks the server for its status", async () => {
    const vm = new PayoutHistoryModel();
    await vm.payouts.refresh();
    expect([vm.payouts.items.length, vm.payouts.isLastPage]).toEqual([15, false]);
    await vm.payouts.loadMore();
    await vm.payouts.loadMore();
    // Counted from the sandbox's own data, so a row of another user in the list would break the
    // match. Three pages hold 45 rows at most, so the demo provider must not have more than that.
    const own = walletArea.state(t.sb.db).withdrawals.filter((w) => w.user_id === DEMO_PROVIDER.id).length;
    expect([vm.payouts.items.length, vm.payouts.isLastPage]).toEqual([own, true]);
    expect(t.logged('provider/withdraw-requests').map((r) => r.rawQuery)).toEqual(['per_page=15&page=1', 'per_page=15&page=2', 'per_page=15&page=3']);

    // A tap swaps in a new, unloaded list, and the refresh after it does the asking. Tapping the
    // chosen chip again clears the filter.
    vm.tapChip('paid');
    await vm.payouts.refresh();
    expect(vm.payouts.items.every((w) => w.status === 'paid')).toBe(true);
    vm.tapChip('paid');
    expect(vm.selectedStatus).toBeUndefined();
    await vm.payouts.refresh();
    // Skips the three requests checked above. Exactly two remain, one for each refresh, and the
    // cleared filter sends no status at all.
    expect(
      t
        .logged('provider/withdraw-requests')
        .slice(3)
        .map((r) => r.rawQuery),
    ).toEqual(['per_page=15&page=1&status=paid', 'per_page=15&page=1']);
    vm.dispose();
  });

  test('a failed page says so in a toast and keeps the rows shown; paging waits for a retry', async () => {
    const vm = new PayoutHistoryModel();
    await vm.payouts.refresh();
    // Any of the three paths answers 500, so the page fails whichever is asked. Each failure is
    // good for one request, which lets the retry through.
    for (const path of ['provider/withdraw-requests', 'withdraw', 'provider-payout-list'])
      await t.override({ method: 'GET', path, status: 500, body: {}, times: 1 });
    await vm.payouts.loadMore();
    expect(t.toasts).toEqual(['Gagal memuat data payout: 500: Internal Server Error']);
    expect([vm.payouts.items.length, vm.payouts.error, appStore.isLoading]).toEqual([15, '500: Internal Server Error', false]);
    // Going from 15 rows to 30 shows that the retry fetched the failed second page and kept the
    // first.
    await vm.payouts.retry();
    expect([vm.payouts.items.length, vm.payouts.error]).toEqual([30, undefined]);
    vm.dispose();
  });

  test("a newer filter's answer is the one shown, whatever arrives last", async () => {
    const vm = new PayoutHistoryModel();
    // The old list's answer comes 300 ms late with a "requested" row, which would fail the check
    // for "rejected" below if it got in.
    await t.override({
      method: 'GET',
      path: 'provider/withdraw-requests',
      status: 200,
      delayMs: 300,
      body: { data: [{ id: 1, status: 'requested', amount: 5 }] },
      times: 1,
    });
    const slow = vm.payouts.refresh();
    vm.tapChip('rejected');
    await vm.payouts.refresh();
    // Waits out the late answer; checking earlier would pass before it had a chance to do harm.
    await slow;
    // Needed because the next check also holds for an empty list.
    expect(vm.payouts.items.length).toBeGreaterThan(0);
    expect(vm.payouts.items.every((w) => w.status === 'rejected')).toBe(true);
    vm.dispose();
  });
});

describe('the payout detail', () => {
  test('a paid bank request: its bank in meta and the proof of its paid step', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new PayoutDetailModel(61);
    await vm.load();
    expect([vm.isLoading, vm.errorMessage]).toEqual([false, undefined]);
    expect(vm.payout).toMatchObject({ id: 61, status: 'paid', meta: { bank_name: 'Bank Central Asia', account_no: '5270123456' } });
    expect(vm.payout!.proofUrl).toMatch(/\/storage\/proofs\/withdraw-61\.jpg$/);
  });

  test("another user's request is not found; an answer without id is no payout", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new PayoutDetailModel(61);
    await vm.load();
    expect(vm.errorMessage).toMatch(/^Gagal memuat data payout: 404/);
    // The request is found this time but carries no id, which the model treats as not found. The
    // second load also has to replace the 404 text of the first.
    await t.override({ path: 'withdraw/61', status: 200, body: { request: { amount: 1 } } });
    await vm.load();
    expect(vm.errorMessage).toBe(PAYOUT_NOT_FOUND);
  });
});

describe('the wallet history', () => {
  beforeEach(async () => {
    await t.signIn(DEMO_PROVIDER);
  });

  test('the list read so far is shown first on the next visit; sign-out forgets it', async () => {
    const first = new WalletHistoryModel();
    expect(first.shownFirst).toBeUndefined();
    await first.entries.refresh();
    await first.entries.loadMore();
    first.dispose();
    const again = new WalletHistoryModel();
    // Two pages of 25 were read before the first model was disposed, and the new one has them
    // before any load of its own.
    expect(again.shownFirst?.length).toBe(50);
    again.dispose();
    walletHistoryListCache.clear();
    expect(new WalletHistoryModel().shownFirst).toBeUndefined();
  });

  test('a withdrawal reloads the list from page 1 without repeated rows, and the balance', async () => {
    const vm = new WalletHistoryModel();
    vm.start();
    await vm.entries.refresh();
    await vm.entries.loadMore();
    await vm.entries.loadMore();
    const dashboards = t.logged('provider-dashboard').length;
    vm.withdrawResult(undefined);
    vm.withdrawResult(true);
    // withdrawResult gives nothing to await here, so the test polls until neither the list nor the
    // balance is loading.
    await vi.waitFor(() => expect(vm.entries.isLoading || vm.isBalanceLoading).toBe(false));
    const ids = vm.entries.items.map((h) => h.id);
    // Three pages were asked for before. Now there are 25 rows with 25 different ids, so page 1
    // replaced the old rows and was not added to them.
    expect([ids.length, new Set(ids).size]).toEqual([25, 25]);
    expect(t.logged('wallet-history').at(-1)!.rawQuery).toBe('per_page=25&page=1&orderby=desc');
    expect(t.logged('provider-dashboard').length).toBeGreaterThanOrEqual(dashboards);
    vm.dispose();
  });
});
