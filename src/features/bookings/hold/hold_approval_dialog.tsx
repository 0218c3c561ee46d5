// The dialog that approves a hold the customer asked for: the booking, the
// request, the extra charges, the agreement and the signature.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import {
  brushOutline,
  checkmarkOutline,
  closeOutline,
  documentTextOutline,
  imageOutline,
  informationCircleOutline,
  lockClosedOutline,
  pauseCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { push } from '@kit/route_openers';
import { SignaturePadView, type SignaturePadHandle } from '@shared/signature_pad';
import { showDialog } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { CheckBox } from '@kit/check_box';
import { TapRow } from '@kit/tap_row';
import { HoldApprovalModel } from './hold_approval_model';
import { HOLD_AGREEMENT_TEXT } from './hold_rules';
import { dateText } from './hold_dates';
import { HoldExtraCharges } from './hold_extra_charges';
import { ConfirmApproval } from './hold_confirm_approval';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/** Opens the approval; `reload` runs when it was approved. */
export async function showHoldApprovalDialog(r: BookingDetailResponse, reload: () => void): Promise<void> {
  // The promise settles when the dialog closes. The close icon passes no result, so only a
  // finished approval yields 'approved'.
  const result = await showDialog<string>((close) => <HoldApprovalDialog response={r} close={close} />, {
    testId: 'hold-approval-dialog',
    className: 'hold-dialog',
  });
  // Any other result, undefined included, skips the reload, so leaving the dialog does not refresh
  // the booking.
  if (result === 'approved') reload();
}

/**
 * The colon is added here, so labels are passed without one. The value is shown as given; callers
 * supply the '-' for a missing one.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="hold-detail-row">
      <span className="text-bold hold-detail-row__label">{label}:</span>
      <span className="hold-muted">{value}</span>
    </div>
  );
}

/**
 * The model holds the agreement, the charges and the submit state, while the drawing itself lives
 * in the signature pad and is reached through a ref. Control runs one way: ticking the agreement
 * unlocks the pad, touching the pad makes the model ready, and ready enables the approve button,
 * which asks for confirmation and then submits.
 */
