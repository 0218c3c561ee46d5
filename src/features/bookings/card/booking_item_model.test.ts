/*
 * Exercises the card's model without drawing a card, and the failure handling of the cash PIN on
 * the detail page and on the card. The model gets a host of mock functions in place of dialogs and
 * pages, while its requests go to a sandbox server whose log, toasts and overridden replies the
 * tests read. Tests that talk to the server sign in first, because seeded bookings are fetched
 * with the token in `appStore`. Stores and the live stream are shared, so flags and listeners are
 * put back where a later step could trip over them.
 */
import { describe, expect, test, vi } from 'vitest';
import { isAction, isObservableProp } from 'mobx';
import { appConfigurationStore, appStore } from '@session/globals';
import { BookingData, BookingDetailResponse } from '@records';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { cardCashPin, handleGenerateCashPaymentPIN, pinFailureAction } from '@features/money/cash/cash_payment_pin';
import type { JsonMap } from '@records/json_readers';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { BookingItemModel, type BookingCardHost } from './booking_item_model';
import { RequestFailure } from '@api/request_failure';
import { reasonOf } from '@api/replies';

/**
 * Builds a refused request with its `reason` derived from status and message by `reasonOf`, so the
 * table below needs to state just those two.
 */
const refusal = (status: number, message: string) => new RequestFailure({ kind: 'refused', status, message, reason: reasonOf(status, message) });

const t = fileSandbox();

/**
 * By default the user says yes to confirmations, no to the payment question, and closes the
 * accepted dialog without asking for a refresh. A test replaces single answers through `o`, which
 * is spread last.
 */
function ui(o: Partial<BookingCardHost> = {}): BookingCardHost {
  return {
    confirm: vi.fn(async () => true),
    acceptedDialog: vi.fn(async () => undefined),
    confirmPaymentDialog: vi.fn(async () => false),
    customerNotFinishedDialog: vi.fn(async () => undefined),
    openDetail: vi.fn(),
    openAssign: vi.fn(async () => true),
    cashPin: vi.fn(async () => undefined),
    ...o,
  };
}

/**
 * Reads the booking from the server's list, so `signIn` has to run before it and the id must be in
 * the list. Each call parses a new reply, which gives a record of its own that a test may change.
 */
async function seeded(id: number): Promise<BookingData> {
  const r = await fetch(`${t.sb.url}/api/booking-list?per_page=all&page=1`, { headers: { Authorization: `Bearer ${appStore.token}` } });
  const j = (await r.json()) as { data: JsonMap[] };
  return BookingData.fromJson(j.data.find((b) => b.id === id)!);
}

