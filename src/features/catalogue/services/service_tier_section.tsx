// Above the service grid: the plan-quota alert, the card of the services the
// plan tier switched off, and the sheet that switches them back on.
import { IonIcon } from '@ionic/react';
import { informationCircle, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { push } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showBottomSheet } from '@kit/dialogs';
import { showAlert, toast } from '@kit/overlays';
import { showTierLimitDialog } from './parts/service_card';
import type { ReactivationPresenter, ServiceListModel } from './service_list_model';
import { deactivatedCardText, tierAlert, tierErrorKind } from './service_tier_rules';
import './service_tier_section.css';
import { CheckBox } from '@kit/check_box';
import { PlainButton } from '@kit/plain_button';
import { textOnFill, toneDangerStrong, tonePendingStrong } from '@kit/tokens';
import { DEACTIVATED_SHEET_TEXTS } from '../catalogue_texts';
import { ProgressBar } from '@kit/progress_bar';

/**
 * Used by both the quota alert and the deactivated card, so the two waiting states look alike and
 * differ in their test id.
 */
const Progress = ({ testId }: { testId: string }) => <ProgressBar className="tier-section__progress" testId={testId} />;

/**
 * Takes no props: the tier and its loading flag are read from appStore inside the observer, so a
 * new tier answer redraws the alert by itself. What shows is settled by `tierAlert`; this
 * component just draws the outcome.
 */
export const TierAlert = observer(function TierAlert() {
  const a = tierAlert(appStore.providerTierStatus, appStore.isProviderTierLoading);
  if (a.kind === 'loading') return <Progress testId="tier-alert-loading" />;
  if (a.kind === 'none') return null;
  // The one `red` flag picks both the frame's class and the button's color, so the two cannot
  // disagree. The slots line is tested as a text, so zero slots still show as "Sisa slot layanan:
  // 0"; it is left out when the tier gives no readable count.
  return (
    <div className={`tier-alert tier-alert--${a.red ? 'red' : 'orange'}`} data-testid="tier-alert" role="status">
      <div className="tier-alert__row">
        <span className="tier-alert__icon">
          <IonIcon icon={warning} aria-hidden="true" />
        </span>
        <div>
          <div className="tier-alert__title" data-testid="tier-alert-title">
            {a.title}
          </div>
          <div className="tier-alert__message">{a.message}</div>
          {a.slotsLine ? (
            <div className="tier-alert__slots" data-testid="tier-alert-slots">
              {a.slotsLine}
            </div>
          ) : null}
        </div>
      </div>
      <AppButton
        text={a.actionLabel}
        color={a.red ? toneDangerStrong : tonePendingStrong}
        textColor={textOnFill}
        onTap={() => void push('pricingPlans')}
        testId="tier-alert-action"
        className="tier-alert__action"
      />
    </div>
  );
});

/** The dialogs of a failed reactivation. */
export function showTierError(text: string): void {
  // A failure arrives as bare text, so its wording decides the dialog: "Error 429" opens the alert
  // below with fixed texts, "Active service limit reached" goes to the tier-limit dialog together
  // with the text, and anything else is a toast.
  const kind = tierErrorKind(text);
  if (kind === 'rateLimit') {
    void showAlert({
      header: 'Terlalu Banyak Permintaan',
      message: 'Server membatasi jumlah request. Silakan coba lagi dalam beberapa saat, atau aktifkan layanan satu per satu.',
      buttons: [{ text: languages.lblOk, role: 'cancel' }],
    });
  } else if (kind === 'quota') void showTierLimitDialog(text);
  else toast(text);
}

/**
 * Handed to both reactivation calls of the sheet, the single and the bulk one, so their errors can
 * go through the same choice of dialogs.
 */
const presenter: ReactivationPresenter = { toast, tierError: showTierError };

/**
 * Keeps no state of its own: the services, the ticked ids and the limit are read from the model on
 * each render, and ticks go back to it through `toggleDeactivated` and `selectAllDeactivated`.
 */
