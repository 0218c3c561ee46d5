// The demo-account guard of destructive actions.
import { appStore, languages } from '@session/globals';
import { toast } from './overlays';

/**
 * Runs `action` unless the signed-in account is a demo account, which gets a toast
 * instead. This only spares demo users a refused request: the back end is what
 * refuses their destructive actions.
 */
export function ifNotTester<T>(action: () => T): T | undefined {
  if (appStore.isTester) {
    toast(languages.lblUnAuthorized);
    return undefined;
  }
  return action();
}
