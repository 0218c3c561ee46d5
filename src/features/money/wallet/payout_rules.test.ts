/*
 * Checks the payout and wallet display rules as plain functions: values go in, and labels, colours
 * and texts are compared, with no page or back end. Some rules build on others: the chip takes its
 * colour from the status table, and the timeline drops steps through the timestamp check and takes
 * its proof from the proof lookup. The cases share no changing state, so their order does not
 * matter.
 */
import { describe, expect, test } from 'vitest';
import { WithdrawItem } from '@records';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { blendColors, contrastRatio } from '@lib/color_extension';
import {
  isValidTimestamp,
  nextPayoutFilter,
  payoutBadgeCss,
  payoutBankRows,
  payoutDateText,
  payoutStatusLook,
  payoutTimeline,
  proofAddress,
  walletDirection,
} from './payout_rules';

describe('the payout status table', () => {
  test.each([
    ['paid', 'Dibayar', '#4CAF50'],
    ['PENDING_OTP', 'Menunggu OTP', '#FF9800'],
    ['Requested', 'Diajukan', '#FF9800'],
    ['rejected', 'Ditolak', '#F44336'],
    ['cancelled', 'Dibatalkan', '#9E9E9E'],
    ['on_hold', 'ON_HOLD', '#9E9E9E'],
    [undefined, '', '#9E9E9E'],
  ])('%s shows %s', (status, label, color) => {
    // The match is partial, so the icon is left unchecked. An unknown status such as on_hold falls
    // back to its own text in capitals.
    expect(payoutStatusLook(status)).toMatchObject({ label, color });
  });

  test('a chip filters by its status; the chosen chip again shows all', () => {
    expect(nextPayoutFilter(undefined, 'paid')).toBe('paid');
    expect(nextPayoutFilter('paid', 'paid')).toBeUndefined();
    expect(nextPayoutFilter('paid', 'rejected')).toBe('rejected');
    expect(nextPayoutFilter('paid', undefined)).toBeUndefined();
  });
});

test.each([
  ['2024-03-05 07:08:00', '5/3/2024 07:08'],
  ['2024-03-05T07:08:00', '5/3/2024 07:08'],
  ['2024-12-01T23:05:00Z', '1/12/2024 23:05'],
  ['2024-12-02T06:05:00+07:00', '1/12/2024 23:05'],
  ['2024-12-01', '1/12/2024 00:00'],
  ['kemarin', 'kemarin'],
  ['2024-13-01 10:00:00', '2024-13-01 10:00:00'],
])('the requested time %s reads %s', (text, shown) => {
  // With +07:00 the offset is 420 minutes, so 06:05 on 2 December becomes 23:05 on 1 December.
  // Month 13 fits the pattern but fails the range check, so that text comes back as written.
  expect(payoutDateText(text)).toBe(shown);
});

test('only present dates count as times of the detail', () => {
  // Trimming comes first, so ' - ' and 'NULL ' are caught too; 'kemarin' is turned down later,
  // because it does not parse.
  for (const t of [undefined, '', '  ', '-', ' - ', 'null', 'NULL ', 'kemarin']) expect(isValidTimestamp(t)).toBe(false);
  expect(isValidTimestamp(' 2024-03-05 07:08:00 ')).toBe(true);
});

describe('the status chip reads on its card', () => {
  const STATUSES = ['paid', 'approved', 'pending_otp', 'requested', 'rejected', 'cancelled', 'on_hold', undefined];
  test.each(
    STATUSES.flatMap((s) => [
      [s, cardColorLight],
      [s, cardColorDark],
    ]),
  )('%s on %s: the label at 4.5:1 or more on its tint', (status, card) => {
    const css = payoutBadgeCss(status, card);
    // The first element is the whole match, which Number turns into NaN, so it is skipped.
    const [, r, g, b, a] = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css.background)!.map(Number);
    // Contrast needs an opaque colour, so the tint is laid over the card first. Padding keeps two
    // digits per channel: 5 becomes 05.
    const tint = blendColors(card, `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`, a);
    expect(contrastRatio(css.color, tint)).toBeGreaterThanOrEqual(4.5);
    expect(css.borderColor).toBe(payoutStatusLook(status).color);
  });

  test('a colour that already reads is kept; one that does not is darkened on the light card, lightened on the dark one', () => {
    expect(payoutBadgeCss('paid', cardColorDark).color).toBe('#4CAF50');
    expect(payoutBadgeCss('requested', cardColorLight).color).toBe('#9B5C00');
    expect(payoutBadgeCss('rejected', cardColorDark).color).toBe('#F55A4E');
  });
});

describe('the proof of transfer and the timeline', () => {
  const at = (d: number) => `2024-03-0${d} 10:00:00`;

  test("the request's own proof, else the first meta key that holds a value", () => {
    expect(proofAddress(new WithdrawItem({ proofUrl: 'own.jpg', meta: { proof_url: 'meta.jpg' } }))).toBe('own.jpg');
    // The null under proof_url does not count as a value, and transfer_proof comes before
    // proof_image in the key list, so 't.jpg' wins.
    expect(proofAddress(new WithdrawItem({ proofUrl: '', meta: { proof_url: null, transfer_proof: 't.jpg', proof_image: 'i.jpg' } }))).toBe('t.jpg');
    expect(proofAddress(new WithdrawItem({ meta: { proof_of_payment: 12 } }))).toBe('12');
    expect(proofAddress(new WithdrawItem({ proofUrl: '', meta: { note: 'x' } }))).toBe('');
  });

  test('steps in a fixed order, each only with a valid time; the paid step carries the proof', () => {
    const paid = new WithdrawItem({ requestedAt: at(1), approvedAt: at(2), paidAt: at(3), meta: { transfer_proof: 'p.jpg' } });
    expect(payoutTimeline(paid).map((e) => [e.title, e.proof])).toEqual([
      ['Diajukan', ''],
      ['Disetujui', ''],
      ['Dibayar', 'p.jpg'],
    ]);
    // 'null' and '-' stand for missing times, so those two steps drop out; the blank reason has no
    // effect on the steps.
    const rejected = new WithdrawItem({ requestedAt: at(1), approvedAt: 'null', rejectedAt: at(2), paidAt: '-', rejectionReason: '   ' });
    expect(payoutTimeline(rejected).map((e) => e.title)).toEqual(['Diajukan', 'Ditolak']);
    expect(payoutTimeline(new WithdrawItem())).toEqual([]);
  });

  test('no bank card without a bank name; the account number in full', () => {
    expect(payoutBankRows({ account_no: '5270123456' })).toEqual([]);
    expect(payoutBankRows({ bank_name: 'Bank Central Asia', branch_name: null, account_no: '5270123456' })).toEqual([
      ['Nama Bank', 'Bank Central Asia'],
      ['No. Rekening', '5270123456'],
    ]);
  });
});

test.each([
  ['Debit', true, '#FF5252'],
  ['wallet_debit', true, '#FF5252'],
  ['DEBIT_REFUND', true, '#FF5252'],
  [undefined, true, '#F44336'],
  ['credit', false, '#4CAF50'],
  ['refund', false, '#4CAF50'],
  ['topup', false, '#4CAF50'],
])('a movement of type %s is money out: %s', (type, debit, amount) => {
  // The amount colour separates two kinds of money out: #FF5252 for a type containing "debit",
  // #F44336 for no type. DEBIT_REFUND counts as out because of the part it contains.
  expect(walletDirection(type)).toMatchObject({ debit, amount });
});
