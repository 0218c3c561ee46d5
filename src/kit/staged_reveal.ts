// Sections of a screen that come in after its first paint, one at a time:
// what a person sees first is drawn alone, and the rest joins without holding
// frames back (a part a turn of the page's idle time, at the latest a little
// later when the page is never idle).
import { useEffect, useState } from 'react';

/** The longest a part waits for the page to be idle. */
const IDLE_WAIT_MS = 300;

/** Runs `run` once the next frame has been painted and the page is idle; the answer cancels it. */
export function afterPaint(run: () => void): () => void {
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    // A task after the frame's callbacks: the frame has been painted by then.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
        cancel = () => cancelIdleCallback(id);
      } else {
        const later = setTimeout(run, 0);
        cancel = () => clearTimeout(later);
      }
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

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
