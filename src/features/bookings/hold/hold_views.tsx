// The booking's pause and reschedule on its page: the reason strip, the box of
// a reschedule awaiting the customer, the box of a hold the customer asked
// for, the card of a held booking, and the dialog that approves a hold.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  arrowDownOutline,
  brushOutline,
  checkmarkCircle,
  checkmarkOutline,
  closeOutline,
  documentTextOutline,
  hourglassOutline,
  imageOutline,
  informationCircleOutline,
  lockClosedOutline,
  pauseCircleOutline,
  timerOutline,
  trashOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { BookingStatus, type BookingDetailResponse } from '@records';
import type { RescheduleInfo } from '@records/reschedule_info';
import { push } from '@kit/route_openers';
import { formatDate, safeDateText } from '@session/date_formatting';
import { toPriceFormat } from '@session/num_extensions';
import { SignaturePadView, type SignaturePadHandle } from '@shared/signature_pad';
import { showDialog } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { HoldApprovalModel } from './hold_approval_model';
import { HOLD_AGREEMENT_TEXT, scheduleChange, showsReason } from './hold_rules';
import './hold.css';
import { CheckBox } from '@kit/check_box';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';
import { toneDanger, toneSuccess } from '@kit/tokens';

/**
 * The arrow hands `formatDate` the text alone, so its options stay at their defaults whatever
 * `safeDateText` passes along.
 */
const dateText = (t: string | undefined) => safeDateText(t, (x) => formatDate(x));
/**
 * "-" is the mark `scheduleChange` gives for an absent side. It is returned untouched, because it
 * is no date and has nothing to format.
 */
const timeText = (t: string) => (t === '-' ? t : safeDateText(t, (x) => formatDate(x, { isTime: true })));

/**
 * Shows the booking's reason only when `showsReason` agrees: the status must be hold, cancelled,
 * rejected or failed and the reason must not be empty. A completed booking with a reason therefore
 * shows no strip.
 */
export function ReasonStrip({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  // The empty branch still returns a 24 pixel spacer instead of null, which keeps a gap between
  // the neighbours on the page; it is hidden from screen readers.
  if (!showsReason(b.status, b.reason)) return <div style={{ height: 24 }} aria-hidden="true" />;
  // `dir="auto"` lets the browser choose the reading direction from the reason's own characters,
  // since the text is free input and may differ from the page's language.
  return (
    <div className="hold-reason" data-testid="bd-reason">
      <span className="text-bold">{`${languages.cancelled} ${languages.lblReason.toLowerCase()}: `}</span>
      <span className="hold-reason__text" dir="auto">
        {b.reason}
      </span>
    </div>
  );
}

/**
 * Takes the raw schedule text and formats it here through `timeText`, so callers pass the sides of
 * `scheduleChange` as they are, "-" included. The colour paints only the bar, not the text.
 */
function ScheduleRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="hold-schedule-row">
      <span className="hold-schedule-row__bar" style={{ background: color }} />
      <span>
        <span className="hold-muted">{label}</span>
        <br />
        <span className="text-bold">{timeText(value)}</span>
      </span>
    </div>
  );
}

/**
 * Shows a reschedule that still needs an answer. The hours left and the old and new schedule are
 * independent parts: either may be absent while the box and its closing text remain.
 */
