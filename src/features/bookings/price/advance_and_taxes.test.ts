/*
 * Checks the texts and amounts that the two price sheets show, from records built the way the back
 * end's JSON is read. The advance tests follow payments through the rows, the summary and the
 * rupiah and time formats they rest on; the tax tests cover the computed lines and the amount
 * written back into each tax.
 */
import { describe, expect, test } from 'vitest';
import { BookingPayment, TaxData } from '@records';
import { decodeJson, type JsonMap } from '@lib/json';
import { advanceRows, advanceSummary, paidAtText, rupiah, taxLines } from './advance_and_taxes';

/**
 * Goes through JSON text and fromJson, so the samples use the back end's field names, such as
 * paid_at for paidAt.
 */
const payment = (j: Record<string, unknown>) => BookingPayment.fromJson(decodeJson(JSON.stringify(j)) as JsonMap);
const tax = (j: Record<string, unknown>) => TaxData.fromJson(decodeJson(JSON.stringify(j)) as JsonMap);

describe('the advance sheet', () => {
  const payments = [
    payment({ sequence: 1, status: 'paid', amount: 300000, method: 'cash', label: 'ADVANCE', paid_at: '2024-03-05T14:07:00' }),
    payment({ sequence: 2, status: 'pending', amount: 700000 }),
  ];

  test("rows: stage, method, amount and status word by the payment's status", () => {
    expect(advanceRows(payments)).toEqual([
      { stage: 'Pembayaran 1', tone: 'paid', method: 'Cash', label: 'Advance', paidAt: '05 Mar 2024, 14:07', amount: 'Rp300,000', status: 'PAID' },
      { stage: 'Pembayaran 2', tone: 'pending', method: '', label: '', paidAt: '', amount: 'Rp700,000', status: 'PENDING' },
    ]);
    // Without a sequence the stage ends in "-", and a missing amount counts as 0. The status is
    // matched in lower case, so "Failed" is recognised.
    expect(advanceRows([payment({ status: 'Failed' })])[0]).toMatchObject({ stage: 'Pembayaran -', tone: 'failed', status: 'FAILED', amount: 'Rp0' });
  });

  test('summary: paid counts only paid entries; nothing remaining is green and "Paid" though a payment is pending', () => {
    // The failed 50 is left out of the paid sum, which stays 300,000. The badge follows the
    // remaining 700,000, not the payments.
    expect(advanceSummary([...payments, payment({ status: 'Failed', amount: 50 })], 1000000, 700000, 'advanced_paid')).toEqual({
      badge: { text: 'PENDING', tone: 'pending' },
      totalPaid: 'Rp300,000',
      remaining: 'Rp700,000',
      remainingTone: 'pending',
      total: 'Rp1,000,000',
      status: 'Status: Advanced paid',
    });
    // An empty payment status gives no status line at all.
    expect(advanceSummary(payments, 1000000, 0, '')).toMatchObject({ badge: { text: 'PAID', tone: 'paid' }, remainingTone: 'paid', status: undefined });
  });

  test.each([
    [1500.5, 'Rp1,501'],
    [999.4, 'Rp999'],
    [1234567.5, 'Rp1,234,568'],
    [-2.5, 'Rp-3'],
  ])('%d prints %s', (n, text) => expect(rupiah(n)).toBe(text));

  // 21:07 at +07:00 is 420 minutes ahead of UTC and so reads 14:07, while times without a zone
  // keep their written hour. Text that can't be parsed comes back as it was.
  test.each([
    ['2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
    ['2024-03-05 14:07:00', '05 Mar 2024, 14:07'],
    ['2024-03-05T21:07:00+07:00', '05 Mar 2024, 14:07'],
    ['kemarin sore', 'kemarin sore'],
  ])('paid at %s reads %s', (text, shown) => expect(paidAtText(text)).toBe(shown));
});

describe('the taxes sheet', () => {
  test('a percentage of the subtotal or a fixed amount; "Percent" with a capital is fixed; the amount is kept on the tax', () => {
    const taxes = [
      tax({ title: 'VAT', type: 'percent', value: 10 }),
      tax({ title: 'Service', type: 'fixed', value: 15 }),
      tax({ title: 'Odd', type: 'Percent', value: 5 }),
      tax({}),
    ];
    // 10 percent of 200 is 20; fixed taxes ignore the subtotal, and a tax without fields gives an
    // empty title and 0.
    expect(taxLines(taxes, 200)).toEqual([
      { title: 'VAT', percent: '(10%)', amount: 20 },
      { title: 'Service', percent: undefined, amount: 15 },
      { title: 'Odd', percent: undefined, amount: 5 },
      { title: '', percent: undefined, amount: 0 },
    ]);
    expect(taxes[0].appliedAmount).toBe(20);
  });
});
