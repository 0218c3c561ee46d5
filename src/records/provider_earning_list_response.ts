// A provider's earnings per booking with their summary. Read only; these records
// have no writer.
import { _parseNum, isMap, list, nested, strictMap, textForm, type JsonMap } from './json_readers';

/**
 * Reads the earnings answer into a tree of records. ProviderEarningListResponse.fromJson unwraps
 * "data", then reads the summary and the bookings; a booking in turn reads its service, customer,
 * amounts, both earning sides and commission breakdown through their own readers. The records
 * share no state, and the figures are taken as sent, not recomputed. The one derived value is
 * hasBreakdown, worked out from a booking's nested records at each access.
 */
export class ProviderEarningSummary {
  totalRevenue?: number;
  totalPaid?: number;
  remainingPayout?: number;

  constructor(init: Partial<ProviderEarningSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningSummary {
    return new ProviderEarningSummary({
      totalRevenue: _parseNum(j, 'total_revenue'),
      totalPaid: _parseNum(j, 'total_paid'),
      remainingPayout: _parseNum(j, 'remaining_payout'),
    });
  }
}

/** The service of an earning booking; "-" when it has no name. */
export class ProviderEarningService {
  name = '-';

  constructor(init: Partial<ProviderEarningService> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningService {
    // The fallback is needed here as well as on the field: the constructor would copy an undefined
    // name over the "-" default. Only null and undefined are replaced, so an empty text would stay
    // empty.
    return new ProviderEarningService({ name: textForm(j, 'name') ?? '-' });
  }
}

/** The customer of an earning booking; "-" when it has no name. */
export class ProviderEarningCustomer {
  name = '-';

  constructor(init: Partial<ProviderEarningCustomer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningCustomer {
    // As with the service name, the dash must be applied before the constructor call, because
    // Object.assign copies undefined values too.
    return new ProviderEarningCustomer({ name: textForm(j, 'name') ?? '-' });
  }
}

export class ProviderEarningAmounts {
  customerTotal?: number;
  servicePrice?: number;
  /** The amount as the server formatted it. */
  servicePriceFormat?: string;

  constructor(init: Partial<ProviderEarningAmounts> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningAmounts {
    return new ProviderEarningAmounts({
      customerTotal: _parseNum(j, 'customer_total'),
      servicePrice: _parseNum(j, 'service_price'),
      servicePriceFormat: textForm(j, 'service_price_format'),
    });
  }
}

export class ProviderEarningDetail {
  /**
   * Read from its own key, not summed from the two parts. hasBreakdown does not look at it: a
   * total of 50 with every part at 0 gives no breakdown.
   */
  total?: number;
  fromService?: number;
  fromExtra?: number;
  totalFormat?: string;

  constructor(init: Partial<ProviderEarningDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningDetail {
    return new ProviderEarningDetail({
      total: _parseNum(j, 'total'),
      fromService: _parseNum(j, 'from_service'),
      fromExtra: _parseNum(j, 'from_extra'),
      totalFormat: textForm(j, 'total_format'),
    });
  }
}

/**
 * The administrator's side of a booking's earning. The total has its own key, so it need not equal
 * the commission plus the charge.
 */
export class AdminEarningDetail {
  total?: number;
  fromServiceCommission?: number;
  fromServiceCharge?: number;

  constructor(init: Partial<AdminEarningDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AdminEarningDetail {
    return new AdminEarningDetail({
      total: _parseNum(j, 'total'),
      fromServiceCommission: _parseNum(j, 'from_service_commission'),
      fromServiceCharge: _parseNum(j, 'from_service_charge'),
    });
  }
}

/**
 * One base amount with its admin and provider shares, used for both the service and the extras.
 * The five figures are read independently; none is worked out from the others.
 */
export class CommissionBreakdownItem {
  baseAmount?: number;
  adminAmount?: number;
  providerAmount?: number;
  adminPercent?: number;
  providerPercent?: number;

