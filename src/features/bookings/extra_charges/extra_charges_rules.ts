// The extra-charge form's rules: the amount as typed (a decimal, or a whole
// price grouped by thousands dots as the editors write it), its checks, the
// quantity stepper and how a charge is stored in the list.
import { ExtraChargesModel } from '@records';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { readTypedAmount } from '@session/num_extensions';

/** The amount typed; undefined when it is no amount. */
export function readAmount(text: string): number | undefined {
  return readTypedAmount(text);
}

/**
 * What the amount field takes of a keystroke: digits with the marks of groups
 * and decimals ("12.500", "12,5"); one that brings any other character (a
 * letter, a sign, an exponent) is refused and the field keeps what it held.
 */
export function amountWhileTyping(typed: string, held: string): string {
  return /^[\d.,\s]*$/.test(typed) ? typed : held;
}

export function amountError(text: string, requiredText: string, invalidText: string, limitText: string): string | undefined {
  if (text.trim() === '') return requiredText;
  const n = readAmount(text);
  if (n === undefined || !(n > 0)) return invalidText;
  return isAboveMoneyLimit(n) ? limitText : undefined;
}

export function titleError(text: string, requiredText: string): string | undefined {
  return text.trim() === '' ? requiredText : undefined;
}

/** Minus lowers only while above 1 (so a quantity of 0 stays 0); plus has no bound. */
export const stepDown = (q: number) => (q > 1 ? q - 1 : q);
export const stepUp = (q: number) => q + 1;

/** The quantity an edited charge opens with: its own, as an integer, 0 when absent. */
export const initialQuantity = (c: ExtraChargesModel | undefined) => (c ? Math.trunc(c.qty ?? 0) : 1);

/** What the form of one charge hands back. */
export interface ChargeFields {
  title: string;
  price: number;
  qty: number;
}

/** Stores a charge: replaces the entry at `index` (keeping its id) in edit mode, else appends. */
export function storeCharge(list: ExtraChargesModel[], charge: ChargeFields, index: number | undefined): void {
  if (index === undefined) {
    list.push(new ExtraChargesModel(charge));
    return;
  }
  const at = Math.max(0, index);
  const old = list[at];
  list[at] = new ExtraChargesModel({ ...charge, id: old?.id, bookingId: old?.bookingId });
}
