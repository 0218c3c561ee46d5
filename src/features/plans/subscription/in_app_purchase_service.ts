// The one place that talks to the app store's subscription service: set-up
// with the configuration's public key and the user's e-mail as app user id,
// sign-in and sign-out, the offerings and their purchase, and the sync that
// keeps a store-bought back-end plan in line with the store (a lapsed store
// subscription cancels it; a record that failed to reach the back end is sent
// again). What it remembers lives in the preferences.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { decodeJson, encodeJson } from '@lib/json';
import { PlanRequestModel, ProviderSubscriptionModel } from '@records';
import { asMap } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { cancelSubscription, saveSubscription } from '../plans_api';
import { platform } from '@platform';
import type { CustomerInfo, StoreOfferings, StorePackage } from '@platform/purchases';
import { PrefKeys } from '@session/preference_keys';
import { lazySingleton } from '@lib/lazy_singleton';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';

const store = () => platform().purchases;
const sdkReady = () => PrefKeys.hasInAppSdkInitialisedLeastOnce.read();

export class InAppPurchaseService {
  async init(): Promise<void> {
    const apiKey = appConfigurationStore.inAppPurchaseGoogleAPIKey;
    if (apiKey === '') return;
    try {
      try {
        await store().configure({ apiKey, appUserId: appStore.userEmail });
      } catch (e) {
        await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(false);
        toast(failureText(e));
        return;
      }
      await PrefKeys.hasInAppSdkInitialisedLeastOnce.write(true);
      if (appStore.isLoggedIn) await this.loginToRevenueCate();
    } catch (e) {
      log('In App Purchase Configuration Failed: ', e);
    }
  }

  async loginToRevenueCate(): Promise<void> {
    try {
      await store().logIn(appStore.userEmail.trim());
      await PrefKeys.hasInRevenueCatLoginDoneLeastOnce.write(true);
    } catch (e) {
      log('In App Purchase User Login Failed: ', e);
    }
  }

  async logoutToRevenueCate(): Promise<void> {
    try {
      await store().logOut();
      await PrefKeys.hasInRevenueCatLoginDoneLeastOnce.write(false);
    } catch (e) {
      log('In App Purchase User Logout Failed: ', e);
    }
  }

  async getCustomerInfo(): Promise<CustomerInfo> {
    void store()
      .invalidateCustomerInfoCache()
      .catch(() => undefined);
    return store().getCustomerInfo();
  }

  async getStoreSubscriptionPlanList(): Promise<StoreOfferings | undefined> {
    if (!sdkReady()) {
      await this.init();
      return undefined;
    }
    try {
      return await store().getOfferings();
    } catch (e) {
      toast(failureText(e));
      return undefined;
    }
  }

  /** Buys the package; `onPurchased` gets the store's transaction id (the empty text when it named none). */
  async startPurchase(onPurchased: (transactionId: string) => void | Promise<void>, pkg: StorePackage): Promise<void> {
    if (!sdkReady()) {
      await this.init();
      return;
    }
    await this.loginToRevenueCate();
    const old = appStore.activeRevenueCatIdentifier;
    let bought;
    try {
      bought = await store().purchasePackage(pkg, old !== '' ? { oldProductIdentifier: old } : {});
    } catch (e) {
      toast(failureText(e));
      return;
    }
    toast(languages.waitForAWhile);
    void Promise.resolve(onPurchased(bought.transactionIdentifier)).catch((e) => log('After a store purchase: ', e));
    void store()
      .logOut()
      .catch(() => undefined);
    void PrefKeys.hasInRevenueCatLoginDoneLeastOnce.write(false);
  }

  /**
   * Brings a store-bought back-end plan in line with the store. A set-up that
   * has not succeeded is tried once in a sync; the sync then ends when it still
   * has not.
   */
  async checkSubscriptionSync(o: { refreshCallBack?: () => void } = {}, setUpTried = false): Promise<void> {
    if (!sdkReady()) {
      if (setUpTried) return;
      await this.init();
      await this.loginToRevenueCate();
      return this.checkSubscriptionSync(o, true);
    }
    await this.loginToRevenueCate();
    let info: CustomerInfo;
    try {
      info = await this.getCustomerInfo();
    } catch (e) {
      log('Customer info could not be read: ', e);
      return;
    }
    const plan = appStore.providerCurrentSubscription;
    if (!plan || plan.activeInAppPurchaseIdentifier === '') return;
    if (info.activeSubscriptions.length === 0) return this.cancelCurrentSubscription(o.refreshCallBack);
    if (!info.activeSubscriptions.includes(appStore.activeRevenueCatIdentifier)) return this.retryPendingSubscriptionData();
  }

  async cancelCurrentSubscription(refresh?: () => void): Promise<void> {
    try {
      await runWithLoader(() => cancelSubscription({ id: appStore.providerCurrentSubscription?.id ?? null }));
    } catch (e) {
      toast(failureText(e));
      return;
    }
    await appStore.setPlanSubscribeStatus(false);
    await appStore.setProviderCurrentSubscriptionPlan(new ProviderSubscriptionModel());
    await appStore.set('activeRevenueCatIdentifier', '');
    refresh?.();
  }

  getPendingSubscriptionData(): PlanRequestModel | undefined {
    const text = PrefKeys.purchaseRequest.read();
    return text === '' ? undefined : PlanRequestModel.fromJson(asMap(decodeJson(text)));
  }

  async clearPendingSubscriptionData(): Promise<void> {
    await PrefKeys.hasPurchaseStored.remove();
    await PrefKeys.purchaseRequest.remove();
    await PrefKeys.isRestorePurchaseRequired.remove();
  }

  /** Keeps a record that could not be sent, for the next sync. */
  async keepPendingSubscriptionData(request: PlanRequestModel): Promise<void> {
    await PrefKeys.isRestorePurchaseRequired.write(true);
    await PrefKeys.purchaseRequest.write(encodeJson(request.toJson()));
  }

  async saveSubscriptionPurchase(request: PlanRequestModel): Promise<void> {
    try {
      await saveSubscription(request.toJson());
    } catch (e) {
      await PrefKeys.isRestorePurchaseRequired.write(true);
      toast(failureText(e));
      return;
    }
    await this.clearPendingSubscriptionData();
  }

  async retryPendingSubscriptionData(): Promise<void> {
    let pending: PlanRequestModel | undefined;
    try {
      pending = this.getPendingSubscriptionData();
    } catch (e) {
      log('The kept purchase record cannot be read: ', e);
      return;
    }
    if (pending) await this.saveSubscriptionPurchase(pending);
  }
}

export const inAppPurchaseService = lazySingleton(() => new InAppPurchaseService());
