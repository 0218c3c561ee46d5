// The bookings tab's loading skeleton: a full-width bar over twenty still
// placeholder cards. It takes no taps.
import { SHIMMER_GROUP, ShimmerWidget } from '@kit/shimmer_box';
import { DottedLine } from '@shared/dotted_line';
import { Circle, LabelRow, Line } from '../../detail/booking_detail_shimmer';
import './booking_shimmer.css';

export const BOOKING_SHIMMER_CARDS = 20;

function CardPlaceholder() {
  return (
    <div className={`booking-shimmer__card ${SHIMMER_GROUP}`} data-testid="booking-shimmer-card">
      <div className="booking-shimmer__head">
        <ShimmerWidget height={80} width={80} />
        <div className="booking-shimmer__head-text">
          <div className="booking-shimmer__pills">
            <ShimmerWidget height={18} width={48} />
            <ShimmerWidget height={18} width={72} />
          </div>
          <Line />
          <Line />
        </div>
      </div>
      <div className="booking-shimmer__inner">
        {[0, 1, 2, 3].map((i) => (
          <LabelRow key={i} />
        ))}
        <DottedLine dashColor="var(--app-border, #ccc)" />
        <div className="booking-shimmer__head">
          <Circle size={40} />
          <div className="booking-shimmer__head-text">
            <Line />
            <Line />
          </div>
        </div>
      </div>
    </div>
  );
}

export function BookingShimmer() {
  return (
    <div className="booking-shimmer" aria-hidden="true" inert data-testid="booking-shimmer">
      <div className="booking-shimmer__bar">
        <ShimmerWidget height={56} />
      </div>
      {Array.from({ length: BOOKING_SHIMMER_CARDS }, (_, i) => (
        <CardPlaceholder key={i} />
      ))}
    </div>
  );
}
