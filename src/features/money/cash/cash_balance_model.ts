// The cash ledger of the signed-in user: its totals, a period and a status
// filter, and the entries page by page. Each first-page load has a number; an
// answer of an older load is dropped, so entries of one filter never stand
// under another filter's totals. A failed further page stops the paging until
// the person asks again.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { failureStatus, isFailureOf, isNoAnswer } from '@api/request_failure';
import { formatPattern } from '@lib/date_pattern';
import type { DateRange } from '@session/date_formatting';
import { fromZonedFields, isKnownZone, localMoment, now, zonedMoment } from '@lib/local_time';
import { PrefKeys } from '@session/preference_keys';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { cashStatusOptions, getCashFilterList, type CashFilterModel, type CashPeriodKey } from './cash_constant';
import { FormatException, getCashDetails } from './cash_api';
import type { PaymentHistoryData } from '@records/payment_history';
import { runWithLoader } from '@kit/run_with_loader';

const DAY = 86_400_000;

/** The zone whose calendar the back end's ledger dates follow: the configuration's, else WIB (its clock). */
export function ledgerZone(): string {
  const configured = PrefKeys.timezone.read();
  return isKnownZone(configured) ? configured : 'Asia/Jakarta';
}

/** The first day at 00:00 of `d`'s month or year on the clock of `zone`. */
function startOf(d: Date, unit: 'month' | 'year', zone: string): Date {
  const m = zonedMoment(d, zone);
  return fromZonedFields({ year: m.year, month: unit === 'year' ? 1 : m.month, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 }, zone);
}

/**
 * The period a date option stands for, from `at`, on the calendar of `zone`
 * (the back end's, which stamps the entries); undefined for "custom" (the
 * picker gives it).
 */
export function periodOf(key: CashPeriodKey, at: Date, zone: string = ledgerZone()): DateRange | undefined {
  switch (key) {
    case 'today':
      return { start: new Date(at.getTime() - 30 * DAY), end: at };
    case 'yesterday': {
      const d = new Date(at.getTime() - DAY);
      return { start: d, end: d };
    }
    case 'this_week': {
      // Weekdays count Monday 1 to Sunday 7: the week runs from the latest Sunday to the Saturday after.
      const weekday = zonedMoment(at, zone).weekday;
      const start = new Date(at.getTime() - (weekday % 7) * DAY);
      return { start, end: new Date(start.getTime() + 6 * DAY) };
    }
    case 'this_month':
      return { start: startOf(at, 'month', zone), end: at };
    case 'this_year':
      return { start: startOf(at, 'year', zone), end: at };
    default:
      return undefined;
  }
}

/** Why a period cannot be applied, or undefined. */
export function periodRefusal(p: DateRange): string | undefined {
  if (p.start.getTime() > p.end.getTime()) return 'Invalid date range: Start date cannot be after end date';
  if (Math.trunc((p.end.getTime() - p.start.getTime()) / DAY) > 365) return 'Date range too large. Please select a range within 1 year.';
  return undefined;
}

/** "yyyy-MM-dd" of the calendar day of `d` on the clock of `zone` (local time when undefined). */
export function requestDate(d: Date, zone?: string): string {
  return formatPattern(zone === undefined ? localMoment(d) : zonedMoment(d, zone), 'yyyy-MM-dd', 'en');
}

const STATUS_TEXTS: Record<number, string> = {
  401: 'Authentication failed. Please login again.',
  403: 'Access denied. Please contact support.',
  404: 'Cash detail service not found.',
  500: 'Server error. Please try again later.',
};

/** What a failed first page says, by the first test that holds: no answer, no answer in time, an unreadable answer, the status. */
export function firstPageErrorMessage(e: unknown): string {
  if (isNoAnswer(e) && e.kind !== 'timeout') return 'No internet connection. Please check your network.';
  if (isFailureOf(e, ['timeout'])) return 'Request timeout. Please try again.';
  if (e instanceof FormatException) return 'Invalid data format received from server.';
  return STATUS_TEXTS[failureStatus(e) ?? 0] ?? 'Failed to load cash details';
}

/** What a failed further page says. */
export function nextPageErrorMessage(e: unknown): string {
  if (isNoAnswer(e) && e.kind !== 'timeout') return 'Network error. Please check your connection.';
  if (isFailureOf(e, ['timeout'])) return 'Request timeout. Please try again.';
  return 'Error loading more data';
}

export interface CashTotals {
  totalCashInHand: number;
  todayCash: number;
}

export class CashBalanceModel implements ViewModel {
  readonly life = new Lifetime();
  readonly dateOptions: CashFilterModel[] = getCashFilterList();
  readonly statusOptions: CashFilterModel[] = cashStatusOptions();
  periodKey: CashPeriodKey = 'today';
  period: DateRange;
  selectedStatus = 0;
  page = 1;
  isLastPage = false;
  entries: PaymentHistoryData[] = [];
  /** The totals of the newest first page that arrived. */
  totals: CashTotals | undefined = undefined;
  /** The message of a failed first page (the error view), until the next load starts. */
  error: string | undefined = undefined;
  firstPageLoading = false;
  nextPageLoading = false;
  /** A further page failed: paging waits for the person. */
  nextPageFailed = false;

