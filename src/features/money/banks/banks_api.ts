// Calls of the bank account screens: a user's accounts as a page (kept as the
// bank cache), choosing the default, deleting and saving an account.
import { BankListResponse, BaseResponseModel, type BankHistory } from '@records';
import { asMap } from '@records/json_readers';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { callApi, encodePathSegment, encodeQueryValue, PER_PAGE, type Page } from '@api/typed_call';
import { confirmedBody, unconfirmedText, savedAnswer } from '@api/confirmed_save';
import { keepPage, sessionCache } from '@api/session_caches';

/** The bank screen's own list as the calls last filled it. */
export const bankListCache = sessionCache<BankHistory[]>('bank list');

/** A page of a user's bank accounts; the accounts read so far are kept as the bank cache. */
export async function getBankListDetail(page: number, userId: number): Promise<Page<BankHistory>> {
  const r = await callApi(`user-bank-detail?per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}&user_id=${encodeQueryValue(userId)}`, (j) =>
    BankListResponse.fromJson(asMap(j)),
  );
  const items = [...r.data];
  keepPage(bankListCache, page, items);
  return { items, isLastPage: items.length !== PER_PAGE };
}

export function chooseDefaulBank(id: number): Promise<BaseResponseModel> {
  return callApi(`default-bank?id=${encodeQueryValue(id)}`, savedAnswer, { method: HttpMethodType.POST, request: {} });
}

export function deleteBank(id: number): Promise<BaseResponseModel> {
  return callApi(`delete-bank/${encodePathSegment(id)}`, savedAnswer, { method: HttpMethodType.POST, request: {} });
}

/**
 * Saves a bank account ("save-bank", multipart text fields): the success body
 * of an answer that says "status" true, or fails with a user-readable text (an
 * answer that does not say so is no save).
 */
export async function saveBank(fields: Record<string, string>): Promise<string> {
  const request = await getMultiPartRequest('save-bank');
  Object.assign(request.fields, fields);
  request.headers = buildHeaderTokens();
  let body: string;
  try {
    body = await sendMultiPartRequest(request);
  } catch (e) {
    throw isRequestFailure(e) ? new MessageException(e.message) : e;
  }
  if (confirmedBody(body)) return body;
  throw new MessageException(unconfirmedText(body));
}
