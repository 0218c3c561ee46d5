// Bridges the kit's context-free calls (toasts, alerts, dialogs and sheets,
// navigation) to the Ionic views of the mounted app. Mounted once inside the
// router and the language context, so that dialogs are drawn inside both.
import { useEffect, useRef } from 'react';
import { useIonAlert, useIonRouter, useIonToast } from '@ionic/react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { bindNavigator, notifyLocationPopped, type Navigator } from './navigation';
import { bindOverlays } from './overlays';
import { DialogHost } from './dialogs';

export function KitHost() {
  const router = useIonRouter();
  const [presentToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  const location = useLocation();
  const navigationType = useNavigationType();
  const first = useRef(true);

  useEffect(() => {
    const nav: Navigator = {
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.push(path, 'root', 'replace'),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
      canGoBack: () => router.canGoBack(),
    };
    return bindNavigator(nav);
  }, [router]);

  useEffect(() => bindOverlays({ presentToast, presentAlert }), [presentToast, presentAlert]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (navigationType === 'POP') notifyLocationPopped();
  }, [location, navigationType]);

  return <DialogHost />;
}
