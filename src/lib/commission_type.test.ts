// The back end's spellings of the percentage commission type.
import { expect, test } from 'vitest';
import { isCommissionTypePercent } from './commission_type';

test('commission type: "percent" and "percentage" are percentages, other spellings are not', () => {
  expect(['percent', 'percentage', 'Percent', 'fixed', '', undefined, null].map(isCommissionTypePercent)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
});
