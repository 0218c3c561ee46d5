// Sections of a screen that come in after its first paint, one at a time:
// what a person sees first is drawn alone, and the rest joins without holding
// frames back (a part a turn of the page's idle time, at the latest a little
// later when the page is never idle).
import { useEffect, useState } from 'react';
import { afterPaint } from '@lib/after_paint';

/**
 * How many of `total` parts are shown: none in the first render, then one
 * more after each paint while the page is idle, until all are.
 */
export function useStagedReveal(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    return afterPaint(() => setShown((n) => Math.min(n + 1, total)));
  }, [shown, total]);
  return shown;
}
