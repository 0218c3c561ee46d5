// Plans, plan tiers and subscriptions: the provider's current tier, the plans it
// may choose, its featured-service quota, its subscription history, recording a
// bought plan, cancelling one, and the Midtrans tier upgrade with its status.
// Only providers have a tier; every call answers for the caller's own data.
//
// Switches (PATCH /__sandbox/state?area=plans): {"activeServices": {"2": 99}}
// sets the count of a provider's active services that its tier counts (by
// provider id; without an entry they are counted from its catalogue), so that a
// new active service is refused with the plan's limit, and a reactivation or the
// status switch with "Active service limit".
import { DEMO_PROVIDER2, PROVIDER_ID } from '../demo_accounts';
import { randomBytes } from 'node:crypto';
import { defineArea, paged, refused } from '../kit';
import { dec } from '../json';
import type { Reply, RequestContext, Route, SandboxDb, SandboxUser } from '../types';
import { activeServiceCount, type ServicesState } from './services_seed';
import { snapFinishPage, snapPaymentPage, type SnapPayment } from './midtrans_snap_pages';
import { bannerSnap } from './promotional_banners';

interface Tier {
  id: number;
  name: string;
  badge_label: string;
  color: string;
  icon: string;
  price: number;
  max_services: number;
  max_handymen: number;
  can_featured: boolean;
  featured_quota: number;
  rotation_per_day: number;
  priority_weight: number;
  grace_period_days: number;
  duration: number;
  type: string;
  plan_type: string;
  trial_period: number;
  description: string;
  features: string[];
}

export interface Subscription {
  id: number;
  user_id: number;
  plan_id: number;
  title: string;
  identifier: string;
  amount: number;
  type: string;
  status: string;
  start_at: string;
  end_at: string;
  trial_period: number;
  description: string;
  duration: string;
  plan_type: string;
  payment_type: string;
  txn_id: string | null;
  /** The store product of a plan bought in the app store. */
  active_in_app_purchase_identifier?: string;
}

interface TierPayment {
  payment_id: number;
  user_id: number;
  tier_id: number;
  amount: number;
  status: 'pending' | 'settlement' | 'expire';
  snap_token: string;
  expires_at: string;
}

export interface PlansState {
  tiers: Tier[];
  /** The tier in force per provider id. */
  currentTier: Record<number, number>;
  subscriptions: Subscription[];
  featuredUsed: Record<number, number>;
  /** A provider's active services as the tier counts them; counted from its catalogue when it has no entry. */
  activeServices: Record<number, number>;
  tierPayments: TierPayment[];
  nextSubscriptionId: number;
  nextPaymentId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", as the back end writes times. */
export function serverTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86_400_000);
}

function addMonths(d: Date, months: number): Date {
  const out = new Date(d);
  out.setMonth(out.getMonth() + months);
  return out;
}

const TIER_LIST: Tier[] = [
  {
    id: 1,
    name: 'Free',
    badge_label: 'FREE',
    color: '#1E88E5',
    icon: 'free',
    price: 0,
    max_services: 3,
    max_handymen: 1,
    can_featured: false,
    featured_quota: 0,
    rotation_per_day: 1,
    priority_weight: 1,
    grace_period_days: 0,
    duration: 1,
    type: 'monthly',
    plan_type: 'limited',
    trial_period: 0,
    description: 'Mulai gratis dengan 3 layanan aktif.',
    features: [],
  },
  {
    id: 2,
    name: 'Silver',
    badge_label: 'SILVER',
    color: '#90A4AE',
    icon: 'silver',
    price: 75000,
    max_services: 10,
    max_handymen: 3,
    can_featured: true,
    featured_quota: 2,
    rotation_per_day: 2,
    priority_weight: 1.5,
    grace_period_days: 3,
    duration: 1,
    type: 'monthly',
    plan_type: 'limited',
    trial_period: 7,
    description: 'Lebih banyak layanan dan layanan unggulan.',
    features: [],
  },
  {
    id: 3,
    name: 'Gold',
    badge_label: 'GOLD',
    color: '#F9A825',
    icon: 'gold',
    price: 150000,
    max_services: 25,
    max_handymen: 50,
    can_featured: true,
    featured_quota: 5,
    rotation_per_day: 4,
    priority_weight: 2,
    grace_period_days: 5,
    duration: 1,
    type: 'monthly',
    plan_type: 'limited',
    trial_period: 0,
    description: 'Untuk usaha yang berkembang: 25 layanan dan promosi ekstra.',
    features: ['Prioritas pencarian'],
  },
  {
    id: 4,
    name: 'Premium',
    badge_label: 'PREMIUM',
    color: '#8E24AA',
    icon: 'premium',
    price: 400000,
    max_services: -1,
    max_handymen: -1,
    can_featured: true,
    featured_quota: 15,
    rotation_per_day: 8,
    priority_weight: 3.5,
    grace_period_days: 7,
    duration: 1,
    type: 'monthly',
    plan_type: 'unlimited',
    trial_period: 0,
    description: 'Layanan dan handyman tanpa batas, promosi maksimal.',
    features: ['Prioritas tertinggi'],
  },
];

