// Picking documents and images for the forms, with the app's limits, types and
// messages; and the location permission.
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { pickedFile } from '@platform/file_picker';
import { PlatformException } from '@platform/native_video_channel';
import { toast } from '@kit/overlays';
import { AppException } from '@lib/app_exception';
import { exceptionText } from '@api/failure_text';
import { fileErrorKind } from '@platform/file_error';
import { openCropImageScreen } from '../media/crop/crop_routes';
import { EnhancedImageHandler, IMAGE_TOO_LARGE_TEXT, pickRefusalText, UNSUPPORTED_IMAGE_TEXT } from '../media/enhanced_image_handler';
import { log } from '@lib/log';
import { isAcceptedFile } from '@lib/file_type';
import { PICKERS_TEXTS } from './pickers_texts';

/** The answer of the image-source chooser. */
export enum GalleryFileTypes {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
  CANCEL = 'CANCEL',
}

export function galleryFileTypeText(t: GalleryFileTypes): string {
  return `GalleryFileTypes.${t}`;
}

/** The toast of a picked file of a type the forms do not take. */
export const UNSUPPORTED_FILE_TEXT = PICKERS_TEXTS.unsupportedFile;
export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'txt', 'mkv', 'mp4', 'mp3'];
/** 5 MB per picked document. */
export const MAX_DOCUMENT_BYTES = 5_242_880;
const CAMERA_IMAGE_MAX_SIDE = 1800;
const DEFAULT_GALLERY_LIMIT = 5;

/** Documents of the accepted types, each at most 5 MB; one toast for each file of another type or larger. Never fails. */
export async function pickFiles(): Promise<AppFile[]> {
  const out: AppFile[] = [];
  try {
    log('pickFiles: picking');
    const picked = await platform().filePicker.pickFiles({ extensions: DOCUMENT_EXTENSIONS, multiple: true });
    log(`pickFiles: ${picked === undefined ? 'cancelled' : `done (${picked.length})`}`);
    if (picked === undefined) return [];
    for (const f of picked) {
      if (!isAcceptedFile(f, DOCUMENT_EXTENSIONS)) {
        toast(UNSUPPORTED_FILE_TEXT);
        continue;
      }
      if (f.size > MAX_DOCUMENT_BYTES) {
        toast(PICKERS_TEXTS.documentTooLarge);
        continue;
      }
      out.push(pickedFile(f));
    }
  } catch (e) {
    if (e instanceof PlatformException || (typeof e === 'object' && e !== null && 'code' in e))
      log(`Unsupported operation${String((e as Error).message ?? e)}`);
    else log(exceptionText(e));
  }
  return out;
}

/**
 * One image from the camera (default) or the gallery, checked and readied;
 * cropped to 2:1 when `isCrop`. Nothing when the user cancels.
 */
export async function getCameraImage({
  isCamera = true,
  isCrop = false,
  keepOriginal = false,
}: { isCamera?: boolean; isCrop?: boolean; keepOriginal?: boolean } = {}): Promise<AppFile | undefined> {
  let file: AppFile | undefined;
  try {
    file = await EnhancedImageHandler.getImageSafely(
      isCamera,
      keepOriginal ? { keepOriginal } : { maxWidth: CAMERA_IMAGE_MAX_SIDE, maxHeight: CAMERA_IMAGE_MAX_SIDE },
    );
    if (!file) return undefined;
    if (!(await platform().fileSystem.exists(file.path))) throw new AppException(PICKERS_TEXTS.imageNotFound);
    if (!(await EnhancedImageHandler.isValidImageFile(file))) throw new AppException(UNSUPPORTED_IMAGE_TEXT);
    if (!(await EnhancedImageHandler.isValidFileSize(file))) throw new AppException(IMAGE_TOO_LARGE_TEXT);
  } catch (e) {
    const kind = fileErrorKind(e);
    if (kind === 'permissionDenied') throw new AppException(PICKERS_TEXTS.imagePermissionNeeded);
    if (kind === 'missingFile') throw new AppException(PICKERS_TEXTS.imageNotAccessible);
    throw new AppException(`${PICKERS_TEXTS.imagePickFailedPrefix}${exceptionText(e)}`);
  }
  if (isCrop) {
    try {
      return await openCropImageScreen(file);
    } catch {
      return file;
    }
  }
  return file;
}

/** Gallery images up to the maximum (5 more when none is given); a file that is no picture is told and left out. Never fails. */
export async function getMultipleImageSource(alreadyChosen: number, maximum?: number): Promise<AppFile[]> {
  try {
    const remaining = maximum === undefined ? DEFAULT_GALLERY_LIMIT : maximum - alreadyChosen;
    if (maximum !== undefined && remaining <= 0) return [];
    return await EnhancedImageHandler.getMultipleImagesSafely(remaining, (_path, why) => {
      if (why !== 'overLimit') toast(pickRefusalText(why));
    });
  } catch {
    return [];
  }
}

export const Permissions = {
  /**
   * Asks for the foreground location (a precise or an approximate grant both
   * count); a permanent refusal opens the app's settings page, switched-off
   * location is told. Never fails.
   */
  async locationPermissionsGranted(): Promise<boolean> {
    const p = platform().permissions;
    let state;
    try {
      state = await p.requestLocation();
    } catch (e) {
      log(`Location permission not asked: ${exceptionText(e)}`);
      return false;
    }
    if (state === 'granted') return true;
    if (state === 'locationOff') toast(PICKERS_TEXTS.locationOff);
    if (state === 'permanentlyDenied') await p.openAppSettings().catch(() => undefined);
    return false;
  },
};
