// A booking as the back end sends it in lists and inside other answers, and the
// booking list answer with its money summary.
import { isJsonNumber, jsonNumberValue } from '@lib/json';
import {
  allKeys,
  intOrIntTextValue,
  intValue,
  listOf,
  listOut,
  MarkedRecord,
  nestedValue,
  numericTextValue,
  numOut,
  numValue,
  parseNumValue,
  readInt,
  recOut,
  textFormValue,
  textListValue,
  textOf,
  textValue,
  valuesOut,
  type JsonMap,
} from './json_readers';
import { BookingStatus } from './booking_status';
import { PaymentStatus } from './payment_status';
import { Pagination } from './pagination';
import { CouponData, ServiceAddon } from './booking_detail_response';
import { ExtraChargesModel } from './extra_charges';
import { PackageData } from './package_response';
import { RescheduleInfo } from './reschedule_info';
import { TaxData } from './tax_list_response';
import { UserData } from './user_data';

/** One handyman assigned to a booking. */
export class Handyman {
  id?: number;
  bookingId?: number;
  handymanId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /**
   * The user record of the assigned person. It may be missing even when handymanId is set, so
   * check it before use.
   */
  handyman?: UserData;

  constructor(init?: Partial<Handyman>) {
    if (init) Object.assign(this, init);
  }

  /**
   * The picked values and their keys go to the readers one by one, and the nested user is built by
   * UserData.fromJson. The record is used as an element of BookingData.handyman, where one failing
   * entry fails the booking.
   */
  static fromJson(j: JsonMap): Handyman {
    const h = new Handyman();
    h.id = intValue(j.id, 'id');
    h.bookingId = intValue(j.booking_id, 'booking_id');
    h.handymanId = intValue(j.handyman_id, 'handyman_id');
    h.createdAt = textValue(j.created_at, 'created_at');
    h.updatedAt = textValue(j.updated_at, 'updated_at');
    h.deletedAt = textValue(j.deleted_at, 'deleted_at');
    h.handyman = nestedValue(j.handyman, 'handyman', UserData.fromJson);
    return h;
  }

  /**
   * The ids and dates keep their keys even without a value; only "handyman" is dropped when no
   * user record was read.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        booking_id: this.bookingId,
        handyman_id: this.handymanId,
        created_at: this.createdAt,
        updated_at: this.updatedAt,
        deleted_at: this.deletedAt,
        handyman: recOut(this.handyman),
      },
      ['handyman'],
    );
  }
}

/** One payment instalment of a booking. */
export class BookingPayment extends MarkedRecord {
  /**
   * A whole number after reading; a fraction in the input is cut off.
   */
  sequence?: number;
  label?: string;
  amount?: number;
  method?: string;
  status?: string;
  paymentType?: string;
  transactionId?: string;
  paidAt?: string;

  constructor(init?: Partial<BookingPayment>) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BookingPayment {
    const p = new BookingPayment();
    const seq = j.sequence;
    // A JSON number is cut toward zero, so 2.9 gives 2. Anything else is turned into text and read
    // as an integer, so "3" gives 3. An absent or null value becomes empty text first, which gives
    // undefined and not a failure.
    p.sequence = isJsonNumber(seq) ? Math.trunc(jsonNumberValue(seq)!) : readInt(seq === undefined || seq === null ? '' : textOf(seq));
    p.label = textFormValue(j.label);
    // The amount is registered under "amount" on this record, and toJson asks numOut for the same
    // key, so a whole amount sent with a decimal point can be written that way again.
    p.amount = numValue(j.amount, 'amount', p);
    p.method = textFormValue(j.method);
    p.status = textFormValue(j.status);
    p.paymentType = textFormValue(j.payment_type);
    p.transactionId = textFormValue(j.transaction_id);
    p.paidAt = textFormValue(j.paid_at);
    return p;
  }

  /**
   * Compares the lower-cased status with the whole word: "Paid" and "PAID" count, "fully_paid" and
   * "pending" do not. Without a status the optional call gives undefined, so the answer is false.
   */
  get isPaid(): boolean {
    return this.status?.toLowerCase() === PaymentStatus.paid;
  }

