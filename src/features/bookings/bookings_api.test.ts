import { mergeServicePage } from '@records/service_pages';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { ServiceData, type BookingData } from '@records';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream, type LiveStreamEvent } from '@lib/live_stream';
import {
  assignBooking,
  bookingDetailCache,
  bookingListCache,
  bookingStatusListCache,
  serviceListCache,
  bookingDetail,
  bookingListEndpoint,
  bookingStatus,
  bookingUpdate,
  fetchBookingSummary,
  getBookingList,
  getSearchList,
  holdApproveBooking,
  rescheduleBooking,
  searchListEndpoint,
  type SearchListOptions,
} from './bookings_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

/** What the bus carried for an event during each test. */
function busEvents(name: LiveStreamEvent) {
  const seen: unknown[] = [];
  let off = () => {};
  beforeEach(() => {
    seen.length = 0;
    off = liveStream.on(name, (v) => seen.push(v));
  });
  afterEach(() => off());
  return seen;
}

describe('the booking-list query', () => {
  test.each([
    ['no filters', 1, 'pending', {}, 'booking-list?status=pending&per_page=25&page=1'],
    ['nothing at all', 3, '', {}, 'booking-list?per_page=25&page=3'],
    ['dates only', 1, '', { dateFrom: 'A', dateTo: 'B' }, 'booking-list?date_from=A&date_to=B&per_page=25&page=1'],
    ['dateTo without dateFrom', 1, '', { dateTo: 'B' }, 'booking-list?date_to=B&per_page=25&page=1'],
    ['statuses with search', 2, 'pending,accept', { searchText: 'cat' }, 'booking-list?status=pending,accept&per_page=25&page=2&search=cat&'],
    ['"all" drops every filter', 2, 'all', { serviceId: '3', dateFrom: 'A', searchText: 'cat' }, 'booking-list?per_page=25&page=2&search=cat&'],
    ['"all" joined with others is a status filter', 1, 'all,pending', {}, 'booking-list?status=all,pending&per_page=25&page=1'],
    [
      'every filter in order',
      1,
      'hold',
      { serviceId: '1,2', dateFrom: 'A', dateTo: 'B', customerId: '7', providerId: '2', handymanId: '4', paymentStatus: 'paid', paymentType: 'cash' },
      'booking-list?service_id=1,2&date_from=A&date_to=B&customer_id=7&provider_id=2&handyman_id=4&status=hold&payment_status=paid&payment_type=cash&per_page=25&page=1',
    ],
    ['typed search stays one value', 1, '', { searchText: 'a&b c' }, 'booking-list?per_page=25&page=1&search=a%26b%20c&'],
    ['a filter value cannot add a key', 1, 'pending&provider_id=9', {}, 'booking-list?status=pending%26provider_id%3D9&per_page=25&page=1'],
  ])('%s', (_name, page, status, filters, expected) => {
    expect(bookingListEndpoint(page, status, filters)).toBe(expected);
  });
});

