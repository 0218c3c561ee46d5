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

function TimelineItem({ label, done, current }: { label: string; done: boolean; current: boolean }) {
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

function StatusFrame({ icon, color, children }: { icon: string; color: string; children: ReactNode }) {
  return (
    <div className="kyc-status" style={tone(color)} data-testid="kyc-status-view">
      <IonIcon icon={icon} className="kyc-status__icon" aria-hidden="true" />
      {children}
    </div>
  );
}

export const StatusStep = observer(function StatusStep({ vm }: { vm: KycVerificationModel }) {
  const s = vm.kycStatus;
  const back = <AppButton color={colorPrimary} textColor="#FFFFFF" text="Kembali" onTap={() => pop()} testId="kyc-back" />;
  if (!s) {
    return (
      <StatusFrame icon={informationCircle} color={GREY}>
        <div className="kyc-status__title">Status tidak tersedia</div>
      </StatusFrame>
    );
  }
  if (s.isVerified) {
    return (
      <StatusFrame icon={shieldCheckmark} color={GREEN}>
        <div className="kyc-status__title kyc-status__title--tone">KYC Terverifikasi</div>
        <div className="kyc-status__text">Selamat! Akun Anda sudah terverifikasi</div>
        {s.identityVerifiedAt !== undefined ? <div className="kyc-status__text">{`Terverifikasi pada: ${formatKycDate(s.identityVerifiedAt)}`}</div> : null}
        {back}
      </StatusFrame>
    );
  }
  if (s.kycStatus === 'pending') {
    return (
      <StatusFrame icon={time} color={ORANGE}>
        <div className="kyc-status__title kyc-status__title--tone">Sedang Diverifikasi</div>
        <div className="kyc-status__text">Verifikasi KYC Anda sedang diproses oleh admin</div>
        <div className="kyc-panel kyc-panel--orange kyc-timeline">
          <div className="kyc-panel__head">Timeline Verifikasi</div>
          <TimelineItem label="Dokumen Diterima" done current />
          <TimelineItem label="Sedang Ditinjau" done current />
          <TimelineItem label="Selesai" done={false} current={false} />
        </div>
        <div className="kyc-status__text">Proses verifikasi biasanya memakan waktu 1-2 hari kerja</div>
        {back}
      </StatusFrame>
    );
  }
  if (s.kycStatus === 'rejected') {
    return (
      <StatusFrame icon={closeCircle} color={RED}>
        <div className="kyc-status__title kyc-status__title--tone">KYC Ditolak</div>
        <div className="kyc-status__text">Verifikasi KYC Anda ditolak oleh admin</div>
        <div className="kyc-panel kyc-panel--red" data-testid="kyc-rejection">
          <div className="kyc-panel__head">Alasan Penolakan</div>
          <div>{s.rejectionReason ?? 'Data tidak sesuai dengan ketentuan'}</div>
          {s.rejectedAt !== undefined ? <div className="kyc-panel__small">{`Ditolak pada: ${formatKycDate(s.rejectedAt)}`}</div> : null}
        </div>
        <div className="kyc-status__text">Silakan perbaiki data dan upload ulang foto KTP serta selfie yang baru</div>
        <AppButton color={ORANGE} textColor="#FFFFFF" text="Perbaiki & Ajukan Ulang" onTap={vm.resubmit} testId="kyc-resubmit" />
        <AppButton color="var(--app-card)" textColor={colorPrimary} text="Kembali" onTap={() => pop()} testId="kyc-back" />
      </StatusFrame>
    );
  }
  return (
    <StatusFrame icon={informationCircle} color={GREY}>
      <div className="kyc-status__title">Belum Memulai Verifikasi</div>
      <div className="kyc-status__text">Silakan mulai dari step 1</div>
    </StatusFrame>
  );
});
