// The bookings tab's first page, asked for as the tab is chosen on the bar:
// the request goes out before the tab's page is drawn, and the list the page
// then makes takes the answer over in place of asking again (the same page,
// the same filter). It lives here, apart from the page's own code, so that the
// dashboards can ask before that code has come.
import { sessionCache } from '@api/session_caches';
import { getBookingList, type BookingListFilters, type BookingPage } from '../bookings_api';
import { filterStore, type FilterStore } from '../filter/filter_store';

const joined = (list: readonly (string | number)[]) => list.join(',');

/** The list request's status and filters as the filter store holds them now. */
export function bookingListQuery(f: FilterStore): { status: string; filters: BookingListFilters } {
  return {
    status: joined(f.bookingStatus),
    filters: {
      serviceId: joined(f.serviceId),
      customerId: joined(f.customerId),
      providerId: joined(f.providerId),
      handymanId: joined(f.handymanId),
      paymentStatus: joined(f.paymentStatus),
      paymentType: joined(f.paymentType),
      dateFrom: f.startDate,
      dateTo: f.endDate,
    },
  };
}

export type FirstBookingPage = BookingPage;

interface Ahead {
  query: string;
  answer: Promise<FirstBookingPage>;
}

/** At most one first page asked ahead and not yet taken; sign-out lets go of it. */
const ahead = sessionCache<Ahead>('booking list first page ahead');

const queryKey = () => JSON.stringify(bookingListQuery(filterStore));

/** Asks for the first page with the filter as it stands (replacing one asked before and not taken). */
export function askFirstBookingPage(): void {
  const { status, filters } = bookingListQuery(filterStore);
  const answer = getBookingList(1, status, filters);
  // A failure is the taker's to show; one never taken goes unseen.
  answer.catch(() => undefined);
  ahead.set({ query: queryKey(), answer });
}

/** Lets go of a page asked ahead and not taken (the bar moved to another tab). */
export function dropFirstBookingPage(): void {
  ahead.clear();
}

/** The page asked ahead for the filter as it stands now, once; undefined when none was (or for another filter). */
export function takeFirstBookingPage(): Promise<FirstBookingPage> | undefined {
  const held = ahead.get();
  ahead.clear();
  return held && held.query === queryKey() ? held.answer : undefined;
}
