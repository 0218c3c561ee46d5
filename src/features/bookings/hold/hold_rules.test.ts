/*
 * Pins the pure rules behind the hold approval by calling them directly, with no rendering and no
 * network. One small item builder feeds the charge and body tests, where a single list covers an
 * active item with decimals, one left at 0 and an inactive one. The remaining tests check the
 * waiting messages, the schedule change and the reason strip.
 */
import { describe, expect, test } from 'vitest';
import { ExtraChargeItem } from '@records';
import { HOLD_AGREEMENT_TEXT, holdApproveBody, holdCharges, holdExtraTotal, readQuantity, scheduleChange, showsReason, validationMessage } from './hold_rules';

const item = (title: string, price: number, active = true) => new ExtraChargeItem(active, { title, price });

// Non-digits are dropped before parsing, so the minus of "-5" vanishes and 5 remains; 100000 is
// capped at 9999.
test.each([
  ['12a3', 123],
  ['', 0],
  ['abc', 0],
  ['100000', 9999],
  ['-5', 5],
  ['007', 7],
])('a typed quantity %j counts %i', (text, n) => {
  expect(readQuantity(text)).toBe(n);
});

describe('the hold charges', () => {
  const items = [item('Kabel', 150000.75), item('Antar', 20000), item('Nonaktif', 5000, false)];

  test('only active items with a quantity; the charges at integer prices, the total with the decimals summed', () => {
    // Antar falls out for its quantity 0 and Nonaktif for being inactive despite its 4; Kabel's
    // 150000.75 is cut to 150000.
    expect(holdCharges(items, [2, 0, 4])).toEqual([{ title: 'Kabel', qty: 2, price: 150000, stage: 'hold' }]);
    expect(holdExtraTotal(items, [2, 0, 4])).toBe(300001.5);
    // Cutting each price first would give 0 here. `toBeCloseTo` allows for binary rounding in the
    // sum.
    expect(holdExtraTotal([item('A', 0.4), item('B', 0.4), item('C', 0.4)], [1, 1, 1])).toBeCloseTo(1.2);
    // Quantities beyond the items (or items beyond the quantities) do not count.
    expect(holdExtraTotal(items, [1])).toBe(150000.75);
    expect(holdExtraTotal([], [3])).toBe(0);
  });

  test('the approval body: a PNG data address, the statement, the charges only when there are some', () => {
    expect(holdApproveBody(1021, 'iVBOR', [])).toEqual({
      booking_id: 1021,
      signature_data: 'data:image/png;base64,iVBOR',
      agreement_text: HOLD_AGREEMENT_TEXT,
    });
    expect(holdApproveBody(1021, 'iVBOR', holdCharges(items, [2])).extra_charges).toEqual([{ title: 'Kabel', qty: 2, price: 150000, stage: 'hold' }]);
  });
});

test('what the dialog still waits for', () => {
  expect(validationMessage(false, false)).toBe('Centang persetujuan dan isi tanda tangan untuk melanjutkan');
  expect(validationMessage(false, true)).toBe('Centang persetujuan untuk melanjutkan');
  expect(validationMessage(true, false)).toBe('Isi tanda tangan untuk melanjutkan');
  expect(validationMessage(true, true)).toBe('');
});

test('the schedule change of a reschedule and the reason strip', () => {
  expect(scheduleChange(undefined)).toBeUndefined();
  expect(scheduleChange({ time: {} })).toBeUndefined();
  expect(scheduleChange({ date: { dari: '2024-05-01 09:00:00' } })).toEqual({ from: '2024-05-01 09:00:00', to: '-' });
  // A `date` that is not an object still counts as a change, with both sides unknown.
  expect(scheduleChange({ date: 'x' })).toEqual({ from: '-', to: '-' });
  expect(showsReason('cancelled', '')).toBe(false);
  expect(showsReason('failed', 'Alamat salah')).toBe(true);
  expect(showsReason('completed', 'Alamat salah')).toBe(false);
});
