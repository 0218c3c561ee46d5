// A money amount in the configured currency, the one way amounts are drawn.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { toPriceFormat } from '../utils/extensions/num_extensions';

export interface PriceWidgetProps {
  price: number;
  /** Text size; only its whole part counts (default 16). */
  size?: number;
  /** Default: the primary colour. */
  color?: string;
  isBoldText?: boolean;
  isDiscountedPrice?: boolean;
  isFreeService?: boolean;
  testId?: string;
}

export const PriceWidget = observer(function PriceWidget({ price, size = 16, color, isBoldText = true, isDiscountedPrice = false, isFreeService = false, testId }: PriceWidgetProps) {
  const style = { fontSize: Math.trunc(size), color: color ?? '#5F60B9', fontWeight: isBoldText ? 700 : 400, whiteSpace: 'nowrap' as const };
  return (
    <span style={style} data-testid={testId}>
      {isDiscountedPrice ? ' -' : ''}
      {isFreeService ? languages.lblFree : toPriceFormat(price)}
    </span>
  );
});
