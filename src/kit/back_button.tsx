// The back button of the title bars: closes the current screen.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { pop } from './navigation';

export function BackWidget({ color, onTap }: { color?: string; onTap?: () => void }) {
  return (
    <IonButton fill="clear" className="back-widget" data-testid="back-widget" aria-label="Back" onClick={() => (onTap ? onTap() : pop())}>
      <IonIcon slot="icon-only" icon={chevronBack} style={{ fontSize: 20, color: color ?? '#FFFFFF' }} aria-hidden="true" />
    </IonButton>
  );
}
