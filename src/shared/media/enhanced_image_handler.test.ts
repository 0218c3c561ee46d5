import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform, platform } from '@platform';
import { AppFile, type MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageEncoder } from '@platform/image_encoder';
import type { MemoryMediaPicker } from '@platform/media_picker';
import type { MemoryNativeVideoChannel } from '@platform/native_video_channel';
import { EnhancedImageHandler as H, MAX_IMAGE_BYTES, MAX_VIDEO_BYTES, pickRefusalText } from './enhanced_image_handler';
import { NativeVideoUtils } from './native_video_utils';
import { exceptionText } from '@api/failure_text';

const NOW = 1_717_000_000_123;
let fs: MemoryFileSystem;
let picker: MemoryMediaPicker;
let encoder: MemoryImageEncoder;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const p = installPlatform(memoryPlatform());
  fs = p.fileSystem as MemoryFileSystem;
  picker = p.mediaPicker as MemoryMediaPicker;
  encoder = p.imageEncoder as MemoryImageEncoder;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return exceptionText(e);
  }
  throw new Error('did not fail');
}

describe('the 10 MiB image limit', () => {
  test.each([
    { size: MAX_IMAGE_BYTES, ok: true },
    { size: MAX_IMAGE_BYTES + 1, ok: false },
  ])('a file of $size bytes: single pick, multi pick and the check agree ($ok)', async ({ size, ok }) => {
    encoder.sizeForQuality = () => 100_000;
    fs.putPicture('/picker/a.jpg', size);
    picker.answers.push('/picker/a.jpg', ['/picker/a.jpg']);
    if (ok) await expect(H.getImageSafely(false)).resolves.toBeInstanceOf(AppFile);
    else expect(await failureOf(H.getImageSafely(false))).toBe('Exception: Ukuran file terlalu besar (maksimal 10MB)');
    expect(await H.getMultipleImagesSafely(5)).toHaveLength(ok ? 1 : 0);
    expect(await H.isValidFileSize(new AppFile('/picker/a.jpg'))).toBe(ok);
  });

  test('an unreadable size is not valid; a missing picked file is refused', async () => {
    expect(await H.isValidFileSize(new AppFile('/nowhere.jpg'))).toBe(false);
    picker.answers.push('/picker/gone.jpg');
    expect(await failureOf(H.getImageSafely(true))).toBe('Exception: File gambar tidak ditemukan');
  });

  test('a cancelled pick answers nothing; the single pick asks for quality 85 and the bounds', async () => {
    picker.answers.push(undefined);
    expect(await H.getImageSafely(true, { maxWidth: 1800, maxHeight: 1800 })).toBeUndefined();
    expect(picker.calls[0].options).toEqual({ source: 'camera', quality: 85, maxWidth: 1800, maxHeight: 1800 });
  });
});

describe('re-encoding to 200 KB', () => {
  test('exactly 204,800 bytes stays as it is; one byte more is re-encoded', async () => {
    const small = fs.put('/g/small.jpg', 204_800);
    expect(await H.compressImageIfNeeded(small)).toBe(small);
    expect(encoder.calls).toHaveLength(0);
    encoder.sizeForQuality = () => 150_000;
    const big = fs.put('/g/big.jpg', 204_801);
    expect((await H.compressImageIfNeeded(big)).path).toBe(`/tmp/compressed_${NOW}_big.jpg`);
    expect(encoder.calls).toHaveLength(1);
  });

  test('passes go down by 5 from 90, each from the previous output into one target, until the target', async () => {
    encoder.sizeForQuality = (q) => (q > 70 ? 300_000 : 200_000);
    const src = fs.put('/g/photo.png', 300 * 1024, 'image/png');
    const out = await H.compressImageIfNeeded(src);
    const target = `/tmp/compressed_${NOW}_photo.jpg`;
    expect(out.path).toBe(target);
    expect(encoder.calls.map((c) => c.quality)).toEqual([90, 85, 80, 75, 70]);
    expect(encoder.calls.map((c) => c.source)).toEqual(['/g/photo.png', target, target, target, target]);
    expect(encoder.calls.every((c) => c.target === target && c.minWidth === 1600 && c.minHeight === 1600)).toBe(true);
  });

  test('an image still too large stops after twelve passes with the quality-35 output', async () => {
    encoder.sizeForQuality = () => 900_000;
    const out = await H.compressImageIfNeeded(fs.put('/g/huge.jpg', 5_000_000), 'multi_1');
    expect(encoder.calls.map((c) => c.quality)).toEqual([90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35]);
    expect(out.path).toBe('/tmp/multi_1_huge.jpg');
  });

  test('no output: on the first pass the original, on a later pass the previous output', async () => {
    encoder.sizeForQuality = () => 900_000;
    encoder.noOutputAt.add(90);
    const first = fs.put('/g/a.jpg', 300_000);
    expect(await H.compressImageIfNeeded(first)).toBe(first);

    encoder.calls.length = 0;
    encoder.noOutputAt = new Set([80]);
    const out = await H.compressImageIfNeeded(fs.put('/g/b.jpg', 300_000));
    expect(encoder.calls.map((c) => c.quality)).toEqual([90, 85, 80]);
    expect(out.path).toBe(`/tmp/compressed_${NOW}_b.jpg`);
  });

  test('an encoder failure gives back the original', async () => {
    encoder.failAt.add(85);
    encoder.sizeForQuality = () => 900_000;
    const src = fs.put('/g/c.jpg', 300_000);
    expect(await H.compressImageIfNeeded(src)).toBe(src);
  });

  test('a name from outside cannot leave the temporary directory', async () => {
    const out = await H.compressImageIfNeeded(fs.put('/g/..\\..\\evil\u0007.png', 300_000));
    expect(out.path).toBe(`/tmp/compressed_${NOW}_._._evil.jpg`);
  });
});

