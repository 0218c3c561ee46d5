/*
 * Pins down the rules behind the price block: which lines a booking gets, in what order, and how
 * the advance, paid and remaining amounts are derived. Raw back-end fields go through detailOf,
 * and the results of breakdownLines and breakdownAmounts are compared as plain data, without
 * rendering. The helpers spread a test's own fields over common defaults, so a case names only
 * what matters to it. One test switches the active language, which is shared state, and has to put
 * it back.
 */
import { describe, expect, test } from 'vitest';
import { breakdownAmounts, breakdownLines, type AmountLine, type BreakdownLine } from './price_breakdown_lines';
import { detailOf, type Fields } from '@test/booking_fixtures';
import { setActiveLanguages } from '@locale/app_localizations';
import { LanguageAr } from '@locale/language_ar';
import { LanguageEn } from '@locale/language_en';

/**
 * Picks the same four parts out of the detail as the page block receives. The third argument holds
 * fields beside the booking and the service, such as the coupon.
 */
function lines(booking: Fields, service: Fields = {}, top: Fields = {}): BreakdownLine[] {
  const d = detailOf(booking, { service, top });
  return breakdownLines({ booking: d.bookingDetail!, service: d.service, coupon: d.couponData, pkg: d.bookingDetail!.bookingPackage });
}
/**
 * Amount lines share one kind, so they are named by id; the remaining and total lines are named by
 * their kind.
 */
const ids = (l: BreakdownLine[]) => l.map((x) => (x.kind === 'amount' ? x.id : x.kind));
/**
 * The type predicate narrows the result to AmountLine, which lets the tests read unit, note and
 * opensTaxes without casts.
 */
const line = (l: BreakdownLine[], id: AmountLine['id']) => l.find((x): x is AmountLine => x.kind === 'amount' && x.id === id);

