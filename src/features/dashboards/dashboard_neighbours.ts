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

/** How old a record of the signed-in user the dashboards' verification refresh takes as it is. */
export const RECENT_USER_RECORD_MS = 10_000;

export const dashboardNeighbours = {
  /** Fetches and applies the app configuration (throttled to one fetch per 300 s). */
  getAppConfigurations: (): Promise<void> => getAppConfigurations(),
  /**
   * Re-reads the signed-in user, under the app-wide loader, and copies the verification flags into the session; never fails.
   * A record read in the last few seconds (the start-up's own check, just before the home's first load) does.
   */
  refreshUserVerificationStatus: (): Promise<void> => runWithLoader(() => refreshUserVerificationStatus({ maxAgeMs: RECENT_USER_RECORD_MS })),
  /** Refreshes whether the provider's documents are verified; never fails. */
  checkProviderDocumentVerificationStatus: (): Promise<boolean> => checkProviderDocumentVerificationStatus(),
  /** The app stores' subscription check; calls `refreshCallBack` when the plan was cancelled there. */
  checkSubscriptionSync: (o: { refreshCallBack?: () => void }): Promise<void> => inAppPurchaseService.checkSubscriptionSync(o),
};
