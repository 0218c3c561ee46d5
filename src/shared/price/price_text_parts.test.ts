/*
 * Checks that a price becomes the expected text and style for each symbol position and option. The
 * amounts depend on the shared configuration store, so a test that compares them configures it
 * first and the hook afterwards restores it.
 */
import { afterEach, expect, test } from 'vitest';
import { appConfigurationStore } from '@session/globals';
import { priceText, priceTextParts } from './price_text_parts';

async function configure(symbol: string, position: string, places = 2) {
  await appConfigurationStore.setCurrencySymbol(symbol);
  await appConfigurationStore.setCurrencyPosition(position);
  await appConfigurationStore.setPriceDecimalPoint(places);
}

// Also puts the decimal places back to 2 through the default parameter.
afterEach(() => configure('', 'left'));

// The deduction prefix is added without looking at the sign, so -20 keeps its own minus after the
// symbol.
test.each([
  ['left', 1234.5, {}, '$1,234.50'],
  ['right', 1234.5, {}, '1,234.50$'],
  ['left', 1234.5, { isDiscountedPrice: true }, ' -$1,234.50'],
  ['left', -20, { isDiscountedPrice: true }, ' -$-20.00'],
  ['left', 1234.5, { isFreeService: true }, 'Free'],
  ['left', 0, {}, '$0.00'],
  ['', 1234.5, {}, '1,234.50'],
])('symbol on the "%s": %d %o reads "%s"', async (position, price, o, text) => {
  await configure('$', position);
  expect(priceText(price, o)).toBe(text);
});

test('the style: whole size, primary colour and bold unless told otherwise; no prefix by default', () => {
  expect(priceTextParts(1, { size: 14.9 })).toMatchObject({ prefix: '', fontSize: 14, color: 'var(--app-primary-text, #5F60B9)', fontWeight: 700 });
  expect(priceTextParts(1, { size: 12.5, color: '#FF0000', isBoldText: false })).toMatchObject({ fontSize: 12, color: '#FF0000', fontWeight: 400 });
  expect(priceTextParts(1).fontSize).toBe(16);
});
