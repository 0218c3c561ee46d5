// The last answers of the detail calls, so that a detail screen can show what
// it showed before while its own request runs, and the extra charges being
// composed for the booking on screen.
import type { BookingDetailResponse, ExtraChargesModel, ServiceDetailResponse } from '../models';
import type { PostJobDetailResponse } from '../provider/jobRequest/models/post_job_detail_response';
import type { BankHistory, TotalData, UserData, WalletHistory } from '../models';

export type CachedBookingDetail = BookingDetailResponse;
export type CachedServiceDetail = ServiceDetailResponse;
export type CachedPostJobDetail = PostJobDetailResponse;
export type CachedExtraCharge = ExtraChargesModel;

/** A detail answer paired with the id it was asked for. */
export type CachedPair<T> = readonly [id: number, answer: T];

export const cachedBookingDetailList: CachedBookingDetail[] = [];
export const chargesList: CachedExtraCharge[] = [];
export const listOfCachedData: Array<CachedPair<CachedServiceDetail> | undefined> = [];
export const cachedPostJobList: Array<CachedPair<CachedPostJobDetail> | undefined> = [];

// The lists of the handyman, earning, wallet and bank screens. Each holds the
// screen's own list object as the call last filled it (later pages loaded into
// that list show here too); none until first written.
export let cachedHandymanList: UserData[] | undefined;
export let cachedCustomerList: UserData[] | undefined;
export let cachedTotalEarningList: TotalData[] | undefined;
export let cachedWalletHistoryList: WalletHistory[] | undefined;
export let cachedBankList: BankHistory[] | undefined;

export function cacheHandymanList(list: UserData[]): void {
  cachedHandymanList = list;
}
export function cacheCustomerList(list: UserData[]): void {
  cachedCustomerList = list;
}
export function cacheTotalEarningList(list: TotalData[]): void {
  cachedTotalEarningList = list;
}
export function cacheWalletHistoryList(list: WalletHistory[]): void {
  cachedWalletHistoryList = list;
}
export function cacheBankList(list: BankHistory[]): void {
  cachedBankList = list;
}

/**
 * Sign-out: lets go of the lists (the screens' own objects are left as they
 * are), customers included, so that the next user sees none of them.
 */
export function clearListCaches(): void {
  cachedWalletHistoryList = undefined;
  cachedHandymanList = undefined;
  cachedTotalEarningList = undefined;
  cachedBankList = undefined;
  cachedCustomerList = undefined;
}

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
