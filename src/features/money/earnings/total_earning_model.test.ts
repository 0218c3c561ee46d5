// The earnings page's steps against the sandbox: the provider's period
// requests, paging and late answers; the handyman's rows with their fallback
// and the rows of the last visit.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { toIdrCompact } from '@session/num_extensions';
import { parseRangeDate } from '@shared/pickers/calendar_rules';
import { localMoment } from '@lib/local_time';
import { filterYears, isFiltered } from './total_earning_rules';
import { TotalEarningModel } from './total_earning_model';

const t = fileSandbox();
/**
 * The raw query strings in the order sent, so a test can pin both the parameters and the number of
 * requests.
 */
const queries = () => t.logged('provider-earning-list').map((r) => r.rawQuery);

describe('rules', () => {
  // The cases expect a list that starts at 2026 and reaches two years past the given year, as 2028
  // gives 2030. An earlier year such as 2020 still gives three entries, and 2045 stops at 2038
  // with 13.
  test.each([
    [2026, [2026, 2027, 2028]],
    [2028, [2026, 2027, 2028, 2029, 2030]],
    [2045, Array.from({ length: 13 }, (_, i) => 2026 + i)],
    [2020, [2026, 2027, 2028]],
  ])('in %s the years are %j', (year, years) => {
    expect(filterYears(year)).toEqual(years);
  });

  test('a month without a year (or a year alone) is no filter', () => {
    expect([isFiltered({ month: 3 }), isFiltered({ year: 2026 }), isFiltered({ month: 3, year: 2026 }), isFiltered({ dateFrom: '2026-01-01' })]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  test('compact rupiah', () => {
    expect([toIdrCompact(1000000), toIdrCompact(25000)]).toEqual(['Rp1M', 'Rp25K']);
  });
});

describe('a provider', () => {
  test('32 bookings unfiltered: 25, then 7 and the end', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new TotalEarningModel();
    vm.start();
    // start() returns nothing to await, so the test polls until the first page is in.
    await expect.poll(() => vm.bookings.length).toBe(25);
    expect(vm.summary?.totalRevenue).toBeGreaterThan(0);
    await vm.nextPage();
    // The second page brings 7 bookings, fewer than the page size of 25, and that marks it as the
    // last.
    expect([vm.bookings.length, vm.providerLastPage]).toEqual([32, true]);
    expect(queries()).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);
    vm.dispose();
  });

  test('a month of a year, then a range (clearing the month), then a month again (clearing the range)', async () => {
    // Fixes today in 2026, which the lower bound of the range picker depends on: 2026 - 2 gives 1
    // January 2024, checked at the end.
    (platform().clock as MemoryClock).set('2026-02-10T10:00:00+07:00', 'Asia/Jakarta');
    await t.signIn(DEMO_PROVIDER);
    const vm = new TotalEarningModel();
    vm.applyMonthYear(3, 2026);
    // applyMonthYear sets fetching before it returns, so this poll cannot pass until the answer
    // has been handled.
    await expect.poll(() => vm.fetching).toBe(false);
    // A filtered request asks for everything at once, so its answer is the last page whatever its
    // length.
    expect(vm.providerLastPage).toBe(true);
    vm.applyDateRange(parseRangeDate('2026-01-01')!, parseRangeDate('2026-01-31')!);
    await expect.poll(() => vm.fetching).toBe(false);
    expect([vm.month, vm.year, vm.rangeText]).toEqual([undefined, undefined, '2026-01-01 - 2026-01-31']);
    // A month without a year still clears the range but is no filter, so the third query goes back
    // to 25 a page and carries no month.
    vm.applyMonthYear(5, undefined);
    await expect.poll(() => vm.fetching).toBe(false);
    expect(vm.rangeText).toBeUndefined();
    expect(queries()).toEqual(['per_page=all&page=1&month=3&year=2026', 'per_page=all&page=1&date_from=2026-01-01&date_to=2026-01-31', 'per_page=25&page=1']);
    expect(localMoment(vm.rangeLimits.minimumDate)).toMatchObject({ year: 2024, month: 1, day: 1 });
    vm.dispose();
  });

  test('a next page that answers after a newer first page is dropped', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new TotalEarningModel();
    await vm.fetchProviderPage(1);
    await t.override({
      path: 'provider-earning-list',
      status: 200,
      body: { data: { bookings: [{ service: { name: 'Terlambat' } }] } },
      delayMs: 400,
      times: 1,
    });
    // This request belongs to the generation of the first load. The refresh below starts a newer
    // one, so the delayed answer no longer matches and is thrown away.
    const late = vm.nextPage();
    // Gives the page 2 request time to go out and use up the single delayed override; otherwise
    // the refresh could receive it instead.
    await new Promise((r) => setTimeout(r, 50));
    await vm.refresh();
    await late;
    // Exactly one fresh page: the late booking was neither appended nor allowed to replace
    // anything.
    expect(vm.bookings).toHaveLength(25);
    expect(vm.bookings.some((b) => b.service?.name === 'Terlambat')).toBe(false);
    vm.dispose();
  });

  test('a failed first page shows its text; a failed further page keeps the list and waits for a retry', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'provider-earning-list', status: 422, body: { status: false, message: 'Periode tidak valid' }, times: 1 });
    const vm = new TotalEarningModel();
    await vm.fetchProviderPage(1);
    expect(vm.error).toBe('Periode tidak valid');
    await vm.refresh();
    await t.override({ path: 'provider-earning-list', status: 500, body: { message: 'x' }, times: 1 });
    await vm.nextPage();
    // Only a failed first page fills error. A failed further page sets moreFailed and leaves
    // providerPage at 1, so the next call asks for page 2 again and reaches 32.
    expect([vm.bookings.length, vm.moreFailed, vm.error]).toEqual([25, true, undefined]);
    await vm.nextPage();
    expect(vm.bookings).toHaveLength(32);
    vm.dispose();
  });
});

