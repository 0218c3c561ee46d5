// The password-reset dialog: one "forgot-password" request per press sends the
// reset link and tells, in the same answer, whether the account's phone is
// verified, which offers sign-in by one-time password.
import { makeAutoObservable } from 'mobx';
import { languages } from '@session/globals';
import { phoneVerifiedByEmail, sendPasswordReset } from '@features/account';
import { failureText } from '@api/failure_text';
import { failureStatus, isFailureFor, isFailureOf } from '@api/request_failure';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '@lib/configs';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

export const FORGOT_TEXTS = {
  emailRequired: 'Email wajib diisi',
  emailInvalid: 'Format email tidak valid',
  sent: 'Reset password link has been sent to your email',
  notSent: 'Gagal mengirim link reset password',
  neutral: 'Jika email terdaftar, link reset password telah dikirim ke email Anda',
  server: 'Server sedang bermasalah. Silakan coba lagi nanti',
  offline: 'Tidak ada koneksi internet. Periksa koneksi Anda',
} as const;

/** The e-mail field's check, on the text as typed: '' when it passes. */
export function validateForgotEmail(value: string): string {
  if (value === '') return FORGOT_TEXTS.emailRequired;
  if (!value.includes('@') || !value.includes('.')) return FORGOT_TEXTS.emailInvalid;
  return '';
}

/**
 * The toast for a failed reset request: a refused address (a 422, or no account
 * with it) gets the neutral text, a 400 the format text, a 500 the server's and
 * no network the offline text; else the failure's text itself (unless it is 200
 * characters or longer).
 */
export function forgotFailureText(e: unknown): string {
  const status = failureStatus(e);
  if (status === 422 || isFailureFor(e, 'emailNotFound')) return FORGOT_TEXTS.neutral;
  if (status === 400) return FORGOT_TEXTS.emailInvalid;
  if (status === 500) return FORGOT_TEXTS.server;
  if (isFailureOf(e, ['offline'])) return FORGOT_TEXTS.offline;
  const text = failureText(e);
  return text.length >= 200 ? FORGOT_TEXTS.notSent : text;
}

export type ResetMethod = 0 | 1;

/** The state of the password-reset dialog. */
export class ForgotPasswordModel implements ViewModel {
  readonly life = new Lifetime();
  /** 0: a reset link by e-mail; 1: sign-in by one-time password. */
  method: ResetMethod = 0;
  email = '';
  /** Whether the account's phone is verified: unknown until a reset request has answered. */
  phoneVerified: boolean | undefined = undefined;
  checking = false;
  /** The field shows its check once the person has typed or pressed "Kirim Link". */
  touched = false;
  /** A reset request is under way: a second press does nothing. */
  busy = false;

  constructor(private readonly close: () => void) {
    makeAutoObservable<ForgotPasswordModel, 'close'>(this, { life: false, close: false }, { autoBind: true });
  }

  setEmail(v: string) {
    this.email = v;
    this.touched = true;
  }

  setMethod(m: ResetMethod) {
    if (m === 1 && this.phoneVerified !== true) return;
    this.method = m;
  }

  get emailError(): string {
    return this.touched ? validateForgotEmail(this.email) : '';
  }

  /** "Memeriksa..." is shown while the phone status is asked for an address. */
  get showChecking(): boolean {
    return this.phoneVerified !== true && this.checking && this.email.trim() !== '';
  }

  private takePhoneStatus(flag: number | undefined) {
    if (this.life.ended) return;
    this.checking = false;
    this.phoneVerified = flag === undefined ? undefined : flag === 1;
    if (this.phoneVerified !== true && this.method === 1) this.method = 0;
  }

  /** "Kirim Link": checks the address and asks for the reset link, once per press. */
  async forgotPwd(): Promise<void> {
    this.touched = true;
    if (validateForgotEmail(this.email) !== '') return;
    if (this.email === DEMO_PROVIDER_EMAIL || this.email === DEMO_HANDYMAN_EMAIL) {
      toast(languages.lblUnAuthorized);
      return;
    }
    const email = this.email.trim();
    if (!email.includes('@') || !email.includes('.')) {
      toast(FORGOT_TEXTS.emailInvalid);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.checking = true;
    try {
      const answer = await runWithLoader(async () => {
        try {
          const answer = await sendPasswordReset(email);
          this.takePhoneStatus(answer.isPhoneVerified ?? (await phoneVerifiedByEmail(email)));
          return answer;
        } catch (e) {
          // The reset failed: whether the phone offers the other road is still worth knowing.
          this.takePhoneStatus(await phoneVerifiedByEmail(email));
          throw e;
        }
      });
      toast(answer.message ?? (answer.status ? FORGOT_TEXTS.sent : FORGOT_TEXTS.notSent));
      if (!this.life.ended) this.close();
    } catch (e) {
      log('Forgot password error: ', e);
      toast(forgotFailureText(e));
    } finally {
      this.endBusy();
    }
  }

  private endBusy() {
    if (!this.life.ended) this.busy = false;
  }

  dispose() {
    this.life.end();
  }
}
