// Bookings of the two demo accounts in every status, with their history,
// extra charges, payments, warranty with claims and service proof, of the
// services of the services area; and the writes that move a booking on.
// Every route answers only the caller's own bookings: a provider's by
// provider id, a handyman's by assignment.
//
// Switches (PATCH /__sandbox/state?area=bookings):
// - {"writeFailure": "server"} (or "validation") fails "booking-update",
//   "booking-assigned" and "save-service-proof" with a 500 (or a 422) until it
//   is set back to null;
// - {"benchBookings": 1000} answers "booking-list" with that many bookings made
//   from the caller's own (ids from 100001): the benchmark's long list.
import type { Reply, RequestContext, SandboxDb, SandboxUser } from '../types';
import { badRequest, defineArea, notFound, nowStamp, paged } from '../kit';
import { dec } from '../json';
import { currentServices, findService, seedServicesState, servicesOf, storedFileUrl } from './services';
import {
  STATUS_LABELS,
  labelOf,
  handymanEntry,
  PROVIDER_USER,
  seedActivities,
  seedBookingsState as seedHandWritten,
  type J,
  type SandboxBooking,
  type SandboxWarranty,
  type BookingsState,
} from './bookings_seed';
import { benchBookings, generatedBookings, MORE_CUSTOMERS } from './bookings_seed_more';
import { withDetailFields } from './service_detail_seed';
export type { SandboxBooking, SandboxWarranty, BookingsState } from './bookings_seed';

/** The hand-written bookings, then the generated book of the demo provider. */
export function seedBookingsState(): BookingsState {
  const state = seedHandWritten();
  const template = state.bookings.find((b) => b.provider_id === PROVIDER_USER.id)!;
  state.customers = [...state.customers, ...MORE_CUSTOMERS];
  const services = seedServicesState();
  // The services with the facts of their detail pages (an advance asked for, among them).
  const own = currentServices({ ...services, services: withDetailFields(services.services) }).filter((s) => s.provider_id === PROVIDER_USER.id);
  const generated = generatedBookings(template, own, state.customers);
  state.bookings.push(...generated);
  // Each has its history, as the hand-written ones do.
  Object.assign(state.activities, seedActivities(generated));
  return state;
}

// ---- helpers other areas use ----

export function bookingsOf(db: RequestContext['db']): BookingsState {
  return areaState(db);
}

/** Whether the booking is the user's own: the provider's by id, a handyman's by assignment. */
export function isOwnBooking(b: SandboxBooking, user: SandboxUser): boolean {
  if (user.user_type === 'provider') return b.provider_id === user.id;
  if (user.user_type === 'handyman') return b.handyman.some((h) => h.handyman_id === user.id);
  return false;
}

export function ownBookings(ctx: RequestContext): SandboxBooking[] {
  return bookingsOf(ctx.db).bookings.filter((b) => isOwnBooking(b, ctx.user!));
}

export function findOwnBooking(ctx: RequestContext, id: unknown): SandboxBooking | undefined {
  const n = Number(id);
  return ownBookings(ctx).find((b) => b.id === n);
}

function addActivity(state: BookingsState, b: SandboxBooking, type: string, message: string, data: J = {}) {
  const list = (state.activities[b.id] ??= []);
  const at = nowStamp();
  list.push({
    id: ++state.nextId,
    booking_id: b.id,
    datetime: at,
    activity_type: type,
    activity_message: message,
    activity_data: JSON.stringify(data),
    created_at: at,
    updated_at: at,
  });
}

function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const amountOf = (v: unknown) => numberOf(typeof v === 'object' && v !== null ? (v as { value?: unknown }).value : v);
const extraTotalOf = (b: SandboxBooking) => b.extra_charges.reduce((sum, c) => sum + amountOf(c.price) * numberOf(c.qty), 0);

/** Moves the booking's totals by the change in its extra charges. */
function shiftTotals(b: SandboxBooking, by: number) {
  if (by === 0) return;
  for (const key of ['total_amount', 'final_sub_total', 'remaining_amount']) {
    if (b[key] !== undefined && b[key] !== null) b[key] = dec(amountOf(b[key]) + by);
  }
}

