// The strip under a cancelled or refused booking's card that gives its reason.
import { languages } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { showsReason } from './hold_rules';
import './hold.css';

/**
 * Lets showsReason decide from the booking's status and reason between the labelled text and an
 * empty spacer.
 */
export function ReasonStrip({ r }: { r: BookingDetailResponse }) {
  // The assertion checks nothing at run time, so the caller must pass a response that holds a
  // bookingDetail.
  const b = r.bookingDetail!;
  if (!showsReason(b.status, b.reason)) return <div style={{ height: 24 }} aria-hidden="true" />;
  return (
    <div className="hold-reason" data-testid="bd-reason">
      <span className="text-bold">{`${languages.cancelled} ${languages.lblReason.toLowerCase()}: `}</span>
      <span className="hold-reason__text" dir="auto">
        {b.reason}
      </span>
    </div>
  );
}
