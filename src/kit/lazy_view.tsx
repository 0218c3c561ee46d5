// A view whose code comes apart from the screen that shows it (a tab the
// screen does not open with, a part below the first paint), loaded ahead of its
// first showing or when it is first shown, with `fallback` (else nothing) in
// its place meanwhile.
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { loadAhead } from '@lib/load_once';
import { ErrorBoundary, FailedView } from './error_boundary';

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
  // A load that failed, or a render that threw, shows the failure in the view's
  // place; its retry loads the code again (a failed lazy component keeps its failure).
  function View(props: P) {
    const [Shown, setShown] = useState<ComponentType<P> | LazyExoticComponent<ComponentType<P>>>(() => loaded ?? Waiting);
    return (
      <ErrorBoundary
        onRetry={() => setShown(() => loaded ?? lazy(() => code().then((c) => ({ default: c }))))}
        fallback={(retry, error) => <FailedView error={error} onRetry={retry} />}
      >
        <Suspense fallback={fallback}>
          <Shown {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return { View, preload: () => loadAhead(code) };
}
