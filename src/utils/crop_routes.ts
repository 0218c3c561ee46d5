// Opening the crop screens. Each resolves with the cropped file, or with
// nothing when the user leaves without one.
import type { AppFile } from '../platform/file_system';
import { pushWithArgs } from './route_args';

export const AVATAR_CROP_PATH = '/crop/avatar';
export const CROP_IMAGE_PATH = '/crop/image';

export interface CropScreenArgs {
  file: AppFile;
}

export function openAvatarCropScreen(file: AppFile): Promise<AppFile | undefined> {
  return pushWithArgs<AppFile>(AVATAR_CROP_PATH, { file } satisfies CropScreenArgs);
}

export function openCropImageScreen(file: AppFile): Promise<AppFile | undefined> {
  return pushWithArgs<AppFile>(CROP_IMAGE_PATH, { file } satisfies CropScreenArgs);
}
