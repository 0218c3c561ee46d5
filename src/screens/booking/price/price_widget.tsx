// One money amount in the configured currency, or the free text.
import { languages } from '../../../globals';
import { toPriceFormat } from '../../../utils/extensions/num_extensions';

export interface PriceWidgetProps {
  price: number;
  size?: number;
  color?: string;
  isBoldText?: boolean;
  isDiscountedPrice?: boolean;
  isFreeService?: boolean;
}

/**
 * A fractional size is cut, not rounded, so 14.7 draws at 14 pixels. Without a color the app's
 * primary color applies.
 */
export function PriceWidget({ price, size = 16, color, isBoldText = true, isDiscountedPrice, isFreeService }: PriceWidgetProps) {
  // The two flags work independently: the free text replaces the amount, while the discount flag
  // only puts " -" in front of either.
  const text = `${isDiscountedPrice ? ' -' : ''}${isFreeService ? languages.lblFree : toPriceFormat(price)}`;
  return (
    <span className="price-widget" style={{ fontSize: Math.trunc(size), color: color ?? 'var(--app-primary)', fontWeight: isBoldText ? 700 : 400 }}>
      {text}
    </span>
  );
}
