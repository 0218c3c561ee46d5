// The demo-account guard: a demo account gets a toast in place of the action.
import { describe, expect, test, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { bindOverlays, type AlertWithEvents } from './overlays';
import { ifNotTester } from './tester_guard';

/**
 * Stands in for the overlay presenters and records what they are given. Each test calls `unbind`
 * at its end, so its recorder doesn't stay bound for the next.
 */
function captureOverlays() {
  const toasts: string[] = [];
  const alerts: AlertWithEvents[] = [];
  const unbind = bindOverlays({
    // The push happens before the async function first yields, so a test can read `toasts` right
    // after the call without awaiting.
    presentToast: async (o) => void toasts.push(String(o.message)),
    presentAlert: async (o) => {
      alerts.push(o);
      // Reports the alert as dismissed at once, so code waiting for it to close can go on.
      o.onDidDismiss?.(new CustomEvent('ionAlertDidDismiss'));
    },
  });
  return { toasts, alerts, unbind };
}

describe('ifNotTester', () => {
  test('a demo account gets the toast each time and the action never runs', () => {
    const { toasts, unbind } = captureOverlays();
    runInAction(() => (appStore.isTester = true));
    const action = vi.fn(() => 'done');
    expect(ifNotTester(action)).toBeUndefined();
    ifNotTester(action);
    expect(action).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Demo user cannot be granted for this action', 'Demo user cannot be granted for this action']);
    unbind();
  });

  test('any other account runs the action at once, without a toast', () => {
    const { toasts, unbind } = captureOverlays();
    // The store is shared between the tests, so each sets the flag itself and doesn't rely on
    // their order.
    runInAction(() => (appStore.isTester = false));
    expect(ifNotTester(() => 'done')).toBe('done');
    expect(toasts).toEqual([]);
    unbind();
  });
});
