// The device-side channel "native_video_utils" (trim and compress a video, grab
// a frame). Its native side is not part of this app: on a device it is the
// Capacitor plugin registered under that name. The browser grabs frames itself
// (a video element drawn on a canvas) and cannot trim or compress: it refuses
// that call as not implemented, the way a device without the plugin does.
import { adapter } from './adapter';
import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { joinPath } from '@lib/file_path';
import type { FileSystem } from './file_system';
import { canvasToBlob } from './image_encoder';

export const NATIVE_VIDEO_CHANNEL = 'native_video_utils';

/** A failure reported by a platform channel: a code and a message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)}, null)`;
  }
}

export interface NativeVideoChannel {
  /** Invokes a method with its argument map and answers whatever the native side answers. */
  invoke(method: 'trimAndCompress' | 'generateThumbnail', args: Record<string, string | number>): Promise<unknown>;
}

type NativeVideoPlugin = Record<string, (args: Record<string, string | number>) => Promise<unknown>>;

let plugin: NativeVideoPlugin | undefined;

export class CapacitorNativeVideoChannel implements NativeVideoChannel {
  async invoke(method: string, args: Record<string, string | number>) {
    plugin ??= registerPlugin<NativeVideoPlugin>(NATIVE_VIDEO_CHANNEL);
    return plugin[method](args);
  }
}

/** No native side: every call fails the way the bridge fails for a missing plugin. */
export class UnavailableNativeVideoChannel implements NativeVideoChannel {
  constructor(private readonly where = 'web') {}
  async invoke(): Promise<unknown> {
    throw new PlatformException('UNIMPLEMENTED', `"${NATIVE_VIDEO_CHANNEL}" plugin is not implemented on ${this.where}`);
  }
}

/** The code of a call the running device cannot make. */
export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/**
 * The call cannot be made on this device: the channel's own refusal, or
 * Capacitor's when the plugin (or the method) is missing from the build
 * ("… is not implemented on android") or cannot run here now. Capacitor's
 * exceptions are matched by their code, as the web view's bridge throws its own
 * copy of the class.
 */
export function cannotRunHere(e: unknown): boolean {
  if (e instanceof PlatformException) return e.code === UNIMPLEMENTED;
  if (!(e instanceof Error) || !('code' in e)) return false;
  return e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable;
}

/** The widest frame the browser grabs (the strip and the thumbnails are small). */
const FRAME_WIDTH = 320;
let frameSeq = 0;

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

/** Browser: frames from a video element and a canvas; no trimming. */
export class BrowserNativeVideoChannel implements NativeVideoChannel {
  constructor(private readonly fs: FileSystem) {}

  async invoke(method: string, args: Record<string, string | number>): Promise<unknown> {
    if (method !== 'generateThumbnail') throw new PlatformException(UNIMPLEMENTED, `"${NATIVE_VIDEO_CHANNEL}" cannot ${method} in a browser`);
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
      const path = joinPath(await this.fs.temporaryDirectory(), `frame_${Date.now()}_${++frameSeq}_${Math.trunc(Number(args.positionMs))}.jpg`);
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
  readonly calls: Array<{ method: string; args: Record<string, string | number> }> = [];
  answer: (method: string, args: Record<string, string | number>) => unknown = () => {
    throw new PlatformException('UNIMPLEMENTED', `"${NATIVE_VIDEO_CHANNEL}" plugin is not implemented on test`);
  };

  async invoke(method: string, args: Record<string, string | number>) {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }
}

export const nativeVideoAdapter = adapter({
  real: ({ native }, d: { fileSystem: FileSystem }): NativeVideoChannel =>
    native ? new CapacitorNativeVideoChannel() : new BrowserNativeVideoChannel(d.fileSystem),
  memory: () => new MemoryNativeVideoChannel(),
});
