// A row that a swipe towards its end opens to a delete button (a full swipe
// deletes at once). `onDelete` answers whether the row went; when it stays, the
// row closes again.
import { useRef, type ReactNode } from 'react';
import { IonIcon, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

export interface SwipeRowProps {
  children: ReactNode;
  onDelete: () => Promise<boolean>;
  /** The delete button's name for screen readers. */
  deleteLabel: string;
  className?: string;
  testId?: string;
  deleteTestId?: string;
}

export function SwipeRow({ children, onDelete, deleteLabel, className, testId, deleteTestId }: SwipeRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const remove = async () => {
    const gone = await onDelete();
    if (!gone) await sliding.current?.close();
  };
  return (
    <IonItemSliding ref={sliding} className={className} data-testid={testId}>
      {children}
      <IonItemOptions side="end" onIonSwipe={() => void remove()}>
        <IonItemOption color="danger" expandable onClick={() => void remove()} aria-label={deleteLabel} data-testid={deleteTestId}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
