// The bookings tab, for now: the signed-in user's bookings as plain rows, each
// opening its detail; the tab reloads its first page whenever bookings change.
// The full list (cards, filters, search, earnings) replaces these rows.
import { useEffect } from 'react';
import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { BookingData } from '../models';
import { getBookingList } from '../networks/booking_apis';
import { push } from '../routes';
import { toBookingStatus } from '../utils/extensions/string_extension';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '../utils/live_stream';
import { PagedList, pagedCall } from '../widgets/kit/paged_list';
import { PagedListView } from '../widgets/kit/paged_list_view';
import { Lifetime, useViewModel, type ViewModel } from '../widgets/kit/view_model';
import { PriceWidget } from '../screens/booking/price/price_widget';

class BookingRowsModel implements ViewModel {
  readonly life = new Lifetime();
  readonly bookings = new PagedList<BookingData>(pagedCall((page, list, last) => getBookingList(page, 'all', list, last)));

  /** Listens to booking changes while the tab is shown. */
  start() {
    if (!this.life.ended) this.life.add(liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, () => void this.bookings.refresh()));
  }

  dispose() {
    this.life.end();
  }
}

function BookingRow({ b }: { b: BookingData }) {
  return (
    <IonItem button detail onClick={() => void push('bookingDetail', { bookingId: b.id ?? 0 })} data-testid={`booking-row-${b.id}`}>
      <IonLabel>
        <h3>
          #{b.id} {b.serviceName}
        </h3>
        <p>{b.customerName}</p>
      </IonLabel>
      <IonNote slot="end" style={{ textAlign: 'end' }}>
        <div>{toBookingStatus(b.status ?? '')}</div>
        <PriceWidget price={b.totalAmount ?? 0} size={12} isFreeService={b.isFreeService} />
      </IonNote>
    </IonItem>
  );
}

export const BookingFragment = observer(function BookingFragment() {
  const vm = useViewModel(() => new BookingRowsModel());
  useEffect(() => vm.start(), [vm]);
  return <PagedListView list={vm.bookings} itemKey={(b, i) => b.id ?? i} renderItem={(b) => <BookingRow b={b} />} testId="booking-fragment" />;
});
