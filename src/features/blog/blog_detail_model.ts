// One post's page: the detail request, kept while the page is shown (a redraw
// sends none) and replaced by the error view's retry.
import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { getBlogDetailAPI } from './blog_api';
import type { BlogDetailResponse } from '@records/blog_response';
import { clearStatusBar } from '@kit/tokens';

/** The pause before the page draws under a transparent status bar. */
export const BLOG_STATUS_BAR_DELAY_MS = 1000;

export type BlogDetailState = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'answered'; detail: BlogDetailResponse };

export class BlogDetailModel implements ViewModel {
  readonly life = new Lifetime();
  state: BlogDetailState = { kind: 'waiting' };
  private started = false;
  private requests = 0;

  constructor(readonly blogId: number) {
    makeAutoObservable<BlogDetailModel, 'started' | 'requests'>(this, { life: false, blogId: false, started: false, requests: false }, { autoBind: true });
  }

  /** The page is shown: its one request, and the status bar's look after a pause. */
  start(): void {
    if (this.started || this.life.ended) return;
    this.started = true;
    void this.load();
    void this.transparentStatusBar();
  }

  async transparentStatusBar(): Promise<void> {
    await this.life.wait(BLOG_STATUS_BAR_DELAY_MS);
    if (!this.life.ended)
      await platform()
        .systemBars.setStatusBar(clearStatusBar, true)
        .catch(() => undefined);
  }

  /** A new request; only the newest one's answer or failure is shown. */
  async load(): Promise<void> {
    const seq = ++this.requests;
    this.state = { kind: 'waiting' };
    try {
      const detail = await getBlogDetailAPI({ blog_id: this.blogId });
      if (this.life.ended || seq !== this.requests) return;
      runInAction(() => (this.state = { kind: 'answered', detail }));
    } catch (e) {
      if (this.life.ended || seq !== this.requests) return;
      runInAction(() => (this.state = { kind: 'failed', text: failureText(e) }));
    }
  }

  retry(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.life.end();
  }
}
