// Brings a picked KYC photo down to a JPEG of at most 200 KiB where it can:
// checks the kind's minimum size, scales the longest edge down and walks the
// quality ladder until a candidate is small enough.
import type { FileSystem } from '@platform/file_system';
import type { ImageSize } from '@platform/image_info';
import type { JpegOptions } from '@platform/image_encoder';
import { joinPath } from '@lib/file_path';
import { compressionTarget, kib, KYC_KINDS, QUALITY_LADDER, safeBaseName, TARGET_BYTES, type KycKind } from './kyc_rules';

export interface KycImageTools {
  fs: FileSystem;
  /** The picture's size; undefined when it cannot be decoded. */
  decode(path: string): Promise<ImageSize | undefined>;
  /** A JPEG of `source` at a quality (scaled down no further than the minimum size, orientation applied, no metadata). */
  encodeJpeg(source: string, target: string, o: JpegOptions): Promise<string | undefined>;
  now(): number;
  toast(text: string): void;
}

class Undecodable extends Error {}

async function sizeOf(tools: KycImageTools, path: string): Promise<ImageSize> {
  const s = await tools.decode(path);
  if (!s) throw new Undecodable(`Cannot decode ${path}`);
  return s;
}

/** The toast of a picked file that cannot be read as a picture. */
export const UNREADABLE_PICTURE_TEXT = 'File bukan gambar yang dapat dibaca. Gunakan JPG, PNG, atau JPEG';

/**
 * The compressed picture (a new file in the temporary folder), the source itself
 * when the compression fails outright, or undefined (after its toast) when the
 * file cannot be read as a picture or does not meet the minimum size.
 */
export async function compressImageForKyc(tools: KycImageTools, source: string, kind: KycKind): Promise<string | undefined> {
  const { minWidth, minHeight } = KYC_KINDS[kind];
  const small = (s: ImageSize) => s.width < minWidth || s.height < minHeight;
  const dims = `${minWidth}x${minHeight}`;
  const decoded = await tools.decode(source).catch(() => undefined);
  if (!decoded) {
    tools.toast(UNREADABLE_PICTURE_TEXT);
    return undefined;
  }
  try {
    const original = decoded;
    if (small(original)) {
      tools.toast(`Gambar terlalu kecil. Minimum: ${dims} pixels. Silakan ambil foto lagi.`);
      return undefined;
    }
    const target = compressionTarget(original.width, original.height, kind);
    const dir = await tools.fs.temporaryDirectory();
    let candidate: { path: string; bytes: number } | undefined;
    for (const q of QUALITY_LADDER) {
      const path = joinPath(dir, `kyc_${tools.now()}_${q}_${safeBaseName(source)}`);
      const written = await tools.encodeJpeg(source, path, {
        quality: q,
        minWidth: Math.max(target.width, minWidth),
        minHeight: Math.max(target.height, minHeight),
      });
      if (!written) continue;
      if (small(await sizeOf(tools, written))) {
        await tools.fs.delete(written).catch(() => undefined);
        continue;
      }
      const bytes = await tools.fs.size(written);
      if (candidate) await tools.fs.delete(candidate.path).catch(() => undefined);
      candidate = { path: written, bytes };
      if (bytes <= TARGET_BYTES) break;
    }
    if (!candidate) {
      tools.toast(`Gagal mengompres gambar. Pastikan gambar memenuhi dimensi minimum: ${dims} pixels.`);
      return undefined;
    }
    if (small(await sizeOf(tools, candidate.path))) {
      tools.toast(`Gambar hasil kompresi terlalu kecil. Minimum: ${dims} pixels. Silakan ambil foto lagi.`);
      return undefined;
    }
    if (candidate.bytes > TARGET_BYTES) {
      tools.toast(`Gambar dikompres menjadi ${kib(candidate.bytes)} KB. Mungkin masih perlu dikompres lebih lanjut.`);
    }
    return candidate.path;
  } catch {
    return source;
  }
}
