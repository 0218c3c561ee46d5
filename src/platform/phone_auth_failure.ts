// What a refusal of the phone sign-in service is about where it gives no code:
// the service tells a missing app registration only in its words, so this
// adapter reads them, once, for its callers.
import type { PhoneAuthError } from './phone_auth';

/** `certificateHash`: the app's signing certificate is not registered; `appNotRecognized`: the app itself is not. */
export type PhoneAuthSetupFault = 'certificateHash' | 'appNotRecognized';

export function phoneAuthSetupFault(e: PhoneAuthError): PhoneAuthSetupFault | undefined {
  const words = e.message ?? '';
  if (['certificate hash', 'cert hash', 'INVALID_CERT_HASH'].some((w) => words.includes(w))) return 'certificateHash';
  if (['reCAPTCHA', 'Play Integrity', 'app not Recognized'].some((w) => words.includes(w))) return 'appNotRecognized';
  return undefined;
}
