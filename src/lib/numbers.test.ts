import { expect, test } from 'vitest';
import { clamp, roundHalfAway } from './numbers';

test.each([
  [5, 0, 10, 5],
  [-1, 0, 10, 0],
  [11, 0, 10, 10],
  [5, 10, 0, 0],
])('clamp(%d, %d, %d) is %d', (v, lo, hi, out) => {
  expect(clamp(v, lo, hi)).toBe(out);
});

test.each([
  [2.5, 3],
  [-2.5, -3],
  [2.4, 2],
  [-2.6, -3],
  [0, 0],
])('roundHalfAway(%d) is %d', (n, out) => {
  expect(roundHalfAway(n)).toBe(out);
});
