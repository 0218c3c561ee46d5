// The provider's handyman commission types: one card each with its name, value
// and status; its own types carry a switch and a menu, the administrator's a note.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, ellipsisVertical, personOutline, pricetagOutline, pulseOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { UserTypeData } from '@records';
import { AppScaffold } from '@kit/app_scaffold';
import { showBottomSheet } from '@kit/dialogs';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { commissionMenu, commissionValueText, isDeletedType, isOwnType, type CommissionAction, type MenuItem } from './commission_rules';
import { HandymanCommissionTypeListModel } from './handyman_commission_type_list_model';
import { PlainButton } from '@kit/plain_button';
import './commission.css';
// The sheet menu's rows are the handyman editor's.
import '../roster/handyman_editor.css';
import { Toggle } from '@kit/toggle';
import { IconButton } from '@kit/icon_button';

/**
 * Shows the commission types held by a list view model and passes the user's actions back to it.
 * The screen creates the model, starts the first load from an effect, and picks the shimmer, the
 * error view, the empty view or the cards from the loaded flag, the error and the number of types.
 * A card works out from its record which controls to offer, and gives that same record to the
 * model for a switch flip or a menu choice. The model swaps in a new record instead of changing
 * the old one, which is what makes the cards render again.
 */
export function HandymanCommissionListShimmer() {
  return (
    <div className="commission-shimmer" data-testid="commission-list-shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="commission-card">
          {[0, 1, 2].map((l) => (
            <div key={l} className="commission-card__line">
              <ShimmerWidget height={18} width={20} />
              <div className="commission-card__texts" style={{ gap: 4 }}>
                <div style={{ width: '30%' }}>
                  <ShimmerWidget height={10} />
                </div>
                <div style={{ width: '20%' }}>
                  <ShimmerWidget height={10} />
                </div>
              </div>
            </div>
          ))}
          <ShimmerWidget height={12} />
        </div>
      ))}
    </div>
  );
}

/**
 * A tapped row only reports its action through close; the work starts later, when openMenu in the
 * card receives that action from the sheet. Rows that are not enabled stay visible but cannot be
 * chosen.
 */
function MenuSheet({ items, close }: { items: MenuItem[]; close: (a?: CommissionAction) => void }) {
  return (
    <div className="hm-menu" data-testid="commission-menu">
      {items.map((m) => (
        <PlainButton key={m.action} className="hm-menu__row" disabled={!m.enabled} onClick={() => close(m.action)} testId={`commission-menu-${m.action}`}>
          {m.label}
        </PlainButton>
      ))}
    </div>
  );
}

/**
 * Takes the record itself, not a copy, because the model's replace finds the row by object
 * identity. With a copy, toggleStatus would still send its request, but no row would match and the
 * switch would not move.
 */
