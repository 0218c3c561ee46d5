// Every money amount on screen: the amount in the configured currency (or the
// free label), optionally as a deduction, on one line that never wraps.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { priceTextParts, type PriceTextOptions } from './price_text_parts';
import './price_text.css';

export interface PriceTextProps extends PriceTextOptions {
  price: number;
  className?: string;
  testId?: string;
}

/** The default size and colour come from the style sheet; only a size or colour of the caller's own is written on the element, as one property each. */
const DEFAULT_SIZE = 16;

export const PriceText = observer(function PriceText({ price, className, testId, ...o }: PriceTextProps) {
  const p = priceTextParts(price, o);
  const own: Record<string, string> = {};
  if (p.fontSize !== DEFAULT_SIZE) own['--price-size'] = `${p.fontSize}px`;
  if (o.color !== undefined) own['--price-color'] = p.color;
  const classes = `price-text${p.fontWeight === 400 ? ' price-text--regular' : ''}${className ? ` ${className}` : ''}`;
  return (
    <span
      className={classes}
      data-testid={testId}
      dir={o.isFreeService ? undefined : 'ltr'}
      style={Object.keys(own).length > 0 ? (own as CSSProperties) : undefined}
    >
      {p.prefix ? <span className="price-text__prefix">{p.prefix}</span> : null}
      <span>{p.amount}</span>
    </span>
  );
});
