// The typed openers: a screen opens another by its name in the route table
// (`@app/route_names`) with that route's arguments, and reads its own arguments
// back. The screens' code comes through the loader the route table sets here.
import { useEffect, useMemo, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { ROUTES, routePath, type ArgsParam, type RouteArgs, type RouteName, type RouteResult, type RouteSpec } from '@app/route_names';
import { pushPath, replacePath, rootPath, routePathnameOf } from './navigation';

export { pop, canPop, routePathnameOf, whenShown } from './navigation';
export type { RouteArgs, RouteName, RouteResult } from '@app/route_names';

/** The address of a route's page, without its arguments (what the router matches and `whenShown` waits for). */
export function pathOf(name: RouteName): string {
  return ROUTES[name].path;
}

let loadScreen: ((name: RouteName) => Promise<unknown>) | undefined;

/** Sets how a route's screen code is loaded (the route table, at start-up). */
export function setRouteLoader(load: (name: RouteName) => Promise<unknown>): void {
  loadScreen = load;
}

/** Loads a screen's code ahead of its first showing. */
export function preloadRoute(name: RouteName): Promise<unknown> {
  return loadScreen ? loadScreen(name) : Promise.resolve();
}

/** Opens a route over the current page; resolves with what its page hands to `pop` (undefined when left otherwise). */
export function push<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<RouteResult<N> | undefined> {
  return pushPath<RouteResult<N>>(routePath(name, ...args));
}

/** Opens a route in place of the current page. */
export function pushReplacement<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  replacePath(routePath(name, ...args));
}

const askAhead = new Map<RouteName, () => void>();

/**
 * Lets the screen of `name` ask for its first data as it is opened as the only
 * page, before it is drawn (its code registers this as it loads): the answer
 * is on its way while the page renders, and its model takes it.
 */
export function askAheadWhenOpened(name: RouteName, ask: () => void): void {
  askAhead.set(name, ask);
}

/** Opens a route as the only page; every pending push resolves with undefined. */
export function pushAndRemoveAll<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  const ask = () => askAhead.get(name)?.();
  // The screen's code registers its ask as it loads, which is before its page can render.
  if (askAhead.has(name)) ask();
  else void preloadRoute(name).then(ask, () => undefined);
  rootPath(routePath(name, ...args));
}

const samePath = (a: string, b: string) => routePathnameOf(a.replace(/(.)\/$/, '$1')) === b.replace(/(.)\/$/, '$1');

/**
 * The arguments the page of `name` was opened with; undefined when they are
 * missing (a held value after a reload, a query value left out).
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | undefined {
  const { pathname, search } = useLocation();
  const r = ROUTES[name] as RouteSpec<RouteArgs<N>, unknown>;
  // Another page's address says nothing about this one: keep what was read last.
  const last = useRef(samePath(pathname, r.path) ? search : '');
  if (samePath(pathname, r.path)) last.current = search;
  const own = last.current;
  const args = useMemo(() => r.args.read(own), [r, own]);
  useEffect(() => () => r.args.release?.(own), [r, own]);
  return args;
}
