/*
 * Checks the price format against settings written to the shared configuration store, and the
 * short forms, which read no settings, against fixed texts and the platform's own Indonesian
 * format. The settings outlive a test, so the price tests put them back after each run.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appConfigurationStore } from './globals';
import { toCompactFormat, toIdrCompact, toPriceFormat } from './num_extensions';

async function configure(symbol: string, position: string, places: number) {
  await appConfigurationStore.setCurrencySymbol(symbol);
  await appConfigurationStore.setCurrencyPosition(position);
  await appConfigurationStore.setPriceDecimalPoint(places);
}

describe('toPriceFormat', () => {
  // These are the values the first test expects to find, so no case leaves its symbol or decimals
  // behind for the next.
  afterEach(() => configure('', 'left', 2));

  test('before any configuration: no symbol, two places, grouped', () => {
    expect(toPriceFormat(1234.5)).toBe('1,234.50');
    expect(toPriceFormat(0)).toBe('0.00');
  });

  // The symbol goes outside the sign: -1234.5 becomes "-1234.50", then "-1,234.50", then
  // "Rp-1,234.50". A position that is neither left nor right drops the symbol.
  test.each([
    ['Rp', 'left', 2, 1234.5, 'Rp1,234.50'],
    ['Rp', 'right', 0, 1234.5, '1,235Rp'],
    ['Rp', 'left', 2, -1234.5, 'Rp-1,234.50'],
    ['$', 'left', 2, 1234567.5, '$1,234,567.50'],
    ['€', 'right', 2, 999.999, '1,000.00€'],
    ['Rp', 'middle', 2, 1234.5, '1,234.50'],
    ['Rp', 'left', 3, 0.12345, 'Rp0.123'],
    // Only the whole part is grouped, however many decimals are configured.
    ['Rp', 'left', 5, 0.12345, 'Rp0.12345'],
    ['Rp', 'left', 5, 1234567.12345, 'Rp1,234,567.12345'],
  ])('%s on the %s with %i places: %d gives %s', async (symbol, position, places, value, expected) => {
    await configure(symbol, position, places);
    expect(toPriceFormat(value)).toBe(expected);
  });

  test('reads the configuration each time it runs', async () => {
    await configure('Rp', 'left', 0);
    expect(toPriceFormat(1500)).toBe('Rp1,500');
    await configure('Rp', 'right', 1);
    expect(toPriceFormat(1500)).toBe('1,500.0Rp');
  });
});

describe('compact forms', () => {
  // The step is chosen before rounding: 999,999,999 is below 1e9, so it is divided by 1e6 and
  // 999.999999 rounds up to "1.000M", not "1B". Halves go away from zero, so -1.5 gives -2.
  test.each([
    [1_500_000, 'Rp2M'],
    [1_499_999, 'Rp1M'],
    [999_999_999, 'Rp1.000M'],
    [2_500, 'Rp3K'],
    [-1_500, 'Rp-2K'],
    [2_000_000_000_000, 'Rp2T'],
    [3_400_000_000, 'Rp3B'],
    [950, 'Rp950'],
    [0, 'Rp0'],
    [999.6, 'Rp1.000'],
    [-950, '-Rp950'],
  ])('toIdrCompact(%d) is %s', (value, expected) => {
    expect(toIdrCompact(value)).toBe(expected);
  });

  test.each([
    [12_345, '12K'],
    [999.6, '1.000'],
    [2_000_000_000_000, '2T'],
    [0, '0'],
    [-2_500_000, '-3M'],
    [12.5, '13'],
  ])('toCompactFormat(%d) is %s', (value, expected) => {
    expect(toCompactFormat(value)).toBe(expected);
  });

  test('whole numbers are grouped as the Indonesian number format groups them, past the safe integers and for no number too', () => {
    const intl = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
    const values = [
      1,
      12,
      999,
      -7,
      999_999e12,
      123_456_789e12,
      -98_765_432_109e12,
      9_007_199_254_740_991e12,
      9_007_199_254_740_993e12,
      1e40,
      NaN,
      Infinity,
      -Infinity,
    ];
    const expected = values.map((v) => {
      // Two steps are enough because the list holds nothing from a thousand up to 1e12. NaN fails
      // the comparison and stays without a suffix, while the infinities take the T.
      const a = Math.abs(v);
      const step = a >= 1e12 ? 1e12 : 1;
      const rounded = Math.sign(v / step) * Math.round(Math.abs(v / step));
      return `${intl.format(rounded)}${step > 1 ? 'T' : ''}`;
    });
    expect(values.map(toCompactFormat)).toEqual(expected);
  });
});
