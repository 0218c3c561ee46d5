// Cropping: the part of an image inside a rectangle of source pixels, at the
// source's full resolution, encoded as PNG. A canvas in the browser and in the
// device's web view; tests use a fake that answers bytes of a chosen size.
import { adapter } from './adapter';
import { canvasToBlob } from './image_encoder';
import type { FileSystem } from './file_system';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Cropper {
  /** The PNG bytes of the crop, or nothing when no image came out. */
  cropToPng(source: string, rect: CropRect): Promise<Uint8Array | undefined>;
}

export class CanvasCropper implements Cropper {
  constructor(private readonly fs: FileSystem) {}

  async cropToPng(source: string, rect: CropRect): Promise<Uint8Array | undefined> {
    const blob = await this.fs.readBlob(source);
    const bmp = await createImageBitmap(blob);
    try {
      const x = Math.max(0, Math.round(rect.x));
      const y = Math.max(0, Math.round(rect.y));
      const w = Math.min(bmp.width - x, Math.round(rect.width));
      const h = Math.min(bmp.height - y, Math.round(rect.height));
      if (w <= 0 || h <= 0) return undefined;
      const c = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : Object.assign(document.createElement('canvas'), { width: w, height: h });
      const ctx = c.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) return undefined;
      ctx.drawImage(bmp, x, y, w, h, 0, 0, w, h);
      const out = await canvasToBlob(c, 'image/png');
      return out ? new Uint8Array(await out.arrayBuffer()) : undefined;
    } finally {
      bmp.close();
    }
  }
}

/** Tests: answers `bytes` (or `size` zero bytes); `fail` throws. */
export class MemoryCropper implements Cropper {
  readonly calls: Array<{ source: string; rect: CropRect }> = [];
  size = 1000;
  bytes: Uint8Array | undefined = undefined;
  fail: Error | undefined = undefined;
  noOutput = false;

  async cropToPng(source: string, rect: CropRect) {
    this.calls.push({ source, rect });
    if (this.fail) throw this.fail;
    if (this.noOutput) return undefined;
    return this.bytes ?? new Uint8Array(this.size);
  }
}

export const cropperAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem }): Cropper => new CanvasCropper(d.fileSystem),
  memory: () => new MemoryCropper(),
});
