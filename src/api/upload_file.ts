// The files that the multipart saves send: a file of the app by its path (what
// the pickers answer), or a browser File. A path is read through the file
// system adapter while the request is built, so a file that cannot be read
// fails the call before anything is sent.
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { fileName } from '@lib/file_path';
import type { MultipartRequest } from './multipart';

export type UploadFile = AppFile | string | File;

/** The file's base name, as its part is named. */
export function uploadFileName(file: UploadFile): string {
  if (typeof file === 'string') return fileName(file);
  return file instanceof AppFile ? file.name : fileName(file.name);
}

/** The file's bytes; a picked file's part carries the content type its picker told where the read gives none. */
export async function readUploadFile(file: UploadFile): Promise<Blob> {
  if (typeof file === 'string') return platform().fileSystem.readBlob(file);
  if (!(file instanceof AppFile)) return file;
  const blob = await platform().fileSystem.readBlob(file.path);
  return withType(blob, file.type);
}

/** The blob typed as given, unless it already tells a type of its own. */
function withType(blob: Blob, type: string | undefined): Blob {
  if (!type || (blob.type !== '' && blob.type !== 'application/octet-stream')) return blob;
  return new Blob([blob], { type });
}

/** Reads every file first, then adds them in order: no part is added when one cannot be read. */
export async function addUploadFiles(request: MultipartRequest, parts: ReadonlyArray<readonly [field: string, file: UploadFile]>): Promise<void> {
  const blobs = await Promise.all(parts.map(([, f]) => readUploadFile(f)));
  parts.forEach(([field, f], i) => request.addFile(field, blobs[i], uploadFileName(f)));
}
