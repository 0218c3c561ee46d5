// The withdrawal request's state: the balances and the KYC status it loads,
// the form, and the submission with its checks, the requirements question and
// the one request. A retry after an unknown outcome (the connection failed)
// of an unchanged form carries the first attempt's idempotency key, so the back
// end makes one withdrawal of both.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { KycStatusResponse, WithdrawalRequirementsResponse, type BankHistory, type WithdrawItem } from '@records';
import { isMap } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { isFailureOf, isNoAnswer } from '@api/request_failure';
import { checkWithdrawRequirements, getProviderDueAmount, getWithdrawRequests, walletMoneyWithdrawal } from './wallet_api';
import { getBankListDetail } from '../banks/banks_api';
import { readKycStatus } from '../kyc/kyc_api';
import { readWithdrawBalance } from './withdraw_balance';
import { platform } from '@platform';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import {
  amountError,
  amountFieldText,
  availableToRequest,
  canSubmit,
  currencyFormat,
  isKycFailure,
  isKycVerified,
  MIN_WITHDRAW_AMOUNT,
  NOTHING_AVAILABLE,
  noteError,
  parseCurrency,
  quickAmountText,
  requirementsVerdict,
  successMessage,
  withdrawBody,
  withdrawFailureText,
  type QuickKey,
} from './withdraw_rules';
import { runWithLoader } from '@kit/run_with_loader';

export interface WithdrawHost {
  /** The KYC-required dialog; `onVerify` opens the verification screen. */
  kycDialog: (kyc: KycStatusResponse | undefined, onVerify: () => Promise<void>) => Promise<void>;
  /** Opens the verification screen and waits until it closes. */
  openKyc: () => Promise<void>;
  /** The success dialog; true when its done button closed it. */
  success: (title: string, message: string) => Promise<boolean>;
  /** The bank form for a new account: its result. */
  addBank: () => Promise<[boolean, string] | undefined>;
  /** Closes the screen, with true after a request went through. */
  close: (result?: boolean) => void;
}

const OPEN = ['requested', 'approved', 'pending'] as const;

export class WithdrawRequestModel implements ViewModel {
  readonly life = new Lifetime();
  availableToRequest = 0;
  outstandingAmount = 0;
  pendingCashAmount = 0;
  isLoadingBalance = true;
  kycStatus: KycStatusResponse | undefined = undefined;
  isLoadingKyc = false;
  isSubmitting = false;
  pendingRequestList: WithdrawItem[] = [];
  amountText = '';
  note = '';
  selectedMethod: 'bank' | 'cash' | undefined = undefined;
  bankList: BankHistory[] = [];
  selectedBank: BankHistory | undefined = undefined;
  selectedQuickAmount: QuickKey | '' = '';
  showErrors = false;
  /** The smallest withdrawal: the back end's once it has named one. */
  minimumAmount = MIN_WITHDRAW_AMOUNT;
  private running = false;
  /** The request of an attempt whose outcome is unknown, with the form it was made from. */
  private unsettled: { form: string; request: Record<string, unknown> } | undefined = undefined;
  private stopResume: (() => void) | undefined;

