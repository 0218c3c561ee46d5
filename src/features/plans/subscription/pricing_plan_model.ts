// The pricing plan screen's state: the plans the back end offers (tier plans
// read as subscription records, else the older plan form), with in-app
// purchase on filtered to the store's products; the selection with its rules;
// and the start of a payment, through the payment screen or the app store.
import { makeAutoObservable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { PlanRequestModel, type ProviderSubscriptionModel } from '@records';
import type { ProviderPlan, TierMetadata } from '@records/tier_plan_list_response';
import { failureText } from '@api/failure_text';
import { getPricingPlanList, getProviderPlanList, saveSubscription } from '../plans_api';
import type { StoreOfferings, StorePackage } from '@platform/purchases';
import { inAppPurchaseService } from './in_app_purchase_service';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { cardTap, convertPlan, selectionErrorMessage, tierPlanOf } from './pricing_plan_rules';

export const PAYMENT_IN_APP_PURCHASE = 'PAYMENT_IN_APP_PURCHASE';

export interface PricingPlanHost {
  /** The downgrade dialog: true when "Downgrade" is pressed. */
  confirmDowngrade(left: ProviderSubscriptionModel, chosen: ProviderSubscriptionModel): Promise<boolean>;
  /** The payment screen for the plan; completes when it closes. */
  openPayment(plan: ProviderSubscriptionModel): Promise<unknown>;
  /** The provider dashboard on its first tab as the only screen. */
  openDashboard(): void;
  scrollToEnd(): void;
}

export class PricingPlanModel implements ViewModel {
  readonly life = new Lifetime();
  plans: ProviderSubscriptionModel[] = [];
  tiers: ProviderPlan[] = [];
  meta: TierMetadata | undefined = undefined;
  offerings: StoreOfferings | undefined = undefined;
  selected: ProviderSubscriptionModel | undefined = undefined;
  selectedIndex = -1;
  loaded = false;
  errorText: string | undefined = undefined;
  /** A payment is being started: a second tap on "Make Payment" does nothing. */
  paying = false;

  constructor(private readonly host: PricingPlanHost) {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get inAppPurchase(): boolean {
    return appConfigurationStore.isInAppPurchaseEnable;
  }

  /** Opening the screen: the store's set-up (not awaited), then the plans. */
  start(): Promise<void> {
    if (this.inAppPurchase) void inAppPurchaseService.init();
    return this.load();
  }

  async load(): Promise<void> {
    try {
      const tier = await getProviderPlanList();
      if (this.life.ended) return;
      if (tier.data.length > 0) {
        runInAction(() => {
          this.tiers = tier.data;
          this.meta = tier.metadata;
          this.plans = tier.data.map(convertPlan);
        });
      } else {
        const older = await getPricingPlanList();
        if (this.life.ended) return;
        runInAction(() => (this.plans = older));
      }
      if (this.inAppPurchase) await this.loadOfferings();
      runInAction(() => {
        this.loaded = true;
        this.errorText = undefined;
      });
    } catch (e) {
      if (!this.life.ended) runInAction(() => (this.errorText = failureText(e)));
    }
  }

  /** "Reload" of the error view, under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.load());
  }

  async refresh(): Promise<void> {
    await this.load();
    await this.life.wait(2000);
  }

  private async loadOfferings(): Promise<void> {
    try {
      const offerings = await inAppPurchaseService.getStoreSubscriptionPlanList();
      if (this.life.ended) return;
      runInAction(() => {
        this.offerings = offerings;
        const packages = offerings?.current?.availablePackages ?? [];
        if (packages.length === 0) return;
        const ids = new Set(packages.map((p) => p.product.identifier));
        this.plans = this.plans.filter((p) => ids.has(p.playstoreIdentifier));
      });
    } catch {
      // the plans stay unfiltered
    }
  }

  /** The store package of the plan, by its store product identifier. */
  packageOf(p: ProviderSubscriptionModel): StorePackage | undefined {
    return this.offerings?.current?.availablePackages.find((x) => x.product.identifier === p.playstoreIdentifier);
  }

  tierOf(p: ProviderSubscriptionModel): ProviderPlan | undefined {
    return tierPlanOf(p, this.tiers);
  }

  private select(p: ProviderSubscriptionModel, index: number): void {
    this.selected = p;
    this.selectedIndex = index;
  }

  async tap(p: ProviderSubscriptionModel, index: number): Promise<void> {
    const outcome = cardTap(p, this.plans, this.tiers, this.meta);
    if (outcome.kind === 'toast') {
      toast(outcome.text);
      return;
    }
    if (outcome.kind === 'select') {
      this.select(p, index);
      this.host.scrollToEnd();
      return;
    }
    const yes = await this.host.confirmDowngrade(outcome.left, p);
    if (!yes || this.life.ended) return;
    this.select(p, index);
    await this.startPayment(p);
  }

  makePayment(): Promise<void> {
    return this.selected ? this.startPayment(this.selected) : Promise.resolve();
  }

  async startPayment(p: ProviderSubscriptionModel): Promise<void> {
    if (this.paying) return;
    const tier = tierPlanOf(p, this.tiers);
    if (tier && !tier.canSelect) {
      toast(selectionErrorMessage(tier.selectionReason));
      return;
    }
    this.paying = true;
    try {
      if (this.inAppPurchase) {
        const pkg = this.packageOf(p);
        if (!pkg) {
          toast(languages.canTFindRevenuecatProduct);
          return;
        }
        await inAppPurchaseService.startPurchase((txnId) => this.saveStorePurchase(txnId), pkg);
      } else {
        await this.host.openPayment(p);
      }
    } finally {
      runInAction(() => (this.paying = false));
    }
  }

  /** The record of a store purchase of the selected plan. */
  storePurchaseRequest(txnId: string): PlanRequestModel {
    const s = this.selected;
    return new PlanRequestModel({
      amount: s?.amount,
      description: s?.description,
      duration: s?.duration,
      identifier: s?.identifier,
      planType: s?.planType,
      title: s?.title,
      type: s?.type,
      planId: s?.id,
      planLimitation: s?.planLimitation,
      otherTransactionDetail: '',
      paymentStatus: 'paid',
      paymentType: PAYMENT_IN_APP_PURCHASE,
      txnId,
      userId: appStore.userId,
      activeInAppPurchaseIdentifier: this.inAppPurchase ? (s?.playstoreIdentifier ?? '') : '',
    });
  }

  async saveStorePurchase(txnId: string): Promise<void> {
    const request = this.storePurchaseRequest(txnId);
    try {
      await runWithLoader(() => saveSubscription(request.toJson()));
    } catch (e) {
      toast(failureText(e));
      if (this.inAppPurchase) await inAppPurchaseService.keepPendingSubscriptionData(request);
      return;
    }
    toast(`${request.title ?? ''} ${languages.lblSuccessFullyActivated}`);
    this.host.openDashboard();
  }

  dispose(): void {
    this.life.end();
  }
}
