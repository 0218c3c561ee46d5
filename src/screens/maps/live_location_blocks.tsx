// The blocks of a booking's page that lead to the live location: for the
// provider (and anyone else who is not the booking's handyman) the way to the
// handyman's map, for the handyman its own reporting.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { navigateOutline, radioOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { push } from '../../routes';
import { showBackgroundLocationPermissionDialog } from '../../components/background_location_permission_dialog';
import { colorPrimary } from '../../utils/colors';
import { AppButton } from '../../widgets/kit/app_button';
import { useViewModel } from '../../widgets/kit/view_model';
import { OwnLocationModel } from './own_location_model';
import './maps_screens.css';

/**
 * Pure navigation: it holds no model and starts no reporting. The booking id travels as the
 * route's argument.
 */
export function TrackHandymanBlock({ bookingId }: { bookingId: number }) {
  return (
    <div className="live-location-block" data-testid="track-handyman-block">
      <AppButton color={colorPrimary} textColor="#FFFFFF" onTap={() => void push('trackLocation', { bookingId })} testId="track-handyman">
        <IonIcon slot="start" icon={navigateOutline} aria-hidden="true" />
        {languages.trackHandymanLocation}
      </AppButton>
    </div>
  );
}

/**
 * Runs the reporting for as long as the block's model lives and shows the time of the latest
 * answer. The model's state appears only in the data-state attribute, so the visible text is the
 * same with or without the permission.
 */
export const OwnLocationBlock = observer(function OwnLocationBlock({ bookingId }: { bookingId: number }) {
  // The dialog is passed in as a function, so the model decides when to ask without importing any
  // interface code.
  const vm = useViewModel(() => new OwnLocationModel(bookingId, (callback) => void showBackgroundLocationPermissionDialog(callback)));
  // The void makes the effect return undefined; React would take a returned promise for a clean-up
  // function.
  useEffect(() => void vm.start(), [vm]);
  // Undefined until the first answer arrives, and then the label stands without a time.
  const at = vm.lastReport?.data.datetime;
  return (
    <div className="live-location-block app-card live-location-block--own" data-testid="live-location" data-state={vm.state}>
      <IonIcon icon={radioOutline} aria-hidden="true" />
      <span>
        {languages.trackHandymanLocation}
        {at ? (
          <>
            {': '}
            <bdi dir="ltr">{at}</bdi>
          </>
        ) : null}
      </span>
    </div>
  );
});
