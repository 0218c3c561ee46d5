// One banner's detail: opening its service or link, and paying for a banner
// still under review and unpaid with a method chosen on the screen itself. The
// banner is the list's copy; it is never read again here.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { forceNextConfigurationFetch, getAppConfigurations } from '@api/configuration_api';
import { commonLaunchUrl } from '@shared/launchers';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { PaymentModel } from '@features/plans';
import {
  BANNER_ID_REQUIRED_TO_PAY,
  bannerPaymentArgs,
  loadPaymentMethods,
  retryUnrecordedBannerPayment,
  unrecordedBannerPayment,
  type BannerPaymentTarget,
} from './banner_payment';
import { bannerAmount, canPayBanner, isOpenableBannerLink } from './banner_rules';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import { dropLoader } from '@kit/run_with_loader';

export const CHOOSE_PAYMENT_METHOD = 'Please choose a payment method';

export interface BannerDetailHost {
  openService(serviceId: number): void;
  close(paid: boolean): void;
}

export class PromotionalBannerDetailModel implements ViewModel {
  readonly life = new Lifetime();
  busy = false;
  /** Bumped after a recording attempt, so that a kept payment shows or goes. */
  revision = 0;
  /** The payment methods, the chosen one, and the payment it starts. */
  readonly methods: PaymentModel;
  private started = false;

  constructor(
    readonly banner: PromotionalBannerListData,
    private readonly host: BannerDetailHost,
  ) {
    this.methods = new PaymentModel(
      bannerPaymentArgs(() => this.target, {
        shown: () => !this.life.ended,
        paid: () => this.host.close(true),
      }),
    );
    makeAutoObservable(this, { life: false, banner: false, methods: false }, { autoBind: true });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void loadPaymentMethods(this.methods);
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

  /** The methods and "Pay": for a banner that can be paid, once its methods are in. */
  get showsPayment(): boolean {
    return this.canPay && !this.methods.loading && this.methods.failure === undefined && this.methods.gateways.length > 0;
  }

  /** "Pay" is enabled once a method is chosen (or a payment taken waits to be recorded). */
  get payEnabled(): boolean {
    return this.methods.selected !== undefined || this.unrecorded !== undefined;
  }

  get working(): boolean {
    return this.busy || this.methods.busy;
  }

  get target(): BannerPaymentTarget {
    const b = this.banner;
    return { kind: 'detail', id: b.id, amount: this.amount, startDate: b.startDate, endDate: b.endDate };
  }

  /** A payment taken but not recorded yet: "Pay" then records it instead of charging again. */
  get unrecorded() {
    void this.revision;
    // An attempt that ends may leave one.
    void this.methods.busy;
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
    if (appStore.isLoading || this.working) return;
    if (this.banner.id === undefined) {
      toast(BANNER_ID_REQUIRED_TO_PAY);
      return;
    }
    if (!this.unrecorded) {
      if (this.methods.selected === undefined) toast(CHOOSE_PAYMENT_METHOD);
      else this.methods.proceed();
      return;
    }
    this.busy = true;
    let recorded = false;
    try {
      recorded = await retryUnrecordedBannerPayment(this.target);
    } finally {
      runInAction(() => {
        this.busy = false;
        this.revision++;
      });
    }
    if (recorded && !this.life.ended) this.host.close(true);
  }

  dispose(): void {
    this.life.end();
    this.methods.dispose();
    dropLoader();
  }
}
