// Sections of the service editor beside its form fields: the rejection notice,
// the video and thumbnail cards, the warranty section, the hold extra items and
// the handyman commission with its preview, and the description's buttons.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  calculatorOutline,
  closeCircle,
  createOutline,
  expandOutline,
  imageOutline,
  imagesOutline,
  informationCircleOutline,
  lockClosedOutline,
  pauseCircle,
  playCircle,
  shieldCheckmarkOutline,
  timerOutline,
  trashOutline,
  videocamOutline,
  warningOutline,
} from 'ionicons/icons';
import { appConfigurationStore, languages } from '@session/globals';
import type { ServiceData } from '@records';
import { AppButton } from '@kit/app_button';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import type { ServiceEditorModel } from './editor_model';
import { AiButton } from '../parts/ai_suggestion_sheet';
import { PlayerView } from '../parts/player';
import {
  formatRejectedAt,
  formatVideoDuration,
  normalizeWarrantyListText,
  PREVIEW_ADMIN_PERCENT,
  PREVIEW_TAX_PERCENT,
  previewAmount,
  resubmitChip,
  WARRANTY_UNITS,
  warrantyUnit,
} from './editor_section_rules';
import * as T from './editor_texts';
import './editor_sections.css';
import { Toggle } from '@kit/toggle';
import { TapRow } from '@kit/tap_row';

type Vm = ServiceEditorModel;