  /**
   * Writes the status with the case it was read in; only isPaid ignores case. A sequence that was
   * cut on reading goes out in its cut form.
   */
  toJson(): JsonMap {
    return allKeys({
      sequence: this.sequence,
      label: this.label,
      amount: numOut(this, 'amount', this.amount),
      method: this.method,
      status: this.status,
      payment_type: this.paymentType,
      transaction_id: this.transactionId,
      paid_at: this.paidAt,
    });
  }
}

// Statuses in which the customer's contact details are shown whatever the payment.
const CONTACT_STATUSES: readonly string[] = [BookingStatus.accept, BookingStatus.onGoing, BookingStatus.inProgress, BookingStatus.hold];

// Keys the booking writer leaves out while they hold no value.
const WRITTEN_WHEN_PRESENT = [
  'latitude',
  'longitude',
  'service_attchments',
  'taxes',
  'coupon_data',
  'advance_payment_amount',
  'advance_paid_amount',
  'paid_amount',
  'remaining_amount',
  'extra_charges',
  'booking_package',
  'BookingAddonService',
  'reschedule_info',
  'payments',
] as const;

/**
 * One booking with the people, money, schedule, hold details and add-ons attached to it. fromJson
 * fills it key by key, the getters derive answers from the stored fields without caching them, and
 * toJson writes it back. It extends MarkedRecord so that numbers keep their written form between
 * reading and writing. Nearly all fields are optional; handyman and providerIsVerified have
 * defaults and are always filled by fromJson.
 */
export class BookingData extends MarkedRecord {
  id?: number;
  address?: string;
  latitude?: string;
  longitude?: string;
  customerId?: number;
  serviceId?: number;
  providerId?: number;
  quantity?: number;
  /** The price type of the booked service: "fixed", "hourly" or "free". */
  type?: string;
  discount?: number;
  amount?: number;
  /** A booking status key of `BookingStatus`. */
  status?: string;
  /** The server's display text of the status. */
  statusLabel?: string;
  description?: string;
  bookingSlot?: string;
  providerName?: string;
  customerName?: string;
  serviceName?: string;
  paymentStatus?: string;
  paymentMethod?: string;
  providerImage?: string;
  /** 1 for a verified provider. */
  providerIsVerified = 0;
  customerImage?: string;
  date?: string;
  durationDiff?: string;
  paymentId?: number;
  bookingAddressId?: number;
  taxes?: TaxData[];
  totalAmount?: number;
  /** What the customer has paid. */
  paidAmount?: number;
  /** The advance asked for. */
  advancePaymentAmount?: number;
  /** The advance paid. */
  advancePaidAmount?: number;
  /** What is still due. */
  remainingAmount?: number;
  payments?: BookingPayment[];
  durationDiffHour?: string;
  /**
   * Starts as an empty list and is never left undefined by fromJson, because
   * isProviderAndHandymanSame and toJson use it without a check.
   */
  handyman: Handyman[] = [];
  /** The URLs of the service's images. */
  serviceAttchments?: string[];
  couponData?: CouponData;
  totalReview?: number;
  totalRating?: number;
  isCancelled?: number;
  reason?: string;
  startAt?: string;
  endAt?: string;
  extraCharges?: ExtraChargesModel[];
  /** "user_post_job" for a booking made from a customer's job request. */
  bookingType?: string;
  bookingPackage?: PackageData;
  finalTotalServicePrice?: number;
  finalTotalTax?: number;
  finalSubTotal?: number;
  finalDiscountAmount?: number;
  finalCouponDiscountAmount?: number;
  txnId?: string;
  rescheduleInfo?: RescheduleInfo;
  holdType?: string;
  holdReason?: string;
  holdDocumentationPhoto?: string;
  holdApprovalSignatureUrl?: string;
  holdAgreementText?: string;
  holdEstimatedReturn?: string;
  holdCreatedAt?: string;
  /** The user id that asked for the hold. */
  holdRequestedBy?: number;
  holdApprovalStatus?: string;
  holdApprovedBy?: number;
  holdApprovedAt?: string;
  holdRejectionReason?: string;
  bookingAddonService?: ServiceAddon[];

  constructor(init?: Partial<BookingData>) {
    super();
    // Init is applied over the defaults, and a key given as undefined counts as given. Passing
    // handyman: undefined would replace the empty list and break the code that relies on it, so
    // leave such keys out.
    if (init) Object.assign(this, init);
  }

