// All reviews of a handyman or of a service, at once.
import { RatingData } from '@records';
import { asMap, list } from '@records/json_readers';
import type { Json } from '@lib/json';
import { HttpMethodType } from '@api/network_utils';
import { callApi } from '@api/typed_call';

/** The reviews of a review answer: its "data", empty when there is none. */
function reviewsOf(json: Json): RatingData[] {
  return list(asMap(json), 'data', RatingData.fromJson) ?? [];
}

/** Every review of a handyman at once: {"handyman_id"}. */
export async function handymanReviews(request: Record<string, unknown>): Promise<RatingData[]> {
  return callApi('handyman-reviews?per_page=all', reviewsOf, { method: HttpMethodType.POST, request });
}

/** Every review of a service at once: {"service_id"}. */
export async function serviceReviews(request: Record<string, unknown>): Promise<RatingData[]> {
  return callApi('service-reviews?per_page=all', reviewsOf, { method: HttpMethodType.POST, request });
}
