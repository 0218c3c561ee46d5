// Pinch (a trackpad's too), double tap and drag on the chart's plot area, turned into
// changes of its view window (chart_view.ts). While the chart is zoomed in the
// area keeps every touch (a drag pans it); otherwise a vertical swipe scrolls
// the page as usual.
import { doubleTapView, isZoomed, panView, zoomView, type ChartView } from './chart_view';

interface Gestures {
  view(): ChartView;
  full: ChartView;
  size(): { width: number; height: number };
  set(view: ChartView): void;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;

export function attachChartGestures(area: HTMLElement, g: Gestures): () => void {
  const pointers = new Map<number, { x: number; y: number }>();
  let pinch: { distance: number; view: ChartView; atX: number; atY: number } | undefined;
  let drag: { x: number; y: number; moved: boolean } | undefined;
  let lastTap: { at: number; x: number; y: number } | undefined;

  const touchAction = () => {
    area.style.touchAction = isZoomed(g.view(), g.full) ? 'none' : 'pan-y';
  };
  /** Chart values at a point of the area. */
  const valuesAt = (x: number, y: number, view = g.view()) => {
    const { width, height } = g.size();
    return {
      x: view.x.min + (x / Math.max(1, width)) * (view.x.max - view.x.min),
      y: view.y.max - (y / Math.max(1, height)) * (view.y.max - view.y.min),
    };
  };
  const local = (e: PointerEvent | WheelEvent) => {
    const r = area.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const set = (v: ChartView) => {
    g.set(v);
    touchAction();
  };

  const down = (e: PointerEvent) => {
    pointers.set(e.pointerId, local(e));
    if (pointers.size === 2) {
      const [a, b] = [...pointers.values()];
      const mid = valuesAt((a.x + b.x) / 2, (a.y + b.y) / 2);
      pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y), view: g.view(), atX: mid.x, atY: mid.y };
      drag = undefined;
    } else if (pointers.size === 1) {
      const p = local(e);
      drag = { ...p, moved: false };
    }
  };
  const move = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    const p = local(e);
    pointers.set(e.pointerId, p);
    if (pinch && pointers.size === 2) {
      const [a, b] = [...pointers.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (distance > 0 && pinch.distance > 0) set(zoomView(pinch.view, g.full, pinch.distance / distance, pinch.atX, pinch.atY));
      return;
    }
    if (drag && pointers.size === 1) {
      if (!drag.moved && Math.hypot(p.x - drag.x, p.y - drag.y) < TAP_SLOP) return;
      drag.moved = true;
      if (!isZoomed(g.view(), g.full)) return;
      const from = valuesAt(drag.x, drag.y);
      const to = valuesAt(p.x, p.y);
      drag.x = p.x;
      drag.y = p.y;
      set(panView(g.view(), g.full, from.x - to.x, from.y - to.y));
    }
  };
  const up = (e: PointerEvent) => {
    if (!pointers.delete(e.pointerId)) return;
    if (pointers.size < 2) pinch = undefined;
    if (pointers.size === 0 && drag && !drag.moved) {
      const p = local(e);
      const now = performance.now();
      if (lastTap && now - lastTap.at < DOUBLE_TAP_MS && Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < TAP_SLOP * 3) {
        const at = valuesAt(p.x, p.y);
        set(doubleTapView(g.view(), g.full, at.x, at.y));
        lastTap = undefined;
      } else {
        lastTap = { at: now, ...p };
      }
    }
    if (pointers.size === 0) drag = undefined;
  };
  const wheel = (e: WheelEvent) => {
    // A trackpad's pinch arrives as a wheel with the control key; a plain wheel scrolls the page.
    if (!e.ctrlKey) return;
    e.preventDefault();
    const p = local(e);
    const at = valuesAt(p.x, p.y);
    set(zoomView(g.view(), g.full, Math.exp(e.deltaY / 300), at.x, at.y));
  };

  touchAction();
  area.addEventListener('pointerdown', down);
  area.addEventListener('pointermove', move);
  area.addEventListener('pointerup', up);
  area.addEventListener('pointercancel', up);
  area.addEventListener('wheel', wheel, { passive: false });
  return () => {
    area.removeEventListener('pointerdown', down);
    area.removeEventListener('pointermove', move);
    area.removeEventListener('pointerup', up);
    area.removeEventListener('pointercancel', up);
    area.removeEventListener('wheel', wheel);
  };
}