describe('the booking card', () => {
  test('the fields the card draws from are observed and its steps are actions', () => {
    const m = new BookingItemModel(new BookingData({ id: 2002 }), ui());
    // Filtering for the fields that are not observable makes a failure print their names instead
    // of a bare false.
    expect((['settled', 'checkDone', 'busy', 'revision'] as const).filter((k) => !isObservableProp(m, k))).toEqual([]);
    // The record itself stays plain, which is why the model carries a `revision` for the card to
    // watch.
    expect(isObservableProp(m, 'booking')).toBe(false);
    expect([m.start, m.resolvePayment, m.accept, m.assign, m.check, m.createCashPin].every((f) => isAction(f))).toBe(true);
  });

  test('a double tap on "Buat PIN Cash" makes one PIN', async () => {
    let release!: () => void;
    // `release` is assigned when the mock is called. The test uses it without waiting, so
    // `createCashPin` has to reach the host before its first pause.
    const cashPin = vi.fn(() => new Promise<void>((r) => (release = r)));
    const m = new BookingItemModel(new BookingData({ id: 2002 }), ui({ cashPin }));
    const first = m.createCashPin();
    // Made while the first call is still hanging; it must return without asking the host a second
    // time.
    void m.createCashPin();
    expect(m.busy).toBe(true);
    release();
    await first;
    expect([cashPin.mock.calls.length, m.busy]).toEqual([1, false]);
  });

  test('accept sends the body and asks for a reload from its dialog; its failures map to fixed texts', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Set explicitly, so the expected request does not depend on what the shared store held
    // before.
    appConfigurationStore.autoAssignStatus = false;
    const b = await seeded(2014);
    const reloads: unknown[] = [];
    const stop = liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, (v) => void reloads.push(v));
    // Answers the dialog as if the refresh button had been pressed, which is what leads to a
    // reload request.
    const card = new BookingItemModel(b, ui({ acceptedDialog: vi.fn(async () => 'refresh' as const) }));
    await card.accept();
    expect(t.logged('booking-update')[0].body).toEqual({ id: 2014, status: 'accept', payment_status: 'advanced_paid' });
    // Two update events are expected from this one accept with its refresh.
    expect(reloads).toHaveLength(2);
    // The reply has an empty body, so the text checked next can't have come from the server; it is
    // chosen by the 403.
    await t.override({ path: 'booking-update', status: 403, body: {} });
    await card.accept();
    expect(t.toasts.at(-1)).toBe('Anda tidak memiliki akses untuk accept booking ini.');
    // The loading flag must come down after a refusal too, or the shared loading state would stay
    // on.
    expect(appStore.isLoading).toBe(false);
    // Ends the subscription, because the stream outlives this test.
    stop();
  });

  test('Check writes the new status and payment into the booking and opens the matching dialog', async () => {
    await t.signIn(DEMO_PROVIDER);
    const b = await seeded(2007);
    // Confirms the starting point: the first Check below depends on the job still being in
    // progress.
    expect(b.status).toBe('in_progress');
    const u = ui();
    const card = new BookingItemModel(b, u);
    await card.check();
    expect(u.customerNotFinishedDialog).toHaveBeenCalledOnce();
    // Finishes the job on the server behind the model's back. The record in memory stays at
    // `in_progress` until the next Check fetches it.
    await fetch(`${t.sb.url}/api/booking-update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${appStore.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 2007, status: 'completed', payment_status: 'pending' }),
    });
    await card.check();
    // The values are read from `b`, the object passed in, which shows that the model changes it in
    // place and does not swap in a new one.
    expect([b.status, b.paymentStatus]).toEqual(['completed', 'pending']);
    expect(u.confirmPaymentDialog).toHaveBeenCalledOnce();
    await t.override({ path: 'booking-detail', status: 400, body: {} });
    await card.check();
    expect(t.toasts.at(-1)).toBe('Booking tidak ditemukan');
  });

  test('the refresh at creation runs once, for a completed booking not read as paid, and leaves the loading flag alone', async () => {
    await t.signIn(DEMO_PROVIDER);
    const b = await seeded(2002);
    const card = new BookingItemModel(b, ui());
    // Raised beforehand so that a refresh which cleared the flag on finishing would be noticed.
    appStore.setLoading(true);
    await card.resolvePayment();
    // The repeat must not send anything: the log still holds one detail request afterwards.
    await card.resolvePayment();
    expect(appStore.isLoading).toBe(true);
    appStore.setLoading(false);
    expect(t.logged('booking-detail')).toHaveLength(1);
    await new BookingItemModel(await seeded(2001), ui()).resolvePayment();
    // The count stays at 1, so booking 2001 caused no request of its own.
    expect(t.logged('booking-detail')).toHaveLength(1);
  });
});

describe('the cash PIN of the detail page', () => {
  // Rows pair a failure with the expected action and, where it matters, its text. Payment type
  // messages match in different wordings and even with status 200. The 401 row gets the access
  // text although its message is generic, while the same message with 200 falls back to the
  // general failure. Repeated "Exception: " prefixes are stripped down to "boom".
  test.each([
    [refusal(422, 'Payment type must be cash'), 'paymentType'],
    [refusal(422, 'the payment type changed'), 'paymentType'],
    [refusal(200, 'Payment method has been changed'), 'paymentType'],
    [refusal(422, 'Booking must be completed first'), 'toast', 'Booking harus diselesaikan terlebih dahulu sebelum membuat PIN'],
    [refusal(422, 'Payment already processed'), 'processed', 'Pembayaran sudah diproses'],
    [refusal(403, 'Unauthorized'), 'toast', 'Anda tidak memiliki akses untuk generate PIN'],
    [refusal(401, 'Something Went Wrong'), 'toast', 'Anda tidak memiliki akses untuk generate PIN'],
    ['Exception: Exception: boom', 'toast', 'boom'],
    [refusal(200, 'Something Went Wrong'), 'toast', 'Gagal generate PIN'],
    ['', 'toast', 'Gagal generate PIN'],
  ])('%s leads to %s', (failure, kind, shown?: string) => {
    const a = pinFailureAction(failure);
    expect(a.kind).toBe(kind);
    // The payment type rows give no text, so for them the kind alone is checked.
    if (shown) expect(a.text).toBe(shown);
  });

  test.each([
    ['an empty message', { status: false, message: '' }],
    ['no message', { status: false }],
  ])('a refusal with %s reads "Gagal generate PIN" on the detail page and on the card', async (_name, body) => {
    await t.signIn(DEMO_PROVIDER);
    // `times: 2` covers both callers below, as the detail page and the card each send one request.
    await t.override({ path: 'generate-cash-pin', status: 200, body, times: 2 });
    const detail = BookingDetailResponse.fromJson({ booking_detail: { id: 1007, payment_method: 'cash' } });
    await handleGenerateCashPaymentPIN(detail, vi.fn());
    await cardCashPin(1007);
    expect(t.toasts.slice(-2)).toEqual(['Gagal generate PIN', 'Gagal generate PIN']);
  });

  test('"Cash" with a capital C sends nothing; a processed payment reloads and says so', async () => {
    await t.signIn(DEMO_PROVIDER);
    const reload = vi.fn();
    const detail = (j: JsonMap) => BookingDetailResponse.fromJson({ booking_detail: { id: 1007, ...j } });
    // The comparison with "cash" is case-sensitive, so this call stops before a request is made.
    await handleGenerateCashPaymentPIN(detail({ payment_method: 'Cash' }), reload);
    expect(t.logged('generate-cash-pin')).toHaveLength(0);
    await handleGenerateCashPaymentPIN(detail({ payment_method: 'cash' }), reload);
    expect(t.logged('generate-cash-pin')[0].body).toEqual({ booking_id: 1007 });
    // Both calls were given the same `reload`, so a count of 1 also shows that the "Cash" call did
    // not reload.
    expect([reload.mock.calls.length, t.toasts.at(-1)]).toEqual([1, 'Pembayaran sudah diproses']);
  });
});
