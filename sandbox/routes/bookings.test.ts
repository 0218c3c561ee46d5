import { describe, expect, test } from 'vitest';
import { isOwnBooking, seedBookingsState, type SandboxBooking } from './bookings';
import { seedUsers } from './users';
import { demoSandbox, type DemoRole } from '../demo_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '../demo_accounts';

// Answers read loosely: the shape is the sandbox's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

test('each demo account has bookings in every status', () => {
  const state = seedBookingsState();
  const statuses = state.statuses.map((s) => s.value);
  for (const user of seedUsers().users.filter((u) => u.id === 2 || u.id === 4)) {
    const own = new Set(state.bookings.filter((b) => isOwnBooking(b, user)).map((b) => b.status));
    expect([...own].sort(), user.user_type).toEqual([...statuses].sort());
  }
});

test('the demo provider has a booking on every road of the status workflow', () => {
  const provider = seedUsers().users.find((u) => u.id === DEMO_PROVIDER.id)!;
  const own = seedBookingsState().bookings.filter((b) => isOwnBooking(b, provider));
  const worker = (b: SandboxBooking) => (b.handyman[0]?.handyman_id as number | undefined) ?? 0;
  const paid = (b: SandboxBooking) => Number((b.paid_amount as { value?: string } | null)?.value ?? b.paid_amount ?? 0);
  const roads: Record<string, (b: SandboxBooking) => boolean> = {
    'waiting, advance paid': (b) => b.status === 'waiting' && paid(b) > 0,
    'waiting, unpaid': (b) => b.status === 'waiting' && paid(b) === 0,
    'accepted, no handyman': (b) => b.status === 'accept' && b.handyman.length === 0,
    'accepted, the provider itself': (b) => b.status === 'accept' && worker(b) === DEMO_PROVIDER.id,
    'accepted, another handyman': (b) => b.status === 'accept' && worker(b) === DEMO_HANDYMAN.id,
    'on going': (b) => b.status === 'on_going',
    'in progress': (b) => b.status === 'in_progress',
    'pending approval with add-ons': (b) => b.status === 'pending_approval' && Array.isArray(b.BookingAddonService),
    'completed, cash pending': (b) => b.status === 'completed' && b.payment_method === 'cash' && b.payment_status === 'pending',
    'completed, pending by admin': (b) => b.status === 'completed' && b.payment_status === 'pending_by_admin',
    'completed, paid': (b) => b.status === 'completed' && b.payment_status === 'paid',
    hold: (b) => b.status === 'hold',
    'hold pending approval': (b) => b.status === 'hold_pending_approval',
    'pending reschedule': (b) => b.status === 'pending_reschedule',
    'cancelled with a reason': (b) => b.status === 'cancelled' && typeof b.reason === 'string' && b.reason !== '',
    package: (b) => b.booking_package !== null && b.booking_package !== undefined,
    'post job': (b) => b.booking_type === 'user_post_job',
    free: (b) => b.type === 'free',
  };
  const missing = Object.entries(roads)
    .filter(([, holds]) => !own.some(holds))
    .map(([name]) => name);
  expect(missing).toEqual([]);
});

