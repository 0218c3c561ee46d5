// The home figures of each role, computed from the caller's own records: its
// bookings, notifications, cash ledger, wallet, team, plan and commission. The
// remaining payout is the caller's wallet balance (what its movements add up
// to), the figure its wallet and withdrawal pages show as available.
//
// Switches (PATCH /__sandbox/state?area=dashboards): {"emptyRevenue": true} sends
// no revenue figures (total 0, twelve zeros), so the home rebuilds them from the
// booking snapshot; {"noUpcoming": true} sends an empty upcoming list, so the
// home looks for waiting bookings itself.
import { defineArea } from '../kit';
import { cashInHandOf } from './cash';
import { dec } from '../json';
import type { RequestContext, SandboxDb } from '../types';
import { ownBookings, type SandboxBooking } from './bookings';
import { currentServices, servicesOf } from './services';
import { unreadCount } from './notifications';
import { reviewsArea } from './reviews';
import { dashboardJobRequests } from './job_requests';
import { activeSubscriptionJson, seededTier } from './plans';
import { globalCommissionOf } from './handymen';
import { providerEarningSummary } from './earnings';
import { providerWalletJson, walletBalanceOf } from './wallet';

type J = Record<string, unknown>;

export interface DashboardsState {
  providerCommission: J;
  handymanCommission: J;
  subscription: J | null;
  isSubscribed: number;
  /**
   * Switches: `emptyRevenue` sends no revenue figures (total 0, twelve zeros), so
   * the app rebuilds them from the booking snapshot; `noUpcoming` sends an empty
   * upcoming list, so the app looks for waiting bookings itself.
   */
  emptyRevenue: boolean;
  noUpcoming: boolean;
}

export function seedDashboards(): DashboardsState {
  const end = new Date();
  end.setMonth(end.getMonth() + 1);
  // The plan the provider is on, as the plans area seeds it.
  const gold = seededTier('Gold');
  return {
    providerCommission: {
      commission: dec(15),
      created_at: '2024-01-01 00:00:00',
      deleted_at: null,
      id: 2,
      name: 'Standard',
      status: 1,
      type: 'percent',
      updated_at: '2024-01-01 00:00:00',
    },
    handymanCommission: {
      commission: dec(30),
      created_at: '2024-01-01 00:00:00',
      deleted_at: null,
      id: 5,
      name: 'Handyman share',
      status: 1,
      type: 'percent',
      updated_at: '2024-01-01 00:00:00',
    },
    subscription: {
      id: 4,
      title: gold.name,
      identifier: 'gold',
      amount: gold.price,
      type: gold.type,
      description: gold.description,
      duration: String(gold.duration),
      plan_type: 'subscribe',
      status: 'active',
      end_at: end.toISOString().slice(0, 10),
      active_in_app_purchase_identifier: '',
    },
    isSubscribed: 1,
    emptyRevenue: false,
    noUpcoming: false,
  };
}

function subscriptionOf(ctx: RequestContext, state: DashboardsState): { is_subscribed: number; subscription?: J } {
  if (state.subscription === null) return { is_subscribed: state.isSubscribed };
  const active = activeSubscriptionJson(ctx.db, ctx.user!.id);
  return active ? { is_subscribed: state.isSubscribed, subscription: active as J } : { is_subscribed: 0 };
}

function amountOf(b: SandboxBooking): number {
  const v = b.total_amount as { value?: string } | number;
  return Number(typeof v === 'object' ? v.value : v);
}

function revenueByMonth(list: SandboxBooking[]): ReturnType<typeof dec>[] {
  const year = new Date().getFullYear();
  const months = new Array<number>(12).fill(0);
  for (const b of list) {
    if (b.payment_status !== 'paid' || Number(b.date.slice(0, 4)) !== year) continue;
    months[Number(b.date.slice(5, 7)) - 1] += amountOf(b);
  }
  return months.map(dec);
}

const isToday = (b: SandboxBooking) => b.date.slice(0, 10) === new Date().toISOString().slice(0, 10);
const isUpcoming = (b: SandboxBooking) => ['pending', 'accept', 'pending_approval', 'pending_reschedule', 'waiting'].includes(b.status);

/** The next bookings, those waiting for the provider first. */
function upcomingOf(list: SandboxBooking[]): SandboxBooking[] {
  const next = list.filter(isUpcoming);
  return [...next.filter((b) => b.status === 'waiting'), ...next.filter((b) => b.status !== 'waiting')].slice(0, 5);
}

