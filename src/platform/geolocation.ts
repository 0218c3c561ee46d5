// The device's position: whether location services are on, the location
// permission (with its "while in use" and "always" grades), a one-off current
// position and a position stream, on device also in the background. The plugins
// are loaded on first use.
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin, Location } from '@capacitor-community/background-geolocation';
import type { PermissionStatus as PluginPermissionStatus, Position } from '@capacitor/geolocation';
import { adapter } from './adapter';
import { pluginErrorCode, pluginErrorMessage } from './plugin_error';

/** The location permission as the app reads it. "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The status of the separate "always" (background) location permission. */
export type AlwaysPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when known. */
  accuracy?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionSettings {
  accuracy: 'high' | 'medium' | 'low';
  /** Positions closer than this to the last delivered one are dropped. */
  distanceFilterMeters?: number;
  /** A position that takes longer than this ends in an error (the stream goes on). */
  timeLimitMs?: number;
  /**
   * Keep the stream going while the app is in the background. On Android this
   * runs a foreground service whose notification shows these texts; the web
   * view and the tests have no background and ignore it.
   */
  background?: { title: string; message: string };
}

/**
 * A position that could not be read, with the browser's reason code
 * (1: the permission was refused, 2: no position, 3: out of time) and its text.
 */
export class PositionFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionFailure';
  }
}

/** The background plugin's refusal of a watcher asked for before its service is bound. */
export const SERVICE_NOT_RUNNING = 'Service not running.';
/** The waits before a watcher refused for want of the service is asked for again; then the start has failed. */
export const SERVICE_RETRY_MS = [250, 500, 1000, 2000];
/** Well past the time the plugin takes to refuse a watcher for want of its service. */
export const SERVICE_REPLY_MS = 1000;

/** A background stream that could not be started: it delivers nothing, and is over. */
export class WatchStartFailure extends Error {
  constructor(cause: unknown) {
    super(`The background location could not be started: ${pluginErrorMessage(cause)}`, { cause });
    this.name = 'WatchStartFailure';
  }
}

/** Whether a stream's error is its failed start (by name: the adapter's module may be loaded more than once in tests). */
export function isWatchStartFailure(e: unknown): boolean {
  return e instanceof Error && e.name === 'WatchStartFailure';
}

/** Whether a failed position read was refused for want of the location permission. */
export function isPermissionRefusal(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 1;
}

export interface PositionWatch {
  cancel(): void;
}

export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  alwaysPermissionStatus(): Promise<AlwaysPermissionStatus>;
  requestAlwaysPermission(): Promise<AlwaysPermissionStatus>;
  /** Opens the app's page in the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
  getCurrentPosition(settings: PositionSettings): Promise<DevicePosition>;
  /**
   * Calls `onChange` when the location permission changes while the app runs;
   * answers the unsubscribe. Where the system tells no change (on device the
   * settings page is left with an app resume, which reloads the page), it never calls.
   */
  watchPermission(onChange: () => void): () => void;
  /** Errors are reported and do not end the stream. */
  watchPosition(settings: PositionSettings, onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): PositionWatch;
}

/** Great-circle distance in metres. */
export function distanceMeters(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Wraps a position callback so that moves shorter than the filter are dropped. */
export function withDistanceFilter(meters: number | undefined, onPosition: (p: DevicePosition) => void): (p: DevicePosition) => void {
  let last: DevicePosition | undefined;
  return (p) => {
    if (meters && last && distanceMeters(last, p) < meters) return;
    last = p;
    onPosition(p);
  };
}

// Neither the web view nor the stock Capacitor plugin has a separate background
// grant to ask for: a granted permission covers as long as the app's process
// runs, so the real implementations read it as "always".

function alwaysStatusOf(p: LocationPermission): AlwaysPermissionStatus {
  return p === 'always' ? 'granted' : p === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}

/** The plugin's refusal of a permission check or request while location is switched off (GeolocationErrors.kt). */
export const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

function fromPosition(p: Position): DevicePosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp };
}

