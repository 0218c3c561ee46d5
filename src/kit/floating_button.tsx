// The round button that floats over a screen's content (a picker's "done"):
// an icon, named for screen readers, 56 px across. `pinned` fixes it to the
// screen's bottom end corner; without it the caller places it.
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';

export interface FloatingButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  pinned?: boolean;
  testId?: string;
}

export function FloatingButton({ icon, label, onTap, pinned, testId }: FloatingButtonProps) {
  const button = (
    <IonFabButton aria-label={label} onClick={onTap} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
    </IonFabButton>
  );
  return pinned ? (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      {button}
    </IonFab>
  ) : (
    button
  );
}
