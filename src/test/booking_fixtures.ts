// Booking detail answers for the tests of the status actions and the price
// block: a plain fixed-price booking of the demo provider, changed per case.
import { BookingDetailResponse } from '@records';
import { decodeJson, type JsonMap } from '@lib/json';

export type Fields = Record<string, unknown>;

export const PROVIDER = { id: 2, display_name: 'Rina Wijaya', user_type: 'provider' };
export const HANDYMAN = { id: 4, display_name: 'Budi Santoso', user_type: 'handyman' };

const BOOKING: Fields = {
  id: 1015,
  status: 'accept',
  status_label: 'Accepted',
  type: 'fixed',
  booking_type: 'service',
  provider_id: 2,
  customer_id: 311,
  customer_name: 'Dewi Lestari',
  service_name: 'Plumbing Repair',
  address: 'Jl. Melati No. 12, Kebayoran Baru, Jakarta Selatan',
  amount: 250000,
  quantity: 1,
  discount: 0,
  payment_status: 'pending',
  payment_method: 'cash',
  start_at: null,
  end_at: null,
  duration_diff: '0',
  date: '2024-05-01 09:00:00',
  total_amount: 277500,
  final_total_service_price: 250000,
  final_sub_total: 250000,
  final_total_tax: 27500,
  final_discount_amount: 0,
  final_coupon_discount_amount: 0,
  handyman: [],
};

const SERVICE: Fields = { id: 101, name: 'Plumbing Repair', type: 'fixed', price: 250000, visit_type: 'on_site' };

/** A detail answer: the booking and service above with `booking` and `service` laid over them. */
export function detailOf(booking: Fields = {}, more: { service?: Fields; handymen?: Fields[]; top?: Fields } = {}): BookingDetailResponse {
  const json = {
    booking_detail: { ...BOOKING, ...booking },
    service: { ...SERVICE, ...more.service },
    provider_data: PROVIDER,
    handyman_data: more.handymen ?? [],
    ...more.top,
  };
  return BookingDetailResponse.fromJson(decodeJson(JSON.stringify(json)) as JsonMap);
}
