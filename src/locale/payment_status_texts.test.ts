// The payment status of a booking in its lines and in the filter's chips.
import { describe, expect, test } from 'vitest';
import { languages } from './app_localizations';
import { buildPaymentStatusWithMethod, getPaymentStatusFilterText, getPaymentStatusText } from './payment_status_texts';

describe('payment status texts', () => {
  test.each([
    ['', 'Cash', 'pending'],
    ['paid', 'Stripe', 'paid'],
    ['pending_by_admin', 'cash', 'paid'],
    ['fully_paid', '', 'paid'],
    ['advanced_paid', 'cash', 'advancePaid'],
    ['pending', 'cash', 'pendingApproval'],
    ['pending', 'Cash', 'pending'],
    ['pending_approval', 'Cash', 'pendingApproval'],
    ['Advanced Refund', '', 'cancelled'],
  ] as const)('status "%s" with method "%s" reads %s', (status, method, key) => {
    expect(getPaymentStatusText(status, method)).toBe(languages[key]);
  });

  test('texts of nothing', () => {
    expect(getPaymentStatusText('pending_approval', 'Stripe')).toBe('');
    expect(getPaymentStatusText('pending_approval', undefined)).toBe('');
    expect(getPaymentStatusText('refunded', 'cash')).toBe('');
    expect(getPaymentStatusText(undefined, undefined)).toBe(languages.pending);
  });

  test('the method follows "by" after a payment that has been made', () => {
    expect(buildPaymentStatusWithMethod('paid', 'Stripe')).toBe(`${languages.paid} ${languages.by} Stripe`);
    expect(buildPaymentStatusWithMethod('pending_by_admin', 'Cash')).toBe(`${languages.paid} ${languages.by} Cash`);
    expect(buildPaymentStatusWithMethod('advanced_paid', 'Stripe')).toBe(languages.advancePaid);
    expect(buildPaymentStatusWithMethod('pending', 'Cash')).toBe(languages.pending);
  });

  test('the filter chips show the refund as such', () => {
    expect(['', 'paid', 'pending_by_admin', 'fully_paid', 'advanced_paid', 'pending', 'Advanced Refund', 'x'].map(getPaymentStatusFilterText)).toEqual([
      languages.pending,
      languages.paid,
      languages.paid,
      languages.paid,
      languages.advancePaid,
      languages.pending,
      languages.advancedRefund,
      '',
    ]);
  });
});
