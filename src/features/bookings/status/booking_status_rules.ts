// The status workflow's rules: which actions the bar offers for a booking, by
// the user's role, and the request bodies the actions send.
import { languages } from '@session/globals';
import { BookingStatus, PaymentStatus, type BookingData, type BookingDetailResponse, type ExtraChargesModel } from '@records';
import { parsePattern, instantOf } from '@lib/date_parsing';
import { formatPattern } from '@lib/date_pattern';
import { localMoment } from '@lib/local_time';

export type StatusAction =
  | 'start'
  | 'decline'
  | 'complete'
  | 'addExtraCharges'
  | 'confirmPayment'
  | 'serviceProof'
  | 'accept'
  | 'assignHandyman'
  | 'reassign'
  | 'reschedule'
  | 'cashPin';

/** How a button looks: the primary colour, the green start, orange, the extra-charges orange, plain text colour, or card with primary text. */
export type ButtonTone = 'primary' | 'green' | 'orange' | 'extra' | 'plain' | 'card';

export type BarItem = { kind: 'button'; action: StatusAction; label: string; tone: ButtonTone } | { kind: 'text'; text: string };

/** The bar, row by row, items left to right. */
export type Bar = BarItem[][];

export interface BarContext {
  userType: string;
  userId: number;
  isLoading: boolean;
}

const button = (action: StatusAction, label: string, tone: ButtonTone): BarItem => ({ kind: 'button', action, label, tone });
const text = (t: string): BarItem => ({ kind: 'text', text: t });

const lower = (v: string | undefined) => (v ?? '').trim().toLowerCase();

const CLEARED_STATUSES: readonly string[] = [PaymentStatus.paid, PaymentStatus.fullyPaid, PaymentStatus.pendingByAdmin];

// The payment statuses of a completed or held cash booking that the provider makes a cash PIN for.
const CASH_PIN_STATUSES: readonly string[] = [PaymentStatus.pendingCash, PaymentStatus.pending];

/** The payment status counts as settled. */
export function isPaymentCleared(paymentStatus: string | undefined): boolean {
  return CLEARED_STATUSES.includes(lower(paymentStatus));
}

export function isProviderTheHandyman(detail: BookingDetailResponse, userId: number): boolean {
  const first = detail.handymanData?.[0];
  return first !== undefined && first.id === userId;
}

/** No advance paid and no payment status, or a pending one: the provider may not accept yet. */
export function isPaymentPending(b: BookingData): boolean {
  return !b.isAdvancePaymentDone && (!b.paymentStatus || b.paymentStatus.toLowerCase() === PaymentStatus.pending);
}

/** The payment status a status write sends: "advanced_paid" once an advance came in. */
export function paymentStatusToSend(b: BookingData): string {
  return b.isAdvancePaymentDone ? PaymentStatus.advancedPaid : (b.paymentStatus ?? '');
}

const isOnline = (detail: BookingDetailResponse) => detail.service?.visitType === 'online';

function completionRow(detail: BookingDetailResponse): BarItem[] {
  const b = detail.bookingDetail!;
  const row = [button('complete', languages.lblCompleted, 'primary')];
  if (b.type !== 'free' && !b.bookingPackage) row.push(button('addExtraCharges', languages.lblAddExtraCharges, 'extra'));
  return row;
}

export function handymanBar(detail: BookingDetailResponse, ctx: BarContext): Bar {
  const b = detail.bookingDetail;
  if (!b) return [];
  switch (b.status) {
    case BookingStatus.accept:
      return [[button('start', isOnline(detail) ? languages.start : languages.lblStartDrive, 'green'), button('decline', languages.decline, 'plain')]];
    case BookingStatus.pendingApproval:
      return [completionRow(detail)];
    case BookingStatus.onGoing:
      return [[text(languages.lblWaitingForResponse)]];
    case BookingStatus.completed:
      if (b.paymentMethod === 'cash' && b.paymentStatus === PaymentStatus.pending)
        return ctx.isLoading ? [] : [[button('confirmPayment', languages.lblConfirmPayment, 'primary')]];
      if (b.paymentMethod === 'cash' && b.paymentStatus === PaymentStatus.pendingByAdmin) {
        return [[button('confirmPayment', languages.lblConfirmPayment, 'primary')], [button('serviceProof', languages.lblServiceProof, 'card')]];
      }
      if (isPaymentCleared(b.paymentStatus)) return [[button('serviceProof', languages.lblServiceProof, 'primary')]];
      return [];
    case BookingStatus.inProgress:
      return [[text(b.statusLabel ?? '')]];
    default:
      return [];
  }
}

export function providerBar(detail: BookingDetailResponse, ctx: BarContext): Bar {
  const b = detail.bookingDetail;
  if (!b) return [];
  const handymen = detail.handymanData ?? [];
  const self = isProviderTheHandyman(detail, ctx.userId);
  if (b.status === BookingStatus.waiting) return isPaymentPending(b) ? [] : [[button('accept', languages.accept, 'primary')]];
  if (b.status === BookingStatus.accept) {
    if (handymen.length === 0) return [[button('assignHandyman', languages.lblAssignHandyman, 'primary')]];
    if (self) return [[button('reschedule', 'Reschedule', 'orange'), button('start', isOnline(detail) ? languages.start : 'Start OTW', 'green')]];
    return [
      [text(`${handymen[0].displayName ?? ''} ${languages.lblAssigned}`)],
      [button('reassign', languages.lblReassign, 'primary'), button('reschedule', 'Reschedule', 'orange')],
    ];
  }
  if (b.status === BookingStatus.pendingApproval) return self ? [completionRow(detail)] : [];
  if (
    (b.status === BookingStatus.completed || b.status === BookingStatus.hold) &&
    lower(b.paymentMethod) === 'cash' &&
    CASH_PIN_STATUSES.includes(lower(b.paymentStatus))
  ) {
    return ctx.isLoading ? [] : [[button('cashPin', 'Buat PIN Cash', 'orange')]];
  }
  return [];
}

