// A provider's wallet: the payable balance of the wallet card and the wallet's
// movements, 25 a page. The last list read stays for the session and is shown
// at once on the next opening while the fresh one is awaited.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { WalletHistory } from '@records';
import { getProviderDueAmount, getWalletHistory, loadUserWalletAmount, walletHistoryListCache } from './wallet_api';
import { log } from '@lib/log';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';

/** How long the pull-to-refresh indicator stays. */
export const WALLET_REFRESH_MS = 2000;

export class WalletHistoryModel implements ViewModel {
  readonly life = new Lifetime();
  /** The list the last visit left, shown until the first page arrives. */
  readonly shownFirst: WalletHistory[] | undefined = walletHistoryListCache.get()?.slice();
  readonly entries = new PagedList<WalletHistory>(async (page) => {
    void loadUserWalletAmount().catch(() => undefined);
    return getWalletHistory(page);
  });
  dueAmount = 0;
  isBalanceLoading = false;

  constructor() {
    makeAutoObservable(this, { life: false, shownFirst: false, entries: false }, { autoBind: true });
    // The whole list read so far is what the next visit shows first.
    this.life.add(
      reaction(
        () => this.entries.items,
        (items) => this.entries.loaded && walletHistoryListCache.set([...items]),
      ),
    );
  }

  /** The balance; the list view reads the first page itself when it first shows. */
  start() {
    void this.loadAvailableBalance();
  }

  async loadAvailableBalance(): Promise<void> {
    this.isBalanceLoading = true;
    let due = 0;
    try {
      due = await getProviderDueAmount();
    } catch (e) {
      log('Error loading Provider Due Amount: ', e);
    }
    if (this.life.ended) return;
    runInAction(() => {
      this.dueAmount = due;
      this.isBalanceLoading = false;
    });
  }

  /** Pull to refresh: page 1 again; the indicator stays its two seconds whatever the answer. */
  async pullToRefresh(): Promise<void> {
    void this.entries.refresh();
    await this.life.wait(WALLET_REFRESH_MS);
  }

  /** What the wallet card's withdrawal page closed with: after a request, the list from page 1 and the balance again. */
  withdrawResult(result: boolean | undefined) {
    if (result !== true || this.life.ended) return;
    void this.entries.refresh();
    void this.loadAvailableBalance();
  }

  dispose() {
    this.life.end();
    this.entries.dispose();
  }
}