/**
 * A tier's features open with its limits, so that the list, the limit lines of
 * its card and the limits it enforces agree. The card reads only whether a tier
 * may feature services (its plan limitation carries no quota, and the card
 * writes "upto 1" for any that may), so the feature line names no count.
 */
function withLimitLines(t: Tier): Tier {
  const services = t.max_services < 0 ? 'Layanan tanpa batas' : `${t.max_services} layanan aktif`;
  const handymen = t.max_handymen < 0 ? 'Handyman tanpa batas' : `${t.max_handymen} handyman`;
  const featured = t.can_featured ? ['Layanan unggulan'] : [];
  return { ...t, features: [services, handymen, ...featured, ...t.features] };
}

const TIERS: Tier[] = TIER_LIST.map(withLimitLines);

/** A seeded tier by its name, for the areas that show a provider's plan. */
export function seededTier(name: string): Tier {
  return TIERS.find((t) => t.name === name)!;
}

/** The free tier is "free"; the paid ones are named by their title and term ("gold_monthly"). */
function identifierOf(t: Tier): string {
  if (t.price === 0) return 'free';
  return `${t.name.toLowerCase()}_${t.type}`;
}

/** The paid plans as the app store sells them: one subscription product per plan, named by its identifier. */
export function planProducts(db: SandboxDb): Array<{ identifier: string; name: string; price: number }> {
  return areaState(db)
    .tiers.filter((t) => t.price > 0)
    .map((t) => ({ identifier: identifierOf(t), name: t.name, price: t.price }));
}

/** The caller's subscription in force, as the dashboard answer carries it; none when it has none. */
export function activeSubscriptionJson(db: SandboxDb, userId: number) {
  const s = areaState(db);
  const active = [...s.subscriptions].reverse().find((x) => x.user_id === userId && x.status === 'active');
  return active ? subscriptionJson(active, s.tiers) : undefined;
}

function subscriptionOf(
  t: Tier,
  s: Omit<Subscription, 'plan_id' | 'title' | 'identifier' | 'amount' | 'type' | 'trial_period' | 'description' | 'duration' | 'plan_type'>,
): Subscription {
  return {
    ...s,
    plan_id: t.id,
    title: t.name,
    identifier: identifierOf(t),
    amount: t.price,
    type: t.type,
    trial_period: t.trial_period,
    description: t.description,
    duration: String(t.duration),
    plan_type: t.plan_type,
  };
}

/** Two years and more of monthly plans before the recent ones, so that the history pages. */
function olderSubscriptions(now: Date, [free, silver, gold]: Tier[]): Subscription[] {
  const out: Subscription[] = [];
  const months = 30;
  for (let i = 0; i < months; i++) {
    const t = [silver, gold, silver, free][i % 4];
    const start = addMonths(now, -(months + 6) + i);
    out.push(
      subscriptionOf(t, {
        id: 71 + i,
        user_id: PROVIDER_ID,
        status: 'inactive',
        start_at: serverTime(start),
        end_at: serverTime(addMonths(start, 1)),
        payment_type: t.price === 0 ? 'free' : i % 3 === 0 ? 'midtrans' : 'stripe',
        txn_id: t.price === 0 ? null : `TXN-${2400 + i}`,
      }),
    );
  }
  return out;
}

