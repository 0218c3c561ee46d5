// The scaffold's flat title bar on its own, for a screen or a sheet that draws
// its frame itself (a picture viewer whose bar comes and goes, a dialog's page):
// what stands at its start (a back button), the title, and actions at its end.
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './app_scaffold.css';

export function TitleBar({ title, start, actions }: { title: string; start?: ReactNode; actions?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border app-scaffold__header">
      <IonToolbar className="app-scaffold__toolbar">
        <IonButtons slot="start">{start}</IonButtons>
        <IonTitle className="app-scaffold__title">{title}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
