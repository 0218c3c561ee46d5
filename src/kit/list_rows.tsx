// Rows of a list drawn by the toolkit (a menu, a sheet's choices, a list of radio
// choices): `ListRows` holds them without lines between; a `ListRow` with an
// `onTap` is a button, at least 48 px high, named by the text it shows.
import type { CSSProperties, ReactNode } from 'react';
import { IonItem, IonLabel, IonList } from '@ionic/react';

export function ListRows({ children, className, testId }: { children: ReactNode; className?: string; testId?: string }) {
  return (
    <IonList lines="none" className={className} data-testid={testId}>
      {children}
    </IonList>
  );
}

export interface ListRowProps {
  children: ReactNode;
  /** Makes the row a button. */
  onTap?: () => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Other `data-` attributes (a state a test or the styles read). */
  data?: Record<`data-${string}`, string>;
}

export function ListRow({ children, onTap, disabled, className, style, testId, data }: ListRowProps) {
  return (
    <IonItem
      button={onTap !== undefined}
      detail={false}
      lines="none"
      disabled={disabled}
      className={className}
      style={style}
      onClick={onTap}
      data-testid={testId}
      {...data}
    >
      {children}
    </IonItem>
  );
}

/** A row's text, as the toolkit lays it out beside an icon or a control. */
export function RowLabel({ children, className }: { children: ReactNode; className?: string }) {
  return <IonLabel className={className}>{children}</IonLabel>;
}
