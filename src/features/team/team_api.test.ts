// The handyman, commission and earning calls against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { TotalData, UserData } from '@records';
import {
  deleteHandyman,
  getAllHandyman,
  getCommissionType,
  getHandyman,
  deleteProviderHandymanTypeList,
  getProviderDetail,
  getProviderEarningList,
  getProviderTypeListWithCommission,
  getTotalEarningList,
  handymanAvailabilityRequest,
  providerAvailabilityRequest,
  restoreHandyman,
  restoreProviderHandymanType,
  saveProviderHandymanTypeList,
  updateHandymanAvailabilityApi,
  updateHandymanStatus,
  updateProviderAvailability,
  customerListCache,
  handymanListCache,
  totalEarningListCache,
} from './team_api';
import { fileSandbox } from '@test/file_sandbox';
import { gather } from '@test/pages';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

/**
 * One sandbox serves the whole file. Each test signs in before its first call, because several
 * requests take the user id or the role from the session.
 */
const s = fileSandbox();

/**
 * Hands back the rejection value so that a test can match it with toFailWith. A call that
 * unexpectedly succeeds makes the helper itself throw, which fails the test.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the call had failed.
  throw new Error('expected a failure');
}

/**
 * Ids run from `from` upwards, so users(25) gives 100 to 124 and users(7, 200) gives 200 to 206. A
 * different start keeps the rows of two pages apart.
 */
function users(n: number, from = 100) {
  return { data: Array.from({ length: n }, (_v, i) => ({ id: from + i, user_type: 'handyman', first_name: `H${i}` })) };
}

describe('handyman lists', () => {
  test('the query: no provider_id when it is empty, one when given', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'user-list', status: 200, body: users(3) });
    await getHandyman(1);
    await getHandyman(2, { providerId: '2', userTypeHandyman: 'provider' });
    await getAllHandyman(3);
    // The first call leaves provider_id out even though a provider is signed in. The third has it
    // because getAllHandyman takes the id from the session, which is 2 here.
    expect(s.logged('user-list').map((r) => r.rawQuery)).toEqual([
      'user_type=handyman&per_page=25&page=1',
      'user_type=provider&provider_id=2&per_page=25&page=2',
      'user_type=handyman&provider_id=2&per_page=25&page=3',
    ]);
  });

  test("pages fill the caller's list; a page of exactly 25 is not the last", async () => {
    await s.signIn(DEMO_PROVIDER);
    // The list starts with a stale record, id 1, to show that page 1 replaces the content instead
    // of adding to it.
    const list = [new UserData({ id: 1 })];
    const last: boolean[] = [];
    await s.override({ path: 'user-list', status: 200, body: users(25), times: 1 });
    await gather(
      list,
      1,
      (p) => getHandyman(p),
      (l) => last.push(l),
    );
    expect(list.map((u) => u.id)).toEqual(users(25).data.map((u) => u.id));
    await s.override({ path: 'user-list', status: 200, body: users(7, 200), times: 1 });
    await gather(
      list,
      2,
      (p) => getHandyman(p),
      (l) => last.push(l),
    );
    // Page 2 is appended: 25 rows and 7 more make 32.
    expect(list).toHaveLength(32);
    // getHandyman passes its page number to keepPage, so the cache is replaced by page 1 and
    // extended by page 2 in step with the caller's list.
    expect(handymanListCache.get()).toEqual(list);
    // A full page of 25 may have a successor, so it reports false; the short page of 7 reports
    // true.
    expect(last).toEqual([false, true]);
  });

  test('customers go to the customer cache, handymen and providers to the handyman cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'user-list', status: 200, body: users(2) });
    const customers: UserData[] = [];
    const providers: UserData[] = [];
    await gather(customers, 1, (p) => getHandyman(p, { userTypeHandyman: 'user' }));
    // getHandyman singles out only the type 'user'. Any other type, 'provider' included, lands in
    // the handyman cache.
    await gather(providers, 1, (p) => getHandyman(p, { userTypeHandyman: 'provider' }));
    expect(customerListCache.get()).toEqual(customers);
    expect(handymanListCache.get()).toEqual(providers);
  });

  test('a failed page keeps the list and the caches and clears the loading flag', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new UserData({ id: 9 })];
    await s.override({ path: 'user-list', status: 200, body: users(1), times: 1 });
    await getHandyman(1);
    // A good page has to fill the cache first, so that there is something the failing call could
    // damage.
    const kept = handymanListCache.get();
    await s.override({ path: 'user-list', status: 500, body: {} });
    expect(await failureOf(gather(list, 1, (p) => getHandyman(p)))).toFailWith('500: Internal Server Error');
    expect(list.map((u) => u.id)).toEqual([9]);
    // toBe compares the reference: the cached array must be the same object, not an equal copy.
    // The rejection leaves getHandyman before keepPage runs.
    expect(handymanListCache.get()).toBe(kept);
  });
});

