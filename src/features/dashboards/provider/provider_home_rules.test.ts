/*
 * Checks the pure rules behind the provider home, with small records built in place and no backend
 * or model. It follows the path of an answer: filtering its bookings and choosing the fallback,
 * rebuilding revenue from a snapshot, then the texts and kinds the badge, banner and error card
 * show. The repair and enrichment functions change the answer they are given, so those tests look
 * at the passed object afterwards.
 */
import { describe, expect, test } from 'vitest';
import { BookingData, BookingListResponse, DashboardResponse } from '@records';
import {
  buildMonthlyRevenueFrom,
  enrichFromSnapshot,
  fallbackUpcoming,
  isAwaitingProviderAction,
  isServerTrouble,
  planBannerKind,
  quotaRow,
  repairDashboard,
  availabilityStatusText,
} from './provider_home_rules';

const b = (o: Partial<BookingData>) => new BookingData(o);
/**
 * The smallest booking that passes isAwaitingProviderAction: both the status and a non-zero paid
 * amount are needed.
 */
const waitingPaid = (id: number) => b({ id, status: 'waiting', paidAmount: 50000 });

describe('bookings awaiting the provider', () => {
  test.each([
    ['waiting', 50000, true],
    ['Waiting', 1, true],
    ['WAITING', 50000, true],
    ['waiting', 0, false],
    ['waiting', undefined, false],
    ['pending', 50000, false],
    [undefined, 50000, false],
  ])('status %s, paid %s: %s', (status, paidAmount, awaiting) => {
    expect(isAwaitingProviderAction(b({ status, paidAmount }))).toBe(awaiting);
  });

  test('an upcoming list is replaced by its awaiting bookings, in order; a pending-only list ends empty and asks for the fallback', () => {
    const d = new DashboardResponse({ upcomingBooking: [b({ id: 1, status: 'pending' }), waitingPaid(2), b({ id: 3, status: 'waiting' }), waitingPaid(4)] });
    expect(repairDashboard(d).needsFallback).toBe(false);
    // Booking 3 is waiting but has no paid amount, which reads as 0, so it is dropped along with
    // the pending one.
    expect(d.upcomingBooking!.map((x) => x.id)).toEqual([2, 4]);
    const pendingOnly = new DashboardResponse({ upcomingBooking: [b({ id: 1, status: 'pending' })] });
    expect(repairDashboard(pendingOnly).needsFallback).toBe(true);
    expect(pendingOnly.upcomingBooking).toEqual([]);
    // An answer without any list is treated like an empty one and asks for the fallback too.
    expect(repairDashboard(new DashboardResponse()).needsFallback).toBe(true);
  });

  test('the fallback keeps at most 5 awaiting bookings of the page', () => {
    const page = [b({ id: 0, status: 'pending' }), ...[1, 2, 3, 4, 5, 6, 7].map(waitingPaid)];
    // The filter runs before the cut to 5. Cutting first would let pending booking 0 use up a
    // place and leave only 1 to 4.
    expect(fallbackUpcoming(page).map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('an empty provider status becomes "active"; "unknown" stays', () => {
    const empty = new DashboardResponse({ providerStatus: '' });
    repairDashboard(empty);
    expect(empty.providerStatus).toBe('active');
    const unknown = new DashboardResponse({ providerStatus: 'unknown' });
    repairDashboard(unknown);
    expect(unknown.providerStatus).toBe('unknown');
    expect(availabilityStatusText(true, 'uNKNOWN')).toBe('Status: Unknown');
    expect(availabilityStatusText(false, 'online')).toBe('Status: Offline');
  });
});

describe('revenue rebuilt from the booking snapshot', () => {
  const snapshot = (data: BookingData[], totalEarning?: string) => new BookingListResponse({ data, totalEarning });
  // Only the first two entries count for 2026, 100000 + 50000 in March. The others each fail on
  // one point: an excluded status in either letter case, another year, or an empty, unreadable or
  // impossible date.
  const bookings = [
    b({ date: '2026-03-05 10:00:00', totalAmount: 100000, status: 'completed' }),
    b({ date: '2026-03-20T09:00:00Z', totalAmount: 50000, status: 'accept' }),
    b({ date: '2026-06-01 08:00:00', totalAmount: 70000, status: 'cancelled' }),
    b({ date: '2026-06-02 08:00:00', totalAmount: 10000, status: 'Rejected' }),
    b({ date: '2026-06-03 08:00:00', totalAmount: 10000, status: 'failed' }),
    b({ date: '2025-03-05 10:00:00', totalAmount: 900000, status: 'completed' }),
    b({ date: '', totalAmount: 5000, status: 'completed' }),
    b({ date: 'kemarin', totalAmount: 5000, status: 'completed' }),
    b({ date: '2026-13-01 10:00:00', totalAmount: 5000, status: 'completed' }),
  ];

  test('the months count the current year only, without cancelled, rejected and failed bookings or unreadable dates', () => {
    const months = buildMonthlyRevenueFrom(bookings, 2026);
    // A month 13 let through would write to index 12 and make the array longer than twelve.
    expect(months).toHaveLength(12);
    expect(months[2]).toBe(150000);
    // The sum over the year equals March alone, so no skipped booking landed in another month.
    expect(months.reduce((s, v) => s + v, 0)).toBe(150000);
  });

  test('a missing total takes "total_earning", else the counted sum; the months are rebuilt only when none is above 0', () => {
    const zeros = new DashboardResponse({ totalRevenue: 0, revenueData: new Array(12).fill(0) });
    // A total of '0' parses as a number but counts as missing, so the sum of the counted bookings
    // is used instead.
    enrichFromSnapshot(zeros, snapshot(bookings, '0'), 2026);
    expect(zeros.totalRevenue).toBe(150000);
    expect(zeros.revenueData![2]).toBe(150000);

    const earning = new DashboardResponse({ totalRevenue: 0, revenueData: [0, 5] });
    enrichFromSnapshot(earning, snapshot(bookings, '1250000.50'), 2026);
    expect(earning.totalRevenue).toBe(1250000.5);
    // One month above 0 is enough to keep the months as they are, even with just two entries.
    expect(earning.revenueData).toEqual([0, 5]);

    const kept = new DashboardResponse({ totalRevenue: 10, revenueData: new Array(12).fill(0) });
    // An empty snapshot returns at once, so its total of '99' is not looked at.
    enrichFromSnapshot(kept, snapshot([], '99'), 2026);
    expect(kept.totalRevenue).toBe(10);
    expect(kept.revenueData).toEqual(new Array(12).fill(0));
  });
});

describe('tier badge and plan banner', () => {
  // The digits are picked out of the maximum text: '10 slots' gives 10 and 4/10 fills 0.4, while
  // the label keeps the text as written. '0' and texts without digits fall back to a plain count,
  // which also avoids dividing by zero. 12 of 10 would be 1.2 and is capped at 1.
  test.each([
    [3, 'Unlimited', { kind: 'none' }],
    [3, '  unLIMITED ', { kind: 'none' }],
    [3, '0', { kind: 'count', text: '3 services' }],
    [3, '', { kind: 'count', text: '3 services' }],
    [3, 'none', { kind: 'count', text: '3 services' }],
    [4, '10 slots', { kind: 'bar', text: '4/10 slots services', fill: 0.4 }],
    [12, '10', { kind: 'bar', text: '12/10 services', fill: 1 }],
  ])('%i active of %j', (active, max, row) => {
    expect(quotaRow(active, max, 'Services')).toEqual(row);
  });

  // The reminder range includes both ends, 1 and 15. Flag 0 ignores the days left, so 30 remaining
  // days still read as expired, and a flag other than 0 or 1 shows no banner.
  test.each([
    [0, false, 0, 'choose'],
    [0, true, 30, 'expired'],
    [1, true, 15, 'reminder'],
    [1, true, 1, 'reminder'],
    [1, true, 16, 'none'],
    [1, true, 0, 'none'],
    [2, false, 5, 'none'],
  ] as const)('is_subscribed %i, plan %s, %i days left: %s', (sub, has, days, kind) => {
    expect(planBannerKind(sub, has, days)).toBe(kind);
  });

  // The first text matches by its digits 500 alone, the next two by their wording in any letter
  // case.
  test.each([
    ['Request failed with status 500', true],
    ['Internal Server Error', true],
    ['server error', true],
    ['Your internet appears to be offline', false],
  ])('"%s" is server trouble: %s', (text, yes) => {
    expect(isServerTrouble(text)).toBe(yes);
  });
});
