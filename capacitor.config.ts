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
    // The app targets SDK 35, where Android draws every app edge to edge and the status bar
    // takes no colour of its own. "auto" keeps the web view clear of the system bars there
    // (Capacitor sets its margins to the bars' and the cutout's insets, unless the theme opts out
    // of edge to edge), so no title bar or bottom bar lies under them; the strips show the
    // window's background (AppTheme.NoActionBar, the title bar's colour).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  server: {
    // The web view serves the app from its own origin, https://localhost.
    androidScheme: 'https',
    hostname: 'localhost',
    cleartext: false,
  },
  plugins: {
    // Requests go through the native HTTP stack on device, so the API host needs no CORS.
    CapacitorHttp: { enabled: true },
    // The keyboard shortens the web view, so a focused field scrolls into what is left: with the
    // margins above, Android 15 no longer resizes the window for the keyboard by itself.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
