// The service editor's cards beside its form: the rejection notice of a
// rejected service, the video and thumbnail cards, and the description's
// buttons (the full-screen editor, the AI suggestions).
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  closeCircle,
  createOutline,
  expandOutline,
  imageOutline,
  imagesOutline,
  informationCircleOutline,
  pauseCircle,
  playCircle,
  trashOutline,
  videocamOutline,
  warningOutline,
} from 'ionicons/icons';
import { appConfigurationStore } from '@session/globals';
import type { ServiceData } from '@records';
import { AppButton } from '@kit/app_button';
import type { ServiceEditorModel } from './editor_model';
import { AiButton } from '../parts/ai_suggestion_sheet';
import { PlayerView } from '../parts/player';
import { formatRejectedAt, formatVideoDuration, resubmitChip } from './editor_section_rules';
import * as T from './editor_texts';
import './editor_sections.css';
import { TapRow } from '@kit/tap_row';

/**
 * The three components below that take this model receive it whole, not as single values, so the
 * reads happen inside each one's own observer render and a change redraws just the card that read
 * it.
 */
type Vm = ServiceEditorModel;

/**
 * Works from the service record alone, without the editor model. It is not an observer, so it
 * redraws with its parent and not by itself when a field of the record changes. An empty or absent
 * reject reason leaves out the reason block, and an undefined rejectedAt leaves out the date line.
 */
