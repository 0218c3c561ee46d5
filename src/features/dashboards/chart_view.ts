// The chart's view window: which part of the twelve months and of the revenue
// range is in view, and how pinch, double tap, drag and wheel move it. Pure,
// so that the gestures' arithmetic is tested without a screen.

export interface Range {
  min: number;
  max: number;
}

export interface ChartView {
  x: Range;
  y: Range;
}

/** The narrowest window: three months across, a twentieth of the revenue range. */
const MIN_X_SPAN = 2;
const MIN_Y_SHARE = 1 / 20;

export function fullView(yTop: number): ChartView {
  return { x: { min: 0, max: 11 }, y: { min: 0, max: yTop } };
}

export function isZoomed(view: ChartView, full: ChartView): boolean {
  return span(view.x) < span(full.x) - 1e-9 || span(view.y) < span(full.y) - 1e-9;
}

const span = (r: Range) => r.max - r.min;

/** `r` scaled by `factor` (below 1 zooms in) around `at`, kept inside `bounds` and no narrower than `minSpan`. */
function scaleRange(r: Range, factor: number, at: number, bounds: Range, minSpan: number): Range {
  const wanted = Math.min(span(bounds), Math.max(minSpan, span(r) * factor));
  const share = span(r) > 0 ? (at - r.min) / span(r) : 0.5;
  return clampRange({ min: at - wanted * share, max: at - wanted * share + wanted }, bounds);
}

/** `r` moved inside `bounds`, its span kept. */
function clampRange(r: Range, bounds: Range): Range {
  const s = Math.min(span(r), span(bounds));
  const min = Math.min(Math.max(r.min, bounds.min), bounds.max - s);
  return { min, max: min + s };
}

/** Zooms both directions by `factor` around the point (`atX`, `atY`) in chart values. */
export function zoomView(view: ChartView, full: ChartView, factor: number, atX: number, atY: number): ChartView {
  return {
    x: scaleRange(view.x, factor, atX, full.x, MIN_X_SPAN),
    y: scaleRange(view.y, factor, atY, full.y, span(full.y) * MIN_Y_SHARE),
  };
}

/** Moves the window by (`dx`, `dy`) in chart values, inside the full view. */
export function panView(view: ChartView, full: ChartView, dx: number, dy: number): ChartView {
  return {
    x: clampRange({ min: view.x.min + dx, max: view.x.max + dx }, full.x),
    y: clampRange({ min: view.y.min + dy, max: view.y.max + dy }, full.y),
  };
}

/** A double tap zooms in twice around the tap; once as narrow as it goes, it shows the whole chart again. */
export function doubleTapView(view: ChartView, full: ChartView, atX: number, atY: number): ChartView {
  const next = zoomView(view, full, 0.5, atX, atY);
  const unchanged = Math.abs(span(next.x) - span(view.x)) < 1e-9 && Math.abs(span(next.y) - span(view.y)) < 1e-9;
  return unchanged ? full : next;
}

/** The entry animation's share of the final line at `elapsed` ms of `duration` (ease out). */
export function entryProgress(elapsed: number, duration: number): number {
  const t = Math.min(1, Math.max(0, elapsed / duration));
  return 1 - (1 - t) ** 3;
}
