// Component tests of the booking detail page: the page at its address, with
// the dialog host, in an Ionic app.
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp } from '@ionic/react';
import { routePath } from '@app/route_names';
import { DialogHost } from '@kit/dialogs';
import BookingDetailScreen from '@features/bookings/detail/booking_detail_screen';

export function renderDetailPage(bookingId: number) {
  return render(
    <IonApp>
      <MemoryRouter initialEntries={[routePath('bookingDetail', { bookingId })]}>
        <DialogHost />
        <BookingDetailScreen />
      </MemoryRouter>
    </IonApp>,
  );
}
