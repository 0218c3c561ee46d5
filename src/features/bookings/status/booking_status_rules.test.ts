import { describe, expect, test } from 'vitest';
import { ExtraChargesModel } from '@records';
import {
  acceptBody,
  acceptFailureText,
  actionBar,
  bookingTime,
  completionBody,
  FIRST_UPDATE,
  hasOpenAddons,
  selfAssignBody,
  startStatus,
  statusUpdate,
  type Bar,
} from './booking_status_rules';
import { detailOf, HANDYMAN, PROVIDER, type Fields } from '@test/booking_fixtures';

/** The bar as text: rows joined by " / ", items by " | ", buttons with their tone. */
const read = (bar: Bar) => bar.map((row) => row.map((i) => (i.kind === 'text' ? `"${i.text}"` : `${i.label} (${i.tone})`)).join(' | ')).join(' / ');

const as = (userType: string, userId: number, isLoading = false) => ({ userType, userId, isLoading });
const provider = as('provider', PROVIDER.id);
const handyman = as('handyman', HANDYMAN.id);
const online = { visit_type: 'online' };

describe("the provider's bar", () => {
  test.each<[string, Fields, Fields[], Fields, string]>([
    ['waiting, advance paid', { status: 'waiting', paid_amount: 50000 }, [], {}, 'Accept (primary)'],
    ['waiting, unpaid', { status: 'waiting', paid_amount: 0, payment_status: 'pending' }, [], {}, ''],
    ['waiting, no payment status', { status: 'waiting', payment_status: null }, [], {}, ''],
    ['waiting, paid in full', { status: 'waiting', payment_status: 'paid' }, [], {}, 'Accept (primary)'],
    ['accepted, no handyman', { status: 'accept' }, [], {}, 'Assign Handyman (primary)'],
    ['accepted, itself, on site', { status: 'accept' }, [PROVIDER], {}, 'Reschedule (orange) | Start OTW (green)'],
    ['accepted, itself, online', { status: 'accept' }, [PROVIDER], online, 'Reschedule (orange) | Start (green)'],
    ['accepted, another handyman', { status: 'accept' }, [HANDYMAN], {}, '"Budi Santoso Assigned" / Reassign (primary) | Reschedule (orange)'],
    ['pending approval, itself', { status: 'pending_approval' }, [PROVIDER], {}, 'Complete (primary) | Add Extra Charges (extra)'],
    ['pending approval, itself, free', { status: 'pending_approval', type: 'free' }, [PROVIDER], {}, 'Complete (primary)'],
    ['pending approval, itself, package', { status: 'pending_approval', booking_package: { id: 1, price: 350000 } }, [PROVIDER], {}, 'Complete (primary)'],
    ['pending approval, another', { status: 'pending_approval' }, [HANDYMAN], {}, ''],
    ['completed, " Cash ", pending', { status: 'completed', payment_method: ' Cash ', payment_status: 'pending' }, [HANDYMAN], {}, 'Buat PIN Cash (orange)'],
    ['hold, cash, pending_cash', { status: 'hold', payment_method: 'cash', payment_status: 'PENDING_CASH' }, [HANDYMAN], {}, 'Buat PIN Cash (orange)'],
    ['completed, cash, paid', { status: 'completed', payment_method: 'cash', payment_status: 'paid' }, [HANDYMAN], {}, ''],
    ['on going', { status: 'on_going' }, [PROVIDER], {}, ''],
  ])('%s', (_name, booking, handymen, service, bar) => {
    expect(read(actionBar(detailOf(booking, { handymen, service }), provider))).toBe(bar);
  });

  test('the PIN button hides while a request runs', () => {
    const d = detailOf({ status: 'completed', payment_method: 'cash', payment_status: 'pending' }, { handymen: [HANDYMAN] });
    expect(actionBar(d, as('provider', PROVIDER.id, true))).toEqual([]);
  });
});