describe('copies out of the picker cache', () => {
  test('a camera shot is copied to documents/images/camera_<ms>.jpg and the picker file deleted', async () => {
    fs.putPicture('/cache/cam.jpg', 1000);
    picker.answers.push('/cache/cam.jpg');
    const file = await H.getImageSafely(true);
    expect(file?.path).toBe(`/documents/images/camera_${NOW}.jpg`);
    expect(await fs.exists('/cache/cam.jpg')).toBe(false);
  });

  test('a gallery image is used where it is; a failed copy keeps the picked file', async () => {
    fs.putPicture('/cache/gal.jpg', 1000);
    picker.answers.push('/cache/gal.jpg');
    expect((await H.getImageSafely(false))?.path).toBe('/cache/gal.jpg');

    fs.putPicture('/cache/cam2.jpg', 1000);
    fs.failing.add(`/documents/images/camera_${NOW}.jpg`);
    picker.answers.push('/cache/cam2.jpg');
    expect((await H.getImageSafely(true))?.path).toBe('/cache/cam2.jpg');
  });

  test.each([
    { source: '/cache/clip.mov', copy: `/documents/videos/video_${NOW}.mov` },
    { source: '/cache/clip', copy: `/documents/videos/video_${NOW}.mp4` },
  ])('a video $source is copied as $copy and kept', async ({ source, copy }) => {
    fs.put(source, MAX_VIDEO_BYTES);
    picker.answers.push(source);
    expect((await H.pickVideo(false, 20_000))?.path).toBe(copy);
    expect(await fs.exists(source)).toBe(true);
    expect(picker.calls[0].options).toEqual({ source: 'gallery', maxDurationMs: 20_000 });
  });

  test('video refusals', async () => {
    fs.put('/cache/big.mp4', MAX_VIDEO_BYTES + 1);
    picker.answers.push('/cache/big.mp4', '/cache/none.mp4', undefined);
    expect(await failureOf(H.pickVideo(true))).toBe('Exception: Ukuran video terlalu besar');
    expect(await failureOf(H.pickVideo(true))).toBe('Exception: File video tidak ditemukan');
    expect(await H.pickVideo(true)).toBeUndefined();
  });
});

describe('several images', () => {
  test('eight picked with a limit of five keeps the first five in order, each readied as multi_<ms>', async () => {
    const paths = Array.from({ length: 8 }, (_, i) => fs.putPicture(`/cache/p${i}.jpg`, i === 1 ? 300_000 : 1000).path);
    picker.answers.push(paths);
    encoder.sizeForQuality = () => 100_000;
    const out = await H.getMultipleImagesSafely(5);
    expect(out.map((f) => f.path)).toEqual(['/cache/p0.jpg', `/tmp/multi_${NOW}_p1.jpg`, '/cache/p2.jpg', '/cache/p3.jpg', '/cache/p4.jpg']);
  });

  test('none picked, or a picker failure, gives an empty list; a bad image is skipped', async () => {
    picker.answers.push([], new Error('boom'), ['/cache/missing.jpg', fs.putPicture('/cache/ok.jpg', 10).path]);
    expect(await H.getMultipleImagesSafely(5)).toEqual([]);
    expect(await H.getMultipleImagesSafely(5)).toEqual([]);
    expect((await H.getMultipleImagesSafely(5)).map((f) => f.path)).toEqual(['/cache/ok.jpg']);
  });
});

