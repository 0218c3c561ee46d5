/*
 * Drives the page's model against a sandboxed backend and checks what it shows after loads, app
 * resumes and cash-payment messages. A helper builds and starts each model as an opened page
 * would, `settled` waits for its latest load, and the request log tells how many detail requests
 * went out. The detail cache and the cash-payment slot are shared between models, so the order in
 * which pages open and close matters. An override has to be in place before the load it should
 * answer, because a load sends its request as soon as it is started.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { when } from 'mobx';
import { appStore } from '@session/globals';
import { bookingDetailCache } from '../bookings_api';
import { platform } from '@platform';
import type { MemoryLifecycle } from '@platform/app_lifecycle';
import { cashPaymentSlot } from '@features/notifications/cash_payment_slot';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { BookingDetailModel, INVALID_BOOKING_TEXT, RESUME_TRACKING_DELAY_MS, type BookingDetailHost } from './booking_detail_model';

const s = fileSandbox();

const open: BookingDetailModel[] = [];
/**
 * `start` is a separate step because the constructor just reads the cache; the first load, the
 * message slot and the resume listener come with `start`.
 */
function page(id: number, hooks?: BookingDetailHost) {
  const m = new BookingDetailModel(id, hooks);
  m.start();
  open.push(m);
  return m;
}
// `splice(0)` empties the list while handing its models to the loop, so none carries over to the
// next test. Disposing also clears the message slot, and real timers come back even when a test
// failed halfway through fake ones.
afterEach(() => {
  for (const m of open.splice(0)) m.dispose();
  vi.useRealTimers();
});

const ready = (m: BookingDetailModel) => m.settled();
const detailRequests = () => s.logged('booking-detail');

