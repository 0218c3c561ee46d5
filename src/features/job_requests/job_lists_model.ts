// The two paged job-request lists: the requests offered to the provider, and
// the provider's own bids (each row showing the request it is on).
import { getBidList, getPostJobList } from './job_requests_api';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { BidderData } from '@records/bidder_data';
import type { PostJobData } from '@records/post_job_data';

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_INDICATOR_MS = 2000;

class JobPagesModel<T> implements ViewModel {
  readonly life = new Lifetime();

  constructor(readonly list: PagedList<T>) {
    this.reload = this.reload.bind(this);
    this.pullToRefresh = this.pullToRefresh.bind(this);
  }

  /** Page 1 again under the app-wide loader (the error view's retry). */
  reload(): Promise<void> {
    return runWithLoader(() => this.list.refresh());
  }

  /** A pull to refresh: page 1 again; the indicator stays its fixed time. */
  async pullToRefresh(): Promise<void> {
    void this.list.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  dispose(): void {
    this.life.end();
    this.list.dispose();
  }
}

export class JobListModel extends JobPagesModel<PostJobData> {
  constructor() {
    super(new PagedList<PostJobData>(getPostJobList));
  }
}

export class BidListModel extends JobPagesModel<BidderData> {
  constructor() {
    super(new PagedList<BidderData>(getBidList));
  }
}
