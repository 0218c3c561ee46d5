// Phone-number sign-in of the identity provider (Firebase Authentication): an SMS
// code is sent to a number, the code typed by the member is exchanged for a
// signed-in identity, and that identity's ID token is handed to the back end.
// On device the Capacitor Firebase Authentication plugin does it natively; in a
// browser build with a Firebase project, the Firebase JS SDK with an invisible
// reCAPTCHA; without one, a build for the sandbox (development, tests) has the
// sandbox play the provider, and any other build has no phone sign-in.
import { API_HOST } from '@lib/configs';
import { adapter } from './adapter';
import { pluginErrorCode } from './plugin_error';
import { firebaseOptions } from './firebase';
import type { HttpTransport } from './http_transport';

/**
 * Whether this is a build for the sandbox (its API host on this machine; the
 * tests' own builds): only such a build carries the sandbox's stand-in of the
 * identity provider and the tests' double, whose code and token sign anyone in.
 */
declare const __SANDBOX_BUILD__: boolean;

/** A refusal of the identity provider: its code without the "auth/" prefix, and its message. */
export interface PhoneAuthError {
  code?: string;
  message?: string;
}

export interface PhoneVerificationCallbacks {
  /**
   * The device verified the number by itself (instant verification or automatic
   * SMS retrieval) and signed in: the identity's ID token (undefined when there
   * is none). No code need be typed, and none may have been sent.
   */
  verificationCompleted(idToken: string | undefined): void;
  verificationFailed(error: PhoneAuthError): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuthPort {
  /** Starts sending a code to `phoneNumber` ("+62…"); resolves once started. The outcome comes through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /**
   * Signs in with the code sent for `verificationId` and answers the signed-in
   * identity's ID token (undefined when there is none). A refusal is thrown as a `PhoneAuthError`.
   */
  signInWithCode(verificationId: string, code: string): Promise<string | undefined>;
  signOut(): Promise<void>;
}

function authError(e: unknown): PhoneAuthError {
  if (typeof e === 'object' && e !== null) {
    const code = pluginErrorCode(e);
    return {
      code: code?.replace(/^auth\//, ''),
      message: 'message' in e && typeof e.message === 'string' ? e.message : undefined,
    };
  }
  return { message: typeof e === 'string' ? e : undefined };
}

/**
 * The refusals the sign-in screen tells apart, read from a message: the
 * plugin's "phoneVerificationFailed" carries the exception's message alone
 * (FirebaseAuthenticationPlugin.java, handlePhoneVerificationFailed), which is
 * the identity provider's text for the refusal, or the back end's code in brackets.
 */
const REFUSAL_TEXTS: Array<[code: string, pattern: RegExp]> = [
  ['invalid-phone-number', /format of the phone number|INVALID_PHONE_NUMBER|TOO_SHORT|TOO_LONG/i],
  ['too-many-requests', /blocked all requests from this device|TOO_MANY_ATTEMPTS_TRY_LATER/i],
  ['quota-exceeded', /quota.*exceeded|QUOTA_EXCEEDED/i],
  ['missing-client-identifier', /missing a valid app identifier|MISSING_CLIENT_IDENTIFIER/i],
];

/** The refusal's code from its message; undefined for one the screen shows as it came. */
export function refusalCodeOf(message: string | undefined): string | undefined {
  if (!message) return undefined;
  return REFUSAL_TEXTS.find(([, pattern]) => pattern.test(message))?.[0];
}

/** A refusal that came as a message alone, with the code the message names. */
function messageRefusal(e: unknown): PhoneAuthError {
  const err = authError(e);
  return err.code === undefined ? { ...err, code: refusalCodeOf(err.message) } : err;
}

/** Thrown refusals carry the code and message of the provider. */
export class PhoneAuthFailure extends Error implements PhoneAuthError {
  readonly code?: string;
  constructor(e: PhoneAuthError) {
    super(e.message ?? '');
    this.name = 'PhoneAuthFailure';
    this.code = e.code;
  }
}

/** Android and iOS: the Capacitor Firebase Authentication plugin. */
export class CapacitorPhoneAuth implements PhoneAuthPort {
  async verifyPhoneNumber(phoneNumber: string, cb: PhoneVerificationCallbacks) {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.removeAllListeners();
    await FirebaseAuthentication.addListener('phoneCodeSent', (e) => cb.codeSent(e.verificationId));
    await FirebaseAuthentication.addListener('phoneVerificationFailed', (e) => cb.verificationFailed(messageRefusal(e)));
    // Android may verify the number at once and sign in on the native layer
    // (PhoneAuthProviderHandler.java, onVerificationCompleted), with no code sent.
    await FirebaseAuthentication.addListener('phoneVerificationCompleted', (e) => {
      if (!e.user) {
        cb.verificationCompleted(undefined);
        return;
      }
      FirebaseAuthentication.getIdToken().then(
        ({ token }) => cb.verificationCompleted(token || undefined),
        (err: unknown) => cb.verificationFailed(messageRefusal(err)),
      );
    });
    try {
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber });
    } catch (e) {
      cb.verificationFailed(messageRefusal(e));
    }
  }

  async signInWithCode(verificationId: string, code: string) {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    try {
      const result = await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
      if (!result.user) return undefined;
      return (await FirebaseAuthentication.getIdToken()).token || undefined;
    } catch (e) {
      throw new PhoneAuthFailure(authError(e));
    }
  }

  async signOut() {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.signOut();
  }
}