export function RescheduleBox({ info }: { info: RescheduleInfo | undefined }) {
  // The strict comparison means an undefined `requiresApproval` hides the box just as false does.
  if (!info || info.requiresApproval !== true) return null;
  // Undefined when the changes carry no `date`, which leaves out both rows and the arrow. A `date`
  // holding only `dari` gives the old time above and "-" below.
  const change = scheduleChange(info.changes);
  // The remaining hours are compared with undefined rather than tested for truth, so 0 hours is
  // still shown.
  return (
    <div className="hold-box hold-box--orange" data-testid="bd-reschedule">
      <div className="hold-box__title">
        <IonIcon icon={hourglassOutline} aria-hidden="true" />
        {bookingTexts.menungguPersetujuanCustomer}
      </div>
      {info.remainingHours !== undefined ? (
        <div className="hold-inset hold-center text-bold">
          <IonIcon icon={timerOutline} aria-hidden="true" /> {bookingTexts.waitingForApprovalHours(info.remainingHours)}
        </div>
      ) : null}
      {change ? (
        <>
          <hr className="hold-divider" />
          <ScheduleRow label={bookingTexts.jadwalLama} value={change.from} color={toneDanger} />
          <IonIcon className="hold-arrow" icon={arrowDownOutline} aria-hidden="true" />
          <ScheduleRow label={bookingTexts.jadwalBaruDiajukan} value={change.to} color={toneSuccess} />
        </>
      ) : null}
      <p className="hold-muted hold-center">{bookingTexts.customerMemilikiWaktu24Jam2}</p>
    </div>
  );
}

/** Opens the approval; `reload` runs when it was approved. */
export async function showHoldApprovalDialog(r: BookingDetailResponse, reload: () => void): Promise<void> {
  // The dialog's `close` is handed to the content, which decides the result: the header's cross
  // calls it with nothing, a successful approval with 'approved'.
  const result = await showDialog<string>((close) => <HoldApprovalDialog response={r} close={close} />, {
    testId: 'hold-approval-dialog',
    className: 'hold-dialog',
  });
  // `r` was read before the approval and nothing here changes it, so the page keeps showing the
  // pending request until `reload` fetches the booking again. A dismissed dialog needs no such
  // fetch.
  if (result === 'approved') reload();
}

/**
 * Entry to the approval: the button opens the dialog with this response and hands `reload` on, to
 * run after an approval.
 */
