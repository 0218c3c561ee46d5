// The identity verification (KYC) page (kyc_verification_model.ts): the step
// header, the two photo steps, the KTP data form and the status view.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  camera,
  card,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  images,
  informationCircle,
  lockClosed,
  person,
  radioButtonOn,
  shieldCheckmark,
  time,
} from 'ionicons/icons';
import { CachedImageWidget } from '@kit/cached_image';
import type { MediaSource } from '@platform/media_picker';
import { pop } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { capitaliseWords, formatKycDate, KTP_NUMBER_FIELD_MAX_LENGTH, type KycKind } from './kyc_rules';
import { KycVerificationModel } from './kyc_verification_model';
import { backgroundForWhiteText } from '@lib/color_extension';
import './kyc_verification_screen.css';

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';
const GREY = '#9E9E9E';
/** The grey of a step's inactive button, darkened as far as its white text needs (4.5:1). */
const GREY_BUTTON = backgroundForWhiteText(GREY);

const STEP_LABELS = ['KTP', 'Selfie', 'Data', 'Status'];

const KIND_VIEW: Record<KycKind, { heading: string; lines: string[]; title: string; text: string; icon: string; note: string; replace: string; upload: string }> = {
  ktp: {
    heading: 'Persyaratan Foto KTP',
    lines: ['Minimum 800x600 pixels', 'Format JPEG/PNG', 'Maksimal 5MB (akan dikompres <200KB)', 'Foto jelas & terang', 'Semua teks dapat dibaca'],
    title: 'Foto KTP',
    text: 'Upload foto KTP yang jelas. Gambar akan dikompres otomatis menjadi <200KB',
    icon: card,
    note: 'Foto KTP sudah diupload (draft). Upload foto baru untuk mengganti.',
    replace: 'Ganti Foto KTP',
    upload: 'Upload Foto KTP',
  },
  selfie: {
    heading: 'Tips Foto Selfie',
    lines: ['Minimum 640x480 pixels', 'Wajah Anda terlihat jelas', 'Pegang KTP di samping wajah', 'Pastikan KTP terbaca', 'Background netral & terang'],
    title: 'Foto Selfie dengan KTP',
    text: 'Upload foto selfie memegang KTP. Gambar akan dikompres otomatis menjadi <200KB',
    icon: person,
    note: 'Foto selfie sudah diupload (draft). Upload foto baru untuk mengganti.',
    replace: 'Ganti Foto Selfie',
    upload: 'Upload Foto Selfie',
  },
};

function tone(color: string): CSSProperties {
  return { '--kyc-tone': color } as CSSProperties;
}

// ---- the step header ----

