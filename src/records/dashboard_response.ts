// The provider dashboard answer, with the commission that applies to the signed-in
// user and the provider's wallet.
import { jsonNumberValue, isJsonNumber } from '@lib/json';
import {
  allKeys,
  decOut,
  guardedList,
  lenientDecimal,
  list,
  listOut,
  nested,
  numOut,
  orDefault,
  recOut,
  strictDecimal,
  strictFlag,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictText,
  strictTextList,
  typeFail,
  valuesOut,
  type JsonMap,
} from './json_readers';
import { BookingData } from './booking_list_response';
import { ProviderSubscriptionModel } from './provider_subscription';
import { ServiceData } from './service';
import { UserData } from './user_data';
import { PostJobData } from './post_job_data';

/**
 * The twelve-month revenue series under "monthly_revenue"."revenueData": twelve 0.0
 * when there is none; a series of another length is held as it came.
 */
export function revenueSeries(j: JsonMap): number[] {
  const monthly = strictMap(j, 'monthly_revenue');
  const series = monthly && strictList(monthly, 'revenueData');
  if (!series) return new Array<number>(12).fill(0);
  return series.map((v, i) => (isJsonNumber(v) ? jsonNumberValue(v)! : typeFail(`revenueData[${i}]`, 'a number', v)));
}

/** The commission that applies to the signed-in user; both dashboards read it alike. */
export class Commission {
  /** The rate or amount. */
  commission?: number;
  createdAt?: string;
  deletedAt?: string;
  id?: number;
  /** Name of the commission type. */
  name?: string;
  status?: number;
  /** "percent" for a percentage; any other value is an amount of money. */
  type?: string;
  updatedAt?: string;

  constructor(init: Partial<Commission> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Commission {
    const c = new Commission();
    c.commission = strictNum(j, 'commission', c);
    c.createdAt = strictText(j, 'created_at');
    c.deletedAt = strictText(j, 'deleted_at');
    c.id = strictInt(j, 'id');
    c.name = strictText(j, 'name');
    c.status = strictInt(j, 'status');
    c.type = strictText(j, 'type');
    c.updatedAt = strictText(j, 'updated_at');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({
      commission: numOut(this, 'commission', this.commission),
      created_at: this.createdAt,
      id: this.id,
      name: this.name,
      status: this.status,
      type: this.type,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    });
  }
}

export class ProviderWallet {
  id?: number;
  title?: string;
  userId?: number;
  amount?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  balance?: number;
  pendingAmount?: number;
  totalWithdrawn?: number;

  constructor(init: Partial<ProviderWallet> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderWallet {
    const w = new ProviderWallet();
    w.id = strictInt(j, 'id');
    w.title = strictText(j, 'title');
    w.userId = strictInt(j, 'user_id');
    w.amount = strictNum(j, 'amount', w);
    w.status = strictInt(j, 'status');
    w.createdAt = strictText(j, 'created_at');
    w.updatedAt = strictText(j, 'updated_at');
    w.balance = strictNum(j, 'balance', w);
    w.pendingAmount = strictNum(j, 'pending_amount', w);
    w.totalWithdrawn = strictNum(j, 'total_withdrawn', w);
    return w;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      title: this.title,
      user_id: this.userId,
      amount: numOut(this, 'amount', this.amount),
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      balance: numOut(this, 'balance', this.balance),
      pending_amount: numOut(this, 'pending_amount', this.pendingAmount),
      total_withdrawn: numOut(this, 'total_withdrawn', this.totalWithdrawn),
    });
  }
}

export class DashboardResponse {
  status?: boolean;
  totalBooking?: number;
  totalService?: number;
  todayCash?: number;
  totalCashInHand?: number;
  totalActiveHandyman?: number;
  service?: ServiceData[];
  handyman?: UserData[];
  totalRevenue?: number;
  commission?: Commission;
  isSubscribed?: number;
  /** 1 when the e-mail is verified. */
  isEmailVerified?: number;
  subscription?: ProviderSubscriptionModel;
  providerWallet?: ProviderWallet;
  onlineHandyman?: string[];
  postRequests?: PostJobData[];
  upcomingBooking?: BookingData[];
  notificationUnreadCount?: number;
  remainingPayout?: number;
  revenueData?: number[];
  handymanCommissionTotal?: number;
  providerNetIncome?: number;
  cancelledBookingsCount?: number;
  isProviderAvailable?: number;
  providerStatus?: string;

