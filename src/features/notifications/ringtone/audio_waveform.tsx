// The picked file's waveform over the window the range slider shows, with the
// selection shaded: the file decoded once with the Web Audio API, its peaks
// drawn on a canvas. A file the browser cannot decode simply shows no waveform.
import { useEffect, useRef, useState } from 'react';
import { platform } from '@platform';
import { colorPrimary } from '@kit/colors';
import { waveformIdle } from '@kit/tokens';

const BARS = 120;

async function decodePeaks(path: string): Promise<{ samples: Float32Array; rate: number } | undefined> {
  const Ctx =
    typeof window === 'undefined' ? undefined : (window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext);
  if (!Ctx) return undefined;
  const blob = await platform().fileSystem.readBlob(path);
  const ctx = new Ctx();
  try {
    const buffer = await ctx.decodeAudioData(await blob.arrayBuffer());
    return { samples: buffer.getChannelData(0), rate: buffer.sampleRate };
  } finally {
    void ctx.close().catch(() => undefined);
  }
}

export function AudioWaveform({ path, viewStart, viewEnd, start, end }: { path: string; viewStart: number; viewEnd: number; start: number; end: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [audio, setAudio] = useState<{ samples: Float32Array; rate: number }>();

  useEffect(() => {
    let live = true;
    decodePeaks(path)
      .then((a) => live && setAudio(a))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);

  useEffect(() => {
    const c = canvas.current;
    if (!c || !audio || !(viewEnd > viewStart)) return;
    const g = c.getContext('2d');
    if (!g) return;
    const ratio = window.devicePixelRatio || 1;
    const width = c.clientWidth * ratio;
    const height = c.clientHeight * ratio;
    c.width = width;
    c.height = height;
    g.clearRect(0, 0, width, height);
    const style = getComputedStyle(c);
    const on = style.getPropertyValue('--waveform-selected').trim() || colorPrimary;
    const off = style.getPropertyValue('--waveform-color').trim() || waveformIdle;
    const span = viewEnd - viewStart;
    const bar = width / BARS;
    for (let i = 0; i < BARS; i++) {
      const fromMs = viewStart + (span * i) / BARS;
      const from = Math.floor((fromMs / 1000) * audio.rate);
      const to = Math.min(audio.samples.length, Math.floor(((viewStart + (span * (i + 1)) / BARS) / 1000) * audio.rate));
      let peak = 0;
      for (let s = from; s < to; s += 16) peak = Math.max(peak, Math.abs(audio.samples[s]));
      const h = Math.max(2 * ratio, peak * height);
      g.fillStyle = fromMs >= start && fromMs < end ? on : off;
      g.fillRect(i * bar + bar * 0.15, (height - h) / 2, bar * 0.7, h);
    }
  }, [audio, viewStart, viewEnd, start, end]);

  return <canvas ref={canvas} className="ringtone-editor__waveform" aria-hidden="true" data-testid="ringtone-waveform" />;
}