function replaceExtraCharges(state: BookingsState, b: SandboxBooking, charges: unknown) {
  if (!Array.isArray(charges)) return;
  const before = extraTotalOf(b);
  b.extra_charges = charges
    .filter((c): c is J => typeof c === 'object' && c !== null)
    .map((c) => ({
      id: ++state.nextId,
      booking_id: b.id,
      title: String(c.title ?? ''),
      price: dec(numberOf(c.price)),
      qty: Math.trunc(numberOf(c.qty ?? 1)),
      created_at: nowStamp(),
      updated_at: null,
    }));
  shiftTotals(b, extraTotalOf(b) - before);
}

// Bookings that no status write moves any more.
const CLOSED_STATUSES = ['cancelled', 'rejected', 'failed'];

/** The refusal the write switch asks for, if any. */
function switchedFailure(state: BookingsState): Reply | undefined {
  if (state.writeFailure === 'server') return { status: 500, body: { status: false, message: 'Server Error' } };
  if (state.writeFailure === 'validation') return badRequest('The given data was invalid.');
  return undefined;
}

function handymanUsers(ctx: RequestContext): J[] {
  return ctx.db
    .users()
    .filter((u) => u.user_type === 'handyman' && u.provider_id === ctx.user!.id)
    .map(({ password: _p, api_token: _t, ...u }) => u);
}

function earningSummary(list: SandboxBooking[]): J {
  const paid = list.filter((b) => b.payment_status === 'paid');
  const sum = paid.reduce((s, b) => s + Number(String((b.total_amount as { value?: string }).value ?? b.total_amount)), 0);
  const money = (n: number) => n.toFixed(2);
  return {
    total_earning: money(sum),
    payment_breakdown: {
      admin_earned: money(sum * 0.1),
      handyman_earned: money(sum * 0.3),
      provider_earned: money(sum * 0.6),
      tax: money(sum * 0.11),
      discount: '0.00',
    },
  };
}

function filterBookings(ctx: RequestContext): SandboxBooking[] {
  const q = ctx.query;
  const set = (k: string) =>
    q.get(k)
      ? new Set(
          q
            .get(k)!
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean),
        )
      : undefined;
  const statuses = set('status');
  const serviceIds = set('service_id');
  const customerIds = set('customer_id');
  const providerIds = set('provider_id');
  const handymanIds = set('handyman_id');
  const paymentStatuses = set('payment_status');
  const paymentTypes = set('payment_type');
  const from = q.get('date_from');
  const to = q.get('date_to');
  const search = (q.get('search') ?? '').trim().toLowerCase();
  return ownBookings(ctx)
    .filter((b) => !statuses || statuses.has(b.status))
    .filter((b) => !serviceIds || serviceIds.has(String(b.service_id)))
    .filter((b) => !customerIds || customerIds.has(String(b.customer_id)))
    .filter((b) => !providerIds || providerIds.has(String(b.provider_id)))
    .filter((b) => !handymanIds || b.handyman.some((h) => handymanIds.has(String(h.handyman_id))))
    .filter((b) => !paymentStatuses || paymentStatuses.has(String(b.payment_status)))
    .filter((b) => !paymentTypes || paymentTypes.has(String(b.payment_method)))
    .filter((b) => !from || b.date.slice(0, 10) >= from.slice(0, 10))
    .filter((b) => !to || b.date.slice(0, 10) <= to.slice(0, 10))
    .filter(
      (b) =>
        search === '' ||
        String(b.id).includes(search) ||
        String(b.service_name).toLowerCase().includes(search) ||
        String(b.customer_name).toLowerCase().includes(search),
    )
    .sort((a, b) => b.id - a.id);
}

function bookingDetail(ctx: RequestContext, b: SandboxBooking): J {
  const state = bookingsOf(ctx.db);
  const service = findService(servicesOf(ctx.db), b.service_id);
  const customer = state.customers.find((c) => c.id === b.customer_id);
  const proofs = (state.proofs[b.id] ?? []).map((p) => ({ ...p, can_delete: ctx.user!.id === p.user_id || ctx.user!.user_type === 'provider' ? 1 : 0 }));
  // The warranty's claim count follows the claims filed.
  const w = state.warranties.find((x) => x.booking_id === b.id);
  return {
    booking_detail: w && b.warranty ? { ...b, warranty: { ...(b.warranty as J), claim_count: w.claims.length } } : b,
    service: service ?? null,
    customer: customer ?? null,
    booking_activity: state.activities[b.id] ?? [],
    rating_data: [],
    customer_review: null,
    provider_data: PROVIDER_USER,
    handyman_data: b.handyman.map((h) => h.handyman),
    coupon_data: null,
    service_proof: proofs,
    post_request_detail: null,
  };
}

