// A screen loaded later: a date picker, a text area and an icon of its own.
import { IonDatetime, IonTextarea } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';

export const screen = [IonDatetime, IonTextarea, calendarOutline];
