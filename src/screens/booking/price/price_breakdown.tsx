// The price breakdown block of a booking. Draws nothing until it is built.
import type { BookingData, CouponData, PackageData, ServiceData } from '../../../models';

export interface PriceBreakdownProps {
  booking: BookingData;
  service?: ServiceData;
  coupon?: CouponData;
  pkg?: PackageData;
}

export function PriceBreakdown(_props: PriceBreakdownProps) {
  return null;
}