  /**
   * Builds the record in one pass, with several degrees of tolerance: some readers refuse a wrong
   * type with a TypeError, others turn an unusable value into undefined. The choice per key
   * matters, as one refusal loses the booking and, inside a list answer, the whole list.
   */
  static fromJson(j: JsonMap): BookingData {
    const b = new BookingData();
    b.id = intValue(j.id, 'id');
    b.address = textValue(j.address, 'address');
    // The coordinates are kept as text, for example "-6.2441", and are written as text too.
    // Convert them where a calculation needs numbers.
    b.latitude = textFormValue(j.latitude);
    b.longitude = textFormValue(j.longitude);
    b.customerId = intValue(j.customer_id, 'customer_id');
    b.serviceId = intValue(j.service_id, 'service_id');
    b.providerId = intValue(j.provider_id, 'provider_id');
    b.quantity = intValue(j.quantity, 'quantity');
    b.type = textValue(j.type, 'type');
    // Takes a number or a text that holds one: 12.5 and "12.5" both give 12.5. Null or an absent
    // key gives undefined, but an empty text, a word or a flag throws a TypeError. The other
    // amounts read with numericTextValue follow the same rule.
    b.discount = numericTextValue(j.discount, 'discount', b);
    b.amount = numericTextValue(j.amount, 'amount', b);
    b.status = textValue(j.status, 'status');
    b.statusLabel = textValue(j.status_label, 'status_label');
    b.description = textValue(j.description, 'description');
    b.bookingSlot = textValue(j.booking_slot, 'booking_slot');
    b.providerName = textValue(j.provider_name, 'provider_name');
    b.customerName = textValue(j.customer_name, 'customer_name');
    b.serviceName = textValue(j.service_name, 'service_name');
    b.paymentStatus = textValue(j.payment_status, 'payment_status');
    b.paymentMethod = textValue(j.payment_method, 'payment_method');
    b.providerImage = textValue(j.provider_image, 'provider_image');
    // Only the JSON value true gives 1. The number 1, the text "1", false and an absent key all
    // give 0, without a failure.
    b.providerIsVerified = j.provider_is_verified === true ? 1 : 0;
    b.customerImage = textValue(j.customer_image, 'customer_image');
    b.date = textValue(j.date, 'date');
    b.durationDiff = textValue(j.duration_diff, 'duration_diff');
    b.paymentId = intValue(j.payment_id, 'payment_id');
    b.bookingAddressId = intValue(j.booking_address_id, 'booking_address_id');
    b.taxes = listOf(j.taxes, 'taxes', TaxData.fromJson);
    b.totalAmount = numericTextValue(j.total_amount, 'total_amount', b);
    // The advance stands in when paid_amount is missing or cannot be read: "n/a" with an advance
    // of "150" gives 150. A paid amount of 0 is a real value and is kept, because ?? passes over
    // only null and undefined. Both calls name "paid_amount" as the key, since toJson writes the
    // result under that key wherever it came from.
    b.paidAmount = parseNumValue(j.paid_amount, b, 'paid_amount') ?? parseNumValue(j.advance_paid_amount, b, 'paid_amount');
    // These amounts use the tolerant reader, so a text that is no number leaves the field
    // undefined, where total_amount would fail the booking.
    b.advancePaymentAmount = parseNumValue(j.advance_payment_amount, b, 'advance_payment_amount');
    b.advancePaidAmount = parseNumValue(j.advance_paid_amount, b, 'advance_paid_amount');
    b.remainingAmount = parseNumValue(j.remaining_amount, b, 'remaining_amount');
    // An empty list is kept as an empty list here; toJson then leaves the key out. An element that
    // is no object fails the booking.
    b.payments = listOf(j.payments, 'payments', BookingPayment.fromJson);
    b.durationDiffHour = textValue(j.duration_diff_hour, 'duration_diff_hour');
    // The fallback covers only an absent list. A list with a bad element still throws, so [] never
    // hides entries that could not be read.
    b.handyman = listOf(j.handyman, 'handyman', Handyman.fromJson) ?? [];
    // The elements have to be texts; a list such as [1] fails the booking. The key is spelled this
    // way in toJson and in WRITTEN_WHEN_PRESENT as well, so a change has to reach all three.
    b.serviceAttchments = textListValue(j.service_attchments, 'service_attchments');
    b.couponData = nestedValue(j.coupon_data, 'coupon_data', CouponData.fromJson);
    b.totalReview = intValue(j.total_review, 'total_review');
    b.totalRating = numValue(j.total_rating, 'total_rating', b);
    b.isCancelled = intValue(j.is_cancelled, 'is_cancelled');
    b.reason = textValue(j.reason, 'reason');
    b.startAt = textValue(j.start_at, 'start_at');
    b.endAt = textValue(j.end_at, 'end_at');
    b.extraCharges = listOf(j.extra_charges, 'extra_charges', ExtraChargesModel.fromJson);
    b.bookingType = textValue(j.booking_type, 'booking_type');
    b.bookingPackage = nestedValue(j.booking_package, 'booking_package', PackageData.fromJson);
    // The final amounts are read as they come; nothing here recomputes them or checks that they
    // agree with each other or with totalAmount.
    b.finalTotalServicePrice = numericTextValue(j.final_total_service_price, 'final_total_service_price', b);
    b.finalTotalTax = numericTextValue(j.final_total_tax, 'final_total_tax', b);
    b.finalSubTotal = numericTextValue(j.final_sub_total, 'final_sub_total', b);
    b.finalDiscountAmount = numericTextValue(j.final_discount_amount, 'final_discount_amount', b);
    b.finalCouponDiscountAmount = numericTextValue(j.final_coupon_discount_amount, 'final_coupon_discount_amount', b);
    b.txnId = textValue(j.txn_id, 'txn_id');
    b.rescheduleInfo = nestedValue(j.reschedule_info, 'reschedule_info', RescheduleInfo.fromJson);
    b.holdType = textValue(j.hold_type, 'hold_type');
    b.holdReason = textValue(j.hold_reason, 'hold_reason');
    b.holdDocumentationPhoto = textValue(j.hold_documentation_photo, 'hold_documentation_photo');
    b.holdApprovalSignatureUrl = textValue(j.hold_approval_signature_url, 'hold_approval_signature_url');
    b.holdAgreementText = textValue(j.hold_agreement_text, 'hold_agreement_text');
    b.holdEstimatedReturn = textValue(j.hold_estimated_return, 'hold_estimated_return');
    b.holdCreatedAt = textValue(j.hold_created_at, 'hold_created_at');
    // Takes an integer or a text that holds one, so 17 and "17" both give 17. Values such as 17.0
    // or "abc" give undefined and do not fail the booking. holdApprovedBy is read by the same
    // rule.
    b.holdRequestedBy = intOrIntTextValue(j.hold_requested_by);
    b.holdApprovalStatus = textValue(j.hold_approval_status, 'hold_approval_status');
    b.holdApprovedBy = intOrIntTextValue(j.hold_approved_by);
    b.holdApprovedAt = textValue(j.hold_approved_at, 'hold_approved_at');
    b.holdRejectionReason = textValue(j.hold_rejection_reason, 'hold_rejection_reason');
    // The one key in this record that is not in snake case. It has to match the input exactly, and
    // the writer uses the same form.
    b.bookingAddonService = listOf(j.BookingAddonService, 'BookingAddonService', ServiceAddon.fromJson);
    return b;
  }