export function seedPlans(now = new Date()): PlansState {
  const [free, silver, gold] = TIERS;
  const goldStart = addDays(now, -6);
  return {
    tiers: TIERS.map((t) => ({ ...t, features: [...t.features] })),
    currentTier: { [PROVIDER_ID]: gold.id },
    subscriptions: [
      ...olderSubscriptions(now, [free, silver, gold]),
      subscriptionOf(free, {
        id: 101,
        user_id: PROVIDER_ID,
        status: 'inactive',
        start_at: serverTime(addMonths(now, -5)),
        end_at: serverTime(addMonths(now, -4)),
        payment_type: 'free',
        txn_id: null,
      }),
      subscriptionOf(silver, {
        id: 102,
        user_id: PROVIDER_ID,
        status: 'inactive',
        start_at: serverTime(addMonths(addDays(now, -6), -2)),
        end_at: serverTime(addMonths(addDays(now, -6), -1)),
        payment_type: 'stripe',
        txn_id: 'pi_sandbox_3Pq8Yt',
      }),
      subscriptionOf(gold, {
        id: 103,
        user_id: PROVIDER_ID,
        status: 'active',
        start_at: serverTime(goldStart),
        end_at: serverTime(addMonths(goldStart, 1)),
        payment_type: 'midtrans',
        txn_id: 'MT-9001',
      }),
      // The second demo provider's one plan, so that its subscription history has a row.
      subscriptionOf(free, {
        id: 110,
        user_id: DEMO_PROVIDER2.id,
        status: 'active',
        start_at: serverTime(addDays(now, -3)),
        end_at: serverTime(addMonths(addDays(now, -3), 1)),
        payment_type: 'free',
        txn_id: null,
      }),
    ],
    featuredUsed: { [PROVIDER_ID]: 2 },
    activeServices: {},
    tierPayments: [
      {
        payment_id: 9001,
        user_id: PROVIDER_ID,
        tier_id: gold.id,
        amount: gold.price,
        status: 'settlement',
        snap_token: 'snap-sandbox-9001',
        expires_at: serverTime(addDays(goldStart, 1)),
      },
    ],
    nextSubscriptionId: 104,
    nextPaymentId: 9002,
  };
}

function state(ctx: RequestContext): PlansState {
  return areaState(ctx.db);
}

const forbidden = (message = 'Only providers have plan tiers.') => refused(message);

function isProvider(u: SandboxUser | undefined): u is SandboxUser {
  return u !== undefined && u.user_type === 'provider';
}

/** A limit as the tier answer writes it: -1 for no limit. */
function limitOut(n: number): number | string {
  return n < 0 ? 'unlimited' : n;
}

function tierJson(t: Tier, o: { wasExpired: boolean; isFallback: boolean }) {
  return {
    id: t.id,
    name: t.name,
    badge_label: t.badge_label,
    icon: t.icon,
    color: t.color,
    max_services: t.max_services,
    max_handymen: t.max_handymen,
    rotation_per_day: dec(t.rotation_per_day),
    priority_weight: dec(t.priority_weight),
    can_featured: t.can_featured,
    price: dec(t.price),
    grace_period_days: t.grace_period_days,
    features: [...t.features],
    description: t.description,
    plan_type: t.plan_type,
    was_expired: o.wasExpired,
    is_fallback: o.isFallback,
  };
}

function activeSubscription(s: PlansState, userId: number): Subscription | undefined {
  return s.subscriptions.find((x) => x.user_id === userId && x.status === 'active');
}

function daysUntil(text: string, now: Date): number {
  const end = new Date(text.replace(' ', 'T'));
  return Math.max(0, Math.ceil((end.getTime() - now.getTime()) / 86_400_000));
}

