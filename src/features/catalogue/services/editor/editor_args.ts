// What the editor's own pages take and give back: the trim editor and the
// full-screen description editor.
import type { AppFile } from '@platform/file_system';

/** The part of the picked video to keep, in whole milliseconds. */
export interface ServiceVideoEditResult {
  start: number;
  end: number;
}

export interface ServiceVideoEditorArgs {
  file: AppFile;
}

export interface DescriptionEditorArgs {
  description: string;
  serviceName?: string;
  categoryName?: string;
}
