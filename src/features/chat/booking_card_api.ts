// The booking detail a chat's booking card fills itself from: a request of its
// own, so the booking detail's cache and the app's loading flag stay as they are.
import { BookingDetailResponse } from '@records';
import { asMap } from '@records/json_readers';
import { HttpMethodType } from '@api/network_utils';
import { callApi } from '@api/typed_call';

export function bookingCardDetail(bookingId: number): Promise<BookingDetailResponse> {
  return callApi('booking-detail', (j) => BookingDetailResponse.fromJson(asMap(j)), { method: HttpMethodType.POST, request: { id: bookingId } });
}
