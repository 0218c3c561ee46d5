// The withdraw centre's two tabs: the payouts (the user's withdrawal requests)
// and the requests page (balance, KYC and the payouts recorded for the user).
// Each tab's model is made, and reads its data, when the tab is first shown,
// and is kept while the centre is open.
import { makeAutoObservable } from 'mobx';
import { appStore } from '@session/globals';
import { HandymanPayoutListModel } from '../earnings/handyman_payout_list_model';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { PayoutHistoryModel } from './payout_history_model';

export type WithdrawCenterTab = 'payouts' | 'requests';
export const WITHDRAW_CENTER_TABS: ReadonlyArray<{ key: WithdrawCenterTab; label: string }> = [
  { key: 'payouts', label: 'Payouts' },
  { key: 'requests', label: 'Requests' },
];

export class WithdrawCenterModel implements ViewModel {
  readonly life = new Lifetime();
  tab: WithdrawCenterTab = 'payouts';
  payouts: PayoutHistoryModel | undefined = undefined;
  requests: HandymanPayoutListModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
    this.show('payouts');
  }

  show(tab: WithdrawCenterTab) {
    this.tab = tab;
    if (tab === 'payouts') this.payouts ??= new PayoutHistoryModel();
    else if (!this.requests) {
      this.requests = new HandymanPayoutListModel(appStore.userId);
      void this.requests.start();
    }
  }

  /** A swipe across the content: towards the next tab or back (`forward` in reading direction). */
  swipe(forward: boolean) {
    const i = WITHDRAW_CENTER_TABS.findIndex((t) => t.key === this.tab);
    const next = WITHDRAW_CENTER_TABS[i + (forward ? 1 : -1)];
    if (next) this.show(next.key);
  }

  dispose() {
    this.life.end();
    this.payouts?.dispose();
    this.requests?.dispose();
  }
}
