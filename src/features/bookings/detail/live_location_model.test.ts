import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UpdateLocationResponse } from '@records';
import { installPlatform, platform } from '@platform';
import { CapacitorGeolocation, MemoryGeolocation } from '@platform/geolocation';
import { CapacitorPermissionService } from '@platform/permissions';
import { pluginRejection } from '@platform/plugin_error.fixtures';
import { LiveLocationModel, reportAge, shareLink } from './live_location_model';

const toasts: string[] = [];
vi.mock('@kit/overlays', () => ({ toast: (m: string) => void toasts.push(m) }));

// The geolocation plugin's Android answers (@capacitor/geolocation 7, GeolocationPlugin.kt
// and the bridge's getPermissionStates): each alias granted only when all of its
// permissions are; with location switched off every permission call is refused
// by checkLocationState with OS-PLUG-GLOC-0007.
const plugin = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.resolve({ location: 'granted', coarseLocation: 'granted' }), requests: 0 }));
const settingsOpened = vi.hoisted(() => ({ count: 0 }));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: vi.fn(async () => ({ status: settingsOpened.count++ >= 0 })) },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(() => plugin.answer()),
    requestPermissions: vi.fn(() => {
      plugin.requests++;
      return plugin.answer();
    }),
  },
}));

const BOOKING = 1003;
const HANDYMAN = 7;
const PROVIDER = 3;
const reply = (latitude: unknown, longitude: unknown, datetime = '') =>
  UpdateLocationResponse.fromJson({ data: { booking_id: BOOKING, latitude, longitude, datetime } } as never);

function setUp(user: { type: string; id: number }, o: { started?: boolean; needsAlways?: boolean; send?: () => Promise<UpdateLocationResponse> } = {}) {
  const geo = new MemoryGeolocation();
  const fetched: number[] = [];
  const sent: string[][] = [];
  const background = {
    isTracking: false,
    startTracking: vi.fn(async (..._args: unknown[]) => o.started ?? true),
    stopTracking: vi.fn(async () => undefined),
    isBackgroundPermissionNeeded: vi.fn(async () => o.needsAlways ?? false),
  };
  const dialogs: string[] = [];
  let answer = reply('-6.2', '106.8', '2024-05-01 10:00:00');
  const live = new LiveLocationModel(BOOKING, {
    geolocation: () => geo,
    background: () => background,
    user: () => user,
    locationPermissionsGranted: async () => ['always', 'whileInUse'].includes(await geo.requestPermission()),
    showBackgroundPermissionDialog: async () => void dialogs.push('background'),
    showPermanentlyDenied: () => void dialogs.push('denied'),
    getHandymanLocation: async () => {
      fetched.push(Date.now());
      return answer;
    },
    updateLocation: async (id, lat, lng) => {
      sent.push([String(id), lat, lng]);
      return o.send ? o.send() : reply(lat, lng, '2024-05-01 10:00:00');
    },
  });
  return { live, geo, fetched, sent, background, dialogs, setAnswer: (a: UpdateLocationResponse) => (answer = a) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("a provider viewing another handyman's booking", () => {
  test('fetches at once and every 30 s; an answer with another status stops it', async () => {
    const { live, fetched, background } = setUp({ type: 'provider', id: PROVIDER });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched).toEqual([0]);
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetched).toEqual([0, 30_000, 60_000]);
    // A second answer while the timer runs adds one fetch, not a second timer.
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetched).toHaveLength(5);
    live.statusLoaded('in_progress', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(live.refreshRunning).toBe(false);
    expect(background.stopTracking).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(fetched).toHaveLength(5);
  });

  test('places the handyman at the fetched position and wraps a longitude of 190 to −170', async () => {
    const { live, setAnswer } = setUp({ type: 'provider', id: PROVIDER });
    setAnswer(reply(-6.2, 106.8));
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(live.handymanPosition).toEqual({ latitude: -6.2, longitude: 106.8 });
    setAnswer(reply(-6.2, 190));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(live.handymanPosition).toEqual({ latitude: -6.2, longitude: -170 });
  });

  test('a permanently denied location: asked first, then the settings dialog once and the note; nothing fetched', async () => {
    const { live, geo, fetched, dialogs } = setUp({ type: 'provider', id: PROVIDER });
    geo.permission = 'deniedForever';
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(geo.permissionRequests).toBe(1);
    expect(dialogs).toEqual(['denied']);
    expect(live.access).toBe('blocked');
    await live.refresh(HANDYMAN, 'on_going');
    expect(dialogs).toEqual(['denied']);
    expect(fetched).toEqual([]);
  });

  test('a refused permission granted later in the settings fetches at once and every 30 s', async () => {
    const { live, geo, fetched, dialogs } = setUp({ type: 'provider', id: PROVIDER });
    geo.permission = 'denied';
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([live.access, fetched, dialogs]).toEqual(['refused', [], []]);
    geo.changePermission('always');
    await vi.advanceTimersByTimeAsync(0);
    expect(live.access).toBe('granted');
    expect(fetched).toEqual([30_000]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetched).toEqual([30_000, 60_000]);
    live.dispose();
    geo.changePermission('denied');
    geo.changePermission('always');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetched).toHaveLength(2);
  });
});

