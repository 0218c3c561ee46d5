// The conversation as this device keeps it, shown while the live conversation
// has no messages (no network, or the user's copy was cleared).
import { useEffect, useState } from 'react';
import { languages } from '@session/globals';
import { ChatMessageModel } from '@records';
import { localChatStore, type LocalMessage } from './local_chat_store';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { ChatItemWidget } from './chat_item';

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
