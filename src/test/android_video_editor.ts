// The video-editor plugin as its Android side answers (see
// src/platform/native_video_channel.test.ts for what that is), writing its
// files into a memory file system.
import type { EditOptions, MediaFileResult, ProgressInfo, ThumbnailOptions, VideoEditorPlugin } from '@whiteguru/capacitor-plugin-video-editor';
import type { MemoryFileSystem } from '@platform/file_system';

export const DEVICE_CACHE = 'file:///data/user/0/com.partner.app/cache';

/** What the plugin's Android code answers; `edit` waits for `finish` when one is set. */
export class AndroidVideoEditor implements VideoEditorPlugin {
  readonly edits: EditOptions[] = [];
  readonly thumbnails: ThumbnailOptions[] = [];
  listeners: Array<(info: ProgressInfo) => void> = [];
  refusal: string | undefined;
  held: { finish: () => void } | undefined;
  #n = 0;

  constructor(readonly fs: MemoryFileSystem) {}

  private file(prefix: string, ext: string, size: number, type: string): MediaFileResult {
    const name = `${prefix}_20261230_001500_${++this.#n}${ext}`;
    const path = `${DEVICE_CACHE}/${name}`;
    this.fs.put(path, size, type);
    return { file: { name, path, type, size } };
  }

  async edit(options: EditOptions): Promise<MediaFileResult> {
    this.edits.push(options);
    if (this.refusal) throw new Error(this.refusal);
    for (const l of this.listeners) l({ progress: 0.25 });
    if (this.held === undefined) return this.file('VID', '.mp4', 812_345, 'video/mp4');
    await new Promise<void>((finish) => (this.held!.finish = finish));
    return this.file('VID', '.mp4', 812_345, 'video/mp4');
  }

  async thumbnail(options: ThumbnailOptions): Promise<MediaFileResult> {
    this.thumbnails.push(options);
    if (this.refusal) throw new Error(this.refusal);
    return this.file('TH', '.jpg', 9_000, 'image/jpeg');
  }

  addListener(_event: 'transcodeProgress', listener: (info: ProgressInfo) => void) {
    this.listeners.push(listener);
    const handle: Awaited<ReturnType<VideoEditorPlugin['addListener']>> = {
      remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)),
    };
    return Object.assign(Promise.resolve(handle), handle);
  }
}
