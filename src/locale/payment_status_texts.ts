// The payment status of a booking as its lines and the filter's chips say it.
import { languages } from './app_localizations';
import { PaymentStatus } from '@records/payment_status';

/** The payment status line of a booking. */
export function getPaymentStatusText(status: string | null | undefined, method: string | null | undefined): string {
  const s = status ?? '';
  const m = method ?? '';
  if (s === '') return languages.pending;
  if (s === PaymentStatus.paid || s === PaymentStatus.pendingByAdmin || s === PaymentStatus.fullyPaid) return languages.paid;
  if (s === PaymentStatus.advancedPaid) return languages.advancePaid;
  if (s === PaymentStatus.pending && m === 'cash') return languages.pendingApproval;
  if (s === PaymentStatus.pendingApproval && m.toLowerCase() === 'cash') return languages.pendingApproval;
  if (s === PaymentStatus.pending) return languages.pending;
  if (s === PaymentStatus.advancedRefund) return languages.cancelled;
  return '';
}

/** The status line with "by" and the method after a payment that has been made. */
export function buildPaymentStatusWithMethod(status: string | null | undefined, method: string | null | undefined): string {
  const text = getPaymentStatusText(status, method);
  if (status === PaymentStatus.paid || status === PaymentStatus.pendingByAdmin) return `${text} ${languages.by} ${method ?? ''}`;
  return text;
}

/** The chips of the payment-status filter. */
export function getPaymentStatusFilterText(status: string | null | undefined): string {
  const s = status ?? '';
  if (s === '') return languages.pending;
  if (s === PaymentStatus.paid || s === PaymentStatus.pendingByAdmin || s === PaymentStatus.fullyPaid) return languages.paid;
  if (s === PaymentStatus.advancedPaid) return languages.advancePaid;
  if (s === PaymentStatus.pending) return languages.pending;
  if (s === PaymentStatus.advancedRefund) return languages.advancedRefund;
  return '';
}
