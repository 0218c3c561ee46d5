// What the Android project takes from the build settings: the release check,
// the identity Gradle reads, and the Firebase file made at sync time.
import { refusalOf, storeBuildProblems } from '../build_settings.ts';

/**
 * Why these settings cannot go into a release: the store build's host rule,
 * and the native map's key, which Android's map reads from the manifest only
 * (the back end's key cannot stand in for it on a device).
 */
export function androidReleaseProblems(settings: Record<string, string>): string[] {
  const problems = storeBuildProblems(settings);
  if ((settings.GOOGLE_MAPS_API_KEY ?? '').trim() === '') problems.push('GOOGLE_MAPS_API_KEY is not set: the device map reads its key from the app');
  return problems;
}

/**
 * A release sync takes only https hosts on the open internet and the native
 * map's key; a debug sync may talk to the sandbox on this machine.
 */
export function assertAndroidSync(settings: Record<string, string>, debug: boolean): void {
  if (debug) return;
  const refusal = refusalOf(androidReleaseProblems(settings), 'The release Android sync');
  if (refusal) throw new Error(refusal);
}

/** The app's identity, as `android/app/build.gradle` reads it from `android/build-settings.properties`. */
export function androidBuildProperties(settings: Record<string, string>): string {
  const code = settings.APP_BUILD_NUMBER ?? '';
  if (!/^[1-9]\d{0,9}$/.test(code) || Number(code) > 2_100_000_000) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to 2100000000 (an Android version code): ${code}`);
  }
  const name = settings.APP_VERSION ?? '';
  if (!name.trim()) throw new Error('APP_VERSION is not set');
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(settings.APP_ID ?? '')) {
    throw new Error(`APP_ID is not an Android application id: ${settings.APP_ID}`);
  }
  const lines = {
    appId: settings.APP_ID,
    appName: settings.APP_NAME,
    versionName: name,
    versionCode: code,
    // The native map's key; Android map keys ship inside the app and are bound to its id and signature.
    mapsApiKey: settings.GOOGLE_MAPS_API_KEY ?? '',
  };
  return (
    '# Made by `npm run android:sync` from the build settings; not committed.\n' +
    Object.entries(lines)
      .map(([k, v]) => `${k}=${escapeProperty(v)}`)
      .join('\n') +
    '\n'
  );
}

function escapeProperty(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The Firebase settings an Android app needs. */
export const ANDROID_FIREBASE_SETTINGS = ['FIREBASE_PROJECT_ID', 'FIREBASE_API_KEY', 'FIREBASE_MESSAGING_SENDER_ID', 'FIREBASE_ANDROID_APP_ID'] as const;

/**
 * `google-services.json` for the app, made from the Firebase settings, or
 * undefined when they do not name a Firebase project (the app then runs
 * without Firebase, as in the browser). Throws when they name one only in part.
 */
export function googleServicesJson(settings: Record<string, string>): string | undefined {
  const given = ANDROID_FIREBASE_SETTINGS.filter((n) => (settings[n] ?? '') !== '');
  if (given.length === 0) return undefined;
  if (given.length < ANDROID_FIREBASE_SETTINGS.length) {
    const missing = ANDROID_FIREBASE_SETTINGS.filter((n) => !given.includes(n));
    throw new Error(`Firebase on Android needs ${missing.join(', ')} as well`);
  }
  const file = {
    project_info: {
      project_number: settings.FIREBASE_MESSAGING_SENDER_ID,
      project_id: settings.FIREBASE_PROJECT_ID,
      ...(settings.FIREBASE_STORAGE_BUCKET ? { storage_bucket: settings.FIREBASE_STORAGE_BUCKET } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.FIREBASE_ANDROID_APP_ID,
          android_client_info: { package_name: settings.APP_ID },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.FIREBASE_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}
