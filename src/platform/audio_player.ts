// The one ringtone player: plays a stored clip of a file between two points
// and stops it. An <audio> element over the file's address, on a device and in
// the browser alike; tests record what was played.
import { adapter } from './adapter';
import type { FileSystem } from './file_system';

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
}

export class HtmlAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private onTime: (() => void) | undefined;

  constructor(private readonly fs: FileSystem) {}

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
