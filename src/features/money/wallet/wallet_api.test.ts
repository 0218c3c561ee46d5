// The wallet, withdrawal, cash, bank and identity verification calls against
// the sandbox back end.
import { describe, expect, test } from 'vitest';
import { appConfigurationStore, appStore } from '@session/globals';
import { BankHistory, DashboardResponse, HandymanDashBoardResponse, WithdrawalRequirementsResponse, WithdrawItem, type WalletHistory } from '@records';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { isMap } from '@records/json_readers';
import { jsonNumberValue, type Json } from '@lib/json';
import { handymanDashboardCache, providerDashboardCache } from '@features/dashboards/dashboards_api';
import { MessageException } from '@api/network_utils';
import {
  cancelWithdraw,
  checkWithdrawRequirements,
  chooseDefaulBank,
  deleteBank,
  getBankListDetail,
  getKycStatus,
  getPendingCashAmount,
  loadUserWalletAmount,
  getProviderDueAmount,
  getUserWalletBalance,
  getWalletHistory,
  getWithdrawDetail,
  getWithdrawRequests,
  getWithdrawSummary,
  MAX_KYC_UPLOAD_BYTES,
  submitIdentityVerification,
  uploadKtpPhoto,
  uploadSelfiePhoto,
  walletMoneyWithdrawal,
  bankListCache,
  walletHistoryListCache,
} from './wallet_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

interface LedgerRow {
  id: number;
  parent_id: number | null;
  status: string;
  sender_id: number;
  receiver_id: number;
  total_amount: number;
}

/** The sandbox's ledger entries that no step continues yet. */
async function ledgerHeads(): Promise<LedgerRow[]> {
  const { cash } = await s.state<{ cash: LedgerRow[] }>('cash');
  const continued = new Set(cash.map((e) => e.parent_id));
  return cash.filter((e) => !continued.has(e.id));
}

/** What the user's wallet movements add up to: its balance, and the sandbox's remaining payout. */
async function walletBalance(userId: number): Promise<number> {
  const { history } = await s.state<{ history: Array<{ user_id: number; amount: number; credit: boolean }> }>('wallet');
  return history.filter((h) => h.user_id === userId).reduce((sum, h) => sum + (h.credit ? h.amount : -h.amount), 0);
}

