// The back end's app configuration (throttled to one fetch per five minutes
// unless forced), the map configuration, and the lookup lists of the sign-up
// and profile forms.
import { appStore } from '../globals';
import { platform } from '../platform';
import { AppConfigurationModel } from '../utils/app_configuration_model';
import { isJsonObject } from '../utils/app_configuration_reading';
import { MAP_FALLBACK_TOKEN } from '../utils/configs';
import type { Json } from '../utils/json';
import { LAST_APP_CONFIGURATION_SYNCED_TIME, setAppConfigurations } from '../utils/set_app_configurations';
import { HttpMethodType } from './network_utils';
import { readReply, requestJson } from './typed_call';

/** A configuration fetched less than this long ago is not fetched again. */
export const CONFIGURATION_THROTTLE_MS = 300_000;

/** Makes the next `getAppConfigurations` fetch at once. */
export async function forceNextConfigurationFetch(): Promise<void> {
  await platform().preferences.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
}

function asObject(json: Json) {
  if (!isJsonObject(json)) throw new TypeError('expected an object');
  return json;
}

/**
 * Fetches and applies the configuration unless one was applied in the last
 * 300 seconds. Failures pass on and leave the sync time alone, so the next
 * call tries again. Several callers close together may each fetch.
 */
export async function getAppConfigurations(): Promise<void> {
  const last = platform().preferences.getInt(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
  if (last + CONFIGURATION_THROTTLE_MS > Date.now()) return;
  const signedIn = appStore.isLoggedIn;
  const json = await requestJson(`configurations?is_authenticated=${signedIn ? 1 : 0}`, {
    method: HttpMethodType.POST,
    request: signedIn ? { user_id: appStore.userId } : undefined,
  });
  const config = readReply(json, (j) => AppConfigurationModel.fromJsonMap(asObject(j)));
  await setAppConfigurations(config);
}

/** The map configuration used when the back end's cannot be had. */
export function fallbackMapConfig(): Record<string, Json> {
  return {
    status: true,
    data: {
      provider: 'mapbox',
      google: { api_key: '' },
      mapbox: { access_token: MAP_FALLBACK_TOKEN },
      defaults: { center: { lat: -2.5489, lng: 118.0149 }, zoom: 5.8 },
    },
  };
}

/** The decoded map configuration; on any failure the fallback. */
export async function getMapConfig(): Promise<Json> {
  try {
    return await requestJson('map-config', { method: HttpMethodType.GET });
  } catch {
    return fallbackMapConfig();
  }
}
