// A dashed rectangle outline of the size its parent gives it. The booking
// history lays one out with zero width, where only its left side shows.
import { useLayoutEffect, useRef, useState } from 'react';

export interface Point {
  x: number;
  y: number;
}

export type PathCommand = { op: 'M' | 'L'; x: number; y: number };

export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  /**
   * The dashed path from a towards b: dashes and spaces one gap long, the first
   * dash one gap after a. The angle is the one-argument arctangent of Δy/Δx, so a
   * zero-length line gives no usable step and stops at its first point.
   */
  getDashedPath(a: Point, b: Point): PathCommand[] {
    const angle = Math.atan((b.y - a.y) / (b.x - a.x));
    const step = { x: Math.abs(Math.cos(angle) * this.gap), y: Math.abs(Math.sin(angle) * this.gap) };
    const path: PathCommand[] = [{ op: 'M', x: a.x, y: a.y }];
    let draw = true;
    let p = { ...a };
    while (p.x <= b.x && p.y <= b.y) {
      path.push({ op: draw ? 'L' : 'M', x: p.x, y: p.y });
      draw = !draw;
      p = { x: p.x + step.x, y: p.y + step.y };
    }
    return path;
  }

  /** Top, right, bottom and left, in the order they are drawn. The left side ends at x = 0.001. */
  paths(w: number, h: number): PathCommand[][] {
    return [
      this.getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }),
      this.getDashedPath({ x: w, y: 0 }, { x: w, y: h }),
      this.getDashedPath({ x: 0, y: h }, { x: w, y: h }),
      this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }),
    ];
  }
}

/** The dashes of a path: its line segments of non-zero length. */
export function dashesOf(path: PathCommand[]): Array<[Point, Point]> {
  const out: Array<[Point, Point]> = [];
  for (let i = 1; i < path.length; i++) {
    const c = path[i];
    const prev = path[i - 1];
    if (c.op === 'L' && (c.x !== prev.x || c.y !== prev.y))
      out.push([
        { x: prev.x, y: prev.y },
        { x: c.x, y: c.y },
      ]);
  }
  return out;
}

export function svgPathData(path: PathCommand[]): string {
  return path.map((c) => `${c.op}${c.x} ${c.y}`).join(' ');
}

export function DashedRect({ color, strokeWidth = 1.5, gap = 3 }: { color: string; strokeWidth?: number; gap?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const painter = new DashRectPainter(strokeWidth, color, gap);
  return (
    <div className="dashed-rect" style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: strokeWidth / 2 }}>
      <div ref={ref} style={{ width: '100%', height: '100%' }}>
        <svg width={size.w} height={size.h} style={{ overflow: 'visible', display: 'block' }} aria-hidden="true">
          {painter.paths(size.w, size.h).map((p, i) => (
            <path key={i} d={svgPathData(p)} stroke={color} strokeWidth={strokeWidth} fill="none" />
          ))}
        </svg>
      </div>
    </div>
  );
}
