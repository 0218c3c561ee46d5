// Arguments for a pushed page that do not fit in its address (a file, a long
// HTML text). They are kept here under a key that the address carries, and
// dropped when the page goes away.
import { useEffect, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { push } from '../widgets/kit/navigation';

const held = new Map<string, unknown>();
let seq = 0;

/** Pushes `path` with `args`; resolves with what the page hands to `pop`. */
export function pushWithArgs<R = unknown>(path: string, args: unknown): Promise<R | undefined> {
  const key = `${Date.now().toString(36)}${(++seq).toString(36)}`;
  held.set(key, args);
  return push<R>(`${path}?args=${key}`);
}

export function argsOf<A>(search: string): A | undefined {
  const key = new URLSearchParams(search).get('args');
  return key === null ? undefined : (held.get(key) as A | undefined);
}

/** The arguments the page was pushed with (undefined after a reload). */
export function useRouteArgs<A>(): A | undefined {
  const { search } = useLocation();
  const args = useMemo(() => argsOf<A>(search), [search]);
  useEffect(() => {
    const key = new URLSearchParams(search).get('args');
    return () => {
      if (key !== null) held.delete(key);
    };
  }, [search]);
  return args;
}
