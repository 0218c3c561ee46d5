// The bank account list answer pages with the same eight-key block as the payout
// request list; one record serves both.
export { Pagination } from './request_list_response';
