// The stored pixel size of a picture file: its first frame decoded and released.
import { adapter } from './adapter';
import type { FileSystem } from './file_system';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageInfo {
  /** The size as stored, or undefined when the file cannot be read or decoded. */
  size(path: string): Promise<ImageSize | undefined>;
}

/** Browser and device web view: the engine's own image decoder. */
export class DecoderImageInfo implements ImageInfo {
  constructor(private readonly fs: FileSystem) {}

  async size(path: string): Promise<ImageSize | undefined> {
    try {
      const bitmap = await createImageBitmap(await this.fs.readBlob(path));
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return undefined;
    }
  }
}

/** Tests: sizes set by path; any other file cannot be decoded. */
export class MemoryImageInfo implements ImageInfo {
  readonly sizes = new Map<string, ImageSize>();
  async size(path: string) {
    return this.sizes.get(path);
  }
}

export const imageInfoAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): ImageInfo => new DecoderImageInfo(d.fileSystem),
  memory: () => new MemoryImageInfo(),
});
