// The wallet, withdrawal and cash calls against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { appConfigurationStore, appStore } from '@session/globals';
import { DashboardResponse, HandymanDashBoardResponse, WithdrawalRequirementsResponse, WithdrawItem, type WalletHistory } from '@records';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { isMap } from '@records/json_readers';
import { jsonNumberValue, type Json } from '@lib/json';
import { handymanDashboardCache, providerDashboardCache } from '@features/dashboards/dashboards_api';
import {
  cancelWithdraw,
  checkWithdrawRequirements,
  getPendingCashAmount,
  loadUserWalletAmount,
  getProviderDueAmount,
  getUserWalletBalance,
  getWalletHistory,
  getWithdrawDetail,
  getWithdrawRequests,
  getWithdrawSummary,
  walletMoneyWithdrawal,
  walletHistoryListCache,
} from './wallet_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER } from '@test/kit';

/**
 * The tests work through this one handle: signIn picks the user, override replaces an answer,
 * state reads the stored rows to compute expected sums, and logged returns the requests received
 * for a path.
 */
const s = fileSandbox();

/**
 * Holds just the fields that the expected sums need. parent_id names the entry that this one
 * continues, so one amount of cash can appear in several rows.
 */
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
  // An entry is continued when another row names it as parent. With rows 1, 2 (parent 1) and 3
  // (parent 2), only 3 is left, so the same cash is not counted three times. A null parent also
  // enters the set but matches no numeric id.
  const continued = new Set(cash.map((e) => e.parent_id));
  return cash.filter((e) => !continued.has(e.id));
}

/** What the user's wallet movements add up to: its balance, and the sandbox's remaining payout. */
async function walletBalance(userId: number): Promise<number> {
  const { history } = await s.state<{ history: Array<{ user_id: number; amount: number; credit: boolean }> }>('wallet');
  // The credit flag gives the sign: a credit of 500 and a debit of 200 make 300. A user without
  // movements gets 0 from the starting value.
  return history.filter((h) => h.user_id === userId).reduce((sum, h) => sum + (h.credit ? h.amount : -h.amount), 0);
}

/** The user's withdrawal requests still in progress. */
async function outstanding(userId: number): Promise<number> {
  const { withdrawals } = await s.state<{ withdrawals: Array<{ user_id: number; amount: number; status: string }> }>('wallet');
  // These three statuses must stay the same as the ones the summary asks for when it works the
  // figure out itself, or the two expected amounts drift apart.
  return withdrawals.filter((w) => w.user_id === userId && ['requested', 'approved', 'pending'].includes(w.status)).reduce((sum, w) => sum + w.amount, 0);
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Reached only when the promise resolves. It stands outside the try block, so the catch above
  // cannot swallow it and return it as the expected failure.
  throw new Error('expected a failure');
}

/**
 * Summary amounts arrive as Json values, so they are turned into plain numbers before they are
 * compared.
 */
function num(j: Json | undefined): number | undefined {
  return jsonNumberValue(j);
}

