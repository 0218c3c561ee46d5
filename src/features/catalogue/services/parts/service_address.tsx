// The checklist of the provider's service zones in which a service is offered:
// it loads the zones itself, ticks the given ones and reports the ticked ids.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { languages } from '@session/globals';
import { useViewModel } from '@kit/view_model';
import { ZonePickerModel } from '../editor/editor_pickers_model';
import { PlainButton } from '@kit/plain_button';
import './service_pickers.css';
import { CheckBox } from '@kit/check_box';

export interface ServiceAddressComponentProps {
  /**
   * The ids that the picker model starts with as its ticked zones; readonly keeps this component
   * from altering the caller's array.
   */
  selectedZoneIds: readonly number[];
  onZonesSelected: (ids: number[]) => void;
}

/**
 * Zones, ticks and the open state live in the model, so folding the list away removes the check
 * boxes without losing what was ticked. Both chevrons stay rendered and only the is-shown class
 * moves between them. Check box keys include the index because zones without an id would otherwise
 * share the key 0.
 */
export const ServiceAddressComponent = observer(function ServiceAddressComponent(p: ServiceAddressComponentProps) {
  const vm = useViewModel(() => new ZonePickerModel(p.selectedZoneIds, (ids) => p.onZonesSelected(ids)));
  // Starts the load when the view mounts, whether or not the list is unfolded. The result is
  // discarded with void because an effect must not return a promise.
  useEffect(() => void vm.getSelectedZone(), [vm]);
  return (
    <div className="zone-picker" data-testid="zone-picker">
      <PlainButton className="zone-picker__tile" aria-expanded={vm.isExpanded} onClick={() => vm.setExpanded(!vm.isExpanded)} testId="zone-picker-toggle">
        <span className="text-secondary">{languages.selectServiceZones}</span>
        <span className="zone-picker__arrows" aria-hidden="true">
          <IonIcon icon={chevronDown} className={`zone-picker__arrow${vm.isExpanded ? '' : ' is-shown'}`} aria-hidden="true" />
          <IonIcon icon={chevronUp} className={`zone-picker__arrow${vm.isExpanded ? ' is-shown' : ''}`} aria-hidden="true" />
        </span>
      </PlainButton>
      {vm.isExpanded ? (
        <div className="zone-picker__list">
          {vm.zones.map((z, i) => (
            <CheckBox
              key={`${z.id ?? 0}-${i}`}
              className="zone-picker__row"
              justify="space-between"
              labelPlacement="start"
              checked={vm.isTicked(z)}
              onChange={(checked) => vm.setTicked(z, checked)}
              testId={`zone-option-${z.id ?? 0}`}
            >
              {z.name ?? ''}
            </CheckBox>
          ))}
        </div>
      ) : null}
    </div>
  );
});
