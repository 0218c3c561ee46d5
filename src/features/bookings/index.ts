// What the other features use of the bookings feature.
export { askFirstBookingPage, dropFirstBookingPage } from './list/first_page_ahead';