  get isLegacyHourlyType(): boolean {
    // A missing type is treated as empty text and so matches none of the price types:
    // isFixedService and isFreeService are then both false.
    return (this.type ?? '') === 'hourly';
  }

  /** Fixed-price, old hourly bookings included. */
  get isFixedService(): boolean {
    return (this.type ?? '') === 'fixed' || this.isLegacyHourlyType;
  }

  get isFreeService(): boolean {
    return (this.type ?? '') === 'free';
  }

  /** The sum of the extra charges' totals, as a decimal. */
  get totalExtraChargeAmount(): number {
    // Adds up from 0, so a booking without extra charges gives 0. Charges of 2 at 50 and 1 at 12.5
    // give 112.5. The sum is an ordinary floating-point number and is not rounded here.
    return (this.extraCharges ?? []).reduce((sum, c) => sum + c.total, 0);
  }

  get isAdvancePaymentDone(): boolean {
    // Looks at paidAmount, not at advancePaidAmount, and relies on fromJson having filled it from
    // the advance where needed. Any amount other than 0 counts, whether or not it covers
    // advancePaymentAmount. For a record built by hand, set paidAmount itself.
    return (this.paidAmount ?? 0) !== 0;
  }

  /**
   * Whether the customer's contact details may be shown. The back end must not send
   * details the provider may not see; this only hides what the record carries.
   */
  get canCustomerContact(): boolean {
    // The status is checked first and wins over the payment: a booking on hold shows the contact
    // even when it is paid.
    if (this.status !== undefined && CONTACT_STATUSES.includes(this.status)) return true;
    // For the other statuses the contact is hidden once the payment is "paid" or waits for the
    // admin. A completed booking that is still pending, or has no payment status at all, gives
    // true. The comparison is case-sensitive, unlike BookingPayment.isPaid.
    return !(this.paymentStatus === PaymentStatus.paid || this.paymentStatus === PaymentStatus.pendingByAdmin);
  }

