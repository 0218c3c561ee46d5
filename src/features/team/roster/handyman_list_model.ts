// The provider's roster: its handymen 25 a page and the limit of its plan tier.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { UserData } from '@records';
import { getHandyman } from '../team_api';
import { getProviderCurrentTier } from '@features/plans/plans_api';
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

  get countLine(): string | undefined {
    return handymanCountLine(this.handymen.items.length, this.limitText);
  }

  /** The tier never fails outward: no answer leaves the line out. */
  async loadLimit() {
    const tier = await getProviderCurrentTier().catch(() => undefined);
    if (this.life.ended) return;
    runInAction(() => (this.limitText = handymanLimitText(tier)));
  }

  /** After a change: page 1 again, the pages counted from 1. */
  reload(): Promise<void> {
    return this.handymen.refresh();
  }

  async pullToRefresh() {
    void this.loadLimit();
    await this.handymen.refresh();
  }

  dispose() {
    this.life.end();
    this.handymen.dispose();
  }
}
