// The common shape of the typed calls: send, map, read into a record; and the
// paged lists, 25 items a page.
import type { Json } from '@lib/json';
import { log } from '@lib/log';
import { errorSomethingWentWrong, HttpMethodType, MessageException } from './network_utils';
import { handleResponse } from './replies';
import { isRequestFailure, RequestFailure } from './request_failure';
import { buildHttpResponse, type RequestOptions } from './sending';

export const PER_PAGE = 25;

/** A query value from what the user typed (or any outside text), as one query component. */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A path segment made from outside data, so that it cannot change the path. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** "per_page=25&page=<page>". */
export function pageQuery(page: number): string {
  return `per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`;
}

/** Sends a request and maps its reply: the decoded JSON, or a thrown `RequestFailure`. */
export async function requestJson(endPoint: string, options: RequestOptions = {}): Promise<Json> {
  return handleResponse(await buildHttpResponse(endPoint, options));
}

/**
 * Reads a decoded reply with a record reader. A reply of the wrong shape (a
 * reader that throws) fails with the default error text (kind `unreadable`);
 * the road's failures, texts and message exceptions pass unchanged.
 */
export function readReply<T>(json: Json, read: (json: Json) => T): T {
  try {
    return read(json);
  } catch (e) {
    if (typeof e === 'string' || e instanceof MessageException || isRequestFailure(e)) throw e;
    log('Reply of an unexpected shape: ', e);
    throw new RequestFailure({ kind: 'unreadable', message: errorSomethingWentWrong() });
  }
}

/** A plain typed call: request, map, read. */
export async function callApi<T>(endPoint: string, read: (json: Json) => T, options: RequestOptions = {}): Promise<T> {
  return readReply(await requestJson(endPoint, options), read);
}

/** One page of a paged list, and whether no further page should be asked for. */
export interface Page<T> {
  items: T[];
  isLastPage: boolean;
}

export interface PageRequest<T> {
  /** The endpoint with its query, paging included (see `pageQuery`). */
  endPoint: string;
  /** The page's items from the decoded reply; none counts as empty. */
  read: (json: Json) => T[] | null | undefined;
}

/**
 * One page of a paged list call: its items (never a null among them), the last
 * one being any page that does not hold `PER_PAGE` items. The list that asks
 * for it (a `PagedList`) shows that it is loading.
 */
export async function getPage<T>(o: PageRequest<T>): Promise<Page<T>> {
  const json = await requestJson(o.endPoint, { method: HttpMethodType.GET });
  const items = readReply(json, o.read) ?? [];
  return { items: items.filter((x) => x !== null && x !== undefined), isLastPage: items.length !== PER_PAGE };
}
