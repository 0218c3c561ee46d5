// The gateways whose checkout is a script of their own: where each script is
// (a host setting and the path under it) and what else its checkout reaches
// from the page, as each gateway documents it for a Content-Security-Policy.
// The policy of a build admits these and no other gateway host.

export type ScriptGateway = 'razorpay' | 'paystack' | 'flutterwave' | 'paypal' | 'cinetpay';

export interface GatewayScript {
  /** The build setting that names the script's host (the gateway's own in a store build). */
  readonly setting: 'RAZORPAY_CHECKOUT_HOST' | 'PAYSTACK_INLINE_HOST' | 'FLUTTERWAVE_CHECKOUT_HOST' | 'PAYPAL_SDK_HOST' | 'CINETPAY_SEAMLESS_HOST';
  /** The gateway's own host, a store build's default. */
  readonly host: string;
  /** The script's path under the host. */
  readonly path: string;
  /** Further sources of the gateway's checkout, by directive (its frames, its API, its pictures, its other scripts). */
  readonly reaches: {
    readonly 'script-src'?: readonly string[];
    'frame-src': readonly string[];
    'connect-src': readonly string[];
    'img-src'?: readonly string[];
  };
}

export const GATEWAY_SCRIPTS: Record<ScriptGateway, GatewayScript> = {
  razorpay: {
    setting: 'RAZORPAY_CHECKOUT_HOST',
    host: 'https://checkout.razorpay.com',
    path: '/v1/checkout.js',
    reaches: {
      'frame-src': ['https://api.razorpay.com'],
      'connect-src': ['https://api.razorpay.com', 'https://lumberjack.razorpay.com'],
      'img-src': ['https://cdn.razorpay.com'],
    },
  },
  paystack: {
    setting: 'PAYSTACK_INLINE_HOST',
    host: 'https://js.paystack.co',
    path: '/v2/inline.js',
    reaches: { 'frame-src': ['https://checkout.paystack.com'], 'connect-src': ['https://api.paystack.co'] },
  },
  flutterwave: {
    setting: 'FLUTTERWAVE_CHECKOUT_HOST',
    host: 'https://checkout.flutterwave.com',
    path: '/v3.js',
    reaches: {
      'frame-src': ['https://checkout.flutterwave.com', 'https://checkout-v3-ui-prod.f4b-flutterwave.com'],
      'connect-src': ['https://api.flutterwave.com'],
    },
  },
  paypal: {
    setting: 'PAYPAL_SDK_HOST',
    host: 'https://www.paypal.com',
    // PayPal's loader adds the client id, the currency and the components as the query.
    path: '/sdk/js',
    reaches: {
      'script-src': ['https://*.paypal.com', 'https://*.paypalobjects.com'],
      'frame-src': ['https://*.paypal.com'],
      'connect-src': ['https://*.paypal.com'],
      'img-src': ['https://*.paypal.com', 'https://*.paypalobjects.com'],
    },
  },
  cinetpay: {
    setting: 'CINETPAY_SEAMLESS_HOST',
    host: 'https://cdn.cinetpay.com',
    path: '/seamless/main.js',
    reaches: { 'frame-src': ['https://checkout.cinetpay.com'], 'connect-src': ['https://api-checkout.cinetpay.com'] },
  },
};

/** Where the sandbox serves its stand-in of each gateway's script, and the twins of the device SDKs. */
export const SANDBOX_GATEWAY_SCRIPTS_PATH = '/__gateways/scripts';
