// The mark of an own message: one tick once sent, two once the peer has read it.
// The bubble's time row and the chat list's last message show the same.
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, checkmarkOutline } from 'ionicons/icons';
import * as chatTexts from '../chat_texts';

export function ReadTick({ read, className }: { read: boolean | undefined; className?: string }) {
  return (
    <IonIcon
      icon={read ? checkmarkDoneOutline : checkmarkOutline}
      className={className}
      aria-label={read ? chatTexts.read : chatTexts.sent}
      data-testid={read ? 'tick-double' : 'tick-single'}
    />
  );
}
