import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { bindOverlays } from './overlays';
import { dropLoader, holdLoader, loaderSwitch, runWithLoader } from './run_with_loader';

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

/** Every step already released has ended: the promise jobs queued so far have run. */
const settled = () => new Promise<void>((done) => setTimeout(done, 0));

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

  test('a hold and a switch count as running steps: the loader goes when the last of them lets go, once each', async () => {
    const step = gate<void>();
    const running = runWithLoader(() => step.promise);
    const release = holdLoader();
    const busy = loaderSwitch();
    busy(true);
    busy(true);
    step.open();
    await running;
    release();
    release();
    await settled();
    expect(appStore.isLoading).toBe(true);
    busy(false);
    await settled();
    expect(appStore.isLoading).toBe(false);
    busy(false);
    busy(true);
    expect(appStore.isLoading).toBe(true);
    busy(false);
    await settled();
    expect(appStore.isLoading).toBe(false);
  });

  test('dropLoader takes it away at once; the steps begun before it end without touching a later one', async () => {
    const before = gate<void>();
    const after = gate<void>();
    const release = holdLoader();
    const first = runWithLoader(() => before.promise);
    dropLoader();
    expect(appStore.isLoading).toBe(false);
    const second = runWithLoader(() => after.promise);
    before.open();
    await first;
    release();
    await settled();
    expect(appStore.isLoading).toBe(true);
    after.open();
    await second;
    expect(appStore.isLoading).toBe(false);
  });
});
