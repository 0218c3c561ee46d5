/*
 * Checks which sections the booking body shows and in which order, then the small texts and
 * choices that go with them. The cases build a JSON answer with `detail`, so the record parsing
 * runs as well, and hand the result to the pure functions under test. Who is signed in is passed
 * as a plain `Viewer`, which needs no session. The date texts do depend on shared state: the
 * stored formats, written before each test of the second group, and the active language table,
 * which the test that swaps it has to put back.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BookingDetailResponse } from '@records';
import { asMap } from '@records/json_readers';
import { PrefKeys } from '@session/preference_keys';
import { setActiveLanguages } from '@locale/app_localizations';
import { LanguageAr } from '@locale/language_ar';
import { LanguageEn } from '@locale/language_en';
import {
  bodySections,
  canEditExtraCharges,
  collapsedDescription,
  getDateTimeText,
  opensHandyman,
  reviewsHaveViewAll,
  serviceSummary,
  showsDateBox,
  spacerBeforeContacts,
  type Viewer,
} from './booking_detail_sections';

/**
 * The ids matter as much as the types: `handymen(2)` makes this provider the booking's own
 * handyman, while `handymen(4)` gives the booking to the other viewer.
 */
const PROVIDER: Viewer = { id: 2, type: 'provider' };
const HANDYMAN: Viewer = { id: 4, type: 'handyman' };

/** A detail answer: a fixed-price booking of service 101 with the given booking and answer fields. */
function detail(booking: Record<string, unknown> = {}, answer: Record<string, unknown> = {}): BookingDetailResponse {
  // The overrides are spread last, so they win. `booking` merges field by field into
  // `booking_detail`, but a key in `answer` replaces the whole default, so passing a `service`
  // drops the default name and picture. The slot's 14:30 differs from the date's 10:00 so that a
  // test can tell which of them was read.
  return BookingDetailResponse.fromJson(
    asMap({
      booking_detail: { id: 1, status: 'accept', type: 'fixed', amount: 150000, date: '2026-03-05 10:00:00', booking_slot: '14:30:00', ...booking },
      service: { id: 101, name: 'AC Service', attchments_array: [{ id: 1, url: 'https://m/ac.jpg' }] },
      customer: { id: 311, display_name: 'Dewi Lestari' },
      handyman_data: [],
      ...answer,
    }),
  );
}
/**
 * The order of the ids counts, since only the first handyman is compared with the viewer.
 */
const handymen = (...ids: number[]) => ({ handyman_data: ids.map((id) => ({ id, display_name: `H${id}` })) });

