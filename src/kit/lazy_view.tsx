// A view whose code comes apart from the screen that shows it (a tab the
// screen does not open with), loaded ahead of its first showing or when it is
// first shown, with nothing in its place meanwhile.
import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyView {
  View: ComponentType;
  /** Loads the view's code ahead of its first showing; a failure is left to the showing. */
  preload: () => Promise<void>;
}

export function lazyView(load: () => Promise<ComponentType>): LazyView {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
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
  const Waiting = lazy(() => code().then((c) => ({ default: c })));
  // Code that has come shows in the same render, without a round through Suspense.
  function View() {
    const [Shown] = useState<ComponentType>(() => loaded ?? Waiting);
    return (
      <Suspense fallback={null}>
        <Shown />
      </Suspense>
    );
  }
  return { View, preload: () => code().then(() => undefined, () => undefined) };
}