const CommissionTypeCard = observer(function CommissionTypeCard({ t, vm }: { t: UserTypeData; vm: HandymanCommissionTypeListModel }) {
  // The two flags are separate: own decides between the controls and the administrator's note,
  // while deleted changes what the menu offers and takes the switch away.
  const own = isOwnType(t);
  const deleted = isDeletedType(t);
  // Only status 1 counts as active, so 0 and a missing status both show as inactive. toggleStatus
  // uses the same test; the two must agree, or a flip could send the status already shown.
  const active = t.status === 1;
  // For a type that is not the provider's own the list is empty, and the empty list is also what
  // hides the menu button further down.
  const items = own ? commissionMenu({ edit: rolesAndPermissionStore.handymanTypeEdit, delete: rolesAndPermissionStore.handymanTypeDelete }, deleted) : [];
  const openMenu = async () => {
    const a = await showBottomSheet<CommissionAction>((close) => <MenuSheet items={items} close={close} />);
    // A sheet closed without an action does nothing. No question is asked here because vm.menu
    // does that itself: edit goes straight to the editor, the other actions need a confirmed
    // dialog first.
    if (a) await vm.menu(t, a);
  };
  // The switch keeps no state of its own; it follows active. Flipping a type with status 1 makes
  // the model show 0 before the request is answered, and a failure sets the row back to 1.
  return (
    <div className="commission-card" data-testid={`commission-type-${t.id}`}>
      <div className="commission-card__line">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <div className="commission-card__texts">
          <span className="commission-card__caption text-secondary">{languages.handymanCommission}</span>
          <span className="commission-card__value" data-testid="commission-type-name">
            {t.name}
          </span>
        </div>
        {items.length > 0 ? (
          <PlainButton
            className="commission-card__menu"
            onClick={() => void openMenu()}
            aria-label={`${languages.lblEdit} ${t.name ?? ''}`}
            testId="commission-type-menu"
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </PlainButton>
        ) : null}
      </div>
      <div className="commission-card__divider" />
      <div className="commission-card__line">
        <IonIcon icon={pricetagOutline} aria-hidden="true" />
        <div className="commission-card__texts">
          <span className="commission-card__caption text-secondary">{languages.commission}</span>
          <span className="commission-card__value" data-testid="commission-type-value">
            {commissionValueText(t.type, t.commission) ?? ''}
          </span>
        </div>
      </div>
      <div className="commission-card__divider" />
      <div className="commission-card__line">
        <IonIcon icon={pulseOutline} aria-hidden="true" />
        <div className="commission-card__texts">
          <span className="commission-card__caption text-secondary">{languages.lblStatus}</span>
          <span
            className="commission-card__value"
            style={{ color: active ? 'var(--app-success-text)' : 'var(--app-danger-text)' }}
            data-testid="commission-type-status"
          >
            {active ? languages.active : languages.inactive}
          </span>
        </div>
        {own && !deleted ? (
          <div className="commission-card__toggle">
            <Toggle
              checked={active}
              onChange={() => void vm.toggleStatus(t)}
              label={`${languages.lblStatus} ${t.name ?? ''}`}
              testId="commission-type-switch"
            />
          </div>
        ) : null}
      </div>
      {!own ? (
        <>
          <div className="commission-card__divider" />
          <div data-testid="commission-type-note">
            <div className="commission-card__note-title">{languages.notes}</div>
            <div className="commission-card__note text-secondary">{languages.thisCommissionHasBeen}</div>
          </div>
        </>
      ) : null}
    </div>
  );
});

const HandymanCommissionTypeListScreen = observer(function HandymanCommissionTypeListScreen() {
  // The model belongs to this screen instance and is handed down to the cards, so their actions
  // change the same list that is rendered here.
  const vm = useViewModel(() => new HandymanCommissionTypeListModel());
  // start returns nothing, so the effect can return its result directly; React would take a
  // returned value for a cleanup function.
  useEffect(() => vm.start(), [vm]);
  // Adding needs a login and both permissions; the add permission without the list permission
  // shows no button.
  const canAdd = appStore.isLoggedIn && rolesAndPermissionStore.handymanTypeList && rolesAndPermissionStore.handymanTypeAdd;
  // Calling openEditor without a type also clears whatever an earlier edit handed over, and opens
  // the editor without a typeId.
  const add = canAdd ? (
    <IconButton onTap={() => void vm.openEditor()} label={languages.addHandymanCommission} title={languages.addHandymanCommission} testId="commission-add">
      <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
    </IconButton>
  ) : null;
  // loaded is tested before error because a failed refresh sets error while the old rows stay
  // valid. If the first load fails, loaded is still false and the error view appears; if a later
  // one fails, the rows stay and the model tells the failure in a toast. A row without an id gets
  // a key such as x3, which cannot clash with a numeric id.
  let body;
  if (!vm.loaded && vm.error === undefined) body = <HandymanCommissionListShimmer />;
  else if (!vm.loaded && vm.error !== undefined)
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.error}
        retryText={languages.reload}
        onRetry={() => void vm.reload()}
        testId="commission-list-error"
      />
    );
  else if (vm.types.length === 0)
    body = <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noCommissionTypeListFound} testId="commission-list-empty" />;
  else
    body = (
      <div className="commission-list" role="list" data-testid="commission-list">
        {vm.types.map((t, i) => (
          <div role="listitem" key={t.id ?? `x${i}`}>
            <CommissionTypeCard t={t} vm={vm} />
          </div>
        ))}
      </div>
    );
  // vm.load is passed without a wrapper, which works only because the model binds its methods with
  // autoBind. It sits outside the body, so pulling to refresh is offered in every state.
  return (
    <AppScaffold title={languages.handymanCommission} actions={add} testId="commission-list-screen">
      <PullToRefresh onRefresh={vm.load} />
      {body}
    </AppScaffold>
  );
});

export default HandymanCommissionTypeListScreen;
