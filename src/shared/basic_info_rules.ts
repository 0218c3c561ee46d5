// The rules of a booking's contact card: what it may show of a customer, which
// buttons it offers, and the booking card that goes with a chat.
import { BookingStatus, type BookingData, type ServiceData, type UserData } from '@records';
import { completeMediaPath } from '@kit/image_rules';

/** 0: the card shows the customer; 1: one of the booking's handymen (possibly the provider itself). */
export type ContactCardMode = 0 | 1;

/** Keeps the start of the part before the at sign (1, 2 or 3 characters) and hides the rest. */
export function maskEmail(email: string): string {
  if (email === '') return email;
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [name, domain] = parts;
  const keep = name.length <= 2 ? 1 : name.length <= 5 ? 2 : 3;
  return `${name.slice(0, keep)}***@${domain}`;
}

/** Keeps the first 3, 8 or 15 characters of the address and hides the rest. */
export function maskAddress(address: string): string {
  if (address === '') return address;
  const keep = address.length <= 10 ? 3 : address.length <= 20 ? 8 : 15;
  return `${address.slice(0, keep)}***`;
}

const isClosed = (b: BookingData) => b.status === BookingStatus.completed || b.status === BookingStatus.cancelled;

export interface ContactCardFlags {
  verified: boolean;
  callAllowed: boolean;
  chatAllowed: boolean;
}

/** The card's flags once the chat identity lookup has ended. */
export function contactCardFlags(mode: ContactCardMode, person: UserData, booking: BookingData, signedInUserId: number): ContactCardFlags {
  const verified = person.isVerifyProvider === 1;
  if (mode === 1) return { verified, callAllowed: false, chatAllowed: (person.id ?? 0) !== signedInUserId && !isClosed(booking) };
  return { verified, callAllowed: !isClosed(booking), chatAllowed: true };
}

/** "Get Direction" above the customer's card. */
export function showGetDirection(booking: BookingData): boolean {
  return booking.canCustomerContact && !isClosed(booking);
}

/** The service's first picture, completed with the media origin when it is relative. */
export function serviceImageReference(service: ServiceData | undefined): string | undefined {
  const raw = service?.attchmentsArray?.find((a) => (a.url ?? '') !== '')?.url ?? service?.attchments?.find((u) => u !== '');
  return raw === undefined ? undefined : completeMediaPath(raw);
}

export type BookingCardData = Record<string, string | number | undefined>;

/** The booking context that the chat sends once with its first message. */
export function mapBookingToCardData(booking: BookingData | undefined, service: ServiceData | undefined): BookingCardData | undefined {
  if (!booking) return undefined;
  return {
    bookingId: booking.id,
    serviceName: booking.serviceName ?? service?.name,
    serviceImage: serviceImageReference(service),
    bookingDate: booking.date,
    bookingSlot: booking.bookingSlot,
    createdAt: booking.date,
    paymentStatus: booking.paymentStatus,
    status: booking.status ?? booking.statusLabel,
    startAt: booking.startAt,
    endAt: booking.endAt,
  };
}
