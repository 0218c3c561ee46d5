// The home tab tells the shell around it when its first view (the figures, or
// the error view) has been painted: the shell loads the other tabs' code only
// after that, so that none of it lands before what the person is waiting for.
import { createContext, useContext, useEffect } from 'react';
import { afterPaint } from '@lib/after_paint';

/** Called by the home once its first view has been painted; outside a shell, nothing. */
export const HomeSettled = createContext<() => void>(() => undefined);

/**
 * Whether the bar still has the home chosen; outside a shell, always. A tap on
 * another tab changes the bar at once and takes the home's page away a task
 * later: a home that is leaving has no reload to make meanwhile.
 */
export const HomeChosen = createContext<() => boolean>(() => true);

/** Tells the shell, after the next paint, once `ready` (the figures or the error view are in). */
export function useHomeSettled(ready: boolean): void {
  const settled = useContext(HomeSettled);
  useEffect(() => (ready ? afterPaint(settled) : undefined), [ready, settled]);
}
