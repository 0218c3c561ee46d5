// Bridges the kit's context-free calls (toasts, alerts, dialogs and sheets,
// navigation) to the Ionic views of the mounted app. Mounted once inside the
// router and the language context, so that dialogs are drawn inside both.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { bindNavigator, noteShownEntry, notifyShown, notifyWentBack, type Navigator, type RoutePlace } from './navigation';
import { bindOverlays } from './overlays';
import { DialogHost } from './dialogs';
import { loadAhead, loadOnce } from '@lib/load_once';
// Every control's pressed tint, app-wide.
import './tap_row.css';

const loadAlertSlot = () => import('./alert_slot');
const loadToastSlot = () => import('./toast_slot');

/**
 * Runs the toast's code ahead of the first toast. The page fetches it with the first
 * screens (a toast at an offline start then needs no request); running it (Ionic's
 * toast defined) waits until the start has settled, or for the first toast.
 */
export function preloadToasts(): Promise<void> {
  return loadAhead(loadToastSlot);
}

/** Loads the alert's code ahead of the first alert. */
export function preloadAlerts(): Promise<void> {
  return loadAhead(loadAlertSlot);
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

  // The toast's and the alert's code run once the start has settled (main.tsx), or
  // at their first use.
  useEffect(() => {
    const toasts = loadOnce(() => loadToastSlot().then((m) => m.toastSlot()));
    const alerts = loadOnce(() => loadAlertSlot().then((m) => m.alertSlot()));
    // Ionic shows one alert at a time and drops one asked for meanwhile (a dialog
    // opened from another dialog's button): each alert waits for the one before to close.
    let alertTurn = Promise.resolve();
    let toastTurn = Promise.resolve();

    return bindOverlays({
      // Toasts come one after the other, as a phone's do: one asked for while another
      // shows waits until that one has gone, so each is seen for its time. Only a
      // notice that stays until acted on gives way to the next.
      presentToast: (o) => {
        const persistent = !(typeof o.duration === 'number' && o.duration > 0);
        const turn = toastTurn.then(async () => {
          const toast = await toasts();
          if (toast.showsPersistent) await toast.dismiss();
          else await toast.whenClosed();
          await toast.present(o);
          toast.showsPersistent = persistent;
        });
        toastTurn = turn.catch(() => undefined);
        return turn;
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
    noteShownEntry();
    if (left === routeInfo || left.id === routeInfo.id) return;
    const place = { pathname: routeInfo.pathname, tab: routeInfo.tab };
    if (routeInfo.routeAction === 'pop') notifyWentBack({ pathname: left.pathname, tab: left.tab }, place);
    else notifyShown(place);
  }, [routeInfo]);

  return <DialogHost />;
}
