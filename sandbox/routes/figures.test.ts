// The seed tells one story: each figure that two answers carry is derived from
// the same records, so that every screen built on them adds up.
import { beforeEach, describe, expect, test } from 'vitest';
import { demoSandbox } from '../demo_sandbox';
import { DEMO_PASSWORD, DEMO_PROVIDER2 } from '../demo_accounts';
import { nowStamp } from '../kit';
import { seedBookingsState } from './bookings';
import { seedPlans } from './plans';

const demo = demoSandbox();
type Body = Record<string, unknown>;
type Who = 'provider' | 'handyman' | 'provider2';

let provider2Token = '';
beforeEach(async () => {
  const r = await fetch(`${demo.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_PROVIDER2.email, password: DEMO_PASSWORD }),
  });
  provider2Token = ((await r.json()) as { data: { api_token: string } }).data.api_token;
});

async function get(who: Who, path: string, init: { method?: string; body?: unknown } = {}): Promise<Body> {
  if (who !== 'provider2') return (await demo.call(who, path, init)).body;
  const r = await fetch(`${demo.url}/api/${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${provider2Token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await r.json()) as Body;
}

const dashboardOf = (who: Who) => get(who, who === 'handyman' ? 'handyman-dashboard' : 'provider-dashboard');

/** A wallet's movements, every page, as the wallet history lists them. */
async function movements(who: Who): Promise<Body[]> {
  const rows = (await get(who, 'wallet-history?per_page=all')).data as Body[];
  return rows.map((r) => r.activity_data as Body);
}

const signed = (m: Body) => (m.transaction_type === 'credit' ? 1 : -1) * Number(m.credit_debit_amount);

describe('the remaining payout is the wallet', () => {
  test.each<Who>(['provider', 'provider2', 'handyman'])(
    "%s: the home's remaining payout is what its wallet movements add up to, and what it may withdraw",
    async (who) => {
      const due = Number((await dashboardOf(who)).remaining_payout);
      const moves = await movements(who);
      expect(moves.length).toBeGreaterThan(0);
      expect(due).toBe(moves.reduce((s, m) => s + signed(m), 0));
      expect(Number((await get(who, 'user-wallet-balance')).balance)).toBe(due);
      const summary = await get(who, 'withdraw/summary');
      // The requests in progress stay within the balance.
      expect(Number(summary.available_to_request)).toBe(due - Number(summary.outstanding_amount));
      expect(Number(summary.available_to_request)).toBeGreaterThan(0);
    },
  );

  test('the second provider: its wallet notice names the top-up its wallet lists, and its home shows that balance', async () => {
    const notices = (await get('provider2', 'notification-list', { method: 'POST', body: {} })).notification_data as Array<{ data: Body; created_at: string }>;
    const notice = notices.find((n) => n.data.type === 'wallet_top_up')!;
    const [move] = await movements('provider2');
    expect(notice.data.message).toBe(`Your wallet was credited with Rp ${Number(move.credit_debit_amount).toLocaleString('id-ID')}`);
    const history = (await get('provider2', 'wallet-history')).data as Array<{ datetime: string }>;
    expect(notice.created_at).toBe(history[0].datetime);
    const home = await dashboardOf('provider2');
    expect([home.remaining_payout, (home.provider_wallet as Body).user_id, (home.provider_wallet as Body).balance]).toEqual([
      150000,
      DEMO_PROVIDER2.id,
      150000,
    ]);
    // No team: nobody is shown online.
    expect(home.online_handyman).toEqual([]);
  });

  test("the demo provider's wallet notice names one of its own top-ups", async () => {
    const notices = (await get('provider', 'notification-list', { method: 'POST', body: {} })).notification_data as Array<{ data: Body }>;
    const credited = notices.filter((n) => n.data.type === 'wallet_top_up').map((n) => n.data.message);
    const amounts = (await movements('provider'))
      .filter((m) => m.transaction_type === 'credit')
      .map((m) => `Your wallet was credited with Rp ${Number(m.credit_debit_amount).toLocaleString('id-ID')}`);
    expect(credited).toHaveLength(1);
    expect(amounts).toContain(credited[0]);
  });
});

describe('job requests', () => {
  test("each provider's home lists the newest of its own job request list: the second provider, without services, none", async () => {
    for (const who of ['provider', 'provider2'] as const) {
      const home = ((await dashboardOf(who)).post_requests as Body[]).map((r) => r.id);
      const list = ((await get(who, 'get-post-job?per_page=5')).data as Body[]).map((r) => r.id);
      expect(home).toEqual(list);
    }
    expect((await dashboardOf('provider2')).post_requests).toEqual([]);
    expect(((await dashboardOf('provider')).post_requests as Body[]).length).toBe(5);
  });
});

describe('cash', () => {
  // The statuses the withdrawal form adds up as cash not yet handed to the admin.
  const PENDING = ['approved_by_handyman', 'send_to_provider', 'pending_by_provider', 'approved_by_provider', 'send_to_admin', 'pending_by_admin'];

  test.each<Who>(['provider', 'handyman'])("%s: the home's cash in hand is what the ledger's pending rows add up to", async (who) => {
    let pending = 0;
    for (const status of PENDING) {
      const rows = ((await get(who, `cash-detail?status=${status}&per_page=1000`)).data as { cash_detail: { data: Body[] } }).cash_detail.data;
      pending += rows.reduce((s, r) => s + Number(r.total_amount), 0);
    }
    expect(pending).toBeGreaterThan(0);
    expect(Number((await dashboardOf(who)).total_cash_in_hand)).toBe(pending);
  });
});

describe('earnings', () => {
  test("each row's parts add up to its price, its customer total is its booking's, and none is dated after now", async () => {
    const bookings = seedBookingsState().bookings;
    const now = nowStamp();
    const data = (await get('provider', 'provider-earning-list?per_page=all')).data as { bookings: Body[] };
    expect(data.bookings.length).toBeGreaterThan(25);
    for (const row of data.bookings) {
      const amounts = row.amounts as Record<string, number>;
      const mine = (row.provider_earning as Record<string, number>).total;
      const admin = (row.admin_earning as Record<string, number>).total;
      const booking = bookings.find((b) => b.id === row.booking_id)!;
      expect([row.booking_id, mine + admin]).toEqual([row.booking_id, amounts.service_price + amounts.extra_charge]);
      expect([row.booking_id, amounts.customer_total]).toEqual([row.booking_id, Number(booking.total_amount)]);
      expect(String(row.booking_date) <= now).toBe(true);
    }
  });
});

describe('bookings', () => {
  const bookings = seedBookingsState().bookings;

  test('a booking of a service is typed so, and its price adds up: price less discount is the sub total, plus tax the total', () => {
    for (const b of bookings) {
      expect([b.id, ['service', 'user_post_job'].includes(String(b.booking_type))]).toEqual([b.id, true]);
      if (b.booking_type !== 'service' || b.booking_package || b.BookingAddonService || b.extra_charges.length) continue;
      const [price, discount, sub, tax, total] = [
        b.final_total_service_price,
        b.final_discount_amount ?? 0,
        b.final_sub_total,
        b.final_total_tax,
        b.total_amount,
      ].map(Number);
      expect([b.id, price - discount, sub + tax]).toEqual([b.id, sub, total]);
    }
  });

  test('a booking paid ahead carries the advance it was paid, as its first payment', () => {
    const ahead = bookings.filter((b) => b.payment_status === 'advanced_paid');
    expect(ahead.length).toBeGreaterThan(3);
    for (const b of ahead) {
      const first = (b.payments as Body[])[0];
      expect([b.id, Number(b.advance_paid_amount) > 0, first?.payment_type, Number(first?.amount)]).toEqual([
        b.id,
        true,
        'advance',
        Number(b.advance_paid_amount),
      ]);
      // Where the service asks for an advance, the one it asks.
      if (b.advance_payment_amount !== undefined) expect([b.id, Number(b.advance_paid_amount)]).toEqual([b.id, Number(b.advance_payment_amount)]);
    }
    // The plumbing repair asks 12.5% ahead (its detail page says so): the booking in progress paid that.
    const inProgress = bookings.find((b) => b.id === 1004)!;
    expect(Number(inProgress.advance_paid_amount)).toBe(Math.round(Number(inProgress.total_amount) * 0.125));
  });

  test('a completed booking lies in the past', () => {
    const now = nowStamp();
    for (const b of bookings.filter((x) => x.status === 'completed')) expect([b.id, b.date <= now]).toEqual([b.id, true]);
  });
});

describe('plans', () => {
  test("a plan's features name no featured-service count: its card reads only whether it may feature services", () => {
    for (const t of seedPlans().tiers) {
      const text = [t.description, ...t.features].join(' | ');
      expect(text).not.toMatch(/\d+\s+layanan unggulan|dua layanan unggulan/i);
      expect(t.features.includes('Layanan unggulan')).toBe(t.can_featured);
    }
  });
});

describe('how a booking was paid, told alike everywhere', () => {
  const detail = (id: number) => get('provider', 'booking-detail', { method: 'POST', body: { booking_id: id } });

  test('every booking of the demo provider has a history to show, the generated ones among them', async () => {
    for (const id of [1020, 2014]) expect(((await detail(id)).booking_activity as unknown[]).length, `booking ${id}`).toBeGreaterThan(0);
  });

  test("a handyman's earning row says cash for a booking paid in cash, and the wallet otherwise", async () => {
    const { bookings } = seedBookingsState();
    const rows = (await get('handyman', 'handyman-earning-list?per_page=all&page=1')).data as Array<{ description: string; payment_method: string }>;
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const b = bookings.find((x) => r.description.includes(`#${x.id} `))!;
      expect([b.id, r.payment_method]).toEqual([b.id, b.payment_method === 'cash' ? 'cash' : 'wallet']);
    }
    expect(rows.find((r) => r.description.includes('#1020 '))?.payment_method).toBe('cash');
  });

  test('an advance is paid only where the service asks one, and shows in its figures; a booking paid otherwise has no cash history', async () => {
    const d = await detail(2014);
    const b = d.booking_detail as Body;
    expect([b.payment_status, b.payment_method]).toEqual(['advanced_paid', 'stripe']);
    expect(d.service).toMatchObject({ is_enable_advance_payment: 1, type: 'fixed' });
    expect((b.payments as Body[]).find((p) => p.payment_type === 'advance')).toMatchObject({ method: 'stripe', status: 'paid' });
    expect((await get('provider', 'payment-history?booking_id=2014')).data).toEqual([]);
    const { bookings } = seedBookingsState();
    for (const a of bookings.filter((x) => x.payment_status === 'advanced_paid')) {
      const s = (await detail(a.id)).service as Body;
      expect([a.id, s.is_enable_advance_payment]).toEqual([a.id, 1]);
    }
  });
});
