// The one road by which images and videos come from the camera and gallery:
// checks that a picked file exists and is not too large, copies camera shots
// and videos out of the picker's cache into the documents directory, and
// re-encodes images as JPEG until they fall under a size target.
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { AppException } from '@lib/app_exception';
import { exceptionText } from '@api/failure_text';
import { fileExtension, fileNameWithoutExtension, joinPath, safeFileName } from '@lib/file_path';
import { log } from '@lib/log';
import { isPictureContent } from '@lib/file_type';
import type { ChannelRun } from '@platform/native_video_channel';
import { NativeVideoUtils, type NativeVideoResult, type TrimAndCompressOptions } from './native_video_utils';
import { MEDIA_TEXTS } from './media_texts';

/** 10 MiB: the largest image a pick accepts. */
export const MAX_IMAGE_BYTES = 10_485_760;
/** 200 KB: images at most this size are not re-encoded. */
export const IMAGE_TARGET_BYTES = 204_800;
/** 100 KB: a re-encoded image under it is only noted. */
export const IMAGE_NOTE_FLOOR_BYTES = 102_400;
/** 150 KB: the size target of a video thumbnail. */
export const THUMBNAIL_TARGET_BYTES = 153_600;
/** 200 MiB: the largest video a pick accepts. */
export const MAX_VIDEO_BYTES = 209_715_200;

export const IMAGE_QUALITIES = [90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35];
export const THUMBNAIL_QUALITIES = [90, 80, 70, 60, 50, 40];
const IMAGE_MIN_SIDE = 1600;
const THUMBNAIL_MIN_SIDE = 720;
const PICK_QUALITY = 85;

export const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];
/** The refusal of a picked file that is no JPEG, PNG or WebP picture. */
export const UNSUPPORTED_IMAGE_TEXT = MEDIA_TEXTS.unsupportedImage;
/** The refusal of a picked image larger than 10 MiB. */
export const IMAGE_TOO_LARGE_TEXT = MEDIA_TEXTS.imageTooLarge;

/** Why a picked file was left out: no picture, over 10 MiB, or past the number of images asked for. */
export type PickRefusal = 'notPicture' | 'tooLarge' | 'overLimit';

/** What a picture left out for its format or size is told with, as a single pick tells it. */
export function pickRefusalText(why: 'notPicture' | 'tooLarge'): string {
  return why === 'tooLarge' ? `${MEDIA_TEXTS.pickFailedPrefix}${IMAGE_TOO_LARGE_TEXT}` : UNSUPPORTED_IMAGE_TEXT;
}

const TAG = 'EnhancedImageHandler';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/**
 * The name of a re-encoded image: the unique name, "_", the source's name with
 * a ".jpg" extension, since the content is JPEG whatever the source was.
 */
export function compressedFileName(uniqueName: string, sourcePath: string): string {
  return `${uniqueName}_${safeFileName(fileNameWithoutExtension(sourcePath))}.jpg`;
}

