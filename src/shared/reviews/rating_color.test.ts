// The star colour of read-only rating bars for each rating.
import { expect, test } from 'vitest';
import { getRatingBarColor } from './rating_color';

test.each([
  [0, '#F5C609'],
  [1, '#F5C609'],
  [2, '#F5C609'],
  [3, '#FF6200'],
  [4, '#73CB92'],
  [5, '#73CB92'],
  [6, '#F5C609'],
])('rating %i is drawn in %s', (rating, colour) => {
  expect(getRatingBarColor(rating)).toBe(colour);
});