/** A background watcher's location: Android puts null for an accuracy or a time it does not know. */
function fromLocation(p: Location): DevicePosition {
  return { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy ?? undefined, timestamp: p.time ?? Date.now() };
}

export class CapacitorGeolocation implements GeolocationPort {
  /** The permission as last read; while location is switched off the plugin tells none. */
  private lastPermission: LocationPermission | undefined;

  private async plugin() {
    return (await import('@capacitor/geolocation')).Geolocation;
  }

  private static read(s: PluginPermissionStatus): LocationPermission {
    if (s.location === 'granted') return 'always';
    // An approximate grant alone (Android 12 and later) locates in the foreground, but the
    // background watcher's "location" needs the precise one too (BackgroundGeolocation.java,
    // its permission alias and addWatcher): it reads as "while in use", so that the
    // background road asks for more (the request offers the precise location).
    if (s.coarseLocation === 'granted') return 'whileInUse';
    // The bridge answers "denied" once the system no longer shows its prompt.
    return s.location === 'denied' ? 'deniedForever' : 'denied';
  }

  /**
   * The plugin refuses to check or ask while location is switched off. The
   * permission is then the one last read, else taken as granted, so that the
   * caller's check of the location service says what is wrong; a position asked
   * for then goes through the plugin's own prompts.
   */
  private async permission(ask: Promise<PluginPermissionStatus>): Promise<LocationPermission> {
    try {
      this.lastPermission = CapacitorGeolocation.read(await ask);
      return this.lastPermission;
    } catch (e) {
      if (pluginErrorCode(e) === LOCATION_DISABLED_CODE) return this.lastPermission ?? 'always';
      throw e;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      this.lastPermission = CapacitorGeolocation.read(await (await this.plugin()).checkPermissions());
      return true;
    } catch (e) {
      if (pluginErrorCode(e) === LOCATION_DISABLED_CODE) return false;
      throw e;
    }
  }

  async checkPermission() {
    return this.permission((await this.plugin()).checkPermissions());
  }

  async requestPermission() {
    return this.permission((await this.plugin()).requestPermissions({ permissions: ['location'] }));
  }

  async alwaysPermissionStatus(): Promise<AlwaysPermissionStatus> {
    return alwaysStatusOf(await this.checkPermission());
  }