describe('getBookingList', () => {
  test('pages of 25, then the rest; the cache is the list read so far', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: BookingData[] = [];
    const flags: boolean[] = [];
    const all = (p: number) => getBookingList(p, 'all');
    expect(await gather(list, 1, all, (f) => flags.push(f))).toBe(list);
    expect(list).toHaveLength(25);
    for (const page of [2, 3, 4]) await gather(list, page, all, (f) => flags.push(f));
    expect(list).toHaveLength(90);
    expect(flags).toEqual([false, false, false, true]);
    expect(bookingListCache.get()).toEqual(list);
    expect(new Set(list.map((b) => b.providerId))).toEqual(new Set([DEMO_PROVIDER.id]));
    expect(s.logged('booking-list').map((r) => r.rawQuery)).toEqual([1, 2, 3, 4].map((p) => `per_page=25&page=${p}`));
  });

  test('page 1 replaces the list; filters reach the back end', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const list: BookingData[] = [];
    await gather(list, 1, (p) => getBookingList(p, 'all'));
    const all = list.length;
    await gather(list, 1, (p) => getBookingList(p, 'completed,hold'));
    expect(list.length).toBeLessThan(all);
    expect(new Set(list.map((b) => b.status))).toEqual(new Set(['completed', 'hold']));
    expect(list.every((b) => b.handyman?.some((h) => h.handymanId === DEMO_HANDYMAN.id))).toBe(true);
  });

  test('the totals need a non-empty total earning and a breakdown', async () => {
    await s.signIn(DEMO_PROVIDER);
    const calls: Array<[string, unknown]> = [];
    const read = async () => {
      const { totals } = await getBookingList(1, 'all');
      if (totals) calls.push([totals.total, totals.breakdown]);
    };
    await read();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toMatch(/^\d+\.\d\d$/);
    const breakdown = { admin_earned: '1', handyman_earned: '2', provider_earned: '3', tax: '0', discount: '0' };
    for (const body of [
      { data: [], total_earning: '', payment_breakdown: breakdown },
      { data: [], payment_breakdown: breakdown },
      { data: [], total_earning: '10.00' },
    ]) {
      await s.override({ path: 'booking-list', status: 200, body, times: 1 });
      await read();
    }
    expect(calls).toHaveLength(1);
  });

  test('a failed refresh keeps the list and the cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: BookingData[] = [];
    const all = (p: number) => getBookingList(p, 'all');
    await gather(list, 1, all);
    const before = [...list];
    await s.override({ path: 'booking-list', status: 500, body: { message: 'down' } });
    const other: BookingData[] = [];
    await expect(gather(other, 1, all)).rejects.toFailWith('500: Internal Server Error');
    await expect(gather(list, 1, all)).rejects.toFailWith('500: Internal Server Error');
    expect(list).toEqual(before);
    expect(bookingListCache.get()).toEqual(list);
  });

  test('the summary asks for one page of 100 and touches neither cache nor loading flag', async () => {
    await s.signIn(DEMO_PROVIDER);
    appStore.setLoading(true);
    const res = await fetchBookingSummary();
    expect(res.data).toHaveLength(90);
    expect(s.logged('booking-list')[0].rawQuery).toBe('per_page=100&page=1');
    expect(appStore.isLoading).toBe(true);
  });
});

describe('bookingDetail', () => {
  test.each([
    ['a booking with a handyman gives the handyman', 1002, ['accept', DEMO_HANDYMAN.id]],
    ['one without gives the provider', 1001, ['pending', DEMO_PROVIDER.id]],
  ])('%s', async (_n, id, expected) => {
    await s.signIn(DEMO_PROVIDER);
    const seen: Array<[string, number]> = [];
    await bookingDetail({ booking_id: id }, { callbackForStatus: (st, user) => seen.push([st, user]) });
    expect(seen).toEqual([expected]);
  });

  test('a provider without id gives 0; neither handyman nor provider fails without caching or calling back', async () => {
    await s.signIn(DEMO_PROVIDER);
    const seen: Array<[string, number]> = [];
    const cb = (st: string, user: number) => seen.push([st, user]);
    await s.override({
      path: 'booking-detail',
      status: 200,
      body: { booking_detail: { id: 5, status: 'hold' }, provider_data: {}, handyman_data: [] },
      times: 1,
    });
    await bookingDetail({ booking_id: 5 }, { callbackForStatus: cb });
    expect(seen).toEqual([['hold', 0]]);
    const cached = bookingDetailCache.size;
    await s.override({ path: 'booking-detail', status: 200, body: { booking_detail: { id: 6 } }, times: 1 });
    await expect(bookingDetail({ booking_id: 6 }, { callbackForStatus: cb })).rejects.toFailWith('Something Went Wrong');
    await s.override({ path: 'booking-detail', status: 200, body: { handyman_data: [] }, times: 1 });
    await expect(bookingDetail({ booking_id: 6 })).rejects.toFailWith('Something Went Wrong');
    expect(seen).toHaveLength(1);
    expect(bookingDetailCache.size).toBe(cached);
  });

  test('the cache keeps one answer per booking, the newest at the end', async () => {
    await s.signIn(DEMO_PROVIDER);
    bookingDetailCache.clear();
    const first = await bookingDetail({ booking_id: 1007 });
    await bookingDetail({ booking_id: 1002 });
    const again = await bookingDetail({ booking_id: 1007 });
    expect(bookingDetailCache.entries().map(([id]) => id)).toEqual([1002, 1007]);
    expect(bookingDetailCache.get(1007)).toBe(again);
    expect(again).not.toBe(first);
    // The detail reads its nested records.
    expect(again.warranty?.claimLimit).toBe(3);
    expect(again.serviceProof?.length).toBe(2);
  });

  test('a failure passes the text on; a reply without a booking can be asked for as it is', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'booking-detail', status: 500, body: { message: 'Down' }, times: 1 });
    await expect(bookingDetail({ booking_id: 1001 })).rejects.toFailWith('500: Internal Server Error');
    const seen: string[] = [];
    await s.override({ path: 'booking-detail', status: 200, body: { handyman_data: [] }, times: 1 });
    const r = await bookingDetail({ booking_id: 7 }, { allowNoBooking: true, callbackForStatus: (st) => seen.push(st) });
    expect(r.bookingDetail).toBeUndefined();
    expect(seen).toEqual([]);
    expect(bookingDetailCache.get(undefined)).toBeUndefined();
  });

  test("another account's booking is not found", async () => {
    await s.signIn(DEMO_HANDYMAN);
    await expect(bookingDetail({ booking_id: 1001 })).rejects.toFailWith('404: Page Not Found');
  });
});