describe('handyman actions', () => {
  test("block, delete and restore one of the provider's handymen", async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await updateHandymanStatus({ id: 5, status: 0 })).message).toBe('Handyman has been blocked');
    // The answer is read as a user record.
    expect(await deleteHandyman(5)).toBeInstanceOf(UserData);
    // The id travels in the path and deleteHandyman passes no request map, so the logged body is
    // null.
    expect(s.logged('handyman-delete/5')[0].body).toBeNull();
    await restoreHandyman({ id: 5, type: 'restore' });
    const users = s.sb.db.area<{ users: Array<{ id: number; status: number }> }>('users').users;
    // Status 0 comes from the block at the start of the test. Restoring undoes the deletion only,
    // so the handyman comes back still blocked.
    expect(users.find((u) => u.id === 5)?.status).toBe(0);
  });

  test("another provider's or a handyman's request is refused", async () => {
    await s.signIn(DEMO_HANDYMAN);
    // The request is the one that succeeds for the provider in the test above; only the signed-in
    // user differs.
    expect(await failureOf(updateHandymanStatus({ id: 5, status: 0 }))).toFailWith('This action is unauthorized.');
  });

  test('the two availability switches: their key orders and their answers', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const handyman = await updateHandymanAvailabilityApi(handymanAvailabilityRequest(false));
    expect(handyman.status).toBe(true);
    // The body is compared as text because key order counts here, and an object comparison would
    // ignore it. The id 4 comes from the session when the request is built, so signing in must
    // come first.
    expect(JSON.stringify(s.logged('handyman-update-available-status')[0].body)).toBe('{"is_available":0,"id":4}');
    await s.signIn(DEMO_PROVIDER);
    const provider = await updateProviderAvailability(providerAvailabilityRequest(true));
    expect(provider.data?.id).toBe(2);
    // The handyman's call went to this same endpoint, yet the first logged entry is now the
    // provider's, with the keys the other way round.
    expect(JSON.stringify(s.logged('handyman-update-available-status')[0].body)).toBe('{"id":2,"is_available":1}');
    // Only one's own switch.
    expect(await failureOf(updateHandymanAvailabilityApi({ is_available: 1, id: 4 }))).toFailWith('You can only change your own availability.');
  });
});

