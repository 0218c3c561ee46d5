// The sheet a booking message's card opens: the booking's summary, "Accept
// Booking" while it can still be accepted, its detail page, and close. The
// bubble hands in the acceptance.
import { useState } from 'react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { push } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { BookingChips, BookingThumb, InfoRow, PaymentPill } from './booking_chat_card';
import { bookingTitle, canAcceptBooking, formatCreatedLabel, formatRequestLabel, resolveBookingSheetImage, valueText, type CardData } from '../chat_rules';
import '../chat.css';
import * as chatTexts from '../chat_texts';
import { textOnColor } from '@kit/tokens';

/**
 * The sheet keeps no booking data of its own: it draws what map holds, and leaves closing and
 * accepting to its owner.
 */
export interface BookingSheetProps {
  bookingId: number;
  map: CardData | undefined;
  close: () => void;
  /** Accepts the booking; answers whether the back end took it. */
  acceptBooking: (bookingId: number, paymentStatus: string) => Promise<boolean>;
}

export function BookingSheet({ bookingId, map, close, acceptBooking }: BookingSheetProps) {
  // Without a map the sheet still opens: the number chip and the title work from bookingId, and
  // the empty status leaves out its chip.
  const d = map ?? {};
  // True from the tap until acceptBooking answers; it disables the button and changes its text to
  // the waiting one.
  const [accepting, setAccepting] = useState(false);
  // The sheet resolves its picture with its own rule, not with the resolveBookingMedia used by the
  // card.
  const image = resolveBookingSheetImage(d.serviceImage);
  const status = String(d.status ?? '');
  const accept = async () => {
    // A tap during a running acceptance is dropped, so it does not send a second one.
    if (accepting) return;
    setAccepting(true);
    // On true the sheet closes with the button still disabled, leaving no moment for another tap.
    // On false it stays open and the button works again. The payment status is passed as text,
    // whatever type the data held.
    if (await acceptBooking(bookingId, valueText(d.paymentStatus))) close();
    else setAccepting(false);
  };
  return (
    <div className="booking-sheet" data-testid="booking-sheet">
      <div className="booking-sheet__summary app-card">
        <BookingThumb image={image} size={72} />
        <div className="booking-sheet__body">
          <BookingChips id={bookingId} status={status} />
          <span className="booking-sheet__title" dir="auto">
            {bookingTitle(d, bookingId)}
          </span>
          <InfoRow large icon={timeOutline} text={formatCreatedLabel(d)} />
          <InfoRow large icon={calendarOutline} text={formatRequestLabel(d)} />
          <PaymentPill status={d.paymentStatus} sheet />
        </div>
      </div>
      <div className="booking-sheet__buttons">
        {canAcceptBooking(d.status) ? (
          <AppButton
            text={accepting ? chatTexts.mohonTunggu : chatTexts.acceptBooking}
            color={colorPrimary}
            textColor={textOnColor}
            disabled={accepting}
            onTap={accept}
            testId="booking-accept"
          />
        ) : null}
        <AppButton
          text={chatTexts.lihatDetail}
          fill="outline"
          color={colorPrimary}
          testId="booking-open-detail"
          onTap={() => {
            // The sheet is closed before the detail page is pushed, so it is not left open over or
            // under the new page.
            close();
            void push('bookingDetail', { bookingId });
          }}
        />
      </div>
      <AppButton text={chatTexts.tutup} fill="clear" color={colorPrimary} onTap={close} testId="booking-sheet-close" />
    </div>
  );
}
