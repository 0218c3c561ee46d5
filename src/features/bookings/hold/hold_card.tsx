// The card of a held booking: why, where the tool is, the workshop's photo and signature, and what comes next.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, pauseCircleOutline } from 'ionicons/icons';
import { BookingStatus, type BookingDetailResponse } from '@records';
import { push } from '@kit/route_openers';
import { TapRow } from '@kit/tap_row';
import { dateText } from './hold_dates';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/**
 * Puts the colon after the label itself, so labels are passed without one.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="hold-info-row">
      <span className="text-bold">{label}:</span>
      <span className="hold-muted">{value}</span>
    </div>
  );
}

/**
 * Renders for the held status alone and gives null for any other, so a page can place it without
 * checking first. Inside, the photo, the provider's signature and the estimated return each appear
 * only when their own field is filled, and only for a workshop hold. A missing reason shows as
 * "-".
 */
export function HoldCard({ r }: { r: BookingDetailResponse }) {
  // The assertion is a precondition: without a `bookingDetail` the next line throws on `b.status`,
  // so callers must pass a loaded booking.
  const b = r.bookingDetail!;
  if (b.status !== BookingStatus.hold) return null;
  // Any other `holdType`, undefined included, takes the on-site wording and drops the whole
  // workshop section.
  const workshop = b.holdType === 'workshop';
  // `details` lets the browser open and close the card, so no React state is kept; it starts
  // closed, with the summary visible. Tapping the photo opens the zoom route with a list of one,
  // hence index 0.
  return (
    <details className="app-card hold-card" data-testid="bd-hold">
      <summary className="hold-card__head">
        <span className="hold-card__icon">
          <IonIcon icon={pauseCircleOutline} aria-hidden="true" />
        </span>
        <span>
          <span className="text-bold">{bookingTexts.pekerjaanDitunda}</span>
          <br />
          <span className="hold-muted">{workshop ? bookingTexts.alatDibawaKeWorkshop : bookingTexts.alatMasihDiLokasiCustomer}</span>
        </span>
      </summary>
      <div className="hold-card__body">
        <hr className="hold-divider" />
        <InfoRow label={bookingTexts.alasan} value={b.holdReason ?? '-'} />
        {workshop ? (
          <>
            <hr className="hold-divider" />
            <div className="text-bold">{bookingTexts.dokumentasiWorkshop}</div>
            {b.holdDocumentationPhoto ? (
              <>
                <div className="hold-muted">{bookingTexts.fotoDariCustomerLabel}</div>
                <TapRow
                  className="hold-photo-button"
                  aria-label={bookingTexts.fotoDariCustomer}
                  onClick={() => void push('zoomImage', { images: [b.holdDocumentationPhoto!], index: 0 })}
                >
                  <img className="hold-photo" src={b.holdDocumentationPhoto} alt="" />
                </TapRow>
              </>
            ) : null}
            {b.holdApprovalSignatureUrl ? (
              <>
                <div className="hold-muted">{bookingTexts.tandaTanganProviderLabel}</div>
                <img className="hold-signature" src={b.holdApprovalSignatureUrl} alt={bookingTexts.tandaTanganProvider} />
              </>
            ) : null}
            {b.holdEstimatedReturn ? <InfoRow label={bookingTexts.estimasiKembali} value={dateText(b.holdEstimatedReturn)} /> : null}
          </>
        ) : null}
        <div className="hold-box hold-box--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{bookingTexts.tungguCustomerMelanjutkanPekerjaanAnda}</span>
        </div>
      </div>
    </details>
  );
}
