// The booking's position reporter on a device: BackgroundLocationService over
// the location adapter over the plugins' Android answers, in the order the
// booking page calls them (the permission, then the background stream).
// - @capacitor/geolocation 7.1.8, GeolocationPlugin.kt: the check answers
//   "location" (fine and coarse) and "coarseLocation"; with only the
//   approximate location allowed "location" is not "granted".
// - @capacitor-community/background-geolocation 1.2.26, android/src/main/java/
//   com/equimaps/capacitor_background_geolocation/BackgroundGeolocation.java:
//   its "location" alias is fine and coarse together (lines 39-49); addWatcher
//   refuses "Service not running." (no code) until onServiceConnected has bound
//   the service (lines 75-78); without the alias granted and with
//   requestPermissions false it refuses "Permission denied." (NOT_AUTHORIZED)
//   and adds the watcher all the same (lines 81-85, 159-163). A refusal comes
//   through the watcher's callback as (null, error) (native-bridge.js, returnResult).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

interface Watcher {
  id: string;
  callback: (p: unknown, e?: unknown) => void;
}
const native = vi.hoisted(() => ({
  fine: 'granted' as string,
  coarse: 'granted' as string,
  /** How many more watchers are refused before the service is bound (Infinity: never). */
  unboundFor: 0,
  /** The plugin's own reading of its "location" alias at addWatcher (undefined: from the two above). */
  aliasGranted: undefined as boolean | undefined,
  /** How long the refusal takes to reach the page. */
  replyMs: 0,
  removeCalls: 0,
  watchers: [] as Watcher[],
  asked: 0,
  removed: [] as string[],
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => ({ location: native.fine, coarseLocation: native.coarse }),
    requestPermissions: async () => ({ location: native.fine, coarseLocation: native.coarse }),
    getCurrentPosition: async () => ({
      timestamp: 1735300000000,
      coords: { latitude: -6.2, longitude: 106.8, accuracy: 9, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
    }),
  },
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  // As plugin_error.fixtures.ts builds it (that module imports this one).
  const pluginRejection = (message: string, code?: string) => Object.assign(new core.CapacitorException(message), code === undefined ? {} : { code });
  return {
    ...core,
    registerPlugin: () => ({
      addWatcher: async (_options: unknown, callback: Watcher['callback']) => {
        const id = String(++native.asked);
        if (native.unboundFor > 0) {
          native.unboundFor--;
          setTimeout(() => callback(null, pluginRejection('Service not running.')), native.replyMs);
          return id;
        }
        if (!(native.aliasGranted ?? (native.fine === 'granted' && native.coarse === 'granted')))
          queueMicrotask(() => callback(null, pluginRejection('Permission denied.', 'NOT_AUTHORIZED')));
        native.watchers.push({ id, callback });
        return id;
      },
      // Without the service the plugin's removeWatcher throws on the plugin thread, which ends the app.
      removeWatcher: async ({ id }: { id: string }) => {
        native.removeCalls++;
        if (native.unboundFor > 0) throw new Error('RuntimeException: NullPointerException in removeWatcher');
        native.removed.push(id);
      },
    }),
  };
});

import { UpdateLocationResponse } from '@records';
import { BackgroundLocationService } from './background_location_service';

// The set-up has loaded the adapter already: load it afresh, over the plugins above.
vi.resetModules();
const { CapacitorGeolocation } = await import('@platform/geolocation');

const fix = (latitude: number, time: number) => ({
  latitude,
  longitude: 106.8,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  simulated: false,
  speed: null,
  bearing: null,
  time,
});

function reporter() {
  const sent: string[] = [];
  const service = new BackgroundLocationService({
    geolocation: () => new CapacitorGeolocation(),
    updateLocation: async (_id, latitude) => {
      sent.push(latitude);
      return UpdateLocationResponse.fromJson({});
    },
  });
  return { sent, service };
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(native, {
    fine: 'granted',
    coarse: 'granted',
    unboundFor: 0,
    aliasGranted: undefined,
    replyMs: 0,
    removeCalls: 0,
    asked: 0,
    watchers: [],
    removed: [],
  });
});
afterEach(() => vi.useRealTimers());

describe('the plugin service not bound yet', () => {
  test('the watcher is asked for again after short waits, and reports once the service is there', async () => {
    native.unboundFor = 2;
    const { sent, service } = reporter();
    expect(await service.startTracking(1001, () => undefined)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([native.asked, native.watchers.length]).toEqual([3, 1]);
    native.watchers[0].callback(fix(-6.25, 1735300030000));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toEqual(['-6.2', '-6.25']);
    expect(service.isTracking).toBe(true);
    await service.stopTracking();
    await vi.advanceTimersByTimeAsync(0);
    expect(native.removed).toEqual(['3']);
  });

  test('a service that never comes up fails the start after a few seconds: tracking stops, the page is told, no position is sent again', async () => {
    native.unboundFor = Infinity;
    const { sent, service } = reporter();
    const failed = vi.fn();
    expect(await service.startTracking(1001, () => undefined, failed)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(native.asked).toBe(5);
    expect(failed).toHaveBeenCalledOnce();
    expect(service.isTracking).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent).toEqual(['-6.2']);
    expect(native.asked).toBe(5);
    // Refused watchers were never kept: none is removed.
    expect(native.removed).toEqual([]);
  });
});

describe('leaving the booking at once', () => {
  test('a watcher still unanswered is removed only once its refusal would have come: none while the service is down, the kept one after', async () => {
    native.unboundFor = Infinity;
    native.replyMs = 50;
    const { service } = reporter();
    await service.startTracking(1001, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await service.stopTracking();
    await vi.advanceTimersByTimeAsync(5000);
    expect([native.asked, native.removeCalls]).toEqual([1, 0]);

    native.unboundFor = 0;
    await service.startTracking(1002, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await service.stopTracking();
    expect(native.removed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(native.removed).toEqual(['2']);
  });
});

describe('permissions on the background road', () => {
  test('the approximate location alone needs the background permission dialog, where the precise one is asked for', async () => {
    native.fine = 'prompt-with-rationale';
    const { service } = reporter();
    expect(await service.isBackgroundPermissionNeeded()).toBe(true);
    native.fine = 'granted';
    expect(await service.isBackgroundPermissionNeeded()).toBe(false);
  });

  test('a watcher refused for want of the permission (taken back in the settings meanwhile) is kept: once allowed again, its positions are reported', async () => {
    native.aliasGranted = false;
    const { sent, service } = reporter();
    await service.startTracking(1001, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(native.watchers).toHaveLength(1);
    native.watchers[0].callback(fix(-6.3, 1735300040000));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toEqual(['-6.2', '-6.3']);
    expect([service.isTracking, native.asked]).toEqual([true, 1]);
    await service.stopTracking();
  });
});
