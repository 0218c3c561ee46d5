import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { assertStoreBuild, readBuildSettings, STORE_BUILD_MARKER } from './build_settings';

const settings = readBuildSettings();
const webDir = 'dist';

// Commands that put the web build into a native project: only a store build
// (`npm run build:store`) with https hosts outside this machine goes there.
const PACKAGING_COMMANDS = ['add', 'copy', 'sync', 'run', 'build'];
if (process.argv.slice(2).some((a) => PACKAGING_COMMANDS.includes(a))) {
  assertStoreBuild(settings, 'Packaging');
  if (!existsSync(join(webDir, STORE_BUILD_MARKER))) {
    throw new Error(`Packaging refused: ${webDir}/ is not a store build. Run \`npm run build:store\` first.`);
  }
}

const config: CapacitorConfig = {
  appId: settings.APP_ID,
  appName: settings.APP_NAME,
  webDir,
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
