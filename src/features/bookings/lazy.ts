// What other features load of the bookings only when they need it: each loader an
// import() of its own module, so that the caller's chunk holds none of it.
/** The bookings tab of both dashboards. */
export const loadBookingList = () => import('./list/booking_list');
