// A photo step of the identity verification (the card's or the selfie's): its
// requirements, the draft already uploaded, the picker with its source sheet
// and the upload.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { camera, card, checkmarkCircle, close, images, informationCircle, lockClosed, person } from 'ionicons/icons';
import { CachedImageWidget } from '@kit/cached_image';
import type { MediaSource } from '@platform/media_picker';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showBottomSheet } from '@kit/dialogs';
import { Spinner } from '@kit/spinner';
import type { KycKind } from '../kyc_rules';
import type { KycVerificationModel } from '../kyc_verification_model';
import { ORANGE } from './kyc_tones';
import * as moneyTexts from '../../money_texts';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

/**
 * Runs a photo step for either kind of picture, with the texts and icon taken from one table and
 * the photo's state from the model. A tap on the picker's box opens the source sheet, the chosen
 * source goes to `pickImage`, and the resulting local file brings up the upload button. Once a
 * photo counts as uploaded and no local file is waiting, the draft and a replace button take the
 * picker's place. The requirement lines also serve as React keys, so they must differ within a
 * kind.
 */
const KIND_VIEW: Record<
  KycKind,
  { heading: string; lines: string[]; title: string; text: string; icon: string; note: string; replace: string; upload: string }
> = {
  ktp: {
    heading: moneyTexts.persyaratanFotoKtp,
    lines: [
      moneyTexts.minimum800x600Pixels,
      moneyTexts.formatJpegPng,
      moneyTexts.maksimal5mbAkanDikompres200kb,
      moneyTexts.fotoJelasTerang,
      moneyTexts.semuaTeksDapatDibaca,
    ],
    title: moneyTexts.fotoKtp,
    text: moneyTexts.uploadFotoKtpYangJelas,
    icon: card,
    note: moneyTexts.fotoKtpSudahDiuploadDraft,
    replace: moneyTexts.gantiFotoKtp,
    upload: moneyTexts.uploadFotoKtp,
  },
  selfie: {
    heading: moneyTexts.tipsFotoSelfie,
    lines: [
      moneyTexts.minimum640x480Pixels,
      moneyTexts.wajahAndaTerlihatJelas,
      moneyTexts.pegangKtpDiSampingWajah,
      moneyTexts.pastikanKtpTerbaca,
      moneyTexts.backgroundNetralTerang,
    ],
    title: moneyTexts.fotoSelfieDenganKtp,
    text: moneyTexts.uploadFotoSelfieMemegangKtp,
    icon: person,
    note: moneyTexts.fotoSelfieSudahDiuploadDraft,
    replace: moneyTexts.gantiFotoSelfie,
    upload: moneyTexts.uploadFotoSelfie,
  },
};

/**
 * Holds no state and does not touch the model: a tap only passes 'camera' or 'gallery' to
 * `choose`, which `ImagePicker` wires to the bottom sheet's `done`.
 */
function SourceSheet({ choose }: { choose: (s: MediaSource) => void }) {
  return (
    <div className="kyc-source" data-testid="kyc-source-sheet">
      <TapRow className="kyc-source__row" onClick={() => choose('camera')} testId="kyc-source-camera">
        <IonIcon icon={camera} aria-hidden="true" />
        <span>{moneyTexts.kamera}</span>
      </TapRow>
      <TapRow className="kyc-source__row" onClick={() => choose('gallery')} testId="kyc-source-gallery">
        <IonIcon icon={images} aria-hidden="true" />
        <span>{moneyTexts.galeri}</span>
      </TapRow>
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

/**
 * Draws the box in one of three ways: the local file, else the model's preview, else an empty
 * prompt. A lock greys the interaction out in several places at once: the box leaves the tab
 * order, its label changes, and the remove button disappears. That remove button sits beside the
 * box and not inside it, so its click does not bubble into the box and open the source sheet.
 */
const ImagePicker = observer(function ImagePicker({ vm, kind }: { vm: KycVerificationModel; kind: KycKind }) {
  const v = KIND_VIEW[kind];
  const file = vm.fileOf(kind);
  // A freshly picked file wins over the preview, so the user sees the picture about to be uploaded
  // and not the earlier one.
  const preview = file ? undefined : vm.previewOf(kind);
  const locked = vm.isLocked;
  // Shared by click and keyboard. The box is a `div` with a button role, which gets no key
  // handling from the browser, so Enter and Space are wired to this by hand.
  const open = async () => {
    // `aria-disabled` and a `tabIndex` of -1 do not stop clicks on a `div`, so the lock has to be
    // checked here too.
    if (locked) return;
    // Waits until the sheet yields a result; `done` serves directly as the sheet's `choose`, so
    // the tapped source becomes the value of this promise.
    const source = await showBottomSheet<MediaSource>((done) => <SourceSheet choose={done} />, { testId: 'kyc-source' });
    // An empty result means no source was chosen, and the photo state is left as it was.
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
          aria-label={`${v.title}: ${locked ? moneyTexts.tidakDapatDiubah : moneyTexts.tapUntukUpload}`}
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
              <span>{locked ? moneyTexts.tidakDapatDiubah : moneyTexts.tapUntukUpload}</span>
            </div>
          )}
        </div>
        {file && !locked ? (
          <TapRow className="kyc-picker__remove" aria-label={moneyTexts.hapusFoto} onClick={() => void vm.removeLocalFile(kind)} testId={`kyc-${kind}-remove`}>
            <IonIcon icon={close} aria-hidden="true" />
          </TapRow>
        ) : null}
      </div>
    </div>
  );
});

/**
 * What appears follows from two facts, uploaded and local file. Neither: the picker alone. A file,
 * uploaded or not: the picker with the upload button. Uploaded without a file: the draft with the
 * replace button. So after an upload the picker returns only when `isUploaded` turns false or a
 * local file exists for this kind.
 */
export const PhotoStep = observer(function PhotoStep({ vm, kind }: { vm: KycVerificationModel; kind: KycKind }) {
  const v = KIND_VIEW[kind];
  // Needed for both the upload button and its spinner. While `isUploading` is true the spinner
  // stands in for the button, so a second tap cannot start another upload from here. `isUploading`
  // and `isCompressing` take no kind, so they are shared by both photo steps.
  const file = vm.fileOf(kind);
  const uploaded = vm.isUploaded(kind);
  // May be missing even when the photo is uploaded; then the draft block is left out, but the
  // replace button still shows.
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
            <span className="kyc-photo__badge">{moneyTexts.draft}</span>
          </div>
          <div className="kyc-uploaded__note">{v.note}</div>
        </div>
      ) : null}
      {!uploaded || file ? <ImagePicker vm={vm} kind={kind} /> : null}
      {uploaded && !file ? (
        <AppButton color={ORANGE} textColor={textOnColor} text={v.replace} onTap={() => vm.replacePhoto(kind)} testId={`kyc-${kind}-replace`} />
      ) : null}
      {file && !vm.isUploading ? (
        <AppButton color={colorPrimary} textColor={textOnColor} text={v.upload} onTap={() => vm.uploadImage(kind)} testId={`kyc-${kind}-upload`} />
      ) : null}
      {file && vm.isUploading ? <Busy text={moneyTexts.menguploadFoto} /> : null}
      {vm.isCompressing ? <Busy text={moneyTexts.mengompresGambar} /> : null}
    </div>
  );
});

/**
 * The `status` role makes this a polite live region, so screen readers can announce the text
 * without the focus moving.
 */
function Busy({ text }: { text: string }) {
  return (
    <div className="kyc-busy" role="status">
      <Spinner />
      <span>{text}</span>
    </div>
  );
}