  get isPostJob(): boolean {
    // The comparison is exact, so a missing booking type gives false.
    return this.bookingType === 'user_post_job';
  }

  get isProviderAndHandymanSame(): boolean {
    // Without this check the next line would read a property of undefined for a booking that
    // nobody is assigned to.
    if (this.handyman.length === 0) return false;
    // Looks at the first assigned handyman only. A missing id counts as 0 on both sides, so a
    // handyman without handyman_id on a booking without provider_id gives true, while 9 against 4
    // gives false.
    return (this.handyman[0].handymanId ?? 0) === (this.providerId ?? 0);
  }

  /**
   * The counterpart of fromJson, under the same keys. Keys without a value stay in the output
   * unless WRITTEN_WHEN_PRESENT names them, so a new optional key may need an entry there too.
   */
  toJson(): JsonMap {
    // Three entries are shaped on the way out. An empty payments list becomes undefined so that
    // its key is dropped, the handyman list is mapped directly so that [] is still written, and
    // providerIsVerified becomes 0 unless it is exactly 1. Each numOut call has to name the key
    // the amount was read under.
    const out = allKeys(
      {
        id: this.id,
        address: this.address,
        latitude: this.latitude,
        longitude: this.longitude,
        customer_id: this.customerId,
        service_id: this.serviceId,
        provider_id: this.providerId,
        quantity: this.quantity,
        type: this.type,
        discount: numOut(this, 'discount', this.discount),
        amount: numOut(this, 'amount', this.amount),
        status: this.status,
        status_label: this.statusLabel,
        description: this.description,
        booking_slot: this.bookingSlot,
        provider_name: this.providerName,
        customer_name: this.customerName,
        service_name: this.serviceName,
        payment_status: this.paymentStatus,
        payment_method: this.paymentMethod,
        provider_image: this.providerImage,
        provider_is_verified: this.providerIsVerified === 1 ? 1 : 0,
        customer_image: this.customerImage,
        date: this.date,
        duration_diff: this.durationDiff,
        payment_id: this.paymentId,
        booking_address_id: this.bookingAddressId,
        taxes: listOut(this.taxes),
        total_amount: numOut(this, 'total_amount', this.totalAmount),
        paid_amount: numOut(this, 'paid_amount', this.paidAmount),
        advance_payment_amount: numOut(this, 'advance_payment_amount', this.advancePaymentAmount),
        advance_paid_amount: numOut(this, 'advance_paid_amount', this.advancePaidAmount),
        remaining_amount: numOut(this, 'remaining_amount', this.remainingAmount),
        payments: this.payments && this.payments.length > 0 ? listOut(this.payments) : undefined,
        duration_diff_hour: this.durationDiffHour,
        handyman: this.handyman.map((h) => h.toJson()),
        service_attchments: valuesOut(this.serviceAttchments),
        coupon_data: recOut(this.couponData),
        total_review: this.totalReview,
        total_rating: numOut(this, 'total_rating', this.totalRating),
        is_cancelled: this.isCancelled,
        reason: this.reason,
        start_at: this.startAt,
        end_at: this.endAt,
        extra_charges: listOut(this.extraCharges),
        booking_type: this.bookingType,
        booking_package: recOut(this.bookingPackage),
        final_total_service_price: numOut(this, 'final_total_service_price', this.finalTotalServicePrice),
        final_total_tax: numOut(this, 'final_total_tax', this.finalTotalTax),
        final_sub_total: numOut(this, 'final_sub_total', this.finalSubTotal),
        final_discount_amount: numOut(this, 'final_discount_amount', this.finalDiscountAmount),
        final_coupon_discount_amount: numOut(this, 'final_coupon_discount_amount', this.finalCouponDiscountAmount),
        txn_id: this.txnId,
        reschedule_info: recOut(this.rescheduleInfo),
        hold_type: this.holdType,
        hold_reason: this.holdReason,
        hold_documentation_photo: this.holdDocumentationPhoto,
        hold_approval_signature_url: this.holdApprovalSignatureUrl,
        hold_agreement_text: this.holdAgreementText,
        hold_estimated_return: this.holdEstimatedReturn,
        hold_created_at: this.holdCreatedAt,
        hold_requested_by: this.holdRequestedBy,
        hold_approval_status: this.holdApprovalStatus,
        hold_approved_by: this.holdApprovedBy,
        hold_approved_at: this.holdApprovedAt,
        hold_rejection_reason: this.holdRejectionReason,
        BookingAddonService: listOut(this.bookingAddonService),
      },
      WRITTEN_WHEN_PRESENT,
    );
    return out;
  }
}

/** The money summary that comes with a booking list; its amounts arrive as texts. */
export class PaymentBreakdown {
  /**
   * The amounts stay texts, such as "1050000", and are not converted in this class; a caller that
   * calculates with them has to parse them.
   */
  adminEarned?: string;
  handymanEarned?: string;
  providerEarned?: string;
  tax?: string;
  discount?: string;

