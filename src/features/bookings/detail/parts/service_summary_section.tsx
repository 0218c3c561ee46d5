// The booking's first card: its id, the service with its price and discount,
// the description, the date and time, and the way to the status history.
import { languages } from '@session/globals';
import { BookingStatus, type BookingDetailResponse } from '@records';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { PriceWidget } from '@shared/price/price';
import { getDateTimeText, serviceSummary, showsDateBox } from '../booking_detail_sections';
import { openBookingHistory } from '../../price/booking_history_sheet';
import { CollapsibleText } from './collapsible_text';
import { Thumb } from './detail_blocks';

export function ServiceSummarySection({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  const s = serviceSummary(r);
  const pending = b.status === BookingStatus.pending;
  const openService = () => {
    if (s.opensService) void push('serviceDetail', { serviceId: b.serviceId ?? 0 });
  };
  return (
    <div className="app-card bd-summary" data-testid="bd-service-summary">
      <div className="bd-summary__band">
        <span>{languages.lblBookingID}</span>
        <span data-testid="bd-booking-id">#{b.id}</span>
      </div>
      <div className={`bd-summary__row${s.opensService ? ' bd-tappable' : ''}`} onClick={openService} role={s.opensService ? 'button' : undefined}>
        <Thumb url={s.image} size={70} />
        <div className="bd-summary__text">
          <div className="bd-summary__title" dir="auto">
            {s.title}
          </div>
          <div className="bd-summary__price">
            <PriceWidget price={s.price} isFreeService={s.isFree} />
            {s.discount !== undefined ? (
              <span className="bd-discount">
                ({s.discount}% {languages.lblDiscountOff})
              </span>
            ) : null}
          </div>
        </div>
      </div>
      {(b.description ?? '') !== '' ? <CollapsibleText text={b.description!} /> : null}
      {showsDateBox(b) ? (
        <div className="bd-date-box" data-testid="bd-date-box">
          <span className="text-secondary bd-date-box__label">
            {languages.lblDate} & {languages.lblTime}:
          </span>
          <span className="text-bold bd-date-box__value">{getDateTimeText(b)}</span>
        </div>
      ) : null}
      <div className={pending ? 'bd-view-status bd-view-status--start' : 'bd-view-status'}>
        <AppButton fill="clear" className="bd-text-button" onTap={() => void openBookingHistory(r)} testId="bd-view-status">
          {languages.viewStatus}
        </AppButton>
      </div>
    </div>
  );
}
