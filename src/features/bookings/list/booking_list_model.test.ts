/*
 * Runs the bookings tab's model against the sandbox's back end and checks both what it holds and
 * which requests went out. Each test signs in, opens a model through tab(), drives its paged list
 * and then reads the logged queries. The filter store, the list cache and the page asked ahead are
 * shared module state, so the order of asking, opening and closing matters throughout.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { filterStore, FilterStore } from '../filter/filter_store';
import { BookingData } from '@records';
import { bookingListCache } from '../bookings_api';
import { LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { BookingFragmentModel, totalEarningAmount } from './booking_list_model';
import { askFirstBookingPage, bookingListQuery, dropFirstBookingPage } from './first_page_ahead';

const t = fileSandbox();
const models: BookingFragmentModel[] = [];
/**
 * Opens the model as the page does. start() installs a fresh filter store, so a test must make its
 * filter choices after this call or they are lost.
 */
function tab() {
  const m = new BookingFragmentModel();
  m.start();
  models.push(m);
  return m;
}
afterEach(() => {
  // splice(0) empties the array as it hands over the models, so none carries into the next test.
  // Models a test closed itself are disposed a second time here, which dispose() has to bear.
  for (const m of models.splice(0)) m.dispose();
});

const queries = () => t.logged('booking-list').map((r) => r.rawQuery);