  private generation = 0;

  constructor() {
    this.period = periodOf('today', now())!;
    makeAutoObservable<this, 'generation'>(this, { life: false, dateOptions: false, statusOptions: false, generation: false }, { autoBind: true });
  }

  get status(): CashFilterModel {
    return this.statusOptions[this.selectedStatus];
  }

  get dateLabel(): string {
    return this.dateOptions.find((o) => o.value === this.periodKey)?.label ?? '';
  }

  /** Entries with an id; the others are neither shown nor counted. */
  get shown(): PaymentHistoryData[] {
    return this.entries.filter((e) => e.id !== undefined);
  }

  get emptyTitle(): string {
    const value = this.status.value;
    return value === undefined ? languages.noPaymentsFounds : `No ${value.toLowerCase()} transactions found for the selected period`;
  }

  start(): void {
    void this.init();
  }

  /** The first page of the current filter; an older load's answer is dropped. */
  init(): Promise<void> {
    const generation = ++this.generation;
    this.firstPageLoading = true;
    this.error = undefined;
    this.nextPageFailed = false;
    return runWithLoader(() => getCashDetails(1, this.query()))
      .then(({ items, isLastPage, totalCashInHand, todayCash }) => {
        if (this.life.ended || generation !== this.generation) return;
        runInAction(() => {
          this.entries = items;
          this.totals = { totalCashInHand, todayCash };
          this.isLastPage = isLastPage;
          this.page = 1;
        });
        this.scheduleNextPage(generation);
      })
      .catch((e: unknown) => {
        if (this.life.ended || generation !== this.generation) return;
        runInAction(() => (this.error = firstPageErrorMessage(e)));
      })
      .finally(() => {
        if (generation === this.generation) runInAction(() => (this.firstPageLoading = false));
      });
  }

  private query() {
    // A picked period holds the days the person chose on their own calendar; the others are the back end's days.
    const zone = this.periodKey === 'custom' ? undefined : ledgerZone();
    return { from: requestDate(this.period.start, zone), to: requestDate(this.period.end, zone), status: this.status.value };
  }

  /** Back to page 1 of the current filter. */
  updateList(): Promise<void> {
    this.page = 1;
    this.isLastPage = false;
    this.entries = [];
    return this.init();
  }

  /** A full page is followed by the next one at once (the rows are all laid out). */
  private scheduleNextPage(generation: number): void {
    if (this.isLastPage) return;
    setTimeout(() => {
      if (!this.life.ended && generation === this.generation && !this.nextPageFailed) void this.loadNextPage();
    }, 0);
  }

  async loadNextPage(): Promise<void> {
    if (this.isLastPage || appStore.isLoading || this.nextPageLoading) return;
    const generation = this.generation;
    this.nextPageLoading = true;
    this.nextPageFailed = false;
    this.page += 1;
    const page = this.page;
    try {
      const { items, isLastPage } = await runWithLoader(() => getCashDetails(page, this.query()));
      if (this.life.ended || generation !== this.generation) return;
      runInAction(() => {
        this.entries = [...this.entries, ...items];
        this.isLastPage = isLastPage;
      });
      this.scheduleNextPage(generation);
    } catch (e) {
      if (this.life.ended || generation !== this.generation) return;
      runInAction(() => {
        this.page = page - 1;
        this.nextPageFailed = true;
      });
      toast(nextPageErrorMessage(e));
    } finally {
      runInAction(() => (this.nextPageLoading = false));
    }
  }

  /** Applies a date option; false when the period was refused (the sheet stays open). */
  applyPeriod(key: CashPeriodKey, picked?: DateRange): boolean {
    try {
      let period: DateRange;
      let periodKey = key;
      if (key === 'custom') {
        if (picked) period = picked;
        else {
          // Closed without a choice: the current day alone.
          const at = now();
          period = { start: at, end: at };
          periodKey = 'today';
        }
      } else period = periodOf(key, now())!;
      const refusal = periodRefusal(period);
      if (refusal) {
        toast(refusal);
        return false;
      }
      this.periodKey = periodKey;
      this.period = period;
      void this.updateList();
      return true;
    } catch (e) {
      toast(`Error applying filter: ${failureText(e)}`);
      return false;
    }
  }

  /** The custom period picked again from the filter block (no checks, as the label's own road). */
  repickCustom(picked: DateRange | undefined): void {
    if (this.periodKey !== 'custom') return;
    this.period = picked ?? this.period;
    void this.updateList();
  }

  selectStatus(index: number): void {
    if (index === this.selectedStatus) return;
    this.selectedStatus = index;
    void this.updateList();
  }

  /** Pull to refresh: the first page again, the indicator held for 2 seconds. */
  async refresh(): Promise<void> {
    void this.updateList();
    await this.life.wait(2000);
  }

  /** The retry of the error and empty views. */
  retry(): void {
    void this.updateList();
  }

  /** The retry after a failed further page. */
  retryNextPage(): void {
    this.nextPageFailed = false;
    void this.loadNextPage();
  }

  dispose(): void {
    this.life.end();
  }
}
