/*
 * Runs the reporter over an in-memory geolocation and a recording `updateLocation`, with fake
 * timers standing for the 30-second period. Each test scripts the permission, the current position
 * or the answers, starts tracking, moves the clock and compares what was sent. Advancing by 0 ms
 * lets pending promises settle without reaching a tick. The last blocks cover the permission
 * helper behind the dialog's button and the end of reporting at sign-out, which works on the app's
 * shared instance instead of a fresh one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UpdateLocationResponse } from '@records';
import { MemoryGeolocation, type LocationPermission } from '@platform/geolocation';
import { BackgroundLocationService, requestAlwaysPermissionThenContinue } from './background_location_service';

/**
 * One call of `updateLocation`; the coordinates are texts because the service turns the numbers
 * into strings before sending.
 */
interface Sent {
  bookingId: number;
  latitude: string;
  longitude: string;
}

/**
 * Builds a separate service and geolocation for each test. A report is recorded before `answer`
 * runs, so `sent` counts attempts, including those that fail or stay unanswered.
 */
function setUp(answer: () => Promise<UpdateLocationResponse> = async () => UpdateLocationResponse.fromJson({})) {
  const geo = new MemoryGeolocation();
  const sent: Sent[] = [];
  const service = new BackgroundLocationService({
    geolocation: () => geo,
    updateLocation: (bookingId, latitude, longitude) => {
      sent.push({ bookingId, latitude, longitude });
      return answer();
    },
  });
  return { geo, sent, service };
}

// The service's interval must be created under the fake clock; with real timers these tests would
// wait out whole periods.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startTracking', () => {
  test('reports at once, then every 30 s the newest position, the same one again when nothing moved', async () => {
    const { geo, sent, service } = setUp();
    geo.current = { latitude: -6.2, longitude: 106.816666, timestamp: 0 };
    expect(await service.startTracking(1003, () => undefined)).toBe(true);
    // The first report is not awaited by `startTracking`: it follows from the current position's
    // promise, so that has to settle first.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ bookingId: 1003, latitude: '-6.2', longitude: '106.816666' }]);
    // On device the stream goes on in the background, under a notification naming the booking.
    expect(geo.watches[0].settings).toEqual({
      accuracy: 'high',
      distanceFilterMeters: 10,
      timeLimitMs: 30_000,
      background: { title: 'Handyman Location', message: '#1003' },
    });

    geo.emit(-6.21, 106.82);
    geo.emit(-6.2125, 106.8201); // only the newest one between ticks is kept
    // One millisecond short of the period: the two stream positions alone cause no report.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The second tick comes with no new position in between, so -6.2125 goes out again.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent.slice(1).map((s) => [s.latitude, s.longitude])).toEqual([
      ['-6.2125', '106.8201'],
      ['-6.2125', '106.8201'],
    ]);
    await service.stopTracking();
  });

  test('twice for one booking: one stream, one timer, the second callback ignored', async () => {
    const { geo, sent, service } = setUp(async () => UpdateLocationResponse.fromJson({ message: 'ok' }));
    const first: string[] = [];
    const second: string[] = [];
    expect(await service.startTracking(7, (a) => first.push(a.message))).toBe(true);
    // The repeated start returns true before it touches the stored callback, so the first one
    // stays in force.
    expect(await service.startTracking(7, (a) => second.push(a.message))).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(geo.watches).toHaveLength(1);
    expect(sent).toHaveLength(2); // the first report and one tick
    expect(first).toEqual(['ok', 'ok']);
    expect(second).toEqual([]);
    await service.stopTracking();
  });

  test("booking B stops A first: A's stream is cancelled and only B is reported", async () => {
    const { geo, sent, service } = setUp();
    await service.startTracking(1, () => undefined);
    await service.startTracking(2, () => undefined);
    // The second start finds another booking tracked and runs `stopTracking` before it opens its
    // own stream.
    expect(geo.watches.map((w) => w.active)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(60_000);
    // One first report for each booking, then booking 2's ticks at 30 and 60 s: four in all, with
    // no tick from booking 1's timer.
    expect(sent.map((s) => s.bookingId)).toEqual([1, 2, 2, 2]);
    await service.stopTracking();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(4);
    expect(geo.activeWatches).toBe(0);
  });

  // Each row overrides a few fields of the geolocation and says whether tracking starts. Lacking
  // the "always" permission does not prevent it: "while in use" is enough.
  test.each<[string, Partial<MemoryGeolocation>, boolean]>([
    ['location services off', { servicesEnabled: false }, false],
    ['denied, then denied again', { permission: 'denied', permissionAfterRequest: 'denied' }, false],
    ['denied, then denied forever', { permission: 'denied', permissionAfterRequest: 'deniedForever' }, false],
    ['denied forever', { permission: 'deniedForever' }, false],
    ['denied, then granted while in use', { permission: 'denied', permissionAfterRequest: 'whileInUse' }, true],
    ['while in use alone', { permission: 'whileInUse', alwaysStatus: 'denied' }, true],
  ])('%s', async (_name, script, started) => {
    const { geo, sent, service } = setUp();
    Object.assign(geo, script);
    expect(await service.startTracking(5, () => undefined)).toBe(started);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.length > 0).toBe(started);
    expect(geo.activeWatches).toBe(started ? 1 : 0);
    // The user is asked once, and just for a plain "denied". "Denied forever" ends the start
    // without a request, and with location services off the permission is not even looked at.
    expect(geo.permissionRequests).toBe(script.permission === 'denied' ? 1 : 0);
    await service.stopTracking();
  });

  test('an exception while starting stops and answers false', async () => {
    const { geo, service } = setUp();
    geo.checkError = new Error('bridge gone');
    expect(await service.startTracking(5, () => undefined)).toBe(false);
    expect(service.isTracking).toBe(false);
    // The booking's number is stored before the checks run, so finding it gone shows that the
    // catch went through `stopTracking`.
    expect(service.bookingId).toBeUndefined();
  });

  test('without a current position the first report waits for the stream and the next tick', async () => {
    const { geo, sent, service } = setUp();
    // An Error in place of a position makes the one-off reading fail. The service logs that and
    // tracking goes on, but the tick at 30 s has no position to send.
    geo.current = new Error('no fix');
    expect(await service.startTracking(9, () => undefined)).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toEqual([]);
    geo.emitError(new Error('time limit')); // stream errors neither end nor reopen it
    geo.emit(1.5, 2.25);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toEqual([{ bookingId: 9, latitude: '1.5', longitude: '2.25' }]);
    expect(geo.watches).toHaveLength(1);
    await service.stopTracking();
  });

  test('a failed report is not retried; the next tick sends again; a late answer after stop reaches no callback', async () => {
    let fail = true;
    let release: (() => void) | undefined;
    // While `fail` is true a report is rejected at once. Afterwards it stays pending until
    // `release` is called, which lets the test stop the service between the request and its
    // answer.
    const { sent, service } = setUp(
      () =>
        new Promise<UpdateLocationResponse>((ok, no) => {
          if (fail) no(new Error('offline'));
          else release = () => ok(UpdateLocationResponse.fromJson({ message: 'late' }));
        }),
    );
    const got: string[] = [];
    await service.startTracking(3, (a) => got.push(a.message));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    fail = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
    await service.stopTracking();
    // The service reads its callback when the answer arrives, and the stop has already cleared it,
    // so this answer reaches nobody.
    release!();
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([]);
  });

  test('an answer without "data" reaches the callback with empty texts and 0, 0', async () => {
    const { service } = setUp(async () => UpdateLocationResponse.fromJson({ status: true }));
    const got: UpdateLocationResponse[] = [];
    await service.startTracking(4, (a) => got.push(a));
    await vi.advanceTimersByTimeAsync(0);
    expect(got[0].data).toMatchObject({ bookingId: '', latitude: 0, longitude: 0, datetime: '' });
    await service.stopTracking();
  });

  test('stopTracking with nothing tracked completes', async () => {
    await expect(setUp().service.stopTracking()).resolves.toBeUndefined();
  });
});