  constructor(init?: Partial<PaymentBreakdown>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PaymentBreakdown {
    const p = new PaymentBreakdown();
    // Texts only: a number such as "tax":27500 throws a TypeError, and through the nested read it
    // fails the whole list answer.
    p.adminEarned = textValue(j.admin_earned, 'admin_earned');
    p.handymanEarned = textValue(j.handyman_earned, 'handyman_earned');
    p.providerEarned = textValue(j.provider_earned, 'provider_earned');
    p.tax = textValue(j.tax, 'tax');
    p.discount = textValue(j.discount, 'discount');
    return p;
  }

  /**
   * All amounts are plain texts, so no numOut is needed and they go out exactly as they were read.
   */
  toJson(): JsonMap {
    return allKeys({
      admin_earned: this.adminEarned,
      handyman_earned: this.handymanEarned,
      provider_earned: this.providerEarned,
      tax: this.tax,
      discount: this.discount,
    });
  }
}

/** The booking list answer; it fails with its first failing booking. */
export class BookingListResponse {
  /**
   * Undefined when the answer held no list, so callers have to tell a missing list from an empty
   * one.
   */
  data?: BookingData[];
  pagination?: Pagination;
  totalEarning?: string;
  paymentBreakdown?: PaymentBreakdown;

  constructor(init?: Partial<BookingListResponse>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Reads the bookings first, then the page data and the totals. No error is caught, so the caller
   * gets either the full answer or an exception.
   */
  static fromJson(j: JsonMap): BookingListResponse {
    const r = new BookingListResponse();
    // A single booking with, for example, an empty text as discount stops the read here; the good
    // bookings before it are not returned.
    r.data = listOf(j.data, 'data', BookingData.fromJson);
    r.pagination = nestedValue(j.pagination, 'pagination', Pagination.fromJson);
    // Has to be a text, like the amounts of the breakdown; {"total_earning":1500} is refused with
    // a TypeError.
    r.totalEarning = textValue(j.total_earning, 'total_earning');
    r.paymentBreakdown = nestedValue(j.payment_breakdown, 'payment_breakdown', PaymentBreakdown.fromJson);
    return r;
  }

  /**
   * The list, the page data and the breakdown are left out while missing, but "total_earning"
   * keeps its key even without a value.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        data: listOut(this.data),
        pagination: recOut(this.pagination),
        total_earning: this.totalEarning,
        payment_breakdown: recOut(this.paymentBreakdown),
      },
      ['data', 'pagination', 'payment_breakdown'],
    );
  }
}