describe('the status writes', () => {
  const demo = demoSandbox();
  const call = async (who: DemoRole, path: string, body?: unknown) =>
    (await demo.call(who, path, body === undefined ? {} : { method: 'POST', body })) as { status: number; body: Record<string, Loose> };
  const booking = async (id: number, who: DemoRole = 'provider') => (await call(who, 'booking-detail', { booking_id: id })).body.booking_detail;
  const firstOf = async (match: (b: Record<string, Loose>) => boolean) =>
    ((await call('provider', 'booking-list?per_page=all')).body.data as Record<string, Loose>[]).find(match)!;
  const switchTo = (writeFailure: string | null) =>
    fetch(`${demo.url}/__sandbox/state?area=bookings`, { method: 'PATCH', body: JSON.stringify({ writeFailure }) });

  test('accept, start, complete with extra charges: each write shows on the next read', async () => {
    const waiting = await firstOf((b) => b.status === 'waiting' && b.paid_amount);
    expect((await call('provider', 'booking-update', { id: waiting.id, status: 'accept', payment_status: 'advanced_paid' })).status).toBe(200);
    expect(await booking(waiting.id)).toMatchObject({ status: 'accept', status_label: 'Accepted', payment_status: 'advanced_paid' });

    const mine = await firstOf((b) => b.status === 'pending_approval' && b.handyman[0]?.handyman_id === DEMO_PROVIDER.id && b.BookingAddonService);
    const total = Number(mine.total_amount);
    const done = {
      id: mine.id,
      start_at: mine.start_at,
      end_at: mine.end_at,
      status: 'completed',
      duration_diff: 0,
      payment_status: 'pending',
      extra_charges: [{ title: 'Kabel', qty: 2, price: 15000 }],
    };
    expect((await call('provider', 'booking-update', done)).status).toBe(200);
    const after = await booking(mine.id);
    expect([after.status, after.extra_charges.map((c: Loose) => c.title), Number(after.total_amount)]).toEqual(['completed', ['Kabel'], total + 30000]);
    expect((await call('provider', 'booking-detail', { booking_id: mine.id })).body.booking_activity.at(-1).activity_message).toBe(
      'Booking status changed to Completed',
    );
  });

  test("assigning oneself or a handyman accepts a waiting booking; only one's own team", async () => {
    const waiting = await firstOf((b) => b.status === 'waiting' && !b.paid_amount);
    expect((await call('provider', 'booking-assigned', { id: waiting.id, handyman_id: [DEMO_PROVIDER.id] })).status).toBe(200);
    const self = await booking(waiting.id);
    expect([self.status, self.handyman.map((h: Loose) => h.handyman_id)]).toEqual(['accept', [DEMO_PROVIDER.id]]);

    const open = await firstOf((b) => b.status === 'accept' && b.handyman.length === 0);
    expect((await call('provider', 'booking-assigned', { id: open.id, handyman_id: [99] })).status).toBe(422);
    expect((await call('provider', 'booking-assigned', { id: open.id, handyman_id: [DEMO_HANDYMAN.id] })).status).toBe(200);
    expect((await booking(open.id, 'handyman')).handyman[0].handyman_id).toBe(DEMO_HANDYMAN.id);
    expect((await call('handyman', 'booking-assigned', { id: open.id, handyman_id: [DEMO_HANDYMAN.id] })).status).toBe(403);
  });

  test("another provider's booking can be neither read nor moved", async () => {
    const all = seedBookingsState().bookings;
    const foreign = all.find((b) => b.provider_id !== DEMO_PROVIDER.id)!;
    expect((await call('provider', 'booking-detail', { booking_id: foreign.id })).status).toBe(404);
    expect((await call('provider', 'booking-update', { id: foreign.id, status: 'cancelled' })).status).toBe(404);
    expect((await call('provider', 'booking-assigned', { id: foreign.id, handyman_id: [DEMO_PROVIDER.id] })).status).toBe(404);
    expect(((await call('provider', 'booking-list?per_page=all')).body.data as Loose[]).some((b) => b.id === foreign.id)).toBe(false);
  });

  test('the switch fails every write until set back; a closed booking stays closed', async () => {
    const open = await firstOf((b) => b.status === 'accept' && b.handyman.length === 0);
    await switchTo('server');
    expect((await call('provider', 'booking-update', { id: open.id, status: 'on_going' })).status).toBe(500);
    expect((await call('provider', 'booking-assigned', { id: open.id, handyman_id: [DEMO_PROVIDER.id] })).status).toBe(500);
    await switchTo('validation');
    expect((await call('provider', 'booking-update', { id: open.id, status: 'on_going' })).body).toEqual({
      status: false,
      message: 'The given data was invalid.',
    });
    await switchTo(null);
    expect((await booking(open.id)).status).toBe('accept');

    const cancelled = await firstOf((b) => b.status === 'cancelled');
    expect((await call('provider', 'booking-update', { id: cancelled.id, status: 'accept' })).body.message).toBe('This booking can no longer be updated.');
  });
});