export const HoldApprovalDialog = observer(function HoldApprovalDialog({
  response: r,
  close,
}: {
  response: BookingDetailResponse;
  /**
   * Call it without an argument to leave with nothing done. The value 'approved' is what
   * showHoldApprovalDialog compares with, so the two must change together.
   */
  close: (result?: string) => void;
}) {
  const vm = useViewModel(() => new HoldApprovalModel(r));
  // The pad stays mounted while locked and is only hidden, so the ref works for clearing even
  // before the agreement is ticked. It is null until the first mount, hence the optional calls
  // below.
  const pad = useRef<SignaturePadHandle>(null);
  // The void makes the effect return undefined; without it React would receive the promise in
  // place of a cleanup function.
  useEffect(() => void vm.start(), [vm]);
  // The response must carry a booking detail. The assertion only quiets the compiler, and the
  // render reads b.id straight away, so a null detail would throw.
  const b = r.bookingDetail!;
  // Wipes the strokes only. It is handed to setAgreement and clearSignature, so that the model can
  // clear the drawing together with its own signatureDrawn; calling it alone would leave the model
  // believing a signature is there.
  const clearPad = () => pad.current?.clear();
  // Two gates in order: the confirmation, which shows the total, and then the submit. Nothing is
  // sent before the first is answered with true.
  const approve = async () => {
    const ok = await showDialog<boolean>((done) => <ConfirmApproval total={vm.total} close={done} />, {
      testId: 'hold-confirm-dialog',
      className: 'app-dialog',
    });
    // Closing the confirmation without a choice may give undefined, so only an explicit true goes
    // on. The approval dialog stays open with its drawing and quantities.
    if (ok !== true) return;
    // The export is passed as a function, so the PNG is taken when the model asks for it, after
    // the confirmation. It gives undefined if the pad is gone, which the model treats as a failed
    // signature. On false the dialog stays open and the user can try again.
    if (await vm.submit(() => pad.current?.toPngBase64())) close('approved');
  };
  // A pointer press on the pad's surface is what counts as signing, caught on the wrapper as it
  // bubbles up from the pad; the model does not look at the strokes. While submitting, the button
  // is disabled and shows the spinner, and the grey message is hidden. In the details, a hold type
  // other than 'on_site' reads as workshop. Names use || so an empty one also becomes '-', while
  // the reason uses ?? and keeps an empty text.
  return (
    <div className="hold-approval">
      <div className="hold-approval__header">
        <span className="hold-approval__badge">
          <IonIcon icon={pauseCircleOutline} aria-hidden="true" />
        </span>
        <span className="hold-approval__titles">
          <span className="hold-approval__title">{bookingTexts.holdRequest}</span>
          <span className="hold-approval__subtitle">{bookingTexts.persetujuanDariCustomer}</span>
        </span>
        <TapRow className="hold-icon-button" aria-label={languages.lblCancel} onClick={() => close()} testId="hold-close">
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <div className="hold-approval__body">
        <div className="hold-box hold-box--blue hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {bookingTexts.bookingNumber(b.id)}
          </span>
          <span>{r.service?.name || '-'}</span>
          <span className="hold-muted">
            {bookingTexts.customer} {r.customer?.displayName || '-'}
          </span>
        </div>
        <div className="hold-box hold-box--plain hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={documentTextOutline} aria-hidden="true" /> {bookingTexts.detailHoldRequest}
          </span>
          <DetailRow label={bookingTexts.tipe} value={b.holdType === 'on_site' ? bookingTexts.holdTypeOnSite : bookingTexts.holdTypeWorkshop} />
          <DetailRow label={bookingTexts.alasan} value={b.holdReason ?? '-'} />
          {b.holdEstimatedReturn ? <DetailRow label={bookingTexts.estimasiKembali} value={dateText(b.holdEstimatedReturn)} /> : null}
          {b.holdDocumentationPhoto ? (
            <>
              <hr className="hold-divider" />
              <span className="text-bold">
                <IonIcon icon={imageOutline} aria-hidden="true" /> {bookingTexts.fotoDariCustomerLabel}
              </span>
              <TapRow
                className="hold-photo-button"
                aria-label={bookingTexts.fotoCustomer}
                onClick={() => void push('zoomImage', { images: [b.holdDocumentationPhoto!], index: 0 })}
              >
                <img className="hold-photo" src={b.holdDocumentationPhoto} alt="" />
              </TapRow>
            </>
          ) : null}
        </div>
        <HoldExtraCharges vm={vm} />
        <div className="hold-box hold-box--orange hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={documentTextOutline} aria-hidden="true" /> {bookingTexts.pernyataanPersetujuan}
          </span>
          <div className="hold-inset hold-statement">{HOLD_AGREEMENT_TEXT}</div>
          <div className="hold-inset">
            <CheckBox
              checked={vm.agreementAccepted}
              onChange={(checked) => vm.setAgreement(checked, clearPad)}
              labelPlacement="end"
              justify="start"
              testId="hold-agree"
            >
              <span className="text-bold">{bookingTexts.sayaSetujuDenganPernyataanDi}</span>
            </CheckBox>
          </div>
        </div>
        <div className="hold-col">
          <div className="hold-sign-head">
            <span className="text-bold hold-16">
              <IonIcon icon={brushOutline} aria-hidden="true" /> {bookingTexts.signatureRequired}
            </span>
            {vm.agreementAccepted ? (
              <TapRow className="hold-clear" onClick={() => vm.clearSignature(clearPad)} testId="hold-clear">
                <IonIcon icon={trashOutline} aria-hidden="true" /> {bookingTexts.clear}
              </TapRow>
            ) : null}
          </div>
          <div className={`hold-pad${vm.agreementAccepted ? '' : ' hold-pad--locked'}`} data-testid="hold-pad" data-drawn={vm.signatureDrawn}>
            <div className="hold-pad__surface" hidden={!vm.agreementAccepted} onPointerDown={() => vm.padTouched()}>
              <SignaturePadView ref={pad} label={bookingTexts.tandaTangan} testId="hold-signature" />
            </div>
            {!vm.agreementAccepted ? (
              <div className="hold-pad__lock">
                <IonIcon icon={lockClosedOutline} aria-hidden="true" />
                <span className="text-bold">{bookingTexts.terkunci}</span>
                <span>{bookingTexts.centangPersetujuanUntukMembuka}</span>
              </div>
            ) : null}
          </div>
        </div>
        {!vm.ready && !vm.submitting ? (
          <div className="hold-box hold-box--grey" data-testid="hold-message">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {vm.message}
          </div>
        ) : null}
        <TapRow className="hold-approve" disabled={!vm.ready || vm.submitting} onClick={() => void approve()} testId="hold-approve">
          {vm.submitting ? (
            <Spinner />
          ) : (
            <>
              <IonIcon icon={checkmarkOutline} aria-hidden="true" /> {bookingTexts.terimaHold}
            </>
          )}
        </TapRow>
      </div>
    </div>
  );
});
