// The blog list's state: the provider's posts a page at a time, and the row
// actions (edit, delete behind its question), each refused to demo testers.
// A save or delete reads page 1 again.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { ifNotTester } from '@kit/tester_guard';
import { PagedList } from '@kit/paged_list';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { deleteBlogAPI, getBlogListAPI } from './blog_api';
import type { BlogData } from '@records/blog_response';

/** How long the pull-to-refresh indicator stays. */
export const BLOG_REFRESH_INDICATOR_MS = 2000;

export interface BlogListHost {
  confirmDelete(title: string): Promise<boolean>;
  /** The editor, with a post to edit or none; true when it saved. */
  openEditor(post?: BlogData): Promise<boolean | undefined>;
  openDetail(id: number): void;
}

export class BlogListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly blogs = new PagedList<BlogData>(getBlogListAPI);
  deleting = false;

  constructor(private readonly host: BlogListHost) {
    makeAutoObservable<BlogListModel, 'host'>(this, { life: false, blogs: false, host: false }, { autoBind: true });
  }

  /** Page 1 again under the app-wide loader (the error view's retry, after an added post). */
  reload(): Promise<void> {
    return runWithLoader(() => this.blogs.refresh());
  }

  /** After a row's edit or delete: page 1 again, without the loader. */
  update(): Promise<void> {
    return this.blogs.refresh();
  }

  async pullToRefresh(): Promise<void> {
    void this.blogs.refresh();
    await this.life.wait(BLOG_REFRESH_INDICATOR_MS);
  }

  async add(): Promise<void> {
    const saved = await this.host.openEditor();
    if (saved === true && !this.life.ended) await this.reload();
  }

  open(post: BlogData): void {
    this.host.openDetail(post.id ?? 0);
  }

  edit(post: BlogData): Promise<void> {
    return (
      ifNotTester(async () => {
        const saved = await this.host.openEditor(post);
        if (saved === true && !this.life.ended) await this.update();
      }) ?? Promise.resolve()
    );
  }

  remove(post: BlogData): Promise<void> {
    if (this.deleting) return Promise.resolve();
    return ifNotTester(() => this.deleteBlog(post)) ?? Promise.resolve();
  }

  private async deleteBlog(post: BlogData): Promise<void> {
    const yes = await this.host.confirmDelete(languages.deleteBlogTitle);
    if (!yes || this.life.ended) return;
    runInAction(() => (this.deleting = true));
    try {
      const res = await runWithLoader(() => deleteBlogAPI(post.id ?? 0), { toastFailure: true });
      if (res === undefined || this.life.ended) return;
      void this.update();
      toast(res.message);
    } finally {
      runInAction(() => (this.deleting = false));
    }
  }

  dispose(): void {
    this.life.end();
    this.blogs.dispose();
  }
}