function common(ctx: RequestContext, list: SandboxBooking[]): J {
  const state = areaState(ctx.db);
  const paid = list.filter((b) => b.payment_status === 'paid');
  const cash = paid.filter((b) => b.payment_method === 'cash');
  const revenue = paid.reduce((s, b) => s + amountOf(b), 0);
  return {
    status: true,
    total_booking: list.length,
    total_revenue: dec(state.emptyRevenue ? 0 : revenue),
    today_cash: cash
      .filter(isToday)
      .reduce((s, b) => s + amountOf(b), 0)
      .toFixed(2),
    // The cash the ledger says this user holds.
    total_cash_in_hand: dec(cashInHandOf(ctx.db, ctx.user!.id)),
    is_email_verified: Number(ctx.user!.is_email_verified ?? 0),
    notification_unread_count: unreadCount(ctx),
    monthly_revenue: { revenueData: state.emptyRevenue ? new Array(12).fill(0).map(dec) : revenueByMonth(list) },
  };
}

function commissionRate(ctx: RequestContext): J {
  const { type, value } = globalCommissionOf(ctx.db, ctx.user!.id);
  return { commission: dec(value), type };
}

/** This area's state. */
function areaState(db: SandboxDb): DashboardsState {
  return dashboardsArea.state(db);
}

export const dashboardsArea = defineArea<DashboardsState>('dashboards', seedDashboards, [
  {
    method: 'GET',
    path: 'provider-dashboard',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return { status: 403, body: { status: false, message: 'This dashboard is for providers.' } };
      const state = areaState(ctx.db);
      const list = ownBookings(ctx);
      const handymen = ctx.db
        .users()
        .filter((u) => u.user_type === 'handyman' && u.provider_id === ctx.user!.id)
        .map(({ password: _p, api_token: _t, ...u }): Record<string, unknown> => ({ ...u, isHandymanAvailable: 1 }));
      const uniqueServices = currentServices(servicesOf(ctx.db)).filter((s) => s.provider_id === ctx.user!.id);
      const cancelled = list.filter((b) => b.status === 'cancelled').length;
      const paid = list.filter((b) => b.payment_status === 'paid').reduce((s, b) => s + amountOf(b), 0);
      return {
        body: {
          ...common(ctx, list),
          // The total of the earnings page, so that the home and that page agree.
          total_revenue: dec(state.emptyRevenue ? 0 : providerEarningSummary(ctx.db, ctx.user!.id).totalRevenue),
          total_service: uniqueServices.length,
          total_active_handyman: handymen.filter((h) => Number(h.status) === 1).length,
          service: uniqueServices.slice(0, 5),
          handyman: handymen,
          // The rate of the provider's commission terms (the commission page's "Default global").
          commission: { ...state.providerCommission, ...commissionRate(ctx) },
          // The plan in force as the plans area keeps it (bought, cancelled), unless the switch takes it away.
          ...subscriptionOf(ctx, state),
          provider_wallet: providerWalletJson(ctx.db, ctx.user!.id),
          // The photos of its first active handymen (the media host draws one for a name).
          online_handyman: handymen
            .filter((h) => Number(h.status) === 1)
            .slice(0, 3)
            .map((h) => `${ctx.base}/images/user/${String(h.profile_image || `${String(h.first_name ?? 'handyman').toLowerCase()}.jpg`)}`),
          post_requests: dashboardJobRequests(ctx),
          upcoming_booking: state.noUpcoming ? [] : upcomingOf(list),
          remaining_payout: dec(walletBalanceOf(ctx.db, ctx.user!.id)),
          handyman_commission_total: dec(paid * 0.3),
          provider_net_income: dec(paid * 0.6),
          cancelled_bookings_count: cancelled,
          isProviderAvailable: Number(ctx.user!.is_available ?? 1) === 1 ? 1 : 0,
          provider_status: 'online',
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'handyman-dashboard',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'handyman') return { status: 403, body: { status: false, message: 'This dashboard is for handymen.' } };
      const state = areaState(ctx.db);
      const list = ownBookings(ctx);
      return {
        body: {
          ...common(ctx, list),
          commission: state.handymanCommission,
          handyman_reviews: reviewsArea.state(ctx.db).reviews.filter((r) => r.handyman_id === ctx.user!.id),
          today_booking: list.filter(isToday).length,
          upcomming_booking: state.noUpcoming ? [] : upcomingOf(list),
          isHandymanAvailable: Number(ctx.user!.is_available ?? 1),
          completed_booking: list.filter((b) => b.status === 'completed').length,
          remaining_payout: dec(walletBalanceOf(ctx.db, ctx.user!.id)),
        },
      };
    },
  },
]);
