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
    const message = `${fatal ? '[fatal] ' : ''}${String(error)}`;
    const frames = error instanceof Error && typeof error.stack === 'string' ? stackFrames(error.stack) : [];
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.recordException(frames.length > 0 ? { message, stacktrace: frames } : { message }))
      .catch(() => undefined);
  }
}

/** A frame as the crash reporter's Android side takes it (one StackTraceElement each). */
interface CrashStackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at name (https://localhost/assets/index-x.js:12:345)", "    at https://…:1:2" (the web view's engine),
// and "name@https://…:12:345".
const V8_FRAME = /^\s*at (?:async )?(?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
const AT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack, the page's own origin left out of each file; lines that are no frame are skipped. */
export function stackFrames(stack: string): CrashStackFrame[] {
  const frames: CrashStackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = V8_FRAME.exec(line) ?? AT_FRAME.exec(line.trim());
    if (!m) continue;
    const fileName = m[2].replace(/^https?:\/\/[^/]+\//, '');
    frames.push({ functionName: m[1] || '(anonymous function)', fileName, lineNumber: Number(m[3]) });
  }
  return frames;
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
