// Where the upcoming-booking button may sit: the saved position's check, the
// fallbacks, and the clamps of a drop. Screen coordinates; W and H the screen,
// T the top safe-area inset.
import { clamp } from '@lib/numbers';

export const FAB_SIZE = 56;
const MARGIN = 8;
const SAFE_MARGIN = 20;
const BOTTOM_RESERVE = 100;
const DEFAULT_HEIGHT = 0.7;

export interface Point {
  x: number;
  y: number;
}
export interface Screen {
  width: number;
  height: number;
  /** The top inset (status bar). */
  top: number;
  /** The page reads right to left: the button's own corner is the bottom left, mirrored, so it covers no line's start. */
  rtl?: boolean;
}
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function isPositionValid(p: Point, s: Screen): boolean {
  return p.x >= MARGIN && p.x <= s.width - FAB_SIZE - MARGIN && p.y >= s.top + FAB_SIZE + MARGIN && p.y <= s.height - BOTTOM_RESERVE - FAB_SIZE - MARGIN;
}

export function safeFallbackPosition(s: Screen): Point {
  return {
    x: s.rtl ? SAFE_MARGIN : s.width - FAB_SIZE - SAFE_MARGIN,
    y: clamp(DEFAULT_HEIGHT * s.height, s.top + FAB_SIZE + SAFE_MARGIN, s.height - BOTTOM_RESERVE - FAB_SIZE - SAFE_MARGIN),
  };
}

/** Bottom-right corner (bottom-left, right to left) of the content area, or of the screen above the reserve. */
export function fallbackFabPosition(s: Screen, content: Rect | undefined): Point {
  if (content) return { x: s.rtl ? content.left + MARGIN : content.right - FAB_SIZE - MARGIN, y: content.bottom - FAB_SIZE - MARGIN };
  return { x: s.rtl ? MARGIN : s.width - FAB_SIZE - MARGIN, y: s.height - BOTTOM_RESERVE - FAB_SIZE - MARGIN };
}

/** Where a drop at `d` (the dragged image's top-left corner) lands. */
export function clampDrop(d: Point, s: Screen, content: Rect | undefined): Point {
  if (content) {
    return {
      x: clamp(d.x, content.left + MARGIN, content.right - FAB_SIZE - MARGIN),
      y: clamp(d.y, content.top + MARGIN, content.bottom - FAB_SIZE - MARGIN),
    };
  }
  return { x: clamp(d.x, MARGIN, s.width - FAB_SIZE - MARGIN), y: clamp(d.y, s.top + FAB_SIZE + MARGIN, s.height - BOTTOM_RESERVE - FAB_SIZE - MARGIN) };
}

/** The position to use from the two saved values: `save` when a bad saved one was replaced. */
export function loadedPosition(x: number | undefined, y: number | undefined, s: Screen): { position: Point; save: boolean } {
  if (x === undefined || y === undefined) return { position: safeFallbackPosition(s), save: false };
  if (isPositionValid({ x, y }, s)) return { position: { x, y }, save: false };
  return { position: safeFallbackPosition(s), save: true };
}