describe("the booking's handyman", () => {
  test('starts the background sender and sends once at once', async () => {
    const { live, sent, background } = setUp({ type: 'handyman', id: HANDYMAN });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(background.startTracking).toHaveBeenCalledWith(BOOKING, expect.any(Function), expect.any(Function));
    expect(sent).toEqual([[String(BOOKING), '-6.2088', '106.8456']]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(1);
    expect(live.lastLocation?.data.datetime).toBe('2024-05-01 10:00:00');
  });

  test('a sender whose start fails late (the device stream never came up) leaves the page to send every 30 s itself', async () => {
    const { live, sent, background } = setUp({ type: 'handyman', id: HANDYMAN });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    const onFailed = background.startTracking.mock.calls[0]?.at(2) as (() => void) | undefined;
    onFailed?.();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
    live.dispose();
  });

  test('with only the while-in-use permission it shows the background dialog and sends nothing', async () => {
    const { live, sent, background, dialogs } = setUp({ type: 'handyman', id: HANDYMAN }, { needsAlways: true });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialogs).toEqual(['background']);
    expect(background.startTracking).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // Back from the settings page, still without it: the page sends itself, at once and every 30 s.
    await live.checkPermissionAndStartTracking();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
  });

  test('when the sender cannot start, a provider working its own booking sends every 30 s itself', async () => {
    const { live, sent } = setUp({ type: 'provider', id: HANDYMAN }, { started: false });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
    live.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
  });

  test('a failed send is a toast', async () => {
    const { live } = setUp({ type: 'handyman', id: HANDYMAN }, { send: () => Promise.reject('Server error') });
    live.statusLoaded('on_going', HANDYMAN);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['Server error']);
  });
});

describe('the location gate on a device', () => {
  // The page's own gate on the plugin's answers; only the sending is stood in for.
  function onDevice(user: { type: string; id: number }) {
    const saved = platform();
    installPlatform({ ...saved, permissions: new CapacitorPermissionService() });
    const sent: string[] = [];
    const background = {
      isTracking: false,
      startTracking: vi.fn(async () => true),
      stopTracking: vi.fn(async () => undefined),
      isBackgroundPermissionNeeded: vi.fn(async () => false),
    };
    const live = new LiveLocationModel(BOOKING, {
      geolocation: () => new CapacitorGeolocation(),
      background: () => background,
      user: () => user,
      getHandymanLocation: async () => reply('-6.2', '106.8'),
      updateLocation: async (_id, lat, lng) => {
        sent.push(`${lat},${lng}`);
        return reply(lat, lng);
      },
    });
    return { live, background, restore: () => installPlatform(saved) };
  }
  const approximate = { location: 'prompt-with-rationale', coarseLocation: 'granted' };

  test('an approximate grant passes: the sender starts, as it does on a precise one', async () => {
    plugin.answer = async () => approximate;
    const { live, background, restore } = onDevice({ type: 'handyman', id: HANDYMAN });
    try {
      live.statusLoaded('on_going', HANDYMAN);
      await vi.advanceTimersByTimeAsync(0);
      expect(live.access).toBe('granted');
      expect(background.startTracking).toHaveBeenCalled();
    } finally {
      live.dispose();
      restore();
    }
  });

  test('location switched off: the request is refused, told once per start, and no permission reads as refused', async () => {
    plugin.answer = () => Promise.reject(pluginRejection('Location services are not enabled.', 'OS-PLUG-GLOC-0007'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { live, background, restore } = onDevice({ type: 'handyman', id: HANDYMAN });
    try {
      live.statusLoaded('on_going', HANDYMAN);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toEqual(['Aktifkan GPS/lokasi']);
      expect(live.access).toBe('unknown');
      expect(background.startTracking).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      live.dispose();
      restore();
    }
  });

  test('a refusal the system no longer asks about reads as blocked', async () => {
    plugin.answer = async () => ({ location: 'denied', coarseLocation: 'denied' });
    const { live, restore } = onDevice({ type: 'handyman', id: HANDYMAN });
    try {
      live.statusLoaded('on_going', HANDYMAN);
      await vi.advanceTimersByTimeAsync(0);
      expect(live.access).toBe('blocked');
      expect(settingsOpened.count).toBe(1);
    } finally {
      live.dispose();
      restore();
    }
  });
});

test('the share link and the age of a report', () => {
  expect(shareLink(reply(-6.2, 106.8))).toBe('https://www.google.com/maps/search/?api=1&query=-6.2,106.8');
  expect(reportAge('')).toBe('');
  vi.setSystemTime(new Date('2024-05-01T10:05:00'));
  expect(reportAge('2024-05-01 10:00:00')).toBe('5 menit yang lalu');
});
