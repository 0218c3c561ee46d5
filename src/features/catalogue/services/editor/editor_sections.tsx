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
import type { AddServicesModel } from './editor_model';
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
import './editor_sections.css';
import { Toggle } from '@kit/toggle';

type Vm = AddServicesModel;

export function RejectionNoticeBanner({ service }: { service: ServiceData }) {
  const chip = resubmitChip(service);
  const mayResubmit = service.canResubmit ?? (service.resubmitCount ?? 0) < 3;
  return (
    <div className="rejection-notice" data-testid="rejection-notice" dir="auto">
      <div className="rejection-notice__head">
        <IonIcon icon={closeCircle} className="rejection-notice__icon" aria-hidden="true" />
        <span className="text-bold">Service Rejected</span>
        {chip ? (
          <span className={`status-chip ${chip.mayResubmit ? 'status-chip--orange' : 'status-chip--red'}`} data-testid="resubmit-chip">
            {chip.text}
          </span>
        ) : null}
      </div>
      {(service.rejectReason ?? '') !== '' ? (
        <div>
          <div className="text-bold">Rejection Reason:</div>
          <div>{service.rejectReason}</div>
        </div>
      ) : null}
      {service.rejectedAt !== undefined ? <div className="text-secondary">Ditolak pada: {formatRejectedAt(service.rejectedAt)}</div> : null}
      {mayResubmit ? (
        <div className="section-note section-note--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>Silakan edit layanan dan simpan untuk mengajukan ulang.</span>
        </div>
      ) : (
        <div className="section-note section-note--orange" data-testid="resubmit-limit-note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>Anda sudah mencapai batas maksimal pengajuan ulang (3 kali). Silakan hubungi admin untuk bantuan lebih lanjut.</span>
        </div>
      )}
    </div>
  );
}

export const VideoCard = observer(function VideoCard({ vm }: { vm: Vm }) {
  const m = vm.media;
  const preview = m.preview;
  const ratio = preview && preview.aspectRatio > 0 ? preview.aspectRatio : 0.5625;
  const disabled = m.isPickingVideo || m.isUploadingVideo;
  return (
    <section className="editor-card app-card" data-testid="video-card" aria-label="Video Layanan (Opsional)">
      <div className="editor-card__title">
        <IonIcon icon={videocamOutline} aria-hidden="true" />
        <span className="text-bold">Video Layanan (Opsional)</span>
      </div>
      <div className="text-secondary">Rekam video portrait maksimal 20 detik dengan suara. Ukuran akhir ≤ 5MB.</div>
      {m.isCompressingVideo ? (
        <div className="video-compress" data-testid="video-compress">
          <div
            className="editor-progress editor-progress--known"
            role="progressbar"
            aria-label="Memproses video"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(m.compressProgress * 100)}
            style={{ '--progress': `${m.compressProgress * 100}%` } as CSSProperties}
            data-testid="video-progress"
          />
          <span className="text-secondary" aria-hidden="true">
            {Math.round(m.compressProgress * 100)}%
          </span>
        </div>
      ) : m.busy ? (
        <div className="editor-progress" role="progressbar" aria-label="Memproses video" data-testid="video-progress" />
      ) : null}
      {preview ? (
        <div className="video-preview" style={{ aspectRatio: String(ratio) }} data-testid="video-preview">
          <PlayerView element={preview.element} />
          <button type="button" className="video-preview__toggle" aria-label={m.previewPlaying ? 'Pause' : 'Play'} onClick={m.togglePreview}>
            <IonIcon icon={m.previewPlaying ? pauseCircle : playCircle} aria-hidden="true" />
          </button>
        </div>
      ) : null}
      {vm.videoUuid !== '' ? (
        <div className="video-facts">
          <span className={`status-chip ${vm.videoStatus?.isReady ? 'status-chip--green' : 'status-chip--orange'}`} data-testid="video-chip">
            {vm.videoStatus?.isReady ? 'Siap diunggah' : 'Memproses...'}
          </span>
          {vm.videoDuration !== undefined ? <span data-testid="video-duration">Durasi: {formatVideoDuration(vm.videoDuration)}</span> : null}
          {m.videoSizeKb !== undefined ? <span data-testid="video-size">Ukuran: {m.videoSizeKb}KB</span> : null}
        </div>
      ) : null}
      <div className="editor-card__buttons">
        <AppButton fill="outline" expand={false} disabled={disabled} onTap={() => m.handleVideoSelection(true)} testId="video-record">
          <IonIcon icon={videocamOutline} aria-hidden="true" slot="start" /> Rekam 20 detik
        </AppButton>
        <AppButton fill="outline" expand={false} disabled={disabled} onTap={() => m.handleVideoSelection(false)} testId="video-gallery">
          <IonIcon icon={imagesOutline} aria-hidden="true" slot="start" /> Pilih dari galeri
        </AppButton>
        {m.hasVideo ? (
          <AppButton fill="clear" expand={false} disabled={disabled} onTap={m.removeVideo} testId="video-remove">
            <IonIcon icon={trashOutline} aria-hidden="true" slot="start" /> Hapus video
          </AppButton>
        ) : null}
      </div>
    </section>
  );
});

