// The bookings tab: the signed-in user's bookings 25 a page, narrowed by the
// booking filter it installs afresh when it opens and empties when it closes;
// the total of the listed bookings and its breakdown; the reloads asked for
// over the event bus. The back end picks the bookings from the bearer token.
import { makeAutoObservable } from 'mobx';
import { filterStore, installFreshFilterStore } from '../filter/filter_store';
import { PaymentBreakdown, type BookingData } from '@records';
import { bookingListCache, bookingStatusListCache, getBookingList } from '../bookings_api';
import { bookingListQuery, takeFirstBookingPage } from './first_page_ahead';
import { LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { isPendingCashPayment } from '../card/booking_item_rules';

/** A money text of the back end as a number: 0 when empty or not a number. */
export function totalEarningAmount(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

export class BookingFragmentModel implements ViewModel {
  readonly life = new Lifetime();
  /** The list another tab left behind, shown until this tab's first page arrives. */
  readonly shownFirst: BookingData[] | undefined = bookingListCache.get();
  totalEarning = '';
  paymentBreakdown = new PaymentBreakdown();
  /** Renewed by a pull to refresh: the cards fade in again. */
  listKey = 0;

  readonly bookings: PagedList<BookingData> = new PagedList<BookingData>(async (page) => {
    // The list's first load takes over the page the bar asked for as the tab was chosen.
    const early = page === 1 && !this.bookings.loaded ? takeFirstBookingPage() : undefined;
    if (early) {
      const { totals, ...result } = await early;
      if (totals) this.setTotals(totals.total, totals.breakdown);
      bookingListCache.set(result.items);
      return result;
    }
    const { status, filters } = bookingListQuery(filterStore);
    const { totals, ...result } = await getBookingList(page, status, filters);
    if (totals) this.setTotals(totals.total, totals.breakdown);
    bookingListCache.set(page === 1 ? result.items : [...this.bookings.items, ...result.items]);
    return result;
  });

  constructor() {
    makeAutoObservable(this, { life: false, bookings: false, shownFirst: false }, { autoBind: true });
  }

  /** The tab opens: a fresh filter, the two reload events, no status chosen on the filter page. */
  start(): void {
    if (this.life.ended) return;
    installFreshFilterStore();
    for (const s of bookingStatusListCache.get() ?? []) s.isSelected = false;
    this.life.add(liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, () => this.reloadFromEvent(true)));
    this.life.add(
      liveStream.on(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, (v) => {
        if (typeof v === 'string' && v !== '') this.reloadFromEvent(false);
      }),
    );
    this.life.add(() => void filterStore.clearFilters());
  }

  /** Bookings that are completed, paid in cash and not yet confirmed, over every loaded page. */
  get pendingCashCount(): number {
    return this.bookings.items.filter(isPendingCashPayment).length;
  }

  get totalAmount(): number {
    return totalEarningAmount(this.totalEarning);
  }

  /** Pull to refresh: page 1 afresh. */
  async pullToRefresh(): Promise<void> {
    bookingListCache.clear();
    this.listKey++;
    await this.bookings.refresh();
  }

  dispose(): void {
    this.life.end();
    this.bookings.dispose();
  }

  private reloadFromEvent(withLoader: boolean): void {
    if (this.life.ended) return;
    bookingListCache.clear();
    void (withLoader ? runWithLoader(() => this.bookings.refresh()) : this.bookings.refresh());
  }

  private setTotals(total: string, breakdown: PaymentBreakdown): void {
    if (this.life.ended) return;
    this.totalEarning = total;
    this.paymentBreakdown = breakdown;
  }
}