describe('withdrawal requests', () => {
  test('a provider reads its requests by status from the request list', async () => {
    await s.signIn(DEMO_PROVIDER);
    const last: boolean[] = [];
    const list = await gather(
      [],
      1,
      (page) => getWithdrawRequests(page, { status: 'requested', perPage: 15 }),
      (l) => last.push(l),
    );
    // The seeded provider has one request with this status, so a page of 15 is not filled and the
    // callback below reports the last page once.
    expect(list.map((w) => [w.id, w.status])).toEqual([[64, 'requested']]);
    expect(last).toEqual([true]);
    // The raw query is compared as text, so the order of the parameters is checked along with
    // their values.
    expect(s.logged('provider/withdraw-requests')[0].rawQuery).toBe('per_page=15&page=1&status=requested');
  });

  test('a handyman, refused by the provider list, reads the withdrawal list', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const { items: list } = await getWithdrawRequests(1, { status: '' });
    expect(list.map((w) => w.id).slice(0, 2)).toEqual([68, 67]);
    expect(list.every((w) => w.userId === DEMO_HANDYMAN.id)).toBe(true);
    // An empty status adds no status parameter, and a call without perPage asks for 25 rows.
    expect(s.logged('withdraw')[0].rawQuery).toBe('per_page=25&page=1');
  });

  test('when only the payout list answers, every row is paid in the configured currency', async () => {
    await s.signIn(DEMO_PROVIDER);
    // The expected rows carry the configured currency, so it has to be set before the list is
    // read.
    await appConfigurationStore.setCurrencyCode('IDR');
    await s.override({ path: 'provider/withdraw-requests', status: 500, body: {} });
    // The method is named because submitting a withdrawal uses the same path with POST; this
    // replaces the reading call alone.
    await s.override({ method: 'GET', path: 'withdraw', status: 404, body: { message: 'Not here' } });
    const { items: list } = await getWithdrawRequests(1, { status: 'requested', perPage: 15 });
    // The requested status is not part of this query, which is why the four rows come back as paid
    // although 'requested' was asked for.
    expect(s.logged('provider-payout-list')[0].rawQuery).toBe('provider_id=2&per_page=15&page=1');
    expect(list).toHaveLength(4);
    // The time is copied from the row itself, so this comparison pins the other fields and leaves
    // requestedAt open.
    expect(list[0]).toEqual(
      new WithdrawItem({ id: 911, userId: 2, method: 'bank', amount: 2500000, currency: 'IDR', status: 'paid', requestedAt: list[0].requestedAt }),
    );
    expect(list.every((w) => w.status === 'paid' && w.currency === 'IDR')).toBe(true);
  });

  test('only the third failure reaches the caller; the list stays', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    // The status is 200, yet a bare empty list in place of the usual answer is expected to count
    // as the third failure.
    await s.override({ path: 'handyman-payout-list', status: 200, text: '[]' });
    // The list starts with one row, so the last check can show that a failed page neither empties
    // nor replaces it.
    const list = [new WithdrawItem({ id: 1 })];
    expect(await failureOf(gather(list, 1, (page) => getWithdrawRequests(page, { status: '' })))).toFailWith('Something Went Wrong');
    expect(s.logged('handyman-payout-list')[0].rawQuery).toBe('handyman_id=4&per_page=25&page=1');
    expect(list.map((w) => w.id)).toEqual([1]);
  });

  test("the detail takes the proof of the first paid step that has one; a request's own proof stays", async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await getWithdrawDetail(61)).proofUrl).toMatch(/\/storage\/proofs\/withdraw-61\.jpg$/);
    await s.signIn(DEMO_HANDYMAN);
    expect((await getWithdrawDetail(67)).proofUrl).toMatch(/\/storage\/proofs\/withdraw-67-own\.jpg$/);
    // This answer has the request's fields at the top level, without "request" or "timeline"
    // around them, and the amount is text with a thousands separator: '1,500' reads as 1500.
    await s.override({ path: 'withdraw/9', status: 200, body: { id: 9, amount: '1,500', proof_url: 'p.jpg' } });
    expect(await getWithdrawDetail(9)).toMatchObject({ id: 9, amount: 1500, proofUrl: 'p.jpg' });
    // The steps cover what has to be passed over: an entry that is no object, an approved step
    // with a proof, and a paid step whose proof is null. 'b.jpg' is the first that fits, and
    // 'c.jpg' comes too late.
    await s.override({
      path: 'withdraw/10',
      status: 200,
      body: {
        request: { id: 10 },
        timeline: [
          'x',
          { type: 'withdraw_approved', proof_url: 'a.jpg' },
          { type: 'withdraw_paid', proof_url: null },
          { type: 'withdraw_paid', proof_url: 'b.jpg' },
          { type: 'withdraw_paid', proof_url: 'c.jpg' },
        ],
      },
    });
    expect((await getWithdrawDetail(10)).proofUrl).toBe('b.jpg');
  });

  test('cancelling an open request; a paid one cannot be', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await cancelWithdraw(64)).status).toBe(true);
    // The request is named by the path alone, so no body is sent.
    expect(s.logged('withdraw/64/cancel')[0].body).toBeNull();
    expect(await failureOf(cancelWithdraw(61))).toFailWith('Only a request that is still waiting can be cancelled.');
  });
});

