import { describe, expect, test } from 'vitest';
import { matchRoutes, type RouteObject } from 'react-router-dom';
import { routePattern } from '@kit/navigation';
import { ROUTES } from './route_names';
import { shownRoutes, type RouteEntry } from './shown_routes';

// The table as the outlet gets it, each element an object of its own.
const TABLE: Array<RouteEntry<{ path: string }>> = Object.values(ROUTES).map(({ path }) => ({ path, element: { path } }));

/** The route the router picks for `pathname` among `entries` (its last, deepest match), as the outlet asks it. */
function picked(entries: ReadonlyArray<{ path: string }>, pathname: string): string | undefined {
  const objects: RouteObject[] = entries.map((e) => ({ path: routePattern(e.path), handle: e.path }));
  return matchRoutes(objects, { pathname })?.at(-1)?.route.handle as string | undefined;
}

describe("the outlet's routes", () => {
  test.each([
    ...Object.values(ROUTES).map(({ path }) => path),
    `${ROUTES.bookingDetail.path}/~3`,
    `${ROUTES.bookingDetail.path}/~3/`,
    `${ROUTES.signUp.path}/~2`,
    `${ROUTES.uploadDocuments.path}/~4`,
    ROUTES.bookingDetail.path.toUpperCase(),
    `${ROUTES.bookingDetail.path.replace('detail', '%64etail')}/~1`,
    `${ROUTES.bookingDetail.path}/%E0%A4`,
    `${ROUTES.addService.path}/more/segments`,
    '/nowhere',
    '/nowhere/~2',
    '//',
  ])('a first showing of %s gives the route the whole table would, or none when it has none', (pathname) => {
    const routes = shownRoutes(TABLE)(pathname);
    expect(picked(routes, pathname)).toBe(
      picked(
        TABLE.map((r) => r.element),
        pathname,
      ),
    );
  });

  test("a route joins when its address is first shown and stays, in the table's order, each element the same object", () => {
    const routesFor = shownRoutes(TABLE);
    const element = (path: string) => TABLE.find((r) => r.path === path)!.element;

    expect(routesFor(ROUTES.splash.path)).toEqual([element(ROUTES.splash.path)]);
    const signedOut = routesFor(ROUTES.signIn.path);
    expect(signedOut).toContain(element(ROUTES.signIn.path));
    // The same address again, or one without a route: the same list.
    expect(routesFor(ROUTES.signIn.path)).toBe(signedOut);
    expect(routesFor('/nowhere')).toBe(signedOut);

    const later = routesFor(`${ROUTES.bookingDetail.path}/~2`);
    expect(later).toContain(element(ROUTES.bookingDetail.path));
    for (const e of signedOut) expect(later).toContain(e);
    const order = TABLE.map((r) => r.element);
    expect([...later].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(later);
    // A page back on a route shown before finds it where it was.
    expect(routesFor(ROUTES.splash.path)).toBe(later);
  });
});
