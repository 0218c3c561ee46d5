// The device-side channel "native_video_utils": trim and compress a video, grab
// a frame. On a device it is the video-editor plugin (LiTr on Android); in the
// browser the page's own encoders do the same work (browser_video_transcoder,
// loaded on the first compression) and frames come from a video element drawn
// on a canvas.
import { adapter } from './adapter';
import type { VideoEditorPlugin } from '@whiteguru/capacitor-plugin-video-editor';
import { joinPath } from '@lib/file_path';
import type { FileSystem } from './file_system';
import { canvasToBlob } from './image_encoder';
import { cancelledCall, PlatformException } from './platform_exception';

export { CANCELLED, PlatformException } from './platform_exception';

export const NATIVE_VIDEO_CHANNEL = 'native_video_utils';

export type NativeVideoMethod = 'trimAndCompress' | 'generateThumbnail';
export type ChannelArgs = Record<string, string | number>;

/** How a call is run: stopped by the signal, its progress reported (0 to 1). */
export interface ChannelRun {
  signal?: AbortSignal;
  onProgress?: (fraction: number) => void;
}

export interface NativeVideoChannel {
  /** Invokes a method with its argument map and answers whatever the native side answers. */
  invoke(method: NativeVideoMethod, args: ChannelArgs, run?: ChannelRun): Promise<unknown>;
}

/** The height of a frame the device grabs (the strip shows 72 x 72; the plugin keeps the proportions). */
const DEVICE_FRAME_HEIGHT = 320;
/** The widest frame the browser grabs. */
const FRAME_WIDTH = 320;

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/**
 * The work's answer, or a cancelled failure as soon as the signal fires; an
 * answer that comes after that is handed to `late` (to remove its file).
 */
function unlessStopped<T>(work: Promise<T>, signal: AbortSignal | undefined, late: (answer: T) => void): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = () => {
      reject(cancelledCall());
      work.then(late, () => undefined);
    };
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(
      (v) => {
        signal.removeEventListener('abort', stop);
        if (!signal.aborted) resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', stop);
        if (!signal.aborted) reject(e);
      },
    );
  });
}

function once(target: HTMLVideoElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (e: Event) => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', done);
      if (e.type === 'error') reject(new PlatformException('decode_failed', 'The video could not be read'));
      else resolve();
    };
    target.addEventListener(ok, done);
    target.addEventListener('error', done);
  });
}

export interface VideoFacts {
  durationMs: number;
  width: number;
  height: number;
}

/** The duration and frame size of a video, read by the web view's own player. */
export async function probeVideo(url: string): Promise<VideoFacts> {
  const v = document.createElement('video');
  v.muted = true;
  v.preload = 'metadata';
  try {
    const loaded = once(v, 'loadedmetadata');
    v.src = url;
    await loaded;
    if (!Number.isFinite(v.duration)) throw new PlatformException('decode_failed', 'The video has no known duration');
    return { durationMs: Math.round(v.duration * 1000), width: v.videoWidth, height: v.videoHeight };
  } finally {
    v.removeAttribute('src');
    v.load();
  }
}

/**
 * Device: the video-editor plugin. `edit` trims (`startsAt`/`endsAt`, ms) and
 * transcodes to H.264/AAC in an MP4 in the app's cache, at most the asked frame
 * size with the source's proportions and the asked frame rate; it takes no
 * bitrate (LiTr's encoder gets 0.14 bit per pixel and frame, the audio 128 kbit/s
 * stereo). Its answer names the file and its size; the duration and frame size
 * are read from the file by the web view's player. It cannot be stopped: a
 * stopped call fails at once and the file that comes later is removed.
 */
export class CapacitorNativeVideoChannel implements NativeVideoChannel {
  #plugin: Promise<VideoEditorPlugin> | undefined;

  constructor(
    private readonly fs: FileSystem,
    private readonly loadPlugin: () => Promise<VideoEditorPlugin> = () => import('@whiteguru/capacitor-plugin-video-editor').then((m) => m.VideoEditor),
    private readonly probe: (url: string) => Promise<VideoFacts> = probeVideo,
  ) {}

  private plugin(): Promise<VideoEditorPlugin> {
    this.#plugin ??= this.loadPlugin();
    return this.#plugin;
  }

