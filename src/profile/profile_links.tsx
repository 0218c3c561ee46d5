// The account rows of the profile menus: the profile editor, the password and,
// for a provider, its documents.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { appStore, languages } from '../globals';
import { push } from '../routes';
import { isProviderType } from '../utils/user_type';
import './profile.css';

export const ProfileLinks = observer(function ProfileLinks() {
  const rows = [
    { id: 'edit-profile', icon: personOutline, text: languages.editProfile, open: () => void push('editProfile') },
    { id: 'change-password', icon: lockClosedOutline, text: languages.changePassword, open: () => void push('changePassword') },
    ...(isProviderType(appStore.userType) ? [{ id: 'documents', icon: documentTextOutline, text: languages.btnVerifyId, open: () => void push('verifyProvider') }] : []),
  ];
  return (
    <nav className="profile-links">
      {rows.map((r) => (
        <button key={r.id} type="button" className="sheet-row profile-links__row" onClick={r.open} data-testid={`profile-link-${r.id}`}>
          <IonIcon icon={r.icon} />
          <span className="profile-links__text">{r.text}</span>
          <IonIcon icon={chevronForward} />
        </button>
      ))}
    </nav>
  );
});
