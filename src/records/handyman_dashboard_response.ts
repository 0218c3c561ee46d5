// The handyman dashboard answer. Its commission is read by the same record as the
// provider dashboard's: their data and JSON are the same.
import {
  allKeys,
  decOut,
  lenientDecimal,
  list,
  listOut,
  nested,
  numOut,
  recOut,
  strictDecimal,
  strictFlag,
  strictInt,
  strictNum,
  type JsonMap,
} from './json_readers';
import { BookingData } from './booking_list_response';
import { RatingData } from './booking_detail_response';
import { Commission, revenueSeries } from './dashboard_response';

export { Commission } from './dashboard_response';

export class HandymanDashBoardResponse {
  commission?: Commission;
  handymanReviews?: RatingData[];
  status?: boolean;
  todayBooking?: number;
  totalBooking?: number;
  totalRevenue?: number;
  todayCash?: number;
  totalCashInHand?: number;
  /** The upcoming bookings, under "upcomming_booking" (two m). */
  upcommingBooking?: BookingData[];
  isHandymanAvailable?: number;
  completedBooking?: number;
  notificationUnreadCount?: number;
  isEmailVerified?: number;
  remainingPayout?: number;
  revenueData?: number[];

  constructor(init: Partial<HandymanDashBoardResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HandymanDashBoardResponse {
    const d = new HandymanDashBoardResponse();
    d.commission = nested(j, 'commission', Commission.fromJson);
    d.handymanReviews = list(j, 'handyman_reviews', RatingData.fromJson);
    d.status = strictFlag(j, 'status');
    d.todayBooking = strictNum(j, 'today_booking', d);
    d.totalBooking = strictNum(j, 'total_booking', d);
    d.totalRevenue = strictDecimal(j, 'total_revenue');
    d.todayCash = lenientDecimal(j, 'today_cash', d);
    d.totalCashInHand = lenientDecimal(j, 'total_cash_in_hand', d);
    d.upcommingBooking = list(j, 'upcomming_booking', BookingData.fromJson);
    d.isHandymanAvailable = strictInt(j, 'isHandymanAvailable');
    d.completedBooking = strictInt(j, 'completed_booking');
    d.notificationUnreadCount = strictNum(j, 'notification_unread_count', d);
    d.isEmailVerified = strictInt(j, 'is_email_verified');
    d.remainingPayout = strictDecimal(j, 'remaining_payout');
    d.revenueData = revenueSeries(j);
    return d;
  }

  /** Neither the total revenue nor the revenue series is written. */
  toJson(): JsonMap {
    return allKeys(
      {
        status: this.status,
        is_email_verified: this.isEmailVerified,
        today_booking: numOut(this, 'today_booking', this.todayBooking),
        total_booking: numOut(this, 'total_booking', this.totalBooking),
        completed_booking: this.completedBooking,
        upcomming_booking: listOut(this.upcommingBooking),
        commission: recOut(this.commission),
        handyman_reviews: listOut(this.handymanReviews),
        isHandymanAvailable: this.isHandymanAvailable,
        notification_unread_count: numOut(this, 'notification_unread_count', this.notificationUnreadCount),
        today_cash: numOut(this, 'today_cash', this.todayCash),
        total_cash_in_hand: numOut(this, 'total_cash_in_hand', this.totalCashInHand),
        remaining_payout: decOut(this.remainingPayout),
      },
      ['upcomming_booking', 'commission', 'handyman_reviews'],
    );
  }
}