describe("the handyman's bar", () => {
  test.each<[string, Fields, Fields, string]>([
    ['accepted, on site', { status: 'accept' }, {}, 'Start Drive (green) | Decline (plain)'],
    ['accepted, online', { status: 'accept' }, online, 'Start (green) | Decline (plain)'],
    ['pending approval', { status: 'pending_approval' }, {}, 'Complete (primary) | Add Extra Charges (extra)'],
    ['on going', { status: 'on_going' }, {}, '"Waiting For Response"'],
    ['in progress', { status: 'in_progress', status_label: 'In Progress' }, {}, '"In Progress"'],
    ['completed, cash pending', { status: 'completed', payment_method: 'cash', payment_status: 'pending' }, {}, 'Confirm Payment (primary)'],
    [
      'completed, cash pending by admin',
      { status: 'completed', payment_method: 'cash', payment_status: 'pending_by_admin' },
      {},
      'Confirm Payment (primary) / Service Proof (card)',
    ],
    ['completed, paid', { status: 'completed', payment_method: 'cash', payment_status: 'paid' }, {}, 'Service Proof (primary)'],
    ['completed, "Cash" pending: compared exactly', { status: 'completed', payment_method: 'Cash', payment_status: 'pending' }, {}, ''],
    ['hold', { status: 'hold' }, {}, ''],
  ])('%s', (_name, booking, service, bar) => {
    expect(read(actionBar(detailOf(booking, { handymen: [HANDYMAN], service }), handyman))).toBe(bar);
  });

  test('while loading, Confirm Payment hides for a pending payment but not for one pending by the admin', () => {
    const busy = as('handyman', HANDYMAN.id, true);
    expect(actionBar(detailOf({ status: 'completed', payment_method: 'cash', payment_status: 'pending' }), busy)).toEqual([]);
    expect(read(actionBar(detailOf({ status: 'completed', payment_method: 'cash', payment_status: 'pending_by_admin' }), busy))).toContain('Confirm Payment');
  });

  test('another user type gets no bar', () => {
    expect(actionBar(detailOf({ status: 'accept' }), as('user', 9))).toEqual([]);
  });
});

