// Stand-ins for the wallet and tier calls that the session store uses.
// The money and plan call modules replace these.
import type { ProviderTierResponse } from '../models';

export async function getUserWalletBalance(current: number): Promise<number> {
  return current;
}

export async function getProviderCurrentTier(): Promise<ProviderTierResponse | undefined> {
  return undefined;
}
