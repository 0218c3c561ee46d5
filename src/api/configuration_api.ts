// The back end's app configuration (throttled to one fetch per five minutes
// unless forced) and the lookup lists of the sign-up and profile forms. The map
// configuration has its own module, map_config_request.ts.
import { appStore } from '@session/globals';
import {
  CityListResponse,
  CountryListResponse,
  ProviderZoneResponse,
  SelectZoneModelResponse,
  StateListResponse,
  UserData,
  UserListResponse,
  ZoneModel,
} from '@records';
import { AppConfigurationModel } from '@session/configuration_reply';
import { asMap } from '@records/json_readers';
import { now } from '@lib/local_time';
import type { Json, JsonMap } from '@lib/json';
import { setAppConfigurations } from '@session/set_app_configurations';
import { HttpMethodType } from './network_utils';
import { callApi, encodeQueryValue, getPage, pageQuery, type Page, PER_PAGE, readReply, requestJson } from './typed_call';
import { PrefKeys } from '@session/preference_keys';

/** A configuration fetched less than this long ago is not fetched again. */
export const CONFIGURATION_THROTTLE_MS = 300_000;

/** Makes the next `getAppConfigurations` fetch at once. */
export async function forceNextConfigurationFetch(): Promise<void> {
  await PrefKeys.lastAppConfigurationSyncedTime.write(0);
}

/**
 * Fetches and applies the configuration unless one was applied in the last
 * 300 seconds. Failures pass on and leave the sync time alone, so the next
 * call tries again. Several callers close together may each fetch.
 */
export async function getAppConfigurations(): Promise<void> {
  const last = PrefKeys.lastAppConfigurationSyncedTime.read();
  if (last + CONFIGURATION_THROTTLE_MS > now().getTime()) return;
  const signedIn = appStore.isLoggedIn;
  const json = await requestJson(`configurations?is_authenticated=${encodeQueryValue(signedIn ? 1 : 0)}`, {
    method: HttpMethodType.POST,
    request: signedIn ? { user_id: appStore.userId } : undefined,
  });
  const config = readReply(json, (j) => AppConfigurationModel.fromJsonMap(asMap(j)));
  await setAppConfigurations(config, { signedIn });
}

// ---- lookup lists ----

function listOf<T>(json: Json, read: (j: JsonMap) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('expected a list');
  return json.map((e) => read(asMap(e)));
}

/** POST "country-list": one country per element of the reply list. */
export async function getCountryList(): Promise<CountryListResponse[]> {
  return callApi('country-list', (j) => listOf(j, CountryListResponse.fromJson), { method: HttpMethodType.POST });
}

/** POST "state-list" with {"country_id"}. */
export async function getStateList(request: { country_id: number }): Promise<StateListResponse[]> {
  return callApi('state-list', (j) => listOf(j, StateListResponse.fromJson), { method: HttpMethodType.POST, request });
}

/** POST "city-list" with {"state_id"}. */
export async function getCityList(request: { state_id: number }): Promise<CityListResponse[]> {
  return callApi('city-list', (j) => listOf(j, CityListResponse.fromJson), { method: HttpMethodType.POST, request });
}

/**
 * Every service zone, page after page of 25 until a shorter page; the
 * caller's list is emptied and refilled only once all pages have been read,
 * so a failure leaves it as it was.
 */
export async function getZoneList(list: ZoneModel[]): Promise<ZoneModel[]> {
  const zones: ZoneModel[] = [];
  for (let page = 1; ; page++) {
    const json = await requestJson(`zones?page=${encodeQueryValue(page)}&per_page=${encodeQueryValue(PER_PAGE)}`, { method: HttpMethodType.GET });
    const items = readReply(json, (j) => ProviderZoneResponse.fromJson(asMap(j))).data;
    zones.push(...items);
    if (items.length !== PER_PAGE || page >= MAX_ZONE_PAGES) break;
  }
  list.length = 0;
  list.push(...zones);
  return list;
}

/** Enough pages for any marketplace; a back end that never sends a short page cannot hold the call forever. */
const MAX_ZONE_PAGES = 40;

/** GET "provider-zones?provider_id=<id>": the zones a provider serves. */
export async function selectedZones(providerId: number): Promise<SelectZoneModelResponse> {
  return callApi(`provider-zones?provider_id=${encodeQueryValue(providerId)}`, (j) => SelectZoneModelResponse.fromJson(asMap(j)), {
    method: HttpMethodType.GET,
  });
}

export interface ProviderQuery {
  keyword: string;
  status: string;
}

/** A page of providers by keyword and status (each only when not empty). */
export async function getProviderList(page: number, { keyword, status }: ProviderQuery): Promise<Page<UserData>> {
  let endPoint = 'user-list?user_type=provider';
  if (keyword !== '') endPoint += `&keyword=${encodeQueryValue(keyword)}`;
  if (status !== '') endPoint += `&status=${encodeQueryValue(status)}`;
  endPoint += `&${pageQuery(page)}`;
  return getPage({ endPoint, read: (j) => UserListResponse.fromJson(asMap(j)).data });
}
