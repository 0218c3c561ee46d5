// E-mail verification: the verification e-mail is sent once when the screen
// opens and again on request; the member then asks whether the address has been
// verified, and goes on to the phone verification when it has.
import { makeAutoObservable } from 'mobx';
import { verifyUserEmail } from '@features/account';
import { failureText } from '@api/failure_text';
import { getUserDetail, saveUserData } from './session_api';
import { type RouteArgs } from '@kit/route_openers';
import { pushAndRemoveAll } from '@kit/route_openers';
import { launchIfOpenable } from '@shared/launchers';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { runWithLoader } from '@kit/run_with_loader';
import { showVerificationDialog } from './verification_dialogs';

export const EMAIL_TEXTS = {
  title: 'Verifikasi Email',
  sentDefault: 'Email verifikasi telah dikirim',
  noMailApp: 'Tidak dapat membuka aplikasi email',
  openMail: 'Buka Email',
  sentTitle: 'Email Verifikasi Dikirim',
  notVerifiedTitle: 'Email Belum Terverifikasi',
  notVerified: 'Email Anda belum terverifikasi. Silakan periksa email Anda dan klik link verifikasi yang telah dikirim.',
} as const;

export const sentDialogText = (email: string) =>
  `Email verifikasi telah dikirim ke ${email}. Silakan periksa inbox atau folder spam Anda dan klik link verifikasi.`;

export type EmailVerificationArgs = RouteArgs<'emailVerification'>;

export class EmailVerificationModel implements ViewModel {
  readonly life = new Lifetime();
  busy = false;
  /** The notice of the last successful send. */
  message: string | undefined = undefined;
  /**
   * Left out of the observables below, since nothing is drawn from it; it only guards `start`.
   */
  private started = false;

  constructor(readonly args: EmailVerificationArgs) {
    // `autoBind` lets the view pass methods such as `sendVerificationEmail` as bare handlers
    // without losing `this`. The second type argument is needed to name the private `started`.
    makeAutoObservable<EmailVerificationModel, 'started'>(this, { life: false, args: false, started: false }, { autoBind: true });
  }

  /**
   * State changes that follow an await go through here: they run inside a MobX action and are
   * dropped once the screen is gone.
   */
  private set(change: () => void) {
    if (!this.life.ended) change();
  }

  /** The send of the opening screen, once however often the view mounts. */
  start() {
    if (this.started) return;
    // Set before the send begins, so a second call in the same tick already finds it true.
    this.started = true;
    void this.sendVerificationEmail();
  }

  async sendVerificationEmail(): Promise<void> {
    this.busy = true;
    this.message = undefined;
    try {
      const reply = await verifyUserEmail(this.args.email);
      // `||` rather than `??`, so an empty message also falls back to the fixed notice.
      this.set(() => (this.message = reply.message || EMAIL_TEXTS.sentDefault));
      if (!this.life.ended) showVerificationDialog(EMAIL_TEXTS.sentTitle, sentDialogText(this.args.email), this.openMailAction());
    } catch (e) {
      if (!this.life.ended) showVerificationDialog('Error', failureText(e));
    } finally {
      this.set(() => (this.busy = false));
    }
  }

  async checkVerificationStatus(): Promise<void> {
    this.busy = true;
    try {
      // Asks by user id, not by address. A failure here leaves the stored session untouched and
      // ends in the error dialog.
      const user = (await runWithLoader(() => getUserDetail(this.args.userId))).data;
      if (!user.emailVerifiedAt) {
        if (!this.life.ended) showVerificationDialog(EMAIL_TEXTS.notVerifiedTitle, EMAIL_TEXTS.notVerified, this.openMailAction());
      } else {
        // Awaited before the page changes, so the phone screen opens on stored data. If saving
        // throws, there is no navigation. The save itself isn't tied to `life`: it completes even
        // when the screen has closed meanwhile.
        await saveUserData(user);
        if (!this.life.ended) pushAndRemoveAll('phoneVerification', { contactNumber: this.args.contactNumber, userId: this.args.userId });
      }
    } catch (e) {
      if (!this.life.ended) showVerificationDialog('Error', failureText(e));
    } finally {
      // In `finally`, so the buttons come back after a failure as well.
      this.set(() => (this.busy = false));
    }
  }

  private openMailAction() {
    return { label: EMAIL_TEXTS.openMail, run: () => void this.openEmailApp() };
  }

  openEmailApp(): Promise<void> {
    return launchIfOpenable('mailto:', EMAIL_TEXTS.noMailApp);
  }

  dispose() {
    this.life.end();
  }
}
