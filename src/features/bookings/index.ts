// What other features use of the bookings: their calls and caches, the booking card,
// the filter's state and count, the live location read back and the first page asked ahead. Only re-exports (see account/index.ts).
export { askFirstBookingPage, dropFirstBookingPage } from './list/first_page_ahead';
export { assignBooking, bookingDetail, bookingListCache, bookingUpdate, fetchBookingSummary, getBookingList, getSearchList } from './bookings_api';
export { BookingItemComponent } from './card/booking_item';
export { getHandymanLocation } from './detail/live_location_api';
export { activeFilterCount, filterStore } from './filter/filter_store';
export { loadBookingList } from './lazy';