describe('the sections of the body', () => {
  test('a pending booking: the fixed sections only', () => {
    // `toEqual` fixes the order as well as the members. The default answer has no handyman,
    // package, warranty or ratings, so only the unconditional sections and the price breakdown
    // remain.
    expect(bodySections(detail({ status: 'pending' }), PROVIDER)).toEqual(['reason', 'serviceSummary', 'aboutCustomer', 'priceBreakdown', 'cashLedger']);
  });

  // Each row gives the viewer, the handymen, the sections that must show and those that must not.
  // In the last row the user is 4 and the first handyman 9: the id mismatch hides `ownLocation`,
  // and the handyman type hides the other two.
  test.each([
    ['a provider who is the handyman, on going', PROVIDER, handymen(2), ['ownLocation'], ['liveMap', 'aboutHandyman']],
    ['a provider with another handyman, on going', PROVIDER, handymen(4), ['liveMap', 'aboutHandyman'], ['ownLocation']],
    ['the handyman user, on going', HANDYMAN, handymen(4), ['ownLocation'], ['liveMap', 'aboutHandyman']],
    ['a handyman user not first on the booking', HANDYMAN, handymen(9), [], ['liveMap', 'aboutHandyman', 'ownLocation']],
  ] as const)('%s', (_n, viewer, answer, shown, hidden) => {
    const s = bodySections(detail({ status: 'on_going' }, answer), viewer);
    for (const k of shown) expect(s).toContain(k);
    for (const k of hidden) expect(s).not.toContain(k);
  });

  // A reschedule or hold request comes before the service summary, while `hold` and `serviceProof`
  // come after it. Three entries are enough to show on which side each one falls.
  test.each([
    ['pending_reschedule', ['reason', 'reschedule', 'serviceSummary']],
    ['hold_pending_approval', ['reason', 'holdRequest', 'serviceSummary']],
    ['hold', ['reason', 'serviceSummary', 'hold']],
    ['in_progress', ['reason', 'serviceSummary', 'serviceProof']],
  ])('status %s begins with %j', (status, first) => {
    expect(bodySections(detail({ status }), PROVIDER).slice(0, 3)).toEqual(first);
  });

  test('a free booking has no price breakdown and no payment detail; a paid one has both', () => {
    // The payment id and status are both given, so the free type alone has to hide the payment
    // detail.
    const free = bodySections(detail({ type: 'free', payment_id: 7, payment_status: 'paid' }), PROVIDER);
    expect(free).not.toContain('priceBreakdown');
    expect(free).not.toContain('paymentDetail');
    const paid = bodySections(detail({ payment_id: 7, payment_status: 'paid' }), PROVIDER);
    expect(paid).toEqual(expect.arrayContaining(['priceBreakdown', 'paymentDetail']));
    // A payment id without a payment status is not enough.
    expect(bodySections(detail({ payment_id: 7 }), PROVIDER)).not.toContain('paymentDetail');
  });

  test('data-driven sections: package, job-request services, warranty, extra charges, reviews', () => {
    // Sets the data-driven sections together, so the full list below also fixes their order
    // relative to each other. The `service` here replaces the default one in order to carry the
    // total rating that the reviews need.
    const all = detail(
      { booking_package: { id: 3, name: 'Paket Rumah', services: [] }, extra_charges: [{ title: 'Pipa', price: 150, qty: 2 }] },
      {
        post_request_detail: { id: 8, service: [{ id: 101, name: 'AC Service' }] },
        warranty: { id: 1, claim_limit: 3 },
        rating_data: [{ id: 1, rating: 5 }],
        service: { id: 101, total_rating: 4.5 },
      },
    );
    expect(bodySections(all, PROVIDER)).toEqual([
      'reason',
      'serviceSummary',
      'myServices',
      'packageContents',
      'warranty',
      'aboutCustomer',
      'priceBreakdown',
      'extraCharges',
      'cashLedger',
      'reviews',
    ]);
    // Ratings without the service's total rating show no reviews; a reply without a service no price breakdown.
    const noTotal = detail({}, { rating_data: [{ id: 1, rating: 5 }] });
    expect(bodySections(noTotal, PROVIDER)).not.toContain('reviews');
    // The explicit null overrides the default service; leaving the key out would keep it.
    expect(bodySections(detail({}, { service: null }), PROVIDER)).not.toContain('priceBreakdown');
  });
});

