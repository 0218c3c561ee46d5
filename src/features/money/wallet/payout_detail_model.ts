// One of the user's withdrawal requests, read when the page opens and again on
// every refresh; the newest load's answer is the one shown.
import { makeAutoObservable } from 'mobx';
import type { WithdrawItem } from '@records';
import { failureText } from '@api/failure_text';
import { getWithdrawDetail } from './wallet_api';
import { log } from '@lib/log';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { PAYOUT_LOAD_FAILED } from './payout_history_model';

export const PAYOUT_NOT_FOUND = 'Data payout tidak ditemukan';

export class PayoutDetailModel implements ViewModel {
  readonly life = new Lifetime();
  payout: WithdrawItem | undefined = undefined;
  /**
   * True from the start, so the first render shows the loader before load has been called.
   */
  isLoading = true;
  errorMessage: string | undefined = undefined;
  #generation = 0;

  constructor(readonly payoutId: number) {
    // Binding lets the page hand over load as a bare callback.
    makeAutoObservable(this, { life: false, payoutId: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    // Numbers this load. If load 1 is still waiting when load 2 starts, its late answer finds 2
    // here and is dropped, so it neither shows nor ends the loading.
    const generation = ++this.#generation;
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      const item = await getWithdrawDetail(this.payoutId);
      if (this.life.ended || generation !== this.#generation) return;
      this.settle(item);
    } catch (e) {
      log('Error loading payout detail: ', e);
      if (this.life.ended || generation !== this.#generation) return;
      this.fail(`${PAYOUT_LOAD_FAILED}${failureText(e)}`);
    }
  }

  /**
   * Runs as a MobX action of its own, because code after an await is outside the action that load
   * began in. A payout from an earlier load stays when the id is missing; the error text is set
   * beside it.
   */
  private settle(item: WithdrawItem) {
    if (item.id === undefined) this.errorMessage = PAYOUT_NOT_FOUND;
    else this.payout = item;
    this.isLoading = false;
  }

  private fail(text: string) {
    this.errorMessage = text;
    this.isLoading = false;
  }

  dispose() {
    this.life.end();
  }
}
