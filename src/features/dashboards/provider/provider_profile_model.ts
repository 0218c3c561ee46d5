// The provider profile tab's state: the account refresh (wallet, the user
// record with its verification flags and picture, the plan tier), the tier
// shown, the first page's service count of an unlimited plan, and the notices
// the refresh may raise.
import { makeAutoObservable, observable } from 'mobx';
import { appStore } from '@session/globals';
import type { ProviderTierResponse, UserInfoResponse } from '@records';
import { failureText } from '@api/failure_text';
import { loadProviderTierStatus } from '@features/plans';
import { getServiceList } from '@features/catalogue';
import { getUserDetail, saveUserData } from '@features/auth';
import { loadUserWalletAmount } from '@features/money';
import { platform } from '@platform';
import { log } from '@lib/log';
import { buildProviderTierDisplay, serviceLimit } from '@shared/provider_tier_display';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { PROFILE_LOAD_FAILED, profileFailureToast, profileImageForDisplay } from './provider_profile_rules';
import { dropLoader, runWithLoader } from '@kit/run_with_loader';
import { colorPrimary } from '@kit/colors';

export const REFRESH_FAILED = 'Terjadi kesalahan saat memuat profil';
export const CACHED_PROFILE_BANNER = 'Data terbaru belum tersedia, menampilkan data tersimpan';

export interface ProfileNotices {
  /** Shows the document-approved dialog; resolves when it is closed. */
  documentApproved(): Promise<void>;
}

export class ProviderProfileModel implements ViewModel {
  readonly life = new Lifetime();
  tierStatus: ProviderTierResponse | undefined = undefined;
  isTierLoading = false;
  /** Services on the first page of the list; fetched once per refresh for an unlimited plan. */
  totalServices: number | undefined = undefined;
  cachedBannerShown = false;
  /** Bumped for a redraw of what is read from outside the stores (preferences, files). */
  revision = 0;
  private bannerSeq = 0;

  constructor(private readonly notices: ProfileNotices) {
    makeAutoObservable<this, 'notices' | 'bannerSeq'>(this, { life: false, notices: false, bannerSeq: false, tierStatus: observable.ref }, { autoBind: true });
  }

  start() {
    if (this.life.ended) return;
    void this.init();
    const afterFirstFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    afterFirstFrame(() => {
      if (this.life.ended) return;
      dropLoader();
      void platform().systemBars.setStatusBar(colorPrimary, true);
    });
  }

  rebuild() {
    this.revision++;
  }

  mounted(): boolean {
    return !this.life.ended;
  }

  /** The account refresh; never fails. */
  async init(): Promise<void> {
    try {
      await loadUserWalletAmount();
      try {
        const r = await runWithLoader(() => getUserDetail(appStore.userId));
        if (this.life.ended) return;
        this.onUserDetail(r);
      } catch (e) {
        if (this.life.ended) return;
        toast(profileFailureToast(failureText(e)));
      }
      await this.loadTierInfo();
    } catch (e) {
      log('Profile refresh failed: ', e);
      if (!this.life.ended) toast(REFRESH_FAILED);
    }
  }

  private onUserDetail(r: UserInfoResponse) {
    if (r.isFromCache) this.showCachedProfileBanner();
    // The stored data is shown, and the user is told that the load itself timed out.
    if (r.isFromCache && r.timedOut) toast(PROFILE_LOAD_FAILED);
    const user = r.data;
    if (!user) return;
    // Compared below with the flags as stored before this refresh: the save's own update comes later.
    void saveUserData(user).catch((e) => log('Saving the refreshed user failed: ', e));
    const image = profileImageForDisplay(user.profileImage ?? '');
    if (image !== '' && (image.startsWith('http://') || image.startsWith('https://'))) {
      void appStore.setUserProfile(image);
      this.rebuild();
    }
    const verified = user.isVerifyProvider;
    if (verified !== undefined && verified !== null && verified !== appStore.isVerifiedAccount) {
      const old = appStore.isVerifiedAccount;
      void appStore.set('isVerifiedAccount', verified);
      if (old === 0 && verified === 1) void this.showDocumentApprovedDialog();
      this.rebuild();
    }
    const phone = user.isPhoneVerified;
    if (phone !== undefined && phone !== null && phone !== appStore.isPhoneVerified) void appStore.set('isPhoneVerified', phone);
  }

  private async showDocumentApprovedDialog() {
    await this.life.wait(500);
    if (this.life.ended) return;
    await this.notices.documentApproved();
    if (!this.life.ended) this.rebuild();
  }

  private showCachedProfileBanner() {
    const seq = ++this.bannerSeq;
    this.cachedBannerShown = true;
    void this.life.wait(3000).then(() => {
      if (!this.life.ended && seq === this.bannerSeq) this.hideBanner();
    });
  }

  hideBanner() {
    this.cachedBannerShown = false;
  }

  async loadTierInfo(): Promise<void> {
    if (!appStore.isLoggedIn) return;
    this.isTierLoading = true;
    try {
      await loadProviderTierStatus();
      if (this.life.ended) return;
      this.tierStatus = appStore.providerTierStatus;
    } catch (e) {
      log('Tier load failed: ', e);
    } finally {
      if (!this.life.ended) this.isTierLoading = false;
    }
    if (!this.life.ended && serviceLimit(buildProviderTierDisplay(this.tierStatus).maxServicesText).kind === 'unlimited') await this.loadTotalServices();
  }

  private async loadTotalServices() {
    let n = 0;
    try {
      n = (await getServiceList(appStore.userId)).data?.length ?? 0;
    } catch (e) {
      log('Service count failed: ', e);
    }
    if (!this.life.ended) this.totalServices = n;
  }

  /** Pull to refresh: the refresh starts, the indicator ends after 1 s. */
  async refresh(): Promise<void> {
    void this.init();
    this.rebuild();
    await this.life.wait(1000);
  }

  dispose() {
    this.life.end();
  }
}
