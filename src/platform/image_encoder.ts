// Image re-encoding on a canvas: JPEG at a quality with a minimum width and
// height that bound the downscale, and the picker's fit-within scaling. The
// canvas works the same in the browser and in the device's web view, so both
// use it; tests use a deterministic fake whose output size follows the quality.
import { adapter } from './adapter';
import { dirName, fileExtension, fileNameWithoutExtension, joinPath } from '@lib/file_path';
import type { FileSystem } from './file_system';

export interface JpegOptions {
  /** 0–100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface FitOptions {
  maxWidth?: number;
  maxHeight?: number;
  quality: number;
}

export interface ImageEncoder {
  /** Re-encodes `source` as JPEG into `target`; answers `target`, or nothing when no image came out. */
  encodeJpeg(source: string, target: string, o: JpegOptions): Promise<string | undefined>;
  /**
   * The picker's scaling: a copy scaled down to fit the bounds (a JPEG also
   * re-encoded at the quality), or nothing when the image can stay as it is.
   */
  fitWithin(source: string, o: FitOptions): Promise<string | undefined>;
}

/** The factor an image is divided by so that it is not smaller than the minimum (never enlarged). */
export function minSizeScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/** The factor that fits an image within the bounds (1 when it already fits). */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const sx = maxWidth && width > maxWidth ? maxWidth / width : 1;
  const sy = maxHeight && height > maxHeight ? maxHeight / height : 1;
  return Math.min(sx, sy);
}

function canvasOf(w: number, h: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

export async function canvasToBlob(c: OffscreenCanvas | HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  if ('convertToBlob' in c) return c.convertToBlob({ type, quality }).catch(() => null);
  return new Promise((resolve) => c.toBlob(resolve, type, quality));
}

async function draw(w: number, h: number, bmp: ImageBitmap, type: string, quality?: number) {
  const c = canvasOf(w, h);
  const ctx = c.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return null;
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#FFFFFF'; // JPEG has no transparency
    ctx.fillRect(0, 0, w, h);
  }
  ctx.drawImage(bmp, 0, 0, w, h);
  return canvasToBlob(c, type, quality);
}

export class CanvasImageEncoder implements ImageEncoder {
  constructor(private readonly fs: FileSystem) {}

  async encodeJpeg(source: string, target: string, o: JpegOptions): Promise<string | undefined> {
    const fs = this.fs;
    const blob = await fs.readBlob(source); // read whole before the target (maybe the same file) is written
    const bmp = await createImageBitmap(blob);
    try {
      const s = minSizeScale(bmp.width, bmp.height, o.minWidth, o.minHeight);
      const out = await draw(Math.max(1, Math.round(bmp.width / s)), Math.max(1, Math.round(bmp.height / s)), bmp, 'image/jpeg', o.quality / 100);
      if (!out || out.size === 0) return undefined;
      await fs.write(target, out);
      return target;
    } finally {
      bmp.close();
    }
  }

  async fitWithin(source: string, o: FitOptions): Promise<string | undefined> {
    const fs = this.fs;
    const blob = await fs.readBlob(source);
    const jpeg = /jpe?g$/i.test(blob.type) || /\.jpe?g$/i.test(source);
    const bmp = await createImageBitmap(blob);
    try {
      const s = fitScale(bmp.width, bmp.height, o.maxWidth, o.maxHeight);
      if (s === 1 && !(jpeg && o.quality < 100)) return undefined;
      const type = jpeg ? 'image/jpeg' : 'image/png';
      const out = await draw(Math.max(1, Math.round(bmp.width * s)), Math.max(1, Math.round(bmp.height * s)), bmp, type, jpeg ? o.quality / 100 : undefined);
      if (!out) return undefined;
      const ext = jpeg ? fileExtension(source) || '.jpg' : '.png';
      const target = joinPath(dirName(source), scaledName(source, ext));
      await fs.write(target, out);
      return target;
    } finally {
      bmp.close();
    }
  }
}

export interface EncodeCall {
  source: string;
  target: string;
  quality: number;
  minWidth: number;
  minHeight: number;
}

/**
 * Tests: the output size is `sizeForQuality(quality)`; a quality listed in
 * `noOutputAt` gives no output; `failAt` throws.
 */
export class MemoryImageEncoder implements ImageEncoder {
  readonly calls: EncodeCall[] = [];
  sizeForQuality: (quality: number, call: number) => number = (q) => q * 10_000;
  noOutputAt = new Set<number>();
  failAt = new Set<number>();

  constructor(private readonly fs: FileSystem) {}

  async encodeJpeg(source: string, target: string, o: JpegOptions) {
    const fs = this.fs;
    await fs.readBlob(source);
    this.calls.push({ source, target, ...o });
    if (this.failAt.has(o.quality)) throw new Error(`encoder failed at ${o.quality}`);
    if (this.noOutputAt.has(o.quality)) return undefined;
    const size = this.sizeForQuality(o.quality, this.calls.length);
    const fake = new Uint8Array(Math.min(size, 16));
    const blob = new Blob([fake], { type: 'image/jpeg' });
    Object.defineProperty(blob, 'size', { value: size });
    await fs.write(target, blob);
    return target;
  }

  async fitWithin() {
    return undefined;
  }
}

/** The name a scaled copy of a picked image gets. */
export function scaledName(path: string, ext: string): string {
  return `scaled_${fileNameWithoutExtension(path)}${ext}`;
}

export const imageEncoderAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): ImageEncoder => new CanvasImageEncoder(d.fileSystem),
  memory: (_env, d: { fileSystem: FileSystem }) => new MemoryImageEncoder(d.fileSystem),
});
