// The quota check before adding a service: the current tier, and the quota dialog
// when the plan's limit is reached.
import { buildProviderTierDisplay, type ProviderTierAnswer } from '@shared/provider_tier_display';
import { getProviderCurrentTier } from './plans_api';
import { showServiceQuotaDialog } from './subscription/service_quota_dialog';

/**
 * Whether the provider may add a service. At its quota it is shown the quota
 * dialog and the answer is false; whenever the tier cannot be read it is true, so
 * a failing tier call never blocks adding a service.
 */
export async function ensureProviderCanAddService(fetchTier: () => Promise<ProviderTierAnswer | null | undefined> = getProviderCurrentTier): Promise<boolean> {
  try {
    const answer = await fetchTier();
    if (!answer || answer.canAddService !== false) return true;
    const display = buildProviderTierDisplay(answer);
    await showServiceQuotaDialog(display);
    return false;
  } catch {
    return true;
  }
}