describe('isBackgroundPermissionNeeded', () => {
  // Just one combination needs the dialog: located while in use, with "always" not granted. A
  // denied permission gives false here, as it is the start of tracking that asks for it.
  test.each<[LocationPermission, 'granted' | 'denied', boolean]>([
    ['always', 'granted', false],
    ['denied', 'denied', false],
    ['deniedForever', 'denied', false],
    ['whileInUse', 'granted', false],
    ['whileInUse', 'denied', true],
  ])('%s with always %s → %s', async (permission, alwaysStatus, needed) => {
    const { geo, service } = setUp();
    Object.assign(geo, { permission, alwaysStatus });
    expect(await service.isBackgroundPermissionNeeded()).toBe(needed);
  });

  test('a failing check answers false', async () => {
    const { geo, service } = setUp();
    geo.checkError = new Error('x');
    expect(await service.isBackgroundPermissionNeeded()).toBe(false);
  });
});

describe('"Buka Pengaturan"', () => {
  // A refusal leads to the settings page, a grant does not; neither may keep the callback from
  // running, since the page continues from it.
  test.each([
    ['granted', 0],
    ['denied', 1],
  ] as const)('the user answers %s: settings opened %i times; the callback runs in every case', async (answer, opened) => {
    const geo = new MemoryGeolocation();
    geo.alwaysStatus = 'denied';
    geo.alwaysAfterRequest = answer;
    const callback = vi.fn();
    await requestAlwaysPermissionThenContinue(geo, callback);
    expect(geo.alwaysRequests).toBe(1);
    expect(geo.settingsOpened).toBe(opened);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

test('signing out ends the reporting', async () => {
  const { clearSessionCaches } = await import('@api/session_caches');
  const geo = new MemoryGeolocation();
  // Sign-out stops the shared instance, so a service built by `setUp` would not be affected by it.
  const service = BackgroundLocationService.instance;
  // Replaces the instance's private dependencies after it was built; Object.assign gets past the
  // private, readonly field that a plain assignment could not set.
  Object.assign(service, { deps: { geolocation: () => geo, updateLocation: async () => UpdateLocationResponse.fromJson({}) } });
  expect(await service.startTracking(11, () => undefined)).toBe(true);
  clearSessionCaches();
  await vi.advanceTimersByTimeAsync(0);
  expect(service.isTracking).toBe(false);
  expect(geo.activeWatches).toBe(0);
});
