// Ionic's alert, one at a time (loaded once the start has settled, or with the first alert).
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertOptions } from '@ionic/react';
import { OverlaySlot } from './overlay_slots';

defineCustomElement();

export const alertSlot = () => new OverlaySlot<AlertOptions>('Alert', (o) => alertController.create(o));
