// The handyman earning area's own calls on the shared request road.
import { appStore } from '@session/globals';
import { BaseResponseModel } from '@records';
import { errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import { asMap } from '@records/json_readers';
import { callApi, encodeQueryValue, PER_PAGE } from '@api/typed_call';
import { EarningListModel } from './earning_list';
import { PayoutHistoryResponse, type PayoutData } from './payout_history_response';

/**
 * A page of the provider's handymen with what each earned and is owed, into
 * `list` (page 1 replaces it once the answer has been read). Any failure, an
 * answer that is no list or an element that cannot be read included, is the
 * general error text.
 */
export async function getHandymanEarningList(lastPageCallback: ((isLastPage: boolean) => void) | undefined, list: EarningListModel[], page: number): Promise<EarningListModel[]> {
  let rows: EarningListModel[];
  try {
    rows = await callApi(`handyman-earning-list?page=${encodeQueryValue(page)}&per_page=${encodeQueryValue(PER_PAGE)}`, (j) => {
      if (!Array.isArray(j)) throw new TypeError('the answer is no list');
      return j.map((e) => EarningListModel.fromJson(asMap(e)));
    });
  } catch {
    appStore.setLoading(false);
    throw errorSomethingWentWrong();
  }
  if (page === 1) list.length = 0;
  list.push(...rows);
  appStore.setLoading(false);
  lastPageCallback?.(rows.length !== PER_PAGE);
  return list;
}

/** Records a payout to a handyman; a refusal reaches the caller in the back end's words. */
export function handymanPayout(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('handyman-payout-save', (j) => BaseResponseModel.fromJson(asMap(j)), { method: HttpMethodType.POST, request });
}

/**
 * A page of the payouts of one user into `rows` (page 1 replaces them). Any
 * failure, an unreadable page included, is the general error text.
 */
export async function getHandymanPayoutHistoryList(page: number, handymanId: number, rows: PayoutData[], lastPageCallback?: (isLastPage: boolean) => void): Promise<PayoutData[]> {
  let data: PayoutData[];
  try {
    const endPoint = `handyman-payout-list?handyman_id=${encodeQueryValue(handymanId)}&per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`;
    data = await callApi(endPoint, (j) => PayoutHistoryResponse.fromJson(asMap(j)).data ?? []);
  } catch {
    appStore.setLoading(false);
    throw errorSomethingWentWrong();
  }
  if (page === 1) rows.length = 0;
  rows.push(...data);
  appStore.setLoading(false);
  lastPageCallback?.(data.length !== PER_PAGE);
  return rows;
}
