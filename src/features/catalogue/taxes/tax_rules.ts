// How one tax reads on its card: the rate or the money amount, then its kind.
import type { TaxData } from '@records';
import { isCommissionTypePercent } from '@lib/commission_type';
import { toPriceFormat } from '@session/num_extensions';

/** " 18%" for a rate, " Rp 5,000" (the configured money form) for any other type; an absent value is 0. */
export function taxAmountText(tax: TaxData): string {
  const value = tax.value ?? 0;
  return isCommissionTypePercent(tax.type) ? ` ${value}%` : ` ${toPriceFormat(value)}`;
}

/** " (Percent)", " (Fixed)": the type with its first letter upper-cased; " ()" without a type. */
export function taxKindText(tax: TaxData): string {
  const t = tax.type ?? '';
  return ` (${t.slice(0, 1).toUpperCase()}${t.slice(1).toLowerCase()})`;
}
