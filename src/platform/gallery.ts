// Saving a picture where the person finds it again: the device's gallery. No
// gallery plugin is part of this build, so both implementations keep the
// picture in the app's own "Pictures" folder and answer its path as
// "filePath", the way a gallery plugin answers.
import { adapter } from './adapter';
import type { FileSystem } from './file_system';

export interface GallerySaveAnswer {
  /** Where the picture landed; absent when the gallery did not say. */
  filePath?: string;
}

export interface Gallery {
  saveImage(data: Uint8Array, name: string, quality?: number): Promise<GallerySaveAnswer>;
}

export class FolderGallery implements Gallery {
  constructor(private readonly fs: FileSystem) {}
  async saveImage(data: Uint8Array, name: string, _quality?: number): Promise<GallerySaveAnswer> {
    const dir = `${await this.fs.documentsDirectory()}/Pictures`;
    await this.fs.createDirectory(dir);
    const path = `${dir}/${name}`;
    await this.fs.write(path, data);
    return { filePath: path };
  }
}

/** Tests: `answer` replaces what the save answers (a gallery that names no path). */
export class MemoryGallery extends FolderGallery {
  answer: GallerySaveAnswer | undefined;
  override async saveImage(data: Uint8Array, name: string, quality?: number): Promise<GallerySaveAnswer> {
    const saved = await super.saveImage(data, name, quality);
    return this.answer ?? saved;
  }
}

export const galleryAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): Gallery => new FolderGallery(d.fileSystem),
  memory: (_env, d: { fileSystem: FileSystem }) => new MemoryGallery(d.fileSystem),
});
