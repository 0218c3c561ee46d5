/*
 * Checks the bank rules as plain functions, with no sandbox or models. The first group covers how
 * an account number is masked, which options a row offers and which fields a save sends; the
 * second feeds tables of texts to the form's three checks, where undefined means accepted.
 */
import { describe, expect, test } from 'vitest';
import { BankHistory } from '@records';
import { bankAccountWidget } from '@lib/text_extensions';
import { accountNumberError, bankCodeError, bankOptions, bankTextError, initialBankStatus, saveBankFields } from './bank_rules';

describe('bank rules', () => {
  // The last four characters stay and each one before them becomes a star, so ten digits give six
  // stars and five give one. Four or fewer are shown unmasked.
  test.each([
    ['5270123456', '******3456'],
    ['1234567890', '******7890'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%s is shown as %s', (n, shown) => expect(bankAccountWidget(n)).toBe(shown));

  test('options by the default flag and the permissions', () => {
    const all = { bankEdit: true, bankDelete: true };
    const none = { bankEdit: false, bankDelete: false };
    // A flag sent as the text "1" or a boolean reads as -1: not default, and neither delete nor default is offered.
    const fromJson = (v: unknown) => BankHistory.fromJson({ id: 1, is_default: v as never });
    // The default account can be neither deleted nor made default again, even with every
    // permission.
    expect(bankOptions(fromJson(1), all)).toEqual(['edit']);
    expect(bankOptions(fromJson('1'), all)).toEqual(['edit']);
    expect(bankOptions(fromJson(true), all)).toEqual(['edit']);
    expect(bankOptions(fromJson(0), all)).toEqual(['edit', 'delete', 'default']);
    expect(bankOptions(fromJson(0), none)).toEqual(['default']);
  });

  test('a new account: status 1 untouched, is_default 0, the stored-only fields empty, texts as typed', () => {
    // The spaces around the name are deliberate: the checks ignore them, but the name is sent
    // exactly as typed.
    const values = { bankName: '  Bank BNI ', branchName: 'KCU Depok', accountNo: '0987654321', ifscNo: '', status: initialBankStatus(undefined) };
    expect(saveBankFields(undefined, values, 2)).toEqual({
      id: '',
      provider_id: '2',
      bank_name: '  Bank BNI ',
      branch_name: 'KCU Depok',
      account_no: '0987654321',
      ifsc_no: '',
      mobile_no: '',
      aadhar_no: '',
      pan_no: '',
      bank_attachment: '',
      status: '1',
      is_default: '0',
    });
    // Statuses travel as the texts '1' for Active and '0' for Inactive.
    expect(saveBankFields(undefined, { ...values, status: 'Inactive' }, 2).status).toBe('0');
  });

  test('an edit keeps the stored status, default flag and hidden numbers', () => {
    const bank = BankHistory.fromJson({
      id: 22,
      bank_name: 'Bank Mandiri',
      mobile_no: '+62 812',
      aadhar_no: '3174',
      pan_no: '09.25',
      is_default: 1,
      status: 0,
    });
    // A stored 0 becomes 'Inactive' in the form and '0' again on saving, so an edit that leaves
    // the status alone does not activate the account.
    const status = initialBankStatus(bank);
    expect(status).toBe('Inactive');
    const f = saveBankFields(bank, { bankName: 'Bank Mandiri', branchName: 'KC', accountNo: '1', ifscNo: '', status }, 2);
    // The mobile number and the two hidden numbers are absent from the form's values, so they must
    // be copied from the stored record.
    expect([f.id, f.status, f.is_default, f.mobile_no, f.aadhar_no, f.pan_no]).toEqual(['22', '0', '1', '+62 812', '3174', '09.25']);
    // A flag the reader could not read never goes back as "-1".
    expect(
      saveBankFields(
        BankHistory.fromJson({ id: 3, is_default: '1' }),
        { ...f, bankName: 'x', branchName: 'x', accountNo: 'x', ifscNo: '', status: 'Active' } as never,
        2,
      ).is_default,
    ).toBe('0');
    // A record without a status opens as Active, like a new account.
    expect(initialBankStatus(BankHistory.fromJson({ id: 3 }))).toBe('Active');
  });
});

describe("the form's checks", () => {
  const t = { required: 'required', tooLong: 'too long', accountDigits: 'digits', bankCode: 'code' };

  // The limit of 100 is inclusive. The emoji row shows that characters are counted, not string
  // length: 100 of them have a length of 200 and still pass.
  test.each([
    ['', 'required'],
    ['   ', 'required'],
    [' Bank Central Asia ', undefined],
    ['x'.repeat(100), undefined],
    ['x'.repeat(101), 'too long'],
    ['x'.repeat(10000), 'too long'],
    ['🏦'.repeat(100), undefined],
  ])('a bank or branch name %j', (text, message) => {
    expect(bankTextError(text, t)).toBe(message);
  });

  // Six digits pass and five do not; 20 pass and 40 do not. Spaces around the number are tolerated
  // but not inside it, and the full-width 5 in the last row shows that only the plain digits 0 to
  // 9 count.
  test.each([
    ['', 'required'],
    ['5270123456', undefined],
    [' 034101000123567 ', undefined],
    ['123456', undefined],
    ['12345', 'digits'],
    ['-12345', 'digits'],
    ['1'.repeat(20), undefined],
    ['1'.repeat(40), 'digits'],
    ['5270 1234 56', 'digits'],
    ['52701234５6', 'digits'],
  ])('an account number %j', (text, message) => {
    expect(accountNumberError(text, t)).toBe(message);
  });

  // An empty code passes because the field is optional, and lower case is accepted. The two SBIN
  // rows differ only in the fifth character, where 0 passes and 1 fails. The emoji row has eight
  // characters, so the right length alone is not enough.
  test.each([
    ['', undefined],
    ['CENAIDJA', undefined],
    ['bmriidja', undefined],
    ['BRINIDJAXXX', undefined],
    ['SBIN0001234', undefined],
    ['X', 'code'],
    ['SBIN1001234', 'code'],
    ['CENAIDJ', 'code'],
    ['🏦🏦🏦🏦🏦🏦🏦🏦', 'code'],
    ['CENA-IDJA', 'code'],
  ])('a bank code %j', (text, message) => {
    expect(bankCodeError(text, t)).toBe(message);
  });
});
