// The Content-Security-Policy of the built app: its own scripts, styles and
// fonts, and the hosts named by the build settings, each only where the app
// reaches it; nothing else.
import { hostSettingUrl, type HostSetting } from '../build_settings.ts';

type HostDirective = 'connect-src' | 'img-src' | 'media-src' | 'frame-src';

/**
 * Where the page reaches each host setting's host. Every host setting has its
 * row, so that a new one cannot be left out of the policy.
 */
const HOST_SOURCES: Record<HostSetting, readonly HostDirective[]> = {
  API_HOST: ['connect-src', 'img-src', 'media-src'],
  WEB_HOST: ['connect-src', 'img-src'],
  MEDIA_ORIGIN: ['connect-src', 'img-src', 'media-src'],
  // The legal pages open outside the app.
  DEFAULT_PRIVACY_POLICY_URL: [],
  DEFAULT_TERMS_CONDITION_URL: [],
  DEFAULT_REFUND_POLICY_URL: [],
  FLUTTERWAVE_API_HOST: ['connect-src'],
  SADAD_API_HOST: ['connect-src'],
  // The in-app payment pages: Sadad invoices and Midtrans's Snap pages (whose address is asked before it shows).
  SADAD_CHECKOUT_HOST: ['connect-src', 'frame-src'],
  MIDTRANS_SNAP_SANDBOX_HOST: ['connect-src', 'frame-src'],
  MIDTRANS_SNAP_PRODUCTION_HOST: ['connect-src', 'frame-src'],
  AIRTEL_API_HOST: ['connect-src'],
  AIRTEL_TEST_API_HOST: ['connect-src'],
  // The hosted checkouts' host lists the phone's UPI apps where no payment SDK exists.
  CHECKOUT_PAGES_HOST: ['connect-src'],
  FCM_API_HOST: ['connect-src'],
  GEOCODER_API_HOST: ['connect-src'],
  // The browser map's tiles.
  MAP_TILE_URL: ['img-src'],
  // Firebase's sign-in domain; only with Firebase set up (below).
  FIREBASE_AUTH_DOMAIN: ['connect-src'],
  // The chat hub also serves the chat's pictures.
  CHAT_HUB_HOST: ['connect-src', 'img-src'],
  STORE_TWIN_HOST: ['connect-src'],
};

/**
 * The source a host setting names: its origin; a tile address's subdomain
 * placeholder (`https://{s}.tile.example/…`) stands for any subdomain.
 */
function hostSource(name: HostSetting, value: string): string | undefined {
  if (!value) return undefined;
  const url = hostSettingUrl(name, value);
  if (!url) return undefined;
  if (name !== 'MAP_TILE_URL') return url.origin;
  const host = /^[a-z]+:\/\/(?:[^@/]*@)?([^/?#]*)/i.exec(value)?.[1] ?? '';
  const wildcard = /^\{[a-z]+\}\.([^{}]+)$/i.exec(host);
  if (wildcard) return `${url.protocol}//*.${wildcard[1].toLowerCase()}`;
  return host.includes('{') ? undefined : url.origin;
}

function list(...values: Array<string | undefined>): string {
  return [...new Set(values.filter((v): v is string => !!v))].join(' ');
}

/** The app starts Firebase with a key and a project (src/platform/firebase.ts); without them it reaches no Google host. */
function firebaseSetUp(settings: Record<string, string>): boolean {
  return !!settings.FIREBASE_API_KEY && !!settings.FIREBASE_PROJECT_ID;
}

export function contentSecurityPolicy(settings: Record<string, string>): string {
  const firebase = firebaseSetUp(settings);
  const hosts = (directive: HostDirective) =>
    (Object.keys(HOST_SOURCES) as HostSetting[])
      .filter((name) => HOST_SOURCES[name].includes(directive) && (name !== 'FIREBASE_AUTH_DOMAIN' || firebase))
      .map((name) => hostSource(name, settings[name] ?? ''));
  // The Firebase web SDK talks to Google's API hosts; the chat's pictures come from its storage.
  const firebaseApis = firebase ? ['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com'] : [];
  const firebaseImages = firebase && settings.FIREBASE_STORAGE_BUCKET ? ['https://firebasestorage.googleapis.com'] : [];
  // Phone sign-in in a browser proves a person behind an invisible reCAPTCHA: its script and its frames.
  const recaptchaScripts = firebase ? ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'] : [];
  const recaptchaFrames = firebase ? ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'] : [];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The chat cache's SQLite is WebAssembly, compiled from the app's own file.
    ['script-src', list("'self'", "'wasm-unsafe-eval'", ...recaptchaScripts)],
    // Ionic's components and React's style attributes set styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', ...hosts('img-src'), ...firebaseImages)],
    ['media-src', list("'self'", 'blob:', ...hosts('media-src'))],
    ['font-src', "'self' data:"],
    ['connect-src', list("'self'", ...hosts('connect-src'), ...firebaseApis)],
    ['frame-src', list(...hosts('frame-src'), ...recaptchaFrames) || "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
