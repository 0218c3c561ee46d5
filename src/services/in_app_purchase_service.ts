// Stand-in for the app stores' subscription service of the plans area, which
// replaces this file. There is no app store in the browser: set-up and the
// subscription check do nothing; signing out clears the sign-in marker.
import { PrefKeys } from '../store/preference_keys';
import { lazySingleton } from '../utils/lazy_singleton';

export class InAppPurchaseService {
  readonly isStandIn = true;

  async init(): Promise<void> {
    // The plans area configures the purchases SDK here.
  }

  async checkSubscriptionSync(_o: { refreshCallBack?: () => void } = {}): Promise<void> {
    // The plans area compares the store's active subscriptions with the current plan here.
  }

  async logoutToRevenueCate(): Promise<void> {
    try {
      await PrefKeys.hasInRevenueCatLoginDoneLeastOnce.write(false);
    } catch {
      // ignored, as a failed sign-out of the purchases service is
    }
  }
}

export const inAppPurchaseService = lazySingleton(() => new InAppPurchaseService());
