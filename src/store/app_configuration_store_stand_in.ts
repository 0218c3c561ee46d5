// Stand-in for the configuration store and the step that applies a fetched
// configuration, with only what the start-up road reads: maintenance mode and
// whether the back end still accepts the signed-in user. The configuration
// issue replaces it.
import { action, makeObservable, observable } from 'mobx';
import { lazySingleton } from '../globals';
import { platform } from '../platform';
import { isJsonInt, type JsonMap } from '../utils/json';

export const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';
export const IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE = 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE';
export const IN_MAINTENANCE_MODE = 'IN_MAINTENANCE_MODE';
export const IS_USER_AUTHORIZED = 'IS_USER_AUTHORIZED';

export class AppConfigurationStore {
  maintenanceModeStatus = false;
  isUserAuthorized = false;

  constructor() {
    const p = platform().preferences;
    this.maintenanceModeStatus = p.getBool(IN_MAINTENANCE_MODE);
    this.isUserAuthorized = p.getBool(IS_USER_AUTHORIZED);
    makeObservable(this, {
      maintenanceModeStatus: observable,
      isUserAuthorized: observable,
      setMaintenanceModeStatus: action,
      setISUserAuthorized: action,
    });
  }

  async setMaintenanceModeStatus(v: boolean) {
    this.maintenanceModeStatus = v;
    await platform().preferences.setValue(IN_MAINTENANCE_MODE, v);
  }

  async setISUserAuthorized(v: boolean) {
    this.isUserAuthorized = v;
    await platform().preferences.setValue(IS_USER_AUTHORIZED, v);
  }
}

export const appConfigurationStore = lazySingleton(() => new AppConfigurationStore());

const intOr = (v: unknown, d: number) => (isJsonInt(v) ? v : d);

/** Applies a configuration answer; the sync markers are written last. */
export async function setAppConfigurations(json: JsonMap): Promise<void> {
  const p = platform().preferences;
  await appConfigurationStore.setMaintenanceModeStatus(json.maintenance_mode === 1);
  await appConfigurationStore.setISUserAuthorized(json.is_user_authorized === true);
  await p.setValue('PROVIDER_APP_MINIMUM_VERSION', intOr(json.provider_app_minimum_version, 0));
  await p.setValue('PROVIDER_APP_LATEST_VERSION', intOr(json.provider_app_latest_version, 0));
  await p.setValue('PROVIDER_PLAY_STORE_URL', typeof json.provider_playstore_url === 'string' ? json.provider_playstore_url : '');
  await p.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, Date.now());
  await p.setValue(IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE, true);
}
