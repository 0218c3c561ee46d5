// A horizontal dashed separator: dashes 8 long, gaps 5, 1 high, as wide as its space.
import { useLayoutEffect, useRef, useState } from 'react';

const DASH = 8;
const GAP = 5;

/** How many dashes and gaps fit in `width`; the line starts with a dash and never overruns. */
export function dashAndGapCount(width: number): { dashes: number; gaps: number } {
  if (!Number.isFinite(width) || width <= 0) return { dashes: 0, gaps: 0 };
  const gaps = Math.floor(width / (DASH + GAP));
  const dashes = width % (DASH + GAP) >= DASH ? gaps + 1 : gaps;
  return { dashes, gaps };
}

export function DottedLine({ dashColor }: { dashColor: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    const ro = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const { dashes, gaps } = dashAndGapCount(width);
  const blocks = [];
  for (let i = 0; i < dashes + gaps; i++) {
    const dash = i % 2 === 0;
    blocks.push(
      <div
        key={i}
        className={dash ? 'dotted-line__dash' : 'dotted-line__gap'}
        style={{ width: dash ? DASH : GAP, height: 1, flex: 'none', background: dash ? dashColor : 'transparent' }}
      />,
    );
  }
  return (
    <div ref={box} className="dotted-line" data-testid="dotted-line" style={{ display: 'flex', width: '100%', height: 1, overflow: 'hidden' }}>
      {blocks}
    </div>
  );
}
