import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import type { MemoryFilePicker } from '@platform/file_picker';
import type { MemoryImageEncoder } from '@platform/image_encoder';
import type { MemoryMediaPicker } from '@platform/media_picker';
import type { MemoryPermissionService } from '@platform/permissions';
import { PlatformException } from '@platform/native_video_channel';
import { bindOverlays } from '@kit/overlays';
import { bindNavigator, pop } from '@kit/navigation';
import { exceptionText } from '@api/failure_text';
import { getCameraImage, getMultipleImageSource, GalleryFileTypes, galleryFileTypeText, Permissions, pickFiles } from './pickers';
import { ROUTES } from '@app/route_names';

let p: ReturnType<typeof memoryPlatform>;
let fs: MemoryFileSystem;
let media: MemoryMediaPicker;
let toasts: string[];
let pushed: string[];
let unbind: Array<() => void>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  p = memoryPlatform();
  installPlatform(p);
  fs = p.fileSystem as MemoryFileSystem;
  media = p.mediaPicker as MemoryMediaPicker;
  toasts = [];
  pushed = [];
  unbind = [
    bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined }),
    bindNavigator({ push: (x) => void pushed.push(x), replace: () => undefined, root: () => undefined, back: () => undefined, canGoBack: () => true }),
  ];
});
afterEach(() => {
  unbind.forEach((u) => u());
  vi.restoreAllMocks();
});

async function failureOf(x: Promise<unknown>): Promise<string> {
  try {
    await x;
  } catch (e) {
    return exceptionText(e);
  }
  throw new Error('did not fail');
}

describe('pickFiles', () => {
  test('a 6 MB PDF is skipped with one toast, a 1 MB PNG is kept', async () => {
    const picker = p.filePicker as MemoryFilePicker;
    picker.answers.push([
      { name: 'big.pdf', path: '/cache/big.pdf', size: 6 * 1024 * 1024 },
      { name: 'edge.pdf', path: '/cache/edge.pdf', size: 5_242_880 },
      { name: 'a.png', path: '/cache/a.png', size: 1024 * 1024 },
    ]);
    const files = await pickFiles();
    expect(files.map((f) => f.path)).toEqual(['/cache/edge.pdf', '/cache/a.png']);
    expect(toasts).toEqual(['File size should be less than 5 MB']);
    expect(picker.calls[0]).toEqual({ extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'txt', 'mkv', 'mp4', 'mp3'], multiple: true });
  });

  test("a document picked by its content address keeps the picker's name and type", async () => {
    const picker = p.filePicker as MemoryFilePicker;
    const address = 'content://com.android.providers.media.documents/document/image%3A1000012345';
    picker.answers.push([{ name: 'foto.jpg', path: address, size: 120_400, type: 'image/jpeg' }]);
    const [file] = await pickFiles();
    expect([file.path, file.name, file.type]).toEqual([address, 'foto.jpg', 'image/jpeg']);
  });

  test('a cancel or a picker failure gives an empty list', async () => {
    const picker = p.filePicker as MemoryFilePicker;
    picker.answers.push(undefined, new PlatformException('read_external_storage_denied', 'denied'), new Error('x'));
    expect(await pickFiles()).toEqual([]);
    expect(await pickFiles()).toEqual([]);
    expect(await pickFiles()).toEqual([]);
  });
});

