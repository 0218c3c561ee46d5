// The Content-Security-Policy of the built app: its own scripts, styles and
// fonts, and the hosts of the app's hosts table (the build settings' and the
// fixed outside APIs'), each only where the app reaches it; nothing else.
import { hostSettingUrl, type HostSetting } from '../build_settings.ts';
import { FIXED_HOST_ROWS, HOST_SETTING_ROWS, type FixedHostRow, type HostDirective, type HostRow } from '../src/lib/app_hosts.ts';
import { GATEWAY_SCRIPTS } from '../src/lib/gateway_scripts.ts';

/**
 * Where the page reaches each host setting's host: the app's hosts table, the
 * one the transport reads too, so that no host the app calls is left out. The
 * type holds a row for every host setting.
 */
const HOST_SOURCES: Record<HostSetting, HostRow> = HOST_SETTING_ROWS;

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

/**
 * What the gateways' checkouts reach beside their script, for each gateway
 * whose script comes from the gateway's own host (a stand-in of the script reaches nothing more).
 */
function gatewayReaches(settings: Record<string, string>, directive: HostDirective): string[] {
  return Object.values(GATEWAY_SCRIPTS)
    .filter((g) => (settings[g.setting] ?? '').replace(/\/+$/, '') === g.host)
    .flatMap((g) => (g.reaches as Partial<Record<HostDirective, readonly string[]>>)[directive] ?? []);
}

export function contentSecurityPolicy(settings: Record<string, string>): string {
  const firebase = firebaseSetUp(settings);
  const hosts = (directive: HostDirective) => [
    ...(Object.keys(HOST_SOURCES) as HostSetting[])
      .filter((name) => HOST_SOURCES[name].sources.includes(directive) && (name !== 'FIREBASE_AUTH_DOMAIN' || firebase))
      .map((name) => hostSource(name, settings[name] ?? '')),
    ...Object.values(FIXED_HOST_ROWS as Record<string, FixedHostRow>)
      .filter((row) => row.sources.includes(directive))
      .map((row) => row.origin),
  ];
  // The Firebase web SDK talks to Google's API hosts; the chat's pictures come from its storage.
  const firebaseApis = firebase ? ['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com'] : [];
  const firebaseImages = firebase && settings.FIREBASE_STORAGE_BUCKET ? ['https://firebasestorage.googleapis.com'] : [];
  // Phone sign-in in a browser proves a person behind an invisible reCAPTCHA: its script and its frames.
  const recaptchaScripts = firebase ? ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'] : [];
  const recaptchaFrames = firebase ? ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'] : [];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The chat cache's SQLite is WebAssembly, compiled from the app's own file.
    ['script-src', list("'self'", "'wasm-unsafe-eval'", ...hosts('script-src'), ...gatewayReaches(settings, 'script-src'), ...recaptchaScripts)],
    // Ionic's components and React's style attributes set styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', ...hosts('img-src'), ...gatewayReaches(settings, 'img-src'), ...firebaseImages)],
    ['media-src', list("'self'", 'blob:', ...hosts('media-src'))],
    ['font-src', "'self' data:"],
    ['connect-src', list("'self'", ...hosts('connect-src'), ...gatewayReaches(settings, 'connect-src'), ...firebaseApis)],
    ['frame-src', list(...hosts('frame-src'), ...gatewayReaches(settings, 'frame-src'), ...recaptchaFrames) || "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
