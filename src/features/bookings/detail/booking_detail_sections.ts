// Which sections the booking detail body shows, in their order, and the small
// texts and decisions of its own sections. A pure function of the answer and of
// who is signed in, so the body is only the drawing of what this says.
import { BookingStatus, PaymentStatus, type BookingData, type BookingDetailResponse, type ServiceData, type UserData } from '@records';
import { formatDate, getSlotWithDate } from '@session/date_formatting';
import { languages } from '@session/globals';

export type SectionKey =
  | 'reason'
  | 'reschedule'
  | 'holdRequest'
  | 'serviceSummary'
  | 'hold'
  | 'liveMap'
  | 'myServices'
  | 'packageContents'
  | 'serviceProof'
  | 'warranty'
  | 'ownLocation'
  | 'aboutHandyman'
  | 'aboutCustomer'
  | 'priceBreakdown'
  | 'extraCharges'
  | 'paymentDetail'
  | 'cashLedger'
  | 'reviews';

export interface Viewer {
  id: number;
  /** "provider" or "handyman". */
  type: string;
}

/** The user is the booking's handyman: the first handyman of the answer is the user. */
export function isViewerTheHandyman(r: BookingDetailResponse, viewer: Viewer): boolean {
  const first = r.handymanData?.[0];
  return first !== undefined && first.id === viewer.id;
}

const hasHandyman = (r: BookingDetailResponse) => (r.handymanData?.length ?? 0) > 0;

/** The body's sections in their order, each only under its condition. */
export function bodySections(r: BookingDetailResponse, viewer: Viewer): SectionKey[] {
  const b = r.bookingDetail;
  const status = b?.status ?? '';
  const isHandymanUser = viewer.type === 'handyman';
  const viewerIsHandyman = isViewerTheHandyman(r, viewer);
  const out: SectionKey[] = ['reason'];
  if (status === BookingStatus.pendingReschedule) out.push('reschedule');
  if (status === BookingStatus.holdPendingApproval) out.push('holdRequest');
  out.push('serviceSummary');
  if (status === BookingStatus.hold) out.push('hold');
  if (status === BookingStatus.onGoing && !isHandymanUser && hasHandyman(r) && !viewerIsHandyman) out.push('liveMap');
  if (r.postRequestDetail?.service) out.push('myServices');
  if (b?.bookingPackage) out.push('packageContents');
  if (status === BookingStatus.inProgress) out.push('serviceProof');
  if (r.warranty) out.push('warranty');
  if (status === BookingStatus.onGoing && viewerIsHandyman) out.push('ownLocation');
  if (hasHandyman(r) && !isHandymanUser && !viewerIsHandyman) out.push('aboutHandyman');
  out.push('aboutCustomer');
  // The price breakdown needs the service; a reply without one leaves it out.
  if (b && b.type !== 'free' && r.service) out.push('priceBreakdown');
  if ((b?.extraCharges?.length ?? 0) > 0) out.push('extraCharges');
  if (b?.paymentId !== undefined && b?.paymentStatus !== undefined && !b.isFreeService) out.push('paymentDetail');
  out.push('cashLedger');
  if ((r.ratingData?.length ?? 0) > 0 && r.service?.totalRating !== undefined) out.push('reviews');
  return out;
}

/** The handyman and customer blocks start with a 24-high spacer unless the booking is "pending". */
export function spacerBeforeContacts(b: BookingData): boolean {
  return b.status !== BookingStatus.pending;
}

/** The date and time box: not for a "pending" booking, nor without a date. */
export function showsDateBox(b: BookingData): boolean {
  return b.status !== BookingStatus.pending && (b.date ?? '') !== '';
}

/**
 * "date at time": the configured date format, the word `at` of the active table, the time of the slot (or
 * of the date); "-" for a date or slot that does not read, never a failure.
 */
export function getDateTimeText(b: BookingData): string {
  try {
    const date = b.date ?? '';
    const time = b.bookingSlot === undefined ? date : getSlotWithDate(date, b.bookingSlot);
    return `${formatDate(date)} ${languages.at} ${formatDate(time, { isTime: true })}`;
  } catch {
    return '-';
  }
}

export interface Summary {
  image: string;
  title: string;
  /** The amount shown under the title. */
  price: number;
  isFree: boolean;
  /** The discount tag ("(10% Off)" without the words) when the discount is not 0. */
  discount: number | undefined;
  /** A tap opens the service; not for a job-request booking nor a package. */
  opensService: boolean;
}

export function serviceSummary(r: BookingDetailResponse): Summary {
  const b = r.bookingDetail!;
  const pkg = b.bookingPackage;
  const serviceImages = r.service?.attchmentsArray ?? [];
  let image = '';
  if (serviceImages.length > 0 && !pkg) image = serviceImages[0].url ?? '';
  else if ((pkg?.attchments?.[0] ?? '') !== '') image = pkg!.attchments![0];
  const discount = b.discount ?? 0;
  return {
    image,
    title: pkg ? (pkg.name ?? '') : (b.serviceName ?? ''),
    price: pkg ? (b.totalAmount ?? 0) : (b.amount ?? 0),
    isFree: !pkg && b.type === 'free',
    discount: !pkg && discount !== 0 ? discount : undefined,
    opensService: !b.isPostJob && !pkg,
  };
}

/** The collapsible description: whole up to 65 characters, else cut with " ...read more". */
export const DESCRIPTION_CUT = 65;

export function collapsedDescription(text: string): { text: string; cut: boolean } {
  return text.length <= DESCRIPTION_CUT ? { text, cut: false } : { text: text.slice(0, DESCRIPTION_CUT), cut: true };
}

/** The extra-charges edit icon is hidden once the payment is settled or with the admin. */
export function canEditExtraCharges(b: BookingData): boolean {
  return b.paymentStatus !== PaymentStatus.paid && b.paymentStatus !== PaymentStatus.pendingByAdmin;
}

/** A handyman's card and "View all" link open its profile only under these two conditions. */
export function opensHandyman(b: BookingData, handyman: UserData, viewer: Viewer): boolean {
  return b.canCustomerContact && handyman.id !== viewer.id;
}

/** The first letter in capitals. */
export function capitalised(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The reviews' "View all" link: from 4 ratings on. */
export function reviewsHaveViewAll(r: BookingDetailResponse): boolean {
  return (r.ratingData?.length ?? 0) >= 4;
}

/** The image of a package service or job-request service: its first picture, or none. */
export function firstImage(s: ServiceData): string {
  return s.attchments?.[0] ?? '';
}

/** `reload(true)` is a forced reload (a new ledger key as well). */
export type DetailReload = (flag?: boolean) => void;
