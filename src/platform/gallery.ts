// Saving a picture where the person finds it again: the device's gallery. On a
// device the community media plugin copies the picture into an album of the
// app's media folder (Android/media/<app id>/<app name>/), which the system's
// media scanner indexes, so gallery apps show it; its answer names the file as
// "filePath". A browser has no gallery: the picture stays in the app's own
// "Pictures" folder and its path is answered the same way.
import type { MediaSaveOptions, PhotoResponse } from '@capacitor-community/media';
import { APP_NAME } from '@lib/configs';
import { joinPath } from '@lib/file_path';
import { pictureKindOf } from '@lib/file_type';
import { adapter } from './adapter';
import type { FileSystem } from './file_system';

export interface GallerySaveAnswer {
  /** Where the picture landed; absent when the gallery did not say. */
  filePath?: string;
}

export interface Gallery {
  saveImage(data: Uint8Array, name: string, quality?: number): Promise<GallerySaveAnswer>;
}

/** The album's folder name: the app's name, without what a folder name cannot hold. */
export const GALLERY_ALBUM = APP_NAME.replace(/[/\\:*?"<>|]/g, ' ').trim() || 'Partner';

const media = () => import('@capacitor-community/media');

/** The name without its extension (the plugin adds the source file's own). */
function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * The name with an extension: its own, else the one its bytes tell (".jpg"
 * when they tell none). The plugin's Android side takes the saved copy's
 * extension from the last "." of the source's whole path, so a source named
 * without one would give it a folder's part ("…/com.partner.app/cache/chat_1").
 */
export function pictureFileName(name: string, data: Uint8Array): string {
  if (stem(name) !== name) return name;
  const kind = pictureKindOf(data.subarray(0, 16));
  return `${name}.${kind === 'png' ? 'png' : kind === 'webp' ? 'webp' : 'jpg'}`;
}

/**
 * Device: the plugin's album in the app's media folder (made on first use), the
 * picture handed over as a file of the cache. Without its gallery mode
 * (`Media.androidGalleryMode`, off) the plugin asks for no permission on any
 * Android version, and the app declares none for it.
 */
export class MediaStoreGallery implements Gallery {
  private album: Promise<string> | undefined;

  constructor(private readonly fs: FileSystem) {}

  private albumIdentifier(): Promise<string> {
    this.album ??= (async () => {
      const { Media } = await media();
      const { path: root } = await Media.getAlbumsPath();
      const identifier = joinPath(root, GALLERY_ALBUM);
      const { albums } = await Media.getAlbums();
      if (!albums.some((a) => a.identifier === identifier)) await Media.createAlbum({ name: GALLERY_ALBUM });
      return identifier;
    })();
    // A failed look-up is tried again by the next save.
    this.album.catch(() => (this.album = undefined));
    return this.album;
  }

  async saveImage(data: Uint8Array, given: string, _quality?: number): Promise<GallerySaveAnswer> {
    const albumIdentifier = await this.albumIdentifier();
    const name = pictureFileName(given, data);
    const source = joinPath(await this.fs.temporaryDirectory(), name);
    await this.fs.write(source, data);
    try {
      const options: MediaSaveOptions = { path: source, albumIdentifier, fileName: stem(name) };
      const { Media } = await media();
      const saved: PhotoResponse = await Media.savePhoto(options);
      return { filePath: saved.filePath };
    } finally {
      await this.fs.delete(source).catch(() => undefined);
    }
  }
}

/** Browser: the app's own "Pictures" folder. */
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
  real: ({ native }, d: { fileSystem: FileSystem }): Gallery => (native ? new MediaStoreGallery(d.fileSystem) : new FolderGallery(d.fileSystem)),
  memory: (_env, d: { fileSystem: FileSystem }) => new MemoryGallery(d.fileSystem),
});