/** The tier in force for a provider: an expired paid plan falls back to the free tier until it is renewed. */
function tierInForce(s: PlansState, userId: number, now: Date): { inForce: Tier; assigned: Tier; expired: boolean; sub: Subscription | undefined } {
  const sub = activeSubscription(s, userId);
  const expired = sub !== undefined && new Date(sub.end_at.replace(' ', 'T')) < now;
  const assigned = s.tiers.find((t) => t.id === (s.currentTier[userId] ?? 1)) ?? s.tiers[0];
  return { inForce: expired ? s.tiers[0] : assigned, assigned, expired, sub };
}

function activeServicesOf(db: SandboxDb, s: PlansState, userId: number): number {
  return s.activeServices[userId] ?? activeServiceCount(db.area<ServicesState>('services'), userId);
}

/** How many more services the provider may switch on; undefined without a limit. */
export function remainingServiceSlots(db: SandboxDb, userId: number): number | undefined {
  const s = areaState(db);
  const { inForce } = tierInForce(s, userId, new Date());
  if (inForce.max_services < 0) return undefined;
  return Math.max(0, inForce.max_services - activeServicesOf(db, s, userId));
}

function currentTierReply(db: SandboxDb, s: PlansState, user: SandboxUser) {
  const now = new Date();
  const { inForce, assigned, expired, sub } = tierInForce(s, user.id, now);
  const active = activeServicesOf(db, s, user.id);
  const remaining = inForce.max_services < 0 ? -1 : Math.max(0, inForce.max_services - active);
  return {
    status: true,
    status_label: expired ? 'expired' : 'active',
    status_message: expired ? `Paket ${assigned.name} berakhir, sistem mengaktifkan ${inForce.name}.` : `Paket ${inForce.name} aktif`,
    provider_tier_id: inForce.id,
    tier: tierJson(inForce, { wasExpired: expired, isFallback: expired }),
    assigned_tier: {
      id: assigned.id,
      name: assigned.name,
      badge_label: assigned.badge_label,
      icon: assigned.icon,
      color: assigned.color,
      description: assigned.description,
      price: dec(assigned.price),
      features: [...assigned.features],
      expires_at: sub?.end_at ?? null,
      was_expired: expired,
    },
    active_services: active,
    active_handymen: 1,
    max_services: inForce.max_services,
    max_handymen: limitOut(inForce.max_handymen),
    remaining_slots: remaining,
    subscribed_at: sub?.start_at ?? null,
    expires_at: sub?.end_at ?? null,
    days_until_expiry: sub ? daysUntil(sub.end_at, now) : null,
    in_grace_period: false,
    is_expired: expired,
    can_add_service: inForce.max_services < 0 || active < inForce.max_services,
  };
}

/** Whether the provider's plan in force leaves room for one more active service. */
export function canAddService(db: SandboxDb, user: SandboxUser): boolean {
  return currentTierReply(db, areaState(db), user).can_add_service;
}

/** A plan as the tier answer writes it; after the plan expired every plan may be chosen. */
function planJson(t: Tier, current: Tier, expired = false) {
  const isCurrent = t.id === current.id;
  const isUpgrade = t.price > current.price;
  const isDowngrade = t.price < current.price;
  return {
    id: t.id,
    title: t.name,
    identifier: identifierOf(t),
    badge_label: t.badge_label,
    amount: t.price,
    duration: t.duration,
    description: t.description,
    type: t.type,
    plan_type: t.plan_type,
    trial_period: t.trial_period,
    plan_limitation: {
      // No limit is sent as null ("no limit" in the plan list's contract).
      max_services: t.max_services < 0 ? null : t.max_services,
      max_handymen: t.max_handymen < 0 ? null : t.max_handymen,
      can_featured: t.can_featured,
      rotation_per_day: dec(t.rotation_per_day),
      priority_weight: dec(t.priority_weight),
      grace_period_days: t.grace_period_days,
    },
    is_current_tier: isCurrent,
    features: [...t.features],
    can_select: expired || (!isCurrent && !isDowngrade),
    selection_reason: expired ? 'expired_allow_all' : isCurrent ? 'current_tier' : isDowngrade ? 'downgrade_blocked_active' : '',
    is_upgrade: isUpgrade,
    is_downgrade: isDowngrade,
    is_free: t.price === 0,
    can_downgrade: expired,
    was_expired: expired,
    price_comparison: {
      tier_price: t.price,
      assigned_tier_price: current.price,
      difference: t.price - current.price,
    },
  };
}

