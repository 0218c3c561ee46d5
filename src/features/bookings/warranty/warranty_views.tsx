// A booking's warranty on its page: the warranty card and, for a provider, the
// claims filed against it with their next steps. The dialogs they open are in
// warranty_dialogs.tsx.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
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
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingWarranty, WarrantyClaim } from '@records';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { LoaderWidget } from '@kit/loader';
import { useViewModel } from '@kit/view_model';
import {
  BLUE,
  GREEN,
  GREY,
  ORANGE,
  RED,
  claimActions,
  claimChip,
  claimDate,
  claimsLeft,
  claimsLeftText,
  noteOrNone,
  warrantyAction,
  warrantyBadge,
  warrantyDate,
  type BadgeIcon,
  type Chip,
} from './warranty_rules';
import { REJECT, RESOLVE, WarrantyCreateClaimDialog, answer } from './warranty_dialogs';
import { WarrantyClaimsModel } from './warranty_claims_model';
import './warranty.css';
import { backgroundForWhiteText } from '@lib/color_extension';
import * as bookingTexts from '../bookings_texts';
import { textOnColor } from '@kit/tokens';

/**
 * Turns the icon names of warranty_rules into ionicons. Being a Record over BadgeIcon, it stops
 * compiling when a new name is added there without an icon here.
 */
const BADGE_ICONS: Record<BadgeIcon, string> = { clock: timeOutline, cancel: closeCircle, done: checkmarkDoneOutline, check: checkmarkCircle };
const CHIP_ICONS: Record<Chip['icon'], string> = {
  clock: timeOutline,
  hourglass: hourglassOutline,
  check: checkmarkCircle,
  cancel: closeCircle,
  info: informationCircleOutline,
};

/**
 * An icon in a tinted square beside a caption and its value. The tint is made by appending the two
 * alpha digits 1F to the colour, about 12% opacity: "#2196F3" becomes "#2196F31F". So color must
 * be a six-digit hex value; a colour name or an rgb() value would give an invalid background.
 */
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

/**
 * Uses the browser's own details element, which starts closed and keeps its open state itself, so
 * no React state is needed.
 */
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
  // The lines are keyed by position, so the same text may appear twice in a list without a key
  // clash.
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
  /**
   * Its absence means the viewer has no way to file a claim: a warranty that could still be
   * claimed then shows neither button nor note.
   */
  onClaimTap?: () => void;
  isProvider: boolean;
}

/**
 * Draws the card from the readings of warranty_rules and decides little itself. The expiry panel
 * at the bottom stands apart from the action: warrantyAction gives no note for an expired
 * warranty, so the two messages don't appear together.
 */
