// A value of a page's view state kept in the page's own address (a dashboard's
// tab), so that a reload, or a start again, opens the page as it was left. The
// address is rewritten in place: no page is opened, and nothing is written while
// another page is shown over this one.
import { useEffect, useRef, useState } from 'react';
import { useScreenDidEnter } from './screen_events';
import { reaction } from 'mobx';

/**
 * Keeps `name=value()` in the query of the page's own address: now, at each
 * change of the (observable) value and each time the page is shown again.
 */
export function useQueryInAddress(name: string, value: () => string): void {
  const [own] = useState(() => window.location.pathname);
  const read = useRef(value);
  read.current = value;
  const write = useRef(() => {
    if (window.location.pathname !== own) return;
    const q = new URLSearchParams(window.location.search);
    const v = read.current();
    if (q.get(name) === v) return;
    q.set(name, v);
    // The router's own record of the entry (its key) stays with it.
    window.history.replaceState(window.history.state, '', `${own}?${q.toString()}${window.location.hash}`);
  }).current;
  useEffect(() => reaction(() => read.current(), write, { fireImmediately: true }), [write]);
  useScreenDidEnter(write);
}
