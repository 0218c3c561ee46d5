// Customers' job requests and the provider's bids: the requests a provider can
// see, one request with its bids (kept in `postJobDetailCache`), placing a bid,
// and the provider's own bids.
import { savedAnswer } from '@api/confirmed_save';
import { appStore } from '@session/globals';
import { BaseResponseModel, BidderData, MyBidResponse, PostJobData, PostJobDetailResponse, PostJobResponse } from '@records';
import { asMap, textOf, type JsonMap } from '@records/json_readers';
import { HttpMethodType } from '@api/network_utils';
import { callApi, getPage, pageQuery, type Page } from '@api/typed_call';
import { keyedSessionCache } from '@api/session_caches';

/** The last answer of each job request, replaced where it stands. */
export const postJobDetailCache = keyedSessionCache<number, PostJobDetailResponse>('job request details');

/** A page of the job requests the signed-in provider can see, newest first. */
export async function getPostJobList(page: number): Promise<Page<PostJobData>> {
  return getPage({ endPoint: `get-post-job?${pageQuery(page)}`, read: (json) => PostJobResponse.fromJson(json).data });
}

/** The detail request for a job request (0 when it has no id). */
export function postJobDetailRequest(postRequestId: number | undefined): JsonMap {
  return { post_request_id: postRequestId ?? 0 };
}

/** A bid of the signed-in provider; the price goes as the text the provider typed, not as a number. */
export function bidRequest(postRequestId: number | undefined, price: string): JsonMap {
  return { post_request_id: postRequestId ?? 0, provider_id: appStore.userId, price };
}

/** The id a request names: its "post_request_id" when that is all digits, else 0. */
function postRequestIdOf(request: JsonMap): number {
  const v = request.post_request_id;
  const t = v === undefined ? '' : textOf(v);
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** One job request with its bids ({"post_request_id": id}); the answer is also kept for the detail screen. */
export async function getPostJobDetail(request: JsonMap): Promise<PostJobDetailResponse> {
  const detail = await callApi('get-post-job-detail', (json) => PostJobDetailResponse.fromJson(asMap(json)), {
    method: HttpMethodType.POST,
    request,
  });
  postJobDetailCache.set(postRequestIdOf(request), detail);
  return detail;
}

/** Places the provider's bid: {"post_request_id", "provider_id", "price": the text the provider typed}. */
export async function saveBid(request: JsonMap): Promise<BaseResponseModel> {
  return callApi('save-bid', savedAnswer, { method: HttpMethodType.POST, request });
}

/** A page of the provider's own bids, newest first. */
export async function getBidList(page: number): Promise<Page<BidderData>> {
  return getPage({ endPoint: `get-bid-list?orderby=desc&${pageQuery(page)}`, read: (json) => MyBidResponse.fromJson(json).data });
}
