// The location adapter against the plugins' Android answers.
// Foreground (@capacitor/geolocation 7.1.8, android/src/main/kotlin/com/capacitorjs/
// plugins/geolocation/GeolocationPlugin.kt and GeolocationErrors.kt): the
// permission check answers "location" (fine and coarse) and "coarseLocation",
// each "granted", "denied", "prompt" or "prompt-with-rationale"; while location
// is switched off the check and the request are refused with
// "Location services are not enabled." (OS-PLUG-GLOC-0007); a position is
// { timestamp, coords: { latitude, longitude, accuracy, altitude, speed, heading } }.
// Background (@capacitor-community/background-geolocation 1.2.26, android/src/main/
// java/com/equimaps/capacitor_background_geolocation/BackgroundGeolocation.java,
// formatLocation): { latitude, longitude, accuracy, altitude, altitudeAccuracy,
// simulated, speed, bearing, time }, null for what the fix lacks; a watcher without
// the permission is refused with "Permission denied." (NOT_AUTHORIZED) and added
// all the same (addWatcher, lines 81-85 and 159-163): its later positions arrive.
import { describe, expect, test, vi } from 'vitest';
import type { PermissionStatus, Position, WatchPositionCallback } from '@capacitor/geolocation';
import type { Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { pluginRejection } from './plugin_error.fixtures';

const native = vi.hoisted(() => ({
  permission: undefined as unknown as () => Promise<PermissionStatus>,
  position: undefined as unknown as () => Promise<Position>,
  foreground: [] as WatchPositionCallback[],
  background: [] as Array<{ options: WatcherOptions; callback: (p?: Location, e?: Error) => void }>,
  removed: [] as string[],
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(() => native.permission()),
    requestPermissions: vi.fn(() => native.permission()),
    getCurrentPosition: vi.fn(() => native.position()),
    watchPosition: vi.fn(async (_o: unknown, callback: WatchPositionCallback) => String(native.foreground.push(callback))),
    clearWatch: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => ({
    addWatcher: vi.fn(async (options: WatcherOptions, callback: (p?: Location, e?: Error) => void) => String(native.background.push({ options, callback }))),
    removeWatcher: vi.fn(async ({ id }: { id: string }) => void native.removed.push(id)),
  })),
}));

// The set-up has loaded the adapter already: load it afresh, over the plugins above.
vi.resetModules();
const { BrowserGeolocation, CapacitorGeolocation } = await import('./geolocation');

const status = (location: PermissionStatus['location'], coarseLocation = location): PermissionStatus => ({ location, coarseLocation });
const servicesOff = () => Promise.reject(pluginRejection('Location services are not enabled.', 'OS-PLUG-GLOC-0007'));
const fix: Position = {
  timestamp: 1735300000000,
  coords: { latitude: -6.2088, longitude: 106.8456, accuracy: 12.5, altitude: 31, speed: 0, heading: 0, altitudeAccuracy: null },
};

describe('permission and location service', () => {
  test.each<[string, () => Promise<PermissionStatus>, string, boolean]>([
    ['fine and coarse granted', async () => status('granted'), 'always', true],
    // The background watcher's "location" alias needs the precise grant too (BackgroundGeolocation.java, lines 39-49).
    ['only the approximate location granted', async () => status('prompt-with-rationale', 'granted'), 'whileInUse', true],
    ['never asked', async () => status('prompt'), 'denied', true],
    ['refused once, may be asked again', async () => status('prompt-with-rationale'), 'denied', true],
    ['refused for good', async () => status('denied'), 'deniedForever', true],
    ['location switched off', servicesOff, 'always', false],
  ])('%s', async (_what, answer, permission, enabled) => {
    native.permission = answer;
    const geo = new CapacitorGeolocation();
    expect(await geo.checkPermission()).toBe(permission);
    expect(await geo.requestPermission()).toBe(permission);
    expect(await geo.isLocationServiceEnabled()).toBe(enabled);
  });

  test('with location switched off the permission last read stands', async () => {
    const geo = new CapacitorGeolocation();
    native.permission = async () => status('denied');
    expect(await geo.checkPermission()).toBe('deniedForever');
    native.permission = servicesOff;
    expect(await geo.checkPermission()).toBe('deniedForever');
  });

  test('another refusal of the check reaches the caller', async () => {
    native.permission = () => Promise.reject(pluginRejection('Google Play Services error.', 'OS-PLUG-GLOC-0015'));
    await expect(new CapacitorGeolocation().isLocationServiceEnabled()).rejects.toThrow('Google Play Services error.');
  });
});

