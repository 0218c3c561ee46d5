// The cash handover ledger: cash a handyman took from a customer, handed to its
// provider, and on to the admin. Each step is a row; a step that continues a
// row names it as its parent, and the ledger lists the rows nobody continued
// yet. The back end decides who sends and who receives (from the token, never
// from the body) and only lets the holder of a row continue it.
import { HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';
import { badRequest, defineArea, notFound, paged, refused } from '../kit';
import type { RequestContext, SandboxDb, SandboxUser } from '../types';
import { findOwnBooking, seedBookingsState } from './bookings';

/** The marketplace's admin, who receives the providers' cash. */
const ADMIN_ID = 1;

export interface CashEntry {
  id: number;
  payment_id: number;
  booking_id: number;
  action: string;
  text: string;
  type: 'cash' | 'bank';
  status: string;
  sender_id: number;
  receiver_id: number;
  parent_id: number | null;
  txn_id: string | null;
  other_transaction_detail: string | null;
  datetime: string;
  total_amount: number;
  attachment_path: string | null;
}

export interface CashState {
  cash: CashEntry[];
  nextId: number;
}

/** The step that sets each status, and its text. */
const STEPS: Record<string, { action: string; text: string }> = {
  approved_by_handyman: { action: 'handyman_approved_cash', text: 'Cash received from the customer' },
  send_to_provider: { action: 'handyman_send_provider', text: 'Cash transfer to the provider requested' },
  pending_by_provider: { action: 'handyman_send_provider', text: 'Cash handed to the provider' },
  approved_by_provider: { action: 'provider_approved_cash', text: 'Provider confirmed the cash' },
  send_to_admin: { action: 'provider_send_admin', text: 'Cash transfer to the admin requested' },
  pending_by_admin: { action: 'provider_send_admin', text: 'Cash handed to the admin' },
  approved_by_admin: { action: 'admin_approved_cash', text: 'Admin confirmed the cash' },
};

/** The statuses a row passes through before it reaches `last`. */
function chainTo(last: string): string[] {
  const main = ['approved_by_handyman', 'pending_by_provider', 'approved_by_provider', 'pending_by_admin', 'approved_by_admin'];
  if (last === 'send_to_provider') return ['approved_by_handyman', 'send_to_provider'];
  if (last === 'send_to_admin') return ['approved_by_handyman', 'pending_by_provider', 'approved_by_provider', 'send_to_admin'];
  return main.slice(0, main.indexOf(last) + 1);
}

/** Who sends and who receives at each status of a handyman's cash. */
function partiesOf(status: string, handyman: number, provider: number): [number, number] {
  if (status === 'approved_by_handyman') return [handyman, provider];
  if (status === 'send_to_provider' || status === 'pending_by_provider' || status === 'approved_by_provider') return [handyman, provider];
  return [provider, ADMIN_ID];
}

// Rupiah amounts of the seed, by row.
const AMOUNTS = [250000, 150000, 120000, 95000, 450000, 300000, 200000, 175000, 500000, 85000, 135000, 220000, 60000, 375000];

/** Bookings whose cash may already be in the ledger: those paid in cash (not those still waiting for the handyman's confirmation, nor those paid otherwise). */
function ledgerBookings(): number[] {
  return seedBookingsState()
    .bookings.filter((b) => b.provider_id === PROVIDER_ID && b.payment_method === 'cash' && b.payment_status === 'paid')
    .map((b) => b.id);
}

function seed(): CashState {
  const rows: CashEntry[] = [];
  const bookings = ledgerBookings();
  let id = 1;
  // Heads: [status, how many, the user who did the job (the handyman, or the provider itself), oldest day].
  const plan: Array<[string, number, number]> = [
    ['approved_by_handyman', 12, HANDYMAN_ID],
    ['send_to_provider', 3, HANDYMAN_ID],
    ['pending_by_provider', 10, HANDYMAN_ID],
    ['approved_by_provider', 10, HANDYMAN_ID],
    ['approved_by_handyman', 2, PROVIDER_ID],
    ['send_to_admin', 2, HANDYMAN_ID],
    ['pending_by_admin', 6, HANDYMAN_ID],
    ['approved_by_admin', 6, HANDYMAN_ID],
  ];
  let n = 0;
  for (const [last, count, worker] of plan) {
    for (let k = 0; k < count; k++, n++) {
      const booking = bookings[n % bookings.length];
      const amount = AMOUNTS[n % AMOUNTS.length];
      // Spread over the last four weeks; the admin's confirmations are older.
      const daysAgo = last === 'approved_by_admin' ? 32 + k * 5 : (n * 5) % 29;
      const chain = worker === PROVIDER_ID ? ['approved_by_handyman'] : chainTo(last);
      let parent: number | null = null;
      chain.forEach((status, step) => {
        const [sender, receiver] = worker === PROVIDER_ID ? [PROVIDER_ID, PROVIDER_ID] : partiesOf(status, worker, PROVIDER_ID);
        const bank = status !== 'approved_by_handyman' && (n + step) % 4 === 0;
        const row: CashEntry = {
          id,
          payment_id: 3000 + n,
          booking_id: booking,
          action: STEPS[status].action,
          text: STEPS[status].text,
          type: bank ? 'bank' : 'cash',
          status,
          sender_id: sender,
          receiver_id: receiver,
          parent_id: parent,
          txn_id: bank ? `TRX${String(8800 + id)}BCA` : null,
          other_transaction_detail: null,
          datetime: seedTime(daysAgo, (chain.length - step) * 2 + (n % 3)),
          total_amount: amount,
          attachment_path: null,
        };
        rows.push(row);
        parent = id++;
      });
    }
  }
  return { cash: rows, nextId: id };
}

function cashOf(db: SandboxDb): CashState {
  return cashArea.state(db);
}

/** The rows no step continues yet. */
export function cashHeads(db: SandboxDb): CashEntry[] {
  const rows = cashOf(db).cash;
  const continued = new Set(rows.map((r) => r.parent_id).filter((p) => p !== null));
  return rows.filter((r) => !continued.has(r.id));
}

/** Who holds the cash of a row: the sender until the receiver confirmed it. */
function holderOf(e: CashEntry): number | undefined {
  if (e.status === 'approved_by_admin') return undefined;
  if (e.status === 'approved_by_provider') return e.receiver_id;
  return e.sender_id;
}

/** The ledger rows a user sees: those it holds or hands over; a handyman's own confirmation stays its own. */
function visibleTo(e: CashEntry, userId: number): boolean {
  if (e.status === 'approved_by_handyman') return e.sender_id === userId;
  return e.sender_id === userId || e.receiver_id === userId;
}

/**
 * A user's cash in hand: the cash of the rows it sees that has not reached the
 * admin yet (every status before the admin's confirmation). It is what the
 * ledger's rows of those statuses add up to, so the home's figure and the
 * withdrawal form's pending cash agree.
 */
export function cashInHandOf(db: SandboxDb, userId: number): number {
  return cashHeads(db)
    .filter((e) => visibleTo(e, userId) && e.status !== 'approved_by_admin')
    .reduce((s, e) => s + e.total_amount, 0);
}

function entryJson(e: CashEntry): Record<string, unknown> {
  return { ...e, total_amount: dec(e.total_amount) };
}

const WIB_MS = 7 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss WIB" of an instant, on the WIB clock. */
function wibText(at: Date): string {
  const d = new Date(at.getTime() + WIB_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} WIB`;
}

function nowWib(): string {
  return wibText(new Date());
}

/** A seed time `days` and `hours` before now, on the WIB clock (always in the past). */
function seedTime(days: number, hours: number): string {
  return wibText(new Date(Date.now() - days * 86_400_000 - hours * 3_600_000));
}

/** The step a request continues, checked against what the caller may do with it. */
function continueStep(ctx: RequestContext, me: SandboxUser, action: string, head: CashEntry): string | undefined {
  const ownerOf = (e: CashEntry) => holderOf(e) === me.id;
  switch (action) {
    case 'handyman_send_provider':
      if (me.user_type !== 'handyman') return 'Only a handyman hands cash to its provider.';
      return head.status === 'approved_by_handyman' && ownerOf(head) ? undefined : 'This cash cannot be handed to the provider.';
    case 'provider_approved_cash':
      if (me.user_type !== 'provider') return 'Only the provider confirms the cash it received.';
      return head.status === 'pending_by_provider' && head.receiver_id === me.id ? undefined : 'This cash cannot be confirmed.';
    case 'provider_send_admin':
      if (me.user_type !== 'provider') return 'Only a provider hands cash to the admin.';
      return (head.status === 'approved_by_provider' || head.status === 'approved_by_handyman') && ownerOf(head)
        ? undefined
        : 'This cash cannot be handed to the admin.';
    default:
      void ctx;
      return 'Unknown cash step.';
  }
}

const STATUS_OF: Record<string, string> = {
  handyman_approved_cash: 'approved_by_handyman',
  handyman_send_provider: 'pending_by_provider',
  provider_approved_cash: 'approved_by_provider',
  provider_send_admin: 'pending_by_admin',
};

export const cashArea = defineArea<CashState>('cash', seed, [
  {
    method: 'GET',
    path: 'cash-detail',
    handler: (ctx) => {
      const me = ctx.user!;
      const q = ctx.query;
      const all = cashHeads(ctx.db).filter((e) => visibleTo(e, me.id));
      const status = q.get('status');
      const from = q.get('from');
      const to = q.get('to');
      const rows = all
        .filter((e) => !status || e.status === status)
        .filter((e) => !from || e.datetime.slice(0, 10) >= from)
        .filter((e) => !to || e.datetime.slice(0, 10) <= to)
        .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
      const page = paged(rows.map(entryJson), q);
      const p = page.pagination;
      const today = nowWib().slice(0, 10);
      const inHand = dec(cashInHandOf(ctx.db, me.id));
      const todayCash = cashHeads(ctx.db)
        .filter((e) => visibleTo(e, me.id) && e.status !== 'approved_by_admin' && e.datetime.startsWith(today))
        .reduce((s, e) => s + e.total_amount, 0);
      return {
        body: {
          status: true,
          message: '',
          // The total is also given at the top, where the flat form of this answer has it.
          total_cash_in_hand: inHand,
          data: {
            today_cash: dec(todayCash),
            total_cash_in_hand: inHand,
            cash_detail: {
              current_page: p.currentPage,
              data: page.data,
              from: p.from,
              last_page: p.totalPages,
              last_page_url: null,
              next_page_url: null,
              path: 'cash-detail',
              per_page: p.per_page,
              prev_page_url: null,
              to: p.to,
              total: p.total_items,
              links: [],
            },
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'payment-history',
    handler: (ctx) => {
      const b = findOwnBooking(ctx, ctx.query.get('booking_id'));
      if (!b) return notFound('Booking not found');
      const rows = cashOf(ctx.db)
        .cash.filter((e) => e.booking_id === b.id)
        .sort((x, y) => x.id - y.id)
        .map(entryJson);
      return { body: { pagination: { total_items: rows.length, per_page: rows.length, currentPage: 1, totalPages: 1 }, data: rows } };
    },
  },
  {
    method: 'POST',
    path: 'transfer-payment',
    handler: (ctx) => {
      const me = ctx.user!;
      const s = cashOf(ctx.db);
      const b = ctx.body;
      const action = String(b.action ?? '');
      const expected = STATUS_OF[action];
      if (!expected) return badRequest('The action is invalid.');
      if (b.status !== expected) return badRequest('The status does not match the action.');
      const type = b.type === 'bank' ? 'bank' : b.type === 'cash' ? 'cash' : undefined;
      if (!type) return badRequest('The type must be cash or bank.');
      if (action === 'handyman_approved_cash') {
        const booking = findOwnBooking(ctx, b.booking_id);
        if (!booking) return notFound('Booking not found');
        if (booking.payment_method !== 'cash') return badRequest('Payment type must be cash');
        if (s.cash.some((e) => e.booking_id === booking.id && e.action === 'handyman_approved_cash'))
          return badRequest('The cash of this booking has already been confirmed.');
        s.cash.push({
          id: s.nextId++,
          payment_id: 3000 + booking.id,
          booking_id: booking.id,
          action,
          text: STEPS.approved_by_handyman.text,
          type: 'cash',
          status: expected,
          sender_id: me.id,
          receiver_id: me.user_type === 'handyman' ? Number(me.provider_id ?? 0) : me.id,
          parent_id: null,
          txn_id: null,
          other_transaction_detail: typeof b.other_transaction_detail === 'string' && b.other_transaction_detail !== '' ? b.other_transaction_detail : null,
          datetime: nowWib(),
          total_amount: Number(booking.total_amount),
          attachment_path: null,
        });
        return { body: { status: true, message: 'Cash payment has been confirmed' } };
      }
      const head = s.cash.find((e) => e.id === Number(b.p_id));
      if (!head) return notFound('Cash entry not found');
      if (!cashHeads(ctx.db).includes(head)) return visibleTo(head, me.id) ? badRequest('This cash has already been handed on.') : refused();
      const refusal = continueStep(ctx, me, action, head);
      if (refusal) return visibleTo(head, me.id) ? badRequest(refusal) : refused();
      const txn = typeof b.txn_id === 'string' ? b.txn_id.trim() : '';
      if (type === 'bank' && (action !== 'handyman_send_provider' || txn === '')) return badRequest('A bank transfer needs its reference number.');
      const [sender, receiver] =
        action === 'provider_approved_cash'
          ? [head.sender_id, head.receiver_id]
          : action === 'handyman_send_provider'
            ? [me.id, Number(me.provider_id ?? 0)]
            : [me.id, ADMIN_ID];
      s.cash.push({
        ...head,
        id: s.nextId++,
        action,
        text: STEPS[expected].text,
        type: action === 'provider_approved_cash' ? head.type : type,
        status: expected,
        sender_id: sender,
        receiver_id: receiver,
        parent_id: head.id,
        txn_id: action === 'provider_approved_cash' ? head.txn_id : type === 'bank' ? txn : null,
        datetime: nowWib(),
      });
      return { body: { status: true, message: action === 'provider_approved_cash' ? 'Cash payment has been confirmed' : 'Cash payment has been sent' } };
    },
  },
]);
