/*
 * Checks how booking records are read from JSON, what their getters answer and what they write
 * back. Most cases build a small record from a piece of JSON text, while two recorded answers
 * cover whole lists and details, including a second reading of what was written. The warranty
 * cases depend on the current time, so their groups set the platform's memory clock before each
 * test. Failing input is expected to throw a TypeError and not to give a half-filled record.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BookingData, BookingListResponse, BookingPayment, PaymentBreakdown } from './booking_list_response';
import { BookingDetailResponse, RatingData, ServiceProof } from './booking_detail_response';
import { BookingWarranty } from './booking_warranty';
import { DateTime } from './date_time';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { fixture, obj, text } from '@test/record_helpers';

/**
 * Takes the inside of a JSON object as text, so '' means an empty object. Text is needed because
 * 10 and 10.0 are the same JavaScript number, yet the tests expect them to be written differently.
 */
const booking = (fields: string) => BookingData.fromJson(obj(`{${fields}}`));
/**
 * The cast is not checked at run time; set and advance work only while the test platform provides
 * a MemoryClock.
 */
const clock = () => platform().clock as MemoryClock;

describe('BookingData special rules', () => {
  test.each([
    ['"discount":"12.5"', 12.5, '12.5'],
    ['"discount":12.5', 12.5, '12.5'],
    ['"discount":"10"', 10, '10'],
    ['"discount":10.0', 10, '10.0'],
    ['"discount":null', undefined, 'null'],
    ['', undefined, 'null'],
  ])('numeric text, then strict: {%s}', (f, v, written) => {
    // The value and its written form are checked apart: 10.0 is read as 10 but has to come out as
    // "10.0", while the text "10" comes out as 10.
    const b = booking(f);
    expect(b.discount).toBe(v);
    expect(text(b.toJson().discount)).toBe(written);
  });

  // Each case gives a strictly read amount something it cannot take: empty text, a word, a flag or
  // a list.
  test.each(['"discount":""', '"amount":"abc"', '"total_amount":true', '"final_sub_total":[1]'])('{%s} fails the read', (f) => {
    expect(() => booking(f)).toThrow(TypeError);
  });

  // The first row has an unreadable paid amount and falls back to the advance. The rows with 0
  // show that zero is kept as a value but does not count as paid.
  test.each([
    ['"paid_amount":"n/a","advance_paid_amount":"150"', 150, true],
    ['"paid_amount":0.0', 0, false],
    ['"paid_amount":0', 0, false],
    ['"paid_amount":null,"advance_paid_amount":50000', 50000, true],
    ['', undefined, false],
  ])('paid amount from {%s}', (f, paid, done) => {
    const b = booking(f);
    expect(b.paidAmount).toBe(paid);
    expect(b.isAdvancePaymentDone).toBe(done);
  });

  test('without any paid amount the writer leaves "paid_amount" out', () => {
    expect(booking('').toJson()).not.toHaveProperty('paid_amount');
  });

  test.each([
    ['true', 1],
    ['1', 0],
    ['"1"', 0],
    ['false', 0],
    [null, 0],
  ])('provider_is_verified %s gives %s', (v, n) => {
    // A null in the table stands for an absent key, not for a JSON null.
    const b = booking(v === null ? '' : `"provider_is_verified":${v}`);
    expect(b.providerIsVerified).toBe(n);
    expect(b.toJson().provider_is_verified).toBe(n);
  });

  // The third row differs from the second only in its decimal point, and that alone makes the id
  // undefined.
  test.each([
    ['"hold_requested_by":"17"', 17],
    ['"hold_requested_by":17', 17],
    ['"hold_requested_by":17.0', undefined],
    ['"hold_requested_by":"abc"', undefined],
  ])('hold_requested_by from {%s}', (f, v) => expect(booking(f).holdRequestedBy).toBe(v));

  test('an absent handyman list reads and writes as []; payments [] are left out', () => {
    const b = booking('"payments":[]');
    expect(b.handyman).toEqual([]);
    // The empty list is there in memory and disappears only on writing, so both sides are checked.
    expect(b.payments).toEqual([]);
    const out = b.toJson();
    expect(out.handyman).toEqual([]);
    expect(out).not.toHaveProperty('payments');
    expect(b.isProviderAndHandymanSame).toBe(false);
  });

  // In the second row both ids are missing. Each counts as 0, so the two are taken as the same
  // person.
  test.each([
    ['"provider_id":9,"handyman":[{"handyman_id":9}]', true],
    ['"handyman":[{"id":3}]', true],
    ['"provider_id":9,"handyman":[{"handyman_id":4}]', false],
  ])('isProviderAndHandymanSame for {%s}', (f, same) => expect(booking(f).isProviderAndHandymanSame).toBe(same));

  test.each([
    ['completed', 'paid', false],
    ['completed', 'pending_by_admin', false],
    ['completed', 'pending', true],
    ['completed', null, true],
    ['hold', 'paid', true],
    ['accept', 'paid', true],
    ['on_going', 'paid', true],
    ['in_progress', 'paid', true],
  ])('canCustomerContact for status %s and payment %s', (status, payment, can) => {
    // The table uses null for "no payment status"; it is turned into undefined, which is what an
    // unread field holds.
    const b = new BookingData({ status, paymentStatus: payment ?? undefined });
    expect(b.canCustomerContact).toBe(can);
  });

  // Each list holds one element of the wrong type, and that is enough to lose the whole booking,
  // not just the element.
  test.each(['"service_attchments":[1]', '"payments":["x"]', '"taxes":[1]', '"handyman":["x"]', '"BookingAddonService":[2]'])(
    'a bad list element fails the booking: {%s}',
    (f) => expect(() => booking(f)).toThrow(TypeError),
  );

  test.each([
    ['fixed', true, false],
    ['hourly', true, false],
    ['free', false, true],
    [undefined, false, false],
  ])('type %s: fixed %s, free %s', (type, fixed, free) => {
    const b = new BookingData({ type });
    expect([b.isFixedService, b.isFreeService]).toEqual([fixed, free]);
  });

  test('extra charges add up; a booking without them totals 0', () => {
    // 50 times 2 is 100, and 12.5 once makes 112.5.
    expect(booking('"extra_charges":[{"price":50,"qty":2},{"price":12.5,"qty":1}]').totalExtraChargeAmount).toBe(112.5);
    expect(booking('').totalExtraChargeAmount).toBe(0);
  });

  test('a payment sequence is cut to an integer; isPaid ignores case', () => {
    // An empty argument builds {} so that the absent key can be tested beside the given values.
    const seq = (v: string) => BookingPayment.fromJson(obj(v === '' ? '{}' : `{"sequence":${v}}`)).sequence;
    expect([seq('2.9'), seq('"3"'), seq('')]).toEqual([2, 3, undefined]);
    expect(['paid', 'Paid', 'PAID', 'fully_paid', 'pending'].map((status) => new BookingPayment({ status }).isPaid)).toEqual([true, true, true, false, false]);
    expect(new BookingPayment().isPaid).toBe(false);
  });
});

