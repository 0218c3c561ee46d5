// The booking's status history in a bottom sheet. Opens nothing until it is built.
import type { BookingDetailResponse } from '../../../models';

export function openBookingHistory(_detail: BookingDetailResponse): void {}