describe('the bodies', () => {
  const at = (iso: string) => new Date(iso);

  test('accept sends the payment status, "advanced_paid" after an advance; self-assignment names the user', () => {
    expect(acceptBody(detailOf({ id: 7, status: 'waiting', paid_amount: 50000, payment_status: 'pending' }).bookingDetail!)).toEqual({
      id: 7,
      status: 'accept',
      payment_status: 'advanced_paid',
    });
    expect(acceptBody(detailOf({ id: 7, payment_status: null, paid_amount: 0 }).bookingDetail!)).toEqual({ id: 7, status: 'accept', payment_status: '' });
    expect(selfAssignBody(7, 2)).toEqual({ id: 7, handyman_id: [2] });
  });

  test.each([
    ['a 500', 'Server error. Silakan coba lagi.'],
    ['403: Forbidden', 'Anda tidak memiliki akses untuk accept booking ini.'],
    ['404: Page Not Found', 'Booking tidak ditemukan.'],
    ['Not now', 'Error: Not now'],
  ])('accept failing with "%s" reads "%s"', (error, shown) => expect(acceptFailureText(error)).toBe(shown));

  test("start: online goes in progress with now and the booking's end; on site goes on going with the page's last values", () => {
    const onlineDetail = detailOf({ end_at: '2024-05-01 11:00:00', duration_diff: '' }, { service: online });
    expect(startStatus(onlineDetail)).toBe('in_progress');
    const now = at('2024-05-01T00:30:05');
    const { body } = statusUpdate(onlineDetail.bookingDetail!, '', 'in_progress', now, FIRST_UPDATE);
    expect(body).toEqual({
      id: 1015,
      start_at: '2024-05-01 00:30:05',
      end_at: '2024-05-01 11:00:00',
      duration_diff: '0',
      reason: '',
      status: 'in_progress',
      payment_status: 'pending',
    });
    expect(Object.keys(body)).toEqual(['id', 'start_at', 'end_at', 'duration_diff', 'reason', 'status', 'payment_status']);

    const onSite = detailOf();
    expect(startStatus(onSite)).toBe('on_going');
    expect(statusUpdate(onSite.bookingDetail!, '', 'on_going', now, FIRST_UPDATE).body).toMatchObject({
      start_at: '',
      end_at: '',
      duration_diff: '0',
      status: 'on_going',
    });
  });

  test('the values of one write carry into the next on going or pending write', () => {
    const b = detailOf({ end_at: '2024-05-01 11:00:00' }).bookingDetail!;
    const first = statusUpdate(b, '', 'in_progress', at('2024-05-01T09:00:00'), FIRST_UPDATE);
    expect(statusUpdate(b, '', 'pending', at('2024-05-01T10:00:00'), first.values).body).toMatchObject({
      start_at: '2024-05-01 09:00:00',
      end_at: '2024-05-01 11:00:00',
      status: 'pending',
    });
  });

  test("confirm payment: pending cash goes to the admin with the booking's own times; otherwise now and 90 + 15 minutes", () => {
    const pending = detailOf({ status: 'completed', start_at: '2024-05-01 08:00:00', end_at: '2024-05-01 09:30:00', duration_diff: '15' }).bookingDetail!;
    expect(statusUpdate(pending, 'Uang diterima', 'completed', at('2024-05-01T12:00:00'), FIRST_UPDATE).body).toEqual({
      id: 1015,
      start_at: '2024-05-01 08:00:00',
      end_at: '2024-05-01 09:30:00',
      duration_diff: '15',
      reason: 'Uang diterima',
      status: 'completed',
      payment_status: 'pending_by_admin',
    });
    const byAdmin = detailOf({ status: 'completed', payment_status: 'pending_by_admin', start_at: '2024-05-01 10:30:00', duration_diff: '15' }).bookingDetail!;
    expect(statusUpdate(byAdmin, '', 'completed', at('2024-05-01T12:00:40'), FIRST_UPDATE).body).toMatchObject({
      end_at: '2024-05-01 12:00:40',
      duration_diff: '105',
      payment_status: 'pending_by_admin',
    });
    const noStart = detailOf({ status: 'completed', payment_status: 'paid', start_at: null, duration_diff: '' }).bookingDetail!;
    expect(statusUpdate(noStart, '', 'completed', at('2024-05-01T12:00:00'), FIRST_UPDATE).body.duration_diff).toBe('0');
  });

  test('a time in the hour after midnight is written with hour "00"', () => {
    expect(bookingTime(at('2024-05-01T00:05:09'))).toBe('2024-05-01 00:05:09');
  });

  test('completion: "null" for absent times, whole-number durations only; new charges without ids, edited ones with', () => {
    const b = detailOf({ id: 9, duration_diff: '45', paid_amount: 50000 }).bookingDetail!;
    const charges = [new ExtraChargesModel({ title: 'Kabel', qty: 2, price: 15000 }), new ExtraChargesModel({ id: 3, title: 'Pipa', price: 20000 })];
    const complete = completionBody(b, charges, 'complete');
    expect(complete).toEqual({ id: 9, start_at: 'null', end_at: 'null', status: 'completed', duration_diff: 45, payment_status: 'advanced_paid' });
    expect(Object.keys(complete)).toEqual(['id', 'start_at', 'end_at', 'status', 'duration_diff', 'payment_status']);
    expect(completionBody(b, charges, 'addCharges').extra_charges).toEqual([
      { title: 'Kabel', qty: 2, price: 15000 },
      { title: 'Pipa', qty: 0, price: 20000 },
    ]);
    expect(completionBody(b, charges, 'editCharges')).toEqual({
      id: 9,
      duration_diff: 45,
      payment_status: 'advanced_paid',
      status: 'completed',
      extra_charges: [
        { id: 0, title: 'Kabel', qty: 2, price: 15000 },
        { id: 3, title: 'Pipa', qty: 0, price: 20000 },
      ],
    });
    expect(completionBody(b, [], 'addCharges').extra_charges).toBeUndefined();
    for (const d of ['', '4.5']) expect(completionBody(detailOf({ duration_diff: d }).bookingDetail!, [], 'complete').duration_diff).toBe(0);
  });

  test('the add-on note shows when an add-on is not done', () => {
    expect(
      hasOpenAddons(
        detailOf({
          BookingAddonService: [
            { id: 1, price: 1, status: 1 },
            { id: 2, price: 1, status: 0 },
          ],
        }).bookingDetail!,
      ),
    ).toBe(true);
    expect(hasOpenAddons(detailOf({ BookingAddonService: [{ id: 1, price: 1, status: 1 }] }).bookingDetail!)).toBe(false);
  });
});
