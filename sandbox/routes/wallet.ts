// Money of providers and handymen: the wallet balance and its history, the
// withdrawal requests (list, summary, detail, requirements, submission and
// cancellation). Everyone sees its own money only. A wallet's balance is what
// its movements add up to; the dashboards send it as the remaining payout.
// A submission with an idempotency key that was seen before answers as the
// first one did and makes no second request.
import { DEMO_PROVIDER2, HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';
import { defineArea, notFound, paged, refused, stamp } from '../kit';
import type { Reply, RequestContext, SandboxDb } from '../types';
import { ownBank } from './banks';
import { seedBookingsState } from './bookings';
import { kycJson, kycRecordOf } from './kyc';

const CURRENCY = 'IDR';

export const LIMITS = {
  min_amount: 50000,
  max_per_transaction: 10000000,
  max_per_day_basic: 1000000,
  max_per_day_verified: 25000000,
};

export interface WithdrawRequest {
  id: number;
  user_id: number;
  method: 'bank' | 'cash';
  amount: number;
  currency: string;
  status: 'requested' | 'pending' | 'approved' | 'paid' | 'rejected' | 'cancelled';
  requested_at: string;
  approved_at: string | null;
  paid_at: string | null;
  rejected_at: string | null;
  rejection_reason: string | null;
  proof_url: string | null;
  meta: { note: string | null; bank_id: number | null };
  timeline: Array<Record<string, unknown>>;
}

export interface WalletEntry {
  id: number;
  user_id: number;
  datetime: string;
  activity_type: string;
  activity_message: string;
  amount: number;
  credit: boolean;
  title: string;
}

export interface WalletState {
  /** Every movement of every wallet: a wallet's balance is what its movements add up to. */
  history: WalletEntry[];
  withdrawals: WithdrawRequest[];
  nextWithdrawId: number;
  /** Replies of submissions by their idempotency key (per user). */
  submissions: Record<string, Record<string, unknown>>;
}

function request(
  id: number,
  userId: number,
  status: WithdrawRequest['status'],
  amount: number,
  daysAgo: number,
  extra: Partial<WithdrawRequest> = {},
): WithdrawRequest {
  const requestedAt = stamp(-daysAgo, 9);
  const r: WithdrawRequest = {
    id,
    user_id: userId,
    method: 'bank',
    amount,
    currency: CURRENCY,
    status,
    requested_at: requestedAt,
    approved_at: null,
    paid_at: null,
    rejected_at: null,
    rejection_reason: null,
    proof_url: null,
    meta: { note: null, bank_id: userId === PROVIDER_ID ? 21 : 23 },
    timeline: [{ type: 'withdraw_requested', at: requestedAt, proof_url: null }],
    ...extra,
  };
  if (status === 'approved' || status === 'paid') {
    r.approved_at = stamp(-(daysAgo - 1), 11);
    r.timeline.push({ type: 'withdraw_approved', at: r.approved_at });
  }
  if (status === 'paid') {
    r.paid_at = stamp(-(daysAgo - 2), 14);
    // The proof comes with the payment step of the timeline, not on the request itself.
    r.timeline.push({ type: 'withdraw_paid', at: r.paid_at, proof_url: '' });
    r.timeline.push({ type: 'withdraw_paid', at: r.paid_at, proof_url: `proofs/withdraw-${id}.jpg` });
  }
  if (status === 'rejected') {
    r.rejected_at = stamp(-(daysAgo - 1), 11);
    r.rejection_reason = 'The account holder name does not match the registered name.';
    r.timeline.push({ type: 'withdraw_rejected', at: r.rejected_at, reason: r.rejection_reason });
  }
  if (status === 'cancelled') r.timeline.push({ type: 'withdraw_cancelled', at: stamp(-daysAgo, 10) });
  return r;
}

/**
 * What a movement names, per user: its completed bookings (earnings and
 * commissions), its cancelled ones (refunds; its completed ones when it has
 * none) and its paid withdrawal requests (payouts), all from the seed.
 */
function namedRecords(userId: number, withdrawals: WithdrawRequest[]): Record<'earning' | 'refund' | 'payout', number[]> {
  const own = seedBookingsState().bookings.filter((b) => b.provider_id === userId || b.handyman.some((h) => h.handyman_id === userId));
  const ids = (status: string) =>
    own
      .filter((b) => b.status === status)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((b) => b.id);
  const cancelled = ids('cancelled');
  return {
    earning: ids('completed'),
    refund: cancelled.length ? cancelled : ids('completed'),
    payout: withdrawals.filter((w) => w.user_id === userId && w.status === 'paid').map((w) => w.id),
  };
}

function walletHistory(withdrawals: WithdrawRequest[]): WalletEntry[] {
  const out: WalletEntry[] = [];
  const kinds = [
    { type: 'wallet_top_up', title: 'Booking earning', credit: true, names: 'earning', message: 'Earning of booking #%d added to your wallet' },
    { type: 'paid_for_booking', title: 'Commission', credit: false, names: 'earning', message: 'Commission of booking #%d deducted' },
    { type: 'wallet_refund', title: 'Refund', credit: true, names: 'refund', message: 'Refund of booking #%d' },
    { type: 'wallet_top_up', title: 'Booking earning', credit: true, names: 'earning', message: 'Earning of booking #%d added to your wallet' },
    { type: 'wallet_payout_transfer', title: 'Payout', credit: false, names: 'payout', message: 'Payout of withdrawal request #%d sent to your bank account' },
  ] as const;
  const movements = (
    userId: number,
    count: number,
    kindOf: (i: number) => number,
    row: (i: number) => Omit<WalletEntry, 'user_id' | 'activity_type' | 'activity_message' | 'credit' | 'title'>,
  ) => {
    const named = namedRecords(userId, withdrawals);
    const used = { earning: 0, refund: 0, payout: 0 };
    for (let i = 0; i < count; i++) {
      const k = kinds[kindOf(i)];
      const list = named[k.names];
      const id = list[used[k.names]++ % list.length];
      out.push({ ...row(i), user_id: userId, activity_type: k.type, activity_message: k.message.replace('%d', String(id)), credit: k.credit, title: k.title });
    }
  };
  // Sixty movements of the demo provider over four months: three pages of 25.
  movements(
    PROVIDER_ID,
    60,
    (i) => i % kinds.length,
    (i) => ({ id: 700 + i, datetime: stamp(-(i * 2), 8 + (i % 9)), amount: 25000 * ((i % 5) + 1) + 12500 * (i % 2) }),
  );
  // Thirty of the demo handyman: two pages.
  movements(
    HANDYMAN_ID,
    30,
    (i) => (i * 2) % kinds.length,
    (i) => ({ id: 800 + i, datetime: stamp(-(i * 4), 12), amount: 105000 + (i % 6) * 10000 }),
  );
  // The second demo provider has no bookings: its wallet holds one top-up.
  out.push({
    id: 900,
    user_id: DEMO_PROVIDER2.id,
    datetime: stamp(-1, 10),
    activity_type: 'wallet_top_up',
    activity_message: 'Wallet top-up',
    amount: 150000,
    credit: true,
    title: 'Top-up',
  });
  return out;
}

/** Settled withdrawal requests of the months before the recent ones, so that the payout history pages. */
function olderRequests(userId: number, firstId: number, count: number, fromDaysAgo: number): WithdrawRequest[] {
  const statuses: WithdrawRequest['status'][] = ['paid', 'paid', 'rejected', 'paid', 'cancelled', 'paid'];
  const amounts = [350000, 1250000, 500000, 775000, 200000, 2000000, 150000, 925000];
  return Array.from({ length: count }, (_, i) => {
    const status = statuses[i % statuses.length];
    const extra: Partial<WithdrawRequest> = i % 9 === 4 ? { method: 'cash', meta: { note: 'Diambil di kantor', bank_id: null } } : {};
    return request(firstId + i, userId, status, amounts[i % amounts.length], fromDaysAgo + i * 6, extra);
  });
}

function seed(): WalletState {
  const withdrawals = [
    request(61, PROVIDER_ID, 'paid', 1500000, 40),
    request(62, PROVIDER_ID, 'rejected', 800000, 25),
    // The requests in progress stay within the wallet's balance.
    request(63, PROVIDER_ID, 'approved', 50000, 6, { meta: { note: 'Monthly payout', bank_id: 21 } }),
    request(64, PROVIDER_ID, 'requested', 75000, 2),
    request(65, PROVIDER_ID, 'cancelled', 300000, 15),
    request(66, PROVIDER_ID, 'pending', 50000, 1, { method: 'cash', meta: { note: 'Cash at the office', bank_id: null } }),
    request(67, HANDYMAN_ID, 'paid', 400000, 20, { proof_url: `proofs/withdraw-67-own.jpg` }),
    request(68, HANDYMAN_ID, 'requested', 200000, 1),
    ...olderRequests(PROVIDER_ID, 1001, 36, 45),
    ...olderRequests(HANDYMAN_ID, 1101, 18, 30),
  ];
  return {
    history: walletHistory(withdrawals),
    withdrawals,
    nextWithdrawId: 1201,
    submissions: {},
  };
}

function wallet(ctx: RequestContext): WalletState {
  return areaState(ctx.db);
}

/** What a list of movements adds up to: credits less debits. */
function sumOf(entries: WalletEntry[]): number {
  return entries.reduce((s, h) => s + (h.credit ? h.amount : -h.amount), 0);
}

/**
 * A user's wallet balance: what its movements add up to. It is also what the
 * marketplace still owes the user (the dashboards' "remaining_payout").
 */
export function walletBalanceOf(db: SandboxDb, userId: number): number {
  return sumOf(areaState(db).history.filter((h) => h.user_id === userId));
}

/** The user's newest top-up of the seed, which its wallet notice names; none when it has none. */
export function seededTopUp(userId: number): WalletEntry | undefined {
  return seed()
    .history.filter((h) => h.user_id === userId && h.credit && h.activity_type === 'wallet_top_up')
    .sort((a, b) => b.datetime.localeCompare(a.datetime))[0];
}

/** The wallet as the provider dashboard sends it: its balance, the requests in progress and what was paid out. */
export function providerWalletJson(db: SandboxDb, userId: number): Record<string, unknown> {
  const own = areaState(db).withdrawals.filter((w) => w.user_id === userId);
  const balance = walletBalanceOf(db, userId);
  const first = areaState(db)
    .history.filter((h) => h.user_id === userId)
    .sort((a, b) => a.datetime.localeCompare(b.datetime))[0];
  return {
    id: userId,
    title: 'Wallet',
    user_id: userId,
    amount: dec(balance),
    status: 1,
    created_at: first?.datetime ?? null,
    updated_at: first?.datetime ?? null,
    balance: dec(balance),
    pending_amount: dec(own.filter((w) => OPEN.has(w.status)).reduce((s, w) => s + w.amount, 0)),
    total_withdrawn: dec(own.filter((w) => w.status === 'paid').reduce((s, w) => s + w.amount, 0)),
  };
}

const OPEN = new Set(['requested', 'approved', 'pending']);

function balanceOf(ctx: RequestContext, userId: number): number {
  return walletBalanceOf(ctx.db, userId);
}

function outstandingOf(ctx: RequestContext, userId: number): number {
  return wallet(ctx)
    .withdrawals.filter((w) => w.user_id === userId && OPEN.has(w.status))
    .reduce((s, w) => s + w.amount, 0);
}

function availableToRequest(ctx: RequestContext, userId: number): number {
  return Math.max(0, balanceOf(ctx, userId) - outstandingOf(ctx, userId));
}

/** A stored picture path as the address the app loads it from. */
function mediaLink(ctx: RequestContext, path: string | null): string | null {
  return path && !/^https?:/.test(path) ? `${ctx.base}/storage/${path}` : path;
}

/** The request as the back end answers it: the paying bank's details go into "meta" with its id. */
function requestJson(ctx: RequestContext, w: WithdrawRequest): Record<string, unknown> {
  const { timeline: _t, ...rest } = w;
  const bank = w.method === 'bank' && w.meta.bank_id !== null ? ownBank(ctx, w.meta.bank_id) : undefined;
  const meta = bank
    ? { ...w.meta, bank_name: bank.bank_name, branch_name: bank.branch_name, account_no: bank.account_no, account_holder: ctx.user!.display_name ?? null }
    : w.meta;
  return { ...rest, meta, amount: dec(w.amount), created_at: w.requested_at, proof_url: mediaLink(ctx, w.proof_url) };
}

function ownRequests(ctx: RequestContext): WithdrawRequest[] {
  return wallet(ctx)
    .withdrawals.filter((w) => w.user_id === ctx.user!.id)
    .sort((a, b) => b.requested_at.localeCompare(a.requested_at));
}

function requestList(ctx: RequestContext, extra: (w: WithdrawRequest) => Record<string, unknown> = () => ({})): Reply {
  const status = ctx.query.get('status');
  const rows = ownRequests(ctx).filter((w) => !status || w.status === status);
  const page = paged(
    rows.map((w) => ({ ...requestJson(ctx, w), ...extra(w) })),
    ctx.query,
  );
  return { body: { status: true, data: page.data, pagination: page.pagination } };
}

function invalid(message: string): Reply {
  return { status: 422, body: { status: false, message } };
}

/** Today's total of the caller's withdrawal requests that are not cancelled or rejected. */
function requestedToday(ctx: RequestContext, userId: number): number {
  const today = stamp(0, 10).slice(0, 10);
  return wallet(ctx)
    .withdrawals.filter((w) => w.user_id === userId && w.requested_at.startsWith(today) && w.status !== 'cancelled' && w.status !== 'rejected')
    .reduce((s, w) => s + w.amount, 0);
}

function requirements(ctx: RequestContext, amount: number) {
  const me = ctx.user!;
  const record = kycRecordOf(ctx);
  const verified = record.kyc_status === 'verified' && record.is_identity_verified;
  const errors: string[] = [];
  const warnings: string[] = [];
  const available = availableToRequest(ctx, me.id);
  if (!(amount > 0)) errors.push('The amount must be greater than 0.');
  if (amount < LIMITS.min_amount) errors.push(`The minimum withdrawal is Rp ${LIMITS.min_amount.toLocaleString('id-ID')}.`);
  if (amount > LIMITS.max_per_transaction) errors.push(`The maximum per withdrawal is Rp ${LIMITS.max_per_transaction.toLocaleString('id-ID')}.`);
  if (amount > available) errors.push('The amount is more than your available balance.');
  const today = requestedToday(ctx, me.id) + amount;
  const dailyLimit = verified ? LIMITS.max_per_day_verified : LIMITS.max_per_day_basic;
  const kycRequired = !verified && today > LIMITS.max_per_day_basic;
  if (verified && today > dailyLimit) errors.push('The daily withdrawal limit has been reached.');
  if (outstandingOf(ctx, me.id) > 0) warnings.push('You have withdrawal requests that are still being processed.');
  if (record.kyc_status === 'pending') warnings.push('Your identity verification is being reviewed.');
  return {
    eligible: errors.length === 0,
    errors,
    warnings,
    kyc_required: kycRequired,
    kyc_status: kycJson(record),
    withdrawal_limits: {
      min_amount: dec(LIMITS.min_amount),
      max_per_transaction: dec(LIMITS.max_per_transaction),
      max_per_day_basic: dec(LIMITS.max_per_day_basic),
      max_per_day_verified: dec(LIMITS.max_per_day_verified),
    },
  };
}

/** This area's state. */
function areaState(db: SandboxDb): WalletState {
  return walletArea.state(db);
}

export const walletArea = defineArea<WalletState>('wallet', seed, [
  {
    method: 'GET',
    path: 'user-wallet-balance',
    handler: (ctx) => ({ body: { status: true, balance: dec(balanceOf(ctx, ctx.user!.id)) } }),
  },
  {
    method: 'GET',
    path: 'wallet-history',
    handler: (ctx) => {
      const me = ctx.user!;
      const rows = wallet(ctx)
        .history.filter((h) => h.user_id === me.id)
        .sort((a, b) => (ctx.query.get('orderby') === 'asc' ? a.datetime.localeCompare(b.datetime) : b.datetime.localeCompare(a.datetime)))
        .map((h) => ({
          id: h.id,
          datetime: h.datetime,
          activity_type: h.activity_type,
          activity_message: h.activity_message,
          user_image: null,
          activity_data: {
            amount: dec(h.amount),
            provider_name: me.display_name ?? null,
            title: h.title,
            user_id: me.id,
            // The amount of the movement; its direction is the transaction type.
            credit_debit_amount: dec(h.amount),
            transaction_type: h.credit ? 'credit' : 'debit',
          },
        }));
      const page = paged(rows, ctx.query);
      return { body: { status: true, data: page.data, pagination: page.pagination, available_balance: dec(balanceOf(ctx, me.id)) } };
    },
  },
  {
    method: 'GET',
    path: 'provider/withdraw-requests',
    handler: (ctx) => (ctx.user!.user_type === 'provider' ? requestList(ctx) : refused()),
  },
  {
    method: 'GET',
    path: 'withdraw',
    // Each entry also carries its owner's id and current due amount.
    handler: (ctx) => requestList(ctx, (w) => ({ provider_id: w.user_id, provider_due_amount: dec(availableToRequest(ctx, w.user_id)) })),
  },
  {
    method: 'GET',
    path: 'withdraw/summary',
    handler: (ctx) => {
      const id = ctx.user!.id;
      return {
        body: {
          status: true,
          outstanding_amount: dec(outstandingOf(ctx, id)),
          available_balance: dec(balanceOf(ctx, id)),
          available_to_request: dec(availableToRequest(ctx, id)),
          currency: CURRENCY,
          withdrawal_limits: { min_amount: dec(LIMITS.min_amount), max_per_transaction: dec(LIMITS.max_per_transaction) },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'withdraw/requirements',
    handler: (ctx) => {
      const amount = Number(ctx.query.get('amount'));
      if (!Number.isFinite(amount)) return invalid('The amount must be a number.');
      return { body: { status: true, data: requirements(ctx, amount) } };
    },
  },
  {
    method: 'GET',
    path: 'withdraw/:id',
    handler: (ctx) => {
      const w = ownRequests(ctx).find((x) => x.id === Number(ctx.params.id));
      if (!w) return notFound('Withdrawal request not found');
      return {
        body: {
          status: true,
          request: requestJson(ctx, w),
          timeline: w.timeline.map((e) => ('proof_url' in e ? { ...e, proof_url: mediaLink(ctx, e.proof_url as string | null) } : e)),
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'withdraw/:id/cancel',
    handler: (ctx) => {
      const w = ownRequests(ctx).find((x) => x.id === Number(ctx.params.id));
      if (!w) return notFound('Withdrawal request not found');
      if (w.status !== 'requested' && w.status !== 'pending') return invalid('Only a request that is still waiting can be cancelled.');
      w.status = 'cancelled';
      w.timeline.push({ type: 'withdraw_cancelled', at: stamp(0, new Date().getHours()) });
      return { body: { status: true, message: 'Withdrawal request has been cancelled' } };
    },
  },
  {
    method: 'POST',
    path: 'withdraw',
    handler: (ctx) => {
      const me = ctx.user!;
      const s = wallet(ctx);
      const header = ctx.headers['x-idempotency-key'];
      const key = (Array.isArray(header) ? header[0] : header) ?? '';
      if (key === '') return invalid('The X-Idempotency-Key header is required.');
      const seen = s.submissions[`${me.id}:${key}`];
      if (seen) return { body: seen };
      const b = ctx.body;
      const method = b.method;
      if (method !== 'bank' && method !== 'cash') return invalid('The method must be bank or cash.');
      const amount = Number(b.amount);
      const check = requirements(ctx, amount);
      if (!check.eligible) return invalid(check.errors[0]);
      const verified = kycRecordOf(ctx).kyc_status === 'verified';
      if (check.kyc_required && !verified) return invalid('Please verify your identity (KYC) before withdrawing this amount.');
      const meta = (typeof b.meta === 'object' && b.meta !== null ? b.meta : {}) as Record<string, unknown>;
      const bankId = meta.bank_id === null || meta.bank_id === undefined ? null : Number(meta.bank_id);
      if (method === 'bank' && (bankId === null || !ownBank(ctx, bankId))) return invalid('Please choose one of your bank accounts.');
      const note = typeof meta.note === 'string' && meta.note.trim() !== '' ? meta.note.trim() : null;
      const w = request(s.nextWithdrawId++, me.id, 'requested', amount, 0, {
        method,
        currency: typeof b.currency === 'string' && b.currency !== '' ? b.currency : CURRENCY,
        meta: { note, bank_id: method === 'bank' ? bankId : null },
      });
      w.requested_at = stamp(0, new Date().getHours());
      s.withdrawals.push(w);
      const reply = { status: true, message: 'Withdrawal request has been submitted', data: requestJson(ctx, w) };
      s.submissions[`${me.id}:${key}`] = reply;
      return { body: reply };
    },
  },
]);