export const ThumbnailCard = observer(function ThumbnailCard({ vm }: { vm: Vm }) {
  const m = vm.media;
  const stored = m.storedThumbnailUrl;
  return (
    <section className="editor-card app-card" data-testid="thumbnail-card" aria-label="Thumbnail Video (opsional)">
      <div className="editor-card__title">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span className="text-bold">Thumbnail Video (opsional)</span>
      </div>
      <div className="text-secondary">JPG/PNG maksimal 2MB. Akan dikompres otomatis ke 100–150KB. Rekomendasi rasio 9:16 (portrait).</div>
      {vm.thumbnailFile ? (
        <>
          <img className="thumbnail-preview" src={m.thumbnailUrl} alt="Thumbnail" data-testid="thumbnail-picked" />
          <AppButton fill="clear" expand={false} onTap={m.clearThumbnail} testId="thumbnail-remove">
            <IonIcon icon={trashOutline} aria-hidden="true" slot="start" /> Hapus thumbnail
          </AppButton>
        </>
      ) : stored !== '' ? (
        <>
          <img className="thumbnail-preview" src={stored} alt="Thumbnail" data-testid="thumbnail-stored" />
          <AppButton fill="outline" expand={false} onTap={m.pickThumbnailImage} testId="thumbnail-replace">
            <IonIcon icon={createOutline} aria-hidden="true" slot="start" /> Ganti thumbnail
          </AppButton>
        </>
      ) : (
        <AppButton fill="outline" expand={false} onTap={m.pickThumbnailImage} testId="thumbnail-pick">
          <IonIcon icon={addCircleOutline} aria-hidden="true" slot="start" /> Pilih thumbnail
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
        <span>Garansi digital tidak dapat diubah karena sudah diaktifkan saat pengajuan pertama.</span>
      </div>
      <div className="text-bold">Garansi Digital</div>
      <div className="editor-pair">
        <InfoItem icon={timerOutline} label="Durasi" value={`${vm.warrantyDuration} ${unit.word}`} />
        <InfoItem icon={shieldCheckmarkOutline} label="Claim limit" value={vm.warrantyClaimLimit} />
      </div>
      <ListBlock title="Termasuk" text={normalizeWarrantyListText(vm.warrantyIncludes)} />
      <ListBlock title="Tidak termasuk" text={normalizeWarrantyListText(vm.warrantyExcludes)} />
      <ListBlock title="Syarat & Ketentuan" text={vm.warrantyTerms.trim()} />
    </div>
  );
});

const LIST_HELP = 'Gunakan baris baru atau bullet untuk setiap item.';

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
    title: 'Cakupan Garansi',
    example: 'Contoh: Pekerjaan jasa instalasi, Pembersihan unit AC, Perakitan komponen',
    hint: 'Masukkan cakupan garansi...',
    testId: 'warranty-includes',
    help: LIST_HELP,
  },
  {
    field: 'warrantyExcludes',
    title: 'Tidak Termasuk Garansi',
    example: 'Contoh: Kerusakan akibat kelalaian pengguna, Sparepart pihak ketiga, Kerusakan akibat overclocking',
    hint: 'Masukkan yang tidak termasuk garansi...',
    testId: 'warranty-excludes',
    help: LIST_HELP,
  },
  {
    field: 'warrantyTerms',
    title: 'Syarat & Ketentuan Garansi',
    example: 'Tuliskan detail syarat garansi, proses klaim, kontak, dsb.',
    hint: 'Masukkan syarat & ketentuan garansi...',
    testId: 'warranty-terms',
    help: 'Informasi ini akan muncul pada kartu garansi digital.',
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
        <div className="editor-setting__texts text-bold">Aktifkan Garansi Digital</div>
        <Toggle
          checked={vm.isWarrantyEnabled}
          label="Aktifkan Garansi Digital"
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
              label="Satuan *"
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
            label="Batas Klaim"
            value={vm.warrantyClaimLimit}
            onChange={vm.terms.setWarrantyClaimLimit}
            onBlur={() => vm.touch('warrantyClaimLimit')}
            error={vm.errorOf('warrantyClaimLimit')}
            maxLength={2}
            counter={false}
            testId="warranty-claim-limit"
          />
          <div className="text-secondary">Jumlah klaim maksimal selama masa garansi.</div>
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
          <div className="text-bold">Extra Item (Hold)</div>
          <div className="text-secondary">Aktifkan jika ada biaya tambahan yang mungkin timbul (opsional)</div>
        </div>
        <Toggle
          checked={vm.isHoldExtraEnabled}
          label="Extra Item (Hold)"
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
        <span className="text-bold">Item Extra</span>
        {items.length > 0 ? (
          <span className="status-chip status-chip--green" data-testid="extra-active-badge">
            {vm.terms.activeItemCount} item aktif
          </span>
        ) : null}
      </div>
      <div className="text-secondary">Tambahkan biaya opsional yang mungkin timbul saat pengerjaan (misal: sparepart, transport tambahan).</div>
      {items.map((item, i) => (
        <div className="extra-item" key={i} data-testid={`extra-item-${i}`}>
          <div className="extra-item__row">
            <AppTextField
              label="Nama Item"
              value={item.titleController.text}
              onChange={(v) => vm.terms.setItemTitle(i, v)}
              required={false}
              error=""
              testId={`extra-item-${i}-title`}
            />
            <button
              type="button"
              className="icon-button icon-button--danger"
              aria-label={`${languages.lblDelete} ${item.titleController.text}`}
              onClick={() => vm.terms.removeExtraChargeItem(i)}
              data-testid={`extra-item-${i}-remove`}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </div>
          <AppTextField
            type="number"
            label="Harga (Rp)"
            value={item.priceController.text}
            onChange={(v) => vm.terms.setItemPrice(i, v)}
            onBlur={() => vm.terms.itemPriceBlurred(i)}
            error={vm.terms.itemPriceError(item)}
            counter={false}
            testId={`extra-item-${i}-price`}
          />
          <div className="editor-setting">
            <div className="editor-setting__texts">Aktif</div>
            <Toggle
              checked={item.isActive}
              label={`Aktif ${item.titleController.text}`}
              className="editor-toggle"
              onChange={(checked) => checked !== item.isActive && vm.terms.toggleExtraChargeItem(i)}
              testId={`extra-item-${i}-active`}
            />
          </div>
        </div>
      ))}
      <AppButton fill="outline" onTap={vm.terms.addExtraChargeItem} testId="extra-item-add">
        <IonIcon icon={addCircleOutline} aria-hidden="true" slot="start" /> Tambah Item Biaya
      </AppButton>
    </div>
  );
});

