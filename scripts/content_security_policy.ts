// The Content-Security-Policy of the built app: its own scripts, styles and
// fonts, and the hosts named by the build settings; nothing else.

function origin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

function list(...values: Array<string | undefined>): string {
  return [...new Set(values.filter((v): v is string => !!v))].join(' ');
}

export function contentSecurityPolicy(settings: Record<string, string>): string {
  const api = origin(settings.API_HOST);
  const web = origin(settings.WEB_HOST);
  const media = origin(settings.MEDIA_ORIGIN);
  const gateways = [
    origin(settings.FLUTTERWAVE_API_HOST),
    origin(settings.SADAD_API_HOST),
    origin(settings.SADAD_CHECKOUT_HOST),
    origin(settings.AIRTEL_API_HOST),
    origin(settings.AIRTEL_TEST_API_HOST),
    // The hosted checkouts' host lists the phone's UPI apps where no payment SDK exists.
    origin(settings.CHECKOUT_PAGES_HOST),
    origin(settings.FCM_API_HOST), origin(settings.CHAT_HUB_HOST)];
  // The Firebase web SDK talks to Google's API hosts and the project's auth domain.
  const firebase = settings.FIREBASE_PROJECT_ID
    ? ['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com', origin(`https://${settings.FIREBASE_AUTH_DOMAIN || 'x.invalid'}`)]
    : [];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The chat cache's SQLite is WebAssembly, compiled from the app's own file.
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    // Ionic's components and React's style attributes set styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', media, api, web, origin(settings.CHAT_HUB_HOST))],
    ['media-src', list("'self'", 'blob:', media, api)],
    ['font-src', "'self' data:"],
    ['connect-src', list("'self'", api, web, media, ...gateways, ...firebase)],
    // The in-app payment page of Sadad invoices, nothing else.
    ['frame-src', list(origin(settings.SADAD_CHECKOUT_HOST)) || "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
