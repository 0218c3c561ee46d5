/*
 * Checks the two pure rules with a fixed clock and a fake price format, so the results depend on
 * neither the day of the run nor the currency settings.
 */
import { expect, test } from 'vitest';
import { HandymanDashBoardResponse } from '@records';
import { experienceOf, remainingPayoutText } from './handyman_profile_rules';

const NOW = new Date('2026-06-30T12:00:00Z');
/**
 * The added hour puts each account safely past its day boundary: for 729 it is 729 days and one
 * hour old, which truncates to 729 and gives 1 year.
 */
const daysAgo = (n: number) => new Date(NOW.getTime() - n * 86_400_000 - 3_600_000).toISOString();

test.each([
  [364, { value: 364, unit: 'day' }],
  [365, { value: 1, unit: 'year' }],
  [729, { value: 1, unit: 'year' }],
  [730, { value: 2, unit: 'year' }],
  [0, { value: 0, unit: 'day' }],
])('an account %i days old', (days, experience) => {
  expect(experienceOf(daysAgo(days), NOW)).toEqual(experience);
});

test('a creation time that is no date-time gives no figure', () => {
  expect(experienceOf('', NOW)).toBeUndefined();
  expect(experienceOf('kemarin', NOW)).toBeUndefined();
});

test('the payout reads "0" before any dashboard answer, else the answer\'s payout (absent: 0) as a price', () => {
  // The prefix shows whether the formatter ran: a bare "0" means no answer yet, "Rp0" an answer
  // without a payout.
  const price = (n: number) => `Rp${n}`;
  expect(remainingPayoutText(undefined, price)).toBe('0');
  expect(remainingPayoutText(new HandymanDashBoardResponse(), price)).toBe('Rp0');
  const d = new HandymanDashBoardResponse();
  d.remainingPayout = 125000;
  expect(remainingPayoutText(d, price)).toBe('Rp125000');
});
