// The payout page against the sandbox: the payout reader's strictness, the
// paging rule, another user's page and a cancelled withdrawal request; and the
// badge and colour tables.
import { describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { KycStatusResponse } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER, failureOf } from '@test/kit';
import { getHandymanPayoutHistoryList } from './earnings_api';
import { gather } from '@test/pages';
import { HandymanPayoutListModel } from './handyman_payout_list_model';
import { WithdrawRequestModel, type WithdrawHost } from '../wallet/withdraw_request_model';
import { walletArea, walletBalanceOf } from '../../../../sandbox/routes/wallet';
import { capitalised, kycBadge, withdrawStatusColor } from './payout_rules';

const t = fileSandbox();

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: 100000, created_at: '2025-03-01 10:00:00', description: '', payment_method: 'bank' }));

describe('the payout history', () => {
  test.each([
    [25, false],
    [24, true],
    [0, true],
  ])('a page of %i rows: last page %s', async (n, last) => {
    await t.signIn(DEMO_HANDYMAN);
    await t.override({ path: 'handyman-payout-list', status: 200, body: { data: rows(n) } });
    const seen: boolean[] = [];
    expect(
      await gather(
        [],
        1,
        (page) => getHandymanPayoutHistoryList(page, { handymanId: DEMO_HANDYMAN.id }),
        (l) => seen.push(l),
      ),
    ).toHaveLength(n);
    expect(seen).toEqual([last]);
    expect(t.logged('handyman-payout-list')[0].rawQuery).toBe(`handyman_id=${DEMO_HANDYMAN.id}&per_page=25&page=1`);
  });

  test.each([
    ['an amount sent as text', { id: 1, amount: '100000' }],
    ['an id that is no integer', { id: 1.5, amount: 100 }],
  ])('%s fails the whole page with the general text, with no loader over the list', async (_what, row) => {
    await t.signIn(DEMO_HANDYMAN);
    await t.override({ path: 'handyman-payout-list', status: 200, body: { data: [...rows(2), row] } });
    const vm = new HandymanPayoutListModel(DEMO_HANDYMAN.id);
    await vm.payouts.refresh();
    expect([vm.payouts.error, appStore.isLoading]).toEqual(['Something Went Wrong', false]);
    vm.dispose();
  });

  test("a server refusal is the general text too, not the server's message", async () => {
    await t.signIn(DEMO_HANDYMAN);
    await t.override({ path: 'handyman-payout-list', status: 403, body: { status: false, message: 'Forbidden for you' } });
    expect(await failureOf(getHandymanPayoutHistoryList(1, { handymanId: DEMO_HANDYMAN.id }))).toBe('Something Went Wrong');
  });
});

describe('the page', () => {
  test("another user's page asks for no dashboard, yet loads the account's KYC status and requests", async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new HandymanPayoutListModel(DEMO_HANDYMAN.id);
    expect(vm.isOwnPage).toBe(false);
    await vm.start();
    await vi.waitFor(() => expect(vm.requestsState).toBe('ready'));
    expect(t.logged('provider-dashboard')).toEqual([]);
    expect(t.logged('user/verification/status')).toHaveLength(1);
    expect(vm.availableBalance).toBe(0);
    vm.dispose();
  });

  test('the own page reads its balance; cancelling a request re-reads the requests', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new HandymanPayoutListModel(DEMO_HANDYMAN.id);
    await vm.start();
    await vi.waitFor(() => expect(vm.requestsState).toBe('ready'));
    expect(t.logged('handyman-dashboard')).toHaveLength(1);
    const requested = vm.requests.find((r) => r.status === 'requested')!;
    await vm.cancelRequest(requested.id!);
    expect(t.toasts).toContain('Request withdraw berhasil dibatalkan');
    expect(t.logged(`withdraw/${requested.id}/cancel`)).toHaveLength(1);
    await vi.waitFor(() => expect(vm.requests.find((r) => r.id === requested.id)?.status).toBe('cancelled'));
    vm.dispose();
  });

  test("the own page's card shows what the withdrawal form offers: the due less the requests in progress", async () => {
    await t.signIn(DEMO_PROVIDER);
    const w = walletArea.state(t.sb.db);
    w.withdrawals = w.withdrawals
      .filter((r) => !['requested', 'approved', 'pending'].includes(r.status) || r.id === 63)
      .map((r) => (r.id === 63 ? { ...r, amount: 25000 } : r));
    const page = new HandymanPayoutListModel(DEMO_PROVIDER.id);
    await page.loadAvailableBalance();
    const form = new WithdrawRequestModel(page.availableBalance, {} as WithdrawHost);
    await form.checkPending();
    const due = walletBalanceOf(t.sb.db, DEMO_PROVIDER.id);
    expect([page.availableBalance, form.availableToRequest]).toEqual([due - 25000, due - 25000]);
    page.dispose();
    form.dispose();
  });

  test("a refused cancel shows the back end's words and leaves the requests", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new HandymanPayoutListModel(DEMO_HANDYMAN.id);
    await t.override({ path: 'withdraw/68/cancel', status: 422, body: { status: false, message: 'Sudah diproses admin' } });
    await vm.cancelRequest(68);
    expect(t.toasts).toEqual(['Sudah diproses admin']);
    expect(appStore.isLoading).toBe(false);
    vm.dispose();
  });
});

test.each([
  [{ kyc_status: 'verified', is_identity_verified: true }, 'Terverifikasi'],
  [{ kyc_status: 'verified', is_identity_verified: false }, 'Belum Verifikasi'],
  [{ kyc_status: 'pending' }, 'Sedang Diverifikasi'],
  [{ kyc_status: 'rejected' }, 'Ditolak'],
  [{}, 'Belum Verifikasi'],
])('the KYC badge of %j reads %s', (json, text) => {
  expect(kycBadge(KycStatusResponse.fromJson(json))?.text).toBe(text);
});

test('no KYC status shows no badge; statuses have their colours and a capital first letter', () => {
  expect(kycBadge(undefined)).toBeUndefined();
  expect(['requested', 'approved', 'paid', 'rejected', 'cancelled', 'pending_otp', undefined].map(withdrawStatusColor)).toEqual([
    '#FFBD49',
    '#3CAE5C',
    '#3CAE5C',
    '#FF0303',
    '#FF0303',
    '#5F60B9',
    '#5F60B9',
  ]);
  expect(capitalised('pending_OTP')).toBe('Pending_otp');
});
