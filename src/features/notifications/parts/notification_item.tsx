// One row of the notification list: the sender's picture, the event's title and
// time, and its message as plain text (three lines at most); unread rows sit on
// the card colour. Swiped from the end side it offers deleting the row.
import { personCircleOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { LightIcon } from '@kit/light_icon';
import type { NotificationData } from '@records';
import { parseHtmlString } from '@lib/html';
import { notificationTitle } from '../notification_list_model';
import './notification_item.css';
import { ListRow } from '@kit/list_rows';
import { SwipeRow } from '@kit/swipe_row';
import * as notificationTexts from '../notifications_texts';

export interface NotificationWidgetProps {
  notification: NotificationData;
  onTap: () => void;
  /** Resolves true when the row was deleted. */
  onDelete: () => Promise<boolean>;
}

export function NotificationWidget({ notification: n, onTap, onDelete }: NotificationWidgetProps) {
  const unread = n.readAt === undefined || n.readAt === '';
  const title = notificationTitle(n.data?.type);
  const message = parseHtmlString(n.data?.message ?? '');
  return (
    <SwipeRow onDelete={onDelete} deleteLabel={languages.lblDelete} className="notification-row" testId="notification-row" deleteTestId="notification-delete">
      <ListRow
        className={unread ? notificationTexts.notificationRowItemNotificationRow : 'notification-row__item'}
        onTap={onTap}
        data={{ 'data-unread': unread ? 'true' : 'false' }}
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
      </ListRow>
    </SwipeRow>
  );
}