describe('the search list', () => {
  test('the query of the example, and the advanced filter replacing request_status', () => {
    expect(searchListEndpoint(2, 12, 'pending', { categoryIds: [3, 7], filterStatus: 1, filterRequestStatus: 'approve', perPage: 10 })).toBe(
      'search-list?provider_id=12&advanceFilter[category_id][0]=3&advanceFilter[category_id][1]=7&advanceFilter[status]=1&advanceFilter[request_status]=approve&page=2&per_page=10',
    );
    expect(searchListEndpoint(1, -1, 'reject', { search: 'deep clean', subcategoryIds: [5], filterVisitType: 'online' })).toBe(
      'search-list?request_status=reject&search=deep%20clean&advanceFilter[subcategory_id][0]=5&advanceFilter[visit_type]=online&page=1&per_page=25',
    );
    expect(searchListEndpoint(1, 2, '', {})).toBe('search-list?provider_id=2&page=1&per_page=25');
  });

  const svc = (id: number | undefined, status: string, resubmit = 0, name = `${id}-${status}`) =>
    new ServiceData({ id, serviceRequestStatus: status, resubmitCount: resubmit, name });

  test.each([
    ['a resubmission beats its rejected record, in the first place', [svc(5, 'reject', 2), svc(6, 'approve'), svc(5, 'pending')], ['5-pending', '6-approve']],
    ['the rejected record does not replace a held one', [svc(5, 'pending'), svc(5, 'reject', 3)], ['5-pending']],
    ['of two rejected, the higher resubmit count', [svc(5, 'reject', 1, 'one'), svc(5, 'reject', 2, 'two'), svc(5, 'reject', 2, 'three')], ['two']],
    ['neither rejected: the first stays', [svc(5, 'approve', 0, 'a'), svc(5, 'pending', 0, 'b')], ['a']],
    ['no id or id 0 is dropped', [svc(undefined, 'approve'), svc(0, 'approve'), svc(9, 'approve')], ['9-approve']],
  ])('%s', (_n, page, names) => {
    const list: ServiceData[] = [];
    mergeServicePage(list, page);
    expect(list.map((x) => x.name)).toEqual(names);
  });

  test('a later page replaces a held record in place when the new one is preferred', () => {
    const list = [svc(1, 'approve'), svc(5, 'reject', 1), svc(7, 'approve')];
    mergeServicePage(list, [svc(5, 'pending', 1), svc(8, 'approve'), svc(7, 'reject', 4)]);
    expect(list.map((x) => x.name)).toEqual(['1-approve', '5-pending', '7-approve', '8-approve']);
  });

  test("the sandbox's duplicate records collapse; a full page counts them before collapsing", async () => {
    await s.signIn(DEMO_PROVIDER);
    const list: ServiceData[] = [];
    const flags: boolean[] = [];
    const search = (o: SearchListOptions) => (p: number) => getSearchList(p, DEMO_PROVIDER.id, '', o);
    expect(await gather(list, 1, search({ perPage: 11 }), (f) => flags.push(f))).toBe(list);
    expect(list.filter((x) => x.id === 105).map((x) => x.serviceRequestStatus)).toEqual(['pending']);
    expect(list).toHaveLength(10);
    expect(flags).toEqual([false]);
    expect(serviceListCache.get()).toEqual(list);
    // A page short of the page size is the last one.
    await gather(list, 1, search({ perPage: 1000 }), (f) => flags.push(f));
    expect(flags).toEqual([false, true]);
    await gather(list, 1, search({ categoryIds: [3], perPage: 1000 }));
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((x) => x.categoryId === 3)).toBe(true);
    expect(list.map((x) => x.name)).toEqual(expect.arrayContaining(['Plumbing Repair', 'Water Heater Install']));
  });
});

