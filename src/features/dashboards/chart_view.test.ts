import { describe, expect, it } from 'vitest';
import { doubleTapView, entryProgress, fullView, isZoomed, panView, zoomView } from './chart_view';

const full = fullView(1000);

describe('the chart view window', () => {
  it('zooms around the point in both directions, no narrower than three months, never past the data', () => {
    const half = zoomView(full, full, 0.5, 5.5, 500);
    expect(half).toEqual({ x: { min: 2.75, max: 8.25 }, y: { min: 250, max: 750 } });
    expect(isZoomed(half, full)).toBe(true);
    // Around the window's lower left corner.
    const narrow = zoomView(half, full, 0.01, 2.75, 250);
    expect(narrow.x).toEqual({ min: 2.75, max: 4.75 });
    expect(narrow.y).toEqual({ min: 250, max: 300 });
    // Zooming out stops at the whole chart.
    expect(zoomView(half, full, 10, 5, 5)).toEqual(full);
    expect(isZoomed(zoomView(half, full, 10, 5, 5), full)).toBe(false);
  });

  it('pans inside the data only', () => {
    const half = zoomView(full, full, 0.5, 5.5, 500);
    expect(panView(half, full, 1, -100)).toEqual({ x: { min: 3.75, max: 9.25 }, y: { min: 150, max: 650 } });
    expect(panView(half, full, 100, 5000)).toEqual({ x: { min: 5.5, max: 11 }, y: { min: 500, max: 1000 } });
    expect(panView(full, full, 3, 3)).toEqual(full);
  });

  it('a double tap zooms in until it cannot, then shows the whole chart', () => {
    let v = full;
    const spans: number[] = [];
    for (let i = 0; i < 6; i++) {
      v = doubleTapView(v, full, 6, 500);
      spans.push(+(v.x.max - v.x.min).toFixed(3));
    }
    // The months stop at three across while the revenue range still narrows; then the whole chart.
    expect(spans).toEqual([5.5, 2.75, 2, 2, 2, 11]);
  });

  it.each([
    [0, 0],
    [750, 0.875],
    [1500, 1],
    [3000, 1],
  ])('the entry animation at %i ms of 1500 draws %f of the line', (elapsed, share) => {
    expect(entryProgress(elapsed, 1500)).toBeCloseTo(share, 5);
  });
});