/** The user's withdrawal requests still in progress. */
async function outstanding(userId: number): Promise<number> {
  const { withdrawals } = await s.state<{ withdrawals: Array<{ user_id: number; amount: number; status: string }> }>('wallet');
  return withdrawals.filter((w) => w.user_id === userId && ['requested', 'approved', 'pending'].includes(w.status)).reduce((sum, w) => sum + w.amount, 0);
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

function num(j: Json | undefined): number | undefined {
  return jsonNumberValue(j);
}

describe('withdrawal requests', () => {
  test('a provider reads its requests by status from the request list', async () => {
    await s.signIn(DEMO_PROVIDER);
    const last: boolean[] = [];
    const list = await gather([], 1, (page) => getWithdrawRequests(page, { status: 'requested', perPage: 15 }), (l) => last.push(l));
    expect(list.map((w) => [w.id, w.status])).toEqual([[64, 'requested']]);
    expect(last).toEqual([true]);
    expect(s.logged('provider/withdraw-requests')[0].rawQuery).toBe('per_page=15&page=1&status=requested');
  });

  test('a handyman, refused by the provider list, reads the withdrawal list', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const { items: list } = await getWithdrawRequests(1, { status: '' });
    expect(list.map((w) => w.id).slice(0, 2)).toEqual([68, 67]);
    expect(list.every((w) => w.userId === DEMO_HANDYMAN.id)).toBe(true);
    expect(s.logged('withdraw')[0].rawQuery).toBe('per_page=25&page=1');
  });

  test('when only the payout list answers, every row is paid in the configured currency', async () => {
    await s.signIn(DEMO_PROVIDER);
    await appConfigurationStore.setCurrencyCode('IDR');
    await s.override({ path: 'provider/withdraw-requests', status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 404, body: { message: 'Not here' } });
    const { items: list } = await getWithdrawRequests(1, { status: 'requested', perPage: 15 });
    expect(s.logged('provider-payout-list')[0].rawQuery).toBe('provider_id=2&per_page=15&page=1');
    expect(list).toHaveLength(4);
    expect(list[0]).toEqual(
      new WithdrawItem({ id: 911, userId: 2, method: 'bank', amount: 2500000, currency: 'IDR', status: 'paid', requestedAt: list[0].requestedAt }),
    );
    expect(list.every((w) => w.status === 'paid' && w.currency === 'IDR')).toBe(true);
  });

  test('only the third failure reaches the caller; the list stays', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    await s.override({ path: 'handyman-payout-list', status: 200, text: '[]' });
    const list = [new WithdrawItem({ id: 1 })];
    expect(await failureOf(gather(list, 1, (page) => getWithdrawRequests(page, { status: '' })))).toBe('Something Went Wrong');
    expect(s.logged('handyman-payout-list')[0].rawQuery).toBe('handyman_id=4&per_page=25&page=1');
    expect(list.map((w) => w.id)).toEqual([1]);
  });

  test('the detail takes the proof of the first paid step that has one; a request\'s own proof stays', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await getWithdrawDetail(61)).proofUrl).toMatch(/\/storage\/proofs\/withdraw-61\.jpg$/);
    await s.signIn(DEMO_HANDYMAN);
    expect((await getWithdrawDetail(67)).proofUrl).toMatch(/\/storage\/proofs\/withdraw-67-own\.jpg$/);
    await s.override({ path: 'withdraw/9', status: 200, body: { id: 9, amount: '1,500', proof_url: 'p.jpg' } });
    expect(await getWithdrawDetail(9)).toMatchObject({ id: 9, amount: 1500, proofUrl: 'p.jpg' });
    await s.override({
      path: 'withdraw/10',
      status: 200,
      body: { request: { id: 10 }, timeline: ['x', { type: 'withdraw_approved', proof_url: 'a.jpg' }, { type: 'withdraw_paid', proof_url: null }, { type: 'withdraw_paid', proof_url: 'b.jpg' }, { type: 'withdraw_paid', proof_url: 'c.jpg' }] },
    });
    expect((await getWithdrawDetail(10)).proofUrl).toBe('b.jpg');
  });

  test('cancelling an open request; a paid one cannot be', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await cancelWithdraw(64)).status).toBe(true);
    expect(s.logged('withdraw/64/cancel')[0].body).toBeNull();
    expect(await failureOf(cancelWithdraw(61))).toBe('Only a request that is still waiting can be cancelled.');
  });
});