describe('the lines', () => {
  test('a fixed booking of 100 × 3: the unit, the quantity and the service total', () => {
    const l = lines({ amount: 100, quantity: 3, final_total_service_price: 300, final_sub_total: 300, final_total_tax: 0, total_amount: 300 });
    expect(line(l, 'price')).toMatchObject({ unit: { price: 100, quantity: 3 }, amount: 300 });
    expect(ids(l)).toEqual(['price', 'subTotal', 'total']);
    // A quantity of 0 or null counts as 1, so the unit never reads as multiplied by nothing.
    expect(line(lines({ quantity: 0 }), 'price')?.unit?.quantity).toBe(1);
    expect(line(lines({ quantity: null }), 'price')?.unit?.quantity).toBe(1);
  });

  test('a post-job booking shows its amount on both sides and, without a subtotal, as the subtotal', () => {
    // The service total of 1 is a decoy: both sides must show 350000, which proves that the amount
    // field is used for this booking type.
    const l = lines({ booking_type: 'user_post_job', amount: 350000, final_total_service_price: 1, final_sub_total: null });
    expect(line(l, 'price')).toMatchObject({ unit: { price: 350000 }, amount: 350000 });
    expect(line(l, 'subTotal')?.amount).toBe(350000);
    // Tax shows for "service" bookings only.
    expect(line(l, 'tax')).toBeUndefined();
  });

  test('an hourly-free other type shows only the service total and no extra charges', () => {
    // The extra charge of 15000 × 2 is present in the input but must not produce a line for a
    // per-visit service.
    const l = lines({ type: 'per_visit', extra_charges: [{ title: 'Kabel', price: 15000, qty: 2 }] });
    expect(line(l, 'price')?.unit).toBeUndefined();
    expect(line(l, 'extraCharges')).toBeUndefined();
  });

  test('discount: an absent amount still shows (as 0), a 0 hides it; the note reads " (10% off) "', () => {
    expect(line(lines({ final_discount_amount: 0 }), 'discount')).toBeUndefined();
    // Null and 0 are different cases: null keeps the line with an amount of 0, while an explicit 0
    // removes it.
    expect(line(lines({ final_discount_amount: null }), 'discount')).toMatchObject({ amount: 0, deduction: true });
    expect(line(lines({ final_discount_amount: 25000, discount: 10 }), 'discount')).toMatchObject({ note: ' (10% off) ', amount: 25000, tone: 'green' });
  });

  test('in Arabic the discount reads as a discount, not as the switch\'s "off"', () => {
    const ar = new LanguageAr();
    setActiveLanguages(ar);
    try {
      // Read while Arabic is active, since the note's wording is taken from the current language
      // when the lines are built.
      const note = line(lines({ final_discount_amount: 25000, discount: 10 }), 'discount')?.note ?? '';
      expect(note).toBe(` (10% ${ar.lblDiscountOff}) `);
      expect(note).not.toContain(ar.lblOff);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests, which compare English
      // labels, would fail along with it.
      setActiveLanguages(new LanguageEn());
    }
  });

  test('coupon, add-ons, extra charges and the tax with its information icon, in order', () => {
    // The add-ons have different statuses, 1 and 0, and both count: 75000 + 50000 = 125000. The
    // extra charges multiply price by quantity: 15000 × 2 = 30000.
    const l = lines(
      {
        final_coupon_discount_amount: 10000,
        BookingAddonService: [
          { id: 1, name: 'Ganti Kran Air', price: 75000, status: 1 },
          { id: 2, name: 'Pembersihan Saluran', price: 50000, status: 0 },
        ],
        extra_charges: [{ title: 'Kabel', price: 15000, qty: 2 }],
      },
      {},
      { coupon_data: { code: 'HEMAT10' } },
    );
    expect(ids(l)).toEqual(['price', 'coupon', 'addons', 'extraCharges', 'subTotal', 'tax', 'total']);
    expect(line(l, 'coupon')).toMatchObject({ note: ' (HEMAT10)', amount: 10000, deduction: true });
    expect([line(l, 'addons')?.amount, line(l, 'extraCharges')?.amount, line(l, 'tax')?.opensTaxes]).toEqual([125000, 30000, true]);
  });

  test('a package booking: price, extra charges and tax when not 0, total; no information icon', () => {
    const pkg = { id: 1, name: 'Paket Rumah Bersih', price: 350000 };
    // The discount and the advance settings are there to be ignored: a package booking shows
    // neither, nor a subtotal.
    const l = lines(
      { booking_package: pkg, final_discount_amount: 5000, extra_charges: [{ title: 'Kabel', price: 15000, qty: 1 }] },
      { is_enable_advance_payment: 1, advance_payment_amount: 20 },
    );
    expect(ids(l)).toEqual(['price', 'extraCharges', 'tax', 'total']);
    expect(line(l, 'price')?.amount).toBe(350000);
    expect(line(l, 'tax')?.opensTaxes).toBeUndefined();
    // A tax of 0 drops its line, and without extra charges only price and total remain.
    expect(ids(lines({ booking_package: pkg, final_total_tax: 0 }))).toEqual(['price', 'total']);
  });
});

