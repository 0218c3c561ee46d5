// The calls of the cash handover ledger: the signed-in user's ledger page by
// page, the entries of one booking, the receiver's bank accounts, and the
// "transfer-payment" write that every step of the chain is.
import { appStore, languages } from '@session/globals';
import { BaseResponseModel } from '@records';
import { UserBankDetails } from '@records/user_bank_details';
import { asMap } from '@records/json_readers';
import { HttpMethodType } from '@api/network_utils';
import { savedAnswer } from '@api/confirmed_save';
import { callApi, encodeQueryValue, PER_PAGE, requestJson, type Page } from '@api/typed_call';
import { formatPattern } from '@lib/date_pattern';
import type { Json, JsonMap } from '@lib/json';
import { localMoment, now } from '@lib/local_time';
import { CashAction, CashStatus } from './cash_constant';
import { CashDetailResponse, CashHistoryModel, isPagedCashAnswer, PaymentHistoryData, PaymentHistoryModel } from '@records/payment_history';

/** An answer whose values are not of the kinds the ledger records need. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function readCash<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof TypeError) throw new FormatException(e.message);
    throw e;
  }
}

export interface CashDetailsQuery {
  /** "yyyy-MM-dd". */
  from: string;
  to: string;
  /** Undefined for every status. */
  status?: string;
}

/** A page of the ledger with the totals of its answer. */
export interface CashDetails extends Page<PaymentHistoryData> {
  totalCashInHand: number;
  todayCash: number;
}

/** "cash-detail?page=…&from=…&to=…[&status=…]&per_page=25". */
export function cashDetailEndPoint(page: number, from: string, to: string, status?: string): string {
  const q = [`page=${encodeQueryValue(page)}`, `from=${encodeQueryValue(from)}`, `to=${encodeQueryValue(to)}`];
  if (status !== undefined) q.push(`status=${encodeQueryValue(status)}`);
  q.push(`per_page=${encodeQueryValue(PER_PAGE)}`);
  return `cash-detail?${q.join('&')}`;
}

/**
 * One page of the signed-in user's ledger. The paged answer ends on its
 * "current_page" reaching "last_page"; the flat one when a page holds other
 * than 25 entries.
 */
export async function getCashDetails(page: number, o: CashDetailsQuery): Promise<CashDetails> {
  const json = await requestJson(cashDetailEndPoint(page, o.from, o.to, o.status), { method: HttpMethodType.GET });
  if (isPagedCashAnswer(json)) {
    const r = readCash(() => CashDetailResponse.fromJson(asMap(json)));
    if (!r.status || !r.data) throw r.message === '' ? languages.somethingWentWrong : r.message;
    const { cashDetail } = r.data;
    return { items: [...cashDetail.data], isLastPage: cashDetail.isLastPage, totalCashInHand: r.data.totalCashInHand, todayCash: r.data.todayCash };
  }
  const flat = readCash(() => CashHistoryModel.fromJson(asMap(json)));
  return {
    items: [...flat.cashDetail],
    isLastPage: flat.cashDetail.length !== PER_PAGE,
    totalCashInHand: flat.totalCashInHand ?? 0,
    todayCash: flat.todayCash ?? 0,
  };
}

/** Every ledger entry of one booking, in the order sent. */
export async function getPaymentHistory(bookingId: string): Promise<PaymentHistoryData[]> {
  const json = await requestJson(`payment-history?booking_id=${encodeQueryValue(bookingId)}`, { method: HttpMethodType.GET });
  return readCash(() => PaymentHistoryModel.fromJson(asMap(json)).data);
}

/** The bank accounts of the user the cash goes to; none when the answer has no list. */
export async function getUserBankDetail(userId: number): Promise<UserBankDetails> {
  const json = await requestJson(`user-bank-detail?user_id=${encodeQueryValue(userId)}`, { method: HttpMethodType.GET });
  return readCash(() => UserBankDetails.fromJson(asMap(json)));
}

/** Today's device date, "yyyy-MM-dd". */
function today(): string {
  return formatPattern(localMoment(now()), 'yyyy-MM-dd', 'en');
}

/** The thirteen keys of a step that continues `entry`. */
export function transferBody(entry: PaymentHistoryData, action: string, status: string): JsonMap {
  return {
    payment_id: (entry.numberOut('payment_id', entry.paymentId) ?? 0) as Json,
    booking_id: (entry.numberOut('booking_id', entry.bookingId) ?? 0) as Json,
    action,
    type: entry.type ?? null,
    sender_id: (entry.numberOut('sender_id', entry.senderId) ?? null) as Json,
    receiver_id: (entry.numberOut('receiver_id', entry.receiverId) ?? null) as Json,
    txn_id: entry.txnId ?? null,
    other_transaction_detail: '',
    datetime: today(),
    total_amount: (entry.numberOut('total_amount', entry.totalAmount) ?? null) as Json,
    status,
    p_id: (entry.numberOut('id', entry.id) ?? null) as Json,
    parent_id: (entry.numberOut('parent_id', entry.parentId) ?? null) as Json,
  };
}

/** POST "transfer-payment": the bare write, taken only when the answer says "status" true (else `SAVE_UNCONFIRMED`). */
export async function transferCashAPI(request: JsonMap): Promise<BaseResponseModel> {
  return callApi('transfer-payment', savedAnswer, { method: HttpMethodType.POST, request });
}

/** The handyman's confirmation that it took the cash of a booking from the customer: the chain's first step. */
export async function handymanApprovedCash(bookingId: number, remark: string | undefined, amount: number): Promise<void> {
  await transferCashAPI({
    payment_id: null,
    booking_id: bookingId,
    action: CashAction.handymanApprovedCash,
    type: 'cash',
    sender_id: appStore.userId,
    receiver_id: appStore.providerId ?? 0,
    txn_id: '',
    other_transaction_detail: remark ?? '',
    datetime: today(),
    total_amount: amount,
    status: CashStatus.approvedByHandyman,
    p_id: null,
    parent_id: null,
  });
}
