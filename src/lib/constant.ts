// Shared constants.

/** The booking statuses that bookings, filters, dashboards and chat compare against. */
export const BookingStatusKeys = {
  pending: 'pending',
  accept: 'accept',
  onGoing: 'on_going',
  inProgress: 'in_progress',
  hold: 'hold',
  holdPendingApproval: 'hold_pending_approval',
  complete: 'completed',
  cancelled: 'cancelled',
  rejected: 'rejected',
  failed: 'failed',
  pendingApproval: 'pending_approval',
  pendingReschedule: 'pending_reschedule',
  waitingAdvancedPayment: 'waiting',
} as const;

/** The slide-in of the booking filter's animated option lists. */
export const sliderConfigurationGlobal = {
  durationMs: 400,
  delayMs: 50,
  curve: 'easeOutQuart',
  /** CSS easing of that curve. */
  cssEasing: 'cubic-bezier(0.25, 1, 0.5, 1)',
  verticalOffset: 100,
} as const;
