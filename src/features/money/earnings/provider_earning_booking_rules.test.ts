/*
 * Checks the display rules of a provider's booking row without rendering anything. Each case feeds
 * server-shaped JSON through ProviderEarningBooking.fromJson, so field names and number reading
 * are covered along with the rules themselves. Breakdown lines are flattened to short strings,
 * which lets one array comparison pin their labels, amounts, dividers and order. The remaining
 * cases cover the headline, service price, summary and customer line, mostly at the border between
 * zero, blank and absent.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '@records/json_readers';
import { ProviderEarningBooking } from '@records/provider_earning_list_response';
import {
  buildBreakdown,
  customerLine,
  formatPercent,
  headlineAmount,
  servicePriceDisplay,
  showSummary,
  summaryItems,
  type BreakdownLine,
} from './provider_earning_booking_rules';

const read = (j: object) => ProviderEarningBooking.fromJson(j as JsonMap);
const rp = (v: number) => `Rp ${v}`;
/**
 * Turns a row into 'label amount' and a divider into '---', so a misplaced divider shows up in the
 * array comparison.
 */
const lines = (b: ProviderEarningBooking) => buildBreakdown(b).map((l: BreakdownLine) => (l.kind === 'row' ? `${l.label} ${l.amount}` : '---'));

/**
 * The extras' base_amount is deliberately text here, so the worked example also covers numbers
 * that arrive as strings.
 */
const WORKED = {
  service: { name: 'Perbaikan Pipa' },
  customer: { name: 'Dewi Lestari' },
  booking_date: '2024-05-01 10:00:00',
  commission_breakdown: {
    service: { base_amount: 100000, admin_amount: 12500, provider_amount: 87500, admin_percent: 12.5, provider_percent: 87.5 },
    extra_total: { base_amount: '20000', admin_amount: 2000, provider_amount: 18000, admin_percent: 10, provider_percent: 90 },
  },
};

describe('the breakdown', () => {
  test('the worked example gives its eight lines', () => {
    // The first line adds both bases: 100000 + 20000 = 120000. Service percentages are cut to
    // whole numbers, 12.5 to 12 and 87.5 to 87, while those of the extras keep two decimals and a
    // comma.
    expect(lines(read(WORKED))).toEqual([
      'Harga Jasa + Extra 120000',
      '---',
      'Admin (12%) 12500',
      'Saya (87%) 87500',
      '---',
      'Total Extra 20000',
      'Admin extra (10,00%) 2000',
      'Saya Extra (90,00%) 18000',
    ]);
  });

  test('an all-zero item, or extras with only a percentage, add no divider and no rows', () => {
    // The extras hold a percentage but no amount, so they count as absent and the first label
    // stays 'Harga jasa'. For the service, 87.9 is cut to 87 rather than rounded to 88, and the
    // provider's row survives its 0 percent because its amount is 45000.
    const b = read({
      commission_breakdown: {
        service: { base_amount: 50000, admin_amount: 5000, provider_amount: 45000, admin_percent: 87.9, provider_percent: 0 },
        extra_total: { base_amount: 0, admin_amount: 0, provider_amount: 0, admin_percent: 10 },
      },
    });
    expect(lines(b)).toEqual(['Harga jasa 50000', '---', 'Admin (87%) 5000', 'Saya (0%) 45000']);
  });

  test('without a commission breakdown the rows come from the earning totals', () => {
    // The earning totals are used only when neither breakdown item has an amount. from_extra is 0
    // and so yields no row, and this path adds no dividers.
    const b = read({ provider_earning: { from_service: 90000, from_extra: 0 }, admin_earning: { from_service_commission: '10000' } });
    expect(b.hasBreakdown).toBe(true);
    expect(lines(b)).toEqual(['Komisi jasa (saya) 90000', 'Komisi admin jasa 10000']);
  });

  test.each([
    [12.5, '12,50'],
    [10, '10,00'],
    [87.9, '87,90'],
    [undefined, '0'],
  ])('_formatPercent(%s) is %s', (v, text) => {
    expect(formatPercent(v)).toBe(text);
  });
});

describe('head and summary', () => {
  // The provider's total comes first, then the customer's total, then 0. The fallback is for an
  // absent value only.
  test.each([
    [{ provider_earning: { total: 87500 }, amounts: { customer_total: 120000 } }, 87500],
    [{ amounts: { customer_total: 120000 } }, 120000],
    [{}, 0],
  ])('headline of %j is %s', (j, amount) => {
    expect(headlineAmount(read(j))).toBe(amount);
  });

  test('the service price: the server text unless blank, else formatted here, else none', () => {
    // The surrounding spaces are trimmed, and the differing service_price of 1 proves that the
    // number is ignored when the text is usable.
    expect(servicePriceDisplay(read({ amounts: { service_price_format: ' Rp 100.000 ', service_price: 1 } }), rp)).toBe('Rp 100.000');
    expect(servicePriceDisplay(read({ amounts: { service_price_format: '   ', service_price: 100000 } }), rp)).toBe('Rp 100000');
    expect(servicePriceDisplay(read({ amounts: {} }), rp)).toBeUndefined();
  });

  test('a zero own total beside a platform total still shows both summary items', () => {
    const b = read({ provider_earning: { total: 0 }, admin_earning: { total: 5000 } });
    expect(showSummary(b)).toBe(true);
    // The provider item stays although its amount is 0, because summaryItems tests for undefined
    // and not for zero. Hiding an all-zero summary is left to showSummary, as the next check
    // shows.
    expect(summaryItems(b)).toEqual({ provider: { formatted: undefined, amount: 0 }, admin: 5000 });
    expect(showSummary(read({ provider_earning: { total: 0 } }))).toBe(false);
  });

  test('the customer line only for a customer with a name', () => {
    expect(customerLine(read(WORKED))).toBe('Dewi Lestari');
    expect(customerLine(read({}))).toBeUndefined();
    expect(customerLine(read({ customer: { name: '' } }))).toBeUndefined();
  });
});
