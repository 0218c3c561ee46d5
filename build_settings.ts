// Build-time settings, read from the environment when the app is built.
// Add a name here to make it available to the app through `src/lib/configs.ts`.
import { DEMO_HANDYMAN, DEMO_PROVIDER, DEMO_PASSWORD } from './sandbox/demo_accounts.ts';

/** The sandbox back end's default port (`SANDBOX_PORT`). */
export const SANDBOX_DEFAULT_PORT = 8787;

/** Where the local sandbox answers: 127.0.0.1 on `SANDBOX_PORT` (default 8787). */
export function sandboxOrigin(env: Record<string, string | undefined> = process.env): string {
  return `http://127.0.0.1:${given(env.SANDBOX_PORT) ?? SANDBOX_DEFAULT_PORT}`;
}

/** Settings with a fixed default. */
export const BUILD_SETTING_DEFAULTS: Record<string, string> = {
  MAP_FALLBACK_TOKEN: '',
  GOOGLE_MAPS_API_KEY: '',
  MAP_TILE_URL: '',
  // The reverse-geocoding web service (Google Geocoding form). Unset, the sandbox's stand-in answers.
  GEOCODER_API_HOST: '',
  PRODUCTION_APP_ID: 'com.partner.app',
  // The sandbox's demo accounts.
  DEMO_PROVIDER_EMAIL: DEMO_PROVIDER.email,
  DEMO_HANDYMAN_EMAIL: DEMO_HANDYMAN.email,
  DEMO_PASSWORD,
  CHAT_IDENTITY_PASSWORD: '',
  APP_ID: 'com.partner.app',
  APP_NAME: 'Partner',
  DEFAULT_INQUIRY_EMAIL: 'support@partner.test',
  DEFAULT_HELPLINE_NUMBER: '+62 21 5000 1234',
  APP_VERSION: '1.0.0',
  APP_BUILD_NUMBER: '1',
  // The Firebase web app; without them the app runs without Firebase.
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_STORAGE_BUCKET: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_APP_ID: '',
  // The Android app of the same Firebase project (its id reads 1:…:android:…); with it, `npm run android:sync`
  // writes the device's google-services.json.
  FIREBASE_ANDROID_APP_ID: '',
};

/** Where the sandbox stands in for the gateways' own web APIs. */
export const SANDBOX_GATEWAY_PATHS = {
  flutterwave: '/__gateways/flutterwave',
  sadad: '/__gateways/sadad',
  sadadCheckout: '/__gateways/sadad-checkout',
  airtel: '/__gateways/airtel/live',
  airtelTest: '/__gateways/airtel/test',
  checkout: '/__gateways',
  midtrans: '/__gateways/midtrans',
} as const;
/** Where the sandbox stands in for the push send API and for the chat's cloud services. */
export const SANDBOX_CHAT_PATHS = { fcm: '/__fcm', hub: '/__chat' } as const;
/** Where the sandbox stands in for the app store's subscription service in a browser build. */
export const SANDBOX_STORE_PATH = '/__store';

function given(v: string | undefined): string | undefined {
  return v !== undefined && v !== '' ? v : undefined;
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

/** True for an address on this machine (127.0.0.0/8, localhost, ::1, 0.0.0.0). */
export function isLoopbackHost(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === 'localhost' || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host) || host === '[::1]' || host === '0.0.0.0';
}

/**
 * The settings as the build sees them: the environment over the defaults.
 * Unset, `API_HOST` is the sandbox; `WEB_HOST` and `MEDIA_ORIGIN` follow
 * `API_HOST`; the legal pages are those of `WEB_HOST`. The gateways' hosts fall
 * back to the sandbox's stand-ins only while `API_HOST` is a loopback sandbox;
 * for any other API host they stay empty, and the app sends nothing to a gateway.
 */
