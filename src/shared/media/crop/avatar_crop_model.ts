// The avatar crop screen's model: the image being cropped and its crop frame,
// the live preview (refreshed by the preview scheduler) and the save.
import { makeAutoObservable, observable } from 'mobx';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { joinPath } from '@lib/file_path';
import { PreviewScheduler } from '@lib/preview_scheduler';
import { CropController } from './crop';
import { MEDIA_TEXTS } from '../media_texts';

/** 2 MiB: the largest avatar that is accepted. */
export const MAX_AVATAR_BYTES = 2_097_152;

async function writePng(bytes: Uint8Array, name: string): Promise<AppFile> {
  const fs = platform().fileSystem;
  const path = joinPath(await fs.temporaryDirectory(), name);
  await fs.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  return new AppFile(path);
}

export class AvatarCropModel implements ViewModel {
  readonly life = new Lifetime();
  current: AppFile;
  controller = new CropController(1.0);
  /** The last preview written; the image itself until the first one. */
  preview: AppFile | undefined = undefined;
  saving = false;
  readonly scheduler = new PreviewScheduler(() => void this.updatePreview());
  private refreshing = false;
  private pendingRefresh: ReturnType<typeof setTimeout> | undefined;

  constructor(
    file: AppFile,
    private readonly close: (file: AppFile | undefined) => void,
  ) {
    this.current = file;
    makeAutoObservable<AvatarCropModel, 'close' | 'refreshing' | 'pendingRefresh'>(
      this,
      {
        life: false,
        scheduler: false,
        close: false,
        refreshing: false,
        pendingRefresh: false,
        current: observable.ref,
        controller: observable.ref,
        preview: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The path the preview circle shows. */
  get previewPath(): string {
    return (this.preview ?? this.current).path;
  }

  /** Runs when the screen shows: the first preview follows the first frame. */
  start(): void {
    requestAnimationFrame(() => this.scheduler.firstFrame());
  }

  /** A new image: a new frame, and a preview of it (the old preview stays until then). */
  showFile(file: AppFile): void {
    if (file.path === this.current.path) return;
    this.controller.dispose();
    this.current = file;
    this.controller = new CropController(1.0);
    this.cancelPendingRefresh();
    this.pendingRefresh = setTimeout(() => void this.updatePreview(), PreviewScheduler.AFTER_FIRST_FRAME_MS);
  }

  /** One refresh at a time; a failed one keeps the last preview. */
  async updatePreview(): Promise<void> {
    if (this.refreshing || this.life.ended) return;
    this.refreshing = true;
    try {
      const bytes = await this.controller.crop(this.current.path);
      if (bytes && bytes.length > 0) {
        const written = await writePng(bytes, `avatar_preview_${Date.now()}.png`);
        if (!this.life.ended) this.setPreview(written);
      }
    } catch {
      // the last preview stays
    } finally {
      this.refreshing = false;
    }
  }

  setPreview(file: AppFile): void {
    this.preview = file;
  }

  /** Closes with the PNG of the frame when it is at most 2 MiB; a larger one or a failure is told. */
  async save(): Promise<void> {
    this.saving = true;
    let result: AppFile | undefined;
    try {
      const bytes = await this.controller.crop(this.current.path);
      if (bytes && bytes.length > 0) {
        const written = await writePng(bytes, `avatar_cropped_${Date.now()}.png`);
        if ((await platform().fileSystem.size(written.path)) > MAX_AVATAR_BYTES) toast(MEDIA_TEXTS.cropAvatarTooLarge);
        else result = written;
      }
    } catch {
      toast(MEDIA_TEXTS.cropAvatarSaveFailed);
    }
    if (this.life.ended) return;
    this.setSaving(false);
    if (result) this.close(result);
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  cancel(): void {
    this.close(undefined);
  }

  private cancelPendingRefresh(): void {
    if (this.pendingRefresh !== undefined) clearTimeout(this.pendingRefresh);
    this.pendingRefresh = undefined;
  }

  dispose(): void {
    this.life.end();
    this.scheduler.dispose();
    this.cancelPendingRefresh();
    this.controller.dispose();
  }
}
