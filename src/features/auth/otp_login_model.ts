// Sign-in with a one-time password: the back end opens an OTP session for the
// number, the identity provider sends the SMS code and signs the phone in, and
// the back end exchanges the identity's ID token for the member's session. The
// account-status gate is that of the password sign-in: an account that is not
// active gets no session.
import { makeAutoObservable } from 'mobx';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { PhoneAuthError, PhoneAuthPort } from '@platform/phone_auth';
import { phoneAuthSetupFault } from '@platform/phone_auth_failure';
import type { UserData } from '@records';
import { requestOtpSession, verifyOtpAndLogin } from '@features/account';
import { failureText } from '@api/failure_text';
import { MessageException } from '@api/network_utils';
import { clearPreferences, saveUserData } from './session_api';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '@lib/configs';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { dashboardRouteFor, nextRouteFor } from './account_gate';
import { openAccountRoute } from './account_routes';

export const OTP_TEXTS = {
  enterPhone: 'Masukkan nomor telepon',
  invalidPhone: 'Nomor telepon tidak valid',
  noSession: 'Gagal mendapatkan session OTP dari backend',
  enterCode: 'Masukkan kode OTP 6 digit',
  noVerificationId: 'Verification ID tidak ditemukan. Silakan request OTP lagi.',
  noIdToken: 'Gagal mendapatkan ID token',
  sentTo: '✅ OTP telah dikirim ke ',
  checkSms: 'Silakan cek SMS Anda',
} as const;

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;

/** The number as the back end takes it: digits only, starting with the country code 62. */
export function formatPhoneForBackend(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') throw new MessageException(OTP_TEXTS.invalidPhone);
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('62')) return digits;
  return `62${digits}`;
}

/** The number as the identity provider takes it: "+" and the back-end form. */
export function formatPhoneForFirebase(typed: string): string {
  return `+${formatPhoneForBackend(typed)}`;
}

/** The text shown when the identity provider refuses to send the code. */
export function otpErrorMessage(e: PhoneAuthError): string {
  switch (e.code) {
    case 'invalid-phone-number':
      return 'Nomor telepon tidak valid. Pastikan format nomor benar.';
    case 'too-many-requests':
      return 'Terlalu banyak permintaan. Silakan tunggu beberapa saat dan coba lagi.';
    case 'missing-client-identifier':
    case 'missing-app-identifier':
      return 'Aplikasi belum dikonfigurasi dengan benar. Silakan hubungi administrator atau gunakan build release.';
    case 'invalid-verification-code':
      return 'Kode OTP tidak valid. Pastikan kode yang dimasukkan benar.';
    case 'session-expired':
      return 'Session OTP telah kadaluarsa. Silakan request OTP baru.';
    case 'quota-exceeded':
      return 'Kuota SMS telah habis. Silakan coba lagi nanti.';
  }
  const fault = phoneAuthSetupFault(e);
  if (fault === 'certificateHash') {
    return 'Aplikasi perlu dikonfigurasi di Firebase Console. Silakan hubungi administrator untuk menambahkan SHA certificate hash.';
  }
  if (fault === 'appNotRecognized') {
    return 'Aplikasi belum terdaftar di Firebase. Untuk development, gunakan build release atau hubungi administrator.';
  }
  const m = e.message ?? '';
  return m !== '' ? m : 'Gagal mengirim OTP. Silakan coba lagi atau hubungi administrator.';
}

const FRESH = { fromStoredSession: false };

/**
 * Stores the session of a member signed in by one-time password and opens its
 * dashboard. An account that is not active is refused as the password sign-in
 * refuses it, with nothing stored; a type without a dashboard leaves no session
 * behind. Answers whether a dashboard was opened.
 */
export async function completeOtpSignIn(user: UserData, life: Lifetime): Promise<boolean> {
  if (nextRouteFor(user, FRESH).to === 'contactAdmin') {
    toast(languages.pleaseContactYourAdmin);
    return false;
  }
  // The configuration fetch that saveUserData starts must carry this session's token.
  await appStore.setToken(user.apiToken ?? '');
  await saveUserData(user);
  await appStore.set('isTester', user.email === DEMO_PROVIDER_EMAIL || user.email === DEMO_HANDYMAN_EMAIL);
  await life.wait(300);
  const route = dashboardRouteFor(user.userType, FRESH);
  if (route.to === 'dashboard') {
    if (!life.ended) openAccountRoute(route);
    return true;
  }
  // Not a partner account: leave no half-created session behind.
  await clearPreferences();
  toast(languages.cantLogin);
  return false;
}

