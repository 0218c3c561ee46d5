import { useSyncExternalStore, type ReactNode, Fragment } from 'react';
import { resolveAllPending } from './navigation';

let generation = 0;
const listeners = new Set<() => void>();

/** Rebuilds everything below the wrapper from scratch, splash screen included; pending pushes resolve with undefined. */
export function restartApp(): void {
  resolveAllPending();
  window.history.replaceState(null, '', '/');
  generation++;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function RestartAppWidget({ children }: { children: ReactNode }) {
  const key = useSyncExternalStore(subscribe, () => generation);
  return <Fragment key={key}>{children}</Fragment>;
}
