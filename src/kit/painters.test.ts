/*
 * Pins the geometry behind two drawn effects as plain numbers: where the dashes of a rectangle's
 * outline fall, and where the shimmer's gradient stands at a given percent.
 */
import { describe, expect, test } from 'vitest';
import { DashRectPainter, dashesOf } from './dashed_rect';
import { shimmerRect, shimmerDirectionText, ShimmerDirection } from './shimmer';

describe('dashed outline', () => {
  const painter = new DashRectPainter(1.5, '#5F60B9', 3);

  test('a 3-pixel gap on a 30-pixel side draws five dashes, the first one gap after the start', () => {
    const dashes = dashesOf(painter.getDashedPath({ x: 0, y: 0 }, { x: 30, y: 0 })).map(([a, b]) => [a.x, b.x]);
    expect(dashes).toEqual([
      [3, 6],
      [9, 12],
      [15, 18],
      [21, 24],
      [27, 30],
    ]);
    const down = dashesOf(painter.getDashedPath({ x: 30, y: 0 }, { x: 30, y: 30 })).map(([a, b]) => [a.y, b.y]);
    expect(down).toEqual([
      [3, 6],
      [9, 12],
      [15, 18],
      [21, 24],
      [27, 30],
    ]);
  });

  test('a zero-width rectangle draws only its left side, down the full height', () => {
    const [top, right, bottom, left] = painter.paths(0, 70).map(dashesOf);
    expect([top, right, bottom]).toEqual([[], [], []]);
    // One gap and one dash take 6 pixels together, so the eleventh dash ends near 66 of the 70,
    // which the bound of 64 below leaves room for.
    expect(left.length).toBe(11);
    expect(left.at(-1)![1].y).toBeGreaterThan(64);
    expect(left.every(([a, b]) => a.x < 0.001 && b.x <= 0.001)).toBe(true);
  });
});

describe('shimmer', () => {
  // The gradient stays three child widths wide and slides right by two of them: at 0.5, left is
  // -200 + 200 × 0.5 = -100 and right is 200.
  test.each([
    { p: 0, left: -200, right: 100 },
    { p: 0.5, left: -100, right: 200 },
    { p: 1, left: 0, right: 300 },
  ])('at percent $p the gradient spans $left…$right for a child 100 wide', ({ p, left, right }) => {
    const r = shimmerRect(100, 40, p);
    expect([r.left, r.left + r.width, r.top, r.height]).toEqual([left, right, 0, 40]);
  });
  test('the direction has its text form', () => {
    expect(shimmerDirectionText(ShimmerDirection.ltr)).toBe('ShimmerDirection.ltr');
  });
});