describe('withdrawal summary', () => {
  test("the back end's summary, unchanged", async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await getWithdrawSummary();
    const open = await outstanding(DEMO_PROVIDER.id);
    // Guards the next comparison: with nothing outstanding, the available amount would equal the
    // balance and the subtraction would go unproven.
    expect(open).toBeGreaterThan(0);
    expect([num(r.outstanding_amount), num(r.available_to_request), r.currency]).toEqual([open, (await walletBalance(DEMO_PROVIDER.id)) - open, 'IDR']);
  });

  test('a summary without "outstanding_amount" is worked out from three statuses at 1000 a page', async () => {
    await s.signIn(DEMO_PROVIDER);
    // The worked-out summary takes its available balance from the store, so the amount is set by
    // hand: 1000000 - 175000 leaves 825000 to request.
    appStore.userWalletAmount = 1000000;
    await s.override({ path: 'withdraw/summary', status: 200, body: { status: true } });
    const r = await getWithdrawSummary();
    // One request per status, in this order; the large page size is meant to bring in all rows of
    // a status at once.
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
    // Together with the GET override below, this closes the summary and the three lists that
    // withdrawal requests can be read from. Each status then adds 0, so the available amount stays
    // 42.5.
    for (const path of ['withdraw/summary', 'provider/withdraw-requests', 'handyman-payout-list']) await s.override({ path, status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    const r = await getWithdrawSummary();
    expect([num(r.outstanding_amount), num(r.available_balance), num(r.available_to_request)]).toEqual([0, 42.5, 42.5]);
    // The loading flag has to be off again after failures too, or the page would keep showing its
    // progress state.
    expect(appStore.isLoading).toBe(false);
  });
});

describe('amount due', () => {
  test('a kept dashboard answers without any request, even with 0', async () => {
    await s.signIn(DEMO_PROVIDER);
    // The kept value is 0 because a plain truth test would take it for missing and go on to send a
    // request.
    providerDashboardCache.set(new DashboardResponse({ remainingPayout: 0 }));
    expect(await getProviderDueAmount()).toBe(0);
    expect(s.sb.requests).toEqual([]);
    // The cache is a shared object that outlives this test. If it stayed filled, the kept 0 could
    // answer in a later test that expects a request.
    providerDashboardCache.set(undefined);
  });

  test("without a kept dashboard, a fresh one; a handyman's own dashboard", async () => {
    await s.signIn(DEMO_PROVIDER);
    // The answer is given as text to keep "1827500.0" with its decimal point; serialising the
    // number would write 1827500.
    await s.override({ path: 'provider-dashboard', status: 200, text: '{"status":true,"remaining_payout":1827500.0}' });
    expect(await getProviderDueAmount()).toBe(1827500);
    providerDashboardCache.set(undefined);
    await s.signIn(DEMO_HANDYMAN);
    handymanDashboardCache.set(new HandymanDashBoardResponse({ remainingPayout: 350000 }));
    expect(await getProviderDueAmount()).toBe(350000);
    handymanDashboardCache.set(undefined);
  });

  test("a failed dashboard: the first entry with the own id, never another provider's", async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 500, body: {} });
    // The entries are tried in order: 7 is another provider, '2' is text and does not equal the
    // numeric id, and the third entry matches with 120000. The later match with 1 is not reached.
    await s.override({
      method: 'GET',
      path: 'withdraw',
      status: 200,
      body: {
        data: [
          { provider_id: 7, provider_due_amount: 999 },
          { provider_id: '2', provider_due_amount: 888 },
          { provider_id: 2, provider_due_amount: 120000 },
          { provider_id: 2, provider_due_amount: 1 },
        ],
      },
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
    // Cash that the admin has approved is no longer held. An entry approved by a handyman counts
    // just for its sender; in the other statuses either side of the hand-over counts.
    const held = (await ledgerHeads()).filter(
      (e) => e.status !== 'approved_by_admin' && (e.status === 'approved_by_handyman' ? e.sender_id === me : e.sender_id === me || e.receiver_id === me),
    );
    expect(await getProviderDueAmount()).toBe(held.reduce((sum, e) => sum + e.total_amount, 0));
    // One row per page is enough here, because the amount comes from a total in the answer and not
    // from adding up rows.
    expect(s.logged('cash-detail')[0].rawQuery).toBe('per_page=1');
  });

  test('nothing readable anywhere: 0', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider-dashboard', status: 500, body: {} });
    await s.override({ method: 'GET', path: 'withdraw', status: 500, body: {} });
    // The total is present but is no number, so the last source gives nothing either and the
    // result ends at 0.
    await s.override({ path: 'cash-detail', status: 200, body: { total_cash_in_hand: 'lots' } });
    expect(await getProviderDueAmount()).toBe(0);
  });
});

