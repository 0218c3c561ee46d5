/*
 * Pins the arithmetic that places a draggable button, using plain numbers and no rendering. The
 * cases follow a position's life: a saved one is checked on load, a default stands in when it is
 * missing or out of range, and a drop is clamped. The expected numbers fit a button 56 wide kept 8
 * from the edges, hence the recurring 64.
 */
import { describe, expect, test } from 'vitest';
import { clampDrop, fallbackFabPosition, isPositionValid, loadedPosition, safeFallbackPosition } from './fab_geometry';

/**
 * The top inset is not zero, so a lower bound for y that forgot to add it would fail these cases.
 */
const T = 24;
const screen = { width: 390, height: 844, top: T };

// Both limits are inclusive: x = 326 passes while 326.1 does not. A rejected position is flagged
// for saving so that the stored value gets replaced.
describe('the upcoming-booking button position', () => {
  test('(8, T + 64) is valid and used unchanged; 7.9 is replaced by the safe fallback, which is saved', () => {
    expect(loadedPosition(8, T + 64, screen)).toEqual({ position: { x: 8, y: T + 64 }, save: false });
    expect(loadedPosition(7.9, T + 64, screen)).toEqual({ position: safeFallbackPosition(screen), save: true });
    expect(isPositionValid({ x: 390 - 64, y: 844 - 164 }, screen)).toBe(true);
    expect(isPositionValid({ x: 390 - 63.9, y: 100 }, screen)).toBe(false);
  });

  // A missing x is enough to count as unsaved, even with y given. On the 400 high screen 70% would
  // be 280, above the limit of 400 − 176 = 224, so the limit wins.
  test('no saved position gives the safe fallback without saving: x = W − 76, y at 70% of the height within its range', () => {
    expect(loadedPosition(undefined, 100, screen)).toEqual({ position: { x: 314, y: 0.7 * 844 }, save: false });
    expect(safeFallbackPosition({ width: 390, height: 400, top: T }).y).toBe(400 - 176);
  });

  test('without a measured area the button sits at (W − 64, H − 164); with one at its bottom-right corner', () => {
    expect(fallbackFabPosition(screen, undefined)).toEqual({ x: 326, y: 680 });
    expect(fallbackFabPosition(screen, { left: 0, top: 56, right: 390, bottom: 780 })).toEqual({ x: 326, y: 716 });
  });

  // Mirroring keeps the same gap on the other side: 390 − 314 − 56 = 20, and 390 − 326 − 56 = 8.
  test("right to left, the corners are mirrored: the bottom left, so the button covers no line's start", () => {
    const rtl = { ...screen, rtl: true };
    expect(loadedPosition(undefined, undefined, rtl).position.x).toBe(20);
    expect(fallbackFabPosition(rtl, undefined)).toEqual({ x: 8, y: 680 });
    expect(fallbackFabPosition(rtl, { left: 0, top: 56, right: 390, bottom: 780 })).toEqual({ x: 8, y: 716 });
  });

  test('a drop is clamped 8 inside the content area (56 + 8 from the right and bottom), or inside the screen without one', () => {
    const area = { left: 0, top: 56, right: 390, bottom: 780 };
    expect(clampDrop({ x: -50, y: 2000 }, screen, area)).toEqual({ x: 8, y: 716 });
    expect(clampDrop({ x: 1000, y: 0 }, screen, area)).toEqual({ x: 326, y: 64 });
    expect(clampDrop({ x: 1000, y: 0 }, screen, undefined)).toEqual({ x: 326, y: T + 64 });
  });

  // In the 40 wide area the lower limit is 8 and the upper 40 − 64 = −24. The upper one wins,
  // which gives −24 on both axes.
  test('empty ranges never throw: a tiny screen or area still gives a number', () => {
    const tiny = { width: 80, height: 200, top: T };
    const p = safeFallbackPosition(tiny);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    expect(clampDrop({ x: 5, y: 5 }, tiny, { left: 0, top: 0, right: 40, bottom: 40 })).toEqual({ x: -24, y: -24 });
  });
});
