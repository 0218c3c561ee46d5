// The device-side channel "native_video_utils" (trim and compress a video, grab
// a frame). Its native side is not part of this app: on a device it is the
// Capacitor plugin registered under that name; the browser answers as a device
// without that plugin does, refusing every call as not implemented.
import { adapter } from './adapter';
import { registerPlugin } from '@capacitor/core';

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
  real: ({ native }): NativeVideoChannel => (native ? new CapacitorNativeVideoChannel() : new UnavailableNativeVideoChannel()),
  memory: () => new MemoryNativeVideoChannel(),
});