/** A subscription as the back end writes it (the user and payment columns are not sent). */
export function subscriptionJson(x: Subscription, tiers: Tier[]) {
  const t = tiers.find((p) => p.id === x.plan_id);
  const limit = (n: number | undefined) => (n === undefined || n < 0 ? { is_checked: 'off', limit: null } : { is_checked: 'on', limit: String(n) });
  return {
    id: x.id,
    plan_id: x.plan_id,
    title: x.title,
    identifier: x.identifier,
    amount: x.amount,
    type: x.type,
    status: x.status,
    start_at: x.start_at,
    end_at: x.end_at,
    trial_period: x.trial_period,
    description: x.description,
    duration: x.duration,
    plan_type: x.plan_type,
    plan_limitation: {
      featured_service: limit(t?.featured_quota),
      handyman: limit(t?.max_handymen),
      service: limit(t?.max_services),
    },
    active_in_app_purchase_identifier: x.active_in_app_purchase_identifier ?? '',
  };
}

function host(ctx: RequestContext): string {
  return ctx.base;
}

/** The status the back end reports: "paid" once Midtrans settled it. */
const REPORTED_STATUS: Record<TierPayment['status'], string> = { settlement: 'paid', pending: 'pending', expire: 'expired' };

/** Midtrans settled a payment: the back end records the plan and moves the tier. */
function settleTierPayment(s: PlansState, p: TierPayment): void {
  if (p.status !== 'pending') return;
  p.status = 'settlement';
  const tier = s.tiers.find((t) => t.id === p.tier_id);
  if (!tier) return;
  for (const x of s.subscriptions) if (x.user_id === p.user_id && x.status === 'active') x.status = 'inactive';
  const now = new Date();
  s.subscriptions.push(
    subscriptionOf(tier, {
      id: s.nextSubscriptionId++,
      user_id: p.user_id,
      status: 'active',
      start_at: serverTime(now),
      end_at: serverTime(addMonths(now, tier.duration)),
      payment_type: 'midtrans',
      txn_id: `TIER-${p.payment_id}`,
    }),
  );
  s.currentTier[p.user_id] = tier.id;
}

const HTML = { 'Content-Type': 'text/html; charset=utf-8' };
const MIDTRANS_ROOT = '__gateways/midtrans';

/** A page of the Snap stand-in for the payment of the address's token (none when the token is unknown). */
function snapRoute(path: string, page: (s: PlansState, p: TierPayment | undefined, token: string, db: SandboxDb) => Reply): Route {
  return {
    method: 'GET',
    root: MIDTRANS_ROOT,
    path,
    auth: 'optional',
    handler: (ctx) => {
      const s = state(ctx);
      return page(
        s,
        s.tierPayments.find((x) => x.snap_token === ctx.params.token),
        ctx.params.token,
        ctx.db,
      );
    },
  };
}

function bannerSnapPayment(b: NonNullable<ReturnType<typeof bannerSnap>>): SnapPayment {
  return {
    payment_id: b.bannerId,
    amount: b.amount,
    snap_token: b.token,
    status: b.status,
    expires_at: b.expiresAt,
    tierName: `Banner #${b.bannerId}`,
    order: `BANNER-${b.bannerId}`,
  };
}

