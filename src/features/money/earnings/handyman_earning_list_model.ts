// The provider's handymen with what each earned and is still owed, 25 a page.
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@kit/paged_list';
import type { ViewModel } from '@kit/view_model';
import { getHandymanEarningList } from './earnings_api';
import type { EarningListModel } from '@records/earning_list';
import { runWithLoader } from '@kit/run_with_loader';

export class HandymanEarningListModel implements ViewModel {
  readonly earnings = new PagedList<EarningListModel>(getHandymanEarningList);

  constructor() {
    makeAutoObservable(this, { earnings: false }, { autoBind: true });
  }

  /** After a payout (or the error view's retry): page 1 again under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.earnings.refresh());
  }

  dispose() {
    this.earnings.dispose();
  }
}
