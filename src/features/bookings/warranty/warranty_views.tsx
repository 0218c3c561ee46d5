// A booking's warranty on its page: the warranty card, for a handyman the claim
// dialog, for a provider the claims filed against it with their next steps.
import { useEffect, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  checkmarkCircle,
  checkmarkDoneOutline,
  checkmarkOutline,
  closeCircle,
  closeOutline,
  hourglassOutline,
  informationCircleOutline,
  playOutline,
  shieldCheckmarkOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingWarranty, WarrantyClaim, WarrantyClaimData, WarrantyDetailResponse } from '@records';
import { createWarrantyClaim, getWarrantyDetail, updateClaimStatus } from './warranty_api';
import { exceptionText, failureText } from '@api/failure_text';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { LoaderWidget } from '@kit/loader';
import { toast } from '@kit/overlays';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import {
  ANSWER_MAX,
  BLUE,
  CLAIM_MAX,
  GREEN,
  RED,
  claimActions,
  claimChip,
  claimDate,
  claimDescriptionError,
  claimsLeft,
  claimsLeftText,
  noteOrNone,
  rejectReasonError,
  resolveNoteError,
  warrantyAction,
  warrantyBadge,
  warrantyDate,
  type BadgeIcon,
  type Chip,
} from './warranty_rules';
import './warranty.css';

const ORANGE = '#FF9800';

const BADGE_ICONS: Record<BadgeIcon, string> = { clock: timeOutline, cancel: closeCircle, done: checkmarkDoneOutline, check: checkmarkCircle };
const CHIP_ICONS: Record<Chip['icon'], string> = {
  clock: timeOutline,
  hourglass: hourglassOutline,
  check: checkmarkCircle,
  cancel: closeCircle,
  info: informationCircleOutline,
};

