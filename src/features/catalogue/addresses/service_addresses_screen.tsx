// The provider's service addresses: one card per active address with its
// switch, Edit and Delete, and the add button that opens the editor dialog.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { showAddServiceDialog } from './add_service';
import { ServiceAddressesComponent } from './service_addresses';
import { ServiceAddressesModel, type ServiceAddressesHost } from './service_addresses_model';
import { textOnFill } from '@kit/tokens';
import './service_addresses.css';
import { IconButton } from '@kit/icon_button';

/** Placeholder cards shaped like the address cards. */
export function ServiceAddressShimmer() {
  // The bar widths are taken from the window at render time: 15% of a 400 pixel window gives 60.
  // The whole block is hidden from screen readers, as it carries no content.
  return (
    <div className="address-list" data-testid="address-shimmer" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="address-card">
          <div className="address-card__top">
            <div className="address-card__texts">
              <ShimmerWidget height={10} />
            </div>
            <div className="address-shimmer__pill">
              <ShimmerWidget height={35} width={60} />
            </div>
          </div>
          <div className="address-shimmer__buttons">
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.15)} />
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.15)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Asks before a delete and stays open until the address is gone or the user cancels. `remove` does
 * the request and reports the result; `close` belongs to whoever shows the dialog.
 */
function DeleteAddressDialog({ remove, close }: { remove: () => Promise<boolean>; close: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <div className="address-delete" data-testid="address-delete-dialog">
      <IonIcon icon={trashOutline} className="address-delete__icon" aria-hidden="true" />
      <div className="address-delete__title text-bold">{languages.lblDeleteAddress}</div>
      <div className="address-delete__message">{languages.lblDeleteAddressMsg}</div>
      <div className="address-delete__buttons">
        <AppButton text={languages.lblCancel} onTap={close} testId="address-delete-cancel" />
        <AppButton
          text={languages.lblDelete}
          color={colorPrimary}
          textColor={textOnFill}
          busy={busy}
          onTap={async () => {
            // Busy spans the whole request. It is cleared after a failure too, which relies on
            // `remove` answering false instead of throwing, as the model's `deleteAddress` does by
            // catching its errors.
            setBusy(true);
            const gone = await remove();
            setBusy(false);
            // After a failure the question stays, so the user can try again or cancel.
            if (gone) close();
          }}
          testId="address-delete-confirm"
        />
      </div>
    </div>
  );
}

/**
 * Links the model to the dialogs, so the model itself needs no React. It holds no state, which is
 * why one constant can serve any number of screens.
 */
const host: ServiceAddressesHost = {
  openEditor: showAddServiceDialog,
  confirmDelete: async (remove) => {
    // The wrapper around `close` drops whatever argument the button's tap handler may receive, so
    // it is not taken as a dialog result.
    await showDialog((close) => <DeleteAddressDialog remove={remove} close={() => close()} />, { testId: 'address-delete-modal' });
  },
};

/**
 * As an observer, the screen is drawn again when the model's `loaded`, `failure` or `addresses`
 * changes; it keeps no copy of them.
 */
const ServiceAddressesScreen = observer(function ServiceAddressesScreen() {
  const vm = useViewModel(() => new ServiceAddressesModel(host));
  // The load is tied to the model, not to the render, so drawing again does not fetch again.
  useEffect(() => vm.start(), [vm]);
  const actions = (
    <IconButton
      className="address-list__add"
      label={languages.lblAddServiceAddress}
      title={languages.lblAddServiceAddress}
      onTap={() => void vm.addAddressDialog()}
      testId="address-add"
    >
      <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
    </IconButton>
  );
  let body;
  // The order of these checks matters. `loaded` turns true after the first answer, good or bad,
  // and is not set back, so later loads do not bring the placeholders back. The failure comes
  // before the empty check because a failed first load also leaves `addresses` empty and would
  // otherwise read as "no addresses".
  if (!vm.loaded) body = <ServiceAddressShimmer />;
  else if (vm.failure !== undefined) {
    // A later load that fails also lands here and hides the cards, though the model still holds
    // the old list; the next successful load clears `failure` and shows them again.
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.failure}
        retryText={languages.reload}
        onRetry={() => void vm.reload()}
        testId="address-list-error"
      />
    );
  } else if (vm.addresses.length === 0) {
    body = (
      <NoDataWidget
        imageWidget={<EmptyStateWidget />}
        title={languages.noServiceAddressTitle}
        subTitle={languages.noServiceAddressSubTitle}
        testId="address-list-empty"
      />
    );
  } else {
    // Keys are built from the address id because each card keeps its own switch position. If
    // address 1 leaves the list [1, 2], the card of 2 keeps its state instead of inheriting that
    // of 1. The index is used just for an address without an id, with another prefix so the two
    // kinds cannot clash. `vm.pullToRefresh` can be passed bare because the model binds its
    // methods.
    body = (
      <>
        <PullToRefresh onRefresh={vm.pullToRefresh} />
        <div className="address-list" role="list" data-testid="address-list">
          {vm.addresses.map((a, i) => (
            <div role="listitem" key={a.id === undefined ? `i${i}` : `service-address-${a.id}`}>
              <ServiceAddressesComponent
                data={a}
                onStatusUpdate={(on) => vm.updateAddressStatus(a, on)}
                onDelete={() => vm.deleteDialog(a.id ?? 0)}
                onEdit={() => vm.edit(a)}
              />
            </div>
          ))}
        </div>
      </>
    );
  }
  return (
    <AppScaffold title={languages.lblServiceAddress} actions={actions} testId="service-addresses-screen">
      {body}
    </AppScaffold>
  );
});

export default ServiceAddressesScreen;