/** Browser with a Firebase project: the Firebase JS SDK's phone sign-in behind an invisible reCAPTCHA. */
export class FirebaseJsPhoneAuth implements PhoneAuthPort {
  async verifyPhoneNumber(phoneNumber: string, cb: PhoneVerificationCallbacks) {
    const { getAuth, RecaptchaVerifier, signInWithPhoneNumber } = await import('firebase/auth');
    const auth = getAuth();
    let holder = document.getElementById('phone-auth-recaptcha');
    if (!holder) {
      holder = document.createElement('div');
      holder.id = 'phone-auth-recaptcha';
      document.body.appendChild(holder);
    }
    const verifier = new RecaptchaVerifier(auth, holder, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(auth, phoneNumber, verifier);
      cb.codeSent(confirmation.verificationId);
    } catch (e) {
      cb.verificationFailed(authError(e));
    } finally {
      verifier.clear();
    }
  }

  async signInWithCode(verificationId: string, code: string) {
    const { getAuth, PhoneAuthProvider, signInWithCredential } = await import('firebase/auth');
    try {
      const { user } = await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code));
      return (await user.getIdToken()) || undefined;
    } catch (e) {
      throw new PhoneAuthFailure(authError(e));
    }
  }

  async signOut() {
    const { getAuth, signOut } = await import('firebase/auth');
    await signOut(getAuth());
  }
}

/**
 * The sandbox's stand-in for the identity provider (under "/__identity/" on the
 * sandbox host): it "sends" its configured code and answers its configured ID
 * token for it. Never part of a build that has a Firebase project.
 */
export class SandboxPhoneAuth implements PhoneAuthPort {
  constructor(
    /** The stand-in's base address, ending in "/". */
    private readonly base: () => string,
    private readonly transport: HttpTransport,
  ) {}

  private async post(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    const reply = await this.transport.send({
      method: 'POST',
      url: `${this.base()}${path}`,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(new TextDecoder().decode(reply.body)) as Record<string, unknown>;
    } catch {
      // No JSON: the status decides.
    }
    if (reply.status < 200 || reply.status > 299) throw new PhoneAuthFailure(authError(json.error ?? { message: `HTTP ${reply.status}` }));
    return json;
  }

  async verifyPhoneNumber(phoneNumber: string, cb: PhoneVerificationCallbacks) {
    try {
      const r = await this.post('phone/send-code', { phone_number: phoneNumber });
      cb.codeSent(String(r.verification_id ?? ''));
    } catch (e) {
      cb.verificationFailed(authError(e));
    }
  }

  async signInWithCode(verificationId: string, code: string) {
    const r = await this.post('phone/sign-in', { verification_id: verificationId, code });
    return typeof r.id_token === 'string' && r.id_token !== '' ? r.id_token : undefined;
  }

  async signOut() {}
}

/** A build with neither a device, a Firebase project nor the sandbox: no phone sign-in. */
export class NoPhoneAuth implements PhoneAuthPort {
  static readonly refusal: PhoneAuthError = { code: 'operation-not-allowed', message: 'Phone sign-in is not set up in this build.' };

  async verifyPhoneNumber(_phoneNumber: string, cb: PhoneVerificationCallbacks) {
    cb.verificationFailed(NoPhoneAuth.refusal);
  }

  async signInWithCode(): Promise<string | undefined> {
    throw new PhoneAuthFailure(NoPhoneAuth.refusal);
  }

  async signOut() {}
}

/** Tests: answers as scripted and records what was asked. */
export class MemoryPhoneAuth implements PhoneAuthPort {
  readonly sentTo: string[] = [];
  /** What `verifyPhoneNumber` reports: a sent code (default), a refusal, an instant sign-in with its token, or nothing yet. */
  outcome: { sent: string } | { failed: PhoneAuthError } | { completed: string | undefined } | 'none' = { sent: 'verification-1' };
  /** The code that signs in, and the token it answers. */
  code = '123456';
  idToken: string | undefined = 'sandbox-otp-id-token';
  callbacks: PhoneVerificationCallbacks | undefined;

  async verifyPhoneNumber(phoneNumber: string, cb: PhoneVerificationCallbacks) {
    this.sentTo.push(phoneNumber);
    this.callbacks = cb;
    const o = this.outcome;
    queueMicrotask(() => {
      if (o === 'none') return;
      if ('sent' in o) cb.codeSent(o.sent);
      else if ('completed' in o) cb.verificationCompleted(o.completed);
      else cb.verificationFailed(o.failed);
    });
  }

  async signInWithCode(_verificationId: string, code: string) {
    if (code !== this.code) throw new PhoneAuthFailure({ code: 'invalid-verification-code', message: 'The verification code is invalid.' });
    return this.idToken;
  }

  async signOut() {}
}

/**
 * The device plugin on Android and iOS; the Firebase JS SDK in a browser build
 * with a Firebase project; else the sandbox's stand-in on the API host.
 */
export const phoneAuthAdapter = adapter({
  real: ({ native }, d: { httpTransport: HttpTransport }): PhoneAuthPort => {
    if (native) return new CapacitorPhoneAuth();
    const o = firebaseOptions();
    if (o.apiKey && o.projectId) return new FirebaseJsPhoneAuth();
    if (__SANDBOX_BUILD__) return new SandboxPhoneAuth(() => `${API_HOST}/__identity/`, d.httpTransport);
    return new NoPhoneAuth();
  },
  memory: () => {
    if (!__SANDBOX_BUILD__) throw new Error('The in-memory phone sign-in is part of a sandbox build only.');
    return new MemoryPhoneAuth();
  },
});
