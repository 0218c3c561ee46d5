// Build-time settings, read from the environment when the app is built.
// Add a name here to make it available to the app through `src/lib/configs.ts`.
import { DEMO_HANDYMAN, DEMO_PROVIDER, DEMO_PASSWORD } from './sandbox/demo_accounts.ts';
import { GATEWAY_SCRIPTS, SANDBOX_GATEWAY_SCRIPTS_PATH } from './src/lib/gateway_scripts.ts';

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
  midtrans: '/__gateways/midtrans',
} as const;
/** Where the sandbox stands in for the push send API and for the chat's cloud services. */
export const SANDBOX_CHAT_PATHS = { fcm: '/__fcm', hub: '/__chat' } as const;
/** Where the sandbox stands in for the app store's subscription service in a browser build. */
export const SANDBOX_STORE_PATH = '/__store';
/** Where the sandbox stands in for the reverse-geocoding service. */
export const SANDBOX_GEOCODER_PATH = '/__geocoder';
/** Where the sandbox stands in for the text-generation service of the editors' AI writing aid. */
export const SANDBOX_TEXT_GENERATION_PATH = '/__text_generation';

function given(v: string | undefined): string | undefined {
  return v !== undefined && v !== '' ? v : undefined;
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

/** Where an address leads: the open internet, this machine, or a private or link-local network. */
export type HostReach = 'public' | 'this machine' | 'private network';

function ipv4Reach(a: number, b: number): HostReach {
  if (a === 127 || a === 0) return 'this machine';
  // 10/8 (with the Android emulator's 10.0.2.2), 172.16/12, 192.168/16, link-local 169.254/16.
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)) return 'private network';
  return 'public';
}

/** The eight groups of an IPv6 address as the URL parser writes it (hex, `::` compressed, no dotted tail). */
function ipv6Groups(address: string): number[] | undefined {
  const [head, tail, ...rest] = address.split('::');
  if (rest.length) return undefined;
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const left = part(head);
  const right = part(tail);
  const groups = tail === undefined ? left : [...left, ...new Array<number>(8 - left.length - right.length).fill(0), ...right];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? groups : undefined;
}

/**
 * Where the host of `url` leads, on its normalised form: the URL parser has
 * already read IPv4 in any notation (0x7f.1, 2130706433, 0177.0.0.1) as
 * dotted decimal and compressed IPv6; a trailing dot names the same host.
 */
export function hostReach(url: URL): HostReach {
  const host = url.hostname.toLowerCase().replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this machine';
  const v4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (v4) return ipv4Reach(Number(v4[1]), Number(v4[2]));
  if (!host.startsWith('[')) return 'public';
  const g = ipv6Groups(host.slice(1, -1));
  if (!g) return 'public';
  if (g.slice(0, 5).every((x) => x === 0) && (g[5] === 0xffff || g[5] === 0)) {
    // ::, ::1 and the IPv4-mapped (::ffff:a.b.c.d) and -compatible (::a.b.c.d) forms.
    if (g[5] === 0 && g[6] === 0 && g[7] <= 1) return 'this machine';
    return ipv4Reach(g[6] >> 8, g[6] & 0xff);
  }
  // Unique local fc00::/7 and link-local fe80::/10.
  if ((g[0] & 0xfe00) === 0xfc00 || (g[0] & 0xffc0) === 0xfe80) return 'private network';
  return 'public';
}

/** True for an address on this machine (127.0.0.0/8, 0.0.0.0, localhost and *.localhost, ::1, ::, and their other spellings). */
export function isLoopbackHost(url: string): boolean {
  try {
    return hostReach(new URL(url)) === 'this machine';
  } catch {
    return false;
  }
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
  // The sandbox's stand-in serves only a build against the sandbox; for any other API host it stays empty (no lookups).
  out.GEOCODER_API_HOST = trimSlash(given(env.GEOCODER_API_HOST) ?? (standIn ? apiHost + SANDBOX_GEOCODER_PATH : ''));
  out.FLUTTERWAVE_API_HOST = trimSlash(given(env.FLUTTERWAVE_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.flutterwave : ''));
  out.SADAD_API_HOST = trimSlash(given(env.SADAD_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.sadad : ''));
  out.SADAD_CHECKOUT_HOST = trimSlash(given(env.SADAD_CHECKOUT_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.sadadCheckout : ''));
  out.AIRTEL_API_HOST = trimSlash(given(env.AIRTEL_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.airtel : ''));
  out.AIRTEL_TEST_API_HOST = trimSlash(given(env.AIRTEL_TEST_API_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.airtelTest : ''));
  // The gateways' checkout scripts: the gateway's own host, or the sandbox's stand-in of the script.
  for (const [gateway, script] of Object.entries(GATEWAY_SCRIPTS))
    out[script.setting] = trimSlash(given(env[script.setting]) ?? (standIn ? `${apiHost}${SANDBOX_GATEWAY_SCRIPTS_PATH}/${gateway}` : script.host));
  // Midtrans's Snap pages, of its sandbox (a gateway set up for test) and of production.
  out.MIDTRANS_SNAP_SANDBOX_HOST = trimSlash(
    given(env.MIDTRANS_SNAP_SANDBOX_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.midtrans : 'https://app.sandbox.midtrans.com'),
  );
  out.MIDTRANS_SNAP_PRODUCTION_HOST = trimSlash(
    given(env.MIDTRANS_SNAP_PRODUCTION_HOST) ?? (standIn ? apiHost + SANDBOX_GATEWAY_PATHS.midtrans : 'https://app.midtrans.com'),
  );
  // The text-generation service (the chat-completions form) of the editors' AI writing aid.
  out.TEXT_GENERATION_API_HOST = trimSlash(
    given(env.TEXT_GENERATION_API_HOST) ?? (standIn ? apiHost + SANDBOX_TEXT_GENERATION_PATH : 'https://api.openai.com'),
  );
  out.FCM_API_HOST = trimSlash(given(env.FCM_API_HOST) ?? (standIn ? apiHost + SANDBOX_CHAT_PATHS.fcm : 'https://fcm.googleapis.com'));
  // The chat hub serves only a build against the sandbox; a store build refuses one.
  out.CHAT_HUB_HOST = trimSlash(given(env.CHAT_HUB_HOST) ?? (standIn ? apiHost + SANDBOX_CHAT_PATHS.hub : ''));
  // So does the app store's stand-in (a browser tab has no store of its own).
  out.STORE_TWIN_HOST = trimSlash(given(env.STORE_TWIN_HOST) ?? (standIn ? apiHost + SANDBOX_STORE_PATH : ''));
  // And the twins of the device's payment SDKs (Stripe's payment sheet, PhonePe's SDK), for a browser tab.
  out.GATEWAY_TWIN_HOST = trimSlash(given(env.GATEWAY_TWIN_HOST) ?? (standIn ? `${apiHost}${SANDBOX_GATEWAY_SCRIPTS_PATH}/twins` : ''));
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
  'RAZORPAY_CHECKOUT_HOST',
  'PAYSTACK_INLINE_HOST',
  'FLUTTERWAVE_CHECKOUT_HOST',
  'PAYPAL_SDK_HOST',
  'CINETPAY_SEAMLESS_HOST',
  'MIDTRANS_SNAP_SANDBOX_HOST',
  'MIDTRANS_SNAP_PRODUCTION_HOST',
  'FCM_API_HOST',
  'GEOCODER_API_HOST',
  'TEXT_GENERATION_API_HOST',
] as const;

