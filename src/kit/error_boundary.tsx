// The boundary under every screen and every view whose code comes apart: a
// failed code load or a render that throws shows the failure in place, with a
// retry that builds (and loads) the view again, instead of taking the whole app
// down with it.
import { Component, useEffect, useState, type ReactNode } from 'react';
import { platform } from '@platform';
import { languages } from '@session/globals';
import { errorServerUnreachable } from '@api/network_utils';
import { AppScaffold } from './app_scaffold';
import { ErrorStateWidget } from './empty_error_state';
import { NoDataWidget } from './no_data';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What shows in place of the children once they failed; `retry` builds them again. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  /** Runs at a retry, before the children are built again (a new code load, say). */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}

/** A failed fetch of a module's code, as the browsers and the build's preloader word it. */
const CODE_LOAD_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to fetch/i;

/** Whether a failure is a code load that did not come (rather than a fault of the view). */
export function isCodeLoadFailure(e: unknown): boolean {
  return e instanceof Error && CODE_LOAD_FAILURE.test(e.message);
}

/**
 * The text of a view's failure: a code load without a network says so, one with a
 * network says the server cannot be reached; any other failure is the general text.
 */
function useFailureText(error: unknown): string {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  const load = isCodeLoadFailure(error);
  useEffect(() => {
    if (!load) return;
    let gone = false;
    platform()
      .reachability.isConnected()
      .then(
        (c) => !gone && setConnected(c),
        () => !gone && setConnected(false),
      );
    return () => {
      gone = true;
    };
  }, [load, error]);
  if (!load) return languages.somethingWentWrong;
  return connected === true ? errorServerUnreachable() : languages.internetNotAvailable;
}

/**
 * A retry of a failed view. The browser keeps a module that failed to load as
 * failed for the page's life, so a code load is tried again in a new page at the
 * same address once the network is back (the start opens that address again);
 * offline, or after a failed render, the view is built again in place.
 */
function retryFailure(error: unknown, retry: () => void): void {
  if (!isCodeLoadFailure(error)) return retry();
  void platform()
    .reachability.isConnected()
    .catch(() => false)
    .then((connected) => (connected ? window.location.reload() : retry()));
}

/** A failed view in place: the error picture, what failed and a retry. */
export function FailedView({ error, onRetry, testId = 'failed-view' }: { error: unknown; onRetry: () => void; testId?: string }) {
  const text = useFailureText(error);
  return (
    <NoDataWidget imageWidget={<ErrorStateWidget />} title={text} retryText={languages.reload} onRetry={() => retryFailure(error, onRetry)} testId={testId} />
  );
}

/** A screen that failed: its frame (title, back arrow) with the failure and a retry. */
export function FailedScreen({ title, error, onRetry }: { title: string; error: unknown; onRetry: () => void }) {
  return (
    <AppScaffold title={title} showLoader={false} testId="failed-screen">
      <FailedView error={error} onRetry={onRetry} testId="failed-screen-view" />
    </AppScaffold>
  );
}
