/*
 * Pins the amount text and the kind text of a tax together, row by row, including an absent value,
 * an absent type and types in unusual letter case.
 */
import { describe, expect, test } from 'vitest';
import { TaxData } from '@records';
import { toPriceFormat } from '@session/num_extensions';
import { taxAmountText, taxKindText } from './tax_rules';

describe('a tax card', () => {
  test.each([
    ['percent', 18, ' 18%', ' (Percent)'],
    ['percent', 7.5, ' 7.5%', ' (Percent)'],
    ['percent', undefined, ' 0%', ' (Percent)'],
    ['percentage', 10, ' 10%', ' (Percentage)'],
    // Only the exact lower-case type is a rate.
    ['Percent', 18, ` ${toPriceFormat(18)}`, ' (Percent)'],
    ['fixed', 5, ` ${toPriceFormat(5)}`, ' (Fixed)'],
    ['FIXED', undefined, ` ${toPriceFormat(0)}`, ' (Fixed)'],
    [undefined, 2500, ` ${toPriceFormat(2500)}`, ' ()'],
  ])('type %s with %s reads "%s%s"', (type, value, amount, kind) => {
    const tax = new TaxData({ type, value });
    // Money rows expect whatever toPriceFormat returns, so they check the leading space and the
    // choice of branch, not the currency form.
    expect([taxAmountText(tax), taxKindText(tax)]).toEqual([amount, kind]);
  });
});
