// The bank account list's state: the pages of the user's accounts, what the
// permissions allow, and the edit, delete and default steps, each reloading
// from page 1 when it went through.
import { makeAutoObservable, reaction } from 'mobx';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { BankHistory } from '@records';
import { failureText } from '@api/failure_text';
import { bankListCache, chooseDefaulBank, deleteBank, getBankListDetail } from './banks_api';
import { push } from '@kit/route_openers';
import { showConfirmDialog, toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { bankOptions, type BankOption } from './bank_rules';

/** How long the pull-to-refresh indicator stays. */
export const BANK_REFRESH_MS = 2000;

export interface BankDetailsHost {
  confirmDelete: () => Promise<boolean>;
  /** The bank form; true after a save. */
  openForm: (bank?: BankHistory) => Promise<boolean>;
}

export const defaultBankDetailsHost: BankDetailsHost = {
  confirmDelete: () => showConfirmDialog({ title: languages.deleteBankTitle, positiveText: languages.lblDelete, negativeText: languages.lblCancel }),
  openForm: async (bank) => (await push('addBank', { bankData: bank }))?.[0] === true,
};

export class BankDetailsModel implements ViewModel {
  readonly life = new Lifetime();
  /** The list the last visit left, shown until the first page arrives. */
  readonly shownFirst: BankHistory[] | undefined = bankListCache.get()?.slice();
  readonly banks = new PagedList<BankHistory>((page) => getBankListDetail(page, appStore.userId));

  constructor(private readonly host: BankDetailsHost = defaultBankDetailsHost) {
    makeAutoObservable<BankDetailsModel, 'host'>(this, { life: false, banks: false, host: false, shownFirst: false }, { autoBind: true });
    // The whole list read so far is what the next visit shows first.
    this.life.add(
      reaction(
        () => this.banks.items,
        (items) => this.banks.loaded && bankListCache.set([...items]),
      ),
    );
  }

  get canAdd(): boolean {
    return rolesAndPermissionStore.bankAdd;
  }

  options(bank: BankHistory): BankOption[] {
    return bankOptions(bank, { bankEdit: rolesAndPermissionStore.bankEdit, bankDelete: rolesAndPermissionStore.bankDelete });
  }

  reload(): Promise<void> {
    return this.banks.refresh();
  }

  async pullToRefresh(): Promise<void> {
    void this.banks.refresh();
    await this.life.wait(BANK_REFRESH_MS);
  }

  async openForm(bank?: BankHistory): Promise<void> {
    if ((await this.host.openForm(bank)) && !this.life.ended) await this.reload();
  }

  async onOption(option: BankOption, bank: BankHistory): Promise<void> {
    if (option === 'edit') return this.openForm(bank);
    if (option === 'delete') {
      if (!(await this.host.confirmDelete())) return;
      return this.change(() => deleteBank(bank.id));
    }
    return this.change(() => chooseDefaulBank(bank.id));
  }

  /** A default change or a deletion under the loader; a refusal is a toast and the list stays. */
  private async change(call: () => Promise<unknown>): Promise<void> {
    let ok = false;
    await runWithLoader(async () => {
      try {
        await call();
        ok = true;
      } catch (e) {
        toast(failureText(e));
      }
    });
    if (ok && !this.life.ended) await this.reload();
  }

  dispose(): void {
    this.life.end();
    this.banks.dispose();
  }
}
