// The signed-in user's withdrawal requests, 15 a page, filtered on the server by
// the chosen status chip. A new filter starts a list of its own, so that the
// answer of an older filter never shows under the new one.
import { makeAutoObservable } from 'mobx';
import type { WithdrawItem } from '@records';
import { failureText } from '@api/failure_text';
import { getWithdrawRequests } from './wallet_api';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { nextPayoutFilter } from './payout_rules';

export const PAYOUT_PAGE_SIZE = 15;

export const PAYOUT_LOAD_FAILED = 'Gagal memuat data payout: ';

export class PayoutHistoryModel implements ViewModel {
  readonly life = new Lifetime();
  /** The status filter; undefined for all. */
  selectedStatus: string | undefined = undefined;
  payouts: PagedList<WithdrawItem>;

  constructor() {
    this.payouts = this.listFor(undefined);
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  private listFor(status: string | undefined): PagedList<WithdrawItem> {
    return new PagedList(async (page) => {
      try {
        return await getWithdrawRequests(page, { status: status ?? '', perPage: PAYOUT_PAGE_SIZE });
      } catch (e) {
        log('Error loading withdraw list: ', e);
        if (!this.life.ended) toast(`${PAYOUT_LOAD_FAILED}${failureText(e)}`);
        throw e;
      }
    });
  }

  /** A tap on a chip: its status, or all again when it was the chosen one; the list starts again at page 1. */
  tapChip(status: string | undefined) {
    this.filterByStatus(nextPayoutFilter(this.selectedStatus, status));
  }

  filterByStatus(status: string | undefined) {
    this.payouts.dispose();
    this.selectedStatus = status;
    this.payouts = this.listFor(status);
  }

  /** Pull to refresh: page 1 again; the indicator does not wait for it. */
  refresh(): Promise<void> {
    void this.payouts.refresh();
    return Promise.resolve();
  }

  dispose() {
    this.life.end();
    this.payouts.dispose();
  }
}
