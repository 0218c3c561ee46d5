// The request bodies and answers of the detail page's reschedule and
// completion: a reschedule names the booking, the new start and end and the
// date (the start again), in that order; a completion carries the duration, the
// payment status and, when charges were composed, the extra charges.
import type { BookingData, BookingUpdateResponse, ExtraChargesModel } from '../../models';

export const END_BEFORE_START_TEXT = 'Waktu selesai harus setelah waktu mulai';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the back end writes it: "yyyy-MM-dd HH:mm:ss". */
export function bookingTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The end time first offered for a start: an hour later, at most 23:59 of the same day. */
export function initialEndTime(start: { hour: number; minute: number }): { hour: number; minute: number } {
  return start.hour >= 23 ? { hour: 23, minute: 59 } : { hour: start.hour + 1, minute: start.minute };
}

/** The reschedule body, or the refusal when the end is not after the start. */
export function rescheduleRequest(id: number, date: Date, start: { hour: number; minute: number }, end: { hour: number; minute: number }): Record<string, unknown> | { refused: string } {
  const at = (t: { hour: number; minute: number }) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.hour, t.minute, 0);
  const s = at(start);
  const e = at(end);
  if (e.getTime() <= s.getTime()) return { refused: END_BEFORE_START_TEXT };
  return { id, start_at: bookingTime(s), end_at: bookingTime(e), date: bookingTime(s) };
}

/** The toast after a reschedule went through. */
export function rescheduleDoneText(res: BookingUpdateResponse): string {
  const info = res.rescheduleInfo;
  if (info?.requiresApproval === true) return `Menunggu persetujuan customer (${info.remainingHours ?? 24} jam)`;
  return 'Jadwal berhasil diubah';
}

/** "45" reads 45; anything that is not digits only (empty, "4.5") reads 0. */
export function durationDiffOf(text: string | null | undefined): number {
  return /^\d+$/.test(text ?? '') ? Number(text) : 0;
}

/**
 * The completion body. In edit mode it carries no times; otherwise the times as
 * received, or the text "null" when absent (the back end's contract).
 */
export function completionRequest(b: BookingData, charges: readonly ExtraChargesModel[], o: { isAddExtraCharges?: boolean; isEditExtraCharges?: boolean } = {}): Record<string, unknown> {
  const paymentStatus = b.isAdvancePaymentDone ? 'advanced_paid' : (b.paymentStatus ?? '');
  const duration = durationDiffOf(b.durationDiff);
  const body: Record<string, unknown> = o.isEditExtraCharges
    ? { id: b.id ?? 0, duration_diff: duration, payment_status: paymentStatus, status: 'completed' }
    : { id: b.id ?? 0, start_at: b.startAt ?? 'null', end_at: b.endAt ?? 'null', status: 'completed', duration_diff: duration, payment_status: paymentStatus };
  if (charges.length > 0 && o.isAddExtraCharges) body.extra_charges = charges.map((c) => ({ title: c.title ?? '', qty: c.qty ?? 0, price: c.price ?? 0 }));
  if (charges.length > 0 && o.isEditExtraCharges) body.extra_charges = charges.map((c) => ({ id: c.id ?? 0, title: c.title ?? '', qty: c.qty ?? 0, price: c.price ?? 0 }));
  return body;
}
