// Decoding a picture for its size and encoding it at a given size and quality,
// on a canvas (browser and device web view). Tests use a twin whose sizes are
// set by path and whose output size follows the quality.
import { adapter } from './adapter';
import type { FileSystem } from './file_system';
import type { ImageInfo, ImageSize } from './image_info';
import { canvasToBlob } from './image_encoder';

export interface EncodeOptions {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /** 0–100; PNG ignores it. */
  quality: number;
}

export interface ImageCodec {
  /** The picture's size, or undefined when it cannot be decoded. */
  decode(path: string): Promise<ImageSize | undefined>;
  /** Encodes `source` into `target`; answers `target`, or undefined when nothing came out. */
  encode(source: string, target: string, o: EncodeOptions): Promise<string | undefined>;
}

export class CanvasImageCodec implements ImageCodec {
  constructor(
    private readonly fs: FileSystem,
    private readonly info: ImageInfo,
  ) {}
  decode(path: string) {
    return this.info.size(path);
  }
  async encode(source: string, target: string, o: EncodeOptions) {
    const bmp = await createImageBitmap(await this.fs.readBlob(source));
    try {
      const c = new OffscreenCanvas(o.width, o.height);
      const ctx = c.getContext('2d');
      if (!ctx) return undefined;
      const type = o.format === 'png' ? 'image/png' : 'image/jpeg';
      if (type === 'image/jpeg') {
        ctx.fillStyle = '#FFFFFF';
        ctx.fillRect(0, 0, o.width, o.height);
      }
      ctx.drawImage(bmp, 0, 0, o.width, o.height);
      const out = await canvasToBlob(c, type, o.format === 'png' ? undefined : o.quality / 100);
      if (!out || out.size === 0) return undefined;
      await this.fs.write(target, out);
      return target;
    } finally {
      bmp.close();
    }
  }
}

export class MemoryImageCodec implements ImageCodec {
  readonly sizes = new Map<string, ImageSize>();
  readonly encoded: Array<{ source: string; target: string } & EncodeOptions> = [];
  /** Bytes of an output; by default about one byte per pixel at quality 100. */
  outputSize: (o: EncodeOptions, source: string) => number = (o) => Math.round((o.width * o.height * o.quality) / 100);
  constructor(private readonly fs: FileSystem) {}
  async decode(path: string) {
    return this.sizes.get(path);
  }
  async encode(source: string, target: string, o: EncodeOptions) {
    await this.fs.readBlob(source);
    this.encoded.push({ source, target, ...o });
    const size = this.outputSize(o, source);
    const blob = new Blob([new Uint8Array(Math.min(size, 16))], { type: o.format === 'png' ? 'image/png' : 'image/jpeg' });
    Object.defineProperty(blob, 'size', { value: size });
    await this.fs.write(target, blob);
    return target;
  }
}

export const imageCodecAdapter = adapter({
  real: (_env, d: { fileSystem: FileSystem; imageInfo: ImageInfo }): ImageCodec => new CanvasImageCodec(d.fileSystem, d.imageInfo),
  memory: (_env, d: { fileSystem: FileSystem }) => new MemoryImageCodec(d.fileSystem),
});
