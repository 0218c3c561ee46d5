// The picture picker against the camera plugin's Android answers
// (@capacitor/camera 7.0.5, android/src/main/java/com/capacitorjs/plugins/camera/
// CameraPlugin.java): `getPhoto` with a URI result resolves returnFileURI's
// { format, exif, path, webPath, saved }, the path a file URI in the app's cache;
// `pickImages` resolves { photos: [{ format, exif, path, webPath }] }; a closed
// camera or photo picker is refused with "User cancelled photos app", a refused
// camera permission with "User denied access to camera". A gallery video comes
// from the file picker (@capawesome/capacitor-file-picker 7.2.0,
// FilePickerPlugin.java), whose cancel is "pickFiles canceled.".
import { describe, expect, test, vi } from 'vitest';
import type { GalleryPhotos, Photo } from '@capacitor/camera';
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';
import { pluginRejection } from './plugin_error.fixtures';

const native = vi.hoisted(() => ({
  photo: undefined as unknown as () => Promise<Photo>,
  photos: undefined as unknown as () => Promise<GalleryPhotos>,
  videos: undefined as unknown as () => Promise<PickFilesResult>,
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn(() => native.photo()), pickImages: vi.fn(() => native.photos()) },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickVideos: vi.fn(() => native.videos()) } }));

import { CapacitorMediaPicker } from './media_picker';
import { MemoryFileSystem } from './file_system';

const CACHE = 'file:///data/user/0/com.partner.app/cache';
const picker = () => new CapacitorMediaPicker(new MemoryFileSystem());
const cancelled = () => Promise.reject(pluginRejection('User cancelled photos app'));

describe('CapacitorMediaPicker', () => {
  test.each<[string, () => Promise<Photo>, string | undefined | Error]>([
    [
      'a photo taken',
      async () => ({
        format: 'jpeg',
        exif: {},
        path: `${CACHE}/JPEG_20250101_1.jpg`,
        webPath: 'https://localhost/_capacitor_file_/data/user/0/com.partner.app/cache/JPEG_20250101_1.jpg',
        saved: false,
      }),
      `${CACHE}/JPEG_20250101_1.jpg`,
    ],
    ['the camera closed', cancelled, undefined],
    ['the camera permission refused', () => Promise.reject(pluginRejection('User denied access to camera')), new Error('User denied access to camera')],
  ])('pickImage: %s', async (_what, answer, expected) => {
    native.photo = answer;
    const pick = picker().pickImage({ source: 'camera', quality: 80 });
    if (expected instanceof Error) await expect(pick).rejects.toThrow(expected.message);
    else expect(await pick).toBe(expected);
  });

  test.each<[string, () => Promise<GalleryPhotos>, string[]]>([
    [
      'two pictures',
      async () => ({
        photos: [1, 2].map((n) => ({ format: 'jpeg', exif: {}, path: `${CACHE}/${n}.jpg`, webPath: `https://localhost/_capacitor_file_/${n}.jpg` })),
      }),
      [`${CACHE}/1.jpg`, `${CACHE}/2.jpg`],
    ],
    ['none chosen', cancelled, []],
  ])('pickMultipleImages: %s', async (_what, answer, expected) => {
    native.photos = answer;
    expect(await picker().pickMultipleImages()).toEqual(expected);
  });

  // The file picker answers the video's own address (getPathFromUri: uri.toString()), its name apart.
  const VIDEO = 'content://com.android.providers.media.documents/document/video%3A1000012399';
  test.each<[string, () => Promise<PickFilesResult>, [string, string, string | undefined] | undefined]>([
    [
      'a video',
      async () => ({ files: [{ mimeType: 'video/x-matroska', name: 'kerja.mkv', path: VIDEO, size: 4_800_000, duration: 12.5 }] }),
      [VIDEO, 'kerja.mkv', 'video/x-matroska'],
    ],
    ['none chosen', () => Promise.reject(pluginRejection('pickFiles canceled.')), undefined],
  ])('pickVideo from the gallery: %s', async (_what, answer, expected) => {
    native.videos = answer;
    const video = await picker().pickVideo({ source: 'gallery' });
    expect(video && [video.path, video.name, video.type]).toEqual(expected);
  });
});
