// Firebase start-up and crash reporting. The SDK is loaded only when it is started,
// so it stays out of the start-up bundle.
import { adapter } from './adapter';
import { buildSetting } from '@lib/configs';

export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

export interface FirebasePlatform extends CrashReporter {
  /** Starts Firebase; resolves when it is ready, rejects when it cannot start. */
  start(): Promise<void>;
  readonly started: boolean;
  /** Signs the Firebase Authentication user out; does nothing when Firebase has not been started. */
  signOutAuth(): Promise<void>;
}

/** The web app options; without an API key and project the app runs without Firebase. */
export function firebaseOptions() {
  return {
    apiKey: buildSetting('FIREBASE_API_KEY'),
    authDomain: buildSetting('FIREBASE_AUTH_DOMAIN'),
    projectId: buildSetting('FIREBASE_PROJECT_ID'),
    storageBucket: buildSetting('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: buildSetting('FIREBASE_MESSAGING_SENDER_ID'),
    appId: buildSetting('FIREBASE_APP_ID'),
  };
}

export class FirebaseJsPlatform implements FirebasePlatform {
  started = false;
  private native: boolean;

  constructor(native: boolean) {
    this.native = native;
  }

  /** The sandbox's chat hub and push stand-in take Firebase's place (a sandbox build without Firebase settings). */
  private standIn = false;

  async start() {
    const options = firebaseOptions();
    if ((!options.apiKey || !options.projectId) && buildSetting('CHAT_HUB_HOST')) {
      this.standIn = true;
      return;
    }
    if (!options.apiKey || !options.projectId) throw new Error('Firebase is not configured for this build');
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
    this.started = true;
  }

  async signOutAuth() {
    if (!this.started || this.standIn) return;
    const { getAuth, signOut } = await import('firebase/auth');
    await signOut(getAuth());
  }

  recordError(error: unknown, fatal: boolean) {
    if (!this.native || !this.started) return;
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.recordException({ message: `${fatal ? '[fatal] ' : ''}${String(error)}` }))
      .catch(() => undefined);
  }
}

export class MemoryFirebase implements FirebasePlatform {
  started = false;
  errors: Array<{ error: unknown; fatal: boolean }> = [];
  signedOut = 0;
  constructor(public failStart = false) {}
  async start() {
    if (this.failStart) throw new Error('firebase start failed');
    this.started = true;
  }
  async signOutAuth() {
    if (this.started) this.signedOut++;
  }
  recordError(error: unknown, fatal: boolean) {
    this.errors.push({ error, fatal });
  }
}

export const firebaseAdapter = adapter({
  real: ({ native }): FirebasePlatform => new FirebaseJsPlatform(native),
  memory: () => new MemoryFirebase(),
});
