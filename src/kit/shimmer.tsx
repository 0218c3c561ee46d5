// Paints its child through a moving linear gradient (the gradient shows only
// where the child paints), so that grey placeholders seem to shimmer while
// content loads. The child is not re-rendered while the sweep runs.
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export enum ShimmerDirection {
  ltr = 'ltr',
}

export function shimmerDirectionText(d: ShimmerDirection): string {
  return `ShimmerDirection.${d}`;
}

export interface ShimmerGradient {
  colors: string[];
  stops: number[];
}

export interface ShimmerProps {
  child?: ReactNode;
  /** One sweep, in milliseconds. */
  period: number;
  direction?: ShimmerDirection;
  gradient: ShimmerGradient;
  /** Number of sweeps; 0 sweeps without end. */
  loop?: number;
  enabled?: boolean;
}

/** The gradient's rectangle at percent p for a child of w × h: −2w…w at 0, 0…3w at 1. */
export function shimmerRect(w: number, h: number, p: number) {
  return { left: 2 * w * p - 2 * w, top: 0, width: 3 * w, height: h };
}

/** The gradient over its rectangle, from the top-left corner to the middle of the right edge; edge colours extended. */
export function gradientImage(g: ShimmerGradient, width: number, height: number): string {
  const stops = g.colors.map((c, i) => `<stop offset="${g.stops[i]}" stop-color="${c}"/>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${width}" y2="${height / 2}">${stops}</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function Shimmer({ child, period, gradient, loop = 0, enabled = true }: ShimmerProps) {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const image = useRef<SVGFEImageElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const started = useRef<number | undefined>(undefined);
  const hasChild = child !== undefined && child !== null;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [hasChild]);

  useEffect(() => {
    if (!enabled || size.w === 0) return;
    let frame = 0;
    const tick = (now: number) => {
      started.current ??= now;
      const sweeps = (now - started.current) / period;
      const done = loop > 0 && sweeps >= loop;
      const p = done ? 1 : sweeps % 1;
      const r = shimmerRect(size.w, size.h, p);
      image.current?.setAttribute('x', String(r.left));
      box.current?.setAttribute('data-percent', p.toFixed(3));
      if (!done) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [enabled, period, loop, size.w, size.h]);

  if (!hasChild) return null;
  const r = shimmerRect(size.w, size.h, 0);
  return (
    <div ref={box} className="shimmer" style={{ position: 'relative', filter: size.w ? `url(#${id})` : undefined }}>
      {size.w ? (
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
          <filter
            id={id}
            filterUnits="userSpaceOnUse"
            primitiveUnits="userSpaceOnUse"
            x="0"
            y="0"
            width={size.w}
            height={size.h}
            colorInterpolationFilters="sRGB"
          >
            <feImage
              ref={image}
              href={gradientImage(gradient, r.width, r.height)}
              x={r.left}
              y="0"
              width={r.width}
              height={r.height}
              preserveAspectRatio="none"
              result="gradient"
            />
            <feComposite in="gradient" in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      ) : null}
      {child}
    </div>
  );
}

/** A shimmer of one base colour: base, base, transparent, base, base at 0, 0.35, 0.5, 0.65, 1. */
Shimmer.fromColors = function fromColors({ baseColor, child, period }: { baseColor: string; child?: ReactNode; period: number }) {
  return (
    <Shimmer
      child={child}
      period={period}
      direction={ShimmerDirection.ltr}
      loop={0}
      enabled
      gradient={{ colors: [baseColor, baseColor, 'rgba(0, 0, 0, 0)', baseColor, baseColor], stops: [0, 0.35, 0.5, 0.65, 1] }}
    />
  );
};