export const EnhancedImageHandler = {
  /**
   * One image from the camera or the gallery, checked (it exists, at most 10 MiB,
   * a JPEG, PNG or WebP picture) and readied for upload; nothing when cancelled.
   * `keepOriginal`: the picked file as it is, for a caller that checks and
   * compresses it by rules of its own.
   */
  async getImageSafely(isCamera: boolean, o: { maxWidth?: number; maxHeight?: number; keepOriginal?: boolean } = {}): Promise<AppFile | undefined> {
    const fs = platform().fileSystem;
    try {
      log(`🔄 ${TAG}: Starting image selection (${isCamera ? 'Camera' : 'Gallery'})`);
      const path = await platform().mediaPicker.pickImage({
        source: isCamera ? 'camera' : 'gallery',
        quality: PICK_QUALITY,
        maxWidth: o.maxWidth,
        maxHeight: o.maxHeight,
      });
      if (path === undefined) {
        log(`⚠️ ${TAG}: User cancelled image selection`);
        return undefined;
      }
      let file = new AppFile(path);
      if (!(await fs.exists(path))) {
        log(`❌ ${TAG}: Selected file does not exist: ${path}`);
        throw new AppException(MEDIA_TEXTS.imageNotFound);
      }
      const size = await fs.size(path);
      if (size > MAX_IMAGE_BYTES) {
        log(`❌ ${TAG}: File too large: ${size} bytes`);
        throw new AppException(IMAGE_TOO_LARGE_TEXT);
      }
      if (!(await EnhancedImageHandler.isValidImageFile(file))) {
        log(`❌ ${TAG}: Not a JPEG, PNG or WebP picture: ${path}`);
        throw new AppException(UNSUPPORTED_IMAGE_TEXT);
      }
      if (o.keepOriginal) return file;
      if (isCamera) {
        file = await copyToPersistentDirectory(file);
        log(`✅ ${TAG}: Camera image copied to persistent directory: ${file.path}`);
      } else {
        log(`✅ ${TAG}: Gallery image selected: ${file.path}`);
      }
      return await compressImageIfNeeded(file);
    } catch (e) {
      log(`❌ ${TAG} Error: ${exceptionText(e)}`);
      throw e;
    }
  },

  /** Up to `limit` gallery images, readied, in pick order; each file left out is handed to `onRefused` with the reason. Never fails. */
  async getMultipleImagesSafely(limit: number, onRefused?: (path: string, why: PickRefusal) => void): Promise<AppFile[]> {
    const fs = platform().fileSystem;
    try {
      log(`🔄 ${TAG}: Starting multiple image selection`);
      const picked = await platform().mediaPicker.pickMultipleImages();
      if (picked.length === 0) {
        log(`⚠️ ${TAG}: No images selected`);
        return [];
      }
      const kept = picked.slice(0, Math.max(0, limit));
      if (picked.length > kept.length) {
        log(`⚠️ ${TAG}: Limited selection to ${limit} images`);
        for (const path of picked.slice(kept.length)) onRefused?.(path, 'overLimit');
      }
      const out: AppFile[] = [];
      for (const path of kept) {
        try {
          if (!(await fs.exists(path))) {
            log(`⚠️ ${TAG}: Skipping non-existent file: ${path}`);
            continue;
          }
          const size = await fs.size(path);
          if (size > MAX_IMAGE_BYTES) {
            log(`⚠️ ${TAG}: Skipping large file: ${path} (${size} bytes)`);
            onRefused?.(path, 'tooLarge');
            continue;
          }
          if (!(await EnhancedImageHandler.isValidImageFile(new AppFile(path)))) {
            log(`⚠️ ${TAG}: Skipping a file that is no picture: ${path}`);
            onRefused?.(path, 'notPicture');
            continue;
          }
          out.push(await compressImageIfNeeded(new AppFile(path), `multi_${Date.now()}`));
        } catch (e) {
          log(`⚠️ ${TAG}: Error processing file ${path}: ${exceptionText(e)}`);
        }
      }
      log(`✅ ${TAG}: Selected ${out.length} valid images`);
      return out;
    } catch (e) {
      log(`❌ ${TAG} Multiple Images Error: ${exceptionText(e)}`);
      return [];
    }
  },

  compressImageIfNeeded,

  /** A video thumbnail readied to at most 150 KB where six passes reach it. Never fails. */
  async compressImageForThumbnail(file: AppFile): Promise<AppFile> {
    const fs = platform().fileSystem;
    try {
      const size = await fs.size(file.path);
      log(`📦 ${TAG} [Thumbnail]: Original ${kb(size)}KB`);
      if (size <= THUMBNAIL_TARGET_BYTES) return file;
      const tmp = await fs.temporaryDirectory();
      const base = safeFileName(fileNameWithoutExtension(file.path));
      let last: AppFile | undefined;
      for (const quality of THUMBNAIL_QUALITIES) {
        const target = joinPath(tmp, `thumb_${Date.now()}_q${quality}_${base}.jpg`);
        const out = await platform().imageEncoder.encodeJpeg(file.path, target, {
          quality,
          minWidth: THUMBNAIL_MIN_SIDE,
          minHeight: THUMBNAIL_MIN_SIDE,
        });
        if (out === undefined) {
          log(`⚠️ ${TAG} [Thumbnail]: null at quality ${quality}`);
          continue;
        }
        last = new AppFile(out);
        const outSize = await fs.size(out);
        log(`📦 ${TAG} [Thumbnail]: quality ${quality} -> ${kb(outSize)}KB`);
        if (outSize <= THUMBNAIL_TARGET_BYTES) {
          log(`✅ ${TAG} [Thumbnail]: OK ${kb(outSize)}KB (100–150KB)`);
          return last;
        }
      }
      return last ?? file;
    } catch (e) {
      log(`⚠️ ${TAG} [Thumbnail]: Error ${exceptionText(e)}`);
      return file;
    }
  },

  /** True when the file is at most 10 MiB; false when larger or unreadable. */
  async isValidFileSize(file: AppFile): Promise<boolean> {
    try {
      return (await platform().fileSystem.size(file.path)) <= MAX_IMAGE_BYTES;
    } catch (e) {
      log(`❌ ${TAG}: Error checking file size: ${exceptionText(e)}`);
      return false;
    }
  },

  /**
   * True for a picture the forms take: a picture's extension, and a content
   * that is a JPEG, PNG or WebP picture by its first bytes (and its content type,
   * when one is told). A text file named ".jpg" is no picture. False when the
   * file cannot be read.
   */
  async isValidImageFile(file: AppFile): Promise<boolean> {
    if (!IMAGE_EXTENSIONS.includes(fileExtension(file.path).toLowerCase())) return false;
    try {
      const blob = await platform().fileSystem.readBlob(file.path);
      return isPictureContent(new Uint8Array(await blob.slice(0, 16).arrayBuffer()), blob.type);
    } catch (e) {
      log(`❌ ${TAG}: Error reading the file's first bytes: ${exceptionText(e)}`);
      return false;
    }
  },

  /** One video from the camera or the gallery, copied to the documents directory; nothing when cancelled. */
  async pickVideo(isCamera: boolean, maxDurationMs?: number): Promise<AppFile | undefined> {
    const fs = platform().fileSystem;
    try {
      log(`🎥 ${TAG}: Starting video selection (${isCamera ? 'Camera' : 'Gallery'})`);
      const picked = await platform().mediaPicker.pickVideo({ source: isCamera ? 'camera' : 'gallery', maxDurationMs });
      if (picked === undefined) {
        log(`⚠️ ${TAG}: User cancelled video selection`);
        return undefined;
      }
      const path = picked.path;
      if (!(await fs.exists(path))) {
        log(`❌ ${TAG}: Video file does not exist: ${path}`);
        throw new AppException(MEDIA_TEXTS.videoNotFound);
      }
      const size = await fs.size(path);
      if (size > MAX_VIDEO_BYTES) {
        log(`❌ ${TAG}: Video file too large: ${size} bytes`);
        throw new AppException(MEDIA_TEXTS.videoTooLarge);
      }
      const copy = await copyVideoToPersistentDirectory(picked);
      log(`✅ ${TAG}: Video copied to persistent directory: ${copy.path}`);
      return copy;
    } catch (e) {
      log(`❌ ${TAG} Video Error: ${exceptionText(e)}`);
      throw e;
    }
  },

  trimAndCompressVideo(file: AppFile, o: TrimAndCompressOptions, run?: ChannelRun): Promise<NativeVideoResult> {
    return NativeVideoUtils.trimAndCompress(file.path, o, run);
  },

  generateVideoThumbnail(file: AppFile, positionMs: number): Promise<AppFile | undefined> {
    return NativeVideoUtils.generateThumbnail(file.path, positionMs);
  },
};

