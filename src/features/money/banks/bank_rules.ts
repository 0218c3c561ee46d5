// Rules of the bank account screens: the masked number, the options a row
// offers, the form's checks and the fields of the save request.
import type { BankHistory } from '@records';
import { characterCount } from '@lib/text_extensions';

export type BankOption = 'edit' | 'delete' | 'default';

export interface BankPermissions {
  bankEdit: boolean;
  bankDelete: boolean;
}

/** A row's options in their order; only an account whose flag is 0 can be deleted or made the default. */
export function bankOptions(bank: BankHistory, can: BankPermissions): BankOption[] {
  const out: BankOption[] = [];
  if (can.bankEdit) out.push('edit');
  if (bank.isDefault === 0 && can.bankDelete) out.push('delete');
  if (bank.isDefault === 0) out.push('default');
  return out;
}

export type BankStatus = 'Active' | 'Inactive';

export interface BankFormValues {
  bankName: string;
  branchName: string;
  accountNo: string;
  ifscNo: string;
  status: BankStatus;
}

/** The form's starting status: an account's stored one when editing ("status" 0 is Inactive), else Active. */
export function initialBankStatus(bank: BankHistory | undefined): BankStatus {
  return bank !== undefined && bank.status === 0 ? 'Inactive' : 'Active';
}

/** The text fields of "save-bank", in order; texts go as typed. */
export function saveBankFields(bank: BankHistory | undefined, values: BankFormValues, userId: number): Record<string, string> {
  return {
    id: bank ? String(bank.id) : '',
    provider_id: String(userId),
    bank_name: values.bankName,
    branch_name: values.branchName,
    account_no: values.accountNo,
    ifsc_no: values.ifscNo,
    mobile_no: bank?.mobileNo ?? '',
    aadhar_no: bank?.aadharNo ?? '',
    pan_no: bank?.panNo ?? '',
    bank_attachment: '',
    status: values.status === 'Active' ? '1' : '0',
    // The stored flag goes back as it is; an unreadable one is not the default.
    is_default: bank && bank.isDefault === 1 ? '1' : '0',
  };
}

/** A required field's message, or undefined. */
export function requiredError(text: string, required: string): string | undefined {
  return text.trim() === '' ? required : undefined;
}

/** The longest bank or branch name the form takes, in characters as a person counts them. */
export const BANK_TEXT_MAX = 100;

export interface BankFieldTexts {
  required: string;
  tooLong: string;
  accountDigits: string;
  bankCode: string;
}

/** A bank or branch name: required, at most 100 characters. */
export function bankTextError(text: string, t: BankFieldTexts): string | undefined {
  return requiredError(text, t.required) ?? (characterCount(text.trim()) > BANK_TEXT_MAX ? t.tooLong : undefined);
}

/** An account number: required, then 6 to 20 digits and nothing else (blanks around it aside). */
export function accountNumberError(text: string, t: BankFieldTexts): string | undefined {
  return requiredError(text, t.required) ?? (/^\d{6,20}$/.test(text.trim()) ? undefined : t.accountDigits);
}

// An IFSC (4 letters, "0", 6 letters or digits) or a SWIFT/BIC code (6 letters, then 2 or 5 letters or digits).
const BANK_CODE = /^(?:[A-Z]{4}0[A-Z0-9]{6}|[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?)$/i;

/** The bank code: may be left empty; otherwise in the form of an IFSC or a SWIFT code. */
export function bankCodeError(text: string, t: BankFieldTexts): string | undefined {
  const code = text.trim();
  return code === '' || BANK_CODE.test(code) ? undefined : t.bankCode;
}
