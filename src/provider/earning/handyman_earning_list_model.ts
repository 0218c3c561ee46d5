// The provider's handymen with what each earned and is still owed, 25 a page.
import { makeAutoObservable } from 'mobx';
import { appStore } from '../../globals';
import { PagedList, pagedCall } from '../../widgets/kit/paged_list';
import type { ViewModel } from '../../widgets/kit/view_model';
import { getHandymanEarningList } from './handyman_earning_repository';
import type { EarningListModel } from './model/earning_list_model';

export class HandymanEarningListModel implements ViewModel {
  readonly earnings = new PagedList<EarningListModel>(pagedCall((page, list, last) => getHandymanEarningList(last, list, page)));

  constructor() {
    makeAutoObservable(this, { earnings: false }, { autoBind: true });
  }

  /** After a payout (or the error view's retry): page 1 again under the app-wide loader. */
  reload(): Promise<void> {
    appStore.setLoading(true);
    return this.earnings.refresh().finally(() => appStore.setLoading(false));
  }

  dispose() {
    this.earnings.dispose();
  }
}
