// Status keys of the back end turned into the texts shown to the user.
import { languages } from './app_localizations';
import type { LanguageKey } from './language_keys';
import type { BookingStatus } from '@records/booking_status';

type Mapping = Record<string, LanguageKey | { fixed: string }>;

function lookup(table: Mapping, key: string, lowerCase: boolean): string {
  const k = lowerCase ? key.toLowerCase() : key;
  const hit = Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined;
  if (hit === undefined) return key;
  return typeof hit === 'string' ? languages[hit] : hit.fixed;
}

const BOOKING_STATUS = {
  all: 'all',
  pending: 'pending',
  accept: 'accepted',
  on_going: 'onGoing',
  in_progress: 'inProgress',
  hold: 'hold',
  hold_pending_approval: { fixed: 'Menunggu Persetujuan Hold' },
  cancelled: 'cancelled',
  rejected: 'rejected',
  failed: 'failed',
  completed: 'completed',
  pending_approval: 'pendingApproval',
  pending_reschedule: { fixed: 'Menunggu Persetujuan Reschedule' },
  waiting: 'waiting',
} satisfies Record<BookingStatus | 'all', LanguageKey | { fixed: string }>;

/** Booking status chips, cards and detail. */
export function toBookingStatus(key: string): string {
  return lookup(BOOKING_STATUS, key, true);
}

const FILTER_SECTION: Mapping = {
  service: 'lblService',
  date_range: 'dateRange',
  customer: 'customer',
  provider: 'provider',
  handyman: 'handyman',
  booking_status: 'bookingStatus',
  payment_type: 'paymentType',
  payment_status: 'paymentStatus',
};

/** Section titles of the booking filter. */
export function toBookingFilterSectionType(key: string): string {
  return lookup(FILTER_SECTION, key, false);
}

const SERVICE_APPROVAL: Mapping = {
  all: 'all',
  pending: 'pending',
  approve: 'approved',
  reject: 'rejected',
  online: { fixed: 'Online' },
  offline: { fixed: 'Offline' },
};

/** Tabs of the service list. */
export function toServiceApprovalStatusText(key: string): string {
  return lookup(SERVICE_APPROVAL, key, false);
}

export function toPostJobStatus(key: string): string {
  return lookup({ requested: 'requested', accepted: 'accepted', assigned: 'assigned' }, key, true);
}

export function toPaymentStatus(key: string): string {
  return lookup({ paid: 'paid', pending: 'pending' }, key, true);
}

export function toPromotionalBannerType(key: string): string {
  return lookup({ service: 'lblService', link: 'link' }, key, true);
}

export function toPromotionalBannerStatus(key: string): string {
  return lookup({ accepted: 'accepted', pending: 'pending', rejected: 'rejected' }, key, true);
}

export function toHelpDeskStatus(key: string): string {
  return lookup({ open: 'open', closed: 'closed' }, key, true);
}

export function toHelpDeskActivityType(key: string): string {
  return lookup({ add_helpdesk: 'createBy', replied_helpdesk: 'repliedBy', closed_helpdesk: 'closedBy' }, key, false);
}
