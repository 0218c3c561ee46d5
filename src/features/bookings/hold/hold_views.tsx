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

const dateText = (t: string | undefined) => safeDateText(t, (x) => formatDate(x));
const timeText = (t: string) => (t === '-' ? t : safeDateText(t, (x) => formatDate(x, { isTime: true })));

export function ReasonStrip({ r }: { r: BookingDetailResponse }) {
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

export function RescheduleBox({ info }: { info: RescheduleInfo | undefined }) {
  if (!info || info.requiresApproval !== true) return null;
  const change = scheduleChange(info.changes);
  return (
    <div className="hold-box hold-box--orange" data-testid="bd-reschedule">
      <div className="hold-box__title">
        <IonIcon icon={hourglassOutline} aria-hidden="true" />
        Menunggu Persetujuan Customer
      </div>
      {info.remainingHours !== undefined ? (
        <div className="hold-inset hold-center text-bold">
          <IonIcon icon={timerOutline} aria-hidden="true" /> Menunggu persetujuan ({info.remainingHours} jam lagi)
        </div>
      ) : null}
      {change ? (
        <>
          <hr className="hold-divider" />
          <ScheduleRow label="Jadwal Lama" value={change.from} color="#F44336" />
          <IonIcon className="hold-arrow" icon={arrowDownOutline} aria-hidden="true" />
          <ScheduleRow label="Jadwal Baru (Diajukan)" value={change.to} color="#4CAF50" />
        </>
      ) : null}
      <p className="hold-muted hold-center">
        Customer memiliki waktu 24 jam untuk menyetujui atau menolak perubahan jadwal. Jika tidak ada respon, jadwal akan dikembalikan ke jadwal lama.
      </p>
    </div>
  );
}

/** Opens the approval; `reload` runs when it was approved. */
export async function showHoldApprovalDialog(r: BookingDetailResponse, reload: () => void): Promise<void> {
  const result = await showDialog<string>((close) => <HoldApprovalDialog response={r} close={close} />, {
    testId: 'hold-approval-dialog',
    className: 'hold-dialog',
  });
  if (result === 'approved') reload();
}

export function HoldRequestBox({ r, reload }: { r: BookingDetailResponse; reload: () => void }) {
  if (r.bookingDetail?.status !== BookingStatus.holdPendingApproval) return null;
  return (
    <div className="hold-box hold-box--orange hold-box--thick hold-center" data-testid="bd-hold-request">
      <IonIcon className="hold-big-icon" icon={pauseCircleOutline} aria-hidden="true" />
      <div className="text-bold hold-dark-orange">Hold Request dari Customer</div>
      <p>Customer meminta hold pekerjaan. Review dan berikan persetujuan.</p>
      <button type="button" className="hold-orange-button" onClick={() => void showHoldApprovalDialog(r, reload)} data-testid="hold-review">
        Review Hold Request
      </button>
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="hold-info-row">
      <span className="text-bold">{label}:</span>
      <span className="hold-muted">{value}</span>
    </div>
  );
}

export function HoldCard({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  if (b.status !== BookingStatus.hold) return null;
  const workshop = b.holdType === 'workshop';
  return (
    <details className="app-card hold-card" data-testid="bd-hold">
      <summary className="hold-card__head">
        <span className="hold-card__icon">
          <IonIcon icon={pauseCircleOutline} aria-hidden="true" />
        </span>
        <span>
          <span className="text-bold">Pekerjaan Ditunda</span>
          <br />
          <span className="hold-muted">{workshop ? 'Alat dibawa ke workshop' : 'Alat masih di lokasi customer'}</span>
        </span>
      </summary>
      <div className="hold-card__body">
        <hr className="hold-divider" />
        <InfoRow label="Alasan" value={b.holdReason ?? '-'} />
        {workshop ? (
          <>
            <hr className="hold-divider" />
            <div className="text-bold">Dokumentasi Workshop</div>
            {b.holdDocumentationPhoto ? (
              <>
                <div className="hold-muted">Foto dari Customer:</div>
                <button
                  type="button"
                  className="hold-photo-button"
                  aria-label="Foto dari Customer"
                  onClick={() => void push('zoomImage', { images: [b.holdDocumentationPhoto!], index: 0 })}
                >
                  <img className="hold-photo" src={b.holdDocumentationPhoto} alt="" />
                </button>
              </>
            ) : null}
            {b.holdApprovalSignatureUrl ? (
              <>
                <div className="hold-muted">Tanda Tangan Provider:</div>
                <img className="hold-signature" src={b.holdApprovalSignatureUrl} alt="Tanda Tangan Provider" />
              </>
            ) : null}
            {b.holdEstimatedReturn ? <InfoRow label="Estimasi Kembali" value={dateText(b.holdEstimatedReturn)} /> : null}
          </>
        ) : null}
        <div className="hold-box hold-box--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>Tunggu customer melanjutkan pekerjaan. Anda akan menerima notifikasi saat booking di-resume.</span>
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

export const HoldApprovalDialog = observer(function HoldApprovalDialog({
  response: r,
  close,
}: {
  response: BookingDetailResponse;
  close: (result?: string) => void;
}) {
  const vm = useViewModel(() => new HoldApprovalModel(r));
  const pad = useRef<SignaturePadHandle>(null);
  useEffect(() => void vm.start(), [vm]);
  const b = r.bookingDetail!;
  const clearPad = () => pad.current?.clear();
  const approve = async () => {
    const ok = await showDialog<boolean>((done) => <ConfirmApproval total={vm.total} close={done} />, {
      testId: 'hold-confirm-dialog',
      className: 'app-dialog',
    });
    if (ok !== true) return;
    if (await vm.submit(() => pad.current?.toPngBase64())) close('approved');
  };
  const items = vm.items;
  return (
    <div className="hold-approval">
      <div className="hold-approval__header">
        <span className="hold-approval__badge">
          <IonIcon icon={pauseCircleOutline} aria-hidden="true" />
        </span>
        <span className="hold-approval__titles">
          <span className="hold-approval__title">Hold Request</span>
          <span className="hold-approval__subtitle">Persetujuan dari Customer</span>
        </span>
        <button type="button" className="hold-icon-button" aria-label={languages.lblCancel} onClick={() => close()} data-testid="hold-close">
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="hold-approval__body">
        <div className="hold-box hold-box--blue hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> Booking #{b.id}
          </span>
          <span>{r.service?.name || '-'}</span>
          <span className="hold-muted">Customer: {r.customer?.displayName || '-'}</span>
        </div>
        <div className="hold-box hold-box--plain hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={documentTextOutline} aria-hidden="true" /> Detail Hold Request
          </span>
          <DetailRow label="Tipe" value={b.holdType === 'on_site' ? 'On Site (Alat di lokasi)' : 'Workshop (Alat dibawa ke workshop)'} />
          <DetailRow label="Alasan" value={b.holdReason ?? '-'} />
          {b.holdEstimatedReturn ? <DetailRow label="Estimasi Kembali" value={dateText(b.holdEstimatedReturn)} /> : null}
          {b.holdDocumentationPhoto ? (
            <>
              <hr className="hold-divider" />
              <span className="text-bold">
                <IonIcon icon={imageOutline} aria-hidden="true" /> Foto dari Customer:
              </span>
              <button
                type="button"
                className="hold-photo-button"
                aria-label="Foto Customer"
                onClick={() => void push('zoomImage', { images: [b.holdDocumentationPhoto!], index: 0 })}
              >
                <img className="hold-photo" src={b.holdDocumentationPhoto} alt="" />
              </button>
            </>
          ) : null}
        </div>
        {vm.itemsLoading ? (
          <div className="hold-box hold-box--amber" data-testid="hold-items-loading">
            <Spinner /> Memuat item biaya tambahan...
          </div>
        ) : items.length > 0 ? (
          <div className="hold-box hold-box--amber hold-col" data-testid="hold-items">
            <span className="text-bold hold-16">
              <IonIcon icon={addCircleOutline} aria-hidden="true" /> Biaya Tambahan (HOLD)
            </span>
            <span className="hold-muted">Isi qty untuk item yang dikenakan (opsional). Tagihan akan dikirim ke customer setelah disetujui.</span>
            {items.map((item, i) =>
              item.isActive ? (
                <div key={i} className="hold-item">
                  <span className="text-bold hold-item__title">{item.title}</span>
                  <span className="hold-item__price">{toPriceFormat(item.price)}</span>
                  <label className="hold-item__qty">
                    <span>Qty</span>
                    <input
                      inputMode="numeric"
                      defaultValue={String(vm.itemQuantities[i] ?? 0)}
                      onChange={(e) => vm.setQuantity(i, e.target.value)}
                      data-testid={`hold_qty_${i}`}
                      aria-label={`Qty ${item.title}`}
                    />
                  </label>
                </div>
              ) : null,
            )}
            {vm.total > 0 ? (
              <div className="hold-total">
                <span className="text-bold">Total biaya tambahan</span>
                <span className="hold-total__value" data-testid="hold-total">
                  {toPriceFormat(vm.total)}
                </span>
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="hold-box hold-box--orange hold-col">
          <span className="text-bold hold-16">
            <IonIcon icon={documentTextOutline} aria-hidden="true" /> Pernyataan Persetujuan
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
              <span className="text-bold">Saya setuju dengan pernyataan di atas</span>
            </CheckBox>
          </div>
        </div>
        <div className="hold-col">
          <div className="hold-sign-head">
            <span className="text-bold hold-16">
              <IonIcon icon={brushOutline} aria-hidden="true" /> Tanda Tangan *
            </span>
            {vm.agreementAccepted ? (
              <button type="button" className="hold-clear" onClick={() => vm.clearSignature(clearPad)} data-testid="hold-clear">
                <IonIcon icon={trashOutline} aria-hidden="true" /> Clear
              </button>
            ) : null}
          </div>
          <div className={`hold-pad${vm.agreementAccepted ? '' : ' hold-pad--locked'}`} data-testid="hold-pad" data-drawn={vm.signatureDrawn}>
            <div className="hold-pad__surface" hidden={!vm.agreementAccepted} onPointerDown={() => vm.padTouched()}>
              <SignaturePadView ref={pad} label="Tanda Tangan" testId="hold-signature" />
            </div>
            {!vm.agreementAccepted ? (
              <div className="hold-pad__lock">
                <IonIcon icon={lockClosedOutline} aria-hidden="true" />
                <span className="text-bold">Terkunci</span>
                <span>Centang persetujuan untuk membuka</span>
              </div>
            ) : null}
          </div>
        </div>
        {!vm.ready && !vm.submitting ? (
          <div className="hold-box hold-box--grey" data-testid="hold-message">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {vm.message}
          </div>
        ) : null}
        <button type="button" className="hold-approve" disabled={!vm.ready || vm.submitting} onClick={() => void approve()} data-testid="hold-approve">
          {vm.submitting ? (
            <Spinner />
          ) : (
            <>
              <IonIcon icon={checkmarkOutline} aria-hidden="true" /> Terima & Hold
            </>
          )}
        </button>
      </div>
    </div>
  );
});

function ConfirmApproval({ total, close }: { total: number; close: (ok?: boolean) => void }) {
  return (
    <div className="hold-confirm">
      <IonIcon className="hold-confirm__badge" icon={checkmarkCircle} aria-hidden="true" />
      <div className="text-bold hold-18">Konfirmasi Persetujuan</div>
      <p>Anda akan menyetujui hold request ini dengan tanda tangan Anda. Pastikan Anda telah memeriksa kondisi barang/item dan siap bertanggung jawab.</p>
      {total > 0 ? (
        <div className="hold-box hold-box--amber hold-col">
          <span>Total biaya tambahan</span>
          <span className="hold-total__value" data-testid="hold-confirm-total">
            {toPriceFormat(total)}
          </span>
          <span className="hold-muted">Tagihan ini akan dikirim ke customer setelah disetujui.</span>
        </div>
      ) : (
        <div style={{ height: 32 }} />
      )}
      <div className="hold-confirm__actions">
        <button type="button" className="hold-outline" onClick={() => close(false)} data-testid="hold-confirm-cancel">
          Batal
        </button>
        <button type="button" className="hold-approve" onClick={() => close(true)} data-testid="hold-confirm-yes">
          Ya, Setujui
        </button>
      </div>
    </div>
  );
}
