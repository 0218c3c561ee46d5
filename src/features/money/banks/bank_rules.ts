// Rules of the bank account screens: the masked number, the options a row
// offers and the fields of the save request.
import type { BankHistory } from '@records';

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
