// Picks one audio file: its name, and its path where the platform gives one or
// its bytes where it hands over the contents instead.
import { adapter } from './adapter';
import { putPickedBlob, type FileSystem } from './file_system';
import { chooseFiles } from './web_file_input';

export interface PickedAudio {
  name: string;
  path?: string;
  bytes?: Uint8Array;
}

export interface AudioFilePicker {
  /** The picked files (one at most), or nothing when the picker was cancelled. */
  pick(extensions: string[]): Promise<PickedAudio[] | undefined>;
}

function base64Bytes(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Device: the file picker plugin, with the contents read as well. */
export class CapacitorAudioFilePicker implements AudioFilePicker {
  async pick(extensions: string[]) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({
        types: extensions.map((e) => `audio/${e === 'mp3' ? 'mpeg' : e === 'm4a' ? 'mp4' : e}`),
        limit: 1,
        readData: true,
      });
      return files.map((f) => ({ name: f.name, path: f.path, bytes: f.data ? base64Bytes(f.data) : undefined }));
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return undefined;
      throw e;
    }
  }
}

/** Browser: the file chooser; the chosen file is kept by reference under a path of its own. */
export class BrowserAudioFilePicker implements AudioFilePicker {
  constructor(private readonly fs: FileSystem) {}
  async pick(extensions: string[]) {
    const files = await chooseFiles({ accept: extensions.map((e) => `.${e}`).join(','), multiple: false });
    if (files.length === 0) return undefined;
    return [{ name: files[0].name, path: await putPickedBlob(this.fs, files[0], files[0].name) }];
  }
}

/** Tests: the next answer (files, undefined for a cancel, or an error). */
export class MemoryAudioFilePicker implements AudioFilePicker {
  readonly calls: string[][] = [];
  answers: Array<PickedAudio[] | undefined | Error> = [];
  async pick(extensions: string[]) {
    this.calls.push(extensions);
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return a;
  }
}

export const audioFilePickerAdapter = adapter({
  real: ({ native }, d: { fileSystem: FileSystem }): AudioFilePicker => (native ? new CapacitorAudioFilePicker() : new BrowserAudioFilePicker(d.fileSystem)),
  memory: () => new MemoryAudioFilePicker(),
});
