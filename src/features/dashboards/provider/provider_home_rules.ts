// The provider home's rules on a dashboard answer: which bookings await the
// provider, the fallback list, the revenue figures rebuilt from a booking
// snapshot, and what the tier badge and the plan banner show.
import { BookingStatus, type BookingData, type BookingListResponse, type DashboardResponse } from '@records';
import { parseIsoDateTime } from './iso_date';

/** A booking awaits the provider when it is "waiting" (any letter case) and the customer paid an advance. */
export function isAwaitingProviderAction(b: BookingData): boolean {
  return (b.status ?? '').toLowerCase() === BookingStatus.waiting && (b.paidAmount ?? 0) !== 0;
}

/** At most this many bookings come from the fallback list. */
export const FALLBACK_LIMIT = 5;

/** The awaiting bookings of a page, first `FALLBACK_LIMIT` of them. */
export function fallbackUpcoming(page: readonly BookingData[]): BookingData[] {
  return page.filter(isAwaitingProviderAction).slice(0, FALLBACK_LIMIT);
}

/**
 * Rewrites an answer in place: a non-empty upcoming list keeps only the awaiting
 * bookings, an empty provider status reads "active". Answers whether the
 * fallback list is needed (the upcoming list ended empty).
 */
export function repairDashboard(d: DashboardResponse): { needsFallback: boolean } {
  if ((d.upcomingBooking ?? []).length > 0) d.upcomingBooking = d.upcomingBooking!.filter(isAwaitingProviderAction);
  if (!d.providerStatus) d.providerStatus = 'active';
  return { needsFallback: (d.upcomingBooking ?? []).length === 0 };
}

/** Statuses whose amounts never count as revenue. */
const NOT_REVENUE: readonly string[] = [BookingStatus.cancelled, BookingStatus.rejected, BookingStatus.failed];

function countsAsRevenue(b: BookingData): boolean {
  return !NOT_REVENUE.includes((b.status ?? '').toLowerCase());
}

/**
 * Twelve monthly sums (January first) of the bookings of `year`: a booking
 * without a readable date adds nothing, nor does a cancelled, rejected or
 * failed one.
 */
export function buildMonthlyRevenueFrom(bookings: readonly BookingData[], year: number): number[] {
  const months = new Array<number>(12).fill(0);
  for (const b of bookings) {
    if (!countsAsRevenue(b)) continue;
    const when = parseIsoDateTime(b.date);
    if (!when || when.year !== year) continue;
    months[when.month - 1] += b.totalAmount ?? 0;
  }
  return months;
}

export function revenueMissing(d: DashboardResponse): boolean {
  return !((d.totalRevenue ?? 0) > 0);
}

export function monthsMissing(d: DashboardResponse): boolean {
  return !(d.revenueData ?? []).some((v) => v > 0);
}

/**
 * Completes the revenue figures of an answer from a booking snapshot, in place:
 * the total from the snapshot's "total_earning", else from the sum of the
 * counted bookings of `year`; the months from the snapshot only when none is
 * above 0. An empty snapshot changes nothing.
 */
export function enrichFromSnapshot(d: DashboardResponse, snapshot: BookingListResponse, year: number): void {
  const bookings = snapshot.data ?? [];
  if (bookings.length === 0) return;
  if (revenueMissing(d)) {
    const earning = Number(snapshot.totalEarning ?? '');
    d.totalRevenue = Number.isFinite(earning) && earning !== 0 ? earning : buildMonthlyRevenueFrom(bookings, year).reduce((s, v) => s + v, 0);
  }
  if (monthsMissing(d)) d.revenueData = buildMonthlyRevenueFrom(bookings, year);
}

/** What the quota row of the tier badge shows. */
export type QuotaRow = { kind: 'none' } | { kind: 'count'; text: string } | { kind: 'bar'; text: string; fill: number };

/** The tier badge's quota row from the active count and the max-services text. */
export function quotaRow(active: number, maxText: string, servicesWord: string): QuotaRow {
  const t = maxText.trim();
  const word = servicesWord.toLowerCase();
  if (t.toLowerCase() === 'unlimited') return { kind: 'none' };
  const digits = t.replace(/[^0-9]/g, '');
  const n = digits === '' ? undefined : parseInt(digits, 10);
  if (n !== undefined && n >= 1) return { kind: 'bar', text: `${active}/${maxText} ${word}`, fill: Math.min(1, Math.max(0, active / n)) };
  return { kind: 'count', text: `${active} ${word}` };
}

export type PlanBannerKind = 'choose' | 'expired' | 'reminder' | 'none';

/** Which plan banner shows for the subscription flag, the plan's presence and the days left. */
export function planBannerKind(isSubscribed: number | undefined, hasSubscription: boolean, remainingDays: number): PlanBannerKind {
  if (isSubscribed === 0) return hasSubscription ? 'expired' : 'choose';
  if (isSubscribed === 1 && remainingDays >= 1 && remainingDays <= 15) return 'reminder';
  return 'none';
}

/** The availability card's status line. */
export function availabilityStatusText(available: boolean, providerStatus: string | undefined): string {
  if (!available) return 'Status: Offline';
  const s = providerStatus ?? 'unknown';
  return `Status: ${s.slice(0, 1).toUpperCase()}${s.slice(1).toLowerCase()}`;
}

/** A failed load's text that the server-trouble card stands for. */
export function isServerTrouble(text: string): boolean {
  const lower = text.toLowerCase();
  return text.includes('500') || lower.includes('server error') || lower.includes('internal server error');
}
