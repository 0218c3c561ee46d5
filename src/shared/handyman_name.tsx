// A person's name in bold, with an availability dot and a verified badge; a
// name too long for its space scrolls sideways.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { checkmarkCircle } from 'ionicons/icons';
import { LightIcon } from '@kit/light_icon';
import { HANDYMAN_NAME_TEXTS } from './shared_texts';
import './basic_info.css';

export interface HandymanNameWidgetProps {
  name: string;
  availability?: boolean;
  verified: boolean;
  size?: number;
}

/** The name's size unless told otherwise, from the style sheet: only another size is written on the row. */
const DEFAULT_SIZE = 14;

export function HandymanNameWidget({ name, availability, verified, size = DEFAULT_SIZE }: HandymanNameWidgetProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(false);
  // Measured once the browser has laid the name out (a resize observer reports after layout), so that a
  // list drawing names by the dozen forces no layout of its own.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(() => setOverflow(el.scrollWidth > el.clientWidth + 1));
    sizes.observe(el);
    return () => sizes.disconnect();
  }, [name]);
  return (
    <div className="handyman-name" data-testid="handyman-name">
      {availability !== undefined ? <span className={`handyman-name__dot handyman-name__dot--${availability ? 'on' : 'off'}`} aria-hidden="true" /> : null}
      <span
        ref={box}
        className="handyman-name__text"
        dir="auto"
        style={size === DEFAULT_SIZE ? undefined : ({ '--handyman-name-size': `${size}px` } as CSSProperties)}
      >
        <span className={overflow ? 'handyman-name__marquee' : undefined}>{name}</span>
      </span>
      {verified ? <LightIcon icon={checkmarkCircle} className="handyman-name__verified" testId="verified-badge" label={HANDYMAN_NAME_TEXTS.verified} /> : null}
    </div>
  );
}
