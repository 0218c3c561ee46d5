/*
 * Pins down the request bodies for rescheduling and completing a booking, along with the small
 * helpers that feed them. Key order is checked as well as content, by comparing entries or key
 * lists, because toEqual on two objects ignores order. The rest covers edge cases: refused times,
 * the end of the day, missing approval details and unreadable durations.
 */
import { describe, expect, test } from 'vitest';
import { BookingData, BookingUpdateResponse, ExtraChargesModel } from '../../models';
import { completionRequest, durationDiffOf, initialEndTime, rescheduleDoneText, rescheduleRequest } from './booking_action_requests';

describe('reschedule', () => {
  test('the body names id, start, end and the date (the start again), in that order', () => {
    // Months count from zero in Date, so 2 is March and the expected texts say 03.
    const body = rescheduleRequest(12, new Date(2026, 2, 6), { hour: 10, minute: 0 }, { hour: 11, minute: 30 });
    expect(Object.entries(body)).toEqual([
      ['id', 12],
      ['start_at', '2026-03-06 10:00:00'],
      ['end_at', '2026-03-06 11:30:00'],
      ['date', '2026-03-06 10:00:00'],
    ]);
  });

  test('an end equal to the start, or before it, is refused', () => {
    expect(rescheduleRequest(1, new Date(2026, 2, 6), { hour: 10, minute: 0 }, { hour: 10, minute: 0 })).toEqual({ refused: 'Waktu selesai harus setelah waktu mulai' });
    // One minute before the start, the closest case on the refused side besides equality.
    expect(rescheduleRequest(1, new Date(2026, 2, 6), { hour: 10, minute: 0 }, { hour: 9, minute: 59 })).toHaveProperty('refused');
  });

  test('a start in the last hour offers 23:59 as its end', () => {
    // An hour after 23:30 would be 00:30 on the next day, so the end stops at 23:59. From 9:15 the
    // plain hour fits and gives 10:15.
    expect(initialEndTime({ hour: 23, minute: 30 })).toEqual({ hour: 23, minute: 59 });
    expect(initialEndTime({ hour: 9, minute: 15 })).toEqual({ hour: 10, minute: 15 });
  });

  test.each([
    [{ status: true, reschedule_info: { requires_approval: true, remaining_hours: 12 } }, 'Menunggu persetujuan customer (12 jam)'],
    [{ status: true, reschedule_info: { requires_approval: true } }, 'Menunggu persetujuan customer (24 jam)'],
    [{ status: true }, 'Jadwal berhasil diubah'],
  ])('the answer %j says %s', (json, text) => {
    // The second row has no remaining_hours and expects 24 in its place; the third has no
    // reschedule_info and gets the plain success text.
    expect(rescheduleDoneText(BookingUpdateResponse.fromJson(json))).toBe(text);
  });
});

describe('completion', () => {
  // Has a start but no end, and the duration as text, so the tests below see both the "null" text
  // and the conversion to 45.
  const b = BookingData.fromJson({ id: 9, payment_status: 'pending', duration_diff: '45', start_at: '2026-03-06 10:00:00', handyman: [] });
  const charges = [new ExtraChargesModel({ id: 3, title: 'Pipa', qty: 2, price: 25000 }), new ExtraChargesModel({ id: 4, title: 'Lem', qty: 1, price: 5000 })];

  test('new charges go in list order without ids; absent times are sent as "null"', () => {
    const body = completionRequest(b, charges, { isAddExtraCharges: true });
    expect(Object.keys(body)).toEqual(['id', 'start_at', 'end_at', 'status', 'duration_diff', 'payment_status', 'extra_charges']);
    expect(body).toMatchObject({ end_at: 'null', duration_diff: 45, payment_status: 'pending' });
    // The ids 3 and 4 given above must be gone: toEqual would fail on an extra id that has a
    // value.
    expect(body.extra_charges).toEqual([
      { title: 'Pipa', qty: 2, price: 25000 },
      { title: 'Lem', qty: 1, price: 5000 },
    ]);
  });

  test('edit mode sends the charges with their ids and no times', () => {
    const body = completionRequest(b, charges, { isEditExtraCharges: true });
    // Here status comes after payment_status, while in the body for new charges it comes before
    // duration_diff.
    expect(Object.keys(body)).toEqual(['id', 'duration_diff', 'payment_status', 'status', 'extra_charges']);
    expect((body.extra_charges as Array<{ id: number }>).map((c) => c.id)).toEqual([3, 4]);
  });

  test.each([
    ['45', 45],
    ['', 0],
    ['4.5', 0],
    [undefined, 0],
  ])('duration_diff %j is sent as %d', (text, n) => {
    // "4.5" gives 0, not 4: a text that isn't a whole number is dropped, not rounded or cut.
    expect(durationDiffOf(text)).toBe(n);
  });
});
