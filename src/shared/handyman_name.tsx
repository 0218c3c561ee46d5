// A person's name in bold, with an availability dot and a verified badge; a
// name too long for its space scrolls sideways.
import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import './basic_info.css';

export interface HandymanNameWidgetProps {
  name: string;
  availability?: boolean;
  verified: boolean;
  size?: number;
}

export function HandymanNameWidget({ name, availability, verified, size = 14 }: HandymanNameWidgetProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setOverflow(el.scrollWidth > el.clientWidth + 1);
  }, [name]);
  return (
    <div className="handyman-name" data-testid="handyman-name">
      {availability !== undefined ? <span className="handyman-name__dot" style={{ background: availability ? '#8BC34A' : '#FF0000' }} aria-hidden="true" /> : null}
      <span ref={box} className="handyman-name__text" dir="auto" style={{ fontSize: size }}>
        <span className={overflow ? 'handyman-name__marquee' : undefined}>{name}</span>
      </span>
      {verified ? <IonIcon icon={checkmarkCircle} className="handyman-name__verified" data-testid="verified-badge" aria-label="Verified" /> : null}
    </div>
  );
}