export function WarrantyCardWidget({ warranty: w, onClaimTap, isProvider }: WarrantyCardProps) {
  // The badge colour is passed through backgroundForWhiteText for the pill, while data-color keeps
  // the colour as the rule gave it.
  const badge = warrantyBadge(w);
  // Just the presence of the handler is passed on, which keeps the rule free of callbacks.
  const action = warrantyAction(w, isProvider, onClaimTap !== undefined);
  // The claims-left row is orange while at least one claim remains and grey at 0. With a limit of
  // 3 and 1 claim made it reads "2 dari 3" in orange; with 3 made, "0 dari 3" in grey.
  return (
    <div className="app-card wr-card" data-testid="warranty-card">
      <div className="wr-head">
        <IonIcon className="wr-head__icon" icon={shieldCheckmarkOutline} aria-hidden="true" />
        <div className="wr-head__text">
          <div className="text-bold wr-one-line">{bookingTexts.garansiDigital}</div>
          <div className="wr-caption">{bookingTexts.warrantyCode(w.id)}</div>
        </div>
        <span className="wr-pill" style={{ background: backgroundForWhiteText(badge.color) }} data-testid="warranty-badge" data-color={badge.color}>
          <IonIcon icon={BADGE_ICONS[badge.icon]} aria-hidden="true" />
          {badge.text}
        </span>
      </div>
      <InfoRow icon={timeOutline} color={BLUE} caption={bookingTexts.periodeGaransi} value={`${warrantyDate(w.startsAt)} - ${warrantyDate(w.endsAt)}`} />
      <InfoRow
        icon={shieldCheckmarkOutline}
        color={claimsLeft(w) >= 1 ? ORANGE : GREY}
        caption={bookingTexts.sisaKlaim}
        value={claimsLeftText(w)}
        testId="warranty-claims-left"
      />
      <ItemList title={bookingTexts.cakupanGaransi} items={w.includes} icon={checkmarkOutline} color={GREEN} />
      <ItemList title={bookingTexts.tidakTermasuk} items={w.excludes} icon={closeOutline} color={RED} />
      {(w.terms ?? '') !== '' ? (
        <Expandable title={bookingTexts.syaratKetentuan}>
          <div className="wr-shaded">{w.terms}</div>
        </Expandable>
      ) : null}
      {action.kind === 'button' ? (
        <AppButton color={backgroundForWhiteText(ORANGE)} textColor={textOnColor} onTap={onClaimTap} testId="warranty-claim-button">
          <IonIcon slot="start" icon={warningOutline} aria-hidden="true" />
          {bookingTexts.klaimGaransi}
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
            <div className="text-bold">{bookingTexts.garansiTelahKedaluwarsa}</div>
            <div className="wr-caption">
              {bookingTexts.periodeGaransiBerakhirPada} {warrantyDate(w.endsAt)}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- claim card

export type StatusUpdate = (status: string, o?: { providerNote?: string; rejectionReason?: string }) => void;

/**
 * Shows one claim and turns the provider's taps into status updates; it sends nothing itself and
 * changes no claim, so the card moves on when its parent passes in a claim with a new status. An
 * open claim offers the start, one in progress offers resolve and reject, and a closed one has no
 * action row. The reason and the note are drawn just for the matching status and when not empty.
 */
export function ProviderClaimCardWidget({ claim: c, onStatusUpdate }: { claim: WarrantyClaim; onStatusUpdate: StatusUpdate }) {
  const chip = claimChip(c.status);
  // One value picks the buttons, so start can't appear beside resolve and reject.
  const actions = claimActions(c);
  const resolve = async () => {
    const text = await answer(RESOLVE);
    // An empty answer still resolves the claim; noteOrNone turns it into undefined so that no
    // blank note is passed on. "  Sudah diganti " goes out as "Sudah diganti". Testing for
    // undefined, not for an empty text, is what keeps a resolve without a note possible.
    if (text !== undefined) onStatusUpdate('resolved', { providerNote: noteOrNone(text) });
  };
  const reject = async () => {
    const text = await answer(REJECT);
    // A plain trim is enough here: REJECT doesn't confirm a blank reason, so the trimmed text is
    // never empty.
    if (text !== undefined) onStatusUpdate('rejected', { rejectionReason: text.trim() });
  };
  return (
    <div className="app-card wr-card" data-testid="claim-card" data-status={c.status}>
      <div className="wr-head">
        <div className="wr-head__text">
          <div className="text-bold">{c.claimNumber}</div>
          <div className="wr-caption">{claimDate(c.createdAt)}</div>
        </div>
        <span className="wr-pill" style={{ background: backgroundForWhiteText(chip.color) }} data-testid="claim-chip">
          <IonIcon icon={CHIP_ICONS[chip.icon]} aria-hidden="true" />
          {chip.text}
        </span>
      </div>
      <div className="wr-label text-bold">{bookingTexts.deskripsiMasalah}</div>
      <div className="wr-pre">{c.issueDescription}</div>
      {c.isRejected && (c.rejectionReason ?? '') !== '' ? (
        <div className="wr-tinted wr-tinted--red">
          <div className="text-bold">{bookingTexts.alasanPenolakan}</div>
          <div style={{ color: RED }}>{c.rejectionReason}</div>
        </div>
      ) : null}
      {c.isResolved && (c.providerNote ?? '') !== '' ? (
        <div className="wr-tinted wr-tinted--green">
          <div className="text-bold">{bookingTexts.catatanProvider}</div>
          <div style={{ color: GREEN }}>{c.providerNote}</div>
        </div>
      ) : null}
      {c.resolvedAt ? (
        <div style={{ color: GREEN }}>
          {bookingTexts.diselesaikan} {claimDate(c.resolvedAt)}
        </div>
      ) : null}
      {!c.isClosed ? (
        <>
          <hr className="wr-divider" />
          <div className="wr-actions">
            {actions === 'start' ? (
              <AppButton color={backgroundForWhiteText(BLUE)} textColor={textOnColor} onTap={() => onStatusUpdate('in_progress')} testId="claim-start">
                <IonIcon slot="start" icon={playOutline} aria-hidden="true" />
                {bookingTexts.mulaiProses}
              </AppButton>
            ) : null}
            {actions === 'finish' ? (
              <>
                <AppButton color={backgroundForWhiteText(GREEN)} textColor={textOnColor} onTap={resolve} testId="claim-resolve">
                  <IonIcon slot="start" icon={checkmarkCircle} aria-hidden="true" />
                  {bookingTexts.selesaikan}
                </AppButton>
                <AppButton color={backgroundForWhiteText(RED)} textColor={textOnColor} onTap={reject} testId="claim-reject">
                  <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
                  {bookingTexts.tolak}
                </AppButton>
              </>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- claims of a warranty

const ClaimsSection = observer(function ClaimsSection({ warrantyId }: { warrantyId: number }) {
  // The section is an observer, so changes to the model's observable fields that are read below
  // draw it again without any local state.
  const vm = useViewModel(() => new WarrantyClaimsModel(warrantyId));
  // Loads after the first render and again if the model is replaced. The void matters: React takes
  // an effect's return value as its cleanup, and a promise is not one.
  useEffect(() => void vm.load(), [vm]);
  // The branches are tried in order: first load, error, claims, nothing filed. Moving the empty
  // case up would show it while the claims are still on their way or after a failed load.
  let body;
  // The loader is limited to a load with no detail yet. During a later one the claims already held
  // stay on screen instead of giving way to a spinner.
  if (vm.loading && !vm.detail) {
    body = (
      <div className="wr-center">
        <LoaderWidget />
      </div>
    );
  } else if (vm.error !== undefined) {
    // An error takes precedence over claims loaded earlier: the list is replaced by the message
    // and a retry button that calls load again.
    body = (
      <div className="app-card wr-card wr-empty" data-testid="claims-error">
        <IonIcon icon={alertCircleOutline} style={{ color: RED }} aria-hidden="true" />
        <span>
          {bookingTexts.gagalMemuatKlaim} {vm.error}
        </span>
        <AppButton fill="clear" text={languages.reload} onTap={() => vm.load()} testId="claims-retry" />
      </div>
    );
  } else if ((vm.detail?.claims.length ?? 0) > 0) {
    // The non-null assertion holds because a missing detail counts as 0 claims in the condition
    // above and can't reach this branch.
    const claims = vm.detail!.claims;
    // Each card is keyed by its claim's id, and its handler adds that id to the status and texts
    // the card reports. The promise of updateStatus is dropped, so the card doesn't wait for the
    // outcome.
    body = (
      <>
        <div className="text-bold wr-section-title">{bookingTexts.warrantyClaimsCount(claims.length)}</div>
        {claims.map((c) => (
          <ProviderClaimCardWidget key={c.id} claim={c} onStatusUpdate={(status, o) => void vm.updateStatus(c.id, status, o)} />
        ))}
      </>
    );
  } else {
    // Reached with a detail that lists no claims, and also with no detail when nothing is loading
    // and no error is set.
    body = (
      <div className="app-card wr-card wr-empty" data-testid="claims-empty">
        <IonIcon icon={informationCircleOutline} style={{ color: GREY }} aria-hidden="true" />
        <span>{bookingTexts.belumAdaKlaimGaransi}</span>
      </div>
    );
  }
  return <div data-testid="warranty-claims">{body}</div>;
});

/** The page's warranty block: the card, then the provider's claims. `reload` reloads the booking. */
export function WarrantySection({ warranty, isProvider, reload }: { warranty: BookingWarranty; isProvider: boolean; reload: () => void }) {
  // Opens the new-claim dialog and doesn't wait for it. The data of the created claim is ignored
  // on purpose of the wrapper: reload fetches the booking anew, and the card then gets its
  // warranty from the page again. The result of the dialog is void, so closing it by cancel or
  // after a send looks the same here.
  const openClaim = () =>
    void showDialog<void>((close) => <WarrantyCreateClaimDialog warranty={warranty} onClaimCreated={() => reload()} close={() => close()} />, {
      testId: 'claim-create-dialog',
      className: 'app-dialog',
      label: bookingTexts.klaimGaransi,
    });
  // The two roles get different halves. A provider's card has no claim handler and is followed by
  // the claims; a handyman's card gets openClaim, and since ClaimsSection isn't mounted, no claims
  // are loaded for that view.
  return (
    <section className="wr-section" data-testid="bd-warranty">
      <WarrantyCardWidget warranty={warranty} isProvider={isProvider} onClaimTap={isProvider ? undefined : openClaim} />
      {isProvider ? <ClaimsSection warrantyId={warranty.id} /> : null}
    </section>
  );
}
