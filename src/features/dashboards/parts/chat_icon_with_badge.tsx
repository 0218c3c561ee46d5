// The chat tab's icon with the count of unread chat messages. Each icon listens
// to the unread stream by itself.
import { useEffect, useState } from 'react';
import { LightIcon } from '@kit/light_icon';
import { chatServices } from '@features/chat';
import { chatBadgeText } from '../provider/provider_dashboard_model';
import './dashboard_badges.css';

/** A stream of unread counts: calls back at each value, returns the unsubscribe. */
export type UnreadCountSource = (listener: (count: number) => void) => () => void;

const unreadOfChat: UnreadCountSource = (l) => chatServices.getTotalUnreadCount(l);

export function ChatIconWithBadge({ icon, source = unreadOfChat }: { icon: string; source?: UnreadCountSource }) {
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => source((c) => setCount(c)), [source]);
  const badge = chatBadgeText(count);
  return (
    <span className="icon-with-badge">
      <LightIcon icon={icon} />
      {badge !== undefined ? (
        <span className={`count-badge count-badge--chat${badge === '99+' ? ' count-badge--wide' : ''}`} data-testid="chat-badge">
          {badge}
        </span>
      ) : null}
    </span>
  );
}
