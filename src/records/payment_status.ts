// The payment statuses of a booking (its "payment_status", and the "status" of each of
// its payments), as the back end names them. Code that tests or sends one goes through
// these members, never through a raw string. The fields stay strings: the back end may
// send one not listed here.

export const PaymentStatus = {
  pending: 'pending',
  paid: 'paid',
  advancedPaid: 'advanced_paid',
  fullyPaid: 'fully_paid',
  failed: 'failed',
  pendingByAdmin: 'pending_by_admin',
  pendingByProvider: 'pending_by_provider',
  pendingCash: 'pending_cash',
  pendingApproval: 'pending_approval',
  /** The back end's own key, written so. */
  paidByCash: 'paid by cash',
  /** The back end's own key, written so. */
  advancedRefund: 'Advanced Refund',
} as const;

export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];
