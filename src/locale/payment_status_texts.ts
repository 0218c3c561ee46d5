// The payment status of a booking as its lines and the filter's chips say it.
import { languages } from './app_localizations';

/** The payment status line of a booking. */
export function getPaymentStatusText(status: string | null | undefined, method: string | null | undefined): string {
  const s = status ?? '';
  const m = method ?? '';
  if (s === '') return languages.pending;
  if (s === 'paid' || s === 'pending_by_admin' || s === 'fully_paid') return languages.paid;
  if (s === 'advanced_paid') return languages.advancePaid;
  if (s === 'pending' && m === 'cash') return languages.pendingApproval;
  if (s === 'pending_approval' && m.toLowerCase() === 'cash') return languages.pendingApproval;
  if (s === 'pending') return languages.pending;
  if (s === 'Advanced Refund') return languages.cancelled;
  return '';
}

/** The status line with "by" and the method after a payment that has been made. */
export function buildPaymentStatusWithMethod(status: string | null | undefined, method: string | null | undefined): string {
  const text = getPaymentStatusText(status, method);
  if (status === 'paid' || status === 'pending_by_admin') return `${text} ${languages.by} ${method ?? ''}`;
  return text;
}

/** The chips of the payment-status filter. */
export function getPaymentStatusFilterText(status: string | null | undefined): string {
  const s = status ?? '';
  if (s === '') return languages.pending;
  if (s === 'paid' || s === 'pending_by_admin' || s === 'fully_paid') return languages.paid;
  if (s === 'advanced_paid') return languages.advancePaid;
  if (s === 'pending') return languages.pending;
  if (s === 'Advanced Refund') return languages.advancedRefund;
  return '';
}
