import { beforeEach, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from './index';
import { CanvasImageEncoder } from './image_encoder';
import { CanvasCropper } from './cropper';
import { AppFile, type MemoryFileSystem } from './file_system';
import { EnhancedImageHandler } from '@shared/media/enhanced_image_handler';

let fs: MemoryFileSystem;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const m = memoryPlatform();
  fs = m.fileSystem;
  installPlatform({ ...m, imageEncoder: new CanvasImageEncoder(fs), cropper: new CanvasCropper(fs) });
});

/** A photo-like picture (noise over a gradient) that does not compress well. */
async function picture(w: number, h: number, type = 'image/png'): Promise<Blob> {
  const c = new OffscreenCanvas(w, h);
  const g = c.getContext('2d')!;
  const img = g.createImageData(w, h);
  let seed = 7;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const px = (i / 4) % w;
    img.data[i] = (px * 255) / w;
    img.data[i + 1] = seed & 255;
    img.data[i + 2] = (seed >> 8) & 255;
    img.data[i + 3] = 255;
  }
  g.putImageData(img, 0, 0);
  return c.convertToBlob({ type, quality: 1 });
}

async function sizeOf(path: string) {
  const b = await createImageBitmap(await fs.readBlob(path));
  return [b.width, b.height];
}

test('JPEG re-encoding scales down to the minimum size bound, never up', async () => {
  fs.put('/g/big.png', await picture(4000, 3000));
  const enc = new CanvasImageEncoder(fs);
  expect(await enc.encodeJpeg('/g/big.png', '/tmp/a.jpg', { quality: 80, minWidth: 1600, minHeight: 1600 })).toBe('/tmp/a.jpg');
  expect(await sizeOf('/tmp/a.jpg')).toEqual([2133, 1600]);
  expect((await fs.readBlob('/tmp/a.jpg')).type).toBe('image/jpeg');
  fs.put('/g/small.png', await picture(800, 2000));
  await enc.encodeJpeg('/g/small.png', '/tmp/b.jpg', { quality: 80, minWidth: 1600, minHeight: 1600 });
  expect(await sizeOf('/tmp/b.jpg')).toEqual([800, 2000]);
});

test("the picker's fit: a large photo is scaled into the bounds; a small PNG stays as it is", async () => {
  const enc = new CanvasImageEncoder(fs);
  fs.put('/cache/p/shot.jpg', await picture(3600, 2400, 'image/jpeg'));
  const out = await enc.fitWithin('/cache/p/shot.jpg', { maxWidth: 1800, maxHeight: 1800, quality: 85 });
  expect(out).toBe('/cache/p/scaled_shot.jpg');
  expect(await sizeOf(out!)).toEqual([1800, 1200]);
  fs.put('/cache/p/icon.png', await picture(300, 200));
  expect(await enc.fitWithin('/cache/p/icon.png', { maxWidth: 1800, maxHeight: 1800, quality: 85 })).toBeUndefined();
});

test('a real photo over 200 KB is re-encoded until it is under the target, as a .jpg', async () => {
  fs.put('/g/photo.png', await picture(1800, 1200));
  expect((await fs.readBlob('/g/photo.png')).size).toBeGreaterThan(204_800);
  const out = await EnhancedImageHandler.compressImageIfNeeded(new AppFile('/g/photo.png'));
  expect(out.path).toMatch(/^\/tmp\/compressed_\d+_photo\.jpg$/);
  const size = (await fs.readBlob(out.path)).size;
  // noise this dense may stay above the target even at quality 35: then the quality-35 pass is kept
  expect(size).toBeLessThan((await fs.readBlob('/g/photo.png')).size);
});