describe('the bookings tab', () => {
  test('pages 25 at a time: three full pages ask for more, the fourth (15) ends the list; the banner counts every loaded page', async () => {
    await t.signIn(DEMO_PROVIDER);
    const m = tab();
    await m.bookings.refresh();
    // counts[0] belongs to page 1 and each loadMore adds one entry, so counts[3] is the count
    // after the fourth page.
    const counts = [m.pendingCashCount];
    while (!m.bookings.isLastPage) {
      await m.bookings.loadMore();
      counts.push(m.pendingCashCount);
    }
    // Three pages of 25 and a last one of 15 make 90.
    expect(m.bookings.items).toHaveLength(90);
    expect(queries()).toEqual([1, 2, 3, 4].map((p) => `per_page=25&page=${p}`));
    expect(counts[3]).toBeGreaterThan(counts[0]);
    // Page 1 replaces the cached list and later pages are appended to it, so the cache ends up
    // with all 90 as well.
    expect(bookingListCache.get()).toHaveLength(90);
    expect(m.totalAmount).toBeGreaterThan(0);
  });

  test("the request carries the filter store's choices in their order", async () => {
    await t.signIn(DEMO_PROVIDER);
    const m = tab();
    void filterStore.addToBookingStatusList('completed');
    void filterStore.addToBookingStatusList('hold');
    void filterStore.addToServiceList(101);
    void filterStore.addToPaymentTypeList('cash');
    filterStore.setStartDate('2026-01-01');
    await m.bookings.refresh();
    // Filters left empty are missing from the query, and the two statuses keep the order in which
    // they were added.
    expect(queries()).toEqual(['service_id=101&date_from=2026-01-01&status=completed,hold&payment_type=cash&per_page=25&page=1']);
    expect(m.bookings.items.length).toBeGreaterThan(0);
    expect(m.bookings.items.every((b) => ['completed', 'hold'].includes(b.status ?? '') && b.serviceId === 101 && b.paymentMethod === 'cash')).toBe(true);
    expect(bookingListQuery(new FilterStore())).toEqual({
      status: '',
      filters: { serviceId: '', customerId: '', providerId: '', handymanId: '', paymentStatus: '', paymentType: '', dateFrom: '', dateTo: '' },
    });
  });

  test('a new filter store each time it opens, emptied when it closes; no listener stays after close', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Counted before the tab opens, so that listeners registered elsewhere don't affect the
    // comparison.
    const before = { updates: liveStream.listenerCount(LIVESTREAM_UPDATE_BOOKINGS), wise: liveStream.listenerCount(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE) };
    const first = tab();
    void filterStore.addToCustomerList(311);
    // Keeps hold of the array itself: closing must empty this very one, and the next tab must
    // bring a different one.
    const store = filterStore.customerId;
    first.dispose();
    expect(store).toHaveLength(0);
    expect(liveStream.listenerCount(LIVESTREAM_UPDATE_BOOKINGS)).toBe(before.updates);
    expect(liveStream.listenerCount(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE)).toBe(before.wise);
    const second = tab();
    expect(filterStore.customerId).not.toBe(store);
    expect(liveStream.listenerCount(LIVESTREAM_UPDATE_BOOKINGS)).toBe(before.updates + 1);
    second.dispose();
  });

  test('the events: bookings changed reloads page 1 under the loader; a status key reloads without it; an empty key does nothing', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const m = tab();
    await m.bookings.refresh();
    await m.bookings.loadMore();
    // A single booking serves as a marker. A reload clears the cache before it asks, so finding
    // the marker after the empty key shows that no reload began.
    bookingListCache.set([new BookingData({ id: 1 })]);
    liveStream.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, '');
    expect(bookingListCache.get()).toHaveLength(1);
    liveStream.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, 'completed');
    // Read straight after the emit, while the reload is still under way; a loader would already
    // show here.
    expect(appStore.isLoading).toBe(false);
    await m.bookings.refresh();
    liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
    expect(appStore.isLoading).toBe(true);
    await m.bookings.refresh();
    expect(appStore.isLoading).toBe(false);
    // Page 1 every time, with no status taken from the event.
    expect(queries().slice(-3)).toEqual(['per_page=25&page=1', 'per_page=25&page=1', 'per_page=25&page=1']);
    expect(m.bookings.items.every((b) => b.handyman.some((h) => h.handymanId === DEMO_HANDYMAN.id))).toBe(true);
  });

  test('a tab made while another left its list shows that list first', async () => {
    await t.signIn(DEMO_PROVIDER);
    const left = [new BookingData({ id: 99 })];
    // Set before tab(), because the model reads the cache once, as it is constructed.
    bookingListCache.set(left);
    expect(tab().shownFirst).toBe(left);
  });

  test('a first page asked as the tab is chosen is the one its list shows: one request, the totals with it; dropped or refused, the list asks itself', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The page asked ahead is taken only if the filter reads the same at the first load; here both
    // the store before opening and the fresh one are without choices.
    askFirstBookingPage();
    const m = tab();
    await m.bookings.refresh();
    expect(queries()).toEqual(['per_page=25&page=1']);
    expect(m.bookings.items).toHaveLength(25);
    expect([m.bookings.isLastPage, m.totalAmount > 0, bookingListCache.get()]).toEqual([false, true, m.bookings.items]);
    // Taken once: a reload asks again.
    await m.bookings.refresh();
    expect(queries()).toHaveLength(2);

    askFirstBookingPage();
    dropFirstBookingPage();
    await tab().bookings.refresh();
    // Two requests so far, then the dropped one, which had already gone out, and the list's own:
    // four.
    expect(queries()).toHaveLength(4);

    // Limited to one use, so the refusal meets the request asked ahead and the retry gets a normal
    // answer.
    await t.override({ path: 'booking-list', status: 422, body: { status: false, message: 'Not now' }, times: 1 });
    askFirstBookingPage();
    const refused = tab();
    await refused.bookings.refresh();
    expect(refused.bookings.error).toBe('Not now');
    await refused.bookings.retry();
    // The refused request is the fifth. Taking it also let go of it, so the retry sends the sixth.
    expect([refused.bookings.items.length, queries().length]).toEqual([25, 6]);
  });

  test.each([
    ['123.50', 123.5],
    ['', 0],
    ['abc', 0],
  ])('total earning %j reads as %d', (text, n) => {
    expect(totalEarningAmount(text)).toBe(n);
  });
});
