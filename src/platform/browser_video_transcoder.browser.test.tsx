// Trimming and compressing in this Chromium, on its own encoders: a 25-second
// portrait clip (180 x 320, VP8 and Opus in WebM) cut to 10 seconds, read back
// from the written file itself.
import { describe, expect, test } from 'vitest';
import { ALL_FORMATS, BlobSource, Input } from 'mediabunny';
import clipUrl from '@test/media/portrait_clip_25s.webm?url';
import { MemoryFileSystem } from './file_system';
import { BrowserNativeVideoChannel, CANCELLED } from './native_video_channel';
import { fitWithin } from './browser_video_transcoder';

const RUNG = { targetWidth: 720, targetHeight: 1280, videoBitrate: 1_000_000, audioBitrate: 64_000, frameRate: 24 };

async function picked() {
  const fs = new MemoryFileSystem();
  fs.put('/tmp/picker/clip.webm', await (await fetch(clipUrl)).blob(), 'video/webm');
  return { fs, channel: new BrowserNativeVideoChannel(fs) };
}

async function readBack(blob: Blob) {
  const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
  const video = await input.getPrimaryVideoTrack();
  const audio = await input.getPrimaryAudioTrack();
  return {
    format: (await input.getFormat()).name,
    seconds: await input.computeDuration(),
    width: video?.displayWidth,
    height: video?.displayHeight,
    sound: audio !== null,
  };
}

describe('the browser channel', () => {
  test('trimAndCompress keeps only the range, within the frame size, into an MP4 it describes truly', async () => {
    const { fs, channel } = await picked();
    const progress: number[] = [];
    const answer = (await channel.invoke(
      'trimAndCompress',
      { sourcePath: '/tmp/picker/clip.webm', startMs: 5_000, endMs: 15_000, ...RUNG },
      { onProgress: (p) => progress.push(p) },
    )) as { path: string; durationMs: number; width: number; height: number; sizeBytes: number };
    const file = await fs.readBlob(answer.path);
    const facts = await readBack(file);
    expect(facts).toMatchObject({ format: 'MP4', width: 180, height: 320, sound: true });
    expect(facts.seconds).toBeGreaterThan(9.8);
    expect(facts.seconds).toBeLessThan(10.2);
    expect(answer).toEqual({
      path: expect.stringMatching(/^\/tmp\/trimmed_\d+_\d+\.mp4$/),
      durationMs: Math.round(facts.seconds * 1000),
      width: 180,
      height: 320,
      sizeBytes: file.size,
    });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= progress[i - 1]))).toBe(true);
  });

  test('stopped before it ends, it fails as cancelled and writes nothing', async () => {
    const { fs, channel } = await picked();
    const stop = new AbortController();
    const call = channel.invoke(
      'trimAndCompress',
      { sourcePath: '/tmp/picker/clip.webm', startMs: 0, endMs: 20_000, ...RUNG },
      {
        signal: stop.signal,
        onProgress: (p) => p > 0 && stop.abort(),
      },
    );
    await expect(call).rejects.toMatchObject({ code: CANCELLED });
    expect([...fs.files.keys()]).toEqual(['/tmp/picker/clip.webm']);
  });

  test('a file that is no video fails with a code of its own', async () => {
    const fs = new MemoryFileSystem();
    fs.put('/tmp/notes.webm', new Blob(['not a video']), 'video/webm');
    const call = new BrowserNativeVideoChannel(fs).invoke('trimAndCompress', { sourcePath: '/tmp/notes.webm', startMs: 0, endMs: 1_000, ...RUNG });
    await expect(call).rejects.toMatchObject({ code: 'decode_failed' });
  });

  test.each([
    [1080, 1920, 720, 1280, { width: 720, height: 1280 }],
    [180, 320, 720, 1280, { width: 180, height: 320 }],
    [1080, 1440, 540, 960, { width: 540, height: 720 }],
    [721, 1281, 360, 640, { width: 360, height: 640 }],
  ])('%i x %i within %i x %i keeps its proportions, never grows, in even pixels', (w, h, bw, bh, expected) => {
    expect(fitWithin(w, h, bw, bh)).toEqual(expected);
  });
});
