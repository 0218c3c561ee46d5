// The new-banner form: its picture, description, type with its service or
// link, date range, payment method and total; "Submit" saves the banner and
// pays for it with the chosen method, and from then on the same button pays
// again. Once saved, the range, type and target are locked, so that the charge
// is the total of the saved range.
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
import { bannerPaymentArgs, loadPaymentMethods, retryUnrecordedBannerPayment, unrecordedBannerPayment, type BannerPaymentTarget } from './banner_payment';
import { bannerFields, bannerTotalAmount, isBannerLink } from './banner_rules';
import { BANNER_ID_MISSING, savePromotionalBannerMultiPart } from './banners_api';
import { PaymentModel } from '@features/plans';
import { dropLoader } from '@kit/run_with_loader';

export const INVALID_URL = 'Invalid URL';

export interface AddBannerHost {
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
  /** The payment methods, the chosen one, and the payment it starts. */
  readonly methods: PaymentModel;
  private started = false;

  constructor(private readonly host: AddBannerHost) {
    this.methods = new PaymentModel(
      bannerPaymentArgs(() => this.paymentTarget, {
        shown: () => !this.life.ended,
        paid: () => this.paid(),
      }),
    );
    makeAutoObservable(this, { life: false, methods: false, images: observable.ref, services: observable.ref }, { autoBind: true });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void loadPaymentMethods(this.methods);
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
    if (appStore.isLoading || this.working) return;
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
    if (this.methods.selected === undefined) {
      toast(languages.chooseAnyOnePayment);
      return;
    }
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
    // An attempt that ends may leave one.
    void this.busy;
    void this.methods.busy;
    return unrecordedBannerPayment(this.savedBannerId);
  }

  /** Pays the saved banner with the chosen method; a payment taken but not recorded is recorded instead. */
  private async pay(): Promise<void> {
    if (this.savedBannerId === '') return;
    if (!this.unrecorded) {
      this.methods.proceed();
      return;
    }
    this.busy = true;
    let recorded = false;
    try {
      recorded = await retryUnrecordedBannerPayment(this.paymentTarget);
    } finally {
      runInAction(() => (this.busy = false));
    }
    if (recorded && !this.life.ended) this.paid();
  }

  /** The payment was recorded: back to an unsaved form, which closes. */
  private paid(): void {
    this.saved = false;
    this.host.close(true);
  }

  /** A save, a payment or its recording is under way. */
  get working(): boolean {
    return this.busy || this.methods.busy;
  }

  dispose(): void {
    this.life.end();
    this.methods.dispose();
    dropLoader();
  }
}
