// The booking calls: detail, the paged and filtered list, the statuses of the
// filter, the provider home's snapshot, the service search list, and the
// writes that move a booking on.
import { savedAnswer } from '@api/confirmed_save';
import { mergeServicePage } from '@records/service_pages';
import {
  BaseResponseModel,
  BookingDetailResponse,
  BookingListResponse,
  BookingStatusResponse,
  BookingUpdateResponse,
  SearchListResponse,
  type BookingData,
  type PaymentBreakdown,
  type ServiceData,
} from '@records';
import { asMap, isMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { HttpMethodType } from '@api/network_utils';
import { callApi, encodeQueryValue, PER_PAGE, readReply, requestJson, type Page } from '@api/typed_call';
import { keepPage, keyedSessionCache, sessionCache } from '@api/session_caches';

/** The last detail answer of each booking, the newest last; a detail screen shows it while its own request runs. */
export const bookingDetailCache = keyedSessionCache<number | null | undefined, BookingDetailResponse>('booking details');
/** The booking list tab's own list; the tab sets it back to none when it reloads. */
export const bookingListCache = sessionCache<BookingData[]>('booking list');
export const serviceListCache = sessionCache<ServiceData[]>('service list');
export const bookingStatusListCache = sessionCache<BookingStatusResponse[]>('booking statuses');

/** A request map, sent as the JSON body. */
type RequestMap = Record<string, unknown>;

const readObject =
  <T>(read: (j: ReturnType<typeof asMap>) => T) =>
  (json: Json): T =>
    read(asMap(json));

/**
 * A filter value into the query: percent-encoded so that it stays one value,
 * with the commas that join several ids or statuses kept as they are.
 */
function filterValue(v: string): string {
  return encodeQueryValue(v).replace(/%2C/gi, ',');
}

// ---- booking detail ----

export interface BookingDetailOptions {
  /** Called with the booking's status and the first handyman's id, else the provider's (0 without one). */
  callbackForStatus?: (status: string, userId: number) => void;
  /**
   * Answer a reply without a booking as it is (no call back, nothing cached),
   * for a screen that shows such a reply as invalid data; otherwise it fails.
   */
  allowNoBooking?: boolean;
}

/** A booking's detail; the answer is kept as the booking's newest. */
export async function bookingDetail(request: RequestMap, o: BookingDetailOptions = {}): Promise<BookingDetailResponse> {
  const json = await requestJson('booking-detail', { method: HttpMethodType.POST, request });
  const res = readReply(json, (j) => {
    const r = BookingDetailResponse.fromJson(asMap(j));
    if (!r.bookingDetail) {
      if (o.allowNoBooking) return r;
      throw new TypeError('The booking detail holds no booking');
    }
    if (o.callbackForStatus && !r.handymanData?.length && !r.providerData) {
      throw new TypeError('The booking detail holds neither a handyman nor a provider');
    }
    return r;
  });
  if (!res.bookingDetail) return res;
  if (o.callbackForStatus) {
    const first = res.handymanData?.[0];
    o.callbackForStatus(res.bookingDetail.status ?? '', first ? (first.id ?? 0) : (res.providerData?.id ?? 0));
  }
  bookingDetailCache.setNewest(res.bookingDetail.id, res);
  return res;
}

// ---- booking list ----

export interface BookingListFilters {
  customerId?: string;
  dateFrom?: string;
  dateTo?: string;
  handymanId?: string;
  paymentStatus?: string;
  paymentType?: string;
  providerId?: string;
  searchText?: string;
  serviceId?: string;
}

/** The booking-list endpoint of a page: "all" sends only paging and the search. */
export function bookingListEndpoint(page: number, status: string, f: BookingListFilters = {}): string {
  const search = f.searchText ? `&search=${encodeQueryValue(f.searchText)}&` : '';
  if (status === 'all') return `booking-list?per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}${search}`;
  const pieces: Array<[string, string | undefined]> = [
    ['service_id', f.serviceId],
    ['date_from', f.dateFrom],
    ['date_to', f.dateTo],
    ['customer_id', f.customerId],
    ['provider_id', f.providerId],
    ['handyman_id', f.handymanId],
    ['status', status],
    ['payment_status', f.paymentStatus],
    ['payment_type', f.paymentType],
  ];
  const filters = pieces
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${k}=${filterValue(v!)}&`)
    .join('');
  return `booking-list?${filters}per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}${search}`;
}

/** A page of bookings, with the total of the listed bookings and its breakdown when the answer holds both. */
export interface BookingPage extends Page<BookingData> {
  totals?: { total: string; breakdown: PaymentBreakdown };
}

/**
 * One page of the caller's bookings; a page of other than 25 is the last. The
 * cache keeps the bookings read so far (page 1 starts it again); a failure
 * leaves it as it was.
 */
export async function getBookingList(page: number, status: string, f: BookingListFilters = {}): Promise<BookingPage> {
  const res = await callApi(bookingListEndpoint(page, status, f), readObject(BookingListResponse.fromJson));
  const items = [...(res.data ?? [])];
  keepPage(bookingListCache, page, items);
  const totals = res.totalEarning && res.paymentBreakdown ? { total: res.totalEarning, breakdown: res.paymentBreakdown } : undefined;
  return { items, isLastPage: items.length !== PER_PAGE, totals };
}

/** The provider home's one-page snapshot of up to 100 bookings. */
export async function fetchBookingSummary(): Promise<BookingListResponse> {
  return callApi('booking-list?per_page=100&page=1', readObject(BookingListResponse.fromJson));
}

// ---- service search list ----

export interface SearchListOptions {
  categoryIds?: readonly number[];
  subcategoryIds?: readonly number[];
  filterStatus?: number;
  filterRequestStatus?: string;
  filterVisitType?: string;
  perPage?: number;
  search?: string;
}

function advanceFilterQuery(o: SearchListOptions): string[] {
  const pieces: string[] = [];
  (o.categoryIds ?? []).forEach((id, i) => pieces.push(`advanceFilter[category_id][${i}]=${encodeQueryValue(id)}`));
  (o.subcategoryIds ?? []).forEach((id, i) => pieces.push(`advanceFilter[subcategory_id][${i}]=${encodeQueryValue(id)}`));
  if (o.filterStatus !== undefined && o.filterStatus !== null) pieces.push(`advanceFilter[status]=${encodeQueryValue(o.filterStatus)}`);
  if (o.filterRequestStatus) pieces.push(`advanceFilter[request_status]=${encodeQueryValue(o.filterRequestStatus)}`);
  if (o.filterVisitType) pieces.push(`advanceFilter[visit_type]=${encodeQueryValue(o.filterVisitType)}`);
  return pieces;
}

export function searchListEndpoint(page: number, providerId: number, requestStatus: string, o: SearchListOptions = {}): string {
  let q = 'search-list?';
  if (providerId !== -1) q += `provider_id=${encodeQueryValue(providerId)}&`;
  if (requestStatus && !o.filterRequestStatus) q += `request_status=${encodeQueryValue(requestStatus)}&`;
  if (o.search) q += `search=${encodeQueryValue(o.search)}&`;
  const advance = advanceFilterQuery(o);
  if (advance.length) q += `${advance.join('&')}&`;
  return `${q}page=${encodeQueryValue(page)}&per_page=${encodeQueryValue(o.perPage ?? PER_PAGE)}`;
}

/**
 * One page of a provider's services, one record per service (see
 * `mergeServicePage`); a page of other than `perPage` records, counted before
 * they collapse, is the last. The cache keeps the page's services.
 */
export async function getSearchList(page: number, providerId: number, requestStatus: string, o: SearchListOptions = {}): Promise<Page<ServiceData>> {
  const res = await callApi(searchListEndpoint(page, providerId, requestStatus, o), readObject(SearchListResponse.fromJson));
  const services = res.data ?? [];
  const items: ServiceData[] = [];
  mergeServicePage(items, services);
  serviceListCache.set(items);
  return { items, isLastPage: services.length !== (o.perPage ?? PER_PAGE) };
}

// ---- writes ----

function announceBookings(): void {
  liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS, true);
}

/** A status change (with payment status, times, reason or extra charges as the change needs). */
export async function bookingUpdate(request: RequestMap): Promise<BaseResponseModel> {
  const res = await callApi('booking-update', savedAnswer, { method: HttpMethodType.POST, request });
  announceBookings();
  return res;
}

/** A new date and time: {id, date, start_at, end_at}. */
export async function rescheduleBooking(request: RequestMap): Promise<BookingUpdateResponse> {
  const res = await callApi('booking-update', readObject(BookingUpdateResponse.fromJson), { method: HttpMethodType.POST, request });
  announceBookings();
  return res;
}

/** The customer-signed approval of a hold, with the extra charges it adds. */
export async function holdApproveBooking(request: RequestMap): Promise<BaseResponseModel> {
  const res = await callApi('booking/hold-approve', savedAnswer, { method: HttpMethodType.POST, request });
  announceBookings();
  return res;
}

/** Assigns the provider itself or chosen handymen: {id, handyman_id: [user ids]}. */
export async function assignBooking(request: RequestMap): Promise<BaseResponseModel> {
  return callApi('booking-assigned', savedAnswer, { method: HttpMethodType.POST, request });
}

/** The statuses the booking filter offers; the reply must be a list of objects. */
export async function bookingStatus(): Promise<BookingStatusResponse[]> {
  const list = await callApi(
    'booking-status',
    (json) => {
      if (!Array.isArray(json)) throw new TypeError('The booking statuses are not a list');
      return json.map((e, i) => BookingStatusResponse.fromJson(isMap(e) ? e : asMap(e, `booking-status[${i}]`)));
    },
    { method: HttpMethodType.GET },
  );
  bookingStatusListCache.set(list);
  return list;
}