  constructor(init: Partial<DashboardResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): DashboardResponse {
    const d = new DashboardResponse();
    d.status = strictFlag(j, 'status');
    d.totalBooking = strictInt(j, 'total_booking');
    d.totalService = strictInt(j, 'total_service');
    d.todayCash = lenientDecimal(j, 'today_cash', d);
    d.totalCashInHand = lenientDecimal(j, 'total_cash_in_hand', d);
    d.totalActiveHandyman = strictInt(j, 'total_active_handyman');
    d.service = list(j, 'service', ServiceData.fromJson);
    d.handyman = guardedList(j, 'handyman', UserData.fromJson, {
      error: '⚠️ Error parsing handyman data: ',
      element: 'Handyman data: ',
    });
    d.totalRevenue = strictDecimal(j, 'total_revenue');
    d.commission = nested(j, 'commission', Commission.fromJson);
    d.isSubscribed = orDefault(strictInt(j, 'is_subscribed'), 0);
    d.isEmailVerified = strictInt(j, 'is_email_verified');
    d.subscription = nested(j, 'subscription', ProviderSubscriptionModel.fromJson);
    d.providerWallet = nested(j, 'provider_wallet', ProviderWallet.fromJson);
    d.onlineHandyman = strictTextList(j, 'online_handyman');
    d.postRequests = list(j, 'post_requests', PostJobData.fromJson);
    d.upcomingBooking = list(j, 'upcoming_booking', BookingData.fromJson);
    d.notificationUnreadCount = strictNum(j, 'notification_unread_count', d);
    d.remainingPayout = strictDecimal(j, 'remaining_payout');
    d.revenueData = revenueSeries(j);
    d.handymanCommissionTotal = strictNum(j, 'handyman_commission_total', d);
    d.providerNetIncome = strictNum(j, 'provider_net_income', d);
    d.cancelledBookingsCount = strictInt(j, 'cancelled_bookings_count');
    d.isProviderAvailable = orDefault(strictInt(j, 'isProviderAvailable'), 0);
    d.providerStatus = orDefault(strictText(j, 'provider_status'), 'unknown');
    return d;
  }

  /** Neither the plan, its flag nor the revenue series is written. */
  toJson(): JsonMap {
    return allKeys(
      {
        status: this.status,
        total_booking: this.totalBooking,
        total_service: this.totalService,
        today_cash: numOut(this, 'today_cash', this.todayCash),
        total_cash_in_hand: numOut(this, 'total_cash_in_hand', this.totalCashInHand),
        is_email_verified: this.isEmailVerified,
        commission: recOut(this.commission),
        total_active_handyman: this.totalActiveHandyman,
        service: listOut(this.service),
        handyman: listOut(this.handyman),
        total_revenue: decOut(this.totalRevenue),
        online_handyman: valuesOut(this.onlineHandyman),
        provider_wallet: recOut(this.providerWallet),
        post_requests: listOut(this.postRequests),
        upcoming_booking: listOut(this.upcomingBooking),
        notification_unread_count: numOut(this, 'notification_unread_count', this.notificationUnreadCount),
        remaining_payout: decOut(this.remainingPayout),
        handyman_commission_total: numOut(this, 'handyman_commission_total', this.handymanCommissionTotal),
        provider_net_income: numOut(this, 'provider_net_income', this.providerNetIncome),
        cancelled_bookings_count: this.cancelledBookingsCount,
        isProviderAvailable: this.isProviderAvailable,
        provider_status: this.providerStatus,
      },
      ['commission', 'service', 'handyman', 'online_handyman', 'provider_wallet', 'post_requests', 'upcoming_booking'],
    );
  }
}