  async requestAlwaysPermission(): Promise<AlwaysPermissionStatus> {
    return alwaysStatusOf(await this.requestPermission());
  }

  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    return (await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })).status;
  }

  watchPermission(): () => void {
    return () => undefined;
  }

  async getCurrentPosition(s: PositionSettings): Promise<DevicePosition> {
    return fromPosition(await (await this.plugin()).getCurrentPosition({ enableHighAccuracy: s.accuracy === 'high', timeout: s.timeLimitMs, maximumAge: 0 }));
  }

  watchPosition(s: PositionSettings, onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): PositionWatch {
    if (s.background) return this.backgroundWatch(s, s.background, onPosition, onError);
    const deliver = withDistanceFilter(s.distanceFilterMeters, onPosition);
    let cancelled = false;
    const id = this.plugin().then((g) =>
      g.watchPosition({ enableHighAccuracy: s.accuracy === 'high', timeout: s.timeLimitMs, maximumAge: 0 }, (p, err) => {
        if (cancelled) return;
        if (err || !p) onError(err ?? new Error('No position'));
        else deliver(fromPosition(p));
      }),
    );
    id.catch(onError);
    return {
      cancel: () => {
        cancelled = true;
        void Promise.all([id, this.plugin()])
          .then(([watchId, g]) => g.clearWatch({ id: watchId }))
          .catch(() => undefined);
      },
    };
  }

  /**
   * The background-geolocation plugin's watcher: a foreground service with its
   * notification. The plugin binds its service only after it has loaded, and
   * until then refuses a watcher with "Service not running." (BackgroundGeolocation.java,
   * addWatcher): the watcher is asked for again after a short wait, a few
   * times, and then the start is reported as failed (`WatchStartFailure`). A
   * refusal of the permission keeps the watcher (the plugin adds it all the same).
   */
  private backgroundWatch(
    s: PositionSettings,
    notice: { title: string; message: string },
    onPosition: (p: DevicePosition) => void,
    onError: (e: unknown) => void,
  ): PositionWatch {
    let cancelled = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let attempts = 0;
    /** The watcher asked for last: whether the plugin has answered it yet, and whether it refused it for want of its service. */
    let current: { id: Promise<string>; heard: boolean; refused: boolean } | undefined;
    const plugin = Promise.resolve().then(() => registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'));
    const start = () => {
      const attempt = {
        heard: false,
        refused: false,
        id: plugin.then((g) =>
          g.addWatcher(
            // The app asks for the location permissions itself, with its own dialogs.
            {
              backgroundTitle: notice.title,
              backgroundMessage: notice.message,
              requestPermissions: false,
              stale: false,
              distanceFilter: s.distanceFilterMeters ?? 0,
            },
            (p, err) => {
              if (current !== attempt) return;
              attempt.heard = true;
              if (err && pluginErrorMessage(err) === SERVICE_NOT_RUNNING) {
                attempt.refused = true;
                if (cancelled) return;
                const wait = SERVICE_RETRY_MS[attempts++];
                if (wait === undefined) onError(new WatchStartFailure(err));
                else retry = setTimeout(start, wait);
                return;
              }
              if (cancelled) return;
              if (err || !p) onError(err ?? new Error('No position'));
              else onPosition(fromLocation(p));
            },
          ),
        ),
      };
      current = attempt;
      attempt.id.catch(onError);
    };
    start();
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        if (retry !== undefined) clearTimeout(retry);
        const attempt = current;
        // A refused watcher was never kept; and without its service the plugin's
        // removeWatcher throws, which ends the app: an unanswered one is removed
        // only once its refusal would have come.
        const remove = () => {
          if (!attempt || attempt.refused) return;
          void Promise.all([attempt.id, plugin])
            .then(([watchId, g]) => g.removeWatcher({ id: watchId }))
            .catch(() => undefined);
        };
        if (attempt && !attempt.heard) setTimeout(remove, SERVICE_REPLY_MS);
        else remove();
      },
    };
  }
}

/** The browser's geolocation. */
export class BrowserGeolocation implements GeolocationPort {
  private async state(): Promise<PermissionState | 'unknown'> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const s = await this.state();
    return s === 'granted' ? 'always' : s === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const s = await this.state();
    if (s === 'granted') return 'always';
    if (s === 'denied') return 'deniedForever';
    try {
      await this.getCurrentPosition({ accuracy: 'low', timeLimitMs: 60_000 });
      return 'always';
    } catch (e) {
      return isPermissionRefusal(e) ? 'deniedForever' : 'always';
    }
  }

  async alwaysPermissionStatus(): Promise<AlwaysPermissionStatus> {
    return alwaysStatusOf(await this.checkPermission());
  }

  async requestAlwaysPermission(): Promise<AlwaysPermissionStatus> {
    return alwaysStatusOf(await this.requestPermission());
  }

  async openAppSettings() {
    // A page cannot open the browser's site settings.
    return false;
  }

  /** Who follows the permission now; one status of the browser tells them all. */
  private readonly permissionWatchers = new Set<() => void>();
  private permissionFollowed = false;

  // Chromium keeps a permission status that was ever listened to for as long as
  // the page lives, its listener removed or not: a status per watch (a booking
  // page opened and closed) would pile up. So the first watch asks for the one
  // status and listens to it for good, and each watch only joins and leaves.
  watchPermission(onChange: () => void): () => void {
    const watcher = () => onChange();
    this.permissionWatchers.add(watcher);
    if (!this.permissionFollowed) {
      this.permissionFollowed = true;
      void navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((s) => s.addEventListener('change', () => this.permissionWatchers.forEach((w) => w())))
        .catch(() => (this.permissionFollowed = false));
    }
    return () => void this.permissionWatchers.delete(watcher);
  }

  getCurrentPosition(s: PositionSettings): Promise<DevicePosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp }),
        // The browser's error is no Error: its text would read "[object GeolocationPositionError]".
        (e) => reject(new PositionFailure(e.code, e.message)),
        { enableHighAccuracy: s.accuracy === 'high', timeout: s.timeLimitMs ?? 30_000, maximumAge: 0 },
      ),
    );
  }

  watchPosition(s: PositionSettings, onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): PositionWatch {
    const deliver = withDistanceFilter(s.distanceFilterMeters, onPosition);
    const id = navigator.geolocation.watchPosition(
      (p) => deliver({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp }),
      (e) => onError(e),
      { enableHighAccuracy: s.accuracy === 'high', timeout: s.timeLimitMs, maximumAge: 0 },
    );
    return { cancel: () => navigator.geolocation.clearWatch(id) };
  }
}

