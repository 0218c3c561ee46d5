// The app's client of the device channel "native_video_utils".
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { PlatformException, type ChannelRun } from '@platform/native_video_channel';

function optionalInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`type '${typeof v}' is not a subtype of type 'int?' ("${key}")`);
  return v;
}

/** The answer of a trim-and-compress call. */
export class NativeVideoResult {
  constructor(
    readonly file: AppFile,
    /** Milliseconds. */
    readonly duration: number,
    readonly sizeBytes: number,
  ) {}

  static fromMap(map: Record<string, unknown>): NativeVideoResult {
    const path = map.path;
    if (typeof path !== 'string' || path === '') {
      throw new PlatformException('missing_path', 'Native response missing output path');
    }
    optionalInt(map, 'width');
    optionalInt(map, 'height');
    return new NativeVideoResult(new AppFile(path), optionalInt(map, 'durationMs') ?? 0, optionalInt(map, 'sizeBytes') ?? 0);
  }
}

export interface TrimAndCompressOptions {
  /** The kept range, in milliseconds (fractions are cut off). */
  startMs: number;
  endMs: number;
  targetWidth: number;
  targetHeight: number;
  videoBitrate: number;
  audioBitrate: number;
  frameRate: number;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const NativeVideoUtils = {
  /** `run` stops the work (it then fails with the code "cancelled") and hears its progress. */
  async trimAndCompress(sourcePath: string, o: TrimAndCompressOptions, run?: ChannelRun): Promise<NativeVideoResult> {
    const answer = await platform().nativeVideo.invoke(
      'trimAndCompress',
      {
        sourcePath,
        startMs: Math.trunc(o.startMs),
        endMs: Math.trunc(o.endMs),
        targetWidth: Math.trunc(o.targetWidth),
        targetHeight: Math.trunc(o.targetHeight),
        videoBitrate: Math.trunc(o.videoBitrate),
        audioBitrate: Math.trunc(o.audioBitrate),
        frameRate: Math.trunc(o.frameRate),
      },
      run,
    );
    if (!isMap(answer)) {
      throw new PlatformException('invalid_response', `Unexpected response from native trim/compress: ${String(answer)}`);
    }
    return NativeVideoResult.fromMap({ ...answer });
  },

  async generateThumbnail(sourcePath: string, positionMs: number): Promise<AppFile | undefined> {
    const answer = await platform().nativeVideo.invoke('generateThumbnail', { sourcePath, positionMs: Math.trunc(positionMs) });
    if (!isMap(answer) || typeof answer.path !== 'string' || answer.path === '') return undefined;
    return (await platform().fileSystem.exists(answer.path)) ? new AppFile(answer.path) : undefined;
  },
};
