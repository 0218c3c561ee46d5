// Runs an async step under the app-wide loading indicator: the flag is set when
// the step starts and cleared when the last running step ends, whatever way it
// ends. With `toastFailure` a failure is shown as a toast (its text as the
// request road made it) and the step answers undefined; without, it is thrown on.
// This module is the one that sets the flag: a step whose end is told by callbacks
// (a gateway's checkout, a payment page's busy signal) holds it with `holdLoader`
// or `loaderSwitch`, and `dropLoader` takes it away whatever still runs.
import { appStore } from '@session/globals';
import { failureText } from '@api/failure_text';
import { toast } from './overlays';

export interface RunWithLoaderOptions {
  toastFailure?: boolean;
}

let running = 0;
// Bumped by dropLoader: a step begun before it ends without touching the count.
let epoch = 0;

export function runWithLoader<T>(fn: () => Promise<T>, options: { toastFailure: true }): Promise<T | undefined>;
export function runWithLoader<T>(fn: () => Promise<T>, options?: { toastFailure?: false }): Promise<T>;
export async function runWithLoader<T>(fn: () => Promise<T>, options: RunWithLoaderOptions = {}): Promise<T | undefined> {
  const begun = epoch;
  running++;
  appStore.setLoading(true);
  try {
    return await fn();
  } catch (e) {
    if (!options.toastFailure) throw e;
    toast(failureText(e));
    return undefined;
  } finally {
    if (begun === epoch) {
      running--;
      if (running === 0) appStore.setLoading(false);
    }
  }
}

/** The loader from now until the answer is called (once: later calls do nothing), as one running step. */
export function holdLoader(): () => void {
  let release: () => void = () => undefined;
  void runWithLoader(() => new Promise<void>((ended) => (release = () => ended())));
  return () => release();
}

/** A busy signal for a step that reports its own busy times: true holds the loader (once), false lets it go. */
export function loaderSwitch(): (busy: boolean) => void {
  let release: (() => void) | undefined;
  return (busy) => {
    if (busy && !release) release = holdLoader();
    else if (!busy && release) {
      release();
      release = undefined;
    }
  };
}

/** Takes the loader away at once, whatever still runs under it (a screen that leaves, a sign-out). */
export function dropLoader(): void {
  epoch++;
  running = 0;
  appStore.setLoading(false);
}
