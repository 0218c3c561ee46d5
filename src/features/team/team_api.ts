// Calls of a provider's handymen and commission types, the availability
// switches, the provider's own commission terms, the handyman detail page, and
// the earnings and payouts of handymen and providers.
import { savedAnswer } from '@api/confirmed_save';
import { appStore } from '@session/globals';
import {
  BaseResponseModel,
  CommonResponseModel,
  HandymanInfoResponse,
  ProviderEarningListResponse,
  TotalEarningResponse,
  TypeListProviderResponse,
  UserData,
  UserListResponse,
  UserTypeResponse,
  type TotalData,
} from '@records';
import { asMap, isMap } from '@records/json_readers';
import { isUserTypeProvider } from '@session/user_role';
import { UserType } from '@lib/user_type';
import type { Json } from '@lib/json';
import { HttpMethodType } from '@api/network_utils';
import { callApi, encodePathSegment, encodeQueryValue, getPage, PER_PAGE, type Page } from '@api/typed_call';
import { keepPage, sessionCache } from '@api/session_caches';

/** The handyman, customer and earning screens' own lists as the calls last filled them. */
export const handymanListCache = sessionCache<UserData[]>('handyman list');
export const customerListCache = sessionCache<UserData[]>('customer list');
export const totalEarningListCache = sessionCache<TotalData[]>('earnings');

/** A request map of a screen, sent as the JSON body. */
export type RequestMap = Record<string, unknown>;

const readUsers = (j: Json) => UserListResponse.fromJson(asMap(j)).data;

function post<T>(endPoint: string, read: (j: Json) => T, request?: RequestMap): Promise<T> {
  return callApi(endPoint, read, { method: HttpMethodType.POST, request });
}

// ---- handymen ----

/**
 * One page of users of a type (handymen by default; "user" for customers,
 * "provider" for providers), of one provider when `providerId` is given. The
 * list as read so far is kept as the customer or the handyman cache.
 */
export async function getHandyman(
  page: number,
  { providerId = '', userTypeHandyman = UserType.handyman as string }: { providerId?: string; userTypeHandyman?: string } = {},
): Promise<Page<UserData>> {
  const provider = providerId !== '' ? `&provider_id=${encodeQueryValue(providerId)}` : '';
  const endPoint = `user-list?user_type=${encodeQueryValue(userTypeHandyman)}${provider}&per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`;
  const read = await getPage({ endPoint, read: readUsers });
  keepPage(userTypeHandyman === 'user' ? customerListCache : handymanListCache, page, read.items);
  return read;
}

/** One page of the signed-in provider's handymen, for the handyman picker of a booking. */
export function getAllHandyman(page: number): Promise<Page<UserData>> {
  const endPoint = `user-list?user_type=handyman&provider_id=${encodeQueryValue(appStore.userId)}&per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`;
  return getPage({ endPoint, read: readUsers });
}

/** {"id": handyman id, "status": 1 to activate, 0 to block}. */
export function updateHandymanStatus(request: RequestMap): Promise<BaseResponseModel> {
  return post('user-update-status', savedAnswer, request);
}

/** The answer is read as a user record. */
export function deleteHandyman(id: number): Promise<UserData> {
  return post(`handyman-delete/${encodePathSegment(id)}`, (j) => UserData.fromJson(asMap(j)));
}

/** {"id": handyman id, "type": "restore" or "forcedelete"}. */
export function restoreHandyman(request: RequestMap): Promise<BaseResponseModel> {
  return post('handyman-action', savedAnswer, request);
}

/** The handyman's own switch: {"is_available", "id"} in this order. */
export function handymanAvailabilityRequest(isAvailable: boolean): RequestMap {
  return { is_available: isAvailable ? 1 : 0, id: appStore.userId };
}

/** The provider's own switch: {"id", "is_available"} in this order. */
export function providerAvailabilityRequest(isAvailable: boolean): RequestMap {
  return { id: appStore.userId, is_available: isAvailable ? 1 : 0 };
}

