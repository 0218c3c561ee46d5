// One row of the notification list: the sender's picture, the event's title and
// time, and its message as plain text (three lines at most); unread rows sit on
// the card colour. Swiped from the end side it offers deleting the row.
import { useRef } from 'react';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { personCircleOutline, trashOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { LightIcon } from '@kit/light_icon';
import type { NotificationData } from '@records';
import { parseHtmlString } from '@lib/html';
import { notificationTitle } from '../notification_list_model';
import './notification_item.css';

export interface NotificationWidgetProps {
  notification: NotificationData;
  onTap: () => void;
  /** Resolves true when the row was deleted. */
  onDelete: () => Promise<boolean>;
}

export function NotificationWidget({ notification: n, onTap, onDelete }: NotificationWidgetProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const unread = n.readAt === undefined || n.readAt === '';
  const title = notificationTitle(n.data?.type);
  const message = parseHtmlString(n.data?.message ?? '');
  const remove = async () => {
    const gone = await onDelete();
    if (!gone) await sliding.current?.close();
  };
  return (
    <IonItemSliding ref={sliding} className="notification-row" data-testid="notification-row">
      <IonItem
        button
        detail={false}
        lines="none"
        className={unread ? 'notification-row__item notification-row__item--unread' : 'notification-row__item'}
        onClick={onTap}
        data-unread={unread ? 'true' : 'false'}
      >
        <div className="notification-row__content">
          {n.profileImage ? (
            <img className="notification-row__picture" src={n.profileImage} alt="" width={40} height={40} loading="lazy" />
          ) : (
            <LightIcon className="notification-row__picture notification-row__picture--none" icon={personCircleOutline} />
          )}
          <div className="notification-row__texts">
            <div className="notification-row__first">
              <span className="notification-row__title text-bold" dir="auto" data-testid="notification-title">
                {title}
              </span>
              <span className="notification-row__time text-secondary">{n.createdAt ?? ''}</span>
            </div>
            <div className="notification-row__message text-secondary" dir="auto" data-testid="notification-message">
              {message}
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => void remove()}>
        <IonItemOption color="danger" expandable onClick={() => void remove()} aria-label={languages.lblDelete} data-testid="notification-delete">
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