export function HoldRequestBox({ r, reload }: { r: BookingDetailResponse; reload: () => void }) {
  // Gives null for every other status and also for a response without `bookingDetail`, thanks to
  // the optional chaining.
  if (r.bookingDetail?.status !== BookingStatus.holdPendingApproval) return null;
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

/**
 * A label and value pair for the held card; the colon is added here, so the texts passed in should
 * not end with one.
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
 * Display only: it sends nothing and changes nothing, and its closing line tells the provider to
 * wait for the customer. Within the workshop section the photo, signature and return date are
 * tested one by one, so a partly filled booking shows what it has.
 */
export function HoldCard({ r }: { r: BookingDetailResponse }) {
  // Callers must pass a response that has a `bookingDetail`; the assertion is for the compiler
  // only and gives no protection at run time.
  const b = r.bookingDetail!;
  if (b.status !== BookingStatus.hold) return null;
  // Decides both the line under the title and whether the workshop section is drawn, so the two
  // cannot disagree.
  const workshop = b.holdType === 'workshop';
  // A native `details` element, so opening and closing needs no state in the component. The zoom
  // route takes a list of images, which is why the single photo is wrapped in an array with index
  // 0.
  return (
    <details className="app-card hold-card" data-testid="bd-hold">
      <summary className="hold-card__head">
        <span className="hold-card__icon">
          <IonIcon icon={pauseCircleOutline} aria-hidden="true" />
        </span>
        <span>
          <span className="text-bold">{bookingTexts.pekerjaanDitunda}</span>
          <br />
          <span className="hold-muted">{workshop ? 'Alat dibawa ke workshop' : 'Alat masih di lokasi customer'}</span>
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
                <div className="hold-muted">{bookingTexts.fotoDariCustomer}</div>
                <TapRow
                  className="hold-photo-button"
                  aria-label={bookingTexts.fotoDariCustomer2}
                  onClick={() => void push('zoomImage', { images: [b.holdDocumentationPhoto!], index: 0 })}
                >
                  <img className="hold-photo" src={b.holdDocumentationPhoto} alt="" />
                </TapRow>
              </>
            ) : null}
            {b.holdApprovalSignatureUrl ? (
              <>
                <div className="hold-muted">{bookingTexts.tandaTanganProvider}</div>
                <img className="hold-signature" src={b.holdApprovalSignatureUrl} alt={bookingTexts.tandaTanganProvider2} />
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

// ---------------------------------------------------------------- approval dialog

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="hold-detail-row">
      <span className="text-bold hold-detail-row__label">{label}:</span>
      <span className="hold-muted">{value}</span>
    </div>
  );
}

/**
 * Connects three parties: the model holds the state and talks to the server, the signature pad
 * holds the drawing, and this component passes between them. Ticking the agreement reveals the
 * pad, touching the pad marks the signature as drawn, and both together make `vm.ready` true and
 * enable the button. The button then runs `approve`, which asks for confirmation, submits and
 * closes. `observer` is what redraws the dialog as the model changes.
 */
export const HoldApprovalDialog = observer(function HoldApprovalDialog({
  response: r,
  close,
}: {
  response: BookingDetailResponse;
  /**
   * Called with no argument for a plain dismissal and with 'approved' after a successful submit;
   * `showHoldApprovalDialog` compares against that exact string, so change both together.
   */
  close: (result?: string) => void;
}) {
  // Only the response is given, so the model uses its default dependencies, the real server calls.
  const vm = useViewModel(() => new HoldApprovalModel(r));
  // The drawing stays in the pad and is reached through this ref, which is null until the pad is
  // mounted. The optional calls below then yield undefined, and the model answers an undefined
  // picture with a toast instead of sending a request.
  const pad = useRef<SignaturePadHandle>(null);
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function. The effect runs after the first render, so a booking with its own items is
  // drawn once while the quantities are still empty, which is why the fields fall back to 0.
  useEffect(() => void vm.start(), [vm]);
  const b = r.bookingDetail!;
  // Given to the model's `setAgreement` and `clearSignature`, so that the drawing and the
  // `signatureDrawn` flag are reset in the same step without the model knowing the pad.
  const clearPad = () => pad.current?.clear();
  // Two gates before the dialog closes: the user's yes in the confirmation, then a true from
  // `submit`.
  const approve = async () => {
    // The confirmation opens on top of this dialog, which stays mounted beneath it, so the pad
    // still holds the signature when it is exported afterwards.
    const ok = await showDialog<boolean>((done) => <ConfirmApproval total={vm.total} close={done} />, {
      testId: 'hold-confirm-dialog',
      className: 'app-dialog',
    });
    // Compared with true, so a cancel (false) and a dismissal without an answer (undefined) both
    // stop here with nothing sent.
    if (ok !== true) return;
    // The export is passed as a function, so the picture is taken only once the model has accepted
    // the submit. On false the dialog stays open with agreement, quantities and drawing kept, and
    // the user can try again.
    if (await vm.submit(() => pad.current?.toPngBase64())) close('approved');
  };
  const items = vm.items;
  // The pad's surface is hidden while locked, not removed, so the ref stays valid and unticking
  // can still clear it. The quantity inputs are uncontrolled: typing "12a3" leaves that text in
  // the field while the model counts 123. Their index comes from the full item list, inactive
  // entries included, because `setQuantity` addresses the same positions. The hint about what is
  // still needed disappears during a submit, when the button shows a spinner and is disabled.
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
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {bookingTexts.booking}
            {b.id}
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
          <DetailRow label={bookingTexts.tipe} value={b.holdType === 'on_site' ? 'On Site (Alat di lokasi)' : 'Workshop (Alat dibawa ke workshop)'} />
          <DetailRow label={bookingTexts.alasan} value={b.holdReason ?? '-'} />
          {b.holdEstimatedReturn ? <DetailRow label={bookingTexts.estimasiKembali} value={dateText(b.holdEstimatedReturn)} /> : null}
          {b.holdDocumentationPhoto ? (
            <>
              <hr className="hold-divider" />
              <span className="text-bold">
                <IonIcon icon={imageOutline} aria-hidden="true" /> {bookingTexts.fotoDariCustomer}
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
        {vm.itemsLoading ? (
          <div className="hold-box hold-box--amber" data-testid="hold-items-loading">
            <Spinner /> {bookingTexts.memuatItemBiayaTambahan}
          </div>
        ) : items.length > 0 ? (
          <div className="hold-box hold-box--amber hold-col" data-testid="hold-items">
            <span className="text-bold hold-16">
              <IonIcon icon={addCircleOutline} aria-hidden="true" /> {bookingTexts.biayaTambahanHold}
            </span>
            <span className="hold-muted">{bookingTexts.isiQtyUntukItemYang}</span>
            {items.map((item, i) =>
              item.isActive ? (
                <div key={i} className="hold-item">
                  <span className="text-bold hold-item__title">{item.title}</span>
                  <span className="hold-item__price">{toPriceFormat(item.price)}</span>
                  <label className="hold-item__qty">
                    <span>{bookingTexts.qty}</span>
                    <input
                      inputMode="numeric"
                      defaultValue={String(vm.itemQuantities[i] ?? 0)}
                      onChange={(e) => vm.setQuantity(i, e.target.value)}
                      data-testid={`hold_qty_${i}`}
                      aria-label={bookingTexts.qtyOf(item.title)}
                    />
                  </label>
                </div>
              ) : null,
            )}
            {vm.total > 0 ? (
              <div className="hold-total">
                <span className="text-bold">{bookingTexts.totalBiayaTambahan}</span>
                <span className="hold-total__value" data-testid="hold-total">
                  {toPriceFormat(vm.total)}
                </span>
              </div>
            ) : null}
          </div>
        ) : null}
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
              <IonIcon icon={brushOutline} aria-hidden="true" /> {bookingTexts.tandaTangan}
            </span>
            {vm.agreementAccepted ? (
              <TapRow className="hold-clear" onClick={() => vm.clearSignature(clearPad)} testId="hold-clear">
                <IonIcon icon={trashOutline} aria-hidden="true" /> {bookingTexts.clear}
              </TapRow>
            ) : null}
          </div>
          <div className={`hold-pad${vm.agreementAccepted ? '' : ' hold-pad--locked'}`} data-testid="hold-pad" data-drawn={vm.signatureDrawn}>
            <div className="hold-pad__surface" hidden={!vm.agreementAccepted} onPointerDown={() => vm.padTouched()}>
              <SignaturePadView ref={pad} label={bookingTexts.tandaTangan2} testId="hold-signature" />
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

/**
 * Receives the total as a plain number and returns the answer through `close`; it neither reads
 * the model nor submits, so `approve` alone decides what a yes sets off.
 */
function ConfirmApproval({ total, close }: { total: number; close: (ok?: boolean) => void }) {
  // The notice about billing the customer appears only for a total above 0: two units at 150000.75
  // would show 300001.5 through the price format. Without charges a 32 pixel spacer keeps the
  // buttons apart from the text.
  return (
    <div className="hold-confirm">
      <IonIcon className="hold-confirm__badge" icon={checkmarkCircle} aria-hidden="true" />
      <div className="text-bold hold-18">{bookingTexts.konfirmasiPersetujuan}</div>
      <p>{bookingTexts.andaAkanMenyetujuiHoldRequest}</p>
      {total > 0 ? (
        <div className="hold-box hold-box--amber hold-col">
          <span>{bookingTexts.totalBiayaTambahan}</span>
          <span className="hold-total__value" data-testid="hold-confirm-total">
            {toPriceFormat(total)}
          </span>
          <span className="hold-muted">{bookingTexts.tagihanIniAkanDikirimKe}</span>
        </div>
      ) : (
        <div style={{ height: 32 }} />
      )}
      <div className="hold-confirm__actions">
        <TapRow className="hold-outline" onClick={() => close(false)} testId="hold-confirm-cancel">
          {bookingTexts.batal}
        </TapRow>
        <TapRow className="hold-approve" onClick={() => close(true)} testId="hold-confirm-yes">
          {bookingTexts.yaSetujui}
        </TapRow>
      </div>
    </div>
  );
}
