// The account rows of the profile menus: the profile editor, the password and,
// for a provider, its documents.
import { observer } from 'mobx-react-lite';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { documentTextOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { appStore, languages } from '../globals';
import { push } from '../routes';
import { isProviderType } from '../utils/user_type';

export const ProfileLinks = observer(function ProfileLinks() {
  const rows = [
    { id: 'edit-profile', icon: personOutline, text: languages.editProfile, open: () => void push('editProfile') },
    { id: 'change-password', icon: lockClosedOutline, text: languages.changePassword, open: () => void push('changePassword') },
    ...(isProviderType(appStore.userType) ? [{ id: 'documents', icon: documentTextOutline, text: languages.btnVerifyId, open: () => void push('verifyProvider') }] : []),
  ];
  return (
    <IonList data-testid="profile-links">
      {rows.map((r) => (
        <IonItem key={r.id} button detail onClick={r.open} data-testid={`profile-link-${r.id}`}>
          <IonIcon slot="start" icon={r.icon} aria-hidden="true" />
          <IonLabel>{r.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
});
