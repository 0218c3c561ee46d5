// Stands in for the handyman dashboard's booking list until that dashboard is
// built: the signed-in user's bookings (those under way first), each opening
// its detail.
import { IonItem, IonLabel, IonListHeader, IonNote } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import type { BookingData } from '../../models';
import { getBookingList } from '../../networks/booking_apis';
import { PER_PAGE } from '../../networks/typed_call';
import { push } from '../../routes';
import { PagedList, type PageFetcher } from '../../widgets/kit/paged_list';
import { PagedListView } from '../../widgets/kit/paged_list_view';
import { useViewModel, type ViewModel } from '../../widgets/kit/view_model';

/** The bookings under way, then every booking a page at a time without them again. */
export function underWayFirst(fetch: (page: number, status: string) => Promise<BookingData[]>): PageFetcher<BookingData> {
  // Shared by successive calls of the returned fetcher: page 1 fills it and later pages filter
  // against it. Each list therefore needs its own underWayFirst call, or one list's first page
  // would replace the ids another still relies on.
  let going: Set<number | undefined> = new Set();
  return async (page) => {
    // Later pages skip this request, because the bookings under way were already put at the top
    // with page 1.
    const first = page === 1 ? await fetch(1, 'on_going') : [];
    // Replaced rather than added to, so a reload from page 1 forgets bookings that are no longer
    // under way and lets them appear in the ordinary pages again.
    if (page === 1) going = new Set(first.map((b) => b.id));
    const all = await fetch(page, 'all');
    // The end is judged on the unfiltered length. If pages hold 10 and page 2 brings 10 rows, 2 of
    // them already shown, only 8 items are returned but the list goes on; counting the 8 would end
    // it too early.
    return { items: [...first, ...all.filter((b) => !going.has(b.id))], isLastPage: all.length !== PER_PAGE };
  };
}

class BookingLinksModel implements ViewModel {
  /**
   * Binds the fetcher to the booking endpoint; underWayFirst supplies only the page and the
   * status.
   */
  readonly bookings = new PagedList(underWayFirst((page, status) => getBookingList(page, status, [], undefined)));
  dispose() {
    this.bookings.dispose();
  }
}

export const BookingLinks = observer(function BookingLinks() {
  const vm = useViewModel(() => new BookingLinksModel());
  return (
    <div data-testid="booking-links">
      <IonListHeader>
        <IonLabel>{languages.lblBooking}</IonLabel>
      </IonListHeader>
      <PagedListView
        list={vm.bookings}
        itemKey={(b) => b.id ?? 0}
        renderItem={(b) => (
          <IonItem button detail={false} onClick={() => void push('bookingDetail', { bookingId: b.id ?? 0 })} data-testid={`booking-link-${b.id}`}>
            <IonLabel>
              <div className="text-bold">
                #{b.id} {b.serviceName}
              </div>
              <IonNote>{b.customerName}</IonNote>
            </IonLabel>
            <IonNote slot="end">{b.statusLabel}</IonNote>
          </IonItem>
        )}
      />
    </div>
  );
});
