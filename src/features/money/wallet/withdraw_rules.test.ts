/*
 * Pins down the pure rules behind the withdrawal form: how amounts are written, parsed and
 * limited, when the KYC gate opens, how the back end's answers turn into messages, and what body
 * is sent. Plain values go in and exact results are compared, so no model, screen or network is
 * involved. The Indonesian messages are compared word for word, which means a change of wording
 * has to be made here too.
 */
import { describe, expect, test } from 'vitest';
import { KycStatusResponse, WithdrawalRequirementsResponse } from '@records';
import {
  amountError,
  amountFieldText,
  AMOUNT_FIELD_MAX_LENGTH,
  availableToRequest,
  balanceWarning,
  canSubmit,
  currencyFormat,
  formatCurrency,
  isKycVerified,
  kycBadge,
  maskAccountNumber,
  parseCurrency,
  quickAmountText,
  requirementsVerdict,
  summaryMinimum,
  withdrawBody,
  withdrawFailureText,
} from './withdraw_rules';

/**
 * Goes through fromJson, so the cases start from the back end's field names and not from a
 * hand-made object.
 */
const kyc = (kyc_status: string, is_identity_verified: boolean) => KycStatusResponse.fromJson({ kyc_status, is_identity_verified });

describe('withdrawal money texts', () => {
  test('rupiah texts, parsing and regrouping', () => {
    // Anything but digits is dropped before regrouping: 'Rp 1.5a00.000' leaves 1500000 and becomes
    // '1.500.000'. Text without digits stays empty, while parsing an empty text gives 0.
    expect([
      currencyFormat(150000),
      currencyFormat(0),
      formatCurrency('1500000'),
      formatCurrency('Rp 1.5a00.000'),
      formatCurrency('abc'),
      parseCurrency('1.500.000'),
      parseCurrency(''),
    ]).toEqual(['Rp150.000', 'Rp0', '1.500.000', '1.500.000', '', 1500000, 0]);
  });

  // Shares are rounded to whole rupiah: half of 33333 is 16666.5 and goes up to 16.667, a quarter
  // is 8333.25 and goes down to 8.333.
  test.each([
    [300000, 0.5, '150.000'],
    [33333, 0.5, '16.667'],
    [33333, 0.25, '8.333'],
    [300000, 1, '300.000'],
  ])('quick amount of %d × %d writes %s', (available, share, text) => expect(quickAmountText(available, share)).toBe(text));

  // Ten digits show the first four and the last two, six digits only the first two. The four stars
  // do not reveal how many digits are hidden.
  test.each([
    ['', '******'],
    ['12', '12****'],
    ['123456', '12****'],
    ['1234567890', '1234****90'],
  ])('account %s masked', (n, shown) => expect(maskAccountNumber(n) || '******').toBe(shown));
});

