// A view whose code comes apart from the screen that shows it (a tab the
// screen does not open with, a part below the first paint), loaded ahead of its
// first showing or when it is first shown, with `fallback` (else nothing) in
// its place meanwhile.
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { loadAhead } from '@lib/load_once';

export interface LazyView<P extends object> {
  View: ComponentType<P>;
  /** Loads the view's code ahead of its first showing; a failure is left to the showing. */
  preload: () => Promise<void>;
}

export function lazyView<P extends object = Record<string, never>>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const code = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A later showing tries again.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  const Waiting: LazyExoticComponent<ComponentType<P>> = lazy(() => code().then((c) => ({ default: c })));
  // Code that has come shows in the same render, without a round through Suspense.
  function View(props: P) {
    const [Shown] = useState<ComponentType<P> | LazyExoticComponent<ComponentType<P>>>(() => loaded ?? Waiting);
    return (
      <Suspense fallback={fallback}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return { View, preload: () => loadAhead(code) };
}