/** Host settings that may stay empty (no map tiles; no Firebase sign-in domain); set, they meet the same rule. */
export const OPTIONAL_HOST_SETTINGS = ['MAP_TILE_URL', 'FIREBASE_AUTH_DOMAIN'] as const;

/** The sandbox's own stand-ins: a build against the sandbox names them, a store build none. */
export const SANDBOX_HOST_SETTINGS = ['CHAT_HUB_HOST', 'STORE_TWIN_HOST', 'GATEWAY_TWIN_HOST'] as const;

export type HostSetting = (typeof HOST_SETTINGS)[number] | (typeof OPTIONAL_HOST_SETTINGS)[number] | (typeof SANDBOX_HOST_SETTINGS)[number];

/**
 * The address a host setting names, as a URL: the Firebase sign-in domain is a
 * bare host name, and a tile address's placeholders ({s}, {z}, …) stand for
 * letters and numbers. Undefined when it is no address.
 */
export function hostSettingUrl(name: HostSetting, value: string): URL | undefined {
  const address = name === 'FIREBASE_AUTH_DOMAIN' ? `https://${value}` : name === 'MAP_TILE_URL' ? value.replace(/\{[a-z]+\}/gi, 'a') : value;
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url;
  } catch {
    return undefined;
  }
}

/**
 * Why these settings cannot go into a build for the stores: every host must be
 * set (an optional one may stay empty), use https and lie on the open internet,
 * neither on this machine nor on a private or link-local network. Empty when they can.
 */
export function storeBuildProblems(settings: Record<string, string>): string[] {
  const problems: string[] = [];
  if (settings.CHAT_HUB_HOST) problems.push(`CHAT_HUB_HOST must be empty: the chat hub is the sandbox's stand-in (${settings.CHAT_HUB_HOST})`);
  if (settings.STORE_TWIN_HOST) problems.push(`STORE_TWIN_HOST must be empty: it is the sandbox's stand-in of the app store (${settings.STORE_TWIN_HOST})`);
  if (settings.GATEWAY_TWIN_HOST)
    problems.push(`GATEWAY_TWIN_HOST must be empty: it serves the sandbox's twins of the payment SDKs (${settings.GATEWAY_TWIN_HOST})`);
  for (const name of [...HOST_SETTINGS, ...OPTIONAL_HOST_SETTINGS]) {
    const value = settings[name] ?? '';
    if (value === '') {
      if (!(OPTIONAL_HOST_SETTINGS as readonly string[]).includes(name)) problems.push(`${name} is not set`);
      continue;
    }
    const url = hostSettingUrl(name, value);
    if (!url) problems.push(`${name} is not an address: ${value}`);
    else if (url.protocol !== 'https:') problems.push(`${name} must use https: ${value}`);
    else {
      const reach = hostReach(url);
      if (reach === 'this machine') problems.push(`${name} points at this machine: ${value}`);
      else if (reach === 'private network') problems.push(`${name} points at a private network: ${value}`);
    }
  }
  return problems;
}

/** What `what` answers with every problem listed when the settings cannot go into a store build; undefined when they can. */
export function storeBuildRefusal(settings: Record<string, string>, what: string): string | undefined {
  return refusalOf(storeBuildProblems(settings), what);
}

/** The refusal of `what` listing these problems; undefined when there are none. */
export function refusalOf(problems: string[], what: string): string | undefined {
  if (!problems.length) return undefined;
  return `${what} refused: a build for the stores needs https hosts on the open internet.\n  - ${problems.join('\n  - ')}`;
}

/** Throws with every problem listed when the settings cannot go into a store build. */
export function assertStoreBuild(settings: Record<string, string>, what: string): void {
  const refusal = storeBuildRefusal(settings, what);
  if (refusal) throw new Error(refusal);
}

/** The file a store build leaves in its output, so that packaging can tell it from a development build. */
export const STORE_BUILD_MARKER = 'store-build.json';
