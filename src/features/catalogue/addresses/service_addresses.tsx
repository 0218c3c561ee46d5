// One service address: its text and coordinates, its on/off switch, Edit and
// Delete. The switch keeps its own position from the card's creation on.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { AddressResponse } from '@records';
import { ifNotTester } from '@kit/tester_guard';
import { Toggle } from '@kit/toggle';
import { AppButton } from '@kit/app_button';

export interface ServiceAddressesComponentProps {
  data: AddressResponse;
  /** Saves the new position; false puts the switch back. */
  onStatusUpdate: (on: boolean) => Promise<boolean>;
  onDelete: () => void;
  onEdit: () => void;
}

export const ServiceAddressesComponent = observer(function ServiceAddressesComponent({
  data,
  onStatusUpdate,
  onDelete,
  onEdit,
}: ServiceAddressesComponentProps) {
  const [on, setOn] = useState(data.status === 1);
  const coordinates = data.latitude && data.longitude ? `${data.latitude}, ${data.longitude}` : undefined;
  const toggle = (el: HTMLIonToggleElement, next: boolean) => {
    if (next === on) return;
    if (appStore.isTester) {
      el.checked = on;
      ifNotTester(() => undefined);
      return;
    }
    setOn(next);
    void onStatusUpdate(next).then((ok) => {
      if (ok) return;
      setOn(!next);
      // The element may not hear of a state that is back where it was before its render.
      el.checked = !next;
    });
  };
  return (
    <div className="address-card" data-testid="address-card" data-address-id={data.id}>
      <div className="address-card__top">
        <div className="address-card__texts">
          <div className="address-card__address text-bold">{data.address ?? ''}</div>
          {coordinates ? (
            <div className="address-card__coords text-secondary">
              <span dir="ltr">{coordinates}</span>
            </div>
          ) : null}
        </div>
        <Toggle
          className="address-card__switch"
          checked={on}
          label={data.address ?? languages.lblStatus}
          onChange={(checked, el) => toggle(el, checked)}
          testId="address-switch"
        />
      </div>
      <div className="address-card__actions">
        <AppButton fill="clear" size="small" onTap={onEdit} testId="address-edit">
          {languages.lblEdit}
        </AppButton>
        <AppButton fill="clear" size="small" color="var(--ion-color-danger)" onTap={onDelete} testId="address-delete">
          {languages.lblDelete}
        </AppButton>
      </div>
    </div>
  );
});
