/*
 * Pins down the picker's pure text and coordinate rules with fixed inputs and exact results,
 * without a model or a screen.
 */
import { expect, test } from 'vitest';
import { coordinatesText, initialPoint, placeAddress } from './pick_location_rules';

test('coordinates show exactly five decimals', () => {
  expect(coordinatesText(-6.2, 106.8)).toBe('-6.20000, 106.80000');
  // Both values are rounded, not cut: -6.123456789 goes up to 6.12346 in size, and 106.000004
  // keeps its zeros as 106.00000.
  expect(coordinatesText(-6.123456789, 106.000004)).toBe('-6.12346, 106.00000');
});

// Parts holding only spaces count as blank too, so no stray ", " is left between the remaining
// ones.
test.each([
  [
    { street: 'Jl. Sudirman 1', subLocality: 'Senayan', locality: 'Jakarta Selatan', administrativeArea: 'DKI Jakarta', country: 'Indonesia' },
    'Jl. Sudirman 1, Senayan, Jakarta Selatan, DKI Jakarta, Indonesia',
  ],
  [{ street: '', subLocality: '  ', locality: '', administrativeArea: '', country: 'Indonesia' }, 'Indonesia'],
  [{ street: 'Jl. Braga', subLocality: ' ', locality: 'Bandung', administrativeArea: '', country: 'Indonesia' }, 'Jl. Braga, Bandung, Indonesia'],
])('address parts joined, blanks left out: %#', (place, text) => expect(placeAddress(place)).toBe(text));

test('the picker opens on a point only with both coordinates', () => {
  expect(initialPoint(-6.2, 106.8)).toEqual({ latitude: -6.2, longitude: 106.8 });
  expect(initialPoint(-6.2, undefined)).toBeUndefined();
  expect(initialPoint(undefined, 106.8)).toBeUndefined();
});