describe('positions', () => {
  test('a current position, and the refusal of one that took too long', async () => {
    native.position = async () => fix;
    expect(await new CapacitorGeolocation().getCurrentPosition({ accuracy: 'high' })).toEqual({
      latitude: -6.2088,
      longitude: 106.8456,
      accuracy: 12.5,
      timestamp: 1735300000000,
    });
    native.position = () => Promise.reject(pluginRejection('Could not obtain location in time. Try with a higher timeout.', 'OS-PLUG-GLOC-0010'));
    await expect(new CapacitorGeolocation().getCurrentPosition({ accuracy: 'high' })).rejects.toThrow('Could not obtain location in time.');
  });

  test('the foreground stream delivers positions and reports its errors', async () => {
    native.foreground.length = 0;
    const got: unknown[] = [];
    const errors: unknown[] = [];
    new CapacitorGeolocation().watchPosition(
      { accuracy: 'high' },
      (p) => got.push(p),
      (e) => errors.push(e),
    );
    await vi.waitFor(() => expect(native.foreground).toHaveLength(1));
    native.foreground[0](fix);
    native.foreground[0](null, pluginRejection('There was en error trying to obtain the location.', 'OS-PLUG-GLOC-0002'));
    expect(got).toEqual([{ latitude: -6.2088, longitude: 106.8456, accuracy: 12.5, timestamp: 1735300000000 }]);
    expect(errors).toHaveLength(1);
  });

  test('the background watcher: its notice, a fix without accuracy, a refusal, and its removal', async () => {
    native.background.length = 0;
    native.removed.length = 0;
    const got: unknown[] = [];
    const errors: unknown[] = [];
    const watch = new CapacitorGeolocation().watchPosition(
      { accuracy: 'high', distanceFilterMeters: 10, background: { title: 'Lokasi Tukang', message: '#1001' } },
      (p) => got.push(p),
      (e) => errors.push(e),
    );
    await vi.waitFor(() => expect(native.background).toHaveLength(1));
    const { options, callback } = native.background[0];
    expect(options).toMatchObject({ backgroundTitle: 'Lokasi Tukang', backgroundMessage: '#1001', requestPermissions: false, distanceFilter: 10 });
    // The plugin's type has a number for the accuracy that Android leaves null.
    const location: Location = {
      latitude: -6.2,
      longitude: 106.8,
      accuracy: null as unknown as number,
      altitude: null,
      altitudeAccuracy: null,
      simulated: false,
      speed: null,
      bearing: null,
      time: 1735300005000,
    };
    callback(undefined, pluginRejection('Permission denied.', 'NOT_AUTHORIZED'));
    callback(location);
    expect(got).toEqual([{ latitude: -6.2, longitude: 106.8, accuracy: undefined, timestamp: 1735300005000 }]);
    expect(errors).toHaveLength(1);
    expect(native.background).toHaveLength(1);
    watch.cancel();
    await vi.waitFor(() => expect(native.removed).toEqual(['1']));
  });
});

describe('the browser permission watch', () => {
  test('pages that watch and stop, one after another, share one status of the browser and hear its changes while they watch', async () => {
    const browserStatus = new EventTarget();
    const listen = vi.spyOn(browserStatus, 'addEventListener');
    const query = vi.fn(async () => browserStatus);
    vi.stubGlobal('navigator', { permissions: { query } });
    try {
      const geo = new BrowserGeolocation();
      const heard: string[] = [];
      for (const page of ['first', 'second', 'third']) geo.watchPermission(() => heard.push(page))();
      const stop = geo.watchPermission(() => heard.push('open'));
      await vi.waitFor(() => expect(listen).toHaveBeenCalledTimes(1));
      browserStatus.dispatchEvent(new Event('change'));
      stop();
      browserStatus.dispatchEvent(new Event('change'));
      const later = geo.watchPermission(() => heard.push('later'));
      browserStatus.dispatchEvent(new Event('change'));
      later();
      expect(heard).toEqual(['open', 'later']);
      expect([query.mock.calls.length, listen.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
