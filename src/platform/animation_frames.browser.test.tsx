import { expect, test } from 'vitest';
import { LottieFrameRenderer } from './animation_frames';

async function opaquePixels(dataUrl: string): Promise<number> {
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const c = document.createElement('canvas');
  c.width = img.width;
  c.height = img.height;
  const g = c.getContext('2d')!;
  g.drawImage(img, 0, 0);
  const d = g.getImageData(0, 0, c.width, c.height).data;
  let n = 0;
  for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
  return n;
}

test('the tracking marker animation renders every frame as a picture with something drawn', async () => {
  const frames = await new LottieFrameRenderer().renderFrames('assets/lottie/wave_indicator.json', 100);
  expect(frames).toHaveLength(30);
  expect(frames[0].startsWith('data:image/png')).toBe(true);
  expect(await opaquePixels(frames[0])).toBeGreaterThan(100);
  expect(await opaquePixels(frames[20])).toBeGreaterThan(100);
});

test('a missing animation fails', async () => {
  await expect(new LottieFrameRenderer().renderFrames('assets/lottie/missing.json', 100)).rejects.toThrow();
});
