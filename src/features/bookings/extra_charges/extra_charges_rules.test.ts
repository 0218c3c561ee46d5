import { expect, test } from 'vitest';
import { ExtraChargesModel } from '@records';
import { amountError, amountWhileTyping, initialQuantity, readAmount, stepDown, stepUp, storeCharge } from './extra_charges_rules';

test.each([
  ['', 'required'],
  ['0', 'invalid'],
  ['-3', 'invalid'],
  ['abc', 'invalid'],
  ['12.5', undefined],
  ['12.500', undefined],
  ['999999999', undefined],
  ['1.000.000.000', 'limit'],
  ['99999999999999999999', 'limit'],
])('the amount %j fails with %s', (text, error) => {
  expect(amountError(text, 'required', 'invalid', 'limit')).toBe(error);
});

test.each([
  ['12.500', '12.50', '12.500'],
  ['12,5', '12,', '12,5'],
  ['abc-1.5e3', '', ''],
  ['150a', '150', '150'],
  ['-5', '', ''],
  ['1e3', '1', '1'],
  ['', '5', ''],
])('typing %j into an amount holding %j keeps %j', (typed, held, kept) => {
  expect(amountWhileTyping(typed, held)).toBe(kept);
});

test('amounts read as the editors write them', () => {
  expect(readAmount('12.5')).toBe(12.5);
  expect(readAmount('12.500')).toBe(12500);
  expect(readAmount('1.250.000')).toBe(1250000);
});

test('the stepper: minus stops at 1 (and keeps 0), plus has no bound; an absent edited quantity opens at 0', () => {
  expect(stepDown(1)).toBe(1);
  expect(stepDown(0)).toBe(0);
  expect(stepDown(3)).toBe(2);
  expect(stepUp(0)).toBe(1);
  expect(stepUp(9999)).toBe(10000);
  expect(initialQuantity(undefined)).toBe(1);
  expect(initialQuantity(new ExtraChargesModel({ title: 'Pipa' }))).toBe(0);
});

test('editing in place keeps the id; adding appends without one', () => {
  const list = [new ExtraChargesModel({ id: 5, title: 'Pipa', price: 10, qty: 1 }), new ExtraChargesModel({ id: 6, title: 'Lem', price: 5, qty: 1 })];
  storeCharge(list, { title: 'Lem super', price: 7.5, qty: 2 }, 1);
  storeCharge(list, { title: 'Baut', price: 1000, qty: 3 }, undefined);
  expect(list.map((c) => [c.id, c.title, c.price, c.qty])).toEqual([
    [5, 'Pipa', 10, 1],
    [6, 'Lem super', 7.5, 2],
    [undefined, 'Baut', 1000, 3],
  ]);
});