describe('writes', () => {
  const announced = busEvents(LIVESTREAM_UPDATE_BOOKINGS);

  test('a status update announces the change once', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const res = await bookingUpdate({ id: 1002, status: 'on_going', start_at: '2024-05-01 09:00:00' });
    expect(res.status).toBe(true);
    expect(announced).toEqual([true]);
    expect(s.logged('booking-update')[0].body).toEqual({ id: 1002, status: 'on_going', start_at: '2024-05-01 09:00:00' });
  });

  test('a failed status update announces nothing', async () => {
    await s.signIn(DEMO_PROVIDER);
    await expect(bookingUpdate({ id: 1002, status: 'nonsense' })).rejects.toFailWith('The selected status is invalid.');
    await expect(holdApproveBooking({ booking_id: 1006, agreement_text: 'ok' })).rejects.toFailWith('The signature is required.');
    expect(announced).toEqual([]);
  });

  test('a reschedule reads the updated booking; a hold approval and an assignment go through', async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await rescheduleBooking({ id: 1012, date: '2030-01-02 10:00:00', start_at: '2030-01-02 10:00:00', end_at: '2030-01-02 11:00:00' });
    expect([r.status, r.booking?.id, r.rescheduleInfo?.requiresApproval]).toEqual([true, 1012, true]);
    await holdApproveBooking({
      booking_id: 1006,
      signature_data: 'data:image/png;base64,iVBORw0KGgo=',
      agreement_text: 'Agreed',
      extra_charges: [{ title: 'Cable', price: 10000, qty: 1 }],
    });
    expect(announced).toEqual([true, true]);
    const a = await assignBooking({ id: 1001, handyman_id: [DEMO_HANDYMAN.id] });
    expect(a.message).toBe('Booking has been assigned');
    expect(announced).toHaveLength(2);
    const detail = await bookingDetail({ booking_id: 1001 });
    expect(detail.handymanData?.map((u) => u.id)).toEqual([DEMO_HANDYMAN.id]);
  });
});

describe('bookingStatus', () => {
  test('reads the list and keeps it in the cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = await bookingStatus();
    expect(list.map((x) => x.value)).toContain('hold_pending_approval');
    expect(list.every((x) => x.isSelected === false)).toBe(true);
    expect(bookingStatusListCache.get()).toBe(list);
  });

  test.each([[{ data: [] }], [[1]], [[{ id: '1' }]]])('fails on a reply of the wrong shape: %j', async (body) => {
    await s.signIn(DEMO_PROVIDER);
    const before = bookingStatusListCache.get();
    await s.override({ path: 'booking-status', status: 200, body });
    await expect(bookingStatus()).rejects.toFailWith('Something Went Wrong');
    expect(bookingStatusListCache.get()).toBe(before);
  });
});
