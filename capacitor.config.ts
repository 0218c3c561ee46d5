import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './build_settings';

const settings = readBuildSettings();

const config: CapacitorConfig = {
  appId: settings.APP_ID,
  appName: settings.APP_NAME,
  webDir: 'dist',
  android: {
    // Only HTTPS and no mixed content in release builds.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Requests go through the native HTTP stack on device, so the API host needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
