// Whether an element is on screen: scrolled into view, on a page that is shown
// (a page kept mounted under another, or a tab not chosen, is hidden), in a
// document that is visible. Looping pictures stop while it is not.
import { useEffect, type RefObject } from 'react';

/**
 * Calls `onChange` with each change of whether `ref`'s element is on screen; until
 * the browser has said, it counts as shown. Nothing is called on a browser
 * without `IntersectionObserver`.
 */
export function useOnScreen(ref: RefObject<Element | null>, onChange: (shown: boolean) => void): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let inView = true;
    let shown = true;
    const update = () => {
      const now = inView && document.visibilityState !== 'hidden';
      if (now === shown) return;
      shown = now;
      onChange(now);
    };
    const seen = new IntersectionObserver((entries) => {
      inView = entries[entries.length - 1].isIntersecting;
      update();
    });
    seen.observe(el);
    document.addEventListener('visibilitychange', update);
    return () => {
      seen.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
    // The callback of the first render holds: callers hand a stable one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
}