/** Re-encodes an image over 200 KB at falling qualities until it is at most 200 KB. Never fails. */
async function compressImageIfNeeded(file: AppFile, uniqueName?: string): Promise<AppFile> {
  const fs = platform().fileSystem;
  try {
    const size = await fs.size(file.path);
    log(`📦 ${TAG}: Original image size ${kb(size)}KB`);
    if (size <= IMAGE_TARGET_BYTES) return file;
    const target = joinPath(await fs.temporaryDirectory(), compressedFileName(uniqueName ?? `compressed_${Date.now()}`, file.path));
    let current = file;
    for (const quality of IMAGE_QUALITIES) {
      // Each pass starts from the previous pass's output and overwrites the same target.
      const out = await platform().imageEncoder.encodeJpeg(current.path, target, {
        quality,
        minWidth: IMAGE_MIN_SIDE,
        minHeight: IMAGE_MIN_SIDE,
      });
      if (out === undefined) {
        log(`⚠️ ${TAG}: Compression returned null at quality ${quality}`);
        break;
      }
      current = new AppFile(out);
      const outSize = await fs.size(out);
      log(`📦 ${TAG}: Compressed at quality ${quality} -> ${kb(outSize)}KB`);
      if (outSize <= IMAGE_TARGET_BYTES || quality <= 35) {
        if (outSize < IMAGE_NOTE_FLOOR_BYTES) log(`ℹ️ ${TAG}: Image under minimum target size (${kb(outSize)}KB)`);
        return current;
      }
    }
    return current;
  } catch (e) {
    log(`⚠️ ${TAG}: Compression failed, returning original. Error: ${exceptionText(e)}`);
    return file;
  }
}

/** documents/images/camera_<ms>.jpg; the picker's file is deleted once copied. */
async function copyToPersistentDirectory(file: AppFile): Promise<AppFile> {
  const fs = platform().fileSystem;
  try {
    const dir = joinPath(await fs.documentsDirectory(), 'images');
    await fs.createDirectory(dir);
    const target = joinPath(dir, `camera_${Date.now()}.jpg`);
    await fs.copy(file.path, target);
    if (target !== file.path) {
      try {
        await fs.delete(file.path);
      } catch (e) {
        log(`⚠️ ${TAG}: Could not delete temporary file: ${exceptionText(e)}`);
      }
    }
    return new AppFile(target);
  } catch (e) {
    log(`❌ ${TAG}: Error copying to persistent directory: ${exceptionText(e)}`);
    return file;
  }
}

/** documents/videos/video_<ms><ext, or .mp4>; the source stays. */
async function copyVideoToPersistentDirectory(file: AppFile): Promise<AppFile> {
  const fs = platform().fileSystem;
  try {
    const dir = joinPath(await fs.documentsDirectory(), 'videos');
    await fs.createDirectory(dir);
    const ext = safeFileName(fileExtension(file.name), '') || '.mp4';
    const target = joinPath(dir, `video_${Date.now()}${ext}`);
    await fs.copy(file.path, target);
    log(`✅ ${TAG}: Video copied to persistent directory: ${target}`);
    return new AppFile(target);
  } catch (e) {
    log(`❌ ${TAG}: Error copying video to persistent directory: ${exceptionText(e)}`);
    return file;
  }
}
