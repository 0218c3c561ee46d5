// One handyman's earning figures as its provider's earning list gives them.
import { allKeys, numOut, strictInt, strictNum, strictText, type JsonMap } from '@records/json_readers';

export class EarningListModel {
  adminEarning?: number;
  commission?: number;
  handymanPaidEarningFormate?: number;
  /** "fixed", "percentage" or "percent". */
  commissionType?: string;
  handymanId?: number;
  handymanName?: string;
  taxes?: number;
  totalBookings?: number;
  totalEarning?: number;
  handymanImage?: string;
  email?: string;
  taxesFormate?: string;
  /** What the provider still owes the handyman. */
  handymanDueAmount?: number;
  handymanPaidEarning?: number;
  handymanTotalAmount?: number;
  providerTotalAmount?: number;

  constructor(init: Partial<EarningListModel> = {}) {
    Object.assign(this, init);
  }

  /** Each key takes only its own JSON type: a number sent as a text fails the record. */
  static fromJson(j: JsonMap): EarningListModel {
    const m = new EarningListModel();
    m.adminEarning = strictNum(j, 'admin_earning', m);
    m.commission = strictNum(j, 'commission', m);
    m.handymanPaidEarningFormate = strictNum(j, 'handyman_paid_earning_formate', m);
    m.commissionType = strictText(j, 'commission_type');
    m.handymanId = strictInt(j, 'handyman_id');
    m.handymanName = strictText(j, 'handyman_name');
    m.taxes = strictNum(j, 'taxes', m);
    m.totalBookings = strictNum(j, 'total_bookings', m);
    m.totalEarning = strictNum(j, 'total_earning', m);
    m.handymanImage = strictText(j, 'handyman_image');
    m.email = strictText(j, 'email');
    m.taxesFormate = strictText(j, 'taxes_formate');
    m.handymanDueAmount = strictNum(j, 'handyman_due_amount', m);
    m.handymanPaidEarning = strictNum(j, 'handyman_paid_earning', m);
    m.handymanTotalAmount = strictNum(j, 'handyman_total_amount', m);
    m.providerTotalAmount = strictNum(j, 'provider_total_amount', m);
    return m;
  }

  toJson(): JsonMap {
    return allKeys({
      admin_earning: numOut(this, 'admin_earning', this.adminEarning),
      commission: numOut(this, 'commission', this.commission),
      handyman_paid_earning_formate: numOut(this, 'handyman_paid_earning_formate', this.handymanPaidEarningFormate),
      commission_type: this.commissionType,
      handyman_id: this.handymanId,
      handyman_name: this.handymanName,
      taxes: numOut(this, 'taxes', this.taxes),
      total_bookings: numOut(this, 'total_bookings', this.totalBookings),
      total_earning: numOut(this, 'total_earning', this.totalEarning),
      handyman_image: this.handymanImage,
      email: this.email,
      taxes_formate: this.taxesFormate,
      handyman_due_amount: numOut(this, 'handyman_due_amount', this.handymanDueAmount),
      handyman_paid_earning: numOut(this, 'handyman_paid_earning', this.handymanPaidEarning),
      handyman_total_amount: numOut(this, 'handyman_total_amount', this.handymanTotalAmount),
      provider_total_amount: numOut(this, 'provider_total_amount', this.providerTotalAmount),
    });
  }
}
