import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings, STORE_BUILD_MARKER } from './build_settings';
import { assertAndroidSync } from './scripts/android_settings';

const settings = readBuildSettings();
const webDir = 'dist';
const debugBuild = process.env.CAP_BUILD === 'debug';

// Commands that put the web build into a native project. A release (the default)
// takes only a store build (`npm run build:store`) with https hosts on the open
// internet; `npm run android:sync` sets CAP_BUILD=debug for a development build
// that talks to the sandbox.
const PACKAGING_COMMANDS = ['add', 'copy', 'sync', 'run', 'build'];
if (process.argv.slice(2).some((a) => PACKAGING_COMMANDS.includes(a))) {
  assertAndroidSync(settings, debugBuild);
  if (!debugBuild && !existsSync(join(webDir, STORE_BUILD_MARKER))) {
    throw new Error(`Packaging refused: ${webDir}/ is not a store build. Run \`npm run build:store\` first.`);
  }
  if (debugBuild && !existsSync(join(webDir, 'index.html'))) {
    throw new Error(`Packaging refused: ${webDir}/ holds no web build. Run \`npm run android:sync\`.`);
  }
}

const config: CapacitorConfig = {
  appId: settings.APP_ID,
  appName: settings.APP_NAME,
  webDir,
  android: {
    // No mixed content in the web view; a debug build shows the sandbox's http images.
    allowMixedContent: debugBuild,
    // The background-geolocation plugin's guide: without the legacy bridge the
    // position updates stop after five minutes in the background.
    useLegacyBridge: true,
    // Android 15 draws the app edge to edge; MainActivity pads the web view's parent by the
    // system bars' and the keyboard's insets. Capacitor's own margins (adjustMarginsForEdgeToEdge)
    // stay off: they move the web view alone, and the native map would be drawn off its place.
  },
  server: {
    // The web view serves the app from its own origin, https://localhost.
    androidScheme: 'https',
    hostname: 'localhost',
    cleartext: false,
  },
  plugins: {
    // No global patch of fetch: the API host's calls take native HTTP through the
    // transport adapter (src/platform/http_transport.ts); the Firebase SDK and the
    // rest keep the web view's own fetch.
    CapacitorHttp: { enabled: false },
    // One-time-password sign-in: the plugin makes its phone handler only for a
    // listed provider, and signs in on the native layer too (the ID token the
    // back end checks is read from there). The chat's e-mail identities use the
    // Firebase JS SDK and need no native provider.
    FirebaseAuthentication: { providers: ['phone'], skipNativeAuth: false },
  },
};

export default config;
