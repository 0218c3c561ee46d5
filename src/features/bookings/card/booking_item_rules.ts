// The booking card's rules: what counts as paid ahead, pending, settled; what
// its payment row and payment block show; which actions it offers; and how its
// one refresh at creation folds the newer payment figures into the booking.
import { BookingStatus, PaymentStatus, type BookingData } from '@records';
import { failureText } from '@api/failure_text';
import { failureStatus } from '@api/request_failure';
import {
  argbToCss,
  backgroundForWhiteText,
  BLENDED_TEXT_RATIO,
  blendColors,
  isColouredBookingStatus,
  readableTextColor,
  withOpacity,
} from '@lib/color_extension';
import { textOnColor } from '@kit/tokens';

const norm = (v: string | null | undefined) => (v ?? '').trim().toLowerCase();

const PAYING_STATUSES: readonly string[] = [PaymentStatus.advancedPaid, PaymentStatus.paid, PaymentStatus.fullyPaid];

// A completed cash booking whose payment still waits on someone.
const CASH_WAITING_STATUSES: readonly string[] = [PaymentStatus.pending, PaymentStatus.pendingByProvider, PaymentStatus.pendingByAdmin];

/** The customer has paid something: an amount, or a paying payment status. */
export function hasAdvanceBeenPaid(b: BookingData): boolean {
  if ((b.paidAmount ?? 0) !== 0) return true;
  return PAYING_STATUSES.includes(norm(b.paymentStatus));
}

/** Nothing has been paid yet: the provider waits for the down payment. */
export function isPaymentPendingForProvider(b: BookingData): boolean {
  return !hasAdvanceBeenPaid(b);
}

const AWAITING_ACCEPTANCE: readonly string[] = [BookingStatus.pending, BookingStatus.waiting];

/**
 * A tap shows the down-payment notice in place of the detail: only while the
 * booking waits to be accepted and nothing has been paid. Any other booking
 * (under way, on hold, completed, closed) opens, paid or not.
 */
export function waitsForDownPayment(b: BookingData): boolean {
  return AWAITING_ACCEPTANCE.includes(norm(b.status)) && isPaymentPendingForProvider(b);
}

/** Settled by the figures, else by what the last refresh found (`settledFlag`). */
export function isPaymentSettled(b: BookingData, settledFlag: boolean): boolean {
  if (b.remainingAmount !== undefined && b.remainingAmount !== null && b.remainingAmount <= 0) return true;
  const paid = b.paidAmount ?? b.advancePaidAmount ?? 0;
  if ((b.totalAmount ?? 0) > 0 && (b.totalAmount ?? 0) <= paid) return true;
  const payments = b.payments ?? [];
  if (payments.length > 0 && payments.every((p) => p.status === PaymentStatus.paid)) return true;
  return settledFlag;
}

/** The payment status the card shows: "paid" once settled. */
export function displayPaymentStatus(b: BookingData, settledFlag: boolean): string {
  const s = norm(b.paymentStatus);
  if (s === '') return '';
  if (s === PaymentStatus.paid || s === PaymentStatus.fullyPaid) return PaymentStatus.paid;
  return isPaymentSettled(b, settledFlag) ? PaymentStatus.paid : s;
}

export function isPositivePaymentStatus(displayed: string): boolean {
  return displayed === PaymentStatus.paid || displayed === PaymentStatus.fullyPaid || displayed === PaymentStatus.pendingByAdmin;
}

/** "Cash" → "Cash", "STRIPE" → "Stripe". */
export function capitalizedMethod(method: string | null | undefined): string {
  const m = method ?? '';
  return m === '' ? '' : m[0].toUpperCase() + m.slice(1).toLowerCase();
}

export type PaymentBlock = 'createPin' | 'paidByCash' | 'paidBySystem' | undefined;

/** The block under the buttons of a completed or held booking. */
export function paymentBlock(b: BookingData): PaymentBlock {
  if (b.status !== BookingStatus.completed && b.status !== BookingStatus.hold) return undefined;
  const method = norm(b.paymentMethod);
  const status = norm(b.paymentStatus);
  if (method === 'cash' && (status === PaymentStatus.pendingCash || status === PaymentStatus.pending)) return 'createPin';
  const byCash = status === PaymentStatus.paidByCash || (method === 'cash' && status === PaymentStatus.paid);
  const fullyPaid = status === PaymentStatus.paid || status === PaymentStatus.fullyPaid || byCash;
  if (byCash) return 'paidByCash';
  if (method !== 'cash' && fullyPaid) return 'paidBySystem';
  return undefined;
}

const statusOrLabel = (b: BookingData, key: BookingStatus) => norm(b.status) === key || norm(b.statusLabel) === key;

export interface CardActions {
  accept: boolean;
  assign: boolean;
  check: boolean;
  reschedule: boolean;
}

export function cardActions(b: BookingData, isProvider: boolean): CardActions {
  return {
    accept: isProvider && statusOrLabel(b, BookingStatus.waiting) && !isPaymentPendingForProvider(b),
    assign: isProvider && b.status === BookingStatus.accept,
    check: b.status === BookingStatus.inProgress,
    reschedule: statusOrLabel(b, BookingStatus.pendingReschedule),
  };
}

