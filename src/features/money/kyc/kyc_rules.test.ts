import { describe, expect, test } from 'vitest';
import {
  capitaliseWords,
  compressionTarget,
  cutText,
  failureMessage,
  formatKycDate,
  KTP_NAME_LETTERS_ONLY,
  KTP_NUMBER_DIGITS_ONLY,
  safeBaseName,
  sortSubmitFailure,
  sortUploadFailure,
  validateKtpAddress,
  validateKtpName,
  validateKtpNumber,
} from './kyc_rules';

describe('the compression target', () => {
  test.each([
    ['ktp', 4000, 3000, 1600, 1200],
    ['selfie', 1200, 900, 1200, 900],
    ['ktp', 800, 600, 800, 600],
    // a long panorama: scaled to the longest edge it falls under the minimum height, is lifted back and scaled once more
    ['ktp', 4000, 1000, 1600, 400],
  ] as const)('%s %ix%i → %ix%i', (kind, w, h, tw, th) => {
    expect(compressionTarget(w, h, kind)).toEqual({ width: tw, height: th });
  });

  test('halves round away from zero', () => {
    // 2400 x 1201 at half size: 600.5 → 601
    expect(compressionTarget(3000, 2001, 'ktp')).toEqual({ width: 1600, height: 1067 });
    expect(compressionTarget(2400, 1201, 'selfie')).toEqual({ width: 1200, height: 601 });
  });
});

describe('failure texts', () => {
  test('the part after the last "Exception: " marker, trimmed', () => {
    expect(failureMessage('Exception: Exception:  Too Many Attempts. ')).toBe('Too Many Attempts.');
    expect(failureMessage('Server error')).toBe('Server error');
  });

  test.each([
    ['KYC already verified. Data cannot be changed.', { kind: 'locked' }],
    ['Identitas sudah terverifikasi', { kind: 'locked' }],
    ['Too Many Attempts.', { kind: 'rateLimit', text: 'Terlalu banyak percobaan upload KTP. Silakan tunggu beberapa menit sebelum mencoba lagi.' }],
    ['HTTP 429', { kind: 'rateLimit', text: 'Terlalu banyak percobaan upload KTP. Silakan tunggu beberapa menit sebelum mencoba lagi.' }],
    ['Too Many Attempts. Silakan coba lagi dalam 2 menit.', { kind: 'rateLimit', text: 'Too Many Attempts. Silakan coba lagi dalam 2 menit.' }],
    ['Validation failed', { kind: 'other', text: 'Gagal upload foto: Validation failed' }],
    ['x'.repeat(50), { kind: 'other', text: `Gagal upload foto: ${'x'.repeat(50)}` }],
    ['x'.repeat(51), { kind: 'other', text: `Gagal upload foto: ${'x'.repeat(50)}...` }],
  ])('an upload refused with %j', (message, sorted) => {
    expect(sortUploadFailure(message, 'ktp')).toEqual(sorted);
  });

  test('the selfie has its own rate-limit text', () => {
    expect(sortUploadFailure('rate limit', 'selfie')).toEqual({
      kind: 'rateLimit',
      text: 'Terlalu banyak percobaan upload selfie. Silakan tunggu beberapa menit sebelum mencoba lagi.',
    });
  });

  test.each([
    ['cannot be changed', { kind: 'locked' }],
    ['Too Many Requests', { kind: 'rateLimit', text: 'Terlalu banyak percobaan submit verifikasi. Silakan tunggu beberapa jam sebelum mencoba lagi.' }],
    ['Validation failed', { kind: 'validation' }],
    ['The given data failed validation', { kind: 'validation' }],
    ['y'.repeat(80), { kind: 'other', text: `Gagal submit verifikasi: ${'y'.repeat(80)}` }],
    ['y'.repeat(81), { kind: 'other', text: `Gagal submit verifikasi: ${'y'.repeat(80)}...` }],
  ])('a submission refused with %j', (message, sorted) => {
    expect(sortSubmitFailure(message)).toEqual(sorted);
  });

  test('cutText leaves a text of the limit alone', () => {
    expect(cutText('abc', 3)).toBe('abc');
    expect(cutText('abcd', 3)).toBe('abc...');
  });
});

describe('the KTP data form', () => {
  test.each([
    [validateKtpNumber, '', 'Nomor KTP wajib diisi'],
    [validateKtpNumber, '317101120190001', 'Nomor KTP harus 16 digit'],
    [validateKtpNumber, '3171011201900012', ''],
    [validateKtpNumber, '12ab34567890123456789', KTP_NUMBER_DIGITS_ONLY],
    [validateKtpNumber, '3171-0112-0190-0012', KTP_NUMBER_DIGITS_ONLY],
    [validateKtpNumber, '31710112019000123', 'Nomor KTP harus 16 digit'],
    [validateKtpName, '', 'Nama wajib diisi'],
    [validateKtpName, 'Bu', 'Nama minimal 3 karakter'],
    [validateKtpName, ' Bu ', ''],
    [validateKtpName, '😀<b>x</b>', KTP_NAME_LETTERS_ONLY],
    [validateKtpName, 'Budi 2', KTP_NAME_LETTERS_ONLY],
    [validateKtpName, '...', KTP_NAME_LETTERS_ONLY],
    [validateKtpName, "Ni Luh Putu O'Neil-Ayu, S.E.", ''],
    [validateKtpName, 'محمد علي', ''],
    [validateKtpAddress, '', 'Alamat wajib diisi'],
    [validateKtpAddress, 'Jl. Mawar', 'Alamat minimal 10 karakter'],
    [validateKtpAddress, 'Jl. Mawar 5', ''],
  ])('%o of %j gives %j', (check, value, message) => {
    expect(check(value)).toBe(message);
  });

  test('names get capitals', () => {
    expect(capitaliseWords('siti nurhaliza putri')).toBe('Siti Nurhaliza Putri');
  });
});

test('dates are shown in Indonesian on the clock they were written in, others as received', () => {
  expect(formatKycDate('2025-01-20 10:15:00')).toBe('20 Januari 2025, 10:15');
  expect(formatKycDate('2025-03-05T23:40:00.000000Z')).toBe('05 Maret 2025, 23:40');
  expect(formatKycDate('kemarin')).toBe('kemarin');
  expect(formatKycDate('2025-02-30 10:00:00')).toBe('2025-02-30 10:00:00');
});

test('a picked file name cannot climb out of the temporary folder', () => {
  expect(safeBaseName('/picker/1/../../etc/passwd')).toBe('passwd');
  expect(safeBaseName('C:\\photos\\ktp saya.jpg')).toBe('ktp_saya.jpg');
  expect(safeBaseName('/tmp/..')).toBe('image.jpg');
});
