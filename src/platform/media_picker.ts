// Image and video capture and gallery picking. Every pick answers the path of
// the picked file in the app's file system (the picker's own cache), or nothing
// when the user cancels.
import { adapter } from './adapter';
import { pluginErrorMessage } from './plugin_error';
import { AppFile, putPickedBlob, type FileSystem } from './file_system';
import type { ImageEncoder } from './image_encoder';
import { chooseFiles } from './web_file_input';

export type MediaSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: MediaSource;
  /** 0–100; the picker re-encodes a JPEG at this quality. */
  quality?: number;
  /** The picker scales the image down, keeping its proportions, to fit these. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface VideoPickOptions {
  source: MediaSource;
  /** Longest recording, in milliseconds. */
  maxDurationMs?: number;
}

export interface MediaPicker {
  pickImage(o: ImagePickOptions): Promise<string | undefined>;
  /** Any number of gallery images, in pick order; empty when cancelled. */
  pickMultipleImages(): Promise<string[]>;
  /** The video with the name and type its picker told (a gallery video's path is a `content://` address). */
  pickVideo(o: VideoPickOptions): Promise<AppFile | undefined>;
}

/** The camera's "User cancelled photos app" and the file picker's "pickFiles canceled.". */
function isCancel(e: unknown): boolean {
  return /cancel/i.test(pluginErrorMessage(e));
}

/** Device: Capacitor Camera for images, the file picker plugin for gallery videos. */
export class CapacitorMediaPicker implements MediaPicker {
  constructor(private readonly fs: FileSystem) {}

  async pickImage(o: ImagePickOptions): Promise<string | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: o.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: o.quality ?? 100,
        width: o.maxWidth,
        height: o.maxHeight,
        correctOrientation: true,
        saveToGallery: false,
      });
      return photo.path ?? photo.webPath;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickMultipleImages(): Promise<string[]> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({ correctOrientation: true });
      return photos.map((p) => p.path ?? p.webPath);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }

  async pickVideo(o: VideoPickOptions): Promise<AppFile | undefined> {
    if (o.source === 'camera') {
      // Recording goes through the web view's own capture (the bridge opens the
      // camera for a capturing file input); it cannot bound the duration.
      return pickWebVideo(this.fs, 'environment');
    }
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickVideos({ limit: 1, readData: false });
      const [f] = files;
      return f?.path ? new AppFile(f.path, { name: f.name, type: f.mimeType }) : undefined;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }
}

async function pickWebVideo(fs: FileSystem, capture?: 'environment'): Promise<AppFile | undefined> {
  const [file] = await chooseFiles({ accept: 'video/*', capture });
  if (!file) return undefined;
  return new AppFile(await putPickedBlob(fs, file, file.name), { type: file.type });
}

/** Browser: the file chooser (with capture for the camera where supported). */
export class BrowserMediaPicker implements MediaPicker {
  constructor(
    private readonly fs: FileSystem,
    private readonly encoder: ImageEncoder,
  ) {}

  async pickImage(o: ImagePickOptions): Promise<string | undefined> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: o.source === 'camera' ? 'environment' : undefined });
    if (!file) return undefined;
    const path = await putPickedBlob(this.fs, file, file.name, { sameFileSamePath: o.source === 'gallery' });
    const scaled = await this.encoder.fitWithin(path, { maxWidth: o.maxWidth, maxHeight: o.maxHeight, quality: o.quality ?? 100 }).catch(() => undefined);
    return scaled ?? path;
  }

  async pickMultipleImages(): Promise<string[]> {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    const out: string[] = [];
    for (const f of files) out.push(await putPickedBlob(this.fs, f, f.name, { sameFileSamePath: true }));
    return out;
  }

  async pickVideo(o: VideoPickOptions): Promise<AppFile | undefined> {
    return pickWebVideo(this.fs, o.source === 'camera' ? 'environment' : undefined);
  }
}

export interface RecordedPick {
  kind: 'image' | 'images' | 'video';
  options?: ImagePickOptions | VideoPickOptions;
}

/** Tests: answers queued in advance (a path, a list, undefined, or an error to throw). */
export class MemoryMediaPicker implements MediaPicker {
  readonly calls: RecordedPick[] = [];
  readonly answers: Array<string | string[] | undefined | Error> = [];

  private next(): string | string[] | undefined {
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return a;
  }

  async pickImage(o: ImagePickOptions) {
    this.calls.push({ kind: 'image', options: o });
    const a = this.next();
    return Array.isArray(a) ? a[0] : a;
  }
  async pickMultipleImages() {
    this.calls.push({ kind: 'images' });
    const a = this.next();
    return a === undefined ? [] : Array.isArray(a) ? a : [a];
  }
  async pickVideo(o: VideoPickOptions) {
    this.calls.push({ kind: 'video', options: o });
    const a = this.next();
    const path = Array.isArray(a) ? a[0] : a;
    return path === undefined ? undefined : new AppFile(path);
  }
}

export const mediaPickerAdapter = adapter({
  real: ({ native }, d: { fileSystem: FileSystem; imageEncoder: ImageEncoder }): MediaPicker =>
    native ? new CapacitorMediaPicker(d.fileSystem) : new BrowserMediaPicker(d.fileSystem, d.imageEncoder),
  memory: () => new MemoryMediaPicker(),
});
