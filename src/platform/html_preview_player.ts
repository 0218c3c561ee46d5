// The clip editor's preview player in a browser and a device's web view alike:
// the page's own audio element over the file's address, its position followed
// every frame while it plays. Its code loads with the first file it plays
// (audio_player.ts).
import type { FileSystem } from './file_system';
import type { PreviewPlayer } from './audio_player';
import { Emitter } from './emitter';

export class HtmlPreviewPlayer implements PreviewPlayer {
  private readonly audio = new Audio();
  private readonly state = new Emitter<boolean>();
  private readonly position = new Emitter<number>();
  private frame = 0;

  constructor(private readonly fs: FileSystem) {
    this.audio.preload = 'auto';
    this.audio.addEventListener('play', () => {
      this.state.emit(true);
      this.tick();
    });
    this.audio.addEventListener('pause', () => this.state.emit(false));
    this.audio.addEventListener('ended', () => this.state.emit(false));
  }

  /** Follows the position every frame while playing (the element's own events come four times a second). */
  private tick() {
    cancelAnimationFrame(this.frame);
    const step = () => {
      this.position.emit(this.audio.currentTime * 1000);
      if (!this.audio.paused) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  async load(path: string) {
    const audio = this.audio;
    audio.src = await this.fs.toUrl(path);
    await new Promise<void>((done, fail) => {
      const ok = () => {
        off();
        done();
      };
      const bad = () => {
        off();
        fail(new Error('The audio file cannot be read'));
      };
      const off = () => {
        audio.removeEventListener('loadedmetadata', ok);
        audio.removeEventListener('error', bad);
      };
      audio.addEventListener('loadedmetadata', ok);
      audio.addEventListener('error', bad);
      audio.load();
    });
    return Number.isFinite(audio.duration) ? audio.duration * 1000 : undefined;
  }
  async seek(ms: number) {
    this.audio.currentTime = ms / 1000;
    this.position.emit(ms);
  }
  async play() {
    await this.audio.play();
  }
  async pause() {
    this.audio.pause();
  }
  async stop() {
    this.audio.pause();
    this.audio.currentTime = 0;
  }
  get playing() {
    return !this.audio.paused;
  }
  onState(l: (playing: boolean) => void) {
    return this.state.on(l);
  }
  onPosition(l: (ms: number) => void) {
    return this.position.on(l);
  }
  release() {
    cancelAnimationFrame(this.frame);
    this.state.clear();
    this.position.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