const DeactivatedSheet = observer(function DeactivatedSheet({ vm }: { vm: ServiceListModel }) {
  const list = vm.deactivatedServices;
  // Switching a service on needs the same permission as the card's switch.
  const canSwitch = rolesAndPermissionStore.serviceEdit;
  // Ticking needs the model's consent and the edit permission. With the permission alone, the
  // limit line, the boxes and the bulk button disappear, but each row keeps its own activate
  // button, so services can still be switched on one at a time.
  const selectable = vm.sheetAllowsSelection && canSwitch;
  // These ids drive the tick of each row, the disabling at the limit and the bulk button. The bulk
  // call gets a copy, so later changes to the selection cannot alter the array already passed on.
  const ticked = vm.selectedDeactivatedIds;
  return (
    <div className="deactivated-sheet" data-testid="deactivated-sheet">
      <div className="deactivated-sheet__title" role="heading" aria-level={2}>
        {DEACTIVATED_SHEET_TEXTS.title}
      </div>
      {selectable ? (
        <div className="deactivated-sheet__limit">
          <span data-testid="deactivated-sheet-limit">{DEACTIVATED_SHEET_TEXTS.pickUpTo(vm.sheetLimit)}</span>
          <PlainButton className="deactivated-sheet__all" onClick={vm.selectAllDeactivated} testId="deactivated-select-all">
            {DEACTIVATED_SHEET_TEXTS.selectAll}
          </PlainButton>
        </div>
      ) : null}
      <div className="deactivated-sheet__list">
        {list.length === 0 ? <div className="deactivated-sheet__none">{DEACTIVATED_SHEET_TEXTS.none}</div> : null}
        {list.map((s, i) => {
          // A service without an id counts as 0, so the row's key also carries the index;
          // otherwise two such rows would have the same key.
          const id = s.id ?? 0;
          // `on` also exempts a row from the limit: with a limit of 2 and two ticked, the other
          // boxes are disabled, but the ticked ones must stay usable, because an untick is what
          // frees a place.
          const on = ticked.includes(id);
          return (
            <div key={`${id}-${i}`} className="deactivated-row" data-testid={`deactivated-row-${id}`}>
              {selectable ? (
                <CheckBox
                  checked={on}
                  disabled={!on && ticked.length >= vm.sheetLimit}
                  onChange={(checked) => vm.toggleDeactivated(id, checked)}
                  label={s.name ?? ''}
                  testId={`deactivated-check-${id}`}
                />
              ) : null}
              <div className="deactivated-row__text">
                <div className="deactivated-row__name text-two-lines">{s.name}</div>
                {s.deactivationReason ? <div className="deactivated-row__reason">{s.deactivationReason}</div> : null}
                {s.deactivatedAt ? <div className="deactivated-row__at">{s.deactivatedAt}</div> : null}
              </div>
              {canSwitch ? (
                <AppButton
                  fill="outline"
                  color={colorPrimary}
                  expand={false}
                  text={languages.active}
                  onTap={() => vm.reactivateService(id, presenter)}
                  testId={`deactivated-activate-${id}`}
                  className="deactivated-row__activate"
                />
              ) : null}
            </div>
          );
        })}
      </div>
      {selectable && ticked.length > 0 ? (
        <AppButton
          text={DEACTIVATED_SHEET_TEXTS.activateAll(ticked.length)}
          color={colorPrimary}
          textColor={textOnFill}
          onTap={() => vm.reactivateServicesBulk([...ticked], presenter)}
          testId="deactivated-activate-all"
        />
      ) : null}
    </div>
  );
});

/**
 * Runs one opening of the sheet from start to end. `openSheet` comes before any content is built,
 * and `sheetClosed` comes once the promise of the bottom sheet settles, so the two calls stay
 * paired.
 */
async function openDeactivatedSheet(vm: ServiceListModel): Promise<void> {
  // With nothing to list no sheet opens, and neither `openSheet` nor `sheetClosed` is called.
  if (vm.deactivatedServices.length === 0) return;
  vm.openSheet();
  // `finally` rather than a line after the await: `sheetClosed` must also run when showing the
  // sheet fails.
  await showBottomSheet<void>(
    (close) => {
      // `close` exists only inside this callback, so this is where the model receives its means of
      // shutting the sheet.
      vm.bindSheetClose(() => close());
      return <DeactivatedSheet vm={vm} />;
    },
    { testId: 'deactivated-sheet-modal' },
  ).finally(() => vm.sheetClosed());
}

export const DeactivatedServicesCard = observer(function DeactivatedServicesCard({ vm }: { vm: ServiceListModel }) {
  // Loading is tested before the count, so the bar shows during a reload even if the model still
  // holds services from before.
  if (vm.isLoadingDeactivated) return <Progress testId="deactivated-loading" />;
  // The same list feeds the card and the sheet, so the number printed here is the number of rows
  // the sheet starts with: 3 and the word "Services" read "3 services disabled by system."
  const n = vm.deactivatedServices.length;
  if (n === 0) return null;
  return (
    <div className="deactivated-card" data-testid="deactivated-card">
      <IonIcon icon={informationCircle} aria-hidden="true" className="deactivated-card__icon" />
      <span className="deactivated-card__text" data-testid="deactivated-card-text">
        {deactivatedCardText(n, languages.lblServices)}
      </span>
      <PlainButton className="deactivated-card__all" onClick={() => void openDeactivatedSheet(vm)} testId="deactivated-view-all">
        {languages.viewAll}
      </PlainButton>
    </div>
  );
});
