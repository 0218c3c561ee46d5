// Work that waits for the screen: it runs once the next frame has been painted
// and the page is idle, so that what a person sees first is drawn alone.

/** How long work waits for an idle page by default, before it runs anyway. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `run` once the next frame has been painted and the page is idle (at the
 * latest `idleWaitMs` after the paint, for a page that is never idle); the
 * answer cancels it.
 */
export function afterPaint(run: () => void, idleWaitMs = IDLE_WAIT_MS): () => void {
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    // A task after the frame's callbacks: the frame has been painted by then.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: idleWaitMs });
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
