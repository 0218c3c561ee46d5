// Stand-in for the tier call that the session store uses; the plan call
// module replaces it.
import type { ProviderTierResponse } from '../models';

export async function getProviderCurrentTier(): Promise<ProviderTierResponse | undefined> {
  return undefined;
}