export function updateHandymanAvailabilityApi(request: RequestMap): Promise<BaseResponseModel> {
  return post('handyman-update-available-status', savedAnswer, request);
}

export function updateProviderAvailability(request: RequestMap): Promise<CommonResponseModel> {
  return post('handyman-update-available-status', (j) => CommonResponseModel.fromJson(asMap(j)), request);
}

// ---- commission types ----

/** The provider's handyman commission types; with `isDelete` true the deleted ones too. */
export function getCommissionType(providerId: number, { isDelete }: { isDelete?: boolean } = {}): Promise<UserTypeResponse> {
  const deleted = isDelete === true ? '&is_delete=true' : '';
  return callApi(`type-list?type=handyman&provider_id=${encodeQueryValue(providerId)}${deleted}`, (j) => UserTypeResponse.fromJson(asMap(j)));
}

/** `id` (none for a new type), `name`, `commission`, `type`, `status`, and `translations` when there are some. */
export function saveProviderHandymanTypeList(request: RequestMap): Promise<BaseResponseModel> {
  return post('commission-save', savedAnswer, request);
}

export function deleteProviderHandymanTypeList(id: number): Promise<BaseResponseModel> {
  return post(`commission-delete/${encodePathSegment(id)}`, savedAnswer);
}

/** {"id": commission type id, "type": "restore" or "forcedelete"}. */
export function restoreProviderHandymanType(request: RequestMap): Promise<BaseResponseModel> {
  return post('commission-action', savedAnswer, request);
}

/** The provider's own commission terms; an answer that is not an object reads as an empty one. */
export function getProviderTypeListWithCommission(): Promise<TypeListProviderResponse> {
  return callApi('type-list?type=provider', (j) => TypeListProviderResponse.fromJson(isMap(j) ? j : {}));
}

/** The handyman detail page: the user, its services and its reviews. */
export function getProviderDetail(id: number): Promise<HandymanInfoResponse> {
  return callApi(`user-detail?id=${encodeQueryValue(id)}`, (j) => HandymanInfoResponse.fromJson(asMap(j)));
}

// ---- earnings and payouts ----

function readEarningPage(endPoint: string, page: number): Promise<TotalData[]> {
  return callApi(
    `${endPoint}?per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}`,
    (j) => TotalEarningResponse.fromJson(asMap(j)).data ?? [],
  );
}

/**
 * A page of the signed-in user's earnings (a handyman) or payouts (a provider).
 * When the first endpoint fails in any way the second is asked once: a
 * handyman's payouts, or the provider's payouts again.
 */
export async function getTotalEarningList(page: number): Promise<Page<TotalData>> {
  const provider = isUserTypeProvider();
  const first = provider ? 'provider-payout-list' : 'handyman-earning-list';
  const second = provider ? 'provider-payout-list' : 'handyman-payout-list';
  const rows = await readEarningPage(first, page).catch(() => readEarningPage(second, page));
  keepPage(totalEarningListCache, page, rows);
  return { items: rows, isLastPage: rows.length !== PER_PAGE };
}

/**
 * The provider's earnings per booking. The period is both dates when both are
 * given, else a month (1..12) of a year after 1999, else the whole history;
 * `all` asks for every row at once.
 */
export async function getProviderEarningList(
  dateFrom: string | undefined,
  dateTo: string | undefined,
  all: boolean,
  month: number | undefined,
  page: number,
  year: number | undefined,
): Promise<ProviderEarningListResponse> {
  let period = '';
  if (dateFrom && dateTo) period = `&date_from=${encodeQueryValue(dateFrom)}&date_to=${encodeQueryValue(dateTo)}`;
  else if (month !== undefined && month >= 1 && month <= 12 && year !== undefined && year > 1999)
    period = `&month=${encodeQueryValue(month)}&year=${encodeQueryValue(year)}`;
  const endPoint = `provider-earning-list?per_page=${encodeQueryValue(all ? 'all' : PER_PAGE)}&page=${encodeQueryValue(page)}${period}`;
  return callApi(endPoint, (j) => ProviderEarningListResponse.fromJson(isMap(j) ? j : {}));
}
