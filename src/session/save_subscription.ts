// The provider's current subscription, kept in the session store.
import type { ProviderSubscriptionModel } from '@records';
import { isEmptyText } from '@lib/text_extensions';
import { appConfigurationStore, appStore } from './globals';
import { PrefKeys, type Pref } from './preference_keys';

/** Copies a provider's current subscription into the session store, keeping stored values it lacks. */
export async function setSaveSubscription(isSubscribed: number | null | undefined, subscription: ProviderSubscriptionModel): Promise<void> {
  const or = (v: string | null | undefined, key: Pref<string>) => (isEmptyText(v) ? key.read() : v);
  await appStore.set('planTitle', or(subscription.title, PrefKeys.planTitle));
  await appStore.set('identifier', or(subscription.identifier, PrefKeys.planIdentifier));
  await appStore.set('planEndDate', or(subscription.endAt, PrefKeys.planEndDate));
  await appStore.setPlanSubscribeStatus((isSubscribed ?? 0) === 1);
  if (appConfigurationStore.isInAppPurchaseEnable) {
    await appStore.setProviderCurrentSubscriptionPlan(subscription);
    await appStore.set('activeRevenueCatIdentifier', or(subscription.activeInAppPurchaseIdentifier, PrefKeys.activeInAppPurchaseIdentifier));
  }
}
