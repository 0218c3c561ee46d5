// The extra charges being prepared for a booking: one card per charge of the
// screen's list, each editable and deletable, the plus to add one, and Save,
// which confirms the completion and closes with the charges for a non-empty list.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { ExtraChargesModel } from '@records';
import { useRouteArgs } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { AddExtraChargesDialog } from './add_extra_charges_dialog';
import { AddExtraChargesModel, extraChargesHost } from './add_extra_charges_model';
import type { ChargeFields } from './extra_charges_rules';
import type { AddExtraChargesArgs } from './extra_charges_args';
import './extra_charges.css';
import { IconButton } from '@kit/icon_button';
import { TapRow } from '@kit/tap_row';

function ChargeCard({ c, onEdit, onDelete }: { c: ExtraChargesModel; onEdit: () => void; onDelete: () => void }) {
  const price = c.price ?? 0;
  return (
    <div className="app-card xc-card" data-testid="charge-card">
      <div className="xc-card__actions">
        <TapRow className="xc-icon" aria-label={`${languages.lblEdit} ${c.title ?? ''}`.trim()} onClick={onEdit} testId="charge-edit">
          <IonIcon icon={createOutline} aria-hidden="true" />
        </TapRow>
        <TapRow className="xc-icon xc-icon--red" aria-label={`${languages.lblDelete} ${c.title ?? ''}`.trim()} onClick={onDelete} testId="charge-delete">
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <div className="xc-line">
        <span className="text-secondary">{languages.lblChargeName}</span>
        <span className="text-bold" data-testid="charge-card-title">
          {c.title ?? ''}
        </span>
      </div>
      <div className="xc-line">
        <span className="text-secondary">{languages.hintPrice}</span>
        <PriceWidget price={price} size={14} testId="charge-card-price" />
      </div>
      <div className="xc-line">
        <span className="text-secondary">{languages.quantity}</span>
        <span className="text-bold" data-testid="charge-card-qty">
          {c.qty ?? 0}
        </span>
      </div>
      <div className="xc-line">
        <span className="text-secondary">{languages.lblTotalCharges}</span>
        <PriceWidget price={price * (c.qty ?? 0)} size={16} testId="charge-card-total" />
      </div>
    </div>
  );
}

function openChargeForm(data?: ExtraChargesModel): Promise<ChargeFields | undefined> {
  return showDialog<ChargeFields>((close) => <AddExtraChargesDialog data={data} close={close} />, {
    backdropDismiss: false,
    testId: 'extra-charge-dialog',
    label: languages.lblAddExtraCharges,
    className: 'app-dialog xc-dialog-frame',
  });
}

const AddExtraChargesScreen = observer(function AddExtraChargesScreen() {
  const args = useRouteArgs('addExtraCharges');
  if (!args) {
    // Opened by its address alone: no booking is named whose charges could be added.
    return (
      <AppScaffold title={languages.lblAddExtraCharges} testId="add-extra-charges-screen">
        <NoDataWidget title={languages.noDataFound} testId="charges-no-booking" />
      </AppScaffold>
    );
  }
  return <ExtraCharges args={args} />;
});

const ExtraCharges = observer(function ExtraCharges({ args }: { args: AddExtraChargesArgs }) {
  const vm = useViewModel(() => new AddExtraChargesModel(args, extraChargesHost(openChargeForm, args)));
  useEffect(() => {
    vm.start();
  }, [vm]);

  return (
    <AppScaffold
      title={languages.lblAddExtraCharges}
      testId="add-extra-charges-screen"
      actions={
        <IconButton onTap={() => void vm.add()} label={languages.hintAdd} testId="charge-add">
          <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
        </IconButton>
      }
      footer={
        <div className="xc-footer">
          <AppButton text={languages.btnSave} onTap={vm.save} testId="charges-save" />
        </div>
      }
    >
      {vm.charges.length === 0 ? (
        <NoDataWidget title={languages.noExtraChargesHere} testId="charges-empty" />
      ) : (
        <div className="xc-list">
          {vm.charges.map((c, i) => (
            <ChargeCard key={`${i}:${c.id ?? ''}`} c={c} onEdit={() => void vm.edit(i)} onDelete={() => void vm.remove(i)} />
          ))}
        </div>
      )}
    </AppScaffold>
  );
});

export default AddExtraChargesScreen;