describe('cash not yet with the admin', () => {
  test('adds the six statuses, each at 1000 a page', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Every entry of the provider's ledger in the six statuses (a handyman's own confirmations are its own).
    const six = ['approved_by_handyman', 'send_to_provider', 'pending_by_provider', 'approved_by_provider', 'send_to_admin', 'pending_by_admin'];
    // Applies the same sender and receiver rule as the cash in hand, but picks the six statuses by
    // name, so a ledger entry in some other status stays out.
    const mine = (await ledgerHeads()).filter(
      (e) =>
        six.includes(e.status) &&
        (e.status === 'approved_by_handyman' ? e.sender_id === DEMO_PROVIDER.id : e.sender_id === DEMO_PROVIDER.id || e.receiver_id === DEMO_PROVIDER.id),
    );
    expect(await getPendingCashAmount()).toBe(mine.reduce((sum, e) => sum + e.total_amount, 0));
    expect(s.logged('cash-detail').map((r) => r.query.status)).toEqual([
      'approved_by_handyman',
      'send_to_provider',
      'pending_by_provider',
      'approved_by_provider',
      'send_to_admin',
      'pending_by_admin',
    ]);
    expect(s.logged('cash-detail').every((r) => r.query.per_page === '1000')).toBe(true);
  });

  test('a failed status is skipped; an amount that is not a number stops that status, keeping what came before', async () => {
    await s.signIn(DEMO_HANDYMAN);
    // Overrides limited to one use are spent in the order given, so each stands for one of the six
    // status requests: this is the first.
    await s.override({ path: 'cash-detail', status: 500, body: {}, times: 1 });
    // The second status adds 10, 0 for null and 5.5, which makes 15.5. It stops at 'x', so the
    // 1000 behind it is not counted.
    await s.override({
      path: 'cash-detail',
      status: 200,
      body: {
        data: { cash_detail: { data: [{ total_amount: 10 }, { total_amount: null }, { total_amount: 5.5 }, { total_amount: 'x' }, { total_amount: 1000 }] } },
      },
      times: 1,
    });
    await s.override({ path: 'cash-detail', status: 200, body: { data: { cash_detail: { data: 'none' } } }, times: 1 });
    // Without a limit this answers the three statuses that are left, after the third gave 0
    // because its data is no list. The sum is 15.5 + 3 = 18.5.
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
  // Leaving the key out omits the field, while null sends it as null; both have to count as having
  // no key. Each call builds a new object, which matters where a key is tied to the request
  // object.
  const withdrawal = (key?: unknown) => ({
    method: 'bank',
    amount: 100000,
    currency: 'IDR',
    ...(key === undefined ? {} : { idempotency_key: key }),
    meta: { note: null, bank_id: 21 },
  });

  test("the header carries the request's own key, and the body keeps it", async () => {
    await s.signIn(DEMO_PROVIDER);
    await walletMoneyWithdrawal(withdrawal('1700000000000_2'));
    const [r] = s.logged('withdraw');
    expect(r.headers['x-idempotency-key']).toBe('1700000000000_2');
    expect(r.headers.authorization).toMatch(/^Bearer /);
    // The null note has to arrive as null: dropping empty fields on the way would fail this
    // comparison.
    expect(r.body).toEqual(withdrawal('1700000000000_2'));
  });

  test('without a key, or with null: "wd-" + the clock\'s milliseconds + own id, the same for the same request', async () => {
    await s.signIn(DEMO_PROVIDER);
    const clock = platform().clock as MemoryClock;
    clock.set(new Date(1_767_225_600_000));
    // The object is kept in a variable because sending this same one again must reuse its key.
    const request = withdrawal(null);
    await walletMoneyWithdrawal(request);
    // Moving the clock 30 seconds shows that the second key is remembered and not built anew. The
    // fresh object sent afterwards gets the later time, 1767225630000.
    clock.advance(30_000);
    await walletMoneyWithdrawal(request);
    await walletMoneyWithdrawal(withdrawal());
    expect(s.logged('withdraw').map((r) => r.headers['x-idempotency-key'])).toEqual(['wd-1767225600000-2', 'wd-1767225600000-2', 'wd-1767225630000-2']);
  });

  test('a retry of the same request makes no second withdrawal', async () => {
    await s.signIn(DEMO_PROVIDER);
    const request = withdrawal(`${Date.now()}_2`);
    const first = await walletMoneyWithdrawal(request);
    const again = await walletMoneyWithdrawal(request);
    expect([first.status, again.status]).toEqual([true, true]);
    // Counts by amount, so it relies on the sandbox holding no other withdrawal of 100000.
    const mine = s.sb.db.area<{ withdrawals: WithdrawItem[] }>('wallet').withdrawals.filter((w) => w.amount === 100000);
    expect(mine).toHaveLength(1);
  });

  test('an expired session: renewed, then sent again with the new token and the same key', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Renewing the session needs the stored password to sign in again, so it has to be in place
    // before the 401 arrives.
    await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
    // Read before the submission, because the renewal replaces the token in the store.
    const stale = appStore.token;
    // The back end has ended this session: the first submission meets a 401.
    await fetch(`${s.sb.url}/__sandbox/override`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'withdraw', status: 401, body: { message: 'Unauthenticated.' }, times: 1 }),
    });
    expect((await walletMoneyWithdrawal(withdrawal('k-renew'))).status).toBe(true);
    const sent = s.logged('withdraw').map((r) => [r.headers.authorization, r.headers['x-idempotency-key']]);
    expect(sent).toEqual([
      [`Bearer ${stale}`, 'k-renew'],
      [`Bearer ${appStore.token}`, 'k-renew'],
    ]);
    // Needed beside the comparison above, which would also pass if the same token had been sent
    // twice.
    expect(appStore.token).not.toBe(stale);
  });

  test('the requirements: the amount with its decimal point, the answer unchanged', async () => {
    await s.signIn(DEMO_PROVIDER);
    const answer = await checkWithdrawRequirements(250);
    await checkWithdrawRequirements(125000.5);
    // A whole amount still gets a decimal part, so 250 is sent as 250.0, while 125000.5 goes out
    // as it is.
    expect(s.logged('withdraw/requirements').map((r) => r.rawQuery)).toEqual(['amount=250.0', 'amount=125000.5']);
    expect(isMap(answer) && answer.status).toBe(true);
    const r = WithdrawalRequirementsResponse.fromJson((answer as { data: never }).data);
    // The call itself succeeds with status true although 250 is under the minimum of 50.000; the
    // refusal is found in the data part.
    expect([r.canWithdraw, r.errors[0]]).toEqual([false, 'The minimum withdrawal is Rp 50.000.']);
  });

  test('a handyman without identity verification needs it above the basic daily limit', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const answer = (await checkWithdrawRequirements(1500000)) as { data: never };
    const r = WithdrawalRequirementsResponse.fromJson(answer.data);
    // The optional chaining gives undefined when the status is missing, so a missing verification
    // record does not pass as unverified.
    expect([r.kycRequired, r.kycStatus?.isVerified]).toEqual([true, false]);
  });
});

