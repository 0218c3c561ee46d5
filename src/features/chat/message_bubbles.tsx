// The two presentations that replace a normal bubble: the box of a message that
// moderation blocked, and the notice of a system warning. Neither shows a time
// or takes a long press.
import { IonIcon } from '@ionic/react';
import { banOutline, warningOutline } from 'ionicons/icons';
import type { ChatMessageModel } from '@records';
import * as chatTexts from './chat_texts';

export function BlockedMessageBubble({ message, isMe }: { message: ChatMessageModel; isMe: boolean }) {
  return (
    <div className={`chat-row ${isMe ? 'chat-row--me' : 'chat-row--peer'}`}>
      <div className="blocked-bubble" data-testid="blocked-bubble">
        <div className="blocked-bubble__head">
          <IonIcon icon={banOutline} aria-hidden="true" />
          <span>{chatTexts.pesanDiblokir}</span>
        </div>
        <span className="blocked-bubble__text">{message.displayMessage}</span>
      </div>
    </div>
  );
}

export function SystemWarningBubble({ message }: { message: ChatMessageModel }) {
  return (
    <div className="warning-bubble" data-testid="warning-bubble" role="note">
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span>{message.message ?? ''}</span>
    </div>
  );
}
