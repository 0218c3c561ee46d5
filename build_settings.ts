// Build-time settings, read from the environment when the app is built.
// Add a name here to make it available to the app through `src/utils/configs.ts`.
import { DEMO_HANDYMAN, DEMO_PROVIDER, DEMO_PASSWORD } from './sandbox/demo_accounts';

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

export const BUILD_SETTING_DEFAULTS: Record<string, string> = {
  API_HOST: SANDBOX_ORIGIN,
  WEB_HOST: SANDBOX_ORIGIN,
  MEDIA_ORIGIN: SANDBOX_ORIGIN,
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
  DEFAULT_PRIVACY_POLICY_URL: `${SANDBOX_ORIGIN}/privacy-policy`,
  DEFAULT_TERMS_CONDITION_URL: `${SANDBOX_ORIGIN}/terms-condition`,
  DEFAULT_REFUND_POLICY_URL: `${SANDBOX_ORIGIN}/refund-policy`,
  APP_VERSION: '1.0.0',
  APP_BUILD_NUMBER: '1',
  // The payment gateways' own web APIs (https origins, set for a real build). Unset,
  // the sandbox's stand-ins on the API host answer (see src/utils/configs.ts).
  FLUTTERWAVE_API_HOST: '',
  SADAD_API_HOST: '',
};

/** The settings as the build sees them: the environment over the defaults. */
export function readBuildSettings(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, fallback] of Object.entries(BUILD_SETTING_DEFAULTS)) {
    const v = env[name];
    out[name] = v !== undefined && v !== '' ? v : fallback;
  }
  return out;
}
