// The page that adds a proof of work to a booking: the service, a title, a
// description and up to the booking's free image slots, from the camera or
// the gallery. It closes with true after the upload.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline, cloudUploadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { pop, useRouteArgs } from '@kit/route_openers';
import { useImageSource } from '@shared/media/image_source';
import type { AppFile } from '@platform/file_system';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { ServiceProofModel } from './service_proof_model';
import { FULL_TEXT } from './service_proof_rules';
import { FullNotice } from './service_proof_views';
import './service_proof.css';
import { aiWritingAid } from '@shared/ai_writing';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';
import { requiredMark, textOnColor } from '@kit/tokens';
import { colorPrimary } from '@kit/colors';

/**
 * Draws one of three states from its model: the load error with a retry, a loader, or the form.
 * The model holds the texts, picked images and sending flag, and the page reads them back as it
 * renders, so an edit travels through the model before it shows. Picking an image goes from the
 * slot check through the source sheet to the model, which checks the slots again. Submitting hands
 * over the two messages the model may need, and the page closes only on a true answer.
 */
const PRIMARY = colorPrimary;

/**
 * The mark is drawn for every label and is only visual: the check that refuses a blank value is
 * the model's `fieldError`, so a new field needs both.
 */
function Label({ text }: { text: string }) {
  return (
    <div className="sp-label">
      {text} <span style={{ color: requiredMark }}>*</span>
    </div>
  );
}

/**
 * While the hook gives no source for the path, the tile shows without an image but keeps its
 * remove button, so a picture that cannot be shown can still be dropped.
 */
function Picked({ file, onRemove }: { file: AppFile; onRemove: () => void }) {
  const src = useImageSource(file.path);
  return (
    <div className="sp-picked" data-testid="proof-picked">
      {src ? <img src={src} alt="" /> : null}
      <TapRow className="sp-picked__remove" aria-label={languages.lblDelete} onClick={onRemove} testId="proof-picked-remove">
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </TapRow>
    </div>
  );
}

const ServiceProofScreen = observer(function ServiceProofScreen() {
  const args = useRouteArgs('serviceProof');
  // Without route arguments the booking id falls back to 0, and the model then looks up and loads
  // that id.
  const vm = useViewModel(() => new ServiceProofModel(args?.bookingId ?? 0));
  // The model's constructor has already read the cached booking, so the form can show before this
  // load answers. `void` makes the effect return undefined; React would take a returned value for
  // a cleanup function.
  useEffect(() => void vm.start(), [vm]);

  // Checks for a free slot before the sheet opens, so the user isn't asked for a source that
  // `pick` would then refuse with the same text.
  const chooseSource = async () => {
    if (!vm.canUploadMore) {
      toast(FULL_TEXT);
      return;
    }
    const source = await showBottomSheet<'gallery' | 'camera'>(
      (close) => (
        <div className="sp-sheet">
          <TapRow className="sp-sheet__row" onClick={() => close('gallery')} testId="proof-gallery">
            {languages.lblGallery}
          </TapRow>
          <TapRow className="sp-sheet__row" onClick={() => close('camera')} testId="proof-camera">
            {languages.camera}
          </TapRow>
        </div>
      ),
      { testId: 'proof-source-sheet' },
    );
    // A sheet closed without a choice gives nothing, and the picker stays shut. Only 'camera' maps
    // to true; 'gallery' may bring several pictures, up to the free slots.
    if (source) await vm.pick(source === 'camera');
  };

  // A false answer covers blank fields, no picture, a failed upload and a submit already running.
  // The page then stays open with the typed texts and pictures intact.
  const submit = async () => {
    if (await vm.submit(languages.hintRequired, languages.lblChooseOneImage)) pop(true);
  };

  // Tests the response and not the error: when a reload fails but a cached booking exists, the
  // model sets no error and the form stays usable. After a failed first load the error remains on
  // screen during a retry, since `start` clears it only on success.
  if (!vm.response) {
    return (
      <AppScaffold title={languages.lblServiceProof} testId="service-proof-screen">
        {vm.loadError !== undefined ? (
          <NoDataWidget
            imageWidget={<ErrorStateWidget />}
            title={vm.loadError}
            retryText={languages.reload}
            onRetry={() => void vm.start()}
            testId="proof-load-error"
          />
        ) : (
          <div className="sp-loading">
            <LoaderWidget />
          </div>
        )}
      </AppScaffold>
    );
  }

  // Field errors stay hidden until the first submit sets `showErrors`, then follow each edit. The
  // slot count and the full notice exclude each other: with one stored and one picked image, 2 - 1
  // - 1 = 0, so the count goes and the notice shows. More stored images than slots give a negative
  // number, hence the test for below 1. Pictures are keyed by path, which works because `pick`
  // refuses a path already chosen, while removal goes by position.
  return (
    <AppScaffold
      title={languages.lblServiceProof}
      testId="service-proof-screen"
      footer={
        <div className="sp-footer">
          <AppButton text={languages.lblSubmit} color={PRIMARY} textColor={textOnColor} onTap={submit} busy={vm.sending} testId="proof-submit" />
        </div>
      }
    >
      <form className="sp-form" onSubmit={(e) => e.preventDefault()} noValidate>
        <Label text={languages.hintServiceName} />
        <AppTextField
          value={vm.serviceName}
          onChange={() => undefined}
          disabled
          label={languages.hintServiceName}
          showLabel={false}
          error={vm.fieldError(vm.serviceName, languages.hintRequired)}
          testId="proof-service-name"
        />
        <Label text={languages.lblTitle} />
        <AppTextField
          value={vm.title}
          onChange={vm.setTitle}
          label={languages.lblTitle}
          showLabel={false}
          placeholder={languages.lblTitle}
          error={vm.fieldError(vm.title, languages.hintRequired)}
          testId="proof-title"
        />
        <Label text={languages.hintDescription} />
        <AppTextField
          type="multiline"
          value={vm.description}
          onChange={vm.setDescription}
          label={languages.hintDescription}
          showLabel={false}
          placeholder={languages.hintDescription}
          minLines={5}
          maxLines={10}
          error={vm.fieldError(vm.description, languages.hintRequired)}
          testId="proof-description"
          aiWriting={aiWritingAid()}
        />
        <TapRow className="sp-upload" onClick={() => void chooseSource()} testId="proof-upload">
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          <span>{languages.uploadMedia}</span>
          {vm.remaining > 0 ? (
            <span className="sp-11" data-testid="proof-slots">
              {bookingTexts.slotsLeft(vm.remaining)}
            </span>
          ) : null}
        </TapRow>
        <div className="sp-note">{languages.serviceProofMediaUploadNote}</div>
        {vm.remaining < 1 ? <FullNotice /> : null}
        {vm.pickedImages.length > 0 ? (
          <div className="sp-picked-row">
            {vm.pickedImages.map((f, i) => (
              <Picked key={f.path} file={f} onRemove={() => vm.remove(i)} />
            ))}
          </div>
        ) : null}
      </form>
    </AppScaffold>
  );
});

export default ServiceProofScreen;
