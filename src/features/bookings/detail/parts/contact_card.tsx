// A person's card in the booking: picture, name, designation, number and address.
import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import type { UserData } from '@records';

export function ContactCard({ user, onTap, testId }: { user: UserData; onTap?: () => void; testId?: string }) {
  const name = user.displayName ?? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return (
    <div className={`bd-contact${onTap ? ' bd-tappable' : ''}`} onClick={onTap} role={onTap ? 'button' : undefined} data-testid={testId}>
      {user.profileImage ? (
        <img className="bd-avatar" src={user.profileImage} alt="" />
      ) : (
        <IonIcon className="bd-avatar bd-avatar--icon" icon={personCircleOutline} aria-hidden="true" />
      )}
      <div className="bd-summary__text">
        <div className="text-bold">{name}</div>
        {user.designation ? <div className="text-secondary">{user.designation}</div> : null}
        {user.contactNumber ? (
          <div className="text-secondary">
            <bdi dir="ltr">{user.contactNumber}</bdi>
          </div>
        ) : null}
        {user.address ? (
          <div className="text-secondary" dir="auto">
            {user.address}
          </div>
        ) : null}
      </div>
    </div>
  );
}
