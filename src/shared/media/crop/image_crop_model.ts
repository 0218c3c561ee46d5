// The image crop screen's model: the image being cropped, its 2:1 frame, and
// the crop written to the temporary directory.
import { makeAutoObservable, observable } from 'mobx';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { fileName, joinPath, safeFileName } from '@lib/file_path';
import { log } from '@lib/log';
import { CropController } from './crop';

/** The crop's name: the source's last path part (extension included) + "_cropped_image.png". */
export function croppedImageName(sourcePath: string): string {
  return `${safeFileName(fileName(sourcePath))}_cropped_image.png`;
}

export class ImageCropModel implements ViewModel {
  readonly life = new Lifetime();
  current: AppFile;
  controller = new CropController(2.0);

  constructor(
    file: AppFile,
    private readonly close: (file: AppFile | undefined) => void,
  ) {
    this.current = file;
    makeAutoObservable<ImageCropModel, 'close'>(this, { life: false, close: false, current: observable.ref, controller: observable.ref }, { autoBind: true });
  }

  /** Runs when the screen shows. */
  start(): void {
    log(`Initial image selected: ${this.current.path}`);
  }

  /** A new image: a new frame of it. */
  showFile(file: AppFile): void {
    if (file.path === this.current.path) return;
    log(`New image selected: ${file.path}`);
    this.controller.dispose();
    this.current = file;
    this.controller = new CropController(2.0);
  }

  /**
   * Closes with the crop written as "<source name>_cropped_image.png". A failure
   * is not caught: it reaches the app-wide handling of uncaught errors.
   */
  async crop(): Promise<void> {
    const source = this.current.path;
    const bytes = await this.controller.crop(source);
    if (!bytes || bytes.length === 0) return;
    const fs = platform().fileSystem;
    const path = joinPath(await fs.temporaryDirectory(), croppedImageName(source));
    await fs.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    if (!this.life.ended) this.close(new AppFile(path));
  }

  dispose(): void {
    this.life.end();
    this.controller.dispose();
  }
}
