// Ionic's toast, one at a time (fetched with the page, run once the start has settled).
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastOptions } from '@ionic/react';
import { OverlaySlot } from './overlay_slots';

defineCustomElement();

export const toastSlot = () => new OverlaySlot<ToastOptions>('Toast', (o) => toastController.create(o));
