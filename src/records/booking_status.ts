// The statuses of a booking, as the back end names them in a booking's "status" and
// as the app sends them back in a booking update. Code that tests or sends a status
// goes through these members, never through a raw string, so a misspelt one does not
// compile. A booking's field stays a string: the back end may send one not listed here.

export const BookingStatus = {
  pending: 'pending',
  accept: 'accept',
  onGoing: 'on_going',
  inProgress: 'in_progress',
  hold: 'hold',
  holdPendingApproval: 'hold_pending_approval',
  completed: 'completed',
  cancelled: 'cancelled',
  rejected: 'rejected',
  failed: 'failed',
  pendingApproval: 'pending_approval',
  pendingReschedule: 'pending_reschedule',
  waiting: 'waiting',
} as const;

export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];
