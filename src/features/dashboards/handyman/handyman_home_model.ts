// The handyman home tab's state: the dashboard answer it shows (the cached one
// at once, then each load's), and the failure text while there is none.
import { makeAutoObservable, observable } from 'mobx';
import type { HandymanDashBoardResponse } from '@records';
import { handymanDashboard, handymanDashboardCache } from '../dashboards_api';
import { failureText } from '@api/failure_text';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { runWithLoader } from '@kit/run_with_loader';

export class HandymanHomeModel implements ViewModel {
  readonly life = new Lifetime();
  dashboard: HandymanDashBoardResponse | undefined = handymanDashboardCache.get();
  /** The last load's failure; it replaces what was shown. */
  error: string | undefined = undefined;
  loading = false;
  private seq = 0;

  constructor() {
    makeAutoObservable<this, 'seq'>(this, { life: false, dashboard: observable.ref, seq: false }, { autoBind: true });
  }

  start() {
    if (!this.life.ended) void this.init();
  }

  async init(forceSyncAppConfigurations = false): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    try {
      const d = await handymanDashboard({ forceSyncAppConfigurations });
      if (this.life.ended || seq !== this.seq) return;
      this.settle(d, undefined);
    } catch (e) {
      if (this.life.ended || seq !== this.seq) return;
      this.settle(undefined, failureText(e));
    }
  }

  private settle(d: HandymanDashBoardResponse | undefined, error: string | undefined) {
    this.dashboard = d;
    this.error = error;
    this.loading = false;
  }

  retry(): void {
    void runWithLoader(() => this.init());
  }

  /** Pull to refresh: a forced configuration sync; the indicator ends after 2 s. */
  async refresh(): Promise<void> {
    void runWithLoader(() => this.init(true));
    await this.life.wait(2000);
  }

  dispose() {
    this.life.end();
  }
}
