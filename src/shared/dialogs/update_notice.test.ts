/*
 * Tests the update rule and the two button handlers as plain functions, with no dialog rendered.
 * The rule takes its versions as arguments and needs no setup. The handlers act on the installed
 * platform, so each button test starts with a new memory platform, and its opened pages and exit
 * flag are read afterwards along with the calls to a spied `close`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryLifecycle } from '@platform/app_lifecycle';
import type { MemoryUrlLauncher } from '@platform/launcher';
import { bindOverlays } from '@kit/overlays';
import { onLaterPressed, onUpdatePressed, updateNotice, versionCodeOf } from './update_notice';

describe('when an update is offered', () => {
  // The rows cover both boundaries: 10 against minimum 10 is still closable, and 12 against latest
  // 12 gives no notice. With the switch off, even build 1 under minimum 11 gives none.
  test.each([
    [{ notify: true, versionCode: 10, latest: 12, minimum: 9 }, { canClose: true }],
    [{ notify: true, versionCode: 10, latest: 12, minimum: 11 }, { canClose: false }],
    [{ notify: true, versionCode: 10, latest: 12, minimum: 10 }, { canClose: true }],
    [{ notify: false, versionCode: 1, latest: 12, minimum: 11 }, undefined],
    [{ notify: true, versionCode: 12, latest: 12, minimum: 11 }, undefined],
  ])('%j gives %j', (v, notice) => {
    expect(updateNotice(v)).toEqual(notice);
  });

  test('a version code that is not all digits reads 0, below any minimum', () => {
    expect(['14', 'abc', '', '1.2'].map(versionCodeOf)).toEqual([14, 0, 0, 0]);
  });
});

describe('the notice buttons', () => {
  let launcher: MemoryUrlLauncher;
  let lifecycle: MemoryLifecycle;
  let toasts: string[];
  beforeEach(() => {
    const p = installPlatform(memoryPlatform());
    launcher = p.urlLauncher as MemoryUrlLauncher;
    lifecycle = p.lifecycle as MemoryLifecycle;
    toasts = [];
    // Toasts are collected as text, so the failed launch can be checked by its exact message.
    bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined });
  });

  test('a closable notice: Later and Update close it, Update after opening the store page', async () => {
    const close = vi.fn();
    onLaterPressed(true, close);
    await onUpdatePressed(true, close);
    expect(close).toHaveBeenCalledTimes(2);
    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=com.partner.app']);
    expect(lifecycle.exited).toBe(false);
  });

  test('a required update: both buttons end the app, Update after opening the store page', async () => {
    const close = vi.fn();
    onLaterPressed(false, close);
    expect(lifecycle.exited).toBe(true);
    // Close App has just set the flag. Without this reset the later check would pass even if
    // Update did nothing.
    lifecycle.exited = false;
    await onUpdatePressed(false, close);
    expect(launcher.opened).toHaveLength(1);
    expect(lifecycle.exited).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  test('a store page that cannot be opened shows "Invalid URL: " and the notice stays', async () => {
    // Makes the launch fail. The handler then returns before it reaches the step shared with
    // Later, so the app neither ends nor closes the notice.
    launcher.fail = new Error('no activity');
    const close = vi.fn();
    await onUpdatePressed(false, close);
    expect(toasts).toEqual(['Invalid URL: https://play.google.com/store/apps/details?id=com.partner.app']);
    expect(close).not.toHaveBeenCalled();
    expect(lifecycle.exited).toBe(false);
  });
});