describe("the body's own decisions", () => {
  // `formatDate` follows the stored formats, so the exact texts expected below hold only with
  // these two written first.
  beforeEach(async () => {
    await PrefKeys.dateFormat.write('dd MMM yyyy');
    await PrefKeys.timeFormat.write('HH:mm');
  });

  test('a pending booking has no date box and no spacers before the contact blocks', () => {
    const pending = detail({ status: 'pending' }).bookingDetail!;
    // This booking still has its default date, so it is the status that hides the box.
    expect([showsDateBox(pending), spacerBeforeContacts(pending)]).toEqual([false, false]);
    const accepted = detail().bookingDetail!;
    expect([showsDateBox(accepted), spacerBeforeContacts(accepted)]).toEqual([true, true]);
    // An accepted booking with an empty date fails the other half of the condition.
    expect(showsDateBox(detail({ date: '' }).bookingDetail!)).toBe(false);
  });

  test('the date and time read from the slot, or from the date without one; an odd date reads "-"', () => {
    // The day comes from `date` and the time from the slot: 14:30, not 10:00.
    expect(getDateTimeText(detail().bookingDetail!)).toBe('05 Mar 2026 at 14:30');
    expect(getDateTimeText(detail({ booking_slot: null }).bookingDetail!)).toBe('05 Mar 2026 at 10:00');
    // An unreadable date makes the formatting throw, and the catch turns that into "-".
    expect(getDateTimeText(detail({ date: 'soon' }).bookingDetail!)).toBe('-');
    // The language table is global. The `finally` restores English even when the expectation
    // fails, so later tests do not run in Arabic.
    setActiveLanguages(new LanguageAr());
    try {
      // Only the end is matched, the word for "at" and the time, which leaves the form of the date
      // open.
      expect(getDateTimeText(detail().bookingDetail!)).toMatch(/ في 14:30$/);
    } finally {
      setActiveLanguages(new LanguageEn());
    }
  });

  test("the summary: service image and name with the discount; a package's name, image and total, and no tap", () => {
    expect(serviceSummary(detail({ discount: 10, service_name: 'AC Service' }))).toEqual({
      image: 'https://m/ac.jpg',
      title: 'AC Service',
      price: 150000,
      isFree: false,
      discount: 10,
      opensService: true,
    });
    // The default service picture is still in the answer, so this shows the package's picture
    // winning. The price is the total of 450000, not the amount of 150000.
    const pkg = serviceSummary(detail({ total_amount: 450000, booking_package: { id: 3, name: 'Paket Rumah', attchments: ['https://m/p.jpg'] } }));
    expect(pkg).toEqual({ image: 'https://m/p.jpg', title: 'Paket Rumah', price: 450000, isFree: false, discount: undefined, opensService: false });
    expect(serviceSummary(detail({ booking_type: 'user_post_job' })).opensService).toBe(false);
    expect(serviceSummary(detail({ type: 'free', amount: 0 })).isFree).toBe(true);
    // With neither a service picture nor a package the image is an empty string, not undefined.
    expect(serviceSummary(detail({}, { service: { id: 101, attchments_array: [] } })).image).toBe('');
  });

  test('a description over 65 characters is cut', () => {
    // The limit is inclusive: 65 characters stay whole, and the 66th is what causes the cut.
    expect(collapsedDescription('a'.repeat(65))).toEqual({ text: 'a'.repeat(65), cut: false });
    expect(collapsedDescription('b'.repeat(66))).toEqual({ text: 'b'.repeat(65), cut: true });
  });

  // Only the two listed settled states lock the charges; a booking with no payment status stays
  // editable.
  test.each([
    ['paid', false],
    ['pending_by_admin', false],
    ['pending', true],
    [undefined, true],
  ])('extra charges with payment %s can be edited: %s', (payment_status, editable) => {
    expect(canEditExtraCharges(detail({ payment_status }).bookingDetail!)).toBe(editable);
  });

  test('a handyman opens only while the customer may be contacted and when it is not the user', () => {
    const r = detail({ status: 'accept' }, handymen(4));
    expect(opensHandyman(r.bookingDetail!, r.handymanData![0], PROVIDER)).toBe(true);
    expect(opensHandyman(r.bookingDetail!, r.handymanData![0], HANDYMAN)).toBe(false);
    // Handyman 4 and provider 2 still differ, so the refusal here comes from `canCustomerContact`
    // on a completed, paid booking.
    const done = detail({ status: 'completed', payment_status: 'paid' }, handymen(4));
    expect(opensHandyman(done.bookingDetail!, done.handymanData![0], PROVIDER)).toBe(false);
  });

  test('three ratings have no "View all", four do', () => {
    // Only the number of ratings matters, and 3 and 4 sit on either side of the `>= 4` limit.
    const ratings = (n: number) => detail({}, { rating_data: Array.from({ length: n }, (_, i) => ({ id: i, rating: 4 })) });
    expect([reviewsHaveViewAll(ratings(3)), reviewsHaveViewAll(ratings(4))]).toEqual([false, true]);
  });
});
