// What the dashboard calls start beside their answer: the configuration fetch,
// the verification refresh, the provider-document check (the real calls), and
// the app stores' subscription check (the purchases service, still a stand-in).
//
// `dashboardNeighbours` is the seam: the dashboard calls go through it, so
// tests can watch the order and the waiting of these steps.
import { inAppPurchaseService } from '@features/plans';
import { getAppConfigurations } from '@api/configuration_api';
import { checkProviderDocumentVerificationStatus, refreshUserVerificationStatus } from '@features/account';
import { runWithLoader } from '@kit/run_with_loader';

export const dashboardNeighbours = {
  /** Fetches and applies the app configuration (throttled to one fetch per 300 s). */
  getAppConfigurations: (): Promise<void> => getAppConfigurations(),
  /** Re-reads the signed-in user, under the app-wide loader, and copies the verification flags into the session; never fails. */
  refreshUserVerificationStatus: (): Promise<void> => runWithLoader(() => refreshUserVerificationStatus()),
  /** Refreshes whether the provider's documents are verified; never fails. */
  checkProviderDocumentVerificationStatus: (): Promise<boolean> => checkProviderDocumentVerificationStatus(),
  /** The app stores' subscription check; calls `refreshCallBack` when the plan was cancelled there. */
  checkSubscriptionSync: (o: { refreshCallBack?: () => void }): Promise<void> => inAppPurchaseService.checkSubscriptionSync(o),
};
