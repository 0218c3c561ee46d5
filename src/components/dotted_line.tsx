// A horizontal dashed separator: dashes 8 long, gaps 5, 1 high, as wide as its space.
// Its width comes from a ResizeObserver (read after layout, so drawing many
// lines at once forces no layout), and the dashes take their looks from the
// style sheet, so each costs the page one bare element.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './dotted_line.css';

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

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const ro = new ResizeObserver(([entry]) => setWidth(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const { dashes, gaps } = dashAndGapCount(width);
  const blocks = [];
  for (let i = 0; i < dashes + gaps; i++) blocks.push(<div key={i} className={i % 2 === 0 ? 'dotted-line__dash' : 'dotted-line__gap'} />);
  return (
    <div ref={box} className="dotted-line" data-testid="dotted-line" style={{ '--dotted-line-color': dashColor } as CSSProperties}>
      {blocks}
    </div>
  );
}