describe('BookingListResponse', () => {
  test('the recorded booking list reads, and writes back what it read', () => {
    // The expected values below belong to this recorded answer, so a change to the fixture means
    // changing them too.
    const r = BookingListResponse.fromJson(fixture('booking_list.json'));
    expect(r.data).toHaveLength(3);
    const [b] = r.data!;
    expect(b.latitude).toBe('-6.2441');
    expect(b.longitude).toBe('106.8003');
    expect(b.totalAmount).toBe(252500.5);
    expect(b.paidAmount).toBe(50000);
    expect(b.handyman[0].handyman!.displayName).toBe('Agus Santoso');
    expect(b.taxes![0].value).toBe(11);
    expect(b.rescheduleInfo!.remainingHours).toBe(5);
    expect(b.bookingAddonService![0].price).toBe(30000);
    expect(r.data![1].bookingPackage!.services![0].zones![0].name).toBe('Jakarta');
    expect(r.paymentBreakdown!.providerEarned).toBe('1050000');
    // The output goes through text before it is read again, so the comparison also covers the way
    // numbers are written.
    const written = text(r.toJson());
    const again = BookingListResponse.fromJson(obj(written));
    // Read back, two flags change as their rules say: the writer writes 1 and true,
    // which the rules "JSON true only" and "the number 1 only" do not take.
    expect(again.data![0].providerIsVerified).toBe(0);
    expect(again.data![0].handyman[0].handyman!.isHandymanAvailable).toBe(false);
    // With a text pattern, replace changes only the first match. The expectation therefore holds
    // only while the first match is the single place where each flag changes.
    expect(text(again.toJson())).toBe(
      written.replace('"provider_is_verified":1', '"provider_is_verified":0').replace('"isHandymanAvailable":true', '"isHandymanAvailable":false'),
    );
    expect(text(r.toJson())).toContain('"amount":250000.0');
    expect(text(r.toJson())).toContain('"value":11.0');
    expect(text(r.toJson())).toContain('"booking_package":{"id":6');
  });

  test('it fails on its first bad booking, and refuses number totals', () => {
    const list = fixture('booking_list.json');
    // The last of the three bookings gets an empty discount, so the read fails although the two
    // before it are good.
    (list.data as { discount?: string }[])[2].discount = '';
    expect(() => BookingListResponse.fromJson(list)).toThrow(TypeError);
    expect(() => BookingListResponse.fromJson(obj('{"total_earning":1500}'))).toThrow(TypeError);
    expect(() => PaymentBreakdown.fromJson(obj('{"tax":27500}'))).toThrow(TypeError);
  });
});