  constructor(
    private readonly amount: number,
    private readonly host: WithdrawHost,
  ) {
    makeAutoObservable<WithdrawRequestModel, 'host' | 'amount' | 'running' | 'unsettled' | 'stopResume'>(
      this,
      {
        life: false,
        host: false,
        amount: false,
        running: false,
        unsettled: false,
        stopResume: false,
        kycStatus: observable.ref,
        bankList: observable.ref,
        selectedBank: observable.ref,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.stopResume = platform().lifecycle.onResume(() => void this.loadKycStatus());
    void this.init('');
    void this.checkPending();
    void this.loadKycStatus();
  }

  dispose(): void {
    this.life.end();
    this.stopResume?.();
  }

  get kycVerified(): boolean {
    return isKycVerified(this.kycStatus);
  }

  get canSubmit(): boolean {
    return canSubmit({ isSubmitting: this.isSubmitting, kyc: this.kycStatus });
  }

  /** Shown as soon as an amount is typed, and for an empty one after an attempt. */
  get amountError() {
    return this.showErrors || this.amountText !== '' ? amountError(this.amountText, this.availableToRequest, this.minimumAmount) : undefined;
  }
  get methodError() {
    return this.showErrors && !this.selectedMethod ? languages.hintRequired : undefined;
  }
  get bankError() {
    return this.showErrors && this.selectedMethod === 'bank' && !this.selectedBank ? languages.hintRequired : undefined;
  }
  get noteError() {
    return this.showErrors ? noteError(this.note) : undefined;
  }

  private get formValid(): boolean {
    return (
      !amountError(this.amountText, this.availableToRequest, this.minimumAmount) &&
      !!this.selectedMethod &&
      !(this.selectedMethod === 'bank' && !this.selectedBank) &&
      !noteError(this.note)
    );
  }

  setAmountText(v: string) {
    this.amountText = amountFieldText(v, this.amountText);
    this.selectedQuickAmount = '';
  }
  setNote(v: string) {
    this.note = v;
  }
  setMethod(v: string) {
    this.selectedMethod = v === 'bank' || v === 'cash' ? v : undefined;
  }
  setBank(id: string) {
    this.selectedBank = this.bankList.find((b) => String(b.id) === id);
  }
  quickAmount(key: QuickKey, share: number) {
    this.amountText = quickAmountText(this.availableToRequest, share);
    this.selectedQuickAmount = key;
    this.showErrors = true;
  }

  async loadKycStatus(): Promise<void> {
    if (this.life.ended) return;
    this.isLoadingKyc = true;
    const status = await readKycStatus();
    if (this.life.ended) return;
    runInAction(() => {
      this.kycStatus = status;
      this.isLoadingKyc = false;
    });
  }

  async checkPending(): Promise<void> {
    if (this.life.ended) return;
    this.isLoadingBalance = true;
    try {
      const balance = await readWithdrawBalance();
      if (this.life.ended) return;
      runInAction(() => {
        this.outstandingAmount = balance.outstanding;
        this.pendingCashAmount = balance.pendingCash;
        this.availableToRequest = balance.available;
        if (balance.minimum !== undefined) this.minimumAmount = balance.minimum;
      });
    } catch (e) {
      log('The withdrawal summary could not be read: ', e);
      await this.balanceFallback();
    }
    if (!this.life.ended) runInAction(() => (this.isLoadingBalance = false));
  }

  private async balanceFallback(): Promise<void> {
    try {
      const lists: WithdrawItem[][] = [];
      for (const status of OPEN) lists.push((await getWithdrawRequests(1, { status, perPage: 1000 })).items);
      if (this.life.ended) return;
      // Only requests still open count: a fallback list may hold paid rows too.
      const open = new Set<string>(OPEN);
      const outstanding = lists
        .flat()
        .filter((w) => open.has(w.status ?? ''))
        .reduce((s, w) => s + w.amount, 0);
      const due = await getProviderDueAmount();
      if (this.life.ended) return;
      runInAction(() => {
        this.pendingRequestList = lists[0];
        this.outstandingAmount = outstanding;
        this.availableToRequest = availableToRequest(due, outstanding);
        this.pendingCashAmount = 0;
      });
    } catch (e) {
      log('The open withdrawal requests could not be read: ', e);
      if (this.life.ended) return;
      runInAction(() => {
        this.availableToRequest = Number(this.amount);
        this.outstandingAmount = 0;
        this.pendingCashAmount = 0;
      });
    }
  }

  async init(bankName: string): Promise<void> {
    try {
      const { items: list } = await runWithLoader(() => getBankListDetail(1, appStore.userId));
      if (this.life.ended) return;
      runInAction(() => {
        this.bankList = [...list];
        for (const b of list) {
          if (bankName !== '' && b.bankName === bankName) this.selectedBank = b;
          else if (b.isDefault === 1) this.selectedBank = b;
        }
      });
    } catch (e) {
      log('The bank accounts could not be read: ', e);
    }
  }

  async addBank(): Promise<void> {
    const result = await this.host.addBank();
    if (result?.[0] === true && !this.life.ended) await this.init(result[1]);
  }

  private verifyThenReload = async (closeWhenVerified: boolean) => {
    await this.host.openKyc();
    await this.loadKycStatus();
    if (closeWhenVerified && this.kycVerified && !this.life.ended) this.host.close();
  };

  async withdrawMoney(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.submit();
    } finally {
      this.running = false;
    }
  }

  private async submit(): Promise<void> {
    await this.loadKycStatus();
    if (this.life.ended) return;
    if (!this.kycVerified) {
      await this.host.kycDialog(this.kycStatus, () => this.verifyThenReload(true));
      return;
    }
    // A retry of the attempt whose answer was lost goes again as it was: its own
    // amount may now count as outstanding, and the back end answers it from its key.
    if (this.unsettled !== undefined && this.unsettled.form === this.formText()) return this.send();
    await this.checkPending();
    if (this.life.ended) return;
    runInAction(() => (this.showErrors = true));
    if (!this.formValid) return;
    if (this.availableToRequest <= 0) return void toast(NOTHING_AVAILABLE);
    const amount = parseCurrency(this.amountText);
    if (amount < this.minimumAmount) return void toast(`Minimal amount adalah ${currencyFormat(this.minimumAmount)}`);
    if (amount > this.availableToRequest) return void toast(`Maksimal yang bisa diajukan: ${currencyFormat(this.availableToRequest)}`);

    try {
      const reply = await checkWithdrawRequirements(amount);
      if (this.life.ended) return;
      if (isMap(reply) && reply.status === true && isMap(reply.data)) {
        const r = WithdrawalRequirementsResponse.fromJson(reply.data);
        // A minimum the back end names here is the form's from now on; an amount below it is the field's message.
        const minimum = r.withdrawalLimits?.minAmount;
        if (minimum !== undefined && minimum > 0) runInAction(() => (this.minimumAmount = minimum));
        if (!this.formValid) return;
        const verdict = requirementsVerdict(r);
        if ('kycDialog' in verdict) return void (await this.host.kycDialog(r.kycStatus, () => this.verifyThenReload(false)));
        if ('toast' in verdict) return void toast(verdict.toast);
      } else log('An unreadable withdrawal requirements answer; the request goes on.');
    } catch (e) {
      log('The withdrawal requirements could not be read: ', e);
      if (this.life.ended) return;
    }

    return this.send();
  }

  private body() {
    return withdrawBody(
      { method: this.selectedMethod!, amountText: this.amountText, note: this.note, bank: this.selectedBank },
      appConfigurationStore.currencyCode,
    );
  }

  private formText(): string {
    return this.selectedMethod ? JSON.stringify(this.body()) : '';
  }

  private async send(): Promise<void> {
    const method = this.selectedMethod!;
    const body = this.body();
    const form = JSON.stringify(body);
    // The same form after an attempt whose outcome is unknown goes again under its key.
    if (this.unsettled?.form !== form)
      this.unsettled = { form, request: { ...body, idempotency_key: `${platform().clock.now().getTime()}_${appStore.userId}` } };
    const request = this.unsettled.request;
    runInAction(() => (this.isSubmitting = true));
    try {
      await walletMoneyWithdrawal(request as never);
      this.unsettled = undefined;
      if (this.life.ended) return;
      runInAction(() => (this.isSubmitting = false));
      const done = await this.host.success(languages.successful, successMessage(method));
      if (done) return this.host.close(true);
      await this.checkPending();
      this.host.close(true);
    } catch (e) {
      const text = failureText(e);
      // An attempt whose outcome is unknown (no answer, an answer that confirms nothing) keeps its key.
      if (!isNoAnswer(e) && !isFailureOf(e, ['unreadable'])) this.unsettled = undefined;
      if (!this.life.ended) runInAction(() => (this.isSubmitting = false));
      if (isKycFailure(text)) {
        await this.loadKycStatus();
        if (!this.life.ended) await this.host.kycDialog(this.kycStatus, () => this.verifyThenReload(false));
        return;
      }
      log('The withdrawal request failed: ', text);
      toast(withdrawFailureText(text));
    }
  }
}
