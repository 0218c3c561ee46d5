/*
 * Checks the pure functions that turn a service detail record into the page's texts, summaries,
 * bottom bar and menu entries. Most inputs are JSON text sent through the decoder and the records'
 * own readers, so absent keys and decimal notation reach the rules as they would from an answer;
 * providers are built directly. Expectations are exact strings, which pins spacing, separators and
 * the "-" fallback. The tests share only the two record helpers and no state, so their order does
 * not matter.
 */
import { describe, expect, test } from 'vitest';
import { RequestFailure } from '@api/request_failure';
import { ServiceData } from '@records';
import { Provider, ServiceDetailMeta } from '@records/service_detail_response';
import { decodeJson, type JsonMap } from '@lib/json';
import {
  adminCommission,
  advancePaymentText,
  approvalLabel,
  bulletTexts,
  durationUnitLabel,
  extraCommission,
  handymanFee,
  holdItemsSummary,
  isNotFoundFailure,
  menuEntries,
  providerSubtitle,
  providerTitle,
  rupiah,
  statusBarOf,
  warrantySummary,
} from './service_detail_rules';

/** A record read from JSON text, so that 10.0 stays a decimal. */
const service = (json: string) => ServiceData.fromJson(decodeJson(json) as JsonMap);
/**
 * Takes the meta block itself, so the snippets start at `commission_info` or `status_notice`.
 */
const meta = (json: string) => ServiceDetailMeta.fromJson(decodeJson(json) as JsonMap);

describe('values of the information tiles', () => {
  // The flag is tested first: absent or 0 gives "-" whatever the percentage. `String(10)` alone
  // would lose the decimal of 10.0, so the rule adds ".0" back when the record's number was a
  // `JsonDecimal`. The rule reads only `advancePaymentPercentage`, so the row with
  // `advance_payment_amount` depends on the record reader filling that field from the amount.
  test.each([
    ['{"is_enable_advance_payment": 1, "advance_payment_percentage": 20}', '20%'],
    ['{"is_enable_advance_payment": 1, "advance_payment_percentage": 12.5}', '12.5%'],
    ['{"is_enable_advance_payment": 1, "advance_payment_percentage": 10.0}', '10.0%'],
    ['{"is_enable_advance_payment": 1, "advance_payment_amount": 30}', '30%'],
    ['{"is_enable_advance_payment": 0, "advance_payment_percentage": 20}', '-'],
    ['{}', '-'],
  ])('DP of %s reads %s', (json, text) => {
    expect(advancePaymentText(service(json))).toBe(text);
  });

  // Unlike the DP tile, a percentage is rounded here: 12.6 becomes 13%. With no type and no value
  // the defaults are percent and 0, while an unknown type such as "hourly" hides its value and has
  // no caption.
  test.each([
    ['{"handyman_commission_type": "fixed", "handyman_commission_value": 150000}', { value: 'Rp 150,000', caption: 'Fixed' }],
    ['{"handyman_commission_type": "percent", "handyman_commission_value": 12.6}', { value: '13%', caption: 'Persentase' }],
    ['{}', { value: '0%', caption: 'Persentase' }],
    ['{"handyman_commission_type": "hourly", "handyman_commission_value": 5}', { value: '-' }],
  ])('handyman fee of %s', (json, fee) => {
    expect(handymanFee(service(json))).toEqual(fee);
  });

  test('admin commission: the special pair with its caption, else the default; a missing part gives "-"', () => {
    // Wraps one `admin_commission` object in the meta block around it.
    const info = (admin: string) => meta(`{"commission_info": {"admin_commission": ${admin}}}`);
    expect(adminCommission(info('{"source": "special", "special": {"type": "percent", "value": 7.5}, "default": {"type": "percent", "value": 10}}'))).toEqual({
      value: '7.5%',
      caption: 'khusus kategori',
    });
    // The caption names the pair really used: the source says special, but without a special pair
    // both value and caption come from the default.
    expect(adminCommission(info('{"source": "special", "default": {"type": "percent", "value": 10.0}}'))).toEqual({ value: '10.0%', caption: 'default' });
    expect(adminCommission(info('{"source": "default", "default": {"type": "fixed", "value": 25000}}'))).toEqual({ value: 'Rp 25,000', caption: 'default' });
    // "percentage" counts as a percent type too, and an absent source means the default pair.
    expect(adminCommission(info('{"default": {"type": "percentage", "value": 5}}'))).toEqual({ value: '5%', caption: 'default' });
    // A type without a value is not shown as 0; the whole tile falls back to "-".
    expect(adminCommission(info('{"default": {"type": "percent"}}'))).toEqual({ value: '-' });
    expect(adminCommission(undefined)).toEqual({ value: '-' });
  });

  test('extra commission with one decimal and a comma, global or by category', () => {
    expect(extraCommission(meta('{"commission_info": {"service_charge": {"effective_percent": 2.5}}}'))).toBe('2,5% (global)');
    // The mere presence of `category_percent` chooses the caption; its value is not compared, and
    // the number shown is still the effective one.
    expect(extraCommission(meta('{"commission_info": {"service_charge": {"effective_percent": 2.5, "category_percent": 2.5}}}'))).toBe('2,5% (kategori)');
    // A global percentage alone is not used as a substitute for the missing effective one.
    expect(extraCommission(meta('{"commission_info": {"service_charge": {"global_percent": 5}}}'))).toBe('-');
  });

  test('rupiah amounts are rounded and grouped with ","', () => {
    // Rounding comes before grouping: 1250000.6 becomes 1250001, then 1,250,001. An undefined
    // amount counts as 0.
    expect([rupiah(50000), rupiah(1250000.6), rupiah(0), rupiah(undefined)]).toEqual(['Rp50,000', 'Rp1,250,001', 'Rp0', 'Rp0']);
  });
});

