// The earnings page. A provider: its bookings with what each earned, the
// summary, and a period (a month of a year, or a date range); unfiltered 25 a
// page, filtered all at once. A handyman: its earning rows, 25 a page, with the
// rows of the last visit shown until the first page is in.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { TotalData } from '@records';
import type { ProviderEarningBooking, ProviderEarningSummary } from '@records/provider_earning_list_response';
import { failureText } from '@api/failure_text';
import { getProviderEarningList, getTotalEarningList, totalEarningListCache } from '@features/team';
import { PER_PAGE } from '@api/typed_call';
import { rangeDateText } from '@shared/pickers/calendar_rules';
import { fromLocalFields, localMoment, now } from '@lib/local_time';
import { isProviderType } from '@lib/user_type';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { isFiltered } from './total_earning_rules';
import { runWithLoader } from '@kit/run_with_loader';

export class TotalEarningModel implements ViewModel {
  readonly life = new Lifetime();
  readonly isProvider = isProviderType(appStore.userType);

  // The provider's bookings.
  summary: ProviderEarningSummary | undefined = undefined;
  bookings: ProviderEarningBooking[] = [];
  providerPage = 1;
  providerLastPage = false;
  fetching = false;
  /** The first page is being read. */
  firstLoading = false;
  error: string | undefined = undefined;
  /** A further page failed: the end row offers a retry instead of asking again by itself. */
  moreFailed = false;
  dateFrom: string | undefined = undefined;
  dateTo: string | undefined = undefined;
  month: number | undefined = undefined;
  year: number | undefined = undefined;
  #generation = 0;

  // The handyman's rows.
  readonly rows = new PagedList<TotalData>(getTotalEarningList);

  constructor() {
    makeAutoObservable(this, { life: false, rows: false, isProvider: false }, { autoBind: true });
  }

  start() {
    if (this.isProvider) {
      void this.fetchProviderPage(1);
      return;
    }
    const last = totalEarningListCache.get();
    if (last && last.length > 0) {
      runInAction(() => {
        this.rows.items = [...last];
        this.rows.loaded = true;
      });
    }
    this.life.add(
      reaction(
        () => this.rows.items,
        (items) => totalEarningListCache.set([...items]),
      ),
    );
    void this.rows.refresh();
  }

  /** One page of the provider's bookings; a page-1 load starts afresh, and an answer older than the newest page-1 load is dropped. */
  async fetchProviderPage(page: number): Promise<void> {
    if (page === 1) {
      this.#generation++;
      this.bookings = [];
      this.summary = undefined;
      this.firstLoading = true;
    }
    const generation = this.#generation;
    this.error = undefined;
    this.moreFailed = false;
    const filtered = isFiltered(this);
    try {
      const r = await getProviderEarningList(this.dateFrom, this.dateTo, filtered, this.month, page, this.year);
      if (this.life.ended || generation !== this.#generation) return;
      runInAction(() => {
        if (r.summary) this.summary = r.summary;
        this.bookings = [...this.bookings, ...r.bookings];
        this.providerPage = page;
        this.providerLastPage = filtered || r.bookings.length < PER_PAGE;
        this.fetching = false;
        this.firstLoading = false;
      });
    } catch (e) {
      if (this.life.ended || generation !== this.#generation) return;
      runInAction(() => {
        this.fetching = false;
        this.firstLoading = false;
        if (page === 1) this.error = failureText(e);
        else this.moreFailed = true;
      });
    }
  }

  applyMonthYear(month: number | undefined, year: number | undefined) {
    this.dateFrom = undefined;
    this.dateTo = undefined;
    this.month = month;
    this.year = year;
    this.fetching = true;
    void this.fetchProviderPage(1);
  }

  applyDateRange(start: Date, end: Date) {
    this.dateFrom = rangeDateText(start);
    this.dateTo = rangeDateText(end);
    this.month = undefined;
    this.year = undefined;
    this.fetching = true;
    void this.fetchProviderPage(1);
  }

  /** Pull to refresh and the error view's retry: page 1 again with the same period. */
  refresh(): Promise<void> {
    this.fetching = true;
    return this.fetchProviderPage(1);
  }

  async nextPage(): Promise<void> {
    if (this.providerLastPage || this.fetching || this.firstLoading) return;
    this.fetching = true;
    await runWithLoader(() => this.fetchProviderPage(this.providerPage + 1));
  }

  get rangeText(): string | undefined {
    return this.dateFrom && this.dateTo ? `${this.dateFrom} - ${this.dateTo}` : undefined;
  }

  /** The range picker's bounds: 1 January two years back to today. */
  get rangeLimits(): { minimumDate: Date; maximumDate: Date } {
    const m = localMoment(now());
    const day = (year: number, month: number, d: number) => fromLocalFields({ year, month, day: d, hour: 0, minute: 0, second: 0, millisecond: 0 });
    return { minimumDate: day(m.year - 2, 1, 1), maximumDate: day(m.year, m.month, m.day) };
  }

  dispose() {
    this.life.end();
    this.rows.dispose();
  }
}