describe('the advance rows', () => {
  const advance = { is_enable_advance_payment: 1, advance_payment_percentage: 30 };
  // Keeps only the two rows that belong to an advance. The total of 1000 comes first in the
  // spread, so a test can override it.
  const rows = (booking: Fields, service: Fields = advance) =>
    lines({ total_amount: 1000, ...booking }, service).filter((x) => x.kind === 'remaining' || (x.kind === 'amount' && x.id === 'advance'));

  test('30 % of 1000: "Advance Payment" 300 while nothing is paid, then "Advance Paid" 300 with 700 remaining', () => {
    // Until something is paid, the first row shows the target, 30 percent of 1000 = 300, and the
    // remaining amount is still the whole 1000.
    expect(rows({})).toEqual([
      { kind: 'amount', id: 'advance', label: 'Advance Payment', note: ' (30%)  ', noteTone: 'green', amount: 300, tone: 'primary' },
      { kind: 'remaining', label: 'Remaining Amount', amount: 1000 },
    ]);
    // The first payment's status is in capitals and must still count as paid: 1000 - 300 leaves
    // 700, and the pending 700 is not deducted.
    const paid = rows({
      payments: [
        { sequence: 1, amount: 300, status: 'PAID' },
        { sequence: 2, amount: 700, status: 'pending' },
      ],
    });
    expect(paid.map((r) => [r.label, r.amount])).toEqual([
      ['Advance Paid', 300],
      ['Remaining Amount', 700],
    ]);
  });

  test('a remaining amount of -50 is the "Paid" pill; 12.5 % shows as 13', () => {
    // A remaining amount given by the booking is used as it stands, and a negative one leaves the
    // line's amount undefined, which the block shows as the pill.
    expect(rows({ remaining_amount: -50 })[1]).toEqual({ kind: 'remaining', label: 'Remaining Amount', amount: undefined });
    // The percentage is worked back from the fixed amount: 125 of 1000 is 12.5, rounded up to 13
    // in the note.
    expect((rows({ advance_payment_amount: 125 })[0] as AmountLine).note).toBe(' (13%)  ');
  });

  test('no rows for a service without advance, a free one, or one that is not fixed-price', () => {
    // Three separate conditions are tested, and failing any one of them removes both rows
    // together, not just the advance.
    expect(rows({}, {})).toEqual([]);
    expect(rows({}, { ...advance, price: 0 })).toEqual([]);
    expect(rows({}, { ...advance, type: 'per_visit' })).toEqual([]);
  });
});

describe('the amounts', () => {
  // Runs breakdownAmounts by itself, with a total of 1000 unless the test sets another.
  const amounts = (booking: Fields, service: Fields = {}) => {
    const d = detailOf({ total_amount: 1000, ...booking }, { service });
    return breakdownAmounts(d.bookingDetail!, d.service);
  };

  test("the target: the booking's own, else the service's amount whatever its percentage, else the percentage of the total", () => {
    // The booking's own 400 wins over the service's 250.
    expect(amounts({ advance_payment_amount: 400 }, { advance_payment_amount: 250 }).advanceTargetAmount).toBe(400);
    expect(amounts({}, { advance_payment_amount: 250, advance_payment_percentage: 25 }).advanceTargetAmount).toBe(250);
    expect(amounts({}, { advance_payment_percentage: 30 }).advanceTargetAmount).toBe(300);
    // With a total of 0 there is nothing to take a percentage of: the target is 0 and the
    // percentage undefined, not NaN or Infinity.
    expect(amounts({ total_amount: 0 }, { advance_payment_percentage: 30 })).toMatchObject({ advanceTargetAmount: 0, advancePercent: undefined });
  });

  test('what was paid: only payments whose status reads "paid"; the advance from sequence 1, else paid_amount', () => {
    const payments = [
      { sequence: 1, amount: 300, status: 'failed' },
      { sequence: 2, amount: 200, status: 'Paid' },
    ];
    // The failed 300 is ignored, so 200 is paid and 800 remains. The entry with sequence 1 is
    // unpaid here, and the advance comes out as the 200 that was paid.
    expect(amounts({ payments })).toMatchObject({ totalPaidAmount: 200, remainingAmount: 800, advancePaidAmount: 200 });
    expect(amounts({ payments, paid_amount: 150 }).advancePaidAmount).toBe(150);
    // The booking's explicit advance_paid_amount comes before paid_amount: 120, not 150.
    expect(amounts({ payments, advance_paid_amount: 120, paid_amount: 150 }).advancePaidAmount).toBe(120);
    // An overpayment of 1200 on 1000 stops at 0 instead of going to -200.
    expect(amounts({ payments: [{ sequence: 1, amount: 1200, status: 'paid' }] }).remainingAmount).toBe(0);
  });
});
