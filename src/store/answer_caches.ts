// The last answers of the detail calls, so that a detail screen can show what
// it showed before while its own request runs, and the extra charges being
// composed for the booking on screen.
//
// The element types name only what the cache rules read; the answer records
// (booking detail, service detail, job-request detail, extra charge) fit them.

/** A booking-detail answer, as far as the cache reads it. */
export interface CachedBookingDetail {
  bookingDetail?: { id?: number | null } | null;
}

/** A service-detail answer. */
export type CachedServiceDetail = object;

/** A job-request detail answer. */
export type CachedPostJobDetail = object;

/** One extra charge of a booking. */
export type CachedExtraCharge = object;

/** A detail answer paired with the id it was asked for. */
export type CachedPair<T> = readonly [id: number, answer: T];

export const cachedBookingDetailList: CachedBookingDetail[] = [];
export const chargesList: CachedExtraCharge[] = [];
export const listOfCachedData: Array<CachedPair<CachedServiceDetail> | undefined> = [];
export const cachedPostJobList: Array<CachedPair<CachedPostJobDetail> | undefined> = [];

function bookingIdOf(answer: CachedBookingDetail): number | null | undefined {
  return answer.bookingDetail?.id;
}

/** Keeps one answer per booking: earlier answers for the same booking go, the new one is appended. */
export function cacheBookingDetail<T extends CachedBookingDetail>(answer: T): void {
  const id = bookingIdOf(answer);
  for (let i = cachedBookingDetailList.length - 1; i >= 0; i--) {
    if (bookingIdOf(cachedBookingDetailList[i]) === id) cachedBookingDetailList.splice(i, 1);
  }
  cachedBookingDetailList.push(answer);
}

/** The first cached answer for the booking, if any. */
export function cachedBookingDetail(bookingId: number): CachedBookingDetail | undefined {
  return cachedBookingDetailList.find((a) => bookingIdOf(a) === bookingId);
}

function putPair<T>(list: Array<CachedPair<T> | undefined>, id: number, answer: T): void {
  const i = list.findIndex((p) => p?.[0] === id);
  if (i >= 0) list[i] = [id, answer];
  else list.push([id, answer]);
}

function findPair<T>(list: Array<CachedPair<T> | undefined>, id: number): T | undefined {
  return list.find((p) => p?.[0] === id)?.[1];
}

/** Replaces the pair of the service in place, or appends one. */
export function cacheServiceDetail(serviceId: number, answer: CachedServiceDetail): void {
  putPair(listOfCachedData, serviceId, answer);
}

export function cachedServiceDetail(serviceId: number): CachedServiceDetail | undefined {
  return findPair(listOfCachedData, serviceId);
}

/** Replaces the pair of the job request in place, or appends one. */
export function cachePostJobDetail(postRequestId: number, answer: CachedPostJobDetail): void {
  putPair(cachedPostJobList, postRequestId, answer);
}

export function cachedPostJobDetail(postRequestId: number): CachedPostJobDetail | undefined {
  return findPair(cachedPostJobList, postRequestId);
}

/** Sign-out: the next user must not see the previous user's details. */
export function clearDetailCaches(): void {
  cachedBookingDetailList.length = 0;
  chargesList.length = 0;
  listOfCachedData.length = 0;
  cachedPostJobList.length = 0;
}
