// The clip editor's state: the picked file loaded into a player of its own,
// a selection of at most 30 seconds on a zoomable window of the file, a
// preview of the selection, and saving it as the notification sound.
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '@platform';
import type { PreviewPlayer } from '@platform/audio_player';
import { NotificationRingtoneManager } from './notification_ringtone_manager';
import { Lifetime } from '@kit/view_model';
import { toast } from '@kit/overlays';
import { clamp } from '@lib/numbers';

export const MAX_CLIP_MS = 30_000;
export const MAX_FILE_MS = 300_000;
export const MAX_ZOOM = 6;

export const TEXT_FILE_MISSING = 'File tidak ditemukan';
export const TEXT_FILE_TOO_LONG = 'Audio maksimal 5 menit';
export const TEXT_LOAD_FAILED = 'Gagal memuat audio';
export const TEXT_CLIP_TOO_LONG = 'Durasi ringtone maksimal 30 detik';
export const TEXT_SAVED = 'Ringtone disimpan';
export const TEXT_SAVE_FAILED = 'Gagal menyimpan ringtone';

/** "mm:ss" of whole milliseconds. */
export function msToLabel(ms: number): string {
  const total = Math.round(ms);
  const minutes = Math.floor(total / 60_000);
  const seconds = Math.floor((total % 60_000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The zoom slider's top: one 30-second window per step of the file, 1 to 6. */
export function maxZoomFor(totalMs: number): number {
  return clamp(totalMs / MAX_CLIP_MS, 1, MAX_ZOOM);
}

export interface Range {
  start: number;
  end: number;
}

export interface ViewWindow {
  zoom: number;
  viewStart: number;
  viewEnd: number;
}

/** The window of the file the range slider shows: centred on the selection, never shorter than one clip. */
export function viewWindowFor(totalMs: number, zoom: number, range: Range): ViewWindow {
  const z = Math.min(zoom, maxZoomFor(totalMs));
  const window = clamp(totalMs / z, Math.min(MAX_CLIP_MS, totalMs), totalMs);
  const viewStart = clamp((range.start + range.end) / 2 - window / 2, 0, Math.max(0, totalMs - window));
  const viewEnd = clamp(viewStart + window, 0, totalMs);
  return { zoom: z, viewStart, viewEnd };
}

/**
 * The selection after a move of the slider: the end that moved leads and the
 * other follows when the selection would exceed 30 s. Undefined when the move
 * is not taken (the end not after the start).
 */
export function movedRange(totalMs: number, old: Range, next: Range): { range: Range; moved: 'start' | 'end' } | undefined {
  if (!(next.end > next.start)) return undefined;
  const moved = Math.abs(next.start - old.start) >= Math.abs(next.end - old.end) ? 'start' : 'end';
  let start = clamp(next.start, 0, totalMs);
  let end = clamp(next.end, 0, totalMs);
  if (end - start > MAX_CLIP_MS) {
    if (moved === 'start') end = Math.min(start + MAX_CLIP_MS, totalMs);
    else start = Math.max(end - MAX_CLIP_MS, 0);
  }
  return { range: { start, end }, moved };
}

/** The whole milliseconds to save, or the refusal. */
export function clipToSave(range: Range): { start: number; end: number } | 'tooLong' {
  const start = Math.round(range.start);
  const end = Math.round(range.end);
  return end - start > MAX_CLIP_MS ? 'tooLong' : { start, end };
}

/** How the screen closes: true after a save, false for a file over five minutes, undefined otherwise. */
export type Close = (result?: boolean) => void;

export class RingtoneEditorModel {
  readonly life = new Lifetime();
  readonly player: PreviewPlayer;
  duration: number | undefined = undefined;
  range: Range = { start: 0, end: 0 };
  activeThumb: 'none' | 'start' | 'end' = 'none';
  zoom = 1;
  viewStart = 0;
  viewEnd = 0;
  isPlaying = false;
  isLoading = true;
  isSaving = false;
  position = 0;

  constructor(
    readonly filePath: string | undefined,
    private readonly close: Close,
  ) {
    this.player = platform().audioPlayer.newPreviewPlayer();
    makeAutoObservable(this, { life: false, player: false }, { autoBind: true });
  }

  get maxZoom(): number {
    return this.duration ? maxZoomFor(this.duration) : 1;
  }

  async init(): Promise<void> {
    const path = this.filePath;
    try {
      if (!path || !(await platform().fileSystem.exists(path))) {
        toast(TEXT_FILE_MISSING);
        this.close();
        return;
      }
      const duration = (await this.player.load(path)) ?? 0;
      if (this.life.ended) return;
      if (duration > MAX_FILE_MS) {
        toast(TEXT_FILE_TOO_LONG);
        this.close(false);
        return;
      }
      runInAction(() => {
        this.range = { start: 0, end: Math.min(duration, MAX_CLIP_MS) };
        this.duration = duration;
        this.isLoading = false;
        this.recalculateViewWindow();
      });
      const offState = this.player.onState((playing) => runInAction(() => (this.isPlaying = playing)));
      const offPosition = this.player.onPosition((ms) => this.onPosition(ms));
      this.life.add(() => {
        offState();
        offPosition();
      });
    } catch {
      if (this.life.ended) return;
      toast(TEXT_LOAD_FAILED);
      this.close();
    }
  }

  private onPosition(ms: number) {
    if (this.life.ended) return;
    this.position = ms;
    if (this.isPlaying && Math.round(ms) >= Math.round(this.range.end)) {
      this.isPlaying = false;
      void this.player.stop().then(() => this.player.seek(Math.round(this.range.start)));
    }
  }

  recalculateViewWindow(): void {
    if (this.duration === undefined) return;
    const w = viewWindowFor(this.duration, this.zoom, this.range);
    this.zoom = w.zoom;
    this.viewStart = w.viewStart;
    this.viewEnd = w.viewEnd;
  }

  onRangeChanged(start: number, end: number): void {
    if (this.duration === undefined) return;
    const r = movedRange(this.duration, this.range, { start, end });
    if (!r) return;
    this.activeThumb = r.moved;
    this.range = r.range;
    this.recalculateViewWindow();
  }

  setZoom(z: number): void {
    this.zoom = clamp(z, 1, this.maxZoom);
    this.recalculateViewWindow();
  }

  async togglePreview(): Promise<void> {
    if (this.duration === undefined) return;
    if (this.isPlaying) {
      await this.player.pause();
      runInAction(() => (this.isPlaying = false));
      return;
    }
    await this.player.seek(Math.round(this.range.start));
    await this.player.play();
    runInAction(() => (this.isPlaying = true));
  }

  seekPreview(ms: number): void {
    void this.player.seek(clamp(ms, this.range.start, this.range.end));
  }

  async save(): Promise<void> {
    if (this.duration === undefined || this.isSaving) return;
    const clip = clipToSave(this.range);
    if (clip === 'tooLong') {
      toast(TEXT_CLIP_TOO_LONG);
      return;
    }
    this.isSaving = true;
    try {
      await this.player.pause();
      const saved = await NotificationRingtoneManager.saveRingtone(this.filePath!, clip.start, clip.end);
      if (saved) {
        toast(TEXT_SAVED);
        this.close(true);
      } else toast(TEXT_SAVE_FAILED);
    } catch {
      toast(TEXT_SAVE_FAILED);
    } finally {
      if (!this.life.ended) runInAction(() => (this.isSaving = false));
    }
  }

  dispose(): void {
    this.life.end();
    this.player.release();
  }
}
