// The identity verification's status step: verified, under review with its
// timeline, rejected with its reason, or not started.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark, closeCircle, informationCircle, radioButtonOn, shieldCheckmark, time } from 'ionicons/icons';
import { pop } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { formatKycDate } from '../kyc_rules';
import type { KycVerificationModel } from '../kyc_verification_model';
import { GREEN, GREY, ORANGE, RED, tone } from './kyc_tones';
import * as moneyTexts from '../../money_texts';
import { textOnColor } from '@kit/tokens';

/**
 * Picks one view from the model's `kycStatus` and draws it in a shared frame tinted with the tone
 * of that state. The checks run in a fixed order: no status, verified, pending, rejected, then a
 * fallback for the rest. The views only read the status; the ways out are `pop`, which leaves the
 * page, and the model's `resubmit`, offered after a rejection.
 */
function TimelineItem({ label, done, current }: { label: string; done: boolean; current: boolean }) {
  // Done is tested first, so an item given both flags is drawn as done with a checkmark. With
  // neither flag the dot stays empty.
  const state = done ? 'done' : current ? 'current' : 'open';
  return (
    <div className={`kyc-timeline__item kyc-timeline__item--${state}`}>
      <span className="kyc-timeline__dot">
        {done ? <IonIcon icon={checkmark} aria-hidden="true" /> : current ? <IonIcon icon={radioButtonOn} aria-hidden="true" /> : null}
      </span>
      <span className="kyc-timeline__label">{label}</span>
    </div>
  );
}

/**
 * Sets the tone as a CSS custom property on the outer element, so everything nested inside
 * inherits it. The icon is hidden from screen readers, which means the children must say in words
 * what the state is.
 */
function StatusFrame({ icon, color, children }: { icon: string; color: string; children: ReactNode }) {
  return (
    <div className="kyc-status" style={tone(color)} data-testid="kyc-status-view">
      <IonIcon icon={icon} className="kyc-status__icon" aria-hidden="true" />
      {children}
    </div>
  );
}

/**
 * Each state returns early, so the order of the checks decides which view wins.
 */
export const StatusStep = observer(function StatusStep({ vm }: { vm: KycVerificationModel }) {
  const s = vm.kycStatus;
  // Shared by the verified and pending views. The rejected view builds its own in a quieter
  // colour, because its main button is the resubmit; the two grey views have no back button.
  const back = <AppButton color={colorPrimary} textColor={textOnColor} text={moneyTexts.kembali} onTap={() => pop()} testId="kyc-back" />;
  // Must come before the other checks, since they read properties of the status.
  if (!s) {
    return (
      <StatusFrame icon={informationCircle} color={GREY}>
        <div className="kyc-status__title">{moneyTexts.statusTidakTersedia}</div>
      </StatusFrame>
    );
  }
  // Tested ahead of the `kycStatus` text, so a verified account gets this view whatever that text
  // says. Only an undefined date hides the date line; other values go to `formatKycDate`.
  if (s.isVerified) {
    return (
      <StatusFrame icon={shieldCheckmark} color={GREEN}>
        <div className="kyc-status__title kyc-status__title--tone">{moneyTexts.kycTerverifikasi}</div>
        <div className="kyc-status__text">{moneyTexts.selamatAkunAndaSudahTerverifikasi}</div>
        {s.identityVerifiedAt !== undefined ? <div className="kyc-status__text">{moneyTexts.verifiedOn(formatKycDate(s.identityVerifiedAt))}</div> : null}
        {back}
      </StatusFrame>
    );
  }
  // The timeline is fixed and not read from the status: the first two items are done and the last
  // is open for as long as the state is pending.
  if (s.kycStatus === 'pending') {
    return (
      <StatusFrame icon={time} color={ORANGE}>
        <div className="kyc-status__title kyc-status__title--tone">{moneyTexts.sedangDiverifikasi}</div>
        <div className="kyc-status__text">{moneyTexts.verifikasiKycAndaSedangDiproses}</div>
        <div className="kyc-panel kyc-panel--orange kyc-timeline">
          <div className="kyc-panel__head">{moneyTexts.timelineVerifikasi}</div>
          <TimelineItem label={moneyTexts.dokumenDiterima} done current />
          <TimelineItem label={moneyTexts.sedangDitinjau} done current />
          <TimelineItem label={moneyTexts.selesai} done={false} current={false} />
        </div>
        <div className="kyc-status__text">{moneyTexts.prosesVerifikasiBiasanyaMemakanWaktu}</div>
        {back}
      </StatusFrame>
    );
  }
  // The standard reason stands in only when `rejectionReason` is null or undefined; an empty
  // string would be shown as it is. The date line is left out when `rejectedAt` is undefined.
  if (s.kycStatus === 'rejected') {
    return (
      <StatusFrame icon={closeCircle} color={RED}>
        <div className="kyc-status__title kyc-status__title--tone">{moneyTexts.kycDitolak}</div>
        <div className="kyc-status__text">{moneyTexts.verifikasiKycAndaDitolakOleh}</div>
        <div className="kyc-panel kyc-panel--red" data-testid="kyc-rejection">
          <div className="kyc-panel__head">{moneyTexts.alasanPenolakan}</div>
          <div>{s.rejectionReason ?? moneyTexts.dataTidakSesuaiDenganKetentuan}</div>
          {s.rejectedAt !== undefined ? <div className="kyc-panel__small">{moneyTexts.rejectedOn(formatKycDate(s.rejectedAt))}</div> : null}
        </div>
        <div className="kyc-status__text">{moneyTexts.silakanPerbaikiDataDanUpload}</div>
        <AppButton color={ORANGE} textColor={textOnColor} text={moneyTexts.perbaikiAjukanUlang} onTap={vm.resubmit} testId="kyc-resubmit" />
        <AppButton color="var(--app-card)" textColor={colorPrimary} text={moneyTexts.kembali} onTap={() => pop()} testId="kyc-back" />
      </StatusFrame>
    );
  }
  // Catches every remaining `kycStatus` value, so a state added later shows as not started until
  // it gets a branch of its own.
  return (
    <StatusFrame icon={informationCircle} color={GREY}>
      <div className="kyc-status__title">{moneyTexts.belumMemulaiVerifikasi}</div>
      <div className="kyc-status__text">{moneyTexts.silakanMulaiDariStep1}</div>
    </StatusFrame>
  );
});
