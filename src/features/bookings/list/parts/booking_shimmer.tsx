// The bookings tab's loading skeleton: a full-width bar over twenty still
// placeholder cards. It takes no taps. The cards are plain boxes styled by the
// style sheet alone (no sizes written per box, nothing measured), few to a
// card, and only those in view are laid out and painted.
import { SHIMMER_GROUP, ShimmerWidget } from '@kit/shimmer_box';
import './booking_shimmer.css';

export const BOOKING_SHIMMER_CARDS = 20;

const BOX = 'booking-shimmer__box';

function CardPlaceholder() {
  return (
    <div className={`booking-shimmer__card ${SHIMMER_GROUP}`} data-testid="booking-shimmer-card">
      <div className="booking-shimmer__head">
        <div className={`${BOX} booking-shimmer__photo`} />
        <div className="booking-shimmer__head-text">
          <div className="booking-shimmer__pills">
            <div className={`${BOX} booking-shimmer__pill`} />
            <div className={`${BOX} booking-shimmer__pill booking-shimmer__pill--long`} />
          </div>
          <div className={`${BOX} booking-shimmer__line`} />
          <div className={`${BOX} booking-shimmer__line`} />
        </div>
      </div>
      <div className="booking-shimmer__inner">
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className={`${BOX} booking-shimmer__line`} />
        <div className="booking-shimmer__dashes" />
        <div className="booking-shimmer__foot">
          <div className={`${BOX} booking-shimmer__circle`} />
          <div className="booking-shimmer__head-text">
            <div className={`${BOX} booking-shimmer__line`} />
            <div className={`${BOX} booking-shimmer__line`} />
          </div>
        </div>
      </div>
    </div>
  );
}

const CARDS = Array.from({ length: BOOKING_SHIMMER_CARDS }, (_, i) => <CardPlaceholder key={i} />);

export function BookingShimmer() {
  return (
    <div className="booking-shimmer" aria-hidden="true" inert data-testid="booking-shimmer">
      <div className="booking-shimmer__bar">
        <ShimmerWidget height={56} />
      </div>
      {CARDS}
    </div>
  );
}
