// The new-banner form: its picture, description, type with its service or
// link, date range and total; "Submit" saves the banner, and from then on the
// same button pays for it on the payment screen. Once saved, the range, type
// and target are locked, so that the charge is the total of the saved range.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import type { ServiceData } from '@records/service';
import { getSearchList } from '@features/bookings';
import { forceNextConfigurationFetch, getAppConfigurations } from '@api/configuration_api';
import { failureText } from '@api/failure_text';
import type { AppFile } from '@platform/file_system';
import { kit } from '@kit/kit';
import { toast } from '@kit/overlays';
import { sendingUnderLoader } from '@kit/form_save';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { bannerPaymentArgs, retryUnrecordedBannerPayment, unrecordedBannerPayment, type BannerPaymentTarget } from './banner_payment';
import { bannerFields, bannerTotalAmount, isBannerLink } from './banner_rules';
import { BANNER_ID_MISSING, savePromotionalBannerMultiPart } from './banners_api';
import type { PaymentScreenArgs } from '@features/plans';

export const INVALID_URL = 'Invalid URL';

export interface AddBannerHost {
  /** The payment screen; true once the payment was recorded. */
  openPayment(args: PaymentScreenArgs): Promise<boolean | undefined>;
  /** Closes the form, telling the list whether a banner was paid. */
  close(paid: boolean): void;
  hideKeyboard(): void;
}

export interface BannerFormErrors {
  type?: string;
  service?: string;
  link?: string;
  range?: string;
}

export class AddPromotionalBannerModel implements ViewModel {
  readonly life = new Lifetime();
  images: AppFile[] = [];
  description = '';
  link = '';
  bannerType = 'service';
  services: ServiceData[] = [];
  serviceId: number | undefined = undefined;
  startDate = '';
  endDate = '';
  dayCount = '';
  /** The id the save returned, as decimal text; '' until saved. */
  savedBannerId = '';
  /** The day count of the saved range (what is charged). */
  savedDayCount = '';
  saved = false;
  showErrors = false;
  /** A save or a payment is under way. */
  busy = false;
  private started = false;

  constructor(private readonly host: AddBannerHost) {
    makeAutoObservable(this, { life: false, images: observable.ref, services: observable.ref }, { autoBind: true });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadServices();
    // The per-day price must be current before anything is paid.
    void forceNextConfigurationFetch()
      .then(() => getAppConfigurations())
      .catch(() => undefined);
  }

  private async loadServices(): Promise<void> {
    const providerId = (appStore.userType === 'handyman' ? appStore.providerId : appStore.userId) ?? 0;
    try {
      const { items } = await getSearchList(1, providerId, 'approve');
      if (!this.life.ended) runInAction(() => (this.services = items));
    } catch {
      // No services to offer: the drop-down stays empty.
    }
  }

  get perDayAmount(): number {
    return appConfigurationStore.bannerPerDayAmount;
  }

  /** Per-day price × the days of the range (one day before a range is chosen). */
  get totalAmount(): number {
    return bannerTotalAmount(this.perDayAmount, this.saved ? this.savedDayCount : this.dayCount);
  }

  get errors(): BannerFormErrors {
    const required = kit.errorThisFieldRequired;
    const e: BannerFormErrors = {};
    if (this.bannerType === '') e.type = required;
    if (this.bannerType === 'service' && this.serviceId === undefined) e.service = required;
    if (this.bannerType === 'link') {
      if (this.link.trim() === '') e.link = required;
      else if (!isBannerLink(this.link)) e.link = INVALID_URL;
    }
    if (this.startDate === '' || this.endDate === '') e.range = required;
    return e;
  }

  setImages(files: AppFile[]): void {
    this.images = files.slice(-1);
  }

  setDescription(v: string): void {
    this.description = v;
  }

  setLink(v: string): void {
    this.link = v;
  }

  setType(key: string): void {
    if (this.saved) return;
    if (this.serviceId === undefined) this.link = '';
    else this.serviceId = undefined;
    this.bannerType = key;
  }

  setService(id: number | undefined): void {
    this.serviceId = id;
  }

  setRange(start: string, end: string, dayCount: string): void {
    if (this.saved) return;
    this.startDate = start;
    this.endDate = end;
    this.dayCount = dayCount;
  }

  /** The bottom button: "Submit" until the banner is saved, "Pay" afterwards. */
  async press(): Promise<void> {
    if (appStore.isLoading || this.busy) return;
    if (this.saved) await this.pay();
    else await this.submit();
  }

  private async submit(): Promise<void> {
    this.host.hideKeyboard();
    if (this.images.length === 0) {
      toast(languages.pleaseSelectImages);
      return;
    }
    this.showErrors = true;
    if (Object.keys(this.errors).length > 0) return;
    const fields = bannerFields(this);
    const files = this.images.filter((f) => !f.path.includes('http'));
    this.busy = true;
    try {
      const { message, bannerId } = await savePromotionalBannerMultiPart(files, fields, sendingUnderLoader);
      toast(message);
      if (bannerId === undefined) toast(BANNER_ID_MISSING);
      else
        runInAction(() => {
          this.savedBannerId = String(bannerId);
          this.savedDayCount = this.dayCount;
          this.saved = true;
        });
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    } finally {
      runInAction(() => (this.busy = false));
    }
    if (this.saved && !this.life.ended) await this.pay();
  }

  get paymentTarget(): BannerPaymentTarget {
    return { kind: 'form', id: this.savedBannerId, amount: this.totalAmount };
  }

  /** A kept payment that the back end has not recorded yet (then "Pay" records it rather than charging again). */
  get unrecorded() {
    return unrecordedBannerPayment(this.savedBannerId);
  }

  private async pay(): Promise<void> {
    if (this.savedBannerId === '') return;
    this.busy = true;
    let paid: boolean | undefined;
    try {
      paid = this.unrecorded ? await retryUnrecordedBannerPayment(this.paymentTarget) : await this.host.openPayment(bannerPaymentArgs(this.paymentTarget));
    } finally {
      runInAction(() => (this.busy = false));
    }
    if (paid !== true || this.life.ended) return;
    runInAction(() => (this.saved = false));
    this.host.close(true);
  }

  dispose(): void {
    this.life.end();
    appStore.setLoading(false);
  }
}