describe('wallet', () => {
  test('the balance; on failure the amount already held', async () => {
    await s.signIn(DEMO_PROVIDER);
    const balance = await walletBalance(DEMO_PROVIDER.id);
    // A positive balance keeps the checks below from passing on a default of 0.
    expect(balance).toBeGreaterThan(0);
    expect(await getUserWalletBalance()).toBe(balance);
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(balance);
    await s.override({ path: 'user-wallet-balance', status: 500, body: {}, times: 1 });
    // 77 differs from the real balance, so getting it back proves that the failed call fell back
    // to the store.
    appStore.userWalletAmount = 77;
    expect(await getUserWalletBalance()).toBe(77);
    // A successful answer with an unreadable balance is treated like a failure: the held 77 stays.
    await s.override({ path: 'user-wallet-balance', status: 200, body: { balance: 'ten' } });
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(77);
    // Signed out: 0, without a request.
    await appStore.set('isLoggedIn', false);
    // The count is taken just before the call, since earlier steps of this test have already asked
    // for the balance.
    const asked = s.logged('user-wallet-balance').length;
    await loadUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(0);
    expect(s.logged('user-wallet-balance')).toHaveLength(asked);
  });

  test('a balance of null is 0', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'user-wallet-balance', status: 200, body: { balance: null } });
    // Null is an answer and means 0; it does not fall back to the held amount as unreadable text
    // does.
    expect(await getUserWalletBalance()).toBe(0);
  });

  test('the history pages newest first, hands on the balance and keeps the list', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: WalletHistory[] = [];
    const balances: number[] = [];
    const last: boolean[] = [];
    // Wraps the call to note the balance that comes with each page. Within this test the name
    // hides the global fetch.
    const fetch = async (p: number) => {
      const read = await getWalletHistory(p);
      balances.push(read.availableBalance);
      return read;
    };
    await gather(list, 1, fetch, (l) => last.push(l));
    await gather(list, 2, fetch, (l) => last.push(l));
    await gather(list, 3, fetch, (l) => last.push(l));
    // Pages of 25, 25 and 10 rows make 60, so the third is the one that reports the end.
    expect(list).toHaveLength(60);
    expect(list[0].datetime! >= list[1].datetime!).toBe(true);
    const balance = await walletBalance(DEMO_PROVIDER.id);
    expect([balances, last]).toEqual([
      [balance, balance, balance],
      [false, false, true],
    ]);
    // The cache has to hold the rows of all three pages, not those of the last one alone.
    expect(walletHistoryListCache.get()).toEqual(list);
    expect(s.logged('wallet-history')[0].rawQuery).toBe('per_page=25&page=1&orderby=desc');
  });
});
