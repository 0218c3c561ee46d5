// One banner's detail: opening its service or link, and paying for a banner
// still under review and unpaid on the payment screen. The banner is the
// list's copy; it is never read again here.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { forceNextConfigurationFetch, getAppConfigurations } from '@api/configuration_api';
import { commonLaunchUrl } from '@shared/launchers';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { PaymentScreenArgs } from '@features/plans';
import {
  BANNER_ID_REQUIRED_TO_PAY,
  bannerPaymentArgs,
  retryUnrecordedBannerPayment,
  unrecordedBannerPayment,
  type BannerPaymentTarget,
} from './banner_payment';
import { bannerAmount, canPayBanner, isOpenableBannerLink } from './banner_rules';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';

export interface BannerDetailHost {
  openPayment(args: PaymentScreenArgs): Promise<boolean | undefined>;
  openService(serviceId: number): void;
  close(paid: boolean): void;
}

export class PromotionalBannerDetailModel implements ViewModel {
  readonly life = new Lifetime();
  busy = false;
  /** Bumped after a recording attempt, so that a kept payment shows or goes. */
  revision = 0;
  private started = false;

  constructor(
    readonly banner: PromotionalBannerListData,
    private readonly host: BannerDetailHost,
  ) {
    makeAutoObservable(this, { life: false, banner: false }, { autoBind: true });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // The currency and switches must be current before anything is paid.
    void forceNextConfigurationFetch()
      .then(() => getAppConfigurations())
      .catch(() => undefined);
  }

  get amount(): number {
    return bannerAmount(this.banner.totalAmount);
  }

  get canPay(): boolean {
    return canPayBanner(this.banner);
  }

  get target(): BannerPaymentTarget {
    const b = this.banner;
    return { kind: 'detail', id: b.id, amount: this.amount, startDate: b.startDate, endDate: b.endDate };
  }

  /** A payment taken but not recorded yet: "Pay" then records it instead of charging again. */
  get unrecorded() {
    void this.revision;
    return unrecordedBannerPayment(this.banner.id);
  }

  openTarget(): void {
    const b = this.banner;
    if (b.bannerType === 'service') this.host.openService(b.serviceId ?? 0);
    else if (b.bannerType === 'link' && b.bannerRedirectUrl) {
      if (!isOpenableBannerLink(b.bannerRedirectUrl)) {
        toast(`Invalid URL: ${b.bannerRedirectUrl}`);
        return;
      }
      void commonLaunchUrl(b.bannerRedirectUrl).catch(() => undefined);
    }
  }

  async pay(): Promise<void> {
    if (appStore.isLoading || this.busy) return;
    if (this.banner.id === undefined) {
      toast(BANNER_ID_REQUIRED_TO_PAY);
      return;
    }
    this.busy = true;
    let paid: boolean | undefined;
    try {
      paid = this.unrecorded ? await retryUnrecordedBannerPayment(this.target) : await this.host.openPayment(bannerPaymentArgs(this.target));
    } finally {
      runInAction(() => {
        this.busy = false;
        this.revision++;
      });
    }
    if (paid === true && !this.life.ended) this.host.close(true);
  }

  dispose(): void {
    this.life.end();
    appStore.setLoading(false);
  }
}