describe('commissions', () => {
  test('is_delete is sent only when true', async () => {
    await s.signIn(DEMO_PROVIDER);
    const all = await getCommissionType(2, { isDelete: true });
    await getCommissionType(2, { isDelete: false });
    const live = await getCommissionType(2);
    // An explicit false gives the same query as leaving the option out, since only the value true
    // adds the parameter.
    expect(s.logged('type-list').map((r) => r.rawQuery)).toEqual([
      'type=handyman&provider_id=2&is_delete=true',
      'type=handyman&provider_id=2',
      'type=handyman&provider_id=2',
    ]);
    // The deleted types come only with is_delete; the marketplace's own types come either way.
    expect(all.data!.length - live.data!.length).toBe(all.data!.filter((t) => t.deletedAt).length);
    // Guards the check above: with no deleted type in the sandbox, both sides there would be 0 and
    // it would prove nothing.
    expect(all.data!.filter((t) => t.deletedAt).length).toBeGreaterThan(0);
  });

  test('a commission type is saved, deleted and restored', async () => {
    await s.signIn(DEMO_PROVIDER);
    await saveProviderHandymanTypeList({ id: null, name: 'Apprentice', commission: 7.5, type: 'percent', status: 1 });
    // The new type is looked up by name because it was sent with a null id; the steps below need
    // the id the back end gave it.
    const saved = (await getCommissionType(2)).data!.find((t) => t.name === 'Apprentice')!;
    expect([saved.commission, saved.type]).toEqual([7.5, 'percent']);
    await deleteProviderHandymanTypeList(saved.id!);
    expect(s.logged(`commission-delete/${saved.id}`)[0].body).toBeNull();
    expect((await getCommissionType(2)).data!.some((t) => t.id === saved.id)).toBe(false);
    await restoreProviderHandymanType({ id: saved.id, type: 'restore' });
    // The restored type is found under its old id in the list of live types, which is the list it
    // had dropped out of after the deletion.
    expect((await getCommissionType(2)).data!.some((t) => t.id === saved.id)).toBe(true);
  });

  test("the provider's own commission terms; a reply that is not an object gives none and no failure", async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await getProviderTypeListWithCommission();
    expect(r.providerCommission?.globalDefault).toMatchObject({ type: 'percent', value: 15 });
    expect(r.providerCommission?.effectiveByCategory.map((c) => c.categoryName)).toContain('Plumbing');
    // Valid JSON, but an array: the call swaps it for an empty object before building the record,
    // so the terms are undefined and nothing is thrown.
    await s.override({ path: 'type-list', status: 200, text: '[1,2]' });
    expect((await getProviderTypeListWithCommission()).providerCommission).toBeUndefined();
  });
});

test('the handyman detail page reads the user, its services and its reviews', async () => {
  await s.signIn(DEMO_PROVIDER);
  // The services and reviews sit beside `data` in the answer, not inside it, and each must reach
  // its own field of the record.
  await s.override({
    path: 'user-detail',
    status: 200,
    body: {
      data: { id: 4, first_name: 'Budi' },
      service: [{ id: 101, name: 'Plumbing Repair' }],
      handyman_rating_review: [{ id: 1, rating: 5, review: 'Quick and tidy' }],
    },
  });
  const r = await getProviderDetail(4);
  expect(s.logged('user-detail')[0].rawQuery).toBe('id=4');
  expect([r.data?.firstName, r.service?.[0].id, r.handymanRatingReview?.[0].review]).toEqual(['Budi', 101, 'Quick and tidy']);
});

