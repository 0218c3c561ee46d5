// A list that the back end hands out a page at a time (the typed calls ask for
// `PER_PAGE` items a page; a page of any other length is the last one). It
// knows its items, the last page read, whether more can come, whether it is
// loading and the text of the last failure. A refresh replaces a load under
// way: the answer of an older load never overwrites a newer one.
import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '@api/failure_text';
import type { Page } from '@api/typed_call';

export type { Page };

/** Fetches one page (1-based). */
export type PageFetcher<T> = (page: number) => Promise<Page<T>>;

export interface PagedListOptions<T> {
  /** How a later page joins the items held (appended when absent). */
  combine?: (held: T[], next: T[]) => T[];
}

export class PagedList<T> {
  items: T[] = [];
  /** The last page read (0 before the first). */
  page = 0;
  isLastPage = false;
  isLoading = false;
  /** The text of the failure of the last load, until the next one starts. */
  error: string | undefined = undefined;
  /** A first page has been read. */
  loaded = false;
  /** The page being read (0 while none is). */
  loadingPage = 0;

  #fetch: PageFetcher<T>;
  #combine: (held: T[], next: T[]) => T[];
  #generation = 0;
  #failedPage = 0;
  #running: Promise<void> | undefined;

  constructor(fetch: PageFetcher<T>, options: PagedListOptions<T> = {}) {
    this.#fetch = fetch;
    this.#combine = options.combine ?? ((held, next) => [...held, ...next]);
    makeAutoObservable(this);
  }

  /** A page after the first is being read (the end of the list shows it). */
  get isLoadingMore(): boolean {
    return this.loadingPage > 1;
  }

  /** Read and nothing in it. */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Reads page 1 again; its items replace the list once they arrive (a failure keeps the old ones). */
  refresh(): Promise<void> {
    return this.#load(1);
  }

  /** Reads the next page, unless the last one has been read, a load is under way or the list has not been read yet. */
  loadMore(): Promise<void> {
    if (this.#running) return this.#running;
    if (!this.loaded || this.isLastPage) return Promise.resolve();
    return this.#load(this.page + 1);
  }

  /** Repeats the load that failed. */
  retry(): Promise<void> {
    return this.#failedPage > 1 ? this.loadMore() : this.refresh();
  }

  /** Drops any answer still to come. */
  dispose(): void {
    this.#generation++;
    this.#running = undefined;
  }

  #load(page: number): Promise<void> {
    const generation = ++this.#generation;
    this.isLoading = true;
    this.loadingPage = page;
    this.error = undefined;
    const run = (async () => {
      try {
        const { items, isLastPage } = await this.#fetch(page);
        if (generation !== this.#generation) return;
        runInAction(() => {
          this.items = page === 1 ? items : this.#combine(this.items, items);
          this.page = page;
          this.isLastPage = isLastPage;
          this.loaded = true;
          this.#failedPage = 0;
        });
      } catch (e) {
        if (generation !== this.#generation) return;
        runInAction(() => {
          this.error = failureText(e);
          this.#failedPage = page;
        });
      } finally {
        if (generation === this.#generation) {
          runInAction(() => {
            this.isLoading = false;
            this.loadingPage = 0;
            this.#running = undefined;
          });
        }
      }
    })();
    this.#running = run;
    return run;
  }
}
