// The live position of a booking under way ("on_going"), kept by its page.
// The booking's handyman reports: the background sender runs for the booking
// and the page sends once at once, or, when the sender cannot run, the page
// sends every 30 seconds itself. Anyone else views: the handyman's last
// position is fetched at once and every 30 seconds. Any other status stops it.
import { makeObservable, observable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { BookingStatus, type UpdateLocationResponse } from '@records';
import { DateTime } from '@records/date_time';
import { DateTimeUtils } from '@lib/datetime_utils';
import { getHandymanLocation, updateLocation } from './live_location_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { GeolocationPort } from '@platform/geolocation';
import { normalizePoint, type MapPoint, type MapViewHandle } from '@platform/map_view';
import { BackgroundLocationService } from './background_location_service';
import { Permissions } from '@shared/pickers/pickers';
import { toast } from '@kit/overlays';
import { Lifetime } from '@kit/view_model';
import { log } from '@lib/log';
import { dropLoader } from '@kit/run_with_loader';

export const LOCATION_PERIOD_MS = 30_000;
export const REDRAW_PERIOD_MS = 1_000;
export const HANDYMAN_ZOOM = 15;
/** The handyman's marker: a PNG, which the native map can decode (an SVG it cannot). */
export const HANDYMAN_MARKER_ICON = '/assets/images/indicator_2.png';

export const LIVE_LOCATION_TEXTS = {
  /** The settings cannot be opened from here (a browser): where the permission is given instead. */
  settingsUnreachable: "The browser does not let the app open its settings: allow location for this site in the browser's site settings.",
};

/** What the page knows of the location permission: asked and granted, refused, or refused for good (only the settings can change it). */
export type LocationAccess = 'unknown' | 'granted' | 'refused' | 'blocked';

export interface LiveLocationHost {
  geolocation: () => GeolocationPort;
  background: () => Pick<BackgroundLocationService, 'startTracking' | 'stopTracking' | 'isBackgroundPermissionNeeded' | 'isTracking'>;
  updateLocation: typeof updateLocation;
  getHandymanLocation: typeof getHandymanLocation;
  locationPermissionsGranted: () => Promise<boolean>;
  showBackgroundPermissionDialog: () => Promise<void>;
  /** The settings dialog of a viewer whose location permission is permanently denied. */
  showPermanentlyDenied: () => void;
  /** A reporter asked to send its position without the permission: the settings road when `blocked`, else why not. */
  explainNoLocation: (blocked: boolean) => void;
  user: () => { type: string; id: number };
}

const defaultDeps = (): LiveLocationHost => ({
  geolocation: () => platform().geolocation,
  background: () => BackgroundLocationService.instance,
  updateLocation,
  getHandymanLocation,
  locationPermissionsGranted: () => Permissions.locationPermissionsGranted(),
  showBackgroundPermissionDialog: async () => undefined,
  showPermanentlyDenied: () => undefined,
  explainNoLocation: () => undefined,
  user: () => ({ type: appStore.userType, id: appStore.userId }),
});

/** A reply's coordinates as a map point (longitude brought into −180…180); none when they do not read. */
export function replyPoint(r: UpdateLocationResponse): MapPoint | undefined {
  const lat = Number(String(r.data.latitude ?? ''));
  const lng = Number(String(r.data.longitude ?? ''));
  if (String(r.data.latitude ?? '').trim() === '' || String(r.data.longitude ?? '').trim() === '') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return normalizePoint({ latitude: lat, longitude: lng });
}

/** The web map link of a position ("…/maps/search/?api=1&query=lat,lng"). */
export function shareLink(r: UpdateLocationResponse | undefined): string {
  const lat = r ? String(r.data.latitude ?? '') : '';
  const lng = r ? String(r.data.longitude ?? '') : '';
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

export class LiveLocationModel {
  readonly life = new Lifetime();
  lastLocation: UpdateLocationResponse | undefined = undefined;
  handymanPosition: MapPoint | undefined = undefined;
  /** Bumped every second while a report is shown, so its age stays current. */
  tick = 0;
  /** The location permission, as the last start found it. */
  access: LocationAccess = 'unknown';
  /** The page's current status and handyman, as its detail answers tell them. */
  status = '';
  handymanId = -1;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private redrawTimer: ReturnType<typeof setInterval> | undefined;
  private map: MapViewHandle | undefined;
  private ownLatitude = '';
  private ownLongitude = '';
  private readonly deps: LiveLocationHost;
  private permissionWatch: (() => void) | undefined;
  private deniedShown = false;

  constructor(
    readonly bookingId: number,
    deps: Partial<LiveLocationHost> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { lastLocation: observable.ref, handymanPosition: observable.ref, tick: observable, access: observable });
    this.life.add(() => void this.stopLocationUpdates());
  }

  get refreshRunning(): boolean {
    return this.refreshTimer !== undefined;
  }

  /** Whether the signed-in user reports this booking's position. */
  isReporter(handymanId = this.handymanId): boolean {
    const u = this.deps.user();
    return u.type === 'handyman' || (u.type === 'provider' && u.id === handymanId);
  }

  /** A detail answer was read. */
  statusLoaded(status: string, handymanId: number): void {
    this.status = status;
    this.handymanId = handymanId;
    this.followPermission();
    this.startInBackground(handymanId, status);
  }

  /** A start nobody awaits: a failure is logged, never left unhandled. */
  private startInBackground(handymanId: number, status: string): void {
    this.startLocationUpdates(handymanId, status, { isFirstTimeLoad: true }).catch((e: unknown) => log(`Live location not started: ${String(e)}`));
  }

  /**
   * Refresh, or "Update your location": asks again when needed, then fetches or
   * sends at once. A reporter still without the permission is shown the way to
   * it (or why there is none), so that the tap is never met with nothing.
   */
  async refresh(handymanId: number, status: string): Promise<void> {
    await this.startLocationUpdates(handymanId, status, { isFirstTimeLoad: true });
    if (this.life.ended || this.status !== BookingStatus.onGoing || !this.isReporter(handymanId)) return;
    if (this.access === 'blocked' || this.access === 'refused') this.deps.explainNoLocation(this.access === 'blocked');
  }

  /** A permission granted (or taken back) while the page is open takes effect at once. */
  private followPermission(): void {
    if (this.permissionWatch || this.life.ended) return;
    this.permissionWatch = this.deps.geolocation().watchPermission(() => {
      if (this.life.ended || this.status !== BookingStatus.onGoing) return;
      this.startInBackground(this.handymanId, this.status);
    });
    this.life.add(() => this.permissionWatch?.());
  }

  async startLocationUpdates(handymanId: number, status: string, o: { isFirstTimeLoad?: boolean } = {}): Promise<void> {
    if (this.life.ended) return;
    if (this.status !== BookingStatus.onGoing) {
      await this.stopLocationUpdates();
      return;
    }
    const u = this.deps.user();
    // Asked first: only a refusal that the request itself met counts as one.
    const granted = await this.deps.locationPermissionsGranted();
    if (this.life.ended) return;
    if (!granted) {
      // Location switched off (the gate has said so): no permission was refused.
      if (!(await this.locationOn())) {
        if (this.life.ended) return;
        runInAction(() => (this.access = 'unknown'));
        if (!this.isReporter(handymanId)) await this.stopLocationUpdates();
        return;
      }
      const blocked = await this.permanentlyDenied();
      if (this.life.ended) return;
      runInAction(() => (this.access = blocked ? 'blocked' : 'refused'));
      if (u.type === 'provider' && u.id !== handymanId) {
        await this.stopLocationUpdates();
        // The settings dialog once per page; the block's note stays.
        if (blocked && !this.deniedShown) {
          this.deniedShown = true;
          this.deps.showPermanentlyDenied();
        }
      }
      return;
    }
    runInAction(() => (this.access = 'granted'));
    if (!this.isReporter(handymanId)) {
      if (o.isFirstTimeLoad) await this.refreshProviderAndHandymanLocation(handymanId, status);
      this.startRefreshTimer(() => [handymanId, status]);
      return;
    }
    if (await this.deps.background().isBackgroundPermissionNeeded()) {
      if (!this.life.ended) await this.deps.showBackgroundPermissionDialog();
      return;
    }
    await this.startBackgroundTracking(status, handymanId, o.isFirstTimeLoad ?? false);
  }

  async refreshProviderAndHandymanLocation(handymanId: number, status: string): Promise<void> {
    if (this.life.ended) return;
    const u = this.deps.user();
    if (status !== BookingStatus.onGoing) return this.stopLocationUpdates();
    if (u.type === 'handyman' || (u.type === 'provider' && handymanId === u.id)) return this.setLocation();
    if (u.type === 'provider' && handymanId === -1) return this.stopLocationUpdates();
    if (u.type === 'provider') return this.getCurrentLocation();
    return this.stopLocationUpdates();
  }

  /** The app came back while the booking is under way. */
  async checkPermissionAndStartTracking(): Promise<void> {
    if (this.life.ended || !this.isReporter()) return;
    if (await this.deps.background().isBackgroundPermissionNeeded()) {
      if (!this.refreshRunning) {
        await this.refreshProviderAndHandymanLocation(this.handymanId, this.status);
        this.startRefreshTimer(() => [this.handymanId, this.status]);
      }
      return;
    }
    if (!this.deps.background().isTracking) await this.startBackgroundTracking(this.status, this.handymanId, false);
  }

  attachMap(map: MapViewHandle): void {
    this.map = map;
    if (this.handymanPosition) void map.animateCamera({ target: this.handymanPosition, zoom: HANDYMAN_ZOOM });
  }

  async stopLocationUpdates(): Promise<void> {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    if (this.redrawTimer !== undefined) clearInterval(this.redrawTimer);
    this.redrawTimer = undefined;
    await this.deps.background().stopTracking();
  }

  dispose(): void {
    this.life.end();
  }

  private async locationOn(): Promise<boolean> {
    try {
      return await this.deps.geolocation().isLocationServiceEnabled();
    } catch {
      return true;
    }
  }

  private async permanentlyDenied(): Promise<boolean> {
    try {
      const geo = this.deps.geolocation();
      if ((await geo.alwaysPermissionStatus()) === 'permanentlyDenied') return true;
      return (await geo.checkPermission()) === 'deniedForever';
    } catch {
      return false;
    }
  }

  private startRefreshTimer(args: () => [number, string]): void {
    if (this.refreshTimer !== undefined || this.life.ended) return;
    this.refreshTimer = setInterval(() => {
      const [id, status] = args();
      void this.refreshProviderAndHandymanLocation(id, status);
    }, LOCATION_PERIOD_MS);
  }

  private restartRedraw(): void {
    if (this.redrawTimer !== undefined) clearInterval(this.redrawTimer);
    if (this.life.ended) return;
    this.redrawTimer = setInterval(() => runInAction(() => this.tick++), REDRAW_PERIOD_MS);
  }

  private report(answer: UpdateLocationResponse): void {
    if (this.life.ended) return;
    runInAction(() => (this.lastLocation = answer));
    this.restartRedraw();
  }

  private async startBackgroundTracking(status: string, handymanId: number, isFirstTimeLoad: boolean): Promise<void> {
    const started = await this.deps.background().startTracking(
      this.bookingId,
      (answer) => this.report(answer),
      // The device's stream failed to start after all: the page sends itself, as for a start refused at once.
      () => {
        if (!this.life.ended && this.status === BookingStatus.onGoing) this.startRefreshTimer(() => [handymanId, status]);
      },
    );
    if (this.life.ended) return;
    if (isFirstTimeLoad) await this.refreshProviderAndHandymanLocation(handymanId, status);
    if (started) {
      // The sender reports from now on: the page's own sending is no longer needed.
      if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
      this.refreshTimer = undefined;
      return;
    }
    this.startRefreshTimer(() => [handymanId, status]);
  }

  private async setLocation(): Promise<void> {
    try {
      const p = await this.deps.geolocation().getCurrentPosition({ accuracy: 'high' });
      this.ownLatitude = String(p.latitude);
      this.ownLongitude = String(p.longitude);
    } catch {
      dropLoader();
    }
    if (this.life.ended) return;
    try {
      const answer = await this.deps.updateLocation(this.bookingId, this.ownLatitude, this.ownLongitude);
      this.report(answer);
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
  }

  private async getCurrentLocation(): Promise<void> {
    let answer: UpdateLocationResponse;
    try {
      answer = await this.deps.getHandymanLocation(this.bookingId);
    } catch {
      return; // the next tick tries again
    }
    if (this.life.ended) return;
    runInAction(() => (this.lastLocation = answer));
    const point = replyPoint(answer);
    if (!point) return;
    runInAction(() => (this.handymanPosition = point));
    void this.map?.animateCamera({ target: point, zoom: HANDYMAN_ZOOM });
  }
}

/** The age of a report ("5 menit yang lalu"); empty when it carries no readable date-time. */
export function reportAge(datetime: string | undefined): string {
  if (!datetime) return '';
  const t = DateTime.tryParse(datetime);
  return t ? DateTimeUtils.formatRelativeTime(t.toDate()) : '';
}
