// Phone verification through WhatsApp: the back end sends a WhatsApp message to
// the number, the member follows it there, and asks here whether the number is
// verified; or skips the verification for now.
import { makeAutoObservable } from 'mobx';
import { appStore } from '@session/globals';
import { isMap } from '@records/json_readers';
import { checkPhoneVerificationStatus, sendPhoneVerification, updatePhoneVerificationStatusManually } from '@features/account';
import { failureText } from '@api/failure_text';
import type { RouteArgs } from '@kit/route_openers';
import { launchIfOpenable } from '@shared/launchers';
import { showConfirmDialog } from '@kit/overlays';
import { openDashboardOf } from './dashboard_route';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { showVerificationDialog } from './verification_dialogs';

/** WhatsApp's click-to-chat link without a number or a text. */
export const WHATSAPP_LINK = 'https://wa.me/';

export const PHONE_TEXTS = {
  title: 'Verifikasi Nomor Telepon',
  required: 'Nomor telepon tidak boleh kosong',
  sentDefault: 'Verifikasi WhatsApp telah dikirim',
  noWhatsApp: 'Tidak dapat membuka WhatsApp',
  openWhatsApp: 'Buka WhatsApp',
  sentTitle: 'Verifikasi Dikirim',
  sent: 'Pesan verifikasi telah dikirim ke WhatsApp Anda. Silakan buka WhatsApp dan ikuti instruksi untuk memverifikasi nomor telepon Anda.',
  notVerifiedTitle: 'Belum Terverifikasi',
  notVerified: 'Nomor telepon Anda belum terverifikasi. Silakan periksa WhatsApp Anda dan ikuti instruksi verifikasi.',
  skipTitle: 'Skip Verifikasi',
  skip: 'Anda dapat melewatkan verifikasi nomor telepon untuk sementara. Namun, beberapa fitur mungkin tidak tersedia sampai nomor telepon Anda terverifikasi.',
} as const;

export type PhoneVerificationArgs = RouteArgs<'phoneVerification'>;

export class PhoneVerificationModel implements ViewModel {
  readonly life = new Lifetime();
  phone: string;
  busy = false;
  /** A send has succeeded: the check is offered from then on. */
  sent = false;
  message: string | undefined = undefined;
  touched = false;

  constructor(readonly args: PhoneVerificationArgs) {
    this.phone = args.contactNumber;
    makeAutoObservable(this, { life: false, args: false }, { autoBind: true });
  }

  private set(change: () => void) {
    if (!this.life.ended) change();
  }

  setPhone(v: string) {
    this.phone = v;
    this.touched = true;
  }

  /** The field's check, on the text as typed (blanks alone pass). */
  get phoneError(): string {
    return this.touched && this.phone === '' ? PHONE_TEXTS.required : '';
  }

  async sendWhatsAppVerification(): Promise<void> {
    this.touched = true;
    if (this.phone === '' || this.busy) return;
    this.busy = true;
    this.message = undefined;
    try {
      const reply = await sendPhoneVerification({ user_id: this.args.userId, phone_number: this.phone.trim() });
      const m = isMap(reply) ? reply.message : undefined;
      this.set(() => {
        this.sent = true;
        this.message = typeof m === 'string' && m !== '' ? m : PHONE_TEXTS.sentDefault;
      });
      if (!this.life.ended) showVerificationDialog(PHONE_TEXTS.sentTitle, PHONE_TEXTS.sent, this.openWhatsAppAction());
    } catch (e) {
      if (!this.life.ended) showVerificationDialog('Error', failureText(e));
    } finally {
      this.set(() => (this.busy = false));
    }
  }

  async checkVerificationStatus(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await checkPhoneVerificationStatus(this.args.userId);
      // Only JSON true counts.
      if (isMap(reply) && reply.is_verified === true) {
        if (!this.life.ended) this.navigateToMainApp();
      } else if (!this.life.ended) {
        showVerificationDialog(PHONE_TEXTS.notVerifiedTitle, PHONE_TEXTS.notVerified, this.openWhatsAppAction());
      }
    } catch (e) {
      if (!this.life.ended) showVerificationDialog('Error', failureText(e));
    } finally {
      this.set(() => (this.busy = false));
    }
  }

  /** Records the verified number (now, local time) and opens the dashboard of the user type. */
  navigateToMainApp() {
    void updatePhoneVerificationStatusManually(true);
    openDashboardOf(appStore.userType);
  }

  /** "Skip untuk sementara": asks, then opens the dashboard with the phone still unverified. */
  async skip(): Promise<void> {
    const yes = await showConfirmDialog({ title: PHONE_TEXTS.skipTitle, subTitle: PHONE_TEXTS.skip, positiveText: 'Skip', negativeText: 'Batal' });
    if (yes && !this.life.ended) openDashboardOf(appStore.userType);
  }

  private openWhatsAppAction() {
    return { label: PHONE_TEXTS.openWhatsApp, run: () => void this.openWhatsApp() };
  }

  openWhatsApp(): Promise<void> {
    return launchIfOpenable(WHATSAPP_LINK, PHONE_TEXTS.noWhatsApp);
  }

  dispose() {
    this.life.end();
  }
}
