// Customers' job requests and the provider's bids: the requests a provider can
// see, one request with its bids (kept in `postJobDetailCache`), placing a bid,
// and the provider's own bids.
import { appStore } from '@session/globals';
import { BaseResponseModel, BidderData, MyBidResponse, PostJobData, PostJobDetailResponse, PostJobResponse } from '@records';
import { asMap, textOf, type JsonMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { HttpMethodType } from '@api/network_utils';
import { callApi, PER_PAGE, pageQuery, readReply, requestJson } from '@api/typed_call';
import { keyedSessionCache } from '@api/session_caches';

/** The last answer of each job request, replaced where it stands. */
export const postJobDetailCache = keyedSessionCache<number, PostJobDetailResponse>('job request details');

/**
 * A paged list whose last-page callback runs before the page's items are
 * appended (the job-request screens rely on that order). Page 1 empties the
 * caller's list once the reply has been read; the loading flag is cleared on
 * every exit.
 */
async function pagedListCallbackFirst<T>(
  endPoint: string,
  page: number,
  list: T[],
  read: (json: Json) => T[] | null | undefined,
  lastPageCallback: ((isLastPage: boolean) => void) | undefined,
): Promise<T[]> {
  try {
    const items = readReply(await requestJson(endPoint, { method: HttpMethodType.GET }), read) ?? [];
    if (page === 1) list.length = 0;
    lastPageCallback?.(items.length !== PER_PAGE);
    list.push(...items.filter((x) => x !== null && x !== undefined));
    return list;
  } finally {
    appStore.setLoading(false);
  }
}

export async function getPostJobList(
  page: number,
  lastPageCallback: ((isLastPage: boolean) => void) | undefined,
  list: PostJobData[],
): Promise<PostJobData[]> {
  return pagedListCallbackFirst(`get-post-job?${pageQuery(page)}`, page, list, (json) => PostJobResponse.fromJson(json).data, lastPageCallback);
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
  let detail: PostJobDetailResponse;
  try {
    detail = await callApi('get-post-job-detail', (json) => PostJobDetailResponse.fromJson(asMap(json)), {
      method: HttpMethodType.POST,
      request,
    });
  } finally {
    appStore.setLoading(false);
  }
  postJobDetailCache.set(postRequestIdOf(request), detail);
  return detail;
}

/** Places the provider's bid: {"post_request_id", "provider_id", "price": the text the provider typed}. */
export async function saveBid(request: JsonMap): Promise<BaseResponseModel> {
  return callApi('save-bid', (json) => BaseResponseModel.fromJson(asMap(json)), { method: HttpMethodType.POST, request });
}

export async function getBidList(
  list: BidderData[],
  lastPageCallback: ((isLastPage: boolean) => void) | undefined,
  page: number,
): Promise<BidderData[]> {
  return pagedListCallbackFirst(
    `get-bid-list?orderby=desc&${pageQuery(page)}`,
    page,
    list,
    (json) => MyBidResponse.fromJson(json).data,
    lastPageCallback,
  );
}
