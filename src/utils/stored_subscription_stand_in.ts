// Stand-in for the stored-subscription helper of the shared helpers, which
// replaces it: keeps the signed-in provider's plan in the session store.
import { appConfigurationStore, appStore } from '../globals';
import { platform } from '../platform';
import type { ProviderSubscriptionModel } from '../models';

export async function setSaveSubscription(isSubscribe: number | undefined, subscription: ProviderSubscriptionModel): Promise<void> {
  const prefs = platform().preferences;
  await appStore.setPlanTitle(subscription.title ?? prefs.getString('PLAN_TITLE'));
  await appStore.setIdentifier(subscription.identifier ?? prefs.getString('PLAN_IDENTIFIER'));
  await appStore.setPlanEndDate(subscription.endAt ?? prefs.getString('PLAN_END_DATE'));
  await appStore.setPlanSubscribeStatus(isSubscribe === 1);
  if (appConfigurationStore.isInAppPurchaseEnable) {
    await appStore.setProviderCurrentSubscriptionPlan(subscription);
    const active = subscription.activeInAppPurchaseIdentifier ?? '';
    await appStore.setActiveRevenueCatIdentifier(active !== '' ? active : prefs.getString('ACTIVE_IN_APP_PURCHASE_IDENTIFIER'));
  }
}
