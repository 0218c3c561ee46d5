// The one table of the hosts the app reaches: each build setting that names a
// host, and the fixed addresses of outside APIs, with where the page reaches it
// (the build's Content-Security-Policy allows it there and nowhere else) and
// whether a device sends its requests through native HTTP (the transport).
// A new host is one row here: the policy and the transport both follow it.

/** Where the page reaches a host, as the policy's directives name it. */
export type HostDirective = 'connect-src' | 'img-src' | 'media-src' | 'frame-src' | 'script-src';

export interface HostRow {
  /** The directives that allow it; none for a page opened outside the app. */
  readonly sources: readonly HostDirective[];
  /** On a device its requests go through native HTTP: a server API that answers no CORS of the web view. */
  readonly native?: boolean;
}

/** The host settings (`build_settings.ts`; their values in `configs.ts`), every one with its row. */
export const HOST_SETTING_ROWS = {
  API_HOST: { sources: ['connect-src', 'img-src', 'media-src'], native: true },
  WEB_HOST: { sources: ['connect-src', 'img-src'], native: true },
  MEDIA_ORIGIN: { sources: ['connect-src', 'img-src', 'media-src'], native: true },
  // The legal pages open outside the app.
  DEFAULT_PRIVACY_POLICY_URL: { sources: [] },
  DEFAULT_TERMS_CONDITION_URL: { sources: [] },
  DEFAULT_REFUND_POLICY_URL: { sources: [] },
  FLUTTERWAVE_API_HOST: { sources: ['connect-src'], native: true },
  SADAD_API_HOST: { sources: ['connect-src'], native: true },
  // The in-app payment pages: Sadad invoices and Midtrans's Snap pages (whose address is asked before it shows).
  SADAD_CHECKOUT_HOST: { sources: ['connect-src', 'frame-src'] },
  MIDTRANS_SNAP_SANDBOX_HOST: { sources: ['connect-src', 'frame-src'] },
  MIDTRANS_SNAP_PRODUCTION_HOST: { sources: ['connect-src', 'frame-src'] },
  AIRTEL_API_HOST: { sources: ['connect-src'], native: true },
  AIRTEL_TEST_API_HOST: { sources: ['connect-src'], native: true },
  // The gateways' checkout scripts (src/lib/gateway_scripts.ts), loaded when a payment starts.
  RAZORPAY_CHECKOUT_HOST: { sources: ['script-src'] },
  PAYSTACK_INLINE_HOST: { sources: ['script-src'] },
  FLUTTERWAVE_CHECKOUT_HOST: { sources: ['script-src'] },
  PAYPAL_SDK_HOST: { sources: ['script-src'] },
  CINETPAY_SEAMLESS_HOST: { sources: ['script-src'] },
  FCM_API_HOST: { sources: ['connect-src'], native: true },
  GEOCODER_API_HOST: { sources: ['connect-src'], native: true },
  TEXT_GENERATION_API_HOST: { sources: ['connect-src'], native: true },
  // The browser map's tiles.
  MAP_TILE_URL: { sources: ['img-src'] },
  // Firebase's sign-in domain; only with Firebase set up.
  FIREBASE_AUTH_DOMAIN: { sources: ['connect-src'] },
  // The chat hub also serves the chat's pictures.
  CHAT_HUB_HOST: { sources: ['connect-src', 'img-src'] },
  STORE_TWIN_HOST: { sources: ['connect-src'] },
  // The browser twins of the device's payment SDKs (Stripe's payment sheet, PhonePe's SDK).
  GATEWAY_TWIN_HOST: { sources: ['script-src'] },
} as const satisfies Record<string, HostRow>;

export type HostSettingName = keyof typeof HOST_SETTING_ROWS;

export interface FixedHostRow extends HostRow {
  /** The origin, the same in every build. */
  readonly origin: string;
}

/**
 * Outside APIs at a fixed address. Stripe: the payment intent is created from
 * the device (its address comes with the gateway's setting, on Stripe's API host).
 */
export const FIXED_HOST_ROWS = {
  STRIPE_API: { origin: 'https://api.stripe.com', sources: ['connect-src'] },
} as const satisfies Record<string, FixedHostRow>;

/** The origin of an address; '' when it is none. */
export function hostOrigin(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * The origins whose requests a device sends through native HTTP: the rows that
 * say so, each setting's value read with `settingValue`.
 */
export function nativeOriginsOf(settingValue: (name: HostSettingName) => string): string[] {
  const settings = (Object.keys(HOST_SETTING_ROWS) as HostSettingName[])
    .filter((n) => (HOST_SETTING_ROWS[n] as HostRow).native === true)
    .map((n) => hostOrigin(settingValue(n)));
  const fixed = Object.values(FIXED_HOST_ROWS as Record<string, FixedHostRow>)
    .filter((r) => r.native === true)
    .map((r) => r.origin);
  return [...new Set([...settings, ...fixed].filter((o) => o !== ''))];
}