describe('getCameraImage', () => {
  test('asks the camera for at most 1800 by 1800 and answers the readied file', async () => {
    fs.putPicture('/cache/shot.jpg', 5000);
    media.answers.push('/cache/shot.jpg');
    expect((await getCameraImage())?.path).toMatch(/^\/documents\/images\/camera_\d+\.jpg$/);
    expect(media.calls[0].options).toEqual({ source: 'camera', quality: 85, maxWidth: 1800, maxHeight: 1800 });
  });

  test('a cancel answers nothing', async () => {
    media.answers.push(undefined);
    expect(await getCameraImage({ isCamera: false })).toBeUndefined();
  });

  test.each([
    {
      why: 'too large after resizing',
      path: '/g/big.jpg',
      size: 10_485_761,
      text: 'Exception: Gagal memilih gambar: Exception: Ukuran file terlalu besar (maksimal 10MB)',
    },
    {
      why: 'not an image type',
      path: '/g/doc.heic',
      size: 100,
      text: 'Exception: Gagal memilih gambar: Exception: Format file tidak didukung. Gunakan JPG, PNG, atau JPEG',
    },
    { why: 'missing', path: '/g/missing.jpg', size: undefined, text: 'Exception: Gagal memilih gambar: Exception: File gambar tidak ditemukan' },
  ])('an image $why fails with its message', async ({ path, size, text }) => {
    if (size !== undefined) fs.putPicture(path, size);
    media.answers.push(path);
    expect(await failureOf(getCameraImage({ isCamera: false }))).toBe(text);
  });

  test('a refusal of the still-too-large image by the size check gives the same text', async () => {
    // The picker hands over a file that passes the safe pick but is over the limit on the second look.
    fs.putPicture('/g/grows.jpg', 1000);
    media.answers.push('/g/grows.jpg');
    const orig = fs.size.bind(fs);
    let calls = 0;
    vi.spyOn(fs, 'size').mockImplementation(async (x) => (++calls > 2 ? 10_485_761 : orig(x)));
    expect(await failureOf(getCameraImage({ isCamera: false }))).toBe('Exception: Gagal memilih gambar: Exception: Ukuran file terlalu besar (maksimal 10MB)');
  });

  test.each([
    { error: new Error('PlatformException(camera_access_denied, Permission denied)'), text: 'Exception: Izin kamera/galeri diperlukan untuk memilih gambar' },
    { error: new Error('No such file or directory'), text: 'Exception: File gambar tidak dapat diakses' },
    { error: new Error('boom'), text: 'Exception: Gagal memilih gambar: Error: boom' },
  ])('a picker error "$error.message" is worded', async ({ error, text }) => {
    media.answers.push(error);
    expect(await failureOf(getCameraImage())).toBe(text);
  });

  test('with isCrop the crop screen is pushed and its answer (or nothing) is the result', async () => {
    fs.putPicture('/g/a.jpg', 1000);
    media.answers.push('/g/a.jpg');
    const result = getCameraImage({ isCamera: false, isCrop: true });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const [path, search] = pushed[0].split('?');
    expect(path).toBe(ROUTES.imageCrop.path);
    expect(ROUTES.imageCrop.args.read(search)?.file.path).toBe('/g/a.jpg');
    pop(fs.putPicture('/tmp/a.jpg_cropped_image.png', 10));
    expect((await result)?.path).toBe('/tmp/a.jpg_cropped_image.png');

    media.answers.push('/g/a.jpg');
    const cancelled = getCameraImage({ isCamera: false, isCrop: true });
    await vi.waitFor(() => expect(pushed).toHaveLength(2));
    pop();
    expect(await cancelled).toBeUndefined();
  });
});

describe('getMultipleImageSource', () => {
  test('at the maximum the gallery does not open', async () => {
    expect(await getMultipleImageSource(5, 5)).toEqual([]);
    expect(media.calls).toEqual([]);
  });

  test.each([
    { chosen: 2, max: undefined, kept: 5 },
    { chosen: 2, max: 4, kept: 2 },
  ])('$chosen chosen with maximum $max lets $kept be picked', async ({ chosen, max, kept }) => {
    (p.imageEncoder as MemoryImageEncoder).sizeForQuality = () => 1;
    media.answers.push(Array.from({ length: 8 }, (_, i) => fs.putPicture(`/g/${i}.jpg`, 10).path));
    expect(await getMultipleImageSource(chosen, max)).toHaveLength(kept);
  });
});

describe('location permission', () => {
  test.each([
    { state: 'granted' as const, answer: true, settings: 0 },
    { state: 'denied' as const, answer: false, settings: 0 },
    { state: 'permanentlyDenied' as const, answer: false, settings: 1 },
  ])('$state answers $answer and opens the settings $settings times', async ({ state, answer, settings }) => {
    const perms = p.permissions as MemoryPermissionService;
    perms.location = state;
    expect(await Permissions.locationPermissionsGranted()).toBe(answer);
    expect(perms.settingsOpened).toBe(settings);
  });
});

test('the chooser answers have their text form', () => {
  expect(Object.values(GalleryFileTypes).map(galleryFileTypeText)).toEqual(['GalleryFileTypes.CAMERA', 'GalleryFileTypes.GALLERY', 'GalleryFileTypes.CANCEL']);
});
