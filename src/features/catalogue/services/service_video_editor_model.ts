// The trim step of a picked service video: the player of the file, the strip
// of frames, the kept range against the limit of 20 seconds, and one result.
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import type { VideoPlayer } from '@platform/video_player';
import { EnhancedImageHandler } from '@shared/media/enhanced_image_handler';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { ServiceVideoEditResult } from './editor/editor_args';
import { framePositions, TRIM_LIMIT_MS, trimStatus, type TrimStatus } from './editor/editor_section_rules';

export const FILE_MISSING = 'File video tidak ditemukan. Silakan pilih video lain.';
export const LOAD_FAILED = 'Gagal memuat video untuk pengeditan.';

/**
 * State of one trim session. `start` either fills it or closes the editor without a result,
 * `setRange` moves the kept range, and `save` hands it over. Ending `life` in `dispose` stops
 * asynchronous steps from writing to the model afterwards.
 */
export class ServiceVideoEditorModel implements ViewModel {
  readonly life = new Lifetime();
  player: VideoPlayer | undefined = undefined;
  isInitializing = true;
  /**
   * Set by `save` and not reset, so a second tap closes nothing twice.
   */
  isSaving = false;
  playing = false;
  totalMs = 0;
  /**
   * Milliseconds, possibly with fractions from the slider; rounding happens where the range is
   * read.
   */
  rangeStartMs = 0;
  rangeEndMs = 0;
  /** Addresses of the strip's frames, in order. */
  thumbnails: string[] = [];
  isGeneratingThumbnails = false;

  constructor(
    readonly file: AppFile | undefined,
    private readonly close: (result?: ServiceVideoEditResult) => void,
  ) {
    // The player is not observed; a view learns of it through `isInitializing`, which changes in
    // the same action.
    makeAutoObservable<this, 'close'>(this, { life: false, file: false, close: false, player: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    const fs = platform().fileSystem;
    const file = this.file;
    if (!file || !(await fs.exists(file.path))) {
      runInAction(() => (this.isInitializing = false));
      toast(FILE_MISSING);
      return this.close();
    }
    try {
      const player = platform().videoPlayers.network(await fs.toUrl(file.path));
      // Registered before `initialize`, so the player is tied to the lifetime even when opening it
      // fails.
      this.life.add(() => player.dispose());
      await player.initialize();
      if (this.life.ended) return;
      runInAction(() => {
        this.player = player;
        this.totalMs = player.durationMs;
        this.rangeStartMs = 0;
        // At least 1, so a duration of 0 still gives a range whose ends differ.
        this.rangeEndMs = player.durationMs > 0 ? player.durationMs : 1;
        this.isInitializing = false;
      });
      // Not awaited: trimming can begin while the strip is still being made.
      void this.generateThumbnails();
    } catch {
      // A failure after disposal stays silent, with no toast and no further close.
      if (this.life.ended) return;
      runInAction(() => (this.isInitializing = false));
      toast(LOAD_FAILED);
      this.close();
    }
  }

  async generateThumbnails(): Promise<void> {
    if (this.totalMs <= 0 || !this.file) return;
    this.isGeneratingThumbnails = true;
    // Gathered locally and published in one step, so a half-made strip does not show.
    const frames: string[] = [];
    for (const at of framePositions(this.totalMs)) {
      try {
        const frame = await EnhancedImageHandler.generateVideoThumbnail(this.file, at);
        if (frame) frames.push(await platform().fileSystem.toUrl(frame.path));
      } catch {
        // A frame that cannot be made is left out.
      }
      if (this.life.ended) return;
    }
    runInAction(() => {
      this.thumbnails = frames;
      this.isGeneratingThumbnails = false;
    });
  }

  get selectedMs(): number {
    // Each end is rounded first, as in `save`, so the length shown equals the saved end minus the
    // saved start.
    return Math.round(this.rangeEndMs) - Math.round(this.rangeStartMs);
  }

  get remainingMs(): number {
    return Math.max(0, TRIM_LIMIT_MS - this.selectedMs);
  }

  get overLimit(): boolean {
    // Counts whole seconds: 20,999 ms is cut to 20 and passes, 21,000 ms is over.
    return Math.trunc(this.selectedMs / 1000) > 20;
  }

  get status(): TrimStatus {
    return trimStatus(this.selectedMs);
  }

  /** Whole-second divisions of the slider (none under a second). */
  get divisions(): number {
    return Math.trunc(this.totalMs / 1000);
  }

  setRange(startMs: number, endMs: number) {
    this.rangeStartMs = startMs;
    this.rangeEndMs = endMs;
    this.player?.pause();
    this.playing = false;
    // The player takes seconds: a start of 500.4 ms becomes 0.5.
    this.player?.seekTo(Math.round(startMs) / 1000);
  }

  togglePlayback() {
    const p = this.player;
    if (!p) return;
    if (this.playing) p.pause();
    else void p.play();
    this.playing = !this.playing;
  }

  save() {
    if (this.isSaving) return;
    this.isSaving = true;
    this.close({ start: Math.round(this.rangeStartMs), end: Math.round(this.rangeEndMs) });
  }

  dispose() {
    this.life.end();
  }
}
