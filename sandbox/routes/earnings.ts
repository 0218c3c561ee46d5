// Earnings and payouts: a handyman's earnings per booking and the payouts of
// handymen and providers, and a provider's earnings per booking with its
// summary. Everyone reads its own rows; a provider also its handymen's payouts.
import { HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';
import { badRequest, defineArea, notFound, ok, paged, refused, stamp } from '../kit';
import type { Reply, RequestContext, SandboxDb, SandboxUser } from '../types';
import { handymenArea } from './handymen';
import { seedBookingsState, type SandboxBooking } from './bookings';

/** One earning or payout row, as the lists answer it. */
export interface EarningRow {
  id: number;
  user_id: number;
  amount: number;
  description: string;
  payment_method: string;
  created_at: string;
}

export interface ProviderEarning {
  booking_id: number;
  /** "yyyy-MM-dd", for the period filters. */
  date: string;
  json: Record<string, unknown>;
}

export interface EarningsState {
  handymanEarnings: EarningRow[];
  payouts: EarningRow[];
  providerEarnings: ProviderEarning[];
  /** What each handyman has been paid through the app's payout entry, by handyman id. */
  paidInApp: Record<number, number>;
}

function rupiah(n: number): string {
  return `Rp ${Math.round(n).toLocaleString('id-ID')}`;
}

function dayOf(stampText: string): string {
  return stampText.slice(0, 10);
}

const amountOf = (v: unknown) => Number(String(typeof v === 'object' && v !== null && 'value' in v ? (v as { value: unknown }).value : (v ?? 0)));

/** The seeded bookings that earned something: the completed ones, newest first. */
export function seededCompletedBookings(): SandboxBooking[] {
  return seedBookingsState()
    .bookings.filter((b) => b.status === 'completed')
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** What the booking's extra charges add up to. */
const extrasOf = (b: SandboxBooking) => b.extra_charges.reduce((t, c) => t + amountOf(c.price) * (amountOf(c.qty) || 1), 0);

/** What the customer paid for the service itself: the booking's total less its tax and extra charges (after any discount). */
export function servicePriceOf(b: SandboxBooking): number {
  return amountOf(b.total_amount) - amountOf(b.final_total_tax) - extrasOf(b);
}

/** A completed booking's earning row of its provider, from the booking's own service, customer, price, tax and extras. */
function providerEarning(b: SandboxBooking, i: number): ProviderEarning {
  const price = servicePriceOf(b);
  const extra = extrasOf(b);
  // No service charge: what the provider and the admin earn adds up to the price and its extras.
  const serviceCharge = 0;
  const tax = amountOf(b.final_total_tax);
  const adminPercent = 15;
  const adminFromService = Math.round(price * adminPercent) / 100;
  const adminFromExtra = Math.round(extra * adminPercent) / 100;
  const providerFromService = price - adminFromService;
  const providerFromExtra = extra - adminFromExtra;
  const providerTotal = providerFromService + providerFromExtra;
  const paid = i % 4 !== 0;
  const when = b.date;
  return {
    booking_id: b.id,
    date: dayOf(when),
    json: {
      booking_id: b.id,
      status: 'completed',
      booking_date: when,
      service: { name: b.service_name },
      customer: { name: b.customer_name ?? null },
      amounts: {
        customer_total: dec(price + extra + tax + serviceCharge),
        service_price: dec(price),
        service_price_format: rupiah(price),
        tax: dec(tax),
        base_service: dec(price),
        extra_charge: dec(extra),
        service_charge: dec(serviceCharge),
      },
      provider_earning: {
        total: dec(providerTotal),
        from_service: dec(providerFromService),
        from_extra: dec(providerFromExtra),
        total_format: rupiah(providerTotal),
        paid: dec(paid ? providerTotal : 0),
        unpaid: dec(paid ? 0 : providerTotal),
      },
      admin_earning: {
        total: dec(adminFromService + adminFromExtra + serviceCharge),
        from_service_commission: dec(adminFromService),
        from_service_charge: dec(serviceCharge),
        paid: dec(0),
        unpaid: dec(0),
        total_format: rupiah(adminFromService + adminFromExtra + serviceCharge),
      },
      commission_breakdown: {
        service: {
          base_amount: dec(price),
          admin_amount: dec(adminFromService),
          provider_amount: dec(providerFromService),
          admin_percent: dec(adminPercent),
          provider_percent: dec(100 - adminPercent),
        },
        extra_total: {
          base_amount: dec(extra),
          admin_amount: dec(adminFromExtra),
          provider_amount: dec(providerFromExtra),
          admin_percent: dec(adminPercent),
          provider_percent: dec(100 - adminPercent),
        },
      },
      meta: { provider_commission_status: paid ? 'paid' : 'unpaid' },
    },
  };
}

function seed(): EarningsState {
  const completed = seededCompletedBookings();
  // The demo handyman's share of each completed booking assigned to it.
  const handymanEarnings: EarningRow[] = completed
    .filter((b) => b.handyman.some((h) => h.handyman_id === HANDYMAN_ID))
    .map((b, i) => ({
      id: 800 + i,
      user_id: HANDYMAN_ID,
      amount: Math.round(servicePriceOf(b) * 0.7),
      description: `Earning for booking #${b.id} (${String(b.service_name)})`,
      // Paid as the booking was: its cash in hand, anything else through the wallet.
      payment_method: b.payment_method === 'cash' ? 'cash' : 'wallet',
      created_at: String(b.end_at ?? b.date),
    }));
  const payouts: EarningRow[] = [
    { id: 901, user_id: HANDYMAN_ID, amount: 750000, description: 'Weekly payout', payment_method: 'bank', created_at: stamp(-7, 15) },
    { id: 902, user_id: HANDYMAN_ID, amount: 640000, description: 'Weekly payout', payment_method: 'bank', created_at: stamp(-14, 15) },
    { id: 903, user_id: HANDYMAN_ID, amount: 300000, description: 'Cash settlement', payment_method: 'cash', created_at: stamp(-21, 15) },
    { id: 904, user_id: 5, amount: 420000, description: 'Weekly payout', payment_method: 'bank', created_at: stamp(-7, 16) },
    { id: 911, user_id: PROVIDER_ID, amount: 2500000, description: 'Monthly payout', payment_method: 'bank', created_at: stamp(-3, 14) },
    { id: 912, user_id: PROVIDER_ID, amount: 1800000, description: 'Monthly payout', payment_method: 'bank', created_at: stamp(-33, 14) },
    { id: 913, user_id: PROVIDER_ID, amount: 2100000, description: 'Monthly payout', payment_method: 'bank', created_at: stamp(-63, 14) },
    { id: 914, user_id: PROVIDER_ID, amount: 950000, description: 'Wallet transfer', payment_method: 'wallet', created_at: stamp(-80, 14) },
  ];
  // Older weekly payouts of the demo handyman: its payout history runs to a second page.
  for (let i = 0; i < 24; i++) {
    payouts.push({
      id: 920 + i,
      user_id: HANDYMAN_ID,
      amount: 500000 + (i % 5) * 85000,
      description: i % 6 === 5 ? '' : `Pembayaran mingguan ke-${24 - i}`,
      payment_method: i % 4 === 3 ? 'cash' : 'bank',
      created_at: stamp(-(28 + i * 7), 15),
    });
  }
  // One row per completed booking of the demo provider: a first page of 25 and a second.
  const providerEarnings = completed.filter((b) => b.provider_id === PROVIDER_ID).map(providerEarning);
  return { handymanEarnings, payouts, providerEarnings, paidInApp: {} };
}

export function earnings(ctx: RequestContext): EarningsState {
  return areaState(ctx.db);
}

/** Payout rows of one user, newest first. */
export function payoutsOf(ctx: RequestContext, userId: number): EarningRow[] {
  return earnings(ctx)
    .payouts.filter((p) => p.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function rowJson(r: EarningRow): Record<string, unknown> {
  return { id: r.id, amount: r.amount, description: r.description, payment_method: r.payment_method, created_at: r.created_at };
}

function listReply(rows: EarningRow[], query: URLSearchParams): Reply {
  const page = paged(rows.map(rowJson), query);
  return { body: { status: true, data: page.data, pagination: page.pagination } };
}

function numberParam(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  const n = Number.parseInt(raw, 10);
  return Number.isFinite(n) ? n : undefined;
}

function sum(rows: ProviderEarning[], pick: (j: Record<string, unknown>) => unknown): number {
  return rows.reduce((s, r) => s + Number(String(pick(r.json))), 0);
}

/**
 * One handyman's figures as its provider's earning list shows them. Most are
 * owed something; every fifth is settled and every sixth was paid a little too
 * much (a negative amount due).
 */
function handymanEarningJson(db: SandboxDb, u: SandboxUser, paidInApp: number): Record<string, unknown> {
  const bookings = 3 + ((u.id * 7) % 20);
  const total = bookings * 150000;
  const admin = Math.round(total * 0.15);
  const handymanTotal = Math.round(total * 0.5);
  const taxes = Math.round(total * 0.11);
  let paid: number;
  if (u.id % 5 === 0) paid = handymanTotal;
  else if (u.id % 6 === 1) paid = handymanTotal + 25000;
  else paid = Math.round(handymanTotal * 0.4);
  paid += paidInApp;
  const type = handymenArea.state(db).commissionTypes.find((t) => t.id === Number(u.handymantype_id ?? 0));
  return {
    handyman_id: u.id,
    handyman_name: u.display_name ?? `${u.first_name ?? ''} ${u.last_name ?? ''}`.trim(),
    commission: type ? type.commission : null,
    commission_type: type ? type.type : null,
    total_bookings: bookings,
    total_earning: dec(total),
    taxes: dec(taxes),
    admin_earning: dec(admin),
    handyman_paid_earning_formate: dec(paid),
    handyman_image: u.profile_image ? u.profile_image : null,
    email: u.email,
    taxes_formate: rupiah(taxes),
    handyman_due_amount: dec(handymanTotal - paid),
    handyman_paid_earning: dec(paid),
    handyman_total_amount: dec(handymanTotal),
    provider_total_amount: dec(total - admin - handymanTotal),
  };
}

function ownHandymen(ctx: RequestContext): SandboxUser[] {
  return ctx.db.users().filter((u) => u.user_type === 'handyman' && u.provider_id === ctx.user!.id);
}

/** The summary of a provider's earning rows (all of them, or those given): what its earnings page and its home show. */
export function providerEarningSummary(
  db: SandboxDb,
  providerId: number,
  rows?: ProviderEarning[],
): { totalRevenue: number; totalPaid: number; count: number } {
  const list = rows ?? (providerId === PROVIDER_ID ? areaState(db).providerEarnings : []);
  const totalRevenue = sum(list, (j) => (j.provider_earning as Record<string, unknown>).total);
  const totalPaid = sum(list, (j) => (j.provider_earning as Record<string, unknown>).paid);
  return { totalRevenue, totalPaid, count: list.length };
}

/** This area's state. */
function areaState(db: SandboxDb): EarningsState {
  return earningsArea.state(db);
}

export const earningsArea = defineArea<EarningsState>('earnings', seed, [
  {
    method: 'GET',
    path: 'handyman-earning-list',
    handler: (ctx) => {
      // A provider reads its handymen's figures (a bare list); a handyman its own earning rows.
      if (ctx.user!.user_type === 'provider') {
        const paidInApp = earnings(ctx).paidInApp;
        const rows = ownHandymen(ctx).map((u) => handymanEarningJson(ctx.db, u, paidInApp[u.id] ?? 0));
        return { body: paged(rows, ctx.query).data };
      }
      if (ctx.user!.user_type !== 'handyman') return refused();
      const rows = earnings(ctx).handymanEarnings.filter((r) => r.user_id === ctx.user!.id);
      return listReply(rows, ctx.query);
    },
  },
  {
    method: 'POST',
    path: 'handyman-payout-save',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return refused();
      const b = ctx.body;
      const h = ownHandymen(ctx).find((u) => u.id === Number(b.handyman_id));
      if (!h) return notFound('Handyman not found');
      const method = String(b.payment_method ?? '');
      if (method !== 'cash' && method !== 'wallet') return badRequest('The selected payment method is invalid.');
      const amount = typeof b.amount === 'string' && /^\d+(\.\d+)?$/.test(b.amount.trim()) ? Number(b.amount) : NaN;
      if (!(amount > 0)) return badRequest('The amount must be greater than 0.');
      const state = earnings(ctx);
      const due = Number(String(handymanEarningJson(ctx.db, h, state.paidInApp[h.id] ?? 0).handyman_due_amount));
      // Half a unit of slack: the app rounds the amount due to the configured decimals.
      if (amount > due + 0.5) return badRequest('The amount may not be greater than the amount due.');
      state.paidInApp[h.id] = (state.paidInApp[h.id] ?? 0) + amount;
      const id = Math.max(0, ...state.payouts.map((p) => p.id)) + 1;
      state.payouts.push({
        id,
        user_id: h.id,
        amount,
        description: String(b.description ?? ''),
        payment_method: method,
        created_at: stamp(0, new Date().getHours()),
      });
      return ok('Payout has been saved successfully');
    },
  },
  {
    method: 'GET',
    path: 'handyman-payout-list',
    handler: (ctx) => {
      const me = ctx.user!;
      const asked = numberParam(ctx.query, 'handyman_id') ?? me.id;
      const target = ctx.db.users().find((u) => u.id === asked);
      const mayRead = asked === me.id || (target?.provider_id === me.id && target.user_type === 'handyman');
      if (!mayRead) return refused();
      return listReply(payoutsOf(ctx, asked), ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'provider-payout-list',
    handler: (ctx) => {
      const me = ctx.user!;
      if (me.user_type !== 'provider') return refused();
      const asked = numberParam(ctx.query, 'provider_id') ?? me.id;
      if (asked !== me.id) return refused();
      return listReply(payoutsOf(ctx, me.id), ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'provider-earning-list',
    handler: (ctx) => {
      const me = ctx.user!;
      if (me.user_type !== 'provider') return refused();
      const q = ctx.query;
      let rows = me.id === PROVIDER_ID ? earnings(ctx).providerEarnings : [];
      const from = q.get('date_from');
      const to = q.get('date_to');
      const month = numberParam(q, 'month');
      const year = numberParam(q, 'year');
      if (from && to) rows = rows.filter((r) => r.date >= from.slice(0, 10) && r.date <= to.slice(0, 10));
      else if (month !== undefined && year !== undefined) {
        const prefix = `${year}-${String(month).padStart(2, '0')}`;
        rows = rows.filter((r) => r.date.startsWith(prefix));
      }
      const { totalRevenue, totalPaid } = providerEarningSummary(ctx.db, me.id, rows);
      const page = paged(
        rows.map((r) => r.json),
        q,
      );
      return {
        body: {
          success: true,
          data: {
            summary: {
              total_revenue: dec(totalRevenue),
              total_paid: dec(totalPaid),
              remaining_payout: dec(totalRevenue - totalPaid),
              total_bookings: rows.length,
            },
            bookings: page.data,
            pagination: page.pagination,
          },
        },
      };
    },
  },
]);
