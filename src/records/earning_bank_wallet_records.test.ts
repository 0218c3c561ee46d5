import { describe, expect, test } from 'vitest';
import { TypeListProviderResponse } from './provider_commission_response';
import { ProviderEarningBooking, ProviderEarningListResponse } from './provider_earning_list_response';
import { TotalData, TotalEarningResponse } from './total_earning_response';
import { RevenueChartData } from './revenue_chart_data';
import { BankHistory, BankListResponse } from './bank_list_response';
import { UserBankDetails } from './user_bank_details';
import { WalletHistory, WalletHistoryListResponse } from './wallet_history_list_response';
import { WithdrawalLimits, WithdrawalRequirementsResponse } from './kyc_status_response';
import { obj, text } from '@test/record_helpers';

describe('provider commission', () => {
  const full =
    '{"provider_commission":{"provider_id":2,"global_default":{"type":"percent","value":15.0},' +
    '"summary":{"category_total":"4","override_total":1.9,"active_override_total":1},' +
    '"effective_by_category":[{"category_name":"Plumbing","source":"override","effective_type":"percent","effective_value":"12.5","description":null}],' +
    '"overrides":[{"category_name":"Plumbing","commission_type":"percent","commission_value":12,"is_active":1,"description":"MOU"}]},' +
    '"data":[],"pagination":{}}';

  test('reads the commission block with its number rules', () => {
    const c = TypeListProviderResponse.fromJson(obj(full)).providerCommission!;
    expect(c.globalDefault).toMatchObject({ type: 'percent', value: 15 });
    expect(c.summary).toMatchObject({ categoryTotal: 4, overrideTotal: 1 });
    expect(c.effectiveByCategory[0]).toMatchObject({ categoryName: 'Plumbing', effectiveValue: 12.5, description: undefined });
    // Only JSON true is active.
    expect(c.overrides[0]).toMatchObject({ commissionValue: 12, isActive: false });
  });

  test.each([
    ['a summary that is a text', '{"provider_commission":{"summary":"4 categories"}}'],
    ['a list element that is not an object', '{"provider_commission":{"overrides":[1]}}'],
    ['a block that is a list', '{"provider_commission":[]}'],
    ['no block', '{"data":[]}'],
  ])('%s gives no commission data and no failure', (_name, answer) => {
    expect(TypeListProviderResponse.fromJson(obj(answer)).providerCommission).toBeUndefined();
  });

  test('lists that are not lists read as empty', () => {
    const c = TypeListProviderResponse.fromJson(obj('{"provider_commission":{"effective_by_category":"x","overrides":null}}')).providerCommission!;
    expect([c.effectiveByCategory, c.overrides]).toEqual([[], []]);
  });
});

