// Bridges the kit's context-free calls (toasts, alerts, dialogs and sheets,
// navigation) to the Ionic views of the mounted app. Mounted once inside the
// router and the language context, so that dialogs are drawn inside both.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIonAlert, useIonRouter, useIonToast } from '@ionic/react';
import { bindNavigator, notifyShown, notifyWentBack, type Navigator, type RoutePlace } from './navigation';
import { bindOverlays } from './overlays';
import { DialogHost } from './dialogs';

export function KitHost() {
  const router = useIonRouter();
  const [presentToast, dismissToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  const { routeInfo } = router;
  // The router's record of the page shown (its tab may be filled in later).
  const shown = useRef<RoutePlace & { id?: string }>(routeInfo);

  useEffect(() => {
    const nav: Navigator = {
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.push(path, 'root', 'replace'),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
      canGoBack: () => router.canGoBack(),
      current: () => ({ pathname: shown.current.pathname, tab: shown.current.tab }),
    };
    return bindNavigator(nav);
  }, [router]);

  // Ionic's alert hook shows one alert at a time and drops one asked for meanwhile
  // (a dialog opened from another dialog's button): each alert waits for the one before to close.
  const alertTurn = useRef<Promise<void>>(Promise.resolve());

  // Ionic's toast hook ignores a toast asked for while its last one still shows: the newer one replaces it.
  useEffect(
    () =>
      bindOverlays({
        presentToast: async (o) => {
          await dismissToast();
          await presentToast(o);
        },
        presentAlert: (o) => {
          const turn = alertTurn.current.then(
            () =>
              new Promise<void>((closed) => {
                presentAlert({
                  ...o,
                  onDidDismiss: (e: CustomEvent) => {
                    o.onDidDismiss?.(e);
                    // The hook lets go of its alert only after this callback.
                    setTimeout(closed, 0);
                  },
                }).catch(() => closed());
              }),
          );
          alertTurn.current = turn;
          return Promise.resolve();
        },
      }),
    [presentToast, dismissToast, presentAlert],
  );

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