const VALID_CLAIM_STATUSES = ['in_progress', 'resolved', 'rejected'];

function ownWarranty(ctx: RequestContext): SandboxWarranty | undefined {
  const w = bookingsOf(ctx.db).warranties.find((x) => String(x.id) === ctx.params.id);
  if (!w) return undefined;
  return findOwnBooking(ctx, w.booking_id) ? w : undefined;
}

function warrantyBody(ctx: RequestContext, w: SandboxWarranty): J {
  const b = findOwnBooking(ctx, w.booking_id)!;
  const customer = bookingsOf(ctx.db).customers.find((c) => c.id === b.customer_id);
  return { ...w, claim_count: w.claims.length, service: { id: b.service_id, name: b.service_name }, customer: customer ?? null };
}

/** This area's state. */
function areaState(db: SandboxDb): BookingsState {
  return bookingsArea.state(db);
}

export const bookingsArea = defineArea<BookingsState>('bookings', seedBookingsState, [
  {
    method: 'GET',
    path: 'booking-list',
    handler: (ctx) => {
      const long = Number((bookingsOf(ctx.db) as { benchBookings?: number }).benchBookings ?? 0);
      const all = long > 0 ? benchBookings(filterBookings(ctx), long) : filterBookings(ctx);
      const { data: page, short: pagination } = paged(all, ctx.query);
      return { body: { status: true, pagination, data: page, ...earningSummary(all) } };
    },
  },
  {
    method: 'POST',
    path: 'booking-detail',
    handler: (ctx) => {
      // The chat's booking card asks by "id".
      const b = findOwnBooking(ctx, ctx.body.booking_id ?? ctx.body.id);
      if (!b) return notFound('Booking not found');
      return { body: bookingDetail(ctx, b) };
    },
  },
  {
    method: 'GET',
    path: 'booking-status',
    handler: (ctx) => ({ body: bookingsOf(ctx.db).statuses }),
  },
  {
    method: 'POST',
    path: 'booking-update',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const b = findOwnBooking(ctx, ctx.body.id);
      if (!b) return notFound('Booking not found');
      const failure = switchedFailure(state);
      if (failure) return failure;
      const body = ctx.body;
      // A reschedule names a new date and no status.
      if (body.status === undefined && typeof body.date === 'string') {
        const before = b.date;
        b.date = String(body.date).length > 10 ? String(body.date) : `${String(body.date)} ${String(body.start_at ?? '').slice(11) || '09:00:00'}`;
        b.start_at = body.start_at ?? null;
        b.end_at = body.end_at ?? null;
        const info = {
          requires_approval: true,
          can_approve: false,
          can_reject: false,
          status: 'pending',
          remaining_hours: '24',
          changes: { date: { dari: before, ke: b.date } },
        };
        b.reschedule_info = info;
        addActivity(state, b, 'reschedule_booking', 'Booking was rescheduled', { from: before, to: b.date });
        return { body: { status: true, message: 'Booking has been rescheduled', booking: b, reschedule_info: info } };
      }
      const status = typeof body.status === 'string' ? body.status : '';
      if (!STATUS_LABELS.some(([v]) => v === status)) return badRequest('The selected status is invalid.');
      if (CLOSED_STATUSES.includes(b.status) && status !== b.status) return badRequest('This booking can no longer be updated.');
      b.status = status;
      b.status_label = labelOf(status);
      if (body.payment_status !== undefined) b.payment_status = body.payment_status;
      if (body.reason !== undefined) b.reason = body.reason;
      if (body.start_at !== undefined) b.start_at = body.start_at;
      if (body.end_at !== undefined) b.end_at = body.end_at;
      if (body.duration_diff !== undefined) b.duration_diff = String(body.duration_diff);
      if (status === 'cancelled') b.is_cancelled = 1;
      replaceExtraCharges(state, b, body.extra_charges);
      addActivity(state, b, 'update_booking_status', `Booking status changed to ${labelOf(status)}`, { status });
      return { body: { status: true, message: 'Booking has been updated' } };
    },
  },
  {
    method: 'POST',
    path: 'booking/hold-approve',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const b = findOwnBooking(ctx, ctx.body.booking_id);
      if (!b) return notFound('Booking not found');
      if (typeof ctx.body.signature_data !== 'string' || !ctx.body.signature_data.startsWith('data:image/png;base64,')) {
        return badRequest('The signature is required.');
      }
      b.status = 'hold';
      b.status_label = labelOf('hold');
      b.hold_approved_by = ctx.user!.id;
      b.hold_approved_at = nowStamp();
      b.hold_agreement_text = ctx.body.agreement_text ?? null;
      if (Array.isArray(ctx.body.extra_charges))
        replaceExtraCharges(state, b, [
          ...b.extra_charges.map((c) => ({ ...c, price: numberOf(String((c.price as { value?: string }).value ?? c.price)) })),
          ...ctx.body.extra_charges,
        ]);
      addActivity(state, b, 'hold_approved', 'The hold was approved');
      return { body: { status: true, message: 'Hold approved' } };
    },
  },
  {
    method: 'POST',
    path: 'booking-assigned',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return { status: 403, body: { status: false, message: 'Only the provider can assign a booking.' } };
      const state = bookingsOf(ctx.db);
      const b = findOwnBooking(ctx, ctx.body.id);
      if (!b) return notFound('Booking not found');
      const failure = switchedFailure(state);
      if (failure) return failure;
      if (CLOSED_STATUSES.includes(b.status)) return badRequest('This booking can no longer be assigned.');
      const ids = Array.isArray(ctx.body.handyman_id) ? ctx.body.handyman_id.map(Number) : [];
      const own = handymanUsers(ctx);
      const chosen = ids.map((id) => (id === ctx.user!.id ? PROVIDER_USER : own.find((u) => u.id === id)));
      if (ids.length === 0 || chosen.some((u) => !u)) return badRequest('The selected handyman is invalid.');
      b.handyman = chosen.map((u) => handymanEntry(b.id, u!));
      // Assigning takes a booking that awaits the provider to accepted.
      if (b.status === 'pending' || b.status === 'waiting') {
        b.status = 'accept';
        b.status_label = labelOf('accept');
      }
      addActivity(state, b, 'assigned_booking', `Booking was assigned to ${chosen.map((u) => String(u!.display_name)).join(', ')}`);
      return { body: { status: true, message: 'Booking has been assigned' } };
    },
  },
  {
    method: 'POST',
    path: 'generate-cash-pin',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const b = findOwnBooking(ctx, ctx.body.booking_id);
      if (!b) return notFound('Booking not found');
      if (b.payment_method !== 'cash') return badRequest('Payment type must be cash');
      if (b.status !== 'completed' && b.status !== 'hold') return badRequest('Booking must be completed first');
      if (b.payment_status === 'paid') return badRequest('Payment already processed');
      const pin = String(100000 + ((b.id * 7919 + state.nextId++ * 104729) % 900000));
      const amount = b.total_amount;
      const data = {
        pin,
        qr_code: `CASHPIN:${b.id}:${pin}`,
        amount,
        // A PIN stays valid for a day.
        expires_at: new Date(Date.now() + 24 * 3_600_000).toISOString(),
        summary: { booking_total: amount, total_paid_before: dec(0), paid_now: amount, remaining_before: amount, remaining_after: dec(0) },
      };
      state.cashPins[b.id] = data;
      return { body: { status: true, message: 'PIN generated', data } };
    },
  },
  {
    method: 'GET',
    path: 'warranties/:id',
    handler: (ctx) => {
      const w = ownWarranty(ctx);
      if (!w) return notFound('Warranty not found');
      return { body: { status: true, data: warrantyBody(ctx, w) } };
    },
  },
  {
    method: 'POST',
    path: 'warranties/:id/claims',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const w = ownWarranty(ctx);
      if (!w) return notFound('Warranty not found');
      const text = typeof ctx.body.issue_description === 'string' ? ctx.body.issue_description : '';
      if (text.trim() === '') return badRequest('The issue description field is required.');
      if (text.length > 2000) return badRequest('The issue description may not be greater than 2000 characters.');
      if (w.claims.length >= Number(w.claim_limit)) return badRequest('The claim limit of this warranty has been reached.');
      const id = ++state.nextId;
      const claim = {
        id,
        claim_number: `WC-${String(id).padStart(4, '0')}`,
        issue_description: text,
        status: 'open',
        rejection_reason: null,
        provider_note: null,
        resolved_at: null,
        created_at: nowStamp(),
      };
      w.claims.push(claim);
      w.claim_count = w.claims.length;
      return { body: { status: true, message: 'Klaim garansi berhasil dibuat', data: { claim_id: id, claim_number: claim.claim_number, status: 'open' } } };
    },
  },
  {
    method: 'PATCH',
    path: 'warranties/:id/claims/:claim',
    handler: (ctx) => {
      if (ctx.user!.user_type !== 'provider') return { status: 403, body: { status: false, message: 'Only the provider can answer a claim.' } };
      const w = ownWarranty(ctx);
      const claim = w?.claims.find((c) => String(c.id) === ctx.params.claim);
      if (!w || !claim) return notFound('Claim not found');
      const status = ctx.body.status;
      if (typeof status !== 'string' || !VALID_CLAIM_STATUSES.includes(status)) return badRequest('The selected status is invalid.');
      if (status === 'rejected' && (typeof ctx.body.rejection_reason !== 'string' || ctx.body.rejection_reason === '')) {
        return badRequest('The rejection reason field is required.');
      }
      claim.status = status;
      if (typeof ctx.body.rejection_reason === 'string') claim.rejection_reason = ctx.body.rejection_reason;
      if (typeof ctx.body.provider_note === 'string') claim.provider_note = ctx.body.provider_note;
      if (status === 'resolved' || status === 'rejected') claim.resolved_at = nowStamp();
      return { body: { status: true, message: 'Status klaim diperbarui', data: { claim_id: claim.id, claim_number: claim.claim_number, status } } };
    },
  },
  {
    method: 'POST',
    path: 'save-service-proof',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const b = findOwnBooking(ctx, ctx.body.booking_id);
      if (!b) return notFound('Booking not found');
      const failure = switchedFailure(state);
      if (failure) return failure;
      const title = typeof ctx.body.title === 'string' ? ctx.body.title : '';
      const description = typeof ctx.body.description === 'string' ? ctx.body.description : '';
      if (title.trim() === '' || description.trim() === '')
        return { status: 422, body: { status: false, message: 'The title and description fields are required.' } };
      const files = ctx.files.filter((f) => /^booking_attachment_\d+$/.test(f.field));
      if (files.length === 0) return { status: 422, body: { status: false, message: 'At least one image is required.' } };
      const list = (state.proofs[b.id] ??= []);
      const held = list.reduce((n, p) => n + (Array.isArray(p.attachments) ? p.attachments.length : 0), 0);
      if (held + files.length > 2) return badRequest('A booking can hold at most 2 proof images.');
      const id = ++state.nextId;
      // The uploader is the caller of the token, whatever the form names.
      list.push({
        id,
        title,
        description,
        service_id: b.service_id,
        booking_id: b.id,
        user_id: ctx.user!.id,
        handyman_name: String(ctx.user!.display_name ?? ''),
        service_name: b.service_name,
        attachments: files.map((f) => storedFileUrl(ctx, 'service-proof', id, f)),
        can_delete: 1,
      });
      return { body: { status: true, message: 'Service proof saved' } };
    },
  },
  {
    method: 'DELETE',
    path: 'service-proof/:id',
    handler: (ctx) => {
      const state = bookingsOf(ctx.db);
      const id = Number(ctx.params.id);
      for (const [bookingId, list] of Object.entries(state.proofs)) {
        const i = list.findIndex((p) => p.id === id);
        if (i < 0) continue;
        const b = findOwnBooking(ctx, Number(bookingId));
        if (!b) break;
        if (ctx.user!.user_type !== 'provider' && list[i].user_id !== ctx.user!.id) {
          return { status: 403, body: { status: false, message: 'You cannot delete this proof.' } };
        }
        list.splice(i, 1);
        return { body: { status: true, message: 'Service proof deleted' } };
      }
      return notFound('Service proof not found');
    },
  },
]);
