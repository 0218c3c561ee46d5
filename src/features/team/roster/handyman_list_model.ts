// The provider's roster: its handymen 25 a page, and its active handymen (the
// home's figure) against the limit of its plan tier.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { UserData } from '@records';
import { getHandyman } from '../team_api';
import { getProviderCurrentTier } from '@features/plans';
import { providerDashboard } from '@features/dashboards';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { handymanCountLine, handymanLimitText } from './handyman_rules';
import { onHandymanRosterChanged } from './handyman_roster_events';

export class HandymanListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly handymen = new PagedList<UserData>((page) => getHandyman(page, { providerId: String(appStore.userId) }));
  limitText: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { life: false, handymen: false }, { autoBind: true });
  }

  start() {
    void this.loadLimit();
    this.life.add(onHandymanRosterChanged(() => void this.reload()));
  }

  /** The active handymen of the last home answer, however many rows are loaded. */
  get countLine(): string | undefined {
    return handymanCountLine(appStore.totalHandyman, this.limitText);
  }

  /** The tier never fails outward: no answer leaves the line out. */
  async loadLimit() {
    const tier = await getProviderCurrentTier().catch(() => undefined);
    if (this.life.ended) return;
    runInAction(() => (this.limitText = handymanLimitText(tier)));
  }

  /** The home's figures asked again, for the count of active handymen; a failure keeps the last count. */
  async loadActiveCount() {
    await providerDashboard().catch(() => undefined);
  }

  /** After a change: page 1 again, the pages counted from 1, and the active count asked again. */
  reload(): Promise<void> {
    void this.loadActiveCount();
    return this.handymen.refresh();
  }

  async pullToRefresh() {
    void this.loadLimit();
    void this.loadActiveCount();
    await this.handymen.refresh();
  }

  dispose() {
    this.life.end();
    this.handymen.dispose();
  }
}
