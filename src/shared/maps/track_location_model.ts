// The tracking screen's state: the handyman's reported position, asked once
// the marker's animation frames are ready and then every 30 seconds, shown as
// a marker that cycles through the frames at 10 a second while the camera
// stays on it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { UpdateLocationResponse } from '@records';
import { getHandymanLocation } from '@features/bookings';
import { platform } from '@platform';
import type { AnimationFrameRenderer } from '@platform/animation_frames';
import type { MapPin, MapViewHandle } from '@platform/map_view';
import { log } from '@lib/log';
import { Lifetime, type ViewModel } from '@kit/view_model';

export const WAVE_ANIMATION = 'assets/lottie/wave_indicator.json';
export const POLL_PERIOD_MS = 30_000;
export const FRAME_PERIOD_MS = 100;
export const TRACK_ZOOM = 14;
export const FRAME_SIZE = 100;
/** The frames are drawn at the device's pixel ratio; on the map they take this many logical pixels. */
export const MARKER_SIZE = 60;

export interface TrackLocationDeps {
  getHandymanLocation: (bookingId: number) => Promise<UpdateLocationResponse>;
  frames: () => AnimationFrameRenderer;
}

export class TrackLocationModel implements ViewModel {
  readonly life = new Lifetime();
  lastAnswer: UpdateLocationResponse | undefined = undefined;
  loading = false;
  markers: MapPin[] = [];
  /** The pre-rendered frames; empty when the animation could not be drawn (a plain pin stands in). */
  frames: string[] = [];
  private frameIndex = 0;
  private currentIcon: string | undefined;
  private map: MapViewHandle | undefined;

  constructor(
    readonly bookingId: number,
    private readonly deps: TrackLocationDeps = { getHandymanLocation, frames: () => platform().animationFrames },
  ) {
    makeObservable<TrackLocationModel, 'updateMarker'>(this, {
      lastAnswer: observable.ref,
      loading: observable,
      markers: observable.ref,
      frames: observable.ref,
      updateMarker: action,
    });
  }

  /** The opening sequence: frames, the first request, then the poll. */
  async start(): Promise<void> {
    this.setLoading(true);
    try {
      const frames = await this.deps.frames().renderFrames(WAVE_ANIMATION, FRAME_SIZE);
      if (this.life.ended) return;
      runInAction(() => (this.frames = frames));
      if (frames.length) this.startAnimation();
    } catch (e) {
      log(`Tracking marker animation not loaded: ${String(e)}`);
    }
    if (this.life.ended) return;
    void this.requestLocation();
    const poll = setInterval(() => void this.requestLocation(), POLL_PERIOD_MS);
    this.life.add(() => clearInterval(poll));
  }

  attachMap(map: MapViewHandle): void {
    this.map = map;
    this.life.add(() => (this.map = undefined));
  }

  async requestLocation(): Promise<void> {
    if (this.life.ended) return;
    this.setLoading(true);
    try {
      const answer = await this.deps.getHandymanLocation(this.bookingId);
      if (this.life.ended) return;
      runInAction(() => (this.lastAnswer = answer));
      // Without animation frames there is no tick: the plain pin follows at once.
      if (!this.frames.length) this.updateMarker();
    } catch (e) {
      log(`Error ==> ${String(e)}`);
    } finally {
      this.setLoading(false);
    }
  }

  private startAnimation(): void {
    const timer = setInterval(() => {
      if (!this.frames.length) return;
      this.currentIcon = this.frames[this.frameIndex];
      this.updateMarker();
      this.frameIndex = (this.frameIndex + 1) % this.frames.length;
    }, FRAME_PERIOD_MS);
    this.life.add(() => clearInterval(timer));
  }

  private updateMarker(): void {
    const a = this.lastAnswer;
    if (!a || this.life.ended) return;
    const position = { latitude: Number(String(a.data.latitude)) || 0, longitude: Number(String(a.data.longitude)) || 0 };
    const pin: MapPin = this.currentIcon
      ? { id: 'currentLocation', position, title: '', icon: this.currentIcon, iconSize: MARKER_SIZE }
      : { id: 'currentLocation', position, title: '', hue: 0 };
    this.markers = [pin];
    void this.map?.animateCamera({ target: position, zoom: TRACK_ZOOM });
  }

  private setLoading(v: boolean) {
    if (this.life.ended) return;
    runInAction(() => (this.loading = v));
  }

  dispose(): void {
    this.life.end();
  }
}
