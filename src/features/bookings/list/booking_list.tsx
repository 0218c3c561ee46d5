// The bookings tab of both dashboards: the pending cash banner, the total of
// the listed bookings with its breakdown, and the booking cards 25 a page with
// pull to refresh; the list another tab left behind shows until the first page
// arrives, else the skeleton.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { BookingItemComponent } from '../card/booking_item';
import { PriceWidget } from '@shared/price/price';
import { toast } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { PER_PAGE } from '@api/typed_call';
import { useViewModel } from '@kit/view_model';
import { BookingFragmentModel } from './booking_list_model';
import { CashPaymentAlertWidget } from '@features/money';
import { BookingShimmer } from './parts/booking_shimmer';
import './booking_list.css';
import type { BookingData } from '@records/booking_list_response';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';

/**
 * Draws the state of one BookingFragmentModel, which BookingFragment obtains and starts once
 * mounted. PagedListView works on the model's paged list, whose loads also bring the totals that
 * TotalsHeader reads. Both components are MobX observers, so a change in the totals, the list or
 * the cash count redraws whichever of them read it.
 */
const TotalsHeader = observer(function TotalsHeader({ vm }: { vm: BookingFragmentModel }) {
  const b = vm.paymentBreakdown;
  return (
    <div className="booking-totals" data-testid="booking-totals">
      <div className="booking-totals__row">
        <span className="text-bold">{languages.totalAmount}</span>
        <TapRow
          className="booking-totals__breakdown"
          onClick={() =>
            void push('totalAmounts', { total: vm.totalEarning, provider: b.providerEarned, handyman: b.handymanEarned, tax: b.tax, discount: b.discount })
          }
          testId="view-breakdown"
        >
          {languages.viewBreakdown}
        </TapRow>
      </div>
      <span data-testid="booking-total">
        <PriceWidget price={vm.totalAmount} size={20} />
      </span>
    </div>
  );
});

/**
 * Held at module level, so the list gets the same function on each render.
 */
const renderBooking = (b: BookingData) => <BookingItemComponent booking={b} />;

export const BookingFragment = observer(function BookingFragment() {
  const vm = useViewModel(() => new BookingFragmentModel());
  // start() returns nothing, so this effect has no cleanup; the event listeners it adds end with
  // the model's dispose().
  useEffect(() => vm.start(), [vm]);
  const list = vm.bookings;
  // An error counts as failure only while no booking is loaded: if page 3 fails after 50 bookings,
  // the banner and the totals stay.
  const failed = list.error !== undefined && list.items.length === 0;
  const cached = vm.shownFirst;
  // A pull to refresh raises listKey, and the new key makes React mount the list's wrapper afresh,
  // which replays the fade. In itemKey the "i" prefix keeps a booking without an id at index 7
  // apart from the booking whose id is 7.
  return (
    <div className="booking-fragment" data-testid="booking-fragment">
      {!failed && (list.loaded || cached?.length) ? (
        <>
          <CashPaymentAlertWidget count={vm.pendingCashCount} onTap={() => toast(bookingTexts.menampilkanLayananDenganPembayaranCash)} />
          <TotalsHeader vm={vm} />
        </>
      ) : null}
      <div key={vm.listKey} className="booking-fragment__list">
        <PagedListView
          list={list}
          itemKey={(b, i) => b.id ?? `i${i}`}
          renderItem={renderBooking}
          skeleton={<BookingShimmer />}
          shownFirst={cached}
          emptyTitle={languages.noBookingTitle}
          emptySubTitle={languages.noBookingSubTitle}
          progressive
          windowedFrom={2 * PER_PAGE}
          onRefresh={vm.pullToRefresh}
          testId="booking-list"
        />
      </div>
    </div>
  );
});
