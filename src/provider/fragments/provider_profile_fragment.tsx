// The provider profile tab, until its own screen lands: its title, the way to
// the service-address page, the account rows, and the menu rows that lead to the screens that exist.
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { push } from '../../routes';
import { DashboardMenuPlaceholder } from '../../screens/dashboard_menu_placeholder';
import { ProfileLinks } from '../../profile/profile_links';
import { TabPlaceholder } from '../components/tab_placeholder';

export const ProviderProfileFragment = observer(function ProviderProfileFragment() {
  return (
    <>
      <IonItem button detail={false} onClick={() => void push('serviceAddresses')} data-testid="open-service-addresses">
        <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
        <IonLabel>{languages.lblServiceAddress}</IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
      <ProfileLinks />
      <DashboardMenuPlaceholder />
      <TabPlaceholder title={languages.lblProfile} testId="provider-profile-fragment" />
    </>
  );
});
