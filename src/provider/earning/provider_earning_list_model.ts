// The provider's earnings per booking, a page at a time, over a chosen period.
import { makeAutoObservable } from 'mobx';
import { getProviderEarningList } from '../../networks/handyman_apis';
import type { ProviderEarningBooking } from '../../models/provider_earning_list_response';
import { PER_PAGE } from '../../networks/typed_call';
import { PagedList } from '../../widgets/kit/paged_list';
import type { ViewModel } from '../../widgets/kit/view_model';
import { fromLocalFields, localMoment, now } from '../../utils/local_time';
import { rangeDateText } from '../../components/calendar_rules';

/**
 * Feeds a paged list of earnings whose loader reads the chosen period at the moment it fetches a
 * page. The view takes `limits` and `periodText` for its range picker and its label, and hands a
 * choice to `setPeriod`, which stores both ends and reloads the list. With an end unset, that
 * bound goes out as undefined. `dispose` passes on to the list, which this model owns.
 */
export class ProviderEarningListModel implements ViewModel {
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  readonly list: PagedList<ProviderEarningBooking>;

  constructor() {
    this.list = new PagedList(async (page) => {
      const from = this.start ? rangeDateText(this.start) : undefined;
      const to = this.end ? rangeDateText(this.end) : undefined;
      const r = await getProviderEarningList(from, to, false, undefined, page, undefined);
      // A page is the last when it isn't exactly PER_PAGE long, so a total of two full pages takes
      // a third, empty fetch to end.
      return { items: r.bookings, isLastPage: r.bookings.length !== PER_PAGE };
    });
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  /** The period the filter offers: from 1 January two years back to today. */
  get limits(): { minimumDate: Date; maximumDate: Date } {
    const m = localMoment(now());
    const day = (year: number, month: number, d: number) => fromLocalFields({ year, month, day: d, hour: 0, minute: 0, second: 0, millisecond: 0 });
    // On 15 March 2025 this gives 1 January 2023 to 15 March 2025, both at midnight.
    return { minimumDate: day(m.year - 2, 1, 1), maximumDate: day(m.year, m.month, m.day) };
  }

  get periodText(): string | undefined {
    return this.start && this.end ? `${rangeDateText(this.start)} - ${rangeDateText(this.end)}` : undefined;
  }

  setPeriod(start: Date | undefined, end: Date | undefined): void {
    this.start = start;
    this.end = end;
    // The reload must follow both assignments, because the loader reads `start` and `end` when it
    // runs.
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}
