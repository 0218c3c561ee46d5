// A screen loaded later: a date picker, a text area, a dialog, a toast, a floating button and an icon of its own.
import { IonDatetime, IonFabButton, IonModal, IonTextarea, useIonToast } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';

export const screen = [IonDatetime, IonTextarea, IonModal, IonFabButton, useIonToast, calendarOutline];
