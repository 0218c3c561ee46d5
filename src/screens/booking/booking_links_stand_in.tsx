// Stands in for the dashboards' booking lists until the dashboards are built:
// the signed-in user's first page of bookings, each opening its detail, and for
// a provider the service-address page.
import { useEffect, useState } from 'react';
import { IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote } from '@ionic/react';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import type { BookingData } from '../../models';
import { getBookingList } from '../../networks/booking_apis';
import { push } from '../../routes';
import { ErrorStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { ShimmerWidget } from '../../widgets/kit/shimmer_widget';
import { failureText } from '../../networks/failure_text';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';

/**
 * Statuses that sink to the bottom of the list. Whatever is not named here, a missing status
 * included, counts as open.
 */
const CLOSED = ['completed', 'cancelled', 'rejected', 'failed'];

/** Open bookings first. */
export const BookingLinksStandIn = observer(function BookingLinksStandIn({ withServiceAddresses = false }: { withServiceAddresses?: boolean }) {
  // An empty object means loading and draws the shimmer rows; otherwise either list or error is
  // set. Each setState replaces the whole object, so an old error cannot linger beside a new list.
  const [state, setState] = useState<{ list?: BookingData[]; error?: string }>({});
  // Serves both the first load and the retry button. The two requests run side by side, and if
  // either fails the error takes the place of the whole list.
  const load = () => {
    setState({});
    // The bookings under way first (the newest page of all may not hold them).
    Promise.all([getBookingList(1, 'on_going', [], undefined), getBookingList(1, 'all', [], undefined)])
      .then(([going, all]) => {
        // The "all" page can repeat bookings under way, so their ids are gathered to keep each
        // from being listed twice.
        const seen = new Set(going.map((b) => b.id));
        // Each booking sorts by 0 when open and 1 when closed. The sort is stable, so the received
        // order holds within both groups: pending, completed, accept gives 0, 1, 0 and ends as
        // pending, accept, completed. Sorting in place is harmless to the answer because filter
        // has already made a new array.
        const rest = all.filter((b) => !seen.has(b.id)).sort((a, b) => Number(CLOSED.includes(a.status ?? '')) - Number(CLOSED.includes(b.status ?? '')));
        setState({ list: [...going, ...rest] });
      })
      .catch((e: unknown) => setState({ error: failureText(e) }));
  };
  // The empty dependency list loads once on mount. load can be handed over directly because its
  // block body returns nothing that React would take for a cleanup.
  useEffect(load, []);
  return (
    <IonList data-testid="booking-links">
      {withServiceAddresses ? (
        <IonItem button detail={false} onClick={() => void push('serviceAddresses')} data-testid="open-service-addresses">
          <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
          <IonLabel>{languages.lblServiceAddress}</IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      ) : null}
      <IonListHeader>
        <IonLabel>{languages.lblBooking}</IonLabel>
      </IonListHeader>
      {!state.list && !state.error ? [0, 1, 2].map((i) => <div key={i} style={{ padding: '8px 16px' }}><ShimmerWidget height={44} /></div>) : null}
      {state.error ? <NoDataWidget imageWidget={<ErrorStateWidget />} title={state.error} retryText={languages.reload} onRetry={load} /> : null}
      {(state.list ?? []).map((b) => (
        <IonItem key={b.id} button detail={false} onClick={() => void push('bookingDetail', { bookingId: b.id ?? 0 })} data-testid={`booking-link-${b.id}`}>
          <IonLabel>
            <div className="text-bold">#{b.id} {b.serviceName}</div>
            <IonNote>{b.customerName}</IonNote>
          </IonLabel>
          <IonNote slot="end">{b.statusLabel}</IonNote>
        </IonItem>
      ))}
    </IonList>
  );
});
