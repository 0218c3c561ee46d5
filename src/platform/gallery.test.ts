// The gallery adapter against the community media plugin's own answers
// (@capacitor-community/media 8.0.1, android/src/main/java/com/getcapacitor/
// community/media/MediaPlugin.java): getAlbumsPath resolves { path } (the
// app's first external media folder), getAlbums { albums: [{ name, identifier }] }
// (an album's identifier is its folder's absolute path), createAlbum resolves
// nothing and rejects "Album already exists" for an album that is there, and
// savePhoto, given { path, albumIdentifier, fileName }, copies the file at
// `path` into the album as fileName plus the source's extension and resolves
// { filePath } (the copy's absolute path).
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { MediaAlbumCreate, MediaAlbumResponse, MediaSaveOptions, PhotoResponse, AlbumsPathResponse } from '@capacitor-community/media';

const MEDIA_ROOT = '/storage/emulated/0/Android/media/com.partner.app';
const device = vi.hoisted(() => ({ albums: [] as { name: string; identifier: string }[], sources: [] as string[], saves: [] as unknown[] }));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: vi.fn(async (): Promise<AlbumsPathResponse> => ({ path: MEDIA_ROOT })),
    getAlbums: vi.fn(async (): Promise<MediaAlbumResponse> => ({ albums: [...device.albums] })),
    createAlbum: vi.fn(async (o: MediaAlbumCreate): Promise<void> => {
      const identifier = `${MEDIA_ROOT}/${o.name}`;
      if (device.albums.some((a) => a.identifier === identifier)) throw new Error('Album already exists');
      device.albums.push({ name: o.name, identifier });
    }),
    savePhoto: vi.fn(async (o: MediaSaveOptions): Promise<PhotoResponse> => {
      device.saves.push(o);
      if (!device.albums.some((a) => a.identifier === o.albumIdentifier)) throw new Error('Album identifier does not exist, use getAlbums() to get');
      device.sources.push(o.path);
      // copyFile: the copy's extension is what follows the last "." of the source's whole path.
      const extension = o.path.slice(o.path.lastIndexOf('.'));
      const copy = `${o.albumIdentifier}/${o.fileName}${extension}`;
      if (extension.includes('/')) throw new Error(`Error occurred: java.lang.RuntimeException: Copy file not found: ${copy}, error: ENOENT`);
      return { filePath: copy };
    }),
  },
}));

import { Media } from '@capacitor-community/media';
import { GALLERY_ALBUM, MediaStoreGallery } from './gallery';
import { MemoryFileSystem } from './file_system';

beforeEach(() => {
  device.albums.length = 0;
  device.sources.length = 0;
  device.saves.length = 0;
  vi.mocked(Media.createAlbum).mockClear();
});

describe('MediaStoreGallery', () => {
  test("makes the app's album once, saves the picture into it under its name, and answers the plugin's path", async () => {
    const fs = new MemoryFileSystem();
    const gallery = new MediaStoreGallery(fs);
    const first = await gallery.saveImage(new Uint8Array([1, 2, 3]), 'chat_1735300000000.jpg', 100);
    const second = await gallery.saveImage(new Uint8Array([4]), 'foto.png');
    expect([first, second]).toEqual([
      { filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/chat_1735300000000.jpg` },
      { filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/foto.png` },
    ]);
    expect(device.saves[0]).toEqual({
      path: expect.stringMatching(/\/chat_1735300000000\.jpg$/),
      albumIdentifier: `${MEDIA_ROOT}/${GALLERY_ALBUM}`,
      fileName: 'chat_1735300000000',
    });
    expect(Media.createAlbum).toHaveBeenCalledTimes(1);
    // The copy handed over was the picture itself, and the cache keeps none of it.
    for (const source of device.sources) expect(await fs.exists(source)).toBe(false);
  });

  test('an album left by an earlier run is used as it is', async () => {
    device.albums.push({ name: GALLERY_ALBUM, identifier: `${MEDIA_ROOT}/${GALLERY_ALBUM}` });
    expect(await new MediaStoreGallery(new MemoryFileSystem()).saveImage(new Uint8Array([1]), 'a.jpg')).toEqual({
      filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/a.jpg`,
    });
    expect(Media.createAlbum).not.toHaveBeenCalled();
  });

  test('a picture named without an extension is saved under the one its bytes tell, from the cache of the app', async () => {
    const fs = new MemoryFileSystem('file:///data/user/0/com.partner.app/files', 'file:///data/user/0/com.partner.app/cache');
    const gallery = new MediaStoreGallery(fs);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
    expect(await gallery.saveImage(png, 'chat_1735300000000')).toEqual({ filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/chat_1735300000000.png` });
    expect(await gallery.saveImage(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'chat_1735300000001')).toEqual({
      filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/chat_1735300000001.jpg`,
    });
  });

  test("a refusal reaches the caller in the plugin's words, and the next save looks for the album again", async () => {
    const gallery = new MediaStoreGallery(new MemoryFileSystem());
    vi.mocked(Media.getAlbumsPath).mockRejectedValueOnce(new Error('Unable to complete operation; user denied permission request.'));
    await expect(gallery.saveImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow('user denied permission request');
    expect(await gallery.saveImage(new Uint8Array([1]), 'a.jpg')).toEqual({ filePath: `${MEDIA_ROOT}/${GALLERY_ALBUM}/a.jpg` });
  });
});
