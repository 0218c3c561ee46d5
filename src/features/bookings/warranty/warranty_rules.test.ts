/*
 * Checks the warranty and claim rules as plain functions: records are built in memory, passed in,
 * and the returned texts, colours and action kinds are compared. The warranty cases share one
 * builder that places the warranty's period around the current time, so they don't depend on a
 * fixed date. Several cases satisfy more than one rule on purpose, which pins the order in which
 * the rules are tried.
 */
import { describe, expect, test } from 'vitest';
import { BookingWarranty, WarrantyClaim } from '@records';
import { DateTime } from '@records/date_time';
import {
  claimActions,
  claimChip,
  claimDescriptionError,
  claimsLeftText,
  noteOrNone,
  rejectReasonError,
  resolveNoteError,
  warrantyAction,
  warrantyBadge,
} from './warranty_rules';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The period starts 30 days ago and ends 30 days from now, or one day ago when expired is set.
 * Status falls back to active, so a case names just what it varies.
 */
const w = (o: { status?: string; limit: number; count: number; expired?: boolean }) =>
  new BookingWarranty({
    id: 1,
    status: o.status ?? 'active',
    claimLimit: o.limit,
    claimCount: o.count,
    startsAt: DateTime.fromMillis(Date.now() - 30 * DAY),
    endsAt: DateTime.fromMillis(Date.now() + (o.expired ? -DAY : 30 * DAY)),
  });

// Row order doesn't matter, rule order does: the first row is both cancelled and expired and must
// read as expired. A limit of 0 with 0 claims counts as used up, since 0 >= 0, and takes the
// single-claim wording.
describe('the warranty badge: the first rule that holds', () => {
  test.each([
    [{ status: 'cancelled', limit: 3, count: 0, expired: true }, 'Kedaluwarsa', '#9E9E9E'],
    [{ status: 'cancelled', limit: 3, count: 0 }, 'Dibatalkan', '#FF0303'],
    [{ limit: 0, count: 0 }, 'Sudah Diklaim', '#2196F3'],
    [{ limit: 1, count: 1 }, 'Sudah Diklaim', '#2196F3'],
    [{ limit: 3, count: 3 }, 'Semua Diklaim', '#2196F3'],
    [{ limit: 3, count: 1 }, 'Aktif', '#4CAF50'],
    [{ status: 'claimed', limit: 1, count: 0 }, 'Sudah Diklaim', '#2196F3'],
    [{ limit: 3, count: 0 }, 'Aktif', '#3CAE5C'],
  ])('%o → %s', (o, text, color) => {
    expect(warrantyBadge(w(o))).toMatchObject({ text, color });
  });
});

test('claims left never go below 0', () => {
  expect(claimsLeftText(w({ limit: 3, count: 1 }))).toBe('2 dari 3');
  // 2 - 5 gives -3, which is raised to 0.
  expect(claimsLeftText(w({ limit: 2, count: 5 }))).toBe('0 dari 2');
});

describe('the claim action under the card', () => {
  // Tried with and without a claim action, because the provider test has to come before both the
  // button and the note.
  test('a provider never sees the button or a note', () => {
    expect(warrantyAction(w({ limit: 3, count: 0 }), true, true)).toEqual({ kind: 'none' });
    expect(warrantyAction(w({ limit: 0, count: 0 }), true, false)).toEqual({ kind: 'none' });
  });
  test.each([
    [{ limit: 3, count: 1 }, { kind: 'button' }],
    [
      { status: 'cancelled', limit: 3, count: 0 },
      { kind: 'note', text: 'Garansi tidak aktif' },
    ],
    [
      { limit: 0, count: 0 },
      { kind: 'note', text: 'Batas klaim telah tercapai' },
    ],
    [{ status: 'cancelled', limit: 3, count: 0, expired: true }, { kind: 'none' }],
  ])('a handyman with %o gets %o', (o, expected) => {
    // The handyman has a claim action in each row, so the outcome rests on the warranty alone.
    // Cancelled with 0 of 3 used gives the inactive note; 0 of 0 gives the limit note, as 0 < 0 is
    // false.
    expect(warrantyAction(w(o), false, true)).toEqual(expected);
  });
});

test("claim chips and the provider's steps", () => {
  expect(claimChip('open')).toMatchObject({ text: 'Terbuka', color: '#FCA63A' });
  expect(claimChip('in_progress')).toMatchObject({ text: 'Diproses', color: '#B953C0' });
  // A status the switch doesn't know is shown as it came, in grey, instead of failing.
  expect(claimChip('escalated')).toMatchObject({ text: 'escalated', color: '#9E9E9E' });
  // A claim whose JSON has no status is treated as open.
  expect(claimActions(WarrantyClaim.fromJson({ id: 1 }))).toBe('start');
  expect(claimActions(WarrantyClaim.fromJson({ id: 1, status: 'in_progress' }))).toBe('finish');
  expect(claimActions(WarrantyClaim.fromJson({ id: 1, status: 'resolved' }))).toBe('none');
});

test('the texts of a claim, a resolve note and a rejection reason', () => {
  expect(claimDescriptionError('   ', 'This field is required')).toBe('This field is required');
  // Exactly 2000 characters still pass; the next case, one longer, is the first to fail.
  expect(claimDescriptionError('x'.repeat(2000), 'req')).toBeUndefined();
  expect(claimDescriptionError('x'.repeat(2001), 'req')).toBe('Maksimal 2000 karakter');
  expect(resolveNoteError('')).toBeUndefined();
  expect(resolveNoteError('x'.repeat(1001))).toBe('Maksimal 1000 karakter');
  expect(rejectReasonError('  ')).toBe('Alasan penolakan wajib diisi');
  expect(rejectReasonError('x'.repeat(1001))).toBe('Maksimal 1000 karakter');
  expect(noteOrNone('   ')).toBeUndefined();
  expect(noteOrNone('  Sudah diganti \n')).toBe('Sudah diganti');
});
