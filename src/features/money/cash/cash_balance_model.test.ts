// The ledger screen's rules: the periods, their refusals, the failure texts,
// the paging road (a full page asks for the next at once; a failed page is
// asked for again only when the person retries) and late answers.
import { describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { CashBalanceModel, firstPageErrorMessage, nextPageErrorMessage, periodOf, periodRefusal, requestDate } from './cash_balance_model';
import { FormatException } from './cash_api';
import { RequestFailure } from '@api/request_failure';

/**
 * The tests share this sandbox and compare its toasts and its request log as whole lists, so they
 * count on both being empty when a test begins.
 */
const t = fileSandbox();
/**
 * Asked for on each call, so the platform is looked up while a test runs and not when the module
 * loads; the cast gives the tests `set`.
 */
const clock = () => platform().clock as MemoryClock;
/**
 * The zone is written out, so the expected days do not move with the phone zone that a test sets.
 */
const days = (p: { start: Date; end: Date }) => [requestDate(p.start, 'Asia/Jakarta'), requestDate(p.end, 'Asia/Jakarta')];
/**
 * Ids run upward from `from`: `rows(3, 26)` gives 26, 27 and 28, which follow on from `rows(25)`
 * without a duplicate.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, total_amount: 10000, status: 'approved_by_provider' }));

describe('the periods', () => {
  test.each([
    ['today', ['2025-02-03', '2025-03-05']],
    ['yesterday', ['2025-03-04', '2025-03-04']],
    ['this_week', ['2025-03-02', '2025-03-08']],
    ['this_month', ['2025-03-01', '2025-03-05']],
    ['this_year', ['2025-01-01', '2025-03-05']],
  ] as const)("%s on Wednesday 5 March 2025 at 04:30 WIB, on the back end's calendar whatever the phone's zone", (key, expected) => {
    // The evening before in UTC and in Los Angeles: the entries are stamped on the back end's clock all the same.
    for (const zone of ['Asia/Jakarta', 'UTC', 'America/Los_Angeles']) {
      // 04:30 at +07:00 is 21:30 on 4 March in UTC and 13:30 on 4 March in Los Angeles, so a
      // period cut on the phone's calendar would end a day early in two of the three zones.
      clock().set('2025-03-05T04:30:00+07:00', zone);
      // No zone is passed, so `periodOf` takes `ledgerZone()`. Only "custom" gives undefined and
      // the table leaves it out, hence the `!`. For "this_week", Wednesday is weekday 3: three
      // days back is Sunday 2 March, and six days on is Saturday 8 March.
      expect(days(periodOf(key, platform().clock.now())!)).toEqual(expected);
    }
  });

  test("the ledger asks for the back end's days, and for a picked period the days the person picked", async () => {
    await t.signIn(DEMO_PROVIDER);
    // This must come before the model is built, because the constructor takes its first period
    // from the clock. On this phone it is still 4 March, so an end date of 5 March can only come
    // from the ledger's zone.
    clock().set('2025-03-05T04:30:00+07:00', 'UTC');
    const vm = new CashBalanceModel();
    await vm.init();
    expect(t.logged('cash-detail').at(-1)!.query).toMatchObject({ from: '2025-02-03', to: '2025-03-05' });
    // `loadNextPage` returns without asking while the shared loader is on, so a loader left
    // running would silently stop the paging.
    expect(appStore.isLoading).toBe(false);
    // Months count from 0 here, so 1 is February. The phone's zone is UTC in this test, which
    // makes UTC midnight the local midnight of the picked day.
    const local = (d: number) => new Date(Date.UTC(2025, 1, d));
    // `applyPeriod` answers as soon as the period is accepted and does not wait for the load it
    // starts, so the request is waited for separately.
    expect(vm.applyPeriod('custom', { start: local(10), end: local(12) })).toBe(true);
    await vi.waitFor(() => expect(t.logged('cash-detail').at(-1)!.query).toMatchObject({ from: '2025-02-10', to: '2025-02-12' }));
    vm.dispose();
  });

  test('one year is the longest period, and the start may not come after the end', () => {
    const at = (s: string) => new Date(`${s}T00:00:00Z`);
    // These dates are exactly 365 days apart, and only a difference above 365 whole days is
    // refused; one day more makes 366.
    expect(periodRefusal({ start: at('2025-01-01'), end: at('2026-01-01') })).toBeUndefined();
    expect(periodRefusal({ start: at('2025-01-01'), end: at('2026-01-02') })).toBe('Date range too large. Please select a range within 1 year.');
    // A reversed period has a negative length and would pass the length check, so the order of the
    // two dates needs its own test.
    expect(periodRefusal({ start: at('2025-01-02'), end: at('2025-01-01') })).toBe('Invalid date range: Start date cannot be after end date');
  });

  test('a refused custom period keeps the one in force and loads nothing; a closed picker means the current day', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new CashBalanceModel();
    // Kept to show that a refusal leaves both the key and the period alone: `applyPeriod` assigns
    // them only after `periodRefusal` has let the period through.
    const before = vm.period;
    const at = (s: string) => new Date(`${s}T00:00:00Z`);
    expect(vm.applyPeriod('custom', { start: at('2025-01-01'), end: at('2026-01-02') })).toBe(false);
    expect(t.toasts).toEqual(['Date range too large. Please select a range within 1 year.']);
    expect([vm.periodKey, vm.period]).toEqual(['today', before]);
    // Building a model sends no request; loading begins with `start`, `init` or a change of
    // filter. An empty log therefore proves that the refusal stopped before `updateList`.
    expect(t.logged('cash-detail')).toEqual([]);
    expect(vm.applyPeriod('custom', undefined)).toBe(true);
    expect(vm.periodKey).toBe('today');
    // The key reads "today" here too, but the period is a single moment, not the 30 days back that
    // the "today" option gives.
    expect(vm.period.start).toEqual(vm.period.end);
    vm.dispose();
  });
});

describe('the failure texts', () => {
  test.each([
    [
      new RequestFailure({ kind: 'offline', message: 'Your internet appears to be offline' }),
      'No internet connection. Please check your network.',
      'Network error. Please check your connection.',
    ],
    [
      new RequestFailure({ kind: 'server', message: 'No connection to the server. Please try again later.' }),
      'No internet connection. Please check your network.',
      'Network error. Please check your connection.',
    ],
    [
      new RequestFailure({ kind: 'timeout', message: 'No connection to the server. Please try again later.' }),
      'Request timeout. Please try again.',
      'Request timeout. Please try again.',
    ],
    [new FormatException('"id": expected a number'), 'Invalid data format received from server.', 'Error loading more data'],
    [
      new RequestFailure({ kind: 'refused', status: 401, message: 'Something Went Wrong' }),
      'Authentication failed. Please login again.',
      'Error loading more data',
    ],
    [new RequestFailure({ kind: 'refused', status: 403, message: '403: Forbidden' }), 'Access denied. Please contact support.', 'Error loading more data'],
    [new RequestFailure({ kind: 'refused', status: 404, message: '404: Page Not Found' }), 'Cash detail service not found.', 'Error loading more data'],
    [
      new RequestFailure({ kind: 'server', status: 500, message: '500: Internal Server Error' }),
      'Server error. Please try again later.',
      'Error loading more data',
    ],
    [new RequestFailure({ kind: 'refused', status: 200, message: 'Something Went Wrong' }), 'Failed to load cash details', 'Error loading more data'],
  ])('%s', (e, first, next) => {
    // The order of the checks decides the text. A "server" failure without a status counts as no
    // answer, while one with status 500 reaches the status table. Status 200 is not in that table
    // and falls to the general text.
    expect(firstPageErrorMessage(e)).toBe(first);
    // A further page tells apart only a missing answer and a timeout; unreadable answers and
    // refused statuses share one text.
    expect(nextPageErrorMessage(e)).toBe(next);
  });
});

describe('the ledger', () => {
  test('a handyman has four status chips; "Sent To Provider" asks for the pending key; the empty title names the status', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new CashBalanceModel();
    // The options are read once, when the model is built, so the sign-in has to come first.
    expect(vm.statusOptions).toHaveLength(4);
    await vm.init();
    await t.override({ path: 'cash-detail', status: 200, body: { status: true, data: { cash_detail: { data: [{ total_amount: 5 }] } } } });
    vm.selectStatus(2);
    // `selectStatus` raises this flag before it returns, so the wait cannot be satisfied by the
    // load that ended earlier.
    await vi.waitFor(() => expect(vm.firstPageLoading).toBe(false));
    expect(t.logged('cash-detail').at(-1)!.query.status).toBe('pending_by_provider');
    // An entry without an id is neither shown nor counted.
    expect(vm.shown).toEqual([]);
    vm.selectStatus(3);
    await vi.waitFor(() => expect(vm.firstPageLoading).toBe(false));
    // The title is made from the option's value, not its label, which is why the raw key appears
    // in it.
    expect(vm.emptyTitle).toBe('No approved_by_provider transactions found for the selected period');
    vm.dispose();
  });

  test('a full page is followed by the next at once; a failed next page stops until the retry, which asks for the same page', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The three overrides are used up in order: a full page of 25, a dropped connection, then a
    // short page of 3.
    await t.override({ path: 'cash-detail', status: 200, body: { total_cash_in_hand: 100, cash_detail: rows(25) }, times: 1 });
    await t.override({ path: 'cash-detail', status: 0, drop: true, times: 1 } as never);
    await t.override({ path: 'cash-detail', status: 200, body: { total_cash_in_hand: 100, cash_detail: rows(3, 26) } });
    const vm = new CashBalanceModel();
    vm.start();
    await vi.waitFor(() => expect(vm.nextPageFailed).toBe(true));
    expect(t.toasts).toEqual(['Network error. Please check your connection.']);
    expect(vm.shown).toHaveLength(25);
    // The page number goes up to 2 before the request and back to 1 when it fails, so the retry
    // raises it to 2 again and skips nothing.
    expect(vm.page).toBe(1);
    // The next page is scheduled with a zero timeout, so 50 ms is ample for an unwanted request to
    // show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.logged('cash-detail').map((r) => r.query.page)).toEqual(['1', '2']);
    vm.retryNextPage();
    await vi.waitFor(() => expect(vm.isLastPage).toBe(true));
    expect(t.logged('cash-detail').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(vm.shown).toHaveLength(28);
    expect(appStore.isLoading).toBe(false);
    vm.dispose();
  });

  test('the answer of an older first page is dropped', async () => {
    clock().set(new Date(), undefined);
    await t.signIn(DEMO_PROVIDER);
    const vm = new CashBalanceModel();
    // Left unawaited on purpose: the load must still be under way when the status changes and a
    // newer load takes over.
    const older = vm.init();
    vm.selectStatus(1);
    // The older promise still resolves after its answer is dropped, and it leaves
    // `firstPageLoading` to the newer load, which is waited for next.
    await older;
    await vi.waitFor(() => expect(vm.firstPageLoading).toBe(false));
    // The first load asked for all statuses. Comparing sets demands at least one entry and no
    // status but the chosen one.
    expect(new Set(vm.shown.map((e) => e.status))).toEqual(new Set(['pending_by_provider']));
    vm.dispose();
  });
});