describe('warranty and hold items', () => {
  // Units are compared in lower case, singular or plural. An unknown unit such as "week" is
  // returned as received, while an empty or absent one gives "-".
  test.each([
    ['day', 'hari'],
    ['Months', 'bulan'],
    ['years', 'tahun'],
    ['HOUR', 'jam'],
    ['week', 'week'],
    ['', '-'],
    [undefined, '-'],
  ])('the unit %s reads %s', (unit, label) => {
    expect(durationUnitLabel(unit)).toBe(label);
  });

  test('a warranty on reads its duration and limit (1 when absent); off reads "Tidak aktif"', () => {
    const on = service('{"warranty_enabled": true, "warranty": {"enabled": true, "duration_value": 6, "duration_unit": "Months"}}');
    expect(warrantySummary(on)).toMatchObject({ on: true, subtitle: '6 bulan • Maks 1x klaim', duration: '6 bulan', claimLimit: 1 });
    // Both flags must be set.
    expect(warrantySummary(service('{"warranty_enabled": true, "warranty": {"enabled": false, "duration_value": 6}}')).subtitle).toBe('Tidak aktif');
    expect(warrantySummary(service('{"warranty_enabled": false, "warranty": {"enabled": true}}')).on).toBe(false);
  });

  test('bullet blocks drop blank texts', () => {
    // `trim` serves only to detect blanks; kept texts are not trimmed.
    expect(bulletTexts(['Labour', ' ', '', null, 'Parts'])).toEqual(['Labour', 'Parts']);
    expect(bulletTexts(undefined)).toEqual([]);
  });

  test('hold items: the count, and open at first only when on with items', () => {
    expect(holdItemsSummary(service('{"hold_extra_enabled": true, "hold_extra_items": [{"title": "A", "price": 1}, {"title": "B", "price": 2}]}'))).toEqual({
      on: true,
      count: 2,
      subtitle: '2 item',
      expanded: true,
    });
    expect(holdItemsSummary(service('{"hold_extra_enabled": true, "hold_extra_items": []}'))).toEqual({
      on: true,
      count: 0,
      subtitle: 'Belum ada item',
      expanded: false,
    });
    // The count ignores the switch, so a service with hold items off still reads "1 item" but
    // starts closed.
    expect(holdItemsSummary(service('{"hold_extra_enabled": false, "hold_extra_items": [{"title": "A"}]}'))).toMatchObject({
      on: false,
      subtitle: '1 item',
      expanded: false,
    });
  });
});

