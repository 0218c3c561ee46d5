// Handing the cash of one ledger entry to the next party: a handyman pays its
// provider (in cash or by bank transfer), a provider pays the admin (in cash).
// The step is sent from a copy of the entry with the chosen values; the entry
// itself stays as the ledger read it.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { UserData } from '@records';
import type { BankData } from '@records/user_bank_details';
import { failureText } from '@api/failure_text';
import { getUserDetail } from '@features/auth';
import { isUserTypeProvider } from '@session/user_role';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { runWithLoader } from '@kit/run_with_loader';
import { CashAction, CashStatus, getCashPaymentList, type CashFilterModel } from './cash_constant';
import { getUserBankDetail } from './cash_api';
import { transferAmountAPI } from './cash_transfer';
import type { PaymentHistoryData } from '@records/payment_history';

type BankLoad = { state: 'running' } | { state: 'done'; banks: BankData[] | undefined } | { state: 'failed' };

export class PayToModel implements ViewModel {
  readonly life = new Lifetime();
  readonly options: CashFilterModel[] = getCashPaymentList();
  readonly isProvider = isUserTypeProvider();
  chosen: string | undefined = undefined;
  reference = '';
  referenceError = '';
  receiver: UserData | undefined = undefined;
  receiverError: string | undefined = undefined;
  private bankLoad: BankLoad | undefined = undefined;
  /** The first list a load delivered, shown while a later one runs. */
  private firstBanks: BankData[] | undefined = undefined;
  private bankGeneration = 0;

  constructor(
    readonly entry: PaymentHistoryData,
    readonly bookingCount: number,
  ) {
    makeAutoObservable<this, 'bankGeneration'>(
      this,
      { life: false, options: false, entry: false, bookingCount: false, bankGeneration: false },
      { autoBind: true },
    );
  }

  async start(): Promise<void> {
    try {
      const r = await runWithLoader(() => getUserDetail(appStore.providerId ?? 0));
      if (!this.life.ended) runInAction(() => (this.receiver = r.data));
    } catch (e) {
      if (!this.life.ended) runInAction(() => (this.receiverError = failureText(e)));
    }
  }

  /** The bank list at hand: the running load's answer, or the first list until it comes; undefined for none. */
  get banks(): BankData[] | undefined {
    const load = this.bankLoad;
    if (!load || load.state === 'failed') return undefined;
    if (load.state === 'running') return this.firstBanks;
    return load.banks;
  }

  /** The reference field is on screen (bank chosen, at least one bank at hand). */
  get showsReference(): boolean {
    return this.chosen === 'bank' && (this.banks?.length ?? 0) > 0;
  }

  choose(value: string | undefined): void {
    this.chosen = value;
    if (value === 'bank') void this.loadBankDetails();
  }

  setReference(text: string): void {
    this.reference = text;
    if (this.referenceError && text.trim() !== '') this.referenceError = '';
  }

  loadBankDetails(): Promise<void> {
    const generation = ++this.bankGeneration;
    this.bankLoad = { state: 'running' };
    return getUserBankDetail(appStore.providerId ?? 0).then(
      (r) => {
        if (this.life.ended || generation !== this.bankGeneration) return;
        runInAction(() => {
          this.bankLoad = { state: 'done', banks: r.data };
          if (this.firstBanks === undefined) this.firstBanks = r.data;
        });
      },
      () => {
        if (this.life.ended || generation !== this.bankGeneration) return;
        runInAction(() => (this.bankLoad = { state: 'failed' }));
      },
    );
  }

  /** The Reload of the no-bank view, under the app-wide loading indicator. */
  async reloadBanks(): Promise<void> {
    await runWithLoader(() => this.loadBankDetails());
  }

  async pay(): Promise<void> {
    if (!this.chosen) {
      toast(languages.choosePaymentMethod);
      return;
    }
    if (this.chosen === 'bank') {
      if (!this.showsReference) return;
      if (this.reference.trim() === '') {
        this.referenceError = languages.hintRequired;
        return;
      }
    }
    const step = this.entry.copyWith({ type: this.chosen, senderId: appStore.userId, receiverId: appStore.providerId ?? 0, txnId: this.reference });
    await transferAmountAPI({
      action: this.isProvider ? CashAction.providerSendAdmin : CashAction.handymanSendProvider,
      isClose: true,
      entry: step,
      status: this.isProvider ? CashStatus.pendingByAdmin : CashStatus.pendingByProvider,
    });
  }

  dispose(): void {
    this.life.end();
  }
}