export function readBuildSettings(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, fallback] of Object.entries(BUILD_SETTING_DEFAULTS)) out[name] = given(env[name]) ?? fallback;
  const apiHost = trimSlash(given(env.API_HOST) ?? sandboxOrigin(env));
  const webHost = trimSlash(given(env.WEB_HOST) ?? apiHost);
  out.API_HOST = apiHost;
  out.WEB_HOST = webHost;
  out.MEDIA_ORIGIN = trimSlash(given(env.MEDIA_ORIGIN) ?? apiHost);
  out.DEFAULT_PRIVACY_POLICY_URL = given(env.DEFAULT_PRIVACY_POLICY_URL) ?? `${webHost}/privacy-policy`;
  out.DEFAULT_TERMS_CONDITION_URL = given(env.DEFAULT_TERMS_CONDITION_URL) ?? `${webHost}/terms-condition`;
  out.DEFAULT_REFUND_POLICY_URL = given(env.DEFAULT_REFUND_POLICY_URL) ?? `${webHost}/refund-policy`;
  const standIn = isLoopbackHost(apiHost);
  out.FLUTTERWAVE_API_HOST = trimSlash(given(env.FLUTTERWAVE_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.flutterwave : ''));
  out.SADAD_API_HOST = trimSlash(given(env.SADAD_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.sadad : ''));
  out.SADAD_CHECKOUT_HOST = trimSlash(given(env.SADAD_CHECKOUT_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.sadadCheckout : ''));
  out.AIRTEL_API_HOST = trimSlash(given(env.AIRTEL_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.airtel : ''));
  out.AIRTEL_TEST_API_HOST = trimSlash(given(env.AIRTEL_TEST_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.airtelTest : ''));
  out.CHECKOUT_PAGES_HOST = trimSlash(given(env.CHECKOUT_PAGES_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.checkout : ''));
  // Midtrans's Snap pages, of its sandbox (a gateway set up for test) and of production.
  out.MIDTRANS_SNAP_SANDBOX_HOST = trimSlash(given(env.MIDTRANS_SNAP_SANDBOX_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.midtrans : 'https://app.sandbox.midtrans.com'));
  out.MIDTRANS_SNAP_PRODUCTION_HOST = trimSlash(given(env.MIDTRANS_SNAP_PRODUCTION_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.midtrans : 'https://app.midtrans.com'));
  out.FCM_API_HOST = trimSlash(given(env.FCM_API_HOST) ?? (standIn ? apiHost + SANDBOX_CHAT_PATHS.fcm : 'https://fcm.googleapis.com'));
  // The chat hub serves only a build against the sandbox; a store build refuses one.
  out.CHAT_HUB_HOST = trimSlash(given(env.CHAT_HUB_HOST) ?? (standIn ? apiHost + SANDBOX_CHAT_PATHS.hub : ''));
  // So does the app store's stand-in (a browser tab has no store of its own).
  out.STORE_TWIN_HOST = trimSlash(given(env.STORE_TWIN_HOST) ?? (standIn ? apiHost + SANDBOX_STORE_PATH : ''));
  return out;
}

/** The settings that name a host the app talks to or opens. */
export const HOST_SETTINGS = [
  'API_HOST',
  'WEB_HOST',
  'MEDIA_ORIGIN',
  'DEFAULT_PRIVACY_POLICY_URL',
  'DEFAULT_TERMS_CONDITION_URL',
  'DEFAULT_REFUND_POLICY_URL',
  'FLUTTERWAVE_API_HOST',
  'SADAD_API_HOST',
  'SADAD_CHECKOUT_HOST',
  'AIRTEL_API_HOST',
  'AIRTEL_TEST_API_HOST',
  'CHECKOUT_PAGES_HOST',
  'FCM_API_HOST',
] as const;

/**
 * Why these settings cannot go into a build for the stores: every host must be
 * set, use https and lie outside this machine. Empty when they can.
 */
export function storeBuildProblems(settings: Record<string, string>): string[] {
  const problems: string[] = [];
  if (settings.CHAT_HUB_HOST) problems.push(`CHAT_HUB_HOST must be empty: the chat hub is the sandbox's stand-in (${settings.CHAT_HUB_HOST})`);
  if (settings.STORE_TWIN_HOST) problems.push(`STORE_TWIN_HOST must be empty: it is the sandbox's stand-in of the app store (${settings.STORE_TWIN_HOST})`);
  for (const name of HOST_SETTINGS) {
    const value = settings[name] ?? '';
    if (value === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must use https: ${value}`);
    else if (isLoopbackHost(value)) problems.push(`${name} points at this machine: ${value}`);
  }
  return problems;
}

/** What `what` answers with every problem listed when the settings cannot go into a store build; undefined when they can. */
export function storeBuildRefusal(settings: Record<string, string>, what: string): string | undefined {
  const problems = storeBuildProblems(settings);
  if (!problems.length) return undefined;
  return `${what} refused: a build for the stores needs https hosts outside this machine.\n  - ${problems.join('\n  - ')}`;
}

/** Throws with every problem listed when the settings cannot go into a store build. */
export function assertStoreBuild(settings: Record<string, string>, what: string): void {
  const refusal = storeBuildRefusal(settings, what);
  if (refusal) throw new Error(refusal);
}

/** The file a store build leaves in its output, so that packaging can tell it from a development build. */
export const STORE_BUILD_MARKER = 'store-build.json';
