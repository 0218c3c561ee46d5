// The extra charges being prepared for a booking: one card per charge of
// `chargesList`, each editable and deletable, the plus to add one, and Save,
// which confirms the completion and closes with true for a non-empty list.
import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { ExtraChargesModel } from '@records';
import { chargesList } from '../bookings_api';
import { pop, useRouteArgs } from '@kit/route_openers';
import { PriceWidget } from '../price/price';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showDialog } from '@kit/dialogs';
import { NoDataWidget } from '@kit/no_data';
import { showConfirmDialog, toast } from '@kit/overlays';
import { AddExtraChargesDialog } from './add_extra_charges_dialog';
import './extra_charges.css';

function ChargeCard({ c, onEdit, onDelete }: { c: ExtraChargesModel; onEdit: () => void; onDelete: () => void }) {
  const price = c.price ?? 0;
  return (
    <div className="app-card xc-card" data-testid="charge-card">
      <div className="xc-card__actions">
        <button type="button" className="xc-icon" aria-label={`${languages.lblEdit} ${c.title ?? ''}`.trim()} onClick={onEdit} data-testid="charge-edit">
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <button type="button" className="xc-icon xc-icon--red" aria-label={`${languages.lblDelete} ${c.title ?? ''}`.trim()} onClick={onDelete} data-testid="charge-delete">
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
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

export default function AddExtraChargesScreen() {
  const args = useRouteArgs('addExtraCharges');
  const isFromEdit = (args?.isFromEdit ?? 0) === 1;
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  const openDialog = async (data?: ExtraChargesModel, chargeIndex?: number) => {
    const saved = await showDialog<boolean>((close) => <AddExtraChargesDialog data={data} chargeIndex={chargeIndex} close={close} />, {
      backdropDismiss: false,
      testId: 'extra-charge-dialog',
      className: 'app-dialog xc-dialog-frame',
    });
    if (saved === true) redraw();
  };

  useEffect(() => {
    if (!isFromEdit) void openDialog();
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = async (index: number) => {
    if (!(await showConfirmDialog({ title: languages.confirmationRequestTxt, positiveText: languages.lblYes, negativeText: languages.lblNo }))) return;
    chargesList.splice(index, 1);
    redraw();
  };

  const save = async () => {
    if (!(await showConfirmDialog({ title: languages.thisOrderWillBe, positiveText: languages.lblYes, negativeText: languages.lblNo }))) return;
    if (chargesList.length === 0) return;
    toast(languages.lblSuccessFullyAddExtraCharges);
    pop(true);
  };

  return (
    <AppScaffold
      title={languages.lblAddExtraCharges}
      testId="add-extra-charges-screen"
      actions={
        <IonButton onClick={() => void openDialog()} aria-label={languages.hintAdd} data-testid="charge-add">
          <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
        </IonButton>
      }
      footer={
        <div className="xc-footer">
          <AppButton text={languages.btnSave} onTap={save} testId="charges-save" />
        </div>
      }
    >
      {chargesList.length === 0 ? (
        <NoDataWidget title={languages.noExtraChargesHere} testId="charges-empty" />
      ) : (
        <div className="xc-list">
          {chargesList.map((c, i) => (
            <ChargeCard key={`${i}:${c.id ?? ''}`} c={c} onEdit={() => void openDialog(c, i)} onDelete={() => void remove(i)} />
          ))}
        </div>
      )}
    </AppScaffold>
  );
}
