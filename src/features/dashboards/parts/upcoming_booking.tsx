// The upcoming bookings of both home tabs: the section header (its "View all"
// opens the bookings tab of whichever dashboard is open), one booking card in
// its short form per booking as it is given, or the empty card.
import { forwardRef } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingData } from '@records';
import { LIVESTREAM_CHANGE_HANDYMAN_TAB, LIVESTREAM_PROVIDER_ALL_BOOKING, liveStream } from '@lib/live_stream';
import { BookingItemComponent } from '@features/bookings';
import { ViewAllLabel } from '@shared/view_all_label';
import './dashboard_sections.css';
import * as dashboardTexts from '../dashboards_texts';

/** Opens the bookings tab: the provider shell hears the first event, the handyman shell the second. */
export function openBookingsTab(): void {
  liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 1);
  liveStream.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { index: 1 });
}

export const UpcomingBookingComponent = observer(
  forwardRef<HTMLElement, { bookings: readonly BookingData[] }>(function UpcomingBookingComponent({ bookings }, ref) {
    return (
      <section className="dashboard-section upcoming" ref={ref} data-testid="upcoming-bookings">
        <ViewAllLabel label={languages.upcomingBookings} list={bookings} onTap={openBookingsTab} />
        {bookings.length > 0 ? (
          <div className="upcoming__list fade-in">
            {bookings.map((b, i) => (
              <BookingItemComponent key={b.id ?? i} booking={b} showDescription={false} />
            ))}
          </div>
        ) : (
          <div className="upcoming__empty app-card" data-testid="upcoming-empty">
            <IonIcon icon={calendarOutline} aria-hidden="true" className="upcoming__empty-icon" />
            <div className="upcoming__empty-title">{dashboardTexts.tidakAdaUpcomingBookingSaat}</div>
            <div className="text-secondary upcoming__empty-sub">{dashboardTexts.bookingBaruAkanMunculDi}</div>
          </div>
        )}
      </section>
    );
  }),
);
