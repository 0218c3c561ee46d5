// The bank form's state: the four texts and the status, the required checks
// on a save, and the one multipart save that closes the form with
// [true, bank name].
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { BankHistory } from '@records';
import { BaseResponseModel } from '@records';
import { failureText } from '@api/failure_text';
import { saveBank } from './banks_api';
import { platform } from '@platform';
import { decodeJson } from '@lib/json';
import { pop } from '@kit/route_openers';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { accountNumberError, bankCodeError, bankTextError, initialBankStatus, saveBankFields, type BankFieldTexts, type BankStatus } from './bank_rules';
import { asMap } from '@records/json_readers';
import { runWithLoader } from '@kit/run_with_loader';

/**
 * The flag comes first: the account list's default host counts the form as saved only when element
 * 0 is exactly true, so a form left without a result counts as not saved.
 */
export type AddBankResult = [boolean, string];

/**
 * Holds the typed texts unchanged; the checks are getters over them, and save() turns them into
 * the fields to send.
 */
export class AddBankModel implements ViewModel {
  readonly life = new Lifetime();
  bankName: string;
  branchName: string;
  accountNo: string;
  ifscNo: string;
  status: BankStatus;
  showErrors = false;
  saving = false;

  /**
   * Without a bank the form starts blank for a new account. The close callback can be replaced,
   * which lets a caller collect the result instead of popping the route.
   */
  constructor(
    readonly bank: BankHistory | undefined,
    private readonly close: (result: AddBankResult) => void = (r) => pop(r),
  ) {
    this.bankName = bank?.bankName ?? '';
    this.branchName = bank?.branchName ?? '';
    this.accountNo = bank?.accountNo ?? '';
    this.ifscNo = bank?.ifscNo ?? '';
    this.status = initialBankStatus(bank);
    // Runs after the fields are filled, because MobX only picks up properties that already exist.
    // autoBind lets the screen pass methods such as vm.save bare, without losing this.
    makeAutoObservable<AddBankModel, 'close'>(this, { life: false, bank: false, close: false }, { autoBind: true });
  }

  get isUpdate(): boolean {
    return this.bank !== undefined;
  }

  private get texts(): BankFieldTexts {
    return {
      required: languages.hintRequired,
      tooLong: languages.textTooLong,
      accountDigits: languages.accountNumberDigits,
      bankCode: languages.bankCodeInvalid,
    };
  }
  /**
   * Stays undefined until the first save attempt, so an untouched form shows no errors; after that
   * the check follows what is typed.
   */
  get bankNameError() {
    return this.showErrors ? bankTextError(this.bankName, this.texts) : undefined;
  }
  get branchNameError() {
    return this.showErrors ? bankTextError(this.branchName, this.texts) : undefined;
  }
  get accountNoError() {
    return this.showErrors ? accountNumberError(this.accountNo, this.texts) : undefined;
  }
  get ifscNoError() {
    return this.showErrors ? bankCodeError(this.ifscNo, this.texts) : undefined;
  }

  setBankName(v: string) {
    this.bankName = v;
  }
  setBranchName(v: string) {
    this.branchName = v;
  }
  setAccountNo(v: string) {
    this.accountNo = v;
  }
  setIfscNo(v: string) {
    this.ifscNo = v;
  }
  /**
   * Every value other than 'Inactive' becomes 'Active', which narrows the select's plain string to
   * the two known statuses.
   */
  setStatus(v: string) {
    this.status = v === 'Inactive' ? 'Inactive' : 'Active';
  }

  async save(): Promise<void> {
    // Nothing is awaited between this check and setting the flag below, so a second call cannot
    // slip in and send the account twice.
    if (this.saving) return;
    // Must come before the getters are read: while it is false they all return undefined, and a
    // blank form would pass.
    this.showErrors = true;
    if (this.bankNameError || this.branchNameError || this.accountNoError || this.ifscNoError) return;
    void platform().keyboard.hide();
    // Collected before the wait, so typing during the request changes neither what is sent nor the
    // name handed to close.
    const fields = saveBankFields(
      this.bank,
      { bankName: this.bankName, branchName: this.branchName, accountNo: this.accountNo, ifscNo: this.ifscNo, status: this.status },
      appStore.userId,
    );
    this.saving = true;
    let body: string;
    try {
      body = await runWithLoader(() => saveBank(fields));
    } catch (e) {
      // A failed save ends here with the texts kept and the form open; the finally block still
      // clears the flag, so another try is possible.
      toast(failureText(e));
      return;
    } finally {
      // Code after an await no longer runs inside the action, so the change needs its own
      // runInAction.
      runInAction(() => (this.saving = false));
    }
    // The call answers only a confirmed save; its message may still be unreadable.
    let message = '';
    try {
      message = BaseResponseModel.fromJson(asMap(decodeJson(body))).message ?? '';
    } catch {
      // An unreadable answer costs only the toast; the form still closes as saved.
      message = '';
    }
    this.close([true, fields.bank_name]);
    if (message !== '') toast(message);
  }

  dispose(): void {
    this.life.end();
  }
}