  constructor(init: Partial<CommissionBreakdownItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommissionBreakdownItem {
    return new CommissionBreakdownItem({
      baseAmount: _parseNum(j, 'base_amount'),
      adminAmount: _parseNum(j, 'admin_amount'),
      providerAmount: _parseNum(j, 'provider_amount'),
      adminPercent: _parseNum(j, 'admin_percent'),
      providerPercent: _parseNum(j, 'provider_percent'),
    });
  }
}

export class CommissionBreakdown {
  service?: CommissionBreakdownItem;
  extraTotal?: CommissionBreakdownItem;

  constructor(init: Partial<CommissionBreakdown> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommissionBreakdown {
    return new CommissionBreakdown({
      service: nested(j, 'service', CommissionBreakdownItem.fromJson),
      extraTotal: nested(j, 'extra_total', CommissionBreakdownItem.fromJson),
    });
  }
}

/**
 * One booking of the earnings list. Its nested records are optional one by one, so code that
 * reaches into them needs optional chaining, as hasBreakdown does.
 */
export class ProviderEarningBooking {
  service?: ProviderEarningService;
  customer?: ProviderEarningCustomer;
  bookingDate?: string;
  amounts?: ProviderEarningAmounts;
  providerEarning?: ProviderEarningDetail;
  adminEarning?: AdminEarningDetail;
  commissionBreakdown?: CommissionBreakdown;

  constructor(init: Partial<ProviderEarningBooking> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderEarningBooking {
    return new ProviderEarningBooking({
      service: nested(j, 'service', ProviderEarningService.fromJson),
      customer: nested(j, 'customer', ProviderEarningCustomer.fromJson),
      bookingDate: textForm(j, 'booking_date'),
      amounts: nested(j, 'amounts', ProviderEarningAmounts.fromJson),
      providerEarning: nested(j, 'provider_earning', ProviderEarningDetail.fromJson),
      adminEarning: nested(j, 'admin_earning', AdminEarningDetail.fromJson),
      commissionBreakdown: nested(j, 'commission_breakdown', CommissionBreakdown.fromJson),
    });
  }

  /** Whether the earnings page shows this booking's breakdown: any of its eight amounts is non-zero. */
  get hasBreakdown(): boolean {
    // Undefined when the booking has no breakdown block; the first four amounts are then
    // undefined, and the earning records alone decide.
    const b = this.commissionBreakdown;
    // The admin amounts and the percentages of the breakdown items are left out, so a booking
    // where only those are set counts as having no breakdown.
    const amounts = [
      b?.service?.baseAmount,
      b?.service?.providerAmount,
      b?.extraTotal?.baseAmount,
      b?.extraTotal?.providerAmount,
      this.providerEarning?.fromService,
      this.providerEarning?.fromExtra,
      this.adminEarning?.fromServiceCommission,
      this.adminEarning?.fromServiceCharge,
    ];
    // A missing amount counts as 0, and a negative one counts as non-zero. With no breakdown
    // block, fromService 0 and fromServiceCommission 12.5, the seventh entry is the first to pass
    // and the result is true.
    return amounts.some((a) => (a ?? 0) !== 0);
  }
}

export class ProviderEarningListResponse {
  summary?: ProviderEarningSummary;
  bookings: ProviderEarningBooking[] = [];

  constructor(init: Partial<ProviderEarningListResponse> = {}) {
    Object.assign(this, init);
  }

  /** Reads the answer's "data" object; any other "data" reads as an empty object. */
  static fromJson(j: JsonMap): ProviderEarningListResponse {
    const data = isMap(j.data) ? j.data : {};
    // The paging block is not kept, but one that is present must be an object.
    strictMap(data, 'pagination');
    // The empty array after "??" keeps bookings loopable: without it, an undefined list would be
    // copied over the field's default by the constructor.
    return new ProviderEarningListResponse({
      summary: nested(data, 'summary', ProviderEarningSummary.fromJson),
      bookings: list(data, 'bookings', ProviderEarningBooking.fromJson) ?? [],
    });
  }
}