test('each picture left out of several is told with its reason: over 10 MiB, or past the number asked for', async () => {
  fs.putPicture('/cache/huge.jpg', MAX_IMAGE_BYTES + 1);
  fs.putPicture('/cache/edge.jpg', MAX_IMAGE_BYTES);
  for (const n of ['a', 'b']) fs.putPicture(`/cache/${n}.jpg`, 1000);
  picker.answers.push(['/cache/huge.jpg', '/cache/edge.jpg', '/cache/a.jpg', '/cache/b.jpg']);
  encoder.sizeForQuality = () => 100_000;
  const refused: string[] = [];
  const out = await H.getMultipleImagesSafely(3, (p, why) => refused.push(`${p} ${why}`));
  expect(out).toHaveLength(2);
  expect(refused).toEqual(['/cache/b.jpg overLimit', '/cache/huge.jpg tooLarge']);
  expect([pickRefusalText('tooLarge'), pickRefusalText('notPicture')]).toEqual([
    'Gagal memilih gambar: Exception: Ukuran file terlalu besar (maksimal 10MB)',
    'Format file tidak didukung. Gunakan JPG, PNG, atau JPEG',
  ]);
});

describe('thumbnails to 150 KB', () => {
  test('exactly 153,600 bytes stays; passes start from the source and stop at the first under the target', async () => {
    const small = fs.put('/v/t.png', 153_600);
    expect(await H.compressImageForThumbnail(small)).toBe(small);
    encoder.sizeForQuality = (q) => (q >= 80 ? 200_000 : 150_000);
    const out = await H.compressImageForThumbnail(fs.put('/v/frame.png', 400_000));
    expect(encoder.calls.map((c) => [c.quality, c.source, c.target, c.minWidth])).toEqual([
      [90, '/v/frame.png', `/tmp/thumb_${NOW}_q90_frame.jpg`, 720],
      [80, '/v/frame.png', `/tmp/thumb_${NOW}_q80_frame.jpg`, 720],
      [70, '/v/frame.png', `/tmp/thumb_${NOW}_q70_frame.jpg`, 720],
    ]);
    expect(out.path).toBe(`/tmp/thumb_${NOW}_q70_frame.jpg`);
  });

  test('no pass under the target gives the last output; no output at all gives the source', async () => {
    encoder.sizeForQuality = () => 200_000;
    encoder.noOutputAt = new Set([40]);
    expect((await H.compressImageForThumbnail(fs.put('/v/a.png', 400_000))).path).toBe(`/tmp/thumb_${NOW}_q50_a.jpg`);
    encoder.noOutputAt = new Set([90, 80, 70, 60, 50, 40]);
    const src = fs.put('/v/b.png', 400_000);
    expect(await H.compressImageForThumbnail(src)).toBe(src);
  });
});

test.each([
  ['a.JPG', 'jpeg', true],
  ['a.jpeg', 'jpeg', true],
  ['a.PNG', 'png', true],
  ['a.webp', 'webp', true],
  ['a.png', 'jpeg', true],
  ['a.jpg', 'text', false],
  ['a.gif', 'gif', false],
  ['a.heic', 'jpeg', false],
  ['noext', 'jpeg', false],
  ['/dir.jpg/noext', 'jpeg', false],
])('isValidImageFile(%s holding a %s) is %s', async (path, content, ok) => {
  const heads: Record<string, string | Uint8Array<ArrayBuffer>> = {
    jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 0]),
    png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    webp: 'RIFF\u0000\u0000\u0000\u0000WEBPVP8 ',
    gif: 'GIF89a',
    text: 'Catatan: bukan gambar',
  };
  fs.put(path, new Blob([heads[content]]));
  expect(await H.isValidImageFile(new AppFile(path))).toBe(ok);
});