/** The state of the one-time-password sign-in screen. */
export class OtpLoginModel implements ViewModel {
  readonly life = new Lifetime();
  phone = '';
  code = '';
  busy = false;
  codeSent = false;
  secondsLeft = 0;
  verificationId: string | undefined = undefined;
  /** The number the code went to ("+62…"). */
  internationalNumber: string | undefined = undefined;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly auth: PhoneAuthPort = platform().phoneAuth) {
    makeAutoObservable<OtpLoginModel, 'auth' | 'timer'>(this, { life: false, auth: false, timer: false }, { autoBind: true });
    this.life.add(() => this.stopCountdown());
  }

  setPhone(v: string) {
    this.phone = v;
  }

  /** The code field takes digits only, at most six. */
  setCode(v: string) {
    this.code = v.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  /** Runs a state change unless the screen has gone. */
  private act(change: () => void) {
    if (!this.life.ended) change();
  }

  /** Sends (or sends again) the code to the typed number. */
  async requestOtp(): Promise<void> {
    const typed = this.phone.trim();
    if (typed === '') {
      toast(OTP_TEXTS.enterPhone);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const backendForm = formatPhoneForBackend(typed);
      const firebaseForm = formatPhoneForFirebase(typed);
      this.act(() => (this.internationalNumber = firebaseForm));
      const data = await requestOtpSession(backendForm);
      if (data.session_info === undefined || data.session_info === null) throw new MessageException(OTP_TEXTS.noSession);
      // Whether this request's code went out: a completion before it is an instant verification.
      let sent = false;
      await this.auth.verifyPhoneNumber(firebaseForm, {
        codeSent: (verificationId) => {
          sent = true;
          if (this.life.ended) return;
          this.onCodeSent(verificationId);
          toast(`${OTP_TEXTS.sentTo}${firebaseForm}\n${OTP_TEXTS.checkSms}`);
        },
        verificationFailed: (e) => {
          this.act(() => (this.busy = false));
          toast(otpErrorMessage(e));
        },
        codeAutoRetrievalTimeout: (verificationId) => this.act(() => (this.verificationId = verificationId)),
        // Verified by the device with no code sent (instant verification) and signed in:
        // the sign-in ends here. After a sent code the member types it, as always.
        verificationCompleted: (idToken) => {
          if (!sent && !this.life.ended) void this.signInWithIdToken(idToken);
        },
      });
    } catch (e) {
      this.act(() => (this.busy = false));
      toast(failureText(e));
    }
  }

  private onCodeSent(verificationId: string) {
    this.verificationId = verificationId;
    this.codeSent = true;
    this.busy = false;
    this.secondsLeft = RESEND_SECONDS;
    this.startCountdown();
  }

  /** (Re)starts the resend countdown: one step a second down to 0. */
  startCountdown() {
    this.stopCountdown();
    if (this.life.ended) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopCountdown() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick() {
    if (this.life.ended || this.secondsLeft < 1) {
      this.stopCountdown();
      return;
    }
    this.secondsLeft -= 1;
  }

  /** Checks the typed code and signs the member in. */
  async verifyOtp(): Promise<void> {
    const code = this.code.trim();
    if (code.length !== CODE_LENGTH) {
      toast(OTP_TEXTS.enterCode);
      return;
    }
    if (!this.verificationId) {
      toast(OTP_TEXTS.noVerificationId);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    let idToken: string | undefined;
    try {
      idToken = await this.auth.signInWithCode(this.verificationId, code);
    } catch (e) {
      this.act(() => (this.busy = false));
      toast(failureText(e));
      return;
    }
    await this.signInWithIdToken(idToken);
  }

  /** Exchanges the identity's ID token for the member's session, while busy; ends busy unless a dashboard opened. */
  private async signInWithIdToken(idToken: string | undefined): Promise<void> {
    try {
      if (!idToken) throw new MessageException(OTP_TEXTS.noIdToken);
      const user = await verifyOtpAndLogin(formatPhoneForBackend(this.phone.trim()), idToken);
      if (!(await completeOtpSignIn(user, this.life))) this.act(() => (this.busy = false));
    } catch (e) {
      this.act(() => (this.busy = false));
      toast(failureText(e));
    }
  }

  dispose() {
    this.life.end();
  }
}
