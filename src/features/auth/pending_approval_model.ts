// Waiting for the admin's approval: the member asks whether the account is
// active now, and may sign out. Only the back end's own answer counts as an
// approval; a record made from the stored session (the back end unreachable)
// never does.
import { makeAutoObservable } from 'mobx';
import { appStore } from '@session/globals';
import { failureText } from '@api/failure_text';
import { noAnswerText } from '@api/network_utils';
import { clearPreferences, getUserDetail, saveUserData } from './session_api';
import { pushAndRemoveAll } from '@kit/route_openers';
import { showConfirmDialog, toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { runWithLoader } from '@kit/run_with_loader';
import { openDashboardOf } from './dashboard_route';

export const PENDING_TEXTS = {
  title: 'Menunggu Persetujuan',
  stillWaiting: 'Status Anda masih menunggu persetujuan admin',
  checkFailed: 'Gagal memeriksa status: ',
  supportSoon: 'Fitur hubungi support akan segera tersedia',
  logoutQuestion: 'Apakah Anda yakin ingin logout?',
} as const;

/** The explanation of the review for a user type. */
export function pendingExplanation(userType: string): string {
  return userType === 'provider'
    ? 'Pendaftaran Anda sebagai Provider sedang dalam proses review oleh admin. Kami akan meninjau dokumen dan informasi yang Anda berikan.'
    : 'Pendaftaran Anda sebagai Handyman sedang dalam proses review oleh admin. Kami akan meninjau informasi yang Anda berikan.';
}

export class PendingApprovalModel implements ViewModel {
  readonly life = new Lifetime();
  checking = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  private setChecking(v: boolean) {
    if (!this.life.ended) this.checking = v;
  }

  /** "Cek Status Persetujuan"; a press while a check runs is ignored. */
  async checkApprovalStatus(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const info = await runWithLoader(() => getUserDetail(appStore.userId));
      if (info.isFromCache) {
        toast(`${PENDING_TEXTS.checkFailed}${await noAnswerText()}`);
      } else if (info.data.status === 1) {
        await saveUserData(info.data);
        if (!this.life.ended) openDashboardOf(appStore.userType);
      } else {
        toast(PENDING_TEXTS.stillWaiting);
      }
    } catch (e) {
      toast(`${PENDING_TEXTS.checkFailed}${failureText(e)}`);
    } finally {
      this.setChecking(false);
    }
  }

  /** Asks, then signs out on this device and opens the sign-in screen. */
  async logout(): Promise<void> {
    const yes = await showConfirmDialog({ title: 'Logout', subTitle: PENDING_TEXTS.logoutQuestion, positiveText: 'Ya', negativeText: 'Tidak' });
    if (!yes) return;
    await clearPreferences();
    pushAndRemoveAll('signIn');
  }

  dispose() {
    this.life.end();
  }
}
