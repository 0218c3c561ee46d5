// The routes the router outlet is given: only those of the addresses shown so far.
//
// On every page change the outlet's router ranks and tries all the routes it is
// given, each with its optional last segment (`routePattern`), which is most of
// what a page change costs it. Its best match for an address is the same over any
// list that keeps the table's order and holds every route that could match that
// address; so the outlet gets the routes of the addresses it has shown or shows
// now, a list that only grows (a page on the stack keeps its route), each entry
// the same object every time.

/** One route of the table with what the outlet is given for it. */
export interface RouteEntry<E> {
  /** The route's address, as in the route table (`/booking/detail`). */
  path: string;
  element: E;
}

/** As the router reads a pathname: each segment decoded, or the whole left as it is when one cannot be. */
function decoded(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((s) => decodeURIComponent(s).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/**
 * The route addresses a pathname may match: itself, or itself without its last
 * segment (any last segment may follow a route's address), in any case, with any
 * slashes at the end.
 */
export function addressesOf(pathname: string): string[] {
  const whole = decoded(pathname).toLowerCase().replace(/\/+$/, '') || '/';
  const parent = whole.replace(/\/[^/]*$/, '');
  return parent && parent !== whole ? [whole, parent] : [whole];
}

/**
 * The outlet's routes for the pathnames shown: `routesFor(pathname)` adds the
 * routes that pathname may match and returns the routes of every pathname given
 * so far, in the table's order; the same list while none joins.
 */
export function shownRoutes<E>(table: ReadonlyArray<RouteEntry<E>>): (pathname: string) => readonly E[] {
  const indexOf = new Map(table.map((r, i) => [r.path.toLowerCase(), i]));
  const shown = new Set<number>();
  let list: readonly E[] = [];
  return (pathname) => {
    let grew = false;
    for (const address of addressesOf(pathname)) {
      const i = indexOf.get(address);
      if (i !== undefined && !shown.has(i)) {
        shown.add(i);
        grew = true;
      }
    }
    if (grew) list = table.filter((_, i) => shown.has(i)).map((r) => r.element);
    return list;
  };
}
