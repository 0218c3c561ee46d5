// Trimming and compressing a video in the browser, on its own encoders
// (WebCodecs, through mediabunny): the kept range re-encoded into an MP4 at the
// asked frame size (never larger than the source), bitrates and frame rate.
// Loaded only when a video is compressed.
import {
  ALL_FORMATS,
  BlobSource,
  BufferSource,
  BufferTarget,
  Conversion,
  ConversionCanceledError,
  getFirstEncodableAudioCodec,
  getFirstEncodableVideoCodec,
  Input,
  Mp4OutputFormat,
  Output,
  Quality,
  type AudioCodec,
  type VideoCodec,
} from 'mediabunny';
import { cancelledCall, PlatformException } from './platform_exception';

export interface TranscodeRequest {
  startMs: number;
  endMs: number;
  targetWidth: number;
  targetHeight: number;
  videoBitrate: number;
  audioBitrate: number;
  frameRate: number;
}

export interface TranscodeRun {
  signal?: AbortSignal;
  /** The share done, 0 to 1. */
  onProgress?: (fraction: number) => void;
}

export interface TranscodedVideo {
  blob: Blob;
  durationMs: number;
  width: number;
  height: number;
}

/** The video codecs tried for the MP4, in order (H.264 plays everywhere). */
const VIDEO_CODECS: VideoCodec[] = ['avc', 'hevc', 'vp9', 'av1'];
const AUDIO_CODECS: AudioCodec[] = ['aac', 'opus'];
/** Both AAC and Opus encoders take 48 kHz. */
const SAMPLE_RATE = 48_000;

export const CODEC_UNAVAILABLE = 'codec_unavailable';

const even = (n: number) => Math.max(2, 2 * Math.round(n / 2));

/** The frame size within the target box, keeping the source's proportions and never enlarging it. */
export function fitWithin(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, boxWidth / width, boxHeight / height);
  return { width: even(width * scale), height: even(height * scale) };
}

export async function transcodeVideo(source: Blob, r: TranscodeRequest, run: TranscodeRun = {}): Promise<TranscodedVideo> {
  if (run.signal?.aborted) throw cancelledCall();
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack().catch(() => null);
    if (!video) throw new PlatformException('decode_failed', 'The file holds no video this browser can read');
    const audio = await input.getPrimaryAudioTrack().catch(() => null);
    const size = fitWithin(video.displayWidth, video.displayHeight, r.targetWidth, r.targetHeight);
    const format = new Mp4OutputFormat({ fastStart: 'in-memory' });
    const videoQuality = new Quality({ bitrate: r.videoBitrate });
    const videoCodec = await getFirstEncodableVideoCodec(
      VIDEO_CODECS.filter((c) => format.getSupportedVideoCodecs().includes(c)),
      { ...size, quality: videoQuality, frameRate: r.frameRate },
    );
    if (!videoCodec)
      throw new PlatformException(CODEC_UNAVAILABLE, `This browser has no video encoder for ${size.width} x ${size.height} (H.264, HEVC, VP9 or AV1)`);
    const channels = audio ? Math.min(2, audio.numberOfChannels) : 0;
    const audioQuality = new Quality({ bitrate: r.audioBitrate });
    const audioCodec = audio
      ? await getFirstEncodableAudioCodec(AUDIO_CODECS, { numberOfChannels: channels, sampleRate: SAMPLE_RATE, quality: audioQuality })
      : null;
    if (audio && !audioCodec) throw new PlatformException(CODEC_UNAVAILABLE, 'This browser has no audio encoder (AAC or Opus)');
    const output = new Output({ format, target: new BufferTarget() });
    const conversion = await Conversion.init({
      input,
      output,
      trim: { start: r.startMs / 1000, end: r.endMs / 1000 },
      video: { ...size, fit: 'fill', frameRate: r.frameRate, codec: videoCodec, quality: videoQuality, forceTranscode: true },
      audio: audioCodec
        ? { codec: audioCodec, quality: audioQuality, numberOfChannels: channels, sampleRate: SAMPLE_RATE, forceTranscode: true }
        : { discard: true },
      showWarnings: false,
    });
    if (!conversion.isValid || conversion.discardedTracks.some((d) => d.track === video || d.track === audio)) {
      const why = conversion.discardedTracks.map((d) => `${d.track.type}: ${d.reason}`).join(', ');
      throw new PlatformException(CODEC_UNAVAILABLE, `The video cannot be converted here (${why})`);
    }
    if (run.onProgress) conversion.onProgress = (p) => run.onProgress!(Math.min(1, Math.max(0, p)));
    const stop = () => void conversion.cancel();
    run.signal?.addEventListener('abort', stop);
    try {
      if (run.signal?.aborted) throw cancelledCall();
      await conversion.execute();
    } catch (e) {
      if (e instanceof ConversionCanceledError || run.signal?.aborted) throw cancelledCall();
      throw new PlatformException('encode_failed', e instanceof Error ? e.message : String(e));
    } finally {
      run.signal?.removeEventListener('abort', stop);
    }
    const bytes = output.target.buffer;
    if (!bytes) throw new PlatformException('encode_failed', 'The encoder wrote nothing');
    return { blob: new Blob([bytes], { type: 'video/mp4' }), ...(await measure(bytes)) };
  } finally {
    input.dispose();
  }
}

/** The duration and frame size of an encoded file, read from the file itself. */
async function measure(bytes: ArrayBuffer): Promise<{ durationMs: number; width: number; height: number }> {
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    return {
      durationMs: Math.round((await input.computeDuration()) * 1000),
      width: video?.displayWidth ?? 0,
      height: video?.displayHeight ?? 0,
    };
  } finally {
    input.dispose();
  }
}
