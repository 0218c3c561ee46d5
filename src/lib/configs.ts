// Build-time settings. `vite build` replaces __BUILD_SETTINGS__ with the values of
// the environment (see build_settings.ts at the project root).
import type { HostSettingName } from './app_hosts';

declare const __BUILD_SETTINGS__: Record<string, string>;

const settings: Record<string, string> = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

function setting(name: string, fallback = ''): string {
  const v = settings[name];
  return v === undefined || v === '' ? fallback : v;
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

/** The back end's origin; every build names it (`build_settings.ts`: the sandbox's unless `API_HOST` names another). */
export const API_HOST = trimSlash(setting('API_HOST'));
export const BASE_URL = `${API_HOST}/api/`;
export const WEB_HOST = trimSlash(setting('WEB_HOST', API_HOST));
export const MEDIA_ORIGIN = trimSlash(setting('MEDIA_ORIGIN', API_HOST));
export const MAP_FALLBACK_TOKEN = setting('MAP_FALLBACK_TOKEN');
/** The Google Maps key of the device map. */
export const GOOGLE_MAPS_API_KEY = setting('GOOGLE_MAPS_API_KEY');
/** Tile address ({z}/{x}/{y}) of the browser map; empty: the browser map draws no outside tiles. */
export const MAP_TILE_URL = setting('MAP_TILE_URL');
/** The reverse-geocoding service (the sandbox's stand-in in a build against the sandbox); empty: no lookups are sent. */
export const GEOCODER_API_HOST = trimSlash(setting('GEOCODER_API_HOST'));
/** The text-generation service of the editors' AI writing aid (the sandbox's stand-in in a build against the sandbox). */
export const TEXT_GENERATION_API_HOST = trimSlash(setting('TEXT_GENERATION_API_HOST'));
export const PRODUCTION_APP_ID = setting('PRODUCTION_APP_ID');
export const DEMO_PROVIDER_EMAIL = setting('DEMO_PROVIDER_EMAIL');
export const DEMO_HANDYMAN_EMAIL = setting('DEMO_HANDYMAN_EMAIL');
export const DEMO_PASSWORD = setting('DEMO_PASSWORD');
export const CHAT_IDENTITY_PASSWORD = setting('CHAT_IDENTITY_PASSWORD');
export const APP_ID = setting('APP_ID', 'com.partner.app');
export const APP_NAME = setting('APP_NAME', 'Partner');
/** Contact data and legal pages used where the back end's configuration sends none. */
export const DEFAULT_INQUIRY_EMAIL = setting('DEFAULT_INQUIRY_EMAIL');
export const DEFAULT_HELPLINE_NUMBER = setting('DEFAULT_HELPLINE_NUMBER');
export const DEFAULT_PRIVACY_POLICY_URL = setting('DEFAULT_PRIVACY_POLICY_URL');
export const DEFAULT_TERMS_CONDITION_URL = setting('DEFAULT_TERMS_CONDITION_URL');
export const DEFAULT_REFUND_POLICY_URL = setting('DEFAULT_REFUND_POLICY_URL');
/**
 * The Flutterwave web API (transaction verification). Empty when the build names
 * none (the build fills in the sandbox's stand-in for a loopback API host): then
 * no gateway call is sent.
 */
export const FLUTTERWAVE_API_HOST = trimSlash(setting('FLUTTERWAVE_API_HOST'));
/** The Sadad gateway's web API (sign-in, invoices); empty as above when unset. */
export const SADAD_API_HOST = trimSlash(setting('SADAD_API_HOST'));
/** The Sadad checkout site: invoices are paid at "<host>/<share code>", and end on "<host>/invoicedetail". */
export const SADAD_CHECKOUT_HOST = trimSlash(setting('SADAD_CHECKOUT_HOST'));
/** The Airtel Money merchant API, live and test (the gateway setting's "is_test" chooses); empty as above when unset. */
export const AIRTEL_API_HOST = trimSlash(setting('AIRTEL_API_HOST'));
export const AIRTEL_TEST_API_HOST = trimSlash(setting('AIRTEL_TEST_API_HOST'));

/** The browser twins of the device's payment SDKs (the sandbox's, for a loopback API host); empty otherwise. */
export const GATEWAY_TWIN_HOST = trimSlash(setting('GATEWAY_TWIN_HOST'));

/** Midtrans's Snap pages of a gateway set up for test, and of production (the sandbox's stand-in for a loopback API host). */
export const MIDTRANS_SNAP_SANDBOX_HOST = trimSlash(setting('MIDTRANS_SNAP_SANDBOX_HOST', 'https://app.sandbox.midtrans.com'));
export const MIDTRANS_SNAP_PRODUCTION_HOST = trimSlash(setting('MIDTRANS_SNAP_PRODUCTION_HOST', 'https://app.midtrans.com'));

/** The push send API (Firebase Cloud Messaging HTTP v1); the sandbox's stand-in for a loopback API host. */
export const FCM_API_HOST = trimSlash(setting('FCM_API_HOST', 'https://fcm.googleapis.com'));
/** The sandbox's shared stand-in for the chat's cloud services; empty outside a loopback API host. */
export const CHAT_HUB_HOST = trimSlash(setting('CHAT_HUB_HOST'));

/** The sandbox's stand-in for the app store's subscription service (a browser build against the sandbox); empty otherwise. */
export const STORE_TWIN_HOST = trimSlash(setting('STORE_TWIN_HOST'));

/** The value of a host setting, as the app uses it (the constants above; any other trimmed of its last "/"). */
export function hostSettingValue(name: HostSettingName): string {
  const values: Partial<Record<HostSettingName, string>> = {
    API_HOST,
    WEB_HOST,
    MEDIA_ORIGIN,
    GEOCODER_API_HOST,
    TEXT_GENERATION_API_HOST,
    FLUTTERWAVE_API_HOST,
    SADAD_API_HOST,
    SADAD_CHECKOUT_HOST,
    AIRTEL_API_HOST,
    AIRTEL_TEST_API_HOST,
    GATEWAY_TWIN_HOST,
    MIDTRANS_SNAP_SANDBOX_HOST,
    MIDTRANS_SNAP_PRODUCTION_HOST,
    FCM_API_HOST,
    CHAT_HUB_HOST,
    STORE_TWIN_HOST,
  };
  return values[name] ?? trimSlash(setting(name));
}

/** Any further setting by name (upper case, underscores). */
export function buildSetting(name: string, fallback = ''): string {
  return setting(name, fallback);
}

/** The country every phone-number field starts with. A fresh record on each call. */
export interface CountryRecord {
  phoneCode: string;
  countryCode: string;
  e164Sc: number;
  geographic: boolean;
  level: number;
  name: string;
  example: string;
  displayName: string;
  displayNameNoCountryCode: string;
  e164Key: string;
  fullExampleWithPlusSign: string;
}

export function defaultCountry(): CountryRecord {
  return {
    phoneCode: '62',
    countryCode: 'ID',
    e164Sc: 62,
    geographic: true,
    level: 1,
    name: 'Indonesia',
    example: '8123456789',
    displayName: 'Indonesia (ID) [+62]',
    displayNameNoCountryCode: 'Indonesia (ID)',
    e164Key: '62-ID-0',
    fullExampleWithPlusSign: '+628123456789',
  };
}
