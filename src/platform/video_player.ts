// Playing a video from the network: the page's own video element (in the
// browser and in the device's web view alike), and an in-memory twin whose
// start-ups tests decide.
import { adapter } from './adapter';

export interface VideoPlayer {
  /** What shows the video; the view places it. */
  readonly element: HTMLElement;
  /** Width / height of the video, 0 while unknown. */
  readonly aspectRatio: number;
  /** The video's own size and length once initialised (0 while unknown). */
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly durationMs: number;
  /** Loads enough to show the first frame; fails when the video cannot be read. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  seekTo(seconds: number): void;
  play(): Promise<void>;
  pause(): void;
  /** Stops loading and playing; the player is not used again. */
  dispose(): void;
}

export interface VideoPlayers {
  network(url: string): VideoPlayer;
}

class ElementVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;

  constructor(private readonly url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.preload = 'auto';
    this.element.setAttribute('playsinline', '');
  }

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.element;
    return w > 0 && h > 0 ? w / h : 0;
  }

  get videoWidth(): number {
    return this.element.videoWidth;
  }

  get videoHeight(): number {
    return this.element.videoHeight;
  }

  get durationMs(): number {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0;
  }

  initialize(): Promise<void> {
    const v = this.element;
    return new Promise((resolve, reject) => {
      const done = (ok: boolean) => {
        v.removeEventListener('loadeddata', loaded);
        v.removeEventListener('error', failed);
        if (ok) resolve();
        else reject(new Error(`The video could not be loaded: ${this.url}`));
      };
      const loaded = () => done(true);
      const failed = () => done(false);
      v.addEventListener('loadeddata', loaded);
      v.addEventListener('error', failed);
      v.src = this.url;
      v.load();
    });
  }

  setLooping(looping: boolean) {
    this.element.loop = looping;
  }

  seekTo(seconds: number) {
    this.element.currentTime = seconds;
  }

  async play() {
    // A browser that refuses to start it leaves the first frame on screen.
    await this.element.play().catch(() => undefined);
  }

  pause() {
    this.element.pause();
  }

  dispose() {
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

export class ElementVideoPlayers implements VideoPlayers {
  network(url: string): VideoPlayer {
    return new ElementVideoPlayer(url);
  }
}

/** Tests: a player that records what it was told; its start-up succeeds unless its address is in `failing`. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly element: HTMLElement;
  aspectRatio = 0;
  videoWidth = 0;
  videoHeight = 0;
  durationMs = 0;
  looping = false;
  playing = false;
  disposed = false;
  position = 0;
  readonly calls: string[] = [];

  constructor(
    readonly url: string,
    private readonly owner: MemoryVideoPlayers,
  ) {
    // Outside a browser (unit tests) there is nothing to show.
    this.element = typeof document === 'undefined' ? ({} as HTMLElement) : document.createElement('div');
    if (typeof document !== 'undefined') {
      this.element.className = 'memory-video';
      this.element.setAttribute('data-video-url', url);
    }
  }

  async initialize() {
    this.calls.push('initialize');
    await this.owner.gate;
    if (this.owner.failing.has(this.url)) throw new Error(`The video could not be loaded: ${this.url}`);
    this.aspectRatio = this.owner.aspectRatio;
    const m = this.owner.metadata.get(this.url) ?? this.owner.defaultMetadata;
    this.videoWidth = m.width;
    this.videoHeight = m.height;
    this.durationMs = m.durationMs;
  }
  setLooping(looping: boolean) {
    this.calls.push(`loop:${looping}`);
    this.looping = looping;
  }
  seekTo(seconds: number) {
    this.calls.push(`seek:${seconds}`);
    this.position = seconds;
  }
  async play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
}

export class MemoryVideoPlayers implements VideoPlayers {
  readonly created: MemoryVideoPlayer[] = [];
  /** Addresses whose start-up fails. */
  readonly failing = new Set<string>();
  /** What a started player reports. */
  aspectRatio = 0.5625;
  /** The size and length a started player reports, by address (else the default). */
  readonly metadata = new Map<string, { width: number; height: number; durationMs: number }>();
  defaultMetadata = { width: 720, height: 1280, durationMs: 15_000 };
  /** Start-ups wait for this (a test may hold them). */
  gate: Promise<void> = Promise.resolve();

  network(url: string): VideoPlayer {
    const p = new MemoryVideoPlayer(url, this);
    this.created.push(p);
    return p;
  }
}

export const videoPlayersAdapter = adapter({
  real: (): VideoPlayers => new ElementVideoPlayers(),
  memory: () => new MemoryVideoPlayers(),
});