/** The chip of the status: background, border and label colours (ARGB). */
export function statusChipColours(status: string, statusColour: number): { background: [number, number]; border: [number, number]; label: number } {
  if (status === BookingStatus.accept) return { background: [0xffffbd49, 0.2], border: [0xff3cae5c, 1], label: 0xff3cae5c };
  if (status === BookingStatus.pending) return { background: [0xfffca63a, 1], border: [0xfffca63a, 0.8], label: 0xffffffff };
  return { background: [statusColour, 0.1], border: [statusColour, 1], label: statusColour };
}

/**
 * The chip's colours as CSS on a card of colour `card` ("#RRGGBB"): the label readable (4.5:1)
 * on the chip as drawn over the card, and a solid chip under a white label darkened the least
 * that reads.
 */
export function statusChipCss(status: string, statusColour: number, card: string): { background: string; borderColor: string; color: string } {
  const c = statusChipColours(status, statusColour);
  const borderColor = withOpacity(c.border[0], c.border[1]);
  const label = argbToCss(c.label);
  const fill = argbToCss(c.background[0]);
  if (c.background[1] === 1 && label === textOnColor) return { background: backgroundForWhiteText(fill), borderColor, color: label };
  return {
    background: withOpacity(c.background[0], c.background[1]),
    borderColor,
    color: readableTextColor(label, blendColors(card, fill, c.background[1]), 0, BLENDED_TEXT_RATIO),
  };
}

/**
 * The card's colour class of a status: the card's style sheet gives each status of
 * the colour table (and the chips of "accept" and "pending") the colours above; a
 * status of the default colour takes none.
 */
export function statusColourClass(status: string): string {
  return isColouredBookingStatus(status) ? ` booking-card--${status}` : '';
}

/** Completed and not yet read as paid: the card asks the back end once. */
export function shouldResolvePaymentStatus(b: BookingData): boolean {
  const s = norm(b.paymentStatus);
  return b.status === BookingStatus.completed && s !== PaymentStatus.fullyPaid && s !== PaymentStatus.paid;
}

/**
 * Copies the newer payment figures into the card's booking; answers the new
 * settled flag and whether the card must be drawn again.
 */
export function foldResolvedPayment(b: BookingData, fresh: BookingData, settledBefore: boolean): { settled: boolean; changed: boolean } {
  const statusBefore = b.paymentStatus ?? '';
  const remainingBefore = b.remainingAmount ?? -1;
  b.paymentStatus = fresh.paymentStatus;
  b.remainingAmount = fresh.remainingAmount;
  b.paidAmount = fresh.paidAmount ?? fresh.advancePaidAmount;
  b.advancePaidAmount = fresh.advancePaidAmount;
  b.payments = fresh.payments;
  const s = norm(fresh.paymentStatus);
  const settled =
    s === PaymentStatus.fullyPaid ||
    s === PaymentStatus.paid ||
    (fresh.remainingAmount !== undefined && fresh.remainingAmount !== null && fresh.remainingAmount <= 0);
  const changed = (b.paymentStatus ?? '') !== statusBefore || settled !== settledBefore || Math.abs((b.remainingAmount ?? -1) - remainingBefore) > 0.01;
  return { settled, changed };
}

/** Counted by the orange banner: a completed cash booking whose payment waits (exact keys). */
export function isPendingCashPayment(b: BookingData): boolean {
  return (b.paymentMethod ?? '').toLowerCase() === 'cash' && b.status === BookingStatus.completed && CASH_WAITING_STATUSES.includes(b.paymentStatus ?? '');
}

/** The toast of a failed accept, by the answer's HTTP status. */
export function acceptFailureText(e: unknown): string {
  const status = failureStatus(e);
  if (status === 500) return 'Server error. Silakan coba lagi.';
  if (status === 403) return 'Anda tidak memiliki akses untuk accept booking ini.';
  if (status === 404) return 'Booking tidak ditemukan.';
  return `Error: ${failureText(e)}`;
}

/** The toast of a failed status check: a 400 or a 404 means the booking is not there. */
export function checkFailureText(e: unknown): string {
  const status = failureStatus(e);
  if (status === 400 || status === 404) return 'Booking tidak ditemukan';
  return `Gagal memeriksa status booking: ${failureText(e)}`;
}

/** The accept body: paid ahead means "advanced_paid". */
export function acceptRequest(b: BookingData): Record<string, unknown> {
  return { id: b.id, status: BookingStatus.accept, payment_status: b.isAdvancePaymentDone ? PaymentStatus.advancedPaid : (b.paymentStatus ?? '') };
}

/** The old and the proposed schedule of a reschedule waiting for the customer; "-" where a side is missing. */
export function rescheduleChanges(changes: Record<string, unknown> | undefined): { from: string | undefined; to: string | undefined } | undefined {
  if (!changes || changes.date === null || changes.date === undefined) return undefined;
  const date = changes.date;
  if (typeof date !== 'object' || Array.isArray(date)) return { from: undefined, to: undefined };
  const d = date as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  return { from: text(d.dari), to: text(d.ke) };
}
