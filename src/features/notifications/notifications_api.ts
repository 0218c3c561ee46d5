// The notification list and its unread count, deleting notifications, all
// reviews of a handyman or a service, and the live location of a booking's
// handyman (the only calls with a time limit).
import { appStore } from '@session/globals';
import { NotificationListResponse, RatingData, UpdateLocationResponse, type NotificationData } from '@records';
import { asMap, isMap, list, type JsonMap } from '@records/json_readers';
import { decodeJson, type Json } from '@lib/json';
import { HttpMethodType } from '@api/network_utils';
import { handleResponse, replyText } from '@api/replies';
import { buildHttpResponse } from '@api/sending';
import { callApi, encodeQueryValue, PER_PAGE, readReply, type Page } from '@api/typed_call';
import { sessionCache } from '@api/session_caches';

/** The notification screen's own list as the call last filled it. */
export const notificationListCache = sessionCache<NotificationData[]>('notifications');

const readObject =
  <T>(read: (j: JsonMap) => T) =>
  (json: Json): T =>
    read(asMap(json));

/** A 500 reply that still carries notifications: its decoded body, else undefined. */
function notificationsOfServerError(status: number, text: string): JsonMap | undefined {
  if (status !== 500) return undefined;
  try {
    const body = decodeJson(text);
    return isMap(body) && 'notification_data' in body ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Always the first page of 25, kept as the cache: {"type": ""} loads,
 * {"type": "markas_read"} marks all read and loads. A server error whose body
 * still carries the notifications is taken as the last page.
 */
export async function getNotification(request: Record<string, unknown>): Promise<Page<NotificationData>> {
  const reply = await buildHttpResponse(`notification-list?per_page=${encodeQueryValue(PER_PAGE)}&page=1`, { method: HttpMethodType.POST, request });
  let res: NotificationListResponse;
  let isLastPage: boolean;
  const carried = notificationsOfServerError(reply.status, replyText(reply));
  if (carried) {
    res = readReply(carried, readObject(NotificationListResponse.fromJson));
    isLastPage = true;
  } else {
    res = readReply(await handleResponse(reply), readObject(NotificationListResponse.fromJson));
    const count = res.notificationData?.length ?? 0;
    isLastPage = res.currentPage !== undefined && res.lastPage !== undefined ? !(res.currentPage < res.lastPage) : count !== PER_PAGE;
  }
  const items = [...(res.notificationData ?? [])];
  notificationListCache.set([...items]);
  if (res.allUnreadCount !== undefined) await appStore.setNotificationCount(res.allUnreadCount);
  return { items, isLastPage };
}

const copyOfObject = (json: Json): JsonMap => ({ ...asMap(json) });

/** A copy of the reply; the list reads "all_unread_count" from it. */
export async function deleteNotification(notificationId: string): Promise<JsonMap> {
  return callApi('notification-delete', copyOfObject, { method: HttpMethodType.POST, request: { notification_id: notificationId } });
}

/** A copy of the reply; the list reads "all_unread_count" and "message" from it. */
export async function deleteAllNotifications(): Promise<JsonMap> {
  return callApi('notifications-delete-all', copyOfObject, { method: HttpMethodType.POST, request: { confirm: true } });
}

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

// ---- live location ----

export const LOCATION_TIME_LIMIT_MS = 15_000;

/** A call that ran out of time; the request is not repeated. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** The whole call (token renewal included) within the limit, or a `TimeoutException`. */
function withinLimit<T>(run: Promise<T>, limitMs = LOCATION_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new TimeoutException(limitMs)), limitMs);
  });
  return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
}

/** Reports the device's position for a booking; the coordinates are the callers' decimal texts. */
export async function updateLocation(bookingId: number, latitude: string, longitude: string): Promise<UpdateLocationResponse> {
  const endPoint = `update-location?booking_id=${encodeQueryValue(bookingId)}&latitude=${encodeQueryValue(latitude)}&longitude=${encodeQueryValue(longitude)}`;
  return withinLimit(callApi(endPoint, readObject(UpdateLocationResponse.fromJson), { method: HttpMethodType.POST }));
}

/** The last position reported for a booking. */
export async function getHandymanLocation(bookingId: number): Promise<UpdateLocationResponse> {
  return withinLimit(
    callApi(`get-location?booking_id=${encodeQueryValue(bookingId)}`, readObject(UpdateLocationResponse.fromJson), { method: HttpMethodType.GET }),
  );
}
