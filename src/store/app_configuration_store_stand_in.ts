// Stand-in for the configuration store until it lands: the values that the
// money format, the stored-subscription step, the gateway list and the start-up
// road read, and the step that applies a fetched configuration (as far as the
// start-up road needs it). Values are read back from the preference store under
// the keys the configuration store writes.
import { makeAutoObservable } from 'mobx';
import { appConfigurationStore } from '../globals';
import { platform } from '../platform';
import { isJsonInt, type JsonMap } from '../utils/json';

export const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';
export const IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE = 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE';
export const IN_MAINTENANCE_MODE = 'IN_MAINTENANCE_MODE';
export const IS_USER_AUTHORIZED = 'IS_USER_AUTHORIZED';

export class AppConfigurationStore {
  currencySymbol = '';
  /** Sent with withdrawal requests and shown on payout rows. */
  currencyCode = '';
  currencyPosition = 'left';
  priceDecimalPoint = 2;
  isInAppPurchaseEnable = false;
  maintenanceModeStatus = false;
  isUserAuthorized = false;
  onlinePaymentStatus = false;

  constructor() {
    const p = platform().preferences;
    this.currencySymbol = p.getString('CURRENCY_COUNTRY_SYMBOL');
    this.currencyCode = p.getString('CURRENCY_COUNTRY_CODE');
    this.currencyPosition = p.getString('CURRENCY_POSITION', 'left');
    this.priceDecimalPoint = p.getInt('PRICE_DECIMAL_POINTS', 2);
    this.maintenanceModeStatus = p.getBool(IN_MAINTENANCE_MODE);
    this.isUserAuthorized = p.getBool(IS_USER_AUTHORIZED);
    this.onlinePaymentStatus = p.getBool('ONLINE_PAYMENT_STATUS');
    makeAutoObservable(this);
  }

  setCurrencySymbol(v: string) {
    this.currencySymbol = v;
  }
  setCurrencyCode(v: string) {
    this.currencyCode = v;
  }
  setCurrencyPosition(v: string) {
    this.currencyPosition = v;
  }
  setPriceDecimalPoint(v: number) {
    this.priceDecimalPoint = v;
  }
  setInAppPurchaseEnable(v: boolean) {
    this.isInAppPurchaseEnable = v;
  }
  async setMaintenanceModeStatus(v: boolean) {
    this.maintenanceModeStatus = v;
    await platform().preferences.setValue(IN_MAINTENANCE_MODE, v);
  }
  async setISUserAuthorized(v: boolean) {
    this.isUserAuthorized = v;
    await platform().preferences.setValue(IS_USER_AUTHORIZED, v);
  }
  setOnlinePaymentStatus(v: boolean) {
    this.onlinePaymentStatus = v;
  }
}

export function isCurrencyPositionLeft(): boolean {
  return appConfigurationStore.currencyPosition === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return appConfigurationStore.currencyPosition === 'right';
}

const intOr = (v: unknown, d: number) => (isJsonInt(v) ? v : d);

/** Applies a configuration answer (what the start-up road reads); the sync markers are written last. */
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
