import { describe, expect, test } from 'vitest';
import { Commission, DashboardResponse } from './dashboard_response';
import { Commission as HandymanCommission, HandymanDashBoardResponse } from './handyman_dashboard_response';
import { consoleLines, fixture, obj, text } from '@test/record_helpers';

describe('DashboardResponse', () => {
  test('the recorded provider dashboard keeps the good handymen and logs the bad one without its token', () => {
    let d: DashboardResponse | undefined;
    const lines = consoleLines(() => {
      d = DashboardResponse.fromJson(fixture('provider_dashboard.json'));
    });
    expect(d!.handyman!.map((h) => h.firstName)).toEqual(['Agus', 'Budi', 'Dian']);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^⚠️ Error parsing handyman data: TypeError/);
    expect(lines[2]).toMatch(/^Handyman data: \{"id":54/);
    expect(lines.join('\n')).not.toContain('should-not-appear');
    expect([d!.todayCash, d!.totalCashInHand, d!.totalRevenue]).toEqual([150.5, 20, 12500000]);
    expect(d!.revenueData).toEqual(new Array(12).fill(0));
    expect([d!.isSubscribed, d!.isProviderAvailable, d!.providerStatus]).toEqual([0, 0, 'unknown']);
    expect(d!.subscription!.playstoreIdentifier).toBe('gold_1');
    expect(d!.postRequests![0].canBid).toBe(true);
    expect(d!.upcomingBooking![0].amount).toBe(250000);
    const out = text(d!.toJson());
    expect(out).toContain('"total_cash_in_hand":20.0');
    expect(out).toContain('"total_revenue":12500000.0');
    expect(out).toContain('"remaining_payout":75000.0');
    expect(out).not.toContain('subscription');
    expect(out).not.toContain('revenueData');
  });

  test.each([
    ['"today_cash":"150.5"', 150.5, '150.5'],
    ['"today_cash":20', 20, '20.0'],
    ['"today_cash":""', 0, '0'],
    ['"today_cash":null', 0, '0'],
    ['', 0, '0'],
  ])('lenient cash {%s}', (f, v, written) => {
    const d = DashboardResponse.fromJson(obj(`{${f}}`));
    expect(d.todayCash).toBe(v);
    expect(text(d.toJson().today_cash)).toBe(written);
  });

  test.each([
    ['{}', 12],
    ['{"monthly_revenue":null}', 12],
    ['{"monthly_revenue":{}}', 12],
    ['{"monthly_revenue":{"revenueData":[]}}', 0],
    ['{"monthly_revenue":{"revenueData":[1,2.5]}}', 2],
  ])('the revenue series of %s has %s months', (json, n) => {
    expect(DashboardResponse.fromJson(obj(json)).revenueData).toHaveLength(n);
  });

  test.each(['{"monthly_revenue":[]}', '{"monthly_revenue":{"revenueData":["1"]}}', '{"handyman":{}}', '{"online_handyman":[1]}'])(
    '%s fails the read',
    (json) => expect(() => DashboardResponse.fromJson(obj(json))).toThrow(TypeError),
  );

  test('a commission written by one dashboard reads back with the other', () => {
    const c = Commission.fromJson(obj('{"commission":10.0,"created_at":"a","id":2,"name":"Std","status":1,"type":"percent","updated_at":"b"}'));
    const stored = text(c.toJson());
    expect(stored).toBe('{"commission":10.0,"created_at":"a","id":2,"name":"Std","status":1,"type":"percent","updated_at":"b","deleted_at":null}');
    expect(HandymanCommission.fromJson(obj(stored))).toEqual(c);
  });
});

describe('HandymanDashBoardResponse', () => {
  test('the recorded handyman dashboard reads "upcomming_booking" only, with its series and lenient cash', () => {
    const d = HandymanDashBoardResponse.fromJson(fixture('handyman_dashboard.json'));
    expect(d.upcommingBooking!.map((b) => b.id)).toEqual([1042]);
    expect(d.revenueData).toEqual([0, 150000, 200000, 0, 0, 0, 0, 0, 0, 0, 0, 350000.5]);
    expect([d.todayCash, d.totalCashInHand]).toEqual([0, 0]);
    expect(d.commission!.type).toBe('fixed');
    const out = d.toJson();
    expect(out).not.toHaveProperty('total_revenue');
    expect(out).not.toHaveProperty('upcoming_booking');
  });

  test('an answer with only "upcoming_booking" has no upcoming bookings', () => {
    expect(HandymanDashBoardResponse.fromJson(obj('{"upcoming_booking":[{"id":1}]}')).upcommingBooking).toBeUndefined();
  });
});
