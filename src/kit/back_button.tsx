// The back button of the title bars: closes the current screen.
import { IonButton } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { LightIcon } from './light_icon';
import { pop } from './navigation';

export function BackWidget({ color, onTap }: { color?: string; onTap?: () => void }) {
  return (
    <IonButton fill="clear" className="back-widget" data-testid="back-widget" aria-label="Back" onClick={() => (onTap ? onTap() : pop())}>
      <LightIcon slot="icon-only" icon={chevronBack} style={{ fontSize: 20, color: color ?? '#FFFFFF' }} />
    </IonButton>
  );
}
