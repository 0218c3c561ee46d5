// The subscription history's state: the provider's subscriptions 25 a page,
// newest first, and the cancel of the active one.
import { makeAutoObservable } from 'mobx';
import { appConfigurationStore, appStore } from '@session/globals';
import type { ProviderSubscriptionModel } from '@records';
import { cancelSubscription, getSubscriptionHistory } from '../plans_api';
import { inAppPurchaseService } from './in_app_purchase_service';
import { ifNotTester } from '@kit/tester_guard';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

export interface SubscriptionHistoryHost {
  confirmCancel(): Promise<boolean>;
  /** The provider dashboard on its first tab, over the current screens. */
  openDashboard(): void;
}

export class SubscriptionHistoryModel implements ViewModel {
  readonly life = new Lifetime();
  readonly subscriptions = new PagedList<ProviderSubscriptionModel>(getSubscriptionHistory);
  /** The id of the subscription whose cancel is under way. */
  cancelling: number | undefined = undefined;
  /** Rows cancelled here; they read "inactive" until the list is read again. */
  cancelled = new Set<ProviderSubscriptionModel>();

  constructor(private readonly host: SubscriptionHistoryHost) {
    makeAutoObservable(this, { life: false, subscriptions: false }, { autoBind: true });
  }

  /** Page 1 again; with in-app purchase on, the store is brought in line too (not awaited). */
  async refresh(): Promise<void> {
    const load = this.subscriptions.refresh();
    if (appConfigurationStore.isInAppPurchaseEnable) void inAppPurchaseService.checkSubscriptionSync();
    await load;
    await this.life.wait(2000);
  }

  async cancel(s: ProviderSubscriptionModel): Promise<void> {
    if (this.cancelling !== undefined) return;
    if (ifNotTester(() => true) === undefined) return;
    const yes = await this.host.confirmCancel();
    if (!yes || this.life.ended) return;
    this.cancelling = s.id ?? 0;
    try {
      const done = await runWithLoader(() => cancelSubscription({ id: s.id ?? null }).then(() => true), { toastFailure: true });
      if (done !== true) return;
      this.markInactive(s);
      await appStore.setPlanSubscribeStatus(false);
      this.host.openDashboard();
    } finally {
      this.cancelling = undefined;
    }
  }

  private markInactive(s: ProviderSubscriptionModel): void {
    s.status = 'inactive';
    this.cancelled.add(s);
  }

  /** The row's status, as the screen shows it. */
  statusOf(s: ProviderSubscriptionModel): string | undefined {
    return this.cancelled.has(s) ? 'inactive' : s.status;
  }

  dispose(): void {
    this.life.end();
    this.subscriptions.dispose();
  }
}
