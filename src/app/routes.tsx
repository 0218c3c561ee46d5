// The screens of the route table (./route_names.ts) with their code, loaded when a
// screen is first shown: the router's routes. Only the start-up and the root view
// read this module; screens open each other by name through `@kit/route_openers`.
import { lazy, useState, type ComponentType } from 'react';
import { setRouteLoader } from '@kit/route_openers';
import { loadTextArea } from '@kit/text_area_code';
import { loadFooter } from '@kit/footer_code';
import { ErrorBoundary, FailedScreen } from '@kit/error_boundary';
import { languages } from '@session/globals';
import { ROUTES, type RouteName, type RouteSpec } from './route_names';
import { routeTitle } from './route_titles';

export interface Route<A, R> extends RouteSpec<A, R> {
  component: ComponentType;
  /** Loads the screen's code ahead of its first showing (the same chunk `component` waits for). */
  load: () => Promise<unknown>;
}

/** The screens every start shows first; they use no multi-line field. */
const FIRST_SCREENS = new Set([ROUTES.splash.path, ROUTES.signIn.path]);

function route<A, R>(name: RouteName, { path, args }: RouteSpec<A, R>, load: () => Promise<{ default: ComponentType }>): Route<A, R> {
  let loaded: ComponentType | undefined;
  // Any other screen may show a multi-line field or a footer: their code comes with the screen's.
  const kitCode = FIRST_SCREENS.has(path) ? () => Promise.resolve() : () => Promise.all([loadTextArea(), loadFooter()]);
  // A screen whose held arguments a reload reads back from the tab's storage gets the code that reads them with its own.
  const argsCode = () => args.prepare?.() ?? Promise.resolve();
  const loadCode = () =>
    Promise.all([load(), kitCode(), argsCode()]).then(([m]) => {
      loaded = m.default;
      return m;
    });
  const Waiting = lazy(loadCode);
  // A screen whose code has come (loaded ahead) shows in the same render, without
  // a round through Suspense, which holds a revealed screen back for a while. Each
  // showing keeps the component it began with. A load that failed, or a render
  // that threw, shows the screen's frame with the failure; its retry loads the
  // code again (a failed lazy component keeps its failure).
  function Screen() {
    const [Shown, setShown] = useState<ComponentType>(() => loaded ?? Waiting);
    return (
      <ErrorBoundary
        onRetry={() => setShown(() => loaded ?? lazy(loadCode))}
        fallback={(retry, error) => <FailedScreen title={routeTitle(name, languages)} error={error} onRetry={retry} />}
      >
        <Shown />
      </ErrorBoundary>
    );
  }
  return { path, component: Screen, load: loadCode, args };
}

type ScreenCode = () => Promise<{ default: ComponentType }>;

/**
 * The screens a start may show first, the same loaders as the table's: the
 * splash and sign-in, and the dashboards a stored session opens, whose code
 * then leaves as the start begins instead of after the table of the others.
 */
const START_SCREENS: Partial<Record<RouteName, ScreenCode>> = {
  splash: () => import('@features/auth/splash_screen'),
  signIn: () => import('@features/auth/sign_in_screen'),
  providerDashboard: () => import('@features/dashboards/provider/provider_dashboard_screen'),
  handymanDashboard: () => import('@features/dashboards/handyman/handyman_dashboard_screen'),
};

/** Every other screen's loader: the table of them is loaded with the first. */
const screenTable = () => import('./screen_code');

/** Loads the table of the other screens' code ahead of their first showing. */
export function preloadScreenTable(): Promise<void> {
  return screenTable().then(() => undefined);
}

const codeOf = (name: RouteName): ScreenCode => START_SCREENS[name] ?? (() => screenTable().then((m) => m.SCREENS[name]()));

/** Every route with its screen. */
export const SCREEN_ROUTES = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[]).map((name) => [name, route(name, ROUTES[name] as RouteSpec<unknown, unknown>, codeOf(name))]),
) as { [N in RouteName]: Route<unknown, unknown> };

/** The router's routes, one per entry of the table. */
export const APP_ROUTES = Object.values(SCREEN_ROUTES);

setRouteLoader((name) => SCREEN_ROUTES[name].load());