export function RejectionNoticeBanner({ service }: { service: ServiceData }) {
  const chip = resubmitChip(service);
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

export const VideoCard = observer(function VideoCard({ vm }: { vm: Vm }) {
  const m = vm.media;
  const preview = m.preview.player;
  const ratio = preview && preview.aspectRatio > 0 ? preview.aspectRatio : 0.5625;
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
          {m.videoSizeKb !== undefined ? <span data-testid="video-size">{`${T.VIDEO_SIZE} ${m.videoSizeKb}KB`}</span> : null}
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

export const ThumbnailCard = observer(function ThumbnailCard({ vm }: { vm: Vm }) {
  const m = vm.thumbnail;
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

function InfoItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="warranty-info">
      <IonIcon icon={icon} aria-hidden="true" />
      <div>
        <div className="text-secondary">{label}</div>
        <div className="text-bold">{value}</div>
      </div>
    </div>
  );
}

function ListBlock({ title, text }: { title: string; text: string }) {
  if (text === '') return null;
  return (
    <div>
      <div className="text-bold">{title}</div>
      <div className="pre-line">{text}</div>
    </div>
  );
}

const LockedWarranty = observer(function LockedWarranty({ vm }: { vm: Vm }) {
  const unit = warrantyUnit(vm.warrantyDurationUnit);
  return (
    <div className="editor-card app-card" data-testid="warranty-locked" dir="auto">
      <div className="section-note section-note--orange">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        <span>{T.WARRANTY_LOCKED_NOTE}</span>
      </div>
      <div className="text-bold">{T.WARRANTY_DIGITAL}</div>
      <div className="editor-pair">
        <InfoItem icon={timerOutline} label={T.WARRANTY_DURATION} value={`${vm.warrantyDuration} ${unit.word}`} />
        <InfoItem icon={shieldCheckmarkOutline} label={T.WARRANTY_CLAIM_LIMIT_SHORT} value={vm.warrantyClaimLimit} />
      </div>
      <ListBlock title={T.WARRANTY_INCLUDED} text={normalizeWarrantyListText(vm.warrantyIncludes)} />
      <ListBlock title={T.WARRANTY_EXCLUDED} text={normalizeWarrantyListText(vm.warrantyExcludes)} />
      <ListBlock title={T.WARRANTY_TERMS_SHORT} text={vm.warrantyTerms.trim()} />
    </div>
  );
});

/** The warranty's three texts: covered, not covered, terms. */
const WARRANTY_TEXT_FIELDS: Array<{
  field: 'warrantyIncludes' | 'warrantyExcludes' | 'warrantyTerms';
  title: string;
  example: string;
  hint: string;
  testId: string;
  help: string;
}> = [
  {
    field: 'warrantyIncludes',
    title: T.WARRANTY_INCLUDES_TITLE,
    example: T.WARRANTY_INCLUDES_EXAMPLE,
    hint: T.WARRANTY_INCLUDES_HINT,
    testId: 'warranty-includes',
    help: T.WARRANTY_LIST_HELP,
  },
  {
    field: 'warrantyExcludes',
    title: T.WARRANTY_EXCLUDES_TITLE,
    example: T.WARRANTY_EXCLUDES_EXAMPLE,
    hint: T.WARRANTY_EXCLUDES_HINT,
    testId: 'warranty-excludes',
    help: T.WARRANTY_LIST_HELP,
  },
  {
    field: 'warrantyTerms',
    title: T.WARRANTY_TERMS_TITLE,
    example: T.WARRANTY_TERMS_EXAMPLE,
    hint: T.WARRANTY_TERMS_HINT,
    testId: 'warranty-terms',
    help: T.WARRANTY_TERMS_HELP,
  },
];

function ListField({
  title,
  example,
  hint,
  value,
  onChange,
  error,
  testId,
  help,
}: {
  title: string;
  example: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  error: string;
  testId: string;
  help: string;
}) {
  return (
    <div className="warranty-field">
      <div className="text-bold">{title}</div>
      <div className="text-secondary warranty-field__example">{example}</div>
      <AppTextField type="multiline" label={hint} value={value} onChange={onChange} error={error} testId={testId} />
      <div className="text-secondary">{help}</div>
    </div>
  );
}

export const WarrantySection = observer(function WarrantySection({ vm }: { vm: Vm }) {
  if (!vm.isWarrantyAvailable) return null;
  if (vm.terms.warrantyLocked) return <LockedWarranty vm={vm} />;
  const unit = warrantyUnit(vm.warrantyDurationUnit);
  return (
    <div className="editor-card editor-card--inner" data-testid="warranty-section" dir="auto">
      <div className="editor-setting">
        <div className="editor-setting__texts text-bold">{T.WARRANTY_ENABLE}</div>
        <Toggle
          checked={vm.isWarrantyEnabled}
          label={T.WARRANTY_ENABLE}
          className="editor-toggle"
          onChange={(checked) => vm.terms.setWarrantyEnabled(checked)}
          testId="warranty-toggle"
        />
      </div>
      {vm.isWarrantyEnabled ? (
        <>
          <div className="editor-pair">
            <AppTextField
              type="number"
              label={unit.fieldLabel}
              value={vm.warrantyDuration}
              onChange={vm.terms.setWarrantyDuration}
              onBlur={() => vm.touch('warrantyDuration')}
              error={vm.errorOf('warrantyDuration')}
              maxLength={3}
              counter={false}
              testId="warranty-duration"
            />
            <AppSelect
              label={T.WARRANTY_UNIT_LABEL}
              value={vm.warrantyDurationUnit}
              options={WARRANTY_UNITS.map((u) => ({ value: u, label: warrantyUnit(u).label }))}
              onChange={vm.terms.setWarrantyUnit}
              testId="warranty-unit"
            />
          </div>
          <div className="text-secondary" data-testid="warranty-help">
            {unit.help}
          </div>
          <AppTextField
            type="number"
            label={T.WARRANTY_CLAIM_LIMIT}
            value={vm.warrantyClaimLimit}
            onChange={vm.terms.setWarrantyClaimLimit}
            onBlur={() => vm.touch('warrantyClaimLimit')}
            error={vm.errorOf('warrantyClaimLimit')}
            maxLength={2}
            counter={false}
            testId="warranty-claim-limit"
          />
          <div className="text-secondary">{T.WARRANTY_CLAIM_LIMIT_HELP}</div>
          {WARRANTY_TEXT_FIELDS.map((f) => (
            <ListField key={f.field} {...f} value={vm[f.field]} onChange={(v) => vm.terms.setWarrantyText(f.field, v)} error={vm.errorOf(f.field)} />
          ))}
        </>
      ) : null}
    </div>
  );
});

export const HoldExtraSection = observer(function HoldExtraSection({ vm }: { vm: Vm }) {
  if (!vm.terms.showsHoldSwitch) return null;
  return (
    <>
      <div className="editor-setting" data-testid="hold-row">
        <div className="editor-setting__texts">
          <div className="text-bold">{T.HOLD_TITLE}</div>
          <div className="text-secondary">{T.HOLD_HELP}</div>
        </div>
        <Toggle
          checked={vm.isHoldExtraEnabled}
          label={T.HOLD_TITLE}
          className="editor-toggle"
          onChange={(checked) => vm.terms.setHoldExtraEnabled(checked)}
          testId="hold-toggle"
        />
      </div>
      {vm.isHoldExtraEnabled ? <ExtraChargeSection vm={vm} /> : null}
    </>
  );
});

const ExtraChargeSection = observer(function ExtraChargeSection({ vm }: { vm: Vm }) {
  const items = vm.extraChargeItems;
  return (
    <div className="editor-card editor-card--inner" data-testid="extra-charge-section" dir="auto">
      <div className="editor-card__title">
        <span className="text-bold">{T.EXTRA_ITEMS_TITLE}</span>
        {items.length > 0 ? (
          <span className="status-chip status-chip--green" data-testid="extra-active-badge">
            {vm.terms.activeItemCount} {T.EXTRA_ITEMS_ACTIVE}
          </span>
        ) : null}
      </div>
      <div className="text-secondary">{T.EXTRA_ITEMS_HELP}</div>
      {items.map((item, i) => (
        <div className="extra-item" key={i} data-testid={`extra-item-${i}`}>
          <div className="extra-item__row">
            <AppTextField
              label={T.EXTRA_ITEM_NAME}
              value={item.titleController.text}
              onChange={(v) => vm.terms.setItemTitle(i, v)}
              required={false}
              error=""
              testId={`extra-item-${i}-title`}
            />
            <TapRow
              className="icon-button icon-button--danger"
              aria-label={`${languages.lblDelete} ${item.titleController.text}`}
              onClick={() => vm.terms.removeExtraChargeItem(i)}
              testId={`extra-item-${i}-remove`}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </TapRow>
          </div>
          <AppTextField
            type="number"
            label={T.EXTRA_ITEM_PRICE}
            value={item.priceController.text}
            onChange={(v) => vm.terms.setItemPrice(i, v)}
            onBlur={() => vm.terms.itemPriceBlurred(i)}
            error={vm.terms.itemPriceError(item)}
            counter={false}
            testId={`extra-item-${i}-price`}
          />
          <div className="editor-setting">
            <div className="editor-setting__texts">{T.EXTRA_ITEM_ACTIVE}</div>
            <Toggle
              checked={item.isActive}
              label={`${T.EXTRA_ITEM_ACTIVE} ${item.titleController.text}`}
              className="editor-toggle"
              onChange={(checked) => checked !== item.isActive && vm.terms.toggleExtraChargeItem(i)}
              testId={`extra-item-${i}-active`}
            />
          </div>
        </div>
      ))}
      <AppButton fill="outline" onTap={vm.terms.addExtraChargeItem} testId="extra-item-add">
        <IonIcon icon={addCircleOutline} aria-hidden="true" slot="start" /> {T.EXTRA_ITEM_ADD}
      </AppButton>
    </div>
  );
});

export const CommissionSection = observer(function CommissionSection({ vm }: { vm: Vm }) {
  const p = vm.terms.commissionPreview;
  const rows: Array<[string, number, string]> = [
    [T.PREVIEW_SERVICE_PRICE, p.servicePrice, ''],
    [`${T.PREVIEW_TAX} (${PREVIEW_TAX_PERCENT}%)`, p.tax, 'orange'],
    [`${T.PREVIEW_ADMIN} (${PREVIEW_ADMIN_PERCENT}%)`, p.admin, 'red'],
    [T.PREVIEW_HANDYMAN, p.handyman, 'blue'],
    [T.PREVIEW_PROVIDER, p.provider, 'green'],
  ];
  return (
    <div className="editor-card editor-card--inner" data-testid="commission-section">
      <div className="editor-card__title">
        <IonIcon icon={calculatorOutline} aria-hidden="true" />
        <span className="text-bold">{T.COMMISSION_TITLE}</span>
      </div>
      <div className="text-secondary">{T.COMMISSION_HELP}</div>
      <div className="commission-layout">
        <div className="commission-inputs">
          <AppTextField
            type="number"
            label={T.COMMISSION_FIELD}
            placeholder={T.COMMISSION_FIELD_PLACEHOLDER}
            value={vm.handymanCommission}
            onChange={vm.terms.setHandymanCommission}
            onBlur={() => vm.touch('handymanCommission')}
            error={vm.errorOf('handymanCommission')}
            maxLength={3}
            counter={false}
            testId="handyman-commission"
          />
          <AppTextField
            type="multiline"
            label={T.COMMISSION_DESCRIPTION}
            placeholder={T.COMMISSION_DESCRIPTION_PLACEHOLDER}
            value={vm.commissionDescription}
            onChange={vm.terms.setCommissionDescription}
            required={false}
            error=""
            testId="commission-description"
          />
        </div>
        <div className="commission-preview" data-testid="commission-preview">
          <div className="text-bold">{T.COMMISSION_PREVIEW}</div>
          {rows.map(([label, amount, tone]) => (
            <div className={`commission-row${tone ? ` commission-row--${tone}` : ''}`} key={label}>
              <span className="commission-row__label">{label}</span>
              <span className="commission-row__amount">{previewAmount(amount)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

export const DescriptionButtons = observer(function DescriptionButtons({ vm }: { vm: Vm }) {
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