describe('a handyman', () => {
  test('falls back to its payouts when the earning list fails, and a reopen shows the last rows at once', async () => {
    await t.signIn(DEMO_HANDYMAN);
    // The answer succeeds with status 200 but its body is a bare array, so the fallback to the
    // payout list is tested on an unexpected shape and not on an error status.
    await t.override({ path: 'handyman-earning-list', status: 200, text: '[1,2]', times: 1 });
    const vm = new TotalEarningModel();
    vm.start();
    await expect.poll(() => vm.rows.items.length).toBe(25);
    expect(t.logged('handyman-payout-list')[0].rawQuery).toBe('per_page=25&page=1');
    const first = vm.rows.items.map((r) => r.id);
    vm.dispose();

    // The 300 ms delay keeps the new answer away while the remembered rows are checked.
    await t.override({ path: 'handyman-earning-list', status: 200, body: { data: [] }, delayMs: 300, times: 1 });
    const again = new TotalEarningModel();
    again.start();
    // Checked right after start() with no await, so these rows can only come from the cache that
    // the first model's reaction filled.
    expect(again.rows.items.map((r) => r.id)).toEqual(first);
    // An empty first page is a valid answer and replaces the remembered rows.
    await expect.poll(() => again.rows.items.length).toBe(0);
    again.dispose();
  });

  test("the second failure is the list's error and leaves the rows shown, with no loader over them", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new TotalEarningModel();
    await vm.rows.refresh();
    const shown = vm.rows.items.length;
    // Neither override has a times limit, unlike those in the other tests, so both lists fail. The
    // expected error is the payout list's 503, not the earning list's 500.
    await t.override({ path: 'handyman-earning-list', status: 500, body: {} });
    await t.override({ path: 'handyman-payout-list', status: 503, body: {} });
    await vm.rows.refresh();
    expect([vm.rows.items.length, vm.rows.error, appStore.isLoading]).toEqual([shown, '503: Service Unavailable', false]);
    vm.dispose();
  });
});
