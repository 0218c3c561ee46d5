// The conversation as this device keeps it, shown while the live conversation
// has no messages (no network, or the user's copy was cleared).
import { useEffect, useState } from 'react';
import { languages } from '../../globals';
import { ChatMessageModel } from '../../models';
import { localChatStore, type LocalMessage } from '../../local_db/local_chat_store';
import { EmptyStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { LoaderWidget } from '../../widgets/kit/loader_widget';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';
import { ChatItemWidget } from './chat_item_widget';

/** A message record of a stored row: no attachments, location or card data. */
export function messageOfRow(r: LocalMessage, ownUid: string): ChatMessageModel {
  return new ChatMessageModel({
    uid: r.messageId,
    senderId: r.senderId,
    receiverId: r.receiverId,
    createdAt: r.createdAt,
    message: r.message,
    isMessageRead: r.isRead,
    messageType: r.messageType || 'TEXT',
    isMe: r.senderId === ownUid,
  });
}

export function LocalChatFallbackList({ ownUid, peerUid, onReply }: { ownUid: string; peerUid: string; onReply: (m: ChatMessageModel) => void }) {
  const [rows, setRows] = useState<LocalMessage[] | undefined>(undefined);
  useEffect(() => localChatStore.watchChat(ownUid, peerUid, setRows), [ownUid, peerUid]);
  if (!rows) {
    return (
      <div className="chat-center">
        <LoaderWidget />
      </div>
    );
  }
  if (rows.length === 0) return <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noConversation} testId="chat-fallback-empty" />;
  return (
    <div className="chat-messages" data-testid="chat-fallback-list">
      {[...rows].reverse().map((r) => (
        <ChatItemWidget key={r.messageId} data={messageOfRow(r, ownUid)} onReply={onReply} messageId={r.messageId} />
      ))}
    </div>
  );
}