describe('approval state, provider and menu', () => {
  test('labels, the not-found failure and the provider line', () => {
    // An empty status is labelled Pending because the label falls through to it; the bottom bar,
    // in contrast, needs the exact status "pending".
    expect(['approve', 'reject', 'pending', ''].map(approvalLabel)).toEqual(['Approved', 'Rejected', 'Pending', 'Pending']);
    // Both the kind "refused" and the status 406 are required. The bare string with the same
    // message is no `RequestFailure`, so it does not match.
    expect([
      isNotFoundFailure(new RequestFailure({ kind: 'refused', status: 406, message: 'SERVICE_DETAIL_NOT_FOUND' })),
      isNotFoundFailure(new RequestFailure({ kind: 'server', status: 500, message: '500: Internal Server Error' })),
      isNotFoundFailure('SERVICE_DETAIL_NOT_FOUND'),
    ]).toEqual([true, false, false]);
    // An empty display name falls through to first and last name, joined with a space and then
    // trimmed at the ends.
    expect(providerTitle(new Provider({ displayName: '', firstName: ' Rina', lastName: 'Wijaya ' }))).toBe('Rina Wijaya');
    expect(providerTitle(new Provider({}))).toBe('Provider');
    // A blank contact number is dropped before joining, so no stray "•" is left behind.
    expect(providerSubtitle(new Provider({ cityName: 'Jakarta Selatan', contactNumber: ' ' }))).toBe('Jakarta Selatan');
    expect(providerSubtitle(new Provider({ cityName: 'Bogor', contactNumber: '0812' }))).toBe('Bogor • 0812');
    expect(providerSubtitle(new Provider({}))).toBe('-');
  });

  test('the bottom bar: the notice when sent, else the fixed texts; none for an approved service', () => {
    expect(statusBarOf(service('{"service_request_status": "pending"}'), undefined)).toEqual({
      kind: 'pending',
      label: 'Pending',
      lines: ['Layanan sedang dalam review admin.', 'Proses maksimal 1×24 jam.'],
    });
    expect(statusBarOf(service('{"service_request_status": "reject", "reject_reason": "Foto buram"}'), undefined)).toEqual({
      kind: 'reject',
      label: 'Rejected',
      lines: ['Layanan ditolak admin.', 'Foto buram'],
    });
    // Without a reason the second line is left out rather than shown empty.
    expect(statusBarOf(service('{"service_request_status": "reject"}'), undefined)?.lines).toEqual(['Layanan ditolak admin.']);
    // A notice message replaces all the fixed lines, not just the first. Label and message fall
    // back separately, so a notice with only one of them keeps the fixed text for the other.
    expect(
      statusBarOf(service('{"service_request_status": "pending"}'), meta('{"status_notice": {"label": "Menunggu", "message": "Sedang ditinjau."}}')),
    ).toMatchObject({
      label: 'Menunggu',
      lines: ['Sedang ditinjau.'],
    });
    expect(statusBarOf(service('{"service_request_status": "approve"}'), undefined)).toBeUndefined();
  });

  test('menu entries by permission; a pending service cannot be edited', () => {
    const approved = service('{"service_request_status": "approve"}');
    const pending = service('{"service_request_status": "pending"}');
    expect(menuEntries(approved, true, true)).toEqual(['edit', 'delete', 'toggle']);
    // Pending removes only "edit"; the switch stays, since it depends on the edit permission
    // alone.
    expect(menuEntries(pending, true, true)).toEqual(['delete', 'toggle']);
    // Without the edit permission both "edit" and "toggle" go, as the switch has no permission of
    // its own.
    expect(menuEntries(approved, false, true)).toEqual(['delete']);
    expect(menuEntries(approved, true, false)).toEqual(['edit', 'toggle']);
  });
});