/** The bar for the signed-in user: a provider's, a handyman's, or none. */
export function actionBar(detail: BookingDetailResponse, ctx: BarContext): Bar {
  if (ctx.userType === 'provider') return providerBar(detail, ctx);
  if (ctx.userType === 'handyman') return handymanBar(detail, ctx);
  return [];
}

// ---------------------------------------------------------------- bodies

/** The status Start sends: "in_progress" for an online service, else "on_going". */
export function startStatus(detail: BookingDetailResponse): BookingStatus {
  return isOnline(detail) ? BookingStatus.inProgress : BookingStatus.onGoing;
}

/** Complete asks to mind the add-ons when one of them is not done. */
export function hasOpenAddons(b: BookingData): boolean {
  return (b.bookingAddonService ?? []).some((a) => a.status !== 1);
}

export function acceptBody(b: BookingData): Record<string, unknown> {
  return { id: b.id, status: BookingStatus.accept, payment_status: paymentStatusToSend(b) };
}

export function selfAssignBody(bookingId: number, userId: number): Record<string, unknown> {
  return { id: bookingId, handyman_id: [userId] };
}

/** The error of a failed accept, in the words the provider reads. */
export function acceptFailureText(error: string): string {
  if (error.includes('500')) return 'Server error. Silakan coba lagi.';
  if (error.includes('403')) return 'Anda tidak memiliki akses untuk accept booking ini.';
  if (error.includes('404')) return 'Booking tidak ditemukan.';
  return `Error: ${error}`;
}

const BOOKING_TIME = 'yyyy-MM-dd HH:mm:ss';

/** A local time as the back end writes booking times. */
export function bookingTime(instant: Date): string {
  return formatPattern(localMoment(instant), BOOKING_TIME, 'en');
}

/** Whole minutes from a booking time to `now`; an absent or unreadable start counts as no time. */
function minutesSince(start: string | undefined, now: Date): number {
  if (!start) return 0;
  try {
    return Math.trunc((now.getTime() - instantOf(parsePattern(start, BOOKING_TIME)).getTime()) / 60000);
  } catch {
    return 0;
  }
}

const wholeOr0 = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** The times and payment status of the page's last status write. */
export interface LastUpdate {
  startAt: string;
  endAt: string;
  durationDiff: string;
  paymentStatus: string;
}

export const FIRST_UPDATE: LastUpdate = { startAt: '', endAt: '', durationDiff: '0', paymentStatus: '' };

/**
 * A status write: the values it leaves for the next one and the body of
 * "booking-update" in its key order.
 */
export function statusUpdate(
  b: BookingData,
  reason: string,
  status: BookingStatus,
  now: Date,
  previous: LastUpdate,
): { values: LastUpdate; body: Record<string, unknown> } {
  let values: LastUpdate;
  if (status === BookingStatus.inProgress) {
    values = { startAt: bookingTime(now), endAt: b.endAt ?? '', durationDiff: b.durationDiff || '0', paymentStatus: paymentStatusToSend(b) };
  } else if (status === BookingStatus.completed && b.paymentStatus === PaymentStatus.pending && b.paymentMethod === 'cash') {
    values = { startAt: b.startAt ?? '', endAt: b.endAt ?? '', durationDiff: b.durationDiff ?? '', paymentStatus: PaymentStatus.pendingByAdmin };
  } else if (status === BookingStatus.completed) {
    const minutes = minutesSince(b.startAt, now) + wholeOr0(b.durationDiff);
    values = { startAt: b.startAt ?? '', endAt: bookingTime(now), durationDiff: String(minutes), paymentStatus: paymentStatusToSend(b) };
  } else {
    values = { ...previous, paymentStatus: paymentStatusToSend(b) };
  }
  return {
    values,
    body: {
      id: b.id,
      start_at: values.startAt,
      end_at: values.endAt,
      duration_diff: values.durationDiff,
      reason,
      status,
      payment_status: values.paymentStatus,
    },
  };
}

export type CompletionMode = 'complete' | 'addCharges' | 'editCharges';

/** The completion request: Complete, Add Extra Charges (new charges) or the edit of the booking's charges. */
export function completionBody(b: BookingData, charges: readonly ExtraChargesModel[], mode: CompletionMode): Record<string, unknown> {
  const duration = /^\d+$/.test(b.durationDiff ?? '') ? Number(b.durationDiff) : 0;
  const body: Record<string, unknown> =
    mode === 'editCharges'
      ? { id: b.id ?? 0, duration_diff: duration, payment_status: paymentStatusToSend(b), status: BookingStatus.completed }
      : {
          id: b.id ?? 0,
          start_at: b.startAt ?? 'null',
          end_at: b.endAt ?? 'null',
          status: BookingStatus.completed,
          duration_diff: duration,
          payment_status: paymentStatusToSend(b),
        };
  if (charges.length > 0 && mode === 'addCharges') {
    body.extra_charges = charges.map((c) => ({ title: c.title ?? '', qty: c.qty ?? 0, price: c.price ?? 0 }));
  }
  if (charges.length > 0 && mode === 'editCharges') {
    body.extra_charges = charges.map((c) => ({ id: c.id ?? 0, title: c.title ?? '', qty: c.qty ?? 0, price: c.price ?? 0 }));
  }
  return body;
}