interface MemoryWatch {
  settings: PositionSettings;
  onPosition: (p: DevicePosition) => void;
  onError: (e: unknown) => void;
  active: boolean;
}

/** A scripted position source for tests: set the answers, then `emit` positions. */
export class MemoryGeolocation implements GeolocationPort {
  servicesEnabled = true;
  permission: LocationPermission = 'always';
  /** What a permission request answers; undefined: the current permission. */
  permissionAfterRequest: LocationPermission | undefined;
  alwaysStatus: AlwaysPermissionStatus = 'granted';
  alwaysAfterRequest: AlwaysPermissionStatus | undefined;
  /** The current position, or an error that reading it throws. */
  current: DevicePosition | Error = { latitude: -6.2088, longitude: 106.8456, timestamp: 0 };
  /** A failure of the permission check itself. */
  checkError: Error | undefined;
  readonly watches: MemoryWatch[] = [];
  private readonly permissionListeners = new Set<() => void>();
  readonly currentPositionRequests: PositionSettings[] = [];
  permissionRequests = 0;
  alwaysRequests = 0;
  settingsOpened = 0;

  async isLocationServiceEnabled() {
    return this.servicesEnabled;
  }
  async checkPermission() {
    if (this.checkError) throw this.checkError;
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async alwaysPermissionStatus() {
    return this.alwaysStatus;
  }
  async requestAlwaysPermission() {
    this.alwaysRequests++;
    if (this.alwaysAfterRequest) this.alwaysStatus = this.alwaysAfterRequest;
    return this.alwaysStatus;
  }
  async openAppSettings() {
    this.settingsOpened++;
    return true;
  }
  watchPermission(onChange: () => void): () => void {
    this.permissionListeners.add(onChange);
    return () => void this.permissionListeners.delete(onChange);
  }
  /** The user changes the permission in the settings while the app runs. */
  changePermission(p: LocationPermission) {
    this.permission = p;
    for (const l of [...this.permissionListeners]) l();
  }
  async getCurrentPosition(s: PositionSettings) {
    this.currentPositionRequests.push(s);
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  watchPosition(settings: PositionSettings, onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): PositionWatch {
    const w: MemoryWatch = { settings, onPosition, onError, active: true };
    this.watches.push(w);
    return {
      cancel: () => {
        w.active = false;
      },
    };
  }
  get activeWatches(): number {
    return this.watches.filter((w) => w.active).length;
  }
  /** Delivers a position to every open stream. */
  emit(latitude: number, longitude: number) {
    for (const w of this.watches) if (w.active) w.onPosition({ latitude, longitude, timestamp: Date.now() });
  }
  emitError(e: unknown) {
    for (const w of this.watches) if (w.active) w.onError(e);
  }
}

export const geolocationAdapter = adapter({
  real: ({ native }): GeolocationPort => (native ? new CapacitorGeolocation() : new BrowserGeolocation()),
  memory: () => new MemoryGeolocation(),
});
