import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { bindOverlays } from './overlays';
import { runWithLoader } from './run_with_loader';

let toasts: string[];
let unbind: () => void;
beforeEach(() => {
  toasts = [];
  unbind = bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined });
});
afterEach(() => unbind());

function gate<T>() {
  let open: (v: T) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((open = res), (fail = rej)));
  return { promise, open, fail };
}

describe('runWithLoader', () => {
  test('the flag is set while the step runs and cleared when the last of two overlapping steps ends', async () => {
    const a = gate<number>();
    const b = gate<string>();
    const first = runWithLoader(() => a.promise);
    const second = runWithLoader(() => b.promise);
    expect(appStore.isLoading).toBe(true);
    a.open(1);
    expect(await first).toBe(1);
    expect(appStore.isLoading).toBe(true);
    b.open('done');
    expect(await second).toBe('done');
    expect(appStore.isLoading).toBe(false);
  });

  test.each([
    ['a thrown text', 'These credentials do not match our records.', 'These credentials do not match our records.'],
    ['an Error', new Error('Server down'), 'Server down'],
  ])('with toastFailure %s is toasted as its text and the step answers undefined; without, it is thrown on', async (_, thrown, shown) => {
    await expect(runWithLoader(() => Promise.reject(thrown), { toastFailure: true })).resolves.toBeUndefined();
    expect(toasts).toEqual([shown]);
    expect(appStore.isLoading).toBe(false);
    await expect(runWithLoader(() => Promise.reject(thrown))).rejects.toBe(thrown);
    expect(toasts).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
  });
});