describe('withdrawal summary', () => {
  test('the back end\'s summary, unchanged', async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await getWithdrawSummary();
    const open = await outstanding(DEMO_PROVIDER.id);
    expect(open).toBeGreaterThan(0);
    expect([num(r.outstanding_amount), num(r.available_to_request), r.currency]).toEqual([open, (await walletBalance(DEMO_PROVIDER.id)) - open, 'IDR']);
  });

  test('a summary without "outstanding_amount" is worked out from three statuses at 1000 a page', async () => {
    await s.signIn(DEMO_PROVIDER);
    appStore.userWalletAmount = 1000000;
    await s.override({ path: 'withdraw/summary', status: 200, body: { status: true } });
    const r = await getWithdrawSummary();
    expect(s.logged('provider/withdraw-requests').map((q) => q.rawQuery)).toEqual([
      'per_page=1000&page=1&status=requested',
      'per_page=1000&page=1&status=approved',
      'per_page=1000&page=1&status=pending',
    ]);
    // 75000 requested + 50000 approved + 50000 pending.
    expect([num(r.outstanding_amount), num(r.available_balance), num(r.available_to_request)]).toEqual([175000, 1000000, 825000]);
  });

  test('with every source failing: nothing outstanding, the whole wallet available', async () => {
    await s.signIn(DEMO_HANDYMAN);
    appStore.userWalletAmount = 42.5;
    for (const path of ['withdraw/summary', 'provider/withdraw-requests', 'handyman-payout-list']) await s.override({ path, status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    const r = await getWithdrawSummary();
    expect([num(r.outstanding_amount), num(r.available_balance), num(r.available_to_request)]).toEqual([0, 42.5, 42.5]);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('amount due', () => {
  test('a kept dashboard answers without any request, even with 0', async () => {
    await s.signIn(DEMO_PROVIDER);
    providerDashboardCache.set(new DashboardResponse({ remainingPayout: 0 }));
    expect(await getProviderDueAmount()).toBe(0);
    expect(s.sb.requests).toEqual([]);
    providerDashboardCache.set(undefined);
  });

  test('without a kept dashboard, a fresh one; a handyman\'s own dashboard', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 200, text: '{"status":true,"remaining_payout":1827500.0}' });
    expect(await getProviderDueAmount()).toBe(1827500);
    providerDashboardCache.set(undefined);
    await s.signIn(DEMO_HANDYMAN);
    handymanDashboardCache.set(new HandymanDashBoardResponse({ remainingPayout: 350000 }));
    expect(await getProviderDueAmount()).toBe(350000);
    handymanDashboardCache.set(undefined);
  });

  test('a failed dashboard: the first entry with the own id, never another provider\'s', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 500, body: {} });
    await s.override({
      method: 'GET',
      path: 'withdraw',
      status: 200,
      body: { data: [{ provider_id: 7, provider_due_amount: 999 }, { provider_id: '2', provider_due_amount: 888 }, { provider_id: 2, provider_due_amount: 120000 }, { provider_id: 2, provider_due_amount: 1 }] },
    });
    expect(await getProviderDueAmount()).toBe(120000);
  });

  test.each([
    ['an amount of 0', { data: [{ provider_id: 2, provider_due_amount: 0 }] }],
    ['an amount given as text', [{ provider_id: 2, provider_due_amount: '120000' }]],
    ['only other providers', [{ provider_id: 3, provider_due_amount: 5 }]],
  ])('%s falls through to the cash in hand', async (_name, body) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 200, body });
    // The cash of the provider's ledger not yet with the admin.
    const me = DEMO_PROVIDER.id;
    const held = (await ledgerHeads()).filter((e) => e.status !== 'approved_by_admin' && (e.status === 'approved_by_handyman' ? e.sender_id === me : e.sender_id === me || e.receiver_id === me));
    expect(await getProviderDueAmount()).toBe(held.reduce((sum, e) => sum + e.total_amount, 0));
    expect(s.logged('cash-detail')[0].rawQuery).toBe('per_page=1');
  });

  test('nothing readable anywhere: 0', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    await s.override({ path: 'cash-detail', status: 200, body: { total_cash_in_hand: 'lots' } });
    expect(await getProviderDueAmount()).toBe(0);
  });
});

describe('cash not yet with the admin', () => {
  test('adds the six statuses, each at 1000 a page', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Every entry of the provider's ledger in the six statuses (a handyman's own confirmations are its own).
    const six = ['approved_by_handyman', 'send_to_provider', 'pending_by_provider', 'approved_by_provider', 'send_to_admin', 'pending_by_admin'];
    const mine = (await ledgerHeads()).filter(
      (e) => six.includes(e.status) && (e.status === 'approved_by_handyman' ? e.sender_id === DEMO_PROVIDER.id : e.sender_id === DEMO_PROVIDER.id || e.receiver_id === DEMO_PROVIDER.id),
    );
    expect(await getPendingCashAmount()).toBe(mine.reduce((sum, e) => sum + e.total_amount, 0));
    expect(s.logged('cash-detail').map((r) => r.query.status)).toEqual([
      'approved_by_handyman', 'send_to_provider', 'pending_by_provider', 'approved_by_provider', 'send_to_admin', 'pending_by_admin',
    ]);
    expect(s.logged('cash-detail').every((r) => r.query.per_page === '1000')).toBe(true);
  });

  test('a failed status is skipped; an amount that is not a number stops that status, keeping what came before', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'cash-detail', status: 500, body: {}, times: 1 });
    await s.override({ path: 'cash-detail', status: 200, body: { data: { cash_detail: { data: [{ total_amount: 10 }, { total_amount: null }, { total_amount: 5.5 }, { total_amount: 'x' }, { total_amount: 1000 }] } } }, times: 1 });
    await s.override({ path: 'cash-detail', status: 200, body: { data: { cash_detail: { data: 'none' } } }, times: 1 });
    await s.override({ path: 'cash-detail', status: 200, body: { data: { cash_detail: { data: [{ total_amount: 1 }] } } } });
    expect(await getPendingCashAmount()).toBe(15.5 + 1 + 1 + 1);
  });

  test('every request failing gives 0', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'cash-detail', status: 500, body: {} });
    expect(await getPendingCashAmount()).toBe(0);
  });
});