export function RejectionNoticeBanner({ service }: { service: ServiceData }) {
  // The chip is optional, and its colour comes from its own mayResubmit, while the note at the
  // bottom follows the value computed on the next line. A change to the resubmit rule has to keep
  // the two in agreement.
  const chip = resubmitChip(service);
  // An explicit canResubmit wins, even when it is false; only null or undefined falls back to
  // counting. A missing count is taken as 0, so a count of 2 still shows the hint and a count of 3
  // shows the limit note.
  const mayResubmit = service.canResubmit ?? (service.resubmitCount ?? 0) < 3;
  return (
    <div className="rejection-notice" data-testid="rejection-notice" dir="auto">
      <div className="rejection-notice__head">
        <IonIcon icon={closeCircle} className="rejection-notice__icon" aria-hidden="true" />
        <span className="text-bold">{T.REJECTED_TITLE}</span>
        {chip ? (
          <span className={`status-chip ${chip.mayResubmit ? 'status-chip--orange' : 'status-chip--red'}`} data-testid="resubmit-chip">
            {chip.text}
          </span>
        ) : null}
      </div>
      {(service.rejectReason ?? '') !== '' ? (
        <div>
          <div className="text-bold">{T.REJECTION_REASON}</div>
          <div>{service.rejectReason}</div>
        </div>
      ) : null}
      {service.rejectedAt !== undefined ? (
        <div className="text-secondary">
          {T.REJECTED_AT} {formatRejectedAt(service.rejectedAt)}
        </div>
      ) : null}
      {mayResubmit ? (
        <div className="section-note section-note--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{T.RESUBMIT_HINT}</span>
        </div>
      ) : (
        <div className="section-note section-note--orange" data-testid="resubmit-limit-note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>{T.RESUBMIT_LIMIT_NOTE}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Shows its parts independently: the preview needs a player, the facts need a non-empty videoUuid,
 * and the remove button needs hasVideo. While compressing, the bar has a known value: a
 * compressProgress of 0.426 gives 43 in the label and to screen readers, and 42.6% to the bar's
 * style. Other busy work gets a bar without a value, so the compressing case must be tested first.
 * The chip stays orange until the status says ready, also when there is no status yet.
 */
export const VideoCard = observer(function VideoCard({ vm }: { vm: Vm }) {
  // Handlers such as removeVideo and preview.toggle are passed on as bare references, so they must
  // work without being called on their object.
  const m = vm.media;
  const preview = m.preview.player;
  // Width divided by height, as CSS expects. A player that reports no positive ratio gets 0.5625,
  // an upright frame: 360 pixels wide gives 640 high, so the preview keeps a usable shape.
  const ratio = preview && preview.aspectRatio > 0 ? preview.aspectRatio : 0.5625;
  // Locks all three buttons together, so no second pick and no removal can start from this card
  // during a pick or an upload. It is separate from the flags that choose the progress bar.
  const disabled = m.isPickingVideo || m.isUploadingVideo;
  return (
    <section className="editor-card app-card" data-testid="video-card" aria-label={T.VIDEO_TITLE}>
      <div className="editor-card__title">
        <IonIcon icon={videocamOutline} aria-hidden="true" />
        <span className="text-bold">{T.VIDEO_TITLE}</span>
      </div>
      <div className="text-secondary">{T.VIDEO_HELP}</div>
      {m.isCompressingVideo ? (
        <div className="video-compress" data-testid="video-compress">
          <div
            className="editor-progress editor-progress--known"
            role="progressbar"
            aria-label={T.VIDEO_PROCESSING_LABEL}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(m.compressProgress * 100)}
            style={{ '--progress': `${m.compressProgress * 100}%` } as CSSProperties}
            data-testid="video-progress"
          />
          <span className="text-secondary" aria-hidden="true">
            {`${Math.round(m.compressProgress * 100)}%`}
          </span>
        </div>
      ) : m.busy ? (
        <div className="editor-progress" role="progressbar" aria-label={T.VIDEO_PROCESSING_LABEL} data-testid="video-progress" />
      ) : null}
      {preview ? (
        <div className="video-preview" style={{ aspectRatio: String(ratio) }} data-testid="video-preview">
          <PlayerView element={preview.element} />
          <TapRow className="video-preview__toggle" aria-label={m.preview.playing ? T.VIDEO_PAUSE : T.VIDEO_PLAY} onClick={m.preview.toggle}>
            <IonIcon icon={m.preview.playing ? pauseCircle : playCircle} aria-hidden="true" />
          </TapRow>
        </div>
      ) : null}
      {vm.videoUuid !== '' ? (
        <div className="video-facts">
          <span className={`status-chip ${vm.videoStatus?.isReady ? 'status-chip--green' : 'status-chip--orange'}`} data-testid="video-chip">
            {vm.videoStatus?.isReady ? T.VIDEO_READY : T.VIDEO_WAITING}
          </span>
          {vm.videoDuration !== undefined ? (
            <span data-testid="video-duration">
              {T.VIDEO_DURATION} {formatVideoDuration(vm.videoDuration)}
            </span>
          ) : null}
          {m.videoSizeKb !== undefined ? <span data-testid="video-size">{T.videoSize(m.videoSizeKb)}</span> : null}
        </div>
      ) : null}
      <div className="editor-card__buttons">
        <AppButton fill="outline" expand={false} disabled={disabled} onTap={() => m.handleVideoSelection(true)} testId="video-record">
          <IonIcon icon={videocamOutline} aria-hidden="true" slot="start" /> {T.VIDEO_RECORD}
        </AppButton>
        <AppButton fill="outline" expand={false} disabled={disabled} onTap={() => m.handleVideoSelection(false)} testId="video-gallery">
          <IonIcon icon={imagesOutline} aria-hidden="true" slot="start" /> {T.VIDEO_FROM_GALLERY}
        </AppButton>
        {m.hasVideo ? (
          <AppButton fill="clear" expand={false} disabled={disabled} onTap={m.removeVideo} testId="video-remove">
            <IonIcon icon={trashOutline} aria-hidden="true" slot="start" /> {T.VIDEO_REMOVE}
          </AppButton>
        ) : null}
      </div>
    </section>
  );
});

/**
 * Chooses one of three states, in this order: a newly picked file, the stored picture, nothing.
 * The picked file hides the stored one, which shows again once thumbnailFile is unset. Only a
 * picked file can be removed here; a stored picture can only be replaced.
 */
export const ThumbnailCard = observer(function ThumbnailCard({ vm }: { vm: Vm }) {
  const m = vm.thumbnail;
  // An empty string means there is no stored picture and leads to the pick button.
  const stored = m.storedThumbnailUrl;
  return (
    <section className="editor-card app-card" data-testid="thumbnail-card" aria-label={T.THUMBNAIL_TITLE}>
      <div className="editor-card__title">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span className="text-bold">{T.THUMBNAIL_TITLE}</span>
      </div>
      <div className="text-secondary">{T.THUMBNAIL_HELP}</div>
      {vm.thumbnailFile ? (
        <>
          <img className="thumbnail-preview" src={m.thumbnailUrl} alt={T.THUMBNAIL_ALT} data-testid="thumbnail-picked" />
          <AppButton fill="clear" expand={false} onTap={m.clearThumbnail} testId="thumbnail-remove">
            <IonIcon icon={trashOutline} aria-hidden="true" slot="start" /> {T.THUMBNAIL_REMOVE}
          </AppButton>
        </>
      ) : stored !== '' ? (
        <>
          <img className="thumbnail-preview" src={stored} alt={T.THUMBNAIL_ALT} data-testid="thumbnail-stored" />
          <AppButton fill="outline" expand={false} onTap={m.pickThumbnailImage} testId="thumbnail-replace">
            <IonIcon icon={createOutline} aria-hidden="true" slot="start" /> {T.THUMBNAIL_REPLACE}
          </AppButton>
        </>
      ) : (
        <AppButton fill="outline" expand={false} onTap={m.pickThumbnailImage} testId="thumbnail-pick">
          <IonIcon icon={addCircleOutline} aria-hidden="true" slot="start" /> {T.THUMBNAIL_PICK}
        </AppButton>
      )}
    </section>
  );
});

/**
 * The full-screen button is there in every case, while the AI button appears only when the app
 * configuration has chatGPTStatus on. Both handlers return promises that nothing here waits for,
 * hence the void.
 */
export const DescriptionButtons = observer(function DescriptionButtons({ vm }: { vm: Vm }) {
  // Asked during render, so the button follows the typing: four letters with spaces around them
  // keep it disabled, a fifth letter enables it. It is also disabled from the request until the
  // suggestion sheet closes. The use limit is not part of this check, so after three answers the
  // button still reacts and improve replies with the limit toast.
  const enabled = vm.ai.canAsk(vm.description);
  return (
    <div className="description-buttons">
      <TapRow
        className="icon-button"
        title={T.EDIT_FULLSCREEN}
        aria-label={T.EDIT_FULLSCREEN}
        onClick={() => void vm.openDescriptionEditor()}
        testId="description-fullscreen"
      >
        <IonIcon icon={expandOutline} aria-hidden="true" />
      </TapRow>
      {appConfigurationStore.chatGPTStatus ? <AiButton enabled={enabled} onTap={() => void vm.improveDescriptionWithAI()} testId="description-ai" /> : null}
    </div>
  );
});
