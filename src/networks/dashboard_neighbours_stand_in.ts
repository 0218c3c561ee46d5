// Stand-ins for what the dashboard calls start beside their answer, until the
// configuration, account, document and purchases areas land; each is replaced
// by its real function with one import line in dashboard_apis.ts.
//
// `dashboardNeighbours` is the seam: the dashboard calls go through it, so
// tests can watch the order and the waiting of these steps.

export const dashboardNeighbours = {
  /** Fetches and applies the app configuration (throttled to one fetch per 300 s). */
  getAppConfigurations: async (): Promise<void> => {},
  /** Re-reads the signed-in user and copies the verification flags into the session; never fails. */
  refreshUserVerificationStatus: async (): Promise<void> => {},
  /** Refreshes whether the provider's documents are verified; never fails. */
  checkProviderDocumentVerificationStatus: async (): Promise<boolean> => false,
  /** The app stores' subscription check; calls `refreshCallBack` when the plan was cancelled there. */
  checkSubscriptionSync: async (_o: { refreshCallBack?: () => void }): Promise<void> => {},
};