describe('provider earnings', () => {
  test('"data" that is not an object gives no summary and no bookings', () => {
    for (const answer of ['{"data":[{"summary":{}}]}', '{"success":true}', '{"data":"x"}']) {
      const r = ProviderEarningListResponse.fromJson(obj(answer));
      expect([r.summary, r.bookings]).toEqual([undefined, []]);
    }
  });

  test('a paging block that is not an object makes the answer unreadable, though it is not kept', () => {
    expect(() => ProviderEarningListResponse.fromJson(obj('{"data":{"pagination":[]}}'))).toThrow(TypeError);
    expect(() => ProviderEarningListResponse.fromJson(obj('{"data":{"bookings":{}}}'))).toThrow(TypeError);
  });

  test('reads a booking; a customer or service without a name shows "-"', () => {
    const r = ProviderEarningListResponse.fromJson(
      obj(
        '{"data":{"summary":{"total_revenue":"1500.5","total_paid":1000,"remaining_payout":500.5},' +
          '"bookings":[{"service":{"name":"AC Cleaning"},"customer":{"name":null},"booking_date":"2025-03-05",' +
          '"amounts":{"customer_total":200000.0,"service_price":150000,"service_price_format":"Rp 150.000"}},' +
          '{"service":{},"customer":{}}]}}',
      ),
    );
    expect(r.summary).toMatchObject({ totalRevenue: 1500.5, totalPaid: 1000, remainingPayout: 500.5 });
    expect(r.bookings[0].service!.name).toBe('AC Cleaning');
    expect(r.bookings[0].customer!.name).toBe('-');
    expect(r.bookings[0].amounts).toMatchObject({ customerTotal: 200000, servicePriceFormat: 'Rp 150.000' });
    expect([r.bookings[1].service!.name, r.bookings[1].customer!.name]).toEqual(['-', '-']);
  });

  test.each([
    ['nothing at all', '{}', false],
    ['only zeros', '{"commission_breakdown":{"service":{"base_amount":0,"provider_amount":0.0}},"provider_earning":{"from_service":0}}', false],
    ['the extra provider amount', '{"commission_breakdown":{"extra_total":{"provider_amount":0.5}}}', true],
    ['the service base amount', '{"commission_breakdown":{"service":{"base_amount":"100"}}}', true],
    ['the provider share of extras', '{"provider_earning":{"from_extra":-1}}', true],
    ['the admin service charge', '{"admin_earning":{"from_service_charge":5000}}', true],
    [
      'only amounts outside the eight',
      '{"provider_earning":{"total":900},"admin_earning":{"total":100},"commission_breakdown":{"service":{"admin_amount":100}}}',
      false,
    ],
  ])('hasBreakdown with %s: %s', (_name, booking, expected) => {
    expect(ProviderEarningBooking.fromJson(obj(booking)).hasBreakdown).toBe(expected);
  });
});

describe('earning and payout rows', () => {
  test.each([
    ['"15"', 15],
    ['"1,5"', 0],
    ['12.5', 12.5],
    ['"abc"', 0],
    ['null', 0],
  ])('amount %s reads %s', (amount, expected) => {
    expect(TotalData.fromJson(obj(`{"amount":${amount}}`)).amount).toBe(expected);
  });

  test('an absent amount is 0', () => {
    expect(TotalData.fromJson(obj('{}')).amount).toBe(0);
  });

  test.each([
    ['created_at', '{"created_at":20250305}'],
    ['id', '{"id":"7"}'],
    ['id as a whole decimal', '{"id":7.0}'],
    ['description', '{"description":true}'],
    ['payment_method', '{"payment_method":1}'],
  ])('%s of the wrong type makes the whole answer unreadable', (_name, row) => {
    expect(() => TotalEarningResponse.fromJson(obj(`{"data":[{"id":1},${row}]}`))).toThrow(TypeError);
  });

  test('writes every key of a row in its order, a decimal amount as a decimal', () => {
    const row = TotalData.fromJson(obj('{"id":3,"amount":1500.0,"description":"Weekly payout"}'));
    expect(text(row.toJson())).toBe('{"amount":1500.0,"created_at":null,"id":3,"payment_method":null,"description":"Weekly payout"}');
    expect(text(new TotalEarningResponse().toJson())).toBe('{}');
    const r = TotalEarningResponse.fromJson(obj('{"data":[],"pagination":{"currentPage":"2"}}'));
    expect(text(r.toJson())).toBe('{"data":[],"pagination":{"totalPages":null,"total_items":null,"currentPage":2}}');
  });
});

test('the revenue chart has a point per month, 0 where the figures end', () => {
  const points = RevenueChartData.forMonths(['Jan', 'Feb', 'Mar'], [10.5, 20]);
  expect(points.map((p) => [p.month, p.revenue])).toEqual([
    ['Jan', 10.5],
    ['Feb', 20],
    ['Mar', 0],
  ]);
});