describe('BookingDetailResponse', () => {
  // Months count from 0 in Date, so this is noon on 1 June 2024, in local time.
  beforeEach(() => clock().set(new Date(2024, 5, 1, 12, 0, 0)));

  test('the recorded detail reads; the warranty found inside the booking is written at the top', () => {
    const d = BookingDetailResponse.fromJson(fixture('booking_detail.json'));
    expect(d.bookingActivity!.map((a) => a.activityType)).toEqual(['add booking', 'assigned booking']);
    expect(d.serviceProof![0].canDelete).toBe(true);
    expect(d.couponData).toBeUndefined();
    const w = d.warranty!;
    expect([w.id, w.claimLimit, w.status, w.includes, w.excludes]).toEqual([12, 0, 'active', ['Pipe joints', 'Labour'], []]);
    // The start has no zone mark and the end has a Z: local and UTC times stay distinct after
    // reading.
    expect(w.startsAt.toIsoString()).toBe('2024-05-01T00:00:00.000');
    expect(w.endsAt.toIsoString()).toBe('2024-08-01T00:00:00.000Z');
    const out = d.toJson();
    // The warranty was inside the booking on input; here it is expected at the top level of the
    // output.
    expect(out.warranty).toMatchObject({ id: 12, starts_at: '2024-05-01T00:00:00.000' });
    expect(out.warranty).not.toHaveProperty('terms');
    expect(out).not.toHaveProperty('coupon_data');
  });

  test('a warranty given as a list is no warranty and no failure; absent lists stay absent', () => {
    // The list at the top level is present, so the reader does not search the booking, and the
    // rest of the detail is still read.
    const d = BookingDetailResponse.fromJson(obj('{"booking_detail":{"id":7},"warranty":[]}'));
    expect(d.warranty).toBeUndefined();
    expect(d.bookingDetail!.id).toBe(7);
    expect(d.bookingActivity).toBeUndefined();
    expect(d.toJson()).not.toHaveProperty('booking_activity');
    expect(BookingDetailResponse.fromJson(obj('{"booking_detail":{"id":7,"warranty":{"id":3}}}')).warranty!.id).toBe(3);
  });

  // The cases cover an unreadable date in a nested warranty, an object in place of a list, a
  // number as a list element and a text in place of an object.
  test.each(['{"booking_detail":{"id":7,"warranty":{"ends_at":"soon"}}}', '{"booking_activity":{}}', '{"handyman_data":[1]}', '{"post_request_detail":"x"}'])(
    '%s fails the whole detail',
    (json) => {
      expect(() => BookingDetailResponse.fromJson(obj(json))).toThrow(TypeError);
    },
  );

  test('a review id must be a number; can_delete takes a flag or the number 1', () => {
    expect(() => RatingData.fromJson(obj('{"id":"5"}'))).toThrow(TypeError);
    // Values are passed as JSON text so that 1 and 1.0 are both tried; the empty argument again
    // means an absent key.
    const can = (v: string) => ServiceProof.fromJson(obj(v === '' ? '{}' : `{"can_delete":${v}}`)).canDelete;
    expect(['1', '1.0', 'true', '"1"', 'false', ''].map(can)).toEqual([true, true, true, false, false, false]);
  });
});

describe('BookingWarranty', () => {
  // Set anew before each test, because the first test moves the clock forward.
  beforeEach(() => clock().set(new Date(Date.UTC(2024, 5, 1, 12, 0, 0))));

  test('missing dates are the time of reading; the getters follow the status, end and claims', () => {
    const w = BookingWarranty.fromJson(obj('{"claim_limit":"2","claim_count":1}'));
    // No end date was given, so the end equals the current clock time. At that very moment the
    // warranty is not yet expired; one second later it is, and claiming stops although only 1 of 2
    // claims is used.
    expect(w.endsAt.millis).toBe(clock().now().getTime());
    expect(w.isExpired).toBe(false);
    expect(w.canClaim).toBe(true);
    clock().advance(1000);
    expect(w.isExpired).toBe(true);
    expect(w.canClaim).toBe(false);
    // An end far ahead of the set clock rules out expiry, so the limit of 0 and the status "void"
    // are each tested as the reason for refusing a claim.
    const future = '"ends_at":"2030-01-01 10:00:00"';
    expect(BookingWarranty.fromJson(obj(`{${future},"claim_limit":0}`)).canClaim).toBe(false);
    expect(BookingWarranty.fromJson(obj(`{${future},"claim_limit":1,"status":"void"}`)).canClaim).toBe(false);
  });

  test('dates are written with milliseconds, microseconds when there are any, and Z for UTC', () => {
    const w = BookingWarranty.fromJson(obj('{"starts_at":"2024-05-01 08:30:15.123456+07:00","ends_at":"2024-05-02T10:00:00.5"}'));
    // The offset of +07:00 is taken off, so 08:30 becomes 01:30 in UTC, and the six decimal places
    // are kept. The end has no zone, so it gets no Z, and its .5 is filled up to .500.
    expect(w.toJson().starts_at).toBe('2024-05-01T01:30:15.123456Z');
    expect(w.toJson().ends_at).toBe('2024-05-02T10:00:00.500');
    // Compares the order of the keys as well, and shows that a warranty without terms writes no
    // key for them.
    expect(Object.keys(w.toJson())).toEqual(['id', 'booking_id', 'status', 'starts_at', 'ends_at', 'claim_limit', 'claim_count', 'includes', 'excludes']);
    expect(new DateTime(w.startsAt.micros, false).isUtc).toBe(false);
  });
});