describe('loading and the cache', () => {
  // Id 0 fails the model's `bookingId > 0` check, so `init` resolves an empty response instead of
  // sending a request; data without a booking then gives `invalid`.
  test('a page without a booking id asks nothing and shows the invalid view', async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(0);
    await ready(m);
    expect([m.view.kind, detailRequests()]).toEqual(['invalid', []]);
  });

  test('a first opening shows the placeholder, then the booking titled by its status; the request names the id as text', async () => {
    await s.signIn(DEMO_PROVIDER);
    // The constructor takes its first data from the cache, so an entry for 1002 would make the
    // view `ready` at once and the `loading` check below fail.
    bookingDetailCache.clear();
    const m = page(1002);
    expect(m.view.kind).toBe('loading');
    expect(m.title).toBe('');
    await when(() => m.view.kind !== 'loading');
    expect(m.view.kind).toBe('ready');
    expect(m.title).toBe('Accepted');
    expect(detailRequests()[0].body).toEqual({ booking_id: '1002' });
    expect([m.currentStatus, m.handymanId]).toEqual(['accept', 4]);
  });

  test('a booking opened before shows its last answer at once, then the fresh one; two bookings keep one entry each', async () => {
    await s.signIn(DEMO_PROVIDER);
    const first = page(1002);
    await ready(first);
    const second = page(1003);
    await ready(second);
    const again = page(1002);
    // Read before anything is awaited, so this is still the cached object and not yet the fresh
    // answer.
    const shown = again.data;
    expect(again.view.kind).toBe('ready');
    expect(shown?.bookingDetail?.id).toBe(1002);
    // The model stores answers by reference, so a different object here means the new answer has
    // been applied, even if its content is equal.
    await when(() => again.data !== shown);
    expect(again.data?.bookingDetail?.id).toBe(1002);
    // Opening 1002, 1003 and 1002 again leaves 1002 as the newest entry. The slice looks at the
    // last two because other bookings may sit before them.
    expect(
      bookingDetailCache
        .entries()
        .map(([id]) => id)
        .slice(-2),
    ).toEqual([1003, 1002]);
  });

  test('an error shows its text, keeps showing while a retry runs under the loader, and gives way to the answer', async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(1002);
    await ready(m);
    // Used up after one request, so the retry below gets the sandbox's normal answer.
    await s.override({ path: 'booking-detail', status: 500, body: { message: 'Server down' }, times: 1 });
    await m.reload();
    expect(m.view).toEqual({ kind: 'error', text: '500: Internal Server Error' });
    expect(m.title).toBe('');
    const retry = m.retry();
    expect(appStore.isLoading).toBe(true);
    // `init` leaves the old error in place; it goes when `applyAnswer` runs, so the text stays
    // readable under the loader.
    expect(m.view.kind).toBe('error');
    await retry;
    expect(appStore.isLoading).toBe(false);
    expect(m.view.kind).toBe('ready');
  });

  test('a reply without a booking is invalid data with the same retry', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'booking-detail', status: 200, body: { handyman_data: [] }, times: 1 });
    const m = page(1002);
    await ready(m);
    expect(m.view.kind).toBe('invalid');
    expect(INVALID_BOOKING_TEXT).toBe('Data booking tidak valid');
    await m.retry();
    expect(m.view.kind).toBe('ready');
  });

  test('only the latest load is shown, but a late answer still updates the status and the cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(1002);
    await ready(m);
    const late = { booking_detail: { id: 1002, status: 'hold' }, handyman_data: [], provider_data: { id: 2 } };
    await s.override({ path: 'booking-detail', status: 200, body: late, times: 1, delayMs: 300 });
    // The first load was number 1, so this reload is number 2 and takes the delayed override, and
    // the next one is number 3. When the late answer arrives, 2 no longer equals the load count of
    // 3 and `applyAnswer` drops it, while `statusRead` has no such check and records `hold`.
    const slow = m.reload();
    const fast = m.reload();
    await fast;
    expect(m.title).toBe('Accepted');
    await slow;
    expect(m.data?.bookingDetail?.status).toBe('accept');
    expect(m.currentStatus).toBe('hold');
    expect(bookingDetailCache.get(1002)?.bookingDetail?.status).toBe('hold');
  });

  test('every forced reload renews the ledger key; a retry does not', async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(1002);
    await ready(m);
    const key = m.ledgerKey;
    await m.reload();
    expect(m.ledgerKey).toBe(key + 1);
    await m.retry();
    expect(m.ledgerKey).toBe(key + 1);
  });

  test('pull to refresh reloads and keeps its indicator for 2 seconds', async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(1002);
    await ready(m);
    const before = detailRequests().length;
    vi.useFakeTimers();
    let held = true;
    // The indicator is tied to the model's 2000 ms wait and not to the answer: still held at 1999
    // ms, released one millisecond later.
    const refreshed = m.refresh().then(() => (held = false));
    await vi.advanceTimersByTimeAsync(1999);
    expect(held).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await refreshed;
    await vi.waitFor(() => expect(detailRequests()).toHaveLength(before + 1));
  });
});

describe('the app returning to the foreground', () => {
  test('reloads at once; an on-going booking checks its tracking 500 ms later; a closed page does nothing', async () => {
    await s.signIn(DEMO_PROVIDER);
    const lifecycle = platform().lifecycle as MemoryLifecycle;
    const trackingCheck = vi.fn();
    const m = page(1003, { trackingCheck });
    await ready(m);
    expect(m.currentStatus).toBe('on_going');
    const before = detailRequests().length;
    lifecycle.resume();
    expect(trackingCheck).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(detailRequests()).toHaveLength(before + 1));
    // The check waits 500 ms after the resume, so the timeout leaves ample room beyond that.
    await vi.waitFor(() => expect(trackingCheck).toHaveBeenCalledOnce(), { timeout: 1500 });
    m.dispose();
    lifecycle.resume();
    // Waiting for open requests first gives a stray reload from the closed page time to show up in
    // the count.
    await s.requestsAnswered();
    expect(detailRequests()).toHaveLength(before + 1);
  });

  test('any other status only reloads', async () => {
    await s.signIn(DEMO_PROVIDER);
    const trackingCheck = vi.fn();
    const m = page(1002, { trackingCheck });
    await ready(m);
    vi.useFakeTimers();
    (platform().lifecycle as MemoryLifecycle).resume();
    // Past the moment an on-going booking checks its tracking.
    await vi.advanceTimersByTimeAsync(RESUME_TRACKING_DELAY_MS);
    expect(trackingCheck).not.toHaveBeenCalled();
    // The key starts at 0 and the first load leaves it alone, so 1 means exactly one forced reload
    // was started by the resume.
    expect(m.ledgerKey).toBe(1);
  });
});

