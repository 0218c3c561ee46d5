// The payout entry's state: the method, the description, the amount due, and
// the one save.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { pop } from '@kit/route_openers';
import { runWithLoader } from '@kit/run_with_loader';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { payoutAmountText, payoutRequest } from './earning_rules';
import { handymanPayout } from './earnings_api';
import type { EarningListModel } from '@records/earning_list';

function blurInput() {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}

export class AddHandymanPayoutModel implements ViewModel {
  readonly life = new Lifetime();
  method = 'cash';
  description = '';
  readonly amount: string;
  touched = false;
  showErrors = false;
  /** A save is under way: a second one is not sent. */
  saving = false;

  constructor(readonly earning: EarningListModel) {
    this.amount = payoutAmountText(earning);
    makeAutoObservable(this, { life: false, earning: false }, { autoBind: true });
  }

  setMethod(v: string) {
    this.method = v;
    blurInput();
  }

  setDescription(v: string) {
    this.description = v;
    this.touched = true;
  }

  get descriptionError(): string {
    return (this.showErrors || this.touched) && this.description.trim() === '' ? languages.hintRequired : '';
  }

  get methodError(): string {
    return this.showErrors && this.method === '' ? languages.hintRequired : '';
  }

  /** Sends the payout once; closes with true when the back end took it and keeps the form on a refusal. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.showErrors = true;
    if (this.description.trim() === '' || this.method === '' || this.amount.trim() === '') return;
    blurInput();
    this.saving = true;
    const r = await runWithLoader(() => handymanPayout(payoutRequest(this.earning, this.method, this.description, this.amount)), { toastFailure: true });
    runInAction(() => (this.saving = false));
    if (r === undefined || this.life.ended) return;
    toast(r.message);
    pop(true);
  }

  dispose() {
    this.life.end();
  }
}
