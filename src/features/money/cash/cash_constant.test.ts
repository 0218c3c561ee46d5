// The ledger's vocabulary: status texts, the filters of each user type, the
// legend, the payment types and the zone colours.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { getCashPaymentList, getStatusInfo, cashStatusOptions, handleBankText, handleStatusText, timezoneColor } from './cash_constant';

// Keys must match exactly, so the upper-case form finds no text. The words come from the language
// and not from the key: `send_to_provider` reads "Sent", not "Send".
describe('cash statuses', () => {
  test.each([
    ['pending_by_admin', 'Pending By Admin'],
    ['send_to_provider', 'Sent To Provider'],
    ['PENDING_BY_ADMIN', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (key, text) => expect(handleStatusText(key)).toBe(text));

  // Each row holds the user type, the labels, the values in the same order, and the payment
  // labels. The "Sent To" options differ on purpose: their label belongs to the sent key, their
  // value is the pending key.
  test.each([
    [
      'handyman',
      ['All', 'Approved By Handyman', 'Sent To Provider', 'Approved By Provider'],
      [undefined, 'approved_by_handyman', 'pending_by_provider', 'approved_by_provider'],
      ['Cash', 'Bank'],
    ],
    [
      'provider',
      ['All', 'Pending By Provider', 'Approved By Provider', 'Sent To Admin', 'Approved By Admin'],
      [undefined, 'pending_by_provider', 'approved_by_provider', 'pending_by_admin', 'approved_by_admin'],
      ['Cash'],
    ],
  ])('a %s filters by its own statuses and pays by its own types', async (type, labels, values, payments) => {
    // The lists are built at each call for the user type then in force, so it is set before any of
    // them is asked for.
    await appStore.set('userType', type);
    const options = cashStatusOptions();
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options.map((o) => o.value)).toEqual(values);
    expect(getCashPaymentList().map((o) => o.label)).toEqual(payments);
  });

  test('the legend lists all seven statuses with their colours', () => {
    const rows = getStatusInfo();
    // The status text is derived from `value`, because a legend row's `label` holds the
    // explanation sentence instead.
    expect(rows.map((r) => [handleStatusText(r.value), r.color])).toEqual([
      ['Approved By Handyman', '#3CAE5C'],
      ['Sent To Provider', '#FD6922'],
      ['Pending By Provider', '#EA2F2F'],
      ['Approved By Provider', '#3CAE5C'],
      ['Sent To Admin', '#FD6922'],
      ['Pending By Admin', '#EA2F2F'],
      ['Approved By Admin', '#3CAE5C'],
    ]);
    expect(rows[1].label).toBe('Request sent to the Velto');
  });

  test('badges and zone chips', () => {
    // The payment type is compared with its case, so "Bank" gives no badge, whereas zone names are
    // upper-cased first and "wita" finds its colour.
    expect(['cash', 'bank', 'Bank', undefined].map(handleBankText)).toEqual(['Cash', 'Bank', '', '']);
    expect(['WIB', 'wita', 'WIT', 'CET', undefined].map(timezoneColor)).toEqual(['#2196F3', '#4CAF50', '#FF9800', '#9E9E9E', '#9E9E9E']);
  });
});
