// Puts the web app into the Android project.
//   npm run android:sync               debug: a development build that may talk to the sandbox
//   npm run android:sync -- --release  release: a store build; refuses http and loopback hosts
//   … --skip-build                     reuse the web build already in dist/
// Writes android/build-settings.properties (the app's identity) and, when the
// Firebase settings name a project, android/app/google-services.json; neither
// is committed. Fails when the sync changed a committed file of android/, so
// that a plugin added to package.json is not forgotten in the project.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readBuildSettings } from '../build_settings.ts';
import { androidBuildProperties, assertAndroidSync, googleServicesJson } from './android_settings.ts';

const args = process.argv.slice(2);
const release = args.includes('--release');
const skipBuild = args.includes('--skip-build');
const settings = readBuildSettings();

function fail(message) {
  console.error(message);
  process.exit(1);
}

try {
  assertAndroidSync(settings, !release);
} catch (e) {
  fail(`${e.message}\nA release sync needs every host set to https on the open internet; \`npm run android:sync\` makes a debug build.`);
}

const run = (cmd, cmdArgs, env = {}) => execFileSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });

if (!skipBuild) run('npx', ['vite', 'build', '--logLevel', 'warn', ...(release ? ['--mode', 'store'] : [])]);

let properties, services;
try {
  properties = androidBuildProperties(settings);
  services = googleServicesJson(settings);
} catch (e) {
  fail(`Android sync refused: ${e.message}`);
}
writeFileSync('android/build-settings.properties', properties);
if (services) writeFileSync('android/app/google-services.json', services);
else rmSync('android/app/google-services.json', { force: true });

// Files the sync writes that are committed.
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
const before = GENERATED.map((f) => (existsSync(f) ? readFileSync(f, 'utf8') : ''));
run('npx', ['cap', 'sync', 'android'], release ? {} : { CAP_BUILD: 'debug' });
const changed = GENERATED.filter((f, i) => readFileSync(f, 'utf8') !== before[i]);
if (changed.length) {
  fail(
    `The sync changed ${changed.join(', ')}: the native plugins differ from the committed project. Commit these files, and give a new plugin its permissions (scripts/android_permissions.ts and the manifest).`,
  );
}
console.log(
  `Android project synced (${release ? 'release' : 'debug'} build, ${settings.APP_ID} ${settings.APP_VERSION} (${settings.APP_BUILD_NUMBER})${services ? ', with Firebase' : ''}).`,
);
