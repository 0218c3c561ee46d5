import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { PreviewScheduler } from './preview_scheduler';

let refreshes: number[];
let s: PreviewScheduler;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = [];
  s = new PreviewScheduler(() => refreshes.push(Date.now()));
});
afterEach(() => vi.useRealTimers());

const t0 = () => Date.now();

test('a stream of moves refreshes once, 100 ms after the last move', () => {
  const start = t0();
  for (let i = 0; i < 10; i++) {
    s.pointerMoved();
    vi.advanceTimersByTime(60);
  }
  expect(refreshes).toEqual([]);
  vi.advanceTimersByTime(39);
  expect(refreshes).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(refreshes).toEqual([start + 600 + 40]);
});

test('a lift cancels the pending move refresh and refreshes 150 ms later', () => {
  const start = t0();
  s.pointerMoved();
  vi.advanceTimersByTime(50);
  s.pointerLifted();
  vi.advanceTimersByTime(149);
  expect(refreshes).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(refreshes).toEqual([start + 200]);
  vi.advanceTimersByTime(1000);
  expect(refreshes).toHaveLength(1);
});

test('the first preview comes 300 ms after the first frame', () => {
  const start = t0();
  s.firstFrame();
  vi.advanceTimersByTime(299);
  expect(refreshes).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(refreshes).toEqual([start + 300]);
});

test('nothing is refreshed once the screen has closed', () => {
  s.pointerMoved();
  s.pointerLifted();
  s.firstFrame();
  s.dispose();
  vi.advanceTimersByTime(1000);
  expect(refreshes).toEqual([]);
});