describe('earnings and payouts', () => {
  test('a handyman gets its earnings, page by page, into the cache', async () => {
    await s.signIn(DEMO_HANDYMAN);
    // One row per completed booking of the handyman's: more than a page of them.
    const [row] = (await s.state<{ handymanEarnings: object[] }>('earnings')).handymanEarnings;
    // The copies get ids 800 to 827. With 25 rows to a page, page 1 holds 25 and page 2 the
    // remaining 3, which makes it the last.
    await s.patchState('earnings', { handymanEarnings: Array.from({ length: 28 }, (_v, i) => ({ ...row, id: 800 + i })) });
    const list: TotalData[] = [];
    const last: boolean[] = [];
    await gather(list, 1, getTotalEarningList, (l) => last.push(l));
    await gather(list, 2, getTotalEarningList, (l) => last.push(l));
    expect(list).toHaveLength(28);
    expect(last).toEqual([false, true]);
    expect(totalEarningListCache.get()).toEqual(list);
    expect(s.logged('handyman-earning-list').map((r) => r.rawQuery)).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);
  });

  test('a handyman whose earnings fail gets its payouts; a provider asks its payouts twice', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'handyman-earning-list', status: 500, body: {} });
    const { items: list } = await getTotalEarningList(1);
    expect(list.map((r) => r.description)).toContain('Weekly payout');
    // The earnings request failed with a 500, so the rows came from the payouts endpoint, asked
    // exactly once.
    expect(s.logged('handyman-payout-list')).toHaveLength(1);

    await s.signIn(DEMO_PROVIDER);
    // The status is 200 but the row cannot be read, so a reading failure triggers the second
    // request just as an error status does. The override serves one answer only, which lets the
    // retry get the sandbox's own rows.
    await s.override({ path: 'provider-payout-list', status: 200, text: '{"data":[{"id":"x"}]}', times: 1 });
    const { items: rows } = await getTotalEarningList(1);
    expect(rows.map((r) => r.amount)).toContain(2500000);
    // Both endpoints are the same for a provider, so the fallback shows up as a second request to
    // it.
    expect(s.logged('provider-payout-list')).toHaveLength(2);
  });

  test('the second failure reaches the caller; the list and the cache stay', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const { items: list } = await getTotalEarningList(1);
    await s.override({ path: 'handyman-earning-list', status: 500, body: {} });
    await s.override({ path: 'handyman-payout-list', status: 503, body: {} });
    // The 503 of the payouts call is what the caller sees; the 500 that led to it is dropped.
    expect(await failureOf(gather([new TotalData({ id: 1 })], 1, getTotalEarningList))).toFailWith('503: Service Unavailable');
    // The cache still holds the page read at the start, because keepPage runs only once one of the
    // two requests has delivered rows.
    expect(totalEarningListCache.get()).toEqual(list);
  });

  // The arguments are start date, end date, all, month, page, year, with the page between month
  // and year. Two dates win over a month, so month 3 is ignored in the first case. An unusable
  // month or year drops both parameters and asks for the whole history.
  test.each([
    ['both dates', ['2025-01-01', '2025-01-31', true, 3, 1, 2025], 'per_page=all&page=1&date_from=2025-01-01&date_to=2025-01-31'],
    ['an empty end date falls back to the month', ['2025-01-01', '', false, 12, 2, 2000], 'per_page=25&page=2&month=12&year=2000'],
    ['month 0', [undefined, undefined, false, 0, 1, 2025], 'per_page=25&page=1'],
    ['month 13', [undefined, undefined, false, 13, 1, 2025], 'per_page=25&page=1'],
    ['year 1999', [undefined, undefined, false, 5, 1, 1999], 'per_page=25&page=1'],
    ['no year', [undefined, undefined, true, 5, 1, undefined], 'per_page=all&page=1'],
    [
      'a date with a space and an ampersand',
      ['2025-01-01 00:00', '2025-01-31&x=1', false, undefined, 1, undefined],
      'per_page=25&page=1&date_from=2025-01-01%2000%3A00&date_to=2025-01-31%26x%3D1',
    ],
  ] as Array<[string, Parameters<typeof getProviderEarningList>, string]>)('provider earnings period: %s', async (_name, args, query) => {
    await s.signIn(DEMO_PROVIDER);
    await getProviderEarningList(...args);
    // The raw query shows the encoding: unescaped, the "&x=1" inside the end date would turn into
    // a parameter of its own.
    expect(s.logged('provider-earning-list')[0].rawQuery).toBe(query);
  });

  test('a provider reads its earnings per booking with the summary; a reply that is not an object reads as empty', async () => {
    await s.signIn(DEMO_PROVIDER);
    // A booking whose customer has since gone.
    const [gone, ...rest] = (await s.state<{ providerEarnings: Array<{ json: object }> }>('earnings')).providerEarnings;
    await s.patchState('earnings', { providerEarnings: [{ ...gone, json: { ...gone.json, customer: { name: null } } }, ...rest] });
    const r = await getProviderEarningList(undefined, undefined, true, undefined, 1, undefined);
    // 32 bookings are more than a page of 25, so they arrive together only because `all` is true.
    expect(r.bookings).toHaveLength(32);
    expect(r.summary?.totalRevenue).toBeGreaterThan(0);
    // The null customer name patched in above reads as "-".
    expect(r.bookings.filter((b) => b.customer?.name === '-').length).toBeGreaterThan(0);
    expect(r.bookings.every((b) => b.hasBreakdown)).toBe(true);
    await s.override({ path: 'provider-earning-list', status: 200, text: '["x"]' });
    const empty = await getProviderEarningList(undefined, undefined, false, undefined, 1, undefined);
    expect([empty.summary, empty.bookings]).toEqual([undefined, []]);
  });

  test("a handyman cannot read a provider's earnings", async () => {
    await s.signIn(DEMO_HANDYMAN);
    // Unlike getTotalEarningList, this call has no second endpoint to fall back on, so the refusal
    // reaches the caller directly.
    expect(await failureOf(getProviderEarningList(undefined, undefined, false, undefined, 1, undefined))).toFailWith('This action is unauthorized.');
  });
});