const ProgressIndicator = observer(function ProgressIndicator({ vm }: { vm: KycVerificationModel }) {
  const step = vm.currentStep;
  const stateOf = (i: number) => (i < step ? 'done' : i === step ? 'current' : 'ahead');
  return (
    <div className="kyc-progress" data-testid="kyc-progress" aria-label={`Langkah ${step + 1} dari 4: ${STEP_LABELS[step]}`}>
      <div className="kyc-progress__bars">
        {STEP_LABELS.map((l, i) => (
          <div key={l} className={`kyc-progress__bar kyc-progress__bar--${stateOf(i)}`} />
        ))}
      </div>
      <div className="kyc-progress__steps">
        {STEP_LABELS.map((l, i) => {
          const s = stateOf(i);
          return (
            <div key={l} className={`kyc-progress__step kyc-progress__step--${s}`} data-testid={`kyc-step-${i}`} data-state={s}>
              <span className="kyc-progress__circle">
                {s === 'done' ? <IonIcon icon={checkmark} aria-hidden="true" /> : s === 'current' ? <IonIcon icon={radioButtonOn} aria-hidden="true" /> : i + 1}
              </span>
              <span className="kyc-progress__label">{l}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

// ---- the photo steps ----

function SourceSheet({ choose }: { choose: (s: MediaSource) => void }) {
  return (
    <div className="kyc-source" data-testid="kyc-source-sheet">
      <button type="button" className="kyc-source__row" onClick={() => choose('camera')} data-testid="kyc-source-camera">
        <IonIcon icon={camera} aria-hidden="true" />
        <span>Kamera</span>
      </button>
      <button type="button" className="kyc-source__row" onClick={() => choose('gallery')} data-testid="kyc-source-gallery">
        <IonIcon icon={images} aria-hidden="true" />
        <span>Galeri</span>
      </button>
    </div>
  );
}

function Requirement({ text }: { text: string }) {
  return (
    <div className="kyc-requirement">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

const ImagePicker = observer(function ImagePicker({ vm, kind }: { vm: KycVerificationModel; kind: KycKind }) {
  const v = KIND_VIEW[kind];
  const file = vm.fileOf(kind);
  const preview = file ? undefined : vm.previewOf(kind);
  const locked = vm.isLocked;
  const open = async () => {
    if (locked) return;
    const source = await showBottomSheet<MediaSource>((done) => <SourceSheet choose={done} />, { testId: 'kyc-source' });
    if (source) await vm.pickImage(source, kind);
  };
  return (
    <div className="kyc-picker">
      <div className="kyc-picker__title">{v.title}</div>
      <div className="kyc-picker__text">{v.text}</div>
      <div className="kyc-picker__frame">
      <div
        className={`kyc-picker__box${locked ? ' kyc-picker__box--locked' : ''}`}
        role="button"
        tabIndex={locked ? -1 : 0}
        aria-label={`${v.title}: ${locked ? 'Tidak dapat diubah' : 'Tap untuk upload'}`}
        aria-disabled={locked || undefined}
        onClick={() => void open()}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void open()}
        data-testid={`kyc-${kind}-box`}
      >
        {file ? (
          <div className="kyc-photo" data-testid={`kyc-${kind}-local`}>
            <CachedImageWidget url={file} height={200} width={320} fit="cover" radius={8} alt={v.title} />
          </div>
        ) : preview ? (
          <div className="kyc-photo">
            <CachedImageWidget url={preview} height={200} width={320} fit="cover" radius={8} alt={v.title} />
            {locked ? (
              <div className="kyc-photo__veil">
                <IonIcon icon={lockClosed} aria-hidden="true" />
              </div>
            ) : null}
          </div>
        ) : (
          <div className="kyc-picker__empty">
            <IonIcon icon={v.icon} aria-hidden="true" />
            <span>{locked ? 'Tidak dapat diubah' : 'Tap untuk upload'}</span>
          </div>
        )}
      </div>
      {file && !locked ? (
        <button
          type="button"
          className="kyc-picker__remove"
          aria-label="Hapus foto"
          onClick={() => void vm.removeLocalFile(kind)}
          data-testid={`kyc-${kind}-remove`}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      ) : null}
      </div>
    </div>
  );
});

const PhotoStep = observer(function PhotoStep({ vm, kind }: { vm: KycVerificationModel; kind: KycKind }) {
  const v = KIND_VIEW[kind];
  const file = vm.fileOf(kind);
  const uploaded = vm.isUploaded(kind);
  const preview = vm.previewOf(kind);
  return (
    <div className="kyc-step" data-testid={`kyc-${kind}-step`}>
      <div className="kyc-panel kyc-panel--blue">
        <div className="kyc-panel__head">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{v.heading}</span>
        </div>
        {v.lines.map((l) => (
          <Requirement key={l} text={l} />
        ))}
      </div>
      {uploaded && !file && preview ? (
        <div className="kyc-uploaded" data-testid={`kyc-${kind}-uploaded`}>
          <div className="kyc-photo kyc-photo--wide">
            <CachedImageWidget url={preview} height={220} width={320} fit="cover" radius={8} alt={v.title} />
            <span className="kyc-photo__badge">Draft</span>
          </div>
          <div className="kyc-uploaded__note">{v.note}</div>
        </div>
      ) : null}
      {!uploaded || file ? <ImagePicker vm={vm} kind={kind} /> : null}
      {uploaded && !file ? <AppButton color={ORANGE} textColor="#FFFFFF" text={v.replace} onTap={() => vm.replacePhoto(kind)} testId={`kyc-${kind}-replace`} /> : null}
      {file && !vm.isUploading ? <AppButton color={colorPrimary} textColor="#FFFFFF" text={v.upload} onTap={() => vm.uploadImage(kind)} testId={`kyc-${kind}-upload`} /> : null}
      {file && vm.isUploading ? <Busy text="Mengupload foto..." /> : null}
      {vm.isCompressing ? <Busy text="Mengompres gambar..." /> : null}
    </div>
  );
});

function Busy({ text }: { text: string }) {
  return (
    <div className="kyc-busy" role="status">
      <Spinner />
      <span>{text}</span>
    </div>
  );
}

// ---- the data step ----

const FormStep = observer(function FormStep({ vm }: { vm: KycVerificationModel }) {
  const disabled = vm.isLocked;
  const rejected = vm.kycStatus?.isRejected ?? false;
  return (
    <form className="kyc-step" onSubmit={(e) => e.preventDefault()} noValidate data-testid="kyc-form-step">
      <div className="kyc-heading">Data KTP</div>
      {rejected ? (
        <>
          <div className="kyc-lead">Periksa dan perbaiki data KTP jika diperlukan. Data di bawah ini adalah data yang ditolak sebelumnya.</div>
          <div className="kyc-panel kyc-panel--orange kyc-panel--row">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>Anda dapat mengedit data di bawah ini jika perlu diperbaiki, atau gunakan data yang sama jika tidak ada perubahan.</span>
          </div>
        </>
      ) : (
        <div className="kyc-lead">Masukkan data sesuai dengan KTP yang Anda upload</div>
      )}
      <AppTextField
        type="number"
        label="Nomor KTP (16 digit)"
        showLabel={false}
        placeholder="Nomor KTP (16 digit)"
        value={vm.ktpNumber}
        onChange={vm.setKtpNumber}
        maxLength={KTP_NUMBER_FIELD_MAX_LENGTH}
        counter={false}
        error={vm.numberError}
        disabled={disabled}
        autocomplete="off"
        onBlur={() => vm.leaveField('number')}
        testId="kyc-number"
      />
      <AppTextField
        type="name"
        label="Nama sesuai KTP"
        showLabel={false}
        placeholder="Nama sesuai KTP"
        value={vm.ktpName}
        onChange={(v) => vm.setKtpName(capitaliseWords(v))}
        error={vm.nameError}
        disabled={disabled}
        autocomplete="off"
        onBlur={() => vm.leaveField('name')}
        testId="kyc-name"
      />
      <AppTextField
        type="multiline"
        label="Alamat sesuai KTP"
        showLabel={false}
        placeholder="Alamat sesuai KTP"
        value={vm.ktpAddress}
        onChange={vm.setKtpAddress}
        error={vm.addressError}
        disabled={disabled}
        onBlur={() => vm.leaveField('address')}
        testId="kyc-address"
      />
    </form>
  );
});

// ---- the status step ----

function TimelineItem({ label, done, current }: { label: string; done: boolean; current: boolean }) {
  const state = done ? 'done' : current ? 'current' : 'open';
  return (
    <div className={`kyc-timeline__item kyc-timeline__item--${state}`}>
      <span className="kyc-timeline__dot">{done ? <IonIcon icon={checkmark} aria-hidden="true" /> : current ? <IonIcon icon={radioButtonOn} aria-hidden="true" /> : null}</span>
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

const StatusStep = observer(function StatusStep({ vm }: { vm: KycVerificationModel }) {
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

// ---- the page ----

const ButtonRow = observer(function ButtonRow({ vm }: { vm: KycVerificationModel }) {
  if (!vm.showButtons) return null;
  const enabled = vm.canProceedToNextStep;
  const onData = vm.currentStep === 2;
  return (
    <div className="kyc-buttons">
      {vm.currentStep > 0 ? (
        <AppButton fill="outline" color={colorPrimary} text="Sebelumnya" onTap={vm.previous} className="kyc-buttons__previous" testId="kyc-previous" />
      ) : null}
      <AppButton
        color={enabled ? colorPrimary : GREY_BUTTON}
        textColor="#FFFFFF"
        text={onData ? 'Submit Verifikasi' : 'Selanjutnya'}
        onTap={enabled ? vm.next : undefined}
        busy={onData && vm.isSubmitting}
        className={`kyc-buttons__next${enabled ? '' : ' kyc-buttons__next--off'}`}
        testId="kyc-next"
      />
    </div>
  );
});

const StepView = observer(function StepView({ vm }: { vm: KycVerificationModel }) {
  switch (vm.currentStep) {
    case 0:
      return <PhotoStep vm={vm} kind="ktp" />;
    case 1:
      return <PhotoStep vm={vm} kind="selfie" />;
    case 2:
      return <FormStep vm={vm} />;
    default:
      return <StatusStep vm={vm} />;
  }
});

export default observer(function KycVerificationScreen() {
  const vm = useViewModel(() => new KycVerificationModel());
  useEffect(() => {
    void vm.loadKycStatus();
  }, [vm]);
  return (
    <AppScaffold title="Verifikasi KYC" testId="kyc-screen">
      <PullToRefresh onRefresh={vm.loadKycStatus} />
      <div className="kyc-page">
        <ProgressIndicator vm={vm} />
        <div className="kyc-panel kyc-panel--blue kyc-panel--row">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>Verifikasi KYC diperlukan untuk pencairan payout remaining (hasil kerja dari provider)</span>
        </div>
        <StepView vm={vm} />
        <ButtonRow vm={vm} />
      </div>
    </AppScaffold>
  );
});
