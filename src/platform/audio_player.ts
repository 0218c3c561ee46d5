// The one ringtone player: plays a stored clip of a file between two points
// and stops it. An <audio> element over the file's address, on a device and in
// the browser alike; tests record what was played.
import { adapter } from './adapter';
import type { FileSystem } from './file_system';
import { Emitter } from './emitter';

export interface AudioClip {
  path: string;
  startMs: number;
  /** 0 or less: to the end of the file. */
  endMs: number;
}

export interface AudioPlayer {
  play(clip: AudioClip): Promise<void>;
  stop(): Promise<void>;
  readonly playing: boolean;
  /** A separate player for the clip editor, released by its owner. */
  newPreviewPlayer(): PreviewPlayer;
}

export class HtmlAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private onTime: (() => void) | undefined;

  constructor(private readonly fs: FileSystem) {}

  newPreviewPlayer(): PreviewPlayer {
    return new LoadedPreviewPlayer(this.fs);
  }

  get playing() {
    return this.audio !== undefined && !this.audio.paused;
  }

  async play(clip: AudioClip) {
    await this.stop();
    const audio = new Audio(await this.fs.toUrl(clip.path));
    this.audio = audio;
    audio.currentTime = Math.max(0, clip.startMs) / 1000;
    if (clip.endMs > 0) {
      this.onTime = () => {
        if (audio.currentTime * 1000 >= clip.endMs) void this.stop();
      };
      audio.addEventListener('timeupdate', this.onTime);
    }
    await audio.play();
  }

  async stop() {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    if (this.onTime) audio.removeEventListener('timeupdate', this.onTime);
    this.onTime = undefined;
    audio.pause();
  }
}

export class MemoryAudioPlayer implements AudioPlayer {
  /** The durations preview players report, by path (a path not in it fails to load). */
  readonly durations = new Map<string, number | undefined>();
  readonly previews: MemoryPreviewPlayer[] = [];
  newPreviewPlayer(): MemoryPreviewPlayer {
    const p = new MemoryPreviewPlayer(this.durations);
    this.previews.push(p);
    return p;
  }
  readonly played: AudioClip[] = [];
  stops = 0;
  playing = false;
  async play(clip: AudioClip) {
    this.played.push(clip);
    this.playing = true;
  }
  async stop() {
    this.stops++;
    this.playing = false;
  }
}

export const audioPlayerAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): AudioPlayer => new HtmlAudioPlayer(d.fileSystem),
  memory: () => new MemoryAudioPlayer(),
});

// ---- the clip editor's own player ----

/** A player of one file with its own position, for the clip editor's preview. */
export interface PreviewPlayer {
  /** Loads the file; answers its duration in ms (undefined when the player reports none). */
  load(path: string): Promise<number | undefined>;
  seek(ms: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  readonly playing: boolean;
  /** The playing flag on each change; answers the unsubscribe. */
  onState(listener: (playing: boolean) => void): () => void;
  /** The position in ms while it moves; answers the unsubscribe. */
  onPosition(listener: (ms: number) => void): () => void;
  release(): void;
}

/**
 * The clip editor's player whose code loads with its first file: the player of
 * `html_preview_player.ts`, over the page's own audio element.
 */
class LoadedPreviewPlayer implements PreviewPlayer {
  private player: PreviewPlayer | undefined;
  private readonly made: Promise<PreviewPlayer>;

  constructor(fs: FileSystem) {
    this.made = import('./html_preview_player').then((m) => (this.player = new m.HtmlPreviewPlayer(fs)));
  }

  async load(path: string) {
    return (await this.made).load(path);
  }
  async seek(ms: number) {
    await (await this.made).seek(ms);
  }
  async play() {
    await (await this.made).play();
  }
  async pause() {
    await (await this.made).pause();
  }
  async stop() {
    await (await this.made).stop();
  }
  get playing() {
    return this.player?.playing ?? false;
  }
  private follow(on: (p: PreviewPlayer) => () => void): () => void {
    let off: (() => void) | undefined;
    let gone = false;
    void this.made.then((p) => {
      if (!gone) off = on(p);
    });
    return () => {
      gone = true;
      off?.();
    };
  }
  onState(l: (playing: boolean) => void) {
    return this.follow((p) => p.onState(l));
  }
  onPosition(l: (ms: number) => void) {
    return this.follow((p) => p.onPosition(l));
  }
  release() {
    void this.made.then((p) => p.release()).catch(() => undefined);
  }
}

/** Reports the duration tests give it per path; `advance` moves the position as playback would. */
export class MemoryPreviewPlayer implements PreviewPlayer {
  playing = false;
  position = 0;
  loaded: string | undefined;
  released = false;
  readonly calls: string[] = [];
  private readonly state = new Emitter<boolean>();
  private readonly pos = new Emitter<number>();
  constructor(private readonly durations: Map<string, number | undefined>) {}
  async load(path: string) {
    this.calls.push(`load ${path}`);
    if (!this.durations.has(path)) throw new Error('The audio file cannot be read');
    this.loaded = path;
    return this.durations.get(path);
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
    this.pos.emit(ms);
  }
  private set(call: string, playing: boolean) {
    this.calls.push(call);
    this.playing = playing;
    this.state.emit(playing);
  }
  async play() {
    this.set('play', true);
  }
  async pause() {
    this.set('pause', false);
  }
  async stop() {
    this.set('stop', false);
  }
  onState(l: (playing: boolean) => void) {
    return this.state.on(l);
  }
  onPosition(l: (ms: number) => void) {
    return this.pos.on(l);
  }
  advance(ms: number) {
    this.position = ms;
    this.pos.emit(ms);
  }
  release() {
    this.released = true;
  }
}
