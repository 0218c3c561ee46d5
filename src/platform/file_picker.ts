// The document picker: several files of given types, without reading their
// contents. Each picked file is answered with its name, path and size.
import { adapter } from './adapter';
import { AppFile, putPickedBlob, type FileSystem } from './file_system';
import { chooseFiles } from './web_file_input';

export interface PickedDocument {
  name: string;
  path: string;
  size: number;
  /** The content type the picker tells, when it tells one. */
  type?: string;
}

/** The picked document as a file of the app: its path, and the name and type the picker told. */
export function pickedFile(d: PickedDocument): AppFile {
  return new AppFile(d.path, { name: d.name, type: d.type });
}

export interface FilePickOptions {
  /** Extensions without the dot ("pdf"). */
  extensions: string[];
  multiple: boolean;
}

export interface FilePicker {
  /** The picked files, or nothing when the picker was cancelled. */
  pickFiles(o: FilePickOptions): Promise<PickedDocument[] | undefined>;
}

const MIME_OF: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  mkv: 'video/x-matroska',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export function mimeTypesOf(extensions: string[]): string[] {
  return [...new Set(extensions.map((e) => MIME_OF[e.toLowerCase()] ?? 'application/octet-stream'))];
}

/**
 * Device: the file picker plugin, contents not read. Its path is the document's
 * `content://` address (…/document/image%3A1000012345), which does not end in the
 * file's name: the name and type come apart, in `name` and `mimeType`.
 */
export class CapacitorFilePicker implements FilePicker {
  async pickFiles(o: FilePickOptions) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ types: mimeTypesOf(o.extensions), limit: o.multiple ? 0 : 1, readData: false });
      // A file without a path (a cloud document not copied into the cache) cannot be uploaded.
      return files.flatMap((f) => (f.path ? [{ name: f.name, path: f.path, size: f.size, type: f.mimeType }] : []));
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return undefined;
      throw e;
    }
  }
}

/** Browser: the file chooser; the chosen files are kept by reference. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly fs: FileSystem) {}

  async pickFiles(o: FilePickOptions) {
    const accept = o.extensions.map((e) => `.${e}`).join(',');
    const files = await chooseFiles({ accept, multiple: o.multiple });
    if (files.length === 0) return undefined;
    const fs = this.fs;
    const out: PickedDocument[] = [];
    for (const f of files) out.push({ name: f.name, path: await putPickedBlob(fs, f, f.name), size: f.size, type: f.type });
    return out;
  }
}

/** Tests: the next answer (files, undefined for a cancel, or an error). */
export class MemoryFilePicker implements FilePicker {
  readonly calls: FilePickOptions[] = [];
  answers: Array<PickedDocument[] | undefined | Error> = [];

  async pickFiles(o: FilePickOptions) {
    this.calls.push(o);
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return a;
  }
}

export const filePickerAdapter = adapter({
  real: ({ native }, d: { fileSystem: FileSystem }): FilePicker => (native ? new CapacitorFilePicker() : new BrowserFilePicker(d.fileSystem)),
  memory: () => new MemoryFilePicker(),
});
