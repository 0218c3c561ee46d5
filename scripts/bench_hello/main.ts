// The benchmark's yardstick: a bare Ionic React page (Material mode, core CSS)
// that paints one line of text.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(h(IonApp, null, h(IonPage, null, h(IonContent, null, 'Hello'))));
