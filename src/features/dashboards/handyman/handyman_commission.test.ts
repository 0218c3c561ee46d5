import { expect, test } from 'vitest';
import { Commission } from '@records';
import { commissionValueText } from './handyman_commission';

test.each([
  [{ type: 'percent', commission: 10 }, '10%'],
  [{ type: 'percentage', commission: 12.5 }, '12.5%'],
  [{ type: 'fixed', commission: 50 }, 'Rp50'],
  [{ type: 'fixed' }, 'Rp0'],
])('commission %j reads %s', (c, text) => {
  expect(commissionValueText(new Commission(c), 'Rp')).toBe(text);
});