function paymentReply(p: TierPayment, ctx: RequestContext) {
  const paid = p.status === 'settlement';
  return {
    success: true,
    payment_id: p.payment_id,
    status: REPORTED_STATUS[p.status],
    message: paid ? 'Pembayaran berhasil, paket sudah aktif.' : p.status === 'expire' ? 'Transaksi kedaluwarsa.' : 'Menunggu pembayaran.',
    can_continue: p.status === 'pending',
    snap_token: p.snap_token,
    // The stand-in for the Midtrans pages; the sandbox never points at the real hosts.
    redirect_url: `${host(ctx)}/__gateways/midtrans/snap/v3/redirection/${p.snap_token}`,
    expires_at: p.expires_at,
  };
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** This area's state. */
function areaState(db: SandboxDb): PlansState {
  return plansArea.state(db);
}

export const plansArea = defineArea<PlansState>('plans', () => seedPlans(), [
  {
    method: 'GET',
    path: 'provider/tier/current',
    handler: (ctx) => {
      if (!isProvider(ctx.user)) return { status: 404, body: { status: false, message: 'No plan tier for this account.' } };
      return { body: currentTierReply(ctx.db, state(ctx), ctx.user) };
    },
  },
  {
    method: 'GET',
    path: 'plan-list',
    handler: (ctx) => {
      if (!isProvider(ctx.user)) return forbidden();
      const s = state(ctx);
      const { inForce, assigned, expired } = tierInForce(s, ctx.user.id, new Date());
      return {
        body: {
          status: true,
          metadata: {
            current_tier_id: inForce.id,
            assigned_tier_id: assigned.id,
            is_expired: expired,
            was_expired: expired,
            assigned_tier_name: assigned.name,
            assigned_tier_badge: assigned.badge_label,
            effective_tier_name: assigned.name,
          },
          data: s.tiers.map((t) => planJson(t, assigned, expired)),
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'subscription-history',
    handler: (ctx) => {
      const s = state(ctx);
      const own = s.subscriptions.filter((x) => x.user_id === ctx.user!.id);
      const ordered = ctx.query.get('orderby') === 'desc' ? [...own].reverse() : own;
      const page = paged(ordered, ctx.query);
      return { body: { pagination: page.short, data: page.data.map((x) => subscriptionJson(x, s.tiers)) } };
    },
  },
  {
    method: 'POST',
    path: 'save-subscription',
    handler: (ctx) => {
      if (!isProvider(ctx.user)) return forbidden();
      const s = state(ctx);
      const b = ctx.body;
      if (b.user_id !== ctx.user.id) return forbidden('You can only subscribe for your own account.');
      const plan = s.tiers.find((t) => t.id === b.plan_id);
      if (!plan) return { status: 422, body: { status: false, message: 'The selected plan id is invalid.' } };
      if (b.payment_status !== 'paid') return { status: 422, body: { status: false, message: 'The payment status must be paid.' } };
      const paymentType = text(b.payment_type) ?? '';
      const txnId = text(b.txn_id) ?? null;
      // A store purchase carries no transaction id: the store's own record stands for it.
      const storeProduct = paymentType === 'PAYMENT_IN_APP_PURCHASE' ? (text(b.active_in_app_purchase_identifier) ?? '') : '';
      if (plan.price > 0 && (paymentType === '' || (!txnId && paymentType !== 'PAYMENT_IN_APP_PURCHASE'))) {
        return { status: 422, body: { status: false, message: 'A paid plan needs the payment type and transaction id.' } };
      }
      for (const x of s.subscriptions) if (x.user_id === ctx.user.id && x.status === 'active') x.status = 'inactive';
      const now = new Date();
      // The plan's own values count, not what the app sent.
      const created = subscriptionOf(plan, {
        id: s.nextSubscriptionId++,
        user_id: ctx.user.id,
        status: 'active',
        start_at: serverTime(now),
        end_at: serverTime(addMonths(now, plan.duration)),
        payment_type: paymentType,
        txn_id: txnId,
        active_in_app_purchase_identifier: storeProduct,
      });
      s.subscriptions.push(created);
      s.currentTier[ctx.user.id] = plan.id;
      return { body: subscriptionJson(created, s.tiers) };
    },
  },
  {
    method: 'POST',
    path: 'cancel-subscription',
    handler: (ctx) => {
      const s = state(ctx);
      const sub = s.subscriptions.find((x) => x.id === ctx.body.id && x.user_id === ctx.user!.id);
      if (!sub) return { status: 404, body: { status: false, message: 'Subscription not found.' } };
      sub.status = 'cancelled';
      return { body: { status: true, message: 'Subscription cancelled successfully.' } };
    },
  },
  {
    method: 'GET',
    path: 'service/check-provider-tier-limit/:id',
    handler: (ctx) => {
      if (!isProvider(ctx.user) || ctx.params.id !== String(ctx.user.id)) return forbidden('You can only read your own quota.');
      const s = state(ctx);
      const tier = s.tiers.find((t) => t.id === (s.currentTier[ctx.user!.id] ?? 1)) ?? s.tiers[0];
      const used = s.featuredUsed[ctx.user.id] ?? 0;
      const remaining = Math.max(0, tier.featured_quota - used);
      return {
        body: {
          status: true,
          data: { featured_quota: tier.featured_quota, featured_used: used, featured_remaining: remaining, featured_limit_reached: remaining === 0 },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'provider/tier/upgrade',
    handler: (ctx) => {
      if (!isProvider(ctx.user)) return forbidden();
      const s = state(ctx);
      const tier = s.tiers.find((t) => t.id === ctx.body.tier_id);
      if (!tier || tier.price <= 0) return { status: 422, body: { success: false, message: 'The selected tier cannot be bought.' } };
      if (ctx.body.payment_method !== 'midtrans') return { status: 422, body: { success: false, message: 'Unsupported payment method.' } };
      const p: TierPayment = {
        payment_id: s.nextPaymentId++,
        user_id: ctx.user.id,
        tier_id: tier.id,
        amount: tier.price,
        status: 'pending',
        snap_token: `snap-${randomBytes(8).toString('hex')}`,
        expires_at: serverTime(addDays(new Date(), 1)),
      };
      s.tierPayments.push(p);
      const reply = paymentReply(p, ctx);
      return {
        body: {
          success: true,
          message: 'Transaksi upgrade dibuat.',
          data: {
            payment_id: p.payment_id,
            tier_id: tier.id,
            amount: tier.price,
            snap_token: reply.snap_token,
            redirect_url: reply.redirect_url,
            expires_at: p.expires_at,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'provider/tier/payment-status/:id',
    handler: (ctx) => {
      const p = state(ctx).tierPayments.find((x) => String(x.payment_id) === ctx.params.id && x.user_id === ctx.user!.id);
      if (!p) return { status: 404, body: { success: false, message: 'Payment not found.' } };
      return { body: paymentReply(p, ctx) };
    },
  },
  // Midtrans's Snap pages: a pending payment is paid, left for later, or handed to a payment app.
  snapRoute('snap/v3/redirection/:token', (s, p, token, db) => {
    const banner = p ? undefined : bannerSnap(db, token);
    if (banner) return { headers: HTML, body: snapPaymentPage(bannerSnapPayment(banner)) };
    return { headers: HTML, body: snapPaymentPage(p && { ...p, tierName: `Paket ${s.tiers.find((t) => t.id === p.tier_id)?.name ?? ''}` }) };
  }),
  snapRoute('snap/v3/pay/:token', (s, p, token, db) => {
    const banner = p ? undefined : bannerSnap(db, token);
    if (banner?.status === 'pending') {
      // The back end confirms a banner's payment itself; the app records it as pending.
      banner.status = 'settlement';
      return {
        status: 302,
        headers: {
          Location: `../finish?order_id=BANNER-${banner.bannerId}&status_code=200&transaction_status=settlement&transaction_id=${encodeURIComponent(token)}`,
        },
      };
    }
    if (!p || p.status !== 'pending') return { status: 302, headers: { Location: `../redirection/${encodeURIComponent(token)}` } };
    settleTierPayment(s, p);
    return { status: 302, headers: { Location: `../finish?order_id=TIER-${p.payment_id}&status_code=200&transaction_status=settlement` } };
  }),
  {
    method: 'GET',
    root: MIDTRANS_ROOT,
    path: 'snap/v3/finish',
    auth: 'optional',
    handler: (ctx) => ({ headers: HTML, body: snapFinishPage(ctx.query.get('transaction_status') ?? '') }),
  },
]);