export const CommissionSection = observer(function CommissionSection({ vm }: { vm: Vm }) {
  const p = vm.terms.commissionPreview;
  const rows: Array<[string, number, string]> = [
    ['Service Price', p.servicePrice, ''],
    [`Tax (${PREVIEW_TAX_PERCENT}%)`, p.tax, 'orange'],
    [`Admin (${PREVIEW_ADMIN_PERCENT}%)`, p.admin, 'red'],
    ['Handyman', p.handyman, 'blue'],
    ['Provider', p.provider, 'green'],
  ];
  return (
    <div className="editor-card editor-card--inner" data-testid="commission-section">
      <div className="editor-card__title">
        <IonIcon icon={calculatorOutline} aria-hidden="true" />
        <span className="text-bold">Handyman Commission Settings</span>
      </div>
      <div className="text-secondary">Set handyman commission rate from provider&apos;s share (after tax and admin commission).</div>
      <div className="commission-layout">
        <div className="commission-inputs">
          <AppTextField
            type="number"
            label="Handyman Commission (%)"
            placeholder="0"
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
            label="Commission Description (Optional)"
            placeholder="Optional description for this commission setting"
            value={vm.commissionDescription}
            onChange={vm.terms.setCommissionDescription}
            required={false}
            error=""
            testId="commission-description"
          />
        </div>
        <div className="commission-preview" data-testid="commission-preview">
          <div className="text-bold">Commission Preview</div>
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
      <button
        type="button"
        className="icon-button"
        title="Edit Fullscreen"
        aria-label="Edit Fullscreen"
        onClick={() => void vm.openDescriptionEditor()}
        data-testid="description-fullscreen"
      >
        <IonIcon icon={expandOutline} aria-hidden="true" />
      </button>
      {appConfigurationStore.chatGPTStatus ? <AiButton enabled={enabled} onTap={() => void vm.improveDescriptionWithAI()} testId="description-ai" /> : null}
    </div>
  );
});