describe('bank accounts', () => {
  test('an account never fails: wrong types give the defaults', () => {
    const b = BankHistory.fromJson(obj('{"id":"5","provider_id":2.0,"bank_name":12,"account_no":"5270","is_default":1}'));
    expect(b).toMatchObject({ id: -1, providerId: -1, bankName: '', accountNo: '5270', isDefault: 1, panNo: '' });
    expect(new BankHistory()).toEqual(BankHistory.fromJson(obj('{}')));
  });

  test('an answer without a paging block has every pager number -1', () => {
    const r = BankListResponse.fromJson(obj('{"data":[{"id":21}]}'));
    const p = r.pagination;
    expect([p.totalItems, p.perPage, p.currentPage, p.totalPages, p.from, p.to]).toEqual([-1, -1, -1, -1, -1, -1]);
    expect([p.nextPage, p.previousPage]).toEqual([undefined, undefined]);
    expect(BankListResponse.fromJson(obj('{"data":{}}')).data).toEqual([]);
    expect(() => BankListResponse.fromJson(obj('{"data":[5]}'))).toThrow(TypeError);
  });

  test('writes the account with its empty attachment list, and the list with both keys', () => {
    const r = BankListResponse.fromJson(obj('{"data":[{"id":21,"provider_id":2,"bank_name":"BCA","is_default":1}]}'));
    expect(text(r.toJson())).toBe(
      '{"pagination":{"total_items":-1,"per_page":-1,"currentPage":-1,"totalPages":-1,"from":-1,"to":-1,"next_page":null,"previous_page":null},' +
        '"data":[{"id":21,"provider_id":2,"bank_name":"BCA","branch_name":"","account_no":"","ifsc_no":"","mobile_no":"","aadhar_no":"","pan_no":"","bank_attchments":[],"is_default":1}]}',
    );
  });

  test("the cash screens' bank records are strict", () => {
    expect(() => UserBankDetails.fromJson(obj('{"data":[{"bank_name":7}]}'))).toThrow(TypeError);
    expect(() => UserBankDetails.fromJson(obj('{"data":[{"id":"21"}]}'))).toThrow(TypeError);
    const r = UserBankDetails.fromJson(obj('{"data":[{"id":21,"bank_name":"BCA","pan_no":null}]}'));
    expect(text(r.toJson())).toBe(
      '{"data":[{"id":21,"provider_id":null,"bank_name":"BCA","branch_name":null,"account_no":null,"ifsc_no":null,"mobile_no":null,"aadhar_no":null,"pan_no":null}]}',
    );
    expect(UserBankDetails.fromJson(obj('{}'))).toMatchObject({ data: undefined, pagination: undefined });
  });
});

