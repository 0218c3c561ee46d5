// Reports the device's position for one booking at a time while it is under
// way: once when tracking starts, then every 30 seconds the newest position of
// the device's stream. Positions are never sent by themselves and nothing is
// queued: a failed report is simply followed by the next tick's.
import type { UpdateLocationResponse } from '@records';
import { platform } from '@platform';
import { isWatchStartFailure, type DevicePosition, type GeolocationPort, type PositionWatch } from '@platform/geolocation';
import { updateLocation } from './live_location_api';
import { registerSessionCache } from '@api/session_caches';
import { log } from '@lib/log';
import { languages } from '@session/globals';

export const REPORT_PERIOD_MS = 30_000;

export type UpdateLocationCallback = (answer: UpdateLocationResponse) => void;

export interface BackgroundLocationDeps {
  geolocation: () => GeolocationPort;
  updateLocation: (bookingId: number, latitude: string, longitude: string) => Promise<UpdateLocationResponse>;
}

export class BackgroundLocationService {
  private static _instance: BackgroundLocationService | undefined;

  /** The one reporter of the app. */
  static get instance(): BackgroundLocationService {
    return (BackgroundLocationService._instance ??= new BackgroundLocationService());
  }

  isTracking = false;
  bookingId: number | undefined;
  lastPosition: DevicePosition | undefined;
  private subscription: PositionWatch | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private callback: UpdateLocationCallback | undefined;

  constructor(
    private readonly deps: BackgroundLocationDeps = {
      geolocation: () => platform().geolocation,
      updateLocation,
    },
  ) {}

  /**
   * True when the booking is tracked afterwards (also when it already was).
   * A device stream that cannot be started after all (its service never came
   * up) stops the tracking later and calls `onFailed`, the start's failure told late.
   */
  async startTracking(bookingId: number, callback: UpdateLocationCallback, onFailed?: () => void): Promise<boolean> {
    if (this.isTracking && this.bookingId === bookingId) {
      log(`[BackgroundLocation] Already tracking booking ${bookingId}`);
      return true;
    }
    if (this.isTracking) await this.stopTracking();
    this.bookingId = bookingId;
    this.callback = callback;
    const geo = this.deps.geolocation();
    try {
      if (!(await geo.isLocationServiceEnabled())) return false;
      let permission = await geo.checkPermission();
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (permission === 'denied') return false;
      }
      if (permission === 'deniedForever') return false;

      this.subscription = geo.watchPosition(
        {
          accuracy: 'high',
          distanceFilterMeters: 10,
          timeLimitMs: REPORT_PERIOD_MS,
          // On device the stream goes on with the app in the background, under a notification.
          background: { title: languages.handymanLocation, message: `#${bookingId}` },
        },
        (p) => {
          this.lastPosition = p;
        },
        (e) => {
          log(`❌ [BackgroundLocation] Error: ${String(e)}`);
          if (!isWatchStartFailure(e) || this.subscription !== subscription) return;
          // No stream: no report of a position that will never change again.
          void this.stopTracking();
          onFailed?.();
        },
      );
      const subscription = this.subscription;
      this.timer = setInterval(() => {
        if (this.lastPosition && this.bookingId !== undefined) void this.sendLocationToBackend(this.lastPosition);
      }, REPORT_PERIOD_MS);
      this.isTracking = true;
    } catch (e) {
      log(`❌ [BackgroundLocation] Error starting tracking: ${String(e)}`);
      await this.stopTracking();
      return false;
    }
    if (this.lastPosition) void this.sendLocationToBackend(this.lastPosition);
    else {
      geo
        .getCurrentPosition({ accuracy: 'high' })
        .then((p) => {
          // A stop (or a new start) while the position was being read ends this start's first report.
          if (!this.isTracking || this.bookingId !== bookingId) return;
          this.lastPosition = p;
          void this.sendLocationToBackend(p);
        })
        .catch((e: unknown) => log(`Error getting initial location: ${String(e)}`));
    }
    return true;
  }

  /** Clears everything; safe when nothing is tracked. */
  async stopTracking(): Promise<void> {
    log('[BackgroundLocation] Stop tracking');
    this.subscription?.cancel();
    this.subscription = undefined;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.isTracking = false;
    this.bookingId = undefined;
    this.lastPosition = undefined;
    this.callback = undefined;
  }

  /** True only while the app may locate in use but has not the "always" permission. */
  async isBackgroundPermissionNeeded(): Promise<boolean> {
    try {
      const geo = this.deps.geolocation();
      if ((await geo.checkPermission()) !== 'whileInUse') return false;
      return (await geo.alwaysPermissionStatus()) !== 'granted';
    } catch (e) {
      log(`Error checking background permission: ${String(e)}`);
      return false;
    }
  }

  private async sendLocationToBackend(p: DevicePosition): Promise<void> {
    const bookingId = this.bookingId;
    if (bookingId === undefined) return;
    try {
      // The shortest decimal texts that read back as the same numbers.
      const answer = await this.deps.updateLocation(bookingId, String(p.latitude), String(p.longitude));
      // Read when the answer arrives: after a stop no callback gets it.
      this.callback?.(answer);
    } catch (e) {
      log(`❌ [BackgroundLocation] Error sending location: ${String(e)}`);
    }
  }
}

/**
 * "Buka Pengaturan" of the background-permission dialog (after it has closed):
 * asks for the "always" permission, opens the app's settings page when it is
 * refused, then calls the callback in every case.
 */
export async function requestAlwaysPermissionThenContinue(geo: GeolocationPort, callback: () => void): Promise<void> {
  try {
    const status = await geo.requestAlwaysPermission();
    if (status !== 'granted') await geo.openAppSettings();
  } catch (e) {
    log(`Error requesting background permission: ${String(e)}`);
  } finally {
    callback();
  }
}

// Signing out ends the reporting of the previous user's booking.
registerSessionCache('live location reporting', () => {
  void BackgroundLocationService.instance.stopTracking();
});
