/*
 * Checks the rules as plain functions, with nothing rendered: which id decides the review source,
 * and which shapes and colour a whole or fractional rating gets.
 */
import { describe, expect, test } from 'vitest';
import { reviewSourceOf, starColor, starKinds } from './rating_rules';

describe('reviews and stars', () => {
  test('the service id wins over the handyman id', () => {
    expect(reviewSourceOf(101, 4)).toEqual({ kind: 'service', serviceId: 101 });
    expect(reviewSourceOf(undefined, 4)).toEqual({ kind: 'handyman', handymanId: 4 });
  });

  test.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], '#f5c609'],
    [3.2, ['full', 'full', 'full', 'half', 'empty'], '#ff6200'],
    [4.01, ['full', 'full', 'full', 'full', 'half'], '#73cb92'],
    [5, ['full', 'full', 'full', 'full', 'full'], '#73cb92'],
    [2.5, ['full', 'full', 'half', 'empty', 'empty'], '#f5c609'],
  ])('rating %s draws %j in %s', (rating, kinds, color) => {
    expect(starKinds(rating)).toEqual(kinds);
    // Lower case on the actual side and no leading # on the expected one, so the token's letter
    // case does not matter.
    expect(starColor(rating).toLowerCase()).toContain(color.slice(1));
  });
});
