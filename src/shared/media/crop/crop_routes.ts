// Opening the crop screens. Each resolves with the cropped file, or with
// nothing when the user leaves without one.
import type { AppFile } from '@platform/file_system';
import { push } from '@kit/route_openers';

export function openAvatarCropScreen(file: AppFile): Promise<AppFile | undefined> {
  return push('avatarCrop', { file });
}

export function openCropImageScreen(file: AppFile): Promise<AppFile | undefined> {
  return push('imageCrop', { file });
}
