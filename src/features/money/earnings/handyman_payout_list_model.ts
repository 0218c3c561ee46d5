// The payouts of one user, page by page. On the signed-in user's own page it
// also holds the available balance, the KYC status and the user's own
// withdrawal requests; on another user's page those are loaded but not shown,
// and no dashboard is asked for.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { BaseResponseModel, KycStatusResponse, type WithdrawItem } from '@records';
import { handymanDashboard, handymanDashboardCache, providerDashboard, providerDashboardCache } from '@features/dashboards';
import { failureText } from '@api/failure_text';
import { cancelWithdraw, getWithdrawRequests } from '../wallet/wallet_api';
import { readKycStatus } from '../kyc/kyc_api';
import { readWithdrawBalance } from '../wallet/withdraw_balance';
import { PagedList } from '@kit/paged_list';
import { log } from '@lib/log';
import { isProviderType } from '@lib/user_type';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { getHandymanPayoutHistoryList } from './earnings_api';
import type { PayoutData } from '@records/payout_history_response';
import { runWithLoader } from '@kit/run_with_loader';

export type LoadState = 'loading' | 'failed' | 'ready';

export class HandymanPayoutListModel implements ViewModel {
  readonly life = new Lifetime();
  /** The payouts, 25 a page; a late answer never overwrites a newer one. */
  readonly payouts: PagedList<PayoutData>;
  availableBalance = 0;
  requests: WithdrawItem[] = [];
  requestsState: LoadState = 'loading';
  kycStatus: KycStatusResponse | undefined = undefined;
  kycBusy = false;

  private balanceRunning: Promise<void> | undefined;
  private kycRunning = false;
  private requestGeneration = 0;

  constructor(readonly userId: number) {
    this.payouts = new PagedList((page) => getHandymanPayoutHistoryList(page, { handymanId: this.userId }));
    makeAutoObservable(this, { life: false, userId: false, payouts: false }, { autoBind: true });
  }

  get isOwnPage(): boolean {
    return this.userId === appStore.userId;
  }

  /** The balance, the KYC status and the requests; the list reads its first page itself. */
  async start() {
    await this.loadAvailableBalance();
    if (this.life.ended) return;
    await this.loadKycStatus();
    if (this.life.ended) return;
    this.loadWithdrawRequests();
  }

  /**
   * The own page's balance as the withdrawal form reads it (due less the requests in
   * progress); the role dashboard's "remaining_payout" when that cannot be read
   * (its last answer when the dashboard fails too); 0 elsewhere.
   */
  loadAvailableBalance(): Promise<void> {
    this.balanceRunning ??= this.readBalance().finally(() => (this.balanceRunning = undefined));
    return this.balanceRunning;
  }

  private async readBalance() {
    if (!this.isOwnPage) {
      runInAction(() => (this.availableBalance = 0));
      return;
    }
    const provider = isProviderType(appStore.userType);
    let balance: number;
    try {
      balance = (await readWithdrawBalance()).available;
    } catch (e) {
      log('The withdrawal balance could not be read: ', e);
      balance = await this.dashboardBalance(provider);
    }
    if (!this.life.ended) runInAction(() => (this.availableBalance = balance));
  }

  private async dashboardBalance(provider: boolean): Promise<number> {
    let balance: number;
    try {
      balance = provider ? ((await providerDashboard()).remainingPayout ?? 0) : ((await handymanDashboard()).remainingPayout ?? 0);
    } catch (e) {
      log('The dashboard for the balance failed: ', e);
      balance = (provider ? providerDashboardCache.get()?.remainingPayout : handymanDashboardCache.get()?.remainingPayout) ?? 0;
    }
    return balance;
  }

  /** The signed-in account's KYC status, whoever's page this is. */
  async loadKycStatus() {
    if (this.kycRunning || this.life.ended) return;
    this.kycRunning = true;
    this.kycBusy = true;
    const status = await readKycStatus();
    if (this.life.ended) return;
    runInAction(() => {
      this.kycStatus = status;
      this.kycRunning = false;
      this.kycBusy = false;
    });
  }

  /** Page 1 of the signed-in account's own withdrawal requests. */
  loadWithdrawRequests() {
    const generation = ++this.requestGeneration;
    this.requestsState = 'loading';
    getWithdrawRequests(1)
      .then(({ items: list }) => {
        if (generation !== this.requestGeneration || this.life.ended) return;
        runInAction(() => ((this.requests = list), (this.requestsState = 'ready')));
      })
      .catch(() => {
        if (generation !== this.requestGeneration || this.life.ended) return;
        runInAction(() => ((this.requests = []), (this.requestsState = 'failed')));
      });
  }

  /** Pull to refresh: the requests, the balance and the KYC status, then page 1 of the payouts. */
  async refresh() {
    this.requests = [];
    this.loadWithdrawRequests();
    await this.loadAvailableBalance();
    await this.loadKycStatus();
    if (!this.life.ended) await this.payouts.refresh();
  }

  /** After the withdrawal screen closed: reload when verified, else the KYC dialog (`askKyc`). */
  async withdrawClosed(askKyc: (status: KycStatusResponse | undefined) => Promise<void>) {
    if (this.life.ended) return;
    if (this.kycStatus?.isVerified) {
      await this.loadAvailableBalance();
      this.requests = [];
      this.loadWithdrawRequests();
      await this.payouts.refresh();
      return;
    }
    await askKyc(this.kycStatus);
  }

  /** Cancels a "requested" withdrawal once the password was confirmed. */
  async cancelRequest(id: number) {
    let reply: BaseResponseModel;
    try {
      reply = await runWithLoader(() => cancelWithdraw(id));
    } catch (e) {
      if (this.life.ended) return;
      toast(failureText(e));
      return;
    }
    if (this.life.ended) return;
    if (reply.status === true) {
      toast('Request withdraw berhasil dibatalkan');
      this.requests = [];
      this.loadWithdrawRequests();
    } else {
      toast(reply.message ?? '');
    }
  }

  dispose() {
    this.life.end();
    this.payouts.dispose();
  }
}
