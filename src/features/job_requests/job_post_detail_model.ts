// The state of one job request's page: the last answer kept for it (shown at
// once on reopening), the fresh answer, or the failure that replaces both.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { failureText } from '@api/failure_text';
import { getPostJobDetail, postJobDetailCache, postJobDetailRequest } from './job_requests_api';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { PostJobDetailResponse } from '@records/post_job_detail_response';
import type { PostJobData } from '@records/post_job_data';
import { findMyBid } from './job_rules';

/** How long the pull-to-refresh indicator stays. */
const REFRESH_INDICATOR_MS = 2000;

export type JobDetailOpener = (job: PostJobData) => Promise<boolean | undefined>;

export class JobPostDetailModel implements ViewModel {
  readonly life = new Lifetime();
  detail: PostJobDetailResponse | undefined;
  failure: string | undefined = undefined;
  private generation = 0;

  constructor(
    readonly job: PostJobData,
    private readonly openBidDialog: JobDetailOpener,
  ) {
    this.detail = postJobDetailCache.get(job.id ?? 0);
    makeAutoObservable<JobPostDetailModel, 'generation' | 'openBidDialog'>(
      this,
      { life: false, job: false, generation: false, openBidDialog: false },
      { autoBind: true },
    );
  }

  /** The job request shown: the answer's, or the card's until one has come. */
  get shown(): PostJobData | undefined {
    return this.detail?.postRequestDetail;
  }

  get myBid() {
    return findMyBid(this.detail?.biderData, appStore.userId);
  }

  get canBid(): boolean {
    return this.failure === undefined && this.shown?.canBid === true;
  }

  /** Reads the request again; a late answer never overwrites a newer one. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    try {
      const detail = await getPostJobDetail(postJobDetailRequest(this.job.id));
      if (this.life.ended || gen !== this.generation) return;
      runInAction(() => {
        this.detail = detail;
        this.failure = undefined;
      });
    } catch (e) {
      if (this.life.ended || gen !== this.generation) return;
      runInAction(() => {
        this.detail = undefined;
        this.failure = failureText(e);
      });
    }
  }

  /** The error view's retry, under the app-wide loader. */
  retry(): Promise<void> {
    return runWithLoader(() => this.load());
  }

  async pullToRefresh(): Promise<void> {
    void this.load();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  /** The bid dialog; a saved bid reads the request again. */
  async bid(): Promise<void> {
    const saved = await this.openBidDialog(this.job);
    if (saved === true && !this.life.ended) await this.load();
  }

  dispose(): void {
    this.life.end();
  }
}
