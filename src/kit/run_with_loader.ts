// Runs an async step under the app-wide loading indicator: the flag is set when
// the step starts and cleared when the last running step ends, whatever way it
// ends. With `toastFailure` a failure is shown as a toast (its text as the
// request road made it) and the step answers undefined; without, it is thrown on.
import { appStore } from '@session/globals';
import { failureText } from '@api/failure_text';
import { toast } from './overlays';

export interface RunWithLoaderOptions {
  toastFailure?: boolean;
}

let running = 0;

export function runWithLoader<T>(fn: () => Promise<T>, options: { toastFailure: true }): Promise<T | undefined>;
export function runWithLoader<T>(fn: () => Promise<T>, options?: { toastFailure?: false }): Promise<T>;
export async function runWithLoader<T>(fn: () => Promise<T>, options: RunWithLoaderOptions = {}): Promise<T | undefined> {
  running++;
  appStore.setLoading(true);
  try {
    return await fn();
  } catch (e) {
    if (!options.toastFailure) throw e;
    toast(failureText(e));
    return undefined;
  } finally {
    running--;
    if (running === 0) appStore.setLoading(false);
  }
}