describe('submitting a withdrawal', () => {
  const withdrawal = (key?: unknown) => ({
    method: 'bank',
    amount: 100000,
    currency: 'IDR',
    ...(key === undefined ? {} : { idempotency_key: key }),
    meta: { note: null, bank_id: 21 },
  });

  test('the header carries the request\'s own key, and the body keeps it', async () => {
    await s.signIn(DEMO_PROVIDER);
    await walletMoneyWithdrawal(withdrawal('1700000000000_2'));
    const [r] = s.logged('withdraw');
    expect(r.headers['x-idempotency-key']).toBe('1700000000000_2');
    expect(r.headers.authorization).toMatch(/^Bearer /);
    expect(r.body).toEqual(withdrawal('1700000000000_2'));
  });

  test('without a key, or with null: "wd-" + the clock\'s milliseconds + own id, the same for the same request', async () => {
    await s.signIn(DEMO_PROVIDER);
    const clock = platform().clock as MemoryClock;
    clock.set(new Date(1_767_225_600_000));
    const request = withdrawal(null);
    await walletMoneyWithdrawal(request);
    clock.advance(30_000);
    await walletMoneyWithdrawal(request);
    await walletMoneyWithdrawal(withdrawal());
    expect(s.logged('withdraw').map((r) => r.headers['x-idempotency-key'])).toEqual([
      'wd-1767225600000-2',
      'wd-1767225600000-2',
      'wd-1767225630000-2',
    ]);
  });

  test('a retry of the same request makes no second withdrawal', async () => {
    await s.signIn(DEMO_PROVIDER);
    const request = withdrawal(`${Date.now()}_2`);
    const first = await walletMoneyWithdrawal(request);
    const again = await walletMoneyWithdrawal(request);
    expect([first.status, again.status]).toEqual([true, true]);
    const mine = s.sb.db.area<{ withdrawals: WithdrawItem[] }>('wallet').withdrawals.filter((w) => w.amount === 100000);
    expect(mine).toHaveLength(1);
  });

  test('an expired session: renewed, then sent again with the new token and the same key', async () => {
    await s.signIn(DEMO_PROVIDER);
    await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
    const stale = appStore.token;
    // The back end has ended this session: the first submission meets a 401.
    await fetch(`${s.sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ method: 'POST', path: 'withdraw', status: 401, body: { message: 'Unauthenticated.' }, times: 1 }) });
    expect((await walletMoneyWithdrawal(withdrawal('k-renew'))).status).toBe(true);
    const sent = s.logged('withdraw').map((r) => [r.headers.authorization, r.headers['x-idempotency-key']]);
    expect(sent).toEqual([[`Bearer ${stale}`, 'k-renew'], [`Bearer ${appStore.token}`, 'k-renew']]);
    expect(appStore.token).not.toBe(stale);
  });

  test('the requirements: the amount with its decimal point, the answer unchanged', async () => {
    await s.signIn(DEMO_PROVIDER);
    const answer = await checkWithdrawRequirements(250);
    await checkWithdrawRequirements(125000.5);
    expect(s.logged('withdraw/requirements').map((r) => r.rawQuery)).toEqual(['amount=250.0', 'amount=125000.5']);
    expect(isMap(answer) && answer.status).toBe(true);
    const r = WithdrawalRequirementsResponse.fromJson((answer as { data: never }).data);
    expect([r.canWithdraw, r.errors[0]]).toEqual([false, 'The minimum withdrawal is Rp 50.000.']);
  });

  test('a handyman without identity verification needs it above the basic daily limit', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const answer = (await checkWithdrawRequirements(1500000)) as { data: never };
    const r = WithdrawalRequirementsResponse.fromJson(answer.data);
    expect([r.kycRequired, r.kycStatus?.isVerified]).toEqual([true, false]);
  });
});

describe('wallet', () => {
  test('the balance; on failure the amount already held', async () => {
    await s.signIn(DEMO_PROVIDER);
    const balance = await walletBalance(DEMO_PROVIDER.id);
    expect(balance).toBeGreaterThan(0);
    expect(await getUserWalletBalance()).toBe(balance);
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(balance);
    await s.override({ path: 'user-wallet-balance', status: 500, body: {}, times: 1 });
    appStore.userWalletAmount = 77;
    expect(await getUserWalletBalance()).toBe(77);
    await s.override({ path: 'user-wallet-balance', status: 200, body: { balance: 'ten' } });
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(77);
    // Signed out: 0, without a request.
    await appStore.set('isLoggedIn', false);
    const asked = s.logged('user-wallet-balance').length;
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(0);
    expect(s.logged('user-wallet-balance')).toHaveLength(asked);
  });

  test('a balance of null is 0', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'user-wallet-balance', status: 200, body: { balance: null } });
    expect(await getUserWalletBalance()).toBe(0);
  });

  test('the history pages newest first, hands on the balance and keeps the list', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: WalletHistory[] = [];
    const balances: number[] = [];
    const last: boolean[] = [];
    const fetch = async (p: number) => {
      const read = await getWalletHistory(p);
      balances.push(read.availableBalance);
      return read;
    };
    await gather(list, 1, fetch, (l) => last.push(l));
    await gather(list, 2, fetch, (l) => last.push(l));
    await gather(list, 3, fetch, (l) => last.push(l));
    expect(list).toHaveLength(60);
    expect(list[0].datetime! >= list[1].datetime!).toBe(true);
    const balance = await walletBalance(DEMO_PROVIDER.id);
    expect([balances, last]).toEqual([[balance, balance, balance], [false, false, true]]);
    expect(walletHistoryListCache.get()).toEqual(list);
    expect(s.logged('wallet-history')[0].rawQuery).toBe('per_page=25&page=1&orderby=desc');
  });
});

describe('bank accounts', () => {
  test('the page is read and kept by the time it is answered', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new BankHistory({ id: 99 })];
    let seen: unknown[] = [];
    await gather(list, 1, (p) => getBankListDetail(p, 2), (l) => (seen = [l, bankListCache.get()?.length]));
    expect(seen).toEqual([true, 2]);
    expect(bankListCache.get()).toEqual(list);
    expect(list.map((b) => b.bankName)).toEqual(['Bank Central Asia', 'Bank Mandiri']);
    expect(s.logged('user-bank-detail')[0].rawQuery).toBe('per_page=25&page=1&user_id=2');
  });

  test('a failure keeps the list and the cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    await getBankListDetail(1, 2);
    const kept = bankListCache.get();
    const list = [new BankHistory({ id: 99 })];
    expect(await failureOf(gather(list, 1, (p) => getBankListDetail(p, 3)))).toBe('This action is unauthorized.');
    expect([list.length, bankListCache.get()]).toEqual([1, kept]);
  });

  test('choosing the default and deleting send {} as the body', async () => {
    await s.signIn(DEMO_PROVIDER);
    await chooseDefaulBank(22);
    await deleteBank(21);
    expect(s.logged('default-bank').map((r) => [r.rawQuery, r.body])).toEqual([['id=22', {}]]);
    expect(s.logged('delete-bank/21').map((r) => r.body)).toEqual([{}]);
    const { items: left } = await getBankListDetail(1, 2);
    expect(left.map((b) => [b.id, b.isDefault])).toEqual([[22, 1]]);
    // Another user's account.
    expect(await failureOf(deleteBank(23))).toBe('404: Page Not Found');
  });
});

describe('identity verification', () => {
  const image = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

  test('a photo of exactly 5 MiB is sent; one byte more is refused without a request', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const sent = await uploadKtpPhoto(image(MAX_KYC_UPLOAD_BYTES), '/photos/card.jpg');
    expect(sent.status).toBe(true);
    const [r] = s.logged('user/verification/identity/upload-ktp');
    expect(r.files).toEqual([{ field: 'ktp_photo', filename: 'card.jpg', contentType: 'image/jpeg', size: MAX_KYC_UPLOAD_BYTES }]);
    expect(r.headers.authorization).toMatch(/^Bearer /);
    const refused = await failureOf(uploadSelfiePhoto(image(MAX_KYC_UPLOAD_BYTES + 1), 'me.jpg'));
    expect(refused).toBeInstanceOf(MessageException);
    expect(String(refused)).toBe('Exception: File size exceeds maximum allowed (5MB)');
    expect(s.logged('user/verification/identity/upload-selfie')).toEqual([]);
  });

  test('the whole road: status, both uploads, submission', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const ktp = (await uploadKtpPhoto(image(2048), 'ktp.jpg')) as { data: { file_path: string; preview_url: string } };
    const selfie = (await uploadSelfiePhoto(image(1024), 'selfie.jpg')) as { data: { file_path: string } };
    const preview = await fetch(ktp.data.preview_url);
    expect([preview.status, (await preview.arrayBuffer()).byteLength]).toEqual([200, 2048]);
    const submitted = await submitIdentityVerification('3173021203900002', 'Budi Santoso', 'Jl. Kebon Jeruk No. 5', ktp.data.file_path, selfie.data.file_path);
    expect(isMap(submitted) && submitted.status).toBe(true);
    const status = (await getKycStatus()) as { data: { kyc_status: string } };
    expect(status.data.kyc_status).toBe('pending');
    expect(s.logged('user/verification/identity/submit')[0].body).toEqual({
      ktp_number: '3173021203900002',
      ktp_name: 'Budi Santoso',
      ktp_address: 'Jl. Kebon Jeruk No. 5',
      ktp_photo_path: ktp.data.file_path,
      selfie_photo_path: selfie.data.file_path,
    });
  });

  test.each([
    ['a success that is not JSON', { status: 200, text: '<html>oops</html>' }, /^Exception: Failed to parse response: ./],
    ['a success that is a list', { status: 200, text: '[1]' }, /^Exception: Failed to parse response: ./],
    ['a refusal with a message', { status: 422, text: '{"message":"The ktp photo must be an image."}' }, 'Exception: The ktp photo must be an image.'],
    ['a refusal without a message', { status: 422, text: '{"errors":{}}' }, 'Exception: Upload failed'],
    ['a refusal that is not JSON', { status: 500, text: 'down' }, 'Exception: Server error. Please try again later.'],
  ])('an upload answered with %s', async (_name, reply, expected) => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'user/verification/identity/upload-ktp', ...reply });
    const text = String(await failureOf(uploadKtpPhoto(image(10), 'k.jpg')));
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  test.each([
    ['16 letters pass', 'ABCDEFGHIJKLMNOP', 'Ani', '0123456789', undefined],
    ['15 digits', '123456789012345', 'Budi', 'Jl. Merdeka 1', 'KTP number must be 16 digits'],
    ['17 digits', '12345678901234567', 'Budi', 'Jl. Merdeka 1', 'KTP number must be 16 digits'],
    ['a 2-letter name', '1234567890123456', 'Bu', 'Jl. Merdeka 1', 'KTP name must be at least 3 characters'],
    ['a 9-letter address', '1234567890123456', 'Budi', 'Jl. Kecil', 'KTP address must be at least 10 characters'],
    ['number and name both wrong: only the number', '123456789012345', 'Bu', 'x', 'KTP number must be 16 digits'],
  ])('the card checks: %s', async (_name, number, name, address, message) => {
    await s.signIn(DEMO_HANDYMAN);
    const p = submitIdentityVerification(number, name, address, 'a', 'b');
    if (message === undefined) {
      // The checks pass; the back end answers (and refuses the photos that were never uploaded).
      await failureOf(p);
      expect(s.logged('user/verification/identity/submit')).toHaveLength(1);
    } else {
      const e = await failureOf(p);
      expect(e).toBeInstanceOf(MessageException);
      expect((e as MessageException).message).toBe(message);
      expect(s.logged('user/verification/identity/submit')).toEqual([]);
    }
  });

  test('the sandbox\'s switches: a throttled upload names its wait, a refused submission says "Validation failed", the admin\'s review is read back', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.patchState('kyc', { uploadFailure: 'rate-limit' });
    expect(String(await failureOf(uploadKtpPhoto(image(10), 'k.jpg')))).toBe('Exception: Too Many Attempts. Silakan coba lagi dalam 2 menit.');
    await s.patchState('kyc', { uploadFailure: null, submitFailure: 'validation' });
    const ktp = (await uploadKtpPhoto(image(10), 'k.jpg')) as { data: { file_path: string } };
    const selfie = (await uploadSelfiePhoto(image(10), 's.jpg')) as { data: { file_path: string } };
    const submit = () => submitIdentityVerification('3173021203900002', 'Budi Santoso', 'Jl. Kebon Jeruk No. 5', ktp.data.file_path, selfie.data.file_path);
    expect(await failureOf(submit())).toBe('Validation failed');
    await s.patchState('kyc', { submitFailure: null });
    await submit();
    const review = await fetch(`${s.url}/__admin/kyc-review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_HANDYMAN.email, decision: 'rejected', reason: 'Foto KTP buram' }),
    });
    expect(review.status).toBe(200);
    const status = (await getKycStatus()) as { data: { kyc_status: string; rejection_reason: string } };
    expect([status.data.kyc_status, status.data.rejection_reason]).toEqual(['rejected', 'Foto KTP buram']);
  });
});
