import type { AppFile } from '@platform/file_system';

/** What a crop screen is opened with: the picture to crop. */
export interface CropScreenArgs {
  file: AppFile;
}
