// The pages of a service's media header (its video, its pictures, its YouTube
// link), where their files are, and the rating badge over them.
import type { ServiceDetailResponse } from '@records/service_detail_response';
import type { YoutubeData } from '@records/service';
import { MEDIA_ORIGIN } from '@lib/configs';
import { resolveServiceMediaUrl, serverImageUrl } from '@lib/media_url';
import { getRatingBarColor } from '@shared/reviews/rating_color';

export type MediaItem = { type: 'video'; url: string } | { type: 'image'; url: string } | { type: 'youtube'; url: string; youtubeData: YoutubeData };

export { resolveServiceMediaUrl, serverImageUrl };

/** Video first, then the pictures in their order, then a valid YouTube link. */
export function mediaItemsOf(detail: ServiceDetailResponse, origin = MEDIA_ORIGIN): MediaItem[] {
  const s = detail.serviceDetail;
  const items: MediaItem[] = [];
  if (!s) return items;
  if ((s.selfVideoPath ?? '').trim() !== '') items.push({ type: 'video', url: resolveServiceMediaUrl(s.selfVideoPath, origin) });
  for (const a of s.attchmentsArray ?? []) items.push({ type: 'image', url: serverImageUrl(a.url, origin) });
  const y = s.youtubeData;
  if (y && y.isValid === true && (y.watchUrl ?? '') !== '') items.push({ type: 'youtube', url: y.watchUrl!, youtubeData: y });
  return items;
}

/** Only web links leave the app from a YouTube page. */
export function openableYoutubeLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export interface RatingBadge {
  average: string;
  votes: string;
  starColor: string;
}

export function ratingBadgeOf(detail: ServiceDetailResponse): RatingBadge {
  const average = detail.meta?.rating?.average ?? 0;
  const votes = detail.meta?.rating?.voteCount ?? 0;
  return { average: average.toFixed(1), votes: `(${votes} vote)`, starColor: getRatingBarColor(Math.round(average)) };
}
