// The screen frame: an optional flat title bar in the primary colour, and the
// content inside a `Body` with the app-wide loading indicator.
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { canPop } from '../widgets/kit/navigation';
import { BackWidget } from './back_widget';
import { Body } from './body';
import './app_scaffold.css';

export interface AppScaffoldProps {
  /** Without a title the screen has no title bar at all. */
  appBarTitle?: string;
  actions?: ReactNode;
  children?: ReactNode;
  scaffoldBackgroundColor?: string;
  showLoader?: boolean;
  testId?: string;
}

export function AppScaffold({ appBarTitle, actions, children, scaffoldBackgroundColor, showLoader = true, testId }: AppScaffoldProps) {
  const back = canPop();
  return (
    <IonPage data-testid={testId} className="app-scaffold">
      {appBarTitle !== undefined ? (
        <IonHeader className="ion-no-border app-scaffold__header">
          <IonToolbar className="app-scaffold__toolbar">
            <IonButtons slot="start">{back ? <BackWidget /> : null}</IonButtons>
            <IonTitle className="app-scaffold__title">{appBarTitle}</IonTitle>
            {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent style={scaffoldBackgroundColor ? ({ '--background': scaffoldBackgroundColor } as CSSProperties) : undefined}>
        <Body showLoader={showLoader}>{children}</Body>
      </IonContent>
    </IonPage>
  );
}
