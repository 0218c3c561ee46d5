// Every money amount on screen: the amount in the configured currency (or the
// free label), optionally as a deduction, on one line that never wraps.
import { observer } from 'mobx-react-lite';
import { priceTextParts, type PriceTextOptions } from './price_text_parts';

export interface PriceTextProps extends PriceTextOptions {
  price: number;
  className?: string;
  testId?: string;
}

export const PriceText = observer(function PriceText({ price, className, testId, ...o }: PriceTextProps) {
  const p = priceTextParts(price, o);
  const style = { fontSize: `${p.fontSize}px`, color: p.color, fontWeight: p.fontWeight, textDecoration: 'none' };
  return (
    <span className={`price-text${className ? ` ${className}` : ''}`} data-testid={testId} dir={o.isFreeService ? undefined : 'ltr'} style={{ display: 'inline-flex', whiteSpace: 'nowrap', alignItems: 'center', unicodeBidi: 'isolate' }}>
      {p.prefix ? <span style={{ ...style, whiteSpace: 'pre' }}>{p.prefix}</span> : null}
      <span style={style}>{p.amount}</span>
    </span>
  );
});
