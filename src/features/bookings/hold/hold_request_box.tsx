// The box of a hold the customer asked for, with the way to review it.
import { IonIcon } from '@ionic/react';
import { pauseCircleOutline } from 'ionicons/icons';
import { BookingStatus, type BookingDetailResponse } from '@records';
import { TapRow } from '@kit/tap_row';
import { showHoldApprovalDialog } from './hold_approval_dialog';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/**
 * Passes the whole response and `reload` on to the approval dialog and keeps no state of its own.
 */
export function HoldRequestBox({ r, reload }: { r: BookingDetailResponse; reload: () => void }) {
  // The optional chaining makes a response without `bookingDetail` end here too, so nothing is
  // drawn instead of an error.
  if (r.bookingDetail?.status !== BookingStatus.holdPendingApproval) return null;
  // `void` marks the dialog's promise as deliberately not awaited by the tap handler.
  return (
    <div className="hold-box hold-box--orange hold-box--thick hold-center" data-testid="bd-hold-request">
      <IonIcon className="hold-big-icon" icon={pauseCircleOutline} aria-hidden="true" />
      <div className="text-bold hold-dark-orange">{bookingTexts.holdRequestDariCustomer}</div>
      <p>{bookingTexts.customerMemintaHoldPekerjaanReview}</p>
      <TapRow className="hold-orange-button" onClick={() => void showHoldApprovalDialog(r, reload)} testId="hold-review">
        {bookingTexts.reviewHoldRequest}
      </TapRow>
    </div>
  );
}
