// The handyman earning area's own calls on the shared request road.
import { savedAnswer } from '@api/confirmed_save';
import { BaseResponseModel } from '@records';
import { errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import { asMap } from '@records/json_readers';
import { callApi, encodeQueryValue, PER_PAGE, type Page } from '@api/typed_call';
import { EarningListModel } from '@records/earning_list';
import { PayoutHistoryResponse, type PayoutData } from '@records/payout_history_response';

/**
 * A page of the provider's handymen with what each earned and is owed. Any
 * failure, an answer that is no list or an element that cannot be read
 * included, is the general error text.
 */
export async function getHandymanEarningList(page: number): Promise<Page<EarningListModel>> {
  let rows: EarningListModel[];
  try {
    rows = await callApi(`handyman-earning-list?page=${encodeQueryValue(page)}&per_page=${encodeQueryValue(PER_PAGE)}`, (j) => {
      if (!Array.isArray(j)) throw new TypeError('the answer is no list');
      return j.map((e) => EarningListModel.fromJson(asMap(e)));
    });
  } catch {
    throw errorSomethingWentWrong();
  }
  return { items: rows, isLastPage: rows.length !== PER_PAGE };
}

/** Records a payout to a handyman; a refusal reaches the caller in the back end's words. */
export function handymanPayout(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('handyman-payout-save', savedAnswer, { method: HttpMethodType.POST, request });
}

/**
 * A page of the payouts of one user. Any failure, an unreadable page included,
 * is the general error text.
 */
export async function getHandymanPayoutHistoryList(page: number, { handymanId }: { handymanId: number }): Promise<Page<PayoutData>> {
  let data: PayoutData[];
  try {
    const endPoint = `handyman-payout-list?handyman_id=${encodeQueryValue(handymanId)}&per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`;
    data = await callApi(endPoint, (j) => PayoutHistoryResponse.fromJson(asMap(j)).data ?? []);
  } catch {
    throw errorSomethingWentWrong();
  }
  return { items: data, isLastPage: data.length !== PER_PAGE };
}