function InfoRow({ icon, color, caption, value, testId }: { icon: string; color: string; caption: string; value: string; testId?: string }) {
  return (
    <div className="wr-info-row">
      <span className="wr-info-row__icon" style={{ color, background: `${color}1F` }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="wr-info-row__text">
        <span className="wr-caption">{caption}</span>
        <span className="text-bold" data-testid={testId}>
          {value}
        </span>
      </span>
    </div>
  );
}

function Expandable({ title, subtitle, children, testId }: { title: string; subtitle?: string; children: React.ReactNode; testId?: string }) {
  return (
    <details className="wr-expand" data-testid={testId}>
      <summary>
        <span className="text-bold">{title}</span>
        {subtitle ? <span className="wr-caption">{subtitle}</span> : null}
      </summary>
      <div className="wr-expand__body">{children}</div>
    </details>
  );
}

/** A collapsed list of what the warranty covers or leaves out; nothing when empty. */
function ItemList({ title, items, icon, color }: { title: string; items: string[]; icon: string; color: string }) {
  if (items.length === 0) return null;
  return (
    <Expandable title={title} subtitle={`${items.length} item`}>
      {items.map((t, i) => (
        <div key={i} className="wr-list-line">
          <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
          {t}
        </div>
      ))}
    </Expandable>
  );
}

export interface WarrantyCardProps {
  warranty: BookingWarranty;
  onClaimTap?: () => void;
  isProvider: boolean;
}

export function WarrantyCardWidget({ warranty: w, onClaimTap, isProvider }: WarrantyCardProps) {
  const badge = warrantyBadge(w);
  const action = warrantyAction(w, isProvider, onClaimTap !== undefined);
  return (
    <div className="app-card wr-card" data-testid="warranty-card">
      <div className="wr-head">
        <IonIcon className="wr-head__icon" icon={shieldCheckmarkOutline} aria-hidden="true" />
        <div className="wr-head__text">
          <div className="text-bold wr-one-line">Garansi Digital</div>
          <div className="wr-caption">Kode: #{w.id}</div>
        </div>
        <span className="wr-pill" style={{ background: badge.color }} data-testid="warranty-badge" data-color={badge.color}>
          <IonIcon icon={BADGE_ICONS[badge.icon]} aria-hidden="true" />
          {badge.text}
        </span>
      </div>
      <InfoRow icon={timeOutline} color={BLUE} caption="Periode Garansi" value={`${warrantyDate(w.startsAt)} - ${warrantyDate(w.endsAt)}`} />
      <InfoRow icon={shieldCheckmarkOutline} color={w.claimLimit - w.claimCount >= 1 ? ORANGE : '#9E9E9E'} caption="Sisa Klaim" value={claimsLeftText(w)} testId="warranty-claims-left" />
      <ItemList title="Cakupan Garansi" items={w.includes} icon={checkmarkOutline} color={GREEN} />
      <ItemList title="Tidak Termasuk" items={w.excludes} icon={closeOutline} color={RED} />
      {(w.terms ?? '') !== '' ? (
        <Expandable title="Syarat & Ketentuan">
          <div className="wr-shaded">{w.terms}</div>
        </Expandable>
      ) : null}
      {action.kind === 'button' ? (
        <AppButton color={ORANGE} textColor="#FFFFFF" onTap={onClaimTap} testId="warranty-claim-button">
          <IonIcon slot="start" icon={warningOutline} aria-hidden="true" />
          Klaim Garansi
        </AppButton>
      ) : null}
      {action.kind === 'note' ? (
        <div className="wr-note" data-testid="warranty-note">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          {action.text}
        </div>
      ) : null}
      {w.isExpired ? (
        <div className="wr-expired" data-testid="warranty-expired">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <div>
            <div className="text-bold">Garansi Telah Kedaluwarsa</div>
            <div className="wr-caption">Periode garansi berakhir pada {warrantyDate(w.endsAt)}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- claim card

export type StatusUpdate = (status: string, o?: { providerNote?: string; rejectionReason?: string }) => void;

interface AnswerDialogSpec {
  title: string;
  text: string;
  label: string;
  hint: string;
  rows: number;
  note?: string;
  confirm: string;
  color: string;
  check: (text: string) => string | undefined;
  testId: string;
}

const RESOLVE: AnswerDialogSpec = {
  title: 'Selesaikan Klaim',
  text: 'Apakah Anda yakin ingin menyelesaikan klaim ini?',
  label: 'Catatan (Opsional):',
  hint: 'Contoh: Masalah sudah diperbaiki dan diuji coba...',
  rows: 3,
  note: 'Catatan ini akan terlihat oleh customer',
  confirm: 'Ya, Selesaikan',
  color: GREEN,
  check: resolveNoteError,
  testId: 'claim-resolve-dialog',
};

const REJECT: AnswerDialogSpec = {
  title: 'Tolak Klaim',
  text: 'Apakah Anda yakin ingin menolak klaim ini?',
  label: 'Alasan Penolakan:',
  hint: 'Contoh: Kerusakan tidak termasuk dalam cakupan garansi...',
  rows: 4,
  confirm: 'Ya, Tolak',
  color: RED,
  check: rejectReasonError,
  testId: 'claim-reject-dialog',
};

function AnswerDialog({ spec, close }: { spec: AnswerDialogSpec; close: (text?: string) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const confirm = () => {
    const e = spec.check(text);
    setError(e);
    if (e === undefined) close(text);
  };
  return (
    <div className="wr-dialog">
      <div className="wr-dialog__title">{spec.title}</div>
      <p>{spec.text}</p>
      <div className="text-bold wr-label">{spec.label}</div>
      <AppTextField
        type="multiline"
        value={text}
        onChange={(v) => {
          setText(v);
          if (error !== undefined) setError(spec.check(v));
        }}
        placeholder={spec.hint}
        label={spec.label}
        showLabel={false}
        counter
        maxLength={ANSWER_MAX + 1}
        error={error}
        testId="claim-answer-text"
      />
      {spec.note ? <div className="wr-caption">{spec.note}</div> : null}
      <div className="wr-dialog__actions">
        <AppButton fill="clear" text="Batal" onTap={() => close()} testId="claim-answer-cancel" />
        <AppButton color={spec.color} textColor="#FFFFFF" text={spec.confirm} onTap={confirm} testId="claim-answer-confirm" />
      </div>
    </div>
  );
}

function answer(spec: AnswerDialogSpec): Promise<string | undefined> {
  return showDialog<string>((close) => <AnswerDialog spec={spec} close={close} />, { testId: spec.testId, className: 'app-dialog' });
}

export function ProviderClaimCardWidget({ claim: c, onStatusUpdate }: { claim: WarrantyClaim; onStatusUpdate: StatusUpdate }) {
  const chip = claimChip(c.status);
  const actions = claimActions(c);
  const resolve = async () => {
    const text = await answer(RESOLVE);
    if (text !== undefined) onStatusUpdate('resolved', { providerNote: noteOrNone(text) });
  };
  const reject = async () => {
    const text = await answer(REJECT);
    if (text !== undefined) onStatusUpdate('rejected', { rejectionReason: text.trim() });
  };
  return (
    <div className="app-card wr-card" data-testid="claim-card" data-status={c.status}>
      <div className="wr-head">
        <div className="wr-head__text">
          <div className="text-bold">{c.claimNumber}</div>
          <div className="wr-caption">{claimDate(c.createdAt)}</div>
        </div>
        <span className="wr-pill" style={{ background: chip.color }} data-testid="claim-chip">
          <IonIcon icon={CHIP_ICONS[chip.icon]} aria-hidden="true" />
          {chip.text}
        </span>
      </div>
      <div className="wr-label text-bold">Deskripsi Masalah:</div>
      <div className="wr-pre">{c.issueDescription}</div>
      {c.isRejected && (c.rejectionReason ?? '') !== '' ? (
        <div className="wr-tinted wr-tinted--red">
          <div className="text-bold">Alasan Penolakan:</div>
          <div style={{ color: RED }}>{c.rejectionReason}</div>
        </div>
      ) : null}
      {c.isResolved && (c.providerNote ?? '') !== '' ? (
        <div className="wr-tinted wr-tinted--green">
          <div className="text-bold">Catatan Provider:</div>
          <div style={{ color: GREEN }}>{c.providerNote}</div>
        </div>
      ) : null}
      {c.resolvedAt ? <div style={{ color: GREEN }}>Diselesaikan: {claimDate(c.resolvedAt)}</div> : null}
      {!c.isClosed ? (
        <>
          <hr className="wr-divider" />
          <div className="wr-actions">
            {actions === 'start' ? (
              <AppButton color={BLUE} textColor="#FFFFFF" onTap={() => onStatusUpdate('in_progress')} testId="claim-start">
                <IonIcon slot="start" icon={playOutline} aria-hidden="true" />
                Mulai Proses
              </AppButton>
            ) : null}
            {actions === 'finish' ? (
              <>
                <AppButton color={GREEN} textColor="#FFFFFF" onTap={resolve} testId="claim-resolve">
                  <IonIcon slot="start" icon={checkmarkCircle} aria-hidden="true" />
                  Selesaikan
                </AppButton>
                <AppButton color={RED} textColor="#FFFFFF" onTap={reject} testId="claim-reject">
                  <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
                  Tolak
                </AppButton>
              </>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- claim dialog

export function WarrantyCreateClaimDialog({
  warranty,
  onClaimCreated,
  close,
}: {
  warranty: BookingWarranty;
  onClaimCreated: (data: WarrantyClaimData | undefined) => void;
  close: () => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [isSubmitting, setSubmitting] = useState(false);
  const [life] = useState(() => new Lifetime());
  useEffect(() => () => life.end(), [life]);
  const submit = async () => {
    if (isSubmitting) return;
    const e = claimDescriptionError(text, languages.hintRequired);
    setError(e);
    if (e !== undefined) return;
    setSubmitting(true);
    try {
      const res = await createWarrantyClaim(text.trim(), warranty.id);
      // The claim exists whether or not the dialog is still shown: the page reloads either way.
      if (!life.ended) {
        close();
        toast(res.message);
      }
      onClaimCreated(res.data);
    } catch (err) {
      if (!life.ended) toast(exceptionText(err));
    } finally {
      if (!life.ended) setSubmitting(false);
    }
  };
  return (
    <div className="wr-dialog" data-testid="claim-create-form">
      <div className="wr-dialog__head">
        <span className="wr-dialog__title">Klaim Garansi</span>
        <button type="button" className="wr-close" aria-label={languages.lblCancel} onClick={close}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="wr-label">Jelaskan masalah yang terjadi:</div>
      <AppTextField
        type="multiline"
        value={text}
        onChange={(v) => {
          setText(v);
          if (error !== undefined) setError(claimDescriptionError(v, languages.hintRequired));
        }}
        label="Jelaskan masalah yang terjadi:"
        showLabel={false}
        placeholder="Contoh: Laptop masih mengalami overheat setelah perbaikan..."
        counter
        maxLength={CLAIM_MAX}
        error={error}
        testId="claim-description"
      />
      <div className="wr-caption" data-testid="claim-remaining">
        Sisa klaim: {claimsLeft(warranty)} dari {warranty.claimLimit}
      </div>
      <div className="wr-dialog__actions wr-dialog__actions--equal">
        <AppButton fill="outline" text={languages.lblCancel} onTap={close} />
        <AppButton color={ORANGE} textColor="#FFFFFF" onTap={() => void submit()} className={isSubmitting ? 'wr-faded' : undefined} label="Kirim Klaim" testId="claim-send">
          {isSubmitting ? <IonSpinner name="crescent" className="wr-spinner" /> : 'Kirim Klaim'}
        </AppButton>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- claims of a warranty

/** The provider's claims list: one detail load at a time, kept until a status change. */
export class WarrantyClaimsModel implements ViewModel {
  readonly life = new Lifetime();
  detail: WarrantyDetailResponse | undefined = undefined;
  error: string | undefined = undefined;
  loading = false;

  constructor(
    readonly warrantyId: number,
    private readonly deps = { getWarrantyDetail, updateClaimStatus },
  ) {
    makeAutoObservable<this, 'deps'>(this, { life: false, deps: false, warrantyId: false });
  }

  /** Loads when nothing is cached and no load runs; a failure is shown until the next try. */
  async load(): Promise<void> {
    if (this.detail || this.loading) return;
    this.loading = true;
    this.error = undefined;
    try {
      const d = await this.deps.getWarrantyDetail(this.warrantyId);
      if (this.life.ended) return;
      runInAction(() => (this.detail = d));
    } catch (e) {
      const text = failureText(e);
      if (this.life.ended) return;
      toast(text);
      runInAction(() => (this.error = text));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async updateStatus(claimId: number, status: string, o: { providerNote?: string; rejectionReason?: string } = {}): Promise<void> {
    try {
      await this.deps.updateClaimStatus(this.warrantyId, claimId, status, o.providerNote, o.rejectionReason);
    } catch (e) {
      if (!this.life.ended) toast(exceptionText(e));
      return;
    }
    runInAction(() => (this.detail = undefined));
    if (this.life.ended) return;
    toast('Status klaim berhasil diperbarui');
    void this.load();
  }

  dispose(): void {
    this.life.end();
  }
}

const ClaimsSection = observer(function ClaimsSection({ warrantyId }: { warrantyId: number }) {
  const vm = useViewModel(() => new WarrantyClaimsModel(warrantyId));
  useEffect(() => void vm.load(), [vm]);
  let body;
  if (vm.loading && !vm.detail) {
    body = (
      <div className="wr-center">
        <LoaderWidget />
      </div>
    );
  } else if (vm.error !== undefined) {
    body = (
      <div className="app-card wr-card wr-empty" data-testid="claims-error">
        <IonIcon icon={alertCircleOutline} style={{ color: RED }} aria-hidden="true" />
        <span>Gagal memuat klaim: {vm.error}</span>
        <AppButton fill="clear" text={languages.reload} onTap={() => vm.load()} testId="claims-retry" />
      </div>
    );
  } else if ((vm.detail?.claims.length ?? 0) > 0) {
    const claims = vm.detail!.claims;
    body = (
      <>
        <div className="text-bold wr-section-title">Klaim Garansi ({claims.length})</div>
        {claims.map((c) => (
          <ProviderClaimCardWidget key={c.id} claim={c} onStatusUpdate={(status, o) => void vm.updateStatus(c.id, status, o)} />
        ))}
      </>
    );
  } else {
    body = (
      <div className="app-card wr-card wr-empty" data-testid="claims-empty">
        <IonIcon icon={informationCircleOutline} style={{ color: '#9E9E9E' }} aria-hidden="true" />
        <span>Belum ada klaim garansi</span>
      </div>
    );
  }
  return <div data-testid="warranty-claims">{body}</div>;
});

/** The page's warranty block: the card, then the provider's claims. `reload` reloads the booking. */
export function WarrantySection({ warranty, isProvider, reload }: { warranty: BookingWarranty; isProvider: boolean; reload: () => void }) {
  const openClaim = () =>
    void showDialog<void>((close) => <WarrantyCreateClaimDialog warranty={warranty} onClaimCreated={() => reload()} close={() => close()} />, {
      testId: 'claim-create-dialog',
      className: 'app-dialog',
    });
  return (
    <section className="wr-section" data-testid="bd-warranty">
      <WarrantyCardWidget warranty={warranty} isProvider={isProvider} onClaimTap={isProvider ? undefined : openClaim} />
      {isProvider ? <ClaimsSection warrantyId={warranty.id} /> : null}
    </section>
  );
}