describe('the cash-payment message', () => {
  // The id is `unknown` because a message may carry it as a number or as text; the model compares
  // both sides as strings, so '1002' matches 1002.
  const message = (id: unknown) => ({ type: 'cash_payment_selected', booking_id: id });

  test("the page of the booking reloads and opens the alert; another booking's page does not react", async () => {
    await s.signIn(DEMO_PROVIDER);
    const m = page(1002);
    await ready(m);
    const before = detailRequests().length;
    cashPaymentSlot.dispatch(message(1003));
    cashPaymentSlot.dispatch({ type: 'other', booking_id: 1002 });
    cashPaymentSlot.dispatch({ type: 'cash_payment_selected' });
    expect(m.cashAlertOpen).toBe(false);
    cashPaymentSlot.dispatch(message('1002'));
    expect(m.cashAlertOpen).toBe(true);
    await vi.waitFor(() => expect(detailRequests()).toHaveLength(before + 1));
  });

  test('only the page opened last reacts, and after it closes none does', async () => {
    await s.signIn(DEMO_PROVIDER);
    const lower = page(1002);
    const upper = page(1003);
    // The slot holds one handler, and starting `upper` replaced that of `lower`. The message
    // therefore reaches the page of 1003, which ignores a foreign id.
    cashPaymentSlot.dispatch(message(1002));
    expect(lower.cashAlertOpen).toBe(false);
    upper.dispose();
    // Closing a page empties the slot and doesn't hand it back to the page below, so `lower` stays
    // deaf although it is still open.
    expect(cashPaymentSlot.current).toBeUndefined();
    cashPaymentSlot.dispatch(message(1002));
    expect(lower.cashAlertOpen).toBe(false);
  });

  test('"Buat PIN" closes the alert, waits 300 ms, then the detail request, then the PIN flow with its answer', async () => {
    await s.signIn(DEMO_PROVIDER);
    const steps: string[] = [];
    const m = page(1002, { generateCashPin: (d) => void steps.push(`pin ${d.bookingDetail?.status}`) });
    await ready(m);
    // The reload the message starts answers slowly, with the booking as it is now.
    const now = { booking_detail: { id: 1002, status: 'completed', payment_method: 'cash' }, handyman_data: [], provider_data: { id: 2 } };
    await s.override({ path: 'booking-detail', status: 200, body: now, times: 1, delayMs: 600 });
    cashPaymentSlot.dispatch(message(1002));
    const t0 = Date.now();
    const pin = m.createCashPin();
    expect(m.cashAlertOpen).toBe(false);
    await pin;
    // The 300 ms pause runs while the 600 ms request is already under way, so the total is about
    // 600 ms and not 900. The bound of 590 allows for the clock starting just after the request.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(590);
    // `completed` comes from the delayed reload; the answer loaded earlier would have given
    // `accept`.
    expect(steps).toEqual(['pin completed']);
  });

  test('a failed request after "Buat PIN" creates no PIN; a page closed meanwhile does nothing', async () => {
    await s.signIn(DEMO_PROVIDER);
    const generateCashPin = vi.fn();
    const m = page(1002, { generateCashPin });
    await ready(m);
    // This failure goes to the reload the message starts. `createCashPin` awaits that same
    // request, catches its rejection and returns before the hook.
    await s.override({ path: 'booking-detail', status: 500, body: {}, times: 1 });
    cashPaymentSlot.dispatch(message(1002));
    await m.createCashPin();
    expect(generateCashPin).not.toHaveBeenCalled();
    expect(m.view.kind).toBe('error');
    const gone = page(1002, { generateCashPin });
    const pin = gone.createCashPin();
    // Closes the page within the 300 ms pause, so the `life.ended` check after the wait stops the
    // flow.
    gone.dispose();
    await pin;
    expect(generateCashPin).not.toHaveBeenCalled();
  });
});