  async invoke(method: NativeVideoMethod, args: ChannelArgs, run: ChannelRun = {}): Promise<unknown> {
    if (run.signal?.aborted) throw cancelledCall();
    const plugin = await this.plugin();
    if (method === 'generateThumbnail') {
      const { file } = await plugin.thumbnail({ path: String(args.sourcePath), at: Number(args.positionMs), height: DEVICE_FRAME_HEIGHT });
      return { path: file.path };
    }
    const progress = run.onProgress ? await plugin.addListener('transcodeProgress', (info) => run.onProgress?.(clamp01(info.progress))) : undefined;
    try {
      const { file } = await unlessStopped(
        plugin.edit({
          path: String(args.sourcePath),
          trim: { startsAt: Number(args.startMs), endsAt: Number(args.endMs) },
          transcode: { width: Number(args.targetWidth), height: Number(args.targetHeight), keepAspectRatio: true, fps: Number(args.frameRate) },
        }),
        run.signal,
        (late) => void this.fs.delete(late.file.path).catch(() => undefined),
      );
      const facts = await this.fs
        .toUrl(file.path)
        .then((url) => this.probe(url))
        .catch(() => undefined);
      if (run.signal?.aborted) {
        void this.fs.delete(file.path).catch(() => undefined);
        throw cancelledCall();
      }
      return { path: file.path, sizeBytes: Math.trunc(file.size), ...facts };
    } finally {
      await progress?.remove();
    }
  }
}

let outputSeq = 0;

/** Browser: the page's encoders trim and compress; frames come from a video element and a canvas. */
export class BrowserNativeVideoChannel implements NativeVideoChannel {
  constructor(private readonly fs: FileSystem) {}

  async invoke(method: NativeVideoMethod, args: ChannelArgs, run: ChannelRun = {}): Promise<unknown> {
    return method === 'trimAndCompress' ? this.trimAndCompress(args, run) : this.grabFrame(args);
  }

  private async trimAndCompress(args: ChannelArgs, run: ChannelRun): Promise<unknown> {
    if (run.signal?.aborted) throw cancelledCall();
    const source = await this.fs.readBlob(String(args.sourcePath));
    const { transcodeVideo } = await import('./browser_video_transcoder');
    const out = await transcodeVideo(
      source,
      {
        startMs: Number(args.startMs),
        endMs: Number(args.endMs),
        targetWidth: Number(args.targetWidth),
        targetHeight: Number(args.targetHeight),
        videoBitrate: Number(args.videoBitrate),
        audioBitrate: Number(args.audioBitrate),
        frameRate: Number(args.frameRate),
      },
      run,
    );
    if (run.signal?.aborted) throw cancelledCall();
    const path = joinPath(await this.fs.temporaryDirectory(), `trimmed_${Date.now()}_${++outputSeq}.mp4`);
    await this.fs.write(path, out.blob);
    return { path, durationMs: out.durationMs, width: out.width, height: out.height, sizeBytes: out.blob.size };
  }

  private async grabFrame(args: ChannelArgs): Promise<unknown> {
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'auto';
    try {
      const loaded = once(v, 'loadeddata');
      v.src = await this.fs.toUrl(String(args.sourcePath));
      await loaded;
      const seeked = once(v, 'seeked');
      v.currentTime = Number(args.positionMs) / 1000;
      await seeked;
      const scale = Math.min(1, FRAME_WIDTH / Math.max(1, v.videoWidth));
      const c = document.createElement('canvas');
      c.width = Math.max(1, Math.round(v.videoWidth * scale));
      c.height = Math.max(1, Math.round(v.videoHeight * scale));
      c.getContext('2d')?.drawImage(v, 0, 0, c.width, c.height);
      const blob = await canvasToBlob(c, 'image/jpeg', 0.8);
      if (!blob) return null;
      const path = joinPath(await this.fs.temporaryDirectory(), `frame_${Date.now()}_${++outputSeq}_${Math.trunc(Number(args.positionMs))}.jpg`);
      await this.fs.write(path, blob);
      return { path };
    } finally {
      v.removeAttribute('src');
      v.load();
    }
  }
}

/** Tests: `answer` decides each reply (default: no native side). */
export class MemoryNativeVideoChannel implements NativeVideoChannel {
  readonly calls: Array<{ method: string; args: ChannelArgs }> = [];
  answer: (method: string, args: ChannelArgs, run: ChannelRun) => unknown = () => {
    throw new PlatformException('UNIMPLEMENTED', `"${NATIVE_VIDEO_CHANNEL}" plugin is not implemented on test`);
  };

  async invoke(method: NativeVideoMethod, args: ChannelArgs, run: ChannelRun = {}) {
    this.calls.push({ method, args });
    return this.answer(method, args, run);
  }
}

export const nativeVideoAdapter = adapter({
  real: ({ native }, d: { fileSystem: FileSystem }): NativeVideoChannel =>
    native ? new CapacitorNativeVideoChannel(d.fileSystem) : new BrowserNativeVideoChannel(d.fileSystem),
  memory: () => new MemoryNativeVideoChannel(),
});
