// The app's loading indicator: two dots that chase each other around a square.
import { useEffect, useRef } from 'react';
import { colorPrimary } from './colors';
import { kit } from './kit';
import './loader.css';

/** The standard ease-in-out curve (cubic Bézier 0.42, 0, 0.58, 1) at progress x in [0, 1]. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.42, 0, 0.58, 1];
  const bez = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    t = (lo + hi) / 2;
    if (bez(t, x1, x2) < x) lo = t;
    else hi = t;
  }
  return bez(t, y1, y2);
}

/**
 * The two animation values at `elapsed` ms: the scale (-1 to 1, eased, back and
 * forth once per cycle each way) and the rotation in degrees (0 to 360 per cycle).
 */
export function chasingDotsFrame(elapsed: number, duration: number): { scale: number; rotate: number } {
  const cycles = elapsed / duration;
  const phase = cycles % 2;
  const forward = phase <= 1 ? phase : 2 - phase;
  return { scale: -1 + 2 * easeInOut(forward), rotate: (cycles % 1) * 360 };
}

export interface SpinKitChasingDotsProps {
  color: string;
  size: number;
  /** One cycle, in ms. */
  duration: number;
}

export function SpinKitChasingDots({ color, size, duration }: SpinKitChasingDotsProps) {
  const square = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const { scale, rotate } = chasingDotsFrame(now - start, duration);
      if (square.current) square.current.style.transform = `rotate(${rotate * 0.0174533}rad)`;
      if (first.current) first.current.style.transform = `scale(${1 - Math.abs(scale)})`;
      if (second.current) second.current.style.transform = `scale(${Math.abs(scale)})`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  const dot = { width: size * 0.6, height: size * 0.6, background: color };
  return (
    <div className="spin-kit-chasing-dots" data-testid="spin-kit-chasing-dots">
      <div ref={square} className="spin-kit-chasing-dots__square" style={{ width: size, height: size }}>
        <div ref={first} className="spin-kit-chasing-dots__dot spin-kit-chasing-dots__dot--top" style={{ ...dot, transform: 'scale(1)' }} />
        <div ref={second} className="spin-kit-chasing-dots__dot spin-kit-chasing-dots__dot--bottom" style={{ ...dot, transform: 'scale(0)' }} />
      </div>
    </div>
  );
}

export function LoaderWidget({ size }: { size?: number }) {
  return (
    <div className="loader-widget" data-testid="loader-widget" role="progressbar" aria-busy="true" aria-label={kit.loadingLabel}>
      <SpinKitChasingDots color={colorPrimary} size={size ?? 50} duration={2000} />
    </div>
  );
}
