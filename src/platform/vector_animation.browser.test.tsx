import { expect, test } from 'vitest';
import { LottieWebPlayer } from './vector_animation';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('the canvas player holds a pause asked for before its file has loaded, and draws on once resumed', async () => {
  const box = document.createElement('div');
  box.style.cssText = 'width:52px;height:52px';
  document.body.append(box);
  const handle = await new LottieWebPlayer().play(box, { asset: 'assets/lottie/work_FUV.json', loop: true, renderer: 'canvas' });
  handle.pause();
  const canvas = () => box.querySelector('canvas');
  await expect.poll(canvas).not.toBeNull();
  const frame = () => canvas()!.toDataURL();
  await wait(500);
  const still = frame();
  await wait(300);
  expect(frame()).toBe(still);
  handle.resume();
  await expect.poll(frame, { timeout: 5000 }).not.toBe(still);
  handle.destroy();
  expect(canvas()).toBeNull();
  box.remove();
});
