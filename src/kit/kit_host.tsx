// Bridges the kit's context-free calls (toasts, alerts, dialogs and sheets,
// navigation) to the Ionic views of the mounted app. Mounted once inside the
// router and the language context, so that dialogs are drawn inside both.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { bindNavigator, notifyShown, notifyWentBack, type Navigator, type RoutePlace } from './navigation';
import { bindOverlays } from './overlays';
import { DialogHost } from './dialogs';
import { loadOnce } from '@lib/load_once';
// Every control's pressed tint, app-wide.
import './tap_row.css';

const loadAlertSlot = () => import('./alert_slot');

/** Loads the alert's code ahead of the first alert. */
export function preloadAlerts(): Promise<void> {
  return loadAlertSlot().then(
    () => undefined,
    () => undefined,
  );
}

export function KitHost() {
  const router = useIonRouter();
  const { routeInfo } = router;
  // The router's record of the page shown (its tab may be filled in later).
  const shown = useRef<RoutePlace & { id?: string }>(routeInfo);

  useEffect(() => {
    const nav: Navigator = {
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.push(path, 'root', 'replace'),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
      backBy: (entries) => window.history.go(-entries),
      canGoBack: () => router.canGoBack(),
      current: () => ({ pathname: shown.current.pathname, tab: shown.current.tab }),
    };
    return bindNavigator(nav);
  }, [router]);

  // The toast loads right after the first render (a message shown offline at the
  // splash then needs no request), the alert once the start has settled.
  useEffect(() => {
    const toasts = loadOnce(() => import('./toast_slot').then((m) => m.toastSlot()));
    const alerts = loadOnce(() => loadAlertSlot().then((m) => m.alertSlot()));
    void toasts();
    // Ionic shows one alert at a time and drops one asked for meanwhile (a dialog
    // opened from another dialog's button): each alert waits for the one before to close.
    let alertTurn = Promise.resolve();
    return bindOverlays({
      // A toast asked for while the last one still shows replaces it.
      presentToast: async (o) => {
        const toast = await toasts();
        await toast.dismiss();
        await toast.present(o);
      },
      presentAlert: (o) => {
        alertTurn = alertTurn.then(async () => {
          const alert = await alerts().catch(() => undefined);
          if (!alert) return;
          await new Promise<void>((closed) => {
            alert
              .present({
                ...o,
                onDidDismiss: (e: CustomEvent) => {
                  o.onDidDismiss?.(e);
                  // The slot lets go of its alert only after this callback.
                  setTimeout(closed, 0);
                },
              })
              .catch(() => closed());
          });
        });
        return Promise.resolve();
      },
    });
  }, []);

  // Runs before the effects of the page shown, so a push from them starts on its stack.
  useLayoutEffect(() => {
    const left = shown.current;
    shown.current = routeInfo;
    if (left === routeInfo || left.id === routeInfo.id) return;
    const place = { pathname: routeInfo.pathname, tab: routeInfo.tab };
    if (routeInfo.routeAction === 'pop') notifyWentBack({ pathname: left.pathname, tab: left.tab }, place);
    else notifyShown(place);
  }, [routeInfo]);

  return <DialogHost />;
}
