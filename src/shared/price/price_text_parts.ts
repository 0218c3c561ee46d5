// What a price text shows: the deduction prefix, the amount (or the free label)
// and the one style both share.
import { languages } from '@session/globals';
import { colorPrimary } from '@kit/colors';

/** The theme's primary colour for texts (lighter on dark pages). */
const PRIMARY_TEXT = `var(--app-primary-text, ${colorPrimary})`;
import { toPriceFormat } from '@session/num_extensions';

export interface PriceTextOptions {
  /** Text size; only its whole part is used (16.9 draws at 16). */
  size?: number;
  /** Text colour; the primary colour when absent. */
  color?: string;
  /** Bold (700) when true, regular (400) when false. */
  isBoldText?: boolean;
  /** Shown as a deduction: " -" before the amount. */
  isDiscountedPrice?: boolean;
  /** The free label in place of the amount. */
  isFreeService?: boolean;
}

export interface PriceTextParts {
  prefix: string;
  amount: string;
  fontSize: number;
  color: string;
  fontWeight: 400 | 700;
}

export function priceTextParts(price: number, o: PriceTextOptions = {}): PriceTextParts {
  return {
    prefix: o.isDiscountedPrice ? ' -' : '',
    amount: o.isFreeService ? languages.lblFree : toPriceFormat(price),
    fontSize: Math.trunc(o.size ?? 16),
    color: o.color ?? PRIMARY_TEXT,
    fontWeight: (o.isBoldText ?? true) ? 700 : 400,
  };
}

/** The whole text as read aloud or compared: prefix and amount. */
export function priceText(price: number, o: PriceTextOptions = {}): string {
  const p = priceTextParts(price, o);
  return p.prefix + p.amount;
}
