// The root view: the restartable frame, rebuilt from the start (./start_gate.tsx)
// when the theme changes and kept (with its page stack) when the language changes.
import { lazy, memo, Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ROUTER_FUTURE } from './router_future';
import { Route, useLocation } from 'react-router-dom';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { activeLanguages, LanguagesContext } from '@locale/app_localizations';
import { platform } from '@platform';
import { AppTheme, applyThemeCss } from './app_theme';
import { PrefKeys } from '@session/preference_keys';
import { KitHost } from '@kit/kit_host';
import { inAppBanners } from '@platform/in_app_banners';
import { RestartAppWidget } from '@kit/restart_app';
import { resolveAllPending, routePattern } from '@kit/navigation';
import { ROUTES } from './route_names';
import { APP_ROUTES } from './routes';
import { BootSplash, isBootSplashShown } from '@kit/boot_splash';
import { StartGate } from './start_gate';
import { keepStartAddress } from '@features/auth/start_state';
import { shownRoutes } from './shown_routes';

/**
 * Restores the stored theme: 0 light, 1 dark, 2 follow the system, anything else
 * nothing. Start-up applies it at once; the root view, at its creation, follows
 * the system only after the first frame has been drawn.
 */
export function restoreStoredTheme(afterFirstFrame = false): void {
  const p = platform();
  const index = PrefKeys.themeModeIndex.read();
  if (index === 0) void appStore.setDarkMode(false);
  else if (index === 1) void appStore.setDarkMode(true);
  else if (index === 2) {
    const follow = () => void appStore.setDarkMode(p.brightness.isDark());
    if (afterFirstFrame) requestAnimationFrame(follow);
    else follow();
  }
}

/**
 * The router's routes, built once: the frame renders again for a theme or a
 * language, and the outlet then keeps the same routes and matches only when
 * the address changes.
 */
const ROUTE_TABLE = APP_ROUTES.map(({ path, component: Screen }) => ({
  path,
  element: (
    <Route
      key={path}
      path={routePattern(path)}
      element={
        <Suspense fallback={path === ROUTES.splash.path ? <BootSplash /> : null}>
          <Screen />
        </Suspense>
      }
    />
  ),
}));

/** The browser's in-app notifications; their view's code comes with the first of them. */
const Banners = lazy(() => import('@features/notifications/parts/in_app_notification_banner').then((m) => ({ default: m.InAppNotificationBanners })));

function InAppNotificationBanners() {
  const any = useSyncExternalStore(inAppBanners.subscribe, () => inAppBanners.items.length > 0);
  return any ? (
    <Suspense fallback={null}>
      <Banners />
    </Suspense>
  ) : null;
}

/**
 * The outlet with the routes of the addresses it has shown (./shown_routes.ts).
 * The address is read from the router's location, which changes a render before
 * the outlet is told of the new page: its route is there when the outlet matches.
 */
const AppRoutes = memo(function AppRoutes({ animated }: { animated: boolean }) {
  const [routesFor] = useState(() => shownRoutes(ROUTE_TABLE));
  const { pathname } = useLocation();
  return <IonRouterOutlet animated={animated}>{routesFor(pathname)}</IonRouterOutlet>;
});

const Frame = observer(function Frame() {
  const dark = appStore.isDarkMode;
  const code = appStore.selectedLanguageCode;
  const table = activeLanguages();

  // A theme change discards the frame and its page stack: start again at the first
  // page, which opens the page shown (a dashboard's tab, a page over it) once more.
  const shownDark = useRef(dark);
  if (shownDark.current !== dark) {
    shownDark.current = dark;
    resolveAllPending();
    const { pathname, search } = window.location;
    if (pathname !== '/') keepStartAddress(`${pathname}${search}`);
    window.history.replaceState(null, '', '/');
  }

  useLayoutEffect(() => {
    applyThemeCss(dark ? AppTheme.darkTheme : AppTheme.lightTheme);
  }, [dark]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = code;
    root.dir = code === 'ar' ? 'rtl' : 'ltr';
  }, [code]);

  return (
    <LanguagesContext.Provider value={table}>
      <IonApp key={`theme_${dark}`}>
        <IonReactRouter future={ROUTER_FUTURE}>
          <KitHost />
          <InAppNotificationBanners />
          <StartGate>
            <AppRoutes animated={!isBootSplashShown()} />
          </StartGate>
        </IonReactRouter>
      </IonApp>
    </LanguagesContext.Provider>
  );
});

export function MyApp() {
  useEffect(() => {
    restoreStoredTheme(true);
    // Back in the foreground: ask for portrait again.
    return platform().lifecycle.onResume(
      () =>
        void platform()
          .orientation.lockPortrait()
          .catch(() => undefined),
    );
  }, []);

  return (
    <RestartAppWidget>
      <Frame />
    </RestartAppWidget>
  );
}
