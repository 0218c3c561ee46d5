// The device channel against the video-editor plugin's Android side
// (@whiteguru/capacitor-plugin-video-editor 7.1, VideoEditorPlugin.java):
// `edit` reads `path`, `trim.startsAt`/`trim.endsAt` (ms) and
// `transcode.width`/`height`/`keepAspectRatio`/`fps`, writes
// cache/VID_<yyyyMMdd_HHmmss>_<n>.mp4 and resolves { file: { name, path (a
// file:// URI), type, size } }; it reports "transcodeProgress" { progress }
// (0 to 1) and rejects with a bare message ("Cannot read input file: …",
// "Transcode failed: …", "Video track not found", "User denied access to
// storage"). `thumbnail` reads `path`, `at` (ms), `width`, `height` and resolves
// the same shape with cache/TH_<…>.jpg.
import { describe, expect, test } from 'vitest';
import { NativeVideoResult } from '@shared/media/native_video_utils';
import { MemoryFileSystem } from './file_system';
import { AndroidVideoEditor, DEVICE_CACHE as CACHE } from '@test/android_video_editor';
import { CANCELLED, CapacitorNativeVideoChannel, type VideoFacts } from './native_video_channel';

function device(facts: VideoFacts | Error = { durationMs: 9_980, width: 720, height: 1280 }) {
  const fs = new MemoryFileSystem();
  const plugin = new AndroidVideoEditor(fs);
  const probed: string[] = [];
  const channel = new CapacitorNativeVideoChannel(
    fs,
    async () => plugin,
    async (url) => {
      probed.push(url);
      if (facts instanceof Error) throw facts;
      return facts;
    },
  );
  return { fs, plugin, channel, probed };
}

const ARGS = {
  sourcePath: 'file:///data/user/0/com.partner.app/files/videos/video_1767052800000.mp4',
  startMs: 5_000,
  endMs: 15_000,
  targetWidth: 720,
  targetHeight: 1280,
  videoBitrate: 1_980_000,
  audioBitrate: 64_000,
  frameRate: 30,
};

describe('the device channel on the video-editor plugin', () => {
  test('trimAndCompress: the kept range, frame size and frame rate go to edit; its file, size and the measured length come back', async () => {
    const { channel, plugin, probed, fs } = device();
    const progress: number[] = [];
    const answer = await channel.invoke('trimAndCompress', ARGS, { onProgress: (p) => progress.push(p) });
    expect(plugin.edits).toEqual([
      { path: ARGS.sourcePath, trim: { startsAt: 5_000, endsAt: 15_000 }, transcode: { width: 720, height: 1280, keepAspectRatio: true, fps: 30 } },
    ]);
    const path = `${CACHE}/VID_20261230_001500_1.mp4`;
    expect(answer).toEqual({ path, sizeBytes: 812_345, durationMs: 9_980, width: 720, height: 1280 });
    expect(probed).toEqual([await fs.toUrl(path)]);
    expect([progress, plugin.listeners]).toEqual([[0.25], []]);
    const result = NativeVideoResult.fromMap(answer as Record<string, unknown>);
    expect([result.file.path, result.duration, result.sizeBytes]).toEqual([path, 9_980, 812_345]);
  });

  test('an output the player cannot measure still answers its path and size', async () => {
    const { channel } = device(new Error('decode'));
    const answer = await channel.invoke('trimAndCompress', ARGS);
    expect(answer).toEqual({ path: `${CACHE}/VID_20261230_001500_1.mp4`, sizeBytes: 812_345 });
    expect(NativeVideoResult.fromMap(answer as Record<string, unknown>).duration).toBe(0);
  });

  test.each(['Cannot read input file: /data/user/0/com.partner.app/files/videos/gone.mp4', 'Transcode failed: codec', 'Video track not found'])(
    'a rejection of edit reaches the caller: %s',
    async (message) => {
      const { channel, plugin } = device();
      plugin.refusal = message;
      await expect(channel.invoke('trimAndCompress', ARGS)).rejects.toThrow(message);
      expect(plugin.listeners).toEqual([]);
    },
  );

  test('stopped while it works: the call fails as cancelled at once, and the file that comes later is removed', async () => {
    const { channel, plugin, fs } = device();
    plugin.held = { finish: () => undefined };
    const stop = new AbortController();
    const call = channel.invoke('trimAndCompress', ARGS, { signal: stop.signal, onProgress: () => undefined });
    await expect.poll(() => plugin.edits.length).toBe(1);
    stop.abort();
    await expect(call).rejects.toMatchObject({ code: CANCELLED });
    plugin.held.finish();
    await expect.poll(() => fs.files.size).toBe(0);
  });

  test('generateThumbnail: the frame at the position, 320 high, answered by its file', async () => {
    const { channel, plugin } = device();
    expect(await channel.invoke('generateThumbnail', { sourcePath: ARGS.sourcePath, positionMs: 2_500 })).toEqual({
      path: `${CACHE}/TH_20261230_001500_1.jpg`,
    });
    expect(plugin.thumbnails).toEqual([{ path: ARGS.sourcePath, at: 2_500, height: 320 }]);
  });
});
