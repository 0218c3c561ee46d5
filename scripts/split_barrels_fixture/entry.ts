// The start of a small app: Ionic's frame and one icon at once, a screen later.
import { IonApp } from '@ionic/react';
import { close } from 'ionicons/icons';

export const first = [IonApp, close];
export const later = () => import('./later');