describe('withdrawal balances and gates', () => {
  test('available is due less outstanding, never negative; the warnings and amount checks', () => {
    // 100000 less 250000 would be -150000, which is held at 0.
    expect([availableToRequest(500000, 200000), availableToRequest(100000, 250000)]).toEqual([300000, 0]);
    // Without a second argument the minimum is 10000. A balance of exactly that gives no warning,
    // and zero has a message of its own.
    expect([balanceWarning(0), balanceWarning(5000), balanceWarning(10000)]).toEqual([
      'Pengajuan sebelumnya sedang diproses. Tidak ada saldo tersedia untuk dicairkan saat ini.',
      'Saldo tidak cukup melakukan pencairan',
      undefined,
    ]);
    // Both limits are inclusive: 300.000 passes against 300000 available, and 300.001 does not.
    expect([amountError('', 300000), amountError('9.999', 300000), amountError('300.001', 300000), amountError('300.000', 300000)]).toEqual([
      'Jumlah wajib diisi',
      'Minimal amount adalah Rp10.000',
      'Maksimal yang bisa diajukan: Rp300.000',
      undefined,
    ]);
  });

  // 18.750 is a quarter of 75000, so a quick amount can fall below the minimum. Zero is invalid
  // and not merely too small, and spaces count as empty. The last row has 10 ** 21 available so
  // that the fixed upper bound answers and not the balance.
  test.each([
    ['5.000', 75000, 50000, 'Minimal amount adalah Rp50.000'],
    ['18.750', 75000, 50000, 'Minimal amount adalah Rp50.000'],
    ['50.000', 75000, 50000, undefined],
    ['80.000', 75000, 50000, 'Maksimal yang bisa diajukan: Rp75.000'],
    ['-20000', 75000, 50000, 'Invalid Amount'],
    ['20,5', 75000, 10000, 'Invalid Amount'],
    ['0', 75000, 10000, 'Invalid Amount'],
    ['  ', 75000, 10000, 'Jumlah wajib diisi'],
    ['99.999.999.999.999.999.999', 10 ** 21, 10000, 'Total amount should be less than Rp1.000.000.000'],
  ])('the amount %j against %d available with a minimum of %d', (text, available, minimum, message) => {
    expect(amountError(text, available, minimum)).toBe(message);
  });

  // A refused text leaves the held one standing, while an empty text clears the field. The
  // twenty-digit row exceeds what a JavaScript number holds exactly, so its digits survive only if
  // grouping works on text.
  test.each([
    ['20000', '2.000', '20.000'],
    ['20.0000', '20.000', '200.000'],
    ['12345678901234567890', '1.234.567.890.123.456.789', '12.345.678.901.234.567.890'],
    ['', '2', ''],
    ['-20000', '20.000', '20.000'],
    ['20.000a', '20.000', '20.000'],
    ['20,5', '20', '20'],
    ['20😀', '20', '20'],
    ['<b>20', '20', '20'],
  ])('typing %j into a field holding %j keeps %j: digits only, anything else refused as typed', (typed, held, kept) => {
    expect(amountFieldText(typed, held)).toBe(kept);
  });

  test('twenty digits are kept whole and told to be past the bound', () => {
    const text = amountFieldText('12345678901234567890');
    // Twenty digits with six dots make 26 characters, so the field's maximum has to count the
    // separators too.
    expect(text.length).toBeLessThanOrEqual(AMOUNT_FIELD_MAX_LENGTH);
    expect(amountError(text, 10 ** 21, 10000)).toBe('Total amount should be less than Rp1.000.000.000');
  });

  // A withdrawal_limits object that is present decides alone: its null does not fall back to the
  // min_amount beside it. Text is not converted, and zero counts as no minimum.
  test.each([
    [{ outstanding_amount: 0, withdrawal_limits: { min_amount: 50000 } }, 50000],
    [{ outstanding_amount: 0, min_amount: 25000 }, 25000],
    [{ outstanding_amount: 0, withdrawal_limits: { min_amount: null }, min_amount: 25000 }, undefined],
    [{ outstanding_amount: 0, withdrawal_limits: { min_amount: '50000' } }, undefined],
    [{ outstanding_amount: 0, withdrawal_limits: { min_amount: 0 } }, undefined],
    [{ outstanding_amount: 0 }, undefined],
  ])('the minimum of the summary %j is %s', (summary, minimum) => {
    expect(summaryMinimum(summary)).toBe(minimum);
  });

  test('the loose gate and the strict badge', () => {
    const loose = kyc('verified', false);
    // The same status opens the gate and still shows the unverified badge, because only the badge
    // looks at is_identity_verified.
    expect([isKycVerified(loose), kycBadge(loose).text]).toEqual([true, 'Belum Verifikasi']);
    expect(kycBadge(kyc('verified', true)).text).toBe('Terverifikasi');
    expect([isKycVerified(kyc('pending', false)), kycBadge(kyc('pending', false)).text, kycBadge(kyc('rejected', false)).text]).toEqual([
      false,
      'Sedang Diverifikasi',
      'Ditolak',
    ]);
    expect(isKycVerified(undefined)).toBe(false);
    const gate = { isSubmitting: false, kyc: loose };
    expect(canSubmit(gate)).toBe(true);
    // Each case changes one field of the gate that passed above, so each refusal comes from that
    // field alone.
    expect([canSubmit({ ...gate, kyc: undefined }), canSubmit({ ...gate, kyc: kyc('pending', false) }), canSubmit({ ...gate, isSubmitting: true })]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('requirements answers', () => {
    const r = (j: Record<string, unknown>) => requirementsVerdict(WithdrawalRequirementsResponse.fromJson(j as never));
    // Warnings are shown only when a refusal has no errors; the next case has both and shows just
    // the errors.
    expect(r({ eligible: false, errors: [], warnings: ['Limit harian hampir habis', 'Saldo rendah'] })).toEqual({
      go: false,
      toast: 'Limit harian hampir habis, Saldo rendah',
    });
    expect(r({ eligible: false, errors: ['A', 'B'], warnings: ['W'] })).toEqual({ go: false, toast: 'A, B' });
    expect(r({ eligible: false, errors: [], warnings: [] })).toEqual({ go: false, toast: 'Pencairan tidak dapat dilakukan saat ini.' });
    // Warnings alone do not stop an eligible request.
    expect(r({ eligible: true, errors: [], warnings: ['W'] })).toEqual({ go: true });
    // Required KYC blocks an eligible request only while the status is not verified; the case
    // after this one has the same flag with a verified status and goes on.
    expect(r({ eligible: true, kyc_required: true, kyc_status: { kyc_status: 'pending' }, errors: [] })).toEqual({ go: false, kycDialog: true });
    expect(r({ eligible: true, kyc_required: true, kyc_status: { kyc_status: 'verified', is_identity_verified: true }, errors: [] })).toEqual({ go: true });
  });

  // The first text also contains 'outstanding' but gets the validation message, so that check must
  // come before the outstanding one. Unmatched texts are shown as they came.
  test.each([
    ['validation failed: outstanding 1', 'Validasi gagal. Pastikan saldo tersedia dan tidak ada outstanding yang menghalangi.'],
    ['insufficient_balance', 'Saldo tidak mencukupi untuk pencairan ini'],
    ['You have an outstanding request', 'Masih ada outstanding amount yang sedang diproses. Tidak dapat melakukan pencairan tambahan.'],
    ['Validation failed', 'Validation failed'],
    ['Something else', 'Something else'],
  ])('a refusal "%s" toasts "%s"', (text, shown) => expect(withdrawFailureText(text)).toBe(shown));

  test('the body: rounded amount, a blank note as null, no bank for cash', () => {
    const bank = { id: 21 } as never;
    // The bank is passed in on purpose: the model keeps its selected account when the method
    // changes to cash, so the body has to drop it.
    expect(withdrawBody({ method: 'cash', amountText: '150.000', note: '   ', bank }, 'IDR')).toEqual({
      method: 'cash',
      amount: 150000,
      currency: 'IDR',
      meta: { note: null, bank_id: null },
    });
    // The note is trimmed before it is sent, and for a bank transfer only the account's id goes
    // along.
    expect(withdrawBody({ method: 'bank', amountText: '150.000', note: ' Gaji ', bank }, 'IDR').meta).toEqual({ note: 'Gaji', bank_id: 21 });
  });
});