test('a text file named ".jpg" picked from the gallery is refused, alone or among pictures', async () => {
  fs.put('/cache/notes.jpg', new Blob(['just some notes'], { type: 'image/jpeg' }));
  fs.putPicture('/cache/real.jpg', 1000);
  picker.answers.push('/cache/notes.jpg', ['/cache/notes.jpg', '/cache/real.jpg']);
  expect(await failureOf(H.getImageSafely(false))).toBe('Exception: Format file tidak didukung. Gunakan JPG, PNG, atau JPEG');
  const refused: string[] = [];
  expect((await H.getMultipleImagesSafely(5, (p, why) => refused.push(`${p} ${why}`))).map((f) => f.path)).toEqual(['/cache/real.jpg']);
  expect(refused).toEqual(['/cache/notes.jpg notPicture']);
  expect(await H.isValidImageFile(new AppFile('/nowhere.jpg'))).toBe(false);
});

describe('the native video channel', () => {
  let channel: MemoryNativeVideoChannel;
  beforeEach(() => {
    channel = platform().nativeVideo as MemoryNativeVideoChannel;
  });

  test('trim sends whole milliseconds and reads a missing duration and size as zero', async () => {
    channel.answer = () => ({ path: '/tmp/out.mp4', width: 720, height: 1280 });
    const r = await H.trimAndCompressVideo(new AppFile('/v/in.mp4'), {
      startMs: 1500.9,
      endMs: 20_000.4,
      targetWidth: 720,
      targetHeight: 1280,
      videoBitrate: 2_000_000,
      audioBitrate: 128_000,
      frameRate: 30,
    });
    expect(channel.calls[0]).toEqual({
      method: 'trimAndCompress',
      args: {
        sourcePath: '/v/in.mp4',
        startMs: 1500,
        endMs: 20000,
        targetWidth: 720,
        targetHeight: 1280,
        videoBitrate: 2000000,
        audioBitrate: 128000,
        frameRate: 30,
      },
    });
    expect([r.file.path, r.duration, r.sizeBytes]).toEqual(['/tmp/out.mp4', 0, 0]);
    channel.answer = () => ({ path: '/tmp/o.mp4', durationMs: 18500, sizeBytes: 4_000_000 });
    const r2 = await NativeVideoUtils.trimAndCompress('/v/in.mp4', {
      startMs: 0,
      endMs: 1,
      targetWidth: 1,
      targetHeight: 1,
      videoBitrate: 1,
      audioBitrate: 1,
      frameRate: 1,
    });
    expect([r2.duration, r2.sizeBytes]).toEqual([18500, 4_000_000]);
  });

  test.each([
    { answer: 'ok', code: 'invalid_response', message: 'Unexpected response from native trim/compress: ok' },
    { answer: null, code: 'invalid_response', message: 'Unexpected response from native trim/compress: null' },
    { answer: { path: '' }, code: 'missing_path', message: 'Native response missing output path' },
    { answer: { durationMs: 5 }, code: 'missing_path', message: 'Native response missing output path' },
  ])('a trim answer $answer fails with $code', async ({ answer, code, message }) => {
    channel.answer = () => answer;
    await expect(
      NativeVideoUtils.trimAndCompress('/v/in.mp4', { startMs: 0, endMs: 1, targetWidth: 1, targetHeight: 1, videoBitrate: 1, audioBitrate: 1, frameRate: 1 }),
    ).rejects.toMatchObject({ code, message });
  });

  test('a device without the native side refuses the call, and the refusal reaches the caller', async () => {
    await expect(NativeVideoUtils.generateThumbnail('/v/in.mp4', 1000)).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  test('a thumbnail answer counts only when it names an existing file', async () => {
    fs.put('/tmp/frame.jpg', 10);
    channel.answer = (_m, args) => ({ path: args.positionMs === 1000 ? '/tmp/frame.jpg' : '/tmp/missing.jpg' });
    expect((await H.generateVideoThumbnail(new AppFile('/v/in.mp4'), 1000.7))?.path).toBe('/tmp/frame.jpg');
    expect(await H.generateVideoThumbnail(new AppFile('/v/in.mp4'), 2000)).toBeUndefined();
    channel.answer = () => 'nope';
    expect(await H.generateVideoThumbnail(new AppFile('/v/in.mp4'), 1000)).toBeUndefined();
  });
});