describe('wallet history', () => {
  test.each([
    ['"12,5"', 12.5],
    ['"Rp 12.500"', 12500],
    ['"Rp 10.000"', 10000],
    ['"1,500"', 1500],
    ['"Rp -5"', undefined],
    ['"-2500"', -2500],
    ['1500.0', 1500],
    ['"abc"', undefined],
    ['"-"', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('amount %s reads %s', (amount, expected) => {
    expect(WalletHistory.fromJson(obj(`{"activity_data":{"amount":${amount}}}`)).activityData!.amount).toBe(expected);
  });

  test('an unreadable available balance is 0', () => {
    expect(WalletHistoryListResponse.fromJson(obj('{"available_balance":"none"}')).availableBalance).toBe(0);
    expect(WalletHistoryListResponse.fromJson(obj('{}')).availableBalance).toBe(0);
    expect(WalletHistoryListResponse.fromJson(obj('{"available_balance":"3.250.000"}')).availableBalance).toBe(3250000);
    expect(WalletHistoryListResponse.fromJson(obj('{"available_balance":"3250000"}')).availableBalance).toBe(3250000);
  });

  test.each([
    ['activity_message', '{"activity_message":5}'],
    ['id', '{"id":"5"}'],
    ['activity_data', '{"activity_data":[]}'],
    ['user_id', '{"activity_data":{"user_id":"2"}}'],
    ['transaction_type', '{"activity_data":{"transaction_type":1}}'],
  ])('%s of the wrong type makes the answer unreadable', (_name, entry) => {
    expect(() => WalletHistoryListResponse.fromJson(obj(`{"data":[${entry}]}`))).toThrow(TypeError);
  });

  test('an entry with activity data writes it first; one without writes no such key', () => {
    const withData = WalletHistory.fromJson(
      obj('{"id":7,"datetime":"2025-03-05","activity_data":{"amount":25000.0,"title":"Refund","credit_debit_amount":"-25000","transaction_type":"debit"}}'),
    );
    expect(text(withData.toJson())).toBe(
      '{"activity_data":{"amount":25000.0,"provider_name":null,"title":"Refund","user_id":null,"credit_debit_amount":-25000},' +
        '"activity_message":null,"activity_type":null,"datetime":"2025-03-05","id":7,"user_image":null}',
    );
    expect(Object.keys(WalletHistory.fromJson(obj('{"id":8}')).toJson())[0]).toBe('activity_message');
    expect(text(WalletHistoryListResponse.fromJson(obj('{"available_balance":12.0}')).toJson())).toBe('{"available_balance":12.0}');
  });
});

describe('withdrawal requirements', () => {
  const verified = '{"kyc_status":"verified","is_identity_verified":true}';

  test.each([
    ['not eligible, whatever the identity', `{"eligible":false,"kyc_required":false,"kyc_status":${verified}}`, false],
    ['eligible given as the text "true"', `{"eligible":"true","kyc_required":false,"kyc_status":${verified}}`, false],
    ['eligible given as 1', `{"eligible":1,"kyc_required":false,"kyc_status":${verified}}`, false],
    ['eligible, no identity check', '{"eligible":true,"kyc_required":false}', true],
    ['eligible, check asked as 1 (not true)', '{"eligible":true,"kyc_required":1}', true],
    ['eligible, check, no status', '{"eligible":true,"kyc_required":true}', false],
    [
      'eligible, check, verified but identity not',
      '{"eligible":true,"kyc_required":true,"kyc_status":{"kyc_status":"verified","is_identity_verified":false}}',
      false,
    ],
    ['eligible, check, pending', '{"eligible":true,"kyc_required":true,"kyc_status":{"kyc_status":"pending","is_identity_verified":true}}', false],
    ['eligible, check, verified', `{"eligible":true,"kyc_required":true,"kyc_status":${verified}}`, true],
  ])('canWithdraw: %s', (_name, answer, expected) => {
    expect(WithdrawalRequirementsResponse.fromJson(obj(answer)).canWithdraw).toBe(expected);
  });

  test('errors and warnings: each element in its text form; one text gives none', () => {
    const r = WithdrawalRequirementsResponse.fromJson(obj('{"errors":[1,2.0,"Too much",null],"warnings":"Pending request"}'));
    expect(r.errors).toEqual(['1', '2.0', 'Too much', 'null']);
    expect(r.warnings).toEqual([]);
  });

  test.each([
    ['a text min_amount', '{"withdrawal_limits":{"min_amount":"50000"}}'],
    ['a kyc_status that is a text', '{"kyc_status":"verified"}'],
    ['limits that are a list', '{"withdrawal_limits":[]}'],
  ])('%s makes the reply unreadable', (_name, answer) => {
    expect(() => WithdrawalRequirementsResponse.fromJson(obj(answer))).toThrow(TypeError);
  });

  test('writes all six keys in order, limits as decimals and null when missing', () => {
    const r = WithdrawalRequirementsResponse.fromJson(
      obj('{"eligible":true,"errors":[],"withdrawal_limits":{"min_amount":50000,"max_per_day_basic":1000000.5}}'),
    );
    expect(text(r.toJson())).toBe(
      '{"eligible":true,"errors":[],"warnings":[],"kyc_required":false,"kyc_status":null,' +
        '"withdrawal_limits":{"min_amount":50000.0,"max_per_transaction":null,"max_per_day_basic":1000000.5,"max_per_day_verified":null}}',
    );
    expect(Object.keys(new WithdrawalLimits().toJson())).toEqual(['min_amount', 'max_per_transaction', 'max_per_day_basic', 'max_per_day_verified']);
  });
});
