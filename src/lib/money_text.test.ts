import { describe, expect, test } from 'vitest';
import { readMoneyText } from './money_text';

describe('an amount written as text', () => {
  test.each([
    ['150.000', 150000],
    ['150000', 150000],
    ['Rp 10.000', 10000],
    ['Rp10.000,50', 10000.5],
    ['1.500.000', 1500000],
    ['10,5', 10.5],
    ['  275000 ', 275000],
    ['275000.5', 275000.5],
    ['12.5', 12.5],
    ['1,500,000', 1500000],
    ['1,234.56', 1234.56],
    ['IDR 2.500', 2500],
    ['2.500 Rp', 2500],
    ['0', 0],
  ])('%s reads %s', (text, amount) => {
    expect(readMoneyText(text)).toBe(amount);
  });

  test.each([
    '',
    ' ',
    '-150.000',
    '-5',
    'Rp -10.000',
    '10.000-',
    'abc',
    '1e3',
    '0x10',
    '12,5.000',
    '1.50.000',
    '10.',
    ',5',
    '150 000',
    '1.000.000,5,0',
    'Rp',
    '10.000 abc',
    'NaN',
    'Infinity',
  ])('%j holds no amount', (text) => {
    expect(readMoneyText(text)).toBeUndefined();
  });

  test('a lone mark before three digits follows the currency: a group mark, or the decimals', () => {
    expect(readMoneyText('1.000')).toBe(1000);
    expect(readMoneyText('1,000')).toBe(1);
    expect(readMoneyText('1,000', { group: ',', decimal: '.' })).toBe(1000);
    expect(readMoneyText('1.000', { group: ',', decimal: '.' })).toBe(1);
  });
});
