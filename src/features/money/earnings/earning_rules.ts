// The rules of the handyman earning list and the payout entry: when a handyman
// can be paid, how the commission reads, the methods offered and the request.
import { appConfigurationStore, languages } from '@session/globals';
import { PrefKeys } from '@session/preference_keys';
import { commissionValueText } from '@features/team';
import type { EarningListModel } from '@records/earning_list';

/** The provider still owes the handyman something. */
export const canPayout = (e: EarningListModel): boolean => (e.handymanDueAmount ?? 0) > 0;

/** The commission of the detail sheet: "12.5%", a price, or nothing for another kind. */
export const earningCommissionText = (e: EarningListModel): string | undefined => commissionValueText(e.commissionType, e.commission);

/** The amount field: the whole amount due with the configured decimals, no symbol, no grouping. */
export function payoutAmountText(e: EarningListModel): string {
  const places = Math.min(100, Math.max(0, Math.trunc(appConfigurationStore.priceDecimalPoint) || 0));
  return (e.handymanDueAmount ?? 0).toFixed(places);
}

export interface PayoutMethod {
  value: string;
  label: string;
}

/** Cash always; the wallet only where the marketplace works on commission. */
export function payoutMethods(): PayoutMethod[] {
  const methods = [{ value: 'cash', label: languages.cash }];
  if (PrefKeys.earningType.read('') === 'commission') methods.push({ value: 'wallet', label: languages.lblWallet });
  return methods;
}

/** The payout request: always a new payout; the amount as a text without the currency symbol. */
export function payoutRequest(e: EarningListModel, method: string, description: string, amountText: string): Record<string, unknown> {
  const symbol = appConfigurationStore.currencySymbol;
  const amount = symbol ? amountText.trim().split(symbol).join('') : amountText.trim();
  return { id: null, handyman_id: e.handymanId ?? 0, payment_method: method, description, amount };
}
