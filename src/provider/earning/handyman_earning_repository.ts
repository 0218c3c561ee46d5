// The handyman earning area's own calls on the shared request road.
import { appStore } from '../../globals';
import { errorSomethingWentWrong } from '../../networks/network_utils';
import { asMap } from '../../models/json_readers';
import { callApi, encodeQueryValue, PER_PAGE } from '../../networks/typed_call';
import { PayoutHistoryResponse, type PayoutData } from './model/payout_history_response';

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
